/*
 * Checks how TaskReward turns reward answers into timed toasts and when it sends its reports.
 * `fakePage` takes the place of a screen: its `getApi` records each request and answers at once
 * from a fixed map, and its `onEvent` subscribes to the shared event bus, so `emit('onShare')`
 * reaches what a page armed. The stored user decides whether the gated reports go out, and toasts
 * are read back from `toastHistory`. A pending share and the toast history can outlive a test, so
 * beforeEach clears both.
 */
import { emit, addListener, type Subscription } from '../../core/events';
import { CallbackStorage } from '../../core/storage';
import type { ApiAnswer } from '../../core/types';
import { clearToastHistory, toastHistory } from '../../platform/toast';
import { pointsText, requestReplyPoints, TaskReward, type PointsPartForm } from '../TaskReward';

/** A screen stand-in: records its GET calls, answers them from `answers`, and ends its listeners on unmount. */
function fakePage(answers: Record<string, ApiAnswer | undefined> = {}) {
  const calls: Array<{ path: string; params: unknown }> = [];
  const subs: Subscription[] = [];
  return {
    calls,
    getApi: (path: string, params: unknown, onOk?: (a: ApiAnswer) => void) => {
      calls.push({ path, params });
      const answer = answers[path];
      // The callback runs synchronously, so toasts can be checked right after the call. A path
      // without an entry is recorded but never answered.
      if (answer !== undefined) onOk?.(answer);
    },
    onEvent: (name: string, fn: (p: unknown) => void) => {
      const sub = addListener(name, fn);
      subs.push(sub);
      // The same subscription goes to the caller, who can end it early, and into `subs`, so that
      // unmount ends whatever the page still holds.
      return sub;
    },
    unmount: () => subs.forEach((s) => s.remove()),
  };
}

/**
 * Each part uses its own field names for status and points, which is why `pointsText` needs a form
 * argument to know where to look.
 */
const AWARDED = {
  activeTaskResult: { activeTaskStatus: 1, taskName: '首次发表评论', activeTaskResultIntegral: 5 },
  dailyTaskResult: { dailyTaskStatus: 1, taskName: '每日评论', dailyTaskResultIntegral: 2 },
  firstPushDynamicResult: { firstPushDynamicStatus: 1, taskName: '首次发帖', firstPushDynamicIntegral: 10 },
};

const shown = () => toastHistory().map((t) => `${t.text}@${t.position}`);
/**
 * Passing null removes the record, which stands for nobody being logged in.
 */
const storeUser = (record: object | null) =>
  record ? CallbackStorage.setStorage('userInfo', record) : CallbackStorage.removeStorage('userInfo');

beforeEach(() => {
  jest.useFakeTimers();
  clearToastHistory();
  TaskReward.removeShareListener();
});
afterEach(() => jest.useRealTimers());

describe('points text', () => {
  // Only the number 1 counts as awarded; 0 and the text '1' both give null. Missing or zero points
  // drop the number but keep the plus sign and unit, and a missing name leaves the leading space.
  // An undefined unit falls back to 积分, while an empty string really removes it, as in '绑定手机 +8'.
  it.each<[string, object | undefined, PointsPartForm, string | undefined, string | null]>([
    [
      'an awarded daily part',
      { dailyTaskStatus: 1, taskName: '每日阅读', dailyTaskResultIntegral: 5 },
      'daily',
      undefined,
      '每日阅读 +5积分',
    ],
    [
      'a part without points',
      { activeTaskStatus: 1, taskName: '首次分享' },
      'active',
      undefined,
      '首次分享 +积分',
    ],
    [
      'a part of 0 points',
      { activeTaskStatus: 1, taskName: '首次分享', activeTaskResultIntegral: 0 },
      'active',
      undefined,
      '首次分享 +积分',
    ],
    ['a part without a name', { awardStatus: 1, awardIntegral: 10 }, 'award', undefined, ' +10积分'],
    [
      'the profile form',
      { status: 1, taskName: '完善资料', taskIntegral: 20 },
      'profile',
      undefined,
      '完善资料 +20积分',
    ],
    [
      'the phone binding, without the unit',
      { awardStatus: 1, taskName: '绑定手机', awardIntegral: 8 },
      'award',
      '',
      '绑定手机 +8',
    ],
    [
      'status 0',
      { dailyTaskStatus: 0, taskName: '每日阅读', dailyTaskResultIntegral: 5 },
      'daily',
      undefined,
      null,
    ],
    [
      'status as text',
      { dailyTaskStatus: '1', taskName: '每日阅读', dailyTaskResultIntegral: 5 },
      'daily',
      undefined,
      null,
    ],
    ['an absent part', undefined, 'daily', undefined, null],
  ])('%s', (_name, part, form, unit, expected) => {
    // The cast lets rows pass parts that do not fit the declared type, such as a status given as
    // text.
    expect(pointsText(part as never, form, unit)).toBe(expected);
  });
});

