/*
 * Runs requests through an in-process api and checks what comes back: the envelope, paging, field
 * checks, refusals, the sender's account, route tables, state and the fetch wrapper. Most request
 * tests build their own instance with api(), pass a request object to handle() and compare the
 * status and body, then sometimes look at the state or the log. Reports and accounts live in the
 * instance's state, so a test that needs an account signs in on the same instance it then calls.
 * The fixed token in TEACHER matches no account, which several tests rely on.
 */
import {
  ApiError,
  createApi,
  createApiFetch,
  createState,
  MAX_ERROR_REPORTS,
  mergeRoutes,
  ok,
  page,
  requireAccount,
  requireFields,
  stateSlice,
  type FieldKind,
  type Routes,
} from '../api';
import { signInAs } from '../signInAs';

/** A record as the app sends it, with a token no sign-in issued. */
const TEACHER = JSON.stringify({ userId: 1001, tokenId: 'sample-token-1001', nickName: '王晓梅' });

/** The teacher's record text as a sign-in on `instance` answered it. */
const signedInTeacher = async (instance: ReturnType<typeof createApi>) =>
  JSON.stringify((await signInAs(instance, 1001)).record);

/** Routes that show what a handler was given. */
const probeRoutes: Routes = {
  'test/echo': ({ method, path, query, body, params }) => ok({ method, path, query, body, params }),
  'test/whoami': ({ user, account }) => ok({ user, accountId: account?.userId ?? null }),
  'test/schools': ({ params, state }) => ok(page(state.schools, params.start, params.length)),
  'test/mine': (ctx) => ok({ userId: requireAccount(ctx).userId }),
};

/**
 * Builds a fresh instance with a clock that stands still, so recorded times can be compared
 * exactly. Routes in `extra` are spread last and win over a probe of the same path.
 * version/errorReport is not among the probes: createApi brings it along itself. The log mock is
 * returned beside the instance so a test can see what was logged.
 */
function api(extra: Routes = {}) {
  const log = jest.fn();
  const instance = createApi(
    { ...probeRoutes, ...extra },
    { state: createState({ now: () => 1700000000000 }), log },
  );
  return { ...instance, log };
}

/**
 * A complete version/errorReport request; a test changes single parts by spreading over it.
 * JSON.stringify(undefined) gives undefined, so post(undefined) carries no body text until a row
 * puts its own there.
 */
const post = (body: unknown) => ({
  method: 'POST',
  path: 'version/errorReport',
  rawBody: JSON.stringify(body),
});

describe('answer envelope', () => {
  // The third row passes errcode 7 and errmsg 'x' as extras: the envelope keeps 0 and its own
  // message, while isBindRequired lands beside data.
  it.each([
    ['data', ok({ a: 1 }), { errcode: 0, errmsg: '成功', data: { a: 1 } }],
    ['no data', ok(), { errcode: 0, errmsg: '成功' }],
    [
      'extras beside data, never over the envelope',
      ok([1], { isBindRequired: 1, errcode: 7, errmsg: 'x' }),
      { errcode: 0, errmsg: '成功', data: [1], isBindRequired: 1 },
    ],
  ])('ok() with %s', (_name, answer, expected) => {
    expect(answer).toEqual(expected);
  });
});

describe('paging', () => {
  const rows = Array.from({ length: 25 }, (_, i) => i);

  // The pair at the end holds the first and last row expected, both included. A missing, empty or
  // null start means 0 and a missing length means 10. Numbers and numeric texts work alike, and a
  // page that runs over the end is cut: start 20 with length 10 gives rows 20 to 24.
  it.each([
    [undefined, undefined, [0, 9]],
    ['', null, [0, 9]],
    ['10', '10', [10, 19]],
    [20, 10, [20, 24]],
    [24, '1', [24, 24]],
  ])('start %p length %p gives rows %p of 25', (start, length, [first, last]) => {
    const result = page(rows, start, length);
    expect(result.count).toBe(25);
    // slice leaves out its end index while `last` is included, hence the + 1: [24, 24] becomes
    // slice(24, 25), one row.
    expect(result.rows).toEqual(rows.slice(first, last + 1));
  });

  it('a start past the end gives no rows but the full count', () => {
    expect(page(rows, 30, 10)).toEqual({ rows: [], count: 25 });
  });

  // A start of 0 is valid but a length of 0 is not, and `true` is not taken as 1. Fractions and
  // words are refused too, and the message names the field at fault.
  it.each([
    ['-1', '10', 'start'],
    ['abc', '10', 'start'],
    [1.5, '10', 'start'],
    ['0', '0', 'length'],
    ['0', 'ten', 'length'],
    ['0', true, 'length'],
  ])('start %p length %p answers an error naming %s', async (start, length, field) => {
    const { handle } = api();
    // The cast gets past the query's type, since the rows put a number and a boolean among the
    // texts.
    const { status, body } = await handle({
      method: 'GET',
      path: 'test/schools',
      query: { start, length } as never,
    });
    // A refused parameter still answers HTTP 200; the failure shows in the body's errcode.
    expect(status).toBe(200);
    expect(body).toEqual({ errcode: 400, errmsg: `参数格式错误：${field}` });
  });

  it('pages a GET query of texts', async () => {
    const { body } = await api().handle({
      method: 'GET',
      path: 'test/schools',
      query: { start: '1', length: '2' },
    });
    // Start 1 skips the first school, so the page begins at 2002. The expected count is read from
    // a new state rather than written out, so adding schools at the end of the fixtures does not
    // break this test.
    expect(body.data).toEqual({
      rows: [expect.objectContaining({ schoolId: 2002 }), expect.objectContaining({ schoolId: 2003 })],
      count: createState().schools.length,
    });
  });
});

