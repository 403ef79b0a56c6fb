/*
 * Drives the simple lesson screen through its real core against the test server and an in-memory
 * player, and checks what is requested, what plays and what shows. Each test goes through open(),
 * which signs in, seeds storage and mounts the lesson above a stub screen, then lets the first
 * loading run out. From there a test presses elements, feeds player events by hand or advances
 * time with settle(), and reads back the sent requests, the toasts, the player's address and seek,
 * or the stub that appears after leaving. Times given to settle() are part of the expectations:
 * delayed answers, the reporting interval and the delay before leaving are all measured with it.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/framework';
import { campLessonState } from '../../../../../server/routes/campLesson';
import { VideoPlayer2 } from '../../../../components/videoPlayer-2';
import { PIC_URL } from '../../../../config';
import { rpx } from '../../../../core/ScreenMetrics';
import { getRawItem, setRawItem } from '../../../../core/storage';
import { MemoryFiles, setLocalFiles } from '../../../../platform/files';
import type { Layout } from '../../../../platform/navigation';
import { memoryVideo } from '../../../../platform/video/memory';
import {
  freshDeviceEachTest,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type ServeOptions,
} from '../../../../test';
import { VideoCacheManager } from '../../store/VideoCacheManager';
import { TrainingCampCourseDetail } from '../TrainingCampCourseDetail';

const CLASS = 7001;
/** "第5课 批注式阅读指导": three videos. */
const LESSON = 7001005;
/**
 * Courseware ids are the lesson id with a digit appended: 7001005 * 10 + 1 gives 70010051 for W1.
 * They are numbers, unlike the string ids of VIDEO, under which the resume seconds and the kept
 * copies are stored.
 */
const [W1, W2, W3] = [1, 2, 3].map((n) => LESSON * 10 + n);
const VIDEO = (n: number) => `camp-${LESSON}-${n}`;
const RESUME = 'TRAINING_CAMP_VIDEO_PROGRESS';
/**
 * In courseware order from index 0, so FILES[0] belongs to W1 and FILES[2] to W3.
 */
const FILES = ['video/camp/SD.mp4', 'video/camp/portrait-SD.mp4', 'video/camp/summary-SD.mp4'];

const SCREENS = {
  TrainingCampCourseDetail,
  Below: stub('Below'),
  TrainingCampCacheList: stub('TrainingCampCacheList'),
};

freshDeviceEachTest();
beforeEach(() => memoryVideo.install());
afterEach(() => memoryVideo.restore());

interface OpenOptions extends Omit<ServeOptions, 'signedIn'> {
  props?: Record<string, unknown>;
  routes?: Routes;
  storage?: Record<string, string>;
}

/** The lesson over another screen, as a destination of the server opens it. */
async function open({ props = {}, storage = {}, ...options }: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  // Storage is filled before the screen mounts, so that what the lesson reads while opening
  // already finds these values.
  for (const [key, value] of Object.entries(storage)) await setRawItem(key, value);
  // The lesson needs a screen beneath it: leaving is recognised by the stub of Below coming into
  // view.
  const root: Layout = {
    stack: {
      children: [
        { component: { name: 'Below' } },
        {
          component: {
            name: 'TrainingCampCourseDetail',
            passProps: { classId: CLASS, id: LESSON, ...props },
          },
        },
      ],
    },
  };
  const app = await openScreen(SCREENS, root, options);
  // Settled twice because the courseware answer starts further asynchronous work: the list is
  // first shown through the core, and the kept copies are looked up after that.
  await settle();
  await settle();
  return app;
}

const media = () => memoryVideo.current();
/**
 * Reads the second the screen hands to the player, not a position the player has reached.
 */
const seekProp = () => screen.UNSAFE_getByType(VideoPlayer2).props.seek as number;
const playing = () => media().props.url;

/** The shown video plays from `from` to its end, and the completion modal opens. */
function playToEnd(from = 0) {
  act(() => media().emitLoad({ duration: 6, naturalSize: { width: 1280, height: 720 } }));
  // Steps of a quarter second add exactly in floating point, so from 0 the loop sends 24 reports,
  // the last at 5.75, before the end event. Separate act() calls let the screen handle one report
  // before the next arrives.
  for (let t = from; t <= 5.75; t += 0.25) act(() => media().emitProgress(t, 6));
  act(() => media().emitEnd());
}

