import { memoryPushService } from './memory';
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

/**
 * The phone's push module wraps the vendor SDK, which is not part of this build; the in-memory
 * service stands in for it (tests drive it through `memoryPushService` of ./memory).
 */
export const pushService: PushService = memoryPushService;
/** The push SDK's consent switch. */
export const JCoreModule: PushConsentModule = memoryPushService;
