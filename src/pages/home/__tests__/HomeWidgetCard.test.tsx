/*
 * Drives a single feed card through its loads, reloads and presses, with the server calls answered
 * by `serve` and the outcome read from the recorded requests, the feed callbacks and the screen.
 * Routes and stored marks are set up before mounting, because the card starts loading on mount,
 * and `settle` has to run before anything is checked. Probe views stand in for the real ones, so
 * entries show up as plain text. The view registry, storage and analytics events are shared
 * between tests and are reset around each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, ok, type Routes } from '../../../../server/api';
import { PIC_URL } from '../../../config';
import { emit } from '../../../core/events';
import { CallbackStorage } from '../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { memoryWeChatSdk } from '../../../platform/wechat/memory';
import type { HomeWidget } from '../homeTypes';
import { HomeWidgetCard } from '../HomeWidgetCard';
import { RefreshCounter } from '../RefreshCounter';
import { registerWidgetView, unregisterWidgetView } from '../widgetViews';
import { press, serve, settle, type SentRequest } from '../../../test';
import { CardProbe, EntryProbe, widget } from './harness';

/**
 * `picList` is a JSON string, as in the answers these routes imitate. Passing '[]' gives a
 * readable list with no picture in it, which the gathering test needs.
 */
const article = (itemId: number, picList = '["home/article-01.png"]') => ({
  itemId,
  itemTypeId: 1,
  itemName: `文章${itemId}`,
  createTime: Date.UTC(2025, 2, 1),
  properties: { picList, showType: 1, author: '王晓梅' },
  ItemCount: { likeCount: 0, replyCount: 0, viewCount: 10 },
});

/** Every category page is full of articles with pictures, numbered from its start. */
const fullPages: Routes = {
  'item/getCategoryItems': ({ params }) => {
    // Both numbers are converted because article requests carry them as strings; without that,
    // `100 + start + i` would join text. With start 8 and length 4 the page holds ids 108 to 111.
    const start = Number(params.start);
    return ok(Array.from({ length: Number(params.length) }, (_, i) => article(100 + start + i)));
  },
};

/**
 * The card and `reload` share one counter, so a test can move the feed on without mounting the
 * feed itself. `refreshCount` sets where that counter stands when the card first loads.
 */
function mount(item: HomeWidget, refreshCount = 0) {
  const navigator = { push: jest.fn() } as any;
  const onLoadData = jest.fn();
  const onLoadFailed = jest.fn();
  const toAllData = jest.fn();
  const counter = new RefreshCounter(refreshCount);
  render(
    <HomeWidgetCard
      item={item}
      refreshCount={counter}
      navigator={navigator}
      toAllData={toAllData}
      onLoadData={onLoadData}
      onLoadFailed={onLoadFailed}
    />,
  );
  // The callbacks are returned as fresh mocks per mount, so call counts belong to one card even
  // when a test mounts two.
  return {
    navigator,
    onLoadData,
    onLoadFailed,
    toAllData,
    /** The feed reloads with its counter at `rc`. */
    reload: async (rc: number) => {
      // The count is set before it is announced, so the card sees the new value when it reacts.
      // `act` flushes the React updates this sets off.
      act(() => {
        counter.set(rc);
        counter.announce();
      });
      // Waits for the answers of the reload; checks made before this would still see the previous
      // entries.
      await settle();
    },
  };
}

/** Several cards on one screen. */
function mountAll(items: HomeWidget[]) {
  // One render holds all the cards because `screen` looks only at the latest render, so separate
  // `mount` calls could not be searched together. The feed callbacks are left out here.
  const navigator = { push: jest.fn() } as any;
  render(
    <>
      {items.map((item) => (
        <HomeWidgetCard
          key={item.widgetId}
          item={item}
          refreshCount={new RefreshCounter(0)}
          navigator={navigator}
        />
      ))}
    </>,
  );
}

/**
 * Keeps the order of sending, which the checks on `sent[0]` and on lists of starts depend on.
 */
const sentTo = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path);
/**
 * Some paths send `start` as a string and others as a number, so converting lets one table of
 * numbers serve both.
 */
const startsOf = (requests: SentRequest[], path: string) =>
  sentTo(requests, path).map((r) => Number(r.params.start));

