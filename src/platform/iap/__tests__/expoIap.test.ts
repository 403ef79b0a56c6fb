/*
 * Drives the purchase bridge over the real iOS store adapter, with only the `expo-iap` package and
 * the native module lookup replaced. Calls going down are recorded in `mockStore.calls`, and the
 * adapter's listeners are captured so that a case can play the store's events back up. A case
 * starts a request, flushes so that it is waiting, plays an event, flushes again, and then checks
 * the callbacks and the recorded calls.
 */
import { IOS_PID } from '../../../config';
import { flush } from '../../../test';
import type { StorePurchase, StorePurchaseError } from '../expoIap';

/** expo-iap as the store answers: every call recorded in one list, purchase events played by the test. */
const mockStore = {
  calls: [] as unknown[][],
  products: [] as { id: string; title: string; displayPrice: string }[],
  available: [] as StorePurchase[],
  failConnections: 0,
  subscriptions: 0,
  onPurchase: null as ((p: StorePurchase) => void) | null,
  onError: null as ((e: StorePurchaseError) => void) | null,
};

jest.mock('expo-iap', () => ({
  initConnection: jest.fn(async () => {
    mockStore.calls.push(['initConnection']);
    // The count drops on every attempt, so 1 fails the first connection and lets the second
    // through.
    if (mockStore.failConnections-- > 0) throw new Error('StoreKit unavailable');
  }),
  fetchProducts: jest.fn(async (request: unknown) => {
    mockStore.calls.push(['fetchProducts', request]);
    return mockStore.products;
  }),
  requestPurchase: jest.fn(async (props: unknown) => void mockStore.calls.push(['requestPurchase', props])),
  finishTransaction: jest.fn(async (args: unknown) => void mockStore.calls.push(['finishTransaction', args])),
  restorePurchases: jest.fn(async () => void mockStore.calls.push(['restorePurchases'])),
  getAvailablePurchases: jest.fn(async () => {
    mockStore.calls.push(['getAvailablePurchases']);
    return mockStore.available;
  }),
  purchaseUpdatedListener: jest.fn((listener: (p: StorePurchase) => void) => {
    // Counts purchase listeners only: a second one would deliver each store event twice.
    mockStore.subscriptions++;
    mockStore.onPurchase = listener;
    return { remove: jest.fn() };
  }),
  purchaseErrorListener: jest.fn((listener: (e: StorePurchaseError) => void) => {
    mockStore.onError = listener;
    return { remove: jest.fn() };
  }),
}));

const mockPresent = { ExpoIap: true };
jest.mock('../../nativeModules', () => ({
  hasExpoModule: (name: keyof typeof mockPresent) => mockPresent[name] === true,
  hasLegacyModule: () => false,
}));

const MAGAZINE = '1234';
/**
 * The bridge is given the bare magazine id while the store sees the prefixed one. The adapter
 * matches events to requests by this exact string.
 */
const PRODUCT = IOS_PID + MAGAZINE;
/**
 * `id` and `transactionId` differ on purpose: the record handed to the app must carry
 * '2000000123', as `id` is only the fallback.
 */
const PAID: StorePurchase = {
  id: 'p-1',
  productId: PRODUCT,
  transactionId: '2000000123',
  purchaseState: 'purchased',
};

/** The app's purchase bridge, over the iOS store module. */
function bridgeOverAppleStore(): typeof import('../../../core/InAppPurchase') {
  let bridge!: typeof import('../../../core/InAppPurchase');
  // A fresh module registry gives each case its own adapter, with no connection, listeners or
  // waiting requests left from the case before. `doMock` is not hoisted, so it must run before the
  // `require` that loads the bridge.
  jest.isolateModules(() => {
    jest.doMock('../../../platform/iap', () => jest.requireActual('../index.ios'));
    bridge = require('../../../core/InAppPurchase');
  });
  return bridge;
}

beforeEach(() => {
  mockStore.calls = [];
  mockStore.products = [{ id: PRODUCT, title: '杂志', displayPrice: '¥12.00' }];
  mockStore.available = [];
  mockStore.failConnections = 0;
  mockStore.subscriptions = 0;
  mockPresent.ExpoIap = true;
});
afterEach(() => jest.dontMock('../../../platform/iap'));

