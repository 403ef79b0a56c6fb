import type { RouteName } from '../../../core/routeRegistry';
import { getFullPicUrl, log } from '../../../core/utils';
import { lessonRecorder } from '../../../lessons/audioLessonRules';
import type { ViewRecorder } from '../../../lessons/ViewRecorder';
import { videoKeyOf } from '../lessons/lessonRecords';
import { CourseKind, type StudyHandout, type StudyItemCourse } from './timetableTypes';

const KIND_TEXTS: Record<number, string> = {
  [CourseKind.Recorded]: '录播课',
  [CourseKind.Graphic]: '图文课',
  [CourseKind.Live]: '直播课',
  [CourseKind.Audio]: '音频课',
};

/** The kind chip's text; an unknown kind has an empty chip. */
export const kindText = (courseType: unknown): string => KIND_TEXTS[Number(courseType)] ?? '';

export const isComplete = (item: StudyItemCourse): boolean =>
  Number(item.StudyItemCoursewareViewStatistics?.isComplete) === 1;

/**
 * The watched share of a recorded class as a whole percentage, cut toward zero (0 when unknown).
 * The product is rounded to a millionth first, so that 0.29 reads 29 and not the 28 of its binary
 * rounding.
 */
export function watchedPercent(item: StudyItemCourse): number {
  const share = Number(item.StudyItemCoursewareViewStatistics?.videoProgress);
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.trunc(Math.round(share * 100 * 1e6) / 1e6);
}

/** Only a recorded class still being watched tells its percentage. */
export const showsPercent = (item: StudyItemCourse): boolean =>
  Number(item.courseType) === CourseKind.Recorded && !isComplete(item);

/** Completed recorded and picture-and-text classes carry the ribbon; live and audio ones no mark. */
export const showsRibbon = (item: StudyItemCourse): boolean =>
  isComplete(item) &&
  (Number(item.courseType) === CourseKind.Recorded || Number(item.courseType) === CourseKind.Graphic);

export const hasHandout = (handout: StudyHandout | undefined): boolean =>
  typeof handout === 'string' ? handout.trim() !== '' : typeof handout === 'object' && handout !== null;

/** The handout's address; null when it names none, or its text is no JSON. */
export function handoutUrl(handout: StudyHandout | undefined): string | null {
  let value: unknown = handout;
  if (typeof handout === 'string') {
    try {
      value = JSON.parse(handout);
    } catch {
      return null;
    }
  }
  const url = (value as { url?: unknown } | null)?.url;
  return typeof url === 'string' && url.trim() !== '' ? getFullPicUrl(url.trim()) : null;
}

/** The "MM月DD日 HH:mm" of a class's start; empty without one. */
export function startText(startTime: unknown): string {
  const ms = Number(startTime);
  if (startTime === null || startTime === undefined || !Number.isFinite(ms)) return '';
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getMonth() + 1)}月${two(at.getDate())}日 ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** What pressing a class opens: a session screen, the live room, or nothing. */
export type ClassTarget =
  | {
      kind: 'screen';
      route: Extract<RouteName, 'WorkshopsCourseDetail' | 'WorkshopsGraphicAndTextCourseDetail'>;
    }
  | { kind: 'live'; roomId: string | number }
  | null;

/**
 * Recorded and picture-and-text classes open their screens, a live class its room when it has
 * one; no workshop screen plays audio classes, so they open nothing, like unknown kinds.
 */
export function classTarget(item: StudyItemCourse): ClassTarget {
  switch (Number(item.courseType)) {
    case CourseKind.Recorded:
      return { kind: 'screen', route: 'WorkshopsCourseDetail' };
    case CourseKind.Graphic:
      return { kind: 'screen', route: 'WorkshopsGraphicAndTextCourseDetail' };
    case CourseKind.Live: {
      const { roomId } = item;
      return roomId === null || roomId === undefined || String(roomId).trim() === ''
        ? null
        : { kind: 'live', roomId };
    }
    default:
      return null;
  }
}

// ---- a session ---------------------------------------------------------------------------------

/**
 * The watched record the server keeps for the session, or null for none. A text that is no JSON,
 * or a value that is no list of whole numbers, is logged and counts as no record: the visit then
 * starts a fresh recorder rather than report something the server could not have meant.
 */
export function storedRecord(detail: StudyItemCourse | null): number[] | null {
  let record = detail?.StudyItemCoursewareViewStatistics?.record;
  if (record === null || record === undefined || record === '') return null;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch (error) {
      log('WorkshopsCourseDetail: the stored record is no JSON', record, error);
      return null;
    }
  }
  if (!Array.isArray(record) || !record.every((n) => Number.isInteger(n))) {
    log('WorkshopsCourseDetail: the stored record is no list of seconds', record);
    return null;
  }
  return record as number[];
}

/**
 * The recorder of a visit, keyed by the video's id: it goes on from the server's record, or starts
 * with duration + 1 unwatched seconds (an hour and one without a duration). A session without a
 * video id has none, and nothing of it is recorded, resumed or reported.
 */
export function sessionRecorder(detail: StudyItemCourse): ViewRecorder | null {
  const videoId = videoKeyOf(detail);
  if (videoId === null) return null;
  return lessonRecorder({ videoId, duration: detail.duration }, storedRecord(detail));
}

/** The document of a picture-and-text session; '' when it has none. */
export function sessionPdfUrl(detail: StudyItemCourse | null): string {
  let properties: unknown = detail?.properties;
  if (typeof properties === 'string') {
    try {
      properties = JSON.parse(properties);
    } catch {
      return '';
    }
  }
  const url = (properties as { pdf?: { url?: unknown } | null } | null)?.pdf?.url;
  return typeof url === 'string' && url.trim() !== '' ? getFullPicUrl(url.trim()) : '';
}
