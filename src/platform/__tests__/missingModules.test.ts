/*
 * Loads the app's bridges over the phone implementations with the vendor packages mocked and the
 * native-module probes answering no, then runs one action per table row. phoneApp builds a fresh
 * set of modules for a case, the row's action runs on it, and the result, the toasts, the share
 * event and the list of loaded vendor packages are checked together. The mocks must be in place
 * before the bridges are required, because a module binds its dependencies when it loads.
 */
import { flush } from '../../test';

/**
 * A phone build without the vendors' native modules: it starts, and each facility fails on its own,
 * with the app's own failure texts and never with a made-up success.
 */

const mockLoaded: string[] = [];
// A factory runs only when something requires the package, so the pushed name is a trace of the
// load. Jest moves these calls above the imports and lets a factory use outer variables only if
// their names start with "mock", hence mockLoaded.
jest.mock('jpush-react-native', () => {
  mockLoaded.push('jpush-react-native');
  return { __esModule: true, default: {} };
});
jest.mock('expo-iap', () => {
  mockLoaded.push('expo-iap');
  return {};
});
jest.mock('expo-intent-launcher', () => {
  mockLoaded.push('expo-intent-launcher');
  return {};
});
// Both probes say no for whatever name is asked, which is how the phone files are told that the
// native side is absent.
jest.mock('../nativeModules', () => ({ hasExpoModule: () => false, hasLegacyModule: () => false }));

interface PhoneApp {
  wechat: typeof import('../../core/WeChat');
  push: typeof import('../../core/push');
  iap: typeof import('../../core/InAppPurchase');
  updates: typeof import('../../components/update/checkUpdate');
  qq: typeof import('../qq').qqSdk;
  pushService: typeof import('../push').pushService;
  events: typeof import('../../core/events');
  toasts: () => string[];
}

/**
 * The app's bridges over the phone files of every facility (named as the bridges import them, so
 * the test's mocks replace what Jest otherwise maps to the stand-ins).
 */
function phoneApp(): PhoneApp {
  let app!: PhoneApp;
  // The callback runs synchronously, so app is assigned before the return. The isolated registry
  // gives a case its own module state, so toasts and listeners from an earlier row don't leak in.
  // doMock is not hoisted, so these calls must stay above the requires.
  jest.isolateModules(() => {
    jest.doMock('../../platform/wechat', () => jest.requireActual('../wechat/index.native'));
    jest.doMock('../../platform/qq', () => jest.requireActual('../qq/index.native'));
    jest.doMock('../../platform/push', () => jest.requireActual('../push/index.native'));
    jest.doMock('../../platform/iap', () => jest.requireActual('../iap/index.ios'));
    jest.doMock('../../platform/installer', () => jest.requireActual('../installer/index.android'));
    // Required inside the isolated registry so that it is the instance the bridges share; a
    // top-level import would be another copy with its own history.
    const toast = require('../toast') as typeof import('../toast');
    app = {
      wechat: require('../../core/WeChat'),
      push: require('../../core/push'),
      iap: require('../../core/InAppPurchase'),
      updates: require('../../components/update/checkUpdate'),
      qq: (require('../../platform/qq') as typeof import('../qq')).qqSdk,
      pushService: (require('../../platform/push') as typeof import('../push')).pushService,
      events: require('../../core/events'),
      toasts: () => toast.toastHistory().map((t) => t.text),
    };
  });
  return app;
}

// doMock registrations outlive the isolated registry. The names here must match the five mocked in
// phoneApp.
afterEach(() => {
  for (const facility of ['wechat', 'qq', 'push', 'iap', 'installer'])
    jest.dontMock(`../../platform/${facility}`);
});

const NOT_INSTALLED = '未安装微信或当前微信版本较低';
const PAY_REQUEST = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ',
  timeStamp: '1414411784',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

// The columns are the title, the action, the settled outcome and the toast texts in order. An
// Error as outcome stands for a rejection. The purchase row resolves from either callback: 'paid'
// would mean success, so expecting the failure text proves that the other one ran.
it.each<[string, (app: PhoneApp) => Promise<unknown>, unknown, string[]]>([
  ['WeChat sign-in', (app) => app.wechat.wxLogin(), { errCode: -999, msg: NOT_INSTALLED }, [NOT_INSTALLED]],
  [
    'WeChat Pay',
    (app) => app.wechat.wxPay(PAY_REQUEST),
    { errCode: -999, msg: NOT_INSTALLED },
    [NOT_INSTALLED],
  ],
  [
    'a WeChat share',
    (app) => app.wechat.wxShare(0, { title: '文章', webpageUrl: 'https://s.example/a' }),
    undefined,
    [NOT_INSTALLED],
  ],
  [
    'a mini-program launch',
    (app) => app.wechat.launchMiniProgram({ userName: 'gh_1', path: 'pages/index/index' }),
    undefined,
    [NOT_INSTALLED],
  ],
  ['WeChat registration', (app) => app.wechat.wxInit(), false, []],
  ['QQ set-up', (app) => app.qq.init('1101000000'), new Error('当前版本未集成QQ'), []],
  [
    'push start',
    async (app) => {
      // A rejection here would skip the second call, and its error would be the one compared.
      await app.push.initPush();
      return app.pushService.init();
    },
    new Error('push service is not part of this build'),
    [],
  ],
  [
    'an Apple purchase',
    (app) => new Promise((resolve) => app.iap.iosBuy('', '1234', () => resolve('paid'), resolve)),
    '购买出错',
    ['购买出错'],
  ],
  [
    'an update install',
    (app) => app.updates.downloadApk('https://dl.luohe.example/app/luohe-5.0.6.apk'),
    false,
    [],
  ],
])('%s fails on its own', async (_, act, outcome, toasts) => {
  const app = phoneApp();
  const shared = jest.fn();
  app.events.addListener('onShare', shared);
  // Folds a rejection into an ordinary value, so one comparison serves rows that resolve and rows
  // that reject.
  const settled = await act(app).then(
    (value) => value,
    (error: unknown) => error,
  );
  await flush();
  expect(settled).toEqual(outcome);
  expect(app.toasts()).toEqual(toasts);
  expect(shared).not.toHaveBeenCalled();
  // The list is not reset between rows, so a vendor package loaded in one row fails the later ones
  // too.
  expect(mockLoaded).toEqual([]);
});
