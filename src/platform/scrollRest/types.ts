import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Tells when a scroll view comes to rest after a fling, with the offset it rests at. */
export interface ScrollRest {
  /** Every scroll event of the view. */
  onScroll(event: ScrollEvent): void;
  /** The view's momentum end. */
  onMomentumScrollEnd(event: ScrollEvent): void;
  /** Drops a rest still waiting (the view is gone). */
  dispose(): void;
}

export const offsetOf = (event: ScrollEvent | undefined): number =>
  event?.nativeEvent?.contentOffset?.y ?? 0;
