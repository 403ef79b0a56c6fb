/*
 * Runs the Home screen inside a test app, with a fake server behind it, and judges it by what a
 * user or the backend would notice: visible text, requests sent, analytics events and pages
 * opened. `start` prepares storage, opens the app root and lets the first load finish; a test then
 * presses, emits events or moves the fake clock, and asserts. Storage, analytics events, popup
 * state and the registered channel page are shared between tests, so `beforeEach` resets them
 * before `start` runs. Server answers are replaced per test through `routes`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/api';
import { users } from '../../../../server/fixtures/users';
import { homeState } from '../../../../server/routes/home';
import { appRoot } from '../../../core/appRoot';
import { emit } from '../../../core/events';
import { getOnceFromGarbage } from '../../../core/garbage';
import { CallbackStorage, getRawItem } from '../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { Navigation } from '../../../platform/navigation';
import { opened, openScreen, press, resetDevice, settle, stub, type OpenedApp } from '../../../test';
import { resetPopupRunForTests } from '../../../components/popup';
import { registerChannelPage } from '../channelPages';
import * as feedRules from '../feedRules';
import { Home } from '../Home';
import type { HomeWidget } from '../homeTypes';
import { quietPromotions } from './harness';

/**
 * Home is the real page here. The other routes are stubs, enough for `opened` to record which page
 * was pushed and with what props, without running the code of those pages.
 */
const screens = {
  Home,
  FamousTeacher: stub('FamousTeacher'),
  Circle: stub('Circle'),
  My: stub('My'),
  NewsDetail: stub('NewsDetail'),
  Login: stub('Login'),
  SignInTask: stub('SignInTask'),
  MyMsg: stub('MyMsg'),
  Search: stub('Search'),
  SubjectList: stub('SubjectList'),
};
/**
 * The teacher is the default user of `start`. The visitor also has a stored user record, but its
 * `isAnony` of 1 makes the header treat it like nobody: both are sent to Login.
 */
const teacher = users.find((u) => u.userId === 1001)!;
const visitor = users.find((u) => u.isAnony === 1)!;

/**
 * Storage is written before the screen opens, so that the first load already finds the user and
 * the privacy mark. Pass `user: null` to start logged out: leaving it out, or passing undefined,
 * gives the teacher through the destructuring default.
 */
async function start(
  options: {
    routes?: Routes;
    user?: object | null;
    ignorePrivacyHint?: boolean;
  } = {},
) {
  const { user = teacher, ignorePrivacyHint = true } = options;
  if (user) await CallbackStorage.setStorage('userInfo', user);
  if (ignorePrivacyHint) await CallbackStorage.setStorage('ignorePrivacyHint', 'yes');
  // The test's routes are spread last, so its handler for a path wins over one that
  // `quietPromotions` has for the same path.
  const harness = await openScreen(screens, appRoot(), {
    routes: { ...quietPromotions, ...options.routes },
  });
  // The timer test counts its 4999 ms from the end of this function, so spending fake time here
  // would shift the moments it checks.
  await settle();
  await settle();
  return harness;
}
const paths = (h: OpenedApp) => h.paths();
const count = (h: OpenedApp, path: string) => paths(h).filter((p) => p === path).length;
/**
 * Picks the click events of one navigation area, such as the bottom tabs or the channel titles, so
 * a test can compare them without noise from other events.
 */
const reports = (navigatBar: string) =>
  analyticsEvents().filter((e) => e.event === 'clickElement' && e.props.navigat_bar === navigatBar);

