/*
 * Runs the two picture-and-text screens, online and kept, over a fake server, an in-memory file
 * store and a fake clock. `open` signs in, puts the screen over a stub timetable and waits for its
 * first answers; a test then plays the PDF renderer with `loadPdf`, since the countdown and the
 * keeping both depend on that event. Time moves through `wait`, and `cover` with `uncover` brings
 * about a later show of the screen. Results are read from the rendered text, the requests the
 * server received, the toasts and the stored records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/framework';
import { campState } from '../../../../../server/routes/camp';
import { PIC_URL } from '../../../../config';
import { PromiseStorage } from '../../../../core/storage';
import { MemoryFiles, setLocalFiles } from '../../../../platform/files';
import { Navigation, type Layout } from '../../../../platform/navigation';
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
  type ServeOptions,
} from '../../../../test';
import { PDFStorage, type CampPdfRecord } from '../../store/PDFStorage';
import { TrainingCampGraphicAndTextCourseDetail } from '../TrainingCampGraphicAndTextCourseDetail';
import { TrainingCampgAndTextWithoutNetwork } from '../TrainingCampgAndTextWithoutNetwork';

const CLASS = 7001;
/** "第14课": a picture-and-text lesson of 60 s the teacher has not completed. */
const OPEN_LESSON = 7001014;
/** "第2课": one the teacher has completed. */
const DONE_LESSON = 7001002;
const PDF = PIC_URL + 'camp/handout.pdf';
/**
 * The local file the faked load event reports. It is put into the file store before each test,
 * because keeping a lesson copies this file.
 */
const CACHED = '/data/user/0/app/cache/3f2a.pdf';
/**
 * Written out here because the screen does not export its own constant; a changed path has to be
 * changed in both.
 */
const COMPLETE = 'camp/course/imagetext/complete';

/**
 * The two screens under test are real; the ones beneath, above or after them are stubs, enough to
 * see where navigation led.
 */
const SCREENS = {
  TrainingCampGraphicAndTextCourseDetail,
  TrainingCampgAndTextWithoutNetwork,
  Timetable: stub('Timetable'),
  Cover: stub('Cover'),
  TrainingCampClockinList: stub('TrainingCampClockinList'),
};

/**
 * Replaced before each test; tests add files to it and read the copies made from it.
 */
let files: MemoryFiles;

freshDeviceEachTest();
// PDFStorage is one object shared by all tests here, so its list is emptied in place; a record
// left over could make the next test's lesson open as already kept.
beforeEach(() => {
  files = new MemoryFiles();
  files.files.set(CACHED, 3525);
  setLocalFiles(files);
  PDFStorage.pdfCacheList.splice(0);
});
afterEach(() => setLocalFiles(null));

/**
 * `signedIn` is left out because `open` signs the member in itself.
 */
interface OpenOptions extends Omit<ServeOptions, 'signedIn'> {
  route?: string;
  props?: Record<string, unknown>;
  routes?: Routes;
}

/** The lesson over the timetable, as the timetable pushes it, once its answers are in. */
async function open({
  route = 'TrainingCampGraphicAndTextCourseDetail',
  props = {},
  ...options
}: OpenOptions = {}) {
  // Comes before the screen opens, since the lesson asks for its data as soon as it loads. The
  // scores are later looked up under this same member, 1001.
  await signIn(sampleUser(1001));
  const root: Layout = {
    stack: {
      children: [
        { component: { name: 'Timetable' } },
        { component: { name: route, passProps: { classId: CLASS, id: OPEN_LESSON, ...props } } },
      ],
    },
  };
  const app = await openScreen(SCREENS, root, options);
  await settle();
  return app;
}

/**
 * Throws when no document is shown, so tests for its absence use `queryByTestId` instead.
 */
const pdf = () => screen.getByTestId('LessonPdf');
/** Another screen over the lesson, and away again. */
const cover = () =>
  act(async () => {
    await Navigation.showModal({ component: { name: 'Cover' } });
  });
