/*
 * Drives the phone binding screen through the mock server, from typing a number through the
 * picture check and the code to the stored user, and checks the page that lists the bound numbers.
 * `open` signs a user in and mounts the binding page above the list page, so closing can be seen
 * as a return to the list. `sendCode` and `typeCode` then walk the steps, while the recorded
 * requests show which number and verify type were sent. Timers are fake, so the countdowns and the
 * delayed close move only when a test advances the clock. A probe subclass exposes the mounted
 * instance for state that the page does not show.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BindPhone, enableSendFor } from '../BindPhone';
import { PendingBindPhone } from '../PendingBindPhone';
import { Navigation } from '../../../platform/navigation';
import { toastHistory } from '../../../platform/toast';
import { profileState } from '../../../../server/routes/profile';
import type { ServerState } from '../../../../server/state';
import {
  heardEachTest,
  press,
  resetDevice,
  sampleUser,
  settle,
  signIn,
  storedUser,
  toasts,
} from '../../../test';
import { mount, serverUser } from './accountHarness';

/**
 * Holds the instance mounted last, so a test can read the old number's count while the page
 * displays the new number's step.
 */
const live: { bind?: BindPhone } = {};
/**
 * Registers itself before calling the real `onLoad`, so the page behaves as usual and is merely
 * observable.
 */
class ProbedBindPhone extends BindPhone {
  onLoad() {
    live.bind = this;
    super.onLoad();
  }
}
/**
 * The probe takes the real screen's name, so a route to `BindPhone` mounts the probe.
 */
const screens = { BindPhone: ProbedBindPhone, PendingBindPhone };
const alert = jest.spyOn(Alert, 'alert');
const bound = heardEachTest('onBindLoginMobileSuccess');

// The alert spy lives as long as the module, so its calls are cleared to keep one test's alert
// from satisfying the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Scoped to the route because the list page lies beneath it in the same stack.
 */
const page = () => within(screen.getByTestId('route:BindPhone'));
const heading = () => page().getByText(/^请输入/).props.children;

/** Every picture is handed out three quarters turned, so one tap each sets it upright. */
function upright(state: ServerState) {
  profileState(state).random = () => 0.99;
}

async function open(
  user: object,
  passProps: object = {},
  prepare: (s: ServerState) => void = () => undefined,
) {
  // Signing in comes first, so the pages find the stored user when they mount.
  await signIn(user);
  const harness = await mount(
    screens,
    {
      stack: {
        children: [
          { component: { name: 'PendingBindPhone' } },
          { component: { name: 'BindPhone', passProps } },
        ],
      },
    },
    (state) => {
      upright(state);
      prepare(state);
    },
  );
  return harness;
}

/** The send button (or resend link), then the image check turned upright and confirmed. */
async function sendCode(testID: 'BindPhone.send' | 'BindPhone.resend', turn = true) {
  await press(page().getByTestId(testID));
  await settle(1000);
  // With `turn` false the pictures stay rotated and the confirmation is refused, which is how the
  // failure test uses this helper.
  if (turn) {
    for (let i = 0; i < 4; i++) {
      await press(screen.getByTestId(`ImageVerifyModal.picture${i}`));
      await settle(100);
    }
  }
  await press(screen.getByTestId('ImageVerifyModal.confirm'));
}

async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(page().getByTestId('CodeInput.input'), code));
}

/**
 * Reduces the log to pairs of number and verify type, in sending order. The tests expect type 1
 * for proving the old number, 3 for a new login number and 2 for certifying a first one.
 */
const codeRequests = (requests: { path: string; params: any }[]) =>
  requests.filter((r) => r.path === 'login/getVerifyCode').map((r) => [r.params.mobile, r.params.verifyType]);

