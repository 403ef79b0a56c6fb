/*
 * Follows sign-ins through api.handle: how one hands out a cookie and a token, whom a later
 * request then speaks for, and what ends both. A fresh api with its own state is built before each
 * test, and the helpers post, get and signIn reach it through one shared variable. A GET is
 * answered for the holder of the cookie, a POST for the userInfo record in its JSON body. A
 * typical test therefore marks an item with the record and reads the mark back with the cookie,
 * which shows whether both still name the same account.
 */
import { createApi, createState, SESSION_COOKIE, type Api, type ApiResult } from '../api';
import { accountState, SAMPLE_SMS_CODE, SAMPLE_WECHAT_CODE } from '../routes/account';
import { magazineState } from '../routes/magazine';
import { startupState } from '../routes/startup';

/**
 * Date.UTC counts months from zero, so the 2 is March. The clock stands still, so no result here
 * depends on time passing between two requests.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/**
 * The helpers below read this variable when they are called, so they reach the server of the
 * running test and must not be called before beforeEach has assigned it.
 */
let api: Api;
beforeEach(() => {
  api = createApi({}, { state: createState({ now: () => NOW }), log: jest.fn() });
  // The account part of the state has a log of its own, apart from the one handed to createApi. It
  // hangs on this api's state, so it has to be silenced again for each new api.
  accountState(api.state).log = () => undefined;
});

/** An answer, its body read as the app reads it. */
type Result = ApiResult & { body: any };

/**
 * The caller's record is encoded twice: it is a JSON string inside the JSON body, so { userId:
 * 1001 } travels as userInfo: '{"userId":1001}'. With who null the key is left out altogether. The
 * cookie is a separate argument, so a test can send a record and a cookie that name different
 * accounts.
 */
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
/**
 * Has no parameter for a record: a GET caller is named by the cookie, and leaving it out makes the
 * request anonymous. Query values are strings, as they would arrive in an address.
 */
const get = (path: string, query: Record<string, string>, cookie?: string | null): Promise<Result> =>
  api.handle({ method: 'GET', path, query, cookie });

/** The Cookie header that sends back what an answer set. */
function cookieFrom(result: ApiResult): string {
  // The "=" belongs to the prefix, so a cookie whose name merely begins with the session's name is
  // not taken for it.
  const set = result.cookies?.find((c) => c.startsWith(`${SESSION_COOKIE}=`));
  if (!set) throw new Error('the answer set no session cookie');
  // Keeps the name=value pair and drops the attributes, which a browser does not send back:
  // "name=abc; HttpOnly; Path=/" becomes "name=abc".
  return set.split(';')[0];
}

/** A code sign-in: the record it answered, as the app sends it, and the cookie it set. */
async function signIn(mobile: string, cookie?: string) {
  // Asks for a code on each call, so a test can sign the same number in repeatedly without
  // preparing anything.
  await post('login/getVerifyCode', { mobile, verifyType: 4, ticket: 't', randstr: 'r' }, null);
  const answer = await post('login/loginByCode', { mobile, verifyCode: SAMPLE_SMS_CODE }, null, cookie);
  // Stops here when the sign-in is refused; otherwise the failure would surface later as a missing
  // userId.
  expect(answer.body.errcode).toBe(0);
  const { userId, tokenId } = answer.body.data as { userId: number; tokenId: string };
  return { record: { userId, tokenId }, cookie: cookieFrom(answer) };
}

/**
 * Answers 1 or 0. A dead or missing session also reads 0, so the tests first set the like on the
 * account: a 0 then means that the cookie no longer names it.
 */
const liked = async (itemId: number, cookie: string | null) =>
  (await get('item/getItem', { itemId: String(itemId) }, cookie)).body.data.Like[0].isLike;

