/*
 * Tests the check-in screen in two ways. Most cases open the real SignInTask with some server
 * routes overridden, then look at the drawn text, the toasts, the opened pages and the number of
 * requests. The cases on where a task leads render TaskGroup alone with a fake navigator. Opening
 * the screen already loads level and groups twice, before and after the check-in, and the request
 * counts in later tests build on that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { integralTaskGroups } from '../../../../../server/fixtures/signIn';
import { DOWNLOAD_APP } from '../../../../config';
import { rpx } from '../../../../core/ScreenMetrics';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import {
  fakeNavigator,
  freshDeviceEachTest,
  heardEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { SignInTask } from '../SignInTask';
import { TaskGroup } from '../TaskGroup';
import type { TaskEntry, TaskGroupRecord } from '../signInRules';

freshDeviceEachTest();
// Clears the recorded WeChat calls, so a test that reads them finds its own share and not one from
// an earlier test.
beforeEach(() => memoryWeChatSdk.reset());

/**
 * Only SignInTask is the real screen; the stubs are the places it may lead to. A task whose route
 * is not listed here has nothing to open, which one test below relies on.
 */
const SCREENS = {
  SignInTask,
  SignRule: stub('SignRule'),
  NewsDetail: stub('NewsDetail'),
  GambitDetail: stub('GambitDetail'),
  PrivacyPage: stub('PrivacyPage'),
};

/**
 * The user is signed in before the screen opens, and the id 1001 turns up again in the shared
 * download link. The settling lets the check-in and both loads finish, so a test starts from the
 * final state.
 */
async function open(options: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, 'SignInTask', options);
  await settle();
  return app;
}

/**
 * The button stands for the whole dialog. A query returns null when nothing is found instead of
 * throwing, so the same helper serves for both presence and absence.
 */
const dialog = () => screen.queryByTestId('SignSuccessModal.ok');
/** The reward groups answered with these entries and conditions. */
const rewards = (...groups: Array<Array<{ id: number; integral: number; itemTypeId?: number }>>): Routes => ({
  'user/getIntegralTask': () =>
    ok(
      groups.map((entries, g) => ({
        activeType: 1,
        title: `奖励${g}`,
        taskList: entries.map(({ id, integral, itemTypeId }) => ({
          id,
          title: `奖励${id}`,
          condition: {
            integral,
            itemTypeId,
            itemId: 6001,
            awardDays: 7,
            conditionsDesc: `满${integral}可领`,
          },
        })),
      })),
    ),
});
/**
 * Without `next` the list holds the points alone, as for the top level: nextLevelPoints then gives
 * 0. The sign count is 0 on purpose, for the test of the streak text.
 */
const levelAt = (points: number, next?: number): Routes => ({
  'user/getUserIntegralInfo': () =>
    ok({
      levelGrowth: {
        level: 'LV2',
        levelIntegral: next === undefined ? [points] : [points, next],
        nextLvevl: 'LV3',
      },
      userSignInfo: {
        userContinuouSignCount: 0,
        signInfo: [
          { isSign: 1, harvestIntegral: 5 },
          { isSign: 0, harvestIntegral: 10 },
        ],
      },
    }),
});

