/*
 * Runs the account-cancellation, feedback and complaint screens against the test server and checks
 * what the user sees, what is sent and what remains stored. Each test mounts the screen above a
 * settings stub, drives it with presses and typed text, and reads the recorded requests, the
 * toasts and the server state. Fake timers stand behind it all, so a delay passes only when a test
 * settles that many milliseconds. Overrides of a server answer must be registered after mounting
 * and before the press that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Feedback } from '../Feedback';
import { Logoff } from '../Logoff';
import { ReportPage } from '../ReportPage';
import { toastHistory } from '../../../platform/toast';
import { ok } from '../../../../server/framework';
import { settingsState } from '../../../../server/routes/settings';
import {
  cookieClears,
  openedWith,
  press,
  resetDevice,
  sampleUser,
  settle,
  signIn,
  storedUser,
  stub,
  toasts,
} from '../../../test';
import { mount } from './accountHarness';

const screens = { Logoff, Feedback, ReportPage, Settings: stub('Settings') };

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
});
afterEach(() => jest.useRealTimers());

/** Opens `route` over the settings list, so that a closing screen has somewhere to return to. */
async function open(route: string, user: object | null = sampleUser(1001)) {
  // With `null` nobody is signed in, which is how the refusal for a missing account is reached.
  if (user) await signIn(user);
  return mount(screens, {
    stack: { children: [{ component: { name: 'Settings' } }, { component: { name: route } }] },
  });
}

/**
 * Limits a lookup to one route of the mounted stack. The confirmation dialog is looked up on the
 * whole `screen` instead.
 */
const inRoute = (route: string) => within(screen.getByTestId(`route:${route}`));

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** An answer the test lets through later: the request stays in flight until then. */
function held() {
  // The promise executor runs synchronously, so the real release has replaced this placeholder
  // before `held` returns.
  let release: () => void = () => undefined;
  const answer = new Promise<ReturnType<typeof ok>>((resolve) => {
    release = () => resolve(ok());
  });
  return { handler: () => answer, release: () => release() };
}

/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
const sent = (requests: { path: string; params: any }[], path: string) =>
  requests.filter((r) => r.path === path);

