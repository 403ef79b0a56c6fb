import type { PushConsentModule, PushService } from './types';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser gets no pushes: the service starts and switches without effect, delivers no
 * notification, and the device is known by a registration id made once per page load.
 */
export function createWebPushService(): PushService & PushConsentModule {
  const registrationId = 'web-' + randomHex(8);
  return {
    init: () => undefined,
    addNotificationListener: () => ({ remove: () => undefined }),
    getRegistrationID: (callback) => void Promise.resolve().then(() => callback(registrationId)),
    setBadge: () => undefined,
    stopPush: () => undefined,
    resumePush: () => undefined,
    setAuth: () => undefined,
    testCountryCode: () => undefined,
    enableAutoWakeup: () => undefined,
  };
}