beforeEach(async () => {
  // Fake timers come first, so that timers started while the card mounts are already under the
  // control of the test.
  jest.useFakeTimers();
  // Marks saved by one test would otherwise change which entries the next one draws as new.
  await AsyncStorage.clear();
  clearAnalytics();
  // Types below 9 get the per-entry probe and the rest the whole-card probe, matching the props
  // each kind of view receives. Show type 2, the default of `widget`, is not registered here; its
  // rows are found by their `NewsItem` ids.
  for (const type of [3, 4, 5, 7, 9, 11, 14, 15, 17, 21]) {
    registerWidgetView(type, (type < 9 ? EntryProbe : CardProbe) as never);
  }
});
afterEach(() => {
  // The list has to match the one in `beforeEach`, since a type left registered would stay in the
  // shared registry.
  for (const type of [3, 4, 5, 7, 9, 11, 14, 15, 17, 21]) unregisterWidgetView(type);
  jest.useRealTimers();
});

describe('slices', () => {
  // The step between starts differs by kind. With length 4, article cards move by 8 and course
  // cards by 4; the recommended course card moves by 4 with length 2; the two magazine rows expect
  // 0 on all three loads. 文章116 is the first article of the page at start 16: 100 + 16 + 0.
  it.each([
    // [card, widget, path, starts over the first load and two reloads, entries shown last]
    ['an article card', widget({ widgetId: 12, length: 4 }), 'item/getCategoryItems', [0, 8, 16], '文章116'],
    [
      'an article card given to the video course view',
      widget({ widgetId: 12, showType: 3, length: 4 }),
      'item/getCategoryItems',
      [0, 8, 16],
      '文章116',
    ],
    [
      'a course list card',
      widget({ widgetId: 14, itemTypeId: 3, showType: 15, length: 4 }),
      'item/getHomeRecommendContent',
      [0, 4, 8],
      '园长领导力提升',
    ],
    [
      'a course row card',
      widget({ widgetId: 14, itemTypeId: 3, showType: 3, length: 4 }),
      'item/getHomeRecommendContent',
      [0, 4, 8],
      '园长领导力提升',
    ],
    [
      'a magazine list card',
      widget({ widgetId: 20, itemTypeId: 6, showType: 17, length: 4 }),
      'item/getHomeRecommendContent',
      [0, 0, 0],
      '幼教天地 2025年第3期',
    ],
    [
      'a magazine strip card',
      widget({ widgetId: 16, itemTypeId: 6, showType: 4, length: 2 }),
      'item/getHomeRecommendContent',
      [0, 0, 0],
      '幼教天地 2025年第3期',
    ],
    [
      'a recommended course card',
      widget({ widgetId: 17, itemTypeId: 3, showType: 5, length: 2 }),
      'item/getRecommendCourse',
      [0, 4, 8],
      '小学数学思维训练',
    ],
  ])('%s moves to its next slice on every reload', async (_name, item, path, starts, last) => {
    // Only the article path is overridden; the course and magazine rows rely on the default
    // answers of `serve`.
    const { requests } = serve(fullPages);
    const card = mount(item);
    await settle();
    await card.reload(1);
    await card.reload(2);
    // The exact list also proves that each load sent a single request to this path: a full page
    // leaves nothing to gather from a further one.
    expect(startsOf(requests, path)).toEqual(starts);
    expect(sentTo(requests, path).every((r) => Number(r.params.length) === item.length)).toBe(true);
    expect(screen.getByText(last)).toBeTruthy();
    // One report for the first load and one for each of the two reloads.
    expect(card.onLoadData).toHaveBeenCalledTimes(3);
  });

  // The first widget sets `isShow` to 0 and the request carries it; the second sets nothing and
  // its request carries 1. The kind goes out as a list holding the item type.
  it('asks for the course and magazine kinds it shows', async () => {
    const { requests } = serve();
    mount(widget({ widgetId: 14, itemTypeId: 3, showType: 15, length: 4, params: { isShow: 0 } }));
    mount(widget({ widgetId: 20, itemTypeId: 6, showType: 17, length: 4 }));
    await settle();
    // Requests are matched to widgets by mount order: the course card is first, the magazine card
    // second.
    const sent = sentTo(requests, 'item/getHomeRecommendContent').map((r) => r.params);
    expect(sent[0]).toMatchObject({ itemTypeId: [3], isShow: 0 });
    expect(sent[1]).toMatchObject({ itemTypeId: [6], isShow: 1 });
  });

  it('starts a card created at a later reload from that reload', async () => {
    const { requests } = serve(fullPages);
    // The counter already stands at 2 when this card mounts, so its first request starts at 2 × 4
    // = 8 instead of 0.
    mount(widget({ widgetId: 12, length: 4 }), 2);
    await settle();
    expect(startsOf(requests, 'item/getCategoryItems')).toEqual([8]);
  });

  it('asks article pages with the widget parameters and the article rule', async () => {
    const { requests } = serve(fullPages);
    mount(widget({ widgetId: 12, length: 3, params: { itemCategoryId: 101, appRuleId: 9 } }));
    await settle();
    // The category comes from the widget, but its `appRuleId` of 9 gives way to '2', so the
    // article rule wins over the widget settings. The values are compared as strings because that
    // is how this path sends them.
    expect(sentTo(requests, 'item/getCategoryItems')[0].params).toMatchObject({
      start: '0',
      length: '3',
      isShow: '1',
      itemCategoryId: '101',
      appRuleId: '2',
    });
  });

  it('keeps only articles with a picture, reading further pages for them', async () => {
    // The first page yields one usable entry out of three: article 2 has an empty picture list and
    // article 3 has another item type. The card wants three, so it reads on at start 3, where
    // articles 4 and 5 complete the set and the reading stops.
    const { requests } = serve({
      'item/getCategoryItems': ({ params }) =>
        ok(
          Number(params.start) === 0
            ? [article(1), article(2, '[]'), { ...article(3), itemTypeId: 2 }]
            : [article(4), article(5)],
        ),
    });
    mount(widget({ widgetId: 12, length: 3 }));
    await settle();
    expect(startsOf(requests, 'item/getCategoryItems')).toEqual([0, 3]);
    expect(screen.getByText('文章1')).toBeTruthy();
    expect(screen.getByText('文章5')).toBeTruthy();
    expect(screen.queryByText('文章2')).toBeNull();
  });
});

