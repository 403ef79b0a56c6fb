import { Platform } from 'react-native';
import { IOS_PID, WECHAT_PAY_PARTNER_ID } from '../../../config';
import { isRankedAccount } from '../../../core/user';
import { formatDate, getFullPicUrl, tagAddStyle } from '../../../core/utils';
import type { UserRecord } from '../../../core/types';
import type { WxPayRequest } from '../../../core/WeChat';

/**
 * Whether issues are sold through the App Store's in-app purchase (iOS), where a visitor may buy
 * while the server allows it and a purchase can be restored; elsewhere the pay sheet sells them to
 * signed-in members.
 */
export function sellsInAppStore(): boolean {
  return Platform.OS === 'ios';
}

/** The sale record of a paid item; prices in fen. */
export interface Goods {
  goodsId?: number;
  /** The item sold; its Apple product id is `IOS_PID` followed by this id. */
  itemId?: number;
  /** List price. */
  price?: number;
  /** Selling price. */
  currentPrice?: number;
  /** 1 offer (list price struck beside the selling price); 2 or 3 readable by every signed-in user. */
  activeType?: number;
  /** End of the offer, in seconds since the epoch. */
  expiratTime?: number;
  /** Text of the tag laid over a magazine cover; no tag when empty. */
  title?: string;
  titleColor?: string;
  /** White when empty. */
  wordColor?: string;
}

export interface ItemCounts {
  likeCount: number;
  collectCount: number;
  replyCount?: number;
  viewCount?: number;
  shareCount?: number;
}

/** A magazine issue as the detail screen holds it. */
export interface MagazineDetailRecord {
  itemId?: number;
  itemName?: string;
  createTime?: number;
  /** "YYYY-MM-DD" of `createTime`. */
  time?: string;
  properties?: { content?: string; pic?: string; link?: string; [field: string]: unknown };
  Like?: Array<{ isLike?: number }>;
  Collect?: Array<{ isCollect?: number | boolean }>;
  ItemCount?: ItemCounts;
  UserInfo?: {
    distinctId?: number;
    User?: { userId?: number; schoolId?: number; face?: string; nickName?: string } | null;
  };
  Goods?: Goods | null;
  /** The signed-in user's grant: `isRead` 1 reads without buying. */
  magazineAwardInfo?: { isRead?: number } | null;
  [field: string]: unknown;
}

const ZERO_COUNTS: ItemCounts = { collectCount: 0, likeCount: 0, replyCount: 0, viewCount: 0, shareCount: 0 };

/** The issue ready to draw: pictures fitted and made full, the date, and like, favourite and count defaults. */
export function normaliseMagazine(data: MagazineDetailRecord): MagazineDetailRecord {
  const properties = { ...(data.properties ?? {}) };
  properties.content = tagAddStyle(properties.content);
  if (properties.pic) properties.pic = getFullPicUrl(properties.pic);
  return {
    ...data,
    properties,
    time: formatDate(Number(data.createTime)),
    Like: data.Like && data.Like.length > 0 ? data.Like : [{ isLike: 0 }],
    Collect: data.Collect && data.Collect.length > 0 ? data.Collect : [{ isCollect: 0 }],
    ItemCount: data.ItemCount ?? { ...ZERO_COUNTS },
  };
}

/**
 * Whether the user may read the issue: a user record is held, the issue is on sale, and one of a
 * free-for-all sale, the user's own grant, a ranked institution account or a membership.
 */
export function enableRead(detail: MagazineDetailRecord, user: UserRecord | null | undefined): boolean {
  if (!user) return false;
  const goods = detail.Goods;
  if (!goods) return false;
  if (goods.activeType === 2 || goods.activeType === 3) return true;
  if (detail.magazineAwardInfo?.isRead === 1) return true;
  if (isRankedAccount(user)) return true;
  return Number(user.vipLevel ?? 0) > 0;
}

export const READ_TEXT = '开始阅读';
export const BUY_TEXT = '立即购买整本杂志';

/** The yuan of a fen amount as a plain number: 1250 gives "12.5", 1200 gives "12". */
export function plainYuan(fen: number | undefined): string {
  return String(Number(fen ?? 0) / 100);
}

/** The yuan of a fen amount with two decimals: 1990 gives "19.90". */
export function yuanText(fen: number | undefined): string {
  return (Number(fen ?? 0) / 100).toFixed(2);
}

/** The bottom button's text: read, or the platform's way of buying. */
export function bottomButtonText(readable: boolean, goods: Goods | null | undefined, ios: boolean): string {
  if (readable) return READ_TEXT;
  if (ios) return BUY_TEXT;
  return goods ? plainYuan(goods.currentPrice) + '￥' + BUY_TEXT : '';
}

/** Restoring an Apple purchase is offered to those who would have to buy. */
export function offersRestore(readable: boolean, user: UserRecord | null | undefined, ios: boolean): boolean {
  if (!ios || readable) return false;
  return !isRankedAccount(user) && !(Number(user?.vipLevel ?? 0) > 0);
}

/** The Apple product of an item. */
export function productId(itemId: number | string | undefined): string {
  return IOS_PID + String(itemId ?? '');
}

/** The body of "order/createAppOrder" for one copy of the issue. */
export function orderBody(detail: MagazineDetailRecord): { list: Array<Record<string, unknown>> } {
  return { list: [{ itemId: detail.itemId, num: 1, goodsId: detail.Goods?.goodsId }] };
}

/** The WeChat prepay of an Android order answer. */
export interface WechatPrepay {
  timeStamp?: string | number;
  nonce_str?: string;
  prepay_id?: string;
  sign?: string;
}

/** What the order answer gives: the WeChat prepay on Android, the order number on iOS. */
export interface OrderPayAnswer {
  wechatRes?: WechatPrepay;
  results?: { orderNo?: string };
}

/**
 * The WeChat Pay request of a prepay. The package value is the fixed "Sign" the server signed with
 * the prepay, so it goes as it is.
 */
export function wxPayRequest(prepay: WechatPrepay | null | undefined): WxPayRequest {
  return {
    partnerId: WECHAT_PAY_PARTNER_ID,
    timeStamp: String(prepay?.timeStamp ?? ''),
    nonceStr: prepay?.nonce_str ?? '',
    prepayId: prepay?.prepay_id ?? '',
    package: 'Sign',
    sign: prepay?.sign ?? '',
  };
}

/** What the order sheet shows. */
export interface OrderSheetParam {
  title?: string;
  /** Yuan with two decimals. */
  price?: string;
  /** The struck list price of an offer; null without one. */
  originPrice?: string | null;
  /** Milliseconds until the offer ends; 0 when it has ended or has no end. */
  countdown?: number;
}

export function orderSheetParam(detail: MagazineDetailRecord, now: number): OrderSheetParam {
  const goods = detail.Goods ?? {};
  return {
    title: detail.itemName,
    price: yuanText(goods.currentPrice),
    originPrice: goods.activeType === 1 ? yuanText(goods.price) : null,
    countdown: Math.max(0, Number(goods.expiratTime ?? 0) * 1000 - now),
  };
}
