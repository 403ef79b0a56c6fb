/**
 * Two timer-based gates for calls. One runs a call at once and then ignores others until its
 * interval ends; the other runs calls directly unless locked, when it holds the latest until the
 * delay ends. Each instance keeps its own flags and a single timer, so separate instances never
 * affect each other.
 */
type AnyFn = (...args: never[]) => unknown;

/** Leading-edge throttle: the first call runs at once, further calls within `interval` are dropped. */
export class CallOnce<F extends AnyFn = AnyFn> {
  functionTobeCalled: F | null;
  readonly interval: number;
  isCalled = false;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(fn: F | null | undefined, interval: number) {
    this.functionTobeCalled = fn ?? null;
    this.interval = interval;
  }

  bindFunction(fn: F | null | undefined): void {
    this.functionTobeCalled = fn ?? null;
  }

  callOnce(...args: Parameters<F>): void {
    if (this.isCalled) return;
    this.isCalled = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.isCalled = false;
      this.timer = null;
    }, this.interval);
    // Runs after the flag and timer are set: a nested call is dropped, and a throw still lets the
    // window end. With no function bound, the window is used up all the same.
    this.functionTobeCalled?.(...args);
  }

  /** Ends the pending window timer (for owners that unmount). */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Minimum-duration hold: after `lock()`, a call given to `delayCall` waits until `delay` has passed. */
export class CallUntil {
  readonly delay: number;
  enableCall = true;
  waitToCall = false;
  functionTobeCalled: (() => void) | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(delay: number) {
    this.delay = delay;
  }

  /**
   * Locking again restarts the full delay and discards a call still being held.
   */
  lock(): void {
    if (this.timer) clearTimeout(this.timer);
    this.waitToCall = false;
    this.enableCall = false;
    this.functionTobeCalled = null;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.enableCall = true;
      if (this.waitToCall && this.functionTobeCalled) {
        this.waitToCall = false;
        this.functionTobeCalled();
      }
    }, this.delay);
  }

  delayCall(fn: () => void): void {
    // Only the last function survives: A then B given during one lock runs B alone.
    this.functionTobeCalled = fn;
    if (this.enableCall) {
      fn();
    } else {
      this.waitToCall = true;
    }
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
