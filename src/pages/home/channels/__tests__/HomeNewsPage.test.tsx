/*
 * Covers the list behaviour of the news channel: its categories, paging, the held refresh,
 * sub-tabs and the ways Home can name a sub-tab. Some tables run the course and audio channels
 * through the same steps. Tests mount a page on a test server, act through presses or the page's
 * own methods, then compare page state with the requests sent. The server options delay and down
 * are plain objects that tests change after mounting, which slows or stops later requests while
 * the first load stays normal.
 */
import { act, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { homeArticles } from '../../../../../server/fixtures/home/articles';
import { pushToGarbage } from '../../../../core/garbage';
import { rpx } from '../../../../core/ScreenMetrics';
import type { HomeWidget } from '../../homeTypes';
import { HomeAudioPage } from '../HomeAudioPage';
import { HomeCoursePage } from '../HomeCoursePage';
import { HomeNewsPage } from '../HomeNewsPage';
import { SubTabBar } from '../SubTabBar';
import { freshDeviceEachTest, press, serve, settle } from '../../../../test';
import { mountPage, pressTab, reachEnd, selectedTab } from './harness';

const LIST = 'item/getClassifiedItem';

/**
 * Without an argument the toSubTag key is left out altogether, instead of being present with the
 * value undefined.
 */
const widget = (toSubTag?: unknown): HomeWidget => ({
  widgetId: 12,
  itemTypeId: 1,
  params: {},
  showParams: { toAll: 'subPage', subPageId: 2, ...(toSubTag === undefined ? {} : { toSubTag }) },
  extraParams: {},
});

/** A category list that holds `count` articles. */
function articles(count: number): Routes {
  // Hidden articles are dropped before counting, so the category holds articles that may be shown.
  const rows = homeArticles.filter((a) => a.isShow === 1).slice(0, count);
  return {
    [LIST]: ({ params }) => {
      // Pages are cut by start and length: with 16 rows, start 0 gives 15 of them and start 15
      // gives the last one.
      const start = Number(params.start);
      return ok({ rows: rows.slice(start, start + Number(params.length)), count });
    },
  };
}

/**
 * Keeps only the two parameters that paging and tabs change, so the tests can compare whole
 * request lists.
 */
const listed = (h: ReturnType<typeof serve>) =>
  h.sent(LIST).map((p) => ({ start: p.start, itemCategoryId: p.itemCategoryId }));

type NewsPage = HomeNewsPage;

freshDeviceEachTest();
afterEach(() => jest.restoreAllMocks());

describe('opening the news channel', () => {
  it('puts "全部" before the server categories and loads its first page', async () => {
    const h = serve();
    await mountPage(HomeNewsPage);
    // The categories are asked for with the single type "1" as text, while the list below sends
    // both types as numbers.
    expect(h.sent('item/getItemClassification')).toEqual([expect.objectContaining({ itemTypeId: '1' })]);
    expect(screen.getAllByTestId(/^SubTabBar\.text\./).map((t) => t.props.children)).toEqual([
      '全部',
      '教育资讯',
      '园所管理',
      '家长课堂',
    ]);
    expect(selectedTab()).toBe('全部');
    expect(h.sent(LIST)).toEqual([
      expect.objectContaining({ start: 0, length: 15, itemTypeId: [1, 2], online: 1, itemCategoryId: null }),
    ]);
    expect(screen.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['its category ids', { noTabs: true, itemCategoryIds: [101, 103] }, [101, 103]],
    ['an empty list without them', { noTabs: true }, []],
  ])('without tabs it asks for no categories and sends %s', async (_name, props, sentIds) => {
    const h = serve();
    await mountPage(HomeNewsPage, props);
    expect(h.sent('item/getItemClassification')).toEqual([]);
    expect(screen.queryByTestId('SubTabBar')).toBeNull();
    expect(h.sent(LIST).map((p) => p.itemCategoryId)).toEqual([sentIds]);
  });

  it('without categories shows no strip and asks for no list; a refresh asks for them again', async () => {
    // The handler reads this variable on each request, so assigning a new answer later changes
    // what the refresh receives.
    let answer = fail(500, '系统繁忙');
    const h = serve({ 'item/getItemClassification': () => answer });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    expect(screen.queryAllByTestId(/^SubTabBar\.tab\./)).toEqual([]);
    // The list waits for the categories, so when they fail there is no list request either.
    expect(h.sent(LIST)).toEqual([]);

    answer = ok({ rows: [{ categoryId: 101, categoryName: '教育资讯' }] });
    await act(async () => page.current!.onRefresh());
    await settle();
    expect(page.current!.state.refreshing).toBe(false);
    expect(h.sent('item/getItemClassification')).toHaveLength(2);
    expect(listed(h)).toEqual([{ start: 0, itemCategoryId: null }]);
  });
});

describe('paging', () => {
  // [rows in the category, pages asked for, end-of-list picture]
  it.each([
    [15, [0, 15], true],
    [14, [0], true],
    [0, [0], false],
    [16, [0, 15], true],
  ])('a category of %i rows: pages at %p, end picture %p', async (count, starts, endPicture) => {
    // With 15 rows the first page is full, so the page at 15 is still asked for, and its empty
    // answer ends the list. With 14 the short first page ends it at once and both calls of
    // reachEnd send nothing. With 16 the second page brings one row. With 0 there is one request
    // and neither the end picture nor the empty view.
    const h = serve(articles(count));
    await mountPage(HomeNewsPage);
    await reachEnd();
    await reachEnd();
    expect(h.sent(LIST).map((p) => p.start)).toEqual(starts);
    expect(screen.queryByTestId('LoadMoreList.end') !== null).toBe(endPicture);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByTestId('EmptyDataView')).toBeNull();
  });

  it('appends later pages and keeps the rows when a page fails, asking for the same page again', async () => {
    // The server keeps this very array, so adding the path makes it fail from then on and emptying
    // the array brings it back.
    const down: string[] = [];
    const h = serve({}, { down });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    await reachEnd();
    expect(page.current!.state.dataList).toHaveLength(30);

    down.push(LIST);
    await reachEnd();
    expect(page.current!.state.dataList).toHaveLength(30);
    down.length = 0;
    await reachEnd();
    // Start 30 appears twice: the failed page did not move the position, so the next attempt
    // repeats it, and its 15 rows make 45 with the 30 that were kept.
    expect(h.sent(LIST).map((p) => p.start)).toEqual([0, 15, 30, 30]);
    expect(page.current!.state.dataList).toHaveLength(45);
  });

  it('treats an answer without data as a failed page', async () => {
    let broken = false;
    const h = serve({
      [LIST]: (ctx) => (broken ? fail(500, '系统繁忙') : articles(40)[LIST](ctx)),
    });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    broken = true;
    await reachEnd();
    // pageNum is the page to ask for next. It stays at 2 after the failure, and (2 - 1) * 15 gives
    // the start of 15 that is sent again below. hasMore has to stay true, or scrolling could not
    // ask again.
    expect(page.current!.state).toMatchObject({ pageNum: 2, hasMore: true });
    expect(page.current!.state.dataList).toHaveLength(15);
    broken = false;
    await reachEnd();
    expect(h.sent(LIST).map((p) => p.start)).toEqual([0, 15, 15]);
  });
});

describe('the refresh hold', () => {
  it('keeps the spinner and the old rows until 1500 ms after the pull, then shows the answer', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    // Loads a second page first, so 30 old rows can be told apart from the 15 of the refreshed
    // list.
    await reachEnd();
    expect(page.current!.state.dataList).toHaveLength(30);

    delay[LIST] = 300;
    // Calls the handler of the list's own refresh control, the way a pull would, instead of the
    // page's method.
    const refresh = screen.getByTestId('LoadMoreList').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(page.current!.state.refreshing).toBe(true);
    await settle(300);
    // The answer is in after 300 ms, but 300 + 1199 = 1499 is still inside the hold. pageNum is
    // back at 1 while the old rows stay; one more millisecond applies the answer.
    await settle(1199);
    expect(page.current!.state).toMatchObject({ refreshing: true, pageNum: 1 });
    expect(page.current!.state.dataList).toHaveLength(30);
    await settle(1);
    expect(page.current!.state).toMatchObject({ refreshing: false, pageNum: 2 });
    expect(page.current!.state.dataList).toHaveLength(15);
  });

  it('applies a slow answer at once, and a reload without the spinner is not held', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    delay[LIST] = 2000;
    await act(async () => page.current!.onRefresh());
    // At 2000 ms the hold of 1500 is already over, so nothing is left to wait for once the answer
    // comes.
    await settle(2000);
    expect(page.current!.state.refreshing).toBe(false);

    delay[LIST] = 100;
    await reachEnd();
    await act(async () => page.current!.onRefreshWithoutAnimation());
    await settle(100);
    expect(page.current!.state.refreshing).toBe(false);
    // Fifteen rows after only 100 ms show that page 1 replaced the list and that no hold applied.
    expect(page.current!.state.dataList).toHaveLength(15);
  });
});

