import { act } from '@testing-library/react-native';

import { SHOWCASE_LESSON } from '../server/fixtures/campCoursewares';
import { AppStorageKeys, PromiseStorage } from '../src/core/storage';
import * as DownloadItemModule from '../src/pages/training-camp/downloads/DownloadItem';
import { TrainingCampCacheList } from '../src/pages/training-camp/downloads/TrainingCampCacheList';
import { TrainingCampDownloadList } from '../src/pages/training-camp/downloads/TrainingCampDownloadList';
import { VideoCacheManager } from '../src/pages/training-camp/store/VideoCacheManager';
import { MemoryFiles, setDiskSpaceReader, setLocalFiles } from '../src/platform/files';
import { openScreen, resetDevice, sampleUser, settle, signIn } from '../src/test';
import { campPlayerReports, compareLine, median, type ReportCost } from './reportScenarios';

/**
 * Ten videos of one class downloading at once, each reporting every 250 ms for a minute (2 400
 * reports), with both download screens open: the download list under the cache list in one stack,
 * both following the video store. Every report goes to each listener, which re-reads the class's
 * records and the free space, and re-renders its screen. At the end the ten transfers complete.
 * Prints the wall time per report and per round of ten reports (median and slowest of ten-second
 * blocks), the listeners, the screen renders and row renders per report, and the writes of the
 * stored list during the reports and at the completions. The camp player's hour of reports runs
 * after it in the same process, and the last line gives the cost of a download report beside the
 * camp player's as a ratio. Times depend on the machine; counts do not.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const CLASS = 7001;
const TRANSFERS = 10;
const SECONDS = 60;
const ROUNDS = (SECONDS * 1000) / 250;
const BLOCK = 40; // rounds in ten seconds
const SIZE = 24 * 1024 * 1024;

// Each run starts clean of the one before. Jest's mocks (the stand-ins of native modules among
// them) keep the arguments of every call they get, which over an hour of reports comes to
// gigabytes; and timers a run left pending (its clock is never moved on) would all fire at the
// next run's first move of the clock, more of them than the fake clock allows.
afterEach(() => {
  jest.clearAllMocks();
  jest.clearAllTimers();
});

let downloadReport: ReportCost | null = null;

const listWrites = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([key]) => key === AppStorageKeys.TRAINING_CAMP_VIDEOS).length;

it('ten transfers reporting into the cache list and the download list', async () => {
  await resetDevice();
  await signIn(sampleUser(1001));
  const files = new MemoryFiles();
  setLocalFiles(files);
  setDiskSpaceReader(async () => 12 * 1024 * 1024 * 1024);
  await VideoCacheManager.removeAll();

  const cacheRenders = jest.spyOn(TrainingCampCacheList.prototype, 'render');
  const listRenders = jest.spyOn(TrainingCampDownloadList.prototype, 'render');
  const rowRenders = jest.spyOn(DownloadItemModule, 'DownloadItem');

  await openScreen(
    { TrainingCampDownloadList, TrainingCampCacheList },
    {
      stack: {
        children: [
          { component: { name: 'TrainingCampDownloadList', passProps: { classId: CLASS } } },
          {
            component: {
              name: 'TrainingCampCacheList',
              passProps: { classId: CLASS, courseId: SHOWCASE_LESSON },
            },
          },
        ],
      },
    },
  );
  await settle();

  // the first three are the lesson's own videos, so the cache list marks them too
  for (let n = 1; n <= TRANSFERS; n++) {
    VideoCacheManager.download({
      classId: CLASS,
      videoId: `camp-${SHOWCASE_LESSON}-${n}`,
      title: `视频 ${n}`,
      poster: 'video/sample-cover.jpg',
      url: `http://127.0.0.1/pic/video/${n}.mp4`,
      quality: 'LD',
    });
  }
  await settle();
  const listeners = VideoCacheManager.cbs.length;
  const transfers = files.transfers.slice(-TRANSFERS);
  cacheRenders.mockClear();
  listRenders.mockClear();
  rowRenders.mockClear();
  const writes = jest.spyOn(PromiseStorage, 'setStorage');

  const blocks: number[] = [];
  const started = performance.now();
  let blockStart = started;
  for (let round = 1; round <= ROUNDS; round++) {
    // each transfer's timer fires on its own, so each report is a render of its own
    for (const transfer of transfers)
      await act(async () => transfer.progress(Math.round((SIZE * round) / (ROUNDS + 1)), SIZE));
    if (round % BLOCK === 0) {
      const now = performance.now();
      blocks.push((now - blockStart) / BLOCK);
      blockStart = now;
    }
  }
  const total = performance.now() - started;
  const reports = ROUNDS * TRANSFERS;
  const screenRenders = `cache list ${(cacheRenders.mock.calls.length / reports).toFixed(2)}, download list ${(listRenders.mock.calls.length / reports).toFixed(2)}`;
  const rowsPerReport = (rowRenders.mock.calls.length / reports).toFixed(2);
  const writesDuringReports = listWrites(writes);
  for (const transfer of transfers) await act(async () => transfer.finish(SIZE));
  const writesAtCompletion = listWrites(writes) - writesDuringReports;
  writes.mockRestore();

  console.log(
    [
      `download screens, ${TRANSFERS} transfers × ${ROUNDS} reports (${SECONDS} s at 250 ms) = ${reports} reports`,
      `  wall per report: median ${(median(blocks) / TRANSFERS).toFixed(2)} ms, slowest 10 s block ${(Math.max(...blocks) / TRANSFERS).toFixed(2)} ms`,
      `  wall per round of ${TRANSFERS} reports: median ${median(blocks).toFixed(2)} ms, slowest 10 s block ${Math.max(...blocks).toFixed(2)} ms`,
      `  whole minute: ${total.toFixed(0)} ms`,
      `  store listeners told of each report: ${listeners}`,
      `  renders per report: ${screenRenders}`,
      `  download rows rendered per report: ${rowsPerReport} (of ${TRANSFERS} rows)`,
      `  stored list written: ${writesDuringReports} times during the reports, ${writesAtCompletion} at the ${TRANSFERS} completions`,
    ].join('\n'),
  );
  downloadReport = { name: 'download', perReport: median(blocks) / TRANSFERS };

  await act(() => VideoCacheManager.removeAll());
  setLocalFiles(null);
  setDiskSpaceReader(null);
});

it('the camp player’s hour of reports, for comparison', async () => {
  const camp = await campPlayerReports();
  console.log(camp.lines.join('\n'));
  expect(downloadReport).not.toBeNull();
  console.log('per progress report: ' + compareLine(downloadReport!, camp));
});
