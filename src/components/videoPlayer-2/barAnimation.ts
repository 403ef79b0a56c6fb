import { Animated, Easing } from 'react-native';

/** Milliseconds of every bar movement and of the play button's turn. */
export const BAR_ANIMATION_MS = 200;

/** A 200 ms linear move of `value` to `toValue`. */
export function animateBar(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: BAR_ANIMATION_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
}

/** What the overlay may do with each of its bars. */
export interface BarHandle {
  show(): void;
  hide(): void;
}
