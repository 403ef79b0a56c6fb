import {
  ApiError,
  ErrCode,
  fail,
  ok,
  page,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { DEFAULT_CIRCLE_ID } from '../fixtures/circle';
import { gambitDetailSeeds, type GambitDetailSeed } from '../fixtures/gambit';
import { stateSlice, type ServerState } from '../state';
import {
  circleRecord,
  circleState,
  dynamicRecord,
  type StoredCircle,
  type StoredGambit,
  type StoredPost,
} from './circle';

/**
 * The topic pages, the circle pages and the circle lists: a topic or a circle with its posts by
 * heat or by time, every circle, the circles the caller joined, and the view counts of both.
 *
 * Posts, circles, topic names and joins live in the community's state (./circle); this file keeps
 * only the views it counts. The caller of a GET is whoever the sign-in cookie names; nobody's
 * lists show no marks of their own.
 */

interface GambitState {
  /** Views counted here, beside the ones the sample data starts with. */
  gambitViews: Map<number, number>;
  circleViews: Map<number, number>;
}

const gambitState = (state: ServerState): GambitState =>
  stateSlice(state, 'gambit', () => ({ gambitViews: new Map(), circleViews: new Map() }));

/** `orderType` of the post lists: by heat or by time (newest first). */
const ORDER_HEAT = 1;
const ORDER_TIME = 0;

const viewerOf = (ctx: RequestContext): number | null => ctx.account?.userId ?? null;

/** How much a post is talked about: its likes, its comments counted twice, its shares. */
function heatOf(record: ReturnType<typeof dynamicRecord>): number {
  const count = record.DynamicCount;
  return count.likeCount + 2 * count.allReplyCount + count.shareCount;
}

function orderOf(ctx: RequestContext): number {
  const { orderType } = requireFields(ctx.params, { orderType: 'integer?' });
  const order = orderType ?? ORDER_TIME;
  if (order !== ORDER_HEAT && order !== ORDER_TIME)
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：orderType');
  return order;
}

/**
 * One page of posts as the viewer sees them, in the order asked for; `pinnedFirst` keeps the posts
 * pinned in a circle on top in either order.
 */
function postPage(ctx: RequestContext, posts: StoredPost[], pinnedFirst: boolean) {
  const order = orderOf(ctx);
  const viewer = viewerOf(ctx);
  const records = posts.map((p) => dynamicRecord(ctx.state, p, viewer));
  records.sort(
    (a, b) =>
      (pinnedFirst ? b.isTop - a.isTop : 0) ||
      (order === ORDER_HEAT ? heatOf(b) - heatOf(a) : 0) ||
      b.createTime - a.createTime,
  );
  return ok(page(records, ctx.params.start, ctx.params.length));
}

function findGambitSeed(ctx: RequestContext) {
  const { gambitId } = requireFields(ctx.params, { gambitId: 'integer' });
  const gambit = circleState(ctx.state).gambits.find((g) => g.gambitId === gambitId);
  if (!gambit) throw new ApiError(ErrCode.NOT_FOUND, '话题不存在');
  const detail: GambitDetailSeed | undefined = gambitDetailSeeds.find((d) => d.gambitId === gambitId);
  return { gambit, detail };
}

function findCircle(ctx: RequestContext): StoredCircle {
  const { circleId } = requireFields(ctx.params, { circleId: 'integer' });
  const circle = circleState(ctx.state).circles.find((c) => c.circleId === circleId);
  if (!circle) throw new ApiError(ErrCode.NOT_FOUND, '圈子不存在');
  return circle;
}

/** The people who posted in the topic lately, newest first, each once. */
function recentPosters(state: ServerState, posts: StoredPost[]) {
  const seen = new Set<number>();
  const out: Array<{ userId: number; User: { userId: number; nickName: string; face: string } }> = [];
  for (const post of posts) {
    if (seen.has(post.userId) || out.length === 4) continue;
    const user = state.users.find((u) => u.userId === post.userId);
    if (!user) continue;
    seen.add(post.userId);
    out.push({
      userId: user.userId,
      User: { userId: user.userId, nickName: user.nickName, face: user.face },
    });
  }
  return out;
}

function topicPosts(state: ServerState, gambitId: number): StoredPost[] {
  return circleState(state).posts.filter((p) => p.gambitId === gambitId);
}

/**
 * A topic as the topic calls send it: its introduction and pictures, its counters (only for a topic
 * that has them; the post count is the topic's posts now), its linked item and its recent posters.
 */
export function gambitRecord(state: ServerState, gambit: StoredGambit) {
  const detail: GambitDetailSeed | undefined = gambitDetailSeeds.find((d) => d.gambitId === gambit.gambitId);
  const posts = topicPosts(state, gambit.gambitId);
  const views = gambitState(state).gambitViews.get(gambit.gambitId) ?? 0;
  return {
    gambitId: gambit.gambitId,
    gambitName: gambit.gambitName,
    properties: {
      content: detail?.content ?? '',
      ...(detail?.pic ? { pic: detail.pic } : {}),
      ...(detail?.picList ? { picList: detail.picList } : {}),
    },
    ...(detail?.count
      ? {
          GambitCount: {
            ...detail.count,
            viewCount: detail.count.viewCount + views,
            dynamicCount: posts.length,
          },
        }
      : {}),
    AssItemInfo: detail?.linked ?? null,
    createTime: state.now() - (detail?.age ?? 0),
    isNew: detail?.isNew ?? 0,
    isHot: detail?.isHot ?? 0,
    ReplyUser: recentPosters(state, posts),
  };
}

function pageSlice(ctx: RequestContext, rows: unknown[]) {
  return ok(page(rows, ctx.params.start, ctx.params.length));
}

/**
 * Every topic as the topic picker lists it, hottest first (a topic without counters counts no
 * heat; equal heat: the newer topic first), with its new and hot marks.
 */
function allGambits(state: ServerState) {
  const rows = circleState(state).gambits.map((gambit) => {
    const detail = gambitDetailSeeds.find((d) => d.gambitId === gambit.gambitId);
    return {
      gambitId: gambit.gambitId,
      gambitName: gambit.gambitName,
      isNew: detail?.isNew ?? 0,
      isHot: detail?.isHot ?? 0,
      heat: detail?.count?.heatCount ?? 0,
      age: detail?.age ?? 0,
    };
  });
  rows.sort((a, b) => b.heat - a.heat || a.age - b.age || a.gambitId - b.gambitId);
  return rows.map(({ heat: _heat, age: _age, ...row }) => row);
}

export const gambitRoutes: Routes = {
  'gambit/getAllGambit': (ctx) => pageSlice(ctx, allGambits(ctx.state)),

  'gambit/getGambitInfo': (ctx) => {
    const { gambit } = findGambitSeed(ctx);
    return ok(gambitRecord(ctx.state, gambit));
  },

  'gambit/getGambitDynamic': (ctx) => {
    const { gambit } = findGambitSeed(ctx);
    return postPage(ctx, topicPosts(ctx.state, gambit.gambitId), false);
  },

  'item/getCircleInfo': (ctx) => ok(circleRecord(findCircle(ctx), viewerOf(ctx))),

  'item/getCircleDynamic': (ctx) => {
    const circle = findCircle(ctx);
    const posts = circleState(ctx.state).posts.filter((p) => p.circleId === circle.circleId);
    return postPage(ctx, posts, true);
  },

  'item/getCircleList': (ctx) => {
    const viewer = viewerOf(ctx);
    return pageSlice(
      ctx,
      circleState(ctx.state).circles.map((c) => circleRecord(c, viewer)),
    );
  },

  // The default circle holds everybody and is joined by nobody: it is not listed here. Nobody
  // signed in has joined nothing.
  'item/getMyFollowCircleList': (ctx) => {
    const viewer = viewerOf(ctx);
    const joined =
      viewer === null
        ? []
        : circleState(ctx.state).circles.filter(
            (c) => c.circleId !== DEFAULT_CIRCLE_ID && c.members.has(viewer),
          );
    return pageSlice(
      ctx,
      joined.map((c) => circleRecord(c, viewer)),
    );
  },

  // A view counts whoever looks, signed in or not.
  'item/updateViewCount': (ctx) => {
    const { gambitId, circleId } = requireFields(ctx.params, { gambitId: 'integer?', circleId: 'integer?' });
    const views = gambitState(ctx.state);
    if (gambitId !== undefined) {
      findGambitSeed(ctx);
      views.gambitViews.set(gambitId, (views.gambitViews.get(gambitId) ?? 0) + 1);
    } else if (circleId !== undefined) {
      findCircle(ctx);
      views.circleViews.set(circleId, (views.circleViews.get(circleId) ?? 0) + 1);
    } else {
      return fail(ErrCode.BAD_REQUEST, '缺少参数：gambitId');
    }
    return ok();
  },
};

/** Views counted since the server started (tests read them). */
export function countedViews(state: ServerState) {
  return gambitState(state);
}