describe('account cancellation', () => {
  it('is enabled only while ticked and signs out after the confirmation', async () => {
    const { requests, api } = await open('Logoff');
    expect(inRoute('Logoff').getByTestId('Logoff.name')).toHaveTextContent('注销：王晓梅');
    // A function, not a stored element, so each use finds the button as it is currently rendered.
    const submit = () => inRoute('Logoff').getByTestId('Logoff.submit');
    // The agreement is still unticked here, so even 300 ms later no confirmation may have opened.
    await press(submit());
    await settle(300);
    expect(screen.queryByTestId('ConfirmModal.confirm')).toBeNull();
    // Two presses tick and untick, which must bring back the grey, disabled look; the third press
    // leaves it ticked.
    await press(inRoute('Logoff').getByTestId('Logoff.agree'));
    await press(inRoute('Logoff').getByTestId('Logoff.agree'));
    expect(submit()).toHaveStyle({ backgroundColor: '#D4D4D4' });
    await press(inRoute('Logoff').getByTestId('Logoff.agree'));
    expect(submit()).toHaveStyle({ backgroundColor: '#EB002A' });
    await settle(1000);
    await press(submit());
    await settle(300);
    expect(screen.getByText('注销账户后将无法恢复，确认注销？')).toBeTruthy();
    // Cancelling the dialog sends nothing and leaves the tick in place, so the next press of
    // submit opens the dialog again without another tick.
    await press(screen.getByTestId('ConfirmModal.cancel'));
    await settle(300);
    expect(sent(requests, 'user/cancelUser')).toHaveLength(0);

    await settle(1000);
    await press(submit());
    await settle(300);
    await press(screen.getByTestId('ConfirmModal.confirm'));
    await settle(300);
    expect(sent(requests, 'user/cancelUser')).toHaveLength(1);
    expect(toasts().at(-1)).toBe('注销成功');
    // Success clears the cookies once, empties the stored user and removes the account from the
    // server, all before the screen changes.
    expect(cookieClears()).toBe(1);
    expect(await storedUser()).toBeNull();
    expect(api.state.users.some((u) => u.userId === 1001)).toBe(false);
    // Pins the delay before leaving: 300 ms have already passed since the confirmation, Login is
    // still absent after 499 more, and the next single millisecond opens it.
    await settle(499);
    expect(screen.queryByTestId('route:Login')).toBeNull();
    await settle(1);
    // Login becomes the root, so there is no way back to the screen of the deleted account.
    expect(openedWith('Login')).toMatchObject({ isRoot: true });
    expect(screen.queryByTestId('route:Logoff')).toBeNull();
  });

  it.each([
    ['a visitor, whom the server refuses', sampleUser(1004), '游客账号无需注销', '注销：游客'],
    ['nobody signed in', null, '请先登录', '注销：--'],
  ])('shows the refusal for %s and keeps everything', async (_name, user, errmsg, title) => {
    const { signedIn } = await open('Logoff', user);
    expect(inRoute('Logoff').getByTestId('Logoff.name')).toHaveTextContent(title);
    await press(inRoute('Logoff').getByTestId('Logoff.agree'));
    await press(inRoute('Logoff').getByTestId('Logoff.submit'));
    await settle(300);
    await press(screen.getByTestId('ConfirmModal.confirm'));
    await settle(300);
    expect(toasts().at(-1)).toBe(errmsg);
    // The line above looks only at the last toast; this one rules out a success message shown
    // earlier.
    expect(toasts()).not.toContain('注销成功');
    expect(cookieClears()).toBe(0);
    expect(await storedUser()).toEqual(signedIn);
    expect(screen.getByTestId('route:Logoff')).toBeTruthy();
  });
});

describe('feedback', () => {
  it('asks for a message before sending anything', async () => {
    const { requests } = await open('Feedback');
    await press(inRoute('Feedback').getByTestId('NavBar.right'));
    // Reads the full history entry because the toast's position matters here as well as its text.
    expect(toastHistory().at(-1)).toMatchObject({ text: '请输入反馈内容', position: 'center' });
    expect(sent(requests, 'user/feedBack')).toHaveLength(0);
  });

  it('counts the message, sends it with an empty contact and closes on success', async () => {
    const { requests, api } = await open('Feedback');
    await type('Feedback.content', '希望增加夜间模式');
    // The sample message has eight characters, hence 8 of the 200 allowed.
    expect(screen.getByTestId('Feedback.count')).toHaveTextContent('8/200');
    expect(screen.getByTestId('Feedback.content')).toHaveProp('maxLength', 200);
    expect(screen.getByTestId('Feedback.phone')).toHaveProp('maxLength', 20);
    await press(inRoute('Feedback').getByTestId('NavBar.right'));
    expect(sent(requests, 'user/feedBack')[0].params).toMatchObject({
      content: '希望增加夜间模式',
      phone: '',
    });
    expect(toasts().at(-1)).toBe('反馈成功');
    expect(screen.queryByTestId('route:Feedback')).toBeNull();
    // The empty contact travels as an empty string but the server keeps it as `null`.
    expect(settingsState(api.state).feedbacks).toEqual([
      expect.objectContaining({ userId: 1001, content: '希望增加夜间模式', phone: null }),
    ]);
  });

  it('shows a refusal and stays with the text', async () => {
    await open('Feedback');
    // Three spaces do not count as a message: the user gets the same text as for an empty field,
    // and the input keeps the spaces untrimmed.
    await type('Feedback.content', '   ');
    await press(inRoute('Feedback').getByTestId('NavBar.right'));
    expect(toasts().at(-1)).toBe('请输入反馈内容');
    expect(toasts()).not.toContain('反馈成功');
    expect(screen.getByTestId('Feedback.content')).toHaveProp('value', '   ');
  });

  it('sends nothing more while a message is on its way', async () => {
    const harness = await open('Feedback');
    const answer = held();
    // Replaces the route on the running server with an answer that stays pending, so the second
    // press falls while the first request is unanswered.
    harness.api.register({ 'user/feedBack': answer.handler });
    await type('Feedback.content', '一条反馈');
    await press(inRoute('Feedback').getByTestId('NavBar.right'));
    await settle(1500);
    await press(inRoute('Feedback').getByTestId('NavBar.right'));
    expect(sent(harness.requests, 'user/feedBack')).toHaveLength(1);
    answer.release();
    // Lets the callbacks of the released promise run before the toast is read.
    await settle(0);
    expect(toasts().at(-1)).toBe('反馈成功');
  });
});

