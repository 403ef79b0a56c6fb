import React from 'react';
import { Pressable } from 'react-native-gesture-handler';

import type { GestureTouchableProps } from './types';

export type { GestureTouchableProps } from './types';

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
