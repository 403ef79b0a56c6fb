/*
 * Drives the sign-in screen through every road it offers: phone code, WeChat, Apple and visitor,
 * preceded by the privacy consent. Each test seeds storage and the in-memory SDKs, opens Login in
 * a navigation stack with `start`, and then presses its way along a road while the test server
 * records the requests. A sign-in is judged by the stored record, the event sent, the screen
 * reached and the toasts or alerts shown. Module state survives between tests, so the setup hook
 * resets it each time, and timers are faked so that counts and fades advance only when settled.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ok, SESSION_COOKIE, type Routes } from '../../../../server/api';
import { newsState } from '../../../../server/routes/news';
import { get } from '../../../core/http';
import type { ApiAnswer } from '../../../core/types';
import { accountState, SAMPLE_SMS_CODE } from '../../../../server/routes/account';
import { addListener } from '../../../core/events';
import { resetPushForTests } from '../../../core/push';
import { initVendorServices, resetStartupForTests } from '../../../core/startup';
import { CallbackStorage, getRawItem } from '../../../core/storage';
import { analyticsLogins, clearAnalytics } from '../../../platform/analytics';
import { setAppleSignIn } from '../../../platform/appleAuth';
import { memoryAppleSignIn, MEMORY_APPLE_CREDENTIAL } from '../../../platform/appleAuth/memory';
import { HardwareBack, Navigation } from '../../../platform/navigation';
import { memoryPushService } from '../../../platform/push/memory';
import { memoryQQSdk } from '../../../platform/qq/memory';
import { memoryWeChatSdk, MEMORY_WECHAT_CODE } from '../../../platform/wechat/memory';
import {
  openedWith,
  openScreen,
  press,
  resetDevice,
  settle,
  stub,
  stubTab,
  toasts,
  type OpenedApp,
} from '../../../test';
import { Agreement } from '../Agreement';
import { Login, type LoginProps } from '../Login';

const Home = stubTab('screen Home');
/**
 * Only Login and Agreement are real. The others are stubs that draw "screen" and their name, which
 * is the text the tests look for to see where a road ended.
 */
const screens = {
  Login,
  Agreement,
  Home,
  ...Object.fromEntries(
    ['Opener', 'UserIdentitySel', 'MobileAuth', 'MergeAccount'].map((n) => [n, stub(n, `screen ${n}`)]),
  ),
};

