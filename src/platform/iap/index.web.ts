import type { InAppPurchaseModule } from './types';

export type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/** A browser cannot buy through Apple's store: the module is absent, and callers treat it as such. */
export const RNInAppPurchaseModule: InAppPurchaseModule | null = null;