describe('the check-in', () => {
  it('shows the dialog of a new check-in with today’s and tomorrow’s points, once', async () => {
    await open();
    const modal = within(screen.getByTestId('SignSuccessModal'));
    expect(modal.getByText('签到成功')).toBeTruthy();
    // The number sits in a nested Text, so the line is found by its beginning and then compared as
    // a whole.
    expect(modal.getByText(/^获得 /)).toHaveTextContent('获得 10 积分');
    expect(modal.getByText(/^明天签到可 /)).toHaveTextContent('明天签到可 15 积分');
    await press('SignSuccessModal.ok');
    expect(dialog()).toBeNull();
  });

  // The first answer succeeds and even carries points, so it shows that points alone do not open
  // the dialog. The second fails, and must neither stop the header from loading nor raise a toast.
  it.each([
    ['status 1', ok({ currentHarvestIntegral: 10 }, { status: 1 })],
    ['a refusal', fail(500, '签到失败')],
  ])('shows no dialog for %s, and still loads the groups', async (_case, answer) => {
    await open({ routes: { 'user/userSign': () => answer } });
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('SignHeader')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('never replaces a later load’s answers with those of an earlier one that came late', async () => {
    // The first request answers 100 points but only after 500 ms, while the second answers 200 at
    // once. The older answer therefore arrives last, and would win if the order of arrival
    // decided.
    let calls = 0;
    await open({
      routes: {
        'user/getUserIntegralInfo': async () => {
          calls += 1;
          const points = calls === 1 ? 100 : 200;
          if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 500));
          return ok({ levelGrowth: { level: 'LV1', levelIntegral: [points, 400] }, userSignInfo: {} });
        },
      },
    });
    // Waits until the delayed first answer has arrived; checking sooner would pass even if it
    // later replaced the 200.
    await settle(500);
    expect(calls).toBe(2);
    expect(screen.getByTestId('SignHeader.points')).toHaveTextContent('成长积分:200/400');
  });

  it('loads the groups on the show and again after the check-in', async () => {
    const app = await open();
    // Exact counts: one load when the screen is shown and one after the check-in. Tests that
    // expect 3 add a single reload to these two.
    expect(app.gets('user/getIntegralTask')).toHaveLength(2);
    expect(app.gets('user/getUserIntegralInfo')).toHaveLength(2);
  });
});

describe('the header', () => {
  it('shows the level, the points, the bar and the week of the sample teacher after her check-in', async () => {
    await open();
    expect(screen.getByTestId('LevelBadge.LV2')).toBeTruthy();
    expect(screen.getByTestId('SignHeader.points')).toHaveTextContent('成长积分:606/1000');
    // 606 of 1000 points is a share of 0.606, applied to the full bar width of rpx(515).
    expect(screen.getByTestId('SignHeader.barFill')).toHaveStyle({ width: rpx(515) * 0.606 });
    expect(screen.getByTestId('SignHeader.days')).toHaveTextContent('已连续签到 3天');
    expect(screen.getAllByTestId(/^SignHeader\.day\.\d\.signed$/)).toHaveLength(3);
    // Days are numbered from 0 in the test IDs, so `day.3` is the fourth day. Its two texts, "4天"
    // and "15积分", are read as one string.
    expect(screen.getByTestId('SignHeader.day.3')).toHaveTextContent('4天15积分');
  });

  it('counts no streak as one day, and draws the top level’s bar full', async () => {
    // No next level is given, so levelShare returns 1 and the fill takes the whole width. The sign
    // count of 0 falls back to 1 in signDayCount.
    await open({ routes: levelAt(19500) });
    expect(screen.getByTestId('SignHeader.days')).toHaveTextContent('已连续签到 1天');
    expect(screen.getByTestId('SignHeader.barFill')).toHaveStyle({ width: rpx(515) });
  });

  it('opens the rules from its icon', async () => {
    await open();
    await press('SignHeader.rule');
    expect(opened.map((o) => o.name)).toEqual(['SignRule']);
  });

  it('toasts a refused level and keeps the loading picture', async () => {
    await open({ routes: { 'user/getUserIntegralInfo': () => fail(500, '忙') } });
    // The toast is the general network text, not the server's own "忙". The check looks for it
    // among the toasts and does not fix their number, since the level is requested more than once.
    expect(toasts()).toContain('网络错误');
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
  });
});

