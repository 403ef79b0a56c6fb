import type { DownloadProgress } from './types';

export const DEFAULT_PROGRESS_INTERVAL = 250;

/**
 * Paces the progress of one transfer: the transfer hands over its figures as often as it has them
 * (every chunk, every native event), and the ticker passes the latest on once per interval. A
 * steady tick, rather than "the first chunk after an interval", keeps each report's bytes to one
 * interval's worth, which is what the stores' speed figure counts on; a stalled transfer keeps
 * reporting its unchanged figures, so its speed reads 0 instead of the last burst.
 */
export class ProgressTicker {
  private latest: DownloadProgress | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly report: ((progress: DownloadProgress) => void) | undefined,
    private readonly interval = DEFAULT_PROGRESS_INTERVAL,
  ) {}

  start(): void {
    if (!this.report || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  /** The transfer's latest figures; a total that is not a positive number counts as unknown. */
  update(received: number, total: number | null | undefined): void {
    const known = typeof total === 'number' && Number.isFinite(total) && total > 0;
    this.latest = { received, total: known ? total : null };
  }

  /** No report after this. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.latest === null || this.latest.received <= 0) return;
    try {
      this.report?.({ ...this.latest });
    } catch (error) {
      // a failing listener must not end the transfer it listens to
      console.warn('download progress', error);
    }
  }
}
