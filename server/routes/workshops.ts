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
  collectedByAccount,
  filterCondition,
  learningTotals,
  LIVE_ROOM_ID,
  LIVE_STARTS_AFTER_MS,
  packageBackground,
  studiedByAccount,
  studyCategories,
  studyLessons,
  studyPackages,
  UNFILTERED_PACKAGE,
  WORKSHOP_INVITE_CODE,
  workshopMembers,
  workshopSchool,
  type LearningTotals,
  type StudyLessonSeed,
  type StudyPackageSeed,
} from '../fixtures/workshops';
import { stateSlice, type ServerState, type ServerUser } from '../state';

/**
 * The teacher workshops ("study/…"): the entry check and the invitation code that joins, the
 * member's learning totals, the package categories and their packages filtered by what the caller
 * has studied, the announced live class, one package with its filters, its lessons and the switch
 * of the caller's learning list, and the lesson search.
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
export function requireMember(ctx: RequestContext): ServerUser {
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

export const packageRow = (p: StudyPackageSeed, viewed: number) => ({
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

// ---- one course package and its lessons; the lesson search ----------------------------------------

/** Per account, the packages in the account's learning list. */
export const learningLists = (state: ServerState): Map<number, Set<number>> =>
  stateSlice(
    state,
    'workshopLearningLists',
    () => new Map(Object.entries(collectedByAccount).map(([id, ids]) => [Number(id), new Set(ids)])),
  );

export function packageOf(packageId: number): StudyPackageSeed {
  const pkg = studyPackages.find((p) => p.id === packageId);
  if (!pkg) throw new ApiError(ErrCode.NOT_FOUND, '课程包不存在');
  return pkg;
}

/** How many lessons of a package the account has studied: its first ones, by place. */
export const studiedOf = (ctx: RequestContext, account: ServerUser, packageId: number): number =>
  workshopsState(ctx.state).studied.get(account.userId)?.get(packageId) ?? 0;

/** A lesson as the lists answer it: with the caller's studied mark and the package it belongs to. */
function lessonRow(lesson: StudyLessonSeed, studied: boolean) {
  const pkg = packageOf(lesson.packageId);
  return {
    ...copy(lesson),
    ...(studied ? { StudyUserViewCourseHistory: { courseId: lesson.id, packageId: pkg.id } } : null),
    StudyPackageCourse: {
      packageId: pkg.id,
      courseId: lesson.id,
      StudyCoursePackage: { id: pkg.id, name: pkg.name },
    },
  };
}

/** The filter object the app sends as JSON text; fields the server does not know filter nothing. */
function readFilter(text: string | undefined): { stage: number; isStudy: number } {
  if (text === undefined) return { stage: 0, isStudy: 0 };
  let filter: unknown;
  try {
    filter = JSON.parse(text);
  } catch {
    filter = null;
  }
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) {
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：filter');
  }
  const { stage = 0, isStudy = 0 } = requireFields(filter as Record<string, unknown>, {
    stage: 'integer?',
    isStudy: 'integer?',
  });
  if (!STUDY_FILTERS[isStudy]) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：isStudy');
  return { stage, isStudy };
}

/** `courseType` of the search: 0 every lesson, 1 the video lessons, 2 the documents. */
const SEARCH_TYPES: Record<number, (courseType: number) => boolean> = {
  0: () => true,
  1: (t) => t === 1,
  2: (t) => t === 2,
};

const lessonRoutes: Routes = {
  'study/package/info': (ctx) => {
    const account = requireMember(ctx);
    const { packageId } = requireFields(ctx.params, { packageId: 'integer' });
    const pkg = packageOf(packageId);
    return ok({
      ...packageRow(pkg, studiedOf(ctx, account, pkg.id)),
      backgroundImage: packageBackground(pkg.categoryId),
      StudyUserCollectPackage: {
        packageId: pkg.id,
        isCollect: learningLists(ctx.state).get(account.userId)?.has(pkg.id) ? 1 : 0,
      },
    });
  },

  // data: the filter groups under whole-number keys; a package without filters answers none
  'study/filter/condition': (ctx) => {
    requireMember(ctx);
    const { packageId } = requireFields(ctx.params, { packageId: 'integer' });
    packageOf(packageId);
    return ok(packageId === UNFILTERED_PACKAGE ? {} : copy(filterCondition));
  },

  'study/package/course/list': (ctx) => {
    const account = requireMember(ctx);
    const { packageId, start, length, filter } = requireFields(ctx.params, {
      packageId: 'integer',
      start: 'integer?',
      length: 'integer?',
      filter: 'string?',
    });
    packageOf(packageId);
    const { stage, isStudy } = readFilter(filter);
    const studied = studiedOf(ctx, account, packageId);
    const rows = studyLessons
      .filter((l) => l.packageId === packageId && (stage === 0 || l.stage === stage))
      .filter((l) => STUDY_FILTERS[isStudy](l.position <= studied ? 1 : 0))
      .map((l) => lessonRow(l, l.position <= studied));
    return ok(page(rows, start, length));
  },

  // every lesson whose title holds the keyword (every lesson for none), of the kind asked for
  'study/course/search': (ctx) => {
    const account = requireMember(ctx);
    const { start, length, courseType, keyword } = requireFields(ctx.params, {
      start: 'integer?',
      length: 'integer?',
      courseType: 'integer?',
      keyword: 'string?',
    });
    const ofType = SEARCH_TYPES[courseType ?? 0];
    if (!ofType) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：courseType');
    const word = (keyword ?? '').toLowerCase();
    const rows = studyLessons
      .filter((l) => ofType(l.courseType) && l.title.toLowerCase().includes(word))
      .map((l) => lessonRow(l, l.position <= studiedOf(ctx, account, l.packageId)));
    return ok(page(rows, start, length));
  },

  // Puts the package into the caller's learning list, or takes it out when it is there.
  'study/package/collect': (ctx) => {
    const account = requireMember(ctx);
    const { packageId } = requireFields(ctx.params, { packageId: 'integer' });
    packageOf(packageId);
    const lists = learningLists(ctx.state);
    const own = lists.get(account.userId) ?? new Set<number>();
    lists.set(account.userId, own);
    if (own.has(packageId)) own.delete(packageId);
    else own.add(packageId);
    return ok({ isCollect: own.has(packageId) ? 1 : 0 });
  },
};

export const workshopRoutes: Routes = {
  ...entryRoutes,
  ...learningRoutes,
  ...packageRoutes,
  ...liveRoutes,
  ...lessonRoutes,
};