/**
 * Taking the modal away shows the lesson again, and its `onShow` sends a report that is still
 * owed; the settling lets that report be answered.
 */
const uncover = async () => {
  await act(async () => {
    await Navigation.dismissAllModals();
  });
  await settle();
};
/**
 * Stands in for the renderer: 4 pages, a number the screen ignores, and the path it remembers for
 * keeping.
 */
const loadPdf = (path = CACHED) => act(() => fireEvent(pdf(), 'loadComplete', 4, path));
const countdown = () => screen.getByTestId('ReadingTips.countdown');
/** Seconds of the fake clock, a second at a time, each letting the answers in. */
const wait = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) await settle(1000);
};
/**
 * Makes a `prepare` step that edits one lesson in the fake server's state, so it takes effect
 * before the screen asks for it.
 */
const noDuration =
  (courseId: number, duration?: number) => (state: Parameters<NonNullable<ServeOptions['prepare']>>[0]) => {
    const lesson = campState(state)
      .lessons.get(CLASS)!
      .find((l) => l.id === courseId)!;
    // Compared with undefined rather than tested for truth, so that a duration of 0 is really
    // stored and not deleted.
    if (duration === undefined) delete lesson.duration;
    else lesson.duration = duration;
  };

describe('the picture-and-text lesson', () => {
  it('shows its PDF downwards at the width of the screen, cached for good, with certificate checks', async () => {
    const app = await open();
    expect(screen.getByTestId('TrainingCampNavBar.title')).toHaveTextContent('图文课');
    // LessonPdf sets neither `horizontal` nor `trustAllCerts`, so these two expectations hold
    // PdfView to its own values.
    expect(pdf().props).toMatchObject({
      source: { uri: PDF, cache: true, expiration: 0 },
      horizontal: false,
      fitPolicy: 0,
      trustAllCerts: false,
    });
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
    expect(screen.getByTestId('ReadingTips.duration')).toHaveTextContent('浏览时间不少于60秒；');
    // The id arrives as a string here because it travels in the query of a GET; the posted reports
    // below keep it a number.
    expect(app.sent('camp/course/info')).toEqual([
      expect.objectContaining({ courseId: String(OPEN_LESSON) }),
    ]);
    expect(app.sent('camp/course/info')[0]).not.toHaveProperty('classId');
  });

  it('counts down only once the PDF has loaded, and reports the completion once, at 0', async () => {
    const app = await open();
    await wait(5);
    expect(countdown()).toHaveTextContent('倒计时：60s');

    // Loaded twice on purpose: a second interval would take two seconds off per second and reach 0
    // after 30 instead of 60.
    loadPdf();
    loadPdf();
    await wait(59);
    expect(countdown()).toHaveTextContent('倒计时：1s');
    expect(app.sent(COMPLETE)).toEqual([]);
    await wait(1);
    expect(app.sent(COMPLETE)).toEqual([expect.objectContaining({ courseId: OPEN_LESSON, classId: CLASS })]);
    expect(countdown()).toHaveTextContent('倒计时：已完成');
    await wait(5);
    // The timer is stopped at 0, so more time must not bring a second report.
    expect(app.sent(COMPLETE)).toHaveLength(1);
    expect(campState(app.api.state).scores.get(1001)?.get(OPEN_LESSON)?.isComplete).toBe(1);
  });

  // The last column is the expected reading time: a missing duration and one of 0 both fall back
  // to 60 s, while 3 is taken as it is.
  it.each([
    ['without a duration', undefined, 60],
    ['with a duration of 0', 0, 60],
    ['with a duration of 3 s', 3, 3],
  ])('%s counts %s seconds', async (_case, duration, seconds) => {
    const app = await open({ prepare: noDuration(OPEN_LESSON, duration) });
    expect(screen.getByTestId('ReadingTips.duration')).toHaveTextContent(`浏览时间不少于${seconds}秒；`);
    loadPdf();
    // Checks both sides of the limit: with 3 s, nothing is sent after two ticks and one report
    // after the third.
    await wait(seconds - 1);
    expect(app.sent(COMPLETE)).toEqual([]);
    await wait(1);
    expect(app.sent(COMPLETE)).toHaveLength(1);
  });

  it('shows a completed lesson as done once its PDF has loaded, and reports nothing', async () => {
    const app = await open({ props: { id: DONE_LESSON } });
    // The answer already says the lesson is complete, but the screen looks at that only when the
    // PDF loads, so the default 60 still stands here.
    expect(countdown()).toHaveTextContent('倒计时：60s');
    loadPdf();
    expect(countdown()).toHaveTextContent('倒计时：已完成');
    // Longer than the 60 s default, so a countdown started by mistake would have reported by now.
    await wait(70);
    expect(app.sent(COMPLETE)).toEqual([]);
  });

  /** A completion call that fails until it is healed. */
  const troubles: Array<[string, () => { options: OpenOptions; heal: () => void }]> = [
    [
      'refused',
      () => {
        // Read again at each call, so `heal` changes the answers of a server that is already
        // running.
        let refuse = true;
        const handler = appHandler(COMPLETE);
        return {
          options: { routes: { [COMPLETE]: (ctx) => (refuse ? fail(500, '服务繁忙') : handler(ctx)) } },
          heal: () => (refuse = false),
        };
      },
    ],
    [
      'lost on the way',
      () => {
        // `heal` empties this very array in place, as it is the one handed to the server;
        // assigning a new array would change nothing there.
        const down = [COMPLETE];
        return { options: { down }, heal: () => void down.splice(0) };
      },
    ],
  ];

  it.each(troubles)(
    'keeps "0s" after a report that was %s, and sends it again at the next show',
    async (_case, trouble) => {
      const { options, heal } = trouble();
      const app = await open({ ...options, prepare: noDuration(OPEN_LESSON, 2) });
      loadPdf();
      await wait(2);
      expect(countdown()).toHaveTextContent('倒计时：0s');
      // No retry runs on a timer: half a minute later there is still one report, and no toast
      // about it.
      await wait(30);
      expect(app.sent(COMPLETE)).toHaveLength(1);
      expect(toasts()).toEqual([]);

      heal();
      // Being covered is not a show, so the count stays at 1 until the screen is uncovered.
      await cover();
      expect(app.sent(COMPLETE)).toHaveLength(1);
      await uncover();
      expect(app.sent(COMPLETE)).toHaveLength(2);
      expect(countdown()).toHaveTextContent('倒计时：已完成');
      // Once the server has taken the report nothing is owed, and a further show sends nothing.
      await cover();
      await uncover();
      expect(app.sent(COMPLETE)).toHaveLength(2);
    },
  );

  it('collects and uncollects the lesson, taking only the favourite from the server, the countdown going on', async () => {
    const app = await open();
    loadPdf();
    await wait(10);
    await press('ImageText.favourite');
    expect(app.sent('camp/course/collect')).toEqual([
      expect.objectContaining({ classId: CLASS, courseId: OPEN_LESSON }),
    ]);
    expect(toasts()).toEqual(['收藏成功']);
    expect(screen.getByText('已收藏')).toBeTruthy();
    // One request from opening the lesson and one to refresh the favourite after the press.
    expect(app.sent('camp/course/info')).toHaveLength(2);

    await press('ImageText.favourite');
    expect(app.sent('camp/course/un/collect')).toHaveLength(1);
    // Still the single toast from collecting; withdrawing a favourite is silent.
    expect(toasts()).toEqual(['收藏成功']);
    expect(screen.getByText('收藏课程')).toBeTruthy();
    // The refresh merges only the favourite into the lesson, so the count stays at 60 - 10 = 50
    // and is not set back to 60.
    expect(countdown()).toHaveTextContent('倒计时：50s');
    await wait(1);
    expect(countdown()).toHaveTextContent('倒计时：49s');
  });

  it('says why a favourite is refused', async () => {
    await open({ routes: { 'camp/course/collect': () => fail(500, '收藏失败，请稍后再试') } });
    await press('ImageText.favourite');
    expect(toasts()).toEqual(['收藏失败，请稍后再试']);
    // A refusal ends before the refresh, so the label stays as it was.
    expect(screen.getByText('收藏课程')).toBeTruthy();
  });

  it('keeps nothing before the PDF has loaded; after, keeps a copy of it and says "已下载" on later visits', async () => {
    await open();
    // The path is still empty at this point. Keeping must fail rather than return quietly, because
    // the screen marks the lesson as kept whenever `keepPdf` resolves.
    await press('ImageText.keep');
    expect(PDFStorage.pdfCacheList).toEqual([]);
    expect(screen.getByText('下载课程')).toBeTruthy();

    loadPdf();
    await press('ImageText.keep');
    await settle();
    const [record] = PDFStorage.pdfCacheList;
    // The size is that of the cached file set up before the test, and the file is named by class
    // and lesson, 7001-7001014.
    expect(record).toEqual<CampPdfRecord>({
      classId: CLASS,
      courseId: OPEN_LESSON,
      title: '第14课 选书：给学生合适的书',
      poster: expect.stringMatching(/course-\d\.png$/),
      url: PDF,
      path: expect.stringMatching(/\/Downloads\/Pdf\/7001-7001014\.pdf$/),
      size: 3525,
    });
    // The copy comes from the renderer's cached file, so the PDF is not downloaded a second time.
    expect(files.copies).toEqual([{ from: CACHED, to: record.path }]);
    expect(await PromiseStorage.getStorage('CAMP_PDF_DOWNLOADS')).toEqual([record]);
    expect(screen.getByTestId('ImageText.kept')).toHaveTextContent('已下载');

    // A new screen starts with `kept` false and finds the record by the PDF's address.
    await open();
    expect(screen.getByTestId('ImageText.kept')).toBeTruthy();
  });

  it('opens the completion sheet from the camp bar before and after the countdown, and goes on reading after "再学一遍"', async () => {
    const app = await open({ prepare: noDuration(OPEN_LESSON, 5) });
    loadPdf();
    await wait(2);
    await press('TrainingCampNavBar.back');
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
    await press('LearningCompletionModal.again');
    expect(screen.queryByText('本课学习已结束')).toBeNull();
    expect(screen.getByTestId('TrainingCampGraphicAndTextCourseDetail')).toBeTruthy();
    // With the 2 s before the sheet this makes the full 5, so the report shows that the countdown
    // ran on across the sheet.
    await wait(3);
    expect(app.sent(COMPLETE)).toHaveLength(1);
    await press('TrainingCampNavBar.back');
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
  });

  // The columns are the button's label, its test ID and how often `handleNext` is expected to run.
  it.each([
    ['返回课表', 'LearningCompletionModal.back', 0],
    ['下一节课', 'LearningCompletionModal.next', 1],
  ])(
    '"%s" closes the lesson, calling the timetable’s next step only for the next lesson',
    async (_t, button, calls) => {
      const handleNext = jest.fn();
      await open({ props: { handleNext } });
      await press('TrainingCampNavBar.back');
      await press(button);
      // `handleNext` runs only after the pop has resolved, so it has to be waited for.
      await settle();
      expect(screen.queryByTestId('TrainingCampGraphicAndTextCourseDetail')).toBeNull();
      expect(screen.getByTestId('stub.Timetable')).toBeTruthy();
      expect(handleNext).toHaveBeenCalledTimes(calls);
    },
  );

  it('leads from "去打卡" to the lesson’s check-ins', async () => {
    await open();
    await press('TrainingCampNavBar.back');
    await press('LearningCompletionModal.clockin');
    expect(openedWith('TrainingCampClockinList')).toEqual({ courseId: OPEN_LESSON });
  });

  it('opened from the favourites has the standard bar, whose back pops, and no completion sheet', async () => {
    await open({ props: { notMP: true } });
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('图文课');
    expect(screen.queryByTestId('TrainingCampNavBar')).toBeNull();
    expect(screen.queryByTestId('LearningCompletionModal')).toBeNull();
    // Pops at once, where the camp bar's back would open the completion sheet.
    await press('NavBar.back');
    expect(screen.queryByTestId('TrainingCampGraphicAndTextCourseDetail')).toBeNull();
  });

  it('shows neither document nor countdown when the lesson is refused', async () => {
    const app = await open({ routes: { 'camp/course/info': () => fail(404, '课程不存在') } });
    expect(toasts()).toEqual(['课程不存在']);
    expect(screen.queryByTestId('LessonPdf')).toBeNull();
    // Without a lesson both handlers return early, which is why no post of any kind is expected
    // below.
    await press('ImageText.favourite');
    await press('ImageText.keep');
    // One second past the 60 s default, so a countdown running without a lesson would show up as a
    // report.
    await wait(61);
    expect(app.sent(COMPLETE)).toEqual([]);
    expect(app.posts()).toEqual([]);
  });
  it('shows no document and never counts down for a lesson without its PDF', async () => {
    const app = await open({
      prepare: (state) => {
        // Without `properties` the lesson yields no PDF address: no document is mounted, so no
        // load event can start the countdown, and the keep press returns early.
        delete campState(state)
          .lessons.get(CLASS)!
          .find((l) => l.id === OPEN_LESSON)!.properties;
      },
    });
    expect(screen.queryByTestId('LessonPdf')).toBeNull();
    await press('ImageText.keep');
    await wait(61);
    expect(countdown()).toHaveTextContent('倒计时：60s');
    expect(app.sent(COMPLETE)).toEqual([]);
    expect(PDFStorage.pdfCacheList).toEqual([]);
  });
});

