import {
  ApiError,
  ErrCode,
  fail,
  isPlainRecord,
  ok,
  randomHex,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { magazines, type MagazineFixture } from '../fixtures/magazines';
import { itemSources } from './items';
import { callerMarks, freshMarks, reactToItems, type ReactionMarks } from './reactions';

/**
 * The paper magazine: its issues as items, their orders (WeChat Pay and Apple purchases), the
 * visitor pay switch, the delivery address and the member record.
 *
 * What an issue answers for "the signed-in user" (its grant, the like and favourite marks) and the
 * delivery address are the caller's own (`ctx.account`: the record a POST sends, the sign-in cookie
 * of a GET); nobody signed in has none.
 *
 * The sample's WeChat always completes a payment (the browser's WeChat stand-in pays at once, and
 * there is no WeChat server to send the payment notice), so an order paid with WeChat is booked as
 * paid the moment its prepay is issued. An Apple order stays unpaid until the app reports the
 * store's transaction through "order/iosAppOrderCallback".
 */

/** Item type of a magazine issue. */
export const MAGAZINE_ITEM_TYPE = 6;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export interface MagazineGoods {
  goodsId: number;
  itemId: number;
  price: number;
  currentPrice: number;
  activeType: number;
  /** Seconds since the epoch; 0 for none. */
  expiratTime: number;
  title: string;
  titleColor: string;
  wordColor: string;
}

interface MagazineIssue {
  fixture: MagazineFixture;
  goods: MagazineGoods | null;
  marks: ReactionMarks;
}

export interface StoredOrder {
  orderNo: string;
  userId: number;
  items: Array<{ itemId: number; goodsId: number; num: number }>;
  /** Fen. */
  total: number;
  payType: 'wechat' | 'apple';
  status: 'unpaid' | 'paid';
  transactionId: string | null;
  createTime: number;
}

export interface AddressRecord {
  addressId: number;
  userName: string;
  telNumber: string;
  address: string;
  detailInfo: string;
  postalCode: string;
  nationalCode: string;
  provinceName: string;
  cityName: string;
  countyName: string;
}

export interface MagazineState {
  issues: Map<number, MagazineIssue>;
  /** Account → the issues it paid for. */
  bought: Map<number, Set<number>>;
  orders: Map<string, StoredOrder>;
  /** Apple transactions already reported, and the items each one paid for. */
  transactions: Map<string, number[]>;
  /** Account → its one delivery address. */
  addresses: Map<number, AddressRecord>;
  /** Answer of "order/isPay": 1 lets a visitor account buy with Apple. */
  isAnonyAllowPay: number;
}

function issueOf(state: ServerState, fixture: MagazineFixture): MagazineIssue {
  const g = fixture.goods;
  const nowSeconds = Math.floor(state.now() / 1000);
  return {
    fixture,
    goods: g
      ? {
          goodsId: g.goodsId,
          itemId: fixture.itemId,
          price: g.price,
          currentPrice: g.currentPrice,
          activeType: g.activeType,
          expiratTime: g.offerDays > 0 ? nowSeconds + g.offerDays * 86400 : 0,
          title: g.title,
          titleColor: g.titleColor,
          wordColor: g.wordColor,
        }
      : null,
    marks: freshMarks(fixture.counts.likeCount, fixture.counts.collectCount, {
      itemId: fixture.itemId,
      now: state.now(),
    }),
  };
}

export const magazineState = (state: ServerState): MagazineState =>
  stateSlice(state, 'magazine', (s) => ({
    issues: new Map(magazines.map((m) => [m.itemId, issueOf(s, m)])),
    bought: new Map(),
    orders: new Map(),
    transactions: new Map(),
    addresses: new Map(),
    isAnonyAllowPay: 0,
  }));

function publisher(state: ServerState, userId: number) {
  const user = state.users.find((u) => u.userId === userId);
  return {
    distinctId: userId,
    User: user
      ? { userId: user.userId, schoolId: user.schoolId, face: user.face, nickName: user.nickName }
      : { userId, schoolId: 0, face: '', nickName: '' },
  };
}

/** Whether `caller` paid for the issue; nobody signed in has not. */
const hasBought = (state: ServerState, caller: ServerUser | null, itemId: number) =>
  caller !== null && (magazineState(state).bought.get(caller.userId)?.has(itemId) ?? false);

/** The issue as "item/getItem" answers it to `caller`, or null when `itemId` is no magazine issue. */
export function magazineItem(
  state: ServerState,
  caller: ServerUser | null,
  itemId: number,
): Record<string, unknown> | null {
  const issue = magazineState(state).issues.get(Number(itemId));
  if (!issue) return null;
  const f = issue.fixture;
  return {
    itemId: f.itemId,
    itemName: f.itemName,
    itemTypeId: MAGAZINE_ITEM_TYPE,
    createTime: f.createTime,
    properties: { content: f.content, pic: f.pic, link: f.link },
    ...callerMarks(issue.marks, caller),
    ItemCount: { ...f.counts, likeCount: issue.marks.likeCount, collectCount: issue.marks.collectCount },
    UserInfo: publisher(state, f.publisherId),
    ...(issue.goods ? { Goods: { ...issue.goods } } : {}),
    magazineAwardInfo: { isRead: hasBought(state, caller, f.itemId) ? 1 : 0 },
  };
}

itemSources.push((ctx, itemId) => magazineItem(ctx.state, ctx.account, itemId));

// An issue is liked and kept by its id, as an article is.
reactToItems((ctx) => magazineState(ctx.state).issues.get(Number(ctx.params.itemId))?.marks);

// ---------------------------------------------------------------------------------------------
// Orders

/** A digest standing in for WeChat's signature; the sample signs nothing for real. */
function sampleSign(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0').toUpperCase().repeat(4);
}

function orderNumber(state: ServerState): string {
  const d = new Date(state.now());
  const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
  return `LH${day}${state.nextId()}`;
}

function orderLines(state: ServerState, list: unknown[]): StoredOrder['items'] {
  if (list.length === 0) throw new ApiError(ErrCode.BAD_REQUEST, '缺少参数：list');
  const issues = magazineState(state).issues;
  return list.map((entry) => {
    if (!isPlainRecord(entry)) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：list');
    const line = requireFields(entry, { itemId: 'integer', num: 'integer', goodsId: 'integer' });
    const goods = issues.get(line.itemId)?.goods;
    if (!goods || goods.goodsId !== line.goodsId) throw new ApiError(ErrCode.NOT_FOUND, '商品不存在');
    if (line.num < 1) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：num');
    return { itemId: line.itemId, goodsId: line.goodsId, num: line.num };
  });
}

function markPaid(state: ServerState, order: StoredOrder, transactionId: string | null): void {
  order.status = 'paid';
  order.transactionId = transactionId;
  const all = magazineState(state).bought;
  const bought = all.get(order.userId) ?? new Set<number>();
  for (const line of order.items) bought.add(line.itemId);
  all.set(order.userId, bought);
}

/** The signed-in account; a visitor account only while visitors may pay. */
function buyer(ctx: RequestContext): ServerUser {
  const account = requireAccount(ctx);
  if (account.isAnony === 1 && magazineState(ctx.state).isAnonyAllowPay !== 1) {
    throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  }
  return account;
}

// ---------------------------------------------------------------------------------------------
// Delivery address

const ADDRESS_FIELDS = {
  userName: 'string',
  telNumber: 'string',
  address: 'string?',
  detailInfo: 'string',
  postalCode: 'string?',
  nationalCode: 'string?',
  provinceName: 'string',
  cityName: 'string',
  countyName: 'string',
} as const;

function addressFrom(ctx: RequestContext, addressId: number): AddressRecord {
  const f = requireFields(ctx.params, ADDRESS_FIELDS);
  const missing = (
    ['userName', 'telNumber', 'detailInfo', 'provinceName', 'cityName', 'countyName'] as const
  ).find((k) => f[k].trim() === '');
  if (missing) throw new ApiError(ErrCode.BAD_REQUEST, `缺少参数：${missing}`);
  if (!MAINLAND_MOBILE.test(f.telNumber)) throw new ApiError(ErrCode.BAD_REQUEST, '手机号格式不正确');
  return {
    addressId,
    userName: f.userName,
    telNumber: f.telNumber,
    // the display text always follows the three chosen names
    address: [f.provinceName, f.cityName, f.countyName].join(' '),
    detailInfo: f.detailInfo,
    postalCode: f.postalCode ?? '',
    nationalCode: f.nationalCode ?? '',
    provinceName: f.provinceName,
    cityName: f.cityName,
    countyName: f.countyName,
  };
}

export const magazineRoutes: Routes = {
  // Android answers the WeChat prepay, iOS the order number the Apple purchase is reported with.
  'order/createAppOrder': (ctx) => {
    const account = buyer(ctx);
    const { list } = requireFields(ctx.params, { list: 'array' });
    const items = orderLines(ctx.state, list);
    const issues = magazineState(ctx.state).issues;
    const total = items.reduce((sum, l) => sum + (issues.get(l.itemId)?.goods?.currentPrice ?? 0) * l.num, 0);
    const apple = ctx.params.platform === 'ios';
    const order: StoredOrder = {
      orderNo: orderNumber(ctx.state),
      userId: account.userId,
      items,
      total,
      payType: apple ? 'apple' : 'wechat',
      status: 'unpaid',
      transactionId: null,
      createTime: ctx.state.now(),
    };
    magazineState(ctx.state).orders.set(order.orderNo, order);
    const results = { orderNo: order.orderNo };
    if (apple) return ok({ results });

    const timeStamp = String(Math.floor(ctx.state.now() / 1000));
    const nonce = randomHex(32);
    const prepayId = 'wx' + randomHex(28);
    markPaid(ctx.state, order, null);
    return ok({
      wechatRes: {
        timeStamp,
        nonce_str: nonce,
        prepay_id: prepayId,
        sign: sampleSign([prepayId, nonce, timeStamp, 'Sign'].join('&')),
      },
      results,
    });
  },

  // The app reports the store's transaction of an Apple purchase or restore of the order's items.
  'order/iosAppOrderCallback': (ctx) => {
    const account = buyer(ctx);
    const { orderNo, transactionId } = requireFields(ctx.params, {
      orderNo: 'string',
      transactionId: 'string',
    });
    const mag = magazineState(ctx.state);
    const order = mag.orders.get(orderNo);
    if (!order || order.userId !== account.userId) return fail(ErrCode.NOT_FOUND, '订单不存在');
    if (transactionId.trim() === '') return fail(ErrCode.BAD_REQUEST, '缺少参数：transactionId');
    const items = order.items.map((l) => l.itemId);
    const earlier = mag.transactions.get(transactionId);
    // a transaction restores what it paid for, never another issue
    if (earlier && !items.every((id) => earlier.includes(id)))
      return fail(ErrCode.BAD_REQUEST, '交易凭证与订单不符');
    if (!earlier) mag.transactions.set(transactionId, items);
    markPaid(ctx.state, order, transactionId);
    return ok();
  },

  'order/isPay': ({ state }) => ok(undefined, { isAnonyAllowPay: magazineState(state).isAnonyAllowPay }),

  'user/getAddress': ({ state, account }) => {
    const stored = account ? magazineState(state).addresses.get(account.userId) : undefined;
    return stored ? ok({ ...stored }) : ok();
  },

  // One address an account: adding replaces the one there was.
  'user/addAddress': (ctx) => {
    const account = requireAccount(ctx);
    const record = addressFrom(ctx, ctx.state.nextId());
    magazineState(ctx.state).addresses.set(account.userId, record);
    return ok({ ...record });
  },

  'user/updateAddress': (ctx) => {
    const account = requireAccount(ctx);
    const { addressId } = requireFields(ctx.params, { addressId: 'integer' });
    const addresses = magazineState(ctx.state).addresses;
    if (addresses.get(account.userId)?.addressId !== addressId)
      return fail(ErrCode.NOT_FOUND, '收货地址不存在');
    const record = addressFrom(ctx, addressId);
    addresses.set(account.userId, record);
    return ok({ ...record });
  },
};