describe('reports and failures', () => {
  it('reports an answer that failed and keeps what it showed', async () => {
    // The route reads this variable on every request, so changing it later affects only the loads
    // that follow.
    let broken = false;
    const { requests } = serve({
      'item/getHomeRecommendContent': () =>
        broken ? fail(500, '出错了') : ok({ rows: [{ itemId: 1, itemName: '第一课', properties: {} }] }),
    });
    const card = mount(widget({ widgetId: 14, itemTypeId: 3, showType: 15, length: 1 }));
    await settle();
    broken = true;
    await card.reload(1);
    // An answer with a failure code still counts as a finished load for this card, hence two
    // reports, and the entry of the first load stays on screen.
    expect(card.onLoadData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('第一课')).toBeTruthy();
    expect(startsOf(requests, 'item/getHomeRecommendContent')).toEqual([0, 1]);
  });

  it.each([
    ['a transport failure', widget({ widgetId: 14, itemTypeId: 3, showType: 15 })],
    ['a failed page of an article gathering', widget({ widgetId: 12 })],
  ])('tells the feed of %s instead of reporting', async (_name, item) => {
    // Both faults are set up at once, but each row meets only its own: the course widget asks the
    // path that is down, the article widget the one that answers 500. Compare the test above,
    // where a failed answer to a course card is reported through `onLoadData`.
    serve({ 'item/getCategoryItems': () => fail(500, '出错了') }, { down: ['item/getHomeRecommendContent'] });
    const card = mount(item);
    await settle();
    expect(card.onLoadData).not.toHaveBeenCalled();
    expect(card.onLoadFailed).toHaveBeenCalledTimes(1);
  });

  // None of these kinds has anything to request. For the stage ranking that depends on its
  // settings: a missing `itemTypeIds` and an empty list are treated alike.
  it.each([
    ['an item type 3 widget of show type 1', widget({ widgetId: 1, itemTypeId: 3, showType: 1 })],
    ['an event card', widget({ widgetId: 2, showType: 10 })],
    ['a mini-program cover', widget({ widgetId: 3, itemTypeId: -2, showType: 1 })],
    ['a stage ranking without item types', widget({ widgetId: 4, showType: 7, params: {} })],
    [
      'a stage ranking with an empty item type list',
      widget({ widgetId: 5, showType: 7, params: { itemTypeIds: [] } }),
    ],
  ])('%s loads nothing and reports at once', async (_name, item) => {
    const { requests } = serve();
    // A title is added to each row to show that the header is drawn although no entries were
    // loaded.
    const card = mount({ ...item, showParams: { title: '标题' } });
    await settle();
    expect(requests).toEqual([]);
    expect(card.onLoadData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('标题')).toBeTruthy();
  });

  // The first answer is empty, so reload 1 asks again, at start 4 with the default length 4, and
  // gets a row. Reloads 2 and 3 then send nothing, yet they are reported too, which makes four
  // reports for two requests.
  it('keeps the entries of a notRefresh card on reloads, and loads one that has none', async () => {
    let rows: object[] = [];
    const { requests } = serve({ 'item/getHomeRecommendContent': () => ok({ rows }) });
    const card = mount(widget({ widgetId: 14, itemTypeId: 3, showType: 15, params: { notRefresh: 1 } }));
    await settle();
    rows = [{ itemId: 1, itemName: '第一课', properties: {} }];
    await card.reload(1);
    await card.reload(2);
    await card.reload(3);
    expect(startsOf(requests, 'item/getHomeRecommendContent')).toEqual([0, 4]);
    expect(card.onLoadData).toHaveBeenCalledTimes(4);
    expect(screen.getByText('第一课')).toBeTruthy();
  });

  // The empty first answer leads to one more request at reload 1, at start 2 for length 2. Once
  // two rows are there, reload 2 sends nothing, so both 置顶 marks come from that second answer.
  it('loads the pinned rows once, again only after an empty first answer', async () => {
    let rows: object[] = [];
    const { requests } = serve({ 'item/getCategoryTopItems': () => ok(rows) });
    const card = mount(widget({ widgetId: 11, showType: 1, length: 2, params: { itemCategoryId: 100 } }));
    await settle();
    rows = [article(3001), article(3002)];
    await card.reload(1);
    await card.reload(2);
    expect(startsOf(requests, 'item/getCategoryTopItems')).toEqual([0, 2]);
    expect(screen.getAllByText('置顶')).toHaveLength(2);
  });
});

