/*
 * Drives the download list of one class over its three tabs: videos, PDFs and audio. Records go
 * straight into the three shared stores, with matching entries in an in-memory file store, before
 * open mounts the screen; the tests then tick, delete, open or play rows and compare the screen
 * with the stores and files. A memory player stands in for the native one, so load events are sent
 * by hand. Most helpers build a record or read one part of the screen, which keeps the figures of
 * each case in the test itself.
 */
import { act, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as noData from '../../../../components/NoDataView';
import * as backChevron from '../../../../components/videoPlayer/BackChevronButton';
import { MemoryFiles, setDiskSpaceReader, setLocalFiles } from '../../../../platform/files';
import { Navigation } from '../../../../platform/navigation';
import { memoryVideo } from '../../../../platform/video/memory';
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
} from '../../../../test';
import { DownloadService_Camp, type CampDownloadRecord } from '../../store/DownloadService';
import { PDF_FOLDER, PDFStorage, type CampPdfRecord } from '../../store/PDFStorage';
import { VideoCacheManager, type VideoCacheRecord } from '../../store/VideoCacheManager';
import * as downloadItem from '../DownloadItem';
import { TrainingCampDownloadList } from '../TrainingCampDownloadList';

const CLASS = 7001;
/**
 * A second class, whose records must neither show up nor be deleted from the list of the first.
 */
const OTHER = 7002;
const MB = 1024 * 1024;
const GB = 1024 * MB;

let files: MemoryFiles;

freshDeviceEachTest();
beforeEach(async () => {
  // The player and the file store are replaced before any record is made, since the helpers below
  // write into files as well as into the stores.
  memoryVideo.install();
  files = new MemoryFiles();
  setLocalFiles(files);
  setDiskSpaceReader(async () => 1.5 * GB);
  await VideoCacheManager.removeAll();
  // splice empties the arrays in place, so whoever already holds a reference to one sees it empty
  // too; assigning a new array would not do that.
  PDFStorage.pdfCacheList.splice(0);
  DownloadService_Camp.cacheList.splice(0);
});
afterEach(() => {
  memoryVideo.restore();
  setLocalFiles(null);
  setDiskSpaceReader(null);
  jest.restoreAllMocks();
});

/**
 * Without figures the record has neither bytes nor a path, so it is neither finished nor
 * unfinished.
 */
function video(id: string, figures: Partial<VideoCacheRecord>, classId = CLASS): VideoCacheRecord {
  const record: VideoCacheRecord = {
    classId,
    videoId: id,
    title: `视频${id}`,
    poster: 'video/sample-cover.jpg',
    url: `http://pic/${id}.mp4`,
    quality: 'LD',
    ...figures,
  };
  VideoCacheManager._addCache(record);
  return record;
}
/**
 * Besides building finished figures, this writes the file into memory. A row can be played only
 * while that file exists, so calling it has an effect even before the record is stored.
 */
const done = (id: string, size: number) => {
  const path = `/Videos/LD/${id}.MP4`;
  files.files.set(path, size);
  return { size, received: size, progress: 1, path };
};

/**
 * The path holds both ids, so lesson 11 gives 7001-11.pdf for one class and 7002-11.pdf for the
 * other, and deleting one leaves the other on disk.
 */
function pdf(courseId: number, url: string, classId = CLASS): CampPdfRecord {
  const record = {
    classId,
    courseId,
    title: `讲义${courseId}`,
    poster: '',
    url,
    path: `${PDF_FOLDER()}/${classId}-${courseId}.pdf`,
    size: MB,
  };
  files.files.set(record.path, MB);
  PDFStorage.pdfCacheList.push(record);
  return record;
}

/**
 * Audio records carry total instead of size, and sizeOf falls back to it. An unfinished one has 1
 * of 2 MB and no path; spreading null adds no key.
 */
function audio(id: string, classId = CLASS, finished = true): CampDownloadRecord {
  const record: CampDownloadRecord = {
    uniqueId: id,
    videoId: id,
    uri: 'camp/audio/lesson.wav',
    poster: '',
    title: `音频${id}`,
    type: 'Audio',
    classId,
    id: 1,
    received: finished ? 2 * MB : MB,
    total: 2 * MB,
    ...(finished ? { path: DownloadService_Camp.fileOf(id) } : null),
  };
  // The cast holds because the path is set in exactly the finished case.
  if (finished) files.files.set(record.path as string, 2 * MB);
  DownloadService_Camp.cacheList.push(record);
  return record;
}