describe('opening', () => {
  it('asks for the course and its videos together and draws the page before either has come', async () => {
    // Holding both answers back for 500 ms proves the requests are independent: if one waited for
    // the other's answer, its list of sent calls would still be empty here. Without a courseware
    // the screen renders no player, hence no VideoFrame.
    const { sent } = await open({ delay: { 'camp/course/info': 500, 'camp/course/courseware': 500 } });
    expect(sent('camp/course/info')).toHaveLength(1);
    expect(sent('camp/course/courseware')).toHaveLength(1);
    expect(screen.getByTestId('TrainingCampCourseDetail.tab.catalogue')).toBeTruthy();
    expect(screen.queryByTestId('TrainingCampLoadingView')).toBeNull();
    expect(screen.queryByTestId('VideoFrame')).toBeNull();
    await settle(500);
    await settle();
    expect(screen.getByTestId('TrainingCampNavBar.title')).toHaveTextContent('录播课');
    expect(screen.getByTestId('TrainingCampCourseDetail.name')).toHaveTextContent('第5课 批注式阅读指导');
    expect(playing()).toBe(PIC_URL + FILES[0]);
  });

  it('plays the videos of a course whose record was refused, as "未知" and without a star to press', async () => {
    // The refusal leaves the detail null, while the coursewares arrive by their own request and
    // play. The null detail gives the title "未知" and an empty name, and makes the star's handler
    // return before it sends anything.
    const { sent } = await open({ routes: { 'camp/course/info': () => fail(27, '您还未加入该训练营') } });
    expect(toasts()).toEqual(['您还未加入该训练营']);
    expect(playing()).toBe(PIC_URL + FILES[0]);
    expect(screen.getByTestId('TrainingCampNavBar.title')).toHaveTextContent('未知');
    expect(screen.getByTestId('TrainingCampCourseDetail.name')).toHaveTextContent('');
    await press('TrainingCampCourseDetail.star');
    expect([...sent('camp/course/collect'), ...sent('camp/course/un/collect')]).toEqual([]);
  });

  it.each([
    ['a courseware of the list: that one', W3, FILES[2]],
    ['a courseware not in the list: the first', 424242, FILES[0]],
  ])('with %s', async (_case, coursewareId, file) => {
    // The stored "1" must have no effect: the screen passes null as the remembered choice. W3 is
    // found in the list; 424242 is not, so the start falls back to the current index, 0 at
    // opening. Neither case may end on the second video.
    await open({ props: { coursewareId }, storage: { [`${RESUME}-${CLASS}-${LESSON}`]: '1' } });
    expect(playing()).toBe(PIC_URL + file);
  });

  it('starts at the opening’s second over a stored one; a switch restores the stored second of the next', async () => {
    await open({
      props: { coursewareId: W1, seek: 2.5 },
      storage: { [RESUME]: JSON.stringify({ [VIDEO(1)]: 4, [VIDEO(2)]: 7.25 }) },
    });
    expect(seekProp()).toBe(2.5);
    await press(`CatalogueItem.${W2}`);
    await settle();
    expect(playing()).toBe(PIC_URL + FILES[1]);
    expect(seekProp()).toBe(7.25);
  });

  it('looks up the kept copies of every video when the list comes, and not again at a switch', async () => {
    const files = new MemoryFiles();
    setLocalFiles(files);
    await VideoCacheManager.whenLoaded();
    const keep = (n: number) => {
      const path = VideoCacheManager.path(VIDEO(n), 'SD');
      files.files.set(path, 292677);
      VideoCacheManager._addCache({
        classId: CLASS,
        videoId: VIDEO(n),
        title: '',
        poster: '',
        url: '',
        quality: 'SD',
        path,
      });
      return path.startsWith('file://') ? path : 'file://' + path;
    };
    // The cache manager is shared beyond this test, so its records are removed even when an
    // expectation fails, and while the in-memory files are still in place for the deletion.
    try {
      const second = keep(2);
      await open();
      // the third video's download finishes while the lesson is open
      keep(3);
      expect(playing()).toBe(PIC_URL + FILES[0]);
      await press(`CatalogueItem.${W2}`);
      await settle();
      expect(playing()).toBe(second);
      expect(screen.getByTestId('TrainingCampCourseDetail.downloaded')).toBeTruthy();
      await press(`CatalogueItem.${W3}`);
      await settle();
      // The lookup ran for all three indexes when the list came, before the third copy existed. A
      // switch does not repeat it, so the third video still plays from its network address.
      expect(playing()).toBe(PIC_URL + FILES[2]);
    } finally {
      await VideoCacheManager.remove(VIDEO(2), 'SD');
      await VideoCacheManager.remove(VIDEO(3), 'SD');
      setLocalFiles(null);
    }
  });
});

