import { createWebPushService } from './web';
import type { PushConsentModule, PushService } from './types';

export type {
  NotificationEvent,
  NotificationEventType,
  NotificationExtras,
  PushBadge,
  PushConsentModule,
  PushService,
  PushSubscription,
} from './types';

const web = createWebPushService();
export const pushService: PushService = web;
export const JCoreModule: PushConsentModule = web;
