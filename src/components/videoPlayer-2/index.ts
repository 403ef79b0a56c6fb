export { VideoPlayer2, type VideoPlayer2Props } from './VideoPlayer2';
export { VideoFrame, type VideoFrameProps } from './VideoFrame';
export { VideoSurface, type VideoSurfaceHandle, type VideoSurfaceProps } from './VideoSurface';
export { VideoErrorView, type VideoErrorViewProps } from './VideoErrorView';
export { VideoLoading } from './VideoLoading';
export { VideoControls, landscapeInset, type VideoControlsProps } from './VideoControls';
export { VideoTopBar, type VideoTopBarProps } from './VideoTopBar';
export { VideoBottomBar, type VideoBottomBarProps } from './VideoBottomBar';
export { VideoSlider, type VideoSliderProps } from './VideoSlider';
export { RatePicker, rateLabel, type RatePickerProps } from './RatePicker';
export { QualityPicker, qualityTitle, type QualityPickerProps } from './QualityPicker';
export { PickerOption, type PickerOptionProps } from './PickerOption';
export type { PickerHandle } from './OptionPicker';
export type { BarHandle } from './barAnimation';
export { mergePlaybackTimeInterval, type PlaybackTimeInterval } from './mergePlaybackTimeInterval';
export { formatTime } from './formatTime';
export { useLandscape } from './useLandscape';
export { videoShot } from './videoShot';
export {
  CONTROLS_VISIBLE_INTERVAL,
  QUALITY_OPTIONS,
  RATE_OPTIONS,
  VIDEO_ASPECT_RATIO,
  type QualityKey,
  type QualityOption,
} from './constants';
