import type { User } from '../../core/types';
import { timePeriod } from '../../core/utils';

/** What an empty comment list says, on every screen that lists comments. */
export const EMPTY_COMMENTS_HINT = '快来当第一个发布思考的人吧';

/** The replied-to user of a reply. */
export interface ReplyTargetUser {
  face?: string;
  nickName?: string;
  userId?: number | string;
}

export interface ReplyProperties {
  detail?: string;
  [field: string]: unknown;
}

/**
 * A comment on a content item, or a reply to one, as the item calls answer it and as the comment
 * actions build it on the device (`time`, `ChildReplyLength`).
 */
export interface ItemReplyRecord {
  replyId?: number | string;
  itemId?: number | string;
  userId?: number | string;
  /** An object in list answers; a JSON text in single answers and child replies until parsed. */
  properties?: ReplyProperties | string | null;
  createTime?: number;
  isBan?: number | boolean | null;
  isDelete?: number | boolean | null;
  User?: User | null;
  pUser?: ReplyTargetUser | null;
  /** The first element carries the signed-in user's like mark (true or 1: liked). */
  Like?: Array<{ isLike?: number | boolean | null }> | null;
  ReplyCount?: { replyCount?: number | null; likeCount?: number | null } | null;
  ChildReply?: ItemReplyRecord[] | null;
  /** Not empty: the comment was reported and shows as deleted. */
  ItemReport?: unknown[] | null;
  /** Set on the device: how long ago it was written. */
  time?: string;
  /** Set on the device: how many replies the comment has (its `ChildReply` is cut to two). */
  ChildReplyLength?: number;
  [field: string]: unknown;
}

/** A reason of the report sheet. */
export interface ReportReason {
  reportTypeId: number;
  reportName: string;
}

export const ANONYMOUS_NAME = '匿名用户';

/** The `properties` of a record as an object, whichever form it came in. */
export function parseProperties(properties: ItemReplyRecord['properties']): ReplyProperties {
  if (typeof properties === 'string') {
    try {
      const parsed: unknown = JSON.parse(properties);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as ReplyProperties)
        : {};
    } catch {
      return {};
    }
  }
  return properties && typeof properties === 'object' ? properties : {};
}

export function detailOf(record: ItemReplyRecord): string {
  const detail = parseProperties(record.properties).detail;
  return detail === undefined || detail === null ? '' : String(detail);
}

export function authorName(record: ItemReplyRecord): string {
  return record.User?.nickName || ANONYMOUS_NAME;
}

export function isLiked(record: ItemReplyRecord): boolean {
  return Boolean(record.Like?.[0]?.isLike);
}

export function likeCountOf(record: ItemReplyRecord): number {
  return Number(record.ReplyCount?.likeCount ?? 0) || 0;
}

/** Ids match loosely: a number and a text of the same digits are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function isReported(record: ItemReplyRecord): boolean {
  return Array.isArray(record.ItemReport) && record.ItemReport.length > 0;
}

/** A comment shown as deleted: reported by the viewer, blocked, or deleted by its author. */
export function looksDeleted(record: ItemReplyRecord): boolean {
  return isReported(record) || Boolean(record.isBan) || Boolean(record.isDelete);
}

function completeLike(record: ItemReplyRecord): void {
  if (!Array.isArray(record.Like) || record.Like.length === 0) record.Like = [{ isLike: 0 }];
}

/**
 * A comment of an item's list, ready for its row: the like mark completed, the relative time set,
 * the number of replies kept in `ChildReplyLength` and only the first two replies, parsed, kept.
 */
export function prepareItemComment(record: ItemReplyRecord): ItemReplyRecord {
  const children = Array.isArray(record.ChildReply) ? record.ChildReply : [];
  record.ChildReplyLength = children.length;
  record.ChildReply = children
    .slice(0, 2)
    .map((child) => ({ ...child, properties: parseProperties(child.properties) }));
  record.properties = parseProperties(record.properties);
  completeLike(record);
  record.time = timePeriod(record.createTime ?? NaN);
  return record;
}

/** A comment or reply of the thread screen, ready for its row. */
export function prepareThreadReply(record: ItemReplyRecord): ItemReplyRecord {
  record.properties = parseProperties(record.properties);
  completeLike(record);
  record.time = timePeriod(record.createTime ?? NaN);
  return record;
}
