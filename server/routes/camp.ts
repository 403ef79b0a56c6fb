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
  campClasses,
  campGoods,
  campStages,
  type CampClassSeed,
  type CampGoodsSeed,
} from '../fixtures/camp';
import {
  campLessons,
  campWorks,
  TEACHER,
  TEACHER_SUBMITTED,
  teacherScores,
  type CampLessonSeed,
  type CampScoreSeed,
  type CampWorksSeed,
} from '../fixtures/campLessons';
import { stateSlice, type ServerState } from '../state';

/**
 * The training camps: the caller's camp classes with the stages and subjects to filter them by,
 * a class's switches, timetable and homework, and the camp goods of the course mall.
 *
 * Sections below, one per path family; a camp call added later goes in its family's section.
 * Membership is kept per account (a class's member list), so a flow that changes it for one
 * account leaves every other account as it was.
 */

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const PAGING = { start: 'integer?', length: 'integer?' } as const;

interface CampState {
  classes: CampClassSeed[];
  goods: CampGoodsSeed[];
  /** Each class's lessons in timetable order, laid out around the moment the records were made. */
  lessons: Map<number, CampLessonSeed[]>;
  /** Each class's homework assignments. */
  works: Map<number, CampWorksSeed[]>;
  /** Per account, its progress by lesson id. */
  scores: Map<number, Map<number, CampScoreSeed>>;
  /** Per assignment, the accounts that handed it in. */
  submissions: Map<number, Set<number>>;
  /** Per account, the lessons it has attended. */
  joined: Map<number, Set<number>>;
}

/** This server's camp records, made from the fixtures on first use. */
export const campState = (state: ServerState): CampState =>
  stateSlice(state, 'camp', () => {
    const anchor = state.now();
    const classes = copy(campClasses);
    const lessons = new Map(classes.map((c) => [c.id, campLessons(c.id, anchor)]));
    const works = new Map(classes.map((c) => [c.id, campWorks(c.id, anchor)]));
    const teacher = new Map<number, CampScoreSeed>();
    const submissions = new Map<number, Set<number>>();
    for (const c of classes) {
      if (!c.members.includes(TEACHER)) continue;
      for (const [id, score] of Object.entries(teacherScores(lessons.get(c.id)!, anchor)))
        teacher.set(Number(id), score);
      for (const at of TEACHER_SUBMITTED) submissions.set(works.get(c.id)![at].id, new Set([TEACHER]));
    }
    return {
      classes,
      goods: copy(campGoods),
      lessons,
      works,
      scores: new Map([[TEACHER, teacher]]),
      submissions,
      joined: new Map(),
    };
  });

// ---- camp classes ------------------------------------------------------------------------------

/**
 * The classes the caller is a member of. Nobody signed in is a member of none: the tab shows such a
 * caller the mall alone, without a refusal.
 */
function memberClasses(ctx: RequestContext): CampClassSeed[] {
  const userId = ctx.account?.userId;
  if (userId === undefined) return [];
  return campState(ctx.state).classes.filter((c) => c.members.includes(userId));
}

const classRow = (c: CampClassSeed) => ({
  id: c.id,
  name: c.name,
  type: c.type,
  stageId: c.stageId,
  subjectId: c.subjectId,
});

/** An empty filter list, like an absent one, filters nothing. */
const matches = (ids: string[] | undefined, id: number) =>
  !ids || ids.length === 0 || ids.includes(String(id));

/** The answer of a camp call about a class the caller is not a member of. */
export const NOT_A_MEMBER = 27;

/** The class of `classId` when the caller is one of its members; else the call is refused. */
export function memberClass(ctx: RequestContext, classId: number): CampClassSeed {
  const found = campState(ctx.state).classes.find((c) => c.id === classId);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '训练营不存在');
  const userId = ctx.account?.userId;
  if (userId === undefined || !found.members.includes(userId))
    throw new ApiError(NOT_A_MEMBER, '您还未加入该训练营');
  return found;
}

