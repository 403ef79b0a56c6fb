/*
 * Drives the topic list through a full screen stack and the in-memory server, checking what is
 * requested, what is drawn and what leaves the screen. The helpers read three sources: the request
 * log for page starts, the list's data prop for the topics held, and the tree for the rows
 * rendered. A numeric type prop selects the use: 0 hands the chosen topic to listeners of
 * GAMBIT_SELECTED and closes, 1 opens the topic's own screen. Scrolling is simulated by firing the
 * list's end event, so paging tests must call reachEnd for each further page they expect.
 */
import { RefreshControl, StyleSheet } from 'react-native';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fail, ok, page, type RequestContext } from '../../../../../server/framework';
import { rpx } from '../../../../core/ScreenMetrics';
import {
  appHandler,
  freshDeviceEachTest,
  heardEachTest,
  openScreen,
  openedWith,
  press,
  settle,
  stub,
  toasts,
} from '../../../../test';
import type { GambitInfo } from '../../../../community/types';
import { AddGambitList, GAMBIT_SELECTED } from '../AddGambitList';
import { GambitRankItem } from '../GambitRankItem';

freshDeviceEachTest();
/**
 * Collects the payloads sent under GAMBIT_SELECTED, so an empty array proves that a press
 * announced no choice.
 */
const picked = heardEachTest(GAMBIT_SELECTED);

const PATH = 'gambit/getAllGambit';

const Opener = stub('Opener');

/** The topic list over a screen it goes back to. */
async function openList(type: number, routes = {}) {
  // Opener lies beneath the list because picking a topic closes the list, which needs a screen to
  // go back to.
  return openScreen(
    { Opener, AddGambitList, GambitDetail: stub('GambitDetail') },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'AddGambitList', passProps: { type } } },
        ],
      },
    },
    { routes },
  );
}

/** The rows drawn (the list draws the first ten before it has a layout). */
const rows = () => screen.queryAllByTestId(/^GambitRankItem\.\d+$/);
/** The topics the list holds, by id. */
const listed = (): number[] =>
  (screen.getByTestId('AddGambitList.list').props.data as GambitInfo[]).map((t) => Number(t.gambitId));
/**
 * Parameters reach the server as text, as the check for '10' below shows, so the starts are turned
 * into numbers before comparison.
 */
const starts = (app: { sent(path: string): Array<Record<string, any>> }) =>
  app.sent(PATH).map((p) => Number(p.start));

/**
 * No real scrolling happens in the test renderer, so the event is fired by hand. The wait lets the
 * requested page arrive before the next assertion.
 */
async function reachEnd() {
  fireEvent(screen.getByTestId('AddGambitList.list'), 'endReached', { distanceFromEnd: 0 });
  await settle(600);
}

/** The sample topics, cut to the first `count`. */
const firstTopics = (count: number) => ({
  // Asks the real handler for the rows from 0, cuts them, and pages the shorter list by the
  // caller's own start and length. With a count of 10, start 0 gives ten rows and start 10 gives
  // none.
  [PATH]: async (ctx: RequestContext) => {
    const all = (await appHandler(PATH)({ ...ctx, params: { start: 0, length: 100 } })) as {
      data: { rows: unknown[] };
    };
    return ok(page(all.data.rows.slice(0, count), ctx.params.start, ctx.params.length));
  },
});

