import React, { Profiler } from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mergePlaybackTimeInterval, type PlaybackTimeInterval } from '../src/components/videoPlayer-2';
import { VideoPlayer2 } from '../src/components/videoPlayer-2/VideoPlayer2';
import type { CampCoursewareProblem } from '../src/lessons/campRecords';
import { OfflineVideoPlayer, type ClosedSpan } from '../src/pages/training-camp/offlinePlayer';
import { getWindowBrightness } from '../src/platform/video/brightness';
import { memoryVideo } from '../src/platform/video/memory';
import { getMediaVolume } from '../src/platform/video/volume';
import { flush } from '../src/test/flush';

/**
 * The players' position-report runs that other report benchmarks are measured against: the camp
 * player's hour of 250 ms reports through its wide bar, and the offline player's hour with its
 * controls shown. `bench:campplayer` and `bench:offlineplayer` print them alone; `bench:audio` and
 * `bench:downloads` run them in the same process as their own scenario, so that a busy machine
 * slows all figures of one run alike and the ratios stay comparable. The caller fakes the timers
 * (the clock that times the run stays real).
 */

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const HOUR = 3600;
const STEP = 0.25;
const JUMP_EVERY = 600;
const JUMP = 90;
const BLOCK = 240; // reports in one minute
const LANDSCAPE = { width: 1334, height: 750 };

/** A cost per report, as the comparison line names it. */
export interface ReportCost {
  name: string;
  /** Median wall time per report, in milliseconds. */
  perReport: number;
}

/**
 * "audio 3.1 ms (1.0× camp), camp 3.0 ms (1.0×), offline 2.6 ms (0.9× camp)": each figure beside
 * its ratio to the first reference.
 */
export function compareLine(subject: ReportCost, base: ReportCost, ...others: ReportCost[]): string {
  const ratio = (cost: ReportCost) => (cost.perReport / base.perReport).toFixed(1) + '×';
  return [
    `${subject.name} ${subject.perReport.toFixed(2)} ms (${ratio(subject)} ${base.name})`,
    `${base.name} ${base.perReport.toFixed(2)} ms (1.0×)`,
    ...others.map((cost) => `${cost.name} ${cost.perReport.toFixed(2)} ms (${ratio(cost)} ${base.name})`),
  ].join(', ');
}

/** Lays the window out wide for `run`, as the players' wide bars need, and puts it back after. */
async function inLandscape<T>(run: () => Promise<T> | T): Promise<T> {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  act(() => Dimensions.set({ window: { ...window, ...LANDSCAPE }, screen: window }));
  try {
    return await run();
  } finally {
    act(() => Dimensions.set({ window, screen: screenSize }));
  }
}

export interface CampPlayerRun extends ReportCost {
  lines: string[];
  /** Stretches in the watched list at the end (6: one per jump). */
  stretches: number;
  /** Quiz points fired, of `points`. */
  fired: number;
  points: number;
}

const POINTS = [300, 900, 1500, 2100, 2900, 3500];

/**
 * An hour of a camp lesson in the camp player: a progress report every 250 ms (14 400 reports),
 * each merged into the watched list and drawn by the wide bottom bar (landscape window) with its
 * watched strip, slider and quiz points. Every ten minutes the viewer jumps 90 s ahead, so the list
 * ends with several separate stretches. Gives the commits React made per report, the wall and
 * React render time per report (medians of one-minute blocks), the list length, and the cost of
 * the merge alone.
 */
export function campPlayerReports(): Promise<CampPlayerRun> {
  return inLandscape(() => {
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
    const view = render(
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
    screen.getByTestId('VideoBottomBar.wide');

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
    view.unmount();
    memoryVideo.restore();

    return {
      name: 'camp',
      perReport: median(blockWall),
      stretches: list.length,
      fired: fired.length,
      points: POINTS.length,
      lines: [
        `Camp player, one hour of 250 ms progress reports (${reports} reports, a 90 s jump every 10 min)`,
        `  watched list at the end: ${list.length} stretches; quiz points fired: ${fired.length} of ${POINTS.length}`,
        `  React commits per report: ${median(blockCommits).toFixed(2)} (total ${commits})`,
        `  median wall time per report: ${median(blockWall).toFixed(2)} ms (report + merge + render, test renderer)`,
        `  median React render time per report (Profiler): ${median(blockReact).toFixed(2)} ms`,
        `  slowest one-minute block: ${Math.max(...blockWall).toFixed(2)} ms per report`,
        `  whole hour: ${(wallMs / 1000).toFixed(1)} s`,
        `  merge alone: ${mergeUs.toFixed(2)} µs per report on a list of ${list.length}`,
      ],
    };
  });
}

export interface OfflinePlayerRun extends ReportCost {
  lines: string[];
  /** Play spans closed (6: one per jump, the last at the unmount). */
  spans: number;
  pans: number;
}

const MOVES = 20;
// asked after the last report, so the card never covers the run
const ANCHORS: CampCoursewareProblem[] = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  time: HOUR + JUMP * 6 + id * 10,
  subjectName: '第' + id + '题',
  options: ['对', '错'],
  correctOption: [0],
}));

/**
 * An hour of a kept camp video in the offline player: a progress report every 250 ms (14 400
 * reports), each handed to the overlay (question lookup) and to the play-span rule, with the
 * controls shown (times and slider drawn on every report). Once a minute the viewer pans for
 * brightness (left half) or volume (right half), 20 moves a pan; every ten minutes playback jumps
 * 90 s ahead, which closes a play span. Gives the React commits and the wall and React render time
 * per report (medians of one-minute blocks), the cost of a pan, and the counts.
 */
export function offlinePlayerReports(): Promise<OfflinePlayerRun> {
  return inLandscape(async () => {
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
    screen.getByTestId('OfflinePlayerControls.slider');

    const width = LANDSCAPE.width;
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
    memoryVideo.restore();

    return {
      name: 'offline',
      perReport: median(blockWall),
      spans: spans.length,
      pans,
      lines: [
        `Offline player, one hour of 250 ms progress reports (${reports} reports, a 90 s jump every 10 min, controls shown)`,
        `  play spans closed: ${spans.length}; pans: ${pans} of ${MOVES} moves each`,
        `  React commits per report: ${median(blockCommits).toFixed(2)} (total ${commits})`,
        `  median wall time per report: ${median(blockWall).toFixed(2)} ms (report + span rule + question lookup + render, test renderer)`,
        `  median React render time per report (Profiler): ${median(blockReact).toFixed(2)} ms`,
        `  slowest one-minute block: ${Math.max(...blockWall).toFixed(2)} ms per report`,
        `  a pan: ${(panMs / pans).toFixed(2)} ms, ${(panCommits / pans).toFixed(1)} commits (${MOVES} moves)`,
        `  whole hour: ${(wallMs / 1000).toFixed(1)} s; brightness ${(await getWindowBrightness()).toFixed(2)}, volume ${(await getMediaVolume()).toFixed(2)} at the end`,
      ],
    };
  });
}