describe('toasts of one answer', () => {
  it('shows the parts at 0, 1000 and 2000 ms, at the bottom', () => {
    const page = fakePage({ 'user/replyTask': { errcode: 0, ...AWARDED } });
    requestReplyPoints(page, 3001, null);
    expect(page.calls).toEqual([{ path: 'user/replyTask', params: { itemId: 3001, replyId: null } }]);
    expect(shown()).toEqual(['首次发表评论 +5积分@bottom']);
    // The second toast is due at 1000 ms: at 999 there is still one, and one millisecond more
    // brings the second. Another 1000 ms reaches the third at 2000.
    jest.advanceTimersByTime(999);
    expect(shown()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual(['首次发表评论 +5积分@bottom', '每日评论 +2积分@bottom']);
    jest.advanceTimersByTime(1000);
    expect(shown()[2]).toBe('首次发帖 +10积分@bottom');
  });

  it.each([
    ['a refused answer', { errcode: 1, ...AWARDED }],
    [
      'parts that gave nothing',
      { errcode: 0, dailyTaskResult: { dailyTaskStatus: 0, taskName: '每日评论' } },
    ],
  ])('shows nothing for %s', (_name, answer) => {
    requestReplyPoints(fakePage({ 'user/replyTask': answer }), 3001, 5001);
    // 3000 ms runs past the last slot at 2000, so a toast that was merely delayed would also be
    // caught.
    jest.advanceTimersByTime(3000);
    expect(shown()).toEqual([]);
  });
});

describe('login-gated reports', () => {
  it.each([
    ['no stored user', null],
    ['a visitor', { userId: 1004, isAnony: 1 }],
  ])('with %s, browse, like and push send nothing and a page share arms nothing', async (_name, user) => {
    await storeUser(user);
    const page = fakePage();
    // The stored user is looked up asynchronously, so each call is awaited before the recorded
    // requests are inspected.
    await TaskReward.browserTask(3001, page);
    await TaskReward.likeTask(page);
    await TaskReward.openPush(page);
    await TaskReward.shareTask(3001, page);
    // Had shareTask armed a listener for this user, the event would add a request to `page.calls`.
    emit('onShare');
    expect(page.calls).toEqual([]);
    page.unmount();
  });

  it('reports a view with its browse type and shows its daily part a second later', async () => {
    await storeUser({ userId: 1001, isAnony: 0 });
    const page = fakePage({ 'item/browserTask': { errcode: 0, dailyTaskResult: AWARDED.dailyTaskResult } });
    await TaskReward.browserTask(3001, page, 1);
    await TaskReward.browserTask(3002, page);
    // The browse type is sent only when the caller gives one; the second call leaves it out.
    expect(page.calls.map((c) => c.params)).toEqual([{ itemId: 3001, browserType: 1 }, { itemId: 3002 }]);
    expect(shown()).toEqual([]);
    // A daily part keeps its 1000 ms slot even when no active part precedes it. The clock stood
    // still between the two calls, so both toasts fall due together.
    jest.advanceTimersByTime(1000);
    expect(shown()).toEqual(['每日评论 +2积分@bottom', '每日评论 +2积分@bottom']);
  });

  it.each([
    ['an empty answer', undefined, []],
    ['an answer without result', { errcode: 0 }, []],
    [
      'an awarded switch',
      { errcode: 0, result: { awardStatus: 1, taskName: '开启消息推送', awardIntegral: 10 } },
      ['开启消息推送 +10积分@bottom'],
    ],
  ])('push switched on, %s', async (_name, answer, expected) => {
    await storeUser({ userId: 1001, isAnony: 0 });
    const page = fakePage({ 'user/openPush': answer as ApiAnswer | undefined });
    await TaskReward.openPush(page);
    expect(page.calls).toHaveLength(1);
    // Any toast due within the first second has appeared by now, so the empty lists show that
    // nothing was scheduled in that time.
    jest.advanceTimersByTime(1000);
    expect(shown()).toEqual(expected);
  });
});

describe('share reports', () => {
  it('reports a share once for every live page that armed one, and stops when the page is gone', async () => {
    await storeUser({ userId: 1001, isAnony: 0 });
    const lower = fakePage();
    const upper = fakePage();
    await TaskReward.shareTask(3001, lower);
    await TaskReward.shareTask(3002, upper);
    emit('onShare');
    // The requests are joined page by page, so this checks what each page sent and not which
    // listener ran first.
    expect([...lower.calls, ...upper.calls]).toEqual([
      { path: 'user/shareTask', params: { itemId: 3001, replyId: '', dynamicId: '' } },
      { path: 'user/shareTask', params: { itemId: 3002, replyId: '', dynamicId: '' } },
    ]);
    upper.unmount();
    // A listener armed by shareTask lasts as long as its page: the second event takes `lower` to
    // two requests, while the unmounted `upper` stays at one.
    emit('onShare');
    expect(upper.calls).toHaveLength(1);
    expect(lower.calls).toHaveLength(2);
    lower.unmount();
  });

  // addShareListener differs from shareTask in three ways: it holds a single listener, which a
  // newer call replaces; that listener ends after one report; and it does not ask whether the user
  // is a visitor. Hence two registrations and two events give one request, for item 9002, with the
  // null reply id sent as an empty string.
  it('keeps one pending share: a cancelled one is replaced, and a report ends it, for a visitor too', async () => {
    await storeUser({ userId: 1004, isAnony: 1 });
    const card = fakePage();
    TaskReward.addShareListener(9001, card, 7001, 8001);
    TaskReward.addShareListener(9002, card, null, 8002);
    emit('onShare');
    emit('onShare');
    expect(card.calls).toEqual([
      { path: 'user/shareTask', params: { itemId: 9002, replyId: '', dynamicId: 8002 } },
    ]);
  });
});