// Fake timers go in first, so that whatever the later steps and the test schedule lands on the
// fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  clearAnalytics();
  resetPopupRunForTests();
  // Takes away the page that the "全部" test registers; another test expects the empty view for this
  // channel.
  registerChannelPage('HomeNewsPage', null);
});
// Restoring the mocks also undoes the `featureSwitchApplies` spy, which would otherwise leave
// later tests with the iOS behaviour.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('arriving at Home', () => {
  it('does its load work once and shows the header, the channels and the feed', async () => {
    const h = await start();
    // The order of these four requests is part of the check. The ones in the loop below are
    // checked for being sent exactly once, wherever they fall.
    expect(paths(h).slice(0, 4)).toEqual([
      'user/update/user/ip',
      'item/getHomeNewsPage',
      'item/other/popus',
      'item/getHomePopupItem',
    ]);
    expect(h.requests.find((r) => r.path === 'item/other/popus')?.params.position).toBe('Home');
    for (const path of [
      'user/getRegistrationId',
      'user/getAllCount',
      'item/recomSearch',
      'item/getHomePageNew',
    ]) {
      expect(count(h, path)).toBe(1);
    }
    expect(analyticsEvents().filter((e) => e.event === 'updateUser')).toHaveLength(1);
    expect(screen.getByText('幼小衔接')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    for (const name of ['推荐', '资讯', '课程', '订阅', '3D校园'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('洛禾师苑2025年春季教师研修计划发布')).toBeTruthy();
  });

  // The rows sit on the edges of the badge rule: 0 draws nothing, 99 is the last number shown as
  // it is, and 100 turns into "99+".
  it.each([
    // [interaction count, badge]
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an interaction count of %i shows the badge %p', async (otherCount, badge) => {
    // The three counts differ so that reading the wrong one shows: `count` would never give "99",
    // and `systemCount` would give "7".
    await start({
      routes: { 'user/getAllCount': () => ok(undefined, { count: 200, otherCount, systemCount: 7 }) },
    });
    expect(screen.queryByText('200')).toBeNull();
    // With no badge expected, the pattern rules out a text made of digits with an optional plus,
    // so a drawn "0" fails too.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
  });

  it('refreshes the badge on every show', async () => {
    const h = await start();
    // Changes the server's own state after the first load, so the 8 can reach the badge only
    // through a new request.
    homeState(h.api.state).counts.otherCount = 8;
    await press('BottomTab.My');
    await press('BottomTab.Home');
    await settle();
    // One request comes from the first show and one from the return; a badge kept from the first
    // answer would leave this at 1.
    expect(count(h, 'user/getAllCount')).toBe(2);
    expect(screen.getByText('8')).toBeTruthy();
  });

  // A successful answer can still hold nothing usable as a hint: a list with just a `showType` 1
  // row falls back to the same default text as a failed request.
  it.each([
    ['only chips', () => ok({ rows: [{ search: '家园共育', showType: 1 }] })],
    ['a failed answer', () => fail(500, '出错了')],
  ])('shows the search hint with %s', async (_name, answer) => {
    await start({ routes: { 'item/recomSearch': answer } });
    expect(screen.getByText('请输入关键词')).toBeTruthy();
  });

  it('shows no channels when they fail to load, and keeps the header usable', async () => {
    await start({ routes: { 'item/getHomeNewsPage': () => fail(500, '出错了') } });
    expect(screen.queryByText('推荐')).toBeNull();
    await press('HomeHeader.search');
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['Search']);
  });

  it.each([
    [[{ switchType: 2, isOpen: 1 }], false],
    [[{ switchType: 2, isOpen: 0 }], true],
  ])('on iOS the switch %j shows the channel with id 4: %p', async (switches, shown) => {
    // Makes the switch count on the test platform. Without this the answer given below would not
    // decide which channels are shown.
    jest.spyOn(feedRules, 'featureSwitchApplies').mockReturnValue(true);
    await start({ routes: { 'login/isOnlineSwitch': () => ok(switches) } });
    // This channel stays in both rows, which shows that the switch removes one channel and not the
    // whole list.
    expect(screen.getByText('资讯')).toBeTruthy();
    expect(screen.queryByText('订阅') !== null).toBe(shown);
  });
});

describe('the privacy notice and the start timers', () => {
  it('shows the notice on a first run, with no update check in that run', async () => {
    const h = await start({ ignorePrivacyHint: false });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Ten seconds is past both the 5 s update check and the 8 s advert, so a count of 0 means the
    // check was not scheduled, not that it is still waiting.
    await settle(10000);
    expect(count(h, 'version/getAppVersion')).toBe(0);
    await press('PrivacyHintDialog.agree');
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The raw item is JSON text, hence the quotes inside the string.
    expect(await getRawItem('ignorePrivacyHint')).toBe('"yes"');
  });

  it('hides the notice when a login finishes, and stores the mark', async () => {
    await start({ ignorePrivacyHint: false, user: null });
    // The login event arrives without any press on the dialog, yet must leave the same stored mark
    // as agreeing does.
    act(() => emit('onLoginSuccess'));
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(await getRawItem('ignorePrivacyHint')).toBe('"yes"');
  });

  it('checks for an update 5 s after load and the splash advert 8 s after', async () => {
    const h = await start({
      routes: {
        'version/getAppVersion': () =>
          ok({
            appVersion: 206,
            forceUpdateVersion: 0,
            title: '发现新版本',
            detail: '修复已知问题',
            apkUrl: '',
          }),
      },
    });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Stops 1 ms short of the limit, so that the next single millisecond proves the delay is
    // exactly 5000 ms.
    await settle(4999);
    expect(count(h, 'version/getAppVersion')).toBe(0);
    await settle(1);
    expect(count(h, 'version/getAppVersion')).toBe(1);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(count(h, 'user/getSplashScreenPage')).toBe(0);
    // 4999 + 1 + 3000 makes 8000 ms since load, the moment of the advert request.
    await settle(3000);
    expect(count(h, 'user/getSplashScreenPage')).toBe(1);
  });
});

