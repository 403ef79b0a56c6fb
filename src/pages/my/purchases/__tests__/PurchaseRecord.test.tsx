/*
 * Drives the purchase-records screen inside the whole app root: a teacher signs in, the 我的 tab is
 * chosen, the screen is pushed, and presses, scrolls and pulls follow. `openPurchases` does that
 * walk and returns `app`, which tells what requests were sent. Tests use the sample data or
 * replace one list path through `routes`, often with `listOf`, which cuts rows into pages. The
 * checks cover tab loading, where orders and courses lead, and how paging ends, waits and
 * recovers.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, page, type RequestContext, type Routes } from '../../../../../server/api';
import { appRoot, BOTTOM_TABS_LAYOUT } from '../../../../core/appRoot';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../../../core/navFamousParams';
import { formatDate } from '../../../../core/utils';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { Navigation } from '../../../../platform/navigation';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  stubTab,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { PurchaseRecord } from '../PurchaseRecord';
import { ORANGE } from '../purchaseRecords';

freshDeviceEachTest();
// Both stores outlive a test: one test compares the complete list of `clickTag` events and another
// expects no stored famous-teacher param, so leftovers from an earlier press would fail them.
beforeEach(() => {
  clearAnalytics();
  __NAV_FAMOUS_PARAMS__FROM.clear();
});

const screens = {
  Home: stubTab('首页内容'),
  FamousTeacher: stubTab('砺耕坊内容'),
  Circle: stubTab('教育圈内容'),
  My: stubTab('我的内容'),
  PurchaseRecord,
  GroupDetail: stub('GroupDetail'),
  FT_HE_CourseDetail: stub('FT_HE_CourseDetail'),
  LittleReporterCourseDetail: stub('LittleReporterCourseDetail'),
  MagazineDetail: stub('MagazineDetail'),
};

/** The sample teacher's purchase records, pushed over the 我的 tab as its row opens them. */
async function openPurchases(
  props: Record<string, unknown> = {},
  routes: Routes = {},
  options: Omit<OpenOptions, 'routes' | 'props'> = {},
) {
  await signIn(sampleUser(1001));
  const app = await openScreen(screens, appRoot(), { ...options, routes });
  // The push goes onto the stack of the visible component, so 我的 must be chosen first; otherwise
  // the screen would land on the tab the app opened with.
  await press('BottomTab.My');
  await act(async () => {
    await Navigation.push(Navigation.getVisibleComponentId()!, {
      component: { name: 'PurchaseRecord', passProps: props },
    });
  });
  await settle();
  return app;
}

/**
 * Looks only inside one tab's page. `getByTestId` throws while that page is not built, so a check
 * for an unbuilt page must query the screen instead.
 */
const tabPage = (index: number) => within(screen.getByTestId(`ChannelTabView.page.${index}`));

/** A list path answering `rows` page by page, with their number as the count. */
const listOf =
  (rows: object[]) =>
  ({ params }: RequestContext) =>
    ok(page(rows, params.start, params.length));

const endReached = async (listId: string) => {
  await act(async () => fireEvent(screen.getByTestId(listId), 'endReached'));
  await settle(600);
};

describe('the tabs', () => {
  it('opens on the membership orders, and builds each other tab when it is first chosen', async () => {
    const app = await openPurchases();
    // This path is expected to receive its numbers and type list as text ('0', '[15,17]'), while
    // `order/getUserPayList` below receives real numbers and an array.
    expect(app.sent('camp/goods/payCardMember/list')).toEqual([
      expect.objectContaining({ start: '0', length: '10', itemTypeId: '[15,17]', online: '1' }),
    ]);
    expect(app.sent('order/getUserPayList')).toEqual([]);
    await press('ChannelTabView.title.1', 1000);
    expect(app.sent('order/getUserPayList')).toEqual([
      expect.objectContaining({ start: 0, length: 10, itemTypeId: [15, 17], online: 1 }),
    ]);
    expect(tabPage(1).getByText('小记者入门：学会提问与采访')).toBeTruthy();
    await press('ChannelTabView.title.2', 1000);
    expect(tabPage(2).getAllByText('家庭教育大课堂 微课年费会员')).toHaveLength(2);
    await press('ChannelTabView.title.0', 1000);
    // Still one request after coming back: a tab already built keeps its rows.
    expect(app.sent('camp/goods/payCardMember/list')).toHaveLength(1);
    // The names follow the press order 1, 2, 0. The tab the screen opened on adds no event, as it
    // was not pressed.
    expect(analyticsEvents().filter((e) => e.event === 'clickTag')).toEqual(
      ['家庭教育课', '家庭教育会员', '砺耕坊会员'].map((tab) => ({
        event: 'clickTag',
        props: { tag_type: '购买记录', tag_content_type: tab, function_module: '各记录页面' },
      })),
    );
  });

  it('shows the magazine tab first with initialPage 3: the bought issues by day', async () => {
    const app = await openPurchases({ initialPage: 3 });
    // With 3 as the first tab, tab 0 is neither built nor asked for, and the only order request is
    // for item type 6.
    expect(screen.queryByTestId('ChannelTabView.page.0')).toBeNull();
    expect(app.sent('camp/goods/payCardMember/list')).toEqual([]);
    expect(app.sent('order/getUserPayList')).toEqual([expect.objectContaining({ itemTypeId: [6] })]);
    for (const day of ['今天', '昨天', '更早之前'])
      expect(tabPage(3).getByTestId(`MagazineRecordList.section.${day}`)).toBeTruthy();
  });
});

