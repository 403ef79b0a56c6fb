/*
 * Exercises the WeChat wrapper against an in-memory SDK that records calls and can be told how to
 * answer, fail or hold its next answers. Login, payment, sharing and launching pass an installed
 * check before they reach the SDK, while registration and the installed question go straight to
 * it. The tests then compare the recorded calls, the promise results, the toast history and the
 * "onShare" events. SDK, toasts, stored user and event listener are shared between tests, so the
 * hooks reset them around each one, and `flush` lets pending asynchronous work finish before
 * results are read.
 */
import {
  DEFAULT_MINI_PROGRAM_PATH,
  DEFAULT_SHARE_THUMB,
  WX_AUTH_REFUSED,
  WX_NOT_INSTALLED,
  isWXAppInstalled,
  launchMiniProgram,
  wxInit,
  wxLogin,
  wxPay,
  wxShare,
  wxShareMini,
  type WxPayRequest,
} from '../WeChat';
import { APP_LINK_ROOT, WECHAT_APP_ID, WECHAT_MINI_PROGRAM_ID } from '../../config';
import { addListener } from '../events';
import { CallbackStorage } from '../storage';
import { memoryWeChatSdk as sdk, type WeChatOp } from '../../platform/wechat/memory';
import { clearToastHistory, toastHistory } from '../../platform/toast';
import { flush } from '../../test';

const PAY: WxPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1414561699',
  package: 'Sign',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * Keeps only the text and position, so other fields of a history entry can't affect the
 * comparisons.
 */
const toasts = () => toastHistory().map(({ text, position }) => ({ text, position }));
const signIn = (userId: number | string) => CallbackStorage.setStorage('userInfo', { userId, tokenId: 't' });

let shares: jest.Mock;
let shareSub: { remove(): void };

beforeEach(async () => {
  jest.useFakeTimers();
  sdk.reset();
  clearToastHistory();
  // A user left over from an earlier test would add a `sid` to shared links.
  await CallbackStorage.removeStorage('userInfo');
  shares = jest.fn();
  shareSub = addListener('onShare', shares);
});

afterEach(() => {
  shareSub.remove();
  jest.useRealTimers();
});

describe('without WeChat', () => {
  const missing = { errCode: -999, msg: WX_NOT_INSTALLED };
  // The last column is the expected rejection. Login and payment have callers waiting for a
  // result, so they reject; sharing and launching have undefined there and must resolve with
  // nothing. The calls are wrapped in functions so that they start only after the test has
  // arranged the SDK.
  it.each<[string, () => Promise<unknown>, WeChatOp, object | undefined]>([
    ['wxLogin', () => wxLogin(), 'sendAuthRequest', missing],
    ['wxPay', () => wxPay(PAY), 'pay', missing],
    [
      'wxShare',
      () => wxShare(0, { title: 't', webpageUrl: 'https://a.example/p' }),
      'shareWebpage',
      undefined,
    ],
    ['wxShareMini', () => wxShareMini({ title: 't', path: 'pages/a' }), 'shareMiniProgram', undefined],
    [
      'launchMiniProgram',
      () => launchMiniProgram({ userName: 'gh_1', path: 'p' }),
      'launchMiniProgram',
      undefined,
    ],
  ])('%s shows the centre toast and never reaches the SDK', async (_name, run, op, rejection) => {
    sdk.setInstalled(false);
    const outcome = run();
    if (rejection) await expect(outcome).rejects.toEqual(rejection);
    else await expect(outcome).resolves.toBeUndefined();
    await flush();
    expect(toasts()).toEqual([{ text: WX_NOT_INSTALLED, position: 'center' }]);
    expect(sdk.callsOf(op)).toEqual([]);
    expect(shares).not.toHaveBeenCalled();
  });

  // A failed check is not the same as a missing app: the error's own text reaches login and
  // payment callers, and no toast claims that WeChat isn't installed. The operation itself is
  // still not attempted.
  it.each<[string, () => Promise<unknown>, WeChatOp, object | undefined]>([
    ['wxLogin', () => wxLogin(), 'sendAuthRequest', { errCode: -999, msg: 'no bridge' }],
    ['wxPay', () => wxPay(PAY), 'pay', { errCode: -999, msg: 'no bridge' }],
    ['wxShare', () => wxShare(1, { title: 't' }), 'shareWebpage', undefined],
    ['wxShareMini', () => wxShareMini({}), 'shareMiniProgram', undefined],
    [
      'launchMiniProgram',
      () => launchMiniProgram({ userName: 'gh_1', path: 'p' }),
      'launchMiniProgram',
      undefined,
    ],
  ])('%s stops without a toast when the installed check itself fails', async (_name, run, op, rejection) => {
    sdk.failNext('isWXAppInstalled', new Error('no bridge'));
    const outcome = run();
    if (rejection) await expect(outcome).rejects.toEqual(rejection);
    else await expect(outcome).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(sdk.callsOf(op)).toEqual([]);
  });

  it('registration and the installed question never ask first and never toast', async () => {
    sdk.setInstalled(false);
    await expect(wxInit()).resolves.toBe(true);
    await expect(isWXAppInstalled()).resolves.toBe(false);
    // The exact list proves that registration made no installed check of its own: the single check
    // comes from the explicit question.
    expect(sdk.calls.map((c) => c.op)).toEqual(['registerApp', 'isWXAppInstalled']);
    expect(toasts()).toEqual([]);
  });
});