describe('the sign-in cookie', () => {
  // The rows hold functions, not requests, because the table is built when the file loads, before
  // beforeEach has made an api. The signIn parameter of the test body is the row's function and
  // hides the helper of the same name.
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
        // Ties the Apple ID to account 1001 in the state of the current api. Without the link the
        // sign-in is refused, as the table of failed sign-ins below shows.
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
    // 64 hexadecimal digits, which is 32 bytes.
    expect(value).toMatch(new RegExp(`^${SESSION_COOKIE}=[0-9a-f]{64}$`));
    // Sorted, so the order in which the server writes the attributes is free. The exact match also
    // rules out Max-Age and Expires, which leaves a cookie that lasts for the browser session.
    expect(attributes.sort()).toEqual(['HttpOnly', 'Path=/', 'SameSite=Strict']);
    // the GETs that follow are answered for the account the sign-in answered
    const { userId, tokenId } = answer.body.data as { userId: number; tokenId: string };
    // Read before and after the like: the change from 0 to 1 shows that the cookie and the record
    // lead to the same account.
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
    // The whole cookies field has to be absent, so a refused sign-in neither sets a session nor
    // expires one.
    expect(answer.cookies).toBeUndefined();
  });

  // The second sign-in sends no cookie and so counts as another device. The parent's sign-in sends
  // the cookie of the second, and that makes it replace that session.
  it('gives each sign-in its own session; signing in again on a device ends the one it held', async () => {
    const first = await signIn('13800001001');
    const second = await signIn('13800001001');
    expect(second.cookie).not.toBe(first.cookie);
    // Liked through the first sign-in but seen by both, because the mark belongs to the account
    // and not to the session.
    await post('user/like', { itemId: 3001 }, first.record);
    expect([await liked(3001, first.cookie), await liked(3001, second.cookie)]).toEqual([1, 1]);
    // the device holding `second` signs in as the parent: its teacher's sign-in ends, token and all
    const parent = await signIn('13800001002', second.cookie);
    expect(await liked(3001, parent.cookie)).toBe(0);
    // The teacher's like still stands, as the first cookie shows below, so this 0 can come only
    // from the ended session.
    expect(await liked(3001, second.cookie)).toBe(0);
    expect((await post('user/collect', { itemId: 6001 }, second.record)).body.errcode).toBe(401);
    expect(await liked(3001, first.cookie)).toBe(1);
  });
});

