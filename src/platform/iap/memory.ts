import type { IapError, IapProduct, InAppPurchaseModule, PurchaseRecord } from './types';

/** One scripted answer of the store. */
export interface PurchaseAnswer {
  error?: IapError;
  purchase?: PurchaseRecord | null;
}
export interface RestoreAnswer {
  error?: IapError;
  purchases?: PurchaseRecord[] | null;
}

/** A call as the module received it. */
export type IapCall =
  | { op: 'loadProducts'; productIds: string[] }
  | { op: 'purchaseProduct'; productId: string; itemText: string }
  | { op: 'removePurchase'; purchase: PurchaseRecord }
  | { op: 'restorePurchases' };

/**
 * A store kept in memory: it sells the products it was given, remembers what was bought (restore
 * answers those), and answers scripted errors where a test sets them. Answers arrive on a later
 * turn of the event loop, as the native module's do.
 */
export class MemoryInAppPurchase implements InAppPurchaseModule {
  readonly calls: IapCall[] = [];
  /** Purchases bought and not yet restored away; `restorePurchases` answers them. */
  readonly purchased: PurchaseRecord[] = [];
  /** Purchases handed back through `removePurchase`. */
  readonly finished: PurchaseRecord[] = [];
  private products = new Map<string, IapProduct>();
  private loadError: IapError = null;
  private purchaseAnswers: PurchaseAnswer[] = [];
  private restoreAnswers: RestoreAnswer[] = [];
  private nextTransaction = 1;

  setProducts(products: IapProduct[]): void {
    this.products = new Map(products.map((p) => [p.identifier, p]));
  }

  /** Every following `loadProducts` answers this error and no list (null: answer normally). */
  failLoading(error: IapError): void {
    this.loadError = error;
  }

  /** Queues the answer of the next purchase; without one, a known product is sold. */
  answerNextPurchase(answer: PurchaseAnswer): void {
    this.purchaseAnswers.push(answer);
  }

  /** Queues the answer of the next restore; without one, the purchases made so far are answered. */
  answerNextRestore(answer: RestoreAnswer): void {
    this.restoreAnswers.push(answer);
  }

  reset(): void {
    this.calls.length = 0;
    this.purchased.length = 0;
    this.finished.length = 0;
    this.products.clear();
    this.loadError = null;
    this.purchaseAnswers = [];
    this.restoreAnswers = [];
    this.nextTransaction = 1;
  }

  loadProducts(
    productIds: string[],
    callback: (error: IapError, products?: IapProduct[] | null) => void,
  ): void {
    this.calls.push({ op: 'loadProducts', productIds: [...productIds] });
    const error = this.loadError;
    const found = productIds.flatMap((id) => {
      const p = this.products.get(id);
      return p ? [p] : [];
    });
    later(() => (error ? callback(error, null) : callback(null, found)));
  }

  purchaseProduct(
    productId: string,
    itemText: string,
    callback: (error: IapError, purchase?: PurchaseRecord | null) => void,
  ): void {
    this.calls.push({ op: 'purchaseProduct', productId, itemText });
    const scripted = this.purchaseAnswers.shift();
    let answer: PurchaseAnswer;
    if (scripted) {
      answer = scripted;
    } else if (this.products.has(productId)) {
      answer = {
        purchase: { productIdentifier: productId, transactionIdentifier: `memory-${this.nextTransaction++}` },
      };
    } else {
      // The store sells nothing it does not list: no record, and no message of its own.
      answer = {};
    }
    if (answer.purchase) this.purchased.push(answer.purchase);
    later(() => callback(answer.error ?? null, answer.purchase ?? null));
  }

  removePurchase(purchase: PurchaseRecord): void {
    this.calls.push({ op: 'removePurchase', purchase });
    this.finished.push(purchase);
  }

  restorePurchases(callback: (error: IapError, purchases?: PurchaseRecord[] | null) => void): void {
    this.calls.push({ op: 'restorePurchases' });
    const answer = this.restoreAnswers.shift() ?? { purchases: [...this.purchased] };
    later(() => callback(answer.error ?? null, answer.purchases));
  }
}

function later(fn: () => void): void {
  Promise.resolve().then(fn);
}

export const memoryInAppPurchase = new MemoryInAppPurchase();
