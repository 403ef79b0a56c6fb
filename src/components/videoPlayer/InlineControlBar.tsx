/*
 * Draws the play button, the elapsed time, the seek slider, the total time and the rotate button
 * side by side. It keeps no state: the values to show come in as props, and presses and drags go
 * back out through the callbacks, so the bar changes only when its parent passes new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import {
  MediaTimeText,
  PlayPauseButton,
  RotateButton,
  SeekSlider,
  type ControlBarProps,
} from './controlParts';

export type InlineControlBarProps = ControlBarProps;

/** The bottom bar of the inline player (and of a portrait video in full screen): one row. */
export function InlineControlBar({
  current,
  duration,
  pause,
  onPlay,
  onPause,
  onSeek,
  onSeekComplete,
  onRotate,
}: InlineControlBarProps) {
  return (
    <View testID="InlineControlBar" style={styles.row}>
      <PlayPauseButton pause={pause} onPlay={onPlay} onPause={onPause} />
      <MediaTimeText testID="VideoControlBar.current" seconds={current} />
      <SeekSlider
        style={styles.slider}
        current={current}
        duration={duration}
        onSeek={onSeek}
        onSeekComplete={onSeekComplete}
      />
      <MediaTimeText testID="VideoControlBar.duration" seconds={duration} />
      <RotateButton full={false} onRotate={onRotate} />
    </View>
  );
}

/**
 * The buttons and times keep their own widths and the slider's `flex: 1` takes what they leave.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(16) },
  slider: { flex: 1 },
});

export default InlineControlBar;
