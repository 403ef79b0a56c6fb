import {
  ApiError,
  ErrCode,
  ok,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import {
  AREAS,
  CLASSMATES,
  HOMEWORK_ASKS,
  STORED_ADDRESSES,
  TEACHER_WORKS_RESPONSES,
  WALL_POSITION,
  WALL_SEEDS,
  WORKS_FILES,
  teacherAnswer,
  type StoredAddressSeed,
  type WallReplySeed,
} from '../fixtures/campHomework';
import { TEACHER, type CampWorksSeed } from '../fixtures/campLessons';
import { users } from '../fixtures/users';
import { stateSlice, type ServerState } from '../state';
import { campState, memberClass } from './camp';

/**
 * Camp homework: an assignment with the caller's own submission ("camp/works/owner"), handing in
 * or changing that submission, the class's works wall with its likes and comments, one member's
 * works, and the area list and stored address of the delivery address form. Submissions are kept
 * per account; a submission also marks the assignment as handed in on the class's homework list.
 * Likes and comments are kept per works, each naming the account that made it.
 */

interface Submission {
  id: number;
  userId: number;
  description: string;
  worksUrl: string;
  submitCount: number;
  isTop: number;
  updateTime: number;
  addressData?: Record<string, unknown>;
}

interface Reply {
  id: number;
  userId: number;
  /** The writer of the comment answered. */
  pUserId?: number;
  detail: string;
}

interface HomeworkState {
  /** By assignment id, then by account. */
  submissions: Map<number, Map<number, Submission>>;
  /** By works id: the accounts that like it, in the order they did. */
  likes: Map<number, number[]>;
  /** By works id, oldest first. */
  replies: Map<number, Reply[]>;
  nextReplyId: number;
}

const homeworkState = (state: ServerState): HomeworkState =>
  stateSlice(state, 'campHomework', () => ({
    submissions: new Map(),
    likes: new Map(),
    replies: new Map(),
    nextReplyId: 1,
  }));

/** The assignment of `worksId` in the class, when the caller is a member of it. */
function assignmentOf(ctx: RequestContext, classId: number, worksId: number): CampWorksSeed {
  memberClass(ctx, classId);
  const found = campState(ctx.state)
    .works.get(classId)
    ?.find((w) => w.id === worksId);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '作业不存在');
  return found;
}

const askOf = (works: CampWorksSeed) => HOMEWORK_ASKS[(works.id % 100) - 1] ?? HOMEWORK_ASKS[0];

const submissionId = (worksId: number, userId: number) => worksId * 10000 + userId;

function seedReplies(home: HomeworkState, worksId: number, seeds: WallReplySeed[]): void {
  const made: Reply[] = [];
  for (const seed of seeds) {
    const to = seed.to === undefined ? undefined : made[seed.to];
    made.push({ id: home.nextReplyId++, userId: seed.by, pUserId: to?.userId, detail: seed.detail });
  }
  home.replies.set(worksId, made);
}

/**
 * The submissions to an assignment by account, made on first use: the teacher's earlier ones and,
 * on the wall's assignment, the classmates' works with what was said of them.
 */
function submissionsOf(ctx: RequestContext, works: CampWorksSeed): Map<number, Submission> {
  const home = homeworkState(ctx.state);
  let list = home.submissions.get(works.id);
  if (list) return list;
  list = new Map();
  home.submissions.set(works.id, list);
  const wall = campState(ctx.state).works.get(works.classId)?.[WALL_POSITION]?.id === works.id;
  if (campState(ctx.state).submissions.get(works.id)?.has(TEACHER)) {
    const id = submissionId(works.id, TEACHER);
    list.set(TEACHER, { id, userId: TEACHER, ...teacherAnswer(works.id, works.startTime + 3600_000) });
    if (wall) {
      home.likes.set(id, [...TEACHER_WORKS_RESPONSES.likes]);
      seedReplies(home, id, TEACHER_WORKS_RESPONSES.replies);
    }
  }
  if (wall) {
    // handed in before now: an open assignment's end is still to come
    const latest = Math.min(works.endTime, ctx.state.now());
    for (const seed of WALL_SEEDS) {
      const id = submissionId(works.id, seed.userId);
      list.set(seed.userId, {
        id,
        userId: seed.userId,
        description: seed.description,
        worksUrl: seed.files.length ? JSON.stringify(seed.files.map((f) => WORKS_FILES[f])) : '',
        submitCount: seed.submitCount,
        isTop: seed.isTop,
        updateTime: latest - seed.hoursBefore * 3600_000,
      });
      home.likes.set(id, [...seed.likes]);
      seedReplies(home, id, seed.replies);
    }
  }
  return list;
}

const submissionOf = (ctx: RequestContext, works: CampWorksSeed, userId: number): Submission | undefined =>
  submissionsOf(ctx, works).get(userId);

