/*
 * Opens the circle list screen against the sample server and checks paging, the refresh spinner
 * and how a join reaches both tabs. A test opens the screen through `openAll`, scrolls or presses,
 * then compares two records: the circle ids drawn in a tab and the `start` values the app sent.
 * Rows are looked up inside one tab's container, because both tabs can be mounted together and may
 * hold the same circle.
 */
import { RefreshControl } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { ok, page } from '../../../../server/framework';
import { circleRecord, circleState } from '../../../../server/routes/circle';
import { REFRESH_HOLD_MS } from '../../../components/paging';
import { freshDeviceEachTest, press, settle, toasts } from '../../../test';
import { NEWCOMER, open, reachEnd, TEACHER } from './discussionFixtures';

freshDeviceEachTest();

const ALL = 'item/getCircleList';
const JOINED = 'item/getMyFollowCircleList';
const openAll = (who = TEACHER, options = {}) => open(who, 'AllCircle', {}, options);

const tab = (mode: 0 | 1) => within(screen.getByTestId(`CircleListPage.${mode}`));
const rowsOf = (mode: 0 | 1) =>
  tab(mode)
    .queryAllByTestId(/^CircleItem\.\d+$/)
    .map((row) => Number(row.props.testID.split('.')[1]));
const starts = (app: { sent(path: string): Array<Record<string, any>> }, path: string) =>
  app.sent(path).map((p) => Number(p.start));

describe('a circle list', () => {
  it('pages 33 circles by 10, 10, 10 and 3, and builds "我加入的" only once it is shown', async () => {
    const app = await openAll();
    expect(rowsOf(0)).toHaveLength(10);
    // Three of the four scrolls bring the pages at 10, 20 and 30. The page at 30 holds 3 rows,
    // fewer than 10, so the fourth scroll must send nothing.
    for (let i = 0; i < 4; i++) await reachEnd('CircleListPage.0');
    expect(starts(app, ALL)).toEqual([0, 10, 20, 30]);
    expect(app.sent(ALL).every((p) => p.length === '10')).toBe(true);
    expect(tab(0).getByTestId('LoadMoreList.end')).toBeTruthy();
    expect(app.sent(JOINED)).toEqual([]);
    await press('ChannelTabView.title.1');
    expect(starts(app, JOINED)).toEqual([0]);
  });

  it('ends exactly 20 circles with one more request that brings none', async () => {
    const twenty = {
      [ALL]: (ctx: any) =>
        ok(
          page(
            circleState(ctx.state)
              .circles.slice(0, 20)
              .map((c) => circleRecord(c, null)),
            ctx.params.start,
          ),
        ),
    };
    const app = await openAll(TEACHER, { routes: twenty });
    for (let i = 0; i < 4; i++) await reachEnd('CircleListPage.0');
    // Both pages of 10 are full, so only the empty answer at 20 ends the list; the two scrolls
    // after it add no request.
    expect(starts(app, ALL)).toEqual([0, 10, 20]);
    expect(tab(0).getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('shows an empty "我加入的" without the end picture to a user who joined none, asking once', async () => {
    const app = await openAll(NEWCOMER);
    await press('ChannelTabView.title.1');
    await reachEnd('CircleListPage.1');
    expect(rowsOf(1)).toEqual([]);
    expect(tab(1).queryByTestId('LoadMoreList.end')).toBeNull();
    expect(app.sent(JOINED)).toHaveLength(1);
  });

  it('holds the pull-to-refresh spinner for 1500 ms though the answer comes at once', async () => {
    const app = await openAll();
    // Found anew at each call, so that `refreshing` is read from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    await settle();
    expect(starts(app, ALL)).toEqual([0, 0]);
    expect(control().props.refreshing).toBe(true);
    // With a hold of 1500 ms this stops at 1400, and the next 100 ms reach the limit.
    await settle(REFRESH_HOLD_MS - 100);
    expect(control().props.refreshing).toBe(true);
    await settle(100);
    expect(control().props.refreshing).toBe(false);
    expect(rowsOf(0)).toHaveLength(10);
  });

  it('offers no join button on circle 1', async () => {
    await openAll();
    const first = within(tab(0).getByTestId('CircleItem.1'));
    expect(first.queryByTestId('CircleItem.join')).toBeNull();
    expect(within(tab(0).getByTestId('CircleItem.4')).getByText('去加入')).toBeTruthy();
  });
});

it('refreshes both tabs on a join from a row, and lists the circle under "我加入的"', async () => {
  const app = await openAll();
  // The second tab has to be shown once before the join: its list is not built until then and
  // could not refresh.
  await press('ChannelTabView.title.1');
  expect(rowsOf(1)).toEqual([2, 3]);
  await press('ChannelTabView.title.0', 1000);
  await press(within(tab(0).getByTestId('CircleItem.4')).getByTestId('CircleItem.join'));
  expect(toasts()).toEqual(['加入成功!']);
  await settle(REFRESH_HOLD_MS);
  expect(starts(app, ALL)).toEqual([0, 0]);
  expect(starts(app, JOINED)).toEqual([0, 0]);
  expect(within(tab(0).getByTestId('CircleItem.4')).getByText('已加入')).toBeTruthy();
  await press('ChannelTabView.title.1');
  expect(rowsOf(1)).toEqual([2, 3, 4]);
  // Still two requests: the second came while the tab was hidden, and showing it again asks
  // nothing.
  expect(starts(app, JOINED)).toEqual([0, 0]);
});
