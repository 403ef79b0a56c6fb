import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { installMediaElement, restoreMediaElement } from './registry';
import type { MediaElementHandle, MediaElementProps, MediaErrorInfo, MediaLoadInfo } from './types';

/** One mounted media element of the in-memory player, as a test sees and drives it. */
export interface MemoryMediaElementRecord {
  /** The props of its latest render. */
  props: MediaElementProps;
  /** Every position it was asked to seek to, oldest first. */
  seeks: number[];
  mounted: boolean;
  emitLoadStart(): void;
  /** Loads the media: 60 s of 1280 × 720 unless the test says otherwise. */
  emitLoad(
    info?: Partial<Omit<MediaLoadInfo, 'naturalSize'>> & { naturalSize?: MediaLoadInfo['naturalSize'] },
  ): void;
  emitProgress(currentTime: number, playableDuration?: number): void;
  /** Reports a seek as carried out, at `currentTime`. */
  emitSeek(currentTime: number): void;
  emitEnd(): void;
  emitError(error: MediaErrorInfo): void;
}

const records: MemoryMediaElementRecord[] = [];

function act(record: MemoryMediaElementRecord, run: () => void): void {
  if (!record.mounted) throw new Error('the media element is no longer mounted');
  run();
}

/**
 * A media element held in memory: it plays nothing; a test emits what a real player would (load
 * start, load, progress, seek done, end, error) and reads the props it was given and the seeks it was asked.
 */
export const MemoryMediaElement = forwardRef<MediaElementHandle, MediaElementProps>(
  function MemoryMediaElement(props, ref) {
    const record = useRef<MemoryMediaElementRecord | null>(null);
    if (!record.current) {
      const r: MemoryMediaElementRecord = {
        props,
        seeks: [],
        mounted: true,
        emitLoadStart: () => act(r, () => r.props.onLoadStart?.()),
        emitLoad: (info) =>
          act(r, () =>
            r.props.onLoad?.({
              duration: info?.duration ?? 60,
              currentTime: info?.currentTime ?? 0,
              naturalSize: info?.naturalSize ?? { width: 1280, height: 720 },
            }),
          ),
        emitProgress: (time, playable = 0) => act(r, () => r.props.onProgress?.(time, playable)),
        emitSeek: (time) => act(r, () => r.props.onSeek?.(time)),
        emitEnd: () => act(r, () => r.props.onEnd?.()),
        emitError: (error) => act(r, () => r.props.onError?.(error)),
      };
      record.current = r;
      records.push(r);
    }
    record.current.props = props;

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => {
          if (Number.isFinite(seconds)) record.current!.seeks.push(Math.max(0, seconds));
        },
      }),
      [],
    );

    useEffect(() => {
      const r = record.current!;
      return () => {
        r.mounted = false;
      };
    }, []);

    return <View testID={props.testID ?? 'MediaElement'} style={props.style} />;
  },
);

/** The test side of the in-memory player. */
export const memoryVideo = {
  /** Media elements drawn from now on are in-memory ones. */
  install(): void {
    records.length = 0;
    installMediaElement(MemoryMediaElement);
  },
  /** Back to the platform's player. */
  restore(): void {
    records.length = 0;
    restoreMediaElement();
  },
  /** Every in-memory element drawn since `install`, oldest first. */
  all(): MemoryMediaElementRecord[] {
    return [...records];
  },
  /** The newest mounted element; throws when none is. */
  current(): MemoryMediaElementRecord {
    for (let i = records.length - 1; i >= 0; i--) if (records[i].mounted) return records[i];
    throw new Error('no media element is mounted');
  },
};
