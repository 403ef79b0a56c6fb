/**
 * The in-app purchase module of the iOS shell (`RNInAppPurchaseModule`). Every operation answers
 * exactly once, asynchronously, through a node-style callback: an error first, then the answer.
 */

/** What the module passes as an error: a text, or an error object carrying a message. */
export type IapError = string | { message?: string } | null | undefined;

/** A store product found for a product id. */
export interface IapProduct {
  identifier: string;
  title?: string;
  price?: string;
}

/** A purchase as the store reports it; paying screens send `transactionIdentifier` to the server. */
export interface PurchaseRecord {
  productIdentifier: string;
  transactionIdentifier: string;
}

export interface InAppPurchaseModule {
  /** Looks the product ids up in the store; answers the products found. */
  loadProducts(
    productIds: string[],
    callback: (error: IapError, products?: IapProduct[] | null) => void,
  ): void;
  /** Buys one product; answers the purchase record, absent when the purchase failed. */
  purchaseProduct(
    productId: string,
    itemText: string,
    callback: (error: IapError, purchase?: PurchaseRecord | null) => void,
  ): void;
  /** Finishes a purchase, so the store stops offering it again. */
  removePurchase(purchase: PurchaseRecord): void;
  /** Answers the earlier purchases of this store account. */
  restorePurchases(callback: (error: IapError, purchases?: PurchaseRecord[] | null) => void): void;
}
