import { campPlayerReports } from './reportScenarios';

/**
 * An hour of a camp lesson in the camp player: a progress report every 250 ms (14 400 reports),
 * each merged into the watched list and drawn by the wide bottom bar (landscape window) with its
 * watched strip, slider and quiz points. Every ten minutes the viewer jumps 90 s ahead, so the list
 * ends with several separate stretches. Prints the commits React made per report, the wall and
 * React render time per report (medians of one-minute blocks), the list length, and the cost of
 * the merge alone. Times depend on the machine; counts do not. The run itself lives in
 * reportScenarios, where the other report benchmarks take it as their measure.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

it('an hour of progress reports through the camp player and its wide bar', async () => {
  const run = await campPlayerReports();
  console.log(run.lines.join('\n'));
  expect(run.stretches).toBe(6);
  expect(run.fired).toBe(run.points);
});
