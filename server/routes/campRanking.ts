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
  COURSE_TYPES,
  gardenHouses,
  HOMEWORK_CREDIT,
  LESSON_CREDIT,
  REWARD_CREDIT,
  type GardenHouseSeed,
  type UnitMemberSeed,
} from '../fixtures/campRanking';
import { stateSlice, type ServerState } from '../state';
import { campState, NOT_A_MEMBER } from './camp';

/**
 * The camp's rankings and reports: the units of a class by the average credit of their members,
 * a unit's teachers by credit, a unit's statistics, one member's credit by course type and the
 * single credit entries behind it.
 *
 * Every figure is worked out from one source, each member's progress in the class's lessons that
 * have ended and its assignments that have opened, so the screens agree with each other: a
 * teacher's ranking credit is the sum of the entries of "RANK", a unit's average is the mean of
 * its teachers' ranking credits, and the statistics count the same completions. Progress is drawn
 * from a fixed seed per class and member, so every run shows the same board.
 *
 * Who may see what: the unit list is open to the class's members; a unit's teachers and its
 * statistics only to that unit's captain; a member's report and entries to the member and the
 * captain of the member's unit. Anyone else is refused with `NOT_ALLOWED`.
 */

/** The answer to a caller who may not see a unit's or another member's figures. */
export const NOT_ALLOWED = 1;

/** One credit entry: a completed lesson, a homework handed in, a reward. */
interface CreditEntry {
  id: number;
  title: string;
  name: string;
  addTime: number;
  score: number;
  courseType: number;
  /** Counts for the rankings: required lessons only. */
  rank: boolean;
}

interface MemberProgress {
  /** Newest first. */
  entries: CreditEntry[];
  /** Lessons attended and completed, by course type. */
  attended: Map<number, number>;
  finished: Map<number, number>;
  submitted: number;
  requiredAttended: number;
  requiredFinished: number;
  requiredDue: number;
  /** Seconds spent on the required lessons completed. */
  duration: number;
  rankScore: number;
  allCredit: number;
}

interface RankingState {
  /** Per class, each member's progress, worked out on first sight. */
  progress: Map<number, Map<number, MemberProgress>>;
}

const rankingState = (state: ServerState): RankingState =>
  stateSlice(state, 'campRanking', () => ({ progress: new Map() }));

/** A number in [0, 1) fixed by its arguments. */
function mix(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
    h = Math.imul(h, 2246822507);
    h ^= h >>> 16;
  }
  return (h >>> 0) / 4294967296;
}

/** The share of the lessons a member completes: a few have not begun, a few have done everything. */
function levelOf(classId: number, userId: number): number {
  const r = mix(classId, userId, 0);
  if (r < 0.06) return 0;
  if (r > 0.94) return 1;
  return 0.3 + 0.65 * mix(classId, userId, 1);
}

const HOUR = 60 * 60 * 1000;
const typeName = (courseType: number) =>
  COURSE_TYPES.find((t) => t.courseType === courseType)?.courseTypeCN ?? '课程';
const bump = (map: Map<number, number>, key: number) => map.set(key, (map.get(key) ?? 0) + 1);

function workOut(state: ServerState, classId: number, unit: GardenHouseSeed, userId: number): MemberProgress {
  const camp = campState(state);
  const now = state.now();
  const starting = unit.startingIn?.includes(classId) ?? false;
  const level = starting ? 0 : levelOf(classId, userId);
  const progress: MemberProgress = {
    entries: [],
    attended: new Map(),
    finished: new Map(),
    submitted: 0,
    requiredAttended: 0,
    requiredFinished: 0,
    requiredDue: 0,
    duration: 0,
    rankScore: 0,
    allCredit: 0,
  };
  const ended = (camp.lessons.get(classId) ?? []).filter((l) => l.endTime !== undefined && l.endTime < now);
  for (const lesson of ended) {
    if (lesson.isCompulsory) progress.requiredDue++;
    const roll = mix(classId, userId, lesson.id);
    if (roll >= level + 0.1 || level === 0) continue;
    bump(progress.attended, lesson.courseType);
    if (lesson.isCompulsory) progress.requiredAttended++;
    if (roll >= level) continue;
    bump(progress.finished, lesson.courseType);
    if (lesson.isCompulsory) {
      progress.requiredFinished++;
      progress.duration += 2400 + (lesson.id % 4) * 300;
    }
    progress.entries.push({
      id: lesson.id,
      title: lesson.name,
      name: `${lesson.isCompulsory ? '必修课' : '选修课'} · ${typeName(lesson.courseType)}`,
      addTime: Math.min(lesson.endTime! + 2 * HOUR, now),
      score: LESSON_CREDIT[lesson.courseType] ?? 1,
      courseType: lesson.courseType,
      rank: lesson.isCompulsory,
    });
  }
  const opened = (camp.works.get(classId) ?? []).filter((w) => w.startTime <= now);
  for (const works of opened) {
    if (level === 0 || mix(classId, userId, works.id) >= level) continue;
    progress.submitted++;
    progress.entries.push({
      id: works.id,
      title: works.name,
      name: '作业',
      addTime: Math.min(works.startTime + 30 * HOUR, now),
      score: HOMEWORK_CREDIT,
      courseType: 0,
      rank: false,
    });
  }
  if (progress.submitted > 0 && mix(classId, userId, 2) < 0.25) {
    progress.entries.push({
      id: classId * 100000 + (userId % 100000),
      title: '优秀作业',
      name: '额外奖励',
      addTime: Math.max(...progress.entries.filter((e) => e.courseType === 0).map((e) => e.addTime)),
      score: REWARD_CREDIT,
      courseType: -1,
      rank: false,
    });
  }
  progress.entries.sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  for (const entry of progress.entries) {
    progress.allCredit += entry.score;
    if (entry.rank) progress.rankScore += entry.score;
  }
  return progress;
}

