import { analyticsModule, type AnalyticsProps } from '../platform/analytics';
import { getRawItem, setRawItem } from './storage';
import { log } from './utils';

/** Written directly on the store once the first-install event has gone out. */
export const APP_FIRST_INSTALL_KEY = 'appFirstInstall';

/** Runs one operation of the analytics module when the build has the module and the operation. */
function callModule(run: (module: NonNullable<ReturnType<typeof analyticsModule>>) => void): void {
  const module = analyticsModule();
  if (!module) return;
  try {
    run(module);
  } catch (error) {
    // analytics never stops what the user is doing
    log('analytics', error);
  }
}

let installCheck: Promise<void> = Promise.resolve();

async function sendInstallOnce(properties: AnalyticsProps): Promise<void> {
  log('trackAppInstall', properties);
  try {
    const stored = await getRawItem(APP_FIRST_INSTALL_KEY);
    if (stored) return;
    Tracker.track('AppInstall', properties);
    await setRawItem(APP_FIRST_INSTALL_KEY, 'yes');
  } catch (error) {
    log('trackAppInstall', error);
  }
}

/** The app's usage events, sent to the analytics module. */
export const Tracker = {
  /** Ties the following events to the signed-in user. */
  login(userId: string | number): void {
    log('Tracker.login', userId);
    callModule((m) => m.login?.(String(userId)));
  },

  track(event: string, properties: AnalyticsProps = {}): void {
    callModule((m) => m.track?.(event, properties));
  },

  /**
   * Sends "AppInstall" once per installation. Calls made while an earlier one is still reading or
   * writing the store wait for it, so two launches close together send one event.
   */
  trackAppInstall(properties: AnalyticsProps = {}): Promise<void> {
    installCheck = installCheck.then(() => sendInstallOnce(properties));
    return installCheck;
  },
};
