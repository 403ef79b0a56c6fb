import type { AppStateStatus } from 'react-native';

import { LearningStretches } from '../learningStretches';

/** Seconds on the clock, then what happens: an app-state change or leaving the lesson. */
type Step = [number, AppStateStatus | 'leave'];

/** The reports a visit sends: each step moves the clock on by its seconds first. */
function reports(steps: Step[]): number[] {
  let now = 1_700_000_000_400;
  const stretches = new LearningStretches(() => now);
  const sent: number[] = [];
  for (const [seconds, event] of steps) {
    now += seconds * 1000;
    const duration = event === 'leave' ? stretches.leave() : stretches.onAppState(event);
    if (duration !== null) sent.push(duration);
  }
  return sent;
}

describe('learning-time stretches', () => {
  it.each<[string, Step[], number[]]>([
    ['one stretch from opening to leaving', [[75, 'leave']], [75]],
    [
      '40 s, the background, back after 30 s, 20 s more',
      [
        [40, 'background'],
        [30, 'active'],
        [20, 'leave'],
      ],
      [40, 20],
    ],
    [
      'leaving from the background reports nothing more',
      [
        [40, 'background'],
        [5, 'leave'],
      ],
      [40],
    ],
    [
      'a second background without a return reports nothing more',
      [
        [40, 'background'],
        [9, 'background'],
        [30, 'active'],
        [1, 'leave'],
      ],
      [40, 1],
    ],
    [
      '"inactive" and a return from it keep the stretch whole',
      [
        [10, 'inactive'],
        [5, 'active'],
        [10, 'leave'],
      ],
      [25],
    ],
    ['a stretch shorter than a second reports 0', [[0.3, 'leave']], [0]],
  ])('%s', (_, steps, expected) => {
    expect(reports(steps)).toEqual(expected);
  });

  it('counts whole seconds of the clock, not the milliseconds between the events', () => {
    // opened at …400 ms, left 1.7 s later at …2.100 s: two seconds of the clock have begun since
    expect(reports([[1.7, 'leave']])).toEqual([2]);
  });
});