function progressOf(state: ServerState, classId: number, unit: GardenHouseSeed, userId: number) {
  const board = rankingState(state).progress;
  let byMember = board.get(classId);
  if (!byMember) board.set(classId, (byMember = new Map()));
  let found = byMember.get(userId);
  if (!found) byMember.set(userId, (found = workOut(state, classId, unit, userId)));
  return found;
}

const unitOf = (userId: number) => gardenHouses.find((u) => u.members.some((m) => m.userId === userId));
const isCaptain = (unit: GardenHouseSeed | undefined, userId: number) => unit?.members[0]?.userId === userId;

function unitById(id: number): GardenHouseSeed {
  const unit = gardenHouses.find((u) => u.id === id);
  if (!unit) throw new ApiError(ErrCode.NOT_FOUND, '园校不存在');
  return unit;
}

/** The caller, when a member of the class; else the call is refused. */
function classMember(ctx: RequestContext, classId: number): number {
  const found = campState(ctx.state).classes.find((c) => c.id === classId);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '训练营不存在');
  const userId = requireAccount(ctx).userId;
  if (!found.members.includes(userId)) throw new ApiError(NOT_A_MEMBER, '您还未加入该训练营');
  return userId;
}

function requireCaptain(viewer: number, unit: GardenHouseSeed | undefined): void {
  if (!isCaptain(unit, viewer)) throw new ApiError(NOT_ALLOWED, '仅园校队长可查看');
}

/** The member whose figures are asked for, when the caller is that member or the captain of its unit. */
function viewableMember(ctx: RequestContext, classId: number, userId: number) {
  const viewer = classMember(ctx, classId);
  const unit = unitOf(userId);
  if (!unit) throw new ApiError(ErrCode.NOT_FOUND, '该学员未加入任何园校');
  if (viewer !== userId) requireCaptain(viewer, unit);
  return { unit, member: unit.members.find((m) => m.userId === userId)! };
}

/** A member as the reports show it; a sample account with its own current name and picture. */
function shownMember(state: ServerState, member: UnitMemberSeed) {
  const account = state.users.find((u) => u.userId === member.userId);
  return { nickName: account?.nickName ?? member.name, face: account?.face ?? member.face };
}

/** A unit's average ranking credit over its members, to one decimal. */
function averageOf(state: ServerState, classId: number, unit: GardenHouseSeed): number {
  const total = unit.members.reduce(
    (sum, m) => sum + progressOf(state, classId, unit, m.userId).rankScore,
    0,
  );
  return Math.round((total / unit.members.length) * 10) / 10;
}

function summaryOf(state: ServerState, classId: number, unit: GardenHouseSeed) {
  const all = unit.members.map((m) => progressOf(state, classId, unit, m.userId));
  const sum = (f: (p: MemberProgress) => number) => all.reduce((s, p) => s + f(p), 0);
  const due = sum((p) => p.requiredDue);
  return {
    numberOfPeopleStatisticsNum: {
      participateCount: all.filter((p) => p.requiredAttended > 0).length,
      completeCount: all.filter((p) => p.requiredDue > 0 && p.requiredFinished === p.requiredDue).length,
    },
    classHourStatisticsResult: {
      finshCount: sum((p) => p.requiredFinished),
      duration: sum((p) => p.duration),
      completionRate: due === 0 ? 0 : sum((p) => p.requiredFinished) / due,
    },
    worksStatisticsResult: {
      submitWorksCount: sum((p) => p.submitted),
      userWorksCount: all.filter((p) => p.submitted > 0).length,
    },
  };
}

