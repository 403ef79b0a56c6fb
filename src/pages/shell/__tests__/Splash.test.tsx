/*
 * Drives the splash screen, the advert download and the opening of push notifications through the
 * test harness, then reads the outcome from the request log, the rendered tree, the toasts and
 * device storage. A splash test stores a user, opens the screen and steps through the countdown
 * with settle until another screen has opened. The checkSplash tests replace one download answer
 * and look at the stored advert record and at which file was removed. Adverts and notifications
 * share the pendingNavigation storage entry: a destination is parked there and opened by the first
 * tab root.
 */
import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { ok } from '../../../../server/api';
import { checkSplash } from '../../../core/splashAdvert';
import { Splash } from '../Splash';
import { PIC_URL } from '../../../config';
import { appRoot } from '../../../core/appRoot';
import { CallbackStorage } from '../../../core/storage';
import { initPush, resetPushForTests } from '../../../core/push';
import { Navigation } from '../../../platform/navigation';
import { memoryPushService } from '../../../platform/push/memory';
import { toastHistory } from '../../../platform/toast';
import {
  flush,
  fullPropsOf,
  openedWith,
  openScreen,
  press,
  resetDevice,
  serve,
  settle,
  stub,
  stubTab,
} from '../../../test';
import { startupState } from '../../../../server/routes/startup';
import { users } from '../../../../server/fixtures/users';

const Home = stubTab('Home');
const screens = {
  Splash,
  Home,
  Login: stub('Login'),
  UserIdentitySel: stub('UserIdentitySel'),
  MobileAuth: stub('MobileAuth'),
  MergeAccount: stub('MergeAccount'),
  NewsDetail: stub('NewsDetail'),
};
/**
 * Splash is the only child, so a screen pushed over it gets stackPosition 1.
 */
const splashRoot = { stack: { children: [{ component: { name: 'Splash' } }] } };
const teacher = users.find((u) => u.userId === 1001)!;
const visitor = users.find((u) => u.isAnony === 1)!;

beforeEach(async () => {
  // Installed before any screen opens, so the countdown moves only as far as a test settles it.
  jest.useFakeTimers();
  await resetDevice();
});
afterEach(() => jest.useRealTimers());

/**
 * The user has to be in storage before the screen opens, and null leaves userInfo unset. The setup
 * callback runs before the first settle, so it can still change the server's state early in the
 * start.
 */
async function start(user: object | null, setup?: (api: any) => void) {
  if (user) await CallbackStorage.setStorage('userInfo', user);
  const harness = await openScreen(screens, splashRoot);
  setup?.(harness.api);
  await settle(0);
  return harness;
}

