import {
  ApiError,
  ErrCode,
  ok,
  page,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { campClockins, type ClockinSeed } from '../fixtures/campClockin';
import { stateSlice, type ServerState } from '../state';
import { campState, NOT_A_MEMBER } from './camp';

/**
 * Check-ins on camp lessons: a lesson's check-ins (the caller's own, or everyone's in pages), one
 * check-in, the like toggle, replies, and writing or changing one's own check-in. A lesson's
 * records are made from the fixtures the first time the lesson is asked about and then kept in
 * memory; likes are kept per account, and only a member of the lesson's class may read or write.
 */

/** The most pictures a check-in holds. */
export const MAX_PICTURES = 9;

interface ClockinState {
  /** Per lesson, its check-ins newest first. */
  byCourse: Map<number, ClockinSeed[]>;
}

const clockinState = (state: ServerState): ClockinState =>
  stateSlice(state, 'campClockin', () => ({ byCourse: new Map() }));

/** The class that holds a lesson, or undefined for a lesson no class has. */
function classOfLesson(state: ServerState, courseId: number) {
  const camp = campState(state);
  for (const [classId, lessons] of camp.lessons) {
    if (lessons.some((l) => l.id === courseId)) return camp.classes.find((c) => c.id === classId);
  }
  return undefined;
}

/** The lesson's check-ins, when the caller is a member of its class; else the call is refused. */
function lessonClockins(ctx: RequestContext, courseId: number): ClockinSeed[] {
  const found = classOfLesson(ctx.state, courseId);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
  const userId = ctx.account?.userId;
  if (userId === undefined || !found.members.includes(userId))
    throw new ApiError(NOT_A_MEMBER, '您还未加入该训练营');
  const records = clockinState(ctx.state);
  let list = records.byCourse.get(courseId);
  if (!list) {
    list = campClockins(courseId, ctx.state.now());
    records.byCourse.set(courseId, list);
  }
  return list;
}

/** A check-in by its id, when the caller is a member of its lesson's class. */
function clockinOf(ctx: RequestContext, id: number): ClockinSeed {
  let found = [...clockinState(ctx.state).byCourse.values()].flat().find((c) => c.id === id);
  if (!found) {
    // a sample check-in's id begins with its lesson's id: that lesson's records are made on first sight
    const courseId = Math.floor(id / 100);
    if (classOfLesson(ctx.state, courseId)) found = lessonClockins(ctx, courseId).find((c) => c.id === id);
  }
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '打卡不存在');
  lessonClockins(ctx, found.courseId);
  return found;
}

/** The user summary the records carry; null for an account the server does not know. */
function userOf(state: ServerState, userId: number) {
  const user = state.users.find((u) => u.userId === userId);
  return user ? { userId: user.userId, nickName: user.nickName, face: user.face } : null;
}

/** A check-in as the app reads it: pictures as a JSON text, likers and replies with their users. */
function recordOf(state: ServerState, c: ClockinSeed) {
  const replies = new Map(c.replies.map((r) => [r.id, r]));
  return {
    id: c.id,
    courseId: c.courseId,
    userId: c.userId,
    User: userOf(state, c.userId),
    content: c.content,
    picList: JSON.stringify(c.pics),
    createTime: c.createTime,
    likeList: c.likes.map((userId) => ({ userId, User: userOf(state, userId) })),
    replyList: c.replies.map((r) => {
      const answered = r.replyId === undefined ? undefined : replies.get(r.replyId);
      return {
        id: r.id,
        clockId: c.id,
        User: userOf(state, r.userId),
        replyId: r.replyId ?? null,
        pUser: answered ? userOf(state, answered.userId) : null,
        content: r.content,
      };
    }),
  };
}

/** The pictures of a write: a list of at most nine addresses. */
function picturesOf(value: unknown[] | undefined): string[] {
  const pics = value ?? [];
  if (!pics.every((p) => typeof p === 'string' && p.trim() !== ''))
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：picList');
  if (pics.length > MAX_PICTURES) throw new ApiError(ErrCode.BAD_REQUEST, `最多上传${MAX_PICTURES}张图片`);
  return pics as string[];
}