describe('membership orders', () => {
  /** The sample teacher's orders, by their numbers. */
  const order = (n: number) => `MemberOrderRow.LG2025000${n}`;

  // Both rows get null from `orderTarget`, in different ways: 101 is NOTPAY, 106 has a group but
  // an empty state. That empty state also makes `groupChip` return null, so the `group` column is
  // null in both cases.
  it.each([
    ['an unpaid order', 101, '未支付', null],
    ['a paid group order whose group has no state yet', 106, '已支付', null],
  ])('takes no press on %s and shows no arrow', async (_case, n, paid, group) => {
    await openPurchases();
    const row = within(screen.getByTestId(order(n)));
    expect(row.getByText(paid)).toBeTruthy();
    expect(row.queryByTestId(`${order(n)}.group`)).toBe(group);
    expect(row.queryByTestId(`${order(n)}.arrow`)).toBeNull();
    await press(order(n), 1000);
    expect(screen.getByTestId('route:PurchaseRecord')).toBeTruthy();
    expect(__NAV_FAMOUS_PARAMS__FROM.get()).toBeUndefined();
  });

  it('opens the group buy of a paid order in an orange 拼团中 group', async () => {
    await openPurchases();
    const row = within(screen.getByTestId(order(103)));
    expect(row.getByText('已支付')).toBeTruthy();
    const group = screen.getByTestId(`${order(103)}.group`);
    expect(within(group).getByText('拼团中')).toBeTruthy();
    expect(StyleSheet.flatten(group.props.style).backgroundColor).toBe(ORANGE);
    await press(order(103));
    expect(openedWith('GroupDetail')).toEqual({ orderTradeNo: 'LG2025000103' });
  });

  // Neither order is NOTPAY or belongs to a group, so `orderTarget` gives 'famousTeacherTab' for
  // both; a refund does not block the press.
  it.each([
    ['paid', 102, '已支付'],
    ['refunded', 107, '已退款'],
  ])('sends a %s order without a group to the 砺耕坊 tab’s camp classes', async (_case, n, paid) => {
    await openPurchases();
    expect(within(screen.getByTestId(order(n))).getByText(paid)).toBeTruthy();
    await press(order(n));
    expect(__NAV_FAMOUS_PARAMS__FROM.get()).toBe('PAGE_GROUP');
    expect(Navigation.currentTabIndex(BOTTOM_TABS_LAYOUT)).toBe(1);
    // the records' stack went back to its root on the way
    expect(screen.queryByTestId('route:PurchaseRecord')).toBeNull();
  });

  it('shows no payment mark for another state, and a group state it has no colour for on no background', async () => {
    // A1: 'CLOSED' is no key of the payment marks, so no mark shows; yet it is not NOTPAY and
    // group 0 is no group, so it still leads to the famous-teacher tab and keeps its arrow. A2:
    // group 7 with '已取消' has a text but no listed colour, so `groupChip` gives a null colour.
    const rows = [
      {
        orderTradeNo: 'A1',
        name: '砺耕坊会员',
        time: '2025-03-01 08:00:00',
        payStatus: 'CLOSED',
        groupId: 0,
        status: '',
      },
      {
        orderTradeNo: 'A2',
        name: '砺耕坊会员',
        time: '2025-03-01 09:00:00',
        payStatus: 'SUCCESS',
        groupId: 7,
        status: '已取消',
      },
    ];
    await openPurchases({}, { 'camp/goods/payCardMember/list': listOf(rows) });
    expect(screen.queryByTestId('MemberOrderRow.A1.pay')).toBeNull();
    expect(screen.getByTestId('MemberOrderRow.A1.arrow')).toBeTruthy();
    const group = screen.getByTestId('MemberOrderRow.A2.group');
    expect(within(group).getByText('已取消')).toBeTruthy();
    expect(StyleSheet.flatten(group.props.style).backgroundColor).toBeUndefined();
  });
});

