/*
 * Draws the audio lesson's icons as line paths on a 24-unit grid, scaled to the size asked for and
 * white unless a colour is given. The skip icon also lays a figure over its arrow; the others are
 * plain shapes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';
import Svg, { Path } from '../../../platform/svg';

/** A circling arrow with the step's seconds in small figures inside: skip back or forward. */
export function SkipIcon({
  size,
  color = 'white',
  step,
  forward,
  testID,
}: IconProps & { step: number; forward: boolean }) {
  // The two paths mirror each other around x = 12, so 19.5 becomes 4.5 and the arc's sweep flag
  // flips. The figure scales with the icon, 9 for a size of 30, and its layer takes no touches, so
  // it does not get in the way of a tap.
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <OutlineIcon
        size={size}
        d={forward ? 'M19.5 9A8 8 0 1 0 20 13M20 4v5h-5' : 'M4.5 9A8 8 0 1 1 4 13M4 4v5h5'}
        color={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={[styles.figures, { color, fontSize: size * 0.3 }]}>{step}</Text>
      </View>
    </View>
  );
}

/** A heart: filled for a favourite, outlined otherwise. */
export function HeartIcon({ size, color = 'white', filled, testID }: IconProps & { filled: boolean }) {
  // The outline is drawn in both states, so the heart keeps its shape and size when it is filled.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9-9.3C2 7.9 4.2 4.5 7.6 4.5c2 0 3.3 1.1 4.4 2.6 1.1-1.5 2.4-2.6 4.4-2.6 3.4 0 5.6 3.4 4.6 6.7-1.5 4.7-9 9.3-9 9.3z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bar over an arrow pointing up: back to the top. */
export function UpToTopIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M5 4h14M12 20V8M7 13l5-5 5 5"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  figures: { fontWeight: 'bold', marginTop: 1 },
});
