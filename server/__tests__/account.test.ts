/*
 * Drives the account routes through the api's handle method and checks the answer bodies, along
 * with the state the routes leave behind. Every test starts with a new api and state, a clock it
 * can move and an empty log of the SMS lines. A code sign-in takes two steps, asking for a code
 * and then sending it back, so most tests call askCode first. The log shows whether a code went
 * out, and checkSmsCode looks at a stored code without signing anyone in.
 */
import { createApi, createState, type Api } from '../api';
import {
  accountRoutes,
  accountState,
  checkSmsCode,
  MAX_CODE_ATTEMPTS,
  SAMPLE_NEW_WECHAT_CODE,
  SAMPLE_SMS_CODE,
  SAMPLE_WECHAT_CODE,
  SMS_CODE_TTL_MS,
} from '../routes/account';
import { signInAs } from '../signInAs';

/**
 * The state reads this through a closure on every call to now, so adding to it moves time forward
 * for the routes.
 */
let clock = 1_700_000_000_000;
let api: Api;
let smsLog: string[];

// The clock is set back because the expired-code case advances it. The log callback pushes to
// whatever array smsLog holds at that moment, so it has to be emptied in place or reassigned here.
beforeEach(() => {
  clock = 1_700_000_000_000;
  api = createApi(accountRoutes, { state: createState({ now: () => clock }) });
  smsLog = [];
  accountState(api.state).log = (line) => smsLog.push(line);
});

/** Stands in a table for the teacher's record as a sign-in answered it (made in the test). */
const AS_TEACHER = 'the teacher, signed in';

/** The body with the teacher's record signed in afresh in place of AS_TEACHER. */
async function asTeacher(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The case tables are built while the file loads, before beforeEach has made an api to sign in
  // with. They therefore carry the marker, and the real record replaces it inside the running
  // test. Other bodies pass through untouched.
  if (body.userInfo !== AS_TEACHER) return body;
  const { record } = await signInAs(api, 1001);
  smsLog.length = 0; // the sign-in's own code is no code of the case
  return { ...body, userInfo: JSON.stringify(record) };
}

/**
 * The body goes in as JSON text, so parsing it is part of what is tested. Only the answer's body
 * comes back, which is why the tests compare errcode.
 */
async function post(path: string, body: Record<string, unknown>) {
  return (await api.handle({ method: 'POST', path, rawBody: JSON.stringify(body) })).body;
}
async function get(path: string, query: Record<string, string> = {}) {
  return (await api.handle({ method: 'GET', path, query })).body;
}

const captcha = { ticket: 't-1', randstr: '@ab', captchaAppId: 'app' };
/**
 * Asks for a sign-in code, kind 4, which needs the captcha fields. Extra is spread last, so it can
 * override the mobile and the kind too.
 */
const askCode = (mobile: string, extra: Record<string, unknown> = captcha) =>
  post('login/getVerifyCode', { mobile, verifyType: 4, ...extra });

