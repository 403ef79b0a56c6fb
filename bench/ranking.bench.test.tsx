import React, { Profiler } from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ok } from '../server/framework';
import { setAppInitRouter } from '../src/core/routeRegistry';
import { TrainingCampRanking } from '../src/pages/training-camp/ranking/TrainingCampRanking';
import { memoryMediaLibrary, setMediaLibrary } from '../src/platform/mediaLibrary';
import { toastHistory } from '../src/platform/toast';
import { Navigation, NavigationHost } from '../src/platform/navigation';
import { resetDevice, sampleUser, serve, settle, signIn, stackOf } from '../src/test';

/**
 * The unit ranking of a class with 300 units, the viewer's own among them (so 301 rows): the mount
 * until every row is drawn (the page is no virtualised list, so the picture holds every row), a
 * "刷新" that redraws them all, and an export up to its toast. Prints the medians over several runs
 * of wall and React render time and the counts (commits, rows mounted, pictures saved, requests),
 * which do not drift with the machine's load. The test renderer draws no pixels: the capture
 * itself is the platform's (html2canvas in a browser, measured by bench/rankingCapture.ts).
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const RUNS = 5;
const UNITS = 300;
const OWN = 137;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const ROWS = Array.from({ length: UNITS }, (_, i) => ({
  id: 50000 + i,
  name: `第${i + 1}园校（${i % 3 === 0 ? '幼儿园' : '小学'}）`,
  pic: `/pic/school/200${(i % 4) + 1}.png`,
  avgScore: Math.round((99 - i * 0.3) * 10) / 10,
}));

const routes = {
  'camp/class/info': () => ok({ name: '基准班', pic: 'home/course-1.png', isEnd: 0 }),
  'camp/garden/house/list': () =>
    ok({ rows: ROWS, count: UNITS }, { permiss: { isCaptain: 1, gardenHouseId: ROWS[OWN].id } }),
};

interface Run {
  mountMs: number;
  mountReactMs: number;
  mountCommits: number;
  rows: number;
  refreshMs: number;
  refreshCommits: number;
  exportMs: number;
  exportCommits: number;
  saved: number;
  requests: number;
}

const rows = () => screen.queryAllByTestId(/^TrainingCampRanking\.row\./);

async function runOnce(): Promise<Run> {
  await resetDevice();
  memoryMediaLibrary.reset();
  setMediaLibrary(memoryMediaLibrary);
  await signIn(sampleUser(1001));
  Navigation.reset({ registry: true });
  Navigation.registerComponent('TrainingCampRanking', () => TrainingCampRanking);
  setAppInitRouter(['TrainingCampRanking']);
  const served = serve(routes as never);
  await served.signIn(1001);

  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actual: number) => {
    commits += 1;
    reactMs += actual;
  };

  const mountStart = performance.now();
  render(
    <Profiler id="ranking" onRender={onRender}>
      <NavigationHost />
    </Profiler>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: stackOf('TrainingCampRanking', { classId: 7001 }) });
  });
  while (rows().length === 0) await settle(10);
  const mountMs = performance.now() - mountStart;
  const mountCommits = commits;
  const mountReactMs = reactMs;
  const shown = rows().length;

  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const refreshStart = performance.now();
  const beforeRefresh = commits;
  await user.press(screen.getByTestId('TrainingCampRanking.refresh'));
  await settle();
  const refreshMs = performance.now() - refreshStart;
  const refreshCommits = commits - beforeRefresh;

  const exportStart = performance.now();
  const beforeExport = commits;
  const toastsBefore = toastHistory().length;
  await user.press(screen.getByTestId('ExportBar.export'));
  while (toastHistory().length === toastsBefore) await settle(1);
  const exportMs = performance.now() - exportStart;
  const exportCommits = commits - beforeExport;

  const run: Run = {
    mountMs,
    mountReactMs,
    mountCommits,
    rows: shown,
    refreshMs,
    refreshCommits,
    exportMs,
    exportCommits,
    saved: memoryMediaLibrary.saved.length,
    requests: served.requests.length,
  };
  screen.unmount();
  setMediaLibrary(null);
  return run;
}

it('mounts, refreshes and exports a ranking of 300 units', async () => {
  await runOnce(); // warm-up: module loading and first JIT pass
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce());
  const last = runs[runs.length - 1];
  const med = (pick: (r: Run) => number) => median(runs.map(pick));
  console.log(
    [
      `TrainingCampRanking, ${UNITS} units with the own unit repeated on top, ${RUNS} runs`,
      `  mount to every row drawn: ${med((r) => r.mountMs).toFixed(1)} ms wall, ` +
        `${med((r) => r.mountReactMs).toFixed(1)} ms React, ${med((r) => r.mountCommits)} commits; rows mounted: ${last.rows}`,
      `  "刷新" to the redrawn list: ${med((r) => r.refreshMs).toFixed(1)} ms wall, ${med((r) => r.refreshCommits)} commits`,
      `  "导出" to its toast (capture stand-in, saved to the memory library): ${med((r) => r.exportMs).toFixed(1)} ms wall, ` +
        `${med((r) => r.exportCommits)} commits; pictures saved: ${last.saved}`,
      `  requests of one run: ${last.requests}`,
    ].join('\n'),
  );
  expect(last.rows).toBe(UNITS + 1);
});
