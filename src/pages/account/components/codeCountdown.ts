const TICK_MS = 1000;

/**
 * The once-a-second countdown that follows an SMS code request. `onTick` gets the seconds left after
 * each tick; at 0 the countdown has already stopped, so `running` is false by then.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: (remaining: number) => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts again from `from`, dropping a countdown still running. */
  start(from: number): void {
    this.stop();
    let remaining = from;
    this.timer = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) this.stop();
      this.onTick(remaining);
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
