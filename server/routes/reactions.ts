import {
  ErrCode,
  fail,
  ok,
  requireAccount,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import { reactionSeeds, seedTime } from '../fixtures/records';
import type { ServerUser } from '../state';

/**
 * Likes and favourites: "user/like", "user/unLike", "user/collect" and "user/unCollect". This file
 * owns the four paths; each area whose records can be liked or kept (comments, articles, magazine
 * issues ...) pushes a target onto `likeTargets` or `collectTargets` in its own route file, so a new
 * kind of content adds one line there instead of another handler in a chain.
 *
 * The caller must be signed in (a visitor account may like). Liking twice counts once.
 */

export type Reaction = 'like' | 'unLike' | 'collect' | 'unCollect';

/**
 * One kind of record a reaction names. It answers the requests that name one of its records and
 * null for every other, so the targets never compete and their order does not matter.
 */
export type ReactionTarget = (
  ctx: RequestContext,
  caller: ServerUser,
  reaction: Reaction,
) => ApiAnswer | null;

/** Who may be liked: every area with likeable records adds its target here. */
export const likeTargets: ReactionTarget[] = [];
/** Who may be kept as a favourite. */
export const collectTargets: ReactionTarget[] = [];

/** Whether the request names a comment (`replyId`): an item's target leaves those to the comments. */
export const namesReply = (params: Record<string, unknown>): boolean =>
  params.replyId !== undefined && params.replyId !== null && params.replyId !== '';

/** Whether the request names an item and no comment: the requests an item's target answers. */
export const namesItemOnly = (params: Record<string, unknown>): boolean =>
  !namesReply(params) && params.itemId !== undefined && params.itemId !== null;

/**
 * The like and favourite marks of one piece of content: who set them, when (the records of liked
 * and kept content are sorted and cut into days by it), and its counts.
 */
export interface ReactionMarks {
  likedBy: Set<number>;
  likeCount: number;
  collectedBy: Set<number>;
  collectCount: number;
  /** Account → when it liked, in ms of the server's clock; a mark without a time counts as old. */
  likedAt?: Map<number, number>;
  /** Account → when it kept the content. */
  collectedAt?: Map<number, number>;
}

/**
 * Marks with the counts given. With `seeded` (the content's id and the server's clock) the sample
 * accounts' own likes and favourites of the fixtures are set on them, dated back from the clock;
 * the counts already include them.
 */
export function freshMarks(
  likeCount: number,
  collectCount: number,
  seeded?: { itemId: number; now: number },
): ReactionMarks {
  const marks: ReactionMarks = {
    likedBy: new Set(),
    likeCount,
    collectedBy: new Set(),
    collectCount,
    likedAt: new Map(),
    collectedAt: new Map(),
  };
  if (!seeded) return marks;
  for (const seed of reactionSeeds) {
    if (seed.itemId !== seeded.itemId) continue;
    const liking = seed.reaction === 'like';
    (liking ? marks.likedBy : marks.collectedBy).add(seed.userId);
    (liking ? marks.likedAt : marks.collectedAt)!.set(seed.userId, seedTime(seed, seeded.now));
  }
  // a count never stands below the marks it counts
  marks.likeCount = Math.max(marks.likeCount, marks.likedBy.size);
  marks.collectCount = Math.max(marks.collectCount, marks.collectedBy.size);
  return marks;
}

/** When `userId` set its mark of this kind (0 for a mark without a time); null when it has none. */
export function markedAt(marks: ReactionMarks, userId: number, kind: 'like' | 'collect'): number | null {
  const by = kind === 'like' ? marks.likedBy : marks.collectedBy;
  if (!by.has(userId)) return null;
  return (kind === 'like' ? marks.likedAt : marks.collectedAt)?.get(userId) ?? 0;
}

/**
 * Sets or clears one account's mark at `at` (ms of the server's clock): repeating a reaction
 * changes nothing, not even its time; a count never drops below 0.
 */
export function applyReaction(
  marks: ReactionMarks,
  userId: number,
  reaction: Reaction,
  at = Date.now(),
): void {
  const liking = reaction === 'like' || reaction === 'unLike';
  const by = liking ? marks.likedBy : marks.collectedBy;
  const on = reaction === 'like' || reaction === 'collect';
  if (on === by.has(userId)) return;
  const times = liking ? (marks.likedAt ??= new Map()) : (marks.collectedAt ??= new Map());
  if (on) {
    by.add(userId);
    times.set(userId, at);
  } else {
    by.delete(userId);
    times.delete(userId);
  }
  const step = on ? 1 : -1;
  if (liking) marks.likeCount = Math.max(0, marks.likeCount + step);
  else marks.collectCount = Math.max(0, marks.collectCount + step);
}

/** The caller's own marks, as the item records answer them (`Like`, `Collect`). */
export function callerMarks(marks: ReactionMarks, caller: ServerUser | null) {
  const mine = (by: Set<number>) => (caller !== null && by.has(caller.userId) ? 1 : 0);
  return { Like: [{ isLike: mine(marks.likedBy) }], Collect: [{ isCollect: mine(marks.collectedBy) }] };
}

/**
 * Makes one kind of item likeable and keepable by its id: a request that names an item and no
 * comment sets the caller's mark on the marks `marksOf` finds for it. An item `marksOf` does not
 * hold (undefined) is left to the other targets.
 */
export function reactToItems(marksOf: (ctx: RequestContext) => ReactionMarks | undefined): void {
  const target: ReactionTarget = (ctx, caller, reaction) => {
    if (!namesItemOnly(ctx.params)) return null;
    const marks = marksOf(ctx);
    if (!marks) return null;
    applyReaction(marks, caller.userId, reaction, ctx.state.now());
    return ok();
  };
  likeTargets.push(target);
  collectTargets.push(target);
}

/** Hands the request to the first target that names its record: the answer of the reaction paths. */
export function react(ctx: RequestContext, targets: ReactionTarget[], reaction: Reaction): ApiAnswer {
  const caller = requireAccount(ctx);
  for (const target of targets) {
    const answer = target(ctx, caller, reaction);
    if (answer) return answer;
  }
  return fail(ErrCode.NOT_FOUND, '内容不存在');
}

/** Favourites name an item; a request without one is malformed. */
function collect(ctx: RequestContext, reaction: 'collect' | 'unCollect'): ApiAnswer {
  requireAccount(ctx);
  requireFields(ctx.params, { itemId: 'integer' });
  if (namesReply(ctx.params)) return fail(ErrCode.BAD_REQUEST, '缺少参数：itemId');
  return react(ctx, collectTargets, reaction);
}

export const reactionRoutes: Routes = {
  'user/like': (ctx) => react(ctx, likeTargets, 'like'),
  'user/unLike': (ctx) => react(ctx, likeTargets, 'unLike'),
  'user/collect': (ctx) => collect(ctx, 'collect'),
  'user/unCollect': (ctx) => collect(ctx, 'unCollect'),
};