describe('popups', () => {
  it('shows the picture popup and the article popup their rules allow', async () => {
    const h = await start({
      routes: {
        'item/other/popus': () =>
          ok({ position: 'Home', expire: -1, expireDays: 0, pic: 'banner/1.png', type: 0 }),
        'item/getHomePopupItem': () => ok({ id: 'p1', type: -1, days: 0, itemId: 3002 }),
        'item/getItem': ({ params }) =>
          ok({
            itemId: Number(params.itemId),
            itemTypeId: 1,
            itemName: '新学期开学第一课',
            properties: { picList: '[]', content: '<p>正文</p>' },
          }),
      },
    });
    // The article popup needs a second request: the popup answer names an item, and that item is
    // then fetched.
    await settle();
    // The id was sent by the server as the number 3002 but comes back in the request as text,
    // which is why the handler above converts it with `Number`.
    expect(h.requests.find((r) => r.path === 'item/getItem')?.params.itemId).toBe('3002');
    expect(screen.getByTestId('PopupModal')).toBeTruthy();
    expect(screen.getByTestId('ItemPopupModal')).toBeTruthy();
    expect(screen.getAllByText('新学期开学第一课').length).toBeGreaterThan(0);
  });

  it('shows a once-ever popup only in the first run', async () => {
    const popup: Routes = {
      'item/other/popus': () =>
        ok({ position: 'Home', expire: -1, expireDays: 0, pic: 'banner/1.png', type: 0 }),
    };
    const first = await start({ routes: popup });
    expect(screen.queryByTestId('PopupModal')).toBeTruthy();
    // Unmounting clears neither storage nor the popup state; those are reset just in `beforeEach`.
    // The second `start` therefore meets whatever the first one recorded.
    first.view.unmount();
    await start({ routes: popup });
    expect(screen.queryByTestId('PopupModal')).toBeNull();
  });
});