describe('wxInit and isWXAppInstalled', () => {
  it('registers the app id with the universal link under wx_conn/', async () => {
    await wxInit();
    expect(sdk.calls).toEqual([
      { op: 'registerApp', appId: WECHAT_APP_ID, universalLink: APP_LINK_ROOT + 'wx_conn/' },
    ]);
  });

  // The promise resolves false both for a refusal and for a thrown error, so a caller need not
  // catch anything.
  it.each<[string, boolean, () => void]>([
    ['accepted', true, () => undefined],
    ['refused', false, () => sdk.answerNext('registerApp', false)],
    ['failing', false, () => sdk.failNext('registerApp', new Error('bad id'))],
  ])('a registration that is %s resolves %s', async (_name, registered, arrange) => {
    arrange();
    await expect(wxInit()).resolves.toBe(registered);
  });

  // An error here reads as "not installed", whereas the login path passes the same kind of error
  // on to its caller.
  it.each<[string, boolean, () => void]>([
    ['installed', true, () => sdk.setInstalled(true)],
    ['missing', false, () => sdk.setInstalled(false)],
    ['unanswerable', false, () => sdk.failNext('isWXAppInstalled', new Error('x'))],
  ])('WeChat %s: isWXAppInstalled resolves %s', async (_name, installed, arrange) => {
    arrange();
    await expect(isWXAppInstalled()).resolves.toBe(installed);
  });
});

describe('wxLogin', () => {
  it('asks for snsapi_userinfo and resolves with the granted answer for its own state', async () => {
    const answer = await wxLogin();
    const [{ scope, state }] = sdk.callsOf('sendAuthRequest');
    expect(scope).toBe('snsapi_userinfo');
    expect(answer).toEqual({ errCode: 0, errStr: '', code: 'memory-wechat-code', state });
  });

  // Each row overrides only the code and state, so the answer still counts as granted. A code is
  // accepted only with the exact state its request sent; a missing or empty state is as bad as a
  // wrong one.
  it.each([
    ['another state', { state: 'forged-state' }],
    ['no state', { state: undefined }],
    ['an empty state', { state: '' }],
  ])('refuses a granted answer carrying %s', async (_name, answer) => {
    sdk.answerNext('sendAuthRequest', { code: 'stolen-code', ...answer });
    await expect(wxLogin()).rejects.toEqual({ errCode: -999, msg: WX_AUTH_REFUSED });
  });

  it('hands back an answer that grants nothing, so the caller can show its text', async () => {
    // The state is compared only for granted answers. This one carries none, yet it resolves with
    // errCode -2 rather than the refusal error.
    sdk.answerNext('sendAuthRequest', { errCode: -2, errStr: '用户取消', state: undefined });
    await expect(wxLogin()).resolves.toEqual({ errCode: -2, errStr: '用户取消' });
  });

  it('rejects with the error record when the SDK refuses the request', async () => {
    sdk.failNext('sendAuthRequest', new Error('auth denied'));
    await expect(wxLogin()).rejects.toEqual({ errCode: -999, msg: 'auth denied' });
  });

  // Hides the global `crypto` and returns a function that puts it back. Saving the whole property
  // descriptor restores a getter as a getter, and `configurable: true` is what allows the second
  // redefinition.
  const withoutCrypto = () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    return () => original && Object.defineProperty(globalThis, 'crypto', original);
  };
  it.each([
    ['with the platform random source', () => () => undefined],
    ['without it', withoutCrypto],
  ])('sends a fresh unguessable state with each request %s', async (_name, arrange) => {
    const restore = arrange();
    try {
      await Promise.all([wxLogin(), wxLogin(), wxLogin()]);
    } finally {
      // Runs even if a login rejects, since the global is shared with the tests that follow.
      restore();
    }
    const states = sdk.callsOf('sendAuthRequest').map((c) => c.state);
    expect(new Set(states).size).toBe(3);
    // The pattern admits both a 36-character UUID with hyphens and 32 bare hex digits.
    for (const state of states) expect(state).toMatch(/^[0-9a-f-]{32,36}$/);
  });

  it('refuses the answer of one request delivered to another', async () => {
    sdk.holdAnswers(true);
    const first = wxLogin();
    const second = wxLogin();
    // Both requests must have got past the asynchronous installed check before their held answers
    // can be used.
    await flush();
    const [a, b] = sdk.callsOf('sendAuthRequest');
    // Both requests receive the state of the second. The first compares it with its own and
    // refuses, while the second finds a match and gets the code.
    sdk.held[0].respond({ errCode: 0, code: 'code-b', state: b.state });
    sdk.held[1].respond({ errCode: 0, code: 'code-b', state: b.state });
    await expect(first).rejects.toEqual({ errCode: -999, msg: WX_AUTH_REFUSED });
    await expect(second).resolves.toMatchObject({ code: 'code-b' });
    expect(a.state).not.toBe(b.state);
  });
});

