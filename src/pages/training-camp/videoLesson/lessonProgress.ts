import { AppStorageKeys, PromiseStorage } from '../../../core/storage';

/**
 * What the device keeps of the camp videos watched: the resume map (a video's id to the second it
 * was left at, fraction kept), shared by the lesson screens and the offline player, and per course
 * the position of the courseware chosen last.
 */
const RESUME_KEY = AppStorageKeys.TRAINING_CAMP_VIDEO_PROGRESS;

type ResumeMap = Record<string, number>;

const mapOf = (value: unknown): ResumeMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...(value as ResumeMap) } : {};

/** The key of a course's courseware index: TRAINING_CAMP_VIDEO_PROGRESS-<classId>-<courseId>. */
export const coursewareIndexKey = (classId: number | string, courseId: number | string): string =>
  `${RESUME_KEY}-${classId}-${courseId}`;

/** The stored courseware index as it reads back (a number once decoded), or null. */
export function readCoursewareIndex(classId: number | string, courseId: number | string): Promise<unknown> {
  return PromiseStorage.getStorage(coursewareIndexKey(classId, courseId));
}

/** Stores the position as plain decimal text ("2"). */
export function storeCoursewareIndex(
  classId: number | string,
  courseId: number | string,
  index: number,
): Promise<void> {
  return PromiseStorage.setStorage(coursewareIndexKey(classId, courseId), String(index));
}

/** The second a video was left at; 0 when none is kept. */
export async function readResumeSecond(videoId: string): Promise<number> {
  const second = mapOf(await PromiseStorage.getStorage(RESUME_KEY))[videoId];
  return typeof second === 'number' && Number.isFinite(second) && second > 0 ? second : 0;
}

/** Keeps the second of a video in the map; the other videos' entries stay. */
export async function storeResumeSecond(videoId: string, second: number): Promise<void> {
  await PromiseStorage.update(RESUME_KEY, (value) => ({ ...mapOf(value), [videoId]: second }));
}

/** Forgets the second of a video; nothing is written when no map is kept. */
export async function removeResumeSecond(videoId: string): Promise<void> {
  await PromiseStorage.update(RESUME_KEY, (value) => {
    if (value === null) return undefined;
    const map = mapOf(value);
    delete map[videoId];
    return map;
  });
}