describe('requireFields', () => {
  // Numeric and boolean kinds also accept their text form and convert it. 'list' takes an array or
  // its JSON text and turns the entries into texts, so '[3,5]' becomes ['3', '5'] and a null entry
  // becomes ''. 'array' hands its entries on as they are.
  it.each<[FieldKind, unknown, unknown]>([
    ['string', '', ''],
    ['string', '王', '王'],
    ['integer', '7', 7],
    ['integer', -3, -3],
    ['number', '1.5', 1.5],
    ['boolean', 'false', false],
    ['boolean', true, true],
    ['object', { a: 1 }, { a: 1 }],
    ['array', [{ a: 1 }], [{ a: 1 }]],
    ['list', '[3,5]', ['3', '5']],
    ['list', '[]', []],
    ['list', [3, null, 'x'], ['3', '', 'x']],
  ])('%s accepts %p as %p', (kind, value, expected) => {
    expect(requireFields({ f: value }, { f: kind })).toEqual({ f: expected });
  });

  // Undefined and null count as missing; a value of the wrong form gets the other message. An
  // empty text for a required integer is malformed, not missing. 'Infinity' is refused although
  // Number() would read it, and '[1]' is refused as an 'array' because that kind does not parse
  // text.
  it.each<[FieldKind, unknown, string]>([
    ['string', undefined, '缺少参数：f'],
    ['integer', null, '缺少参数：f'],
    ['string', 5, '参数格式错误：f'],
    ['integer', '7.5', '参数格式错误：f'],
    ['integer', '', '参数格式错误：f'],
    ['number', '12abc', '参数格式错误：f'],
    ['number', 'Infinity', '参数格式错误：f'],
    ['boolean', 'yes', '参数格式错误：f'],
    ['object', [1], '参数格式错误：f'],
    ['array', '[1]', '参数格式错误：f'],
    ['list', '3,5', '参数格式错误：f'],
    ['list', [{ a: 1 }], '参数格式错误：f'],
  ])('%s refuses %p with "%s"', (kind, value, message) => {
    expect(() => requireFields({ f: value }, { f: kind })).toThrow(new ApiError(400, message));
  });

  // For an optional field an empty text means not given. This differs from a required field, where
  // '' is kept as a string and refused as an integer.
  it.each([undefined, null, ''])('leaves out an optional field given as %p', (value) => {
    expect(requireFields({ f: value, g: 'x' }, { f: 'integer?', g: 'string?' })).toEqual({ g: 'x' });
  });

  // Even {} inherits `constructor` from Object.prototype, so a plain property lookup would find a
  // function and not report the field as missing.
  it('does not read inherited properties as fields', () => {
    expect(() => requireFields({}, { constructor: 'object' } as const)).toThrow('缺少参数：constructor');
  });
});

