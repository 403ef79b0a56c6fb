import { ApiError, ErrCode, ok, page, requireFields, type RequestContext, type Routes } from '../framework';
import {
  boardComments,
  boardPosts,
  boardTopics,
  OFFLINE_TEACHERS,
  OUTSIDE_PICTURE,
  READ_BEFORE_AGE,
  schoolAdmins,
  schoolMembers,
} from '../fixtures/workshopBoards';
import { workshopSchool } from '../fixtures/workshops';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { learningLists, packageOf, packageRow, requireMember, studiedOf, workshopsState } from './workshops';

/**
 * The workshops' learning boards and message board ("study/…"): the caller's learning list, the
 * school's figures and teachers for the school's administrators, and the board's topics, posts,
 * likes, comments and inbox with its unread count.
 *
 * Everything is for members of the workshops. Likes, comments and what counts as unread are kept
 * per account. Board texts go in unchecked, as the board sends them without the content check.
 */

/** The answer to a school figure asked by a teacher who does not manage the school. */
export const NOT_SCHOOL_ADMIN = 1003;

export const MAX_TITLE = 40;
export const MAX_CONTENT = 1000;
export const MAX_PICTURES = 9;

interface BoardPost {
  id: number;
  title: string;
  content: string;
  /** Picture paths relative to the picture root, or full addresses. */
  pics: string[];
  picsAsText: boolean;
  userId: number;
  tagId?: number;
  createTime: number;
  /** Likers and when they liked. */
  likes: Map<number, number>;
}

interface BoardComment {
  id: number;
  postId: number;
  userId: number;
  replyTo?: number;
  content: string;
  pics: string[];
  createTime: number;
}

interface BoardState {
  posts: BoardPost[];
  comments: BoardComment[];
  /** Per account, the time before which its inbox counts as read; later accounts have read all so far. */
  readBefore: Map<number, number>;
  /** When the records were made: what an account without a mark has read up to. */
  madeAt: number;
}

const board = (state: ServerState): BoardState =>
  stateSlice(state, 'workshopBoards', () => {
    const now = state.now();
    return {
      posts: boardPosts.map((p) => ({
        id: p.id,
        title: p.title,
        content: p.content,
        pics: p.outside ? [...p.pics, OUTSIDE_PICTURE] : [...p.pics],
        picsAsText: p.picsAsText,
        userId: p.userId,
        tagId: p.tagId,
        createTime: now - p.age,
        likes: new Map(p.likes.map((l) => [l.userId, now - l.age])),
      })),
      comments: boardComments.map((c) => ({ ...c, pics: [...c.pics], createTime: now - c.age })),
      readBefore: new Map([[1001, now - READ_BEFORE_AGE]]),
      madeAt: now,
    };
  });

/** A full picture address: paths of the sample data lie under this server's picture root. */
const fullAddress = (ctx: RequestContext, pic: string): string =>
  /^https?:\/\//i.test(pic) ? pic : `${ctx.origin}/pic/${pic}`;

/** The user summary of a writer, liker or teacher; someone the server has no record of keeps an empty name. */
function userOf(state: ServerState, userId: number) {
  const account = state.users.find((u) => u.userId === userId);
  const offline = OFFLINE_TEACHERS[userId];
  return {
    userId,
    nickName: account?.nickName ?? offline?.nickName ?? '',
    face: account?.face ?? offline?.face ?? '',
  };
}

/** Newest first; of two records of the same time, the one made later. */
const newestFirst = <T extends { createTime: number }>(rows: T[]): T[] =>
  [...rows].reverse().sort((a, b) => b.createTime - a.createTime);

// ---- learning boards --------------------------------------------------------------------------

function requireSchoolAdmin(ctx: RequestContext): ServerUser {
  const account = requireMember(ctx);
  if (!schoolAdmins.includes(account.userId)) throw new ApiError(NOT_SCHOOL_ADMIN, '暂无权限查看学校数据');
  return account;
}

/** A teacher's figures; the sample teacher's own are the totals her lessons keep up to date. */
function memberFigures(ctx: RequestContext, seed: (typeof schoolMembers)[number]) {
  const own = workshopsState(ctx.state).totals.get(seed.userId);
  const { totalDuration, learningDays, learningPapers, learningCourses } = own ?? seed;
  return { totalDuration, learningDays, learningPapers, learningCourses };
}

const boardRoutes: Routes = {
  // the caller's learning list, the package added last first
  'study/package/collect/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const ids = [...(learningLists(ctx.state).get(account.userId) ?? [])].reverse();
    const rows = ids.map((id) => packageRow(packageOf(id), studiedOf(ctx, account, id)));
    return ok(page(rows, start, length));
  },

  // data: whether the caller may see the school's figures
  'study/school/verify': (ctx) => {
    const account = requireMember(ctx);
    return ok(schoolAdmins.includes(account.userId));
  },

  'study/school/summary': (ctx) => {
    requireSchoolAdmin(ctx);
    const figures = schoolMembers.map((m) => memberFigures(ctx, m));
    const sum = (pick: (f: (typeof figures)[number]) => number | null) =>
      figures.reduce((total, f) => total + (pick(f) ?? 0), 0);
    return ok({
      schoolId: workshopSchool.id,
      schoolName: workshopSchool.name,
      totalDuration: sum((f) => f.totalDuration),
      learningDays: sum((f) => f.learningDays),
      learningPapers: sum((f) => f.learningPapers),
      learningCourses: sum((f) => f.learningCourses),
    });
  },

  'study/school/member/list': (ctx) => {
    requireSchoolAdmin(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const rows = schoolMembers.map((m) => ({
      userId: m.userId,
      User: userOf(ctx.state, m.userId),
      ...memberFigures(ctx, m),
    }));
    return ok(page(rows, start, length));
  },
};

