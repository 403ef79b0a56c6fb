/*
 * Checks the list of institutions by category: tabs by education type, a city column, headings
 * between the rows, paging, throttling and subscribing. The school tab loads its cities first and
 * then the schools of the first one, page by page. `categoryPages` answers both requests with rows
 * whose ids tell where they came from, and small helpers trigger layout, list end and pull on the
 * list. The throttle tests move the clock in fixed steps against a 500 ms window and a 300 ms
 * answer time, so those numbers have to be changed together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { LoadMoreList } from '../../../../components/LoadMoreList';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { reachEnd, refuse, signInAs, stubs, TEACHER } from '../../__tests__/institutionHarness';
import { SubscriptionList } from '../SubscriptionList';

freshDeviceEachTest();

const screens = { SubscriptionList, ...stubs('Login', 'InstitutionDetail') };
/**
 * Without an id the `eduTypeId` prop is left out altogether instead of being passed as undefined.
 */
const open = (eduTypeId: number | undefined, options: OpenOptions = {}) =>
  openScreen(screens, 'SubscriptionList', {
    ...options,
    props: eduTypeId === undefined ? {} : { eduTypeId },
  });

/**
 * Has to equal the `length` the screen sends; otherwise start / PAGE no longer gives a whole page
 * index.
 */
const PAGE = 15;
const CITIES = [
  { city: '甲市', cityId: 1 },
  { city: '乙市', cityId: 2 },
];
/**
 * Without a city the whole SchoolCityInfo is missing, and such rows are the ones that go under
 * "其他".
 */
const row = (schoolId: number, city?: string) => ({
  schoolId,
  name: `机构${schoolId}`,
  detail: '简介',
  pic: 'school/2001.png',
  ...(city ? { SchoolCityInfo: { city } } : {}),
  SubscribeInfo: { isSubscribe: 0 },
});

/** A category answered from pages of rows given as city names (one row a name), by `start`. */
function categoryPages(cities: typeof CITIES, pages: Array<Array<string | undefined>>): Routes {
  return {
    'school/getSchoolCityCategory': () => ok(cities),
    'school/getCategorySchool': ({ params }) => {
      const n = Number(params.start) / PAGE;
      // The id encodes city, page and row: the first row is 6000 for city 1, 7000 for city 2 and
      // 5000 without a city, and the second page of city 1 begins at 6015. The throttle tests tell
      // by these ids whose answer is on the screen.
      const id = (i: number) => 5000 + Number(params.cityId ?? 0) * 1000 + n * PAGE + i;
      // The city names come from `pages` whatever cityId is asked for, so the rows of city 2 can
      // be named 甲市 as well. A page beyond the given ones is empty.
      return ok((pages[n] ?? []).map((city, i) => row(id(i), city)));
    },
  };
}
const full = (city: string | undefined) => Array.from({ length: PAGE }, () => city);

const scene = (index: number) => within(screen.getByTestId(`SubscriptionScene.${index}`));
/**
 * The `queryAll` form returns an empty array for a scene without headings, where `getAll` would
 * throw.
 */
const headings = (index: number) =>
  scene(index)
    .queryAllByTestId('SubscriptionScene.heading')
    .map((h) => h.props.children);
const sceneList = (index: number) => screen.getByTestId(`SubscriptionScene.list.${index}`);
/** Gives the list a window tall enough for every row it holds. */
const layOut = (index: number) => {
  // the list adds a few rows a pass: let it pass until every row is drawn
  for (let pass = 0; pass < 10; pass++) {
    act(() => {
      fireEvent(sceneList(index), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } },
      });
      fireEvent(sceneList(index), 'contentSizeChange', 400, 5000);
      // Runs just the timers already waiting. Those the list starts meanwhile are left to the next
      // pass, so a pass cannot run on without end.
      jest.runOnlyPendingTimers();
    });
  }
};
/** The scene's own end handler, without the list's 600 ms rule in front of it; what it sends goes out. */
async function sceneEnd() {
  // Matches come in tree order, so `at(-1)` takes the last list on the screen. Calling its handler
  // directly leaves the scene's own throttle as the thing under test.
  act(() => screen.UNSAFE_getAllByType(LoadMoreList).at(-1)!.props.onEndReached());
  await settle();
}
async function pull() {
  act(() => screen.UNSAFE_getAllByType(LoadMoreList).at(-1)!.props.onRefresh());
  await settle();
}
const refreshing = () => screen.UNSAFE_getAllByType(LoadMoreList).at(-1)!.props.refreshing;