describe('bad input', () => {
  // Each row is a base request plus the parts that replace it. Faulty content answers HTTP 200
  // with an error code in the body, while an unknown path gives 404 and an unsupported method 405.
  // A null body reads as one without fields, so the complaint is about msg. 'constructor' and
  // '__proto__' guard against a route lookup that finds inherited members of an object.
  it.each([
    ['a body that is not JSON', post(undefined), { rawBody: '{msg:' }, 200, '请求内容不是合法的 JSON'],
    ['a JSON list', post(undefined), { rawBody: '[1,2]' }, 200, '请求内容必须是 JSON 对象'],
    ['a JSON text', post(undefined), { rawBody: '"msg"' }, 200, '请求内容必须是 JSON 对象'],
    ['a JSON null', post(undefined), { rawBody: 'null' }, 200, '请求内容必须是 JSON 对象'],
    ['no body', post(undefined), { rawBody: null }, 200, '缺少参数：msg'],
    ['a missing field', post({ userInfo: TEACHER }), {}, 200, '缺少参数：msg'],
    ['a field of the wrong type', post({ msg: { text: 'x' } }), {}, 200, '参数格式错误：msg'],
    ['an unknown path', post({ msg: 'x' }), { path: 'version/nothing' }, 404, '接口不存在：version/nothing'],
    ['a path on the object prototype', post({}), { path: 'constructor' }, 404, '接口不存在：constructor'],
    ['a __proto__ path', post({}), { path: '__proto__' }, 404, '接口不存在：__proto__'],
    ['an empty path', post({}), { path: '' }, 404, '接口不存在：'],
    ['another method', post({ msg: 'x' }), { method: 'DELETE' }, 405, '不支持的请求方法'],
  ])('%s answers an error envelope', async (_name, base, change, status, errmsg) => {
    const instance = api();
    // `change` comes last so that its path, method or rawBody replaces the one post() set.
    const result = await instance.handle({ ...base, ...change });
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ errcode: expect.any(Number), errmsg });
    // 0 is the code for success, so an error envelope has to carry something else.
    expect(result.body.errcode).not.toBe(0);
    // A refusal has to come before the handler writes: no row may leave a report behind.
    expect(instance.state.errorReports).toEqual([]);
  });
});

describe('version/errorReport', () => {
  it('records the report with the sender and the client fields', async () => {
    const instance = api();
    const { handle, state } = instance;
    // The sign-in must run on the instance that gets the report, because the account is matched
    // against that instance's state.
    const userInfo = await signedInTeacher(instance);
    const msg = 'path [item/getItem]:TypeError: Network request failed';
    // appMode is sent as well but does not appear in the stored report. The userId there comes
    // from the signed-in record, and the time from the fixed clock in api().
    const result = await handle(post({ msg, platform: 'android', versionNumber: 205, appMode: 0, userInfo }));
    expect(result).toEqual({ status: 200, body: { errcode: 0, errmsg: '成功' } });
    expect(state.errorReports).toEqual([
      { msg, userId: 1001, platform: 'android', versionNumber: 205, time: 1700000000000 },
    ]);
  });

  // Reports are accepted without an account; userId and the platform that was not sent are stored
  // as null.
  it('records a report sent while nobody is signed in', async () => {
    const { handle, state } = api();
    await handle(post({ msg: 'm', userInfo: null }));
    expect(state.errorReports).toEqual([expect.objectContaining({ msg: 'm', userId: null, platform: null })]);
  });

  it('keeps only the newest reports', async () => {
    const { handle, state } = api();
    // The <= sends one report more than the limit, m0 up to m followed by the limit itself. So
    // exactly one has to go, and the checks below show it is the oldest, m0, with the rest still
    // in order of arrival.
    for (let i = 0; i <= MAX_ERROR_REPORTS; i++) await handle(post({ msg: `m${i}` }));
    expect(state.errorReports).toHaveLength(MAX_ERROR_REPORTS);
    expect(state.errorReports[0].msg).toBe('m1');
    expect(state.errorReports[MAX_ERROR_REPORTS - 1].msg).toBe(`m${MAX_ERROR_REPORTS}`);
  });
});

