/*
 * Supplies the buttons, time text and slider from which the player's bottom bars are built.
 * Playback state comes in through props and none of the parts keeps a copy, so a press or drag
 * only calls back, and the picture changes once the parent passes new props. Callbacks are
 * optional throughout, and a missing one makes the action do nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { formatMediaTime } from '../../core/MediaFormat';
import { rpx } from '../../core/ScreenMetrics';
import { MediaSlider } from '../../platform/video';
import { EnterFullScreenIcon, ExitFullScreenIcon, PauseIcon, PlayIcon } from './icons';

const SLIDER_THUMB = require('./img/slider-thumb.png');

/**
 * Colours the played part of the track and also the thumb.
 */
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
  /**
   * Called by a press while `pause` is true; onPause is called while it is false.
   */
  onPlay?: () => void;
  onPause?: () => void;
  /** Every whole-second value while the slider is dragged. */
  onSeek?: (value: number) => void;
  /** The value where the slider was let go. */
  onSeekComplete?: (value: number) => void;
  /**
   * Carries no direction: the same callback serves entering and leaving full screen, so the parent
   * must know which one applies.
   */
  onRotate?: () => void;
}

/** A square icon button of the bars; `icon` draws at the size it is given. */
function BarButton({
  testID,
  label,
  onPress,
  icon,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Gets 80% of the button's side, which leaves a tenth free at each edge around the centred icon.
   */
  icon: (size: number) => React.ReactNode;
}) {
  const size = rpx(50);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      style={[styles.square, { width: size, height: size }]}
      onPress={onPress}
    >
      {icon(size * 0.8)}
    </TouchableOpacity>
  );
}

/**
 * One button for both actions: `pause` selects the label, the icon and the callback together, so
 * they can't disagree.
 */
export function PlayPauseButton({
  pause,
  onPlay,
  onPause,
}: Pick<ControlBarProps, 'pause' | 'onPlay' | 'onPause'>) {
  return (
    <BarButton
      testID="VideoControlBar.play"
      label={pause ? '播放' : '暂停'}
      onPress={() => (pause ? onPlay?.() : onPause?.())}
      icon={(size) => (pause ? <PlayIcon size={size} /> : <PauseIcon size={size} />)}
    />
  );
}

/**
 * `full` changes only the label and the icon, not what a press calls.
 */
export function RotateButton({ full, onRotate }: { full: boolean; onRotate?: () => void }) {
  return (
    <BarButton
      testID="VideoControlBar.rotate"
      label={full ? '退出全屏' : '全屏'}
      onPress={() => onRotate?.()}
      icon={(size) => (full ? <ExitFullScreenIcon size={size} /> : <EnterFullScreenIcon size={size} />)}
    />
  );
}

export function MediaTimeText({ seconds, testID }: { seconds: number; testID: string }) {
  return (
    <Text testID={testID} style={styles.time}>
      {formatMediaTime(seconds)}
    </Text>
  );
}

/**
 * With a minimum of 0 and a step of 1 the values reported are whole seconds. The caller's style
 * comes last in the list and therefore wins over the default height.
 */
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

/**
 * The rpx sizes here are computed once, when the module loads. Tabular digits share one width, so
 * the time text doesn't jitter as the seconds change.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  time: { color: 'white', fontSize: rpx(24), marginHorizontal: rpx(10), fontVariant: ['tabular-nums'] },
  slider: { height: rpx(40) },
});
