/*
 * Drives `MyMsg` through the app's test harness: `open` signs a user in, opens the screen and lets
 * it settle. The tests then read the two lines by test ID, the requests made, the screens opened
 * and the analytics events. Answers come from the sample data unless a test overrides a route.
 * Analytics events are cleared before each test, whereas the push service's call list is emptied
 * by the tests that read it.
 */
import { screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { memoryPushService } from '../../../../platform/push/memory';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  type OpenOptions,
} from '../../../../test';
import { clearAppBadge } from '../appBadge.ios';
import { MyMsg } from '../MyMsg';

freshDeviceEachTest();
beforeEach(() => clearAnalytics());

/**
 * Only `MyMsg` is real. The stubs let a test check which screen was opened and press
 * `stub.SystemChannel`, for example, to come back.
 */
const SCREENS = {
  MyMsg,
  SystemChannel: stub('SystemChannel'),
  NewsChannel: stub('NewsChannel'),
  Login: stub('Login'),
};

/**
 * The sign-in comes first because the page asks for its counts as soon as it shows; settling lets
 * the answers reach the lines before a test reads them.
 */
async function open(user = sampleUser(1001), options: OpenOptions = {}) {
  await signIn(user);
  const app = await openScreen(SCREENS, 'MyMsg', options);
  await settle();
  return app;
}

const line = (channel: 'system' | 'interactive') => within(screen.getByTestId(`MyMsg.${channel}`));
/**
 * Follows the two answer shapes the page reads: the system count lies beside `data`, under
 * `count`, and the interaction count inside `data`, as `sumCount`.
 */
const counts = (system: unknown, interactive: unknown): Routes => ({
  'user/getMsgUnReadCount': () => ok(undefined, { count: { count: system, showMsgInfo: [] } }),
  'user/msgUnReadCount': () => ok({ sumCount: interactive, showData: { key: null, show: '' } }),
});
const messageReports = () => analyticsEvents().filter((e) => e.event === 'clickMessage');

describe('the two channel lines', () => {
  it('shows the sample teacher’s counts and latest entries, the system line first', async () => {
    await open();
    expect(line('system').getByText('系统消息')).toBeTruthy();
    expect(line('system').getByText('2')).toBeTruthy();
    expect(line('system').getByTestId('MyMsg.system.latest')).toHaveTextContent('新学期教研活动报名开启');
    expect(line('interactive').getByText('3')).toBeTruthy();
    expect(line('interactive').getByTestId('MyMsg.interactive.latest')).toHaveTextContent(
      '李建国评论了你：同感，我们班也在做整本书阅读，孩子们的变化很明显。',
    );
    // Only the form of the time is checked, so the sample data may carry any time in this format.
    expect(line('system').getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
  });

  // Covers both edges of the bubble: 0 and a missing count draw none, 99 is the last number shown
  // in full and 100 the first shown as '99+'.
  it.each([
    [0, null],
    [undefined, null],
    [99, '99'],
    [100, '99+'],
  ])('draws the bubble of a count %p as %p', async (count, bubble) => {
    await open(sampleUser(1001), { routes: counts(count, count) });
    for (const channel of ['system', 'interactive'] as const) {
      // Matches only a text made up wholly of digits with an optional plus, so a title or a latest
      // entry is not taken for the bubble.
      const texts = line(channel).queryByText(/^\d+\+?$/);
      if (bubble === null) expect(texts).toBeNull();
      else expect(texts).toHaveTextContent(bubble);
    }
  });

  it('keeps both lines blank while the counts are refused', async () => {
    await open(sampleUser(1001), {
      routes: {
        'user/getMsgUnReadCount': () => fail(500, '忙'),
        'user/msgUnReadCount': () => fail(500, '忙'),
      },
    });
    // The title is part of the state set by an accepted answer, so its absence shows that the
    // refused one changed nothing.
    expect(screen.queryByText('系统消息')).toBeNull();
    expect(screen.queryByTestId('MyMsg.system.latest')).toBeNull();
  });
});

describe('opening a channel', () => {
  it('sends a visitor from the interaction line to Login without a report, but opens the system line', async () => {
    await open(sampleUser(1004));
    await press('MyMsg.interactive');
    expect(opened.map((o) => o.name)).toEqual(['Login']);
    expect(messageReports()).toEqual([]);
    // Leaves Login, so that `MyMsg` is in front again for the second press.
    await press('stub.Login');
    // a screen pushes once per 800 ms
    await settle(1000);
    await press('MyMsg.system');
    expect(opened.map((o) => o.name)).toEqual(['Login', 'SystemChannel']);
  });

  it('reports the channel with its unread number, then opens it', async () => {
    await open();
    await press('MyMsg.interactive');
    expect(opened.map((o) => o.name)).toEqual(['NewsChannel']);
    expect(messageReports()).toEqual([
      {
        event: 'clickMessage',
        props: { message_type: '互动消息', no_read_num: 3, function_module: '我的消息' },
      },
    ]);
  });

  it('asks the counts again whenever it shows again', async () => {
    const app = await open();
    await press('MyMsg.system');
    await press('stub.SystemChannel');
    await settle();
    // One request from the first show and one from coming back make two; the same holds for the
    // other count.
    expect(app.gets('user/getMsgUnReadCount')).toHaveLength(2);
    expect(app.gets('user/msgUnReadCount')).toHaveLength(2);
  });
});

describe('全部已读', () => {
  it('marks everything read and shows the cleared counts', async () => {
    const app = await open();
    // The search is limited to the container of the `MyMsg` route, so a nav bar of another screen
    // cannot match.
    await press(within(screen.getByTestId('route:MyMsg')).getByTestId('NavBar.right'));
    expect(app.posts('user/updateAllMsgIsRead')).toHaveLength(1);
    // The old numbers can only go through the refresh that follows the post, as the page does not
    // clear them itself.
    expect(line('system').queryByText('2')).toBeNull();
    expect(line('interactive').queryByText('3')).toBeNull();
    expect(analyticsEvents().filter((e) => e.event === 'clickElement')).toEqual([
      { event: 'clickElement', props: { element_type: '全部已读', function_module: '我的消息' } },
    ]);
  });

  it('refreshes the lines even when the server refuses', async () => {
    const app = await open(sampleUser(1001), {
      routes: { 'user/updateAllMsgIsRead': () => fail(500, '稍后再试') },
    });
    await press(within(screen.getByTestId('route:MyMsg')).getByTestId('NavBar.right'));
    // The first request comes from opening the page, the second from the callback of the refused
    // post.
    expect(app.gets('user/getMsgUnReadCount')).toHaveLength(2);
  });
});

describe('the app icon’s number', () => {
  it('is cleared through the push service on iOS', () => {
    // Setting the length to 0 empties the existing array in place, so earlier calls do not count
    // in the comparison.
    memoryPushService.calls.length = 0;
    clearAppBadge();
    expect(memoryPushService.calls).toEqual([{ op: 'setBadge', badge: { badge: -1, appBadge: 0 } }]);
  });

  it('is left alone elsewhere', async () => {
    memoryPushService.calls.length = 0;
    await open();
    // Here `clearAppBadge` runs through the page's `onLoad`, whose import names no platform, and
    // not through the `.ios` module that the test above calls directly.
    expect(memoryPushService.calls.filter((c) => c.op === 'setBadge')).toEqual([]);
  });
});
