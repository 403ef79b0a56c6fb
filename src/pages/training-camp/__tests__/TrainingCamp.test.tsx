/*
 * Runs the timetable and growth tabs of the camp against a sample server, with the screens they
 * lead to replaced by stubs. Each test signs in, opens the camp alone or as its modal layout,
 * presses elements by testID, and then checks the requests sent, the screens opened, the toasts
 * and the stored lesson index. The clock is set to one moment before each test, and lesson times
 * are written relative to it. Stored values must be written before the camp opens, and the log of
 * opened screens is cleared wherever a test counts only later openings.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/framework';
import { campState } from '../../../../server/routes/camp';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { options } from '../../../core/campLayout';
import { PIC_URL } from '../../../config';
import { getRawItem, PromiseStorage, setRawItem } from '../../../core/storage';
import { HardwareBack, Navigation, type Layout } from '../../../platform/navigation';
import { navigationStore } from '../../../platform/navigation/Navigation';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import {
  clearOpened,
  freshDeviceEachTest,
  opened,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stackOf,
  stub,
  toasts,
} from '../../../test';
import type { CampCourse } from '../../../lessons/campRecords';
import { VideoCacheManager } from '../store/VideoCacheManager';
import { TrainingCamp } from '../TrainingCamp';
import { TrainingCampGroup } from '../TrainingCampGroup';

const NOW = new Date(2025, 2, 10, 15, 0).getTime();
const HOUR = 3600 * 1000;
const TEACHER = 1001;
/**
 * The marker is kept per user and per class. Its value is the lesson's position in the timetable
 * as text, not the lesson's id.
 */
const KEY = (classId: number) => `TRAINING_CAMP_CURRENT_COURSE_INDEX_${TEACHER}_${classId}`;

/**
 * Used twice: to register a stub for each lesson screen, and to pick lesson openings out of the
 * log.
 */
const LESSON_ROUTES = [
  'TrainingCampCourseDetailVertical',
  'TrainingCampGraphicAndTextCourseDetail',
  'TrainingCampAudioCourseDetail',
];
/**
 * Only the two tab roots are real. Tests press `stub.<name>` to come back from a stubbed screen,
 * which shows the timetable again.
 */
const SCREENS = {
  TrainingCamp,
  TrainingCampGroup,
  Opener: stub('Opener'),
  PDFViewer: stub('PDFViewer'),
  TrainingCampClockinList: stub('TrainingCampClockinList'),
  TrainingCampTaskDetail: stub('TrainingCampTaskDetail'),
  ...Object.fromEntries(LESSON_ROUTES.map((name) => [name, stub(name)])),
};

freshDeviceEachTest();
beforeEach(() => {
  // Whether a lesson has started depends on the clock, so it is set again before each test.
  jest.setSystemTime(NOW);
  wechat.reset();
});
// The spies sit on shared objects such as the list's prototype; left in place, their call counts
// would run on into the next test.
afterEach(() => jest.restoreAllMocks());

interface OpenOptions {
  classId?: number;
  type?: number;
  routes?: Routes;
  delay?: Record<string, number>;
  /**
   * Takes the type of the `prepare` option from the third parameter of `openScreen`. Naming that
   * type `O` first makes the inner check go through the members of a union one by one, so an
   * `undefined` member drops out as `never`.
   */
  prepare?: Parameters<typeof openScreen>[2] extends infer O
    ? O extends { prepare?: infer P }
      ? P
      : never
    : never;
  /** The camp's own layout over a screen, as the openers show it. */
  asLayout?: boolean;
}

/** No popup unless a test gives one: the sample class 7001 has one, which would hold the back button. */
const NO_POPUP: Routes = { 'item/other/popus': () => ok() };

/**
 * Signs in first, because the stored index is looked up under the user's id. With `asLayout` the
 * camp is shown as a modal over the Opener stub, so that leaving it has a screen to return to;
 * otherwise the timetable is the root itself.
 */