describe('tabs', () => {
  // Ids and tabs are not in the same order: 5 opens tab 3 and 6 opens tab 2. Id 3 also lands on
  // tab 2, whose request then carries 6, while undefined and 1 open tab 0, whose request carries
  // no eduTypeId.
  it.each([
    [undefined, 0, undefined],
    [1, 0, undefined],
    [2, 1, '2'],
    [5, 3, '5'],
    [6, 2, '6'],
    [3, 2, '6'],
  ])('eduTypeId %p opens tab %i, which lists edu type %p', async (eduTypeId, tab, sent) => {
    const app = await open(eduTypeId);
    expect(screen.getByTestId(`SubscriptionScene.${tab}`)).toBeTruthy();
    expect(app.sent('school/getCategorySchool').map((p) => p.eduTypeId)).toEqual([sent]);
    // the other tabs load nothing until they are shown
    expect(screen.queryAllByTestId(/^SubscriptionScene\.\d$/)).toHaveLength(1);
  });

  it('lists the sample schools of the first city under its heading, and another city’s on a press', async () => {
    const app = await open(2);
    expect(app.sent('school/getCategorySchool')[0]).toMatchObject({ cityId: '41', start: '0', length: '15' });
    expect(headings(1)).toEqual(['洛阳市']);
    expect(scene(1).getByText('洛阳市第一中学')).toBeTruthy();
    // Another city starts at 0 with its own id, and its rows replace the ones shown instead of
    // joining them.
    await press('SubscriptionScene.city.1', 500);
    expect(app.sent('school/getCategorySchool')[1]).toMatchObject({ cityId: '42', start: '0' });
    expect(headings(1)).toEqual(['郑州市']);
    expect(scene(1).queryByText('洛阳市第一中学')).toBeNull();
  });

  it('shows no subscribe button for the platform’s own school and opens an institution from its row', async () => {
    await open(2);
    expect(screen.getByTestId('SubscriptionItem.3')).toBeTruthy();
    expect(screen.queryByTestId('SubscriptionItem.subscribe.3')).toBeNull();
    await press('SubscriptionItem.open.2101');
    expect(openedWith('InstitutionDetail')).toEqual({ schoolId: 2101 });
  });
});

describe('city headings across pages', () => {
  // A heading is due wherever a row's city differs from the row before, across page boundaries
  // too. Fifteen rows of 甲市 followed by 甲市, 乙市 give two headings; followed by 乙市, 甲市 they give
  // three, because a city that comes back is headed again.
  it.each([
    ['a page going on with the last city adds none', [full('甲市'), ['甲市', '乙市']], ['甲市', '乙市']],
    ['a page starting another city heads it', [full('甲市'), ['乙市', '甲市']], ['甲市', '乙市', '甲市']],
    ['rows without a city go under "其他"', [full(undefined), [undefined, '甲市']], ['其他', '甲市']],
  ])('%s', async (_name, pages, expected) => {
    // an empty city column: every city's rows load, in the server's order
    const app = await open(2, { routes: categoryPages([], pages) });
    await reachEnd(sceneList(1));
    expect(app.sent('school/getCategorySchool').map((p) => [p.start, p.cityId])).toEqual([
      ['0', undefined],
      ['15', undefined],
    ]);
    // The list draws only the rows in and near its window, so headings on the second page could be
    // missing without this step.
    layOut(1);
    expect(headings(1)).toEqual(expected);
  });

  it('asks for another page after a full one and none after a shorter one', async () => {
    const app = await open(2, { routes: categoryPages(CITIES, [full('甲市'), ['甲市']]) });
    await reachEnd(sceneList(1));
    await reachEnd(sceneList(1));
    expect(app.sent('school/getCategorySchool')).toHaveLength(2);
  });
});

