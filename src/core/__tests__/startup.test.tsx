/*
 * Checks what startApp does before and after privacy consent, and what each launch event sets up,
 * using the in-memory push, WeChat and QQ services. The stored `agreePrivacy` flag decides whether
 * those services start, so a test writes it before it calls startApp. Spies number the vendor
 * calls from one shared counter, and `vendorOrder` sorts by these numbers. Storage, services,
 * navigation and start-up state are reset before each test, because they would otherwise carry
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigation } from '../../platform/navigation';
import { memoryPushService } from '../../platform/push/memory';
import { memoryWeChatSdk } from '../../platform/wechat/memory';
import { memoryQQSdk } from '../../platform/qq/memory';
import { analyticsEvents, clearAnalytics } from '../../platform/analytics';
import { flush } from '../../test';
import { resetStartupForTests, startApp, weChatRegistration } from '../startup';
import { resetPushForTests } from '../push';
import { getAppInitRouter } from '../routeRegistry';

const Screen = () => null;

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryPushService.reset();
  memoryWeChatSdk.reset();
  memoryQQSdk.reset();
  clearAnalytics();
  resetStartupForTests();
  resetPushForTests();
  Navigation.reset({ registry: true });
});

/** Which vendor service started, in the order they started. */
function vendorOrder(): string[] {
  // Whether a service started is read from its own call record, and only the order from `stamps`.
  // A number left in `stamps` by an earlier test does no harm, since it is used only if the record
  // shows a call.
  const order: Array<[number, string]> = [];
  const pushAt = memoryPushService.calls.findIndex((c) => c.op === 'init');
  if (pushAt >= 0) order.push([stamps.push, 'push']);
  if (memoryWeChatSdk.callsOf('registerApp').length) order.push([stamps.wechat, 'wechat']);
  if (memoryQQSdk.calls.some((c) => c.op === 'init')) order.push([stamps.qq, 'qq']);
  return order.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}
const stamps = { push: 0, wechat: 0, qq: 0 };
let tick = 0;
beforeEach(() => {
  tick = 0;
  const stamp = (key: keyof typeof stamps, obj: any, method: string) => {
    // The original still runs, because it fills the call record that `vendorOrder` reads. It is
    // bound since it is later called apart from its object.
    const original = obj[method].bind(obj);
    jest.spyOn(obj, method).mockImplementation((...args: unknown[]) => {
      stamps[key] = ++tick;
      return original(...args);
    });
  };
  stamp('push', memoryPushService, 'init');
  stamp('wechat', memoryWeChatSdk, 'registerApp');
  stamp('qq', memoryQQSdk, 'init');
});
// Needed between tests: `spyOn` on a method already spied returns the same spy, so `original`
// would be that spy and a call would recurse without end.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('starts push, WeChat and QQ in that order once the privacy terms were agreed', async () => {
    await AsyncStorage.setItem('agreePrivacy', 'true');
    startApp({ Splash: Screen, Home: Screen });
    // startApp is not awaited, so the flush gives its storage read and the vendor calls after it
    // time to run.
    await flush(10);
    expect(vendorOrder()).toEqual(['push', 'wechat', 'qq']);
    expect(getAppInitRouter()).toEqual(['Splash', 'Home']);
  });

  it.each([
    ['accepted', true, true],
    ['refused', false, false],
  ])('reports a WeChat registration %s at start-up', async (_name, answer, reported) => {
    // A refusal resolves to false and does not reject, so a caller has to look at the value.
    await AsyncStorage.setItem('agreePrivacy', 'true');
    memoryWeChatSdk.answerNext('registerApp', answer);
    startApp({ Splash: Screen });
    await expect(weChatRegistration()).resolves.toBe(reported);
  });

  it('reports no WeChat registration before consent', async () => {
    startApp({ Splash: Screen });
    // Null means that registration was not attempted, as opposed to false for a refusal.
    await expect(weChatRegistration()).resolves.toBeNull();
  });

  it('starts none of them before consent, and sends "AppInstall" once per installation', async () => {
    startApp({ Splash: Screen });
    await flush(10);
    expect(vendorOrder()).toEqual([]);
    // Resets the state in memory but leaves AsyncStorage alone, which makes the next startApp a
    // second start of the same installation. The event list is not cleared either, so the single
    // "AppInstall" below counts both starts.
    resetStartupForTests();
    startApp({ Splash: Screen });
    await flush(10);
    expect(analyticsEvents().filter((e) => e.event === 'AppInstall')).toHaveLength(1);
    expect(await AsyncStorage.getItem('appFirstInstall')).toBe('yes');
  });

  it('sets the defaults and a Splash root at every launch event, again on a second one', async () => {
    startApp({ Splash: Screen });
    const roots = jest.fn();
    Navigation.events().registerCommandListener((name, params) => name === 'setRoot' && roots(params));
    Navigation.launch();
    await flush();
    Navigation.launch();
    await flush();
    expect(roots).toHaveBeenCalledTimes(2);
    // Index 1 is the second launch, which must build the whole root again.
    expect(roots.mock.calls[1][0].layout).toEqual({
      stack: { children: [{ component: { name: 'Splash' } }] },
    });
    // Read through the visible screen, so the defaults are shown to reach a screen that sets no
    // options itself.
    const options = Navigation.getOptions(Navigation.getVisibleComponentId()!);
    expect(options).toMatchObject({
      topBar: { visible: false },
      layout: { backgroundColor: '#f5f5f5' },
      bottomTabs: { titleDisplayMode: 'alwaysShow' },
      modalPresentationStyle: 'overCurrentContext',
    });
  });
});
