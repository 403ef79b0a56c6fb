import React, { Profiler } from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { CampCoursewareProblem } from '../src/pages/training-camp/campRecords';
import { OfflineVideoPlayer, type ClosedSpan } from '../src/pages/training-camp/offlinePlayer';
import { flush } from '../src/test/flush';
import { memoryVideo } from '../src/platform/video/memory';
import { getMediaVolume } from '../src/platform/video/volume';
import { getWindowBrightness } from '../src/platform/video/brightness';

/**
 * An hour of a kept camp video in the offline player: a progress report every 250 ms (14 400
 * reports), each handed to the overlay (question lookup) and to the play-span rule, with the
 * controls shown (times and slider drawn on every report). Once a minute the viewer pans for
 * brightness (left half) or volume (right half), 20 moves a pan; every ten minutes playback jumps
 * 90 s ahead, which closes a play span. Prints the React commits and the wall and React render
 * time per report (medians of one-minute blocks), the cost of a pan, and the counts. Times depend
 * on the machine; counts do not.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const HOUR = 3600;
const STEP = 0.25;
const JUMP_EVERY = 600;
const JUMP = 90;
const BLOCK = 240; // reports in one minute
const MOVES = 20;
// asked after the last report, so the card never covers the run
const ANCHORS: CampCoursewareProblem[] = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  time: HOUR + JUMP * 6 + id * 10,
  subjectName: '第' + id + '题',
  options: ['对', '错'],
  correctOption: [0],
}));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('an hour of progress reports with pans through the offline overlay', async () => {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, width: 1334, height: 750 }, screen: window }));
  memoryVideo.install();

  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    commits += 1;
    reactMs += actualDuration;
  };
  const spans: ClosedSpan[] = [];
  const view = render(
    <Profiler id="offline" onRender={onRender}>
      <OfflineVideoPlayer
        videoId="bench"
        title="离线课程"
        sources={{ SD: '/data/cache/Videos/bench-SD.mp4' }}
        autoplayUnderWIFI={false}
        anchors={ANCHORS}
        onPlayDurationUpdate={(span) => spans.push(span)}
      />
    </Profiler>,
  );
  const media = memoryVideo.current();
  await act(async () => {
    media.emitLoad({ duration: HOUR + JUMP * 7 });
    await flush();
  });
  act(() => fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.singleTap')));
  expect(screen.getByTestId('OfflinePlayerControls.slider')).toBeTruthy();

  const width = 1334;
  let pans = 0;
  let panMs = 0;
  let panCommits = 0;
  const panOnce = (left: boolean, up: boolean) => {
    const x = left ? width * 0.25 : width * 0.75;
    const events = [{ absoluteX: x, translationY: 0, velocityX: 0, velocityY: 0 }];
    for (let i = 1; i <= MOVES; i++) {
      const dy = ((up ? -1 : 1) * width * 0.3 * i) / MOVES;
      events.push({ absoluteX: x, translationY: dy, velocityX: 5, velocityY: dy * 4 });
    }
    const before = commits;
    const started = performance.now();
    act(() => fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.pan'), events));
    panMs += performance.now() - started;
    panCommits += commits - before;
    pans += 1;
  };

  const blockWall: number[] = [];
  const blockReact: number[] = [];
  const blockCommits: number[] = [];
  let position = 0;
  let reports = 0;
  let blockStart = performance.now();
  let blockReactStart = reactMs;
  let blockCommitStart = commits;
  const started = performance.now();
  for (let played = STEP; played <= HOUR + 1e-9; played += STEP) {
    position += STEP;
    act(() => media.emitProgress(position, position + 30));
    reports += 1;
    if (Math.abs(played % JUMP_EVERY) < 1e-9) position += JUMP;
    if (reports % BLOCK === 0) {
      const now = performance.now();
      blockWall.push((now - blockStart) / BLOCK);
      blockReact.push((reactMs - blockReactStart) / BLOCK);
      blockCommits.push((commits - blockCommitStart) / BLOCK);
      // the pan is timed apart from the reports
      const minute = reports / BLOCK;
      panOnce(minute % 2 === 1, minute % 4 < 2);
      // the controls hide 5 s after they were shown; a tap brings them back for the next minute
      act(() => jest.advanceTimersByTime(5000));
      act(() => fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.singleTap')));
      blockStart = performance.now();
      blockReactStart = reactMs;
      blockCommitStart = commits;
    }
  }
  const wallMs = performance.now() - started;
  // leaving closes the last span
  view.unmount();

  console.log(
    [
      `Offline player, one hour of 250 ms progress reports (${reports} reports, a 90 s jump every 10 min, controls shown)`,
      `  play spans closed: ${spans.length}; pans: ${pans} of ${MOVES} moves each`,
      `  React commits per report: ${median(blockCommits).toFixed(2)} (total ${commits})`,
      `  median wall time per report: ${median(blockWall).toFixed(2)} ms (report + span rule + question lookup + render, test renderer)`,
      `  median React render time per report (Profiler): ${median(blockReact).toFixed(2)} ms`,
      `  slowest one-minute block: ${Math.max(...blockWall).toFixed(2)} ms per report`,
      `  a pan: ${(panMs / pans).toFixed(2)} ms, ${(panCommits / pans).toFixed(1)} commits (${MOVES} moves)`,
      `  whole hour: ${(wallMs / 1000).toFixed(1)} s; brightness ${(await getWindowBrightness()).toFixed(2)}, volume ${(await getMediaVolume()).toFixed(2)} at the end`,
    ].join('\n'),
  );
  expect(spans).toHaveLength(6);
  expect(pans).toBe(HOUR / 60);
  memoryVideo.restore();
});