describe('the rewards', () => {
  // The two sides of the limit: canClaim compares strictly, so 301 > 300 passes and 300 > 300 does
  // not.
  it.each([
    [301, true],
    [300, false],
  ])('with %p points, a reward for more than 300 can be claimed: %p', async (points, claimable) => {
    await open({ routes: { ...rewards([{ id: 1, integral: 300 }]), ...levelAt(points, 400) } });
    expect(screen.queryByTestId('SignInTask.group.0.award.1.claim') !== null).toBe(claimable);
    // A reward that cannot be claimed shows its condition text in place of the button.
    if (!claimable) expect(screen.getByText('满300可领')).toBeTruthy();
  });

  it('pages four rewards three to a page: 1/2, then 2/2 once the strip rests on the second', async () => {
    await open({
      routes: rewards(
        [1, 2, 3, 4].map((id) => ({ id, integral: 0 })),
        [],
      ),
    });
    // pagesOf cuts four entries into slices of 3 and 1, hence two pages. The second group is empty
    // and has no pages, yet its position still starts at 1, which gives "1/0".
    expect(screen.getByTestId('SignInTask.group.0.indicator')).toHaveTextContent('1/2');
    expect(screen.getByTestId('SignInTask.group.1.indicator')).toHaveTextContent('1/0');
    // The strip is not really scrolled: the event reports where it came to rest. An offset of
    // rpx(690) is one page width, so the position moves from 1 to 2.
    await act(async () => {
      fireEvent(screen.getByTestId('SignInTask.group.0.strip'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: rpx(690), y: 0 } },
      });
    });
    expect(screen.getByTestId('SignInTask.group.0.indicator')).toHaveTextContent('2/2');
  });

  // The item type picks the path: 6 makes isMagazineReward true, while undefined becomes NaN and
  // then false, which means membership days. The expected params are strings although the rewards
  // hold numbers such as 6001, because they are compared in the form in which they were sent.
  it.each([
    ['a magazine', 6, 'user/getMagazineAward', { itemId: '6001', taskId: '801' }],
    ['membership days', undefined, 'user/getVipAward', { awardDays: '7', taskId: '802' }],
  ])('claims %s through its own path, then reloads', async (_kind, itemTypeId, path, params) => {
    const id = itemTypeId ? 801 : 802;
    const app = await open({ routes: { ...rewards([{ id, integral: 0, itemTypeId }]), [path]: () => ok() } });
    await press(`SignInTask.group.0.award.${id}.claim`);
    expect(app.sent(path)).toEqual([expect.objectContaining(params)]);
    expect(toasts()).toContain('领取成功！');
    // Two loads from opening the screen and one after the successful claim.
    expect(app.gets('user/getIntegralTask')).toHaveLength(3);
  });

  it('shows nothing and reloads nothing for a refused claim', async () => {
    const app = await open({
      routes: { ...rewards([{ id: 802, integral: 0 }]), 'user/getVipAward': () => fail(400, '已领取') },
    });
    await press('SignInTask.group.0.award.802.claim');
    expect(toasts()).toEqual([]);
    // Still the two loads from opening: a refused claim must not trigger a third.
    expect(app.gets('user/getIntegralTask')).toHaveLength(2);
  });
});

