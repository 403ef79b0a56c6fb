import type { AppStateStatus } from 'react-native';

/** Whole seconds since the epoch of a clock reading in milliseconds. */
const wholeSeconds = (ms: number): number => Math.floor(ms / 1000);

/**
 * The learning time of one visit to a lesson, as stretches: one opens with the screen and again
 * whenever the app comes back to the foreground, and ends when the app goes to the background or the
 * lesson is left. Time under a screen pushed over the lesson belongs to the stretch.
 *
 * A stretch is handed out once, when it ends, and is closed from then on: its report's answer, late or
 * lost, never touches the stretch open by then, and leaving while a report is under way reports only
 * the stretch opened after it. A failed report is not repeated. "active" while a stretch is still open
 * (the system's own sheets pass through "inactive" without "background") keeps its start, so that
 * none of the time watched is dropped.
 */
export class LearningStretches {
  /** Start of the open stretch in whole seconds; null while none is open. */
  private start: number | null;

  constructor(private readonly now: () => number = Date.now) {
    this.start = wholeSeconds(now());
  }

  /** What the app's state means here: the seconds of the stretch it ends, or null. */
  onAppState(status: AppStateStatus): number | null {
    if (status === 'background') return this.end();
    if (status === 'active' && this.start === null) this.start = wholeSeconds(this.now());
    return null;
  }

  /** The lesson is left: the seconds of the open stretch, or null when none is open. */
  leave(): number | null {
    return this.end();
  }

  private end(): number | null {
    if (this.start === null) return null;
    const seconds = Math.max(0, wholeSeconds(this.now()) - this.start);
    this.start = null;
    return seconds;
  }
}
