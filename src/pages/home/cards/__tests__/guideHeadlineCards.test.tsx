/*
 * Mounts the guide, headline, event and special cards of the home page and checks what they draw,
 * where a press leads and in which order listeners, reports and stored records see it. The early
 * suites draw a card alone through drawCard and read back its pushes, router actions and onPress
 * calls. The last suite mounts whole HomeWidgetCards on the sample server, so that marks can be
 * followed over a remount. Tests start from the same fake instant with empty AsyncStorage and an
 * empty analytics log, because stored press records decide which marks come back.
 */
import { render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ok } from '../../../../../server/api';
import { homeCardsState } from '../../../../../server/routes/homeCards';
import { addListener } from '../../../../core/events';
import { CallbackStorage } from '../../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { toastHistory } from '../../../../platform/toast';
import { HomeWidgetCard } from '../../HomeWidgetCard';
import { RefreshCounter } from '../../RefreshCounter';
import type { HomeWidget } from '../../homeTypes';
import type { HeadlineEntry, HomeGuideEntry } from '../../widgetEntries';
import { EventCard } from '../EventCard';
import { HeadlineCard } from '../HeadlineCard';
import { HomeGuideCard } from '../HomeGuideCard';
import '../register';
import { SpecialCard } from '../SpecialCard';
import { press, serve, settle } from '../../../../test';
import { drawCard, setupNavigation, widget } from './cardHarness';

/**
 * Date.UTC counts months from zero, so 2 is March. The restart test places its server update
 * relative to this instant.
 */
const NOW = Date.UTC(2025, 2, 10, 2, 0, 0);

/**
 * hasNew defaults to true, so an entry carries a dot unless a test turns it off. params stays
 * unknown because type 3 is tried both with an object and with the same shape as JSON text.
 */
const guide = (id: number, type: number, params: unknown = {}, hasNew = true): HomeGuideEntry => ({
  id,
  title: `入口${id}`,
  hasNew,
  type,
  params,
  pic: `http://pic.example/g${id}.png`,
});
/**
 * extra is spread last, so a test can override a default such as isNew or albumId.
 */
const headline = (
  itemId: unknown,
  itemTypeId: number,
  extra: Partial<HeadlineEntry> = {},
): HeadlineEntry => ({
  itemId,
  albumId: null,
  itemName: `头条${String(itemId)}`,
  itemTypeId,
  skipType: 0,
  isNew: true,
  ...extra,
});
/**
 * getStorage hands its result to a callback, so the value is caught in a variable and returned
 * after the await. It stays undefined if the callback has not run by then.
 */
