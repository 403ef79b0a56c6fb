import type { KeyboardEventName } from 'react-native';

/**
 * The keyboard moments the post editor follows. Android announces no keyboard before it moves, so
 * there the spacer takes the keyboard's height when it has shown and gives it back when it has gone.
 */
export const KEYBOARD_EVENTS: Record<'willShow' | 'didShow' | 'willHide', KeyboardEventName> = {
  willShow: 'keyboardDidShow',
  didShow: 'keyboardDidShow',
  willHide: 'keyboardDidHide',
};