describe('the load throttle', () => {
  // Three full pages keep the paging open, so a request held back in these tests is held by the
  // throttle and not by the end of the data.
  const pages = categoryPages(CITIES, [full('甲市'), full('甲市'), full('甲市')]);
  /** Opens the school tab, then lets every page take 300 ms from the window's end on. */
  async function openSlowly() {
    // Passed in empty and filled only after opening, so the first page answers without the wait
    // and later ones take 300 ms. The same object has to be changed in place; a new one would not
    // reach the server.
    const delay: Record<string, number> = {};
    const app = await open(2, { routes: pages, delay });
    // Waits out the window begun by the opening load, or a test's first action would fall into it.
    await settle(500);
    delay['school/getCategorySchool'] = 300;
    const starts = () => app.sent('school/getCategorySchool').map((p) => [p.start, p.cityId]);
    return { starts };
  }

  it('drops the reports of a list end that burst in inside 500 ms: one page goes out', async () => {
    const { starts } = await openSlowly();
    await sceneEnd();
    await settle(100);
    await sceneEnd();
    await settle(350);
    // Counting the explicit waits, this report comes at 450 ms. The page sent at 0 has answered at
    // 300, yet the window still holds and nothing goes out. The next report, at 550 ms, gets
    // through.
    await sceneEnd();
    expect(starts()).toEqual([
      ['0', '1'],
      ['15', '1'],
    ]);
    await settle(100);
    await sceneEnd();
    expect(starts()).toHaveLength(3);
  });

  it('drops a pull while that city’s first page loads: that page’s answer ends the spinner', async () => {
    const { starts } = await openSlowly();
    await pull();
    await settle(100);
    await pull();
    expect(refreshing()).toBe(true);
    await settle(200);
    expect(refreshing()).toBe(false);
    // A pull that was only put off would be sent during this second; the two recorded starts show
    // that it was dropped.
    await settle(1000);
    expect(starts()).toEqual([
      ['0', '1'],
      ['0', '1'],
    ]);
  });

  it('runs a city press inside the window when the window ends, and drops the answer of the city left', async () => {
    const { starts } = await openSlowly();
    // By the explicit waits, city 2 is asked for at 0, the press at 100 is held, city 2 answers at
    // 300 without being shown, city 1 is asked for at 500 and answers at 800. Row 7000 would
    // betray the answer of city 2; row 6000 belongs to city 1.
    await press('SubscriptionScene.city.1');
    await settle(100);
    await press('SubscriptionScene.city.0');
    expect(starts()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    // the second city's page answers now, while the first city is selected again: not shown
    await settle(200);
    layOut(1);
    expect(scene(1).queryByText('机构7000')).toBeNull();
    await settle(200);
    expect(starts().at(-1)).toEqual(['0', '1']);
    await settle(300);
    expect(scene(1).getByText('机构6000')).toBeTruthy();
    expect(headings(1)).toEqual(['甲市']);
  });

  it('runs a pull while a later page loads when the window ends, from the first page', async () => {
    const { starts } = await openSlowly();
    await sceneEnd();
    await settle(100);
    // Unlike a pull during a first page, this one is kept, since the page under way cannot replace
    // the list. It goes out at 500 ms with start 0, and its answer at 800 ms ends the spinner.
    await pull();
    expect(starts().map(([start]) => start)).toEqual(['0', '15']);
    await settle(400);
    expect(starts().map(([start]) => start)).toEqual(['0', '15', '0']);
    await settle(300);
    expect(refreshing()).toBe(false);
  });
});

describe('failures and subscriptions', () => {
  it('ends the loading picture with the empty view when the cities cannot be had, and a pull asks again', async () => {
    const app = await open(2, { routes: refuse('网络错误', 'school/getSchoolCityCategory') });
    expect(scene(1).getByText('暂无内容，敬请期待~')).toBeTruthy();
    expect(app.sent('school/getCategorySchool')).toEqual([]);
    app.api.register({ 'school/getSchoolCityCategory': () => ok(CITIES) });
    await pull();
    // The school request needs a city id from the answer to the city request, so the pull sets off
    // two requests in a row; this gives the second one time to finish.
    await settle();
    expect(app.sent('school/getCategorySchool').map((p) => p.cityId)).toEqual(['1']);
  });

  it('ends the loading picture with the empty view when the first page is refused', async () => {
    await open(6, { routes: refuse('系统繁忙', 'school/getCategorySchool') });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    // Id 6 opens tab 2, hence the scene index.
    expect(scene(2).getByText('暂无内容，敬请期待~')).toBeTruthy();
  });

  it('subscribes from a row with "订阅成功" and unsubscribes quietly', async () => {
    await signInAs(TEACHER);
    await open(2);
    await press('SubscriptionItem.subscribe.2101', 1000);
    expect(screen.getByTestId('SubscriptionItem.subscribe.2101')).toHaveTextContent('已订阅');
    await press('SubscriptionItem.subscribe.2101');
    expect(screen.getByTestId('SubscriptionItem.subscribe.2101')).toHaveTextContent('+订阅');
    // Checked after both presses: a single entry means that the unsubscription added no toast.
    expect(toasts()).toEqual(['订阅成功']);
  });

  it.each([
    ['its message', '今日订阅次数已达上限', '今日订阅次数已达上限'],
    ['the fallback', '', '出错了，稍后重试'],
  ])('keeps the button of a refused subscription and shows %s', async (_name, errmsg, toast) => {
    await signInAs(TEACHER);
    await open(2, { routes: { 'item/subscribeOrganization': () => fail(17, errmsg) } });
    await press('SubscriptionItem.subscribe.2101');
    expect(toasts()).toEqual([toast]);
    // The refused press must leave the row unsubscribed, so that the same button can be tried
    // again.
    expect(screen.getByTestId('SubscriptionItem.subscribe.2101')).toHaveTextContent('+订阅');
  });
});
