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
import {
  learningTotals,
  LIVE_ROOM_ID,
  LIVE_STARTS_AFTER_MS,
  studiedByAccount,
  studyCategories,
  studyPackages,
  WORKSHOP_INVITE_CODE,
  workshopMembers,
  workshopSchool,
  type LearningTotals,
  type StudyPackageSeed,
} from '../fixtures/workshops';
import { stateSlice, type ServerState, type ServerUser } from '../state';

/**
 * The teacher workshops ("study/…"): the entry check and the invitation code that joins, the
 * member's learning totals, the package categories and their packages filtered by what the caller
 * has studied, and the announced live class.
 *
 * Everything but the entry check and the join is for members only. What a member has learnt and
 * studied is kept per account, so one teacher's progress never shows in another's answers.
 */

/** The answer to an invitation code the server does not know. */
export const INVITE_REFUSED = 1001;
/** The answer to a workshop call of an account that has not joined. */
export const NOT_A_MEMBER = 1002;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

interface WorkshopsState {
  /** Accounts that may enter the workshops. */
  members: Set<number>;
  /** Per account, the learning totals; a member without an entry has learnt nothing yet. */
  totals: Map<number, LearningTotals>;
  /** Per account, the lessons or documents studied by package id. */
  studied: Map<number, Map<number, number>>;
  /** When the announced live class starts, on the server's clock. */
  liveStartsAt: number;
}

/** This server's workshop records, made from the fixtures on first use. */
export const workshopsState = (state: ServerState): WorkshopsState =>
  stateSlice(state, 'workshops', () => ({
    members: new Set(workshopMembers),
    totals: new Map(Object.entries(learningTotals).map(([id, t]) => [Number(id), { ...t }])),
    studied: new Map(
      Object.entries(studiedByAccount).map(([id, byPackage]) => [
        Number(id),
        new Map(Object.entries(byPackage).map(([pkg, n]) => [Number(pkg), n])),
      ]),
    ),
    liveStartsAt: state.now() + LIVE_STARTS_AFTER_MS,
  }));

/** The signed-in caller, when it has joined the workshops. */
function requireMember(ctx: RequestContext): ServerUser {
  const account = requireAccount(ctx);
  if (!workshopsState(ctx.state).members.has(account.userId)) {
    throw new ApiError(NOT_A_MEMBER, '请先完成账号认证');
  }
  return account;
}

// ---- entry -------------------------------------------------------------------------------------

const entryRoutes: Routes = {
  // data: whether the caller has joined with an invitation code
  'study/verify': (ctx) => {
    const account = requireAccount(ctx);
    return ok(workshopsState(ctx.state).members.has(account.userId));
  },

  // Joins the caller with the school's code; joining again is no error.
  'study/invite/join': (ctx) => {
    const account = requireAccount(ctx);
    const { inviteCode } = requireFields(ctx.params, { inviteCode: 'string' });
    if (inviteCode !== WORKSHOP_INVITE_CODE) throw new ApiError(INVITE_REFUSED, '邀请码无效');
    workshopsState(ctx.state).members.add(account.userId);
    return ok();
  },
};

// ---- learning ----------------------------------------------------------------------------------

const NOTHING_LEARNT: LearningTotals = { totalDuration: 0, learningDays: 0, learningPapers: 0, learningCourses: 0 };

const learningRoutes: Routes = {
  'study/data/personal': (ctx) => {
    const account = requireMember(ctx);
    const totals = workshopsState(ctx.state).totals.get(account.userId) ?? NOTHING_LEARNT;
    return ok({
      userId: account.userId,
      User: { userId: account.userId, nickName: account.nickName, face: account.face },
      StudySchoolUser: { schoolId: workshopSchool.id, StudySchool: copy(workshopSchool) },
      ...totals,
    });
  },
};

// ---- packages ----------------------------------------------------------------------------------

/** `isStudy`: 0 every package, 1 those the caller has studied something of, 2 the untouched ones. */
const STUDY_FILTERS: Record<number, (viewed: number) => boolean> = {
  0: () => true,
  1: (viewed) => viewed > 0,
  2: (viewed) => viewed === 0,
};

const packageRow = (p: StudyPackageSeed, viewed: number) => ({
  ...copy(p),
  StudyUserViewPackageCourseStatistics: { packageId: p.id, viewCourseCount: viewed },
});

const packageRoutes: Routes = {
  'study/package/category/list': (ctx) => {
    requireMember(ctx);
    return ok(copy(studyCategories));
  },

  // A category the server does not have lists nothing.
  'study/package/list/by/category': (ctx) => {
    const account = requireMember(ctx);
    const { categoryId, start, length, isStudy } = requireFields(ctx.params, {
      categoryId: 'integer',
      start: 'integer?',
      length: 'integer?',
      isStudy: 'integer?',
    });
    const filter = STUDY_FILTERS[isStudy ?? 0];
    if (!filter) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：isStudy');
    const studied = workshopsState(ctx.state).studied.get(account.userId);
    const rows = studyPackages
      .filter((p) => p.categoryId === categoryId)
      .map((p) => packageRow(p, studied?.get(p.id) ?? 0))
      .filter((row) => filter(row.StudyUserViewPackageCourseStatistics.viewCourseCount));
    return ok(page(rows, start, length));
  },
};

// ---- live class --------------------------------------------------------------------------------

const liveRoutes: Routes = {
  // countdown: whole seconds until the class starts, 0 or less once it has
  'study/live/countdown': (ctx) => {
    requireMember(ctx);
    const left = workshopsState(ctx.state).liveStartsAt - ctx.state.now();
    return ok({ countdown: Math.ceil(left / 1000), roomId: LIVE_ROOM_ID });
  },
};

export const workshopRoutes: Routes = {
  ...entryRoutes,
  ...learningRoutes,
  ...packageRoutes,
  ...liveRoutes,
};
