import {
  ApiError,
  ErrCode,
  fail,
  isPlainRecord,
  ok,
  randomHex,
  requireAccount,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { magazines, type MagazineFixture } from '../fixtures/magazines';

/**
 * The paper magazine: its issues as items, their orders (WeChat Pay and Apple purchases), the
 * visitor pay switch, the delivery address and the member record.
 *
 * GET requests carry no user record, so what a GET answers for "the signed-in user" (the grant of
 * an issue, the like and favourite marks, the delivery address) is kept per server, which stands
 * for one phone: the sample serves one device at a time. POSTs name their account and are checked.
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
  likeCount: number;
  collectCount: number;
  liked: boolean;
  collected: boolean;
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
  /** Issues paid for on this device. */
  bought: Set<number>;
  orders: Map<string, StoredOrder>;
  /** Apple transactions already reported, and the items each one paid for. */
  transactions: Map<string, number[]>;
  /** The device's delivery address and the account that saved it. */
  address: { userId: number; record: AddressRecord } | null;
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
    likeCount: fixture.counts.likeCount,
    collectCount: fixture.counts.collectCount,
    liked: false,
    collected: false,
  };
}

export const magazineState = (state: ServerState): MagazineState =>
  stateSlice(state, 'magazine', (s) => ({
    issues: new Map(magazines.map((m) => [m.itemId, issueOf(s, m)])),
    bought: new Set<number>(),
    orders: new Map(),
    transactions: new Map(),
    address: null,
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

/**
 * The issue as "item/getItem" answers it, or null when `itemId` is no magazine issue. The shared
 * "item/getItem" handler asks this before its own items.
 */
export function magazineItem(state: ServerState, itemId: number): Record<string, unknown> | null {
  const mag = magazineState(state);
  const issue = mag.issues.get(Number(itemId));
  if (!issue) return null;
  const f = issue.fixture;
  return {
    itemId: f.itemId,
    itemName: f.itemName,
    itemTypeId: MAGAZINE_ITEM_TYPE,
    createTime: f.createTime,
    properties: { content: f.content, pic: f.pic, link: f.link },
    Like: [{ isLike: issue.liked ? 1 : 0 }],
    Collect: [{ isCollect: issue.collected ? 1 : 0 }],
    ItemCount: { ...f.counts, likeCount: issue.likeCount, collectCount: issue.collectCount },
    UserInfo: publisher(state, f.publisherId),
    ...(issue.goods ? { Goods: { ...issue.goods } } : {}),
    magazineAwardInfo: { isRead: mag.bought.has(f.itemId) ? 1 : 0 },
  };
}

export type MagazineReaction = 'like' | 'unLike' | 'collect' | 'unCollect';

/**
 * For the shared "user/like", "user/unLike", "user/collect" and "user/unCollect" handlers: records
 * the like or favourite of a magazine issue by a signed-in account. Answers null when `itemId` is no
 * magazine issue (the shared handler goes on with its own items), else the answer to send. Liking
 * twice counts once.
 */
export function magazineReaction(ctx: RequestContext, reaction: MagazineReaction): ApiAnswer | null {
  const itemId = Number(ctx.params.itemId);
  const issue = magazineState(ctx.state).issues.get(itemId);
  if (!issue) return null;
  requireAccount(ctx);
  applyReaction(issue, reaction);
  return ok();
}

/** The like and favourite marks one account keeps on a piece of content, with their counts. */
export interface ReactionMarks {
  liked: boolean;
  likeCount: number;
  collected: boolean;
  collectCount: number;
}

/** Sets or clears one mark: repeating a reaction changes nothing and a count never drops below 0. */
export function applyReaction(marks: ReactionMarks, reaction: MagazineReaction): void {
  if (reaction === 'like' && !marks.liked) {
    marks.liked = true;
    marks.likeCount += 1;
  } else if (reaction === 'unLike' && marks.liked) {
    marks.liked = false;
    marks.likeCount = Math.max(0, marks.likeCount - 1);
  } else if (reaction === 'collect' && !marks.collected) {
    marks.collected = true;
    marks.collectCount += 1;
  } else if (reaction === 'unCollect' && marks.collected) {
    marks.collected = false;
    marks.collectCount = Math.max(0, marks.collectCount - 1);
  }
}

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
  const bought = magazineState(state).bought;
  for (const line of order.items) bought.add(line.itemId);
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

  'user/getAddress': ({ state }) => {
    const stored = magazineState(state).address;
    return stored ? ok({ ...stored.record }) : ok();
  },

  // One address a device: adding replaces the one there was.
  'user/addAddress': (ctx) => {
    const account = requireAccount(ctx);
    const record = addressFrom(ctx, ctx.state.nextId());
    magazineState(ctx.state).address = { userId: account.userId, record };
    return ok({ ...record });
  },

  'user/updateAddress': (ctx) => {
    const account = requireAccount(ctx);
    const { addressId } = requireFields(ctx.params, { addressId: 'integer' });
    const mag = magazineState(ctx.state);
    if (!mag.address || mag.address.record.addressId !== addressId)
      return fail(ErrCode.NOT_FOUND, '收货地址不存在');
    const record = addressFrom(ctx, addressId);
    mag.address = { userId: account.userId, record };
    return ok({ ...record });
  },
};

/**
 * The member record of an account, without its sign-in token. Served here for the magazine's
 * reading rule and the VIP centre; an area that serves "user/getUserById" already makes this table
 * unnecessary.
 */
export const magazineUserRoutes: Routes = {
  'user/getUserById': ({ params, state }) => {
    const { userId } = requireFields(params, { userId: 'integer' });
    const user = state.users.find((u) => u.userId === userId);
    if (!user) return fail(ErrCode.NOT_FOUND, '用户不存在');
    const { tokenId: _token, ...record } = JSON.parse(JSON.stringify(user)) as ServerUser;
    return ok(record);
  },
};
