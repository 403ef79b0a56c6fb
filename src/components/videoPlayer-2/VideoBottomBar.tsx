/*
 * Draws the camp player's bottom bar from its props and reports each press or slide through
 * callbacks, keeping no playback state itself. Its owner slides it in and out through the ref
 * handle, which drives one animated value that outlives changes of layout. Window orientation and
 * full mode choose between the two layouts, and both share the same time texts. Touches are also
 * announced on their way down to the controls, which lets the owner postpone hiding the bar.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { LinearGradient } from '../../platform/gradient';
import { EnterFullScreenIcon } from '../videoPlayer/icons';
import { animateBar, type BarHandle } from './barAnimation';
import { formatTime } from './formatTime';
import type { PlaybackTimeInterval } from './mergePlaybackTimeInterval';
import { PlayPauseButton } from './PlayPauseButton';
import { qualityTitle } from './QualityPicker';
import { rateLabel } from './RatePicker';
import { useLandscape } from './useLandscape';
import { VideoSlider } from './VideoSlider';

export interface VideoBottomBarProps {
  /** Whether the bar starts shown. */
  show?: boolean;
  full?: boolean;
  paused: boolean;
  rate: number;
  /**
   * A key that is none of the options leaves the quality button without text.
   */
  quality?: string;
  current: number;
  duration: number;
  playableDuration: number;
  /**
   * Must be in the same time unit as the duration; drawn in the wide layout only.
   */
  playbackTimeIntervalList?: readonly PlaybackTimeInterval[];
  /**
   * Reaches the wide slider only, as does onPoint, so no point is reported from the narrow layout.
   */
  points?: readonly number[];
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  onPausedButtonPress?: () => void;
  onLandscapeButtonPress?: () => void;
  onRatePress?: () => void;
  onQualityPress?: () => void;
  onPoint?: (point: number) => void;
  /** Any touch that starts inside the bar (it goes on to the control it hit). */
  onResponder?: () => void;
}

/**
 * Heights go through rpx before use. The wide bar holds two rows of 40, the narrow one a single
 * row, so a change to the row height has to be matched here.
 */
const WIDE_HEIGHT = 80;
const NARROW_HEIGHT = 40;
/** How far above the bottom the wide bar sits in full mode. */
const FULL_LIFT = 40;
const STRIP_HEIGHT = 26;
const WATCHED_COLOR = 'rgba(67,207,124,0.35)';

/** The share of the duration a time stands at, cut to 0..1. */
function share(time: number, duration: number): number {
  // With a duration of 60, a time of 90 gives 1 and a time of -5 gives 0. A duration of 0 can give
  // NaN (0 / 0), which the clamp lets through, so callers check the duration first.
  return Math.min(1, Math.max(0, time / duration));
}

const percent = (fraction: number) => `${fraction * 100}%` as `${number}%`;

function WatchedStrip({ list, duration }: { list: readonly PlaybackTimeInterval[]; duration: number }) {
  // Written as a negation so that NaN, as well as 0, leaves the strip empty until a real duration
  // is known.
  if (!(duration > 0)) return <View style={styles.strip} pointerEvents="none" />;
  return (
    <View style={styles.strip} pointerEvents="none">
      {list.map((interval, i) => {
        const start = share(interval.startTime, duration);
        const end = share(interval.endTime, duration);
        // An interval from 30 to 90 in a duration of 120 gives left 25% and width 50%. One that
        // ends before it starts gets width 0 instead of a negative width. The strip takes no
        // touches, so they reach the slider.
        return (
          <View
            key={i}
            testID={'VideoBottomBar.watched.' + i}
            style={[styles.watched, { left: percent(start), width: percent(Math.max(0, end - start)) }]}
          />
        );
      })}
    </View>
  );
}

/**
 * The bottom bar. Wide while the window is landscape or in full mode: the watched strip, the times,
 * the slider with its quiz points, and a row with the play button and the rate and quality
 * buttons. Narrow otherwise: play button, times, a slider without points and the landscape button.
 * Each layout has a slider of its own, so a change of layout starts a slider with no fired points.
 */
