import type { ViewStyle } from 'react-native';

import type { MediaLoadInfo } from '../../platform/video';
import type { VideoOrientation } from './geometry';

export const PAID_VIDEO_MESSAGE = '付费课程，请前去购买~~~';
export const VIDEO_ERROR_MESSAGE = '视频出错了，请稍后再试~~~';

/** How long the controls stay after a tap shows them. */
export const CONTROLS_HIDE_DELAY = 10000;
/** How long the volume and brightness boxes stay after the finger lifts. */
export const SWIPE_BOX_HIDE_DELAY = 1000;
export const PROGRESS_INTERVAL = 250;
/** Distance in design units a finger must move before a touch becomes a swipe. */
export const SLIDE_THRESHOLD = 100;

export const BUFFER = {
  minBufferMs: 30000,
  maxBufferMs: 100000,
  bufferForPlaybackMs: 5000,
  bufferForPlaybackAfterRebufferMs: 10000,
};

export interface VideoBoxStyle extends ViewStyle {
  width: number;
  height: number;
}

export interface VideoPlayerProps {
  /** Address of the media. */
  url: string;
  /** Audio mode: only the media element, no layers or gestures; it plays in the background. */
  isAudio?: boolean;
  /** The inline box; its size also bounds the gestures and sizes the inline bars. */
  videoStyle?: VideoBoxStyle;
  /** Cover picture, shown on the paused layer until the first play. */
  cover?: string | null;
  /** Shown beside the back chevron in full screen. */
  title?: string;
  /** Seconds; when non-zero it replaces the duration the media reports. */
  duration?: number;
  /** Trial length in seconds; 0 or absent: none. */
  trialDuration?: number;
  /** Maximum play time in seconds; 0 or absent: no limit. */
  maxPlayTime?: number;
  /**
   * With true (the default) the back chevron shows only in full screen. The chevron leaves full
   * screen, so the inline bar never shows it: false changes nothing.
   */
  hideBackBtnOnNotFullScreen?: boolean;
  /** Accepted from hosts that pass it; the cover shows whenever `cover` is set. */
  canShowCover?: boolean;
  onLoad?: (info: MediaLoadInfo) => void;
  /** After the end of the media or of the trial. */
  onEnd?: () => void;
  /** After every `play()`, with the new paused flag. */
  onTogglePlay?: (paused: boolean) => void;
  /** Full screen entered (true, with the video's orientation) or left (false). */
  onFullScreenChange?: (fullScreen: boolean, orientation?: VideoOrientation) => void;
  /** On every progress tick that no limit cuts short. */
  onCurrentTimeChange?: (seconds: number) => void;
  onReachMaxPlayTime?: () => void;
  testID?: string;
}

export interface VideoPlayerState {
  paused: boolean;
  currentTime: number;
  duration: number;
  rate: number;
  fullScreen: boolean;
  /** The top and bottom bars are shown. */
  isTouchedScreen: boolean;
  rateLayerVisible: boolean;
  showLoading: boolean;
  errorMessage: string;
  canShowCover: boolean;
  /** Progress ticks may move `currentTime`; false while the user drags the slider. */
  enableSetTime: boolean;
  volume: number;
  brightness: number;
  /** Seek target of a swipe as a fraction of the duration; null: none. */
  tempCurrentTime: number | null;
  showVolumeSlider: boolean;
  showBrightnessSlider: boolean;
  showTimeSlider: boolean;
  orientation: VideoOrientation;
  /** Full screen shows a video that is not portrait. */
  isL: boolean;
  lockFailed: boolean;
  windowWidth: number;
  windowHeight: number;
}

/** A player before its media has loaded: paused, the bars hidden, the cover shown when there is one. */
export function initialPlayerState(
  props: Pick<VideoPlayerProps, 'duration' | 'cover'>,
  win: { width: number; height: number },
): VideoPlayerState {
  return {
    paused: true,
    currentTime: 0,
    duration: props.duration || 0,
    rate: 1,
    fullScreen: false,
    isTouchedScreen: false,
    rateLayerVisible: false,
    showLoading: false,
    errorMessage: '',
    canShowCover: !!props.cover,
    enableSetTime: true,
    volume: 1,
    brightness: 1,
    tempCurrentTime: null,
    showVolumeSlider: false,
    showBrightnessSlider: false,
    showTimeSlider: false,
    orientation: 'unknown',
    isL: false,
    lockFailed: false,
    windowWidth: win.width,
    windowHeight: win.height,
  };
}
