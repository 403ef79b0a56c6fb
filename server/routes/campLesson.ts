import {
  ApiError,
  ErrCode,
  isPlainRecord,
  ok,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import {
  campCoursewares,
  teacherWatched,
  TEACHER_FAVOURITES,
  type CampCoursewareSeed,
  type WatchedSeed,
} from '../fixtures/campCoursewares';
import type { CampLessonSeed } from '../fixtures/campLessons';
import { teacherNotes } from '../fixtures/campNotes';
import { stateSlice, type ServerState } from '../state';
import { listeningOf } from './campAudio';
import { campState, memberClass } from './camp';

/**
 * The camp's lesson screens: a lesson's own record ("camp/course/info", for every kind of lesson;
 * the picture-and-text and audio lessons add what their kind carries), and the calls of the video
 * lessons: their coursewares, the watch-time reports, the favourites (per lesson, or per
 * courseware of a lesson), the notes written at a second of a video and the quiz answers.
 *
 * Every mark is kept per account: the watched list per account and courseware, the favourite per
 * account and lesson, the notes per account (the notes list reads them through `campNotes`), the
 * answers per account and question. A caller who is not a member of the lesson's class is refused
 * with the camp's own code, as the other camp calls refuse it.
 */

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface CampFavourite {
  isCollect: number;
  /** Comma-separated courseware ids, 0 for the whole lesson; null when none is named. */
  courseIds: string | null;
}

/** A note as the server keeps it: what the lesson screen sent, with the lesson it belongs to. */
export interface CampNoteRecord {
  id: number;
  userId: number;
  classId: number;
  courseId: number;
  courseName: string;
  coursewareId: number;
  timePoint: number;
  noteDetail: string;
  createTime: number;
  CampCourseware: { cover: string; name: string };
}

/** One watch-time report as it arrived, for flows that look at what the app sent. */
export interface WatchReport {
  userId: number;
  classId: number;
  courseId: number;
  coursewareId: number;
  duration: number;
  timeList: WatchedSeed[];
  time: number;
}

interface Located {
  lesson: CampLessonSeed;
  courseware: CampCoursewareSeed;
}

interface LessonState {
  /** Each video lesson's coursewares in catalogue order, by lesson id. */
  coursewares: Map<number, CampCoursewareSeed[]>;
  /** Every courseware with its lesson, by courseware id. */
  byCourseware: Map<number, Located>;
  /** Per account, the watched list of each courseware it has reported (or opened). */
  watched: Map<number, Map<number, WatchedSeed[]>>;
  /** Per account, its favourite of each lesson. */
  favourites: Map<number, Map<number, CampFavourite>>;
  /** Every account's notes, oldest first. */
  notes: CampNoteRecord[];
  /** Per account, its chosen options of each question. */
  answers: Map<number, Map<number, number[]>>;
  /** Every watch-time report received, oldest first. */
  reports: WatchReport[];
}

/** This server's lesson marks, made from the fixtures on first use. */
export const campLessonState = (state: ServerState): LessonState =>
  stateSlice(state, 'campLesson', () => {
    const coursewares = new Map<number, CampCoursewareSeed[]>();
    const byCourseware = new Map<number, Located>();
    for (const lessons of campState(state).lessons.values()) {
      for (const lesson of lessons) {
        const wares = campCoursewares(lesson);
        if (wares.length === 0) continue;
        coursewares.set(lesson.id, wares);
        for (const courseware of wares) byCourseware.set(courseware.id, { lesson, courseware });
      }
    }
    const watched = new Map<number, Map<number, WatchedSeed[]>>();
    for (const { userId, coursewareId, record } of teacherWatched()) {
      const own = watched.get(userId) ?? new Map<number, WatchedSeed[]>();
      own.set(coursewareId, copy(record));
      watched.set(userId, own);
    }
    const favourites = new Map<number, Map<number, CampFavourite>>();
    for (const { userId, courseId } of TEACHER_FAVOURITES) {
      const own = favourites.get(userId) ?? new Map<number, CampFavourite>();
      own.set(courseId, { isCollect: 1, courseIds: null });
      favourites.set(userId, own);
    }
    const notes: CampNoteRecord[] = teacherNotes([...byCourseware.values()], state.now());
    return { coursewares, byCourseware, watched, favourites, notes, answers: new Map(), reports: [] };
  });

/** The caller's notes in one class, oldest first. */
export function campNotes(state: ServerState, userId: number, classId: number): CampNoteRecord[] {
  return campLessonState(state).notes.filter((n) => n.userId === userId && n.classId === classId);
}

// ---- finding a lesson --------------------------------------------------------------------------

/**
 * The lesson of `courseId`, in the class `classId` when one is named. The caller must be a member
 * of the lesson's class.
 */
function memberLesson(ctx: RequestContext, courseId: number, classId?: number): CampLessonSeed {
  const camp = campState(ctx.state);
  const classes = classId === undefined ? [...camp.lessons.keys()] : [classId];
  for (const id of classes) {
    const lesson = camp.lessons.get(id)?.find((l) => l.id === courseId);
    if (lesson) {
      memberClass(ctx, lesson.classId);
      return lesson;
    }
  }
  if (classId !== undefined) memberClass(ctx, classId);
  throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
}

function memberCourseware(ctx: RequestContext, coursewareId: number): Located {
  const found = campLessonState(ctx.state).byCourseware.get(coursewareId);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '视频不存在');
  memberClass(ctx, found.lesson.classId);
  return found;
}