const stored = async (key: string) => {
  let value: unknown;
  await CallbackStorage.getStorage(key, (v) => (value = v));
  return value;
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // A press record left by an earlier test would switch marks off before the next one starts.
  await AsyncStorage.clear();
  clearAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('HomeGuideCard', () => {
  it('lays six entries out as a row of four and a row of two, with a dot on each new one', () => {
    // The odd ids 1, 3 and 5 are the new ones, so both rows contain entries with and without a
    // dot.
    drawCard(
      HomeGuideCard,
      9,
      [1, 2, 3, 4, 5, 6].map((id) => guide(id, 1, {}, id % 2 === 1)),
    );
    expect(screen.getByTestId('HomeGuideCard.row.0')).toHaveTextContent('入口1入口2入口3入口4');
    expect(screen.getByTestId('HomeGuideCard.row.1')).toHaveTextContent('入口5入口6');
    expect(screen.queryAllByTestId(/^HomeGuideCard\.dot\./).map((n) => n.props.testID)).toEqual([
      'HomeGuideCard.dot.1',
      'HomeGuideCard.dot.3',
      'HomeGuideCard.dot.5',
    ]);
  });

  it('draws nothing for an empty list', () => {
    drawCard(HomeGuideCard, 9, []);
    expect(screen.toJSON()).toBeNull();
  });

  // The last column is the expected push call: the route name, then its params. The guide area
  // passes its categoryId on as id together with the entry's title, while a topicId becomes
  // subjectId.
  it.each([
    ['a guide area', guide(1, 1, { categoryId: 102 }), ['HomeGuideAreaDetail', { id: 102, title: '入口1' }]],
    ['a special topic', guide(2, 2, { topicId: 501 }), ['Subject', { subjectId: 501 }]],
    [
      'an app page',
      guide(3, 3, { pageName: 'CourseDetail', params: { itemId: 3601 } }),
      ['CourseDetail', { itemId: 3601 }],
    ],
    [
      'an app page given as text',
      guide(3, 3, '{"pageName":"MagazineDetail","params":{"itemId":3701}}'),
      ['MagazineDetail', { itemId: 3701 }],
    ],
  ])('opens %s', async (_name, entry, push) => {
    const { pushes, actions } = drawCard(HomeGuideCard, 9, [entry]);
    await press(`HomeGuideCard.${entry.id}`);
    expect(pushes()).toEqual([push]);
    // These kinds navigate by themselves; the router records no action for them.
    expect(actions()).toEqual([]);
  });

  it('hands a mini program to the router, and shows "敬请期待" for a kind not yet available', async () => {
    const { pushes, actions } = drawCard(HomeGuideCard, 9, [
      guide(4, 4, { link: 'pages/course/index' }),
      guide(5, 5),
    ]);
    await press('HomeGuideCard.4');
    // The entry's own type is 4, but the router receives item type 7 along with the link.
    expect(actions()).toEqual([{ itemTypeId: 7, link: 'pages/course/index' }]);
    await press('HomeGuideCard.5');
    // at(-1) reads the newest toast, since beforeEach does not empty the toast history.
    expect(toastHistory().at(-1)?.text).toBe('敬请期待');
    expect(pushes()).toEqual([]);
  });

  it('tells the cards first, reports, and notes the press time of every entry pressed in a row', async () => {
    const heard: unknown[] = [];
    // Stores the number of analytics events at the moment the listener runs. The pairs [1, 0] and
    // [5, 1] show that the cards hear of a press before that press is reported.
    const sub = addListener('homeGuideUpdate', (id) => heard.push([id, analyticsEvents().length]));
    const { onPress } = drawCard(HomeGuideCard, 9, [guide(1, 1), guide(5, 5)]);
    // Seeds a record for another entry, so the final check also proves that a press merges its
    // time into the stored object and does not replace it.
    await CallbackStorage.setStorage('homeGuideUpdateStatus', { 9: '2025-01-01T00:00:00.000Z' });
    // the time each press lands (a press lasts 130 ms on the fake clock)
    const pressedAt: string[] = [];
    // The two presses follow each other without a settle between them. If the second write started
    // from a stale copy of the record, the time of entry 1 would be lost.
    await press('HomeGuideCard.1');
    pressedAt.push(new Date(Date.now()).toISOString());
    await press('HomeGuideCard.5');
    pressedAt.push(new Date(Date.now()).toISOString());
    sub.remove();
    expect(heard).toEqual([
      [1, 0],
      [5, 1],
    ]);
    expect(analyticsEvents()).toEqual(
      [1, 5].map((id) => ({
        event: 'clickElement',
        props: { navigat_bar: '金刚区', navigat_details: `入口${id}`, function_module: '首页—精彩推荐' },
      })),
    );
    // The guide card reports straight to analytics and leaves the onPress prop alone.
    expect(onPress).not.toHaveBeenCalled();
    // Gives the storage writes started by the presses time to finish before the record is read.
    await settle();
    expect(await stored('homeGuideUpdateStatus')).toEqual({
      9: '2025-01-01T00:00:00.000Z',
      1: pressedAt[0],
      5: pressedAt[1],
    });
  });
});

describe('HeadlineCard', () => {
  // The "new" variant depends on the type as well as on the flag: type 2 borrows icon 1 and shows
  // no new mark even when isNew is true. Type 5 has no icon of its own and falls back to plain 1
  // in the same way.
  it.each([
    // [item type, new, icon shown]
    [1, true, '1.new'],
    [1, false, '1'],
    [2, true, '1'],
    [3, true, '3.new'],
    [6, false, '6'],
    [8, true, '8.new'],
    [11, true, '11.new'],
    [5, true, '1'],
  ])('a headline of item type %s (new: %s) shows the icon %s', (itemTypeId, isNew, icon) => {
    drawCard(HeadlineCard, 11, [headline(1, itemTypeId, { isNew })]);
    expect(screen.getByTestId(`HeadlineCard.icon.0.${icon}`)).toBeTruthy();
  });

  // The columns are the name, the show type, the entry, the expected pushes and the expected
  // router action. Null means the router is bypassed, as for articles and topics; courses,
  // magazines and albums go through it and still end in a push.
  it.each([
    ['an article of the feed headlines', 11, headline(3001, 1), [['NewsDetail', { itemId: 3001 }]], null],
    [
      'an article of the experience headlines',
      21,
      headline(3001, 1),
      [['NewsDetail', { itemId: 3001, notAvatar: true }]],
      null,
    ],
    ['a video article', 11, headline(3002, 2), [['NewsDetail', { itemId: 3002 }]], null],
    [
      'a course',
      11,
      headline(3602, 3),
      [['CourseDetail', { itemId: 3602 }]],
      { itemId: 3602, itemTypeId: 3 },
    ],
    [
      'a magazine',
      11,
      headline(3701, 6),
      [['MagazineDetail', { itemId: 3701 }]],
      { itemId: 3701, itemTypeId: 6 },
    ],
    ['a topic', 11, headline(502, 8), [['Subject', { subjectId: 502 }]], null],
    [
      'an album',
      11,
      headline(9002, 11, { albumId: 9002 }),
      [['AudioBookDetailVerXmly', { itemId: 9002 }]],
      { albumId: 9002, skipType: 0 },
    ],
  ])('opens %s', async (_name, showType, entry, pushed, action) => {
    // notAvatar is passed for show type 21 alone, and it must reappear in the params of the
    // NewsDetail push.
    const { pushes, actions, onPress } = drawCard(HeadlineCard, showType, [entry], {
      props: showType === 21 ? { notAvatar: true } : {},
    });
    await press('HeadlineCard.0');
    expect(onPress).toHaveBeenCalledWith({ itemId: entry.itemId, itemTypeId: entry.itemTypeId });
    expect(pushes()).toEqual(pushed);
    // objectContaining compares just the listed fields, so the router action may carry more than
    // the row names.
    expect(actions()).toEqual(action ? [expect.objectContaining(action)] : []);
  });

  it('tells the cards the position, remembers the item there, then reports', async () => {
    // Pairs the position with the number of onPress calls so far. [2, 0] followed by [0, 1] shows
    // that the listener runs before the report of the same press.
    const heard: unknown[] = [];
    const { onPress } = drawCard(HeadlineCard, 11, [headline(3001, 1), headline(3602, 3), headline(3701, 6)]);
    const sub = addListener('homeHeadLineUpdate', (position) =>
      heard.push([position, onPress.mock.calls.length]),
    );
    await press('HeadlineCard.2');
    await press('HeadlineCard.0');
    sub.remove();
    expect(heard).toEqual([
      [2, 0],
      [0, 1],
    ]);
    await settle();
    // The record maps a position to the item id pressed there. Position 1 was not pressed, so it
    // has no key.
    expect(await stored('homeHeadLineUpdate')).toEqual({ 0: 3001, 2: 3701 });
  });

  it('draws nothing for an empty list', () => {
    drawCard(HeadlineCard, 11, []);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('EventCard', () => {
  const extraParams = {
    banner: 'homeCards/event-1.png',
    title: '新学期班主任工作公开课',
    description: '三位优秀班主任现场分享带班经验',
    footer: '3月15日 19:30',
    btnText: '立即报名',
    skipType: 1,
    page: 'CourseDetail',
    params: { itemId: 3603 },
    link: '',
    itemTypeId: 3,
  };

  it('draws the event and opens its destination after reporting', async () => {
    const { onPress, actions, pushes } = drawCard(EventCard, 10, [], { widget: { extraParams } });
    expect(screen.getByTestId('EventCard')).toHaveTextContent(
      '新学期班主任工作公开课三位优秀班主任现场分享带班经验3月15日 19:30立即报名',
    );
    // press takes a node as well as a testID. Here it starts from the button text inside the card.
    await press(screen.getByText('立即报名'));
    // One call with no arguments: the event card reports the press without an item.
    expect(onPress.mock.calls).toEqual([[]]);
    // The widget's params arrive at the router as properties; the other fields keep their names.
    expect(actions()).toEqual([
      { page: 'CourseDetail', properties: { itemId: 3603 }, skipType: 1, link: '', itemTypeId: 3 },
    ]);
    expect(pushes()).toEqual([['CourseDetail', { itemId: 3603 }]]);
  });
});

describe('SpecialCard', () => {
  const extraParams = {
    banner: 'homeCards/special-1.png',
    skipType: 1,
    page: 'Subject',
    params: { subjectId: 501 },
  };

  it('opens the topic from its banner and the topic list from "全部"', async () => {
    const toAll = jest.fn();
    const { onPress, pushes, actions } = drawCard(SpecialCard, 14, [], {
      widget: { extraParams, showParams: { subTitle: '开学季专题' } },
      props: { toAll },
    });
    expect(screen.getByText('开学季专题')).toBeTruthy();
    await press('SpecialCard.banner');
    // The reported id is the subjectId found in the widget's params.
    expect(onPress).toHaveBeenCalledWith({ itemId: 501 });
    expect(actions()).toEqual([
      {
        page: 'Subject',
        properties: { subjectId: 501 },
        skipType: 1,
        link: undefined,
        itemTypeId: undefined,
      },
    ]);
    await press('SpecialCard.all');
    expect(toAll).toHaveBeenCalledTimes(1);
    // The topic list is pushed with a route name and no params, hence the one-element array.
    expect(pushes()).toEqual([['Subject', { subjectId: 501 }], ['SubjectList']]);
  });

  it('without settings shows no picture and opens nothing from the banner', async () => {
    const { onPress, actions } = drawCard(SpecialCard, 14, []);
    expect(
      screen.UNSAFE_queryAllByType(require('react-native').Image).map((i) => i.props.source?.uri),
    ).not.toContain(expect.stringContaining('special'));
    await press('SpecialCard.banner');
    // Without settings the press is still reported, with an undefined id, but there is no
    // destination to hand to the router.
    expect(onPress).toHaveBeenCalledWith({ itemId: undefined });
    expect(actions()).toEqual([]);
  });

  it('"全部" on the feed reports the press and pushes the topic list only, when the widget names no channel', async () => {
    serve();
    const { navigator } = setupNavigation();
    const toAllData = jest.fn();
    const item = widget(14, { widgetId: 39, extraParams });
    render(
      <HomeWidgetCard
        item={item}
        refreshCount={new RefreshCounter(0)}
        navigator={navigator as never}
        toAllData={toAllData}
      />,
    );
    await settle();
    await press('SpecialCard.all');
    // toAllData is left alone because this widget names no channel; the card pushes the topic list
    // itself.
    expect(toAllData).not.toHaveBeenCalled();
    expect(navigator.push.mock.calls).toEqual([['SubjectList']]);
    expect(analyticsEvents()).toEqual([
      {
        event: 'clickCard',
        props: { card_type: '专题', click_area: '全部', function_module: '首页—精彩推荐' },
      },
    ]);
  });
});

/** The feed's cards as the app draws them, loading from the sample server; a remount is a restart. */
function feedCards(...items: HomeWidget[]) {
  // One navigator serves all mounts, so pushes add up over a restart.
  const { navigator } = setupNavigation();
  // A function, so that a remount gets fresh elements and new RefreshCounters starting at 0.
  const element = () => (
    <>
      {items.map((item) => (
        <HomeWidgetCard
          key={item.widgetId}
          item={item}
          refreshCount={new RefreshCounter(0)}
          navigator={navigator as never}
        />
      ))}
    </>
  );
  let view = render(element());
  return {
    navigator,
    // Unmounting drops component state while AsyncStorage stays, so a mark that is still off
    // afterwards must come from the stored record. This settles by itself; after the first render
    // the caller has to do so.
    restart: async () => {
      view.unmount();
      view = render(element());
      await settle();
    },
  };
}
/**
 * The id is the third part of the testID: "HomeGuideCard.dot.5" gives 5. The result follows the
 * drawing order.
 */
const dots = () =>
  screen.queryAllByTestId(/^HomeGuideCard\.dot\./).map((n) => Number(n.props.testID.split('.')[2]));
/**
 * getByTestId throws when several nodes match, so the two headline cards, which share testIDs, are
 * queried with getAllByTestId instead.
 */
const within = (id: string) => screen.getByTestId(id);

describe('red dots and new marks over a restart', () => {
  it('a pressed guide entry loses its dot at once and keeps it off until the server reports a later update', async () => {
    // The api is kept because the test later edits the server's state in place.
    const { api } = serve();
    const app = feedCards(widget(9, { widgetId: 31 }));
    await settle();
    expect(dots()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

    await press(within('HomeGuideCard.1'));
    await press(within('HomeGuideCard.5'));
    // Checked before any restart: the dots vanish on the press itself, even for entry 5, which
    // opens nothing.
    expect(dots()).toEqual([2, 3, 4, 6, 7, 8]);
    expect(toastHistory().at(-1)?.text).toBe('敬请期待');

    await app.restart();
    expect(dots()).toEqual([2, 3, 4, 6, 7, 8]);

    jest.setSystemTime(NOW + 60_000);
    // guide[0] is entry 1. Its update at NOW plus 30 s is later than the press and earlier than
    // the clock, now at NOW plus 60 s, so dot 1 returns. Entry 5 was pressed too but has no later
    // update, so it stays off.
    homeCardsState(api.state).guide[0].lastUpdateTime = NOW + 30_000;
    await app.restart();
    expect(dots()).toEqual([1, 2, 3, 4, 6, 7, 8]);
  });

  it('a headline keeps its mark off until another item arrives at its position; the two headline cards share the record', async () => {
    // rows reads this variable on each request, so reassigning it changes what the server answers
    // after the next restart.
    let first = { itemId: 3001, itemTypeId: 1, ItemInfo: { itemName: '第一条头条' } };
    // attr 2 yields the single experience row, and other values yield the two feed rows.
    const rows = (attr: number) =>
      attr === 2
        ? [{ itemId: 3050, itemTypeId: 1, ItemInfo: { itemName: '经验头条' } }]
        : [first, { itemId: 3602, itemTypeId: 3, ItemInfo: { itemName: '课程头条' } }];
    serve({ 'item/getHomeHeadlineContent': ({ params }) => ok(rows(Number(params.attr))) });
    const feed = widget(11, { widgetId: 32 });
    const experience = widget(21, { widgetId: 44 });
    const app = feedCards(feed, experience);
    await settle();
    // The feed card is mounted first, so its two marks precede the single one of the experience
    // card.
    const marks = () => screen.queryAllByTestId(/^HeadlineCard\.icon\./).map((n) => n.props.testID);
    expect(marks()).toEqual([
      'HeadlineCard.icon.0.1.new',
      'HeadlineCard.icon.1.3.new',
      'HeadlineCard.icon.0.1.new',
    ]);

    // the experience card's first row clears the feed card's first mark, not its own
    await press(screen.getAllByTestId('HeadlineCard.0')[1]);
    expect(marks()).toEqual([
      'HeadlineCard.icon.0.1',
      'HeadlineCard.icon.1.3.new',
      'HeadlineCard.icon.0.1.new',
    ]);
    await app.restart();
    // The record now holds 3050 at position 0. The feed's 3001 differs and counts as new again,
    // while the experience card's 3050 matches and loses its mark.
    expect(marks()).toEqual([
      'HeadlineCard.icon.0.1.new',
      'HeadlineCard.icon.1.3.new',
      'HeadlineCard.icon.0.1',
    ]);

    await press(screen.getAllByTestId('HeadlineCard.0')[0]);
    await app.restart();
    // Pressing the feed's first row overwrote position 0 with 3001, so the two cards swap marks.
    expect(marks()).toEqual([
      'HeadlineCard.icon.0.1',
      'HeadlineCard.icon.1.3.new',
      'HeadlineCard.icon.0.1.new',
    ]);

    first = { itemId: 3009, itemTypeId: 1, ItemInfo: { itemName: '新的头条' } };
    await app.restart();
    // Item 3009 differs from the stored 3001, so the position is new again.
    expect(marks()[0]).toBe('HeadlineCard.icon.0.1.new');
  });
});
