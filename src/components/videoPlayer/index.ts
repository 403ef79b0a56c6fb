export {
  VideoPlayer,
  PAID_VIDEO_MESSAGE,
  VIDEO_ERROR_MESSAGE,
  CONTROLS_HIDE_DELAY,
  type VideoPlayerProps,
  type VideoBoxStyle,
  type VideoOrientation,
} from './VideoPlayer';
export { InlineControlBar, type InlineControlBarProps } from './InlineControlBar';
export { FullScreenControlBar, rateLabel, type FullScreenControlBarProps } from './FullScreenControlBar';
export { BackChevronButton, type BackChevronButtonProps } from './BackChevronButton';
export type { ControlBarProps } from './controlParts';
export { autoPlayOnWifi, MOBILE_DATA_NOTICE, WIFI_AUTO_PLAY_KEY, type AutoPlayable } from './autoPlay';
export { applyVideoFullScreen } from './screenOptions';
