/*
 * Drives phone certification and the account merge through mounted screens, pressing and typing as
 * a user would while fake timers supply the passing seconds. A test signs a user in, mounts a
 * stack, then checks what is on screen against the requests, toasts and storage recorded by the
 * harness. Requesting a code leads to the code step, or to a box when the number belongs to
 * another account; certifying then ends in either the success screen or the merge screen. Probe
 * subclasses expose the live screen objects, so timers can be checked after a screen has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Splash } from '../../shell/Splash';
import { MergeAccount } from '../MergeAccount';
import { MobileAuth } from '../MobileAuth';
import { MobileAuthSuccess } from '../MobileAuthSuccess';
import { Navigation } from '../../../platform/navigation';
import { ok } from '../../../../server/framework';
import {
  cookieClears,
  openedWith,
  press,
  resetDevice,
  sampleUser,
  settle,
  signIn,
  stackOf,
  storedUser,
  toasts,
} from '../../../test';
import { mount } from './accountHarness';

/**
 * Filled by the probes below and emptied before each test, so a test cannot read a screen object
 * left by an earlier one.
 */
const live: { auth?: MobileAuth; merge?: MergeAccount } = {};
class ProbedMobileAuth extends MobileAuth {
  /**
   * The instance is recorded before the real onLoad runs, so it is reachable even if loading
   * throws.
   */
  onLoad() {
    live.auth = this;
    super.onLoad();
  }
}
class ProbedMergeAccount extends MergeAccount {
  onLoad() {
    live.merge = this;
    super.onLoad();
  }
}
/**
 * The probes are registered under the ordinary route names, so navigation inside the app mounts
 * them without knowing about them.
 */
const screens = {
  Splash,
  MobileAuth: ProbedMobileAuth,
  MobileAuthSuccess,
  MergeAccount: ProbedMergeAccount,
};

/** The parent account after a WeChat sign-in: no phone number of any kind. */
const unphoned = { ...sampleUser(1002), mobile: '', trustedMobile: '' };

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  live.auth = live.merge = undefined;
});
afterEach(() => jest.useRealTimers());

/**
 * Limits queries to one route's subtree, so an id shared between screens, such as NavBar.back,
 * cannot match on the wrong one. It throws when the route is not on screen.
 */
const inRoute = (route: string) => within(screen.getByTestId(`route:${route}`));

const pressIn = (route: string, testID: string) => press(inRoute(route).getByTestId(testID));

async function openMobileAuth() {
  await signIn(unphoned);
  const harness = await mount(screens, stackOf('MobileAuth'));
  // The stored user and the server's record are separate, so the number has to be emptied in both.
  // The server's copy is reached through the harness, which exists only after mount.
  harness.api.state.users.find((u) => u.userId === 1002)!.mobile = '';
  return harness;
}

async function typePhone(phone: string) {
  await act(async () => fireEvent.changeText(inRoute('MobileAuth').getByTestId('MobileAuth.phone'), phone));
}

async function requestCode(phone: string) {
  await typePhone(phone);
  await pressIn('MobileAuth', 'MobileAuth.getCode');
}

/**
 * Needs requestCode first: the code input belongs to the step that follows a successful request.
 */
async function certifyWith(code: string) {
  await act(async () => fireEvent.changeText(inRoute('MobileAuth').getByTestId('CodeInput.input'), code));
  await pressIn('MobileAuth', 'MobileAuth.certify');
}