const WRITE = { courseId: 'integer', content: 'string?', picList: 'array?' } as const;

/** A check-in needs a text or a picture. */
function requireSomething(content: string, pics: string[]): void {
  if (content === '' && pics.length === 0) throw new ApiError(ErrCode.BAD_REQUEST, '请输入打卡内容');
}

export const campClockinRoutes: Routes = {
  // type 1: all of the caller's own check-ins, unpaged; type 2: everyone's, paged with a count.
  'camp/course/clock/list': (ctx) => {
    const { courseId, type, start, length } = requireFields(ctx.params, {
      courseId: 'integer',
      type: 'integer',
      start: 'integer?',
      length: 'integer?',
    });
    const list = lessonClockins(ctx, courseId);
    if (type === 1) {
      const own = list.filter((c) => c.userId === ctx.account?.userId);
      return ok({ rows: own.map((c) => recordOf(ctx.state, c)), count: own.length });
    }
    if (type !== 2) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：type');
    const { rows, count } = page(list, start, length);
    return ok({ rows: rows.map((c) => recordOf(ctx.state, c)), count });
  },

  'camp/course/clock/info': (ctx) => {
    const { id } = requireFields(ctx.params, { id: 'integer' });
    return ok(recordOf(ctx.state, clockinOf(ctx, id)));
  },

  // Likes the check-in, or takes the caller's like back.
  'camp/course/clock/like': (ctx) => {
    const account = requireAccount(ctx);
    const { id } = requireFields(ctx.params, { id: 'integer' });
    const found = clockinOf(ctx, id);
    const at = found.likes.indexOf(account.userId);
    if (at >= 0) found.likes.splice(at, 1);
    else found.likes.push(account.userId);
    return ok();
  },

  // A reply to the check-in, or (with `replyId`) to one of its replies.
  'camp/course/clock/reply': (ctx) => {
    const account = requireAccount(ctx);
    const { clockId, content, replyId } = requireFields(ctx.params, {
      clockId: 'integer',
      content: 'string',
      replyId: 'integer?',
    });
    if (content.trim() === '') throw new ApiError(ErrCode.BAD_REQUEST, '请输入回复内容');
    const found = clockinOf(ctx, clockId);
    if (replyId !== undefined && !found.replies.some((r) => r.id === replyId))
      throw new ApiError(ErrCode.NOT_FOUND, '回复不存在');
    found.replies.push({ id: ctx.state.nextId(), userId: account.userId, content, replyId });
    return ok();
  },

  // A new check-in of the caller, first in the lesson's list.
  'camp/course/clock': (ctx) => {
    const account = requireAccount(ctx);
    const { courseId, content = '', picList } = requireFields(ctx.params, WRITE);
    const pics = picturesOf(picList);
    requireSomething(content, pics);
    const list = lessonClockins(ctx, courseId);
    const id = ctx.state.nextId();
    list.unshift({
      id,
      courseId,
      userId: account.userId,
      content,
      pics,
      createTime: ctx.state.now(),
      likes: [],
      replies: [],
    });
    return ok({ id });
  },

  // Changes the text and pictures of one of the caller's own check-ins.
  'camp/course/clock/edit': (ctx) => {
    const account = requireAccount(ctx);
    const { id, courseId, content = '', picList } = requireFields(ctx.params, { ...WRITE, id: 'integer' });
    const pics = picturesOf(picList);
    requireSomething(content, pics);
    const found = clockinOf(ctx, id);
    if (found.courseId !== courseId) throw new ApiError(ErrCode.NOT_FOUND, '打卡不存在');
    if (found.userId !== account.userId) throw new ApiError(ErrCode.BAD_REQUEST, '只能修改自己的打卡');
    found.content = content;
    found.pics = pics;
    return ok();
  },
};