describe('Splash', () => {
  it('counts 3, 2, 1 and leads a signed-in teacher to the bottom tabs', async () => {
    const { requests } = await start(teacher);
    expect(requests.map((r) => r.path)).toEqual(['login/refreshUserSign', 'user/isExistSession']);
    expect(screen.getByText('跳过 3')).toBeTruthy();
    await settle(1000);
    expect(screen.getByText('跳过 2')).toBeTruthy();
    await settle(1000);
    expect(screen.getByText('跳过 1')).toBeTruthy();
    // With the countdown at 1 the binding check has not been sent yet; it goes out when the third
    // second ends.
    expect(requests.map((r) => r.path)).not.toContain('user/isBindMobile');
    await settle(1000);
    expect(requests.map((r) => r.path)).toContain('user/isBindMobile');
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('Splash')).toBeNull();
  });

  it.each([
    ['no stored user', null, 'Login', { isRoot: true }],
    ['a visitor', visitor, 'Login', { isRoot: true }],
    ['a user without identity', { ...teacher, identityId: 0 }, 'UserIdentitySel', {}],
  ])('sends %s to the right root', async (_name, user, route, props) => {
    const { requests } = await start(user);
    await settle(3000);
    expect(openedWith(route)).toMatchObject(props);
    // These routes replace the root instead of being pushed, so no earlier screen ids are passed
    // along.
    expect(fullPropsOf(route)!.previousScreenIds).toBeUndefined();
    // Any stored user has the sign refreshed, the visitor included; with nothing stored the
    // request is left out.
    expect(requests.some((r) => r.path === 'login/refreshUserSign')).toBe(user !== null);
  });

  it.each([
    [
      '1 pushes MobileAuth',
      (api: any) => (api.state.users.find((u: any) => u.userId === 1001).mobile = ''),
      'MobileAuth',
      {},
    ],
    [
      '2 pushes MergeAccount',
      (api: any) => startupState(api.state).mergeRequired.add(1001),
      'MergeAccount',
      { merging: true },
    ],
  ])('isBindRequired %s over the splash', async (_name, setup, route, props) => {
    // The stored copy has no mobile in either case, so the differing outcome comes from the server
    // state that setup prepares.
    const account = { ...teacher, mobile: '', trustedMobile: '' };
    await start(account, (api) => {
      setup(api);
      if (route === 'MergeAccount')
        api.state.users.find((u: any) => u.userId === 1001).mobile = '13800001001';
    });
    await settle(3000);
    expect(fullPropsOf(route)!).toMatchObject({ ...props, stackPosition: 1 });
    // The pushed screen covers the splash, so the query has to include hidden elements to find it
    // still mounted.
    expect(screen.queryByTestId('Splash', { includeHiddenElements: true })).toBeTruthy();
  });

  it('skips at once, and a refused binding check toasts and waits for another press', async () => {
    const { api, requests } = await start(teacher);
    // Registered once the start requests are done, so only the binding check is refused.
    api.register({ 'user/isBindMobile': () => ({ errcode: 9, errmsg: '请稍后再试' }) });
    await press('Splash.skip');
    await settle(0);
    expect(toastHistory().map((t) => t.text)).toContain('请稍后再试');
    expect(screen.getByTestId('Splash.skip')).toBeTruthy();
    // Exactly one request shows that the refusal is not retried on its own; the skip button stays
    // for another press.
    expect(requests.filter((r) => r.path === 'user/isBindMobile')).toHaveLength(1);
  });

  it('parks the advert destination on press and the first tab root opens it', async () => {
    await CallbackStorage.setStorage('splash', {
      url: 'splash/a.png',
      file: 'file:///cache/a.png',
      page: 'NewsDetail',
      params: { itemId: 7 },
    });
    await start(teacher);
    // One second in, the countdown stands at 2, so the press comes before the splash would leave
    // by itself.
    await settle(1000);
    await press('Splash.advert');
    await settle(0);
    await settle(0);
    expect(openedWith('NewsDetail')).toMatchObject({ itemId: 7 });
    // Opening the destination also clears the entry, so it is not opened a second time.
    expect(await AsyncStorage.getItem('pendingNavigation')).toBeNull();
  });

  it('retries the session check after a transport failure and toasts once', async () => {
    const { api, requests } = await start(null, () => undefined);
    void api;
    // the first answer failed in transport: replace the server with one that breaks, then heals
    let broken = true;
    const realFetch = globalThis.fetch;
    // The flag is read on every call, so clearing it later heals the connection without replacing
    // fetch again. Other requests pass straight through.
    (globalThis as any).fetch = (url: string, init: any) =>
      broken && url.includes('isExistSession')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(url, init);
    // A fresh splash root starts the session check anew, this time through the breaking fetch.
    await act(async () => void Navigation.setRoot({ root: splashRoot }));
    await settle(0);
    await settle(1000);
    await settle(1000);
    // Two seconds of failing checks still leave a single toast.
    expect(toastHistory().filter((t) => t.text === '网络错误了')).toHaveLength(1);
    broken = false;
    await settle(1000);
    expect(openedWith('Login')).toMatchObject({ isRoot: true });
    void requests;
  });
});