/** A sample account or a classmate, as a works names its people. */
function personOf(userId: number): { nickName: string; face: string } {
  const found = users.find((u) => u.userId === userId) ?? CLASSMATES.find((c) => c.userId === userId);
  return { nickName: found?.nickName ?? '', face: found?.face ?? '' };
}

/**
 * A submission as the wall and the works screen show it. `textProperties`: the works screen gets
 * each comment's properties as JSON text, the wall and the owner record as a record.
 */
function worksRow(ctx: RequestContext, mine: Submission, textProperties = false) {
  const home = homeworkState(ctx.state);
  return {
    id: mine.id,
    userId: mine.userId,
    description: mine.description,
    worksUrl: mine.worksUrl,
    submitCount: mine.submitCount,
    isTop: mine.isTop,
    updateTime: mine.updateTime,
    User: personOf(mine.userId),
    CampMemberWorksLikes: (home.likes.get(mine.id) ?? []).map((userId) => ({
      userId,
      User: { nickName: personOf(userId).nickName },
    })),
    CampWorksReply: (home.replies.get(mine.id) ?? []).map((reply) => {
      const properties = { detail: reply.detail };
      return {
        id: reply.id,
        User: { nickName: personOf(reply.userId).nickName },
        ...(reply.pUserId === undefined ? {} : { pUser: { nickName: personOf(reply.pUserId).nickName } }),
        properties: textProperties ? JSON.stringify(properties) : properties,
      };
    }),
  };
}

/** The works of `memberWorksId` and its assignment, when the caller is a member of its class. */
function memberWorksOf(ctx: RequestContext, memberWorksId: number, classId?: number) {
  const worksId = Math.floor(memberWorksId / 10000);
  const owningClass = Math.floor(worksId / 100);
  if (classId !== undefined && classId !== owningClass) throw new ApiError(ErrCode.NOT_FOUND, '作业不存在');
  const works = assignmentOf(ctx, owningClass, worksId);
  const found = submissionOf(ctx, works, memberWorksId % 10000);
  if (!found || found.id !== memberWorksId) throw new ApiError(ErrCode.NOT_FOUND, '作业不存在');
  return found;
}

/** The wall's order: picked works first, then the latest submissions. */
const wallOrder = (a: Submission, b: Submission) => b.isTop - a.isTop || b.updateTime - a.updateTime;

function ownerRecord(ctx: RequestContext, works: CampWorksSeed, userId: number) {
  const ask = askOf(works);
  const mine = submissionOf(ctx, works, userId);
  return {
    worksId: works.id,
    worksName: works.name,
    pic: works.pic,
    startTime: works.startTime,
    endTime: works.endTime,
    question: ask.question,
    pushWorksUrl: ask.pushWorksUrl,
    ...(ask.fileTypes === undefined ? {} : { fileTypes: ask.fileTypes }),
    addressAllowed: ask.addressAllowed,
    submitDisabled: ask.submitDisabled,
    ...(mine ? worksRow(ctx, mine) : { userId: 0 }),
  };
}

const PHONE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;

/** The address sent with a submission, checked as the app checks it before sending. */
function checkedAddress(value: unknown): Record<string, unknown> {
  const { name, mobile, address, cityPath, cityPathCN } = requireFields(
    (value ?? {}) as Record<string, unknown>,
    { name: 'string', mobile: 'string', address: 'string', cityPath: 'string', cityPathCN: 'string' },
  );
  if (!PHONE.test(mobile)) throw new ApiError(ErrCode.BAD_REQUEST, '手机号格式不正确');
  const ids = cityPath.split(',').map(Number);
  if (
    ids.length !== 3 ||
    ids.some((id, i) => AREAS.find((a) => a.id === id)?.parentId !== (i ? ids[i - 1] : 0))
  )
    throw new ApiError(ErrCode.BAD_REQUEST, '请选择省市区');
  return { name, mobile, address, cityPath, cityPathCN };
}

/** Each attachment as the app sends it: a name, a size and the object key of its upload. */
function checkedFiles(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (!Array.isArray(value)) throw new ApiError(ErrCode.BAD_REQUEST, 'fileList');
  for (const file of value) {
    const f = file as Record<string, unknown>;
    if (typeof f?.fileName !== 'string' || typeof f.url !== 'string' || typeof f.size !== 'number')
      throw new ApiError(ErrCode.BAD_REQUEST, 'fileList');
  }
  return JSON.stringify(value);
}

