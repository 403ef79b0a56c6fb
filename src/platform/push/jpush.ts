import type { NotificationEvent, PushBadge, PushConsentModule, PushService, PushSubscription } from './types';

/** The calls of jpush-react-native's default export that the app makes. */
export interface JPushApi {
  init(params: { appKey: string; channel: string; production: boolean }): void;
  addNotificationListener(callback: (event: NotificationEvent) => void): void;
  removeListener(callback: (event: NotificationEvent) => void): void;
  getRegistrationID(callback: (result: { registerID?: string } | null | undefined) => void): void;
  setBadge(params: PushBadge): void;
  stopPush(): void;
  resumePush(): void;
}

/** The calls of jcore-react-native's default export (the SDK's privacy switch). */
export interface JCoreApi {
  setAuth(granted: boolean): void;
  setCountryCode(params: { code: string }): void;
  enableAutoWakeup(enabled: boolean): void;
}

export interface JPushSettings {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface JPushLoaders {
  /** The push package, or null when the build carries no push module. */
  push(): JPushApi | null;
  /** The consent package, or null when the build carries no consent module. */
  core(): JCoreApi | null;
  settings: JPushSettings;
  log?: (...parts: unknown[]) => void;
}

export const PUSH_NOT_IN_BUILD = 'push service is not part of this build';
export const PUSH_KEY_MISSING = 'push app key is not set';

/**
 * The push service over the JPush SDK. Each package is loaded on first use, after its native module
 * was found: without one, starting push throws (start-up logs it and goes on) and every other call
 * does nothing, so the rest of the app runs.
 *
 * The SDK keys its listeners by the text of the callback function, so two subscribers whose
 * functions read alike would replace each other there: one dispatcher of ours is registered with
 * the SDK, and it hands every event to the app's subscribers in subscription order.
 */
export function createJPushService(loaders: JPushLoaders): PushService & PushConsentModule {
  const log = loaders.log ?? (() => undefined);
  let push: JPushApi | null | undefined;
  let core: JCoreApi | null | undefined;
  const loadPush = () => (push === undefined ? (push = loaders.push()) : push);
  const loadCore = () => (core === undefined ? (core = loaders.core()) : core);

  let subscribers: ((event: NotificationEvent) => void)[] = [];
  let dispatching = false;
  const dispatch = (event: NotificationEvent) => {
    for (const listener of [...subscribers]) listener(event);
  };

  const withPush = (what: string, call: (sdk: JPushApi) => void) => {
    const sdk = loadPush();
    if (sdk) call(sdk);
    else log('push', what, PUSH_NOT_IN_BUILD);
  };
  const withCore = (what: string, call: (sdk: JCoreApi) => void) => {
    const sdk = loadCore();
    if (sdk) call(sdk);
    else log('push consent', what, PUSH_NOT_IN_BUILD);
  };

  return {
    init() {
      const sdk = loadPush();
      if (!sdk) throw new Error(PUSH_NOT_IN_BUILD);
      const { appKey, channel, production } = loaders.settings;
      if (!appKey) throw new Error(PUSH_KEY_MISSING);
      sdk.init({ appKey, channel, production });
    },
    addNotificationListener(listener): PushSubscription {
      const sdk = loadPush();
      if (!sdk) throw new Error(PUSH_NOT_IN_BUILD);
      if (!dispatching) {
        sdk.addNotificationListener(dispatch);
        dispatching = true;
      }
      subscribers.push(listener);
      return {
        remove: () => {
          subscribers = subscribers.filter((l) => l !== listener);
          if (subscribers.length === 0 && dispatching) {
            sdk.removeListener(dispatch);
            dispatching = false;
          }
        },
      };
    },
    getRegistrationID(callback) {
      // without the service there is no id to tell the server, so nothing calls back
      withPush('getRegistrationID', (sdk) =>
        sdk.getRegistrationID((result) => callback(result?.registerID ?? '')),
      );
    },
    setBadge(badge) {
      withPush('setBadge', (sdk) => sdk.setBadge({ badge: badge.badge, appBadge: badge.appBadge }));
    },
    stopPush() {
      withPush('stopPush', (sdk) => sdk.stopPush());
    },
    resumePush() {
      withPush('resumePush', (sdk) => sdk.resumePush());
    },
    setAuth(granted) {
      withCore('setAuth', (sdk) => sdk.setAuth(granted));
    },
    testCountryCode(code) {
      withCore('setCountryCode', (sdk) => sdk.setCountryCode({ code }));
    },
    enableAutoWakeup(enabled) {
      withCore('enableAutoWakeup', (sdk) => sdk.enableAutoWakeup(enabled));
    },
  };
}
