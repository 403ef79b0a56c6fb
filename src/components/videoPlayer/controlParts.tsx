import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { formatMediaTime } from '../../core/MediaFormat';
import { rpx } from '../../core/ScreenMetrics';
import { MediaSlider } from '../../platform/video';
import { EnterFullScreenIcon, ExitFullScreenIcon, PauseIcon, PlayIcon } from './icons';

const SLIDER_THUMB = require('./img/slider-thumb.png');

export const PLAYED_COLOR = '#ca3839';
export const UNPLAYED_COLOR = '#989898';

/** What both bottom bars of the player take. */
export interface ControlBarProps {
  /** Seconds played. */
  current: number;
  /** Seconds in all. */
  duration: number;
  /** True while the player is paused. */
  pause: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  /** Every whole-second value while the slider is dragged. */
  onSeek?: (value: number) => void;
  /** The value where the slider was let go. */
  onSeekComplete?: (value: number) => void;
  onRotate?: () => void;
}

export function PlayPauseButton({
  pause,
  onPlay,
  onPause,
}: Pick<ControlBarProps, 'pause' | 'onPlay' | 'onPause'>) {
  const size = rpx(50);
  return (
    <TouchableOpacity
      testID="VideoControlBar.play"
      accessibilityRole="button"
      accessibilityLabel={pause ? '播放' : '暂停'}
      activeOpacity={0.8}
      style={[styles.square, { width: size, height: size }]}
      onPress={() => (pause ? onPlay?.() : onPause?.())}
    >
      {pause ? <PlayIcon size={size * 0.8} /> : <PauseIcon size={size * 0.8} />}
    </TouchableOpacity>
  );
}

export function RotateButton({ full, onRotate }: { full: boolean; onRotate?: () => void }) {
  const size = rpx(50);
  return (
    <TouchableOpacity
      testID="VideoControlBar.rotate"
      accessibilityRole="button"
      accessibilityLabel={full ? '退出全屏' : '全屏'}
      activeOpacity={0.8}
      style={[styles.square, { width: size, height: size }]}
      onPress={() => onRotate?.()}
    >
      {full ? <ExitFullScreenIcon size={size * 0.8} /> : <EnterFullScreenIcon size={size * 0.8} />}
    </TouchableOpacity>
  );
}

export function MediaTimeText({ seconds, testID }: { seconds: number; testID: string }) {
  return (
    <Text testID={testID} style={styles.time}>
      {formatMediaTime(seconds)}
    </Text>
  );
}

export function SeekSlider({
  current,
  duration,
  onSeek,
  onSeekComplete,
  style,
}: Pick<ControlBarProps, 'current' | 'duration' | 'onSeek' | 'onSeekComplete'> & {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <MediaSlider
      testID="VideoControlBar.slider"
      style={[styles.slider, style]}
      value={current}
      minimumValue={0}
      maximumValue={duration}
      step={1}
      minimumTrackTintColor={PLAYED_COLOR}
      maximumTrackTintColor={UNPLAYED_COLOR}
      thumbImage={SLIDER_THUMB}
      thumbTintColor={PLAYED_COLOR}
      onValueChange={(value) => onSeek?.(value)}
      onSlidingComplete={(value) => onSeekComplete?.(value)}
    />
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  time: { color: 'white', fontSize: rpx(24), marginHorizontal: rpx(10), fontVariant: ['tabular-nums'] },
  slider: { height: rpx(40) },
});