export const VideoBottomBar = forwardRef<BarHandle, VideoBottomBarProps>(function VideoBottomBar(props, ref) {
  const {
    show = false,
    full = false,
    paused,
    rate,
    quality,
    current,
    duration,
    playableDuration,
    playbackTimeIntervalList = [],
    points,
    onSlidingStart,
    onSlidingComplete,
    onPausedButtonPress,
    onLandscapeButtonPress,
    onRatePress,
    onQualityPress,
    onPoint,
    onResponder,
  } = props;
  const landscape = useLandscape();
  // Full mode gets the wide layout even in a portrait window.
  const wide = landscape || full;
  // 0: shown, 1: hidden
  const hidden = useRef(new Animated.Value(show ? 0 : 1)).current;
  // The show prop only sets the starting position; after mounting, the bar moves through this
  // handle alone. The animated value never changes identity, so the handle is built once.
  useImperativeHandle(ref, () => ({ show: () => animateBar(hidden, 0), hide: () => animateBar(hidden, 1) }), [
    hidden,
  ]);

  const height = rpx(wide ? WIDE_HEIGHT : NARROW_HEIGHT);
  // Landscape without full mode keeps the bar on the bottom edge.
  const lift = wide && full ? rpx(FULL_LIFT) : 0;
  // The lift has to be part of the distance: in full mode the bar travels 80 + 40 = 120, as moving
  // by its height alone would leave it in view within the lifted gap.
  const translateY = hidden.interpolate({ inputRange: [0, 1], outputRange: [0, height + lift] });
  // Runs in the capture phase, before the touched control gets the touch, so a press on a button
  // or the slider is noticed too.
  const onTouchStart = () => {
    onResponder?.();
    // only watches: the touch goes on to the control under the finger
    return false;
  };
  const times = (
    <Text testID="VideoBottomBar.current" style={styles.time}>
      {formatTime(current)}
    </Text>
  );
  const durationText = (
    <Text testID="VideoBottomBar.duration" style={styles.time}>
      {formatTime(duration)}
    </Text>
  );

  // Both layouts sit in the same animated view, so turning the device swaps the contents but keeps
  // the bar shown or hidden as it was.
  return (
    <Animated.View
      testID={wide ? 'VideoBottomBar.wide' : 'VideoBottomBar.narrow'}
      onStartShouldSetResponderCapture={onTouchStart}
      style={[styles.bar, { height, bottom: lift, transform: [{ translateY }] }]}
    >
      {wide ? (
        <>
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']} style={StyleSheet.absoluteFill} />
          <View style={styles.row}>
            {times}
            <View style={styles.sliderBox}>
              <WatchedStrip list={playbackTimeIntervalList} duration={duration} />
              <VideoSlider
                key="wide"
                initValue={current}
                maximumValue={duration}
                playableDuration={playableDuration}
                points={points}
                onPoint={onPoint}
                onSlidingStart={onSlidingStart}
                onSlidingComplete={onSlidingComplete}
              />
            </View>
            {durationText}
          </View>
          <View style={styles.row}>
            <PlayPauseButton paused={paused} onPress={onPausedButtonPress} />
            <View style={styles.spacer} />
            <TouchableOpacity testID="VideoBottomBar.rate" accessibilityRole="button" onPress={onRatePress}>
              <Text style={styles.option}>{rateLabel(rate)}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="VideoBottomBar.quality"
              accessibilityRole="button"
              style={styles.qualityButton}
              onPress={onQualityPress}
            >
              <Text style={styles.option}>{qualityTitle(quality)}</Text>
            </TouchableOpacity>
          </View>
        </>
      ) : (
        <View style={[styles.row, styles.narrow]}>
          <PlayPauseButton paused={paused} onPress={onPausedButtonPress} />
          {times}
          <VideoSlider
            key="narrow"
            initValue={current}
            maximumValue={duration}
            playableDuration={playableDuration}
            onSlidingStart={onSlidingStart}
            onSlidingComplete={onSlidingComplete}
          />
          {durationText}
          <TouchableOpacity
            testID="VideoBottomBar.landscape"
            accessibilityRole="button"
            accessibilityLabel="全屏"
            style={styles.landscapeButton}
            onPress={onLandscapeButtonPress}
          >
            <EnterFullScreenIcon size={rpx(36)} />
          </TouchableOpacity>
        </View>
      )}
    </Animated.View>
  );
});

/**
 * The narrow row's negative margin cancels the bar's side padding so that its background spans the
 * full width. Tabular digits keep the time texts from changing width as they count, which would
 * otherwise resize the slider beside them.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', paddingHorizontal: rpx(20) },
  row: { flexDirection: 'row', alignItems: 'center', height: rpx(40) },
  narrow: { backgroundColor: 'rgba(0,0,0,0.4)', marginHorizontal: -rpx(20), paddingHorizontal: rpx(10) },
  sliderBox: { flex: 1, height: rpx(40), justifyContent: 'center' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: rpx(STRIP_HEIGHT) },
  watched: { position: 'absolute', top: 0, bottom: 0, backgroundColor: WATCHED_COLOR },
  time: { color: 'white', fontSize: rpx(22), marginHorizontal: rpx(10), fontVariant: ['tabular-nums'] },
  spacer: { flex: 1 },
  option: { color: 'white', fontSize: rpx(24), fontWeight: 'bold' },
  qualityButton: { marginLeft: rpx(12) },
  landscapeButton: { paddingHorizontal: rpx(10), height: rpx(40), justifyContent: 'center' },
});