describe('who calls', () => {
  it("keeps every mark per account: a GET answers the caller's own", async () => {
    const { record: TEACHER, cookie: teacher } = await signIn('13800001001');
    const { cookie: parent } = await signIn('13800001002');
    expect((await post('user/like', { itemId: 3001 }, TEACHER)).body.errcode).toBe(0);
    expect((await post('user/collect', { itemId: 6001 }, TEACHER)).body.errcode).toBe(0);
    expect((await post('item/subscribeOrganization', { schoolId: 2001 }, TEACHER)).body.errcode).toBe(0);
    // Written straight into the state instead of going through a purchase. 1001 is the teacher's
    // userId, and this entry is what turns isRead to 1 for the issue.
    magazineState(api.state).bought.set(1001, new Set([6001]));

    const item = async (itemId: number, cookie: string | null) =>
      (await get('item/getItem', { itemId: String(itemId) }, cookie)).body.data;
    // Collects four marks in a fixed order: like, subscription, collection, and whether the issue
    // may be read. They come from two items, the article 3001 and the issue 6001.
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

  // Sets record and cookie against each other. The teacher's cookie without a record gives 401;
  // the same cookie with the parent's record is accepted, and the like goes to the parent, so the
  // teacher still reads 0.
  it('reads a POST caller from its record alone, never from the cookie', async () => {
    const { cookie: teacher } = await signIn('13800001001');
    const { record: PARENT } = await signIn('13800001002');
    expect((await post('user/like', { itemId: 3001 }, null, teacher)).body.errcode).toBe(401);
    expect((await post('user/like', { itemId: 3001 }, PARENT, teacher)).body.errcode).toBe(0);
    expect(await liked(3001, teacher)).toBe(0);
  });

  it('takes no caller from a user record in the query of a GET', async () => {
    const { record: TEACHER } = await signIn('13800001001');
    await post('user/like', { itemId: 3001 }, TEACHER);
    // No cookie is sent. The teacher has liked the item by now, so an answer of 1 would mean that
    // the record in the query had been taken as the caller.
    const answer = await get('item/getItem', { itemId: '3001', userInfo: JSON.stringify(TEACHER) });
    expect(answer.body.data.Like).toEqual([{ isLike: 0 }]);
  });

  it.each([
    ['an unknown session', `${SESSION_COOKIE}=${'0'.repeat(64)}`],
    ['an empty value', `${SESSION_COOKIE}=`],
  ])('names nobody with %s, and tells the caller to drop a stale cookie', async (_name, cookie) => {
    const answer = await get('item/getItem', { itemId: '3001' }, cookie);
    expect(answer.body.data.Like).toEqual([{ isLike: 0 }]);
    // The cookie ending in "=" carries no session to drop, so the answer leaves cookies alone. The
    // unknown session is answered with an emptied cookie and Max-Age=0, which makes a browser
    // delete it.
    if (cookie.endsWith('=')) expect(answer.cookies).toBeUndefined();
    else expect(answer.cookies?.[0]).toMatch(new RegExp(`^${SESSION_COOKIE}=; .*Max-Age=0`));
  });

  it('ignores other cookies beside the session', async () => {
    const { record, cookie } = await signIn('13800001001');
    await post('user/like', { itemId: 3001 }, record);
    // The session stands between two other cookies, so it has to be found with neighbours on both
    // sides.
    expect(await liked(3001, `theme=dark; ${cookie}; lang=zh`)).toBe(1);
  });
});

describe('the end of a sign-in', () => {
  // True when an answer empties the session cookie and sets Max-Age=0. An answer without cookies
  // gives false rather than undefined, which the toBe(false) check on the merge polls relies on.
  const expired = (result: ApiResult) =>
    result.cookies?.some((c) => c.startsWith(`${SESSION_COOKIE}=;`) && c.includes('Max-Age=0')) ?? false;

  it('log-out expires the cookie and forgets its session, whatever the answer says of the record', async () => {
    const { cookie: teacher } = await signIn('13800001001');
    const { record, cookie: other } = await signIn('13800001001');
    await post('user/like', { itemId: 3001 }, record);
    // Sent without a record: the cookie alone is enough for the log-out to succeed and to end its
    // session.
    const out = await post('user/logout', {}, null, teacher);
    expect(out.body.errcode).toBe(0);
    expect(expired(out)).toBe(true);
    expect(await liked(3001, teacher)).toBe(0);
    // another device of the same account stays signed in
    expect(await liked(3001, other)).toBe(1);
  });

  it('cancellation forgets every session of the account; a refused one keeps them', async () => {
    const signedInVisitor = await get('login/visitorsLogin', {});
    const visitor = signedInVisitor.body.data as { userId: number; tokenId: string };
    const refused = await post(
      'user/cancelUser',
      {},
      { userId: visitor.userId, tokenId: visitor.tokenId },
      cookieFrom(signedInVisitor),
    );
    // A visitor account cannot be cancelled. The refusal comes without cookies, so the visitor's
    // browser keeps its session.
    expect([refused.body.errcode, refused.cookies]).toEqual([1, undefined]);

    const { record, cookie: teacher } = await signIn('13800001001');
    const { cookie: other } = await signIn('13800001001');
    const cancelled = await post('user/cancelUser', {}, record, teacher);
    expect(cancelled.body.errcode).toBe(0);
    expect(expired(cancelled)).toBe(true);
    // The second device took no part in the cancellation. It learns of it from its next request,
    // which tells it to drop the cookie, just as the cancelling device is told.
    for (const cookie of [teacher, other]) {
      expect((await get('user/getAddress', {}, cookie)).cookies).toEqual([
        expect.stringContaining('Max-Age=0'),
      ]);
    }
  });

  it('a finished account merge forgets the sessions of the merged account', async () => {
    const { record, cookie: teacher } = await signIn('13800001001');
    await post('user/like', { itemId: 3001 }, record);
    // Marks account 1001 as having a merge to go through, which the polls below then carry
    // forward.
    startupState(api.state).mergeRequired.add(1001);
    const polls: ApiResult[] = [];
    // The polls are awaited one after another because each moves the merge on by a quarter: 0.25,
    // 0.5, 0.75, 1. The cookie expires with the fourth answer, and the three before it must leave
    // the session alone.
    for (let i = 0; i < 4; i++) polls.push(await get('merge/process', {}, teacher));
    expect(polls.map((p) => p.body.data)).toEqual([0.25, 0.5, 0.75, 1]);
    expect(polls.slice(0, 3).some(expired)).toBe(false);
    expect(expired(polls[3])).toBe(true);
    expect(await liked(3001, teacher)).toBe(0);
  });
});

describe('the sign-in token', () => {
  // Liking needs a signed-in caller, so its errcode serves as the test of a record: 0 when the
  // token is accepted, 401 when it is not.
  const likeAs = async (record: object | null) => (await post('user/like', { itemId: 3001 }, record)).body;

  it('is new and random at every sign-in, and each one works on its own', async () => {
    const first = await signIn('13800001001');
    const second = await signIn('13800001001');
    const visitor = (await get('login/visitorsLogin', {})).body.data.tokenId;
    for (const token of [first.record.tokenId, second.record.tokenId, visitor]) {
      expect(token).toMatch(/^[0-9a-f]{64}$/);
    }
    // A set drops duplicates, so a size of 3 means that no two of the tokens are equal.
    expect(new Set([first.record.tokenId, second.record.tokenId, visitor]).size).toBe(3);
    // The first token is used after the second was issued: a new sign-in without a cookie does not
    // replace an older one.
    expect((await likeAs(first.record)).errcode).toBe(0);
    expect((await likeAs(second.record)).errcode).toBe(0);
  });

  it.each([
    ['a token written into no sign-in', { userId: 1001, tokenId: 'sample-token-1001' }],
    ['an empty token', { userId: 1001, tokenId: '' }],
  ])('is refused as %s', async (_name, record) => {
    expect(await likeAs(record)).toEqual({ errcode: 401, errmsg: '请先登录' });
  });

  it("of one account names nobody under another account's id", async () => {
    const { record } = await signIn('13800001001');
    // The token is live, but it was issued to the teacher. Paired with the id 1002 it is refused,
    // so id and token have to belong together.
    expect((await likeAs({ userId: 1002, tokenId: record.tokenId })).errcode).toBe(401);
  });

  // Each row ends the sign-in in its own way, and the shared body checks the same outcome. The
  // merge row needs four polls, since the merge is finished only when its progress reaches 1.
  it.each<[string, (signedIn: { record: object; cookie: string }) => Promise<unknown>]>([
    ['log-out', ({ record, cookie }) => post('user/logout', {}, record, cookie)],
    ['log-out sent without the cookie', ({ record }) => post('user/logout', {}, record)],
    ['cancellation', ({ record, cookie }) => post('user/cancelUser', {}, record, cookie)],
    [
      'a finished merge',
      async ({ cookie }) => {
        startupState(api.state).mergeRequired.add(1001);
        for (let i = 0; i < 4; i++) await get('merge/process', {}, cookie);
      },
    ],
  ])('is revoked by %s: the same record then answers 请先登录', async (_name, end) => {
    const signedIn = await signIn('13800001001');
    const other = await signIn('13800001002');
    // Shows that the token worked before the end, so that the 401 afterwards is the work of that
    // step.
    expect((await likeAs(signedIn.record)).errcode).toBe(0);
    await end(signedIn);
    expect(await likeAs(signedIn.record)).toEqual({ errcode: 401, errmsg: '请先登录' });
    // The cookie's session is gone as well, even in the row whose log-out sent only the record:
    // ending a sign-in takes its token and its session together.
    expect((await get('user/getAddress', {}, signedIn.cookie)).cookies).toEqual([
      expect.stringContaining('Max-Age=0'),
    ]);
    // another account's sign-in lives on
    expect((await likeAs(other.record)).errcode).toBe(0);
  });

  it('of a log-out that names another device ends that sign-in only', async () => {
    const phone = await signIn('13800001001');
    const tablet = await signIn('13800001001');
    await post('user/logout', {}, phone.record, phone.cookie);
    expect([(await likeAs(phone.record)).errcode, (await likeAs(tablet.record)).errcode]).toEqual([401, 0]);
  });

  it('counts in a POST only from its body: a record in the address names nobody', async () => {
    const { record } = await signIn('13800001001');
    // Calls the api directly because the post helper would put the record into the body, while
    // this test needs it in the query.
    const answer = await api.handle({
      method: 'POST',
      path: 'user/like',
      query: { userInfo: JSON.stringify(record) },
      rawBody: JSON.stringify({ itemId: 3001 }),
    });
    expect(answer.body.errcode).toBe(401);
  });

  it.each([
    ['its own live token', true, 1001],
    ['a token of no sign-in', false, null],
  ])('puts the id into an error report only with %s', async (_name, live, userId) => {
    const { record } = await signIn('13800001001');
    const sent = live ? record : { userId: 1001, tokenId: 'sample-token-1001' };
    // The report is accepted with either record. A token that fails the check costs the report its
    // userId, which is stored as null, but not the report itself.
    expect((await post('version/errorReport', { msg: 'm' }, sent)).body.errcode).toBe(0);
    expect(api.state.errorReports.map((r) => r.userId)).toEqual([userId]);
  });
});