describe('the tasks', () => {
  // Index 3 is the place of the daily tasks in the sample groups, and the same 3 appears in the
  // test IDs `SignInTask.group.3` below. Reordering the sample groups breaks both together.
  const daily = integralTaskGroups[3] as TaskGroupRecord;
  const titles = (daily.taskList as TaskEntry[]).map((t) => t.title);
  // Tasks are found by title, so their order within the group may change. A title that is not in
  // the list gives -1, an index no task has.
  const taskIndex = (title: string) => titles.indexOf(title);
  // Collects the events that tell the home page to move; it must stay empty for the other tasks
  // and hold one entry after "Home".
  const home = heardEachTest('toHomeRecommend');

  // Renders the card without its screen, so the navigator calls and the invitation callback can be
  // checked directly, whatever pages are registered.
  function renderGroup(entries: TaskEntry[]) {
    const navigator = fakeNavigator();
    const invite = jest.fn();
    render(
      <TaskGroup
        testID="group"
        data={{ title: '每日任务', taskList: entries }}
        onPress={invite}
        navigator={navigator}
      />,
    );
    return { navigator, invite };
  }

  // Each row brings its own check, because the effects differ: a callback, a push with or without
  // params, a tab change, or no push at all.
  it.each<[string, TaskEntry, (n: ReturnType<typeof fakeNavigator>, invite: jest.Mock) => void]>([
    ['AddNewUser', { page: 'AddNewUser' }, (_n, invite) => expect(invite).toHaveBeenCalledTimes(1)],
    [
      'NewsDetail',
      { page: 'NewsDetail', condition: { itemId: 3001 } },
      (n) => expect(n.push).toHaveBeenCalledWith('NewsDetail', { itemId: 3001 }),
    ],
    [
      'GambitDetail',
      { page: 'GambitDetail', condition: { gambitId: 301 } },
      (n) => expect(n.push).toHaveBeenCalledWith('GambitDetail', { gambitId: 301 }),
    ],
    ['Topic', { page: 'Topic' }, (n) => expect(n.selectBottomTabBar).toHaveBeenCalledWith(2)],
    ['another route', { page: 'PrivacyPage' }, (n) => expect(n.push).toHaveBeenCalledWith('PrivacyPage')],
    ['no page', { page: '' }, (n) => expect(n.push).not.toHaveBeenCalled()],
  ])('%s', async (_page, entry, check) => {
    // The row's entry is spread last, so it adds its `page` and `condition` to a complete,
    // unfinished task.
    const { navigator, invite } = renderGroup([
      { title: '任务', awardUserNumber: 3, isFinished: 0, ...entry },
    ]);
    await press('group.task.0.go');
    check(navigator, invite);
    expect(home).toEqual([]);
  });

  it('Home closes the screen, then moves the home tab to its first channel', async () => {
    const { navigator } = renderGroup([{ title: '浏览首条内容', page: 'Home' }]);
    await press('group.task.0.go');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(home).toHaveLength(1);
  });

  it('a finished task has no button to press', async () => {
    // The entry does name a page, so it is the finished flag alone that removes the button.
    renderGroup([{ title: '绑定手机号', isFinished: 1, page: 'BindPhone' }]);
    expect(screen.queryByTestId('group.task.0.go')).toBeNull();
    expect(screen.getByTestId('group.task.0.done')).toHaveTextContent('已完成');
  });

  // Uses the real screen, because the fake navigator records a push under whatever name it is
  // given and could not show that nothing opens.
  it('a route the app does not have opens nothing', async () => {
    await open();
    await press(`SignInTask.group.3.task.${taskIndex('收听广播剧')}.go`);
    expect(opened).toEqual([]);
  });

  it('shares the download page credited to the user for an invitation', async () => {
    await open();
    await press(`SignInTask.group.3.task.${taskIndex('邀请新用户')}.go`);
    await press('ShareSheet.friend');
    const [share] = memoryWeChatSdk.callsOf('shareWebpage');
    expect(share.message).toMatchObject({ title: '洛禾师苑，让教育更轻松', description: '查看详情' });
    // The link must hold the download address followed directly by the id of the user signed in by
    // `open`. Containment is checked, so the link may carry more around it.
    expect(String(share.message.webpageUrl)).toContain(DOWNLOAD_APP + '1001');
  });

  it('loads header and groups again when the user comes back from a task', async () => {
    const app = await open();
    await press(`SignInTask.group.3.task.${taskIndex('阅读推荐文章')}.go`);
    expect(opened).toEqual([{ name: 'NewsDetail', props: { itemId: 3001 } }]);
    // Pressing the stub page goes back to the task screen, and being shown again is what causes
    // the third load counted below.
    await press('stub.NewsDetail');
    await settle();
    expect(app.gets('user/getIntegralTask')).toHaveLength(3);
  });
});
