export { ActivityBannerItem, type ActivityBannerItemProps } from './ActivityBannerItem';
export {
  ASSISTANCE_PATH,
  getPrincipalPage,
  LIKE_ACCEPTED,
  PRINCIPAL_LIST_PATH,
  sendAssistance,
} from './campaignApi';
export {
  chosenCity,
  cityParams,
  readStoredCity,
  storeCity,
  WHOLE_COUNTRY,
  WHOLE_PROVINCE,
} from './cityChoice';
export { CitySelection, type CitySelectionProps } from './CitySelection';
export { ModelPrincipalPage, type ModelPrincipalPageProps } from './ModelPrincipalPage';
export { PrincipalItem, type PrincipalItemProps } from './PrincipalItem';
export { PrincipalRankingItem, type PrincipalRankingItemProps } from './PrincipalRankingItem';
export { filterByName, PRINCIPAL_PAGE_SIZE } from './principalLists';
export { PRINCIPAL_ROW_HEIGHT } from './rowHeight';
export { RulePictureModal, type RulePictureModalProps } from './RulePictureModal';
export type {
  ActivityBanner,
  AreaCity,
  AreaNode,
  AssistanceInfo,
  AssistSuccessHandle,
  CityPair,
  PrincipalEntry,
} from './types';
