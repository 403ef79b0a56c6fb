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
import { deletedCommentIds, postBodies, replyTargets, voteSeeds } from '../fixtures/post';
import { stateSlice, type ServerState } from '../state';
import {
  circleState,
  dynamicRecord,
  postPageWriters,
  type StoredPost,
  type StoredPostComment,
} from './circle';
import { commentsState } from './comments';
import { userSummary } from './userSummary';

/**
 * The post page: one post with its rich body and its vote, the post's comments with the replies
 * that come with each, a comment's own page with all of its replies, commenting and replying,
 * deleting one's own comment or reply, and voting.
 *
 * Posts and comments are the community's (./circle): a comment written here counts on every card
 * of the post. What only this page reads (the bodies, the votes, who a reply answers, which
 * comments were deleted) is kept here. Votes are kept per account, once each.
 */

interface StoredVoteOption {
  optId: number;
  content: string;
  others: number;
  voters: Set<number>;
}

interface StoredVote {
  voteInfoId: number;
  title: string;
  type: number;
  maxSelectNum: number;
  options: StoredVoteOption[];
}

export interface PostPageState {
  bodies: Map<number, string>;
  votes: Map<number, StoredVote>;
  /** The user a reply answers, where that is not the author of the comment it is filed under. */
  replyTo: Map<number, number>;
  /** Comments deleted while replies to them stood: they read as deleted. */
  deleted: Set<number>;
}

export const postPageState = (state: ServerState): PostPageState =>
  stateSlice(state, 'postPage', () => ({
    bodies: new Map(Object.entries(postBodies).map(([id, html]) => [Number(id), html])),
    votes: new Map(
      Object.entries(voteSeeds).map(([id, vote]) => [
        Number(id),
        {
          voteInfoId: vote.voteInfoId,
          title: vote.title,
          type: vote.type,
          maxSelectNum: vote.maxSelectNum,
          options: vote.options.map((o) => ({
            optId: o.optId,
            content: o.content,
            others: o.others,
            voters: new Set(o.chosenBy ?? []),
          })),
        },
      ]),
    ),
    replyTo: new Map(Object.entries(replyTargets).map(([id, userId]) => [Number(id), userId])),
    deleted: new Set(deletedCommentIds),
  }));

// A post written or edited in the app reads here as it was sent: its body, and its vote, whose
// options kept from the earlier vote keep their votes.
postPageWriters.push({
  voteInfoId: (state, dynamicId) => postPageState(state).votes.get(dynamicId)?.voteInfoId ?? null,
  setBody: (state, dynamicId, html) => {
    postPageState(state).bodies.set(dynamicId, html);
  },
  setVote: (state, dynamicId, vote) => {
    const votes = postPageState(state).votes;
    if (vote === null) {
      votes.delete(dynamicId);
      return;
    }
    const earlier = votes.get(dynamicId);
    // an option keeps its votes once, however often the draft names it
    const taken = new Set<number>();
    votes.set(dynamicId, {
      voteInfoId: state.nextId(),
      title: vote.title,
      type: vote.type,
      maxSelectNum: vote.maxSelectNum,
      options: vote.options.map((option) => {
        const kept =
          option.optId === null || taken.has(option.optId)
            ? undefined
            : earlier?.options.find((o) => o.optId === option.optId);
        if (kept) taken.add(kept.optId);
        return kept
          ? { ...kept, content: option.content }
          : { optId: state.nextId(), content: option.content, others: 0, voters: new Set<number>() };
      }),
    });
  },
});

/** A reply sent with each comment of the list; the rest are on the comment's own page. */
const REPLIES_SHOWN = 3;
/** The longest comment the server takes. */
const MAX_DETAIL = 500;

const likeCount = (c: StoredPostComment) => c.otherLikes + c.likes.size;
const newestFirst = (a: StoredPostComment, b: StoredPostComment) =>
  b.createTime - a.createTime || b.replyId - a.replyId;
/** By heat: the most liked first, the newer first among equals. */
const hottestFirst = (a: StoredPostComment, b: StoredPostComment) =>
  likeCount(b) - likeCount(a) || newestFirst(a, b);

const viewerOf = (ctx: RequestContext): number | null => ctx.account?.userId ?? null;

function userBlock(state: ServerState, userId: number | undefined) {
  const user = state.users.find((u) => u.userId === userId);
  return user ? { userId: user.userId, nickName: user.nickName } : null;
}

function findPost(state: ServerState, dynamicId: number): StoredPost {
  const post = circleState(state).posts.find((p) => p.dynamicId === dynamicId);
  if (!post) throw new ApiError(ErrCode.NOT_FOUND, '动态不存在或已删除');
  return post;
}

