/*
 * Checks the home channel pages against a fake server, first with one table that runs the same
 * paging test on six of them, then channel by channel. Item cards are also rendered alone with a
 * fake navigator, to try records the fixtures need not contain. Time is faked, so answers, press
 * limits and refresh holds move on only as `settle` advances it. Page tests call `serve` before
 * `mountPage`, since the first requests go out on mounting. The event log and the pending
 * navigation are module state and are reset before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/api';
import { activities } from '../../../../../server/fixtures/channels';
import { PIC_URL } from '../../../../config';
import { createPendingNavigation, resetPendingNavigationForTests } from '../../../../core/PendingNavigation';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { AlbumItem, type AlbumRecord } from '../../../../components/content/AlbumItem';
import { CourseItem, type CourseRecord } from '../CourseItem';
import { HomeActivityPage } from '../HomeActivityPage';
import { HomeAudioPage } from '../HomeAudioPage';
import { HomeCoursePage } from '../HomeCoursePage';
import { HomeMagazinePage } from '../HomeMagazinePage';
import { HomeNewsPage } from '../HomeNewsPage';
import { HomeSubscriptionPage } from '../HomeSubscriptionPage';
import { MagazineItem, type MagazineRecord } from '../MagazineItem';
import { fakeNavigator, press, serve, settle } from '../../../../test';
import { mountPage, pressTab, reachEnd, selectedTab } from './harness';

/**
 * Keeps both kinds of report: a card given `reportParam` logs `clickContent` itself, while a
 * channel page logs `clickElement`. Comparing the full result therefore also shows that a press
 * was not reported both ways.
 */
const clicks = () =>
  analyticsEvents().filter((e) => e.event === 'clickElement' || e.event === 'clickContent');

