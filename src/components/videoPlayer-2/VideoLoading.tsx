/*
 * Draws two concentric SVG circles, a faint full ring and a coloured arc over it, inside a view
 * that one looping animation value rotates. The loop starts when the component mounts and stops
 * when it unmounts, so a parent shows or ends the picture just by rendering it or not. Touches
 * pass through to whatever lies beneath.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import Svg, { Circle } from '../../platform/svg';
import { theme_color_training_camp } from '../common';

/** One turn of the loading ring, in milliseconds. */
const TURN_MS = 900;

/** The player's loading picture: a turning ring in the camp colour, centred over the player. */
export function VideoLoading() {
  // Held in a ref so that a re-render keeps the same value and the turn does not start again.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const size = rpx(72);
  const stroke = rpx(6);
  // A stroke straddles its path, so half its width is taken off on each side: a size of 72 with a
  // stroke of 6 gives a radius of 33, and the outer edge at 36 just fits.
  const r = (size - stroke) / 2;
  // 0 and 360 degrees look alike, so the jump back to 0 at each new loop is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="VideoLoading" pointerEvents="none" style={styles.layer}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke="rgba(255,255,255,0.25)"
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={theme_color_training_camp}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${Math.PI * r * 0.5} ${Math.PI * r * 2}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
