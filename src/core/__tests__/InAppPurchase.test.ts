/*
 * Runs the purchase functions against an in-memory store, with the toast mocked so that its texts
 * can be read back. A case arranges what the store will answer, makes a call that reports through
 * callbacks, lets the pending promises settle with `flush`, and then checks the callbacks together
 * with the store's own lists of calls and finished purchases. The store is one shared object, so
 * it is reset before each case. The last block loads another copy of the functions over the
 * browser implementation and expects its answers without any waiting.
 */
import { iosBuy, requestAllProducts, restorePurchases } from '../InAppPurchase';
import { IOS_PID } from '../../config';
import { memoryInAppPurchase as store } from '../../platform/iap/memory';
import { WToast } from '../toast';
import { flush } from '../../test';

// Jest lifts this call above the imports, so the purchase functions already get the mock when they
// load. The `position` values are needed because the failure cases compare against 'center'.
jest.mock('../toast', () => ({
  WToast: { show: jest.fn(), position: { TOP: 'top', BOTTOM: 'bottom', CENTER: 'center' } },
}));

const MAGAZINE = '1024';
/**
 * The dot belongs to the item text: a product id is plainly `IOS_PID + item`, with no separator
 * put between them.
 */
const COURSE = '.vip_month';

beforeEach(() => {
  // Two cases expect the transaction identifier 'memory-1', so the store's numbering has to start
  // again each time.
  store.reset();
  jest.mocked(WToast.show).mockClear();
});

const toasts = () => jest.mocked(WToast.show).mock.calls.map(([options]) => options);

describe('requestAllProducts', () => {
  it.each([
    ['a magazine item', MAGAZINE],
    ['a commodity id after "."', COURSE],
  ])(
    'asks the store for IOS_PID + %s and calls back without an argument when it is listed',
    async (_, item) => {
      store.setProducts([{ identifier: IOS_PID + item }]);
      const callback = jest.fn();
      requestAllProducts(item, callback);
      await flush();
      expect(store.calls).toEqual([{ op: 'loadProducts', productIds: [IOS_PID + item] }]);
      expect(callback).toHaveBeenCalledTimes(1);
      // Comparing the argument list itself tells a call without arguments from a call with an
      // explicit undefined, whose list would have length 1.
      expect(callback.mock.calls[0]).toEqual([]);
    },
  );

  // The first row still lists a product, only not the one asked for: a list that is not empty is
  // no success by itself.
  it.each([
    ['the store lists nothing', () => store.setProducts([{ identifier: IOS_PID + 'other' }])],
    ['the store fails', () => store.failLoading('network')],
  ])('calls back with the failure text when %s', async (_, arrange) => {
    arrange();
    const callback = jest.fn();
    requestAllProducts(MAGAZINE, callback);
    await flush();
    expect(callback.mock.calls).toEqual([['加载内购买商品失败!']]);
  });
});

