import { act, screen } from '@testing-library/react-native';

import { fail } from '../../../../../server/framework';
import { SHOWCASE_LESSON, WITHOUT_FD_LESSON } from '../../../../../server/fixtures/campCoursewares';
import { PIC_URL } from '../../../../config';
import { VIDEO_PATH } from '../../../../core/campLayout';
import * as backChevron from '../../../../components/videoPlayer/BackChevronButton';
import { MemoryFiles, setDiskSpaceReader, setLocalFiles } from '../../../../platform/files';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type OpenOptions,
} from '../../../../test';
import * as campIcons from '../../../../components/lessons/campIcons';
import { VideoCacheManager, type VideoCacheRecord } from '../../store/VideoCacheManager';
import { TrainingCampCacheList } from '../TrainingCampCacheList';

const CLASS = 7001;
const VIDEO = (n: number) => `camp-${SHOWCASE_LESSON}-${n}`;
const MB = 1024 * 1024;
const GB = 1024 * MB;

/**
 * Replaced before each test; the tests read its transfers and folders to see what the screen asked
 * of the device.
 */
let files: MemoryFiles;

freshDeviceEachTest();
beforeEach(async () => {
  // The new file store is in place before removeAll runs. The record store is shared by the whole
  // module, so a record left from an earlier test would alter marks and counts in the next one.
  files = new MemoryFiles();
  setLocalFiles(files);
  setDiskSpaceReader(async () => 1.5 * GB);
  await VideoCacheManager.removeAll();
});
afterEach(() => {
  setLocalFiles(null);
  setDiskSpaceReader(null);
  jest.restoreAllMocks();
});

/** A record as the store keeps it: finished with a path, unfinished with bytes received. */
function kept(n: number, quality: string, figures: Partial<VideoCacheRecord>, classId: number = CLASS) {
  VideoCacheManager._addCache({
    classId,
    videoId: VIDEO(n),
    title: `video ${n}`,
    poster: 'video/sample-cover.jpg',
    url: `${PIC_URL}video/camp/${quality}.mp4`,
    quality,
    ...figures,
  });
}
/**
 * The path is what makes a record count as finished; the byte figures alone do not.
 */
const finished = (size: number) => ({ size, received: size, progress: 1, path: '/kept.MP4' });
/**
 * A quarter has come and there is no path: a size of 4 MB gives 1 MB received, which rowMark reads
 * as unfinished.
 */
const unfinished = (size: number) => ({ size, received: size / 4, progress: 0.25, speed: 256 * 1024 });

/**
 * Signs in before mounting and lets the first loads settle. Options are spread last, so a props
 * entry in them would replace the class and lesson given here.
 */
async function open(courseId = SHOWCASE_LESSON, options: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(
    { TrainingCampCacheList, TrainingCampDownloadList: stub('TrainingCampDownloadList') },
    'TrainingCampCacheList',
    { props: { classId: CLASS, courseId }, ...options },
  );
  await settle();
  return app;
}

/**
 * Finds which of the two mark ids is on screen for video n; null means that the row carries
 * neither.
 */
const mark = (n: number) =>
  ['finished', 'unfinished'].find((m) => screen.queryByTestId(`CacheList.video.${VIDEO(n)}.${m}`)) ?? null;

/**
 * The index is a place in QUALITY_OPTIONS: 0 is FD, 1 is LD and 2 is SD. The choice takes effect
 * through the confirm button.
 */
async function chooseQuality(index: number) {
  await press('CacheList.quality', 400);
  await press(`CacheList.picker.column.${index}`);
  await press('CacheList.picker.confirm', 400);
}

