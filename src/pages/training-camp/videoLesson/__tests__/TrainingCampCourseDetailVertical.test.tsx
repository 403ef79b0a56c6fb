/*
 * Drives the lesson screen as a member would, over an in-memory device and sample server routes,
 * and checks what it sends, toasts, stores and hands to its player. `open()` signs in, seeds the
 * storage and mounts the lesson over another screen; `play()` then feeds the video its loads and
 * positions, and `settle()` lets pending work finish and moves the faked clock. Video time and
 * clock time are separate: playing 5 s of video moves the clock by nothing. Seeds must be in place
 * before `open()`, and a test that expects a report must first let the clock leave the second in
 * which the lesson was shown.
 */
import { AppState, ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureScreen } from 'react-native-view-shot';

import { ok, type Routes } from '../../../../../server/framework';
import { campLessonState } from '../../../../../server/routes/campLesson';
import { VideoPlayer2 } from '../../../../components/videoPlayer-2';
import { PIC_URL } from '../../../../config';
import { rpx } from '../../../../core/ScreenMetrics';
import { getRawItem, PromiseStorage, setRawItem } from '../../../../core/storage';
import { MemoryFiles, setLocalFiles } from '../../../../platform/files';
import { memoryMediaLibrary, setMediaLibrary } from '../../../../platform/mediaLibrary';
import { Navigation, type Layout } from '../../../../platform/navigation';
import { memoryVideo } from '../../../../platform/video/memory';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
  type ServeOptions,
} from '../../../../test';
import { VideoCacheManager } from '../../store/VideoCacheManager';
import { TrainingCampCourseDetailVertical } from '../TrainingCampCourseDetailVertical';

/**
 * A whole second, with no milliseconds: the lesson thus opens at the very start of a clock second,
 * and waiting 1000 ms surely leaves the second in which no report may go.
 */
const NOW = new Date(2025, 2, 10, 15, 0, 0).getTime();
const CLASS = 7001;
const LESSON = 7001005;
/**
 * Ids derived from the lesson's, matching the sample server's: 7001005 * 10 + 1 gives 70010051 for
 * the first courseware. The numbers count from 1, while the stored index counts from 0.
 */
const [W1, W2, W3] = [1, 2, 3].map((n) => LESSON * 10 + n);
const VIDEO = (n: number) => `camp-${LESSON}-${n}`;
/**
 * One storage entry holds the resume seconds of all videos, as a map from video id to second.
 */
const RESUME = 'TRAINING_CAMP_VIDEO_PROGRESS';
/**
 * A separate entry for each class and lesson, although it begins with the same words as the map's
 * key. It holds the zero-based courseware index as text, so '2' opens the third courseware, W3.
 */
const INDEX_KEY = `TRAINING_CAMP_VIDEO_PROGRESS-${CLASS}-${LESSON}`;
const REPORT = 'camp/course/duration/v2';

/**
 * The lesson is the only real screen; the others are stubs, enough to see what was pushed with
 * which props. Pressing a stub goes back to the lesson.
 */
const SCREENS = {
  TrainingCampCourseDetailVertical,
  Below: stub('Below'),
  TrainingCampCacheList: stub('TrainingCampCacheList'),
  TrainingCampClockinList: stub('TrainingCampClockinList'),
  PreviewImage: stub('PreviewImage'),
};

/** App-state listeners the screen holds now; a removed one hears nothing more. */
const appStateListeners = new Set<(status: string) => void>();

freshDeviceEachTest();
beforeEach(() => {
  // Works only under Jest's fake timers, so these must already be on when this hook runs.
  jest.setSystemTime(NOW);
  memoryVideo.install();
  memoryMediaLibrary.reset();
  setMediaLibrary(memoryMediaLibrary);
  appStateListeners.clear();
  // Stands in for the system's app-state events, which do not occur under Jest. `remove` really
  // takes the listener out of the set, so a test can prove that a covered lesson no longer
  // listens.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (status: string) => void;
    appStateListeners.add(fn);
    return { remove: () => void appStateListeners.delete(fn) } as never;
  });
});
afterEach(() => {
  memoryVideo.restore();
  // Also takes back the spies that single tests put on `ScrollView` and `Navigation`, so that no
  // call counts carry over.
  jest.restoreAllMocks();
});

