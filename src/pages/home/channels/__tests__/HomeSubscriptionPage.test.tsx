/*
 * Drives the subscription channel page against a fake server, from its opening tab through list
 * paging, the recommended and city tabs, to subscribing from a card. Each test installs its
 * answers with `serve` before `mountPage`, because the page sends its first requests on mounting.
 * Presses and end reports then move the page on, and the checks read what came out: requests sent,
 * navigator calls, toasts and analytics events. The event log is shared by the tests, so it is
 * cleared before each one.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { users } from '../../../../../server/fixtures/users';
import { rpx } from '../../../../core/ScreenMetrics';
import { CallbackStorage } from '../../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { HomeSubscriptionPage } from '../HomeSubscriptionPage';
import { SubTabBar } from '../SubTabBar';
import { freshDeviceEachTest, press, serve, settle, toasts } from '../../../../test';
import { mountPage, pressTab, reachEnd, selectedTab } from './harness';

/**
 * Used both as the key for answers and delays and as the filter for sent requests, so the two
 * cannot drift apart.
 */
const LIST = 'item/getCategoryScholaneItems';
const TEACHER = users.find((u) => u.userId === 1001)!;
const VISITOR = users.find((u) => u.isAnony === 1)!;

/**
 * Counts only the reports for institution cards; article presses log `clickElement` too, but with
 * another `element_type`.
 */
const schoolClicks = () =>
  analyticsEvents().filter((e) => e.event === 'clickElement' && e.props.element_type === '师苑号');

/** Edu-type tabs as the server sends them, with the given lists. */
function tabs(childTags: Array<{ eduTypeId: number; lableName: string }>): Routes {
  return { 'item/getCategoryEduClassification': () => ok(undefined, { category: { childTags } }) };
}

/**
 * An answer that succeeds with no rows, as opposed to a failed one; it still carries a picture
 * path.
 */
const emptyList = (pic = 'home/wide-3.png'): Routes => ({ [LIST]: () => ok({ rows: [], count: 0, pic }) });

freshDeviceEachTest();
beforeEach(() => clearAnalytics());
// Takes the spy off `SubTabBar.prototype`, which would otherwise stay in place for the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('opens on the second edu type', async () => {
    const h = serve();
    await mountPage(HomeSubscriptionPage);
    expect(selectedTab()).toBe('学校');
    // The array has one entry, so this also proves that mounting sends a single list request.
    // Numbers travel as text here.
    expect(h.sent(LIST)).toEqual([expect.objectContaining({ start: '0', length: '10', eduTypeId: '2' })]);
  });

  it('with a single tab selects none and asks for no list', async () => {
    const h = serve(tabs([{ eduTypeId: 1, lableName: '推荐' }]));
    await mountPage(HomeSubscriptionPage);
    // The page opens on the second tab, and here there is none. `selectedTab` gives null unless
    // exactly one pill has white text.
    expect(selectedTab()).toBeNull();
    expect(h.sent(LIST)).toEqual([]);
    expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
  });

  it('without tabs from the server shows nothing and asks for no list', async () => {
    // Without the classification answer there is no edu type to ask a list for, so the failure
    // must stop the list request as well.
    const h = serve({ 'item/getCategoryEduClassification': () => fail(500, '系统繁忙') });
    await mountPage(HomeSubscriptionPage);
    expect(screen.queryAllByTestId(/^SubTabBar\.tab\./)).toEqual([]);
    expect(h.sent(LIST)).toEqual([]);
  });
});

