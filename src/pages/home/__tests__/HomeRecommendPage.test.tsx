/*
 * Mounts the recommended feed on its own against a fake server and checks which cards appear, when
 * the loading cover and the spinner end, which slice of articles each refresh asks for, and what a
 * failed load shows. Tests fill `widgets`, call `mount`, and let time pass with `settle`; the feed
 * route reads `widgets` at each request, so changing it between loads changes the next answer.
 * Gated handlers hold an answer back to fix the order of events.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, ok, type Handler, type Routes } from '../../../../server/api';
import * as feedRules from '../feedRules';
import { HomeRecommendPage } from '../HomeRecommendPage';
import { HomeWidgetCard } from '../HomeWidgetCard';
import { clearToastHistory, fakeNavigator, serve, settle, toasts } from '../../../test';

/**
 * Kept loose on purpose, so that a test can build widgets with missing or malformed fields.
 */
type RawWidget = Record<string, unknown>;
/**
 * `params` and `showParams` are JSON inside strings, as the page expects to parse them. `extra` is
 * spread last and so can replace any field, even with undefined. The `length` of 2 is the slice
 * size behind the article starts checked further down.
 */
const articleWidget = (widgetId: number, extra: RawWidget = {}): RawWidget => ({
  widgetId,
  itemTypeId: 1,
  showType: 2,
  isShow: 0,
  length: 2,
  params: JSON.stringify({ itemCategoryId: 101 }),
  showParams: JSON.stringify({ title: `卡片${widgetId}` }),
  extraParams: '',
  ...extra,
});
/** A card that loads nothing and reports at once. */
const quietWidget = (widgetId: number): RawWidget => articleWidget(widgetId, { itemTypeId: 3, showType: 1 });

/** A handler whose answers wait until the test lets them through. */
function gate(answer: Handler) {
  // A promise runs its executor at once, so `open` already holds the real resolver by the end of
  // the next line. The gate starts closed.
  let open: () => void = () => undefined;
  let opened = new Promise<void>((resolve) => (open = resolve));
  const handler: Handler = async (ctx) => {
    // Reads `opened` when the request arrives: a request that is already waiting keeps its own
    // promise, and a later `close` affects just the requests after it.
    await opened;
    return answer(ctx);
  };
  return {
    handler,
    // The wrapper looks `open` up at call time. Returning the variable itself would hand out the
    // first resolver for good, and a gate closed again could not be opened.
    open: () => open(),
    close: () => {
      opened = new Promise<void>((resolve) => (open = resolve));
    },
  };
}

let widgets: RawWidget[] = [];
/**
 * Article ids follow from the requested start, so slices do not share ids by accident: a request
 * starting at 4 gets 104 first.
 */
const feedRoute: Routes = {
  'item/getHomePageNew': () => ok({ widget: widgets }),
  // every page full of articles with pictures, so each load reads one page
  'item/getCategoryItems': ({ params }) =>
    ok(
      Array.from({ length: Number(params.length) }, (_, i) => ({
        itemId: 100 + Number(params.start) + i,
        itemTypeId: 1,
        itemName: `文章${100 + Number(params.start) + i}`,
        properties: { picList: '["home/article-01.png"]' },
      })),
    ),
};

/**
 * Paths in `down` fail in transport, unlike a `fail` handler, which does answer. Nothing is
 * settled here, so a test can still act before the first answer. `feed` reads the ref when called,
 * since it is filled by the render.
 */
function mount(extra: Routes = {}, down: string[] = []) {
  const served = serve({ ...feedRoute, ...extra }, { down });
  const ref = React.createRef<HomeRecommendPage>();
  render(<HomeRecommendPage ref={ref} navigator={fakeNavigator()} />);
  return { ...served, feed: () => ref.current! };
}
/**
 * The pattern refuses a further dot, which leaves out ids inside a card such as
 * `HomeWidgetCard.12.all`. The prefix with its dot is 15 characters long, so `slice(15)` leaves
 * the widget id or "banner".
 */
