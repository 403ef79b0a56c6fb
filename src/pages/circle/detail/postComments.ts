import { formatAs } from '../../../core/utils';
import { isReplyLiked, sameId } from '../../../community/dynamicRecord';
import type { Dynamic, DynamicReply, Id } from '../../../community/types';

/*
 * Comments on posts have two levels: top comments of a post and replies under a top comment. The
 * records are normalised in place as they arrive, once: `resolveData` for the top comments of the
 * post screen (counters, like mark and reply list completed), `resolveChildData` for the replies of
 * the comment screen (only their text parsed).
 */

/** What a deleted comment or reply reads. */
export const DELETED_REPLY_TEXT = '该评论已删除';

/** The parsed properties of a record; a text that is no JSON throws, failing the answer it came in. */
function parsedProperties(value: DynamicReply['properties']): { detail?: string | null } {
  if (typeof value !== 'string') return value ?? {};
  if (value === '') return {};
  const parsed: unknown = JSON.parse(value);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
}

/** A reply: its `properties` text parsed. */
export function resolveChildItem<T extends DynamicReply>(reply: T): T {
  if (typeof reply.properties === 'string') reply.properties = parsedProperties(reply.properties);
  return reply;
}

export function resolveChildData<T extends DynamicReply>(list: T[]): T[] {
  for (const reply of list) resolveChildItem(reply);
  return list;
}

/**
 * A top comment: its properties parsed, zero counters, an unliked mark and an empty reply list
 * where the server sent none, and its replies parsed. A record without properties is left alone.
 */
export function resolveItem<T extends DynamicReply>(comment: T): T {
  if (comment.properties === undefined || comment.properties === null) return comment;
  comment.properties = parsedProperties(comment.properties);
  if (!comment.DynamicReplyCount) comment.DynamicReplyCount = { replyLikeCount: 0, replyCount: 0 };
  if (!comment.DynamicReplyLike) comment.DynamicReplyLike = { isLike: 0 };
  if (!Array.isArray(comment.ChildDynamicReply)) comment.ChildDynamicReply = [];
  for (const child of comment.ChildDynamicReply) resolveChildItem(child);
  return comment;
}

export function resolveData<T extends DynamicReply>(list: T[]): T[] {
  for (const comment of list) resolveItem(comment);
  return list;
}

/** A comment on the post was made: its comment count and its count of all replies rise by one, in place. */
export function incrementDynamicReplyCount<T extends Pick<Dynamic, 'DynamicCount'>>(post: T): T {
  const count = post.DynamicCount ?? {};
  post.DynamicCount = {
    ...count,
    replyCount: (Number(count.replyCount) || 0) + 1,
    allReplyCount: (Number(count.allReplyCount) || 0) + 1,
  };
  return post;
}

/** The text a comment or reply shows. */
export function replyText(reply: DynamicReply): string {
  if (reply.isDelete && Number(reply.isDelete) !== 0) return DELETED_REPLY_TEXT;
  const properties = reply.properties;
  const detail = properties && typeof properties === 'object' ? properties.detail : null;
  return detail ?? '';
}

/**
 * "@name " before a reply, left out when it answers the comment's own author. Without the comment
 * (not loaded) nobody is known to be its author, so every reply names whom it answers.
 */
export function replyMention(
  reply: DynamicReply,
  comment: Pick<DynamicReply, 'userId'> | null | undefined,
): string {
  const to = reply.pUser;
  if (!to || sameId(to.userId, comment?.userId)) return '';
  return '@' + (to.nickName ?? '') + ' ';
}

export const replyCountOf = (comment: DynamicReply): number =>
  Number(comment.DynamicReplyCount?.replyCount) || 0;

export const replyLikeCountOf = (comment: DynamicReply): number =>
  Number(comment.DynamicReplyCount?.replyLikeCount) || 0;

/** The line under a comment's replies: only when it has more than three. */
export function moreRepliesLine(comment: DynamicReply): string | null {
  const count = replyCountOf(comment);
  return count > 3 ? '共' + count + '条回复' : null;
}

/** The day a comment was written, as its row shows it. */
export function replyDate(reply: Pick<DynamicReply, 'createTime'>): string {
  const time = Number(reply.createTime);
  return Number.isFinite(time) && time > 0 ? formatAs(new Date(time), 'yyyy-MM-dd') : '';
}

/**
 * The comment after a like (or an unlike) the server took: the mark set and the count moved by
 * one, never below 0. A new record, so the row that draws it redraws.
 */
export function withReplyLike<T extends DynamicReply>(comment: T, liked: boolean): T {
  const likes = replyLikeCountOf(comment);
  return {
    ...comment,
    DynamicReplyLike: { ...comment.DynamicReplyLike, isLike: liked ? 1 : 0 },
    DynamicReplyCount: {
      ...comment.DynamicReplyCount,
      replyLikeCount: liked ? likes + 1 : Math.max(0, likes - 1),
    },
  };
}

/** The list with the comment of that id replaced through `change`; the same list when none matches. */
export function changeReply<T extends DynamicReply>(
  list: readonly T[],
  replyId: Id,
  change: (c: T) => T,
): T[] {
  let touched = false;
  const next = list.map((c) => {
    if (!sameId(c.replyId, replyId)) return c;
    touched = true;
    return change(c);
  });
  return touched ? next : (list as T[]);
}

export { isReplyLiked };
