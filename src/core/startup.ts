import { installTextEncoding } from './textEncoding';
installTextEncoding();

import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import type React from 'react';
import { withGestures } from '../platform/gesture';
import { Navigation } from '../platform/navigation';
import { lockOrientation } from '../platform/orientation';
import { qqSdk } from '../platform/qq';
import { checkUpdate } from '../platform/updates';
import { QQ_APP_ID } from './config';
import { initPush } from './push';
import { setAppInitRouter } from './routeRegistry';
import { AppStorageKeys, PromiseStorage } from './storage';
import { Tracker } from './Tracker';
import { install, log } from './utils';
import { wxInit } from './WeChat';

/** The global app record: every opening of a mini program passes the released version, 0. */
export const appRecord = { miniProgramType: 0 };

/** Push, WeChat and QQ, in that order; only once the user has agreed to the privacy terms. */
export async function initVendorServices(): Promise<void> {
  await initPush();
  await wxInit();
  try {
    await qqSdk.init(QQ_APP_ID);
  } catch (error) {
    log('QQ init failed', error);
  }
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
  void PromiseStorage.getStorage(AppStorageKeys.agreePrivacy)
    .then((agreed) => {
      if (agreed === true) return initVendorServices();
    })
    .catch((error) => log('agreePrivacy', error));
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
}
