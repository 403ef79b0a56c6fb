import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { PauseIcon, PlayIcon } from '../../../components/videoPlayer/icons';
import { formatMediaTime } from '../../../core/MediaFormat';
import { rpx } from '../../../core/ScreenMetrics';
import { SkipIcon } from './audioIcons';
import { AudioProgressSlider } from './AudioProgressSlider';

export interface AudioPlayerControlsProps {
  paused: boolean;
  /** The position, in seconds. */
  current: number;
  /** The length, in seconds. */
  duration: number;
  /** Seconds of one skip. */
  step?: number;
  onPausedButtonPress?: () => void;
  /** A move of the position begins (the slider is held, or a skip is made). */
  onProgressChanging?: () => void;
  /** The position is to go to this second. */
  onProgressChanged?: (seconds: number) => void;
  /** Drawn left of the play button. */
  LeftComponent?: React.ReactNode;
  /** Drawn right of the play button. */
  RightComponent?: React.ReactNode;
}

/**
 * The audio player's controls: skips and the slider, the position and length, and the play button
 * between the screen's two slots. A skip that would pass either end is refused rather than cut
 * short.
 */
export function AudioPlayerControls({
  paused,
  current,
  duration,
  step = 15,
  onPausedButtonPress,
  onProgressChanging,
  onProgressChanged,
  LeftComponent,
  RightComponent,
}: AudioPlayerControlsProps) {
  const skipTo = (target: number) => {
    onProgressChanging?.();
    onProgressChanged?.(target);
  };
  const onBack = () => {
    if (current - step < 0) return;
    skipTo(current - step);
  };
  const onForward = () => {
    if (current + step > duration) return;
    skipTo(current + step);
  };
  return (
    <View testID="AudioPlayerControls" style={styles.box}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="AudioPlayerControls.back"
          accessibilityRole="button"
          accessibilityLabel={`后退${step}秒`}
          style={styles.skip}
          onPress={onBack}
        >
          <SkipIcon size={rpx(48)} step={step} forward={false} />
        </TouchableOpacity>
        <AudioProgressSlider
          current={current}
          duration={duration}
          onChanging={() => onProgressChanging?.()}
          onChanged={(value) => onProgressChanged?.(value)}
        />
        <TouchableOpacity
          testID="AudioPlayerControls.forward"
          accessibilityRole="button"
          accessibilityLabel={`快进${step}秒`}
          style={styles.skip}
          onPress={onForward}
        >
          <SkipIcon size={rpx(48)} step={step} forward />
        </TouchableOpacity>
      </View>
      <View style={styles.times}>
        <Text testID="AudioPlayerControls.current" style={styles.time}>
          {formatMediaTime(current)}
        </Text>
        <Text testID="AudioPlayerControls.duration" style={styles.time}>
          {formatMediaTime(duration)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.slot}>{LeftComponent}</View>
        <TouchableOpacity
          testID="AudioPlayerControls.play"
          accessibilityRole="button"
          accessibilityLabel={paused ? '播放' : '暂停'}
          activeOpacity={0.8}
          style={styles.play}
          onPress={onPausedButtonPress}
        >
          {paused ? (
            <PlayIcon size={rpx(48)} testID="AudioPlayerControls.playIcon" />
          ) : (
            <PauseIcon size={rpx(48)} testID="AudioPlayerControls.pauseIcon" />
          )}
        </TouchableOpacity>
        <View style={styles.slot}>{RightComponent}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: rpx(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  skip: { padding: rpx(12) },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(84),
    marginTop: rpx(-8),
  },
  time: { color: 'white', fontSize: rpx(24) },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: rpx(30),
  },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  play: {
    width: rpx(120),
    height: rpx(120),
    borderRadius: rpx(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
});