describe('changing the login phone', () => {
  // The whole path for an account that already has a login number: prove the old one, then bind
  // the new one. Each step has its own countdown, and the test checks that both keep running
  // together.
  it('proves the old number, binds the new one with both countdowns on one clock, and closes', async () => {
    const { requests, signedIn } = await open(sampleUser(1001));
    expect(page().getByTestId('NavBar.title')).toHaveTextContent('绑定手机号');
    expect(heading()).toBe('请输入已绑定的手机号');
    expect(page().getByTestId('BindPhone.phone')).toHaveProp('value', '13800001001');

    await sendCode('BindPhone.send');
    expect(requests.find((r) => r.path === 'login/getVerifyCode')?.params.verifyTokenId).toEqual(
      expect.any(String),
    );
    expect(heading()).toBe('请输入已收到的验证码');
    const link = () => page().getByTestId('BindPhone.resend');
    // the count starts at 61 and its first tick, a second later, writes 60
    expect(link()).toHaveTextContent('再次发送 (60)');
    // Two ticks take the count from 61 to 59.
    await settle(2000);
    expect(link()).toHaveTextContent('再次发送 (59)');
    await typeCode('123456');
    await press(page().getByTestId('BindPhone.next'));
    expect(heading()).toBe('请输入您需要绑定的手机号');
    // The new number's step has a count of its own, so its button offers a code although the old
    // step is still counting.
    expect(page().getByTestId('BindPhone.send')).toHaveTextContent('获取验证码');

    await act(async () => fireEvent.changeText(page().getByTestId('BindPhone.phone'), '13700002222'));
    await sendCode('BindPhone.send');
    const oldCount = live.bind!.state.stepUnbind.second;
    expect(oldCount).toBeLessThan(59);
    // Four seconds bring the new count from 61 to 57 and lower the old one by the same 4, which
    // shows that the hidden step has not paused.
    await settle(4000);
    expect(link()).toHaveTextContent('再次发送 (57)');
    expect(live.bind!.state.stepUnbind.second).toBe(oldCount - 4);
    // Back from the new number's code step returns to entering that number and does not close the
    // page. The running count moves to the send button.
    await press(page().getByTestId('NavBar.back'));
    expect(page().getByTestId('BindPhone.send')).toHaveTextContent('再次发送(57)');
    // A press during the countdown must not even open the picture check.
    await press(page().getByTestId('BindPhone.send'));
    expect(screen.queryByTestId('ImageVerifyModal')).toBeNull();
    // The remaining 57 seconds bring the visible count to 0. The old one was lower, so it got
    // there earlier and must rest at 0 and not go negative.
    await settle(57_000);
    expect(page().getByTestId('BindPhone.send')).toHaveTextContent('获取验证码');
    expect(live.bind!.state.stepUnbind.second).toBe(0);
    await sendCode('BindPhone.send');
    // Two entries for the new number, one before the countdown and one after it ran out. The
    // blocked press in between added none.
    expect(codeRequests(requests)).toEqual([
      ['13800001001', 1],
      ['13700002222', 3],
      ['13700002222', 3],
    ]);

    await typeCode('123456');
    await press(page().getByTestId('BindPhone.next'));
    expect(requests.at(-1)).toMatchObject({
      path: 'user/updateBindMobile',
      params: { mobile: '13700002222' },
    });
    expect(toastHistory().slice(-2)).toEqual([
      expect.objectContaining({ text: '绑定成功' }),
      expect.objectContaining({ text: '绑定手机号 +10', position: 'bottom' }),
    ]);
    expect(bound).toEqual(['13700002222']);
    // The new number is written to the stored user while the session token stays the same, so the
    // user remains signed in.
    expect(await storedUser()).toMatchObject({ mobile: '13700002222', tokenId: signedIn!.tokenId });
    // Brackets the delay before closing: still open at 999 ms, gone at 1000 ms.
    await settle(999);
    expect(screen.getByTestId('route:BindPhone')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('route:BindPhone')).toBeNull();
    // The list page was mounted all along, so this shows that it picks up the new number without
    // being opened again.
    expect(screen.getByTestId('PendingBindPhone.mobile')).toHaveTextContent('13700002222');
    expect(screen.getByText('更换登录手机号')).toBeTruthy();
  });

  // Both the stored user and the server's user lose their numbers, so the two sides agree. With no
  // old number to prove, the page starts at the new one, and the `certificate` type selects
  // another verify type and endpoint.
  it('certifies a first number for an account without any, without the event or an award', async () => {
    const numberless = { ...sampleUser(1002), mobile: '', trustedMobile: '' };
    const { requests } = await open(numberless, { type: 'certificate' }, (state) =>
      Object.assign(serverUser(state, 1002), { mobile: '', trustedMobile: '' }),
    );
    expect(page().getByTestId('NavBar.title')).toHaveTextContent('认证手机号');
    expect(heading()).toBe('请输入您需要认证的手机号');
    await act(async () => fireEvent.changeText(page().getByTestId('BindPhone.phone'), '13700004444'));
    await sendCode('BindPhone.send');
    await typeCode('123456');
    await press(page().getByTestId('BindPhone.next'));
    expect(codeRequests(requests)).toEqual([['13700004444', 2]]);
    expect(requests.at(-1)?.path).toBe('user/autBindMobile');
    expect(toasts().at(-1)).toBe('绑定成功');
    expect(bound).toEqual([]);
    expect(await storedUser()).toMatchObject({ userId: 1002, mobile: '13700004444' });
  });

  // A trusted number does not count as a login number: the old-number step is skipped, yet the
  // ordinary binding endpoint is used and the event is sent.
  it('binds a login number for an account with only a trusted one, with the event', async () => {
    const trusted = { ...sampleUser(1002), mobile: '', trustedMobile: '13800009999' };
    const { requests } = await open(trusted, {}, (state) =>
      Object.assign(serverUser(state, 1002), { mobile: '', trustedMobile: '13800009999' }),
    );
    expect(heading()).toBe('请输入您需要绑定的手机号');
    await act(async () => fireEvent.changeText(page().getByTestId('BindPhone.phone'), '13700005555'));
    await sendCode('BindPhone.send');
    await typeCode('123456');
    await press(page().getByTestId('BindPhone.next'));
    expect(codeRequests(requests)).toEqual([['13700005555', 3]]);
    expect(requests.at(-1)?.path).toBe('user/updateBindMobile');
    expect(bound).toEqual(['13700005555']);
  });

  // The first number has ten digits; the second has eleven but starts with 12. Both are stopped
  // before any picture check is requested.
  it.each(['1380000100', '12800001001'])('alerts and sends nothing for the number %s', async (phone) => {
    const { requests } = await open(sampleUser(1001));
    await act(async () => fireEvent.changeText(page().getByTestId('BindPhone.phone'), phone));
    await press(page().getByTestId('BindPhone.send'));
    expect(alert).toHaveBeenCalledWith(
      '温馨提示',
      '请输入正确的手机号码',
      [{ text: '确定' }],
      expect.anything(),
    );
    expect(screen.queryByTestId('ImageVerifyModal')).toBeNull();
    expect(requests.filter((r) => r.path === 'user/verifyGraph')).toEqual([]);
  });

  it('shows a refused image check and asks for no code', async () => {
    const { requests } = await open(sampleUser(1001));
    await sendCode('BindPhone.send', false);
    expect(toasts().at(-1)).toBe('图片校验未通过');
    expect(codeRequests(requests)).toEqual([]);
    expect(heading()).toBe('请输入已绑定的手机号');
  });

  it('answers a refused binding with its own text and stays on the code step', async () => {
    await open({ ...sampleUser(1002), mobile: '', trustedMobile: '13800009999' }, {}, (state) =>
      Object.assign(serverUser(state, 1002), { mobile: '', trustedMobile: '13800009999' }),
    );
    await act(async () => fireEvent.changeText(page().getByTestId('BindPhone.phone'), '13700005555'));
    await sendCode('BindPhone.send');
    // Five digits where the successful tests type six. The button label below shows that the page
    // is still on its last step.
    await typeCode('12345');
    await press(page().getByTestId('BindPhone.next'));
    expect(toasts().at(-1)).toBe('绑定失败，请输入正确的验证码');
    expect(page().getByTestId('BindPhone.next')).toHaveTextContent('完成');
  });

  it('closes from the code step of the old number, and stops its countdowns when it unloads', async () => {
    await open(sampleUser(1001));
    await sendCode('BindPhone.send');
    // The cast goes through `unknown` to give the test its own narrow view of the countdowns,
    // keyed by step name.
    const bind = live.bind as unknown as { countdowns: Record<string, { running: boolean }> };
    expect(bind.countdowns.stepUnbind.running).toBe(true);
    await press(page().getByTestId('NavBar.back'));
    expect(screen.queryByTestId('route:BindPhone')).toBeNull();
    expect(bind.countdowns.stepUnbind.running).toBe(false);
    // Three more seconds would have lowered a live count. An unchanged 60 shows that no tick
    // arrived after the page closed.
    await settle(3000);
    expect(live.bind!.state.stepUnbind.second).toBe(60);
  });

  // The rows mark both edges of the blocked range: 1 and 59 refuse, while 0, 60 and 61 allow.
  it.each([
    [61, true],
    [60, true],
    [59, false],
    [1, false],
    [0, true],
  ])('a count of %p allows sending: %p', (second, allowed) => {
    expect(enableSendFor(second)).toBe(allowed);
  });
});

describe('bound numbers', () => {
  // The login number alone decides the button text: with one it offers a change, without one a
  // first binding. The trusted number is listed either way.
  it.each([
    ['both numbers', { mobile: '13800001001', trustedMobile: '13800009999' }, '更换登录手机号', true, true],
    ['only a trusted one', { mobile: '', trustedMobile: '13800009999' }, '绑定登录手机号', false, true],
  ])('lists %s', async (_name, numbers, button, hasLogin, hasTrusted) => {
    await signIn({ ...sampleUser(1001), ...numbers });
    await mount(screens, { stack: { children: [{ component: { name: 'PendingBindPhone' } }] } });
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.queryByTestId('PendingBindPhone.mobile') !== null).toBe(hasLogin);
    expect(screen.queryByTestId('PendingBindPhone.trusted') !== null).toBe(hasTrusted);
    await press(screen.getByTestId('PendingBindPhone.bind'));
    // The stack began with one page, so a length of 2 means that the button pushed another on top.
    expect(Navigation.getStack(Navigation.getVisibleComponentId()!)).toHaveLength(2);
  });
});
