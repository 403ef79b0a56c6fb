/*
 * Checks the rules that decide which widgets of the server's list become cards, which loader fills
 * each, where the links lead and what the article popup shows. The rules are called directly with
 * small inputs, mostly from tables, and nothing is rendered. The one shared state is the view
 * registry: `keepWidgets` consults it, so tests that register a view have to remove it again.
 */
import { PIC_URL, SHARE_H5_ARTICLE } from '../../../config';
import {
  channelIndexOf,
  chooseLoader,
  itemPopupCard,
  keepWidgets,
  pushParamsOf,
  reuseUnchanged,
  reviewSwitchOn,
  widgetKey,
} from '../feedRules';
import type { HomeChannelTab, RawHomeWidget } from '../homeTypes';
import { registerWidgetView, unregisterWidgetView } from '../widgetViews';

/**
 * Only the fact that a view is registered matters to these rules, so it draws nothing.
 */
const View = () => null;
/**
 * Settings are JSON strings here, as `keepWidgets` expects to parse them. `extra` is spread last,
 * so a test can replace any default, even with undefined.
 */
const raw = (widgetId: number, extra: Partial<RawHomeWidget> = {}): RawHomeWidget => ({
  widgetId,
  itemTypeId: 1,
  showType: 2,
  isShow: 0,
  length: 3,
  params: '{"itemCategoryId":101}',
  showParams: '{"title":"资讯"}',
  extraParams: '',
  ...extra,
});

describe('keepWidgets', () => {
  // A view left registered for type 15 would make the test that drops widget 5 depend on test
  // order.
  afterEach(() => unregisterWidgetView(15));

  it('keeps shown widgets of known show types in server order, with their settings parsed', () => {
    // Widget 2 goes because its `isShow` is 1, 3 for an unknown show type, 4 for having none, 5
    // because type 15 has no view yet, and 6 because its `params` cannot be parsed. Widget 9
    // stays: '0' as a string counts like 0.
    const kept = keepWidgets([
      raw(1),
      raw(2, { isShow: 1 }),
      raw(3, { showType: 22 }),
      raw(4, { showType: undefined }),
      raw(5, { showType: 15, itemTypeId: 3 }),
      raw(6, { params: '{broken' }),
      raw(7, { showType: 1, params: null, showParams: '', extraParams: undefined }),
      raw(8, { itemTypeId: -2, showType: 1, params: '{"cover":"c.png"}' }),
      raw(9, { isShow: '0', showType: 1 }),
    ]);
    expect(kept.map((w) => w.widgetId)).toEqual([1, 7, 8, 9]);
    expect(kept[0]).toEqual({
      widgetId: 1,
      itemTypeId: 1,
      showType: 2,
      isShow: 0,
      length: 3,
      params: { itemCategoryId: 101 },
      showParams: { title: '资讯' },
      extraParams: {},
    });
    // This is widget 7: null, an empty string and undefined all become an empty object, unlike
    // broken JSON, which drops the widget.
    expect(kept[1]).toMatchObject({ params: {}, showParams: {}, extraParams: {} });
  });

  // The same list is filtered before and after registering, so the registry is consulted at each
  // call.
  it('keeps a show type once a view is registered for it', () => {
    const widgets = [raw(5, { showType: 15, itemTypeId: 3 })];
    expect(keepWidgets(widgets)).toHaveLength(0);
    registerWidgetView(15, View);
    expect(keepWidgets(widgets).map((w) => w.widgetId)).toEqual([5]);
  });

  it.each([
    ['the album strip, which no loader fills', { itemTypeId: 11, showType: 8 }, false],
    ['a magazine strip of magazines', { itemTypeId: 6, showType: 4 }, true],
    ['a magazine strip of another item type', { itemTypeId: 3, showType: 4 }, false],
    ['a course row of courses', { itemTypeId: 3, showType: 3 }, true],
    ['a banner of any show type', { itemTypeId: -1, showType: 8 }, true],
  ])('%s: kept %p', (_name, kind, kept) => {
    // With all three views registered, the result turns on the item type alone. Show type 4 is
    // kept for item type 6 and dropped for 3, while item type -1 is kept even under show type 8.
    for (const showType of [3, 4, 8] as const) registerWidgetView(showType, View);
    expect(keepWidgets([raw(1, kind)]).length === 1).toBe(kept);
    for (const showType of [3, 4, 8]) unregisterWidgetView(showType);
  });

  // Anything that is not a list counts as no widgets instead of throwing.
  it.each([undefined, null, {}, 'widgets'])('gives [] for a widget list of %j', (list) => {
    expect(keepWidgets(list)).toEqual([]);
  });
});

