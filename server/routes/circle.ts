import {
  ApiError,
  ErrCode,
  fail,
  ok,
  page,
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
import { commentsState } from './comments';
import { userSummary } from './userSummary';
import { vodVideo } from './vod';

/**
 * The community: posts, writing and editing them, their likes, favourites, shares, views, deletion
 * and reports, likes of post comments, joining circles, and the circles recommended to join.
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

/** A member who is not a visitor: writing needs one. */
function requireMember(ctx: RequestContext) {
  const account = requireAccount(ctx);
  if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return account;
}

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

// ---------------------------------------------------------------------------------------------
// Writing posts

/** A vote as a post's writer sends it; an option kept from the post's earlier vote names its `optId`. */
export interface VoteDraft {
  title: string;
  /** 1 single choice, 2 multiple choice. */
  type: number;
  maxSelectNum: number;
  options: { optId: number | null; content: string }[];
}

/**
 * What the post page keeps of a post beside this store (its rich body and its vote): it registers
 * here, so that a post written or edited reads there as it was sent.
 */
export interface PostPageWriter {
  /** The id of the post's vote; null without one. */
  voteInfoId(state: ServerState, dynamicId: number): number | null;
  setBody(state: ServerState, dynamicId: number, html: string): void;
  /** Puts a vote on the post (null removes it); options named by `optId` keep their votes. */
  setVote(state: ServerState, dynamicId: number, vote: VoteDraft | null): void;
}

export const postPageWriters: PostPageWriter[] = [];

/** The longest title and vote text the app lets a user write. */
const TITLE_LIMIT = 40;
const VOTE_TEXT_LIMIT = 40;
const VOTE_OPTIONS = { min: 2, max: 100 };

/** `voteType` of "item/updateDynamic": 0 unchanged, 1 added, 2 removed, 3 replaced. */
const VOTE_UNCHANGED = 0;
const VOTE_ADDED = 1;
const VOTE_REMOVED = 2;
const VOTE_REPLACED = 3;

const refused = (message: string) => new ApiError(ErrCode.BAD_REQUEST, message);

/** A vote as the app sends it (`voteContent`): a title, 2 to 100 options, a choice of at most n − 1. */
function readVote(value: unknown): VoteDraft {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw refused('参数格式错误：voteContent');
  const vote = value as Record<string, unknown>;
  const title = typeof vote.title === 'string' ? vote.title : '';
  const options = Array.isArray(vote.opt) ? vote.opt : [];
  if (title === '' || title.length > VOTE_TEXT_LIMIT) throw refused('投票标题需在1到40字之间');
  if (options.length < VOTE_OPTIONS.min || options.length > VOTE_OPTIONS.max)
    throw refused('投票选项需在2到100个之间');
  const read = options.map((option: unknown) => {
    const o = (option && typeof option === 'object' ? option : {}) as Record<string, unknown>;
    const content = typeof o.content === 'string' ? o.content : '';
    if (content === '' || content.length > VOTE_TEXT_LIMIT) throw refused('投票选项需在1到40字之间');
    const optId = Number(o.optId);
    return { optId: Number.isInteger(optId) && optId > 0 ? optId : null, content };
  });
  const type = Number(vote.type);
  const maxSelectNum = Number(vote.maxSelectNum);
  const kindFits =
    (type === 1 && maxSelectNum === 1) ||
    (type === 2 && Number.isInteger(maxSelectNum) && maxSelectNum >= 2 && maxSelectNum < read.length);
  if (!kindFits) throw refused('投票类型与可选项数不符');
  return { title, type, maxSelectNum, options: read };
}

/** The written parts of a post, checked as the app can send them. */
function readPost(ctx: RequestContext, userId: number) {
  const fields = requireFields(ctx.params, {
    title: 'string?',
    detail: 'string?',
    picList: 'list?',
    videoId: 'string?',
    htmlContent: 'string?',
    circleId: 'integer?',
    gambitId: 'integer?',
    coverUrl: 'string?',
    width: 'number?',
    height: 'number?',
  });
  const title = (fields.title ?? '').trim();
  const detail = fields.detail ?? '';
  const pics = (fields.picList ?? []).filter((p) => p !== '');
  if (title === '') throw refused('请输入标题');
  if (title.length > TITLE_LIMIT) throw refused('标题最多40个字');
  const lower = (title + '\n' + detail).toLowerCase();
  if (commentsState(ctx.state).blockedWords.some((w) => w !== '' && lower.includes(w.toLowerCase())))
    throw refused('内容含有违规信息，请修改后再发布');
  const circle = circleState(ctx.state);
  const inCircle =
    fields.circleId === undefined ? undefined : circle.circles.find((c) => c.circleId === fields.circleId);
  if (inCircle === undefined && fields.circleId !== undefined)
    throw new ApiError(ErrCode.NOT_FOUND, '圈子不存在');
  if (fields.gambitId !== undefined && !circle.gambits.some((g) => g.gambitId === fields.gambitId))
    throw new ApiError(ErrCode.NOT_FOUND, '话题不存在');
  return {
    title,
    detail,
    pics,
    html: fields.htmlContent ?? '',
    videoId: fields.videoId ?? '',
    cover: { coverUrl: fields.coverUrl ?? '', width: fields.width ?? 0, height: fields.height ?? 0 },
    circle: inCircle ?? null,
    gambitId: fields.gambitId ?? null,
    userId,
  };
}

/** A video the caller uploaded to the video service and whose file arrived; refused otherwise. */
function uploadedVideo(
  state: ServerState,
  userId: number,
  videoId: string,
  cover: { coverUrl: string; width: number; height: number },
): VideoSeed {
  const video = vodVideo(state, videoId);
  if (!video || video.ownerId !== userId || video.address === null) throw refused('视频不存在或未上传完成');
  return { videoUrl: video.address, videoId, ...cover };
}

/** Putting a post in a recommended circle joins its writer to it, as the app's circle sheet says. */
function joinOnPost(circle: StoredCircle | null, userId: number): void {
  if (circle && circle.circleId !== DEFAULT_CIRCLE_ID) circle.members.add(userId);
}

function writeBody(state: ServerState, dynamicId: number, html: string): void {
  for (const writer of postPageWriters) writer.setBody(state, dynamicId, html);
}

function writeVote(state: ServerState, dynamicId: number, vote: VoteDraft | null): void {
  for (const writer of postPageWriters) writer.setVote(state, dynamicId, vote);
}

function currentVoteId(state: ServerState, dynamicId: number): number | null {
  for (const writer of postPageWriters) {
    const id = writer.voteInfoId(state, dynamicId);
    if (id !== null) return id;
  }
  return null;
}

/** A post needs text, a picture or a video. */
const hasBody = (detail: string, pics: string[], videoId: string) =>
  detail.trim() !== '' || pics.length > 0 || videoId !== '';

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

  // A new post of the caller, first in every list that holds it: the recommend list, the follow
  // list, its topic and its circle.
  'item/publishDynamic': (ctx) => {
    const account = requireMember(ctx);
    const written = readPost(ctx, account.userId);
    if (!hasBody(written.detail, written.pics, written.videoId))
      return fail(ErrCode.BAD_REQUEST, '请输入内容或上传图片/视频');
    const vote =
      ctx.params.voteContent === undefined || ctx.params.voteContent === null
        ? null
        : readVote(ctx.params.voteContent);
    const video =
      written.videoId === ''
        ? null
        : uploadedVideo(ctx.state, account.userId, written.videoId, written.cover);
    const post: StoredPost = {
      dynamicId: ctx.state.nextId(),
      userId: account.userId,
      title: written.title,
      detail: written.detail,
      htmlContent: written.html,
      pics: written.pics,
      video,
      emptyVideoText: false,
      circleId: written.circle?.circleId ?? null,
      gambitId: written.gambitId,
      isTop: 0,
      isRecomTop: 0,
      createTime: ctx.state.now(),
      otherLikes: 0,
      otherCollects: 0,
      likes: new Set(),
      collects: new Set(),
      shareCount: 0,
      viewCount: 0,
    };
    circleState(ctx.state).posts.unshift(post);
    joinOnPost(written.circle, account.userId);
    writeBody(ctx.state, post.dynamicId, post.htmlContent);
    if (vote) writeVote(ctx.state, post.dynamicId, vote);
    return ok({ dynamicId: post.dynamicId, gambitId: post.gambitId });
  },

  // The writer's own post, as sent again; its vote as `voteType` says. The post keeps its place,
  // its marks and its comments.
  'item/updateDynamic': (ctx) => {
    const account = requireMember(ctx);
    const post = findPost(ctx);
    if (post.userId !== account.userId) return fail(403, '只能编辑自己的动态');
    const written = readPost(ctx, account.userId);
    if (!hasBody(written.detail, written.pics, written.videoId))
      return fail(ErrCode.BAD_REQUEST, '请输入内容或上传图片/视频');
    const { voteType } = requireFields(ctx.params, { voteType: 'integer' });
    const oldVoteId = currentVoteId(ctx.state, post.dynamicId);
    const content = ctx.params.voteContent as Record<string, unknown> | null | undefined;
    const namesOldVote = () => {
      if (oldVoteId === null || Number(content?.oldVoteInfoId) !== oldVoteId)
        throw new ApiError(ErrCode.NOT_FOUND, '投票不存在');
    };
    let vote: VoteDraft | null | undefined;
    if (voteType === VOTE_UNCHANGED) vote = undefined;
    else if (voteType === VOTE_ADDED) {
      if (oldVoteId !== null) return fail(ErrCode.BAD_REQUEST, '该动态已有投票');
      vote = readVote(content);
    } else if (voteType === VOTE_REMOVED) {
      namesOldVote();
      vote = null;
    } else if (voteType === VOTE_REPLACED) {
      namesOldVote();
      vote = readVote(content);
    } else return fail(ErrCode.BAD_REQUEST, '参数格式错误：voteType');
    // the post's own video goes on as it was; another one must have been uploaded by the writer
    const video =
      written.videoId === ''
        ? null
        : post.video && post.video.videoId === written.videoId
          ? post.video
          : uploadedVideo(ctx.state, account.userId, written.videoId, written.cover);
    post.title = written.title;
    post.detail = written.detail;
    post.htmlContent = written.html;
    post.pics = written.pics;
    post.video = video;
    post.emptyVideoText = false;
    post.circleId = written.circle?.circleId ?? null;
    post.gambitId = written.gambitId;
    joinOnPost(written.circle, account.userId);
    writeBody(ctx.state, post.dynamicId, post.htmlContent);
    if (vote !== undefined) writeVote(ctx.state, post.dynamicId, vote);
    return ok();
  },

  // The circles to join: those the caller is not in, by heat, as a plain list.
  'item/getRecomCircle': (ctx) => {
    const viewer = ctx.account?.userId ?? null;
    const rows = circleState(ctx.state)
      .circles.filter((c) => c.circleId !== DEFAULT_CIRCLE_ID && (viewer === null || !c.members.has(viewer)))
      .sort((a, b) => b.heatCount - a.heatCount)
      .map((c) => circleRecord(c, viewer));
    return ok(page(rows, ctx.params.start, ctx.params.length).rows);
  },
};