const own = <K, V>(maps: Map<number, Map<K, V>>, userId: number): Map<K, V> => {
  let map = maps.get(userId);
  if (!map) {
    map = new Map<K, V>();
    maps.set(userId, map);
  }
  return map;
};

// ---- watched intervals -------------------------------------------------------------------------

const isSeconds = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** A watched list as sent: stretches of seconds, each starting no later than it ends. */
function watchedList(value: unknown): WatchedSeed[] {
  if (!Array.isArray(value)) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：timeList');
  return value.map((entry) => {
    const { startTime, endTime } = isPlainRecord(entry) ? entry : {};
    if (!isSeconds(startTime) || !isSeconds(endTime) || startTime > endTime)
      throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：timeList');
    return { startTime, endTime };
  });
}

/** The union of two watched lists, as separate stretches in time order. */
function union(a: WatchedSeed[], b: WatchedSeed[]): WatchedSeed[] {
  const sorted = [...a, ...b].map((i) => ({ ...i })).sort((x, y) => x.startTime - y.startTime);
  const out: WatchedSeed[] = [];
  for (const stretch of sorted) {
    const last = out[out.length - 1];
    if (last && stretch.startTime <= last.endTime) last.endTime = Math.max(last.endTime, stretch.endTime);
    else out.push(stretch);
  }
  return out;
}

/** The share of a video that a watched list covers, 0 to 1. */
function covered(record: WatchedSeed[], duration: number): number {
  if (duration <= 0) return 0;
  const seconds = union(record, []).reduce(
    (sum, i) => sum + Math.max(0, Math.min(i.endTime, duration) - Math.min(i.startTime, duration)),
    0,
  );
  return Math.min(1, seconds / duration);
}

/**
 * The lesson's progress on the timetable follows what was watched of its videos: the mean share
 * of its coursewares, never lower than it stood.
 */
function updateScore(state: ServerState, userId: number, lesson: CampLessonSeed): void {
  const marks = campLessonState(state);
  const wares = marks.coursewares.get(lesson.id) ?? [];
  if (wares.length === 0) return;
  const lists = marks.watched.get(userId);
  const share = wares.reduce((sum, w) => sum + covered(lists?.get(w.id) ?? [], w.duration), 0) / wares.length;
  const scores = own(campState(state).scores, userId);
  const before = scores.get(lesson.id);
  const progress = Math.max(before?.completeProgress ?? 0, Math.round(share * 1000) / 1000);
  scores.set(lesson.id, {
    isComplete: progress >= 1 ? 1 : (before?.isComplete ?? 0),
    completeProgress: progress,
  });
}

// ---- answers -----------------------------------------------------------------------------------

