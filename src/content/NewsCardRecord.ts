import type { User } from '../core/types';
import { formatDate, formatSeconds, getFullPicUrl, getPicList } from '../core/utils';

export interface ItemCount {
  likeCount: number;
  replyCount: number;
  viewCount: number;
}

/** The `properties` of a content item as the lists read them. */
export interface ItemProperties {
  pic?: string;
  /** JSON text of a list of picture paths. */
  picList?: string;
  /** Media path of a video article. */
  link?: string;
  /** Row layout of an article, 0 to 3. */
  showType?: number | string;
  author?: string;
  /** Duration in seconds. */
  time?: number | string;
  content?: string;
  courseIntro?: string;
  ids?: unknown[];
  [field: string]: unknown;
}

export interface ItemUserInfo {
  distinctId?: unknown;
  User?: User | null;
}

/** A content item of the item calls, as far as the lists read it. */
export interface ItemInfo {
  itemId: number;
  /** 1 article, 2 video article, 3 course, 5 activity page, 6 magazine, 7 live, 8 topic, 10/11 audio. */
  itemTypeId: number;
  itemName: string;
  /** Milliseconds since the epoch. */
  createTime?: number;
  isTop?: number;
  /** An object, or its JSON text. */
  properties?: ItemProperties | string | null;
  ItemCount?: Partial<ItemCount> | null;
  Like?: Array<{ isLike?: number }> | null;
  UserInfo?: ItemUserInfo | null;
  [field: string]: unknown;
}

/** The flattened content card that the article row and the content lists draw. */
export interface NewsCardRecord {
  itemId: number;
  itemTypeId: number;
  itemName: string;
  showType?: number | string;
  isTop?: number;
  pic: string;
  picList: string[];
  link: string;
  time: string;
  author?: string;
  Like?: Array<{ isLike?: number }> | null;
  ItemCount: Partial<ItemCount>;
  UserInfo?: ItemUserInfo | null;
  /** "mm:ss" or "hh:mm:ss"; the number 0 when the item has no duration. */
  duration: string | 0;
  /** Set by the classified item list. */
  courseIntro?: string;
  /** Set by the course lists: the number of episodes. */
  setNum?: number;
  /** Set by the day split: the row key. */
  uuid?: string;
}

export const ZERO_COUNTS: Readonly<ItemCount> = { likeCount: 0, replyCount: 0, viewCount: 0 };

/** The item's properties as an object; a text that does not parse reads as none. */
export function itemProperties(item: { properties?: ItemProperties | string | null }): ItemProperties {
  const props = item.properties;
  if (typeof props === 'string') {
    try {
      const parsed: unknown = JSON.parse(props);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ItemProperties) : {};
    } catch {
      return {};
    }
  }
  return props && typeof props === 'object' ? props : {};
}

function picturesOf(picList: unknown): string[] {
  if (Array.isArray(picList)) {
    return picList.filter((p): p is string => typeof p === 'string' && p !== '').map(getFullPicUrl);
  }
  return typeof picList === 'string' ? getPicList(picList) : [];
}

/**
 * The card record of one item. An item without counts gets zero counts, written into the item
 * itself as well, so the list that keeps the item shows the same numbers as its card.
 */
export function toNewsCardRecord(item: ItemInfo, isTop?: number): NewsCardRecord {
  if (!item.ItemCount) item.ItemCount = { ...ZERO_COUNTS };
  const props = itemProperties(item);
  const seconds = Number(props.time);
  const record: NewsCardRecord = {
    itemId: item.itemId,
    itemTypeId: item.itemTypeId,
    itemName: item.itemName,
    showType: props.showType,
    isTop,
    pic: getFullPicUrl(props.pic),
    picList: picturesOf(props.picList),
    link: getFullPicUrl(props.link),
    time: item.createTime === undefined || item.createTime === null ? '' : formatDate(item.createTime),
    author: props.author,
    Like: item.Like,
    ItemCount: item.ItemCount,
    UserInfo: item.UserInfo,
    duration: Number.isFinite(seconds) && seconds !== 0 ? formatSeconds(seconds) : 0,
  };
  if (record.showType === undefined || record.showType === null) delete record.showType;
  if (isTop === undefined) delete record.isTop;
  return record;
}

/** Whether a card has a picture of its own (a cover or a picture list). */
export function hasPicture(record: NewsCardRecord): boolean {
  return record.pic !== '' || record.picList.length > 0;
}

/** Who published the item: its institution's name when it has one, else the author text. */
export function publisherOf(record: { UserInfo?: ItemUserInfo | null; author?: string }): string {
  const schoolName = record.UserInfo?.User?.School?.name;
  if (typeof schoolName === 'string' && schoolName !== '') return schoolName;
  return record.author ?? '';
}