/**
 * `signedIn` is left out because `open()` signs in by itself, as member 1001.
 */
interface OpenOptions extends Omit<ServeOptions, 'signedIn'> {
  props?: Record<string, unknown>;
  routes?: Routes;
  storage?: Record<string, string>;
}

/** The lesson over another screen, as the timetable pushes it, once its coursewares are in. */
async function open({ props = {}, storage = {}, ...options }: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  // Written raw, so a map must be passed as JSON text. This has to come before the screen mounts,
  // since the starting index and second are read while it loads.
  for (const [key, value] of Object.entries(storage)) await setRawItem(key, value);
  const root: Layout = {
    stack: {
      children: [
        { component: { name: 'Below' } },
        {
          component: {
            name: 'TrainingCampCourseDetailVertical',
            passProps: { classId: CLASS, id: LESSON, ...props },
          },
        },
      ],
    },
  };
  const app = await openScreen(SCREENS, root, options);
  // Loading is a chain: the coursewares are asked for only once the course itself has been
  // answered, so one round of settling is followed by another.
  await settle();
  await settle();
  // A function, not a list, so that each call counts the reports sent up to that moment.
  return { ...app, reports: () => app.sent(REPORT) };
}

/**
 * Looked up anew at each call, so that a test does not hold on to an element from before a render
 * or a switch.
 */
const player = () => screen.UNSAFE_getByType(VideoPlayer2).instance as VideoPlayer2;
const media = () => memoryVideo.current();
const seekProp = () => screen.UNSAFE_getByType(VideoPlayer2).props.seek as number;

/** The video loads (6 s, landscape unless told) and plays from `from` to `to` in 250 ms reports. */
function play(from: number, to: number, load?: { width: number; height: number; duration?: number }) {
  // Without `load` the video loaded earlier simply goes on, which is how a test continues playing
  // after a hide or a seek.
  if (load) act(() => media().emitLoad({ duration: load.duration ?? 6, naturalSize: load }));
  // Both ends are reported: `play(0, 2)` gives nine positions and `play(2, 2)` gives one. The tiny
  // margin keeps rounding from dropping the last one. Each report has its own `act`, so the player
  // has rendered one position before the next arrives.
  for (let t = from; t <= to + 1e-9; t += 0.25) act(() => media().emitProgress(t, 6));
}
const LANDSCAPE = { width: 1280, height: 720 };

async function resumeMap(): Promise<Record<string, number>> {
  // A missing entry reads as an empty map, so `{}` in an expectation means that no second is kept,
  // whether or not the entry exists.
  return (await PromiseStorage.getStorage(RESUME)) ?? {};
}

const moveApp = async (status: string) => {
  // Goes over a copy, because a listener may add or remove listeners while it runs. The settling
  // afterwards lets the storage writes and reports it started come through.
  await act(async () => [...appStateListeners].forEach((fn) => fn(status)));
  await settle();
};

/** Another screen over the lesson (its download entry), and back. */
const coverLesson = () => press('LessonDetailsPanel.download');
const uncover = () => press('stub.TrainingCampCacheList');