/**
 * The two offline screens are stubs, so a test can check which one was pushed and with what props.
 * Records must be seeded by the caller beforehand unless the test is about live updates.
 */
async function open() {
  await signIn(sampleUser(1001));
  const app = await openScreen(
    {
      TrainingCampDownloadList,
      TrainingCampgAndTextWithoutNetwork: stub('TrainingCampgAndTextWithoutNetwork'),
      TrainingCampAudioCourseWithoutNetwork: stub('TrainingCampAudioCourseWithoutNetwork'),
    },
    'TrainingCampDownloadList',
    { props: { classId: CLASS, type: 1 } },
  );
  await settle();
  return app;
}

const tab = (title: string) => press(screen.getByRole('tab', { name: title }));
/**
 * Gives the row keys of a tab in screen order: "a|LD" for a video, the url for a PDF and the
 * unique id for audio. The lookahead drops the nested select and progress ids, while dots inside a
 * url do no harm.
 */
const rows = (index: number) =>
  within(screen.getByTestId(`DownloadList.list.${index}`))
    .queryAllByTestId(/^DownloadItem\.(?!.*\.(select|progress)$)/)
    .map((row) => row.props.testID.slice('DownloadItem.'.length));
const footer = () => screen.getByTestId('DownloadList.footer');
/**
 * Returns the text element itself, so that its colour and children can be checked; the pattern
 * fits the label with or without a count.
 */
const deleteButton = () => within(screen.getByTestId('DownloadList.delete')).getByText(/^删除/);
/**
 * The pattern ends in the words both labels share, so it finds the button in either state.
 */
const selectAll = () => within(screen.getByTestId('DownloadList.selectAll')).getByText(/全选$/);
const ticked = (key: string) =>
  screen.getByTestId(`DownloadItem.${key}.select`).props.accessibilityState.checked as boolean;