const cards = () => screen.queryAllByTestId(/^HomeWidgetCard\.[^.]+$/).map((n) => n.props.testID.slice(15));
const covered = () => screen.queryByTestId('HomeRecommendPage.loading') !== null;
const failureShown = () => screen.queryByTestId('NoDataView') !== null;
/**
 * Calls the handler of the control directly, in place of a pull gesture.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Keeps the order of the requests. With a slice size of 2, starts of 0 and then 4 mean a first
 * load followed by one refresh.
 */
const articleStarts = (requests: { path: string; params: any }[]) =>
  requests.filter((r) => r.path === 'item/getCategoryItems').map((r) => Number(r.params.start));

// `widgets` lives outside the tests, so it is emptied here; otherwise a test that sets none would
// show the cards of the one before.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  clearToastHistory();
  widgets = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the widget list', () => {
  // Five of the eight are dropped, each for one reason: 1 has `isShow` 1, 3 and 7 have a
  // `showType` that is not drawn, 4 has none, and 5 has `params` that do not parse. The bad ones
  // must not take their neighbours with them.
  it('shows the banner first, then the widgets it can draw, in server order', async () => {
    widgets = [
      articleWidget(1, { isShow: 1 }),
      articleWidget(2),
      articleWidget(3, { showType: 22 }),
      articleWidget(4, { showType: undefined }),
      articleWidget(5, { params: '{not json' }),
      quietWidget(6),
      articleWidget(7, { showType: 16 }),
      articleWidget(27),
    ];
    const { requests } = mount();
    await settle();
    expect(requests[0]).toMatchObject({ path: 'item/getHomePageNew', params: { version: '1.1.20' } });
    expect(cards()).toEqual(['banner', '2', '6', '27']);
    expect(screen.getByText('卡片2')).toBeTruthy();
  });

  // The banner does not come from the server's list, so an empty list still leaves one card, and
  // its single report is enough to end the cover.
  it('shows the banner even when the server lays out no widget', async () => {
    mount();
    await settle();
    expect(cards()).toEqual(['banner']);
    expect(covered()).toBe(false);
  });

  it.each([
    [[{ switchType: 2, isOpen: 1 }], ['banner', '2']],
    [[{ switchType: 2, isOpen: 0 }], ['banner', '2', '27']],
  ])('on iOS the review switch %j leaves %j', async (switches, shown) => {
    // Applies the switch as on iOS. An open switch then removes widget 27 and leaves widget 2
    // alone.
    jest.spyOn(feedRules, 'featureSwitchApplies').mockReturnValue(true);
    widgets = [articleWidget(2), articleWidget(27)];
    mount({ 'login/isOnlineSwitch': () => ok(switches) });
    await settle();
    expect(cards()).toEqual(shown);
  });

  it('shows widget 27 on Android whatever the switch says', async () => {
    widgets = [articleWidget(27)];
    const { requests } = mount({ 'login/isOnlineSwitch': () => ok([{ switchType: 2, isOpen: 1 }]) });
    await settle();
    expect(cards()).toEqual(['banner', '27']);
    // The switch is not even requested here, so the feed does not depend on its answer.
    expect(requests.some((r) => r.path === 'login/isOnlineSwitch')).toBe(false);
  });
});

