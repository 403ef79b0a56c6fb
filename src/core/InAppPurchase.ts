import { IOS_PID } from '../config';
import { WToast } from './toast';
import { log } from './utils';
import { RNInAppPurchaseModule, type IapError, type PurchaseRecord } from '../platform/iap';

export type { PurchaseRecord } from '../platform/iap';

export const PRODUCT_LOAD_FAILED = '加载内购买商品失败!';
export const PURCHASE_FAILED = '购买出错';

/**
 * Apple in-app purchase for the paying screens: a product id is `IOS_PID` followed directly by the
 * caller's item text. The bridge keeps no state and never retries; where the platform has no store
 * (the browser) every call takes its failure path.
 */

function errorText(error: IapError): string {
  if (typeof error === 'string') return error;
  if (error && typeof error.message === 'string') return error.message;
  return '';
}

/** Calls back with no argument when the store lists the product, else with the failure text. */
export function requestAllProducts(item: string, callback: (error?: string) => void): void {
  const store = RNInAppPurchaseModule;
  if (!store) {
    log('in-app purchase: no store on this platform');
    callback(PRODUCT_LOAD_FAILED);
    return;
  }
  store.loadProducts([IOS_PID + item], (error, products) => {
    log('in-app purchase: loadProducts', error, products);
    if (Array.isArray(products) && products.length > 0) callback();
    else callback(PRODUCT_LOAD_FAILED);
  });
}

/**
 * Buys the product of `item`. On success `onOk` gets the purchase; on failure a centre toast shows
 * the store's message (or the generic one) and `onFail` gets the same text. The first argument is
 * not read.
 *
 * A paid purchase must never be lost: `onOk` reports the transaction to the server and returns a
 * promise of whether the server confirmed it, and the purchase is finished with the store only when
 * that promise resolves true. Without a confirmation (nothing returned, false, a rejection) the
 * purchase stays in the store's queue, where `restorePurchases` finds it again.
 */
export function iosBuy(
  _text: string,
  item: string,
  onOk: (purchase: PurchaseRecord) => void | Promise<boolean>,
  onFail: (message: string) => void,
): void {
  const fail = (error: IapError) => {
    const message = errorText(error) || PURCHASE_FAILED;
    WToast.show({ data: message, position: WToast.position.CENTER });
    onFail(message);
  };
  const store = RNInAppPurchaseModule;
  if (!store) {
    log('in-app purchase: no store on this platform');
    fail(null);
    return;
  }
  store.purchaseProduct(IOS_PID + item, item, (error, purchase) => {
    log('in-app purchase: purchaseProduct', error, purchase);
    if (!purchase) {
      fail(error);
      return;
    }
    finishWhenConfirmed(purchase, () => onOk(purchase));
  });
}

/** Finishes the purchase once `confirm` resolved true; anything else leaves it for a restore. */
function finishWhenConfirmed(purchase: PurchaseRecord, confirm: () => void | Promise<boolean>): void {
  let confirmation: void | Promise<boolean>;
  try {
    confirmation = confirm();
  } catch (error) {
    log('in-app purchase: confirmation failed, kept for restore', error);
    return;
  }
  if (!confirmation || typeof confirmation.then !== 'function') {
    log('in-app purchase: no confirmation, kept for restore');
    return;
  }
  confirmation.then(
    (confirmed) => {
      if (confirmed === true) finishPurchase(purchase);
      else log('in-app purchase: not confirmed, kept for restore');
    },
    (error) => log('in-app purchase: confirmation failed, kept for restore', error),
  );
}

/**
 * Finishes a purchase with the store, so that it leaves the store's queue; for a restored purchase
 * once the server has confirmed it.
 */
export function finishPurchase(purchase: PurchaseRecord): void {
  RNInAppPurchaseModule?.removePurchase(purchase);
}

/** Calls back with the store's earlier purchases, or with nothing when the store failed. */
export function restorePurchases(callback: (purchases?: PurchaseRecord[]) => void): void {
  const store = RNInAppPurchaseModule;
  if (!store) {
    log('in-app purchase: no store on this platform');
    callback();
    return;
  }
  store.restorePurchases((error, purchases) => {
    log('in-app purchase: restorePurchases', error, purchases);
    if (error || !Array.isArray(purchases)) callback();
    else callback(purchases);
  });
}

export const IapBridge = { requestAllProducts, iosBuy, restorePurchases, finishPurchase };
