/*
 * Checks the two full result lists, circles and topics, which share their paging and search field
 * but differ in when they load. The circle list asks once when created with a word and otherwise
 * waits for a submit; the topic list asks again each time it is shown. The cases follow this
 * through the recorded requests, given as start, length and word, and through the ids of the rows
 * on screen. The settle calls advance time, which the spinner case depends on to the last 100 ms.
 */
import { RefreshControl, StyleSheet } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { circleRecord, circleState } from '../../../../../server/routes/circle';
import { HIGHLIGHT_COLOR } from '../../../../components/HighlightedText';
import { REFRESH_HOLD_MS } from '../../../../components/paging';
import { freshDeviceEachTest, openedWith, press, settle, toasts, user } from '../../../../test';
import { answering, open, reachEnd, searchFor, TEACHER } from './searchHarness';

freshDeviceEachTest();

const CIRCLES = 'item/searchCircle';
const GAMBITS = 'item/searchGambit';

/**
 * Reads the ids back from the rows, in drawing order: CircleItem.24 gives 24. The pattern is
 * anchored at both ends and wants digits, so the join button, CircleItem.join, is not counted as a
 * row.
 */
const shownCircles = () =>
  screen.queryAllByTestId(/^CircleItem\.\d+$/).map((row) => Number(row.props.testID.split('.')[1]));
const shownGambits = () =>
  screen.queryAllByTestId(/^GambitItem\.\d+$/).map((row) => Number(row.props.testID.split('.')[1]));
/**
 * One triple per request, in the order sent. Start and length are strings here, as in ['0', '10',
 * '教育'].
 */
const starts = (app: { sent(path: string): Array<Record<string, any>> }, path: string) =>
  app.sent(path).map((p) => [p.start, p.length, p.search]);

/** The first `n` circles of the sample data, for any word. */
const circles = (n: number) =>
  answering(CIRCLES, (ctx) =>
    circleState(ctx.state)
      .circles.slice(0, n)
      .map((c) => circleRecord(c, null)),
  );