describe('wxPay', () => {
  it('hands the request over unchanged and resolves with every answer WeChat gives', async () => {
    // The prepared answer serves one call only: the first payment gets -2, the second the default
    // 0. Both resolve, so a caller must read errCode to tell a cancelled payment from a completed
    // one.
    sdk.answerNext('pay', { errCode: -2, errStr: '用户取消' });
    await expect(wxPay(PAY)).resolves.toEqual({ errCode: -2, errStr: '用户取消' });
    await expect(wxPay(PAY)).resolves.toEqual({ errCode: 0, errStr: '' });
    expect(sdk.callsOf('pay')).toEqual([
      { op: 'pay', request: PAY },
      { op: 'pay', request: PAY },
    ]);
  });

  it('rejects with the error record when the payment fails', async () => {
    // The failure is a bare string here, and it becomes `msg` just as the message of an Error
    // does.
    sdk.failNext('pay', 'order expired');
    await expect(wxPay(PAY)).rejects.toEqual({ errCode: -999, msg: 'order expired' });
  });
});

describe('wxShare message', () => {
  // Ten characters repeated four times give 40, ten more than the 30 a web share title may keep.
  const forty = '一二三四五六七八九十'.repeat(4);
  // Expected objects are partial, so a row names just the fields it is about. The `sid` is joined
  // with "&" when the link already has a query and with "?" otherwise, and a numeric or string
  // user id gives the same link. Without a stored user the link stays untouched.
  it.each<[string, number | string | null, Parameters<typeof wxShare>[1], object]>([
    [
      'a full payload of a signed-in user, link with a query',
      123,
      {
        title: forty,
        description: 'd',
        webpageUrl: 'https://s.example/a?itemId=5',
        imageUrl: 'https://p/x.png',
      },
      {
        title: forty.slice(0, 30),
        description: 'd',
        webpageUrl: 'https://s.example/a?itemId=5&sid=123',
        thumbImageUrl: 'https://p/x.png',
      },
    ],
    [
      'a link without a query',
      '123',
      { title: 't', webpageUrl: 'https://s.example/a' },
      { webpageUrl: 'https://s.example/a?sid=123' },
    ],
    [
      'no stored user',
      null,
      { webpageUrl: 'https://s.example/a?itemId=5' },
      { webpageUrl: 'https://s.example/a?itemId=5' },
    ],
    [
      'an empty payload',
      null,
      {},
      { title: '', description: '', webpageUrl: '', thumbImageUrl: DEFAULT_SHARE_THUMB },
    ],
    ['an empty picture', null, { imageUrl: '' }, { thumbImageUrl: DEFAULT_SHARE_THUMB }],
    [
      'a two-unit character across the cut',
      null,
      { title: 'a'.repeat(29) + '😀b' },
      { title: 'a'.repeat(29) },
    ],
  ])('%s', async (_name, userId, payload, expected) => {
    if (userId !== null) await signIn(userId);
    await wxShare(1, payload);
    const [{ message }] = sdk.callsOf('shareWebpage');
    expect(message).toMatchObject({ ...expected, scene: 1 });
  });

  it('sends to a chat with scene 0', async () => {
    await wxShare(0, { title: 't' });
    expect(sdk.callsOf('shareWebpage')[0].message.scene).toBe(0);
  });
});