describe('the list', () => {
  it('counts every list answer in pullDownNum, across tabs and refreshes', async () => {
    const h = serve();
    const { page } = await mountPage<HomeSubscriptionPage>(HomeSubscriptionPage);
    await reachEnd();
    await pressTab(2);
    await act(async () => page.current!.onRefresh());
    await settle();
    // Mounting sends number 1, the end report 2 with start 10, the tab press 3 and the refresh 4.
    // A tab press or refresh puts `start` back to 0 but lets `pullDownNum` run on.
    expect(h.sent(LIST).map((p) => [p.eduTypeId, p.start, p.pullDownNum])).toEqual([
      ['2', '0', '1'],
      ['2', '10', '2'],
      ['3', '0', '3'],
      ['3', '0', '4'],
    ]);
  });

  it('has no refresh hold: the spinner stops when the answer comes', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    const { page } = await mountPage<HomeSubscriptionPage>(HomeSubscriptionPage);
    // Set after mounting, so the first load is answered at once and only the refresh waits. The
    // server reads this same object at each request.
    delay[LIST] = 300;
    await act(async () => page.current!.onRefresh());
    expect(page.current!.state.refreshing).toBe(true);
    // Exactly the answer's delay and no more; a page that held its spinner longer would fail the
    // next check.
    await settle(300);
    expect(page.current!.state.refreshing).toBe(false);
  });

  it('empties the list at a tab press and scrolls the strip 500 ms later', async () => {
    const delay: Record<string, number> = {};
    serve({}, { delay });
    // The spy sits on the prototype and goes in before mounting, because the page creates the
    // strip instance itself.
    const scrollTo = jest.spyOn(SubTabBar.prototype, 'scrollTo');
    const { page } = await mountPage<HomeSubscriptionPage>(HomeSubscriptionPage);
    delay[LIST] = 800;
    // `press` and not `pressTab`, whose wait of 1000 ms would run past both the scroll at 500 ms
    // and the answer at 800 ms.
    await press('SubTabBar.tab.2');
    await settle();
    expect(page.current!.state.dataList).toEqual([]);
    expect(page.current!.state.eduTypeId).toBe(3);
    // 499 ms is too early and one more is enough, which pins the delay at 500 ms while the list
    // answer is still on its way.
    await settle(499);
    expect(scrollTo).not.toHaveBeenCalled();
    // Each of the two pills left of the pressed one is 48 + 78 = 126 wide, so the strip scrolls to
    // 252.
    await settle(1);
    // the widths of "推荐" and "学校": 2 × 24 + 78 each
    expect(scrollTo).toHaveBeenCalledWith(rpx(252), 0, true);
  });

  it('draws articles as article rows and groups as subscription rows, each with its report', async () => {
    serve();
    const { navigator } = await mountPage(HomeSubscriptionPage);
    expect(screen.getAllByTestId('RecommendSubscribeRow').length).toBeGreaterThan(0);
    expect(screen.getByText('推荐订阅')).toBeTruthy();
    await press(screen.getAllByTestId(/^NewsItem\.\d+$/)[0]);
    expect(navigator.push).toHaveBeenCalledWith('NewsDetail', expect.anything());
    // Compares the whole event log, so mounting and drawing the rows must not have reported
    // anything.
    expect(analyticsEvents()).toEqual([
      { event: 'clickElement', props: { function_module: '首页—师苑号', element_type: '文章' } },
    ]);
  });
});

describe('the recommended tab', () => {
  it('asks for the banners with every page and opens their routes', async () => {
    const h = serve();
    const { navigator } = await mountPage(HomeSubscriptionPage);
    await pressTab(0);
    await reachEnd();
    // One request comes from opening the tab and one from the next page. The tab the page opened
    // on asked for none.
    expect(h.sent('user/getHomeSubPageBanner')).toHaveLength(2);
    await press('BannerCarousel.slide.0');
    await press('BannerCarousel.slide.1');
    expect(navigator.push.mock.calls).toEqual([
      ['InstitutionDetail', { schoolId: 2001 }],
      ['CityCountryChannel', { tabIndex: 1 }],
    ]);
  });

  it('keeps the banners when their request fails', async () => {
    // The handler reads this flag at each request, so clearing it later makes only the second
    // banner request fail.
    let banners = true;
    serve({
      'user/getHomeSubPageBanner': () =>
        banners ? ok([{ pageUrl: 'home/banner-1.png', page: 'Search' }]) : fail(500, ''),
    });
    await mountPage(HomeSubscriptionPage);
    await pressTab(0);
    banners = false;
    await reachEnd();
    expect(screen.getAllByTestId(/^BannerCarousel\.slide\./)).toHaveLength(1);
  });
});

