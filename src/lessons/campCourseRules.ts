import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppStorageKeys } from '../core/storage';
import type { CampCourse, CampMemberScore, CampTime, CampWorks } from './campRecords';

// Start-up installs both for the app; the card also draws in tests and benchmarks that skip it.
// A plugin is installed once however often it is extended.
dayjs.extend(relativeTime);

/** A lesson's state, as its card shows it. */
export const CourseState = { NotStarted: 0, Running: 1, Ended: 2 } as const;
export type CourseStateValue = (typeof CourseState)[keyof typeof CourseState];

/** Lesson kinds by `courseType`. */
export const CourseType = { Video: 1, Graphic: 2, Live: 3, Audio: 4 } as const;

/** The camp class type whose timetable shows no times and whose growth tab has no ranking. */
export const CAMP_TYPE_WITHOUT_TIMES = 2;

/** The class type, or a type given as text, as a number; absent is NaN and matches no type. */
export const campTypeOf = (type: unknown): number => (type === null || type === '' ? NaN : Number(type));

/** Milliseconds of a server time (a number, a numeric text or a date-time text); null when it has none. */
export function timeOf(value: CampTime | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (/^\s*\d+\s*$/.test(value)) return Number(value);
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/**
 * Ended once past its end (a lesson without an end never ends), else not started while before its
 * start, else running. A lesson without a start counts as started.
 */
export function courseState(
  course: Pick<CampCourse, 'startTime' | 'endTime'>,
  now: number,
): CourseStateValue {
  const end = timeOf(course.endTime);
  if (end !== null && now > end) return CourseState.Ended;
  const start = timeOf(course.startTime);
  if (start !== null && now < start) return CourseState.NotStarted;
  return CourseState.Running;
}

const KINDS: Record<number, string> = { 1: '录播课', 2: '图文课', 3: '直播课', 4: '音频课' };

export const kindText = (courseType: unknown): string => KINDS[Number(courseType)] ?? '未知';

export const isLive = (course: Pick<CampCourse, 'courseType'>): boolean =>
  Number(course.courseType) === CourseType.Live;

/** "MM月DD日 HH:mm", and "-HH:mm" of the end when the lesson has one. */
export function courseTimeText(course: Pick<CampCourse, 'startTime' | 'endTime'>): string {
  const start = timeOf(course.startTime);
  const end = timeOf(course.endTime);
  const from = start === null ? '' : dayjs(start).format('MM月DD日 HH:mm');
  return end === null ? from : `${from}-${dayjs(end).format('HH:mm')}`;
}

/** The wait before a lesson starts, in the zh-cn relative wording without "内" ("3 天"). */
export function countdownText(startTime: CampTime | null | undefined, now: number): string {
  const start = timeOf(startTime);
  if (start === null) return '';
  return dayjs(now).locale('zh-cn').to(dayjs(start), true);
}

/**
 * The whole percent of a progress fraction, cut toward zero; 0 when absent. The product is rounded
 * to a millionth first, so a fraction that binary floating point holds a hair low (0.29 × 100 is
 * 28.999…) is not cut to the percent below.
 */
export function completePercent(score: CampMemberScore | null | undefined): number {
  const fraction = Number(score?.completeProgress);
  if (!Number.isFinite(fraction)) return 0;
  return Math.trunc(Math.round(fraction * 100 * 1e6) / 1e6);
}

export const isCompleted = (course: Pick<CampCourse, 'CampMemberScore'>): boolean =>
  Number(course.CampMemberScore?.isComplete) === 1;

/** The names of the collected courseware of a favourites copy, joined; '' for the whole lesson. */
export function coursewareLine(course: Pick<CampCourse, 'courseId' | 'campCourseware'>): string {
  const { courseId, campCourseware } = course;
  if (courseId === undefined || courseId === null || courseId === '') return '';
  const wanted = Number(courseId);
  return (campCourseware ?? [])
    .filter((ware) => Number(ware.id) === wanted)
    .map((ware) => ware.name)
    .join('');
}

/** The handout's address from its JSON text; null for none or a text that does not parse. */
export function handoutUrl(handout: string | null | undefined): string | null {
  if (!handout) return null;
  try {
    const parsed: unknown = JSON.parse(handout);
    const url = (parsed as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/** A card press attends, except on a lesson not started yet that is not live. */
export function cardMayAttend(course: CampCourse, now: number): boolean {
  return courseState(course, now) !== CourseState.NotStarted || isLive(course);
}

/** The timetable attends a lesson strictly after its start, and a live lesson at any time. */
export function timetableMayAttend(course: CampCourse, now: number): boolean {
  if (isLive(course)) return true;
  const start = timeOf(course.startTime);
  return start === null || now > start;
}

/** Where attending a lesson leads. */
export type LessonOpening =
  { kind: 'screen'; route: LessonRoute; join: true } | { kind: 'miniProgram' } | { kind: 'none' };

export type LessonRoute =
  | 'TrainingCampCourseDetailVertical'
  | 'TrainingCampGraphicAndTextCourseDetail'
  | 'TrainingCampAudioCourseDetail';

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The lesson screen of a lesson by its kind; a live lesson plays its recording, or opens its room. */
export function lessonOpening(course: CampCourse): LessonOpening {
  switch (Number(course.courseType)) {
    case CourseType.Video:
      return { kind: 'screen', route: 'TrainingCampCourseDetailVertical', join: true };
    case CourseType.Graphic:
      return { kind: 'screen', route: 'TrainingCampGraphicAndTextCourseDetail', join: true };
    case CourseType.Live:
      if (course.CampCourseCourseware)
        return { kind: 'screen', route: 'TrainingCampCourseDetailVertical', join: true };
      return present(course.roomId) ? { kind: 'miniProgram' } : { kind: 'none' };
    case CourseType.Audio:
      return { kind: 'screen', route: 'TrainingCampAudioCourseDetail', join: true };
    default:
      return { kind: 'none' };
  }
}

/** The mini-program page of a class's live lessons. */
export const liveMiniProgramPath = (classId: number | string): string =>
  'pages/trainingCamp/main?classId=' + encodeURIComponent(String(classId));

/** Storage key of the last attended lesson's position, per user and class. */
export const courseIndexKey = (userId: number | string, classId: number | string): string =>
  `${AppStorageKeys.TRAINING_CAMP_CURRENT_COURSE_INDEX}_${userId}_${classId}`;

/** A stored position as a row index; anything else counts as 0. */
export function storedIndexOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
}

/** Height of a timetable row, in design units, for the list's fixed layout. */
export const TIMETABLE_ROW = 400;

// ---- homework ---------------------------------------------------------------------------------

export type TaskState = 'notStarted' | 'todo' | 'done';

/** Not started while now, in whole seconds, is before the start; then done once submitted. */
export function taskState(works: CampWorks, now: number): TaskState {
  const start = timeOf(works.startTime);
  const nowSeconds = Math.floor(now / 1000) * 1000;
  if (start !== null && nowSeconds < start) return 'notStarted';
  return Number(works.CampMemberWorks?.userId) > 0 ? 'done' : 'todo';
}

/** "M月D日 HH:mm - HH:mm", or with the end's day when it ends on another day. */
export function taskTimeRange(works: Pick<CampWorks, 'startTime' | 'endTime'>): string {
  const start = timeOf(works.startTime);
  const end = timeOf(works.endTime);
  if (start === null) return '';
  const from = dayjs(start);
  const head = from.format('M月D日 HH:mm');
  if (end === null) return head;
  const to = dayjs(end);
  return `${head} - ${to.isSame(from, 'day') ? to.format('HH:mm') : to.format('M月D日 HH:mm')}`;
}
