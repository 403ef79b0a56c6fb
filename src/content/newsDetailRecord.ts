import type { SharePayload } from '../share/SharePayload';
import { SHARE_H5_ARTICLE } from '../config';
import type { ActivityAction } from '../core/PendingNavigation';
import type { School, User } from '../core/types';
import { formatDate, formatViewCount, getFullPicUrl, getPicList } from '../core/utils';

/** A publisher institution as the article detail reads it. */
export interface NewsSchool extends School {
  isAllowSubscribe?: number | boolean | null;
  SubscribeInfo?: { isSubscribe?: number | boolean | null } | null;
  /** Set on the device from `SubscribeInfo`. */
  isSubscribe?: number | boolean | null;
}

export interface NewsProperties {
  pic?: string | null;
  picList?: string | null;
  link?: string | null;
  author?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

export interface NewsCounts {
  collectCount: number;
  likeCount: number;
  replyCount: number;
  viewCount: number;
  shareCount: number;
}

/** An article or video article as "item/getItem" answers it, prepared for its detail screen. */
export interface NewsInfo {
  itemId?: number | string;
  itemTypeId?: number;
  itemName?: string;
  createTime?: number;
  properties: NewsProperties;
  UserInfo?: { distinctId?: unknown; User?: (User & { School?: NewsSchool | null }) | null } | null;
  CorrelativeItem?: (ActivityAction & { itemTypeId?: number; itemName?: string }) | null;
  Like: Array<{ isLike?: number | boolean | null }>;
  Collect: Array<{ isCollect?: number | boolean | null }>;
  ItemCount: NewsCounts;
  /** Set on the device. */
  pic: string;
  time: string;
  videoPic?: string;
  videoLink?: string;
  [field: string]: unknown;
}

export const VIDEO_ARTICLE = 2;

const COUNTERS: Array<keyof NewsCounts> = [
  'collectCount',
  'likeCount',
  'replyCount',
  'viewCount',
  'shareCount',
];

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function markList<K extends string>(list: unknown, key: K): Array<Record<K, number | boolean | null>> {
  if (!Array.isArray(list)) return [{ [key]: 0 } as Record<K, number>];
  return list.length === 0 ? [{ [key]: 0 } as Record<K, number>] : list;
}

/**
 * The record the screen keeps of an item answer, and its HTML body held apart: pictures made
 * whole, the date, the media of a video article, every missing counter and mark as 0, the
 * publisher's subscription mark lifted out of `SubscribeInfo`. Null for an answer without a record.
 */
export function prepareNewsInfo(
  data: unknown,
): { newsInfo: NewsInfo; richTextContent: string | null } | null {
  if (!isRecord(data)) return null;
  const item = data as NewsInfo;
  const properties: NewsProperties = isRecord(item.properties) ? item.properties : {};
  item.properties = properties;

  let pic = getFullPicUrl(properties.pic ?? '');
  if (!pic && properties.picList) pic = getPicList(properties.picList)[0] ?? '';
  item.pic = pic;
  item.time = item.createTime !== undefined && item.createTime !== null ? formatDate(item.createTime) : '';
  if (Number(item.itemTypeId) === VIDEO_ARTICLE) {
    item.videoPic = getFullPicUrl(properties.pic ?? '');
    item.videoLink = getFullPicUrl(properties.link ?? '');
  }
  item.Like = markList(item.Like, 'isLike');
  item.Collect = markList(item.Collect, 'isCollect');
  const counts: Record<string, unknown> = isRecord(item.ItemCount)
    ? (item.ItemCount as unknown as Record<string, unknown>)
    : {};
  for (const key of COUNTERS) counts[key] = Number(counts[key]) || 0;
  item.ItemCount = counts as unknown as NewsCounts;

  const school = item.UserInfo?.User?.School;
  if (isRecord(school)) {
    school.pic = getFullPicUrl(school.pic ?? '');
    school.isSubscribe = school.SubscribeInfo?.isSubscribe ?? 0;
  }

  // The body is held once, beside the record.
  const content =
    typeof properties.content === 'string' && properties.content !== '' ? properties.content : null;
  properties.content = null;
  return { newsInfo: item, richTextContent: content };
}

/** The publisher's name: its institution's, else the author's of the item. */
export function publisherName(item: NewsInfo): string {
  return item.UserInfo?.User?.School?.name || item.properties.author || '';
}

/** The publisher's picture: its institution's, else the user's. */
export function publisherPicture(item: NewsInfo): string {
  const user = item.UserInfo?.User;
  return user?.School ? getFullPicUrl(user.School.pic ?? '') : getFullPicUrl(user?.face ?? '');
}

export const isLikedItem = (item: NewsInfo): boolean => Boolean(item.Like[0]?.isLike);
export const isCollectedItem = (item: NewsInfo): boolean => Boolean(item.Collect[0]?.isCollect);

/**
 * The like count under the like circle: the loaded count while the mark is as loaded, else moved by
 * the user's own change. The count itself is never changed, so like then unlike shows it again.
 */
export function shownLikeCount(item: NewsInfo, initLike: unknown, likeDiff: number): number {
  const count = item.ItemCount.likeCount;
  return isLikedItem(item) === Boolean(initLike) ? count : count + likeDiff;
}

/** The view count as the publisher block prints it ("1.2万"). */
export function viewCountText(item: NewsInfo): string {
  return String(formatViewCount(Number(item.ItemCount?.viewCount) || 0));
}

/** The body as the renderer takes it: sections as paragraphs. */
export function formatHTML(html: string): string {
  return html.replace(/<div>/g, '<p>').replace(/<\/div>/g, '</p>');
}

export const SHARE_DESCRIPTION = '这篇文章很受欢迎，赶快来看吧！';

export function articleShareUrl(itemId: number | string | undefined): string {
  return SHARE_H5_ARTICLE + '?itemId=' + String(itemId ?? '');
}

/** What the footer's WeChat buttons share. */
export function wechatPayload(item: NewsInfo, itemId: number | string | undefined): SharePayload {
  return {
    title: item.itemName ?? '',
    ...(item.pic ? { imageUrl: item.pic } : {}),
    webpageUrl: articleShareUrl(itemId),
    description: SHARE_DESCRIPTION,
  };
}

/** What the share sheet shares and draws on its poster. */
export function sheetPayload(
  item: NewsInfo,
  itemId: number | string | undefined,
  richTextContent: string | null,
): SharePayload {
  const picList = item.properties.picList;
  const picture = typeof picList === 'string' && picList.length > 10 ? getPicList(picList)[0] : undefined;
  return {
    title: item.itemName ?? '',
    ...(picture ? { imageUrl: picture } : {}),
    webpageUrl: articleShareUrl(itemId),
    description: SHARE_DESCRIPTION,
    content: richTextContent,
    date: item.createTime ?? null,
  };
}

/** The word after "相关" for a related item's type, and its icon. */
export const RELATED_KINDS: Record<number, { word: string; icon: 'article' | 'video' | 'topic' | 'audio' }> =
  {
    1: { word: '文章', icon: 'article' },
    3: { word: '课程', icon: 'video' },
    8: { word: '话题', icon: 'topic' },
    11: { word: '音频', icon: 'audio' },
  };

export function relatedKind(itemTypeId: unknown) {
  return RELATED_KINDS[Number(itemTypeId)] ?? null;
}

/** Under an article by a 师苑号 author. */
export const DISCLAIMER =
  '特别声明：本文为《师苑》学习平台“师苑号”作者上传并发布，仅代表作者观点。“师苑号”仅提供发布平台。';

/** The publishing account whose articles carry no disclaimer. */
export const PLATFORM_USER_ID = 26;

export function showsDisclaimer(item: NewsInfo): boolean {
  return Number(item.UserInfo?.User?.userId) !== PLATFORM_USER_ID;
}
