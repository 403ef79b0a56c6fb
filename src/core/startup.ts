import { installTextEncoding } from './textEncoding';
installTextEncoding();

import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import type React from 'react';
import { withGestures } from '../platform/gesture';
import { installInputStyle } from '../platform/inputStyle';
import { Navigation } from '../platform/navigation';
import { lockOrientation } from '../platform/orientation';
import { qqSdk } from '../platform/qq';
import { checkUpdate } from '../platform/updates';
import { QQ_APP_ID } from '../config';
import { initPush } from './push';
import { setAppInitRouter } from './routeRegistry';
import { AppStorageKeys, PromiseStorage } from './storage';
import { Tracker } from './Tracker';
import { install, log } from './utils';
import { wxInit } from './WeChat';

/** The global app record: every opening of a mini program passes the released version, 0. */
export const appRecord = { miniProgramType: 0 };

/**
 * The latest start of the vendor services in this run: whether WeChat accepted the registration,
 * or null while nothing was started (no consent yet). `Login` asks whether WeChat is installed only
 * when the registration did not fail, since every WeChat call fails after a refused registration.
 */
let vendorStart: Promise<boolean | null> = Promise.resolve(null);

/**
 * Push, WeChat and QQ, in that order; only once the user has agreed to the privacy terms. Resolves
 * whether WeChat accepted the registration.
 */
export function initVendorServices(): Promise<boolean> {
  const start = (async () => {
    await initPush();
    const registered = await wxInit();
    try {
      await qqSdk.init(QQ_APP_ID);
    } catch (error) {
      log('QQ init failed', error);
    }
    return registered;
  })();
  vendorStart = start;
  return start;
}

/** The WeChat registration of the latest vendor start: true, false, or null when none was started. */
export function weChatRegistration(): Promise<boolean | null> {
  return vendorStart;
}

/** What runs each time the navigation layer reports that the app has launched. */
export function onAppLaunched(): void {
  void checkUpdate();
  void Navigation.setDefaultOptions({
    topBar: { visible: false },
    layout: { backgroundColor: '#f5f5f5', orientation: ['portrait', 'landscape'] },
    bottomTabs: { titleDisplayMode: 'alwaysShow', backgroundColor: '#FFFFFF' },
    blurOnUnmount: true,
    modalPresentationStyle: 'overCurrentContext',
  });
  void lockOrientation('portrait');
  void Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'Splash' } }] } } });
}

let started = false;

/** The app's entry work, once per run of its logic, in a fixed order. */
export function startApp(appRouter: Record<string, React.ComponentType<any>>): void {
  if (started) return;
  started = true;
  dayjs.extend(relativeTime);
  dayjs.locale('zh-cn');
  (globalThis as { app?: typeof appRecord }).app = appRecord;
  install();
  installInputStyle();
  // Held at once, so that a screen asking before the stored consent has been read waits for it.
  vendorStart = PromiseStorage.getStorage(AppStorageKeys.agreePrivacy)
    .then((agreed) => (agreed === true ? initVendorServices() : null))
    .catch((error) => {
      log('agreePrivacy', error);
      return null;
    });
  void Tracker.trackAppInstall();
  const names = Object.keys(appRouter);
  for (const name of names) {
    const Screen = appRouter[name];
    Navigation.registerComponent(name, () => withGestures(Screen));
  }
  setAppInitRouter(names);
  Navigation.events().registerAppLaunchedListener(onAppLaunched);
}

/** Lets a test run the entry work again. */
export function resetStartupForTests(): void {
  started = false;
  vendorStart = Promise.resolve(null);
}