describe('drawing and presses', () => {
  it('opens the article of a pressed row with the home flags', async () => {
    serve(fullPages);
    const card = mount(widget({ widgetId: 12, length: 2, params: { itemCategoryId: 101 } }));
    await settle();
    // Row 101 is the second of the page: 100 + 0 + 1.
    await press('NewsItem.101');
    // This matcher treats an undefined property like an absent one, so the `notAvatar` line does
    // not prove that the key is passed.
    expect(card.navigator.push).toHaveBeenCalledWith('NewsDetail', {
      itemId: 101,
      isHomePage: true,
      itemCategoryId: 101,
      notAvatar: undefined,
    });
  });

  it('draws the header and runs "全部": Home\'s action, then the report', async () => {
    serve(fullPages);
    const item = widget({
      widgetId: 15,
      length: 1,
      showParams: { title: '园所管理', titleStyle: 'mainWithSub', subTitle: '园长都在看', toAll: 'subPage' },
    });
    const card = mount(item);
    await settle();
    expect(screen.getByText('园长都在看')).toBeTruthy();
    // The `mainWithSub` header names its button `subAll`, while the plain header of other tests
    // uses `all`. The title of the widget becomes `card_type` in the report.
    await press('HomeWidgetCard.15.subAll');
    expect(card.toAllData).toHaveBeenCalledWith(item);
    expect(analyticsEvents()).toEqual([
      {
        event: 'clickCard',
        props: { card_type: '园所管理', click_area: '全部', function_module: '首页—精彩推荐' },
      },
    ]);
  });

  it('gives the special card its "全部" and the show type 21 headlines no avatars', async () => {
    serve({ 'item/getHomeHeadlineContent': () => ok([]) });
    const seen: Record<number, any> = {};
    // These views replace the probes registered in `beforeEach` and keep the props they receive,
    // so flags that draw nothing can be checked. Both types are in the `afterEach` list and are
    // removed there.
    for (const showType of [14, 21]) {
      registerWidgetView(showType, ((props: any) => {
        seen[showType] = props;
        return null;
      }) as never);
    }
    const special = mount(
      widget({ widgetId: 30, showType: 14, showParams: { toAll: 'subPage', subPageId: 2 } }),
    );
    mount(widget({ widgetId: 31, showType: 21 }));
    await settle();
    // The two cards get opposite props: type 21 has `notAvatar` and no `toAll`, type 14 has
    // `toAll` and no `notAvatar`.
    expect(seen[21].notAvatar).toBe(true);
    expect(seen[21].toAll).toBeUndefined();
    expect(seen[14].notAvatar).toBeUndefined();
    // The view draws nothing to press, so the captured callback is called directly. This widget
    // has no title, and the report carries 专题 as its `card_type`.
    act(() => seen[14].toAll());
    expect(special.toAllData).toHaveBeenCalledWith(expect.objectContaining({ widgetId: 30 }));
    expect(analyticsEvents()).toEqual([
      {
        event: 'clickCard',
        props: { card_type: '专题', click_area: '全部', function_module: '首页—精彩推荐' },
      },
    ]);
  });

  it('pushes ExperienceExchange from the "全部" of a show type 21 header', async () => {
    serve({ 'item/getHomeHeadlineContent': () => ok([]) });
    const card = mount(widget({ widgetId: 31, showType: 21, showParams: { title: '经验交流' } }));
    await settle();
    // Without `toAll` in its settings the header has no button. This must be checked before the
    // second mount, after which `screen` shows only the new card.
    expect(screen.queryByTestId('HomeWidgetCard.31.all')).toBeNull();
    const withAll = mount(
      widget({ widgetId: 32, showType: 21, showParams: { title: '经验交流', toAll: 'push' } }),
    );
    await settle();
    await press('HomeWidgetCard.32.all');
    // The press does both: it pushes the page and still calls the action handed in by the feed.
    expect(withAll.navigator.push).toHaveBeenCalledWith('ExperienceExchange');
    expect(withAll.toAllData).toHaveBeenCalledTimes(1);
    expect(card.navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    [
      15,
      [
        {
          event: 'clickCard',
          props: {
            card_type: '名师课程',
            click_area: '内容',
            function_module: '首页—精彩推荐',
            itemId: 3601,
          },
        },
      ],
    ],
    [9, []],
  ])('show type %i reports a content press as %j', async (showType, events) => {
    // The entry has no `itemName`, so the probe prints its `name`. No visit is stored for id 1,
    // and it is drawn with the new mark.
    serve({ 'item/getHomePageNavigatNew': () => ok([{ id: 1, name: '幼小衔接', itemName: undefined }]) });
    mount(widget({ widgetId: 14, itemTypeId: 3, showType, length: 1, showParams: { title: '名师课程' } }));
    await settle();
    // The show type 15 probe calls `onPress` with the entry's id, which ends up in the report. The
    // same press on show type 9 must leave the event list empty.
    await press(screen.getByText(showType === 9 ? '幼小衔接 (new)' : '幼儿园一日生活的组织与实施'));
    expect(analyticsEvents()).toEqual(events);
  });

  it('draws the banners with full picture addresses and routes a pressed one', async () => {
    serve();
    const card = mount({ itemTypeId: -1, params: {}, showParams: { dividerStyle: 'none' }, extraParams: {} });
    // `mount` gives no access to the card instance, so the method is replaced on the class. The
    // empty implementation keeps the press from really opening anything.
    const route = jest.spyOn(HomeWidgetCard.prototype, 'activityRouter').mockImplementation(() => undefined);
    await settle();
    // The banner data holds a relative path, and the card puts the picture host in front of it.
    expect(screen.getByTestId('BannerCarousel.image.0').props.source.uri).toBe(PIC_URL + 'home/banner-1.png');
    // Slides count from 0, so slide 1 is the second banner, the one with `bannerId` 2.
    await press('BannerCarousel.slide.1');
    expect(route).toHaveBeenCalledWith(card.navigator, expect.objectContaining({ bannerId: 2, skipType: 1 }));
    expect(analyticsEvents()).toEqual([
      { event: 'clickElement', props: { navigat_bar: 'banner', function_module: '首页—精彩推荐' } },
    ]);
    // The class is shared by the tests in this file, so the real method has to be put back.
    route.mockRestore();
  });

  // An empty list must remove the whole pager, not leave an empty one on the screen.
  it('draws no carousel while the banner list is empty', async () => {
    serve({ 'item/getAllBanner': () => ok([]) });
    mount({ itemTypeId: -1, params: {}, showParams: { dividerStyle: 'none' }, extraParams: {} });
    await settle();
    expect(screen.queryByTestId('BannerCarousel.pager')).toBeNull();
  });

  it('opens the mini program of a pressed cover', async () => {
    serve();
    // The call log belongs to the shared SDK object, so it is emptied in place before the press
    // adds to it.
    memoryWeChatSdk.calls.length = 0;
    mount(
      widget({
        widgetId: 13,
        itemTypeId: -2,
        showType: 1,
        params: { cover: 'home/mini-cover.png', link: 'pages/camp/index' },
      }),
    );
    await settle();
    await press('HomeWidgetCard.13.miniProgram');
    // The launch finishes asynchronously after the press, so the log is read only once that work
    // has settled.
    await settle();
    expect(memoryWeChatSdk.calls.filter((c) => c.op === 'launchMiniProgram')).toEqual([
      {
        op: 'launchMiniProgram',
        options: expect.objectContaining({ path: 'pages/camp/index', miniProgramType: 0 }),
      },
    ]);
  });
});

describe('guide dots and headline marks', () => {
  it('marks guide entries updated since their last visit, and clears one on its event', async () => {
    // Visits are stored per entry id. Entry 1 was updated at 1000, before its visit at 2000, and
    // stays plain; entry 2 was updated at 3000 and is marked. Entry 3 has no stored visit and must
    // be plain after the event that names it.
    await CallbackStorage.setStorage('homeGuideUpdateStatus', { 1: 2000, 2: 2000 });
    serve({
      'item/getHomePageNavigatNew': () =>
        ok([
          { id: 1, name: '入园指南', lastUpdateTime: 1000 },
          { id: 2, name: '招生简章', lastUpdateTime: 3000 },
          { id: 3, name: '课程介绍', lastUpdateTime: 1000 },
        ]),
    });
    mount(widget({ widgetId: 9, showType: 9 }));
    await settle();
    expect(screen.getByText('入园指南')).toBeTruthy();
    expect(screen.getByText('招生简章 (new)')).toBeTruthy();
    act(() => emit('homeGuideUpdate', 3));
    expect(screen.getByText('课程介绍')).toBeTruthy();
  });

  it('marks headlines whose position last opened another id; only show type 11 clears on the event', async () => {
    // Headlines are remembered by position, not by id. Position 0 last opened 3001, which is still
    // there, so it is plain; positions 1 and 2 have nothing stored, so 3002 and the album are
    // marked.
    await CallbackStorage.setStorage('homeHeadLineUpdate', { 0: 3001 });
    // The album row keeps its name under `AlbumList`, which the probe does not read, so finding 专辑
    // on screen shows that the card has copied the name over.
    const rows = [
      { itemId: 3001, itemTypeId: 1, ItemInfo: { itemName: '头条一' } },
      { itemId: 3002, itemTypeId: 1, ItemInfo: { itemName: '头条二' } },
      { itemId: 9, albumId: 77, itemTypeId: 11, AlbumList: { albumName: '专辑' } },
    ];
    const { requests } = serve({ 'item/getHomeHeadlineContent': () => ok(rows) });
    mountAll([
      widget({ widgetId: 40, showType: 11, length: 3 }),
      widget({ widgetId: 41, showType: 21, length: 3 }),
    ]);
    await settle();
    // Both cards use the same path and differ by `attr`: '1' for show type 11, '2' for show type
    // 21.
    expect(sentTo(requests, 'item/getHomeHeadlineContent').map((r) => r.params.attr)).toEqual(['1', '2']);
    expect(screen.getAllByText('头条一')).toHaveLength(2);
    expect(screen.getAllByText('头条二 (new)')).toHaveLength(2);
    // The event carries position 1. One of the two marks on 头条二 goes away, while the album marks
    // at position 2 stay on both cards.
    act(() => emit('homeHeadLineUpdate', 1));
    expect(screen.getAllByText('头条二 (new)')).toHaveLength(1);
    expect(screen.getAllByText('专辑 (new)')).toHaveLength(2);
  });
});