function findComment(state: ServerState, replyId: number): StoredPostComment {
  const comment = circleState(state).comments.find((c) => c.replyId === replyId);
  if (!comment) throw new ApiError(ErrCode.NOT_FOUND, '评论不存在或已删除');
  return comment;
}

/** The vote as the post carries it: each option's count, and the viewer's own choices. */
function voteRecord(vote: StoredVote, viewerId: number | null) {
  return {
    voteInfoId: vote.voteInfoId,
    title: vote.title,
    type: vote.type,
    maxSelectNum: vote.maxSelectNum,
    DynamicVoteOpt: vote.options.map((o) => ({
      optId: o.optId,
      content: o.content,
      totalCount: o.others + o.voters.size,
      DynamicVote: viewerId !== null && o.voters.has(viewerId) ? { optId: o.optId, userId: viewerId } : null,
    })),
  };
}

/** A comment or a reply as the comment lists send it: `properties` as its JSON text. */
export function commentRecord(state: ServerState, comment: StoredPostComment, viewerId: number | null) {
  const circle = circleState(state);
  const own = postPageState(state);
  const deleted = own.deleted.has(comment.replyId);
  const parent =
    comment.parentId === null ? null : circle.comments.find((c) => c.replyId === comment.parentId);
  const repliedTo = own.replyTo.get(comment.replyId) ?? parent?.userId;
  return {
    replyId: comment.replyId,
    dynamicId: comment.dynamicId,
    userId: comment.userId,
    ...(comment.parentId !== null ? { pReplyId: comment.parentId } : {}),
    User: userSummary(state, comment.userId),
    ...(comment.parentId !== null ? { pUser: userBlock(state, repliedTo) } : {}),
    properties: JSON.stringify({ detail: deleted ? '' : comment.detail }),
    isDelete: deleted ? 1 : 0,
    createTime: comment.createTime,
    DynamicReplyCount: {
      replyCount: circle.comments.filter((c) => c.parentId === comment.replyId).length,
      replyLikeCount: likeCount(comment),
    },
    DynamicReplyLike: { isLike: viewerId !== null && comment.likes.has(viewerId) ? 1 : 0 },
  };
}

/** A member who is not a visitor: writing needs one. */
function requireMember(ctx: RequestContext) {
  const account = requireAccount(ctx);
  if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return account;
}

