/*
 * Checks the request layer from the caller's arguments to the wire and back: query encoding, added
 * fields, the stored user, answers, failures, offline handling and masked logs. A fake fetch
 * collects what is sent and supplies the answers, while get and post are called without waiting,
 * so flush has to run before results are examined. Anything that goes wrong after sending ends in
 * onFail, an onCancelRequest event and an error report, which must not trigger a further report.
 * Platform, the network state, the environment and both stores are shared by the tests, so changes
 * to them are undone or cleared.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { get, post, encodeQuery } from '../http';
import { HOST } from '../../config';
import { flush, installFakeFetch, json } from '../../test';

/**
 * Stands for the calling screen, of which the request layer is expected to use just emit.
 */
const page = () => ({ emit: jest.fn() });

beforeEach(async () => {
  // A user stored by one test would otherwise appear in the next test's POST bodies, where some
  // tests expect userInfo to be null.
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userInfo');
});

describe('GET', () => {
  it('encodes the query letter for letter, in the record order, leaving out empty fields', async () => {
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    // The list goes out as the text [1,2], percent-encoded to %5B1%2C2%5D, and the null name
    // disappears. The added fields follow the caller's own in a fixed order, which the exact
    // address comparison depends on.
    get(null, 'item/getItem', { itemId: 7, tags: [1, 2], name: null });
    await flush();
    expect(sent[0].url).toBe(
      HOST + 'item/getItem?itemId=7&tags=%5B1%2C2%5D&platform=android&versionNumber=205&appMode=0',
    );
    expect(sent[0].init).toMatchObject({ method: 'GET', cache: 'no-cache' });
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends no query and no added fields without a parameter record', async () => {
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    // Leaving out the record differs from passing an empty one: without it there is no question
    // mark, and platform, versionNumber and appMode are not added.
    get(null, 'home/x');
    await flush();
    expect(sent[0].url).toBe(HOST + 'home/x');
  });

  it.each([
    [{ a: 'x y', b: '中' }, 'a=x%20y&b=%E4%B8%AD'],
    [{ list: [3, null, 5] }, 'list=%5B3%2C%2C5%5D'],
    [{ flag: true, n: 0, u: undefined }, 'flag=true&n=0'],
    [{ "q!~*'()": "-_.!~*'()" }, "q!~*'()=-_.!~*'()"],
  ])('encodes %j as %s', (params, query) => {
    // Null and undefined fields are dropped, but 0 and true stay. Inside a list a null keeps its
    // place as an empty entry, so [3, null, 5] becomes [3,,5] before encoding.
    expect(encodeQuery(params)).toBe(query);
  });
});

describe('POST', () => {
  it('carries the stored user exactly as stored, and adds the fields to the caller record', async () => {
    const stored = '{"userId":9,"tokenId":"t-1"}';
    await SecureStore.setItemAsync('userInfo', stored);
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    // Unlike in a query, a null field stays in a POST body.
    const record: Record<string, unknown> = { itemId: 3, empty: null };
    post(null, 'user/like', record);
    await flush();
    expect(sent[0].url).toBe(HOST + 'user/like');
    expect(sent[0].body).toEqual({
      itemId: 3,
      empty: null,
      platform: 'android',
      versionNumber: 205,
      appMode: 0,
      userInfo: stored,
    });
    // The fields are written into the caller's own object, not into a copy, so a record that is
    // reused still carries them, including the user text.
    expect(record).toMatchObject({ userInfo: stored, platform: 'android', versionNumber: 205, appMode: 0 });
  });

  it('sends "userInfo": null when no user is stored', async () => {
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    post(null, 'user/like', {});
    await flush();
    // The key has to be present with a null value; dropping it when nobody is logged in would
    // change the body the server gets.
    expect(sent[0].body.userInfo).toBeNull();
    expect(Object.keys(sent[0].body)).toContain('userInfo');
  });
});

