import { offsetOf, type ScrollRest } from './types';

export type { ScrollEvent, ScrollRest } from './types';

/**
 * A browser has no momentum events: a drag or a wheel scrolls the view in a stream of scroll
 * events, and the view rests once none came for this long.
 */
export const WEB_REST_MS = 150;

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
    // a momentum end, should the view ever send one, is the rest itself: no second one follows
    onMomentumScrollEnd: (event) => {
      stop();
      onRest(offsetOf(event));
    },
    dispose: stop,
  };
}
