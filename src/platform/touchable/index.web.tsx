import React from 'react';
import { Pressable } from 'react-native';

import type { GestureTouchableProps } from './types';

export type { GestureTouchableProps } from './types';

/**
 * The browser has no native gesture arbitration: the gesture layer's pressable sits beside the
 * page's responder system and never claims the touch from it, so a touchable of the toolkit around
 * it (a list row around its follow button) took the same click as well. The toolkit's own
 * pressable takes part in that responder system, where the innermost touchable wins and a scroll
 * still cancels the press.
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