export const postRoutes: Routes = {
  'item/getDynamicById': (ctx) => {
    const { dynamicId } = requireFields(ctx.params, { dynamicId: 'integer' });
    const post = findPost(ctx.state, dynamicId);
    const own = postPageState(ctx.state);
    const viewer = viewerOf(ctx);
    const vote = own.votes.get(post.dynamicId);
    return ok({
      ...dynamicRecord(ctx.state, post, viewer),
      htmlContent: own.bodies.get(post.dynamicId) ?? post.htmlContent,
      DynamicVoteInfo: vote ? [voteRecord(vote, viewer)] : [],
    });
  },

  // `count` pages the top comments; `otherCount` is every comment and reply, as the cards count.
  'item/getDynamicTopReply': (ctx) => {
    const { dynamicId, orderType } = requireFields(ctx.params, {
      dynamicId: 'integer',
      orderType: 'integer?',
    });
    const post = findPost(ctx.state, dynamicId);
    const viewer = viewerOf(ctx);
    const all = circleState(ctx.state).comments.filter((c) => c.dynamicId === post.dynamicId);
    const top = all.filter((c) => c.parentId === null).sort(orderType === 2 ? newestFirst : hottestFirst);
    const { rows, count } = page(top, ctx.params.start, ctx.params.length);
    return ok({
      rows: rows.map((comment) => ({
        ...commentRecord(ctx.state, comment, viewer),
        ChildDynamicReply: all
          .filter((r) => r.parentId === comment.replyId)
          .sort((a, b) => -newestFirst(a, b))
          .slice(0, REPLIES_SHOWN)
          .map((r) => commentRecord(ctx.state, r, viewer)),
      })),
      count,
      otherCount: all.length,
    });
  },

  // A comment's own page: the comment itself, also while it reads as deleted.
  'item/getDynamicReplyInfo': (ctx) => {
    const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
    const comment = findComment(ctx.state, replyId);
    return ok(commentRecord(ctx.state, comment, viewerOf(ctx)));
  },

  // Every reply filed under the comment, newest first, so that a reply just written heads page 1.
  'item/getDynamicOtherReply': (ctx) => {
    const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
    const comment = findComment(ctx.state, replyId);
    const viewer = viewerOf(ctx);
    const replies = circleState(ctx.state)
      .comments.filter((c) => c.parentId === comment.replyId)
      .sort(newestFirst);
    const { rows, count } = page(replies, ctx.params.start, ctx.params.length);
    return ok({ rows: rows.map((r) => commentRecord(ctx.state, r, viewer)), count });
  },

  // A comment on the post without `replyId`; a reply names the comment or reply it answers and
  // is filed under that one's top comment.
  'item/replyDynamicOrComment': (ctx) => {
    const account = requireMember(ctx);
    const { dynamicId, replyId, detail } = requireFields(ctx.params, {
      dynamicId: 'integer',
      replyId: 'integer?',
      detail: 'string',
    });
    const post = findPost(ctx.state, dynamicId);
    const text = detail.trim();
    if (text === '') return fail(ErrCode.BAD_REQUEST, '请输入内容');
    if (text.length > MAX_DETAIL) return fail(ErrCode.BAD_REQUEST, `评论最多${MAX_DETAIL}字`);
    const lower = text.toLowerCase();
    if (commentsState(ctx.state).blockedWords.some((w) => w !== '' && lower.includes(w.toLowerCase()))) {
      return fail(ErrCode.BAD_REQUEST, '内容含有违规信息，请修改后再发布');
    }
    const circle = circleState(ctx.state);
    const own = postPageState(ctx.state);
    let parentId: number | null = null;
    let answers: StoredPostComment | null = null;
    if (replyId !== undefined) {
      answers = circle.comments.find((c) => c.replyId === replyId) ?? null;
      if (!answers || answers.dynamicId !== post.dynamicId)
        return fail(ErrCode.NOT_FOUND, '评论不存在或已删除');
      if (own.deleted.has(answers.replyId)) return fail(ErrCode.BAD_REQUEST, '该评论已删除，无法回复');
      parentId = answers.parentId ?? answers.replyId;
    }
    const comment: StoredPostComment = {
      replyId: ctx.state.nextId(),
      dynamicId: post.dynamicId,
      userId: account.userId,
      detail: text,
      createTime: ctx.state.now(),
      parentId,
      otherLikes: 0,
      likes: new Set(),
    };
    circle.comments.push(comment);
    if (answers && answers.parentId !== null) own.replyTo.set(comment.replyId, answers.userId);
    return ok(commentRecord(ctx.state, comment, account.userId));
  },

  // The author only. A comment with replies stays, reading as deleted, so its replies keep their
  // place; one without goes.
  'item/delDynamicReply': (ctx) => {
    const account = requireAccount(ctx);
    const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
    const circle = circleState(ctx.state);
    const own = postPageState(ctx.state);
    const comment = circle.comments.find((c) => c.replyId === replyId);
    if (!comment || own.deleted.has(replyId)) return fail(ErrCode.NOT_FOUND, '评论不存在或已删除');
    if (comment.userId !== account.userId) return fail(403, '只能删除自己的评论');
    if (circle.comments.some((c) => c.parentId === replyId)) own.deleted.add(replyId);
    else circle.comments.splice(circle.comments.indexOf(comment), 1);
    return ok();
  },

  // Once per account: the options chosen count, and the post then carries the account's choices.
  'item/dynamicVote': (ctx) => {
    const account = requireMember(ctx);
    const { dynamicId, voteInfoId, optIds } = requireFields(ctx.params, {
      dynamicId: 'integer',
      voteInfoId: 'integer',
      optIds: 'list',
    });
    const post = findPost(ctx.state, dynamicId);
    const vote = postPageState(ctx.state).votes.get(post.dynamicId);
    if (!vote || vote.voteInfoId !== voteInfoId) return fail(ErrCode.NOT_FOUND, '投票不存在');
    if (vote.options.some((o) => o.voters.has(account.userId)))
      return fail(ErrCode.BAD_REQUEST, '您已经投过票了');
    const chosen = [...new Set(optIds.map(Number))];
    if (chosen.length === 0) return fail(ErrCode.BAD_REQUEST, '请选择投票选项');
    const max = vote.type === 1 ? 1 : vote.maxSelectNum;
    if (chosen.length > max) return fail(ErrCode.BAD_REQUEST, `最多选择${max}项`);
    const options = chosen.map((id) => vote.options.find((o) => o.optId === id));
    if (options.some((o) => o === undefined)) return fail(ErrCode.BAD_REQUEST, '投票选项不存在');
    for (const option of options) option?.voters.add(account.userId);
    return ok();
  },
};