describe('iosBuy', () => {
  it('hands the item text to the store, calls onOk with the purchase, and finishes it only afterwards', async () => {
    store.setProducts([{ identifier: IOS_PID + COURSE }]);
    const seenFinishedInOk: unknown[] = [];
    const onOk = jest.fn(async () => {
      // Copies what is finished at this moment. The check after `flush` finds one purchase in
      // `store.finished`, so an empty copy proves that finishing waited for `onOk`.
      seenFinishedInOk.push(...store.finished);
      return true;
    });
    const onFail = jest.fn();
    iosBuy('', COURSE, onOk, onFail);
    await flush();
    const purchase = { productIdentifier: IOS_PID + COURSE, transactionIdentifier: 'memory-1' };
    // Being the first recorded call, the purchase goes out without the products being listed
    // beforehand.
    expect(store.calls[0]).toEqual({ op: 'purchaseProduct', productId: IOS_PID + COURSE, itemText: COURSE });
    expect(onOk.mock.calls).toEqual([[purchase]]);
    expect(seenFinishedInOk).toEqual([]);
    expect(store.finished).toEqual([purchase]);
    expect(onFail).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the store message', { error: '您已取消购买' }, '您已取消购买'],
    [
      'the message of an error object',
      { error: { message: 'Cannot connect to iTunes Store' } },
      'Cannot connect to iTunes Store',
    ],
    ['the generic text without error and record', {}, '购买出错'],
    ['the generic text for an empty message', { error: '' }, '购买出错'],
  ])('on failure toasts %s in the centre and passes it to onFail', async (_, answer, text) => {
    store.answerNextPurchase(answer);
    const onOk = jest.fn();
    const onFail = jest.fn();
    iosBuy('', MAGAZINE, onOk, onFail);
    await flush();
    expect(toasts()).toEqual([{ data: text, position: 'center' }]);
    // The text is the one the toast shows, so a caller that also displays it would tell the user
    // twice.
    expect(onFail.mock.calls).toEqual([[text]]);
    expect(onOk).not.toHaveBeenCalled();
    expect(store.finished).toEqual([]);
  });
  it.each<[string, () => void | Promise<boolean>, number]>([
    ['the server confirms', () => Promise.resolve(true), 1],
    ['the caller gives no confirmation', () => undefined, 0],
    ['the server refuses', () => Promise.resolve(false), 0],
    ['the confirmation fails', () => Promise.reject(new Error('offline')), 0],
    [
      'the caller throws',
      () => {
        throw new Error('bug');
      },
      0,
    ],
  ])('finishes a reported purchase only when %s', async (_, confirmation, finished) => {
    // Only a promise that resolves to true finishes the purchase. Undefined, false, a rejection
    // and a synchronous throw each leave it unfinished, and none of them may escape from `iosBuy`.
    store.setProducts([{ identifier: IOS_PID + MAGAZINE }]);
    iosBuy('', MAGAZINE, confirmation, jest.fn());
    await flush();
    expect(store.finished).toHaveLength(finished);
  });
});

describe('restorePurchases', () => {
  it('calls back with the earlier purchases', async () => {
    store.setProducts([{ identifier: IOS_PID + MAGAZINE }]);
    // The confirmation returns undefined, so this purchase is never finished; the store must offer
    // it for restoring all the same.
    iosBuy('', MAGAZINE, jest.fn(), jest.fn());
    await flush();
    const callback = jest.fn();
    restorePurchases(callback);
    await flush();
    expect(callback.mock.calls).toEqual([
      [[{ productIdentifier: IOS_PID + MAGAZINE, transactionIdentifier: 'memory-1' }]],
    ]);
  });

  it.each([
    ['the store fails', { error: 'restore failed', purchases: [] }],
    ['no list comes', { purchases: null }],
  ])('calls back with nothing when %s', async (_, answer) => {
    store.answerNextRestore(answer);
    const callback = jest.fn();
    restorePurchases(callback);
    await flush();
    // Both rows end in one call with undefined, not with an empty list, even where the failing
    // answer brings an empty list along.
    expect(callback.mock.calls).toEqual([[undefined]]);
  });
});

describe('where the platform has no store (the browser)', () => {
  let bridge: typeof import('../InAppPurchase');
  beforeEach(() => {
    // The functions were loaded at the top with the usual store, so a fresh module registry is
    // needed to load them again. `doMock` is not lifted like `jest.mock`; it has to run before the
    // `require`.
    jest.isolateModules(() => {
      jest.doMock('../../platform/iap', () => jest.requireActual('../../platform/iap/index.web'));
      bridge = require('../InAppPurchase');
    });
  });
  afterEach(() => jest.dontMock('../../platform/iap'));

  // There is no `flush` here: the callbacks have to run before each call returns.
  it('takes every failure path at once', () => {
    const products = jest.fn();
    const onOk = jest.fn();
    const onFail = jest.fn();
    const restored = jest.fn();
    bridge.requestAllProducts(MAGAZINE, products);
    bridge.iosBuy('', MAGAZINE, onOk, onFail);
    bridge.restorePurchases(restored);
    expect(products.mock.calls).toEqual([['加载内购买商品失败!']]);
    expect(onFail.mock.calls).toEqual([['购买出错']]);
    expect(onOk).not.toHaveBeenCalled();
    expect(restored.mock.calls).toEqual([[undefined]]);
    expect(store.calls).toEqual([]);
  });
});
