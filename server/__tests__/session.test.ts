import { createApi, createState, SESSION_COOKIE, type Api, type ApiResult } from '../api';
import { accountState, SAMPLE_SMS_CODE, SAMPLE_WECHAT_CODE } from '../routes/account';
import { magazineState } from '../routes/magazine';
import { startupState } from '../routes/startup';

const TEACHER = { userId: 1001, tokenId: 'sample-token-1001' };
const PARENT = { userId: 1002, tokenId: 'sample-token-1002' };
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

let api: Api;
beforeEach(() => {
  api = createApi({}, { state: createState({ now: () => NOW }), log: jest.fn() });
  accountState(api.state).log = () => undefined;
});

/** An answer, its body read as the app reads it. */
type Result = ApiResult & { body: any };

const post = (
  path: string,
  body: Record<string, unknown>,
  who: object | null,
  cookie?: string | null,
): Promise<Result> =>
  api.handle({
    method: 'POST',
    path,
    rawBody: JSON.stringify({ ...body, ...(who ? { userInfo: JSON.stringify(who) } : {}) }),
    cookie,
  });
const get = (path: string, query: Record<string, string>, cookie?: string | null): Promise<Result> =>
  api.handle({ method: 'GET', path, query, cookie });

/** The Cookie header that sends back what an answer set. */
function cookieFrom(result: ApiResult): string {
  const set = result.cookies?.find((c) => c.startsWith(`${SESSION_COOKIE}=`));
  if (!set) throw new Error('the answer set no session cookie');
  return set.split(';')[0];
}

async function signInByCode(mobile: string): Promise<string> {
  await post('login/getVerifyCode', { mobile, verifyType: 4, ticket: 't', randstr: 'r' }, null);
  const answer = await post('login/loginByCode', { mobile, verifyCode: SAMPLE_SMS_CODE }, null);
  expect(answer.body.errcode).toBe(0);
  return cookieFrom(answer);
}

const liked = async (itemId: number, cookie: string | null) =>
  (await get('item/getItem', { itemId: String(itemId) }, cookie)).body.data.Like[0].isLike;

