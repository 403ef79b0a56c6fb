import { getFullPicUrl } from '../../../core/utils';
import type { CampCourse } from '../../../lessons/campRecords';

/** The record of "camp/course/info" as the picture-and-text lesson reads it. */
export interface ImageTextCourse extends CampCourse {
  /** Seconds the lesson must stay open; 60 when absent or 0. */
  duration?: number | null;
  /** The lesson body: its PDF (a JSON text from some servers). */
  properties?: { pdf?: { url?: string | null } | null } | string | null;
  CampCourseCollect?: { isCollect?: number | boolean | null } | null;
}

export const DEFAULT_READING_SECONDS = 60;

/** Whole seconds the lesson counts down from. */
export function readingSeconds(course: Pick<ImageTextCourse, 'duration'> | null): number {
  const seconds = Math.trunc(Number(course?.duration));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_READING_SECONDS;
}

function propertiesOf(course: ImageTextCourse): { pdf?: { url?: string | null } | null } | null {
  const { properties } = course;
  if (typeof properties !== 'string') return properties ?? null;
  try {
    const parsed: unknown = JSON.parse(properties);
    return typeof parsed === 'object' && parsed !== null ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The address of the lesson's PDF, or null for a lesson that has none. A path without a host lies
 * under the picture root, as every media path of the server.
 */
export function lessonPdfAddress(course: ImageTextCourse | null): string | null {
  if (!course) return null;
  const url = propertiesOf(course)?.pdf?.url;
  return typeof url === 'string' && url.trim() !== '' ? getFullPicUrl(url.trim()) : null;
}

export const isCollected = (course: ImageTextCourse | null): boolean =>
  Number(course?.CampCourseCollect?.isCollect) === 1;

export const isCompleted = (course: ImageTextCourse | null): boolean =>
  Number(course?.CampMemberScore?.isComplete) === 1;
