/*
 * Runs the community screen inside the app and checks its header, its tabs and the optional
 * campaign tab. `openCircle` takes a user and route overrides; the two campaign overrides decide
 * whether a third tab is added to "推荐" and "关注". After a press or an emitted event, the tests look
 * at the requests sent, the screen opened, the clicks reported or the elements drawn. Analytics
 * are cleared after opening where reports are compared, so that those of the opening don't mix
 * with those of the press.
 */
import { FlatList } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/framework';
import { emit, EventKeys } from '../../../core/events';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { Navigation } from '../../../platform/navigation';
import { freshDeviceEachTest } from '../../../test';
import { clicks, list, openCircle, openedWith, press, settle, TEACHER, VISITOR } from './circleTabHarness';

freshDeviceEachTest();
// The scroll spy below sits on `FlatList.prototype`, which the tests here share, so it has to be
// undone after each one.
afterEach(() => jest.restoreAllMocks());

const campaignOpen: Routes = { 'activity/getActivityIsOpen': () => ok() };
const campaignClosed: Routes = { 'activity/getActivityIsOpen': () => fail(404, '活动未开启') };
const bell = () => within(screen.getByTestId('CircleHeader.message'));
/** The text of a tab's title. */
const title = (index: number) =>
  within(screen.getByTestId(`ChannelTabView.title.${index}`)).getByText(['推荐', '关注', 'zura'][index]);

describe('the header', () => {
  it.each([
    [0, null],
    [99, '99'],
    [120, '99+'],
  ])('the bell shows %p interactions as %p, whatever the total', async (otherCount, shown) => {
    // `count` and `systemCount` differ from `otherCount` on purpose: a badge built from the total
    // of 500 would show "99+" even for 0 or 99 interactions.
    await openCircle(VISITOR, {
      'user/getAllCount': () => ok(undefined, { count: 500, otherCount, systemCount: 7 }),
    });
    // For 0 no digit may appear at all, so a badge reading "0" fails too.
    if (shown === null) expect(bell().queryByText(/\d/)).toBeNull();
    else expect(bell().getByText(shown)).toBeTruthy();
  });

  it('a refused count keeps the last number', async () => {
    let refuse = false;
    await openCircle(VISITOR, {
      'user/getAllCount': () =>
        refuse ? fail(500, '服务器错误') : ok(undefined, { count: 9, otherCount: 8 }),
    });
    // The route reads this flag at request time, so the opening got 8 and later requests are
    // refused. Leaving the tab and returning gives the screen its occasion to ask again.
    refuse = true;
    await press(screen.getByTestId('BottomTab.Home'));
    await press(screen.getByTestId('BottomTab.Circle'));
    expect(bell().getByText('8')).toBeTruthy();
  });

  it.each([
    ['the placeholder word of the recommended words', {}, '幼小衔接'],
    [
      'the hint when the words are refused',
      { 'item/recomSearch': () => fail(500, '服务器错误') },
      '请输入关键词',
    ],
  ])('the search box shows %s and opens the search on "综合"', async (_case, routes, hint) => {
    await openCircle(VISITOR, routes);
    expect(within(screen.getByTestId('CircleHeader.search')).getByText(hint)).toBeTruthy();
    clearAnalytics();
    await press(screen.getByTestId('CircleHeader.search'));
    expect(openedWith('Search')).toMatchObject({ tabSelIndex: 0 });
    expect(clicks()).toEqual([
      { navigat_bar: '导航栏', navigat_details: '搜索框', function_module: '教育圈' },
    ]);
  });

  const BELL = { navigat_bar: '导航栏', navigat_details: '消息' };
  const PUBLISH = { navigat_bar: '发布按钮', navigat_details: '发布' };
  // The report is the same for both users: a visitor's press is counted although it ends at
  // sign-in.
  it.each([
    ['a visitor', 'CircleHeader.message', 'Login', BELL],
    ['the teacher', 'CircleHeader.message', 'MyMsg', BELL],
    ['a visitor', 'Circle.publish', 'Login', PUBLISH],
    ['the teacher', 'Circle.publish', 'AddDynamic', PUBLISH],
  ])('%s pressing %s is taken to %s', async (_who, button, route, report) => {
    const user = _who === 'a visitor' ? VISITOR : TEACHER;
    await openCircle(user);
    clearAnalytics();
    await press(screen.getByTestId(button));
    expect(openedWith(route)).toBeTruthy();
    expect(clicks()).toEqual([{ ...report, function_module: '教育圈' }]);
  });
});

