import { createWebPushService } from './web';
import type { PushConsentModule, PushService } from './types';

export type * from './types';

const web = createWebPushService();
export const pushService: PushService = web;
export const JCoreModule: PushConsentModule = web;
