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
  HOMEWORK_ASKS,
  STORED_ADDRESSES,
  teacherAnswer,
  type StoredAddressSeed,
} from '../fixtures/campHomework';
import { TEACHER, type CampWorksSeed } from '../fixtures/campLessons';
import { users } from '../fixtures/users';
import { stateSlice, type ServerState } from '../state';
import { campState, memberClass } from './camp';

/**
 * Camp homework: an assignment with the caller's own submission ("camp/works/owner"), handing in
 * or changing that submission, and the area list and stored address of the delivery address form.
 * Submissions are kept per account; a submission also marks the assignment as handed in on the
 * class's homework list.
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

interface HomeworkState {
  /** By assignment id, then by account. */
  submissions: Map<number, Map<number, Submission>>;
}

const homeworkState = (state: ServerState): HomeworkState =>
  stateSlice(state, 'campHomework', () => ({ submissions: new Map() }));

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

/** The caller's submission, the teacher's earlier ones made on first use. */
function submissionOf(ctx: RequestContext, works: CampWorksSeed, userId: number): Submission | undefined {
  const byWorks = homeworkState(ctx.state).submissions;
  let list = byWorks.get(works.id);
  if (!list) {
    list = new Map();
    byWorks.set(works.id, list);
    if (userId === TEACHER && campState(ctx.state).submissions.get(works.id)?.has(TEACHER)) {
      list.set(TEACHER, {
        id: submissionId(works.id, TEACHER),
        userId: TEACHER,
        ...teacherAnswer(works.id, works.startTime + 3600_000),
      });
    }
  }
  return list.get(userId);
}

function ownerRecord(ctx: RequestContext, works: CampWorksSeed, userId: number) {
  const ask = askOf(works);
  const mine = submissionOf(ctx, works, userId);
  const user = users.find((u) => u.userId === userId);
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
    ...(mine
      ? {
          id: mine.id,
          userId: mine.userId,
          description: mine.description,
          worksUrl: mine.worksUrl,
          submitCount: mine.submitCount,
          isTop: mine.isTop,
          updateTime: mine.updateTime,
          User: { nickName: user?.nickName ?? '', face: user?.face ?? '' },
          CampMemberWorksLikes: [],
          CampWorksReply: [],
        }
      : { userId: 0 }),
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
    homeworkState(ctx.state)
      .submissions.get(works.id)!
      .set(account.userId, {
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

  'city/list': (ctx) => {
    const { parentId } = requireFields(ctx.params, { parentId: 'integer?' });
    return ok(AREAS.filter((a) => a.parentId === (parentId ?? 0)).map(({ id, cname }) => ({ id, cname })));
  },

  'user/receive/address/get': (ctx) => {
    const stored: StoredAddressSeed | undefined = STORED_ADDRESSES[requireAccount(ctx).userId];
    return ok(stored ? { ...stored } : null);
  },
};
