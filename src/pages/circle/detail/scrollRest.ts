import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Tells when a scroll view comes to rest after a fling, with the offset it rests at. */
export interface ScrollRest {
  /** Every scroll event of the view. */
  onScroll(event: ScrollEvent): void;
  /** The view's momentum end. */
  onMomentumScrollEnd(event: ScrollEvent): void;
  dispose(): void;
}

const offsetOf = (event: ScrollEvent | undefined): number => event?.nativeEvent?.contentOffset?.y ?? 0;

/** On a phone a fling ends with the view's own momentum end. */
export function scrollRest(onRest: (offsetY: number) => void): ScrollRest {
  return {
    onScroll: () => undefined,
    onMomentumScrollEnd: (event) => onRest(offsetOf(event)),
    dispose: () => undefined,
  };
}
