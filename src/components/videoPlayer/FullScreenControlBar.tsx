/*
 * Lays out the full-screen control bar in three rows: the times, the slider, and the buttons. It
 * keeps no state: position, pause and rate come in as props, and touches go back out through the
 * callbacks, so the display changes when the parent passes new values.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import {
  MediaTimeText,
  PlayPauseButton,
  RotateButton,
  SeekSlider,
  type ControlBarProps,
} from './controlParts';

export interface FullScreenControlBarProps extends ControlBarProps {
  /** Current playback rate. */
  rate: number;
  /**
   * Optional; without it the rate button is still drawn, but a press does nothing.
   */
  onRate?: () => void;
  /**
   * Applied after the bar's own column style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The rate button's text: "倍速" at normal speed, else the rate with "X". */
export function rateLabel(rate: number): string {
  // Rates other than 1 are written as they are: 1.5 gives "1.5X" and 2 gives "2X".
  return rate === 1 ? '倍速' : `${rate}X`;
}

/** The bottom bar of a landscape video in full screen: times, a full-width slider, then the buttons. */
export function FullScreenControlBar({
  current,
  duration,
  pause,
  onPlay,
  onPause,
  onSeek,
  onSeekComplete,
  onRotate,
  rate,
  onRate,
  style,
}: FullScreenControlBarProps) {
  return (
    <View testID="FullScreenControlBar" style={[styles.column, style]}>
      <View style={styles.times}>
        <MediaTimeText testID="VideoControlBar.current" seconds={current} />
        <MediaTimeText testID="VideoControlBar.duration" seconds={duration} />
      </View>
      <SeekSlider current={current} duration={duration} onSeek={onSeek} onSeekComplete={onSeekComplete} />
      <View style={styles.buttons}>
        <PlayPauseButton pause={pause} onPlay={onPlay} onPause={onPause} />
        <View style={styles.spacer} />
        <TouchableOpacity
          testID="VideoControlBar.rate"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.rate}
          onPress={() => onRate?.()}
        >
          <Text style={styles.rateText}>{rateLabel(rate)}</Text>
        </TouchableOpacity>
        <RotateButton full onRotate={onRotate} />
      </View>
    </View>
  );
}

/**
 * The column fills its parent and pushes its rows to the bottom edge. The spacer takes the free
 * width in the button row, which keeps play at the left and moves rate and rotate to the right.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: rpx(16), paddingBottom: rpx(8) },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  rate: { paddingHorizontal: rpx(20), height: rpx(50), justifyContent: 'center' },
  rateText: { color: 'white', fontSize: rpx(26) },
});

export default FullScreenControlBar;
