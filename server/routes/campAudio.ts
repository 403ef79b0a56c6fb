import { ApiError, ErrCode, ok, requireAccount, requireFields, type Routes } from '../framework';
import { TEACHER_LISTENED } from '../fixtures/campAudio';
import type { CampLessonSeed } from '../fixtures/campLessons';
import { stateSlice, type ServerState } from '../state';
import { campState, memberClass } from './camp';

/**
 * The camp's audio lessons: the listening report ("camp/audio/complete"), which carries the
 * heard seconds of the lesson's audio as run lengths (n heard seconds in a row as n, n unheard as
 * −n) and the seconds spent since the last report. What a member has heard is kept per account and
 * lesson, joined with every report, handed back in the lesson's record ("camp/course/info", the
 * lesson routes', as `CampViewDurationStatistics`) and shown as the lesson's progress.
 */

/** One listening report as it arrived, for flows that look at what the app sent. */
export interface ListeningReport {
  userId: number;
  classId: number;
  courseId: number;
  recordList: number[];
  duration: number;
  time: number;
}

interface Listened {
  /** The run-length record as kept: the seed's JSON text until the first report, then a list. */
  record: number[] | string;
  /** Seconds spent in the lesson over every report. */
  seconds: number;
}

interface AudioState {
  /** Per account, what it has heard of each audio lesson. */
  listened: Map<number, Map<number, Listened>>;
  /** Every report received, oldest first. */
  reports: ListeningReport[];
}

export const campAudioState = (state: ServerState): AudioState =>
  stateSlice(state, 'campAudio', () => {
    const listened = new Map<number, Map<number, Listened>>();
    for (const { userId, courseId, record } of TEACHER_LISTENED) {
      const own = listened.get(userId) ?? new Map<number, Listened>();
      own.set(courseId, { record, seconds: 0 });
      listened.set(userId, own);
    }
    return { listened, reports: [] };
  });

/** The lesson kind that sends listening reports. */
const AUDIO = 4;
/** No audio lesson is longer than a day: a longer record is no lesson's. */
const MAX_SECONDS = 24 * 60 * 60;

function audioSeconds(lesson: CampLessonSeed): number {
  const audio = (lesson.properties?.audio ?? {}) as { duration?: unknown };
  const seconds = Math.floor(Number(audio.duration));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The heard flags of a run-length record, refusing anything that is none. */
function slotsOf(value: unknown): boolean[] {
  const refuse = () => new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：recordList');
  if (!Array.isArray(value)) throw refuse();
  let total = 0;
  for (const n of value) {
    if (!Number.isInteger(n)) throw refuse();
    total += Math.abs(n as number);
  }
  if (total > MAX_SECONDS) throw refuse();
  const slots: boolean[] = [];
  for (const n of value as number[]) for (let i = 0; i < Math.abs(n); i++) slots.push(n > 0);
  return slots;
}

function keptSlots(record: number[] | string): boolean[] {
  try {
    return slotsOf(typeof record === 'string' ? JSON.parse(record) : record);
  } catch {
    return [];
  }
}

function runsOf(slots: boolean[]): number[] {
  if (slots.length === 0) return [0];
  const runs: number[] = [];
  let value = slots[0];
  let count = 0;
  for (const slot of slots) {
    if (slot === value) {
      count++;
      continue;
    }
    runs.push(value ? count : -count);
    value = slot;
    count = 1;
  }
  runs.push(value ? count : -count);
  return runs;
}

/** The caller's earlier listening of a lesson, as the lesson's record carries it; null for none. */
export function listeningOf(
  state: ServerState,
  userId: number | undefined,
  lesson: CampLessonSeed,
): { record: number[] | string } | null {
  if (lesson.courseType !== AUDIO || userId === undefined) return null;
  const kept = campAudioState(state).listened.get(userId)?.get(lesson.id);
  return kept ? { record: typeof kept.record === 'string' ? kept.record : [...kept.record] } : null;
}

export const campAudioRoutes: Routes = {
  'camp/audio/complete': (ctx) => {
    const account = requireAccount(ctx);
    const { classId, courseId, duration } = requireFields(ctx.params, {
      classId: 'integer',
      courseId: 'integer',
      duration: 'number',
    });
    if (duration < 0) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：duration');
    const sent = slotsOf(ctx.params.recordList);
    memberClass(ctx, classId);
    const camp = campState(ctx.state);
    const lesson = camp.lessons.get(classId)?.find((l) => l.id === courseId);
    if (!lesson) throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
    if (lesson.courseType !== AUDIO) throw new ApiError(ErrCode.BAD_REQUEST, '该课程不是音频课');

    const marks = campAudioState(ctx.state);
    let own = marks.listened.get(account.userId);
    if (!own) {
      own = new Map();
      marks.listened.set(account.userId, own);
    }
    const before = own.get(courseId);
    // what was heard before stays heard: a report joins the seconds it names to the kept ones
    const heard = before ? keptSlots(before.record) : [];
    for (let i = 0; i < sent.length; i++) heard[i] = heard[i] === true || sent[i];
    for (let i = 0; i < heard.length; i++) heard[i] = heard[i] === true;
    own.set(courseId, { record: runsOf(heard), seconds: (before?.seconds ?? 0) + duration });
    marks.reports.push({
      userId: account.userId,
      classId,
      courseId,
      recordList: [...(ctx.params.recordList as number[])],
      duration,
      time: ctx.state.now(),
    });

    // the timetable's progress: the share of the audio's seconds heard, never lower than it stood
    const length = audioSeconds(lesson);
    if (length > 0) {
      const share = Math.min(1, heard.slice(0, length + 1).filter(Boolean).length / (length + 1));
      let scores = camp.scores.get(account.userId);
      if (!scores) {
        scores = new Map();
        camp.scores.set(account.userId, scores);
      }
      const was = scores.get(courseId);
      const progress = Math.max(was?.completeProgress ?? 0, Math.round(share * 1000) / 1000);
      scores.set(courseId, {
        isComplete: progress >= 1 ? 1 : (was?.isComplete ?? 0),
        completeProgress: progress,
      });
    }
    return ok();
  },
};
