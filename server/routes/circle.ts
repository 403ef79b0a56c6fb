import {
  ApiError,
  ErrCode,
  fail,
  ok,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import {
  circleSeeds,
  DEFAULT_CIRCLE_ID,
  gambitSeeds,
  postCommentSeeds,
  postSeeds,
  type VideoSeed,
} from '../fixtures/circle';
import { stateSlice, type ServerState } from '../state';
import { userSummary } from './userSummary';

/**
 * The community: posts, their likes, favourites, shares, views, deletion and reports, likes of
 * post comments, and joining circles.
 *
 * Every mark is kept per account: a set of the sample accounts that made it, beside a count of the
 * people the sample data does not model. The caller is `ctx.account` (the `userInfo` record a POST
 * carries, the sign-in cookie of a GET); the record builders take the viewer's id from it.
 *
 * The posts' likes and favourites have paths of their own ("item/dynamicLike", "item/collectDy" ...),
 * owned here; they are not the items' "user/like" and "user/collect".
 */

export interface StoredPost {
  dynamicId: number;
  userId: number;
  title: string;
  detail: string;
  htmlContent: string;
  pics: string[];
  video: VideoSeed | null;
  emptyVideoText: boolean;
  circleId: number | null;
  gambitId: number | null;
  isTop: number;
  isRecomTop: number;
  createTime: number;
  otherLikes: number;
  otherCollects: number;
  likes: Set<number>;
  collects: Set<number>;
  shareCount: number;
  viewCount: number;
}

export interface StoredPostComment {
  replyId: number;
  dynamicId: number;
  userId: number;
  detail: string;
  createTime: number;
  /** The comment a reply belongs to; null for a comment of the post. */
  parentId: number | null;
  otherLikes: number;
  likes: Set<number>;
}

export interface StoredCircle {
  circleId: number;
  circleName: string;
  properties: string;
  createTime: number;
  heatCount: number;
  shareCount: number;
  members: Set<number>;
}

export interface StoredGambit {
  gambitId: number;
  gambitName: string;
  shareCount: number;
}

export interface PostReport {
  userId: number;
  reportType: number;
  dynamicId: number | null;
  replyId: number | null;
  createTime: number;
}

export interface CircleState {
  /** Newest first. */
  posts: StoredPost[];
  comments: StoredPostComment[];
  circles: StoredCircle[];
  gambits: StoredGambit[];
  reports: PostReport[];
}

/** The report reasons the app offers: 营销广告, 淫秽色情, 恶意谩骂, 违法信息. */
const REPORT_TYPES = [1, 2, 3, 4];

/** A comment counts as hot from this many likes; a card shows the first of at most three. */
const HOT_REPLY_MIN_LIKES = 10;
const HOT_REPLY_COUNT = 3;

export const circleState = (state: ServerState): CircleState =>
  stateSlice(state, 'circle', (s) => {
    const now = s.now();
    return {
      posts: postSeeds
        .map((p) => ({
          dynamicId: p.dynamicId,
          userId: p.userId,
          title: p.title ?? '',
          detail: p.detail ?? '',
          htmlContent: p.rich && p.detail ? `<p>${p.detail}</p>` : '',
          pics: [...(p.pics ?? [])],
          video: p.video ? { ...p.video } : null,
          emptyVideoText: p.emptyVideoText === true,
          circleId: p.circleId ?? null,
          gambitId: p.gambitId ?? null,
          isTop: p.isTop ?? 0,
          isRecomTop: p.isRecomTop ?? 0,
          createTime: now - p.age,
          otherLikes: p.likes,
          otherCollects: p.collects,
          likes: new Set(p.likedBy ?? []),
          collects: new Set(p.collectedBy ?? []),
          shareCount: p.shares,
          viewCount: p.views,
        }))
        .sort((a, b) => b.createTime - a.createTime),
      comments: postCommentSeeds.map((c) => ({
        replyId: c.replyId,
        dynamicId: c.dynamicId,
        userId: c.userId,
        detail: c.detail,
        createTime: now - c.age,
        parentId: c.parentId ?? null,
        otherLikes: c.likes,
        likes: new Set(c.likedBy ?? []),
      })),
      circles: circleSeeds.map((c) => ({
        circleId: c.circleId,
        circleName: c.circleName,
        properties: c.properties,
        createTime: now - c.age,
        heatCount: c.heatCount,
        shareCount: 0,
        members: new Set(c.joinedBy),
      })),
      gambits: gambitSeeds.map((g) => ({ ...g, shareCount: 0 })),
      reports: [],
    };
  });

// ---------------------------------------------------------------------------------------------
// Records as the app reads them

/** The author block of a post or a comment, with what the one-line user description reads. */
const likeCountOf = (c: StoredPostComment) => c.otherLikes + c.likes.size;

/** A post comment as the hot-comment box reads it. */
export function postCommentRecord(state: ServerState, comment: StoredPostComment, viewerId: number | null) {
  const circle = circleState(state);
  return {
    replyId: comment.replyId,
    dynamicId: comment.dynamicId,
    userId: comment.userId,
    User: userSummary(state, comment.userId),
    properties: { detail: comment.detail },
    createTime: comment.createTime,
    DynamicReplyCount: {
      replyLikeCount: likeCountOf(comment),
      replyCount: circle.comments.filter((r) => r.parentId === comment.replyId).length,
    },
    DynamicReplyLike: viewerId !== null && comment.likes.has(viewerId) ? { isLike: 1 } : null,
  };
}

/** The most liked comments of a post, those liked often enough to count as hot. */
function hotReplies(state: ServerState, post: StoredPost, viewerId: number | null) {
  return circleState(state)
    .comments.filter((c) => c.dynamicId === post.dynamicId && c.parentId === null)
    .filter((c) => likeCountOf(c) >= HOT_REPLY_MIN_LIKES)
    .sort((a, b) => likeCountOf(b) - likeCountOf(a) || b.createTime - a.createTime)
    .slice(0, HOT_REPLY_COUNT)
    .map((c) => postCommentRecord(state, c, viewerId));
}

/** A post's circle as posts carry it: only the id, the name and the heat. */
function postCircle(circle: StoredCircle | undefined) {
  if (!circle) return null;
  return {
    circleId: circle.circleId,
    circleName: circle.circleName,
    CircleCount: { heatCount: circle.heatCount },
  };
}

/** A post as the lists send it: sub-records in their text forms, the viewer's own marks. */
export function dynamicRecord(state: ServerState, post: StoredPost, viewerId: number | null) {
  const circle = circleState(state);
  const gambit = circle.gambits.find((g) => g.gambitId === post.gambitId);
  const comments = circle.comments.filter((c) => c.dynamicId === post.dynamicId);
  const firstPicture = post.pics[0] ?? post.video?.coverUrl;
  return {
    dynamicId: post.dynamicId,
    userId: post.userId,
    User: userSummary(state, post.userId),
    title: post.title,
    properties: JSON.stringify({ detail: post.detail, ...(firstPicture ? { pic: firstPicture } : {}) }),
    htmlContent: post.htmlContent,
    picList: JSON.stringify(post.pics),
    videoUrl: post.video ? JSON.stringify(post.video) : post.emptyVideoText ? '' : null,
    createTime: post.createTime,
    DynamicCount: {
      likeCount: post.otherLikes + post.likes.size,
      collectCount: post.otherCollects + post.collects.size,
      shareCount: post.shareCount,
      replyCount: comments.filter((c) => c.parentId === null).length,
      allReplyCount: comments.length,
      viewCount: post.viewCount,
    },
    DynamicLike: viewerId !== null && post.likes.has(viewerId) ? { isLike: 1 } : null,
    DyCollect: viewerId !== null && post.collects.has(viewerId) ? { isCollect: 1 } : null,
    Circle: postCircle(circle.circles.find((c) => c.circleId === post.circleId)),
    GambitInfo: gambit ? { gambitId: gambit.gambitId, gambitName: gambit.gambitName } : null,
    ...(gambit ? { gambitName: gambit.gambitName } : {}),
    isTop: post.isTop,
    isRecomTop: post.isRecomTop,
    DynamicHotReply: hotReplies(state, post, viewerId),
    DynamicVoteInfo: [],
  };
}

/** A circle as the circle lists send it, with the viewer's join mark. */
export function circleRecord(circle: StoredCircle, viewerId: number | null) {
  const joined = circle.circleId === DEFAULT_CIRCLE_ID || (viewerId !== null && circle.members.has(viewerId));
  return {
    circleId: circle.circleId,
    circleName: circle.circleName,
    properties: circle.properties,
    createTime: circle.createTime,
    CircleCount: { heatCount: circle.heatCount },
    CircleFollow: viewerId === null ? null : { isFollow: joined ? 1 : 0 },
  };
}

// ---------------------------------------------------------------------------------------------

function findPost(ctx: RequestContext): StoredPost {
  const { dynamicId } = requireFields(ctx.params, { dynamicId: 'integer' });
  const post = circleState(ctx.state).posts.find((p) => p.dynamicId === dynamicId);
  if (!post) throw new ApiError(ErrCode.NOT_FOUND, '动态不存在或已删除');
  return post;
}

function findComment(state: ServerState, replyId: number): StoredPostComment {
  const comment = circleState(state).comments.find((c) => c.replyId === replyId);
  if (!comment) throw new ApiError(ErrCode.NOT_FOUND, '评论不存在或已删除');
  return comment;
}

function findCircle(ctx: RequestContext): StoredCircle {
  const { circleId } = requireFields(ctx.params, { circleId: 'integer' });
  const circle = circleState(ctx.state).circles.find((c) => c.circleId === circleId);
  if (!circle) throw new ApiError(ErrCode.NOT_FOUND, '圈子不存在');
  return circle;
}

/** A mark of the caller on a post: liking or collecting twice counts once. */
function markPost(ctx: RequestContext, marks: (post: StoredPost) => Set<number>, on: boolean) {
  const account = requireAccount(ctx);
  const set = marks(findPost(ctx));
  if (on) set.add(account.userId);
  else set.delete(account.userId);
  return ok();
}

function likeComment(ctx: RequestContext, on: boolean) {
  const account = requireAccount(ctx);
  const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
  const comment = findComment(ctx.state, replyId);
  if (on) comment.likes.add(account.userId);
  else comment.likes.delete(account.userId);
  return ok();
}

function joinCircle(ctx: RequestContext, join: boolean) {
  const account = requireAccount(ctx);
  const circle = findCircle(ctx);
  if (circle.circleId === DEFAULT_CIRCLE_ID) return fail(ErrCode.BAD_REQUEST, '默认圈子无需加入或退出');
  if (join) circle.members.add(account.userId);
  else circle.members.delete(account.userId);
  return ok();
}

const optionalId = (value: number | undefined) => (value === undefined ? null : value);

export const circleRoutes: Routes = {
  'item/dynamicLike': (ctx) => markPost(ctx, (p) => p.likes, true),
  'item/dynamicUnLike': (ctx) => markPost(ctx, (p) => p.likes, false),
  'item/collectDy': (ctx) => markPost(ctx, (p) => p.collects, true),
  'item/unCollectDy': (ctx) => markPost(ctx, (p) => p.collects, false),

  // Counted when the share sheet opens, shared or not; anybody may open it.
  'item/shareInform': (ctx) => {
    const { dynamicId, gambitId, circleId } = requireFields(ctx.params, {
      dynamicId: 'integer?',
      gambitId: 'integer?',
      circleId: 'integer?',
    });
    const circle = circleState(ctx.state);
    const target =
      dynamicId !== undefined
        ? circle.posts.find((p) => p.dynamicId === dynamicId)
        : gambitId !== undefined
          ? circle.gambits.find((g) => g.gambitId === gambitId)
          : circleId !== undefined
            ? circle.circles.find((c) => c.circleId === circleId)
            : null;
    if (target === null) return fail(ErrCode.BAD_REQUEST, '缺少参数：dynamicId');
    if (!target) return fail(ErrCode.NOT_FOUND, '分享的内容不存在');
    target.shareCount += 1;
    return ok();
  },

  'item/delDynamic': (ctx) => {
    const account = requireAccount(ctx);
    const post = findPost(ctx);
    if (post.userId !== account.userId) return fail(403, '只能删除自己的动态');
    const circle = circleState(ctx.state);
    circle.posts.splice(circle.posts.indexOf(post), 1);
    circle.comments = circle.comments.filter((c) => c.dynamicId !== post.dynamicId);
    return ok();
  },

  // A report of a post names the post; a report of a comment names the comment, and its post
  // when the comment record carried one.
  'item/replyDynamicReport': (ctx) => {
    const account = requireAccount(ctx);
    if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
    const { reportType, dynamicId, replyId } = requireFields(ctx.params, {
      reportType: 'integer',
      dynamicId: 'integer?',
      replyId: 'integer?',
    });
    if (!REPORT_TYPES.includes(reportType)) return fail(ErrCode.BAD_REQUEST, '参数格式错误：reportType');
    if (dynamicId === undefined && replyId === undefined)
      return fail(ErrCode.BAD_REQUEST, '缺少参数：dynamicId');
    const circle = circleState(ctx.state);
    if (replyId !== undefined) findComment(ctx.state, replyId);
    else if (!circle.posts.some((p) => p.dynamicId === dynamicId))
      return fail(ErrCode.NOT_FOUND, '动态不存在或已删除');
    circle.reports.push({
      userId: account.userId,
      reportType,
      dynamicId: optionalId(dynamicId),
      replyId: optionalId(replyId),
      createTime: ctx.state.now(),
    });
    return ok();
  },

  // A view counts whoever looks, signed in or not.
  'item/viewDynamic': (ctx) => {
    findPost(ctx).viewCount += 1;
    return ok();
  },

  'item/dynamicReplyLike': (ctx) => likeComment(ctx, true),
  'item/dynamicReplyUnLike': (ctx) => likeComment(ctx, false),

  'item/followCircle': (ctx) => joinCircle(ctx, true),
  'item/unFollowCircle': (ctx) => joinCircle(ctx, false),
};