describe('watch time', () => {
  it('is reported every 10 s while shown and at a hide, with the resume second kept', async () => {
    const { sent } = await open();
    await settle(1000);
    act(() => media().emitLoad({ duration: 6, naturalSize: { width: 1280, height: 720 } }));
    for (let t = 0; t <= 2; t += 0.25) act(() => media().emitProgress(t, 6));
    // Together with the earlier 1000 ms this completes the first 10 s interval. The positions sent
    // run from 0 to 2, and the expected range closes at 3, one second past the last position.
    await settle(9000);
    const report = { classId: CLASS, courseId: LESSON, coursewareId: W1, duration: 10 };
    expect(sent('camp/course/duration/v2')).toEqual([
      expect.objectContaining({ ...report, timeList: [{ startTime: 0, endTime: 3 }] }),
    ]);
    // Pressing the download entry takes the lesson out of view, which must send a second report at
    // once and store second 2. The following 20 s would hold two more intervals, so an unchanged
    // count shows that reporting has stopped.
    await press('TrainingCampCourseDetail.download');
    expect(sent('camp/course/duration/v2')).toHaveLength(2);
    expect(JSON.parse((await getRawItem(RESUME)) ?? '{}')).toEqual({ [VIDEO(1)]: 2 });
    await settle(20000);
    expect(sent('camp/course/duration/v2')).toHaveLength(2);
  });
});

describe('"下一节课"', () => {
  it.each([
    ['the first video, which has a next one, then takes the timetable’s next step', W1, jest.fn()],
    ['the last video, opened without a next step', W3, undefined],
  ])('on %s: leaves the screen 300 ms later', async (_case, coursewareId, handleNext) => {
    // W1 has a further video and W3 has none, yet both must leave: the button never moves on
    // within the course.
    await open({ props: { coursewareId, handleNext } });
    playToEnd();
    await settle();
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
    await press('LearningCompletionModal.next');
    expect(screen.queryByText('本课学习已结束')).toBeNull();
    await settle(200);
    // Checked on both sides of the delay: still on the lesson after 200 ms, gone after 300 ms. The
    // modal closes at the press itself.
    expect(screen.queryByTestId('stub.Below')).toBeNull();
    await settle(100);
    expect(screen.getByTestId('stub.Below')).toBeTruthy();
    if (handleNext) expect(handleNext).toHaveBeenCalledTimes(1);
  });
});

describe('the whole-course favourite', () => {
  // Returns a prepare step that writes the favourite into the server's state for user 1001, the
  // same user open() signs in.
  const favourite = (isCollect: number) => (state: Parameters<typeof campLessonState>[0]) =>
    campLessonState(state).favourites.set(1001, new Map([[LESSON, { isCollect, courseIds: null }]]));

  it('is removed without a toast, and the star empties once the record has come again', async () => {
    // The delay applies to the first loading and to the reload after the press. It opens a gap in
    // which the removal is already accepted but the star must still be full, since the star
    // follows the record and not the press.
    const { sent } = await open({ prepare: favourite(1), delay: { 'camp/course/info': 200 } });
    await settle(200);
    expect(screen.getByTestId('TrainingCampCourseDetail.starred')).toBeTruthy();
    await press('TrainingCampCourseDetail.star');
    expect(sent('camp/course/un/collect')).toEqual([
      expect.objectContaining({ classId: CLASS, courseId: LESSON }),
    ]);
    // Leaving courseIds out is how this screen addresses the course as a whole.
    expect(sent('camp/course/un/collect')[0]).not.toHaveProperty('courseIds');
    expect(screen.getByTestId('TrainingCampCourseDetail.starred')).toBeTruthy();
    await settle(200);
    expect(screen.queryByTestId('TrainingCampCourseDetail.starred')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('is added with "收藏成功"', async () => {
    const { sent } = await open();
    await press('TrainingCampCourseDetail.star');
    expect(sent('camp/course/collect')).toEqual([
      expect.objectContaining({ classId: CLASS, courseId: LESSON }),
    ]);
    expect(sent('camp/course/collect')[0]).not.toHaveProperty('courseIds');
    expect(toasts()).toEqual(['收藏成功']);
    expect(screen.getByTestId('TrainingCampCourseDetail.starred')).toBeTruthy();
  });
});

describe('the page', () => {
  it('scrolls "详情" and "目录" to their sections under the pinned tabs', async () => {
    await open();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The section's position is supplied by hand through a layout event. The catalogue gets none
    // and stays at 0, so its target is rpx(118) alone, while the details go to 700 plus that title
    // row height.
    fireEvent(screen.getByTestId('TrainingCampCourseDetail.details'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 335, height: 400 } },
    });
    await press('TrainingCampCourseDetail.tab.details');
    await press('TrainingCampCourseDetail.tab.catalogue');
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 700 + rpx(118), animated: true }],
      [{ y: rpx(118), animated: true }],
    ]);
  });

  it('shows the app’s standard bar when opened from outside the camp', async () => {
    await open({ props: { notMP: true } });
    expect(screen.queryByTestId('TrainingCampNavBar')).toBeNull();
    expect(screen.getByText('录播课')).toBeTruthy();
  });
});