describe('sub-tabs', () => {
  it('reloads page 1 of the pressed tab without the spinner, also when it is pressed again', async () => {
    const h = serve();
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    await reachEnd();
    // Position 0 is "全部", so position 2 is the second server category, 102. It is sent as the
    // array [102], while "全部" is sent as null.
    await pressTab(2);
    expect(selectedTab()).toBe('园所管理');
    await pressTab(2);
    expect(page.current!.state.refreshing).toBe(false);
    expect(listed(h)).toEqual([
      { start: 0, itemCategoryId: null },
      { start: 15, itemCategoryId: null },
      { start: 0, itemCategoryId: [102] },
      { start: 0, itemCategoryId: [102] },
    ]);
  });

  it('drops the answer of a tab that was left before it came', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    // The first tab's answer takes 500 ms and the other's 100, so the tab that was left answers
    // last. The waits of 100 and 400 reach both moments; without the drop, the late answer would
    // replace the rows of the tab now open.
    delay[LIST] = 500;
    await act(async () => page.current!.onTabPress(page.current!.state.tabs[1], 1));
    delay[LIST] = 100;
    await act(async () => page.current!.onTabPress(page.current!.state.tabs[3], 3));
    await settle(100);
    await settle(400);
    const categories = new Set(
      page.current!.state.dataList.map(
        (r) => homeArticles.find((a) => a.itemId === r.itemId)?.itemCategoryId,
      ),
    );
    // Rows are traced back to the category in the fixture, so a single row from the tab that was
    // left would add a second value.
    expect([...categories]).toEqual([103]);
  });

  // [page, strip delay, page class, x of the third tab in design units]
  it.each<[string, number, typeof HomeNewsPage | typeof HomeCoursePage | typeof HomeAudioPage, number]>([
    // the widths of "全部" and "教育资讯"
    ['news', 500, HomeNewsPage, 2 * 24 + 78 + (4 * 24 + 78)],
    // 10 units a character of "全部" and "幼儿教育" / "儿童故事"
    ['course', 0, HomeCoursePage, 2 * 10 + 4 * 10],
    ['audio', 500, HomeAudioPage, 2 * 10 + 4 * 10],
  ])('the %s channel scrolls the strip %i ms after a press', async (_name, delay, Page, x) => {
    serve();
    // The strip is created inside the page, so its method is watched on the prototype. The restore
    // after each test removes the watch again.
    const scrollTo = jest.spyOn(SubTabBar.prototype, 'scrollTo');
    await mountPage(Page);
    await act(async () => {
      await press('SubTabBar.tab.2');
    });
    // With no delay the scroll must have happened by now, so the clock is not moved.
    if (delay > 0) {
      await settle(delay - 1);
      expect(scrollTo).not.toHaveBeenCalled();
      await settle(1);
    }
    // The offset is the width of the two tabs before the pressed one. For news that is 126 + 174 =
    // 300 units, for course and audio 20 + 40 = 60, and rpx turns it into screen size.
    expect(scrollTo).toHaveBeenCalledWith(rpx(x), 0, true);
  });
});

