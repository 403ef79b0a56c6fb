import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  MediaElement,
  type MediaElementHandle,
  type MediaErrorInfo,
  type MediaLoadInfo,
} from '../../platform/video';

export interface VideoSurfaceProps {
  /** Remote address or local file address of the video. */
  source: { uri: string };
  paused: boolean;
  rate?: number;
  volume?: number;
  onLoadStart?: () => void;
  onLoad?: (info: MediaLoadInfo) => void;
  /** Every 250 ms while playing: the position and the buffered length, in seconds. */
  onProgress?: (currentTime: number, playableDuration: number) => void;
  /** A seek has been carried out, landing at `currentTime`. */
  onSeek?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: (error: MediaErrorInfo) => void;
}

export interface VideoSurfaceHandle {
  /** Moves playback to `seconds`. */
  seek(seconds: number): void;
}

/** Milliseconds between two progress reports. */
const PROGRESS_INTERVAL = 250;

/**
 * The video picture filling its parent, scaled to fit inside. It does not play while the app is in
 * the background. A seek asked for before the video has loaded (a start position passed at once
 * with a new address) is kept and carried out as soon as it has loaded, since players cannot seek
 * in media they do not have yet.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { source, paused, rate = 1, volume = 1, onLoadStart, onLoad, onProgress, onSeek, onEnd, onError },
  ref,
) {
  const media = useRef<MediaElementHandle>(null);
  const uri = useRef(source.uri);
  uri.current = source.uri;
  /** The address whose media has loaded. */
  const loadedUri = useRef<string | null>(null);
  const pendingSeek = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (loadedUri.current === uri.current) {
          pendingSeek.current = null;
          media.current?.seek(seconds);
        } else {
          pendingSeek.current = seconds;
        }
      },
    }),
    [],
  );

  return (
    <MediaElement
      ref={media}
      testID="VideoSurface"
      style={StyleSheet.absoluteFill}
      url={source.uri}
      paused={paused}
      rate={rate}
      volume={volume}
      resizeMode="contain"
      playInBackground={false}
      progressUpdateInterval={PROGRESS_INTERVAL}
      onLoadStart={() => {
        loadedUri.current = null;
        onLoadStart?.();
      }}
      onLoad={(info) => {
        loadedUri.current = uri.current;
        onLoad?.(info);
        const seconds = pendingSeek.current;
        pendingSeek.current = null;
        if (seconds !== null) media.current?.seek(seconds);
      }}
      onProgress={onProgress}
      onSeek={onSeek}
      onEnd={onEnd}
      onError={onError}
    />
  );
});
