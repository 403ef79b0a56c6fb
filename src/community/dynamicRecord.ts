import type { SharePayload } from '../share/SharePayload';
import { SHARE_H5_DYNAMIC } from '../config';
import { getFromGarbage } from '../core/garbage';
import type { UserRecord } from '../core/types';
import { getFullPicUrl, getPicList, timePeriod } from '../core/utils';
import { DEFAULT_SHARE_THUMB } from '../core/WeChat';
import type { Dynamic, DynamicAnswer, DynamicProperties, DynamicReply, DynamicVideo, Id } from './types';

const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function parseProperties(value: DynamicAnswer['properties']): DynamicProperties | undefined {
  if (typeof value !== 'string') return value ?? undefined;
  if (value === '') return {};
  // Not caught: a post whose properties do not parse fails the whole answer that carried it.
  const parsed: unknown = JSON.parse(value);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as DynamicProperties)
    : {};
}

function fullPicList(value: DynamicAnswer['picList']): string[] {
  if (Array.isArray(value)) return value.filter((p) => typeof p === 'string').map(getFullPicUrl);
  return getPicList(value);
}

/**
 * Normalises posts as they arrive, in place, once per record: the relative time, `properties` as
 * an object, zero counters when the server sent none, full picture addresses, and whether the
 * signed-in user wrote the post. Throws when a `properties` text is no JSON, so that the HTTP
 * client treats the answer as failed and the list keeps what it had.
 */
export function resolveData(list: DynamicAnswer[]): Dynamic[] {
  const me = getFromGarbage<UserRecord | null>('userInfo');
  for (const post of list) {
    post.time = timePeriod(post.createTime as number);
    post.properties = parseProperties(post.properties);
    if (!post.DynamicCount) post.DynamicCount = { likeCount: 0, replyCount: 0 };
    post.picList = fullPicList(post.picList);
    post.isCurrentUser = sameId(post.userId, me?.userId);
  }
  return list as Dynamic[];
}

export const isDynamicLiked = (post: Pick<Dynamic, 'DynamicLike'>): boolean =>
  Number(post.DynamicLike?.isLike) === 1;

export const isDynamicCollected = (post: Pick<Dynamic, 'DyCollect'>): boolean =>
  Number(post.DyCollect?.isCollect) === 1;

/** One step of a counter; a flag without its count (or stale data) never shows a negative count. */
const stepped = (count: unknown, up: boolean): number => Math.max(0, (Number(count) || 0) + (up ? 1 : -1));

/**
 * Flips the like of a post in place. The sub-records are replaced rather than changed, so that a
 * list that copied them from an earlier event keeps its own state until it copies again.
 */
export function toggleDynamicLike<T extends Pick<Dynamic, 'DynamicLike' | 'DynamicCount'>>(post: T): T {
  const liked = isDynamicLiked(post);
  post.DynamicCount = { ...post.DynamicCount, likeCount: stepped(post.DynamicCount?.likeCount, !liked) };
  post.DynamicLike = { ...post.DynamicLike, isLike: liked ? 0 : 1 };
  return post;
}

export function toggleDynamicCollect<T extends Pick<Dynamic, 'DyCollect' | 'DynamicCount'>>(post: T): T {
  const collected = isDynamicCollected(post);
  post.DynamicCount = {
    ...post.DynamicCount,
    collectCount: stepped(post.DynamicCount?.collectCount, !collected),
  };
  post.DyCollect = { ...post.DyCollect, isCollect: collected ? 0 : 1 };
  return post;
}

/** The post's video when its `videoUrl` text holds one with an address; null otherwise. */
export function parseDynamicVideo(videoUrl: string | null | undefined): DynamicVideo | null {
  if (typeof videoUrl !== 'string' || videoUrl === '') return null;
  let video: unknown;
  try {
    video = JSON.parse(videoUrl);
  } catch {
    return null;
  }
  if (!video || typeof video !== 'object') return null;
  const address = (video as DynamicVideo).videoUrl;
  return typeof address === 'string' && address !== '' ? (video as DynamicVideo) : null;
}

/**
 * What a post shares. The picture is the first picture, else the video's cover, else the picture
 * of its properties, else a top-level `pic`, else the default share picture: never the video text.
 */
export function dynamicSharePayload(post: Dynamic): SharePayload {
  const detail = post.properties?.detail ?? '';
  const video = parseDynamicVideo(post.videoUrl);
  const kind = post.picList.length > 0 ? '图片' : video ? '视频' : '';
  const imageUrl =
    post.picList[0] ||
    getFullPicUrl(video?.coverUrl) ||
    getFullPicUrl(post.properties?.pic) ||
    getFullPicUrl(post.pic) ||
    DEFAULT_SHARE_THUMB;
  return {
    title: post.title || detail || '分享' + kind,
    imageUrl,
    description: (post.User?.nickName ?? '') + '的文章很受欢迎，赶快来看吧！',
    webpageUrl: SHARE_H5_DYNAMIC + '?dynamicId=' + post.dynamicId,
    content: detail,
    date: post.createTime,
  };
}

/**
 * The listener's rule of the post events: the rows holding the changed post take its named
 * sub-records (`DynamicLike` and `DynamicCount` after a like ...). Changed rows are new objects,
 * so rows that compare their record redraw; without a matching row the same list comes back.
 */
export function syncPostRows<T extends Dynamic>(
  list: readonly T[],
  changed: Pick<Dynamic, 'dynamicId'> & Partial<Dynamic>,
  fields: ReadonlyArray<keyof Dynamic>,
): T[] {
  let touched = false;
  const next = list.map((row) => {
    if (!sameId(row.dynamicId, changed.dynamicId)) return row;
    touched = true;
    const copy: T = { ...row };
    for (const field of fields) (copy as Record<string, unknown>)[field as string] = changed[field];
    return copy;
  });
  return touched ? next : (list as T[]);
}

export const isReplyLiked = (reply: Pick<DynamicReply, 'DynamicReplyLike'>): boolean =>
  Number(reply.DynamicReplyLike?.isLike) === 1;

/**
 * The listener's rule of "comment_like": the payload is the comment as it was before the change,
 * so every copy of it among the rows' hot comments takes the opposite state and its count moves
 * by one.
 */
export function flipHotReplyLike<T extends Dynamic>(list: readonly T[], before: DynamicReply): T[] {
  const wasLiked = isReplyLiked(before);
  let touched = false;
  const next = list.map((row) => {
    const replies = row.DynamicHotReply;
    if (!replies?.some((r) => sameId(r.replyId, before.replyId))) return row;
    touched = true;
    return {
      ...row,
      DynamicHotReply: replies.map((r) =>
        sameId(r.replyId, before.replyId)
          ? {
              ...r,
              DynamicReplyLike: { ...r.DynamicReplyLike, isLike: wasLiked ? 0 : 1 },
              DynamicReplyCount: {
                ...r.DynamicReplyCount,
                replyLikeCount: stepped(r.DynamicReplyCount?.replyLikeCount, !wasLiked),
              },
            }
          : r,
      ),
    };
  });
  return touched ? next : (list as T[]);
}

export { sameId };
