import { offlinePlayerReports } from './reportScenarios';

/**
 * An hour of a kept camp video in the offline player: a progress report every 250 ms (14 400
 * reports), each handed to the overlay (question lookup) and to the play-span rule, with the
 * controls shown (times and slider drawn on every report). Once a minute the viewer pans for
 * brightness (left half) or volume (right half), 20 moves a pan; every ten minutes playback jumps
 * 90 s ahead, which closes a play span. Prints the React commits and the wall and React render
 * time per report (medians of one-minute blocks), the cost of a pan, and the counts. Times depend
 * on the machine; counts do not. The run itself lives in reportScenarios, beside the camp player's.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

it('an hour of progress reports with pans through the offline overlay', async () => {
  const run = await offlinePlayerReports();
  console.log(run.lines.join('\n'));
  expect(run.spans).toBe(6);
  expect(run.pans).toBe(3600 / 60);
});
