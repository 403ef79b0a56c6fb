import type { GestureResponderEvent } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { SwipeAxis } from './gestures';
import { SLIDE_THRESHOLD, type VideoBoxStyle } from './videoPlayerTypes';

/** One touch on the touch layer. */
export interface TouchAction {
  /** Start point within the touched box. */
  x: number;
  y: number;
  /** Where the box was on the screen when the touch began. */
  offsetX: number;
  offsetY: number;
  slideDirection: 'v' | 'h' | null;
  isClick: boolean;
  axis: SwipeAxis | null;
  /** A vertical swipe that started in the right half sets the volume, else the brightness. */
  setsVolume: boolean;
}

export function pointOf(event: GestureResponderEvent) {
  const e = event.nativeEvent;
  return { locationX: e.locationX, locationY: e.locationY, pageX: e.pageX, pageY: e.pageY };
}

/** A new touch on the touch layer: a tap until the finger moves far enough. */
export function touchActionAt(event: GestureResponderEvent): TouchAction {
  const p = pointOf(event);
  return {
    x: p.locationX,
    y: p.locationY,
    offsetX: p.pageX - p.locationX,
    offsetY: p.pageY - p.locationY,
    slideDirection: null,
    isClick: true,
    axis: null,
    setsVolume: false,
  };
}

/** The area where moves count: the window in full screen, the inline box otherwise. */
export function gestureBounds(
  state: { fullScreen: boolean; windowWidth: number; windowHeight: number },
  inline: VideoBoxStyle | undefined,
): { W: number; H: number } {
  if (state.fullScreen) return { W: state.windowWidth, H: state.windowHeight };
  return { W: inline?.width ?? 0, H: inline?.height ?? 0 };
}

/**
 * Turns a touch into a swipe once the finger has gone far enough from where it began: up or down
 * sets the volume (right half) or the brightness (left half), across seeks. The values at the
 * touch's start are where the swipe's axis begins. Undefined while it is still a tap.
 */
export function beginSwipe(
  gesture: TouchAction,
  x: number,
  y: number,
  { W, H }: { W: number; H: number },
  start: { volume: number; brightness: number; time: number },
): 'v' | 'h' | undefined {
  if (Math.abs(y - gesture.y) > rpx(SLIDE_THRESHOLD)) {
    gesture.slideDirection = 'v';
    gesture.setsVolume = gesture.x > W / 2;
    gesture.axis = new SwipeAxis(
      gesture.y,
      gesture.setsVolume ? start.volume : start.brightness,
      (from, to) => (from - to) / (H / 1.5),
    );
  } else if (Math.abs(x - gesture.x) > rpx(SLIDE_THRESHOLD)) {
    gesture.slideDirection = 'h';
    gesture.axis = new SwipeAxis(gesture.x, start.time, (from, to) => (to - from) / (W / 2));
  } else {
    return undefined;
  }
  gesture.isClick = false;
  return gesture.slideDirection;
}

/** A touch that never became a swipe and lifted close to where it began. */
export function isTap(gesture: TouchAction, x: number): boolean {
  return gesture.isClick && Math.abs(x - gesture.x) < rpx(SLIDE_THRESHOLD);
}

/** One pending timeout: a new start replaces the one still waiting. */
export class PendingTimeout {
  private id: ReturnType<typeof setTimeout> | null = null;

  start(ms: number, run: () => void): void {
    this.stop();
    this.id = setTimeout(() => {
      this.id = null;
      run();
    }, ms);
  }

  stop(): void {
    if (this.id) clearTimeout(this.id);
    this.id = null;
  }
}
