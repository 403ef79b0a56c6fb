/*
 * Exercises the three favourites tabs that are not day lists: kept posts, kept camp lessons and
 * kept radio dramas. Posts are tested mostly through events and card buttons that must change the
 * list without a new request. Lessons are tested through the cards they unfold into and the screen
 * each card opens, and dramas through their paging. Target screens are read back with openedWith,
 * which gives the params passed or undefined when nothing was opened.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ok, page, type Routes } from '../../../../../server/api';
import { PIC_URL } from '../../../../config';
import { emit, EventKeys } from '../../../../core/events';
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
import { collectedWareIds } from '../collectedCampCourses';
import { openRecords, RECORD_SCREENS } from './recordsHarness';

freshDeviceEachTest();

/** The favourites screen at its tab `index` (3 posts, 4 camp lessons, 5 radio dramas). */
const openFavourites = (index: number, routes: Routes = {}) =>
  openRecords(-2, { initialPage: index, routes });

describe('favourite posts', () => {
  /** The teacher keeps post 7008 of the sample community. */
  const KEPT = 7008;

  it('lists the kept posts as cards, asking ten from the start', async () => {
    const app = await openFavourites(3);
    // This endpoint takes its offset and length as strings, while the dramas' endpoint takes
    // numbers.
    expect(app.sent('item/getCollectDys')).toEqual([expect.objectContaining({ start: '0', length: '10' })]);
    expect(screen.getByText('家校共育：如何和孩子谈手机')).toBeTruthy();
    // The sample holds one kept post, fewer than the ten asked for, so the paging ends with the
    // first page.
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('drops a post un-kept with its card’s own button, without loading again', async () => {
    const app = await openFavourites(3);
    // The button's test id is the same on each card, so it is looked up inside the card of this
    // post.
    const card = screen.getByTestId(`DynamicCard.${KEPT}`);
    await press(within(card).getByTestId('DynamicCard.collect'));
    expect(app.sent('item/unCollectDy')).toEqual([expect.objectContaining({ dynamicId: KEPT })]);
    expect(screen.queryByTestId(`DynamicCard.${KEPT}`)).toBeNull();
    expect(app.sent('item/getCollectDys')).toHaveLength(1);
  });

  // The card takes its new like count from the event's own data, and an event without a DyCollect
  // must not drop it as long as it is a like. For a collect event, DyCollect decides: isCollect 1
  // keeps the card and null removes it.
  it('follows the post events of other screens', async () => {
    await openFavourites(3);
    const post = {
      dynamicId: KEPT,
      DynamicCount: { likeCount: 999, replyCount: 3 },
      DynamicLike: { isLike: 1 },
    };
    // The event reaches the list outside of any React handler, so act is needed for the state
    // change to be drawn before the next check.
    await act(async () => emit(EventKeys.post_like, post));
    expect(within(screen.getByTestId(`DynamicCard.${KEPT}`)).getByText('999')).toBeTruthy();
    // kept again elsewhere: it stays
    await act(async () => emit(EventKeys.post_collect, { ...post, DyCollect: { isCollect: 1 } }));
    expect(screen.getByTestId(`DynamicCard.${KEPT}`)).toBeTruthy();
    await act(async () => emit(EventKeys.post_collect, { ...post, DyCollect: null }));
    expect(screen.queryByTestId(`DynamicCard.${KEPT}`)).toBeNull();
  });

  it('drops a deleted post', async () => {
    await openFavourites(3);
    await act(async () => emit(EventKeys.post_delete, { dynamicId: KEPT }));
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });

  // Base lies under Records so that a screen is left once Records closes. The card goes at once
  // while the route stays for another second, so both moments are checked.
  it('drops a post whose author is blocked, and closes the records a second later', async () => {
    await signIn(sampleUser(1001));
    await openScreen(
      { ...RECORD_SCREENS, Base: stub('Base') },
      {
        stack: {
          children: [
            { component: { name: 'Base' } },
            { component: { name: 'Records', passProps: { categoryType: -2, initialPage: 3 } } },
          ],
        },
      },
    );
    await settle();
    await press(within(screen.getByTestId(`DynamicCard.${KEPT}`)).getByTestId('DynamicCard.more'));
    await press('PostReportSheet.block');
    expect(screen.queryByTestId(`DynamicCard.${KEPT}`)).toBeNull();
    expect(screen.getByTestId('route:Records')).toBeTruthy();
    await settle(1000);
    expect(screen.queryByTestId('route:Records')).toBeNull();
  });

  it('says why a refused page shows nothing new', async () => {
    // The answer is written out by hand with errcode and errmsg. The errmsg is what must turn up
    // in the toast.
    await openFavourites(3, { 'item/getCollectDys': () => ({ errcode: 500, errmsg: '服务繁忙' }) });
    expect(toasts()).toEqual(['服务繁忙']);
  });
});

describe('favourite camp lessons', () => {
  const HOUR = 3600 * 1000;
  // A lesson that began 48 hours ago and ended 46 hours ago, in class 7002, with two coursewares.
  // `extra` is spread last, so a case can replace any field, or blank one by passing undefined.
  const lesson = (id: number, extra: Record<string, unknown>) => ({
    id,
    name: `第${id}课`,
    cover: 'home/course-1.png',
    teacher: '周晓岚',
    isCompulsory: true,
    courseType: 1,
    startTime: Date.now() - 48 * HOUR,
    endTime: Date.now() - 46 * HOUR,
    handout: JSON.stringify({ url: 'camp/handout.pdf' }),
    CampClassCourse: { classId: 7002 },
    campCourseware: [
      { id: 12, name: '上篇' },
      { id: 15, name: '下篇' },
    ],
    ...extra,
  });
  // Cuts the rows by the start and length the screen sends, so paging behaves as on a server.
  const collects = (rows: unknown[]): Routes => ({
    'camp/course/my/collects': (ctx) => ok(page(rows, ctx.params.start, ctx.params.length)),
  });

  // The whole lesson is represented by the single id 0, and '12,15' becomes the numbers 12 and 15.
  // A lesson that is not kept, or has no favourite state, gives an empty list and so stands for no
  // courseware.
  it.each([
    ['kept whole', { isCollect: 1, courseIds: '' }, [0]],
    ['kept whole by the id 0', { isCollect: 1, courseIds: '0' }, [0]],
    ['kept by two coursewares', { isCollect: 1, courseIds: '12,15' }, [12, 15]],
    ['not kept and naming none', { isCollect: 0, courseIds: null }, []],
    ['without its favourite state', null, []],
  ])('stands for the coursewares of a lesson %s', (_case, collect, ids) => {
    expect(collectedWareIds({ CampCourseCollect: collect })).toEqual(ids);
  });

  // Lesson 9001 unfolds into one card without a courseware name, lesson 9002 into two. Both cards
  // of 9002 share one test id, so they are told apart by position: the second stands for 下篇 and
  // opens with courseId 15, while the whole lesson opens with courseId 0.
  it('draws one card per kept courseware, naming it, and opens the lesson at that courseware', async () => {
    await openFavourites(
      4,
      collects([
        lesson(9001, { CampCourseCollect: { isCollect: 1, courseIds: '' } }),
        lesson(9002, { CampCourseCollect: { isCollect: 1, courseIds: '12,15' } }),
      ]),
    );
    const whole = within(screen.getByTestId('CollectedCampCourseList.course.9001'));
    expect(whole.getAllByTestId('CampCourseCard.9001')).toHaveLength(1);
    expect(whole.queryByTestId('CampCourseCard.9001.wares')).toBeNull();
    const parts = within(screen.getByTestId('CollectedCampCourseList.course.9002'));
    expect(parts.getAllByTestId('CampCourseCard.9002.wares').map((t) => t.props.children)).toEqual([
      '上篇',
      '下篇',
    ]);
    // the percentage is hidden on favourites
    expect(screen.queryByTestId('CampCourseCard.9002.percent')).toBeNull();

    await press(parts.getAllByTestId('CampCourseCard.9002')[1]);
    expect(openedWith('TrainingCampCourseDetailVertical')).toEqual({
      classId: 7002,
      id: 9002,
      courseId: 15,
      notMP: true,
    });
    await press('stub.TrainingCampCourseDetailVertical', 1000);
    // `whole` was looked up before the detail screen opened, so this press relies on the list
    // having stayed mounted underneath.
    await press(whole.getByTestId('CampCourseCard.9001'));
    expect(openedWith('TrainingCampCourseDetailVertical')).toMatchObject({ id: 9001, courseId: 0 });
  });

  // These two kinds get no courseId, unlike the video lesson of kind 1. The exact comparison would
  // catch one being added.
  it.each([
    [2, 'TrainingCampGraphicAndTextCourseDetail'],
    [4, 'TrainingCampAudioCourseDetail'],
  ])('opens a lesson of kind %p on its screen', async (courseType, route) => {
    await openFavourites(
      4,
      collects([lesson(9003, { courseType, CampCourseCollect: { isCollect: 1, courseIds: '' } })]),
    );
    await press('CampCourseCard.9003');
    expect(openedWith(route)).toEqual({ classId: 7002, id: 9003, notMP: true });
  });

  // The lesson starts in 48 hours, so pressing the card does nothing, yet its handout can already
  // be read. The handout field is a JSON string whose url is relative and gets PIC_URL in front.
  it('opens nothing for a lesson not started yet, and the handout as a cached PDF', async () => {
    await openFavourites(
      4,
      collects([
        lesson(9004, {
          startTime: Date.now() + 48 * HOUR,
          endTime: Date.now() + 50 * HOUR,
          CampCourseCollect: { isCollect: 1, courseIds: '' },
        }),
      ]),
    );
    await press('CampCourseCard.9004');
    expect(openedWith('TrainingCampCourseDetailVertical')).toBeUndefined();
    await press('CampCourseCard.9004.handout');
    expect(openedWith('PDFViewer')).toEqual({ source: { uri: `${PIC_URL}camp/handout.pdf`, cache: true } });
  });

  it('opens no lesson for a favourite that does not name its class', async () => {
    // The class is left out once as undefined and once as null, with lesson kinds 1 and 2, so both
    // forms and two different target screens are covered.
    const kept = { CampCourseCollect: { isCollect: 1, courseIds: '' } };
    await openFavourites(
      4,
      collects([
        lesson(9005, { ...kept, CampClassCourse: undefined }),
        lesson(9006, { ...kept, courseType: 2, CampClassCourse: null }),
      ]),
    );
    await press('CampCourseCard.9005');
    await press('CampCourseCard.9006');
    expect(openedWith('TrainingCampCourseDetailVertical')).toBeUndefined();
    expect(openedWith('TrainingCampGraphicAndTextCourseDetail')).toBeUndefined();
  });

  it('lists the sample teacher’s kept lessons', async () => {
    const app = await openFavourites(4);
    expect(app.sent('camp/course/my/collects')).toEqual([
      expect.objectContaining({ start: '0', length: '15' }),
    ]);
    // This counts lessons, not cards, since a lesson can hold several cards.
    expect(screen.getAllByTestId(/^CollectedCampCourseList\.course\./)).toHaveLength(7);
  });
});

describe('favourite radio dramas', () => {
  const dramas = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      itemId: 19100 + i,
      itemTypeId: 19,
      itemName: `广播剧${i}`,
      properties: { cover: 'home/article-01.png', snapshot: `简介${i}` },
    }));

  it('asks the kept dramas ten at a time and opens one by its id', async () => {
    const app = await openFavourites(5);
    expect(app.sent('user/getCollect')).toEqual([
      expect.objectContaining({ start: 0, length: 10, itemTypeId: [19, 20], online: 1 }),
    ]);
    expect(screen.getByText('草房子·第一季')).toBeTruthy();
    expect(screen.getByText('油麻地小学的童年故事，六集连播。')).toBeTruthy();
    await press('CollectedBroadcastList.drama.19002');
    // The drama's item id travels as `id`, not as `itemId`.
    expect(openedWith('BroadcastDetail')).toEqual({ id: 19002 });
  });

  // Ten rows fill the page of ten, so its length alone does not show the end. The count of 10 says
  // that everything has been loaded.
  it('ends the paging with a first page as long as the count', async () => {
    const rows = dramas(10);
    await openFavourites(5, { 'user/getCollect': () => ok({ rows, count: 10 }) });
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('shows the empty view once the first answer is empty', async () => {
    await openFavourites(5, { 'user/getCollect': () => ok({ rows: [], count: 0 }) });
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });
});