let alertSpy: jest.SpyInstance;
let exitSpy: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  clearAnalytics();
  memoryPushService.reset();
  memoryWeChatSdk.reset();
  memoryQQSdk.reset();
  memoryAppleSignIn.reset();
  resetPushForTests();
  resetStartupForTests();
  // Starts each test without Apple sign-in; the suite that needs it installs the in-memory one in
  // its own hook.
  setAppleSignIn(null);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Replaced so that leaving the app is merely recorded and the test can go on to see what the
  // screen does next.
  exitSpy = jest.spyOn(HardwareBack, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `Alert.alert` takes the title first, so index 1 of each call is the message.
 */
const alerts = () => alertSpy.mock.calls.map((c) => c[1]);
/**
 * Gives entries such as "GET login/visitorsLogin", so the method is part of each comparison.
 */
const paths = (h: OpenedApp) => h.requests.map((r) => `${r.method} ${r.path}`);

interface StartOptions {
  consent?: boolean;
  routes?: Routes;
  /** Screens below Login in its stack. */
  below?: string[];
}

async function start(props: LoginProps = { isRoot: true }, options: StartOptions = {}) {
  // Written before the screen opens, so the first show already finds the consent. Leaving the
  // option out counts as consent given; only an explicit `false` skips it.
  if (options.consent !== false) await AsyncStorage.setItem('agreePrivacy', 'true');
  // Builds the stack from the bottom up with Login on top; only Login receives the props.
  const children = [...(options.below ?? []), 'Login'].map((name) => ({
    component: { name, passProps: name === 'Login' ? props : {} },
  }));
  const harness = await openScreen(screens, { stack: { children } }, { routes: options.routes });
  await settle();
  await settle(300);
  return harness;
}

/** Ticks the agreement and opens the phone view. */
async function toPhoneStep() {
  await press('Login.agree');
  await press('Login.smsButton');
}

/** Asks for a code for `phone` and passes the captcha. */
async function askCode(phone: string) {
  if (phone !== null) fireEvent.changeText(screen.getByTestId('Login.phoneInput'), phone);
  await press('Login.getCode');
  await passCaptcha();
}

/**
 * Plays the captcha page's part: it posts its result to the app as a JSON string inside a webview
 * message. The default is a pass, meaning `ret` 0 together with a ticket.
 */
async function passCaptcha(
  result: object = { ret: 0, ticket: 'tk-1', randstr: '@r1', appid: 'sample-captcha-app-id' },
) {
  // The captcha must be on screen before the message can be fired at its webview.
  await settle();
  await act(async () =>
    fireEvent(screen.getByTestId('TencentCaptchaModal.webview'), 'message', {
      nativeEvent: { data: JSON.stringify(result) },
    }),
  );
  // Lets the code request that follows a pass be sent and answered.
  await settle();
}

/**
 * Walks the whole phone road from the main view: tick, phone step, captcha, code, sign-in. It
 * cannot be used where Login already starts in the phone step, because the buttons it presses
 * first are on the main view.
 */
async function signInByCode(phone: string, code = SAMPLE_SMS_CODE) {
  await toPhoneStep();
  await askCode(phone);
  fireEvent.changeText(screen.getByTestId('Login.codeInput.input'), code);
  await press('Login.loginButton');
  await settle();
}

describe('privacy consent', () => {
  it('opens on every show until "同意", then stores it and starts push, WeChat and QQ in order', async () => {
    // These spies call through to the in-memory services; they exist only to compare the order of
    // calls.
    const order = [
      jest.spyOn(memoryPushService, 'init'),
      jest.spyOn(memoryWeChatSdk, 'registerApp'),
      jest.spyOn(memoryQQSdk, 'init'),
    ];
    const h = await start({ isRoot: true }, { consent: false });
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    // The WeChat icon depends on a successful registration, which may not happen before the
    // consent.
    expect(screen.queryByTestId('Login.wechat')).toBeNull();

    // a link hides the consent and opens the text; back on Login it comes again
    await press('PrivacyModal.privacy');
    await settle(300);
    expect(screen.getByTestId('NavBar.title', { includeHiddenElements: false })).toHaveTextContent(
      '隐私政策',
    );
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    await act(async () => HardwareBack.press());
    await settle(300);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();

    // "不同意", "再次查看", "同意"
    // each dialog opens only once the other has hidden, then fades in
    await press('PrivacyModal.cancel');
    await settle(300);
    await settle(300);
    expect(screen.getByText('需要同意政策才能继续使用')).toBeTruthy();
    await press('PrivacyRefusalModal.confirm');
    await settle(300);
    await settle(300);
    // Neither opening the consent, refusing it once nor looking at it again may touch the push
    // service.
    expect(memoryPushService.calls).toEqual([]);
    await press('PrivacyModal.confirm');
    await settle(300);

    expect(await getRawItem('agreePrivacy')).toBe('true');
    // The authorisation has to reach the push service before it is initialised.
    expect(memoryPushService.calls.map((c) => c.op)).toEqual(['setAuth', 'init', 'addNotificationListener']);
    expect(memoryPushService.authorised).toBe(true);
    // Jest numbers the calls of all mocks from one shared counter, so the numbers of different
    // spies can be compared directly.
    const [push, wechat, qq] = order.map((spy) => spy.mock.invocationCallOrder);
    // One call each, even though the consent was shown several times on the way.
    expect([push.length, wechat.length, qq.length]).toEqual([1, 1, 1]);
    expect(push[0] < wechat[0] && wechat[0] < qq[0]).toBe(true);
    expect(screen.getByTestId('Login.wechat')).toBeTruthy();

    // stored now: a later show does not ask again
    await press('Login.protocol');
    await settle(300);
    await act(async () => HardwareBack.press());
    await settle(300);
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(paths(h)).not.toContain('GET login/visitorsLogin');
  });

  it('"退出应用" withdraws the push authorisation and ends the app, storing nothing', async () => {
    await start({ isRoot: true }, { consent: false });
    await press('PrivacyModal.cancel');
    await settle(300);
    await settle(300);
    await press('PrivacyRefusalModal.cancel');
    await settle(300);
    // The full list of calls: the authorisation is withdrawn and the service is never initialised.
    expect(memoryPushService.calls).toEqual([{ op: 'setAuth', granted: false }]);
    expect(exitSpy).toHaveBeenCalledTimes(1);
    expect(await getRawItem('agreePrivacy')).toBeNull();
    expect(memoryWeChatSdk.callsOf('registerApp')).toEqual([]);
    // where the app cannot end itself (a browser tab) the consent is asked again
    await settle(300);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
  });

  // Registration can happen at two moments: on Login when the user consents, or in
  // `initVendorServices` when the consent is already stored. A refusal must have the same effect
  // in both.
  it.each([
    [
      'at consent',
      async () => {
        await start({ isRoot: true }, { consent: false });
        await press('PrivacyModal.confirm');
        await settle(300);
      },
    ],
    [
      'at start-up',
      async () => {
        await AsyncStorage.setItem('agreePrivacy', 'true');
        await initVendorServices();
        await start({ isRoot: true });
      },
    ],
  ])('a WeChat registration refused %s asks nothing and keeps the icon hidden', async (_when, open) => {
    // Queued before `open`, because registration happens inside it.
    memoryWeChatSdk.answerNext('registerApp', false);
    await open();
    // Exactly one attempt: opening Login after a refused start-up does not register again, nor ask
    // whether WeChat is installed.
    expect(memoryWeChatSdk.callsOf('registerApp')).toHaveLength(1);
    expect(memoryWeChatSdk.callsOf('isWXAppInstalled')).toEqual([]);
    expect(screen.queryByTestId('Login.wechat')).toBeNull();
  });

  it('shows the icon after a WeChat registration accepted at start-up', async () => {
    await AsyncStorage.setItem('agreePrivacy', 'true');
    await initVendorServices();
    await start({ isRoot: true });
    expect(memoryWeChatSdk.callsOf('isWXAppInstalled')).toHaveLength(1);
    expect(screen.getByTestId('Login.wechat')).toBeTruthy();
  });

  // The consent dialog and the tick at the bottom of the screen are separate conditions; passing
  // the first does not fulfil the second.
  it('does not tick the agreement: the other roads still ask for it', async () => {
    const h = await start({ isRoot: true }, { consent: false });
    await press('PrivacyModal.confirm');
    await settle(300);
    await press('Login.wechat');
    await press('Login.visitor');
    await press('Login.smsButton');
    // WeChat and visitor share one wording, the phone road has its own. The list is in the order
    // of the presses.
    expect(toasts()).toEqual([
      '请阅读并勾选底部协议',
      '请阅读并勾选底部协议',
      '请先阅读并同意用户协议和隐私政策',
    ]);
    expect(memoryWeChatSdk.callsOf('sendAuthRequest')).toEqual([]);
    expect(paths(h)).not.toContain('GET login/visitorsLogin');
  });
});

describe('opening', () => {
  // The first entry of type 1 decides alone. In the second case it is closed, so the open one
  // after it has no say and the button stays hidden; in the first case the type-2 entry before it
  // is skipped. An answer without a list counts as closed.
  it.each([
    [
      'an open type-1 switch',
      [
        { switchType: 2, isOpen: 1 },
        { switchType: 1, isOpen: 1 },
      ],
      true,
    ],
    [
      'only the first type-1 switch',
      [
        { switchType: 1, isOpen: 0 },
        { switchType: 1, isOpen: 1 },
      ],
      false,
    ],
    ['no type-1 switch', [{ switchType: 3, isOpen: 1 }], false],
    ['an empty answer', undefined, false],
  ])('shows the visitor button by %s', async (_name, list, shown) => {
    await start({ isRoot: true }, { routes: { 'login/isOnlineSwitch': () => ok(list) } });
    expect(screen.queryByTestId('Login.visitor') !== null).toBe(shown);
  });

  it('hides the visitor button when the switch question is refused, and the WeChat icon without WeChat', async () => {
    // Set before opening, as the icon is decided while the screen opens.
    memoryWeChatSdk.setInstalled(false);
    await start(
      { isRoot: true },
      { routes: { 'login/isOnlineSwitch': () => ({ errcode: 5, errmsg: 'x' }) } },
    );
    expect(screen.queryByTestId('Login.visitor')).toBeNull();
    expect(screen.queryByTestId('Login.wechat')).toBeNull();
  });

  it.each([
    [{ isRoot: true }, false],
    [{}, true],
  ])('with %j draws a navigation bar: %s', async (props, bar) => {
    // A Login that is not the root gets a screen below it, so that its back button has somewhere
    // to lead.
    await start(props, { below: 'isRoot' in props ? [] : ['Opener'] });
    expect(screen.queryByTestId('NavBar') !== null).toBe(bar);
  });
});

describe('phone number and code', () => {
  // The empty number has its own message. The second number is too short, while the third has
  // eleven digits and is still refused, so the length alone does not make a number valid.
  it.each([
    ['', '请输入您的手机号码'],
    ['1391234', '请输入正确的手机号码'],
    ['12345678901', '请输入正确的手机号码'],
  ])('asking a code for "%s" alerts %s and sends nothing', async (phone, message) => {
    const h = await start();
    await toPhoneStep();
    fireEvent.changeText(screen.getByTestId('Login.phoneInput'), phone);
    await press('Login.getCode');
    expect(alertSpy).toHaveBeenCalledWith('温馨提示', message, [{ text: '确定' }], { cancelable: false });
    // The number is checked before the captcha opens, so a wrong one costs the user no puzzle and
    // the server no request.
    expect(screen.queryByTestId('TencentCaptchaModal')).toBeNull();
    expect(paths(h).filter((p) => p.includes('getVerifyCode') || p.includes('captcha'))).toEqual([]);
  });

  it('sends the captcha result with the code request and counts 60, 60, 59 … 1, then the red resend', async () => {
    const h = await start();
    await toPhoneStep();
    await askCode('13912345678');
    const request = h.requests.find((r) => r.path === 'login/getVerifyCode')!;
    // The ticket and random string are passed on as the captcha gave them; its `appid` is renamed
    // to `captchaAppId` on the way.
    expect(request.params).toMatchObject({
      mobile: '13912345678',
      verifyType: 4,
      ticket: 'tk-1',
      randstr: '@r1',
      captchaAppId: 'sample-captcha-app-id',
    });
    expect(screen.getByText('请输入已收到的验证码')).toBeTruthy();
    expect(screen.queryByTestId('TencentCaptchaModal')).toBeNull();
    const shown = () => screen.getByText(/再次发送/);
    // The first tick still shows 60, so from one second on the figure is 61 minus the seconds
    // passed: 59 after 2, 1 after 60, and the plain resend label after 61.
    expect(shown()).toHaveTextContent('再次发送 (60)');
    await settle(1000);
    expect(shown()).toHaveTextContent('再次发送 (60)');
    await settle(1000);
    expect(shown()).toHaveTextContent('再次发送 (59)');
    await settle(58000);
    expect(shown()).toHaveTextContent('再次发送 (1)');
    await settle(1000);
    // Compares the raw child because `toHaveTextContent` trims white space, and the label ends in
    // a space.
    expect(shown().props.children).toBe('再次发送 ');
    expect(shown()).toHaveStyle({ color: '#EB002A' });
    // Five more seconds must change nothing: the count stops at its end instead of going below
    // zero or starting over.
    await settle(5000);
    expect(shown().props.children).toBe('再次发送 ');
  });

  it('resends through the captcha while counting and restarts the one count', async () => {
    const h = await start();
    await toPhoneStep();
    await askCode('13912345678');
    await settle(30000);
    // 61 minus the 30 seconds passed.
    expect(screen.getByText(/再次发送/)).toHaveTextContent('再次发送 (31)');
    await press('Login.resend');
    await passCaptcha({ ret: 0, ticket: 'tk-2', randstr: '@r2', appid: 'a' });
    // Each code request carries the ticket of its own captcha; the first one is not reused.
    expect(h.requests.filter((r) => r.path === 'login/getVerifyCode').map((r) => r.params.ticket)).toEqual([
      'tk-1',
      'tk-2',
    ]);
    expect(screen.getByText(/再次发送/)).toHaveTextContent('再次发送 (60)');
    // Shows that the old timer is gone. If both were running, the number would fall twice a second
    // and be below 59 by now.
    await settle(2000);
    expect(screen.getByText(/再次发送/)).toHaveTextContent('再次发送 (59)');
  });

  // A code is requested only for `ret` 0 with a non-empty ticket. Anything else closes the captcha
  // and leaves the user on the phone step.
  it.each([
    ['a user close', { ret: 2 }],
    ['a pass without a ticket', { ret: 0, ticket: '' }],
  ])('sends no code request after %s', async (_name, result) => {
    const h = await start();
    await toPhoneStep();
    fireEvent.changeText(screen.getByTestId('Login.phoneInput'), '13912345678');
    await press('Login.getCode');
    await passCaptcha(result);
    expect(paths(h)).not.toContain('POST login/getVerifyCode');
    expect(screen.queryByTestId('TencentCaptchaModal')).toBeNull();
    expect(screen.getByText('请输入你的手机号')).toBeTruthy();
  });

  // The step changes and the count starts whether or not the server accepts the request, so the
  // user has to wait or resend from there.
  it('a refused code request toasts and still opens the code step with the count', async () => {
    await start(
      { isRoot: true },
      { routes: { 'login/getVerifyCode': () => ({ errcode: 3, errmsg: '发送过于频繁' }) } },
    );
    await toPhoneStep();
    await askCode('13912345678');
    expect(toasts()).toEqual(['发送过于频繁']);
    expect(screen.getByText('请输入已收到的验证码')).toBeTruthy();
    await settle(2000);
    expect(screen.getByText(/再次发送/)).toHaveTextContent('再次发送 (59)');
  });

  it.each([
    ['', '请输入您的手机验证码'],
    ['12345', '请输入6位的手机验证码'],
  ])('"登录" with the code "%s" alerts %s and sends nothing', async (code, message) => {
    const h = await start();
    await toPhoneStep();
    await askCode('13912345678');
    // Five digits get the message about the length, no digits the one about a missing code; both
    // stop before the request.
    fireEvent.changeText(screen.getByTestId('Login.codeInput.input'), code);
    await press('Login.loginButton');
    expect(alerts()).toEqual([message]);
    expect(paths(h)).not.toContain('POST login/loginByCode');
  });

  it.each([
    ['a wrong code', () => undefined, '验证码错误'],
    [
      'a transport failure',
      () => {
        // Keeps the `fetch` in use and fails only the sign-in call, so the captcha and the code
        // request before it still succeed.
        const send = (globalThis as any).fetch;
        (globalThis as any).fetch = (url: string, init: unknown) =>
          url.includes('loginByCode')
            ? Promise.reject(new TypeError('Network request failed'))
            : send(url, init);
      },
      '验证失败，请重试',
    ],
  ])('%s toasts, stores nothing and keeps the code step', async (_name, breakIt, message) => {
    await start();
    // Runs after `start`, so it wraps the `fetch` that the opened app is using.
    breakIt();
    // Six digits, so the code passes the check on the screen and the refusal comes from the
    // request itself.
    await signInByCode('13912345678', '654321');
    expect(toasts()).toContain(message);
    expect(await getRawItem('userInfo')).toBeNull();
    expect(await getRawItem('ignorePrivacyHint')).toBeNull();
    expect(screen.getByText('请输入已收到的验证码')).toBeTruthy();
  });

  it('goes back from the code step to the phone step, and from there to the main view', async () => {
    await start();
    await toPhoneStep();
    await askCode('13912345678');
    await press('NavBar.back');
    expect(screen.getByText('请输入你的手机号')).toBeTruthy();
    // Going back one step keeps the number for correction; going back to the main view and
    // entering again, as below, starts with an empty field.
    expect(screen.getByTestId('Login.phoneInput').props.value).toBe('13912345678');
    await settle(1000);
    await press('NavBar.back');
    expect(screen.getByTestId('Login.smsButton')).toBeTruthy();
    await press('Login.smsButton');
    expect(screen.getByTestId('Login.phoneInput').props.value).toBe('');
  });

  // With these props Login skips the main view and needs no tick. Back from the code step leaves
  // Login altogether, where the usual road would return to the phone step.
  it('opened by the bound-phone modal, starts in the phone step with the number and pops on back', async () => {
    await start({ phone: '13800001001', vCode: true, directBack: true }, { below: ['Opener'] });
    expect(screen.queryByText('screen Opener')).toBeNull();
    expect(screen.getByTestId('Login.phoneInput').props.value).toBe('13800001001');
    await askCode('13800001001');
    await press('NavBar.back');
    await settle(300);
    expect(screen.getByText('screen Opener')).toBeTruthy();
  });
});

describe('completion', () => {
  // The columns after the title are the props, the screens below Login, the number to type, the
  // screen reached and whether `onLoginSuccess` is sent. A `null` number means that it comes from
  // the props.
  it.each([
    [
      'a root sign-in with an identity resets to the tabs',
      { isRoot: true, loginToken: 'tok-1' },
      [],
      '13800001001',
      'Home',
      true,
    ],
    [
      'a pushed sign-in with an identity pops',
      { loginToken: 'tok-2' },
      ['Opener'],
      '13800001001',
      'Opener',
      true,
    ],
    [
      'the bound-phone road resets to the tabs',
      { phone: '13800001001', vCode: true, directBack: true },
      ['Opener'],
      null,
      'Home',
      true,
    ],
    [
      'a new member goes to the identity choice',
      { isRoot: true, loginToken: 'tok-3' },
      [],
      '13912345678',
      'UserIdentitySel',
      false,
    ],
  ])('%s', async (_name, props: LoginProps, below, phone, next, emits) => {
    // Storage writes and the event go into one list, so their relative order can be checked.
    const order: string[] = [];
    // Taken before the spy is installed; fetched later, it would be the spy itself and call itself
    // without end.
    const setStorage = CallbackStorage.setStorage.bind(CallbackStorage);
    jest.spyOn(CallbackStorage, 'setStorage').mockImplementation((key, value, cb) => {
      order.push(`write ${key}`);
      return setStorage(key, value, cb);
    });
    const events: unknown[] = [];
    let loginId: string | null = null;
    const sub = addListener('onLoginSuccess', (payload) => {
      events.push(payload);
      // Notes whether Login was still the visible screen when the event arrived, that is, before
      // the navigation.
      order.push(Navigation.getVisibleComponentId() === loginId ? 'event on Login' : 'event elsewhere');
    });
    await start(props, { below });
    // Has to be read between opening and signing in, because the listener compares against it.
    loginId = Navigation.getVisibleComponentId();
    if (phone) await signInByCode(phone);
    else {
      expect(screen.getByTestId('Login.phoneInput').props.value).toBe('13800001001');
      await askCode('13800001001');
      fireEvent.changeText(screen.getByTestId('Login.codeInput.input'), SAMPLE_SMS_CODE);
      await press('Login.loginButton');
    }
    await settle(300);
    sub.remove();

    expect(screen.getByText(`screen ${next}`)).toBeTruthy();
    // The event follows both writes, so a listener that reads the stored user finds the new one. A
    // new member without an identity gets no event, since the sign-in goes on at the identity
    // choice.
    expect(order).toEqual(
      emits
        ? ['write userInfo', 'write ignorePrivacyHint', 'event on Login']
        : ['write userInfo', 'write ignorePrivacyHint'],
    );
    // The event returns the token Login was opened with, letting the opener recognise its own
    // request. On the bound-phone road there is none, and `toEqual` treats an undefined field like
    // a missing one.
    expect(events).toEqual(emits ? [{ loginToken: props.loginToken }] : []);
    const stored = JSON.parse((await getRawItem('userInfo'))!);
    expect(stored.mobile).toBe(phone ?? '13800001001');
    // The inner quotes are part of the stored text: the value is the JSON form of a string, unlike
    // the bare `true` under `agreePrivacy`.
    expect(await getRawItem('ignorePrivacyHint')).toBe('"true"');
    // Reported once, with the numeric id turned into a string.
    expect(analyticsLogins()).toEqual([String(stored.userId)]);
    expect(memoryPushService.calls.some((c) => c.op === 'getRegistrationID')).toBe(true);
  });

  // Only a stored `true` holds the request back; `false` and a missing value both let it through.
  it.each([
    ['absent', undefined, true],
    ['false', false, true],
    ['true', true, false],
  ])('with disablePush %s, "user/openPush" (no parameters) is sent: %s', async (_name, disabled, sent) => {
    // Left unwritten for the absent case, so that a missing key is tested and not a stored
    // `undefined`.
    if (disabled !== undefined) await CallbackStorage.setStorage('disablePush', disabled);
    const h = await start();
    await signInByCode('13800001001');
    const openPush = h.requests.filter((r) => r.path === 'user/openPush');
    expect(openPush).toEqual(sent ? [{ method: 'GET', path: 'user/openPush', params: {} }] : []);
  });

  it("keeps the cookie the sign-in answer sets, so the GETs after it are the account's own", async () => {
    const h = await start();
    expect(h.jar.get(SESSION_COOKIE)).toBeUndefined();
    await signInByCode('13800001001');
    expect(h.jar.get(SESSION_COOKIE)).toMatch(/^[0-9a-f]{64}$/);
    // the teacher's like shows in the teacher's GET, which sends no user record of its own
    newsState(h.api.state).marks.get(3001)!.likedBy.add(1001);
    // `get` reports through a callback, which is wrapped here so that the answer can be awaited.
    const answer = await new Promise<ApiAnswer>((resolve) =>
      get(null, 'item/getItem', { itemId: 3001 }, resolve),
    );
    // The request names no user, so the like in the answer can only be found through the session
    // cookie.
    expect(h.sent('item/getItem').at(-1)).not.toHaveProperty('userInfo');
    expect(answer.data).toMatchObject({ Like: [{ isLike: 1 }] });
  });
});

describe('WeChat', () => {
  const identity = { unionId: 'u-9', appOpenId: 'o-9', nickName: '微信昵称', face: 'wx.png' };

  // 0 completes the sign-in, 1 sends the user to bind a phone, and 2 opens the merge screen with
  // `merging` set. An empty expected object only asks that props were passed at all.
  it.each([
    [0, 'Home', undefined],
    [1, 'MobileAuth', {}],
    [2, 'MergeAccount', { merging: true }],
  ])('a known WeChat with isBindRequired %s leads to %s', async (isBindRequired, next, props) => {
    const h = await start(
      { isRoot: true },
      { routes: { 'user/isBindMobile': () => ok(null, { isBindRequired }) } },
    );
    accountState(h.api.state).wechatCodes.set(MEMORY_WECHAT_CODE, identity);
    // The code leads to the identity and its `unionId` to the account 1002; both entries are
    // needed for a WeChat to count as known.
    accountState(h.api.state).wechatLinks.set('u-9', 1002);
    await press('Login.agree');
    await press('Login.wechat');
    await settle(300);
    expect(h.requests.find((r) => r.path === 'login/appWechatAuth')!.params.code).toBe(MEMORY_WECHAT_CODE);
    const bind = h.requests.find((r) => r.path === 'user/isBindMobile')!;
    // The record is sent as JSON text within the parameters, so it has to be parsed before its id
    // can be compared.
    expect(JSON.parse(bind.params.userInfo).userId).toBe(1002);
    expect(screen.getByText(`screen ${next}`)).toBeTruthy();
    if (props) expect(openedWith(next)).toMatchObject(props);
    // The hint is stored only when the sign-in is complete; the two detours leave it unset.
    expect(await getRawItem('ignorePrivacyHint')).toBe(next === 'Home' ? '"true"' : null);
  });

  it('a refused binding question toasts and stays, with the record stored', async () => {
    const h = await start(
      { isRoot: true },
      { routes: { 'user/isBindMobile': () => ({ errcode: 6, errmsg: '请稍后再试' }) } },
    );
    accountState(h.api.state).wechatCodes.set(MEMORY_WECHAT_CODE, identity);
    accountState(h.api.state).wechatLinks.set('u-9', 1002);
    await press('Login.agree');
    await press('Login.wechat');
    expect(toasts()).toEqual(['请稍后再试']);
    // The record is written before the binding question is asked, so it stays after a refusal
    // although the hint is missing and the user is still on Login.
    expect(JSON.parse((await getRawItem('userInfo'))!).userId).toBe(1002);
    expect(await getRawItem('ignorePrivacyHint')).toBeNull();
    expect(screen.getByTestId('Login.wechat')).toBeTruthy();
  });

  it('an unknown WeChat opens the phone step, and its fields travel with the code sign-in after going back', async () => {
    const h = await start();
    // Only the code is registered, with no link to an account, which makes this WeChat an unknown
    // one.
    accountState(h.api.state).wechatCodes.set(MEMORY_WECHAT_CODE, identity);
    await press('Login.agree');
    await press('Login.wechat');
    expect(screen.getByText('请输入你的手机号')).toBeTruthy();
    // Goes back to the main view and in again by the phone button: this clears a typed number, but
    // must not lose the WeChat fields.
    await press('NavBar.back');
    await press('Login.smsButton');
    await askCode('13912345678');
    fireEvent.changeText(screen.getByTestId('Login.codeInput.input'), SAMPLE_SMS_CODE);
    await press('Login.loginButton');
    // All four identity fields arrive with the code sign-in, while the Apple id stays empty.
    expect(h.requests.find((r) => r.path === 'login/loginByCode')!.params).toMatchObject({
      ...identity,
      iosUId: '',
      mobile: '13912345678',
    });
  });

  it.each([
    ['a stale code', () => undefined, ['微信授权已失效，请重新授权']],
    [
      'a refused authorisation',
      () => memoryWeChatSdk.answerNext('sendAuthRequest', { errCode: -4, errStr: '用户拒绝授权' }),
      ['用户拒绝授权'],
    ],
    ['a missing WeChat', () => memoryWeChatSdk.setInstalled(false), ['未安装微信或当前微信版本较低']],
  ])('%s toasts and signs nobody in', async (_name, setup, shown) => {
    await start();
    // Runs after opening because a WeChat missing from the beginning would hide the icon, and
    // there would be nothing to press.
    setup();
    await press('Login.agree');
    await press('Login.wechat');
    expect(toasts()).toEqual(shown);
    expect(await getRawItem('userInfo')).toBeNull();
  });
});

describe('Apple and visitor', () => {
  // Runs after the outer hook, which has just set the Apple sign-in to `null`.
  beforeEach(() => setAppleSignIn(memoryAppleSignIn));

  it('is offered only where the system has it', async () => {
    // `offered` decides whether the button is drawn. `available`, used further down, leaves the
    // button in place and answers the press with a toast.
    memoryAppleSignIn.offered = false;
    await start();
    expect(screen.queryByTestId('Login.apple')).toBeNull();
  });

  it('an Apple id without an account opens the phone step with only its id, which travels on', async () => {
    const h = await start(
      { isRoot: true },
      {
        routes: {
          'login/iosLogin': () => ({ errcode: 1, errmsg: '', data: { iosUId: 'apple-7', nickName: 'x' } }),
        },
      },
    );
    await press('Login.agree');
    await press('Login.apple');
    expect(h.requests.find((r) => r.path === 'login/iosLogin')!.params).toMatchObject({
      identityToken: MEMORY_APPLE_CREDENTIAL.identityToken,
      userID: MEMORY_APPLE_CREDENTIAL.userID,
    });
    // Called without `toPhoneStep`, as the Apple answer has already opened that step.
    await askCode('13912345678');
    fireEvent.changeText(screen.getByTestId('Login.codeInput.input'), SAMPLE_SMS_CODE);
    await press('Login.loginButton');
    expect(h.requests.find((r) => r.path === 'login/loginByCode')!.params).toMatchObject({
      iosUId: 'apple-7',
      nickName: '',
    });
  });

  it('a joined Apple id signs in at once', async () => {
    const h = await start();
    // Links the in-memory credential's user to an account that has an identity, so the road ends
    // at the tabs with no phone step.
    accountState(h.api.state).appleLinks.set(MEMORY_APPLE_CREDENTIAL.userID, 1001);
    await press('Login.agree');
    await press('Login.apple');
    await settle(300);
    expect(screen.getByText('screen Home')).toBeTruthy();
  });

  it.each([
    ['an old system', () => (memoryAppleSignIn.available = false), 'iOS13以上才可以使用Apple登录哦'],
    [
      'a cancel',
      () => memoryAppleSignIn.failNext('The user canceled the authorization attempt'),
      'The user canceled the authorization attempt',
    ],
  ])('%s toasts and sends nothing', async (_name, setup, shown) => {
    const h = await start();
    setup();
    await press('Login.agree');
    await press('Login.apple');
    // The system's own error text is shown unchanged, and as the only toast.
    expect(toasts()).toEqual([shown]);
    expect(paths(h)).not.toContain('POST login/iosLogin');
  });

  it('the visitor road signs the visitor in and asks for an identity', async () => {
    const h = await start();
    await press('Login.agree');
    await press('Login.visitor');
    await settle(300);
    expect(paths(h)).toContain('GET login/visitorsLogin');
    // The visitor is stored like any other user, marked by `isAnony`, and has no identity yet,
    // which is why the choice of one comes next.
    expect(JSON.parse((await getRawItem('userInfo'))!).isAnony).toBe(1);
    expect(screen.getByText('screen UserIdentitySel')).toBeTruthy();
  });
});