async function open({ classId = 7001, type = 1, asLayout = false, routes, ...rest }: OpenOptions = {}) {
  await signIn(sampleUser(TEACHER));
  const root: Layout = asLayout ? stackOf('Opener') : stackOf('TrainingCamp', { classId, type });
  // The caller's routes are spread last, so a test that supplies its own popup replaces the empty
  // answer.
  const app = await openScreen(SCREENS, root, { routes: { ...NO_POPUP, ...routes }, ...rest });
  if (asLayout) {
    await act(async () => {
      await Navigation.showModal(options(classId, type));
    });
  }
  await settle();
  return app;
}

const courseList = () => screen.getByTestId('TrainingCamp.courses');
/**
 * Reads the list's data instead of counting cards, since a FlatList need not mount every row. It
 * relies on the timetable being the first FlatList inside the screen.
 */
const courseRows = (): CampCourse[] =>
  within(screen.getByTestId('TrainingCamp')).UNSAFE_getAllByType(FlatList)[0].props.data;
/**
 * The test renderer does no layout, so the size event that the scroll to the stored lesson waits
 * for has to be sent by hand, here with a height of 120 * 200 = 24000.
 */
const sizeTheTimetable = () => act(() => void fireEvent(courseList(), 'contentSizeChange', 375, 120 * 200));
/**
 * Leaves out handouts, check-ins and other screens, so a test can state exactly which lessons were
 * opened.
 */
const lessonOpenings = () => opened.filter((o) => LESSON_ROUTES.includes(o.name));

/** Lessons around NOW, for the rules that depend on one lesson's kind and time. */
const row = (id: number, change: Partial<CampCourse>): CampCourse => ({
  id,
  name: `第${id}课`,
  teacher: '周晓岚',
  isCompulsory: true,
  courseType: 1,
  startTime: NOW - HOUR,
  endTime: NOW + HOUR,
  handout: '',
  roomId: '',
  ...change,
});
/**
 * The count equals the number of rows, so the answer describes a list that is complete in one
 * page.
 */
const timetable = (rows: CampCourse[]): Routes => ({
  'camp/course/list': () => ok({ rows, count: rows.length }),
});