function coursewareRow(state: ServerState, userId: number | undefined, ware: CampCoursewareSeed) {
  const marks = campLessonState(state);
  const record = userId === undefined ? undefined : marks.watched.get(userId)?.get(ware.id);
  const answers = userId === undefined ? undefined : marks.answers.get(userId);
  const row: Record<string, unknown> = {
    id: ware.id,
    courseId: ware.courseId,
    videoId: ware.videoId,
    name: ware.name,
    cover: ware.cover,
    duration: ware.duration,
    PlayInfoList: { ...ware.PlayInfoList },
    link: '',
  };
  if (ware.problems) {
    row.CampCoursewareProblem = ware.problems.map((p) => {
      const chosen = answers?.get(p.id);
      return { ...copy(p), CampMemberAnswer: chosen ? { memberOption: [...chosen] } : null };
    });
  }
  // a video the caller never opened has no watched list and no progress
  if (record) {
    row.record = copy(record);
    row.progress = Math.round(covered(record, ware.duration) * 100);
  }
  return row;
}

function favouriteOf(state: ServerState, userId: number | undefined, courseId: number): CampFavourite {
  const found =
    userId === undefined ? undefined : campLessonState(state).favourites.get(userId)?.get(courseId);
  return found ? { ...found } : { isCollect: 0, courseIds: null };
}

/** The lesson as its screen reads it: the timetable's record with the caller's progress and favourite. */
function lessonRecord(ctx: RequestContext, lesson: CampLessonSeed) {
  const { classId: _classId, ...row } = lesson;
  const userId = ctx.account?.userId;
  const score = userId === undefined ? undefined : campState(ctx.state).scores.get(userId)?.get(lesson.id);
  const listening = listeningOf(ctx.state, userId, lesson);
  return {
    ...copy(row),
    CampMemberScore: score ? { ...score } : null,
    CampCourseCollect: favouriteOf(ctx.state, userId, lesson.id),
    // an audio lesson the caller has listened to carries what was heard
    ...(listening ? { CampViewDurationStatistics: listening } : null),
  };
}

/** Courseware ids as the favourite calls send them: "12,13", "0", or '' for none. */
function courseIdList(value: unknown, lesson: CampLessonSeed, state: ServerState): number[] {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：courseIds');
  if (text.trim() === '') return [];
  const known = new Set([0, ...(campLessonState(state).coursewares.get(lesson.id) ?? []).map((w) => w.id)]);
  const ids = text.split(',').map((part) => Number(part.trim()));
  if (ids.some((id) => !Number.isInteger(id) || !known.has(id)))
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：courseIds');
  return [...new Set(ids)];
}

/**
 * A favourite call. With `courseIds` (the video lesson) the favourite becomes exactly that list;
 * without it (the other lessons) the call collects or removes the whole lesson.
 */
function setFavourite(ctx: RequestContext, collect: boolean) {
  const account = requireAccount(ctx);
  const { classId, courseId } = requireFields(ctx.params, { classId: 'integer', courseId: 'integer' });
  const lesson = memberLesson(ctx, courseId, classId);
  const favourites = own(campLessonState(ctx.state).favourites, account.userId);
  if (Object.prototype.hasOwnProperty.call(ctx.params, 'courseIds') && ctx.params.courseIds !== null) {
    const ids = courseIdList(ctx.params.courseIds, lesson, ctx.state);
    if (ids.length === 0) favourites.delete(courseId);
    else favourites.set(courseId, { isCollect: 1, courseIds: ids.join(',') });
  } else if (collect) {
    favourites.set(courseId, { isCollect: 1, courseIds: null });
  } else {
    favourites.delete(courseId);
  }
  return ok();
}

function optionList(value: unknown, optionCount: number): number[] {
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.some((i) => !Number.isInteger(i) || (i as number) < 0 || (i as number) >= optionCount)
  )
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：memberOption');
  return [...(value as number[])];
}