describe('answers and failures', () => {
  it('hands an error code with HTTP 500 to onOk', async () => {
    installFakeFetch(() => json({ errcode: 5, errmsg: '出错了' }, 500));
    const onOk = jest.fn();
    const onFail = jest.fn();
    get(page(), 'item/getItem', {}, onOk, onFail);
    await flush();
    // The body decides, not the HTTP status: a JSON object goes to onOk even with status 500, and
    // the caller has to look at errcode itself.
    expect(onOk).toHaveBeenCalledWith({ errcode: 5, errmsg: '出错了' });
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('sends %s to onFail with one error report and "onCancelRequest"', async (_name, body) => {
    // The report address gets a good answer, so the bad body belongs to the first request alone
    // and exactly one report is expected.
    const { sent } = installFakeFetch((req) =>
      req.url.endsWith('version/errorReport') ? json({ errcode: 0 }) : { status: 502, body },
    );
    const p = page();
    const onOk = jest.fn();
    const onFail = jest.fn();
    get(p, 'item/getItem', { itemId: 1 }, onOk, onFail);
    await flush(10);
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(expect.any(Error));
    expect(p.emit).toHaveBeenCalledWith('onCancelRequest');
    const reports = sent.filter((r) => r.url === HOST + 'version/errorReport');
    expect(reports).toHaveLength(1);
    // JSON null, a list and a number all parse without error, yet they are reported as a
    // SyntaxError like the HTML page, because an answer has to be an object.
    expect(reports[0].body.msg).toMatch(/^path \[item\/getItem\]:SyntaxError: /);
    expect(reports[0].body).toMatchObject({
      platform: 'android',
      versionNumber: 205,
      appMode: 0,
      userInfo: null,
    });
  });

  it('turns an exception in onOk into onFail and a report naming the path', async () => {
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    const onFail = jest.fn();
    post(
      page(),
      'user/collect',
      {},
      () => {
        throw new TypeError('boom');
      },
      onFail,
    );
    await flush(10);
    expect(onFail).toHaveBeenCalledWith(expect.any(TypeError));
    // The original request has no msg in its body, so filtering on it leaves the reports. One
    // report is expected, with the path in front of the error text.
    expect(sent.map((r) => r.body?.msg).filter(Boolean)).toEqual(['path [user/collect]:TypeError: boom']);
  });

  it('does not report a failing error report again', async () => {
    // Every request fails here, the report included. If a failed report were itself reported, the
    // list of addresses would keep growing past two.
    const { sent } = installFakeFetch(() => new TypeError('Network request failed'));
    get(null, 'item/getItem');
    await flush(10);
    expect(sent.map((r) => r.url)).toEqual([HOST + 'item/getItem', HOST + 'version/errorReport']);
  });
});

describe('offline on iOS', () => {
  // Read while the tests are being set up, before the getter is replaced, so afterEach can put the
  // real value back.
  const realOS = Platform.OS;
  beforeEach(() => {
    // It must stay configurable, or the later call that restores the real value would throw.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
    // The limit of one event per 6000 ms depends on the clock, so the test has to control it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
    jest.useRealTimers();
  });

  it('sends nothing; ten requests within 6000 ms give one event and ten onFail()', async () => {
    const NetInfo = require('@react-native-community/netinfo');
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' });
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    const p = page();
    const onFail = jest.fn();
    for (let i = 0; i < 10; i++) {
      // Odd turns use get and even turns use post, so the test also shows that both share one
      // event window. The calls start at 0, 500 and so on up to 4500 ms, all inside the 6000 ms.
      (i % 2 ? get : post)(p, 'item/x', {}, undefined, onFail);
      jest.advanceTimersByTime(500);
      await flush(2);
    }
    await flush();
    expect(sent).toHaveLength(0);
    expect(onFail).toHaveBeenCalledTimes(10);
    // Being offline is told apart from a failed request by the missing argument: onFail gets no
    // error here.
    expect(onFail.mock.calls.every((c) => c.length === 0)).toBe(true);
    // the name every mounted screen listens to for ending its spinner, with no payload
    expect(p.emit.mock.calls).toEqual([['onCancelRequest']]);

    // The clock moves from 5000 to 11000 ms, well past the window opened by the first request, so
    // the next offline request emits a second event.
    jest.advanceTimersByTime(6000);
    get(p, 'item/x', {}, undefined, onFail);
    await flush();
    expect(p.emit).toHaveBeenCalledTimes(2);
    // The offline answer is set on a shared mock and would otherwise last into later tests.
    jest.mocked(NetInfo.fetch).mockReset();
  });
});

describe('callbacks and pages that are absent', () => {
  const broken = new TypeError('Network request failed');
  it.each<[string, { emit?: unknown } | null, 'answer' | 'down', 'onOk' | 'onFail' | 'none', string[]]>([
    ['a good answer without onOk, null page', null, 'answer', 'onFail', ['item/x']],
    ['a good answer without onOk, a page without emit', {}, 'answer', 'onFail', ['item/x']],
    ['a failure without onFail, null page', null, 'down', 'onOk', ['item/x', 'version/errorReport']],
    ['a failure, a page without emit', {}, 'down', 'onFail', ['item/x', 'version/errorReport']],
    [
      'a failure, a page whose emit is empty, no callbacks',
      { emit: undefined },
      'down',
      'none',
      ['item/x', 'version/errorReport'],
    ],
  ])('%s: the given callback alone runs, one report at most', async (_case, p, outcome, given, paths) => {
    // Calling a missing callback or a missing emit inside a promise chain would show up as an
    // unhandled rejection, not as a failing call, so such rejections are collected and must stay
    // empty.
    const escaped: unknown[] = [];
    const onEscape = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onEscape);
    try {
      const { sent } = installFakeFetch((req) =>
        req.url.endsWith('version/errorReport')
          ? json({ errcode: 0 })
          : outcome === 'down'
            ? broken
            : json({ errcode: 0 }),
      );
      const onOk = jest.fn();
      const onFail = jest.fn();
      get(
        p as never,
        'item/x',
        {},
        given === 'onOk' ? onOk : undefined,
        given === 'onFail' ? onFail : undefined,
      );
      await flush(10);
      // The host and the query are cut off, leaving bare paths. A good answer without onOk must
      // leave one path: if the missing callback were called, the TypeError would add a report and
      // run onFail.
      expect(sent.map((r) => r.url.slice(HOST.length).split('?')[0])).toEqual(paths);
      expect(onOk).not.toHaveBeenCalled();
      // The error from fetch reaches onFail as the same value, with no further arguments.
      expect(onFail.mock.calls).toEqual(outcome === 'down' && given === 'onFail' ? [[broken]] : []);
      expect(escaped).toEqual([]);
    } finally {
      // Without this the process would keep the listener after the test, and one more would be
      // added for each case.
      process.off('unhandledRejection', onEscape);
    }
  });
});

describe('on iOS', () => {
  const realOS = Platform.OS;
  const NetInfo = require('@react-native-community/netinfo');
  beforeEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' }));
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
    jest.mocked(NetInfo.fetch).mockReset();
  });

  it.each([
    ['reachable: the request goes', { isConnected: true, isInternetReachable: true, type: 'wifi' }, 1],
    [
      'connected but not reachable: nothing goes',
      { isConnected: true, isInternetReachable: false, type: 'wifi' },
      0,
    ],
    [
      'reachability unknown: nothing goes',
      { isConnected: true, isInternetReachable: null, type: 'cellular' },
      0,
    ],
  ])('%s', async (_case, state, count) => {
    // Being connected is not enough: isInternetReachable has to be true. Null, meaning not yet
    // known, is treated like false, so the request is held back.
    jest.mocked(NetInfo.fetch).mockResolvedValue(state);
    const { sent } = installFakeFetch(() => json({ errcode: 0 }));
    const onOk = jest.fn();
    const onFail = jest.fn();
    post(page(), 'user/like', { itemId: 1 }, onOk, onFail);
    await flush(10);
    expect(sent.map((r) => r.url)).toEqual(count ? [HOST + 'user/like'] : []);
    expect(onOk.mock.calls).toEqual(count ? [[{ errcode: 0 }]] : []);
    // One call without arguments gives [[]], while no call at all gives [].
    expect(onFail.mock.calls).toEqual(count ? [] : [[]]);
  });
});

