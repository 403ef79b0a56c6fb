import type { StyleProp, ViewStyle } from 'react-native';

/** What the media element reports once the media has loaded. */
export interface MediaLoadInfo {
  /** Seconds; 0 when the media does not tell. */
  duration: number;
  currentTime: number;
  /** The picture's size in pixels; 0 × 0 for audio. */
  naturalSize: { width: number; height: number };
}

/** A playback failure as the platform reports it. */
export interface MediaErrorInfo {
  /** The platform's error code (a number on iOS and the web, a text on Android), when it gives one. */
  code?: number | string;
  /** The platform's error text, when it gives one. */
  message?: string;
  /** The raw record of the platform player, for logs. */
  raw?: unknown;
}

/** How long the player buffers, in milliseconds (where the platform player takes buffer settings). */
export interface MediaBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface MediaElementProps {
  /** Address of the media. */
  url: string;
  paused: boolean;
  rate?: number;
  /** 0..1, scaled by the app's media volume. */
  volume?: number;
  muted?: boolean;
  /** Keeps playing while the app is in the background (audio sources). */
  playInBackground?: boolean;
  /** Plays while the device's silent switch is on (iOS). */
  ignoreSilentSwitch?: boolean;
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** Milliseconds between two progress reports. */
  progressUpdateInterval?: number;
  bufferConfig?: MediaBufferConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (info: MediaLoadInfo) => void;
  onError?: (error: MediaErrorInfo) => void;
  /**
   * The playback position in seconds, and how far the media is buffered (seconds from its start;
   * 0 when the platform does not tell).
   */
  onProgress?: (currentTime: number, playableDuration: number) => void;
  /**
   * A seek has been carried out; `currentTime` is where playback now is. Reported once per seek on
   * every platform.
   */
  onSeek?: (currentTime: number) => void;
  onEnd?: () => void;
}

/** What a holder of a media element's reference may do with it. */
export interface MediaElementHandle {
  /** Moves playback to `seconds`; never throws. */
  seek(seconds: number): void;
}