export const campHomeworkRoutes: Routes = {
  'camp/works/owner': (ctx) => {
    const { classId, worksId } = requireFields(ctx.params, { classId: 'integer', worksId: 'integer' });
    const works = assignmentOf(ctx, classId, worksId);
    return ok(ownerRecord(ctx, works, requireAccount(ctx).userId));
  },

  'camp/works/submit': (ctx) => {
    const account = requireAccount(ctx);
    const { classId, worksId, description } = requireFields(ctx.params, {
      classId: 'integer',
      worksId: 'integer',
      description: 'string',
    });
    const works = assignmentOf(ctx, classId, worksId);
    const ask = askOf(works);
    const now = ctx.state.now();
    if (now < works.startTime) throw new ApiError(ErrCode.BAD_REQUEST, '作业还未开始');
    if (ask.submitDisabled === 1 && works.endTime <= now)
      throw new ApiError(ErrCode.BAD_REQUEST, '当前作业不允许修改或提交');
    if (description.trim() === '') throw new ApiError(ErrCode.BAD_REQUEST, '提交内容不能为空');
    const worksUrl = checkedFiles(ctx.params.fileList);
    const addressData = ask.addressAllowed === 1 ? checkedAddress(ctx.params.addressData) : undefined;
    const before = submissionOf(ctx, works, account.userId);
    submissionsOf(ctx, works).set(account.userId, {
      id: submissionId(works.id, account.userId),
      userId: account.userId,
      description,
      // a change that leaves the attachments out keeps none
      worksUrl,
      submitCount: (before?.submitCount ?? 0) + 1,
      isTop: before?.isTop ?? 0,
      updateTime: now,
      addressData,
    });
    const marks = campState(ctx.state).submissions;
    if (!marks.has(works.id)) marks.set(works.id, new Set());
    marks.get(works.id)!.add(account.userId);
    return ok({ worksId: works.id });
  },

  // the whole wall in one answer: the request names no page
  'camp/works/member/works/list': (ctx) => {
    const { classId, worksId } = requireFields(ctx.params, { classId: 'integer', worksId: 'integer' });
    const works = assignmentOf(ctx, classId, worksId);
    const rows = [...submissionsOf(ctx, works).values()].sort(wallOrder).map((w) => worksRow(ctx, w));
    return ok({ rows, count: rows.length });
  },

  'camp/member/works/info': (ctx) => {
    const { memberWorksId } = requireFields(ctx.params, { memberWorksId: 'integer' });
    return ok(worksRow(ctx, memberWorksOf(ctx, memberWorksId), true));
  },

  'camp/works/member/like': (ctx) => {
    const { userId } = requireAccount(ctx);
    const { classId, memberWorksId } = requireFields(ctx.params, {
      classId: 'integer',
      memberWorksId: 'integer',
    });
    const { id } = memberWorksOf(ctx, memberWorksId, classId);
    const likes = homeworkState(ctx.state).likes;
    const list = likes.get(id) ?? [];
    if (list.includes(userId)) throw new ApiError(ErrCode.BAD_REQUEST, '您已经点过赞了');
    likes.set(id, [...list, userId]);
    return ok();
  },

  'camp/works/member/un/like': (ctx) => {
    const { userId } = requireAccount(ctx);
    const { classId, memberWorksId } = requireFields(ctx.params, {
      classId: 'integer',
      memberWorksId: 'integer',
    });
    const { id } = memberWorksOf(ctx, memberWorksId, classId);
    const likes = homeworkState(ctx.state).likes;
    const list = likes.get(id) ?? [];
    if (!list.includes(userId)) throw new ApiError(ErrCode.BAD_REQUEST, '您还没有点赞');
    likes.set(
      id,
      list.filter((u) => u !== userId),
    );
    return ok();
  },

  'camp/works/reply': (ctx) => {
    const { userId } = requireAccount(ctx);
    const { classId, memberWorksId, detail, replyId } = requireFields(ctx.params, {
      classId: 'integer',
      memberWorksId: 'integer',
      detail: 'string',
      replyId: 'integer?',
    });
    const { id } = memberWorksOf(ctx, memberWorksId, classId);
    if (detail === '') throw new ApiError(ErrCode.BAD_REQUEST, '评论内容不能为空');
    const home = homeworkState(ctx.state);
    const list = home.replies.get(id) ?? [];
    let pUserId: number | undefined;
    if (replyId !== undefined) {
      const answered = list.find((r) => r.id === replyId);
      if (!answered) throw new ApiError(ErrCode.NOT_FOUND, '评论不存在');
      pUserId = answered.userId;
    }
    home.replies.set(id, [...list, { id: home.nextReplyId++, userId, pUserId, detail }]);
    return ok();
  },

  'city/list': (ctx) => {
    const { parentId } = requireFields(ctx.params, { parentId: 'integer?' });
    return ok(AREAS.filter((a) => a.parentId === (parentId ?? 0)).map(({ id, cname }) => ({ id, cname })));
  },

  'user/receive/address/get': (ctx) => {
    const stored: StoredAddressSeed | undefined = STORED_ADDRESSES[requireAccount(ctx).userId];
    return ok(stored ? { ...stored } : null);
  },
};