describe('what a handler is given', () => {
  // `b` is in both places and the body's 2 wins over the query's 'q'. The method is put in upper
  // case and the leading slashes are dropped before the handler sees them. userInfo stays in
  // `body` but is kept out of `params`, so a handler that works from params does not pick it up.
  it('merges query and body into params, body first, without userInfo', async () => {
    const { body } = await api().handle({
      method: 'post',
      path: '//test/echo',
      query: { a: 'q', b: 'q' },
      rawBody: JSON.stringify({ b: 2, c: [1], userInfo: TEACHER }),
    });
    expect(body.data).toEqual({
      method: 'POST',
      path: 'test/echo',
      query: { a: 'q', b: 'q' },
      body: { b: 2, c: [1], userInfo: TEACHER },
      params: { a: 'q', b: 2, c: [1] },
    });
  });

  // The body text is valid JSON, so the null shows it was passed over because of the method, not
  // because it failed to parse.
  it('ignores a GET body', async () => {
    const { body } = await api().handle({ method: 'GET', path: 'test/echo', rawBody: '{"a":1}' });
    expect(body.data).toMatchObject({ body: null, params: {} });
  });

  // TOKEN stands for the token a sign-in of the record's account answered
  it.each<[string, unknown, unknown, number | null]>([
    [
      "a record with its sign-in's token",
      { userId: 1001, tokenId: 'TOKEN', nickName: '王晓梅' },
      { userId: 1001, tokenId: 'TOKEN', nickName: '王晓梅' },
      1001,
    ],
    ['a wrong token', { userId: 1001, tokenId: 'guess' }, { userId: 1001, tokenId: 'guess' }, null],
    [
      'a fixture token',
      { userId: 1001, tokenId: 'sample-token-1001' },
      { userId: 1001, tokenId: 'sample-token-1001' },
      null,
    ],
    ['an id given as text', { userId: '1001', tokenId: 'TOKEN' }, { userId: '1001', tokenId: 'TOKEN' }, 1001],
    ["another account's id", { userId: 1002, tokenId: 'TOKEN' }, { userId: 1002, tokenId: 'TOKEN' }, null],
    ['no token', { userId: 1001 }, { userId: 1001 }, null],
    ['text that is not JSON', '{userId:1001', null, null],
    ['a JSON list', '[1001]', null, null],
    ['null', null, null, null],
  ])('userInfo as %s', async (_name, sent, user, accountId) => {
    // A new sign-in per row gives a real token, which replaces the TOKEN placeholder in both the
    // record sent and the record expected.
    const instance = api();
    const { tokenId } = (await signInAs(instance, 1001)).record;
    // Going through JSON text swaps the placeholder wherever it sits in the value; null passes
    // through as the text null and comes back unchanged.
    const withToken = (value: unknown) => JSON.parse(JSON.stringify(value).replace(/TOKEN/g, tokenId));
    // The app sends the record as JSON text inside the JSON body, so object rows are encoded here.
    // Text rows and null go out as they are, so that malformed input reaches the server.
    const userInfo = sent !== null && typeof sent === 'object' ? JSON.stringify(withToken(sent)) : sent;
    const { body } = await instance.handle({
      method: 'POST',
      path: 'test/whoami',
      rawBody: JSON.stringify({ userInfo }),
    });
    // `user` is just what the sender claimed and is filled in even when the token is wrong.
    // `account` needs a token that belongs to the claimed id, so a handler must base access on the
    // account.
    expect(body.data).toEqual({ user: withToken(user), accountId });
  });

  // The token here is a real one, so the form of the record is the sole reason for the two nulls.
  it('reads no record sent as an object instead of its text', async () => {
    const instance = api();
    const { record } = await signInAs(instance, 1001);
    const { body } = await instance.handle({
      method: 'POST',
      path: 'test/whoami',
      rawBody: JSON.stringify({ userInfo: record }),
    });
    expect(body.data).toEqual({ user: null, accountId: null });
  });

  it('requireAccount answers 401 without a matching account', async () => {
    const instance = api();
    const { handle } = instance;
    const signedOut = await handle({ method: 'POST', path: 'test/mine', rawBody: '{"userInfo":null}' });
    expect(signedOut.body).toEqual({ errcode: 401, errmsg: '请先登录' });
    const signedIn = await handle({
      method: 'POST',
      path: 'test/mine',
      rawBody: JSON.stringify({ userInfo: await signedInTeacher(instance) }),
    });
    expect(signedIn.body.data).toEqual({ userId: 1001 });
  });
});

describe('handler failures', () => {
  // A direct throw, a rejected promise and a result that is no envelope have to end in the same
  // answer. The third needs the cast because the handler type would not allow it.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('boom'))],
    ['answers no envelope', () => ({ ok: true }) as never],
  ])('a handler that %s answers 服务器错误 and is logged without the body', async (_name, handler) => {
    const instance = api({ 'test/bad': handler });
    const result = await instance.handle({
      method: 'POST',
      path: 'test/bad',
      rawBody: JSON.stringify({ userInfo: TEACHER }),
    });
    expect(result).toEqual({ status: 500, body: { errcode: 500, errmsg: '服务器错误' } });
    expect(instance.log).toHaveBeenCalledWith(expect.stringContaining('test/bad'));
    // join() turns the logged arguments into one text. The token was in the request body, so
    // finding it there would mean the body had been logged.
    expect(instance.log.mock.calls.join()).not.toContain('sample-token-1001');
  });

  // An ApiError is an intended answer, not a crash: its code and message reach the caller with
  // HTTP 200, and nothing is logged.
  it('a thrown ApiError answers its own code', async () => {
    const instance = api({
      'test/refuse': () => {
        throw new ApiError(27, '未加入班级');
      },
    });
    expect(await instance.handle({ method: 'GET', path: 'test/refuse' })).toEqual({
      status: 200,
      body: { errcode: 27, errmsg: '未加入班级' },
    });
    expect(instance.log).not.toHaveBeenCalled();
  });
});

