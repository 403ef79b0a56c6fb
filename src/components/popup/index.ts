export { AppModal, type AppModalProps } from '../AppModal';
export {
  popupExpireHandler,
  popupRule,
  PopupExpire,
  POPUP_KEY_PREFIX,
  resetPopupRunForTests,
  type PopupExpireRecord,
  type PopupExpireRule,
} from './popupExpireHandler';
export { popupSkip } from './popupSkip';
export { PopupModal, type PopupModalProps } from './PopupModal';
export { ItemPopupModal, type ItemPopupCard, type ItemPopupModalProps } from './ItemPopupModal';
export { PrivacyHintDialog, PRIVACY_HINT_FADE_MS, type PrivacyHintDialogProps } from './PrivacyHintDialog';
export { CircleRecommendModal, PrincipalActivityModal, type CampaignModalProps } from './CampaignModal';
export type { AppPopup, HomePopupItem } from './types';
