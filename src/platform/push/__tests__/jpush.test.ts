import type { NotificationEvent } from '../types';

/** jpush-react-native and jcore-react-native as their native modules answer, calls in one list. */
const mockSdk = {
  calls: [] as unknown[][],
  /** The SDK's listener table is keyed by the callback's source text, as the package does it. */
  listeners: {} as Record<string, (event: NotificationEvent) => void>,
  registerID: '1a0018970b2e7c3d',
};

// Jest hoists these mocks above the imports and lets a factory use outer variables only when their
// names begin with "mock". The methods read mockSdk when called, not when the factory runs, so the
// list and table replaced before each test are the ones they use.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: (params: unknown) => void mockSdk.calls.push(['init', params]),
    addNotificationListener: (callback: (event: NotificationEvent) => void) => {
      mockSdk.calls.push(['addNotificationListener']);
      // Two closures made from the same source line have equal text, so the second replaces the
      // first here and removing either drops the entry.
      mockSdk.listeners[String(callback)] = callback;
    },
    removeListener: (callback: (event: NotificationEvent) => void) => {
      mockSdk.calls.push(['removeListener']);
      delete mockSdk.listeners[String(callback)];
    },
    // Answers synchronously and leaves no entry in the call list, so the expected lists omit it.
    getRegistrationID: (callback: (result: { registerID: string }) => void) =>
      callback({ registerID: mockSdk.registerID }),
    setBadge: (params: unknown) => void mockSdk.calls.push(['setBadge', params]),
    stopPush: () => void mockSdk.calls.push(['stopPush']),
    resumePush: () => void mockSdk.calls.push(['resumePush']),
  },
}));
jest.mock('jcore-react-native', () => ({
  __esModule: true,
  default: {
    setAuth: (granted: boolean) => void mockSdk.calls.push(['setAuth', granted]),
    setCountryCode: (params: unknown) => void mockSdk.calls.push(['setCountryCode', params]),
    enableAutoWakeup: (enabled: boolean) => void mockSdk.calls.push(['enableAutoWakeup', enabled]),
  },
}));

const mockPresent: Record<string, boolean> = {};
jest.mock('../../nativeModules', () => ({
  hasExpoModule: () => false,
  // A name that no test has set counts as absent.
  hasLegacyModule: (name: string) => mockPresent[name] === true,
}));

const opened = (extras: NotificationEvent['extras']): NotificationEvent => ({
  notificationEventType: 'notificationOpened',
  messageID: '18100',
  title: '新课上线',
  content: '新课上线',
  extras,
});

/** The phone's push module, built with these settings. */
function phonePush(env: Record<string, string> = { EXPO_PUBLIC_JPUSH_APP_KEY: '5a2d3c1b0f9e8d7c6b5a4f3e' }) {
  // Clears all three settings first, so a value from the surrounding environment or another test
  // cannot leak into this load.
  const names = ['EXPO_PUBLIC_JPUSH_APP_KEY', 'EXPO_PUBLIC_JPUSH_CHANNEL', 'EXPO_PUBLIC_JPUSH_PRODUCTION'];
  for (const name of names) delete process.env[name];
  Object.assign(process.env, env);
  let push!: typeof import('../index.native');
  // A fresh module registry makes the module's top-level code run again for each call, so neither
  // settings nor subscribers carry over between tests.
  jest.isolateModules(() => {
    push = require('../index.native');
  });
  // The settings are gone before the caller gets the module, so init can pass the expected values
  // only if they were taken while loading.
  for (const name of names) delete process.env[name];
  return push;
}

beforeEach(() => {
  mockSdk.calls = [];
  mockSdk.listeners = {};
  mockPresent.JPushModule = true;
  mockPresent.JCoreModule = true;
});

describe('push over JPush', () => {
  it.each([
    [
      'the defaults',
      { EXPO_PUBLIC_JPUSH_APP_KEY: 'key-1' },
      { appKey: 'key-1', channel: 'default', production: true },
    ],
    [
      'a development build',
      {
        EXPO_PUBLIC_JPUSH_APP_KEY: 'key-2',
        EXPO_PUBLIC_JPUSH_CHANNEL: 'huawei',
        EXPO_PUBLIC_JPUSH_PRODUCTION: 'false',
      },
      { appKey: 'key-2', channel: 'huawei', production: false },
    ],
  ])('starts with the app key, channel and production flag of %s', (_, env, params) => {
    // The production setting is text but reaches the SDK as a boolean: 'false' gives false, and
    // leaving it out gives true.
    phonePush(env).pushService.init();
    expect(mockSdk.calls).toEqual([['init', params]]);
  });

  it('refuses to start without an app key, so start-up logs it and goes on', () => {
    expect(() => phonePush({}).pushService.init()).toThrow('push app key is not set');
    // The error has to come before the SDK is touched, so not even a partial init is recorded.
    expect(mockSdk.calls).toEqual([]);
  });

  it('hands each event to every subscriber through one listener of the SDK', () => {
    const { pushService } = phonePush();
    const first = jest.fn();
    const second = jest.fn();
    const a = pushService.addNotificationListener(first);
    pushService.addNotificationListener(second);
    // The count alone would not prove sharing, because callbacks with the same source text also
    // collapse into one key; the deliveries checked below show that both subscribers are served.
    expect(Object.keys(mockSdk.listeners)).toHaveLength(1);

    const event = opened({ type: '0', page: 'NewsDetail', query: '{"itemId":"5"}' });
    Object.values(mockSdk.listeners).forEach((l) => l(event));
    a.remove();
    // The second delivery goes through whatever is still registered: removing one subscriber must
    // leave the SDK's listener in place for the other, which therefore sees the event twice.
    Object.values(mockSdk.listeners).forEach((l) => l(event));
    expect(first.mock.calls).toEqual([[event]]);
    expect(second.mock.calls).toEqual([[event], [event]]);
  });

  it('passes the registration id, the badge, the switch and the consent calls through', () => {
    const { pushService, JCoreModule } = phonePush();
    const id = jest.fn();
    pushService.getRegistrationID(id);
    pushService.setBadge({ badge: -1, appBadge: 0 });
    pushService.stopPush();
    pushService.resumePush();
    JCoreModule.setAuth(true);
    JCoreModule.testCountryCode('CN');
    JCoreModule.enableAutoWakeup(false);
    expect(id.mock.calls).toEqual([['1a0018970b2e7c3d']]);
    // The country code goes in as a plain string and arrives wrapped in an object under
    // setCountryCode. The exact list also shows that none of these calls starts the SDK or
    // registers a listener.
    expect(mockSdk.calls).toEqual([
      ['setBadge', { badge: -1, appBadge: 0 }],
      ['stopPush'],
      ['resumePush'],
      ['setAuth', true],
      ['setCountryCode', { code: 'CN' }],
      ['enableAutoWakeup', false],
    ]);
  });
});
