import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadMoreList } from '../src/components/LoadMoreList';
import { setAppInitRouter } from '../src/core/routeRegistry';
import { rpx } from '../src/core/ScreenMetrics';
import { setRawItem } from '../src/core/storage';
import { TrainingCamp } from '../src/pages/training-camp/TrainingCamp';
import { Navigation, NavigationHost } from '../src/platform/navigation';
import { resetDevice, sampleUser, serve, settle, signIn, stackOf } from '../src/test';

/**
 * The camp timetable of class 7001 (120 lessons, 100 to the first page) opened with lesson 90 as
 * the one attended last: the mount until the first page is drawn, the one scroll to the stored
 * lesson once the list knows its size, the rows drawn there, and the second page. Prints the
 * medians over several runs of wall and React render time, and the counts (commits, cards mounted,
 * scrolls, requests), which do not drift with the machine's load. The test renderer does not move
 * a list by itself, so the scroll the screen asks for is played back as the list's scroll event.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const RUNS = 5;
const STORED = 90;
const WINDOW = { width: 390, height: 760 };
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Run {
  mountMs: number;
  mountCommits: number;
  mountReactMs: number;
  cardsAfterMount: number;
  scrollMs: number;
  scrollCommits: number;
  scrolls: unknown[];
  cardsAfterScroll: number;
  storedCardMounted: boolean;
  markerOnStored: boolean;
  secondPageMs: number;
  rows: number;
  requests: number;
}

const cards = () => screen.queryAllByTestId(/^CampCourseCard\.\d+$/);

async function runOnce(): Promise<Run> {
  await resetDevice();
  await signIn(sampleUser(1001));
  await setRawItem('TRAINING_CAMP_CURRENT_COURSE_INDEX_1001_7001', String(STORED));
  Navigation.reset({ registry: true });
  Navigation.registerComponent('TrainingCamp', () => TrainingCamp);
  setAppInitRouter(['TrainingCamp']);
  const served = serve({ 'item/other/popus': async () => ({ errcode: 0, errmsg: '成功' }) });
  await served.signIn(1001);
  const scrollSpy = jest.spyOn(LoadMoreList.prototype, 'scrollToIndex');

  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actual: number) => {
    commits += 1;
    reactMs += actual;
  };

  const mountStart = performance.now();
  render(
    <Profiler id="camp" onRender={onRender}>
      <NavigationHost />
    </Profiler>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: stackOf('TrainingCamp', { classId: 7001, type: 1 }) });
  });
  while (!screen.queryByTestId('TrainingCamp.courses')) await settle(10);
  await settle();
  const mountMs = performance.now() - mountStart;
  const mountCommits = commits;
  const mountReactMs = reactMs;
  const cardsAfterMount = cards().length;

  const list = screen.getByTestId('TrainingCamp.courses');
  const row = rpx(400);
  const scrollStart = performance.now();
  const commitsBefore = commits;
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, 100 * row);
  });
  const scrolls = scrollSpy.mock.calls.map((c) => c[0]);
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: STORED * row },
        contentSize: { width: WINDOW.width, height: 100 * row },
        layoutMeasurement: WINDOW,
      },
    });
  });
  await settle(500);
  const scrollMs = performance.now() - scrollStart;
  const scrollCommits = commits - commitsBefore;
  const cardsAfterScroll = cards().length;
  const stored = screen.queryByTestId(`CampCourseCard.${7001001 + STORED}`);
  const markerOnStored = screen.queryByTestId(`CampCourseCard.${7001001 + STORED}.gps`) !== null;

  const pageStart = performance.now();
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await settle(700);
  const secondPageMs = performance.now() - pageStart;
  const rows = (list.props.data as unknown[]).length;

  const run: Run = {
    mountMs,
    mountCommits,
    mountReactMs,
    cardsAfterMount,
    scrollMs,
    scrollCommits,
    scrolls,
    cardsAfterScroll,
    storedCardMounted: stored !== null,
    markerOnStored,
    secondPageMs,
    rows,
    requests: served.requests.length,
  };
  screen.unmount();
  scrollSpy.mockRestore();
  return run;
}

it('mounts a 120-lesson timetable and scrolls it to the stored lesson', async () => {
  await runOnce(); // warm-up: module loading and first JIT pass
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce());
  const last = runs[runs.length - 1];
  const med = (pick: (r: Run) => number) => median(runs.map(pick));
  console.log(
    [
      `TrainingCamp, class 7001 (120 lessons, 100 a page), stored lesson ${STORED}, ${RUNS} runs`,
      `  mount to the first page drawn: ${med((r) => r.mountMs).toFixed(1)} ms wall, ` +
        `${med((r) => r.mountReactMs).toFixed(1)} ms React, ${med((r) => r.mountCommits)} commits`,
      `  cards mounted after the first page: ${last.cardsAfterMount}`,
      `  scrolls asked for: ${JSON.stringify(last.scrolls)}`,
      `  to the stored lesson: ${med((r) => r.scrollMs).toFixed(1)} ms wall, ${med((r) => r.scrollCommits)} commits`,
      `  cards mounted there: ${last.cardsAfterScroll}; the stored lesson's card mounted: ${last.storedCardMounted}, ` +
        `with the marker: ${last.markerOnStored}`,
      `  the second page (20 lessons): ${med((r) => r.secondPageMs).toFixed(1)} ms wall; rows held: ${last.rows}`,
      `  requests of one opening: ${last.requests}`,
    ].join('\n'),
  );
  expect(last.scrolls).toEqual([{ index: STORED, animated: false }]);
  expect(last.storedCardMounted).toBe(true);
  expect(last.cardsAfterScroll).toBeLessThan(last.rows);
});