describe('phone certification after sign-in', () => {
  it('takes an account the start-up finds unphoned through code and certification to the tab root', async () => {
    await signIn(unphoned);
    const { api, requests, signedIn } = await mount(screens, stackOf('Splash'));
    api.state.users.find((u) => u.userId === 1002)!.mobile = '';
    // Three seconds of fake time let the start-up finish and choose its next route.
    await settle(3000);
    expect(screen.getByTestId('route:MobileAuth')).toBeTruthy();
    // Reached from start-up, the phone step offers no way back; the back button is used only from
    // the code step.
    expect(inRoute('MobileAuth').queryByTestId('NavBar.back')).toBeNull();

    await requestCode('13700001111');
    expect(requests.at(-1)).toMatchObject({
      path: 'login/getVerifyCode',
      params: { mobile: '13700001111', verifyType: 2 },
    });
    expect(toasts()).toContain('短信验证码已发送');
    await certifyWith('123456');
    expect(requests.at(-1)?.path).toBe('user/bind/mobile/by/code');
    expect(screen.getByTestId('route:MobileAuthSuccess')).toBeTruthy();
    expect(api.state.users.find((u) => u.userId === 1002)!.mobile).toBe('13700001111');
    // The server now holds the number, but the stored user keeps its empty mobile and differs from
    // the original only in the session's tokenId.
    expect(await storedUser()).toEqual({ ...unphoned, tokenId: signedIn!.tokenId });

    await pressIn('MobileAuthSuccess', 'MobileAuthSuccess.enter');
    expect(screen.getByTestId('route:Home')).toBeTruthy();
    expect(screen.queryByTestId('route:MobileAuth')).toBeNull();
  });

  it('counts 60 seconds down on the code button, keeps counting on the phone step and then asks again', async () => {
    const { requests } = await openMobileAuth();
    await requestCode('13700001111');
    // A function rather than a saved element, so each check looks the button up again after a step
    // change or re-render.
    const label = () => inRoute('MobileAuth').getByTestId('MobileAuth.getCode');
    await settle(1000);
    // Going back from the code step shows the phone step of the same screen, with the countdown
    // and the typed number intact.
    await pressIn('MobileAuth', 'NavBar.back');
    expect(label()).toHaveTextContent('59秒后重新获取');
    expect(inRoute('MobileAuth').getByTestId('MobileAuth.phone').props.value).toBe('13700001111');
    // A press during the countdown must send nothing, so the number of code requests stays at one.
    await pressIn('MobileAuth', 'MobileAuth.getCode');
    expect(requests.filter((r) => r.path === 'login/getVerifyCode')).toHaveLength(1);
    // The label read 59 after the first second, so 58 more bring it to 1, and one further second
    // restores the request text.
    await settle(58_000);
    expect(label()).toHaveTextContent('1秒后重新获取');
    await settle(1000);
    expect(label()).toHaveTextContent('获取验证码');
    await pressIn('MobileAuth', 'MobileAuth.getCode');
    expect(requests.filter((r) => r.path === 'login/getVerifyCode')).toHaveLength(2);
  });

  // The first number has only 10 digits; the second has 11 but begins with 127. Both must be
  // stopped before any request.
  it.each([
    ['too short', '1370000111'],
    ['not a mainland mobile', '12700001111'],
  ])('sends nothing for a number %s', async (_name, phone) => {
    const { requests } = await openMobileAuth();
    // Opening the screen may itself send requests, so the test compares with this count instead of
    // zero.
    const before = requests.length;
    await requestCode(phone);
    expect(requests).toHaveLength(before);
  });

  it('stops the countdown when the screen unloads', async () => {
    await openMobileAuth();
    await requestCode('13700001111');
    const auth = live.auth!;
    expect(auth.countdown.running).toBe(true);
    // Replacing the root unloads the screen while its countdown is still running.
    await act(async () => Navigation.setRoot({ root: stackOf('Home') }));
    expect(auth.countdown.running).toBe(false);
    await settle(5000);
    // A timer that survived the unload would have brought this down to about 55 in the five
    // seconds.
    expect(auth.state.second).toBe(60);
  });

  it('shows a refused certification and stays on the code step', async () => {
    await openMobileAuth();
    await requestCode('13700001111');
    // The same steps with 123456 succeed, so the refusal comes from the code and not from the
    // number.
    await certifyWith('654321');
    expect(toasts().at(-1)).toBe('验证码错误');
    expect(inRoute('MobileAuth').getByTestId('MobileAuth.certify')).toBeTruthy();
  });
});

describe('a number bound to another account', () => {
  // The box is triggered by asking for the code, so no code is ever entered for this number.
  async function openBoundModal() {
    const harness = await openMobileAuth();
    await requestCode('13800001003');
    await settle(300);
    return harness;
  }

  it('opens the bound box, never a toast, with the number masked', async () => {
    await openBoundModal();
    expect(toasts()).not.toContain('该手机号已绑定其他账号');
    // The mask keeps the first three and last four digits: 13800001003 becomes 138****1003.
    expect(screen.getByTestId('PhoneBoundModal.phone')).toHaveTextContent('138****1003');
  });

  it('signs in with that number only after the tick', async () => {
    await openBoundModal();
    await pressIn('MobileAuth', 'PhoneBoundModal.login');
    // The first press comes before the tick and must open nothing; the same button works once the
    // box is ticked, passing the full, unmasked number on to Login.
    expect(openedWith('Login')).toBeUndefined();
    await pressIn('MobileAuth', 'PhoneBoundModal.agree');
    await settle(1000);
    await pressIn('MobileAuth', 'PhoneBoundModal.login');
    expect(openedWith('Login')).toMatchObject({ phone: '13800001003', vCode: true, directBack: true });
  });

  it('empties the number when the user picks another one', async () => {
    await openBoundModal();
    await pressIn('MobileAuth', 'PhoneBoundModal.change');
    expect(inRoute('MobileAuth').getByTestId('MobileAuth.phone').props.value).toBe('');
  });
});