describe('route tables', () => {
  // The clash is between the first and third table, so comparing neighbours would not find it. The
  // error message has to name the path.
  it('refuses a path claimed twice', () => {
    expect(() => mergeRoutes({ 'a/b': () => ok() }, { 'a/c': () => ok() }, { 'a/b': () => ok() })).toThrow(
      'a/b',
    );
  });

  it('register adds and replaces routes of one instance only', async () => {
    const one = api();
    const other = api();
    // Both instances start with the version/errorReport that createApi supplies. If register wrote
    // to a table they share, `other` would answer 'stood in' too and record no report.
    one.register({ 'version/errorReport': () => ok('stood in'), 'test/new': () => ok('new') });
    expect((await one.handle(post({ msg: 'x' }))).body.data).toBe('stood in');
    expect((await one.handle({ method: 'GET', path: 'test/new' })).body.data).toBe('new');
    expect((await other.handle(post({ msg: 'x' }))).body.data).toBeUndefined();
    expect(other.state.errorReports).toHaveLength(1);
  });
});

describe('state', () => {
  it('each state has its own copy of the fixtures', () => {
    const a = createState();
    const b = createState();
    a.users[0].nickName = '改名';
    // School is a nested object, so a copy of the top level alone would pass the nickName check
    // and still share this name between states.
    a.users.find((u) => u.userId === 1006)!.School!.name = '改名';
    expect(b.users[0].nickName).toBe('王晓梅');
    expect(b.users.find((u) => u.userId === 1006)!.School!.name).toBe('洛阳市实验小学');
    expect(createState().users[0].nickName).toBe('王晓梅');
    expect(a.nextId()).not.toBe(a.nextId());
  });

  it('stateSlice creates an area once per state', () => {
    const init = jest.fn(() => ({ posts: [] as number[] }));
    const a = createState();
    stateSlice(a, 'circle', init).posts.push(1);
    expect(stateSlice(a, 'circle', init).posts).toEqual([1]);
    expect(stateSlice(createState(), 'circle', init).posts).toEqual([]);
    // Three calls but two runs of init: one for `a`, whose second call finds the stored area, and
    // one for the new state.
    expect(init).toHaveBeenCalledTimes(2);
  });
});

describe('createApiFetch', () => {
  const HOST = 'http://127.0.0.1:8080/api/';

  // The wrapper decodes the query, reading + as a space, but leaves values as text: tags arrives
  // as '[1,2]' and not as a list.
  it('routes a GET with an encoded query to the handlers', async () => {
    const fetch = createApiFetch(api(), HOST);
    const res = await fetch(
      `${HOST}test/echo?name=${encodeURIComponent('王 老师')}&tags=${encodeURIComponent('[1,2]')}&x=a+b`,
    );
    expect(res.ok).toBe(true);
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(((await res.json()) as { data: { query: unknown } }).data.query).toEqual({
      name: '王 老师',
      tags: '[1,2]',
      x: 'a b',
    });
  });

  it('routes a POST body, and answers unknown paths with 404', async () => {
    const instance = api();
    const fetch = createApiFetch(instance, HOST);
    const res = await fetch(`${HOST}version/errorReport`, {
      method: 'POST',
      body: JSON.stringify({ msg: 'm' }),
    });
    expect(await res.json()).toEqual({ errcode: 0, errmsg: '成功' });
    expect(instance.state.errorReports).toHaveLength(1);
    // The wrapper also takes an object with a url in place of a text address.
    const missing = await fetch({ url: `${HOST}no/where` });
    expect([missing.status, missing.ok, JSON.parse(await missing.text()).errcode]).toEqual([404, false, 404]);
  });

  it('answers malformed query encoding with an error envelope', async () => {
    // %E4%B8 is the first two bytes of a three-byte UTF-8 character, so decoding fails. The caller
    // gets an envelope instead of a rejected promise.
    const res = await createApiFetch(api(), HOST)(`${HOST}test/echo?a=%E4%B8`);
    expect(await res.json()).toEqual({ errcode: 400, errmsg: '请求参数编码错误' });
  });

  it('fails like the network for any other address', async () => {
    // The path ends like a known route, so the refusal rests on the host in front of it. fetch
    // reports network failures as a TypeError, which lets callers treat both the same way.
    await expect(createApiFetch(api(), HOST)('https://example.com/api/test/echo')).rejects.toThrow(TypeError);
  });
});
