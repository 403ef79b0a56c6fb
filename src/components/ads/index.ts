export { AdsBanner, type AdsBannerProps } from './AdsBanner';
export {
  AdsManager,
  AdsPositionGenerator,
  postionByPolicy,
  WEB_PAGE_ROUTE,
  WECHAT_MISSING,
} from './AdsManager';
export {
  closeAdvert,
  getAdvertByPlaceId,
  CLOSE_ADVERT_PATH,
  CLOSE_REASON,
  GET_ADVERT_PATH,
  type AdvertPaging,
  type AdvertRequester,
} from './adverts';
export {
  AdsDisplayPolicy,
  AdsNavigateType,
  AdsPlace,
  AdsShowType,
  type Advert,
  type AdvertDestination,
  type AdvertPlacement,
  type AdsPlaceId,
  type AdsDisplayPolicyValue,
} from './types';
