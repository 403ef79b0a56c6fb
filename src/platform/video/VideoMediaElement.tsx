import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Video, {
  type OnLoadData,
  type OnProgressData,
  type OnSeekData,
  type OnVideoErrorData,
  type VideoRef,
} from 'react-native-video';

import type { MediaElementHandle, MediaElementProps, MediaErrorInfo } from './types';
import { addMediaVolumeListener, mediaVolumeNow } from './volume';

const IS_WEB = Platform.OS === 'web';

/** The library's browser player reads its volume as a percentage, the phone players as 0..1. */
function elementVolume(volume: number): number {
  const level = Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 1));
  return IS_WEB ? level * 100 : level;
}

function errorInfo(event: OnVideoErrorData): MediaErrorInfo {
  const error = (event?.error ?? {}) as OnVideoErrorData['error'];
  return {
    code: error.code ?? error.errorCode,
    message: error.errorString ?? error.localizedDescription ?? error.error,
    raw: event,
  };
}

/** A non-negative number of seconds, or 0. */
function nonNegativeSeconds(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The media element on react-native-video. The library draws its picture absolutely over its
 * parent, so it sits inside a box of its own. The browser's player reports no load start and
 * reports "load" at every duration change; both are evened out here, so that every platform gives
 * one load start per address and one load after it. The browser's player also reports every seek
 * twice (when it is asked for, and when the browser has finished it); only the first goes on.
 */
export const VideoMediaElement = forwardRef<MediaElementHandle, MediaElementProps>(function VideoMediaElement(
  {
    url,
    paused,
    rate = 1,
    volume = 1,
    muted = false,
    playInBackground = false,
    ignoreSilentSwitch = false,
    repeat = false,
    resizeMode = 'contain',
    progressUpdateInterval = 250,
    bufferConfig,
    style,
    testID,
    onLoadStart,
    onLoad,
    onError,
    onProgress,
    onSeek,
    onEnd,
  },
  ref,
) {
  const video = useRef<VideoRef>(null);
  const loadedUrl = useRef<string | null>(null);
  /** True while our own seek call runs: the browser's player reports the seek from inside it. */
  const inSeekCall = useRef(false);
  /** The browser's second report of a seek reported already is still to come. */
  const seekEchoPending = useRef(false);
  const [appVolume, setAppVolume] = useState(mediaVolumeNow);
  const handlers = useRef({ onLoadStart, onLoad, onError, onProgress, onSeek, onEnd });
  handlers.current = { onLoadStart, onLoad, onError, onProgress, onSeek, onEnd };

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        if (!Number.isFinite(seconds)) return;
        // a player that is gone or not ready keeps its position
        inSeekCall.current = true;
        try {
          // the library's seek is asynchronous, though typed as returning nothing
          void Promise.resolve(video.current?.seek(Math.max(0, seconds)) as unknown).catch(() => undefined);
        } catch {
          // the same, reported at once
        } finally {
          inSeekCall.current = false;
        }
      },
    }),
    [],
  );

  useEffect(() => addMediaVolumeListener(setAppVolume).remove, []);

  useEffect(() => {
    loadedUrl.current = null;
    if (IS_WEB) handlers.current.onLoadStart?.();
  }, [url]);

  const { minBufferMs, maxBufferMs, bufferForPlaybackMs, bufferForPlaybackAfterRebufferMs } =
    bufferConfig ?? {};
  const source = useMemo(
    () => ({
      uri: url,
      ...(minBufferMs !== undefined
        ? {
            bufferConfig: { minBufferMs, maxBufferMs, bufferForPlaybackMs, bufferForPlaybackAfterRebufferMs },
          }
        : null),
    }),
    [url, minBufferMs, maxBufferMs, bufferForPlaybackMs, bufferForPlaybackAfterRebufferMs],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Video
        ref={video}
        source={source}
        style={StyleSheet.absoluteFill}
        paused={paused}
        rate={rate}
        volume={elementVolume(volume * appVolume)}
        muted={muted}
        playInBackground={playInBackground}
        ignoreSilentSwitch={ignoreSilentSwitch ? 'ignore' : 'inherit'}
        repeat={repeat}
        resizeMode={resizeMode}
        progressUpdateInterval={progressUpdateInterval}
        onLoadStart={() => {
          loadedUrl.current = null;
          handlers.current.onLoadStart?.();
        }}
        onLoad={(data: OnLoadData) => {
          if (loadedUrl.current === url) return;
          const duration = Number.isFinite(data?.duration) && data.duration > 0 ? data.duration : 0;
          if (IS_WEB && duration === 0) return;
          loadedUrl.current = url;
          handlers.current.onLoad?.({
            duration,
            currentTime: Number(data?.currentTime) || 0,
            naturalSize: {
              width: Number(data?.naturalSize?.width) || 0,
              height: Number(data?.naturalSize?.height) || 0,
            },
          });
        }}
        onError={(event: OnVideoErrorData) => handlers.current.onError?.(errorInfo(event))}
        onProgress={(data: OnProgressData) => {
          const time = Number(data?.currentTime);
          if (Number.isFinite(time))
            handlers.current.onProgress?.(time, nonNegativeSeconds(data?.playableDuration));
        }}
        onSeek={(data: OnSeekData) => {
          if (IS_WEB) {
            if (inSeekCall.current) {
              seekEchoPending.current = true;
            } else if (seekEchoPending.current) {
              seekEchoPending.current = false;
              return;
            }
          }
          handlers.current.onSeek?.(nonNegativeSeconds(data?.currentTime));
        }}
        onEnd={() => handlers.current.onEnd?.()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
