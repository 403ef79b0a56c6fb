/** The swipe arithmetic of the player: values between 0 and 1 that stop at the ends and turn back at once. */

export interface ClampResult {
  value: number;
  /** The end the value was cut to, or null when it was inside. */
  cutAt: 0 | 1 | null;
}

/** Limits a value to 0..1 and tells which end cut it. */
export function clamp01(value: number): ClampResult {
  if (value < 0) return { value: 0, cutAt: 0 };
  if (value > 1) return { value: 1, cutAt: 1 };
  return { value, cutAt: null };
}

/**
 * One axis of a swipe. The value is the initial value plus the finger's distance from the start
 * point, scaled. While the value is cut at an end, the farthest finger position is kept as the
 * saturation point; the first move back towards the start moves the start point there and takes
 * the end value as the new initial value, so the value turns back as soon as the finger does,
 * however far past the end it went.
 */
export class SwipeAxis {
  start: number;
  initial: number;
  limit: number | null = null;
  private saturated: 0 | 1 | null = null;

  /**
   * @param start where the finger started on this axis
   * @param initial the value at the start
   * @param change the value change of a move from `from` to `to` on this axis
   */
  constructor(
    start: number,
    initial: number,
    private readonly change: (from: number, to: number) => number,
  ) {
    this.start = start;
    this.initial = initial;
  }

  /** The value for the finger at `position`; NaN when the initial value is not a number. */
  move(position: number): number {
    if (this.limit !== null && this.saturated !== null) {
      if (Math.abs(position - this.start) < Math.abs(this.limit - this.start)) {
        this.start = this.limit;
        this.initial = this.saturated;
        this.limit = null;
        this.saturated = null;
      }
    }
    const raw = this.initial + this.change(this.start, position);
    if (Number.isNaN(raw)) return NaN;
    const { value, cutAt } = clamp01(raw);
    if (cutAt !== null) {
      if (this.limit === null || Math.abs(position - this.start) > Math.abs(this.limit - this.start)) {
        this.limit = position;
        this.saturated = cutAt;
      }
    }
    return value;
  }
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Whole seconds as minutes and seconds, minutes not folded into hours: 4540 → "75:40". */
export function formatMinutesSeconds(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return pad2(Math.floor(total / 60)) + ':' + pad2(total % 60);
}