beforeEach(() => {
  // Must come before a test calls `serve` or mounts a page, so that the timers they start are fake
  // ones.
  jest.useFakeTimers();
  clearAnalytics();
  // A router made by one test would otherwise still receive the row presses of the next.
  resetPendingNavigationForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('every channel pages its list', () => {
  // [page, list path, the first request, starts of the pages until one comes short]
  it.each<[string, React.ComponentType<any>, string, Record<string, unknown>, number[]]>([
    [
      'news',
      HomeNewsPage,
      'item/getClassifiedItem',
      { start: 0, length: 15, itemTypeId: [1, 2], online: 1, itemCategoryId: null },
      [0, 15, 30, 45, 60],
    ],
    [
      'course',
      HomeCoursePage,
      'item/getClassifiedItem',
      { start: 0, length: 10, itemTypeId: [3], online: 1, itemCategoryId: null },
      [0, 10, 20, 30],
    ],
    [
      'magazine',
      HomeMagazinePage,
      'item/getItemWithPage',
      { start: 0, length: 10, itemTypeId: [6], online: 1 },
      [0, 10],
    ],
    [
      'activity',
      HomeActivityPage,
      'item/getActiveList',
      { itemTypeId: '', start: '0', length: '10' },
      [0, 10, 20],
    ],
    ['audio', HomeAudioPage, 'ximalaya/getAlbumList', { start: '0', length: '15' }, [0, 15, 30, 45]],
    [
      'subscription',
      HomeSubscriptionPage,
      'item/getCategoryScholaneItems',
      { start: '0', length: '10', pullDownNum: '1', eduTypeId: '2' },
      [0, 10],
    ],
  ])('the %s channel', async (_name, Page, path, first, starts) => {
    const h = serve();
    await mountPage(Page);
    // Mounting loads the first page, so `starts.length - 1` end reports load the rest and two are
    // left over. For news, six reports load four more pages, and the last two must send nothing.
    for (let i = 0; i < starts.length + 1; i++) await reachEnd();
    const sent = h.sent(path);
    expect(sent[0]).toEqual(expect.objectContaining(first));
    // Some channels send `start` as a number and others as text, which `first` checks exactly;
    // here both are brought to numbers.
    expect(sent.map((p) => Number(p.start))).toEqual(starts);
    // `in` also catches a key that is present with the value undefined, which `objectContaining`
    // would let through. No row of the table names `categoryId`, so this runs for each channel.
    if (!('categoryId' in first)) expect(sent.every((p) => !('categoryId' in p))).toBe(true);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });
});

describe('the course channel', () => {
  // The spread replaces whole fields and does not merge them: passing `properties: { ids: [1] }`
  // also drops the picture, title and intro.
  const course = (extra: Partial<CourseRecord>): CourseRecord => ({
    itemId: 3651,
    properties: {
      pic: 'https://pic.example.com/c.png',
      title: '教学反思怎么写',
      courseIntro: '从记录到研究',
    },
    ItemCount: { viewCount: 3120 },
    ...extra,
  });

  // The episode label appears only from two episodes up, so a list of one and a missing list look
  // the same. Missing counts show as "0".
  it.each<[string, Partial<CourseRecord>, string | null, string]>([
    ['three episodes', { properties: { ids: [1, 2, 3] } }, '共3集', '3120'],
    ['one episode', { properties: { ids: [1] } }, null, '3120'],
    ['no episode list', { properties: {} }, null, '3120'],
    ['no counts', { ItemCount: undefined }, null, '0'],
  ])('a course with %s', (_name, extra, episodes, views) => {
    render(<CourseItem item={course(extra)} navigator={fakeNavigator()} />);
    // A missing label makes the chain undefined; `?? null` turns that into the null the table
    // expects.
    expect(screen.queryByTestId('CourseItem.episodes.3651')?.props.children ?? null).toBe(episodes);
    expect(screen.getByTestId('CourseItem.views.3651').props.children).toBe(views);
  });

  it('opens the course, reporting first when asked to and telling the caller after', async () => {
    const navigator = fakeNavigator();
    const order: string[] = [];
    // The mock writes each pushed route into the same array as `onPress`, so their relative order
    // can be compared.
    navigator.push.mockImplementation((...args: unknown[]) => void order.push(String(args[0])));
    render(
      <>
        <CourseItem item={course({})} navigator={navigator} />
        <CourseItem
          item={{ ...course({}), itemId: 3652 }}
          navigator={navigator}
          reportParam={{ content_type: '课程' }}
          onPress={() => order.push('onPress')}
        />
      </>,
    );
    await press('CourseItem.3651');
    expect(navigator.push).toHaveBeenCalledWith('CourseDetail', { itemId: 3651 });
    // Without `reportParam` the card opens its course but logs nothing.
    expect(clicks()).toEqual([]);

    await press('CourseItem.3652');
    expect(clicks()).toEqual([{ event: 'clickContent', props: { content_type: '课程' } }]);
    // The first entry belongs to the first card; the last two show that the second card navigates
    // before it calls `onPress`.
    expect(order).toEqual(['CourseDetail', 'CourseDetail', 'onPress']);
  });

  it('shows full cover addresses and reports a press as the channel', async () => {
    serve();
    const { navigator } = await mountPage(HomeCoursePage);
    // Finds the covers by their address, since the path of a course picture contains "course-".
    const cover = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.source?.uri === 'string' && n.props.source.uri.includes('course-'),
    )[0];
    expect(cover.props.source.uri.startsWith(PIC_URL + 'home/course-')).toBe(true);
    await press(screen.getAllByTestId(/^CourseItem\.\d+$/)[0]);
    expect(navigator.push).toHaveBeenCalledWith('CourseDetail', expect.anything());
    expect(clicks()).toEqual([
      { event: 'clickElement', props: { function_module: '首页—圆桌论坛', element_type: '课程' } },
    ]);
  });
});

describe('the magazine channel', () => {
  // A default parameter applies only to undefined, so a test that passes null for `properties`
  // really gets null onto the card.
  const issue = (
    Goods?: MagazineRecord['Goods'],
    properties: MagazineRecord['properties'] = { pic: 'p.png' },
  ) => ({
    itemId: 6001,
    itemName: '《师苑》2024年第9期',
    properties,
    Goods,
  });

  // An empty `wordColor` falls back to white, and the title decides whether there is a tag at all:
  // colours without a title draw none.
  it.each<[string, MagazineRecord['Goods'], { color: string; backgroundColor: string } | null]>([
    [
      'a title without a text colour',
      { title: '新刊', titleColor: '#e71e28', wordColor: '' },
      { color: 'white', backgroundColor: '#e71e28' },
    ],
    [
      'a title and colours',
      { title: 'VIP免费', titleColor: '#222222', wordColor: '#f5d08a' },
      { color: '#f5d08a', backgroundColor: '#222222' },
    ],
    ['no title', { titleColor: '#222222' }, null],
    ['no goods', undefined, null],
  ])('an issue whose goods have %s', (_name, goods, tag) => {
    render(<MagazineItem item={issue(goods)} navigator={fakeNavigator()} />);
    const view = screen.queryByTestId('MagazineItem.tag.6001');
    // Ends the test for the cases without a tag; the lines below need both `view` and
    // `goods.title`.
    if (!tag) return expect(view).toBeNull();
    // The style may be an array of parts, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(view!.props.style).backgroundColor).toBe(tag.backgroundColor);
    expect(StyleSheet.flatten(screen.getByText(goods!.title!).props.style).color).toBe(tag.color);
    expect(screen.getByText('限时优惠 免费试读')).toBeTruthy();
  });

  it('draws an issue without properties as an empty area that still opens it', async () => {
    const navigator = fakeNavigator();
    render(<MagazineItem item={issue(undefined, null)} navigator={navigator} />);
    expect(screen.queryByText('《师苑》2024年第9期')).toBeNull();
    await press('MagazineItem.6001');
    expect(navigator.push).toHaveBeenCalledWith('MagazineDetail', { itemId: 6001 });
  });

  it('opens an issue from the list and reports it as the channel', async () => {
    serve();
    const { navigator } = await mountPage(HomeMagazinePage);
    await press('MagazineItem.3701');
    expect(navigator.push).toHaveBeenCalledWith('MagazineDetail', { itemId: 3701 });
    expect(clicks()).toEqual([
      { event: 'clickElement', props: { function_module: '首页—电子杂志', element_type: '电子杂志' } },
    ]);
  });
});

describe('the activity channel', () => {
  it("sends the pressed tab's item type, emptying the list at once", async () => {
    const h = serve({}, { delay: {} });
    const { page } = await mountPage<HomeActivityPage>(HomeActivityPage);
    expect(page.current!.state.dataList.length).toBe(10);
    await pressTab(2);
    expect(selectedTab()).toBe('直播');
    expect(page.current!.state.dataList.every((r) => r.itemTypeId === 7)).toBe(true);
    await pressTab(1);
    await pressTab(0);
    // Mounting and the presses on tabs 2, 1 and 0 send one request each; going back to the first
    // tab asks the server again.
    expect(h.sent('item/getActiveList').map((p) => p.itemTypeId)).toEqual(['', '7', '5', '']);
  });

  it('empties the list as soon as a tab is pressed', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    const { page } = await mountPage<HomeActivityPage>(HomeActivityPage);
    delay['item/getActiveList'] = 800;
    // `press` with a bare `settle` stops while the answer is still out; `pressTab` would wait 1000
    // ms and miss the empty list.
    await press('SubTabBar.tab.1');
    await settle();
    expect(page.current!.state.dataList).toEqual([]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle(800);
    expect(page.current!.state.dataList.map((r) => r.itemTypeId)).toEqual(Array(10).fill(5));
  });

  it('pins only rows with isTop 1, and runs a row once per second as a destination', async () => {
    serve();
    const { navigator } = await mountPage(HomeActivityPage);
    // The expected ids come from the fixtures by strict comparison with 1, so a row with any other
    // `isTop` value must have no tag.
    const pinned = activities.filter((a) => a.isTop === 1).map((a) => a.itemId);
    for (const row of screen.getAllByTestId(/^ActivityItem\./)) {
      const itemId = Number(row.props.testID.split('.')[1]);
      // Searches inside this row only, so a tag on a neighbouring row cannot satisfy the check.
      expect(row.findAllByProps({ testID: 'TopTag' }).length > 0).toBe(pinned.includes(itemId));
    }
    // Creating the router also makes it the one the rows hand their item to, so it has to exist
    // before the first press.
    const router = createPendingNavigation({ navigator, props: {} });
    // The stub resolves at once and keeps the real routing from running; only the hand-over is
    // checked.
    const activityRouter = jest.spyOn(router, 'activityRouter').mockResolvedValue();
    const live = activities.find((a) => a.itemTypeId === 7)!;
    await press(`ActivityItem.${live.itemId}`);
    // No time passes between the two presses, so the second falls within the same second and is
    // dropped, along with its report.
    await press(`ActivityItem.${live.itemId}`);
    expect(activityRouter).toHaveBeenCalledTimes(1);
    expect(activityRouter).toHaveBeenCalledWith(
      navigator,
      expect.objectContaining({ itemId: live.itemId, itemTypeId: 7 }),
    );
    // The fixture holds a relative path; the router must receive it with the picture root in
    // front.
    expect(activityRouter.mock.calls[0][1]).toMatchObject({ pic: PIC_URL + live.pic });
    expect(clicks()).toEqual([
      { event: 'clickElement', props: { function_module: '首页—活动专区', element_type: '活动' } },
    ]);
  });
});

describe('the audio channel', () => {
  const album = (extra: Partial<AlbumRecord>): AlbumRecord => ({
    id: 8001,
    sourceId: 1,
    AlbumInfoCategory: { albumId: '588001' },
    albumName: '睡前故事一百夜',
    playCount: 12345,
    totalCount: 30,
    ...extra,
  });

  // From 10,000 up the count is given in 万 and from 100,000,000 in 亿, here with one decimal: 12345
  // / 10,000 = 1.2345 shows as 1.2万, and 230,000,000 / 100,000,000 as 2.3亿. 9999 stays as it is.
  it.each([
    [12345, '1.2万'],
    [9999, '9999'],
    [230000000, '2.3亿'],
  ])('shows %i plays as %s', (playCount, shown) => {
    render(<AlbumItem item={album({ playCount })} navigator={fakeNavigator()} />);
    expect(screen.getByTestId('AlbumItem.plays.8001').props.children).toBe(shown);
    expect(screen.getByText('共30集')).toBeTruthy();
  });

  // The source decides only whether a page opens; the report and the caller's `onPress` happen for
  // both.
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
  ])('an album of source %i reports its press and opens: %p', async (sourceId, opens) => {
    const navigator = fakeNavigator();
    const onPress = jest.fn();
    render(
      <AlbumItem
        item={album({ sourceId })}
        navigator={navigator}
        reportParam={{ content_type: '音频' }}
        onPress={onPress}
      />,
    );
    await press('AlbumItem.8001');
    expect(clicks()).toEqual([{ event: 'clickContent', props: { content_type: '音频' } }]);
    // The route gets `AlbumInfoCategory.albumId`, not the record's own `id` of 8001.
    expect(navigator.push.mock.calls).toEqual(
      opens ? [['AudioBookDetailVerXmly', { itemId: '588001' }]] : [],
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sends no category for "全部" and the id of a category tab', async () => {
    const h = serve();
    await mountPage(HomeAudioPage);
    await pressTab(1);
    // The first request comes from mounting on "全部" and the second from the pressed category,
    // whose id is sent as text.
    expect(h.sent('ximalaya/getAlbumList').map((p) => p.categoryId)).toEqual([undefined, '2101']);
    await press(screen.getAllByTestId(/^AlbumItem\./)[0]);
    expect(clicks()).toEqual([
      { event: 'clickElement', props: { function_module: '首页—有声读物', element_type: '音频' } },
    ]);
  });

  it.each<[string, Routes]>([
    ['an error code', { 'ximalaya/getAlbumClassify': () => fail(500, '系统繁忙') }],
    ['no answer', {}],
  ])('asks for no list when the categories come with %s', async (_name, routes) => {
    // The row with no routes stands for a server that does not answer, so the path is marked as
    // down instead.
    const h = serve(routes, { down: Object.keys(routes).length ? [] : ['ximalaya/getAlbumClassify'] });
    await mountPage(HomeAudioPage);
    // Long enough to show that no list request follows later either.
    await settle(6000);
    expect(screen.queryAllByTestId(/^SubTabBar\.tab\./)).toEqual([]);
    expect(h.sent('ximalaya/getAlbumList')).toEqual([]);
  });
});

describe('a page that has gone', () => {
  it('drops the update its refresh hold was keeping', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    const { page, unmount } = await mountPage<HomeMagazinePage>(HomeMagazinePage);
    delay['item/getItemWithPage'] = 300;
    await act(async () => page.current!.onRefresh());
    // The answer has arrived by now, but the page is still holding back the update.
    await settle(300);
    // The spy goes on after the refresh started, so earlier updates do not count, and before
    // unmounting, because React then empties the ref.
    const setState = jest.spyOn(page.current!, 'setState');
    unmount();
    await settle(1500);
    expect(setState).not.toHaveBeenCalled();
  });
});