describe('the circles matching a word', () => {
  // With no word given, onLoad sends nothing and the loading picture stays. The submit then
  // restarts the paging with the text of the field.
  it('wait on the loading picture, asking nothing, until a word is submitted when opened without one', async () => {
    const app = await open(TEACHER, 'SearchMoreCircle');
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    expect(app.sent(CIRCLES)).toEqual([]);
    await searchFor('教育', 'SearchMoreCircle.bar.input');
    expect(starts(app, CIRCLES)).toEqual([['0', '10', '教育']]);
    expect(shownCircles()).toHaveLength(10);
  });

  // A page holds ten rows. Nine are fewer than a page, so the list has ended and its end asks for
  // nothing. Ten might have more behind them, so one further request starts at 10.
  it.each([
    [9, [['0', '10', '教育']]],
    [
      10,
      [
        ['0', '10', '教育'],
        ['10', '10', '教育'],
      ],
    ],
  ])('after a first page of %p circles ask %j at the end of the list', async (n, asked) => {
    const app = await open(TEACHER, 'SearchMoreCircle', { search: '教育' }, { routes: circles(n) });
    await reachEnd('SearchMoreCircle.list');
    // The end is reached a second time to show that a finished list stays finished: neither case
    // gains another request from it.
    await reachEnd('SearchMoreCircle.list');
    expect(starts(app, CIRCLES)).toEqual(asked);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('hold the pull-to-refresh spinner for 1500 ms though the answer comes at once', async () => {
    const app = await open(TEACHER, 'SearchMoreCircle', { search: '教育' });
    // Looked up again at each use, because the refreshing prop changes between the checks.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    await settle();
    // The first request comes from opening with a word, the second from the pull. Both start at 0,
    // as a refresh begins the list again.
    expect(starts(app, CIRCLES)).toEqual([
      ['0', '10', '教育'],
      ['0', '10', '教育'],
    ]);
    expect(control().props.refreshing).toBe(true);
    // Stops 100 ms before the hold runs out, with the answer long since in. The last 100 ms then
    // release the spinner, so the hold is tested from both sides.
    await settle(REFRESH_HOLD_MS - 100);
    expect(control().props.refreshing).toBe(true);
    await settle(100);
    expect(control().props.refreshing).toBe(false);
  });

  it('offer no join button on circle 1, and show a join on its row at once', async () => {
    await open(TEACHER, 'SearchMoreCircle', { search: '教育' });
    expect(within(screen.getByTestId('CircleItem.1')).queryByTestId('CircleItem.join')).toBeNull();
    const row = () => within(screen.getByTestId('CircleItem.24'));
    await press(row().getByTestId('CircleItem.join'));
    expect(toasts()).toEqual(['加入成功!']);
    // The mark comes from the circle_join event, which replaces CircleFollow on the matching row
    // alone. The list is not asked again for it.
    expect(row().getByText('已加入')).toBeTruthy();
  });

  it('highlight the field’s text as it is typed, before any submit', async () => {
    const app = await open(TEACHER, 'SearchMoreCircle', { search: '教育' });
    // Typing adds to the word already in the field, so the highlighted text is 教育信息 and not just
    // 信息.
    await user().type(screen.getByTestId('SearchMoreCircle.bar.input'), '信息');
    const red = within(screen.getByTestId('CircleItem.29'))
      .getAllByText(/.+/)
      .filter((t) => StyleSheet.flatten(t.props.style)?.color === HIGHLIGHT_COLOR);
    expect(red.map((t) => t.props.children)).toEqual(['教育信息']);
    // The single request is the one sent at opening. Typing changes the search state and redraws
    // the rows, but only a submit or paging asks the server.
    expect(app.sent(CIRCLES)).toHaveLength(1);
  });

  it('show an empty list, without an empty view, for a word without matches', async () => {
    await open(TEACHER, 'SearchMoreCircle', { search: '没有这个圈子' });
    expect(shownCircles()).toEqual([]);
    expect(screen.queryByTestId('EmptyDataView')).toBeNull();
    // The loading picture must be gone as well, otherwise a list still waiting for its answer
    // would also pass as empty.
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
  });
});

describe('the topics matching a word', () => {
  it('reload the first page of the word they were opened with at every show', async () => {
    // No submit is needed for this first list: onShow puts the opening word into the field and
    // restarts the paging.
    const app = await open(TEACHER, 'SearchMoreGambit', { search: '教育' });
    expect(shownGambits()).toEqual([306, 605, 606, 607, 608]);
    await searchFor('读书', 'SearchMoreGambit.bar.input');
    expect(shownGambits()).toEqual([302]);
    await press('GambitItem.302');
    expect(openedWith('GambitDetail')).toEqual({ gambitId: 302 });
    // Leaving the topic shows the list again, so onShow writes 教育 over the typed 读书 and loads its
    // first page. That makes the third request below.
    await press('stub.GambitDetail');
    expect(screen.getByTestId('SearchMoreGambit.bar.input').props.value).toBe('教育');
    expect(starts(app, GAMBITS)).toEqual([
      ['0', '10', '教育'],
      ['0', '10', '读书'],
      ['0', '10', '教育'],
    ]);
    expect(shownGambits()).toEqual([306, 605, 606, 607, 608]);
  });

  it('draw each topic with its introduction and its view and post counts', async () => {
    await open(TEACHER, 'SearchMoreGambit', { search: '教育' });
    const topic = within(screen.getByTestId('GambitItem.605'));
    // Text and counts are looked for inside one topic's row, so equal numbers on other rows cannot
    // satisfy the check.
    expect(topic.getByText('陪伴、规则与鼓励，说说你家的家庭教育心得。')).toBeTruthy();
    expect(topic.getByTestId('GambitItem.views').props.children).toBe('7460');
    expect(topic.getByTestId('GambitItem.posts').props.children).toBe('3');
  });
});