describe('a build that is not online', () => {
  it('uses the development host, sends appMode 1, logs without secrets and reports nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The variables have to be set before the modules are loaded below, as the host and appMode
    // are expected to follow them.
    process.env.EXPO_PUBLIC_IS_ONLINE = 'false';
    process.env.EXPO_PUBLIC_DEV_HOST = 'http://dev.example/api/';
    try {
      // A separate module registry makes http load again under the new environment. The secure
      // store is required inside it too, so that the user is stored in the same instance that http
      // reads.
      await jest.isolateModulesAsync(async () => {
        const SS = require('expo-secure-store');
        await SS.setItemAsync('userInfo', '{"userId":1,"tokenId":"SECRET-TOKEN"}');
        const http = require('../http');
        const { sent } = installFakeFetch((req) =>
          req.url.includes('broken')
            ? { body: 'oops' }
            : // a video upload's credential and address are secrets as much as the token
              json({
                errcode: 0,
                data: {
                  tokenId: 'SECRET-TOKEN',
                  UploadAuth: 'SECRET-TOKEN-A',
                  UploadAddress: 'SECRET-TOKEN-B',
                },
              }),
        );
        http.get(null, 'user/a', { tokenId: 'SECRET-TOKEN' });
        http.post(null, 'user/b', { tokenId: 'SECRET-TOKEN' });
        // Its answer is not JSON, so on an online build it would cause an error report. The three
        // addresses below show that none is sent here.
        http.get(null, 'broken', {});
        await flush(10);
        // The three requests run side by side, so their addresses are sorted to keep the
        // comparison independent of which goes first.
        expect(sent.map((r) => r.url).sort()).toEqual([
          'http://dev.example/api/broken?platform=android&versionNumber=205&appMode=1',
          'http://dev.example/api/user/a?tokenId=SECRET-TOKEN&platform=android&versionNumber=205&appMode=1',
          'http://dev.example/api/user/b',
        ]);
        expect(sent.find((r) => r.method === 'POST')?.body.appMode).toBe(1);
      });
      // Logged objects are turned into JSON text, so the search for the token also covers nested
      // fields.
      const lines = log.mock.calls.map((c) =>
        c.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '),
      );
      expect(lines.some((l) => l.startsWith('GET user/a'))).toBe(true);
      expect(lines.some((l) => l.startsWith('response of [user/b]'))).toBe(true);
      expect(lines.join('\n')).not.toContain('SECRET-TOKEN');
    } finally {
      // Removed even when an expectation fails; otherwise modules loaded later would still take
      // this build for one that is not online.
      delete process.env.EXPO_PUBLIC_IS_ONLINE;
      delete process.env.EXPO_PUBLIC_DEV_HOST;
      log.mockRestore();
    }
  });

  it('masks every secret field wholly, wherever it sits, in the logged body, answer and address', async () => {
    // tokens, the stored user text, object-store secrets, a video upload's credential and address,
    // and the object keys of identity documents
    const names = [
      'tokenId',
      'userInfo',
      'accessKeySecret',
      'OSS_ACCESS_KEY_SECRET',
      'securityToken',
      'UploadAuth',
      'UploadAddress',
      'pic',
      'appLetter',
      'businessLicense',
      'publicationLicense',
      'legalPersonIDInformation',
      'IDInformation',
      'scan',
    ];
    // Each value contains its field's name, so a value that slips through or is masked in part
    // shows in the comparison which field it came from.
    const secrets = Object.fromEntries(names.map((n) => [n, `${n}-SECRET-VALUE`]));
    const masked = Object.fromEntries(names.map((n) => [n, '***']));
    // The POST log is expected to have no userInfo at the top level, so it is taken out of that
    // expectation. Nested copies, and the one in the GET address, do appear, as ***.
    const { userInfo: _replaced, ...maskedTop } = masked;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    process.env.EXPO_PUBLIC_IS_ONLINE = 'false';
    process.env.EXPO_PUBLIC_DEV_HOST = 'http://dev.example/api/';
    try {
      await jest.isolateModulesAsync(async () => {
        const SS = require('expo-secure-store');
        await SS.setItemAsync('userInfo', '{"userId":1,"tokenId":"STORED-TOKEN"}');
        const http = require('../http');
        installFakeFetch(() => json({ errcode: 0, data: { ...secrets, rows: [{ id: 1, ...secrets }] } }));
        // The same secrets sit at the top, in a nested object and in a list of records, so masking
        // has to go through objects and arrays alike. Ordinary fields such as itemId and name must
        // come through unchanged.
        http.post(null, 'user/b', {
          itemId: 3,
          ...secrets,
          form: { ...secrets },
          persons: [{ name: '王', scan: 'id/1.png' }],
        });
        // Finishing the POST before the GET starts fixes the log order as request, response,
        // request, response, which the exact comparison relies on.
        await flush(10);
        http.get(null, 'user/a', { itemId: 1, ...secrets });
        await flush(10);
      });
      expect(log.mock.calls).toEqual([
        [
          'POST',
          'user/b',
          {
            itemId: 3,
            ...maskedTop,
            form: masked,
            persons: [{ name: '王', scan: '***' }],
            platform: 'android',
            versionNumber: 205,
            appMode: 1,
          },
        ],
        ['response of [user/b]', { errcode: 0, data: { ...masked, rows: [{ id: 1, ...masked }] } }],
        [
          'GET',
          'user/a',
          'http://dev.example/api/user/a?itemId=1&' +
            names.map((n) => n + '=***').join('&') +
            '&platform=android&versionNumber=205&appMode=1',
        ],
        ['response of [user/a]', { errcode: 0, data: { ...masked, rows: [{ id: 1, ...masked }] } }],
      ]);
    } finally {
      delete process.env.EXPO_PUBLIC_IS_ONLINE;
      delete process.env.EXPO_PUBLIC_DEV_HOST;
      log.mockRestore();
    }
  });

  it('logs a record nested past the depth it looks through as masked, never as it came', async () => {
    // Wraps the leaf in the given number of n fields: deep(2, x) gives { n: { n: x } }, and
    // deep(0, x) is x itself.
    const deep = (levels: number, leaf: unknown): unknown =>
      levels === 0 ? leaf : { n: deep(levels - 1, leaf) };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    process.env.EXPO_PUBLIC_IS_ONLINE = 'false';
    try {
      await jest.isolateModulesAsync(async () => {
        const http = require('../http');
        installFakeFetch(() => json({ errcode: 0 }));
        http.post(null, 'user/b', { deep: deep(12, { tokenId: 'DEEP-SECRET' }) });
        await flush(10);
      });
      // Of the 12 levels, 8 are logged and whatever lies below becomes ***, so the token at the
      // bottom is cut off before its field name is reached. Index 0 is the request's own log
      // entry; the answer is logged after it.
      expect(log.mock.calls[0]).toEqual([
        'POST',
        'user/b',
        { deep: deep(8, '***'), platform: 'android', versionNumber: 205, appMode: 1 },
      ]);
    } finally {
      delete process.env.EXPO_PUBLIC_IS_ONLINE;
      log.mockRestore();
    }
  });
});
