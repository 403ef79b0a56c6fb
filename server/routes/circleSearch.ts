import { ok, page, requireFields, type RequestContext, type Routes } from '../framework';
import { recommendedGambitIds } from '../fixtures/circleSearch';
import type { ServerState, ServerUser } from '../state';
import { circleRecord, circleState, dynamicRecord } from './circle';
import { gambitRecord } from './gambit';
import { authorFields, isFollowing, userArticles } from './institution';

/**
 * The community search: the recommended topics, and the circles, topics, posts and people whose
 * name (a post: its title or text) holds the search word. The word is matched exactly as sent, as
 * a part of the name; nothing is trimmed, and an empty word matches everything.
 *
 * Every list answers `data.rows` with `data.count`, in pages of `start` and `length`, with the
 * caller's own marks (joined circles, liked posts, followed people) from the sign-in cookie.
 */

const QUERY = { start: 'integer?', length: 'integer?', search: 'string?' } as const;

function queryOf(ctx: RequestContext) {
  const { start, length, search } = requireFields(ctx.params, QUERY);
  return { start, length, word: search ?? '' };
}

const viewerOf = (ctx: RequestContext): number | null => ctx.account?.userId ?? null;

/** A person as the user search lists them: name, face, counts and the caller's follow mark. */
function personRecord(state: ServerState, viewer: ServerUser | null, user: ServerUser) {
  // the same likes received as the person's own page shows
  const { UserCount } = authorFields(state, viewer, user);
  return {
    userId: user.userId,
    nickName: user.nickName,
    face: user.face,
    UserCount: {
      itemCount: userArticles(user.userId, [1, 2]).length,
      dynamicCount: user.UserCount.dynamicCount,
      appLikeCount: UserCount.appLikeCount,
    },
    IsFollow: isFollowing(state, viewer, user.userId) ? { isFollow: 1 } : null,
  };
}

export const circleSearchRoutes: Routes = {
  'item/getSearchRecomGambit': (ctx) => {
    const gambits = circleState(ctx.state).gambits;
    const rows = recommendedGambitIds
      .map((id) => gambits.find((g) => g.gambitId === id))
      .filter((g) => g !== undefined)
      .map((g) => gambitRecord(ctx.state, g));
    return ok({ rows, count: rows.length });
  },

  'item/searchCircle': (ctx) => {
    const { start, length, word } = queryOf(ctx);
    const viewer = viewerOf(ctx);
    const found = circleState(ctx.state).circles.filter((c) => c.circleName.includes(word));
    const { rows, count } = page(found, start, length);
    return ok({ rows: rows.map((c) => circleRecord(c, viewer)), count });
  },

  'item/searchGambit': (ctx) => {
    const { start, length, word } = queryOf(ctx);
    const found = circleState(ctx.state).gambits.filter((g) => g.gambitName.includes(word));
    const { rows, count } = page(found, start, length);
    return ok({ rows: rows.map((g) => gambitRecord(ctx.state, g)), count });
  },

  // Newest first, as the community's lists order them.
  'item/searchDynamic': (ctx) => {
    const { start, length, word } = queryOf(ctx);
    const viewer = viewerOf(ctx);
    const found = circleState(ctx.state).posts.filter(
      (p) => p.title.includes(word) || p.detail.includes(word),
    );
    const { rows, count } = page(found, start, length);
    return ok({ rows: rows.map((p) => dynamicRecord(ctx.state, p, viewer)), count });
  },

  // Visitor accounts are nobody to find.
  'item/searchAllUser': (ctx) => {
    const { start, length, word } = queryOf(ctx);
    const found = ctx.state.users.filter((u) => u.isAnony !== 1 && u.nickName.includes(word));
    const { rows, count } = page(found, start, length);
    return ok({ rows: rows.map((u) => personRecord(ctx.state, ctx.account, u)), count });
  },
};