// ---- message board ------------------------------------------------------------------------------

function postOf(ctx: RequestContext, postId: number): BoardPost {
  const post = board(ctx.state).posts.find((p) => p.id === postId);
  if (!post) throw new ApiError(ErrCode.NOT_FOUND, '帖子不存在');
  return post;
}

/** A post as the board reads it: the caller's like only when there is one. */
function postRecord(ctx: RequestContext, post: BoardPost, caller: ServerUser) {
  const tag = boardTopics.find((t) => t.id === post.tagId);
  const pics = post.pics.map((p) => fullAddress(ctx, p));
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    picList: post.picsAsText ? JSON.stringify(pics) : pics,
    createTime: post.createTime,
    userId: post.userId,
    tagId: post.tagId ?? 0,
    User: userOf(ctx.state, post.userId),
    ...(tag ? { StudyPostTag: { id: tag.id, name: tag.name } } : null),
    ...(post.likes.has(caller.userId)
      ? { StudyPostLike: { postId: post.id, userId: caller.userId, isLike: 1 } }
      : null),
  };
}

function commentRecord(ctx: RequestContext, comment: BoardComment) {
  const target = board(ctx.state).comments.find((c) => c.id === comment.replyTo);
  return {
    id: comment.id,
    postId: comment.postId,
    content: comment.content,
    picList: JSON.stringify(comment.pics.map((p) => fullAddress(ctx, p))),
    createTime: comment.createTime,
    FromUser: userOf(ctx.state, comment.userId),
    ...(target
      ? {
          replyId: target.id,
          ToUser: userOf(ctx.state, target.userId),
          ToComment: { id: target.id, content: target.content },
        }
      : null),
  };
}

/** A write's pictures: at most nine addresses of the web. */
function picturesOf(value: unknown[] | undefined): string[] {
  const pics = value ?? [];
  if (!pics.every((p) => typeof p === 'string' && /^https?:\/\/\S+$/i.test(p)))
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：picList');
  if (pics.length > MAX_PICTURES) throw new ApiError(ErrCode.BAD_REQUEST, `最多上传${MAX_PICTURES}张图片`);
  return pics as string[];
}

/** Comments by others on the account's posts or in answer to its comments. */
function commentsToMe(state: ServerState, userId: number): BoardComment[] {
  const { posts, comments } = board(state);
  const mine = new Set(posts.filter((p) => p.userId === userId).map((p) => p.id));
  const myComments = new Set(comments.filter((c) => c.userId === userId).map((c) => c.id));
  return comments.filter(
    (c) =>
      c.userId !== userId && (mine.has(c.postId) || (c.replyTo !== undefined && myComments.has(c.replyTo))),
  );
}

/** Likes by others of the account's posts. */
function likesOfMine(state: ServerState, userId: number) {
  return board(state)
    .posts.filter((p) => p.userId === userId)
    .flatMap((post) =>
      [...post.likes]
        .filter(([liker]) => liker !== userId)
        .map(([liker, createTime]) => ({ post, liker, createTime })),
    );
}