describe('wxShareMini message', () => {
  it('sends the app mini program card, released version, chat scene, title uncut, no sid', async () => {
    await signIn(123);
    const title = 'x'.repeat(40);
    await wxShareMini({
      title,
      description: 'd',
      webpageUrl: 'https://s.example/a',
      imageUrl: 'https://p/x',
      path: 'pages/b?id=1',
    });
    // The comparison is exact, so an extra field would fail it. Although a user is signed in, the
    // link has no `sid`, and all 40 title characters survive, unlike in a web share.
    expect(sdk.callsOf('shareMiniProgram')[0].message).toEqual({
      title,
      description: 'd',
      webpageUrl: 'https://s.example/a',
      thumbImageUrl: 'https://p/x',
      userName: WECHAT_MINI_PROGRAM_ID,
      path: 'pages/b?id=1',
      scene: 0,
      miniProgramType: 0,
    });
  });

  // An empty path is treated like an absent one. The picture gets no such default: it stays an
  // empty string, where a web share would fall back to `DEFAULT_SHARE_THUMB`.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a path that is %s opens the home page; a missing picture stays empty', async (_name, path) => {
    await wxShareMini({ path });
    expect(sdk.callsOf('shareMiniProgram')[0].message).toMatchObject({
      path: DEFAULT_MINI_PROGRAM_PATH,
      thumbImageUrl: '',
      title: '',
      webpageUrl: '',
    });
  });
});

describe('launchMiniProgram', () => {
  // The caller's type is ignored: asking for 1 or 2 still sends 0.
  it.each([undefined, 0, 1, 2])(
    'opens the released version whatever type %s the caller asks',
    async (type) => {
      await launchMiniProgram({ userName: 'gh_abc', path: 'pages/live?id=3', miniProgramType: type });
      expect(sdk.callsOf('launchMiniProgram')).toEqual([
        {
          op: 'launchMiniProgram',
          options: { userName: 'gh_abc', path: 'pages/live?id=3', miniProgramType: 0 },
        },
      ]);
    },
  );
});

describe('"onShare"', () => {
  const share = (kind: 'web' | 'mini') =>
    kind === 'web' ? wxShare(0, { title: 't' }) : wxShareMini({ title: 't' });
  const op = (kind: 'web' | 'mini') => (kind === 'web' ? 'shareWebpage' : 'shareMiniProgram');

  // Only an answer with errCode 0 emits the event. Cancelled, failed and thrown shares emit
  // nothing, show no toast and still resolve, since a rejection would fail the test at the awaited
  // call.
  it.each<['web' | 'mini', string, number, () => void]>([
    ['web', 'done', 1, () => undefined],
    ['web', 'cancelled', 0, () => sdk.answerNext('shareWebpage', { errCode: -2 })],
    ['web', 'failed', 0, () => sdk.answerNext('shareWebpage', { errCode: -1, errStr: 'x' })],
    ['web', 'thrown', 0, () => sdk.failNext('shareWebpage', new Error('x'))],
    ['mini', 'done', 1, () => undefined],
    ['mini', 'cancelled', 0, () => sdk.answerNext('shareMiniProgram', { errCode: -2 })],
    ['mini', 'thrown', 0, () => sdk.failNext('shareMiniProgram', new Error('x'))],
  ])('a %s share that WeChat answers as %s emits it %s time(s)', async (kind, _answer, times, arrange) => {
    arrange();
    await share(kind);
    // The share promise settles before WeChat's answer is handled, so the event count is
    // meaningful only after this.
    await flush();
    expect(sdk.callsOf(op(kind))).toHaveLength(1);
    expect(shares).toHaveBeenCalledTimes(times);
    // Listeners get no arguments. With zero calls this holds trivially, and the count above does
    // the work.
    expect(shares.mock.calls.every((args) => args.length === 0)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('shares settle before WeChat answers, and each answer counts by itself', async () => {
    sdk.holdAnswers(true);
    // With answers held, these awaits would hang if a share waited for WeChat.
    await wxShare(0, { title: 'a' });
    await wxShareMini({ title: 'b' });
    await wxShare(1, { title: 'c' });
    expect(shares).not.toHaveBeenCalled();
    // Answers arrive out of order: the second share is cancelled and adds nothing, the third makes
    // the count 1, and the late answer to the first makes it 2.
    sdk.held[1].respond({ errCode: -2 });
    sdk.held[2].respond({ errCode: 0 });
    await flush();
    expect(shares).toHaveBeenCalledTimes(1);
    sdk.held[0].respond({ errCode: 0 });
    await flush();
    expect(shares).toHaveBeenCalledTimes(2);
  });
});
