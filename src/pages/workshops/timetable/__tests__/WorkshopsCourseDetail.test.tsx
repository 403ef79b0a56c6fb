/*
 * Runs the recorded-session screen against test routes and an in-memory video, and checks what it
 * shows, where it starts and what it reports. `open` brings the screen up, `play` feeds it
 * playback positions, and `leave` and `moveApp` set off its reports, which `reports()` and
 * `resumeStored()` then read back. A reported record is a list of run lengths, positive for
 * watched seconds and negative for unwatched ones. Seconds 0 up to and including the duration each
 * have a place, so a 120 s video has 121.
 */
import { AppState } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { timetableState } from '../../../../../server/routes/workshopTimetable';
import { VideoPlayer2 } from '../../../../components/videoPlayer-2';
import { PIC_URL } from '../../../../config';
import { getRawItem, setRawItem } from '../../../../core/storage';
import { Navigation, type Layout } from '../../../../platform/navigation';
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
import { RESUME_KEY_PREFIX } from '../../../../lessons/ViewRecorder';
import * as timetableApi from '../timetableApi';
import { WorkshopsCourseDetail } from '../WorkshopsCourseDetail';

const INFO = 'study/item/course/info';
const STAT = 'study/item/course/ware/stat';
const SCREENS = { WorkshopsCourseDetail, Below: stub('Below'), PreviewImage: stub('PreviewImage') };

/** App-state listeners the screen holds now; a removed one hears nothing more. */
const appStateListeners = new Set<(status: string) => void>();

freshDeviceEachTest();
beforeEach(() => {
  memoryVideo.install();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (status: string) => void;
    appStateListeners.add(fn);
    return { remove: () => void appStateListeners.delete(fn) } as never;
  });
});
afterEach(() => {
  memoryVideo.restore();
  jest.restoreAllMocks();
});

/** A session of the timetable as the server answers it, the sample session 5001 unless told. */
const session = (extra: Record<string, unknown>) => ({
  // `extra` is spread last, so a test can replace a field, such as `videoId: null`, as well as add
  // one.
  [INFO]: () =>
    ok({ id: 7, name: '第7课 课堂提问的设计', videoUrl: 'video/s.webm', videoId: 'v7', duration: 120, ...extra }),
});

async function open({ routes, props = { id: 7 }, resume }: { routes?: Routes; props?: object; resume?: string } = {}) {
  await signIn(sampleUser(1001));
  // The stored second must be there before the screen opens, since it is read as part of loading
  // the session.
  if (resume !== undefined) await setRawItem(RESUME_KEY_PREFIX + 'v7', resume);
  // `Below` lies under the screen so that the back button has somewhere to return to, which
  // unloads the session.
  const root: Layout = {
    stack: {
      children: [
        { component: { name: 'Below' } },
        { component: { name: 'WorkshopsCourseDetail', passProps: props } },
      ],
    },
  };
  const app = await openScreen(SCREENS, root, { routes });
  // Loading has two asynchronous steps, the server's answer and then the read of the resume
  // second; the recorder and the final seek are in place after both.
  await settle();
  await settle();
  return { ...app, reports: () => app.sent(STAT).map((p) => [p.itemId, p.timeList]) };
}

const media = () => memoryVideo.current();
const seekProp = () => screen.UNSAFE_getByType(VideoPlayer2).props.seek as number;
const resumeStored = () => getRawItem(RESUME_KEY_PREFIX + 'v7');

/** The video plays from `from` to `to` seconds in 250 ms reports. */
function play(from: number, to: number) {
  // The player always claims 120 seconds here, whatever the session's own duration. The record's
  // length follows the session: with `duration: 5` the runs add up to 6.
  for (let t = from; t <= to + 1e-9; t += 0.25) act(() => media().emitProgress(t, 120));
}

const leave = async () => {
  await press('NavBar.back');
  await settle();
};

const moveApp = async (status: string) => {
  await act(async () => [...appStateListeners].forEach((fn) => fn(status)));
  await settle();
};