describe('the tabs', () => {
  it('a change of tab is reported; a second tap on the bottom tab reloads the list shown from its top', async () => {
    const app = await openCircle(TEACHER);
    // Spied on the prototype because the test holds no reference to the list instance that will
    // scroll.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    clearAnalytics();
    await press(screen.getByTestId('ChannelTabView.title.1'));
    expect(clicks()).toEqual([
      { navigat_bar: '一级标签', navigat_details: '关注', function_module: '教育圈' },
    ]);
    expect(app.sent('item/getMyFollowDynamic')).toHaveLength(1);

    // The community tab is already selected, so this tap means reload. Only the list in view may
    // answer it: "关注" asks from 0 again while "推荐" stays at its one request.
    await press(screen.getByTestId('BottomTab.Circle'));
    expect(app.sent('item/getMyFollowDynamic').map((p) => p.start)).toEqual(['0', '0']);
    expect(app.sent('item/getRecomDynamic')).toHaveLength(1);
    expect(toTop).toHaveBeenCalledWith({ offset: 0, animated: true });

    await press(screen.getByTestId('ChannelTabView.title.0'));
    await press(screen.getByTestId('BottomTab.Circle'));
    // Going from 1 to 2 is the work of the bottom tap alone; switching back to "推荐" does not
    // reload it.
    expect(app.sent('item/getRecomDynamic')).toHaveLength(2);
    expect(app.sent('item/getMyFollowDynamic')).toHaveLength(2);
  });

  it('a closed campaign adds no tab, and the campaign event is not heard', async () => {
    const app = await openCircle(VISITOR, campaignClosed);
    expect(app.sent('activity/getActivityIsOpen')).toEqual([expect.objectContaining({ id: '1' })]);
    // The payload 2 is the index of the campaign tab. No such tab exists here, so the screen has
    // to stay on "推荐" with its posts and publish button.
    act(() => emit(EventKeys.circle_tabs_initial_page_change, 2));
    await settle();
    expect(screen.queryByText('zura')).toBeNull();
    expect(screen.getByTestId('Circle.publish')).toBeTruthy();
    expect(list(0).getByTestId('DynamicCard.7006')).toBeTruthy();
  });
});

describe('the campaign tab', () => {
  // The campaign header is drawn only while the campaign tab is current, so its presence tells
  // which tab is shown.
  const onCampaign = () => screen.queryByTestId('Circle.campaignHeader') !== null;

  it('appears with an open campaign, is reached by its event, and draws the campaign frame', async () => {
    await openCircle(VISITOR, campaignOpen);
    expect(screen.getAllByText('zura').length).toBeGreaterThan(0);
    // the first appearance came before the answer: the tab stays on "推荐"
    expect(onCampaign()).toBe(false);
    act(() => emit(EventKeys.circle_tabs_initial_page_change, 2));
    await settle();
    expect(onCampaign()).toBe(true);
    expect(screen.queryByTestId('Circle.publish')).toBeNull();
    expect(screen.getByTestId('CircleHeader')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(title(0)).toHaveStyle({ color: 'white' });
    expect(title(2)).toHaveStyle({ color: 'white', fontWeight: 'bold' });
    await press(screen.getByTestId('ChannelTabView.title.0'));
    expect(onCampaign()).toBe(false);
    expect(screen.getByTestId('Circle.publish')).toBeTruthy();
  });

  it('is where every later appearance lands, and a second tap on the bottom tab there does nothing', async () => {
    const app = await openCircle(VISITOR, campaignOpen);
    await press(screen.getByTestId('BottomTab.Home'));
    await press(screen.getByTestId('BottomTab.Circle'));
    expect(onCampaign()).toBe(true);
    // Requests up to this point are set aside, so the check below sees just those caused by the
    // second tap.
    const asked = app.requests.length;
    await press(screen.getByTestId('BottomTab.Circle'));
    expect(app.requests.map((r) => r.path).slice(asked)).not.toContain('item/getRecomDynamic');

    // back from a screen pushed from "推荐": on the campaign again
    await press(screen.getByTestId('ChannelTabView.title.0'));
    await press(list(0).getByTestId('DynamicCard.7006'));
    expect(openedWith('DynamicDetail')).toMatchObject({ dynamicId: 7006 });
    // Popping the detail makes the community screen appear again, which counts as a later
    // appearance: it lands on the campaign although "推荐" was left.
    await act(() => Navigation.pop(Navigation.getVisibleComponentId()!));
    await settle();
    expect(onCampaign()).toBe(true);
  });

  it('times its page view while it is current and the community tab is selected', async () => {
    await openCircle(VISITOR, campaignOpen);
    act(() => emit(EventKeys.circle_tabs_initial_page_change, 2));
    await settle();
    const views = () =>
      analyticsEvents()
        .filter((e) => e.event === 'pageBrowse' && e.props.page_name_en === 'ModelPrincipal')
        .map((e) => e.props.page_name_cn);
    clearAnalytics();
    // A view is recorded when it ends. Leaving for "My" ends the first; returning lands on the
    // campaign and starts a second, which the switch to "关注" ends.
    await press(screen.getByTestId('BottomTab.My'));
    expect(views()).toEqual(['zura']);
    await press(screen.getByTestId('BottomTab.Circle'));
    await press(screen.getByTestId('ChannelTabView.title.1'));
    expect(views()).toEqual(['zura', 'zura']);
    await press(screen.getByTestId('BottomTab.My'));
    // The campaign was no longer current when the community tab was left, so the number stays at
    // 2.
    expect(views()).toHaveLength(2);
  });
});