describe('chooseLoader', () => {
  // For low show types the item type decides too: show type 3 loads news for item type 1 and
  // courses for item type 3. Null means there is no loader, which does not by itself drop a
  // widget: item type -2 has none and is still kept by `keepWidgets`.
  it.each([
    // [showType, itemTypeId, loader]
    [7, 1, 'getRankData'],
    [8, 11, null],
    [9, 0, 'getHomeGuide'],
    [10, 1, null],
    [11, 1, 'getHomeHeadlineContent'],
    [12, 0, 'getCategoryRankList'],
    [13, 0, 'getAudioListV2'],
    [14, 8, null],
    [15, 3, 'getCourse'],
    [16, 1, 'getNewsData'],
    [17, 6, 'getMagazineData'],
    [18, 0, 'getHotDiscussTopic'],
    [19, 0, 'getSchoolStyleRank'],
    [20, 0, 'getHotCircle'],
    [21, 1, 'getHomeHeadlineContent'],
    [1, 1, 'getTopItems'],
    [2, 1, 'getNewsData'],
    [3, 1, 'getNewsData'],
    [3, 3, 'getCourse'],
    [5, 3, 'getRecommendCourse'],
    [1, 3, null],
    [4, 6, 'getMagazineData'],
    [2, 6, null],
    [6, 10, 'getAudioList'],
    [2, 10, null],
    [4, 11, 'getAudioListV2'],
    [undefined, -1, 'getBanner'],
    [1, -2, null],
    [2, 5, null],
  ])('show type %p with item type %p loads with %p', (showType, itemTypeId, loader) => {
    expect(chooseLoader({ showType, itemTypeId })).toBe(loader);
  });
});

describe('channels and "全部"', () => {
  // Two tabs share `subPageId` 3, once as a string, so the lookup must ignore the type and return
  // the first match, index 1. The tab `id` plays no part, and no match gives -1.
  const tabs = [
    { id: 1, name: '推荐', subPage: 'HomeRecommendPage', subPageId: 1 },
    { id: 2, name: '资讯', subPage: 'HomeNewsPage', subPageId: '3' },
    { id: 3, name: '课程', subPage: 'HomeCoursePage', subPageId: 3 },
  ] as HomeChannelTab[];

  it.each([
    [3, 1],
    ['3', 1],
    [1, 0],
    [9, -1],
    [undefined, -1],
  ])('subPageId %p finds channel %i', (subPageId, index) => {
    expect(channelIndexOf(tabs, subPageId)).toBe(index);
  });

  // No parameter gives empty props, while broken JSON or a list gives null, so callers can tell
  // "nothing to pass" from "unusable". An object that is already parsed passes through.
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"categoryId":102}', { categoryId: 102 }],
    [{ categoryId: 5 }, { categoryId: 5 }],
    ['{broken', null],
    ['[1]', null],
  ])('pushPageParam %j opens with %j', (pushPageParam, props) => {
    expect(pushParamsOf({ pushPageParam: pushPageParam as never })).toEqual(props);
  });
});

// The entry with `switchType` 2 decides, with its numbers also accepted as strings. A closed entry
// and a missing list both mean off.
it.each([
  [[{ switchType: 2, isOpen: 1 }], true],
  [
    [
      { switchType: 1, isOpen: 1 },
      { switchType: '2', isOpen: '1' },
    ],
    true,
  ],
  [[{ switchType: 2, isOpen: 0 }], false],
  [null, false],
])('the review switch %j is on: %p', (switches, on) => {
  expect(reviewSwitchOn(switches)).toBe(on);
});

it('keys cards by position and widget, and keeps unchanged widgets as the same objects', () => {
  const [a, b] = keepWidgets([raw(1), raw(2)]);
  expect(widgetKey(a, 1)).toBe('1:1');
  // The banner has no `widgetId`, so its key uses a fixed word after the position.
  expect(widgetKey({ itemTypeId: -1, params: {}, showParams: {}, extraParams: {} }, 0)).toBe('0:banner');
  // A second parse creates new objects, so `toBe` can succeed for `a` only if the old object was
  // put back. Widget 2 changed its length from 3 to 5 and therefore stays the new object.
  const [a2, b2] = keepWidgets([raw(1), raw(2, { length: 5 })]);
  const reused = reuseUnchanged([a2, b2], [a, b]);
  expect(reused[0]).toBe(a);
  expect(reused[1]).toBe(b2);
});

describe('the article popup card', () => {
  const article = (properties: object) => ({
    itemId: 3002,
    itemTypeId: 1,
    itemName: '新学期开学第一课',
    properties: { content: '<p>正文</p>', ...properties },
  });

  // A relative path is joined to the picture host of the answer, or to `PIC_URL` if the answer
  // gives none; a full address is left alone. A bare file name without a folder counts as no
  // picture, like an empty or absent list, and gives null.
  it.each([
    // [picList, answer pic, imageUrl]
    ['["home/a.png"]', 'https://img.example/', 'https://img.example/home/a.png'],
    ['["home/a.png"]', undefined, PIC_URL + 'home/a.png'],
    ['["https://cdn.example/b.png"]', 'https://img.example/', 'https://cdn.example/b.png'],
    ['["a.png"]', 'https://img.example/', null],
    ['[]', 'https://img.example/', null],
    [undefined, 'https://img.example/', null],
  ])('picList %j under %j shows %j', (picList, pic, imageUrl) => {
    const card = itemPopupCard(article({ picList }), { pic });
    expect(card).toEqual({
      itemId: 3002,
      isShow: true,
      title: '新学期开学第一课',
      imageUrl,
      webpageUrl: SHARE_H5_ARTICLE + '?itemId=3002',
      description: '',
      content: '<p>正文</p>',
    });
  });
});
