import { log } from '../log';
import { hasExpoModule } from '../nativeModules';
import { createExpoIapStore, type ExpoIapApi } from './expoIap';
import type { InAppPurchaseModule } from './types';

export type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/**
 * Apple's store over expo-iap. The package is required on the first purchase call, and only when its
 * native module is in the build; without it the store module is absent and paying takes its failure path.
 */
export const RNInAppPurchaseModule: InAppPurchaseModule | null = hasExpoModule('ExpoIap')
  ? createExpoIapStore(() => require('expo-iap') as ExpoIapApi, log)
  : null;
