import { sameWallSecond } from './coursewareRules';

/** Milliseconds between two watch-time reports while a lesson is shown. */
export const REPORT_INTERVAL = 10000;

/**
 * The timing of a video lesson's watch-time reports: a report every 10 s from each show to the
 * next hide, playing or paused, and none within the wall-clock second of the last show or return
 * to the foreground (the watched list cannot have grown in it).
 */
export class WatchTimeClock {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The time of the last show or return to the foreground. */
  private playbackStartTime = 0;

  constructor(
    private readonly report: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** At a show: the 10 s reports start, and the show counts as the start of playback. */
  start(): void {
    this.stop();
    this.playbackStartTime = this.now();
    this.timer = setInterval(this.report, REPORT_INTERVAL);
  }

  /** At a hide or unmount. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** At a return to the foreground. */
  foreground(): void {
    this.playbackStartTime = this.now();
  }

  /** Whether a report may be sent now. */
  mayReport(): boolean {
    return !sameWallSecond(this.now(), this.playbackStartTime);
  }
}
