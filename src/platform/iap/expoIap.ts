import type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/** A purchase as expo-iap reports it (the fields read here). */
export interface StorePurchase {
  id: string;
  productId: string;
  transactionId?: string | null;
  purchaseState?: string;
}

/** A product as expo-iap lists it (the fields read here). */
export interface StoreProduct {
  id: string;
  title?: string;
  displayPrice?: string;
}

/** A failed purchase as expo-iap reports it. */
export interface StorePurchaseError {
  message?: string;
  code?: string;
  productId?: string | null;
}

/** The calls of expo-iap that the app makes. */
export interface ExpoIapApi {
  initConnection(): Promise<unknown>;
  fetchProducts(request: { skus: string[]; type: 'in-app' }): Promise<unknown>;
  requestPurchase(props: { request: { apple: { sku: string } }; type: 'in-app' }): Promise<unknown>;
  finishTransaction(args: { purchase: StorePurchase; isConsumable?: boolean }): Promise<unknown>;
  restorePurchases(): Promise<unknown>;
  getAvailablePurchases(): Promise<unknown>;
  purchaseUpdatedListener(listener: (purchase: StorePurchase) => void): { remove(): void };
  purchaseErrorListener(listener: (error: StorePurchaseError) => void): { remove(): void };
}

/** A purchase that Apple holds back for approval (Ask to Buy) is not paid yet. */
export const PURCHASE_PENDING = '购买等待批准';
export const STORE_NOT_IN_BUILD = 'in-app purchase is not part of this build';

function record(purchase: StorePurchase): PurchaseRecord {
  return {
    productIdentifier: purchase.productId,
    transactionIdentifier: purchase.transactionId || purchase.id,
  };
}

function purchaseList(list: unknown): StorePurchase[] {
  return Array.isArray(list)
    ? (list as StorePurchase[]).filter((p) => p && typeof p.productId === 'string')
    : [];
}

/**
 * Apple's store over expo-iap, in the shape of the shell's purchase module: node-style callbacks,
 * each answered exactly once. The package is loaded on first use; `load` answers null when the build
 * carries no store module, and every call then fails.
 *
 * A purchase's outcome arrives as a store event, not as the answer of the request: each request
 * waits for the first event about its product. A purchase is finished only through
 * `removePurchase`, which the caller makes once the server has confirmed it; until then StoreKit
 * keeps it, offers it again at the next start and answers it to `restorePurchases`.
 */
export function createExpoIapStore(
  load: () => ExpoIapApi | null,
  log: (...parts: unknown[]) => void = () => undefined,
): InAppPurchaseModule {
  let api: ExpoIapApi | null | undefined;
  let listening = false;
  let connection: Promise<ExpoIapApi> | null = null;
  let waiting: { productId: string; answer: (error: IapError, purchase?: PurchaseRecord | null) => void }[] =
    [];
  /** Purchases the store reported in this run, by transaction id, so they can be finished. */
  const reported = new Map<string, StorePurchase>();

  const settle = (productId: string | null | undefined, error: IapError, purchase?: PurchaseRecord) => {
    const i = productId ? waiting.findIndex((w) => w.productId === productId) : 0;
    if (i < 0 || i >= waiting.length) return false;
    const [entry] = waiting.splice(i, 1);
    entry.answer(error, purchase ?? null);
    return true;
  };

  const onPurchase = (purchase: StorePurchase) => {
    if (!purchase || typeof purchase.productId !== 'string') return;
    if (purchase.purchaseState === 'pending') {
      settle(purchase.productId, PURCHASE_PENDING);
      return;
    }
    const paid = record(purchase);
    reported.set(paid.transactionIdentifier, purchase);
    if (!settle(purchase.productId, null, paid)) {
      // a transaction of an earlier run, offered again by StoreKit: it waits for restore
      log('in-app purchase: unrequested transaction kept', paid);
    }
  };

  const onError = (error: StorePurchaseError) => {
    settle(error?.productId, { message: error?.message || '' });
  };

  function connect(): Promise<ExpoIapApi> {
    if (!connection) {
      connection = (async () => {
        if (api === undefined) api = load();
        if (!api) throw new Error(STORE_NOT_IN_BUILD);
        if (!listening) {
          api.purchaseUpdatedListener(onPurchase);
          api.purchaseErrorListener(onError);
          listening = true;
        }
        await api.initConnection();
        return api;
      })();
      // a failed connection is tried again by the next call
      connection.catch(() => {
        connection = null;
      });
    }
    return connection;
  }

  return {
    loadProducts(productIds, callback) {
      connect()
        .then((store) => store.fetchProducts({ skus: productIds, type: 'in-app' }))
        .then(
          (found) => {
            const products: IapProduct[] = (Array.isArray(found) ? (found as StoreProduct[]) : [])
              .filter((p) => p && typeof p.id === 'string')
              .map((p) => ({ identifier: p.id, title: p.title, price: p.displayPrice }));
            callback(null, products);
          },
          (error: unknown) => callback(error as IapError, null),
        );
    },

    purchaseProduct(productId, _itemText, callback) {
      let answered = false;
      const answer = (error: IapError, purchase?: PurchaseRecord | null) => {
        if (answered) return;
        answered = true;
        callback(error, purchase);
      };
      connect().then(
        (store) => {
          waiting.push({ productId, answer });
          store.requestPurchase({ request: { apple: { sku: productId } }, type: 'in-app' }).catch((error) => {
            waiting = waiting.filter((w) => w.answer !== answer);
            answer(error as IapError, null);
          });
        },
        (error: unknown) => answer(error as IapError, null),
      );
    },

    removePurchase(purchase) {
      void (async () => {
        const store = await connect();
        let found = reported.get(purchase.transactionIdentifier);
        if (!found) {
          found = purchaseList(await store.getAvailablePurchases()).find(
            (p) => record(p).transactionIdentifier === purchase.transactionIdentifier,
          );
        }
        if (!found) {
          log('in-app purchase: nothing to finish for', purchase);
          return;
        }
        // the app's products are bought once (magazines, courses, memberships): nothing is consumed
        await store.finishTransaction({ purchase: found, isConsumable: false });
        reported.delete(purchase.transactionIdentifier);
      })().catch((error) => log('in-app purchase: finishing failed', error));
    },

    restorePurchases(callback) {
      connect()
        .then(async (store) => {
          await store.restorePurchases();
          return purchaseList(await store.getAvailablePurchases());
        })
        .then(
          (purchases) => {
            for (const p of purchases) reported.set(record(p).transactionIdentifier, p);
            callback(null, purchases.map(record));
          },
          (error: unknown) => callback(error as IapError, null),
        );
    },
  };
}
