import { memoryInAppPurchase } from './memory';
import type { InAppPurchaseModule } from './types';

export type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/**
 * The store module, or null where the platform has none. This is the stand-in that tests drive:
 * iOS takes index.ios.ts, Android index.android.ts and the browser index.web.ts (jest.setup.ts
 * points Jest's Android preset back here).
 */
export const RNInAppPurchaseModule: InAppPurchaseModule | null = memoryInAppPurchase;
