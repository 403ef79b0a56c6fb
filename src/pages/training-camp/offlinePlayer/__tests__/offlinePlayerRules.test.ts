import { stepSpan, type ClosedSpan, type PlaySpan } from '../offlinePlayerRules';

/** Runs the reports through the span rule: the stretches closed and the span left open. */
function run(positions: number[]): { closed: ClosedSpan[]; open: PlaySpan } {
  let span: PlaySpan = {};
  const closed: ClosedSpan[] = [];
  for (const position of positions) {
    const step = stepSpan(span, position);
    span = step.span;
    if (step.closed) closed.push(step.closed);
  }
  return { closed, open: span };
}

describe('play spans', () => {
  it.each([
    [
      'a forward jump closes; that report counts for nothing',
      [10, 11, 12, 40, 40.5, 41],
      [{ start: 10, end: 12 }],
      { start: 40, end: 41 },
    ],
    [
      'a jump back closes at the last second played',
      [50, 51, 52, 30.2, 31],
      [{ start: 50, end: 52 }],
      { start: 30, end: 31 },
    ],
    ['reports within one second stay one stretch', [5, 5.25, 5.5, 6.75, 7.1], [], { start: 5, end: 7 }],
    // the first report of a load at 0, then the resume seek: nothing was played in between
    ['a jump before the span has an end only moves its start', [0, 125.6, 126], [], { start: 125, end: 126 }],
  ])('%s', (_name, positions, closed, open) => {
    expect(run(positions)).toEqual({ closed, open });
  });
});