describe('channels', () => {
  // A refresh is recognised by its effect: one more request for the feed.
  const feedLoads = (h: OpenedApp) => count(h, 'item/getHomePageNew');

  it('refreshes the current channel when "首页" is pressed again, not when arriving from another tab', async () => {
    const h = await start();
    // Home is already showing after `start`, so this press repeats the current tab. The total
    // becomes 2: first load plus refresh.
    await press('BottomTab.Home');
    await settle();
    expect(feedLoads(h)).toBe(2);
    await press('BottomTab.Circle');
    // Here Home is reached from another tab, so the total must stay at 2, although the press is
    // still reported.
    await press('BottomTab.Home');
    await settle();
    expect(feedLoads(h)).toBe(2);
    expect(reports('底导航').map((e) => e.props.navigat_details)).toEqual(['首页', '教育圈', '首页']);
    expect(reports('底导航')[0].props.function_module).toBe('首页—精彩推荐');
  });

  it('a new Home after a log-out reports a bottom-tab selection once', async () => {
    await start();
    // Replaces the whole root, as a log-out does. If the old Home kept listening for tab
    // selections, the press below would be reported twice.
    await act(async () => {
      await Navigation.setRoot({ root: appRoot() });
    });
    await settle();
    clearAnalytics();
    await press('BottomTab.My');
    expect(reports('底导航')).toHaveLength(1);
  });

  it('refreshes a channel whose title is pressed, and shows an unbuilt channel as empty', async () => {
    const h = await start();
    // This channel is already the current one, so the press reloads it and adds no channel report;
    // the list checked below starts with "资讯".
    await press(screen.getByText('推荐'));
    await settle();
    expect(feedLoads(h)).toBe(2);
    await press(screen.getByText('资讯'));
    await settle();
    expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
    expect(reports('一级标签').map((e) => e.props.navigat_details)).toEqual(['资讯']);
    // The event switches channel without a press, and is reported in the same way as one.
    act(() => emit('toHomeRecommend'));
    expect(reports('一级标签').map((e) => e.props.navigat_details)).toEqual(['资讯', '推荐']);
  });

  it('shows "error tab" for a channel kind it does not know', async () => {
    await start({
      routes: {
        'item/getHomeNewsPage': () => ok({ rows: [{ id: 9, name: '新频道', subPage: 'HomeFuturePage' }] }),
      },
    });
    expect(screen.getByText('error tab')).toBeTruthy();
  });

  it('hands the channel page of "全部" the widget, waiting for a page that is not mounted yet', async () => {
    const subTabs: HomeWidget[] = [];
    const taken: unknown[] = [];
    // Records both ways a widget can arrive: left in the garbage store for a page that is about to
    // mount, or passed to `goToSubTab` on a mounted one.
    class NewsPage extends React.Component<{ index: number; itemCategoryId?: number }> {
      componentDidMount() {
        taken.push(getOnceFromGarbage('subTag_' + this.props.index));
      }
      goToSubTab(w: HomeWidget) {
        subTabs.push(w);
      }
      render() {
        return <Text>{`资讯频道 ${this.props.itemCategoryId}`}</Text>;
      }
    }
    registerChannelPage('HomeNewsPage', NewsPage);
    await start();
    // The channel's page does not exist yet at this press. The widget waits under `subTag_1`, and
    // the page takes it out as it mounts.
    await press('HomeWidgetCard.12.all');
    await settle();
    expect(screen.getByText('资讯频道 101')).toBeTruthy();
    expect(taken).toEqual([expect.objectContaining({ widgetId: 12 })]);
    expect(subTabs).toEqual([]);
    await press(screen.getByText('推荐'));
    await settle(1000);
    // The page is still mounted from the first visit, so the widget now comes through the method.
    // A copy left in the store as well would be picked up by a later mount, hence the last check.
    await press('HomeWidgetCard.12.all');
    await settle();
    expect(subTabs.map((w) => w.widgetId)).toEqual([12]);
    expect(getOnceFromGarbage('subTag_1')).toBeUndefined();
  });

  it('does nothing for a "全部" whose channel is not there', async () => {
    await start({
      routes: {
        'item/getHomePageNew': () =>
          ok({
            widget: [
              {
                widgetId: 50,
                itemTypeId: 3,
                showType: 1,
                isShow: 0,
                length: 1,
                params: '',
                showParams: '{"title":"无频道","toAll":"subPage","subPageId":99}',
              },
            ],
          }),
      },
    });
    // The widget points to channel 99, which is not in the list. An index of -1 must neither
    // switch channel nor leave a widget behind under `subTag_-1`.
    await press('HomeWidgetCard.50.all');
    await settle();
    expect(reports('一级标签')).toEqual([]);
    expect(getOnceFromGarbage('subTag_-1')).toBeUndefined();
  });

  it('opens the page a "push" widget names, with its parameters', async () => {
    await start();
    await press('HomeWidgetCard.15.all');
    await settle();
    expect(opened).toEqual([{ name: 'SubjectList', props: { categoryId: 102 } }]);
  });
});

describe('header actions', () => {
  // The reported detail depends on the button and not on where it leads: "积分" is sent for the
  // teacher who reaches the task page and for the visitor who is sent to Login.
  it.each([
    ['a teacher', teacher, 'HomeHeader.signIn', 'SignInTask', '积分'],
    ['a teacher', teacher, 'HomeHeader.message', 'MyMsg', '消息'],
    ['a visitor', visitor, 'HomeHeader.signIn', 'Login', '积分'],
    ['nobody', null, 'HomeHeader.message', 'Login', '消息'],
  ])('%s pressing %s opens %s', async (_who, user, button, route, details) => {
    await start({ user });
    await press(screen.getByTestId(button));
    await settle();
    expect(opened.map((o) => o.name)).toEqual([route]);
    expect(reports('导航栏').map((e) => e.props)).toEqual([
      { navigat_bar: '导航栏', navigat_details: details, function_module: '首页—精彩推荐' },
    ]);
  });

  it('opens an article of the feed; a second row pressed inside the push window still greys', async () => {
    await start();
    await press('NewsItem.3001');
    // A second finger lands inside the push window, while the push animation still shows the row:
    // here the push has already covered Home (no finger reaches a covered row), so the event goes
    // straight to the row.
    fireEvent.press(screen.getByTestId('NewsItem.3002', { includeHiddenElements: true }));
    await settle();
    // The second press must not push another page. Its row is still marked as read, which the grey
    // title below shows.
    expect(opened).toEqual([
      { name: 'NewsDetail', props: { itemId: 3001, isHomePage: true, itemCategoryId: 100 } },
    ]);
    // Goes back first, because the title is looked up without `includeHiddenElements` and Home's
    // rows are hidden while the article covers them.
    await act(async () => {
      await Navigation.pop(Navigation.getVisibleComponentId()!);
    });
    expect(screen.getByTestId('NewsItem.title.3002')).toHaveStyle({ color: '#999999' });
  });
});
