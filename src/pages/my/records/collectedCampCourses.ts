import type { CampCourse } from '../../../lessons/campRecords';

/** A favourite camp lesson as "camp/course/my/collects" lists it. */
export interface CollectedCampCourse extends CampCourse {
  CampClassCourse?: { classId: number | string } | null;
  CampCourseCollect?: { isCollect?: number | boolean; courseIds?: string | null } | null;
}

/**
 * The coursewares a favourite stands for, one card each: the whole lesson (0) when it is kept
 * whole, else the ids of its kept coursewares. A record that names none (not kept, or kept without
 * ids) gives no card.
 */
export function collectedWareIds(course: Pick<CollectedCampCourse, 'CampCourseCollect'>): number[] {
  const collect = course.CampCourseCollect;
  const ids = String(collect?.courseIds ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id));
  if (ids.length > 0) return ids;
  return Number(collect?.isCollect) === 1 ? [0] : [];
}