describe('Apple purchases over expo-iap', () => {
  it('loads the product, buys it, and finishes it only after the server confirmed it', async () => {
    const bridge = bridgeOverAppleStore();
    const loaded = jest.fn();
    bridge.requestAllProducts(MAGAZINE, loaded);
    await flush();
    // One call without arguments means the products loaded; a failure passes a message instead.
    expect(loaded.mock.calls).toEqual([[]]);

    let confirm!: (ok: boolean) => void;
    const onOk = jest.fn(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    const onFail = jest.fn();
    bridge.iosBuy('', MAGAZINE, onOk, onFail);
    // The request joins the waiting list only after the connection resolves, so an event played
    // before this flush would find nobody to answer.
    await flush();
    mockStore.onPurchase?.(PAID);
    await flush();
    expect(onOk.mock.calls).toEqual([[{ productIdentifier: PRODUCT, transactionIdentifier: '2000000123' }]]);
    // `confirm` has not been called yet, so the server's answer is still open and the transaction
    // must stay unfinished.
    expect(mockStore.calls.map(([op]) => op)).not.toContain('finishTransaction');

    confirm(true);
    await flush();
    // Loading and buying share one connection, hence the single `initConnection`.
    // `finishTransaction` gets the store's own purchase object, which the adapter kept by
    // transaction id, and not the app's shorter record.
    expect(mockStore.calls).toEqual([
      ['initConnection'],
      ['fetchProducts', { skus: [PRODUCT], type: 'in-app' }],
      ['requestPurchase', { request: { apple: { sku: PRODUCT } }, type: 'in-app' }],
      ['finishTransaction', { purchase: PAID, isConsumable: false }],
    ]);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('keeps a purchase the server did not confirm unfinished, for restore', async () => {
    const bridge = bridgeOverAppleStore();
    bridge.iosBuy('', MAGAZINE, async () => false, jest.fn());
    await flush();
    mockStore.onPurchase?.(PAID);
    await flush();
    expect(mockStore.calls.map(([op]) => op)).not.toContain('finishTransaction');

    // Restore answers from the store's list of available purchases, not from the events heard
    // earlier, so the unfinished purchase has to be listed here.
    mockStore.available = [PAID];
    const restored = jest.fn();
    bridge.restorePurchases(restored);
    await flush();
    expect(restored.mock.calls).toEqual([
      [[{ productIdentifier: PRODUCT, transactionIdentifier: '2000000123' }]],
    ]);
  });

  // The answers are functions because the listeners exist only once the bridge has connected. In
  // the last row the adapter passes on an empty message, and the bridge puts its general text in
  // its place.
  it.each<[string, () => void, string]>([
    [
      'the user cancels',
      () => mockStore.onError?.({ code: 'user-cancelled', message: 'User cancelled', productId: PRODUCT }),
      'User cancelled',
    ],
    [
      'Apple holds it for approval',
      () => mockStore.onPurchase?.({ ...PAID, purchaseState: 'pending' }),
      '购买等待批准',
    ],
    ['the store fails without a word', () => mockStore.onError?.({ productId: PRODUCT }), '购买出错'],
  ])('reports no purchase when %s', async (_, answer, message) => {
    const bridge = bridgeOverAppleStore();
    const onOk = jest.fn();
    const onFail = jest.fn();
    bridge.iosBuy('', MAGAZINE, onOk, onFail);
    await flush();
    answer();
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(onFail.mock.calls).toEqual([[message]]);
    expect(mockStore.calls.map(([op]) => op)).not.toContain('finishTransaction');
  });

  it('tries a failed connection again on the next call, hearing each purchase once', async () => {
    // The listeners are registered before `initConnection` is awaited, so they outlive the failed
    // attempt. The retry must reuse them: two connection attempts, but one subscription and one
    // `onOk`.
    mockStore.failConnections = 1;
    const bridge = bridgeOverAppleStore();
    const loaded = jest.fn();
    bridge.requestAllProducts(MAGAZINE, loaded);
    await flush();
    expect(loaded.mock.calls).toEqual([['加载内购买商品失败!']]);

    const onOk = jest.fn(async () => true);
    bridge.iosBuy('', MAGAZINE, onOk, jest.fn());
    await flush();
    mockStore.onPurchase?.(PAID);
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(mockStore.subscriptions).toBe(1);
    expect(mockStore.calls.filter(([op]) => op === 'initConnection')).toHaveLength(2);
  });

  // To the adapter an empty list is a successful answer; it is the bridge that reports it as a
  // failure.
  it('answers an empty product list with the loading failure', async () => {
    mockStore.products = [];
    const loaded = jest.fn();
    bridgeOverAppleStore().requestAllProducts(MAGAZINE, loaded);
    await flush();
    expect(loaded.mock.calls).toEqual([['加载内购买商品失败!']]);
  });

  it('never loads the package when the build has no store module', async () => {
    // Must be set before the bridge is loaded, because `index.ios` looks for the native module
    // once, while it is being evaluated, and exports null without it.
    mockPresent.ExpoIap = false;
    const bridge = bridgeOverAppleStore();
    const onFail = jest.fn();
    bridge.iosBuy('', MAGAZINE, jest.fn(), onFail);
    await flush();
    expect(onFail.mock.calls).toEqual([['购买出错']]);
    expect(mockStore.calls).toEqual([]);
  });
});
