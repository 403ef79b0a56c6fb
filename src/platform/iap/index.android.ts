import type { InAppPurchaseModule } from './types';

export type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/** Android pays with WeChat Pay: there is no store module, and the paying screens know it. */
export const RNInAppPurchaseModule: InAppPurchaseModule | null = null;