describe('complaints', () => {
  it('sends the complaint with the type it starts at and closes a second after success', async () => {
    const { requests } = await open('ReportPage');
    // The type is set before the picker is touched, and this same value must arrive as
    // `reportType` on the path that feedback also uses.
    expect(inRoute('ReportPage').getByTestId('ReportPage.type')).toHaveTextContent('欺诈');
    await type('ReportPage.content', '有人冒充官方账号');
    await press(inRoute('ReportPage').getByTestId('ReportPage.submit'));
    expect(sent(requests, 'user/feedBack')[0].params).toMatchObject({
      content: '有人冒充官方账号',
      reportType: '欺诈',
    });
    expect(toasts().at(-1)).toBe('投诉成功');
    // Unlike feedback, the screen stays for a moment: present at 999 ms, gone at 1000.
    await settle(999);
    expect(screen.getByTestId('route:ReportPage')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('route:ReportPage')).toBeNull();
  });

  it('sends the chosen type', async () => {
    const { requests } = await open('ReportPage');
    await press(inRoute('ReportPage').getByTestId('ReportPage.type'));
    await settle(300);
    // Searches inside the picker only; the button on the form shows the chosen word as well once
    // the choice is confirmed.
    await press(within(screen.getByTestId('ReportPage.picker')).getByText('骚扰'));
    await press(screen.getByTestId('ReportPage.picker.confirm'));
    expect(inRoute('ReportPage').getByTestId('ReportPage.type')).toHaveTextContent('骚扰');
    await type('ReportPage.content', '反复私信骚扰');
    await press(inRoute('ReportPage').getByTestId('ReportPage.submit'));
    expect(sent(requests, 'user/feedBack')[0].params.reportType).toBe('骚扰');
  });

  it.each([
    ['an empty complaint', '', null, '请输入投诉内容~'],
    ['a refused one', '内容', { errcode: 1, errmsg: '提交过于频繁' }, '提交过于频繁'],
  ])('keeps the screen for %s', async (_name, content, answer, text) => {
    const harness = await open('ReportPage');
    // With `null` the server's normal route stays, since the empty complaint is answered by its
    // own prompt.
    if (answer) harness.api.register({ 'user/feedBack': () => answer });
    await type('ReportPage.content', content);
    await press(inRoute('ReportPage').getByTestId('ReportPage.submit'));
    // Waits twice the one-second closing delay, so a screen that wrongly scheduled its closing
    // would be gone by now.
    await settle(2000);
    expect(toasts().at(-1)).toBe(text);
    expect(screen.getByTestId('route:ReportPage')).toBeTruthy();
  });

  it('sends nothing more while a complaint is on its way', async () => {
    const harness = await open('ReportPage');
    const answer = held();
    harness.api.register({ 'user/feedBack': answer.handler });
    await type('ReportPage.content', '一条投诉');
    await press(inRoute('ReportPage').getByTestId('ReportPage.submit'));
    // Pressed again at once and never released: the pending request alone must hold back the
    // second one.
    await press(inRoute('ReportPage').getByTestId('ReportPage.submit'));
    expect(sent(harness.requests, 'user/feedBack')).toHaveLength(1);
  });
});
