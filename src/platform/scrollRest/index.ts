import { offsetOf, type ScrollRest } from './types';

export type { ScrollEvent, ScrollRest } from './types';

/**
 * When a scroll view comes to rest after a fling. On a phone the view reports it itself, with its
 * momentum end; the browser has no such event (index.web.ts).
 */
export function scrollRest(onRest: (offsetY: number) => void): ScrollRest {
  return {
    onScroll: () => undefined,
    onMomentumScrollEnd: (event) => onRest(offsetOf(event)),
    dispose: () => undefined,
  };
}
