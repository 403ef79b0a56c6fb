import type { CampCoursewareProblem } from '../../../lessons/campRecords';

/**
 * The stretch of the video being played now, in whole seconds. It has a start from its first
 * progress report and an end from the next one on; only a span with both is a stretch played.
 */
export interface PlaySpan {
  start?: number;
  end?: number;
}

/** A closed stretch of continuous play, as the caller of the player receives it. */
export interface ClosedSpan {
  start: number;
  end: number;
}

export interface SpanStep {
  /** The span after the report. */
  span: PlaySpan;
  /** The stretch the report closed, if it closed one. */
  closed?: ClosedSpan;
}

/** A jump of more than this many seconds forwards ends the stretch being played. */
const FORWARD_JUMP = 1;

/**
 * One progress report at `position` seconds applied to the open span. Reports run on while the
 * picture plays, so the span grows; a jump of more than a second forwards closes it, and that
 * report counts for nothing (the next report starts the next span). A jump backwards closes the
 * span at the last second played and starts the next span at the report, so a span always holds
 * only what was really played. Before the span has an end, a jump either way only moves its
 * start: one report is no stretch yet.
 */
export function stepSpan(span: PlaySpan, position: number): SpanStep {
  const o = Math.floor(position);
  if (span.start === undefined) return { span: { start: o } };
  if (span.end === undefined) {
    if (o < span.start || o > span.start + FORWARD_JUMP) return { span: { start: o } };
    return { span: { start: span.start, end: o } };
  }
  if (o > span.end + FORWARD_JUMP) return { span: {}, closed: { start: span.start, end: span.end } };
  if (o >= span.end) return { span: { start: span.start, end: o } };
  return { span: { start: o }, closed: { start: span.start, end: span.end } };
}

/** The stretch an open span stands for when it must be closed (end of video, background, leave). */
export function closeSpan(span: PlaySpan): ClosedSpan | undefined {
  return span.start !== undefined && span.end !== undefined
    ? { start: span.start, end: span.end }
    : undefined;
}

/**
 * Whether leaving at `position` keeps it as the place to resume: not within the last second of
 * the video, where the next opening would only land at the very end.
 */
export function keepsResumePosition(position: number, duration: number): boolean {
  return Math.floor(position) !== Math.floor(duration);
}

/**
 * A brightness or volume after a vertical pan: the value at the pan's start moved by the pan,
 * where an upward pan of 0.7 window widths adds 1, cut to 0..1.
 */
export function panLevel(startValue: number, translationY: number, windowWidth: number): number {
  const change = -translationY / (0.7 * windowWidth);
  const value = startValue + (Number.isFinite(change) ? change : 0);
  return Math.max(0, Math.min(1, value));
}

/** The question asked at the whole second of `position`: the first one of that `time`. */
export function questionAt(
  anchors: readonly CampCoursewareProblem[],
  position: number,
): CampCoursewareProblem | undefined {
  const second = Math.floor(position);
  return anchors.find((question) => question.time === second);
}

/** The quality a player starts at: the first of its sources, "LD" when it has none. */
export function firstQuality(keys: readonly string[]): string {
  return keys[0] ?? 'LD';
}
