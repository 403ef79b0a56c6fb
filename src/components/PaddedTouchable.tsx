/*
 * Wraps its children in a button that dims when pressed and gains its larger press area from
 * padding.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../core/ScreenMetrics';

export interface PaddedTouchableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A touchable whose press area reaches 16 units beyond its content on every side; not throttled. */
export function PaddedTouchable({ style, onPress, testID, children }: PaddedTouchableProps) {
  // `style` comes after the default, so a padding given there replaces the 16 units. The wrapper
  // keeps the touch event from reaching `onPress`, which takes no arguments.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.padded, style]}
      onPress={onPress ? () => onPress() : undefined}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  padded: { padding: rpx(16) },
});

export default PaddedTouchable;