describe('opening a lesson', () => {
  it('shows only the loader until the coursewares arrive, then the kind, the catalogue and the first video', async () => {
    // `open()` does not wait out this half second, so the loader is still there to be seen when it
    // returns.
    await open({ delay: { 'camp/course/courseware': 500 } });
    expect(screen.getByTestId('TrainingCampLoadingView')).toBeTruthy();
    expect(screen.queryByTestId('VideoFrame')).toBeNull();
    await settle(500);
    await settle();
    expect(screen.getByTestId('TrainingCampNavBar.title')).toHaveTextContent('录播课');
    expect(screen.getByTestId('LessonDetailsPanel.name')).toHaveTextContent('第5课 批注式阅读指导');
    for (const name of ['批注的三种方法', '课堂实录（竖屏）', '课后小结与作业布置'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(media().props.url).toBe(PIC_URL + 'video/camp/SD.mp4');
    // watched half of it, the portrait one opened, the third never
    expect(screen.getByTestId(`CatalogueItem.${W1}.progress`)).toHaveTextContent('已完成50%');
    expect(screen.getByTestId(`CatalogueItem.${W3}.progress`)).toHaveTextContent('已完成0%');
  });

  it('starts at the stored courseware and its resume second, and scrolls its row into view a second later', async () => {
    // Spied on before opening, so that a scroll made too early, within the first second, would be
    // caught as well.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open({ storage: { [INDEX_KEY]: '2', [RESUME]: JSON.stringify({ [VIDEO(3)]: 4.5 }) } });
    expect(media().props.url).toBe(PIC_URL + 'video/camp/summary-SD.mp4');
    expect(seekProp()).toBe(4.5);
    expect(scrollTo).not.toHaveBeenCalled();
    await settle(1000);
    // For index 2 the offset is 180 * 2 + 80 = 440, scaled to the screen by `rpx`.
    expect(scrollTo).toHaveBeenCalledWith({ y: rpx(180 * 2 + 80), animated: true });
  });

  it('starts a note’s courseware at the note’s second 0 over a stored index and a stored second', async () => {
    // Every source disagrees on purpose: the props name the second courseware, the stored index
    // the third, and the stored second is 12. The 0 is falsy, so a plain truth test on `seek`
    // would wrongly fall back to 12.
    await open({
      props: { coursewareId: W2, seek: 0 },
      storage: { [INDEX_KEY]: '2', [RESUME]: JSON.stringify({ [VIDEO(2)]: 12 }) },
    });
    expect(media().props.url).toBe(PIC_URL + 'video/camp/portrait-SD.mp4');
    expect(seekProp()).toBe(0);
  });

  // Both stored values would show if they were used: index 1 would open the portrait video, and
  // the first video would start at 3.5.
  it('starts the next lesson at its first courseware and 0, whatever is stored', async () => {
    await open({
      props: { isNext: true },
      storage: { [INDEX_KEY]: '1', [RESUME]: JSON.stringify({ [VIDEO(1)]: 3.5 }) },
    });
    expect(media().props.url).toBe(PIC_URL + 'video/camp/SD.mp4');
    expect(seekProp()).toBe(0);
  });

  it('plays a finished offline copy of the class in place of its web address, with the kept mark', async () => {
    const files = new MemoryFiles();
    // The memory files go in before the cache manager is awaited, so that its copies are looked up
    // there and not on a real disk.
    setLocalFiles(files);
    await VideoCacheManager.whenLoaded();
    const path = VideoCacheManager.path(VIDEO(1), 'SD');
    // The copy needs both the file and the cache record added below: the record says what was
    // downloaded, the file is what would be played.
    files.files.set(path, 292677);
    VideoCacheManager._addCache({
      classId: CLASS,
      videoId: VIDEO(1),
      title: '',
      poster: '',
      url: '',
      quality: 'SD',
      path,
    });
    try {
      await open();
      // The player needs a file address, so the scheme is put in front of a bare path and not
      // doubled on a path that has it.
      expect(media().props.url).toBe(path.startsWith('file://') ? path : 'file://' + path);
      expect(screen.getByTestId('LessonDetailsPanel.downloaded')).toBeTruthy();
      expect(screen.queryByTestId('LessonDetailsPanel.download')).toBeNull();
    } finally {
      // The cache manager and the local files are shared by the whole module, so they are cleared
      // even when an expectation fails; otherwise later tests would play this copy in place of the
      // web address.
      await VideoCacheManager.remove(VIDEO(1), 'SD');
      setLocalFiles(null);
    }
  });

  it.each([
    ['the course', 'camp/course/info', 0],
    ['its coursewares', 'camp/course/courseware', 1],
  ])('toasts a refusal of %s and keeps the loader', async (_case, path, coursewareAsks) => {
    // The number of courseware requests shows where loading stopped: none when the course is
    // refused, one when the coursewares themselves are.
    const { sent } = await open({
      routes: { [path]: () => ({ errcode: 27, errmsg: '您还未加入该训练营' }) },
    });
    expect(toasts()).toEqual(['您还未加入该训练营']);
    expect(sent('camp/course/courseware')).toHaveLength(coursewareAsks);
    expect(screen.getByTestId('TrainingCampLoadingView')).toBeTruthy();
    expect(screen.queryByTestId('LessonDetailsPanel')).toBeNull();
  });
});

describe('watch-time reports', () => {
  // The expected `duration` is 10 whatever set the report off, the ten-second clock or an early
  // hide. Fields not named here may differ, but the watched list must match exactly.
  const report = (coursewareId: number, timeList: object[]) =>
    expect.objectContaining({ classId: CLASS, courseId: LESSON, coursewareId, duration: 10, timeList });

  it('go every 10 s while the lesson is shown, paused too, with the whole watched list, and the answer sets its record', async () => {
    const { reports } = await open();
    play(0, 4.5, LANDSCAPE);
    act(() => player().pause());
    // The first report is due at 10 s, so 9 s give none, the next second gives one and 10 s more
    // the second. The pause does not stop the clock; it only leaves the list as it was.
    await settle(9000);
    expect(reports()).toEqual([]);
    await settle(1000);
    await settle(10000);
    // the server's [0, 3] grown by what was played
    expect(reports()).toEqual([
      report(W1, [{ startTime: 0, endTime: 4.5 }]),
      report(W1, [{ startTime: 0, endTime: 4.5 }]),
    ]);
    // The answer to a report turns the list sent into the courseware's `record`, which the player
    // gets back as this prop.
    expect(screen.UNSAFE_getByType(VideoPlayer2).props.playbackTimeList).toEqual([
      { startTime: 0, endTime: 4.5 },
    ]);
  });

  it('go at a hide with the resume second kept, none from the background while covered, and at the background when shown', async () => {
    const { reports } = await open();
    play(0, 2, LANDSCAPE);
    // Leaves the second of the show; a hide within it would send nothing. The stretch from 0 to 2
    // lies inside the 0 to 3 already known to the server, so the list stays the same while the
    // resume second becomes 2.
    await settle(1000);
    await coverLesson();
    expect(reports()).toEqual([report(W1, [{ startTime: 0, endTime: 3 }])]);
    expect(await resumeMap()).toEqual({ [VIDEO(1)]: 2 });
    expect(media().props.paused).toBe(true);

    // Emptied so that a write by the covered lesson would be seen; the 2 kept at the hide would
    // otherwise mask it.
    await setRawItem(RESUME, '{}');
    await moveApp('background');
    // Long enough for three ten-second reports, had the hide not stopped the clock.
    await settle(30000);
    expect(reports()).toHaveLength(1);
    expect(await resumeMap()).toEqual({});

    await uncover();
    // Coming back is a new show with a silent second of its own, which has to pass before the
    // background can report.
    await settle(1000);
    play(2, 3.5);
    await moveApp('background');
    expect(reports()).toHaveLength(2);
    expect(await resumeMap()).toEqual({ [VIDEO(1)]: 3.5 });
  });

  it('skip the wall-clock second of a show and of a return to the foreground', async () => {
    const { reports } = await open();
    play(0, 1, LANDSCAPE);
    // the lesson was shown at a whole second; the hide comes within it
    await coverLesson();
    expect(reports()).toEqual([]);
    // Moves well past the first show, so that the silence checked next can only come from the
    // return to the foreground.
    await settle(1500);
    await uncover();
    await settle(2000);
    // Both changes fall into one clock second: returning to the foreground makes that second
    // silent again, although the lesson was shown 2 s before.
    await moveApp('active');
    await moveApp('background');
    expect(reports()).toEqual([]);
    await settle(1000);
    await moveApp('background');
    expect(reports()).toHaveLength(1);
  });

  it('at a switch: the index is kept, the left video keeps its second and is reported, then the new one resumes', async () => {
    const seen: Array<{ index: string | null; resume: string | null }> = [];
    const { reports } = await open({
      storage: { [RESUME]: JSON.stringify({ [VIDEO(2)]: 7.25 }) },
      routes: {
        // Reads the storage at the moment the report reaches the server, then lets the usual
        // handler answer. This is what proves the order: by then both the new index and the left
        // video's second must have been written.
        [REPORT]: async (ctx) => {
          seen.push({ index: await getRawItem(INDEX_KEY), resume: await getRawItem(RESUME) });
          return appHandler(REPORT)(ctx);
        },
      },
    });
    play(0, 2.5, LANDSCAPE);
    await settle(1000);
    await press(`CatalogueItem.${W2}`);
    await settle();
    expect(reports()).toEqual([report(W1, [{ startTime: 0, endTime: 3 }])]);
    // Compared as text, so the order of the keys counts: the seeded second video comes first and
    // the first video's 2.5 is added behind it.
    expect(seen).toEqual([{ index: '1', resume: JSON.stringify({ [VIDEO(2)]: 7.25, [VIDEO(1)]: 2.5 }) }]);
    expect(media().props.url).toBe(PIC_URL + 'video/camp/portrait-SD.mp4');
    // The switch first shows the new video with `seek` 0 and sets the stored second in a further
    // update, once it has been read. The time display below still says 00:00, because the new
    // video has not reported any position.
    expect(seekProp()).toBe(7.25);
    expect(screen.getByTestId('VideoBottomBar.current')).toHaveTextContent('00:00');
    // the new video's list is its own (the server's empty one), not the one left
    expect(screen.UNSAFE_getByType(VideoPlayer2).props.playbackTimeList).toEqual([]);
    expect(within(screen.getByTestId(`CatalogueItem.${W2}`)).getByText('课堂实录（竖屏）')).toBeTruthy();
  });

  it('report a never-watched video from an empty list', async () => {
    const { reports } = await open({ storage: { [INDEX_KEY]: '2' } });
    // Begins from nothing known, so the list holds just the stretch played. The first video would
    // mix in the server's 0 to 3.
    play(0, 1.5, LANDSCAPE);
    await settle(10000);
    expect(reports()).toEqual([report(W3, [{ startTime: 0, endTime: 1.5 }])]);
  });

  it('at the end: the resume second goes, a report, the completion modal; leaving then keeps no second', async () => {
    const { reports } = await open({ storage: { [RESUME]: JSON.stringify({ [VIDEO(1)]: 2 }) } });
    expect(seekProp()).toBe(2);
    // Without this second the report at the end would be held back as belonging to the show.
    await settle(1000);
    play(2, 2, LANDSCAPE);
    // Tells the player that its jump to the resume second has been carried out, before the
    // positions that follow from there.
    act(() => media().emitSeek(2));
    play(2, 5.75);
    act(() => media().emitEnd());
    await settle();
    expect(await resumeMap()).toEqual({});
    // The known 0 to 3 and the played 2 to 5.75 overlap and are joined into one stretch.
    expect(reports()).toEqual([report(W1, [{ startTime: 0, endTime: 5.75 }])]);
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
    // Leaving pauses and records once more, after the end has removed the resume second. `endedAt`
    // remembers the final position so that this later recording does not put it back.
    await press('LearningCompletionModal.back', 300);
    expect(await resumeMap()).toEqual({});
    expect(screen.getByTestId('stub.Below')).toBeTruthy();
  });

  it('keep no resume second in the video’s last whole second', async () => {
    await open();
    await settle(1000);
    // Plays right up to the loaded length of 6 without an end event, so the empty map comes from
    // the rule about the last second and not from the removal at an end.
    play(0, 6, LANDSCAPE);
    await coverLesson();
    expect(await resumeMap()).toEqual({});
  });
});

describe('the completion modal', () => {
  /** Opens the lesson at a courseware and plays it to its end. */
  async function ended(index: number, props: Record<string, unknown> = {}) {
    const app = await open({ props, storage: { [INDEX_KEY]: String(index) } });
    // Gets past the silent second of the show, so that the end can send its report.
    await settle(1000);
    play(0, 5.75, LANDSCAPE);
    act(() => media().emitEnd());
    await settle();
    return app;
  }

  it('"下一节课" goes on to the next courseware from its start, over its stored second', async () => {
    // Seeded here because `ended()` passes on only the stored index; `open()` writes a different
    // key and leaves this one alone.
    await setRawItem(RESUME, JSON.stringify({ [VIDEO(2)]: 7.25 }));
    await ended(0);
    await press('LearningCompletionModal.next');
    expect(screen.queryByText('本课学习已结束')).toBeNull();
    expect(media().props.url).toBe(PIC_URL + 'video/camp/portrait-SD.mp4');
    // Going on from the modal does not restore: a choice in the catalogue would have resumed this
    // video at 7.25.
    expect(seekProp()).toBe(0);
    expect(await getRawItem(INDEX_KEY)).toBe('1');
  });

  it.each([
    ['with the timetable’s next step: leaves, then takes it', jest.fn()],
    ['without one: only leaves', undefined],
  ])('"下一节课" on the last courseware, 300 ms later, %s', async (_case, handleNext) => {
    // Index 2 is the last of three coursewares, so there is nothing to switch to and the screen is
    // left instead.
    await ended(2, { handleNext });
    await press('LearningCompletionModal.next');
    expect(screen.queryByText('本课学习已结束')).toBeNull();
    // Two steps show the delay from both sides: still on the lesson after 200 ms, gone after 300.
    await settle(200);
    expect(screen.queryByTestId('stub.Below')).toBeNull();
    await settle(100);
    expect(screen.getByTestId('stub.Below')).toBeTruthy();
    if (handleNext) expect(handleNext).toHaveBeenCalledTimes(1);
  });

  it('"再学一遍" plays the video again from 0', async () => {
    await ended(0);
    // Counted before the press, so that only the seek made by the replay is compared.
    const seeks = media().seeks.length;
    await press('LearningCompletionModal.again');
    expect(screen.queryByText('本课学习已结束')).toBeNull();
    expect(media().seeks.slice(seeks)).toEqual([0]);
    expect(screen.getByTestId('TrainingCampCourseDetailVertical')).toBeTruthy();
  });

  it('"去打卡" of a class with check-ins opens the lesson’s check-ins 300 ms later', async () => {
    await ended(0);
    // One millisecond short of the departure delay; the next one opens the check-ins. The wait
    // leaves time for the turn to portrait that comes first.
    await press('LearningCompletionModal.clockin', 299);
    expect(openedWith('TrainingCampClockinList')).toBeUndefined();
    await settle(1);
    expect(openedWith('TrainingCampClockinList')).toEqual({ courseId: LESSON });
  });

  it('shows no "去打卡" in a class without check-ins', async () => {
    await ended(0).then(() => undefined);
    expect(screen.getByText('去打卡')).toBeTruthy();
    // Opens the lesson a second time in the same test, now with a class whose `isClock` is 0, so
    // the earlier sight of the button shows that its absence is due to the class.
    await open({ routes: { 'camp/class/info': () => ok({ id: CLASS, isClock: 0 }) } });
    play(0, 1, LANDSCAPE);
    // The end event alone brings up the modal; the video need not have been played through.
    act(() => media().emitEnd());
    await settle();
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
    expect(screen.queryByText('去打卡')).toBeNull();
  });
});

describe('favourites', () => {
  // Returns a function for `prepare` that writes straight into the server's state, under member
  // 1001, the one `open()` signs in. `courseIds` may be null: a favourite that names no
  // courseware.
  const favourite =
    (courseIds: string | null, isCollect = 1) =>
    (state: Parameters<typeof campLessonState>[0]) =>
      campLessonState(state).favourites.set(1001, new Map([[LESSON, { isCollect, courseIds }]]));

  it('add one courseware to another, then take the first away, through un/collect', async () => {
    const { sent } = await open({ prepare: favourite(String(W1)) });
    expect(screen.getByTestId(`CatalogueItem.${W1}.starred`)).toBeTruthy();
    await press(`CatalogueItem.${W2}.star`);
    // A favourite already exists, so even adding a courseware goes through `un/collect`. The
    // request carries the whole new list, not the change: first both ids, then only W2 once W1 is
    // taken away.
    expect(sent('camp/course/un/collect')).toEqual([
      expect.objectContaining({ classId: CLASS, courseId: LESSON, courseIds: `${W1},${W2}` }),
    ]);
    expect(screen.getByTestId(`CatalogueItem.${W2}.starred`)).toBeTruthy();
    await press(`CatalogueItem.${W1}.star`);
    expect(sent('camp/course/un/collect')[1]).toMatchObject({ courseIds: String(W2) });
    expect(toasts()).toEqual(['收藏成功', '取消收藏']);
    expect(screen.queryByTestId(`CatalogueItem.${W1}.starred`)).toBeNull();
    // The star for the whole course stays empty while the favourite names single coursewares.
    expect(screen.queryByTestId('LessonDetailsPanel.starred')).toBeNull();
  });

  it('keep the whole-course star filled when a favourite without ids gets its 0', async () => {
    const { sent } = await open({ prepare: favourite(null) });
    expect(screen.getByTestId('LessonDetailsPanel.starred')).toBeTruthy();
    await press('LessonDetailsPanel.star');
    // The star is filled both before and after this press: it gives the favourite its '0' and does
    // not take it away.
    expect(sent('camp/course/collect')).toEqual([expect.objectContaining({ courseIds: '0' })]);
    expect(toasts()).toEqual(['收藏成功']);
    expect(screen.getByTestId('LessonDetailsPanel.starred')).toBeTruthy();
  });

  it('change nothing on a refusal', async () => {
    await open({ routes: { 'camp/course/collect': () => ({ errcode: 500, errmsg: '收藏失败' }) } });
    await press(`CatalogueItem.${W3}.star`);
    expect(toasts()).toEqual(['收藏失败']);
    expect(screen.queryByTestId(`CatalogueItem.${W3}.starred`)).toBeNull();
  });

  it('take two quick presses on two stars one after the other', async () => {
    const { sent } = await open({ delay: { 'camp/course/collect': 300, 'camp/course/un/collect': 300 } });
    // Pressed directly, one after the other, so that the second press comes while the first
    // request is still waiting for its answer.
    await user().press(screen.getByTestId(`CatalogueItem.${W1}.star`));
    await user().press(screen.getByTestId(`CatalogueItem.${W2}.star`));
    // One wait for each request, since the second starts only when the first is answered. Sent
    // together, the second could not know of W1 and would carry W2 alone.
    await settle(300);
    await settle(300);
    expect(
      [...sent('camp/course/collect'), ...sent('camp/course/un/collect')].map((p) => p.courseIds),
    ).toEqual([String(W1), `${W1},${W2}`]);
  });
});

describe('the options inside the player', () => {
  /** The portrait-video layout: the extra buttons and the quiz points are always there. */
  async function filling(options: OpenOptions = {}) {
    const app = await open(options);
    // The video has to be loaded before the details are put away; position 0 is reported here, so
    // the tests go on from 0.25.
    play(0, 0, LANDSCAPE);
    await press('LessonDetailsPanel.grabber');
    return app;
  }

  it('ask only the first of two questions at one second, pausing; the review shows both', async () => {
    const { sent } = await filling();
    play(0.25, 3.25);
    expect(media().props.paused).toBe(true);
    const card = within(screen.getByTestId('ExamCardModal'));
    expect(card.getByText(/“质疑批”主要写下什么？/)).toBeTruthy();
    expect(card.queryByText(/常用的批注方式/)).toBeNull();
    // A question met while playing has no close button; the review opened from the quiz option
    // does.
    expect(screen.queryByTestId('ExamCardModal.close')).toBeNull();
    await press('QuestionItem.1.B');
    await press('ExamCardModal.submit');
    expect(sent('camp/member/submit/answer')).toEqual([
      expect.objectContaining({
        classId: CLASS,
        answerList: [{ problemId: LESSON * 100 + 11, memberOption: [1] }],
      }),
    ]);
    expect(toasts()).toEqual(['提交成功']);
    // One request from the opening and one after the submission, which fetches the questions again
    // with the new answer. The review below depends on it.
    expect(sent('camp/course/courseware')).toHaveLength(2);
    expect(media().props.paused).toBe(true);

    await press('VideoLesson.quiz');
    const review = within(screen.getByTestId('ExamCardModal'));
    expect(review.getByText(/“质疑批”/)).toBeTruthy();
    expect(review.getByText(/常用的批注方式/)).toBeTruthy();
    // the reloaded answer stands against the right options, with a redo
    expect(screen.getByTestId('QuestionItem.1.redo')).toBeTruthy();
    expect(screen.getByTestId('ExamCardModal.close')).toBeTruthy();
  });

  it('write a note at the paused second of the shown courseware', async () => {
    const { sent } = await filling();
    play(0.25, 2.5);
    await press('VideoLesson.note');
    expect(media().props.paused).toBe(true);
    const editor = within(screen.getByTestId('MarkModal'));
    expect(editor.getByText('第5课 批注式阅读指导')).toBeTruthy();
    // The editor shows whole seconds, 2.5 as 00:02, while the note sent keeps the exact 2.5.
    expect(editor.getByText('00:02')).toBeTruthy();
    await user().type(screen.getByTestId('MarkModal.input'), '圈出疑问处');
    await press('MarkModal.done');
    expect(sent('camp/note/submit')).toEqual([
      expect.objectContaining({
        noteList: [{ classId: CLASS, coursewareId: W1, timePoint: 2.5, noteDetail: '圈出疑问处' }],
      }),
    ]);
    expect(toasts()).toEqual(['笔记已经做好了~']);
    expect(media().props.paused).toBe(true);
  });

  it('offer no quiz for a video without questions', async () => {
    // The third courseware has no questions, so the player gets no quiz handler and the option is
    // absent; the note option shows that the others are still there.
    await filling({ storage: { [INDEX_KEY]: '2' } });
    expect(screen.getByTestId('VideoLesson.note')).toBeTruthy();
    expect(screen.queryByTestId('VideoLesson.quiz')).toBeNull();
  });

  it.each([
    ['saved', () => undefined, '截图已保存到相册~'],
    ['refused', () => memoryMediaLibrary.failNext('savePhoto', new Error('no room')), '保存图片失败了~'],
  ])('take a screenshot: %s', async (_case, script, toast) => {
    await filling();
    // The failure is set up only now, right before the press, so that it meets the saving of this
    // screenshot.
    script();
    await press('VideoLesson.shot');
    // Holds in both cases: the refusal comes when the picture is saved, not when the screen is
    // captured.
    expect(captureScreen).toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
  });
});

describe('layouts', () => {
  it('gives a portrait video the screen with the name strip, which brings the details back', async () => {
    await open({ storage: { [INDEX_KEY]: '1' } });
    // The layout follows the size reported at loading, higher than wide here, so it changes only
    // once the video has loaded.
    play(0, 0, { width: 720, height: 1280, duration: 20 });
    expect(screen.queryByTestId('LessonDetailsPanel')).toBeNull();
    expect(screen.getByTestId('PortraitVideoStrip')).toHaveTextContent(
      '第5课 批注式阅读指导\u00A0>> 查看详情',
    );
    expect(screen.UNSAFE_getByType(VideoPlayer2).props.full).toBe(true);
    await press('PortraitVideoStrip');
    expect(screen.getByTestId('LessonDetailsPanel')).toBeTruthy();
  });

  it('gives the video the screen half a second after the details are pulled 60 points down past their top', async () => {
    await open();
    const scroll = screen.getByTestId('LessonDetailsPanel.scroll');
    fireEvent(scroll, 'touchStart', { nativeEvent: { pageY: 300 } });
    // 350 - 300 is a pull of 50, under the 60 needed. Waiting 600 ms, longer than the half second,
    // shows that no change was set going.
    fireEvent(scroll, 'touchMove', { nativeEvent: { pageY: 350 } });
    await settle(600);
    expect(screen.getByTestId('LessonDetailsPanel')).toBeTruthy();
    // Now 61 from where the touch began, just over the limit. The change comes at 500 ms and not
    // at 499.
    fireEvent(scroll, 'touchMove', { nativeEvent: { pageY: 361 } });
    await settle(499);
    expect(screen.getByTestId('LessonDetailsPanel')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('LessonDetailsPanel')).toBeNull();
  });

  it('turns off the status bar and the back swipe in landscape, and hides the title bar', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await open();
    // Drops the calls made while opening, so that the match below can only come from the turn to
    // landscape.
    merge.mockClear();
    await press('VideoBottomBar.landscape');
    expect(merge).toHaveBeenCalledWith(expect.any(String), {
      statusBar: { visible: false },
      popGesture: false,
    });
    expect(screen.queryByTestId('TrainingCampNavBar')).toBeNull();
    expect(screen.queryByTestId('LessonDetailsPanel')).toBeNull();
  });

  it('opens a picture of the introduction in the preview, and the download entry the cache list', async () => {
    await open({
      routes: {
        'camp/course/info': async (ctx) => {
          // Takes the usual answer and replaces only the introduction, so the lesson loads as in
          // the other tests.
          const answer = await appHandler('camp/course/info')(ctx);
          const data = answer.data as Record<string, unknown>;
          return ok({ ...data, introduce: '<p>课堂片段</p><img src="camp/intro.png" alt="课堂照片"/>' });
        },
      },
    });
    await press(screen.getByLabelText('课堂照片'));
    // The relative address in the introduction reaches the preview as a full one under `PIC_URL`.
    expect(openedWith('PreviewImage')).toEqual({ previewImages: [{ url: PIC_URL + 'camp/intro.png' }] });
    // one push per 800 ms
    await press('stub.PreviewImage', 800);
    await press('LessonDetailsPanel.download');
    expect(openedWith('TrainingCampCacheList')).toEqual({ classId: CLASS, courseId: LESSON });
  });
});
