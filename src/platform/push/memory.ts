import type {
  NotificationEvent,
  NotificationExtras,
  PushBadge,
  PushConsentModule,
  PushService,
  PushSubscription,
} from './types';

export type PushCall =
  | { op: 'init' }
  | { op: 'addNotificationListener' }
  | { op: 'getRegistrationID' }
  | { op: 'setBadge'; badge: PushBadge }
  | { op: 'stopPush' }
  | { op: 'resumePush' }
  | { op: 'setAuth'; granted: boolean }
  | { op: 'testCountryCode'; code: string }
  | { op: 'enableAutoWakeup'; enabled: boolean };

export const MEMORY_REGISTRATION_ID = 'memory-registration-id';

/**
 * The push service and its consent module kept in memory, with one record of calls for both so a
 * test sees their order. Notifications that a test emits reach the subscribers only while the
 * service is started and not stopped, as on a phone.
 */
export class MemoryPushService implements PushService, PushConsentModule {
  readonly calls: PushCall[] = [];
  started = false;
  stopped = false;
  /** The last consent given; null before any. */
  authorised: boolean | null = null;
  badge: PushBadge | null = null;
  registrationId = MEMORY_REGISTRATION_ID;
  private listeners: ((event: NotificationEvent) => void)[] = [];
  private failures = new Map<'init' | 'addNotificationListener', unknown>();

  /** The next call of `op` throws this error. */
  failNext(op: 'init' | 'addNotificationListener', error: unknown): void {
    this.failures.set(op, error);
  }

  setRegistrationID(id: string): void {
    this.registrationId = id;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Delivers the event as the service would; false when it is not delivering. */
  emitNotification(event: NotificationEvent): boolean {
    if (!this.started || this.stopped) return false;
    for (const listener of [...this.listeners]) listener(event);
    return true;
  }

  /** The user opens a notification carrying these extras. */
  openNotification(extras: NotificationExtras | null, title = '通知'): boolean {
    return this.emitNotification({
      notificationEventType: 'notificationOpened',
      title,
      content: title,
      extras,
    });
  }

  reset(): void {
    this.calls.length = 0;
    this.started = false;
    this.stopped = false;
    this.authorised = null;
    this.badge = null;
    this.registrationId = MEMORY_REGISTRATION_ID;
    this.listeners = [];
    this.failures.clear();
  }

  init(): void {
    this.calls.push({ op: 'init' });
    this.throwScripted('init');
    this.started = true;
  }

  addNotificationListener(listener: (event: NotificationEvent) => void): PushSubscription {
    this.calls.push({ op: 'addNotificationListener' });
    this.throwScripted('addNotificationListener');
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  getRegistrationID(callback: (registrationId: string) => void): void {
    this.calls.push({ op: 'getRegistrationID' });
    const id = this.registrationId;
    void Promise.resolve().then(() => callback(id));
  }

  setBadge(badge: PushBadge): void {
    this.calls.push({ op: 'setBadge', badge: { ...badge } });
    this.badge = { ...badge };
  }

  stopPush(): void {
    this.calls.push({ op: 'stopPush' });
    this.stopped = true;
  }

  resumePush(): void {
    this.calls.push({ op: 'resumePush' });
    this.stopped = false;
  }

  setAuth(granted: boolean): void {
    this.calls.push({ op: 'setAuth', granted });
    this.authorised = granted;
  }

  testCountryCode(code: string): void {
    this.calls.push({ op: 'testCountryCode', code });
  }

  enableAutoWakeup(enabled: boolean): void {
    this.calls.push({ op: 'enableAutoWakeup', enabled });
  }

  private throwScripted(op: 'init' | 'addNotificationListener'): void {
    if (!this.failures.has(op)) return;
    const error = this.failures.get(op);
    this.failures.delete(op);
    throw error;
  }
}

export const memoryPushService = new MemoryPushService();