describe('the kept picture-and-text lesson', () => {
  const KEPT = '/Downloads/Pdf/7001-7001014.pdf';
  const record = (path: string): CampPdfRecord => ({
    classId: CLASS,
    courseId: OPEN_LESSON,
    title: '第14课',
    poster: '',
    url: PDF,
    path,
    size: 3525,
  });

  it('opens the kept file without asking the server anything', async () => {
    // The screen looks for the file before showing it, so it has to be in the store first.
    files.files.set(KEPT, 3525);
    const app = await open({ route: 'TrainingCampgAndTextWithoutNetwork', props: { pdfPath: KEPT } });
    expect(pdf().props.source).toEqual({ uri: KEPT, cache: true, expiration: 0 });
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
    expect(screen.queryByTestId('ReadingTips')).toBeNull();
    expect(app.requests).toEqual([]);
    // This screen gives the frame no back handler of its own, so even the camp bar pops straight
    // away.
    await press('TrainingCampNavBar.back');
    expect(screen.getByTestId('stub.Timetable')).toBeTruthy();
  });

  it('says a gone file has lapsed and drops its record', async () => {
    // The two records differ only in their path, and neither file is in the store. Opening the
    // first must drop that record alone and leave the second.
    await PDFStorage.setPdf(record(KEPT));
    await PDFStorage.setPdf(record('/Downloads/Pdf/7002-7001014.pdf'));
    await open({ route: 'TrainingCampgAndTextWithoutNetwork', props: { pdfPath: KEPT, notMP: true } });
    await settle();
    expect(toasts()).toEqual(['文件已失效，请重新下载']);
    expect(screen.queryByTestId('LessonPdf')).toBeNull();
    expect(PDFStorage.pdfCacheList.map((r) => r.path)).toEqual(['/Downloads/Pdf/7002-7001014.pdf']);
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('图文课');
  });
});