describe('a recorded session', () => {
  it('shows the bar, the player, the name and the introduction, and opens a picture of it', async () => {
    await open({ routes: session({ introduce: '<p>课堂片段</p><img src="ws/intro.png" alt="课堂照片"/>' }) });
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('录播课');
    expect(screen.getByTestId('WorkshopsCourseDetail.name')).toHaveTextContent('第7课 课堂提问的设计');
    expect(screen.getByText('课程详情')).toBeTruthy();
    expect(media().props.url).toBe(PIC_URL + 'video/s.webm');
    await press(screen.getByLabelText('课堂照片'));
    expect(openedWith('PreviewImage')).toEqual({ previewImages: [{ url: PIC_URL + 'ws/intro.png' }] });
  });

  // In the second case the server's [-2, 3, -1] means seconds 2 to 4 were watched; playing 0 to
  // 1.75 adds seconds 0 and 1, which gives [5, -1]. In the third, seconds 0 to 2 and 10 to 11 are
  // marked, so the skipped 3 to 9 stay a gap of 7 and 12 to 120 make the last 109. The resume
  // second is the last position played, not the end of the record.
  it.each([
    ['an untouched 120 s video left before playback', {}, () => undefined, [-121], '0'],
    ['a stored record and seconds 0 and 1 watched', { duration: 5, StudyItemCoursewareViewStatistics: { record: [-2, 3, -1] } }, () => play(0, 1.75), [5, -1], '1'],
    ['a seek over seconds 3 to 9', {}, () => (play(0, 2.75), play(10, 11)), [3, -7, 2, -109], '11'],
  ])('reports %s, and keeps the resume second', async (_name, extra, watch, report, resume) => {
    const app = await open({ routes: session(extra) });
    watch();
    await leave();
    expect(app.reports()).toEqual([[7, report]]);
    expect(await resumeStored()).toBe(resume);
  });

  it.each([
    ['a stored second', '95', 95],
    ['a stored 0', '0', 0],
    ['nothing stored', undefined, 0],
  ])('starts at %s', async (_name, stored, seek) => {
    // The `seek` prop of 30 holds only until loading is done; what storage gives replaces it, even
    // when that is 0 or nothing.
    await open({ routes: session({}), resume: stored, props: { id: 7, seek: 30 } });
    expect(seekProp()).toBe(seek);
  });

  it('stores 0 after playing to the end, even when a last report of the end comes late', async () => {
    const app = await open({ routes: session({ duration: 4 }) });
    play(0, 3.75);
    act(() => media().emitEnd());
    // Without the end being remembered, this late report would store 3 and the next visit would
    // start just before the end.
    act(() => media().emitProgress(3.9, 4));
    await leave();
    expect(app.reports()).toEqual([[7, [4, -1]]]);
    expect(await resumeStored()).toBe('0');
  });

  it('records, resumes and reports nothing without a video id', async () => {
    const app = await open({ routes: session({ videoId: null }), resume: '50' });
    expect(seekProp()).toBe(0);
    play(0, 2);
    await moveApp('background');
    await leave();
    expect(app.reports()).toEqual([]);
    // The 50 stored under `v7` is untouched, because a session without a video id has no recorder
    // and `submitRecords` returns before storing.
    expect(await resumeStored()).toBe('50');
  });

  it('reports in the background and again on leaving, each time the whole record', async () => {
    const app = await open({ routes: session({ duration: 5 }) });
    play(0, 1);
    await moveApp('background');
    await moveApp('active');
    play(3, 4);
    await leave();
    // With a duration of 5 there are six places. The first report has seconds 0 and 1; the second
    // has them again along with 3 and 4, since the recorder is not emptied by a report. Becoming
    // active sends nothing.
    expect(app.reports()).toEqual([
      [7, [2, -4]],
      [7, [2, -1, 2, -1]],
    ]);
  });

  it('in landscape, goes upright and shows the status bar before the background report', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    const report = jest.spyOn(timetableApi, 'reportWatched');
    await open({ routes: session({ duration: 5 }) });
    await press('VideoBottomBar.landscape');
    await settle();
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), { statusBar: { visible: false }, popGesture: false });
    expect(screen.queryByTestId('NavBar')).toBeNull();
    // Entering landscape has already called both spies; clearing them makes call 0 below the one
    // caused by the background change.
    lock.mockClear();
    merge.mockClear();
    await moveApp('background');
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(merge).toHaveBeenCalledWith(expect.any(String), { statusBar: { visible: true }, popGesture: true });
    expect(report).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` comes from one counter shared by all mocks, so numbers of different
    // spies can be compared.
    expect(lock.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]);
    expect(merge.mock.invocationCallOrder[0]).toBeLessThan(report.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('NavBar')).toBeTruthy();
  });

  it('on "刷新重试", reports what was watched first and goes on from the record the server then has', async () => {
    const app = await open({ props: { id: 5001 } });
    // the sample session: seconds 2 to 9 of 21 watched before
    play(12, 13);
    act(() => media().emitError({ message: 'network' }));
    await press('VideoErrorView.refresh');
    await settle();
    // The middle request is the report. If the session were loaded again before it, the rebuilt
    // recorder would lack seconds 12 and 13.
    expect(app.paths().filter((p) => p === STAT || p === INFO)).toEqual([INFO, STAT, INFO]);
    expect(timetableState(app.api.state).progress.get(1001)?.get(5001)?.record).toEqual([-2, 8, -2, 2, -7]);
    play(15, 15);
    await leave();
    // The second report still holds 12 and 13, now from the server's record, and adds second 15:
    // one unwatched second before it, five after it.
    expect(app.reports()).toEqual([
      [5001, [-2, 8, -2, 2, -7]],
      [5001, [-2, 8, -2, 2, -1, 1, -5]],
    ]);
  });

  it('toasts a refused session and reports nothing', async () => {
    const app = await open({ routes: { [INFO]: () => fail(500, '课程不存在') } });
    expect(toasts()).toContain('课程不存在');
    // A refused load never takes up a recorder, so leaving has nothing to send.
    await leave();
    expect(app.reports()).toEqual([]);
  });

  it('shows the chosen quality in the player', async () => {
    await open({ routes: session({}) });
    expect(screen.UNSAFE_getByType(VideoPlayer2).props.quality).toBe('SD');
    // The player's callback is called directly, so this covers the screen's state and not the
    // player's own quality menu.
    await act(async () => screen.UNSAFE_getByType(VideoPlayer2).props.onQulitySelect('LD'));
    expect(screen.UNSAFE_getByType(VideoPlayer2).props.quality).toBe('LD');
  });
});
