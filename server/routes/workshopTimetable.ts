import { ApiError, ErrCode, ok, page, requireFields, type Routes } from '../framework';
import {
  sessionProgressByAccount,
  timetableSessions,
  type SessionProgressSeed,
  type StudySessionSeed,
} from '../fixtures/workshopTimetable';
import { stateSlice, type ServerState } from '../state';
import { requireMember } from './workshops';

/**
 * The workshops' class timetable ("study/item/course/…"): the list of classes with the caller's
 * progress, one session with its stored watched record, the watched record a recorded session
 * reports, and the finish of a picture-and-text session.
 *
 * Progress is the caller's own, per account. A recorded session counts as completed once nine
 * tenths of its seconds have been watched; a picture-and-text one once its finish has come.
 */

/** A report as it arrived, for flows that look at what the app sent. */
export interface SessionReport {
  userId: number;
  itemId: number;
  /** The watched record of a stat report; absent for a finish. */
  timeList?: number[];
  time: number;
}

interface TimetableState {
  /** Per account, per session, what the account has done. */
  progress: Map<number, Map<number, SessionProgressSeed>>;
  /** Every watched-record report, oldest first. */
  stats: SessionReport[];
  /** Every finish report, oldest first. */
  finishes: SessionReport[];
}

export const timetableState = (state: ServerState): TimetableState =>
  stateSlice(state, 'workshopTimetable', () => ({
    progress: new Map(
      Object.entries(sessionProgressByAccount).map(([account, byItem]) => [
        Number(account),
        new Map(Object.entries(byItem).map(([item, p]) => [Number(item), { ...p }])),
      ]),
    ),
    stats: [],
    finishes: [],
  }));

/** The share of watched seconds at which a recorded session counts as completed. */
export const COMPLETE_SHARE = 0.9;

const RECORDED = 1;
const GRAPHIC = 2;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function sessionOf(itemId: number): StudySessionSeed {
  const session = timetableSessions.find((s) => s.id === itemId);
  if (!session) throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
  return session;
}

function progressOf(state: ServerState, userId: number): Map<number, SessionProgressSeed> {
  const all = timetableState(state).progress;
  const own = all.get(userId) ?? new Map<number, SessionProgressSeed>();
  all.set(userId, own);
  return own;
}

/** A session with the caller's progress; the list leaves the watched record out. */
function sessionRow(session: StudySessionSeed, progress: SessionProgressSeed | undefined, withRecord: boolean) {
  const { record, ...figures } = progress ?? { isComplete: 0, videoProgress: 0 };
  return {
    ...copy(session),
    StudyItemCoursewareViewStatistics: {
      itemId: session.id,
      ...figures,
      ...(withRecord && record !== undefined ? { record: copy(record) } : null),
    },
  };
}

/** How many seconds a run-length watched record covers, and how many of them were watched. */
function watchedOf(timeList: number[]): { seconds: number; watched: number } {
  let seconds = 0;
  let watched = 0;
  for (const run of timeList) {
    seconds += Math.abs(run);
    if (run > 0) watched += run;
  }
  return { seconds, watched };
}

export const workshopTimetableRoutes: Routes = {
  'study/item/course/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const progress = progressOf(ctx.state, account.userId);
    const rows = timetableSessions.map((s) => sessionRow(s, progress.get(s.id), false));
    return ok(page(rows, start, length));
  },

  'study/item/course/info': (ctx) => {
    const account = requireMember(ctx);
    const { itemId } = requireFields(ctx.params, { itemId: 'integer' });
    const session = sessionOf(itemId);
    return ok(sessionRow(session, progressOf(ctx.state, account.userId).get(itemId), true));
  },

  // The complete watched record of a recorded session: it replaces the one kept.
  'study/item/course/ware/stat': (ctx) => {
    const account = requireMember(ctx);
    const { itemId, timeList } = requireFields(ctx.params, { itemId: 'integer', timeList: 'array' });
    const session = sessionOf(itemId);
    if (session.courseType !== RECORDED) throw new ApiError(ErrCode.BAD_REQUEST, '该课程不是录播课');
    if (!timeList.every((n) => Number.isInteger(n) && n !== 0)) {
      throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：timeList');
    }
    const record = timeList as number[];
    const { seconds, watched } = watchedOf(record);
    const own = progressOf(ctx.state, account.userId);
    const before = own.get(itemId);
    const videoProgress = seconds > 0 ? watched / seconds : 0;
    own.set(itemId, {
      isComplete: before?.isComplete === 1 || videoProgress >= COMPLETE_SHARE ? 1 : 0,
      videoProgress,
      record,
    });
    timetableState(ctx.state).stats.push({ userId: account.userId, itemId, timeList: record, time: ctx.state.now() });
    return ok();
  },

  'study/item/course/finish': (ctx) => {
    const account = requireMember(ctx);
    const { itemId } = requireFields(ctx.params, { itemId: 'integer' });
    const session = sessionOf(itemId);
    if (session.courseType !== GRAPHIC) throw new ApiError(ErrCode.BAD_REQUEST, '该课程不是图文课');
    const own = progressOf(ctx.state, account.userId);
    own.set(itemId, { ...(own.get(itemId) ?? { videoProgress: 0 }), isComplete: 1 });
    timetableState(ctx.state).finishes.push({ userId: account.userId, itemId, time: ctx.state.now() });
    return ok();
  },
};