describe('goToSubTab', () => {
  // Only the number 102 finds its tab. The text "102" does not match, and like an unknown, zero or
  // missing id it leads to "全部".
  it.each<[string, string, unknown]>([
    ['a category id', '园所管理', 102],
    ['the id as text', '全部', '102'],
    ['an id no tab has', '全部', 999],
    ['0', '全部', 0],
    ['no id', '全部', undefined],
  ])('with %s opens %s', async (_name, opened, toSubTag) => {
    const h = serve();
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    // Leaves "全部" first, so the rows that end there prove a real change and not a page that stood
    // still.
    await pressTab(1);
    await act(async () => page.current!.goToSubTab(widget(toSubTag)));
    await settle();
    expect(selectedTab()).toBe(opened);
    expect(h.sent(LIST).at(-1)).toMatchObject({ start: 0, itemCategoryId: opened === '全部' ? null : [102] });
  });

  it('without a widget changes nothing', async () => {
    const h = serve();
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    await act(async () => page.current!.goToSubTab(undefined));
    // The one request is the first load from mounting.
    expect(h.sent(LIST)).toHaveLength(1);
  });

  // The named category is not kept for later: once the categories arrive, "全部" is loaded and 102
  // is never asked for.
  it('before the categories came selects "全部" and loads nothing until they come', async () => {
    const h = serve({}, { delay: { 'item/getItemClassification': 1000 } });
    const { page } = await mountPage<NewsPage>(HomeNewsPage);
    await act(async () => page.current!.goToSubTab(widget(102)));
    expect(h.sent(LIST)).toEqual([]);
    await settle(1000);
    expect(selectedTab()).toBe('全部');
    expect(listed(h)).toEqual([{ start: 0, itemCategoryId: null }]);
  });

  // [page, hand-over category, its tab, the list path, the sent category]
  it.each<
    [
      string,
      typeof HomeNewsPage | typeof HomeCoursePage | typeof HomeAudioPage,
      number,
      string,
      string,
      (p: any) => unknown,
    ]
  >([
    ['news', HomeNewsPage, 103, '家长课堂', LIST, (p) => p.itemCategoryId],
    ['course', HomeCoursePage, 303, '教师成长', LIST, (p) => p.itemCategoryId],
    ['audio', HomeAudioPage, 2102, '家庭教育', 'ximalaya/getAlbumList', (p) => p.categoryId],
  ])(
    'the %s channel takes the widget Home left for it, once',
    async (_name, Page, id, tab, path, category) => {
      const h = serve();
      // The number at the end of the key is the index the page is mounted with below. The widget
      // has to be there before mounting, because the page's first list request already uses it.
      pushToGarbage('subTag_4', widget(id));
      const first = await mountPage(Page, { index: 4 });
      expect(selectedTab()).toBe(tab);
      // News and course send the id in an array, audio sends it as text. The single entry shows
      // that "全部" was not loaded first.
      expect(h.sent(path).map(category)).toEqual([path === LIST ? [id] : String(id)]);
      first.unmount();

      // Mounting again at the same index must find nothing left, so the page opens on "全部": news
      // and course then send null, and audio has no category value.
      await mountPage(Page, { index: 4 });
      expect(selectedTab()).toBe('全部');
      expect(h.sent(path).map(category).at(-1)).toEqual(path === LIST ? null : undefined);
    },
  );
});