describe('the sign-in cookie', () => {
  it.each<[string, () => Promise<ApiResult>]>([
    [
      'the code sign-in',
      async () => {
        await post(
          'login/getVerifyCode',
          { mobile: '13800001001', verifyType: 4, ticket: 't', randstr: 'r' },
          null,
        );
        return post('login/loginByCode', { mobile: '13800001001', verifyCode: SAMPLE_SMS_CODE }, null);
      },
    ],
    ['the WeChat sign-in', () => post('login/appWechatAuth', { code: SAMPLE_WECHAT_CODE }, null)],
    [
      'the Apple sign-in',
      () => {
        accountState(api.state).appleLinks.set('apple-1', 1001);
        return post('login/iosLogin', { identityToken: 'tok', userID: 'apple-1' }, null);
      },
    ],
    ['the visitor sign-in', () => get('login/visitorsLogin', {})],
  ])('is set by %s: HttpOnly, SameSite=Strict, for the whole site', async (_name, signIn) => {
    const answer = await signIn();
    expect(answer.body.errcode).toBe(0);
    expect(answer.cookies).toHaveLength(1);
    const [value, ...attributes] = answer.cookies![0].split('; ');
    expect(value).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]{64}$`));
    expect(attributes.sort()).toEqual(['HttpOnly', 'Path=/', 'SameSite=Strict']);
    // the GETs that follow are answered for the account the sign-in answered
    const { userId, tokenId } = answer.body.data as { userId: number; tokenId: string };
    expect(await liked(3001, value)).toBe(0);
    await post('user/like', { itemId: 3001 }, { userId, tokenId });
    expect(await liked(3001, value)).toBe(1);
  });

  it.each<[string, () => Promise<ApiResult>]>([
    ['a wrong code', () => post('login/loginByCode', { mobile: '13800001001', verifyCode: '000000' }, null)],
    ['a WeChat that asks for a phone number', () => post('login/appWechatAuth', { code: 'unknown' }, null)],
    [
      'an Apple ID without an account',
      () => post('login/iosLogin', { identityToken: 't', userID: 'x' }, null),
    ],
  ])('is not set by %s', async (_name, signIn) => {
    const answer = await signIn();
    expect(answer.body.errcode).not.toBe(0);
    expect(answer.cookies).toBeUndefined();
  });

  it('gives each sign-in its own session; signing in again on a device ends the one it held', async () => {
    const first = await signInByCode('13800001001');
    const second = await signInByCode('13800001001');
    expect(second).not.toBe(first);
    await post('user/like', { itemId: 3001 }, TEACHER);
    expect([await liked(3001, first), await liked(3001, second)]).toEqual([1, 1]);
    // the device holding `second` signs in as the parent
    await post(
      'login/getVerifyCode',
      { mobile: '13800001002', verifyType: 4, ticket: 't', randstr: 'r' },
      null,
    );
    const parent = await post(
      'login/loginByCode',
      { mobile: '13800001002', verifyCode: SAMPLE_SMS_CODE },
      null,
      second,
    );
    expect(await liked(3001, cookieFrom(parent))).toBe(0);
    expect(await liked(3001, second)).toBe(0);
    expect(await liked(3001, first)).toBe(1);
  });
});

describe('who calls', () => {
  it("keeps every mark per account: a GET answers the caller's own", async () => {
    const teacher = await signInByCode('13800001001');
    const parent = await signInByCode('13800001002');
    expect((await post('user/like', { itemId: 3001 }, TEACHER)).body.errcode).toBe(0);
    expect((await post('user/collect', { itemId: 6001 }, TEACHER)).body.errcode).toBe(0);
    expect((await post('item/subscribeOrganization', { schoolId: 2001 }, TEACHER)).body.errcode).toBe(0);
    magazineState(api.state).bought.set(1001, new Set([6001]));

    const item = async (itemId: number, cookie: string | null) =>
      (await get('item/getItem', { itemId: String(itemId) }, cookie)).body.data;
    const marks = async (cookie: string | null) => {
      const article = await item(3001, cookie);
      const issue = await item(6001, cookie);
      return [
        article.Like[0].isLike,
        article.UserInfo.User.School.SubscribeInfo.isSubscribe,
        issue.Collect[0].isCollect,
        issue.magazineAwardInfo.isRead,
      ];
    };
    expect(await marks(teacher)).toEqual([1, 1, 1, 1]);
    expect(await marks(parent)).toEqual([0, 0, 0, 0]);
    expect(await marks(null)).toEqual([0, 0, 0, 0]);
    // the counts are everybody's
    expect((await item(3001, parent)).ItemCount.likeCount).toBe(
      (await item(3001, teacher)).ItemCount.likeCount,
    );
  });

  it('reads a POST caller from its record alone, never from the cookie', async () => {
    const teacher = await signInByCode('13800001001');
    expect((await post('user/like', { itemId: 3001 }, null, teacher)).body.errcode).toBe(401);
    expect((await post('user/like', { itemId: 3001 }, PARENT, teacher)).body.errcode).toBe(0);
    expect(await liked(3001, teacher)).toBe(0);
  });

  it('takes no caller from a user record in the query of a GET', async () => {
    await post('user/like', { itemId: 3001 }, TEACHER);
    const answer = await get('item/getItem', { itemId: '3001', userInfo: JSON.stringify(TEACHER) });
    expect(answer.body.data.Like).toEqual([{ isLike: 0 }]);
  });

  it.each([
    ['an unknown session', `${SESSION_COOKIE}=${'0'.repeat(64)}`],
    ['an empty value', `${SESSION_COOKIE}=`],
  ])('names nobody with %s, and tells the caller to drop a stale cookie', async (_name, cookie) => {
    const answer = await get('item/getItem', { itemId: '3001' }, cookie);
    expect(answer.body.data.Like).toEqual([{ isLike: 0 }]);
    if (cookie.endsWith('=')) expect(answer.cookies).toBeUndefined();
    else expect(answer.cookies?.[0]).toMatch(new RegExp(`^${SESSION_COOKIE}=; .*Max-Age=0`));
  });

  it('ignores other cookies beside the session', async () => {
    const teacher = await signInByCode('13800001001');
    await post('user/like', { itemId: 3001 }, TEACHER);
    expect(await liked(3001, `theme=dark; ${teacher}; lang=zh`)).toBe(1);
  });
});

describe('the end of a sign-in', () => {
  const expired = (result: ApiResult) =>
    result.cookies?.some((c) => c.startsWith(`${SESSION_COOKIE}=;`) && c.includes('Max-Age=0')) ?? false;

  it('log-out expires the cookie and forgets its session, whatever the answer says of the record', async () => {
    const teacher = await signInByCode('13800001001');
    const other = await signInByCode('13800001001');
    await post('user/like', { itemId: 3001 }, TEACHER);
    const out = await post('user/logout', {}, null, teacher);
    expect(out.body.errcode).toBe(0);
    expect(expired(out)).toBe(true);
    expect(await liked(3001, teacher)).toBe(0);
    // another device of the same account stays signed in
    expect(await liked(3001, other)).toBe(1);
  });

  it('cancellation forgets every session of the account; a refused one keeps them', async () => {
    const visitor = cookieFrom(await get('login/visitorsLogin', {}));
    const refused = await post(
      'user/cancelUser',
      {},
      { userId: 1004, tokenId: 'sample-token-1004' },
      visitor,
    );
    expect([refused.body.errcode, refused.cookies]).toEqual([1, undefined]);

    const teacher = await signInByCode('13800001001');
    const other = await signInByCode('13800001001');
    const cancelled = await post('user/cancelUser', {}, TEACHER, teacher);
    expect(cancelled.body.errcode).toBe(0);
    expect(expired(cancelled)).toBe(true);
    for (const cookie of [teacher, other]) {
      expect((await get('user/getAddress', {}, cookie)).cookies).toEqual([
        expect.stringContaining('Max-Age=0'),
      ]);
    }
  });

  it('a finished account merge forgets the sessions of the merged account', async () => {
    const teacher = await signInByCode('13800001001');
    await post('user/like', { itemId: 3001 }, TEACHER);
    startupState(api.state).mergeRequired.add(1001);
    const polls: ApiResult[] = [];
    for (let i = 0; i < 4; i++) polls.push(await get('merge/process', {}, teacher));
    expect(polls.map((p) => p.body.data)).toEqual([0.25, 0.5, 0.75, 1]);
    expect(polls.slice(0, 3).some(expired)).toBe(false);
    expect(expired(polls[3])).toBe(true);
    expect(await liked(3001, teacher)).toBe(0);
  });
});
