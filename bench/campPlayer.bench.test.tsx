import React, { Profiler } from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { mergePlaybackTimeInterval, type PlaybackTimeInterval } from '../src/components/videoPlayer-2';
import { VideoPlayer2 } from '../src/components/videoPlayer-2/VideoPlayer2';
import { memoryVideo } from '../src/platform/video/memory';

/**
 * An hour of a camp lesson in the camp player: a progress report every 250 ms (14 400 reports),
 * each merged into the watched list and drawn by the wide bottom bar (landscape window) with its
 * watched strip, slider and quiz points. Every ten minutes the viewer jumps 90 s ahead, so the list
 * ends with several separate stretches. Prints the commits React made per report, the wall and
 * React render time per report (medians of one-minute blocks), the list length, and the cost of
 * the merge alone. Times depend on the machine; counts do not.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const HOUR = 3600;
const STEP = 0.25;
const JUMP_EVERY = 600;
const JUMP = 90;
const BLOCK = 240; // reports in one minute
const POINTS = [300, 900, 1500, 2100, 2900, 3500];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('an hour of progress reports through the camp player and its wide bar', () => {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, width: 1334, height: 750 }, screen: window }));
  memoryVideo.install();

  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    commits += 1;
    reactMs += actualDuration;
  };
  const ref = React.createRef<VideoPlayer2>();
  const watched: PlaybackTimeInterval[] = [];
  const fired: number[] = [];
  render(
    <Profiler id="player" onRender={onRender}>
      <VideoPlayer2
        ref={ref}
        source={{ uri: 'https://media.example/camp/lesson.mp4' }}
        quality="SD"
        points={POINTS}
        playbackTimeList={watched}
        onPoint={(p) => fired.push(p)}
      />
    </Profiler>,
  );
  const media = memoryVideo.current();
  act(() => media.emitLoad({ duration: HOUR + JUMP * 6 }));
  expect(screen.getByTestId('VideoBottomBar.wide')).toBeTruthy();

  const blockWall: number[] = [];
  const blockReact: number[] = [];
  const blockCommits: number[] = [];
  let position = 0;
  let reports = 0;
  const started = performance.now();
  let blockStart = started;
  let blockReactStart = 0;
  let blockCommitStart = 0;
  for (let played = STEP; played <= HOUR + 1e-9; played += STEP) {
    position += STEP;
    act(() => media.emitProgress(position, position + 30));
    reports += 1;
    if (Math.abs(played % JUMP_EVERY) < 1e-9) {
      position += JUMP;
      act(() => media.emitSeek(position));
    }
    if (reports % BLOCK === 0) {
      const now = performance.now();
      blockWall.push((now - blockStart) / BLOCK);
      blockReact.push((reactMs - blockReactStart) / BLOCK);
      blockCommits.push((commits - blockCommitStart) / BLOCK);
      blockStart = now;
      blockReactStart = reactMs;
      blockCommitStart = commits;
    }
  }
  const wallMs = performance.now() - started;
  const list = ref.current!.getPlaybackTimeIntervalList()!;

  // the merge alone, over the same hour of reports on a list of the final shape
  const mergeStart = performance.now();
  let merged: PlaybackTimeInterval[] = list.slice(0, -1);
  const open = { startTime: list[list.length - 1].startTime, endTime: 0 };
  for (let t = open.startTime; t <= open.startTime + HOUR; t += STEP) {
    merged = mergePlaybackTimeInterval(merged, { startTime: open.startTime, endTime: t });
  }
  const mergeUs = ((performance.now() - mergeStart) * 1000) / (HOUR / STEP);

  console.log(
    [
      `Camp player, one hour of 250 ms progress reports (${reports} reports, a 90 s jump every 10 min)`,
      `  watched list at the end: ${list.length} stretches; quiz points fired: ${fired.length} of ${POINTS.length}`,
      `  React commits per report: ${median(blockCommits).toFixed(2)} (total ${commits})`,
      `  median wall time per report: ${median(blockWall).toFixed(2)} ms (report + merge + render, test renderer)`,
      `  median React render time per report (Profiler): ${median(blockReact).toFixed(2)} ms`,
      `  slowest one-minute block: ${Math.max(...blockWall).toFixed(2)} ms per report`,
      `  whole hour: ${(wallMs / 1000).toFixed(1)} s`,
      `  merge alone: ${mergeUs.toFixed(2)} µs per report on a list of ${list.length}`,
    ].join('\n'),
  );
  expect(list).toHaveLength(6);
  expect(fired).toHaveLength(POINTS.length);
  memoryVideo.restore();
});