const postRoutes: Routes = {
  'study/tag/list': (ctx) => {
    requireMember(ctx);
    return ok(
      boardTopics.map((t) => ({ ...t, backImg: t.backImg === '' ? '' : fullAddress(ctx, t.backImg) })),
    );
  },

  // newest first; the caller's own with isSelf 1, one topic's with tagId
  'study/post/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length, isSelf, tagId } = requireFields(ctx.params, {
      start: 'integer?',
      length: 'integer?',
      isSelf: 'integer?',
      tagId: 'integer?',
    });
    const rows = newestFirst(board(ctx.state).posts)
      .filter((p) => isSelf !== 1 || p.userId === account.userId)
      .filter((p) => !tagId || p.tagId === tagId)
      .map((p) => postRecord(ctx, p, account));
    return ok(page(rows, start, length));
  },

  // others' posts the caller has commented on or liked, newest first
  'study/post/involved/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const { posts, comments } = board(ctx.state);
    const commented = new Set(comments.filter((c) => c.userId === account.userId).map((c) => c.postId));
    const rows = newestFirst(posts)
      .filter((p) => p.userId !== account.userId && (commented.has(p.id) || p.likes.has(account.userId)))
      .map((p) => postRecord(ctx, p, account));
    return ok(page(rows, start, length));
  },

  'study/post/info': (ctx) => {
    const account = requireMember(ctx);
    const { postId } = requireFields(ctx.params, { postId: 'integer' });
    return ok(postRecord(ctx, postOf(ctx, postId), account));
  },

  // likes the post, or takes the caller's like back when there is one
  'study/post/like': (ctx) => {
    const account = requireMember(ctx);
    const { postId } = requireFields(ctx.params, { postId: 'integer' });
    const post = postOf(ctx, postId);
    if (post.likes.has(account.userId)) post.likes.delete(account.userId);
    else post.likes.set(account.userId, ctx.state.now());
    return ok({ isLike: post.likes.has(account.userId) ? 1 : 0 });
  },

  // newest first
  'study/post/comment/list': (ctx) => {
    requireMember(ctx);
    const { postId, start, length } = requireFields(ctx.params, {
      postId: 'integer',
      start: 'integer?',
      length: 'integer?',
    });
    postOf(ctx, postId);
    const rows = newestFirst(board(ctx.state).comments.filter((c) => c.postId === postId)).map((c) =>
      commentRecord(ctx, c),
    );
    return ok(page(rows, start, length));
  },

  // a comment on the post, or with replyId an answer to one of its comments; a text or a picture
  'study/post/reply': (ctx) => {
    const account = requireMember(ctx);
    const {
      postId,
      content = '',
      picList,
      replyId,
    } = requireFields(ctx.params, {
      postId: 'integer',
      content: 'string?',
      picList: 'array?',
      replyId: 'integer?',
    });
    const post = postOf(ctx, postId);
    const pics = picturesOf(picList);
    if (content.trim() === '' && pics.length === 0)
      throw new ApiError(ErrCode.BAD_REQUEST, '评论内容不能为空');
    if (content.length > MAX_CONTENT) throw new ApiError(ErrCode.BAD_REQUEST, `评论不能超过${MAX_CONTENT}字`);
    const state = board(ctx.state);
    if (replyId !== undefined && !state.comments.some((c) => c.id === replyId && c.postId === post.id)) {
      throw new ApiError(ErrCode.NOT_FOUND, '评论不存在');
    }
    const comment: BoardComment = {
      id: ctx.state.nextId(),
      postId: post.id,
      userId: account.userId,
      ...(replyId !== undefined ? { replyTo: replyId } : null),
      content,
      pics,
      createTime: ctx.state.now(),
    };
    state.comments.push(comment);
    return ok({ id: comment.id });
  },

  'study/post/submit': (ctx) => {
    const account = requireMember(ctx);
    const { title, content, tagId, picList } = requireFields(ctx.params, {
      title: 'string',
      content: 'string',
      tagId: 'integer',
      picList: 'array?',
    });
    if (title === '' || title.length > MAX_TITLE)
      throw new ApiError(ErrCode.BAD_REQUEST, `标题需在1到${MAX_TITLE}字之间`);
    if (content === '' || content.length > MAX_CONTENT)
      throw new ApiError(ErrCode.BAD_REQUEST, `内容需在1到${MAX_CONTENT}字之间`);
    if (!boardTopics.some((t) => t.id === tagId)) throw new ApiError(ErrCode.BAD_REQUEST, '请选择话题');
    const post: BoardPost = {
      id: ctx.state.nextId(),
      title,
      content,
      pics: picturesOf(picList),
      picsAsText: true,
      userId: account.userId,
      tagId,
      createTime: ctx.state.now(),
      likes: new Map(),
    };
    board(ctx.state).posts.push(post);
    return ok({ id: post.id });
  },

  // comments and likes that came in after what the caller has read
  'study/unread/count': (ctx) => {
    const account = requireMember(ctx);
    const state = board(ctx.state);
    const since = state.readBefore.get(account.userId) ?? state.madeAt;
    const comments = commentsToMe(ctx.state, account.userId).filter((c) => c.createTime > since).length;
    const likes = likesOfMine(ctx.state, account.userId).filter((l) => l.createTime > since).length;
    return ok({ totalNum: comments + likes, commentNum: comments, likeNum: likes });
  },

  'study/comment/me/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const { comments } = board(ctx.state);
    const rows = newestFirst(commentsToMe(ctx.state, account.userId)).map((c) => {
      const answered = comments.find((m) => m.id === c.replyTo && m.userId === account.userId);
      const post = postOf(ctx, c.postId);
      return {
        id: c.id,
        FromUser: userOf(ctx.state, c.userId),
        createTime: c.createTime,
        content: c.content,
        ...(answered ? { MyComment: { id: answered.id, content: answered.content } } : null),
        StudyPost: { id: post.id, title: post.title },
      };
    });
    return ok(page(rows, start, length));
  },

  'study/like/me/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const rows = newestFirst(likesOfMine(ctx.state, account.userId)).map(({ post, liker, createTime }) => ({
      id: `${post.id}-${liker}`,
      FromUser: userOf(ctx.state, liker),
      createTime,
      StudyPost: { id: post.id, title: post.title },
    }));
    return ok(page(rows, start, length));
  },
};

export const workshopBoardRoutes: Routes = { ...boardRoutes, ...postRoutes };