describe('loading the timetable', () => {
  it('shows the loader in both tabs until the first lesson answer, even when the homework came first', async () => {
    // The lessons answer a second late while the homework answers at once. The homework tab must
    // still wait, so the loader is checked in both tabs before the second has passed.
    const { sent } = await open({ delay: { 'camp/course/list': 1000 } });
    expect(sent('camp/works/list')).toHaveLength(1);
    expect(screen.getByTestId('TrainingCampLoadingView')).toBeTruthy();
    await press('ChannelTabView.title.1');
    expect(screen.getByTestId('TrainingCampLoadingView')).toBeTruthy();
    await settle(1000);
    expect(screen.queryByTestId('TrainingCampLoadingView')).toBeNull();
    expect(screen.getByTestId('TrainingCamp.works')).toBeTruthy();
  });

  it('asks 100 lessons a page and ten assignments a page under `taskLength`', async () => {
    const { sent } = await open({
      prepare: (state) => {
        const works = campState(state).works.get(7001)!;
        // Six copies under ids 9000 to 9005 take the class past ten assignments, so that there is
        // a second page to ask for.
        for (let i = 0; i < 6; i++) works.push({ ...works[0], id: 9000 + i, name: `补充作业${i}` });
      },
    });
    // Query values reach the server as text, hence '100' and '7001'; the body of a post, as in the
    // join request further down, keeps its numbers.
    expect(sent('camp/course/list')).toEqual([
      expect.objectContaining({ start: '0', length: '100', classId: '7001' }),
    ]);
    expect(sent('camp/works/list')).toEqual([
      expect.objectContaining({ start: '0', taskLength: '10', classId: '7001' }),
    ]);
    fireEvent(courseList(), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    // The second page starts at 100 and brings the remaining 20 lessons, 120 in all.
    expect(sent('camp/course/list').at(-1)).toMatchObject({ start: '100', length: '100', classId: '7001' });
    expect(courseRows()).toHaveLength(120);
    // With all 120 rows present, reaching the end again must send nothing: the number of requests
    // stays at two.
    fireEvent(courseList(), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    expect(sent('camp/course/list')).toHaveLength(2);

    await press('ChannelTabView.title.1');
    // The homework list can be scrolled only after its tab has been selected.
    fireEvent(screen.getByTestId('TrainingCamp.works'), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    expect(sent('camp/works/list').at(-1)).toMatchObject({ start: '10', taskLength: '10', classId: '7001' });
    fireEvent(screen.getByTestId('TrainingCamp.works'), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    expect(sent('camp/works/list')).toHaveLength(2);
  });

  it('reads the timetable again from the first page each time it shows, and cleans the video store once', async () => {
    // The spy has to be in place before the camp opens, or the clean-up done while opening would
    // not be counted.
    const clean = jest.spyOn(VideoCacheManager, 'removeRecordsWithoutClass');
    const { sent } = await open();
    fireEvent(courseList(), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    // Opening a lesson hides the timetable and closing the stub shows it again; that second
    // showing is what triggers the reload.
    await press('CampCourseCard.7001001');
    expect(openedWith('TrainingCampCourseDetailVertical')).toMatchObject({ id: 7001001 });
    await press('stub.TrainingCampCourseDetailVertical');
    await settle();
    expect(sent('camp/course/list').map((p) => p.start)).toEqual(['0', '100', '0']);
    // the first page replaces the rows; the second is asked again as the list is scrolled on
    expect(courseRows()).toHaveLength(100);
    fireEvent(courseList(), 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    expect(sent('camp/course/list').map((p) => p.start)).toEqual(['0', '100', '0', '100']);
    expect(clean).toHaveBeenCalledTimes(1);
  });

  // A refusal has to end the loader as an answer does: the server's own text appears as a toast
  // and the empty view takes the loader's place.
  it('shows a refused timetable answer and ends the loader', async () => {
    await open({ routes: { 'camp/course/list': () => fail(27, '您还未加入该训练营') } });
    expect(toasts()).toContain('您还未加入该训练营');
    expect(screen.queryByTestId('TrainingCampLoadingView')).toBeNull();
    expect(screen.getByTestId('NoDataView')).toBeTruthy();
  });

  it.each([
    ['a class with check-ins', 7001, true],
    ['one without', 7002, false],
  ])('offers "打卡" on the started lessons of %s', async (_case, classId, shown) => {
    await open({ classId });
    // Several cards can carry the label, so the check is on whether there is any match, not on a
    // single one.
    expect(screen.queryAllByText('打卡').length > 0).toBe(shown);
    if (!shown) return;
    await press(screen.getAllByTestId(/^CampCourseCard\.\d+\.clockin$/)[0]);
    expect(openedWith('TrainingCampClockinList')).toEqual({ courseId: 7001001 });
  });
});

describe('the marker and the scroll to the stored lesson', () => {
  // Columns: the stored text, the position that gets the marker, and whether the list scrolls.
  // Nothing stored counts as position 0, which is marked but needs no scroll. Position 200 lies
  // beyond the loaded rows, so nothing is marked and no scroll is tried.
  it.each<[string, string | null, number | null, boolean]>([
    ['no stored index', null, 0, false],
    ['index 0', '0', 0, false],
    ['index 5', '5', 5, true],
    ['an index beyond the rows', '200', null, false],
  ])('%s', async (_case, stored, marked, scrolls) => {
    if (stored !== null) await setRawItem(KEY(7001), stored);
    const scroll = jest.spyOn(LoadMoreList.prototype, 'scrollToIndex');
    await open();
    const gps = screen.queryAllByTestId(/^CampCourseCard\.\d+\.gps$/).map((g) => g.props.testID);
    // Lesson ids of the sample class run on from 7001001, so position 5 is card 7001006.
    expect(gps).toEqual(marked === null ? [] : [`CampCourseCard.${7001001 + marked}.gps`]);
    // The size event is sent twice on purpose: one scroll at most may follow.
    sizeTheTimetable();
    sizeTheTimetable();
    expect(scroll.mock.calls).toEqual(scrolls ? [[{ index: 5, animated: false }]] : []);
  });

  it('scrolls once in the screen’s life, not again after a reload', async () => {
    await setRawItem(KEY(7001), '5');
    const scroll = jest.spyOn(LoadMoreList.prototype, 'scrollToIndex');
    await open();
    sizeTheTimetable();
    // the stored lesson itself, attended again: the index stays 5
    await press('CampCourseCard.7001006');
    // Closing the lesson reloads the timetable, after which a new size event could start a second
    // scroll.
    await press('stub.TrainingCampCourseDetailVertical');
    expect(await getRawItem(KEY(7001))).toBe('5');
    sizeTheTimetable();
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('lays every row out at 400 units, so a far row needs none drawn before it', async () => {
    await open();
    const layout = courseList().props.getItemLayout;
    const { rpx } = jest.requireActual('../../../core/ScreenMetrics');
    // With a fixed layout the offset is plain multiplication: row 90 starts at 90 times the row
    // height. A FlatList can then jump to a row it has not measured yet.
    expect(layout(null, 90)).toEqual({ length: rpx(400), offset: rpx(400) * 90, index: 90 });
  });
});

describe('attending a lesson', () => {
  // Ids run from 1 while positions run from 0, so the lesson with id 3 is stored as '2'. The three
  // live lessons have not started and differ only in what they offer: a recording, a room, or
  // neither.
  const rows = [
    row(1, { courseType: 1, startTime: NOW - 2 * HOUR, endTime: NOW - HOUR }),
    row(2, { courseType: 2 }),
    row(3, { courseType: 3, startTime: NOW + HOUR, CampCourseCourseware: { id: 31 } }),
    row(4, { courseType: 3, startTime: NOW + HOUR, roomId: 'room-4' }),
    row(5, { courseType: 3, startTime: NOW + HOUR }),
    row(6, { courseType: 4, endTime: null }),
    row(7, { courseType: 9 }),
    row(8, { courseType: '4' }),
  ];

  // Columns: case name, position in `rows`, where the press leads, the props passed, and whether
  // the lesson is reported as joined. 'mini program' is a marker for the WeChat launch, not a
  // route; null means that nothing opens.
  it.each<[string, number, string | null, Record<string, unknown> | null, boolean]>([
    ['a video lesson', 0, 'TrainingCampCourseDetailVertical', { id: 1, classId: 7001, isNext: false }, true],
    [
      'a picture-and-text lesson',
      1,
      'TrainingCampGraphicAndTextCourseDetail',
      { id: 2, classId: 7001 },
      true,
    ],
    [
      'a live lesson with a recording, before it starts',
      2,
      'TrainingCampCourseDetailVertical',
      { id: 3, classId: 7001, isNext: false },
      true,
    ],
    ['a live lesson with only a room', 3, 'mini program', null, false],
    ['a live lesson with neither', 4, null, null, false],
    ['an audio lesson', 5, 'TrainingCampAudioCourseDetail', { id: 6, classId: 7001 }, true],
    ['a lesson of an unknown kind', 6, null, null, false],
    [
      'an audio lesson whose kind came as text',
      7,
      'TrainingCampAudioCourseDetail',
      { id: 8, classId: 7001 },
      true,
    ],
  ])('%s', async (_case, position, route, props, joins) => {
    const { posts } = await open({ routes: timetable(rows) });
    await press(`CampCourseCard.${rows[position].id}`);
    // The position is stored for each kind of lesson, even where the press opens nothing.
    expect(await getRawItem(KEY(7001))).toBe(String(position));
    // the timetable may lie under the lesson screen now
    expect(
      screen.getByTestId(`CampCourseCard.${rows[position].id}.gps`, { includeHiddenElements: true }),
    ).toBeTruthy();
    const launches = wechat.callsOf('launchMiniProgram').map((c) => c.options);
    if (route === 'mini program') {
      expect(launches).toEqual([
        { userName: '', path: 'pages/trainingCamp/main?classId=7001', miniProgramType: 0 },
      ]);
    } else expect(launches).toEqual([]);
    if (route && props) {
      // The whole list is compared, so a second opening of the same lesson would fail the test
      // too.
      expect(lessonOpenings()).toEqual([
        { name: route, props: { ...props, handleNext: expect.any(Function) } },
      ]);
    } else expect(lessonOpenings()).toEqual([]);
    // Only lessons that open a screen of the app are reported. The kind goes out as it came in:
    // the lesson whose kind is the text '4' is posted with '4', not 4.
    expect(posts('camp/course/join').map((p) => p.params)).toEqual(
      joins
        ? [
            expect.objectContaining({
              classId: 7001,
              courseId: rows[position].id,
              courseType: rows[position].courseType,
            }),
          ]
        : [],
    );
  });

  it('opens the lesson only once its position is stored', async () => {
    await open({ routes: timetable(rows) });
    // The promise's executor runs at once, so `written` is set before it is used; the `!` tells
    // TypeScript so.
    let written!: () => void;
    const write = new Promise<void>((resolve) => (written = resolve));
    // Keeps the real function before the spy replaces it, so the delayed write can still store the
    // value.
    const set = PromiseStorage.setStorage;
    // Only the first write after this point is held back, so it must be the one caused by the
    // press below.
    jest
      .spyOn(PromiseStorage, 'setStorage')
      .mockImplementationOnce((key, value) => write.then(() => set(key, value)));
    await press('CampCourseCard.2');
    // A whole second passes with the write still pending, which rules out a lesson that opens on a
    // timer instead of on the finished write.
    await settle(1000);
    expect(lessonOpenings()).toEqual([]);
    await act(async () => written());
    await settle();
    expect(await getRawItem(KEY(7001))).toBe('1');
    expect(lessonOpenings().map((o) => o.name)).toEqual(['TrainingCampGraphicAndTextCourseDetail']);
  });

  it('goes on to the next lessons: the next one as next, one not started with a toast, then the end', async () => {
    // Lessons 1 and 2 are running and lesson 3 starts in an hour, so moving on from lesson 1 meets
    // each of the three outcomes in turn.
    const three = [row(1, {}), row(2, { courseType: 1 }), row(3, { startTime: NOW + HOUR })];
    await open({ routes: timetable(three) });
    await press('CampCourseCard.1');
    const { handleNext } = openedWith('TrainingCampCourseDetailVertical')!;
    // the lesson screen closes itself, then asks for the next lesson
    await press('stub.TrainingCampCourseDetailVertical', 1000);
    clearOpened();
    await act(async () => handleNext());
    await settle();
    // Functions are compared by identity, so this also demands that the second lesson gets the
    // very same `handleNext` as the first.
    expect(lessonOpenings()).toEqual([
      { name: 'TrainingCampCourseDetailVertical', props: { id: 2, classId: 7001, isNext: true, handleNext } },
    ]);
    await press('stub.TrainingCampCourseDetailVertical', 1000);
    clearOpened();
    await act(async () => handleNext());
    await settle(1000);
    expect(toasts()).toContain('还未到上课时间~');
    expect(lessonOpenings()).toEqual([]);
    // The lesson that has not started is not stored, so the marker stays on lesson 2 at position
    // 1. The walk itself has moved on, though: the next call counts from lesson 3 and finds the
    // end.
    expect(await getRawItem(KEY(7001))).toBe('1');
    await act(async () => handleNext());
    await settle();
    expect(toasts().at(-1)).toBe('已经是最后一节课了');
    expect(lessonOpenings()).toEqual([]);
  });

  it('says the last lesson is the last, even when a reload left fewer rows', async () => {
    // The route reads this variable on each request, so changing it later changes what the reload
    // returns.
    let rowsNow = [row(1, {}), row(2, {})];
    await open({ routes: { 'camp/course/list': () => ok({ rows: rowsNow, count: rowsNow.length }) } });
    await press('CampCourseCard.2');
    const { handleNext } = openedWith('TrainingCampCourseDetailVertical')!;
    // The lesson attended was at position 1, and after the reload only position 0 exists. Asking
    // for the next one must end with the toast instead of reaching for a missing row.
    rowsNow = [row(1, {})];
    await press('stub.TrainingCampCourseDetailVertical');
    await act(async () => handleNext());
    await settle();
    expect(toasts().at(-1)).toBe('已经是最后一节课了');
  });

  it('opens the handout by its address, and nothing for a handout that does not parse', async () => {
    await open({
      routes: timetable([
        row(1, { handout: JSON.stringify({ url: 'camp/handout.pdf' }) }),
        row(2, { handout: '{"url":' }),
      ]),
    });
    await press('CampCourseCard.1.handout');
    // The handout field is JSON text whose `url` is a relative path; the viewer gets it with the
    // picture host's prefix in front.
    expect(openedWith('PDFViewer')).toEqual({ source: { uri: PIC_URL + 'camp/handout.pdf', cache: true } });
    await press('stub.PDFViewer', 1000);
    clearOpened();
    await press('CampCourseCard.2.handout');
    // The second handout is cut off in the middle of its JSON. The log was cleared before the
    // press, so an empty log means that no screen at all was opened.
    expect(opened).toEqual([]);
  });
});

describe('the homework tab', () => {
  it('opens a started assignment with the class and its id; one not started opens nothing', async () => {
    await open();
    await press('ChannelTabView.title.1');
    expect(within(screen.getByTestId('TrainingCampTaskItem.700101.state')).getByText('查看')).toBeTruthy();
    expect(within(screen.getByTestId('TrainingCampTaskItem.700102.state')).getByText('去完成')).toBeTruthy();
    // This assignment has not started. It is pressed first, while the log is still empty, so
    // nothing has to be cleared before the check.
    await press('TrainingCampTaskItem.700105');
    expect(opened).toEqual([]);
    await press('TrainingCampTaskItem.700102');
    expect(openedWith('TrainingCampTaskDetail')).toEqual({ classId: 7001, id: 700102 });
  });
});

describe('the popup of the class', () => {
  // The popup names its lesson by id in JSON text. Only an id found among the timetable's rows
  // leads to a lesson; an unknown id or broken text opens none.
  it.each<[string, string, number | null]>([
    ['a lesson of the timetable', JSON.stringify({ id: 7001001 }), 7001001],
    ['a lesson the timetable does not hold', JSON.stringify({ id: 1 }), null],
    ['parameters that do not parse', '{"id":', null],
  ])('"_Course_" leading to %s', async (_case, pageParams, attends) => {
    const popup = { position: 'TrainingCamp', expire: -1, expireDays: 0, pic: 'banner/2.png', type: 0 };
    const { sent } = await open({
      routes: { 'item/other/popus': () => ok({ ...popup, pageName: '_Course_', pageParams }) },
    });
    // The popup is asked for by page and class, with the class written as `classId:7001`.
    expect(sent('item/other/popus')).toEqual([
      expect.objectContaining({ position: 'TrainingCamp', matchParams: 'classId:7001' }),
    ]);
    // A popup with this page name is drawn by the camp's own component, so the app's general
    // picture popup must stay away.
    expect(screen.queryByTestId('PopupModal.picture')).toBeNull();
    await press('ToCoursePopup.picture');
    expect(lessonOpenings()).toEqual(
      attends
        ? [
            {
              name: 'TrainingCampCourseDetailVertical',
              props: expect.objectContaining({ id: attends, isNext: false }),
            },
          ]
        : [],
    );
  });

  it('shows another popup as the app’s picture popup, and only as often as its rule allows', async () => {
    const popup = {
      position: 'TrainingCamp',
      expire: -1,
      expireDays: 0,
      pic: 'banner/2.png',
      type: 0,
      pageName: 'Opener',
    };
    await open({ routes: { 'item/other/popus': () => ok(popup) } });
    expect(screen.queryByTestId('ToCoursePopup.picture')).toBeNull();
    await press('PopupModal.picture');
    expect(openedWith('Opener')).toEqual({});
    // The second opening happens within one test, so what the first showing stored on the device
    // still applies and the same popup is held back.
    await open({ routes: { 'item/other/popus': () => ok(popup) } });
    expect(screen.queryByTestId('PopupModal.picture')).toBeNull();
  });
});

describe('leaving the camp', () => {
  it('leaves from either tab root by the back button, and returns one screen from a pushed one', async () => {
    await open({ asLayout: true });
    const modals = () => navigationStore.getState().modals.length;
    expect(modals()).toBe(1);
    await press('CampCourseCard.7001001');
    expect(openedWith('TrainingCampCourseDetailVertical')).toBeTruthy();
    // The pushed lesson has hidden the root, which gave up its back listener on hiding, so this
    // press closes the lesson and leaves the modal in place.
    act(() => void HardwareBack.press());
    await settle();
    expect(modals()).toBe(1);
    expect(screen.getByTestId('TrainingCamp')).toBeVisible();
    // The root is shown again and listens again, so the same button now dismisses the modal.
    act(() => void HardwareBack.press());
    await settle();
    expect(modals()).toBe(0);
    expect(screen.getByTestId('stub.Opener')).toBeTruthy();
  });

  // The growth tab shares its back handling with the timetable through their base class; its close
  // icon must lead to the same result.
  it.each([
    ['the back button on the growth tab', async () => void act(() => void HardwareBack.press())],
    ['the close icon of the growth tab', async () => press('TrainingCampCapsule.close')],
  ])('leaves by %s', async (_case, leave) => {
    await open({ asLayout: true });
    await press('CampTab.TrainingCampGroup');
    expect(screen.getByTestId('TrainingCampGroup.TrainingCampNote')).toBeVisible();
    await leave();
    await settle();
    expect(navigationStore.getState().modals).toHaveLength(0);
  });

  it('leaves by the close icon of the timetable', async () => {
    await open({ asLayout: true });
    // The search is limited to the timetable because the growth tab has a close icon with the same
    // testID.
    await press(within(screen.getByTestId('TrainingCamp')).getByTestId('TrainingCampCapsule.close'));
    expect(navigationStore.getState().modals).toHaveLength(0);
  });

  it('goes back as any pushed screen when the timetable was pushed onto an ordinary stack', async () => {
    await signIn(sampleUser(TEACHER));
    await openScreen(SCREENS, 'Opener', { routes: NO_POPUP });
    const opener = Navigation.getVisibleComponentId()!;
    await act(async () => {
      // The non-empty `previousScreenIds` marks the timetable as a pushed screen. Its back handler
      // then returns false and leaves the press to the ordinary handling, which goes back one
      // screen to the opener.
      await Navigation.push(opener, {
        component: {
          name: 'TrainingCamp',
          passProps: { classId: 7001, type: 1, previousScreenIds: [{ page: 'Opener', id: opener }] },
        },
      });
    });
    await settle();
    act(() => void HardwareBack.press());
    await settle();
    expect(Navigation.getVisibleComponentId()).toBe(opener);
  });
});