const classRoutes: Routes = {
  // Paged by `start` and `length`; without `length` the whole list (the class chooser asks so).
  'camp/class/list': (ctx) => {
    const { start, length, stageIds, subjectIds } = requireFields(ctx.params, {
      ...PAGING,
      stageIds: 'list?',
      subjectIds: 'list?',
    });
    const rows = memberClasses(ctx).filter(
      (c) => matches(stageIds, c.stageId) && matches(subjectIds, c.subjectId),
    );
    return ok(page(rows.map(classRow), start, length ?? Math.max(rows.length, 1)));
  },

  // The class with its banner and switches: check-ins, whether it is over, when its statistics close.
  'camp/class/info': (ctx) => {
    const { classId } = requireFields(ctx.params, { classId: 'integer' });
    const c = memberClass(ctx, classId);
    return ok({
      ...classRow(c),
      pic: c.pic ?? '',
      isClock: c.isClock ?? 0,
      isEnd: c.isEnd ?? 0,
      staticsEndTime: null,
    });
  },

  // The stages the caller's classes are in, each with all its subjects, in catalogue order.
  'camp/member/season/subject': (ctx) => {
    const stageIds = new Set(memberClasses(ctx).map((c) => c.stageId));
    return ok(copy(campStages.filter((s) => stageIds.has(s.id))));
  },
};

// ---- timetable ---------------------------------------------------------------------------------

/** A lesson as the caller sees it: with the caller's own progress, or none. */
function lessonRow(ctx: RequestContext, lesson: CampLessonSeed) {
  const { classId: _classId, ...row } = lesson;
  const score = campState(ctx.state)
    .scores.get(ctx.account?.userId ?? -1)
    ?.get(lesson.id);
  return { ...copy(row), CampMemberScore: score ? { ...score } : null };
}

const timetableRoutes: Routes = {
  'camp/course/list': (ctx) => {
    const { classId, start, length } = requireFields(ctx.params, { classId: 'integer', ...PAGING });
    memberClass(ctx, classId);
    const lessons = campState(ctx.state).lessons.get(classId) ?? [];
    const { rows, count } = page(lessons, start, length);
    return ok({ rows: rows.map((l) => lessonRow(ctx, l)), count });
  },

  // The caller attends a lesson; the answer carries nothing.
  'camp/course/join': (ctx) => {
    const account = requireAccount(ctx);
    const { classId, courseId } = requireFields(ctx.params, {
      classId: 'integer',
      courseId: 'integer',
      courseType: 'integer?',
    });
    memberClass(ctx, classId);
    const camp = campState(ctx.state);
    if (!(camp.lessons.get(classId) ?? []).some((l) => l.id === courseId))
      throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
    const joined = camp.joined.get(account.userId) ?? new Set<number>();
    joined.add(courseId);
    camp.joined.set(account.userId, joined);
    return ok();
  },
};

// ---- homework ----------------------------------------------------------------------------------

const homeworkRoutes: Routes = {
  // Paged by `start` and `taskLength` (this list's own name for the page size).
  'camp/works/list': (ctx) => {
    const { classId, start, taskLength } = requireFields(ctx.params, {
      classId: 'integer',
      start: 'integer?',
      taskLength: 'integer?',
    });
    memberClass(ctx, classId);
    const camp = campState(ctx.state);
    const userId = ctx.account?.userId ?? -1;
    const { rows, count } = page(camp.works.get(classId) ?? [], start, taskLength);
    return ok({
      rows: rows.map(({ classId: _classId, ...works }) => ({
        ...works,
        CampMemberWorks: camp.submissions.get(works.id)?.has(userId)
          ? { id: works.id * 10000 + userId, userId }
          : null,
      })),
      count,
    });
  },
};

// ---- camp goods --------------------------------------------------------------------------------

/** The mall's tabs: 0 all goods, 1 and 2 the goods of that kind. */
const goodsOfTab = (goods: CampGoodsSeed[], type: number) =>
  type === 0 ? goods : goods.filter((g) => g.type === type);

const goodsRoutes: Routes = {
  // `isMall` 1 asks for the goods on sale in the mall, which every sample goods is.
  'camp/goods/listV1': (ctx) => {
    const { start, length, type } = requireFields(ctx.params, {
      ...PAGING,
      type: 'integer?',
      isMall: 'integer?',
    });
    return ok(copy(page(goodsOfTab(campState(ctx.state).goods, type ?? 0), start, length)));
  },
};

export const campRoutes: Routes = {
  ...classRoutes,
  ...timetableRoutes,
  ...homeworkRoutes,
  ...goodsRoutes,
};
