export { OfflineVideoPlayer, END_PAUSE_MS, type OfflineVideoPlayerProps } from './OfflineVideoPlayer';
export {
  OfflinePlayerControls,
  CONTROLS_HIDE_MS,
  LEVEL_BAR_HIDE_MS,
  PAN_MIN_DISTANCE,
  type OfflinePlayerControlsProps,
} from './OfflinePlayerControls';
export { VolumeBar, BrightnessBar, type VolumeBarProps, type BrightnessBarProps } from './LevelBar';
export { OfflineRatePicker, type OfflineRatePickerProps } from './OfflineRatePicker';
export { OfflineQualityPicker, type OfflineQualityPickerProps } from './OfflineQualityPicker';
export { OfflineMarkModal, type OfflineMarkModalProps } from './OfflineMarkModal';
export { OfflineExamCardModal, type OfflineExamCardModalProps } from './OfflineExamCardModal';
export {
  NetworkErrorLayer,
  FILE_GONE_TEXT,
  NETWORK_ERROR_TEXT,
  type NetworkErrorLayerProps,
} from './NetworkErrorLayer';
export type { ClosedSpan } from './offlinePlayerRules';
