import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { TapArea } from '../../platform/gesture/TapArea';
import { PlayIcon } from '../videoPlayer/icons';
import type { BarHandle } from './barAnimation';
import { CONTROLS_VISIBLE_INTERVAL, VIDEO_ASPECT_RATIO, type QualityKey } from './constants';
import type { PlaybackTimeInterval } from './mergePlaybackTimeInterval';
import type { PickerHandle } from './OptionPicker';
import { QualityPicker } from './QualityPicker';
import { RatePicker } from './RatePicker';
import { VideoBottomBar } from './VideoBottomBar';
import { VideoTopBar } from './VideoTopBar';

export interface VideoControlsProps {
  title?: string;
  full?: boolean;
  paused: boolean;
  rate: number;
  quality?: string;
  current: number;
  duration: number;
  playableDuration: number;
  /** The screen's extra buttons, shown in a column at the right edge. */
  extendOptions?: readonly ReactNode[];
  /** The watched list the bottom bar draws. */
  playbackTimeIntervalList?: readonly PlaybackTimeInterval[];
  points?: readonly number[];
  onPlay?: () => void;
  onPause?: () => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
  onLandscapeButtonPress?: () => void;
  onPortraitButtonPress?: () => void;
  onRateSelect?: (rate: number) => void;
  onQulitySelect?: (quality: QualityKey) => void;
  onPoint?: (point: number) => void;
  /** The controls were shown (true) or hidden (false). */
  onControls?: (visible: boolean) => void;
  /** The controls hid themselves while not in full mode. */
  onNavOptions?: () => void;
}

/**
 * How far the overlay stays clear of each side in a landscape window, so that it lies over the
 * picture of a 16:9 video. A window narrower than 16:9 (a tablet) shows the picture across its whole
 * width, so the overlay then keeps to the window instead of reaching past its edges.
 */
export function landscapeInset(width: number, height: number): number {
  return Math.max(0, (width - height * VIDEO_ASPECT_RATIO) / 2);
}

/**
 * The controls overlay of the camp player. It holds no playback state: it shows what the player
 * hands it and reports presses. One tap shows or hides the controls, two toggle play; the controls
 * hide 5000 ms after they were shown or the bottom bar was last touched.
 */
export function VideoControls(props: VideoControlsProps) {
  const {
    title = '',
    full = false,
    paused,
    rate,
    quality,
    current,
    duration,
    playableDuration,
    extendOptions = [],
    playbackTimeIntervalList,
    points,
    onSlidingStart,
    onSlidingComplete,
    onLandscapeButtonPress,
    onPortraitButtonPress,
    onRateSelect,
    onQulitySelect,
    onPoint,
  } = props;
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [visible, setVisible] = useState(false);
  const visibleNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const topBar = useRef<BarHandle>(null);
  const bottomBar = useRef<BarHandle>(null);
  const ratePicker = useRef<PickerHandle>(null);
  const qualityPicker = useRef<PickerHandle>(null);
  // the hide timer runs after renders: it reads the props of the latest one
  const latest = useRef(props);
  latest.current = props;

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback(() => {
    if (!latest.current.full) latest.current.onNavOptions?.();
    clearTimer();
    visibleNow.current = false;
    setVisible(false);
    latest.current.onControls?.(false);
    topBar.current?.hide();
    bottomBar.current?.hide();
  }, [clearTimer]);

  const startTimer = useCallback(() => {
    clearTimer();
    timer.current = setTimeout(hide, CONTROLS_VISIBLE_INTERVAL);
  }, [clearTimer, hide]);

  const show = useCallback(() => {
    clearTimer();
    visibleNow.current = true;
    setVisible(true);
    latest.current.onControls?.(true);
    topBar.current?.show();
    bottomBar.current?.show();
    startTimer();
  }, [clearTimer, startTimer]);

  useEffect(() => clearTimer, [clearTimer]);

  const togglePlay = useCallback(() => {
    if (latest.current.paused) latest.current.onPlay?.();
    else latest.current.onPause?.();
  }, []);

  const onSingleTap = useCallback(() => (visibleNow.current ? hide() : show()), [hide, show]);
  const openRatePicker = useCallback(() => ratePicker.current?.show(), []);
  const openQualityPicker = useCallback(() => qualityPicker.current?.show(), []);

  const onBarTouch = useCallback(() => {
    // a touch on the bar keeps the controls up; the bar is out of sight while they are hidden
    if (visibleNow.current) startTimer();
  }, [startTimer]);

  const inset = landscape ? landscapeInset(width, height) : 0;
  const wide = landscape || full;
  const columnShown = full || (landscape && visible);

  return (
    <View testID="VideoControls" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="VideoControls.overlay"
        style={[styles.overlay, { left: inset, right: inset }]}
        pointerEvents="box-none"
      >
        <TapArea
          testID="VideoControls.tapArea"
          style={StyleSheet.absoluteFill}
          onSingleTap={onSingleTap}
          onDoubleTap={togglePlay}
        />
        {paused ? (
          <View style={styles.pausedLayer} pointerEvents="box-none">
            <TouchableOpacity
              testID="VideoControls.play"
              accessibilityRole="button"
              accessibilityLabel="播放"
              activeOpacity={0.8}
              onPress={togglePlay}
            >
              <PlayIcon size={rpx(100)} />
            </TouchableOpacity>
          </View>
        ) : null}
        <VideoTopBar ref={topBar} show={visible} title={title} onBackPress={onPortraitButtonPress} />
        <VideoBottomBar
          ref={bottomBar}
          show={visible}
          full={full}
          paused={paused}
          rate={rate}
          quality={quality}
          current={current}
          duration={duration}
          playableDuration={playableDuration}
          playbackTimeIntervalList={playbackTimeIntervalList}
          points={points}
          onPoint={onPoint}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          onPausedButtonPress={togglePlay}
          onLandscapeButtonPress={onLandscapeButtonPress}
          onRatePress={openRatePicker}
          onQualityPress={openQualityPicker}
          onResponder={onBarTouch}
        />
        {columnShown && extendOptions.length > 0 ? (
          <View testID="VideoControls.extendOptions" style={full ? styles.fullColumn : styles.column}>
            {extendOptions.map((option, index) => (
              <View key={index} style={styles.plate}>
                {option}
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {wide ? (
        <>
          <RatePicker ref={ratePicker} rate={rate} full={full} onSelect={onRateSelect} />
          <QualityPicker ref={qualityPicker} quality={quality} full={full} onSelect={onQulitySelect} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0 },
  pausedLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    position: 'absolute',
    right: rpx(20),
    top: rpx(100),
    bottom: rpx(100),
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  fullColumn: {
    position: 'absolute',
    right: rpx(20),
    top: '60%',
    bottom: '20%',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  plate: {
    padding: rpx(10),
    borderRadius: rpx(12),
    backgroundColor: 'rgba(80,80,80,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
