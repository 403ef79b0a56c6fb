import { memoryInAppPurchase } from './memory';
import type { InAppPurchaseModule } from './types';

export type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/**
 * The store module, or null where the platform has none. The iOS shell's native module wraps
 * Apple's store and is not part of this build, so the in-memory store stands in for it.
 */
export const RNInAppPurchaseModule: InAppPurchaseModule | null = memoryInAppPurchase;
