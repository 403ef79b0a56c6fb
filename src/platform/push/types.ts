/**
 * The push service as the app uses it: started once after consent, notification events with the
 * server's custom extras, the device's registration id, the badge, and a switch that stops and
 * resumes delivery. The consent switch is a module of its own (`JCoreModule`).
 */

export type NotificationEventType = 'notificationArrived' | 'notificationOpened' | 'notificationDismissed';

/** The custom fields the server puts into a notification. */
export interface NotificationExtras {
  /** 0 (or "0"): open the app screen `page` with `query`. */
  type?: number | string;
  page?: string;
  /** The screen's parameters, as a record or as its JSON text. */
  query?: Record<string, unknown> | string;
  [field: string]: unknown;
}

export interface NotificationEvent {
  notificationEventType: NotificationEventType;
  messageID?: string;
  title?: string;
  content?: string;
  extras?: NotificationExtras | null;
}

/** `badge`: the push service's own badge record; `appBadge`: the number on the app icon. */
export interface PushBadge {
  badge: number;
  appBadge: number;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /** Starts the service; throws when it cannot. */
  init(): void;
  addNotificationListener(listener: (event: NotificationEvent) => void): PushSubscription;
  /**
   * Calls back once with the device's registration id ('' while the device has none); never when
   * the build carries no push service.
   */
  getRegistrationID(callback: (registrationId: string) => void): void;
  setBadge(badge: PushBadge): void;
  /** Stops delivering notifications until `resumePush`. */
  stopPush(): void;
  resumePush(): void;
}

/** The push SDK's privacy switch and its Android-only settings. */
export interface PushConsentModule {
  /** true grants, false withdraws the SDK's privacy authorisation. */
  setAuth(granted: boolean): void;
  testCountryCode(code: string): void;
  enableAutoWakeup(enabled: boolean): void;
}
