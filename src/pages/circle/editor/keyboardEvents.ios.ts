import type { KeyboardEventName } from 'react-native';

/** The keyboard moments the post editor follows: iOS announces the keyboard before it moves. */
export const KEYBOARD_EVENTS: Record<'willShow' | 'didShow' | 'willHide', KeyboardEventName> = {
  willShow: 'keyboardWillShow',
  didShow: 'keyboardDidShow',
  willHide: 'keyboardWillHide',
};
