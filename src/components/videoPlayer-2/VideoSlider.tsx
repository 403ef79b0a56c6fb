import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { MediaSlider } from '../../platform/video';
import { theme_color_training_camp } from '../common';

const SLIDER_POINT = require('../videoPlayer/img/slider-thumb.png');

/** Diameter of a quiz point, in layout points. */
const POINT_SIZE = 16;

export interface VideoSliderProps {
  /** The position, in seconds. */
  initValue?: number;
  /** The duration, in seconds. */
  maximumValue?: number;
  /** The buffered length, in seconds. */
  playableDuration?: number;
  /** Quiz points, in whole seconds. */
  points?: readonly number[];
  onSlidingStart?: () => void;
  onSlidingValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** A quiz point was reached; only points passed while this slider exists are remembered. */
  onPoint?: (point: number) => void;
}

/**
 * Right-hand inset of the buffered bar: it runs from the left end of the track to within
 * 3 + the unbuffered share of the width of its right end, and over the whole track while the
 * duration is unknown.
 */
export function bufferedInset(playable: number, maximum: number, width: number): number {
  if (!(maximum > 0)) return 0;
  const share = Math.min(1, Math.max(0, playable / maximum));
  return Math.min(width, 3 + (1 - share) * width);
}

/**
 * The seek slider of the camp player over a faint track, with the buffered bar under it and the
 * numbered quiz points over it. Each point fires once in the life of the slider, when the whole
 * second of the position reaches it; a point at 0 never fires.
 */
export function VideoSlider({
  initValue = 0,
  maximumValue = 1,
  playableDuration = 0,
  points = [],
  onSlidingStart,
  onSlidingValueChange,
  onSlidingComplete,
  onPoint,
}: VideoSliderProps) {
  const [width, setWidth] = useState(0);
  const fired = useRef(new Set<number>());

  useEffect(() => {
    if (!onPoint) return;
    const second = Math.floor(initValue);
    const point = points.find((p) => p === second);
    if (point === undefined || point === 0 || fired.current.has(point)) return;
    fired.current.add(point);
    onPoint(point);
  }, [initValue, points, onPoint]);

  return (
    <View
      testID="VideoSlider"
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.track} pointerEvents="none" />
      <View
        testID="VideoSlider.buffered"
        pointerEvents="none"
        style={[styles.buffered, { right: bufferedInset(playableDuration, maximumValue, width) }]}
      />
      <MediaSlider
        testID="VideoSlider.slider"
        style={styles.slider}
        value={initValue}
        minimumValue={0}
        maximumValue={maximumValue}
        minimumTrackTintColor={theme_color_training_camp}
        maximumTrackTintColor="transparent"
        thumbImage={SLIDER_POINT}
        thumbTintColor="white"
        onSlidingStart={() => onSlidingStart?.()}
        onValueChange={(value) => onSlidingValueChange?.(value)}
        onSlidingComplete={(value) => onSlidingComplete?.(value)}
      />
      {maximumValue > 0 && width > 0
        ? points.map((point, index) => (
            <View
              key={point + '-' + index}
              testID={'VideoSlider.point.' + (index + 1)}
              pointerEvents="none"
              style={[styles.point, { left: (point / maximumValue) * width - POINT_SIZE / 2 }]}
            >
              <Text style={styles.pointText}>{index + 1}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

const TRACK_HEIGHT = 3;

const styles = StyleSheet.create({
  box: { flex: 1, height: rpx(40), justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  buffered: {
    position: 'absolute',
    left: 0,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  slider: { ...StyleSheet.absoluteFill },
  point: {
    position: 'absolute',
    width: POINT_SIZE,
    height: POINT_SIZE,
    borderRadius: POINT_SIZE / 2,
    backgroundColor: theme_color_training_camp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { color: 'white', fontWeight: 'bold', fontSize: 10 },
});
