import { ErrCode, fail, ok, page, requireFields, type RequestContext, type Routes } from '../framework';
import { DEFAULT_CIRCLE_ID } from '../fixtures/circle';
import type { ServerState } from '../state';
import { circleRecord, circleState, dynamicRecord, type StoredPost } from './circle';
import { institutionState } from './institution';

/**
 * The community tab's lists: the recommended circles, the recommended posts with the pinned ones,
 * and the posts the caller follows.
 *
 * The posts are the community's own (server/routes/circle.ts), newest first, with the caller's own
 * like and favourite marks. A post pinned to the recommend list is answered only by the pinned
 * call, so that it is not shown twice.
 */

const viewerOf = (ctx: RequestContext): number | null => ctx.account?.userId ?? null;

const isPinned = (post: StoredPost) => post.isRecomTop === 1;

function postPage(ctx: RequestContext, posts: StoredPost[]) {
  const viewer = viewerOf(ctx);
  const records = posts.map((post) => dynamicRecord(ctx.state, post, viewer));
  return ok(page(records, ctx.params.start, ctx.params.length));
}

/**
 * The account's own posts, and those of the circles it joined (the default one aside) and of the
 * authors it follows.
 */
function followedPosts(state: ServerState, userId: number): StoredPost[] {
  const circle = circleState(state);
  const joined = new Set(
    circle.circles
      .filter((c) => c.circleId !== DEFAULT_CIRCLE_ID && c.members.has(userId))
      .map((c) => c.circleId),
  );
  // the follows of the author pages, the sample data's own among them
  const authors = institutionState(state).follows.get(userId) ?? new Set<number>();
  return circle.posts.filter(
    (post) =>
      post.userId === userId ||
      (post.circleId !== null && joined.has(post.circleId)) ||
      authors.has(post.userId),
  );
}

export const circleFeedRoutes: Routes = {
  // The circles to join, by heat; the join marks are those of the caller (or of the `userId` the
  // app names, where the caller is not known).
  'item/getRecomCircleList': (ctx) => {
    const { userId } = requireFields(ctx.params, { userId: 'integer?' });
    const viewer = viewerOf(ctx) ?? userId ?? null;
    const rows = circleState(ctx.state)
      .circles.filter((c) => c.circleId !== DEFAULT_CIRCLE_ID)
      .sort((a, b) => b.heatCount - a.heatCount)
      .map((c) => circleRecord(c, viewer));
    return ok(page(rows, ctx.params.start, ctx.params.length));
  },

  // `count` counts the list's own posts: the pinned ones are not among them.
  'item/getRecomDynamic': (ctx) =>
    postPage(
      ctx,
      circleState(ctx.state).posts.filter((post) => !isPinned(post)),
    ),

  'item/getRecomTopDynamic': (ctx) => {
    const viewer = viewerOf(ctx);
    const rows = circleState(ctx.state)
      .posts.filter(isPinned)
      .map((post) => dynamicRecord(ctx.state, post, viewer));
    return ok({ rows, count: rows.length });
  },

  // Only a signed-in caller follows anything; a visitor or a new account follows nobody.
  'item/getMyFollowDynamic': (ctx) => {
    const viewer = viewerOf(ctx);
    if (viewer === null) return fail(ErrCode.NOT_SIGNED_IN, '请先登录');
    return postPage(ctx, followedPosts(ctx.state, viewer));
  },
};