describe('the loading cover', () => {
  it('ends at the fifth report, even while the first card has not reported', async () => {
    const banner = gate(() => ok([]));
    // The banner's gate is not opened in this test, so the five reports must come from these five
    // quiet cards.
    widgets = [1, 2, 3, 4, 5].map(quietWidget);
    mount({ 'item/getAllBanner': banner.handler });
    await settle();
    expect(covered()).toBe(false);
  });

  it('waits for the fifth report', async () => {
    const banner = gate(() => ok([]));
    // Four quiet cards plus the banner make exactly five, so the cover hangs on the gated banner.
    widgets = [1, 2, 3, 4].map(quietWidget);
    mount({ 'item/getAllBanner': banner.handler });
    // Five seconds pass to show that the cover does not simply run out while a report is
    // outstanding.
    await settle(5000);
    expect(covered()).toBe(true);
    banner.open();
    await settle();
    expect(covered()).toBe(false);
  });

  // None of these feeds can reach five reports. The cover has to end once the cards there are have
  // reported, failed loads included, or once the feed itself fails. Each row gives the routes, the
  // widgets and the paths lost in transport.
  it.each([
    ['a feed of two cards', () => ({}), [quietWidget(1)], []],
    ['a failed feed answer', () => ({ 'item/getHomePageNew': () => fail(500, '出错了') }), [], []],
    ['a feed answer lost in transport', () => ({}), [], ['item/getHomePageNew']],
    ['a card whose load fails in transport', () => ({}), [quietWidget(1)], ['item/getAllBanner']],
    [
      'an article card meeting a failing page',
      () => ({ 'item/getCategoryItems': () => fail(500, '出错了') }),
      [articleWidget(1)],
      [],
    ],
  ])('ends with %s', async (_name, routes, list, down) => {
    widgets = list as RawWidget[];
    mount(routes() as Routes, down as string[]);
    await settle();
    expect(covered()).toBe(false);
  });
});

describe('refreshing', () => {
  it('keeps the spinner at least 1500 ms and moves every card to its next slice', async () => {
    // Together with the banner these are five cards, enough to end the cover in the first load.
    widgets = [articleWidget(2), quietWidget(3), quietWidget(4), quietWidget(5)];
    const { requests, feed } = mount();
    await settle();
    expect(covered()).toBe(false);
    expect(articleStarts(requests)).toEqual([0]);
    act(() => feed().onRefresh());
    expect(spinning()).toBe(true);
    await settle();
    expect(articleStarts(requests)).toEqual([0, 4]);
    // The spinner's time runs from the refresh, although the answer is long in by now. 1499 ms
    // keeps it, and one more ends it.
    await settle(1499);
    expect(spinning()).toBe(true);
    await settle(1);
    expect(spinning()).toBe(false);
    expect(covered()).toBe(false);
  });

  it('ends the spinner when the refresh fails, still after 1500 ms', async () => {
    let broken = false;
    widgets = [quietWidget(1)];
    const { feed } = mount({
      'item/getHomePageNew': () => (broken ? fail(500, '出错了') : ok({ widget: widgets })),
    });
    await settle();
    broken = true;
    act(() => feed().onRefresh());
    // The failure is already known at this point; the spinner still waits for the remaining 500
    // ms. The cards of the last good answer stay.
    await settle(1000);
    expect(spinning()).toBe(true);
    await settle(500);
    expect(spinning()).toBe(false);
    expect(cards()).toEqual(['banner', '1']);
  });

  it('gives the cards one new slice for two refreshes started before an answer', async () => {
    const page = gate(() => ok({ widget: widgets }));
    widgets = [articleWidget(2)];
    const { requests, feed } = mount({ 'item/getHomePageNew': page.handler });
    page.open();
    await settle();
    // Closes the gate after the first load, so that both refreshes are under way before either
    // gets an answer.
    page.close();
    act(() => {
      feed().onRefresh();
      feed().onRefresh();
    });
    await settle();
    page.open();
    await settle();
    // A step per refresh instead of one for both would show up as a different start, (2 + 1) × 2 =
    // 6.
    expect(articleStarts(requests)).toEqual([0, 4]);
  });

  it('keeps the card of a position whose widget stays, and makes a new one elsewhere', async () => {
    widgets = [articleWidget(2), articleWidget(3)];
    const { requests, feed } = mount();
    await settle();
    // Position one keeps widget 2, so its card lives on with its own progress. Position two
    // changes from 3 to 9, so that card is made anew.
    widgets = [articleWidget(2), articleWidget(9)];
    act(() => feed().onRefresh());
    await settle();
    // card 2 moves on to (1 + 1) × 2; the new card 9 starts at (0 + 1) × 2
    const starts = articleStarts(requests);
    expect(starts.slice(0, 2)).toEqual([0, 0]);
    // The two cards may ask in either order, so the starts are sorted. The default sort compares
    // as text, which is fine for single digits.
    expect(starts.slice(2).sort()).toEqual([2, 4]);
    expect(cards()).toEqual(['banner', '2', '9']);
  });

  it('draws again on a refresh only the cards whose content changed', async () => {
    // a paged article card, a card that loads nothing, and the banner whose answer stays the same
    widgets = [articleWidget(2), quietWidget(3)];
    const { feed } = mount();
    await settle();
    // The spy is set after the first load, so the list holds just the draws caused by the refresh.
    const drawn: string[] = [];
    const original = HomeWidgetCard.prototype.render;
    jest.spyOn(HomeWidgetCard.prototype, 'render').mockImplementation(function (this: HomeWidgetCard) {
      drawn.push(String(this.props.item.widgetId ?? 'banner'));
      return original.call(this);
    });
    act(() => feed().onRefresh());
    await settle();
    // Card 2 has new articles and is drawn once. Card 3 and the banner have equal props and must
    // not appear; passing them the reload number as a prop would draw them too.
    expect(drawn).toEqual(['2']);
  });
});