describe('checkSplash', () => {
  const EXTERNAL = '/storage/emulated/0/Android/data/app/cache/new-term.png';
  const storedSplash = () => new Promise<any>((resolve) => CallbackStorage.getStorage('splash', resolve));
  // Applies to the next download only. The given status is spread over the default job result, and
  // a rejected promise stays rejected.
  const answerDownload = (promise: Promise<{ statusCode: number }>) =>
    jest.mocked(RNFS.downloadFile).mockReturnValueOnce({
      jobId: 1,
      promise: promise.then((r) => ({ jobId: 1, bytesWritten: 0, ...r })),
    });
  // The tests compare the whole call lists, so calls from an earlier test must not remain.
  beforeEach(() => {
    jest.mocked(RNFS.downloadFile).mockClear();
    jest.mocked(RNFS.unlink).mockClear();
  });

  // 204 is a success status too, yet it brings no picture, so the file is null as for 404.
  it.each([
    [200, 'file://' + EXTERNAL],
    [204, null],
    [404, null],
  ])('with HTTP %s keeps the picture from the external cache directory: %s', async (status, file) => {
    serve();
    answerDownload(Promise.resolve({ statusCode: status }));
    checkSplash();
    await settle(0);
    await settle(0);
    expect(jest.mocked(RNFS.downloadFile).mock.calls).toEqual([
      [{ fromUrl: PIC_URL + 'splash/new-term.png', toFile: EXTERNAL }],
    ]);
    expect(await storedSplash()).toEqual({
      url: 'splash/new-term.png',
      file,
      page: 'NewsDetail',
      params: { itemId: 3001 },
    });
    // a body that is not the picture is not left behind
    expect(jest.mocked(RNFS.unlink).mock.calls).toEqual(file ? [] : [[EXTERNAL]]);
  });

  const CACHE = '/storage/emulated/0/Android/data/app/cache';
  // The first three names cannot name a file. The last has 100 characters of 3 bytes each in
  // UTF-8, 304 bytes with ".png", above the usual limit of 255 for a file name.
  it.each([
    ['".."', 'splash/..', ''],
    ['"."', 'splash/.', ''],
    ['nothing', 'splash/', ''],
    ['a backslash', 'splash/..\\..\\files.png', '.png'],
    ['a NUL', 'splash/a\u0000b.png', '.png'],
    ['300 bytes', `splash/${'长'.repeat(100)}.png`, '.png'],
  ])(
    'keeps a picture whose name is %s under a hashed name in its folder, and removes only that',
    async (_, pageUrl, ext) => {
      serve({ 'user/getSplashScreenPage': () => ok({ pageUrl, page: 'NewsDetail', params: {} }) });
      answerDownload(Promise.resolve({ statusCode: 404 }));
      checkSplash();
      await settle(0);
      await settle(0);
      const [[{ toFile }]] = jest.mocked(RNFS.downloadFile).mock.calls;
      // Anchored at both ends: 16 hex digits plus the extension, directly in the cache folder.
      // 'splash/..' gives digits alone, the backslash name digits and ".png".
      expect(toFile).toMatch(new RegExp(`^${CACHE}/[0-9a-f]{16}${ext.replace('.', '\\.')}$`));
      // The 404 triggers the removal, which must name the hashed file and not the folder that ".."
      // or an empty name would point to.
      expect(jest.mocked(RNFS.unlink).mock.calls).toEqual([[toFile]]);
    },
  );

  it('leaves the picture out when the download fails', async () => {
    serve();
    // Here the promise rejects without any status; the record is still stored, with file null.
    answerDownload(Promise.reject(new Error('connection reset')));
    checkSplash();
    await settle(0);
    await settle(0);
    expect(await storedSplash()).toMatchObject({ url: 'splash/new-term.png', file: null });
  });
});

describe('opened notifications', () => {
  beforeEach(() => {
    memoryPushService.reset();
    resetPushForTests();
  });

  it('parks one opened at a cold start; the first tab root opens it', async () => {
    await initPush();
    // No screen is open yet, so the destination can only be parked.
    memoryPushService.openNotification({ type: 0, page: 'NewsDetail', query: '{"itemId":9}' });
    await flush();
    // The query is kept as unparsed JSON text; it becomes { itemId: 9 } when the page opens.
    expect(JSON.parse((await AsyncStorage.getItem('pendingNavigation'))!)).toEqual({
      page: 'NewsDetail',
      params: '{"itemId":9}',
    });
    await openScreen(screens, appRoot());
    await settle(0);
    expect(openedWith('NewsDetail')).toMatchObject({ itemId: 9 });
  });

  // An unregistered page is answered with a toast, while another type is ignored silently.
  it.each([
    ['an unregistered page', { type: 0, page: 'TopicDetail' }, ['当前版本不支持的功能，请下载最新版本查看']],
    ['another type', { type: '1', page: 'NewsDetail' }, []],
  ])('does not open %s', async (_name, extras, toasts) => {
    // The tab root is open before the notification arrives, so this covers the running app, not
    // the cold start.
    await openScreen(screens, appRoot());
    await initPush();
    memoryPushService.openNotification(extras);
    await settle(0);
    expect(toastHistory().map((t) => t.text)).toEqual(toasts);
    expect(openedWith('NewsDetail')).toBeUndefined();
  });
});
