import React, { memo } from 'react';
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
 *
 * A position report redraws the slider and the two times only: the skip and play buttons are
 * drawn again when their own look changes, so their handlers read the position when pressed
 * rather than being made anew for each report.
 */
export class AudioPlayerControls extends React.Component<AudioPlayerControlsProps> {
  private get step(): number {
    return this.props.step ?? DEFAULT_STEP;
  }

  private skipTo(target: number): void {
    this.props.onProgressChanging?.();
    this.props.onProgressChanged?.(target);
  }

  private onBack = (): void => {
    const target = this.props.current - this.step;
    if (target < 0) return;
    this.skipTo(target);
  };

  private onForward = (): void => {
    const target = this.props.current + this.step;
    if (target > this.props.duration) return;
    this.skipTo(target);
  };

  private onChanging = (): void => this.props.onProgressChanging?.();

  private onChanged = (value: number): void => this.props.onProgressChanged?.(value);

  private onPlayPress = (): void => this.props.onPausedButtonPress?.();

  render(): React.ReactNode {
    const { paused, current, duration, LeftComponent, RightComponent } = this.props;
    const step = this.step;
    return (
      <View testID="AudioPlayerControls" style={styles.box}>
        <View style={styles.row}>
          <SkipButton step={step} forward={false} onPress={this.onBack} />
          <AudioProgressSlider
            current={current}
            duration={duration}
            onChanging={this.onChanging}
            onChanged={this.onChanged}
          />
          <SkipButton step={step} forward onPress={this.onForward} />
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
          <PlayButton paused={paused} onPress={this.onPlayPress} />
          <View style={styles.slot}>{RightComponent}</View>
        </View>
      </View>
    );
  }
}

const DEFAULT_STEP = 15;

/** A skip of `step` seconds back or forward: the icon with the step in small figures. */
const SkipButton = memo(function SkipButton({
  step,
  forward,
  onPress,
}: {
  step: number;
  forward: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={forward ? 'AudioPlayerControls.forward' : 'AudioPlayerControls.back'}
      accessibilityRole="button"
      accessibilityLabel={forward ? `快进${step}秒` : `后退${step}秒`}
      style={styles.skip}
      onPress={onPress}
    >
      <SkipIcon size={rpx(48)} step={step} forward={forward} />
    </TouchableOpacity>
  );
});

/** The round play button: a play icon while paused, a pause icon while playing. */
const PlayButton = memo(function PlayButton({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="AudioPlayerControls.play"
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
      activeOpacity={0.8}
      style={styles.play}
      onPress={onPress}
    >
      {paused ? (
        <PlayIcon size={rpx(48)} testID="AudioPlayerControls.playIcon" />
      ) : (
        <PauseIcon size={rpx(48)} testID="AudioPlayerControls.pauseIcon" />
      )}
    </TouchableOpacity>
  );
});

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