describe('the download list', () => {
  it('shows the class’s videos with their figures and the finished ones in the footer', async () => {
    video('a', done('a', 5 * MB));
    video('b', { size: 4 * MB, received: MB, progress: 0.25, speed: 512 * 1024 });
    video('c', {});
    video('d', done('d', 9 * MB), OTHER);
    await open();
    // Video d is finished but belongs to the other class, so it is missing here and its 9 MB are
    // missing from the footer, which also leaves out the unfinished b.
    expect(rows(0)).toEqual(['a|LD', 'b|LD', 'c|LD']);
    expect(within(screen.getByTestId('DownloadItem.a|LD')).getByText('5.0MB')).toBeTruthy();
    const running = within(screen.getByTestId('DownloadItem.b|LD'));
    // getByText throws when a text is absent, so the two lookups do the checking.
    expect([running.getByText('512KB/S'), running.getByText('4.0MB')]).toBeTruthy();
    // a record with no report yet shows its picture only
    expect(within(screen.getByTestId('DownloadItem.c|LD')).queryByText('视频c')).toBeNull();
    expect(footer()).toHaveTextContent('已缓存 5.0MB 空间/手机剩余 1.5GB 空间');
  });

  it('reads a speed of 0 for an unfinished audio, whose store tells none', async () => {
    audio('x', CLASS, false);
    await open();
    await tab('音频');
    const row = within(screen.getByTestId('DownloadItem.x'));
    expect([row.getByText('0B/S'), row.getByText('2.0MB')]).toBeTruthy();
  });

  it('follows the video store live', async () => {
    video('a', {});
    await open();
    // The record gains its size and path without a transfer, while the screen is already open. The
    // footer has to move from nothing to 3.0MB with no new mount.
    await act(async () => {
      VideoCacheManager._updateCache({ ...VideoCacheManager.caches[0], ...done('a', 3 * MB) });
      VideoCacheManager._executeCB();
    });
    expect(footer()).toHaveTextContent('已缓存 3.0MB 空间/手机剩余 1.5GB 空间');
  });

  it('draws a progress report in the reporting row alone, not in the bar, the other rows or tabs', async () => {
    // Counts renders of rows, the top bar and the empty view. The PDF and audio tabs hold nothing
    // here, so a redraw of either would show up as a call of NoDataView.
    const rowsDrawn = jest.spyOn(downloadItem, 'DownloadItem');
    const barsDrawn = jest.spyOn(backChevron, 'BackChevronButton');
    const emptyTabsDrawn = jest.spyOn(noData, 'NoDataView');
    // The downloads start before the screen opens, so the two transfers stand in the order a, b.
    for (const id of ['a', 'b'])
      VideoCacheManager.download({
        classId: CLASS,
        videoId: id,
        title: `视频${id}`,
        poster: '',
        url: `http://pic/${id}.mp4`,
        quality: 'LD',
      });
    const [a, b] = files.transfers;
    await open();
    // The first report gives both rows their figures and may redraw more than one row, so it comes
    // before the counters are cleared.
    act(() => {
      a.progress(MB, 4 * MB);
      b.progress(MB, 4 * MB);
    });
    expect(rows(0)).toEqual(['a|LD', 'b|LD']);
    rowsDrawn.mockClear();
    barsDrawn.mockClear();
    emptyTabsDrawn.mockClear();

    // 3 of 4 MB makes a progress of 0.75 and a bar 75% wide, drawn with a single row render.
    act(() => a.progress(3 * MB, 4 * MB));
    expect(rowsDrawn).toHaveBeenCalledTimes(1);
    expect(rowsDrawn.mock.calls[0][0].item).toMatchObject({ videoId: 'a', progress: 0.75 });
    expect(screen.getByTestId('DownloadItem.a|LD.progress')).toHaveStyle({ width: '75%' });
    expect(within(screen.getByTestId('DownloadItem.a|LD')).getByText('8.0MB/S')).toBeTruthy();
    expect([barsDrawn, emptyTabsDrawn].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('reads "取消全选" on an empty tab, and pressing it ticks nothing', async () => {
    await open();
    await press('DownloadList.edit');
    // The label compares ticked with total: 0 of 0 is equal, so an empty tab already offers to
    // clear.
    expect(selectAll()).toHaveTextContent('取消全选');
    await press('DownloadList.selectAll');
    expect([selectAll(), deleteButton()].map((t) => t.props.children)).toEqual(['取消全选', '删除']);
    // The two digits after the red are its alpha, which fades the button while nothing is ticked.
    expect(deleteButton()).toHaveStyle({ color: '#d8201d60' });
  });

  it('ticks by row and by select-all; a change of tab clears the ticks but stays in edit mode', async () => {
    video('a', done('a', MB));
    video('b', done('b', MB));
    audio('x');
    await open();
    await press('DownloadList.edit');
    // In edit mode a press on the row ticks it instead of opening it.
    await press('DownloadItem.a|LD');
    expect([ticked('a|LD'), ticked('b|LD')]).toEqual([true, false]);
    expect(selectAll()).toHaveTextContent('全选');
    expect(deleteButton()).toHaveTextContent('删除（1）');
    expect(deleteButton()).toHaveStyle({ color: '#d8201d' });
    // With one of two ticked, the button adds the missing one rather than clearing, so the count
    // goes from 1 to 2.
    await press('DownloadList.selectAll');
    expect(deleteButton()).toHaveTextContent('删除（2）');

    await tab('音频');
    expect(deleteButton()).toHaveTextContent(/^删除$/);
    expect(deleteButton()).toHaveStyle({ color: '#d8201d60' });
    expect(ticked('x')).toBe(false);
    // Going back does not restore the earlier ticks; they are dropped, not kept per tab.
    await tab('视频');
    expect([ticked('a|LD'), ticked('b|LD')]).toEqual([false, false]);
  });

  it('deletes ticked PDFs of this class only; one whose file stays keeps its row; the cached figure stays', async () => {
    video('a', done('a', 5 * MB));
    const first = pdf(11, 'http://pic/h1.pdf');
    const stuck = pdf(12, 'http://pic/h2.pdf');
    const elsewhere = pdf(11, 'http://pic/h1.pdf', OTHER);
    // Makes the deletion of this one file fail, while the other ticked PDF goes as usual.
    files.undeletable.add(stuck.path);
    await open();
    await tab('图文');
    expect(rows(1)).toEqual([first.url, stuck.url]);
    await press('DownloadList.edit');
    await press('DownloadList.selectAll');
    await press('DownloadList.delete');
    expect(rows(1)).toEqual([stuck.url]);
    // The record of the other class has the same lesson and url as the deleted one, so matching by
    // url alone would have removed it too.
    expect(PDFStorage.pdfCacheList).toEqual([stuck, elsewhere]);
    expect(files.files.has(elsewhere.path)).toBe(true);
    expect(screen.getByTestId('DownloadList.edit')).toBeTruthy();
    // PDFs do not enter the cached figure: it is the 5 MB video before and after.
    expect(footer()).toHaveTextContent('已缓存 5.0MB 空间/手机剩余 1.5GB 空间');
  });

  it('deletes ticked audio; one whose file stays keeps its row, and the free space is read again', async () => {
    audio('x');
    const stuck = audio('y');
    audio('z', OTHER);
    files.undeletable.add(stuck.path as string);
    // The reader looks at this variable on each call, so changing it after the screen is open
    // shows whether the space is read again.
    let free = 1.5 * GB;
    setDiskSpaceReader(async () => free);
    await open();
    await tab('音频');
    await press('DownloadList.edit');
    await press('DownloadList.selectAll');
    free = 2 * GB;
    await press('DownloadList.delete');
    expect(rows(2)).toEqual(['y']);
    expect(DownloadService_Camp.cacheList.map((r) => r.uniqueId)).toEqual(['y', 'z']);
    // Audio y is still kept with 2 MB, yet the cached figure is 0B, because only finished videos
    // are added up. The 2.0GB can come only from a reading made after the deletion began.
    expect(footer()).toHaveTextContent('已缓存 0B 空间/手机剩余 2.0GB 空间');
  });

  it('deletes a ticked video and leaves edit mode', async () => {
    video('a', done('a', MB));
    video('b', done('b', 2 * MB));
    await open();
    await press('DownloadList.edit');
    // Pressing the box ticks the row just as pressing the row does.
    await press('DownloadItem.b|LD.select');
    await press('DownloadList.delete');
    expect(rows(0)).toEqual(['a|LD']);
    expect(VideoCacheManager.caches.map((r) => r.videoId)).toEqual(['a']);
    expect(screen.getByTestId('DownloadList.edit')).toBeTruthy();
  });

  it.each([
    ['视频', 0, () => video('b', { size: 4 * MB, received: MB, progress: 0.25, speed: 1 }), 'b|LD'],
    ['音频', 2, () => audio('x', CLASS, false), 'x'],
  ])('opens nothing for an unfinished row on %s', async (title, index, seed, key) => {
    seed();
    await open();
    // The video tab is shown from the start, so only a later tab needs a press.
    if (index > 0) await tab(title);
    await press(`DownloadItem.${key}`);
    expect(memoryVideo.all()).toEqual([]);
    expect(openedWith('TrainingCampAudioCourseWithoutNetwork')).toBeUndefined();
    expect(rows(index)).toEqual([key]);
  });

  it('says a kept video whose file the system cleared away, and plays nothing', async () => {
    video('a', done('a', MB));
    // The record keeps its path and still counts as finished; only the file is gone. The path
    // alone therefore cannot decide whether to play.
    files.files.clear();
    await open();
    await press('DownloadItem.a|LD');
    expect(toasts()).toEqual(['文件已失效，请重新下载']);
    expect(memoryVideo.all()).toEqual([]);
    expect(footer()).toBeTruthy();
  });

  it('opens a kept PDF and a kept audio lesson offline', async () => {
    const handout = pdf(11, 'http://pic/h1.pdf');
    const lesson = audio('x');
    await open();
    await tab('图文');
    await press(`DownloadItem.${handout.url}`);
    // The PDF screen gets just the path, while the audio screen below gets the whole record.
    expect(openedWith('TrainingCampgAndTextWithoutNetwork')).toEqual({ pdfPath: handout.path });
    // a second push within 800 ms is dropped
    await press('stub.TrainingCampgAndTextWithoutNetwork', 800);
    await tab('音频');
    await press('DownloadItem.x');
    expect(openedWith('TrainingCampAudioCourseWithoutNetwork')).toEqual({ item: lesson });
  });

  it('plays a kept video in place of the list and brings the list back when the player is left', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    video('a', done('a', MB));
    await open();
    await press('DownloadItem.a|LD');
    // The player replaces the list rather than lying over it, so the footer is no longer mounted.
    expect(screen.queryByTestId('DownloadList.footer')).toBeNull();
    expect(memoryVideo.current().props).toMatchObject({ url: 'file:///Videos/LD/a.MP4' });
    expect(screen.getByTestId('OfflineTopBand.title')).toHaveTextContent('视频a');
    // The load event is what leads to the hidden status bar and the disabled back gesture; both
    // are set back when the player is left.
    act(() => memoryVideo.current().emitLoad({ duration: 6, naturalSize: { width: 1280, height: 720 } }));
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      statusBar: { visible: false },
      popGesture: false,
    });
    // the loaded video hides its controls until a tap
    act(() => fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.singleTap')));
    await press('OfflineTopBand.back');
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      statusBar: { visible: true },
      popGesture: true,
    });
    expect(rows(0)).toEqual(['a|LD']);
  });
});