describe('the cache list', () => {
  it('lists the lesson’s videos, asked for by the lesson alone, and makes the videos folder', async () => {
    const app = await open();
    // One entry in the array also proves that the list was requested once. expect.anything matches
    // all but null and undefined, so a request carrying a real classId would fail.
    expect(app.sent('camp/course/courseware')).toEqual([
      expect.not.objectContaining({ classId: expect.anything() }),
    ]);
    expect(app.sent('camp/course/courseware')[0]).toMatchObject({ courseId: SHOWCASE_LESSON });
    for (const name of ['批注的三种方法', '课堂实录（竖屏）', '课后小结与作业布置'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(files.folders.has(VIDEO_PATH)).toBe(true);
    expect(screen.getByText('标清')).toBeTruthy();
  });

  it('says a refused list and shows nothing to keep', async () => {
    await open(SHOWCASE_LESSON, { routes: { 'camp/course/courseware': () => fail(500, '课程已下架') } });
    expect(toasts()).toEqual(['课程已下架']);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  it('marks the videos by the chosen quality: kept in 标清, nothing in 高清, where it can be kept again', async () => {
    kept(1, 'LD', finished(2 * MB));
    kept(2, 'LD', unfinished(4 * MB));
    await open();
    expect([mark(1), mark(2), mark(3)]).toEqual(['finished', 'unfinished', null]);

    await chooseQuality(2);
    expect(screen.getByText('高清')).toBeTruthy();
    // A mark belongs to a pair of video and quality, so the two LD records say nothing about SD.
    expect([mark(1), mark(2), mark(3)]).toEqual([null, null, null]);
    await press(`CacheList.video.${VIDEO(1)}`);
    const transfer = files.transfers.at(-1)!;
    expect([transfer.url, transfer.path]).toEqual([
      PIC_URL + 'video/camp/SD.mp4',
      `${VIDEO_PATH}/SD/${VIDEO(1)}.MP4`,
    ]);
    // the mark follows the store's first report
    expect(mark(1)).toBeNull();
    // Any received count above 0 without a path is enough for the mark; here it is 40,000 of
    // 292,677 bytes.
    act(() => transfer.progress(40_000, 292_677));
    expect(mark(1)).toBe('unfinished');
    expect(VideoCacheManager.caches.at(-1)).toMatchObject({
      classId: CLASS,
      videoId: VIDEO(1),
      title: '批注的三种方法',
      poster: 'video/sample-cover.jpg',
      quality: 'SD',
    });
  });

  it('counts only this class’s unfinished downloads in the badge and the estimate', async () => {
    // Only this record counts. The second is finished, the third belongs to class 7002 and the
    // fourth has received nothing. The estimate takes the full size of 2.0MB, not the 1.5 MB still
    // to come.
    kept(1, 'LD', unfinished(2 * MB));
    kept(2, 'LD', finished(5 * MB));
    kept(3, 'LD', unfinished(3 * MB), 7002);
    kept(3, 'SD', { size: 0, received: 0 });
    await open();
    expect(screen.getByTestId('CacheList.downloadList')).toHaveTextContent('查看下载列表1');
    expect(screen.getByTestId('CacheList.estimate')).toHaveTextContent(
      '预计需要 2.0MB 空间/手机剩余 1.5G 空间',
    );
    await press('CacheList.downloadList');
    expect(openedWith('TrainingCampDownloadList')).toEqual({ classId: CLASS });
  });

  it('follows a transfer in its mark, badge and estimate, and draws nothing again for a report that changes none', async () => {
    // The spies count renders: the back button stands for the top bar, the icon for the row marks.
    const barsDrawn = jest.spyOn(backChevron, 'BackChevronButton');
    const marksDrawn = jest.spyOn(campIcons, 'DownloadIcon');
    await open();
    await press(`CacheList.video.${VIDEO(1)}`);
    const transfer = files.transfers.at(-1)!;
    act(() => transfer.progress(MB, 4 * MB));
    expect(mark(1)).toBe('unfinished');
    expect(screen.getByTestId('CacheList.downloadList')).toHaveTextContent('查看下载列表1');
    expect(screen.getByTestId('CacheList.estimate')).toHaveTextContent(
      '预计需要 4.0MB 空间/手机剩余 1.5G 空间',
    );
    // Drops the renders of mounting and of the first report, so that the counts below cover the
    // next two reports alone.
    barsDrawn.mockClear();
    marksDrawn.mockClear();

    // Received bytes grow from 1 to 3 MB, but the mark, the count of 1 and the size of 4.0MB stay
    // the same, so there is nothing new to draw.
    act(() => transfer.progress(2 * MB, 4 * MB));
    act(() => transfer.progress(3 * MB, 4 * MB));
    expect([barsDrawn, marksDrawn].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    await act(async () => transfer.finish(4 * MB));
    expect(mark(1)).toBe('finished');
    // The anchors allow no number after the words once nothing is unfinished.
    expect(screen.getByTestId('CacheList.downloadList')).toHaveTextContent(/^查看下载列表$/);
    expect(screen.getByTestId('CacheList.estimate')).toHaveTextContent('预计需要 0B 空间/手机剩余 1.5G 空间');
  });

  it('reads "--" where the device tells no free space', async () => {
    setDiskSpaceReader(async () => null);
    await open();
    expect(screen.getByTestId('CacheList.estimate')).toHaveTextContent('预计需要 0B 空间/手机剩余 -- 空间');
  });

  // The seeds are functions because the table is built before beforeEach empties the store. The
  // second row shows that a copy kept under another class is refused as well.
  it.each([
    ['listed by this class', SHOWCASE_LESSON, () => kept(1, 'LD', unfinished(MB)), '该视频正在下载或已下载~'],
    [
      'listed by another class',
      SHOWCASE_LESSON,
      () => kept(1, 'LD', finished(MB), 7002),
      '该视频正在下载或已下载~',
    ],
    ['without a 流畅 copy', WITHOUT_FD_LESSON, () => undefined, '该清晰度暂无视频~'],
  ])('refuses a video %s and starts nothing', async (_case, courseId, seed, refusal) => {
    seed();
    await open(courseId);
    if (courseId === WITHOUT_FD_LESSON) await chooseQuality(0);
    const before = VideoCacheManager.caches.length;
    // The pattern takes ids without a further dot, which leaves out the marks inside a row. The
    // first row is video 1, the one the seeds keep.
    const [row] = screen.getAllByTestId(/^CacheList\.video\.[^.]+$/);
    await press(row);
    expect(toasts()).toEqual([refusal]);
    expect([files.transfers, VideoCacheManager.caches.length]).toEqual([[], before]);
  });
});