describe('the city and county tab', () => {
  it('puts the picture and the two tiles above its rows', async () => {
    serve();
    const { navigator } = await mountPage(HomeSubscriptionPage);
    expect(screen.queryByTestId('HomeSubscriptionPage.cityHeader')).toBeNull();
    await pressTab(4);
    expect(screen.getByTestId('HomeSubscriptionPage.cityHeader')).toBeTruthy();
    expect(screen.getByText('掌上信息')).toBeTruthy();
    // The second tile goes first, so the index passed on has to come from the tile pressed and not
    // from the order of presses.
    await press('HomeSubscriptionPage.tile.1');
    await settle(1000);
    await press('HomeSubscriptionPage.tile.0');
    expect(navigator.push.mock.calls).toEqual([
      ['CityCountryChannel', { tabIndex: 1 }],
      ['CityCountryChannel', { tabIndex: 0 }],
    ]);
  });

  it.each<[number, string | null]>([
    [4, 'HomeSubscriptionPage.cityEmpty'],
    [2, 'EmptyDataView'],
  ])('an empty list of tab %i shows %s and no tiles', async (tab, shown) => {
    serve(emptyList());
    await mountPage(HomeSubscriptionPage);
    await pressTab(tab);
    expect(screen.getByTestId(shown!)).toBeTruthy();
    expect(screen.queryByTestId('HomeSubscriptionPage.cityHeader')).toBeNull();
    // The city tab has its own empty view; each tab must show its own and not the other's.
    expect(screen.queryByTestId(tab === 4 ? 'EmptyDataView' : 'HomeSubscriptionPage.cityEmpty')).toBeNull();
  });
});

describe('subscribing from a card', () => {
  const follow = (schoolId: number) => screen.getAllByTestId(`SubscribeSchoolCard.follow.${schoolId}`)[0];
  // Looks the button up again on each call, so it reads the label as drawn now and not the one
  // from before a press.
  const label = (schoolId: number) => String(follow(schoolId).findByType(Text).props.children);

  it('subscribes with a toast and unsubscribes without one', async () => {
    const h = serve();
    await h.signIn(TEACHER.userId);
    await mountPage(HomeSubscriptionPage);
    expect(label(2002)).toBe('+订阅');
    await press(follow(2002));
    await settle();
    expect(label(2002)).toBe('已订阅');
    expect(toasts()).toEqual(['订阅成功!']);
    await settle(1000);
    await press(follow(2002));
    await settle();
    expect(label(2002)).toBe('+订阅');
    expect(toasts()).toEqual(['订阅成功!']);
    // The shared ending leaves out the "s" because its case differs: `subscribeOrganization` but
    // `unSubscribeOrganization`.
    const calls = h.requests.filter((r) => r.path.endsWith('ubscribeOrganization'));
    expect(calls.map((r) => [r.method, r.path, r.params.schoolId])).toEqual([
      ['POST', 'item/subscribeOrganization', 2002],
      ['POST', 'item/unSubscribeOrganization', 2002],
    ]);
    // The user travels as JSON text inside the parameters, so it is parsed before comparing.
    expect(JSON.parse(calls[0].params.userInfo)).toMatchObject({ userId: 1001 });
    expect(schoolClicks()).toHaveLength(2);
  });

  it("shows the server's refusal and keeps the button", async () => {
    await serve({ 'item/subscribeOrganization': () => fail(400, '该机构暂不支持订阅') }).signIn(
      TEACHER.userId,
    );
    await mountPage(HomeSubscriptionPage);
    await press(follow(2001));
    await settle();
    expect(toasts()).toEqual(['该机构暂不支持订阅']);
    // The label changes only on success; after a refusal it still offers to subscribe.
    expect(label(2001)).toBe('+订阅');
  });

  it.each<[string, object | null]>([
    ['nobody', null],
    ['a visitor', VISITOR],
  ])('with %s signed in opens the sign-in and sends nothing, but still reports', async (_name, user) => {
    // Stored before mounting, so the page finds the visitor already there. For `null` nothing is
    // written, which is the signed-out case.
    if (user) await CallbackStorage.setStorage('userInfo', user);
    const h = serve();
    const { navigator } = await mountPage(HomeSubscriptionPage);
    await press(follow(2002));
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('Login');
    expect(h.requests.filter((r) => r.path.endsWith('ubscribeOrganization'))).toEqual([]);
    await press(screen.getAllByTestId('SubscribeSchoolCard.2001')[0]);
    expect(navigator.push).toHaveBeenLastCalledWith('InstitutionDetail', { schoolId: 2001 });
    // One report is from the subscribe press that led to the sign-in, the other from opening the
    // card.
    expect(schoolClicks()).toHaveLength(2);
  });

  it('"全部" lists every institution of the edu type', async () => {
    serve();
    const { navigator } = await mountPage(HomeSubscriptionPage);
    await press(screen.getAllByTestId('RecommendSubscribeRow.all')[0]);
    // The id is 2 because the page opened on the second edu type and no other tab was pressed.
    expect(navigator.push).toHaveBeenCalledWith('SubscriptionList', { eduTypeId: 2 });
  });
});
