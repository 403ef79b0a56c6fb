/*
 * Connects the push service to in-app navigation. Startup registers one listener; when the user
 * opens a notification, its page is checked against the known routes, then handed to the current
 * navigation delegate or, when there is none, stored until it can be used.
 */
import { Platform } from 'react-native';
import { pushService } from '../platform/push';
import type { NotificationEvent } from '../platform/push';
import { get } from './http';
import { PendingNavigation } from './PendingNavigation';
import { getAppInitRouter } from './routeRegistry';
import { CallbackStorage } from './storage';
import { WToast } from './toast';
import { log } from './utils';

export const UNSUPPORTED_FEATURE = '当前版本不支持的功能，请下载最新版本查看';

/**
 * Set only after both init and listener registration succeed, so a throw in either lets a later
 * initPush try again.
 */
let started = false;

function onNotification(event: NotificationEvent): void {
  log('收到推送回调', event);
  // Other events, such as mere arrival, are logged and go no further.
  if (event?.notificationEventType !== 'notificationOpened') return;
  if (Platform.OS === 'ios') pushService.setBadge({ badge: -1, appBadge: 0 });
  const extras = event.extras;
  if (!extras) return;
  // The type is accepted as a number or as text.
  if (extras.type === 0 || extras.type === '0') {
    const page = typeof extras.page === 'string' ? extras.page : '';
    const routes = getAppInitRouter();
    // A missing route list is treated like an unknown page: the user sees the toast and nothing is
    // stored.
    if (!routes || !routes.includes(page)) {
      WToast.show({ data: UNSUPPORTED_FEATURE });
      log('不支持的路径：' + page);
      return;
    }
    const route = { page, params: extras.query };
    // The storage key matches PENDING_NAVIGATION_KEY in pendingRoutes.ts; keep the two equal.
    const delegate = PendingNavigation.getDelegate();
    if (typeof delegate === 'function') delegate(route);
    else CallbackStorage.setStorage('pendingNavigation', route);
    return;
  }
  log('不支持的推送类型：' + String(extras.type));
}

/** Starts the push service after consent, unless the user switched push off. */
export function initPush(): Promise<void> {
  return new Promise((resolve) => {
    CallbackStorage.getStorage<boolean>('disablePush', (disabled) => {
      try {
        // Only a stored true disables push; an absent setting counts as enabled. The finally block
        // still resolves the promise on this early return.
        if (disabled === true || started) return;
        pushService.init();
        pushService.addNotificationListener(onNotification);
        started = true;
      } catch (error) {
        log('initPush', error);
      } finally {
        resolve();
      }
    });
  });
}

/** Tells the server the device's push registration id. */
export function refreshRegistrationID(): void {
  pushService.getRegistrationID((registrationId) => {
    // With no page and no callbacks, a failed request reaches no screen and the answer is ignored.
    get(null, 'user/getRegistrationId', { registrationId });
  });
}

/** Resumes (true) or stops (false) the delivery of notifications. */
export function togglePush(on: boolean): void {
  if (on) pushService.resumePush();
  else pushService.stopPush();
}

/** Forgets that the service was started (tests start the app more than once). */
export function resetPushForTests(): void {
  started = false;
}