describe('account merge', () => {
  it('hands a merge to the merge screen, which polls to the end and signs out to the login root', async () => {
    const { requests } = await openMobileAuth();
    // With this number, certification opens MergeAccount instead of the success screen.
    await requestCode('13900002001');
    await certifyWith('123456');
    const merge = inRoute('MergeAccount');
    expect(merge.getByTestId('MergeAccount.mobile')).toHaveTextContent('139****2001');
    expect(merge.getByTestId('MergeAccount.wechat')).toHaveTextContent('李建国');
    await pressIn('MergeAccount', 'MergeAccount.start');
    const ring = () => inRoute('MergeAccount').getByTestId('MergeAccount.ring.percent');
    expect(ring()).toHaveTextContent('0%');
    // One poll a second adds 25% here. Pressing relogin at each stage shows that the user cannot
    // leave for Login before the merge is complete.
    for (const percent of ['25%', '50%', '75%']) {
      await settle(1000);
      expect(ring()).toHaveTextContent(percent);
      await pressIn('MergeAccount', 'MergeAccount.relogin');
      expect(screen.queryByTestId('route:Login')).toBeNull();
    }
    await settle(1000);
    expect(ring()).toHaveTextContent('100%');
    expect(inRoute('MergeAccount').getByText('账号整合成功')).toBeTruthy();
    // Five extra seconds would add five polls if the timer were still alive. The count stays at
    // four: 25, 50, 75 and 100%.
    await settle(5000);
    expect(requests.filter((r) => r.path === 'merge/process')).toHaveLength(4);

    await pressIn('MergeAccount', 'MergeAccount.relogin');
    // Lets the pending sign-out work finish before storage and cookies are read.
    await settle(0);
    expect(await storedUser()).toBeNull();
    expect(cookieClears()).toBe(1);
    expect(openedWith('Login')).toMatchObject({ isRoot: true });
    expect(screen.queryByTestId('route:MergeAccount')).toBeNull();
  });

  // Columns: the answers in poll order, the percentage shown after the last, and whether polling
  // goes on. An answer without a value counts as no progress, and a refusal does not stop the
  // polling.
  it.each([
    ['no progress yet', [ok(0), ok(), ok(0)], '0%', true],
    ['half way', [ok(0.5)], '50%', true],
    ['finished', [ok(1)], '100%', false],
    ['refused, shown at every poll', [{ errcode: 5, errmsg: '整合失败' }], '0%', true],
  ])('a poll answering %s', async (_name, answers, percent, pollsOn) => {
    let next = 0;
    await signIn(sampleUser(1001));
    const harness = await mount(screens, stackOf('MergeAccount', { merging: true }));
    // Registered after mount but before the first poll, which comes a second later. Once the list
    // is used up, its last answer repeats.
    harness.api.register({ 'merge/process': () => answers[Math.min(next++, answers.length - 1)] });
    for (let i = 0; i < answers.length; i++) await settle(1000);
    expect(inRoute('MergeAccount').getByTestId('MergeAccount.ring.percent')).toHaveTextContent(percent);
    // A null pollTimer means polling has ended, which here happens only for an answer of 1.
    expect(live.merge!.pollTimer !== null).toBe(pollsOn);
    if (answers[0].errcode) expect(toasts().filter((t) => t === '整合失败')).toHaveLength(answers.length);
    // Even a finished merge leaves the user signed in; signing out waits for the relogin press.
    expect(await storedUser()).toMatchObject({ userId: 1001 });
  });

  it('shows a refused start and stays on the introduction', async () => {
    await signIn(sampleUser(1002));
    const data = {
      mobileUserData: { mobile: '13900002001', createTime: 0 },
      wechatUserData: { nickName: 'x' },
    };
    // Opening the screen directly with data skips certification, and the server then finds no
    // merge to start.
    const harness = await mount(screens, stackOf('MergeAccount', { data }));
    await pressIn('MergeAccount', 'MergeAccount.start');
    expect(toasts().at(-1)).toBe('没有需要整合的账号');
    expect(inRoute('MergeAccount').queryByTestId('MergeAccount.ring')).toBeNull();
    expect(harness.requests.filter((r) => r.path === 'merge/process')).toHaveLength(0);
  });

  it('stops polling when the screen unloads', async () => {
    await signIn(sampleUser(1001));
    const harness = await mount(screens, stackOf('MergeAccount', { merging: true }));
    // A steady 50% never ends the polling by itself, so only the unload can stop it: two polls in
    // two seconds, then none in the next five.
    harness.api.register({ 'merge/process': () => ok(0.5) });
    await settle(2000);
    await act(async () => Navigation.setRoot({ root: stackOf('Home') }));
    await settle(5000);
    expect(harness.requests.filter((r) => r.path === 'merge/process')).toHaveLength(2);
  });

  it('shows only its title bar without a merge to run or describe', async () => {
    await signIn(sampleUser(1001));
    // Neither data nor merging is passed, so there is no introduction with its start button and no
    // progress ring.
    await mount(screens, stackOf('MergeAccount'));
    expect(inRoute('MergeAccount').queryByTestId('MergeAccount.start')).toBeNull();
    expect(inRoute('MergeAccount').queryByTestId('MergeAccount.ring')).toBeNull();
    expect(inRoute('MergeAccount').getByText('账号整合')).toBeTruthy();
  });
});