describe('a feed that does not come', () => {
  // An empty message stands for a refusal without a reason, for which the page uses its general
  // text.
  const refused = (errmsg: string) => () => ({ 'item/getHomePageNew': () => fail(500, errmsg) });
  it.each([
    ['refused with a message', refused('服务繁忙'), [], '服务繁忙'],
    ['refused without one', refused(''), [], '出错了，稍后重试'],
    ['lost in transport', () => ({}), ['item/getHomePageNew'], '出错了，稍后重试'],
    [
      'held back by a refused review switch on iOS',
      () => {
        // The spy is set when the row's function is called inside the test. Set while the table is
        // being built, it would reach other tests and be gone after the first `afterEach`.
        jest.spyOn(feedRules, 'featureSwitchApplies').mockReturnValue(true);
        return { 'login/isOnlineSwitch': () => fail(500, '') };
      },
      [],
      '出错了，稍后重试',
    ],
  ])('shows the failure view when %s, and says why', async (_name, routes, down, said) => {
    mount(routes() as Routes, down as string[]);
    await settle();
    expect(covered()).toBe(false);
    // Not even the banner is drawn, unlike the case of an empty but successful feed.
    expect(cards()).toEqual([]);
    expect(failureShown()).toBe(true);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(toasts()).toEqual([said]);
  });

  it('loads the feed again on a pull from the failure view', async () => {
    // The handler reads this flag at each request, so flipping it turns the next load into a
    // success without mounting again.
    let broken = true;
    widgets = [quietWidget(1)];
    mount({ 'item/getHomePageNew': () => (broken ? fail(500, '') : ok({ widget: widgets })) });
    await settle();
    expect(failureShown()).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    // a pull that fails too keeps the view and says so again
    pull();
    // 1500 ms is the spinner's minimum, so by now it must have ended.
    await settle(1500);
    // Two equal messages: one from the first load and one from the pull. A pull from the failure
    // view reports its failure again.
    expect([failureShown(), spinning(), toasts()]).toEqual([
      true,
      false,
      ['出错了，稍后重试', '出错了，稍后重试'],
    ]);
    broken = false;
    pull();
    await settle(1500);
    expect(cards()).toEqual(['banner', '1']);
    expect([failureShown(), spinning()]).toEqual([false, false]);
  });

  it('keeps a feed on screen, without a word, when a refresh fails', async () => {
    let broken = false;
    widgets = [quietWidget(1)];
    mount({ 'item/getHomePageNew': () => (broken ? fail(500, '出错了') : ok({ widget: widgets })) });
    await settle();
    broken = true;
    pull();
    await settle(1500);
    expect(cards()).toEqual(['banner', '1']);
    // With cards already on screen a failed refresh changes nothing and shows no toast, in
    // contrast to the failure view, where each failed load is announced.
    expect([failureShown(), toasts()]).toEqual([false, []]);
  });
});