describe('the pages', () => {
  // The second page holds 6 rows, fewer than the 10 asked for, which marks the end. The second
  // reachEnd therefore sends nothing and the starts stay at 0 and 10.
  it('pages the sixteen topics by 10 and 6, then asks no more', async () => {
    const app = await openList(1);
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(listed()).toEqual([
      604, 601, 603, 302, 304, 301, 303, 305, 602, 308, 605, 606, 607, 608, 306, 307,
    ]);
    expect(starts(app)).toEqual([0, 10]);
    expect(app.sent(PATH).every((p) => p.length === '10')).toBe(true);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  // A full page of 10 cannot show that it is the last, so a request from 10 is still needed. Its
  // empty answer leaves the ten topics in place and stops further requests.
  it('asks once more after a last page of exactly 10, and the empty page ends the list', async () => {
    const app = await openList(1, firstTopics(10));
    await reachEnd();
    expect(starts(app)).toEqual([0, 10]);
    expect(listed()).toHaveLength(10);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    await reachEnd();
    expect(starts(app)).toEqual([0, 10]);
  });

  // Both answers must also end the paging: reachEnd afterwards leaves the request count at 1, so a
  // failed first page is not asked for again by scrolling.
  it.each([
    ['a refusal', () => fail(500, '服务器错误')],
    ['an answer without rows', () => ok({ count: 0 })],
  ])('takes %s as an empty list, without a word', async (_case, answer) => {
    const app = await openList(1, { [PATH]: answer });
    expect(listed()).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
    await reachEnd();
    expect(app.sent(PATH)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('starts again from the medals after a pull, ending the spinner as page 1 arrives', async () => {
    const app = await openList(1);
    await reachEnd();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The refresh handler is called directly, and the spinner is checked before settling, while
    // the new first page is still on its way.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await settle();
    expect(starts(app)).toEqual([0, 10, 0]);
    expect(control().props.refreshing).toBe(false);
    // Sixteen topics were held before the pull. Ten now means that the new page replaced them
    // instead of being appended.
    expect(listed()).toHaveLength(10);
    expect(within(rows()[0]).getByTestId('medal.1')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

describe('the ranked rows', () => {
  it('shows medals on the first three, then numbered badges from 4', async () => {
    await openList(1);
    const [first, second, third, fourth] = rows().map((r) => within(r));
    expect([first, second, third].map((r) => r.queryByTestId(/^medal\./)?.props.testID)).toEqual([
      'medal.1',
      'medal.2',
      'medal.3',
    ]);
    expect(first.queryByTestId('GambitRankItem.number')).toBeNull();
    expect(fourth.queryByTestId(/^medal\./)).toBeNull();
    expect(fourth.getByTestId('GambitRankItem.number')).toHaveTextContent('4');
    expect(first.getByTestId('GambitRankItem.name')).toHaveTextContent('# 家园共育小故事');
  });

  // Each label takes 53 units from the name's width: 680 without labels, 627 with one, 574 with
  // both.
  it.each([
    [{}, [], 680],
    [{ isNew: 1 }, ['new'], 627],
    [{ isHot: 1 }, ['hot'], 627],
    [{ isNew: 1, isHot: 1 }, ['new', 'hot'], 574],
  ])('gives a topic marked %j the labels %j and a name at most %i units wide', (marks, labels, width) => {
    render(
      <GambitRankItem
        rank={5}
        topic={{ gambitId: 1, gambitName: '话题', ...marks }}
        onPress={() => undefined}
      />,
    );
    const shown = ['new', 'hot'].filter((l) => screen.queryByTestId(`GambitRankItem.${l}`));
    expect(shown).toEqual(labels);
    const style = StyleSheet.flatten(screen.getByTestId('GambitRankItem.name').props.style);
    expect(style.maxWidth).toBeCloseTo(rpx(width));
  });
});

describe('the two uses', () => {
  it('picks a topic for the post editor: "添加话题", the whole topic handed on, the list closed', async () => {
    await openList(0);
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('添加话题');
    await press('GambitRankItem.601', 1000);
    expect(picked).toEqual([
      expect.objectContaining({ gambitId: 601, gambitName: '开学第一课怎么上', isHot: 1 }),
    ]);
    expect(screen.queryByTestId('route:AddGambitList')).toBeNull();
    expect(openedWith('GambitDetail')).toBeUndefined();
  });

  it('browses all topics: "全部话题", a press opens the topic and the list stays', async () => {
    await openList(1);
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('全部话题');
    await press('GambitRankItem.603', 1000);
    expect(openedWith('GambitDetail')).toEqual({ gambitId: 603 });
    expect(picked).toEqual([]);
    // The pushed topic screen covers the list, so the query must include hidden elements to find a
    // route that is still mounted underneath.
    expect(screen.getByTestId('route:AddGambitList', { includeHiddenElements: true })).toBeTruthy();
  });
});
