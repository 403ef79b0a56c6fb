export { ShareSheet, type ShareSheetProps } from './ShareSheet';
export {
  ShareCardView,
  SHARE_SLOGAN,
  POSTER_WIDTH,
  POSTER_HEIGHT,
  type ShareCardViewProps,
} from './ShareCardView';
export {
  SCENE_SESSION,
  SCENE_TIMELINE,
  SHARE_TYPES,
  hasPosterPicture,
  posterText,
  type SharePayload,
  type ShareReportParams,
} from '../../share/SharePayload';