/** A member's credit per course type: the kinds the class has held so far, then homework. */
function groupsOf(state: ServerState, classId: number, progress: MemberProgress) {
  const held = new Set(
    (campState(state).lessons.get(classId) ?? [])
      .filter((l) => l.endTime !== undefined && l.endTime < state.now())
      .map((l) => l.courseType),
  );
  return COURSE_TYPES.filter((t) => t.courseType === 0 || held.has(t.courseType)).map((t) => {
    const credit = progress.entries
      .filter((e) => e.courseType === t.courseType)
      .reduce((s, e) => s + e.score, 0);
    return t.courseType === 0
      ? { ...t, credit, participateCourseNum: progress.submitted }
      : {
          ...t,
          credit,
          participateCourseNum: progress.attended.get(t.courseType) ?? 0,
          finshCourseNum: progress.finished.get(t.courseType) ?? 0,
        };
  });
}

export const campRankingRoutes: Routes = {
  // Every unit of the class in ranking order, and beside it the caller's own unit and role.
  'camp/garden/house/list': (ctx) => {
    const { classId } = requireFields(ctx.params, { classId: 'integer' });
    const viewer = classMember(ctx, classId);
    const rows = gardenHouses
      .map((unit) => ({
        id: unit.id,
        name: unit.name,
        pic: unit.pic,
        avgScore: averageOf(ctx.state, classId, unit),
      }))
      .sort((a, b) => b.avgScore - a.avgScore || a.id - b.id);
    const own = unitOf(viewer);
    return ok(
      { rows, count: rows.length },
      { permiss: { isCaptain: isCaptain(own, viewer) ? 1 : 0, gardenHouseId: own?.id ?? null } },
    );
  },

  'camp/garden/house/info': (ctx) => {
    requireAccount(ctx);
    const { gardenHouseId } = requireFields(ctx.params, { gardenHouseId: 'integer' });
    const { id, name, pic, introduce } = unitById(gardenHouseId);
    return ok({ id, name, pic, introduce });
  },

  // The unit's teachers, most credit first.
  'camp/teacher/list': (ctx) => {
    const { gardenHouseId, classId } = requireFields(ctx.params, {
      gardenHouseId: 'integer',
      classId: 'integer',
    });
    const viewer = classMember(ctx, classId);
    const unit = unitById(gardenHouseId);
    requireCaptain(viewer, unit);
    const rows = unit.members.map((m) => {
      const shown = shownMember(ctx.state, m);
      return {
        userId: m.userId,
        name: shown.nickName,
        score: progressOf(ctx.state, classId, unit, m.userId).rankScore,
        User: { userId: m.userId, ...shown },
      };
    });
    return ok(rows.sort((a, b) => b.score - a.score || a.userId - b.userId));
  },

  'camp/data/summary': (ctx) => {
    const { gardenHouseId, classId } = requireFields(ctx.params, {
      gardenHouseId: 'integer',
      classId: 'integer',
    });
    const viewer = classMember(ctx, classId);
    const unit = unitById(gardenHouseId);
    requireCaptain(viewer, unit);
    return ok(summaryOf(ctx.state, classId, unit));
  },

  'camp/data/personal': (ctx) => {
    const { userId, classId } = requireFields(ctx.params, { userId: 'integer', classId: 'integer' });
    const { unit, member } = viewableMember(ctx, classId, userId);
    const progress = progressOf(ctx.state, classId, unit, userId);
    return ok({
      allCredit: progress.allCredit,
      userInfo: shownMember(ctx.state, member),
      group: groupsOf(ctx.state, classId, progress),
    });
  },

  // "RANK": the entries that count for the rankings; "ADDITIONAL": homework, electives and rewards.
  'camp/member/rank/detail': (ctx) => {
    const { classId, type, userId } = requireFields(ctx.params, {
      classId: 'integer',
      type: 'string',
      userId: 'integer',
    });
    if (type !== 'RANK' && type !== 'ADDITIONAL')
      throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：type');
    const { unit } = viewableMember(ctx, classId, userId);
    const entries = progressOf(ctx.state, classId, unit, userId).entries.filter(
      (e) => e.rank === (type === 'RANK'),
    );
    return ok(entries.map(({ id, title, name, addTime, score }) => ({ id, title, name, addTime, score })));
  },
};
