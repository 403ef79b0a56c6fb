import React from 'react';
import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

export interface GestureTouchableProps {
  style?: StyleProp<ViewStyle>;
  /** Opacity of the whole area while a finger is down. */
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

/**
 * A touchable of the gesture layer: it takes part in the gesture system's arbitration, so a press
 * inside a scrolling or swiping parent is told apart from the scroll on the native side.
 */
export function GestureTouchable({ style, activeOpacity = 0.2, onPress, ...rest }: GestureTouchableProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => (pressed ? [style, { opacity: activeOpacity }] : style)}
    />
  );
}
