import { memoryPushService } from './memory';
import type { PushConsentModule, PushService } from './types';

export type * from './types';

/**
 * The stand-in that tests drive through `memoryPushService` of ./memory; phones take
 * index.native.ts and the browser index.web.ts (jest.setup.ts points Jest's Android preset back here).
 */
export const pushService: PushService = memoryPushService;
/** The push SDK's consent switch. */
export const JCoreModule: PushConsentModule = memoryPushService;
