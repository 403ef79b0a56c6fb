import { act } from '@testing-library/react-native';

import { SHOWCASE_LESSON } from '../server/fixtures/campCoursewares';
import * as DownloadItemModule from '../src/pages/training-camp/downloads/DownloadItem';
import { TrainingCampCacheList } from '../src/pages/training-camp/downloads/TrainingCampCacheList';
import { TrainingCampDownloadList } from '../src/pages/training-camp/downloads/TrainingCampDownloadList';
import { VideoCacheManager } from '../src/pages/training-camp/store/VideoCacheManager';
import { MemoryFiles, setDiskSpaceReader, setLocalFiles } from '../src/platform/files';
import { openScreen, resetDevice, sampleUser, settle, signIn } from '../src/test';

/**
 * Ten videos of one class downloading at once, each reporting every 250 ms for a minute (2 400
 * reports), with both download screens open: the download list under the cache list in one stack,
 * both following the video store. Every report goes to each listener, which re-reads the class's
 * records and the free space, and re-renders its screen. Prints the wall time per round of ten
 * reports (median and slowest of ten-second blocks), the listeners, and the screen renders and row
 * renders per report. Times depend on the machine; counts do not.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const CLASS = 7001;
const TRANSFERS = 10;
const SECONDS = 60;
const ROUNDS = (SECONDS * 1000) / 250;
const BLOCK = 40; // rounds in ten seconds
const SIZE = 24 * 1024 * 1024;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

  console.log(
    [
      `download screens, ${TRANSFERS} transfers × ${ROUNDS} reports (${SECONDS} s at 250 ms) = ${reports} reports`,
      `  wall per round of ${TRANSFERS} reports: median ${median(blocks).toFixed(2)} ms, slowest 10 s block ${Math.max(...blocks).toFixed(2)} ms`,
      `  whole minute: ${total.toFixed(0)} ms`,
      `  store listeners told of each report: ${listeners}`,
      `  renders per report: cache list ${(cacheRenders.mock.calls.length / reports).toFixed(2)}, download list ${(listRenders.mock.calls.length / reports).toFixed(2)}`,
      `  download rows rendered per report: ${(rowRenders.mock.calls.length / reports).toFixed(2)} (of ${TRANSFERS} rows)`,
    ].join('\n'),
  );

  await act(() => VideoCacheManager.removeAll());
  setLocalFiles(null);
  setDiskSpaceReader(null);
});
