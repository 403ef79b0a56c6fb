import { act, fireEvent, screen } from '@testing-library/react-native';

import { campState } from '../server/routes/camp';
import { AudioPlayer } from '../src/pages/training-camp/audioLesson/AudioPlayer';
import { TrainingCampAudioCourseDetail } from '../src/pages/training-camp/audioLesson/TrainingCampAudioCourseDetail';
import { memoryVideo } from '../src/platform/video/memory';
import { flush, openScreen, resetDevice, sampleUser, settle, signIn } from '../src/test';
import {
  campPlayerReports,
  compareLine,
  median,
  offlinePlayerReports,
  type ReportCost,
} from './reportScenarios';

/**
 * An hour of an audio lesson: a position report every 500 ms (7 200 reports) through the lesson
 * screen, each recorded into the listened seconds and drawn by the slider and the time labels,
 * with a member who jumps 2 minutes back every ten minutes (so some seconds are heard twice) and
 * pauses at the end, which sends the run-length record. Prints the wall time per report (median
 * of one-minute blocks, and the slowest block), the renders of the screen and of the player per
 * report, the slots heard and the size of the record sent. The camp player's and the offline
 * player's hours of reports run after it in the same process, and the last line gives the three
 * costs per report side by side as ratios to the camp player's. Times depend on the machine;
 * counts do not.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const HOUR = 3600;
const STEP = 0.5;
const BLOCK = 120; // reports in one minute
const JUMP_EVERY = 600;
const JUMP_BACK = 120;
const CLASS = 7001;
const LESSON = 7001010;

// Each run starts clean of the one before. Jest's mocks (the stand-ins of native modules among
// them) keep the arguments of every call they get, which over an hour of reports comes to
// gigabytes; and timers a run left pending (its clock is never moved on) would all fire at the
// next run's first move of the clock, more of them than the fake clock allows.
afterEach(() => {
  jest.clearAllMocks();
  jest.clearAllTimers();
});

const costs: Partial<Record<'audio' | 'camp' | 'offline', ReportCost>> = {};

it('an hour of position reports through the audio lesson', async () => {
  await resetDevice();
  await signIn(sampleUser(1001));
  memoryVideo.install();
  const app = await openScreen({ TrainingCampAudioCourseDetail }, 'TrainingCampAudioCourseDetail', {
    props: { classId: CLASS, id: LESSON },
    prepare: (state) => {
      const lesson = campState(state)
        .lessons.get(CLASS)!
        .find((l) => l.id === LESSON)!;
      (lesson.properties!.audio as { duration: unknown }).duration = HOUR;
    },
  });
  await settle();
  const media = memoryVideo.current();
  act(() => media.emitLoad({ duration: HOUR }));
  const screenRenders = jest.spyOn(TrainingCampAudioCourseDetail.prototype, 'render');
  const playerRenders = jest.spyOn(AudioPlayer.prototype, 'render');

  const blocks: number[] = [];
  let position = 0;
  let reports = 0;
  const started = performance.now();
  let blockStart = started;
  for (let played = STEP; played <= HOUR + 1e-9; played += STEP) {
    position = Math.min(HOUR, position + STEP);
    act(() => media.emitProgress(position));
    reports += 1;
    if (Math.abs(played % JUMP_EVERY) < 1e-9 && played < HOUR) {
      position -= JUMP_BACK;
      act(() => media.emitSeek(position));
    }
    if (reports % BLOCK === 0) {
      const now = performance.now();
      blocks.push((now - blockStart) / BLOCK);
      blockStart = now;
    }
  }
  const total = performance.now() - started;
  const perReport = (spy: jest.SpyInstance) => (spy.mock.calls.length / reports).toFixed(2);
  const renders = `lesson screen ${perReport(screenRenders)}, player ${perReport(playerRenders)}`;
  screenRenders.mockRestore();
  playerRenders.mockRestore();
  // the member pauses: the pause sends the record
  fireEvent.press(screen.getByTestId('AudioPlayerControls.play'));
  // the answer only: the poster's turning keeps the clock busy, so it is not moved on
  await act(async () => {
    await flush(8);
  });
  const [report] = app.sent('camp/audio/complete');
  const heard = (report?.recordList as number[] | undefined)?.filter((n) => n > 0).reduce((a, n) => a + n, 0);

  console.log(
    [
      `audio lesson, ${reports} position reports (${HOUR} s at ${STEP * 1000} ms)`,
      `  wall per report: median ${median(blocks).toFixed(3)} ms, slowest minute ${Math.max(...blocks).toFixed(3)} ms`,
      `  renders per report: ${renders}`,
      `  whole hour: ${total.toFixed(0)} ms`,
      `  seconds heard: ${heard} of ${HOUR + 1} slots; record sent: ${report?.recordList.length} entries`,
    ].join('\n'),
  );
  expect(report).toBeDefined();
  memoryVideo.restore();
  costs.audio = { name: 'audio', perReport: median(blocks) };
});

it('the camp player’s hour of reports, for comparison', async () => {
  const run = await campPlayerReports();
  console.log(run.lines.join('\n'));
  costs.camp = run;
});

it('the offline player’s hour of reports, for comparison', async () => {
  const run = await offlinePlayerReports();
  console.log(run.lines.join('\n'));
  costs.offline = run;
});

it('the three costs per report side by side', () => {
  const { audio, camp, offline } = costs;
  expect(audio && camp && offline).toBeTruthy();
  console.log('per position report: ' + compareLine(audio!, camp!, offline!));
});