export const campLessonRoutes: Routes = {
  // The lesson's record; `classId` is sent by the video and audio lessons, not by every caller.
  'camp/course/info': (ctx) => {
    const { classId, courseId } = requireFields(ctx.params, { classId: 'integer?', courseId: 'integer' });
    return ok(lessonRecord(ctx, memberLesson(ctx, courseId, classId)));
  },

  // The coursewares of a video lesson with the caller's watched lists, progress and answers; the
  // cache list names only the lesson.
  'camp/course/courseware': (ctx) => {
    const account = requireAccount(ctx);
    const { classId, courseId } = requireFields(ctx.params, { classId: 'integer?', courseId: 'integer' });
    const lesson = memberLesson(ctx, courseId, classId);
    const wares = campLessonState(ctx.state).coursewares.get(lesson.id) ?? [];
    return ok(wares.map((w) => coursewareRow(ctx.state, account.userId, w)));
  },

  // A watch-time report: the caller's whole watched list of one courseware, joined to what is kept.
  'camp/course/duration/v2': (ctx) => {
    const account = requireAccount(ctx);
    const { classId, courseId, coursewareId, duration } = requireFields(ctx.params, {
      classId: 'integer',
      courseId: 'integer',
      coursewareId: 'integer',
      duration: 'number',
    });
    const timeList = watchedList(ctx.params.timeList);
    const { lesson } = memberCourseware(ctx, coursewareId);
    if (lesson.id !== courseId || lesson.classId !== classId)
      throw new ApiError(ErrCode.NOT_FOUND, '视频不存在');
    const marks = campLessonState(ctx.state);
    const lists = own(marks.watched, account.userId);
    lists.set(coursewareId, union(lists.get(coursewareId) ?? [], timeList));
    marks.reports.push({
      userId: account.userId,
      classId,
      courseId,
      coursewareId,
      duration,
      timeList: copy(timeList),
      time: ctx.state.now(),
    });
    updateScore(ctx.state, account.userId, lesson);
    return ok();
  },

  'camp/course/collect': (ctx) => setFavourite(ctx, true),
  'camp/course/un/collect': (ctx) => setFavourite(ctx, false),

  // Notes at a second of a video; the text may be empty.
  'camp/note/submit': (ctx) => {
    const account = requireAccount(ctx);
    const list = ctx.params.noteList;
    if (!Array.isArray(list) || list.length === 0)
      throw new ApiError(ErrCode.BAD_REQUEST, '缺少参数：noteList');
    const notes = list.map((entry) => {
      const { coursewareId, timePoint, noteDetail } = requireFields(isPlainRecord(entry) ? entry : null, {
        coursewareId: 'integer',
        timePoint: 'number',
        noteDetail: 'string?',
      });
      if (timePoint < 0) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：timePoint');
      const { lesson, courseware } = memberCourseware(ctx, coursewareId);
      return { lesson, courseware, timePoint, noteDetail: noteDetail ?? '' };
    });
    const kept = campLessonState(ctx.state).notes;
    for (const { lesson, courseware, timePoint, noteDetail } of notes) {
      kept.push({
        id: ctx.state.nextId(),
        userId: account.userId,
        classId: lesson.classId,
        courseId: lesson.id,
        courseName: lesson.name,
        coursewareId: courseware.id,
        timePoint,
        noteDetail,
        createTime: ctx.state.now(),
        CampCourseware: { cover: courseware.cover, name: courseware.name },
      });
    }
    return ok();
  },

  // The caller's answers to questions of the class's videos; a question answered again is replaced.
  'camp/member/submit/answer': (ctx) => {
    const account = requireAccount(ctx);
    const { classId } = requireFields(ctx.params, { classId: 'integer' });
    memberClass(ctx, classId);
    const list = ctx.params.answerList;
    if (!Array.isArray(list) || list.length === 0)
      throw new ApiError(ErrCode.BAD_REQUEST, '缺少参数：answerList');
    const marks = campLessonState(ctx.state);
    const problems = new Map(
      [...marks.byCourseware.values()]
        .filter(({ lesson }) => lesson.classId === classId)
        .flatMap(({ courseware }) => courseware.problems ?? [])
        .map((p) => [p.id, p]),
    );
    const answers = list.map((entry) => {
      const { problemId } = requireFields(isPlainRecord(entry) ? entry : null, { problemId: 'integer' });
      const problem = problems.get(problemId);
      if (!problem) throw new ApiError(ErrCode.NOT_FOUND, '题目不存在');
      return {
        problemId,
        chosen: optionList((entry as Record<string, unknown>).memberOption, problem.options.length),
      };
    });
    const kept = own(marks.answers, account.userId);
    for (const { problemId, chosen } of answers) kept.set(problemId, chosen);
    return ok();
  },
};