describe('bought courses', () => {
  // One course for each result of `courseRoute`: 15, 17, and a 3 that gives null. Months in
  // `Date.UTC` count from 0, so (2025, 2, 3, 4) is 3 March 2025, 04:00 UTC.
  const courses = [
    {
      itemId: 1,
      itemTypeId: 15,
      itemName: '家庭课',
      isSmallClass: 1,
      properties: { pic: 'https://pic.example.com/a.png', teacher: '刘老师' },
      OrderFlash: { createTime: Date.UTC(2025, 2, 3, 4) },
    },
    {
      itemId: 2,
      itemTypeId: 17,
      itemName: '小记者课',
      properties: { teacher: '陈老师' },
      OrderFlash: { createTime: Date.UTC(2025, 0, 9, 4) },
    },
    { itemId: 3, itemTypeId: 3, itemName: '其他课程', properties: {}, OrderFlash: {} },
  ];

  it('draws the picture, micro-course label, lecturer and day of purchase', async () => {
    await openPurchases({ initialPage: 1 }, { 'order/getUserPayList': listOf(courses) });
    const first = within(screen.getByTestId('CoursePurchaseRow.1'));
    expect(first.getByText('微课')).toBeTruthy();
    expect(first.getByText('主讲老师 刘老师')).toBeTruthy();
    expect(first.getByText('购买时间：' + formatDate(Date.UTC(2025, 2, 3, 4)))).toBeTruthy();
    expect(within(screen.getByTestId('CoursePurchaseRow.2')).queryByText('微课')).toBeNull();
  });

  it.each([
    [1, 'FT_HE_CourseDetail'],
    [2, 'LittleReporterCourseDetail'],
  ])('opens course %i on %s', async (itemId, route) => {
    await openPurchases({ initialPage: 1 }, { 'order/getUserPayList': listOf(courses) });
    await press(`CoursePurchaseRow.${itemId}`);
    expect(openedWith(route)).toEqual({ itemId });
  });

  it('answers a course of another kind with 敬请期待', async () => {
    await openPurchases({ initialPage: 1 }, { 'order/getUserPayList': listOf(courses) });
    await press('CoursePurchaseRow.3');
    expect(toasts()).toEqual(['敬请期待']);
    expect(openedWith('FT_HE_CourseDetail')).toBeUndefined();
  });
});

describe('paging of a tab', () => {
  // Cards with ids from 0 and ends from 1 January 2026 on, one day apart: `cards(13)` runs to 13
  // January.
  const cards = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ cardId: i, expirTime: Date.UTC(2026, 0, i + 1) }));

  // With 10 rows the first page already matches the count, so neither scroll asks again. With 13,
  // the first page shows 10 of 13, the first scroll asks from '10' and brings 3 more, and the
  // second finds 13 of 13 and asks nothing.
  it.each([
    ['ends when the rows shown reach the count', 10, ['0']],
    ['asks the next page while fewer rows are shown', 13, ['0', '10']],
  ])('%s', async (_case, total, starts) => {
    const app = await openPurchases({ initialPage: 2 }, { 'educourse/getMyCard': listOf(cards(total)) });
    await endReached('MemberCardList.list');
    await endReached('MemberCardList.list');
    expect(app.sent('educourse/getMyCard').map((p) => p.start)).toEqual(starts);
    expect(screen.getByTestId('MemberCardList.list').props.data).toHaveLength(total);
    expect(tabPage(2).getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('asks no page again while it is on its way', async () => {
    // every page takes two seconds to come
    const app = await openPurchases(
      { initialPage: 2 },
      { 'educourse/getMyCard': listOf(cards(25)) },
      { delay: { 'educourse/getMyCard': 2000 } },
    );
    // Lets the first page arrive. Each scroll below then waits 600 ms, so the second falls while
    // the page from '10' is still under way and must send nothing; the next 2000 ms let that page
    // land, giving 20 of 25 rows.
    await settle(2000);
    await endReached('MemberCardList.list');
    await endReached('MemberCardList.list');
    await settle(2000);
    expect(app.sent('educourse/getMyCard').map((p) => p.start)).toEqual(['0', '10']);
    expect(screen.getByTestId('MemberCardList.list').props.data).toHaveLength(20);
  });

  it('shows 暂时没有数据 for an empty first page', async () => {
    await openPurchases({ initialPage: 2 }, { 'educourse/getMyCard': () => ok({ rows: [], count: 0 }) });
    expect(tabPage(2).getByText('暂时没有数据')).toBeTruthy();
    expect(tabPage(2).queryByTestId('LoadMoreList.end')).toBeNull();
  });

  it('ends its loading picture on a refused first page, says why, and asks again on a pull', async () => {
    // Read on every request, so flipping it later turns the same path from refusing to answering.
    let refuse = true;
    const app = await openPurchases(
      { initialPage: 2 },
      { 'educourse/getMyCard': (ctx) => (refuse ? fail(500, '服务繁忙') : listOf(cards(2))(ctx)) },
    );
    expect(toasts()).toEqual(['服务繁忙']);
    expect(tabPage(2).queryByTestId('PageLoadingView')).toBeNull();
    expect(tabPage(2).getByText('暂时没有数据')).toBeTruthy();
    refuse = false;
    await act(async () => screen.getByTestId('MemberCardList.list').props.refreshControl.props.onRefresh());
    await settle(1500);
    expect(tabPage(2).getAllByTestId('MemberCardRow')).toHaveLength(2);
    // Two requests in all, the refused one and the pull: the refusal by itself starts no retry.
    expect(app.sent('educourse/getMyCard')).toHaveLength(2);
    // a list that came has no pull
    expect(screen.getByTestId('MemberCardList.list').props.refreshControl).toBeUndefined();
  });
});