describe('SMS code sign-in', () => {
  it('creates an account without identity for a new number, and signs a known number into its own', async () => {
    const sent = await askCode('13912345678');
    expect(sent).toMatchObject({ errcode: 0 });
    expect(sent.errmsg).toContain(SAMPLE_SMS_CODE);
    // Comparing the whole array also proves that only one message was logged.
    expect(smsLog).toEqual([`SMS code for 13912345678 (verifyType 4): ${SAMPLE_SMS_CODE}`]);

    const fresh = await post('login/loginByCode', { mobile: '13912345678', verifyCode: SAMPLE_SMS_CODE });
    expect(fresh.errcode).toBe(0);
    // The nickname ends in the last four digits of the number: 13912345678 gives 5678. Identity 0
    // marks an account that has not chosen one.
    expect(fresh.data).toMatchObject({
      mobile: '13912345678',
      identityId: 0,
      isAnony: 0,
      nickName: '用户5678',
    });
    const created = fresh.data as { userId: number; tokenId: string };
    // The account must be in the state, not just in the answer.
    expect(api.state.users.some((u) => u.userId === created.userId)).toBe(true);
    expect(created.tokenId).toMatch(/^[0-9a-f]{64}$/);

    // This number already belongs to user 1001, so the same two steps must return that user with
    // the existing identity 1.
    await askCode('13800001001');
    const known = await post('login/loginByCode', { mobile: '13800001001', verifyCode: SAMPLE_SMS_CODE });
    expect(known.data).toMatchObject({ userId: 1001, tokenId: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(known.data).toMatchObject({ identityId: 1 });
  });

  // Each row gives a setup to run, the code then typed and the message expected. Setups are
  // functions so that they run against the api of their own test.
  it.each([
    ['no code asked for', async () => undefined, SAMPLE_SMS_CODE, '验证码已失效，请重新获取'],
    ['a wrong code', () => askCode('13912345678'), '654321', '验证码错误'],
    [
      'an expired code',
      async () => {
        // The clock moves by exactly the lifetime, so a code is already expired at the moment its
        // age equals SMS_CODE_TTL_MS.
        await askCode('13912345678');
        clock += SMS_CODE_TTL_MS;
      },
      SAMPLE_SMS_CODE,
      '验证码已失效，请重新获取',
    ],
  ])('refuses %s and creates nothing', async (_name, setup, code, errmsg) => {
    await setup();
    // Counted after the setup, so the comparison covers the sign-in attempt alone.
    const before = api.state.users.length;
    const answer = await post('login/loginByCode', { mobile: '13912345678', verifyCode: code });
    expect(answer).toEqual({ errcode: 1, errmsg });
    expect(api.state.users).toHaveLength(before);
  });

  it('uses a code up, and voids it after too many wrong tries', async () => {
    await askCode('13912345678');
    expect(
      (await post('login/loginByCode', { mobile: '13912345678', verifyCode: SAMPLE_SMS_CODE })).errcode,
    ).toBe(0);
    // The same correct code fails the second time because the first sign-in used it up.
    expect(
      (await post('login/loginByCode', { mobile: '13912345678', verifyCode: SAMPLE_SMS_CODE })).errcode,
    ).toBe(1);

    // A new code is needed here, as the earlier one is spent.
    await askCode('13912345678');
    // Every try up to the limit still answers 'wrong', the last one included. After that even the
    // correct code answers 'expired', so the caller has to ask for another.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++)
      expect(checkSmsCode(api.state, '13912345678', 4, '000000')).toBe('wrong');
    expect(checkSmsCode(api.state, '13912345678', 4, SAMPLE_SMS_CODE)).toBe('expired');
  });

  it('joins the WeChat and Apple ids a code sign-in brings to the account', async () => {
    // Errcode 2 means the WeChat account is not joined yet. Its data holds the ids, which the code
    // sign-in below sends back together with an Apple id.
    const wechat = await post('login/appWechatAuth', { code: SAMPLE_NEW_WECHAT_CODE });
    expect(wechat.errcode).toBe(2);
    await askCode('13912345678');
    await post('login/loginByCode', {
      mobile: '13912345678',
      verifyCode: SAMPLE_SMS_CODE,
      ...(wechat.data as object),
      iosUId: 'apple-9',
    });
    // Neither request carries a mobile number, so getting it back shows that both ids now lead to
    // the account.
    const again = await post('login/appWechatAuth', { code: SAMPLE_NEW_WECHAT_CODE });
    const apple = await post('login/iosLogin', { identityToken: 'tok', userID: 'apple-9' });
    expect(again.data).toMatchObject({ mobile: '13912345678' });
    expect(apple.data).toMatchObject({ mobile: '13912345678' });
  });
});

describe('login/getVerifyCode', () => {
  const signedIn = { userInfo: AS_TEACHER };

  // The teacher's own number is 13800001001, while 13800001002 belongs to another account. The
  // malformed number has ten digits instead of eleven.
  it.each([
    ['a malformed number', { mobile: '1391234567', verifyType: 4, ...captcha }, 1],
    ['a sign-in code without the captcha', { mobile: '13912345678', verifyType: 4 }, 1],
    ['an unknown kind', { mobile: '13912345678', verifyType: 9 }, 400],
    ['a kind-2 code signed out', { mobile: '13912345678', verifyType: 2 }, 401],
    ['a kind-2 code for a number bound elsewhere', { mobile: '13800001002', verifyType: 2, ...signedIn }, 17],
    [
      'a kind-1 code for another number',
      { mobile: '13800001002', verifyType: 1, verifyTokenId: 'x', ...signedIn },
      1,
    ],
    ['a kind-1 code without the picture check', { mobile: '13800001001', verifyType: 1, ...signedIn }, 1],
    [
      'a kind-3 code for a number in use',
      { mobile: '13800001002', verifyType: 3, verifyTokenId: 'x', ...signedIn },
      1,
    ],
  ])('refuses %s and sends nothing', async (_name, body, errcode) => {
    // asTeacher clears the log after signing in, so the empty log below speaks for this request
    // alone.
    const answer = await post('login/getVerifyCode', await asTeacher(body));
    expect(answer.errcode).toBe(errcode);
    expect(smsLog).toEqual([]);
  });

  it.each([
    [1, { mobile: '13800001001', verifyTokenId: 'x' }],
    [2, { mobile: '13912345678' }],
    [3, { mobile: '13912345678', verifyTokenId: 'x' }],
  ])('sends a kind-%s code a signed-in member may ask for', async (verifyType, body) => {
    const answer = await post(
      'login/getVerifyCode',
      await asTeacher({ ...body, verifyType, userInfo: AS_TEACHER }),
    );
    expect(answer.errcode).toBe(0);
    // A code is stored under its number and kind, so it is checked with the same verifyType it was
    // asked for.
    expect(checkSmsCode(api.state, body.mobile, verifyType, SAMPLE_SMS_CODE)).toBe('ok');
  });
});

describe('WeChat, Apple and visitor sign-ins', () => {
  it.each([
    [SAMPLE_WECHAT_CODE, 0, { userId: 1001 }],
    [
      SAMPLE_NEW_WECHAT_CODE,
      2,
      { unionId: 'sample-union-new', appOpenId: 'sample-openid-new', nickName: '微信用户' },
    ],
    ['stale-code', 1, undefined],
  ])('WeChat code %s answers errcode %s', async (code, errcode, data) => {
    const answer = await post('login/appWechatAuth', { code });
    expect(answer.errcode).toBe(errcode);
    // A refused code must carry no data at all, so its row lists undefined.
    if (data) expect(answer.data).toMatchObject(data);
    else expect(answer.data).toBeUndefined();
  });

  it('asks an unknown Apple account for its number, and signs a joined one in', async () => {
    expect(await post('login/iosLogin', { identityToken: 'tok', userID: 'apple-1' })).toMatchObject({
      errcode: 1,
      data: { iosUId: 'apple-1' },
    });
    // The link is written straight into the state, which keeps this test independent of the code
    // sign-in that normally makes it.
    accountState(api.state).appleLinks.set('apple-1', 1003);
    expect((await post('login/iosLogin', { identityToken: 'tok', userID: 'apple-1' })).data).toMatchObject({
      userId: 1003,
    });
    // The Apple id is linked by now, so the blank token alone causes the 400.
    expect((await post('login/iosLogin', { identityToken: ' ', userID: 'apple-1' })).errcode).toBe(400);
  });

  it('gives the visitor account', async () => {
    expect((await get('login/visitorsLogin')).data).toMatchObject({ userId: 1004, isAnony: 1 });
  });
});

describe('switches and captcha ids', () => {
  it('answers the switch list and the captcha ids', async () => {
    expect((await get('login/isOnlineSwitch')).data).toEqual([
      { switchType: 1, isOpen: 1 },
      { switchType: 2, isOpen: 0 },
      { switchType: 3, isOpen: 0 },
    ]);
    expect(await get('captcha/getAidEncrypted', { platform: 'app' })).toMatchObject({
      errcode: 0,
      data: { captchaAppId: 'sample-captcha-app-id', aidEncrypted: 'sample-aid-encrypted' },
    });
  });
});
