/*
 * Reports where a scroll view rests in a browser: each scroll event stores its offset and restarts
 * a timer, and `onRest` gets the last offset when the timer runs out.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollRest } from './scrollRest';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A browser has no momentum events: the view rests once no scroll event came for this long. */
export const WEB_REST_MS = 150;

const offsetOf = (event: ScrollEvent | undefined): number => event?.nativeEvent?.contentOffset?.y ?? 0;

export function scrollRest(onRest: (offsetY: number) => void): ScrollRest {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last = 0;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    onScroll: (event) => {
      last = offsetOf(event);
      stop();
      timer = setTimeout(() => {
        timer = null;
        onRest(last);
      }, WEB_REST_MS);
    },
    onMomentumScrollEnd: (event) => {
      // Drops the pending timer first, or `onRest` would run again for the same scroll.
      stop();
      onRest(offsetOf(event));
    },
    dispose: stop,
  };
}
