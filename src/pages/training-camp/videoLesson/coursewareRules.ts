import type { PlaybackTimeInterval } from '../../../components/videoPlayer-2';
import { getFullPicUrl } from '../../../core/utils';
import type { CampCoursewareProblem } from '../../../lessons/campRecords';
import { kindText } from '../../../lessons/campCourseRules';
import type { CampCourseCollect, CampCourseware, LessonCourseware, QualitySources } from './lessonRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The web addresses of a courseware by quality. An address without a host lies under the media
 * root, as every media path of the server does; a whole address stays as it is.
 */
export function webSources(courseware: Pick<CampCourseware, 'PlayInfoList'>): QualitySources {
  const out: QualitySources = {};
  const list = courseware.PlayInfoList;
  if (!isRecord(list)) return out;
  for (const [quality, address] of Object.entries(list)) {
    if (typeof address === 'string' && address !== '') out[quality] = getFullPicUrl(address);
  }
  return out;
}

/**
 * The list of "camp/course/courseware" as the lesson screens hold it: `sources` from the web
 * addresses, `link` dropped, the questions a list (also as `anchors`) and the watched list a list.
 * Anything but a list of records counts as no coursewares.
 */
export function normaliseCoursewares(data: unknown): LessonCourseware[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((raw) => {
    const { link: _link, ...courseware } = raw as unknown as CampCourseware;
    const problems = Array.isArray(courseware.CampCoursewareProblem) ? courseware.CampCoursewareProblem : [];
    const record = Array.isArray(courseware.record) ? courseware.record : [];
    return {
      ...courseware,
      CampCoursewareProblem: problems,
      anchors: problems,
      record,
      sources: webSources(courseware),
    };
  });
}

/** What decides where a lesson starts: the props of its opening. */
export interface OpeningProps {
  notMP?: boolean;
  /** With `notMP`: the courseware to start at; 0 for the first. */
  courseId?: number | string;
  isNext?: boolean;
  coursewareId?: number | string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The position of the courseware a lesson shows once its list has come: the courseware a
 * favourites row names, the first one after the previous lesson ended, the courseware a note names,
 * the one chosen last time (a stored index inside the list), or else `current`.
 */
export function startingCourseware(
  list: readonly Pick<LessonCourseware, 'id'>[],
  opening: OpeningProps,
  storedIndex: unknown,
  current: number,
): number {
  const fallback = current >= 0 && current < list.length ? current : 0;
  if (opening.notMP) {
    if (Number(opening.courseId) === 0 && present(opening.courseId)) return 0;
    const at = present(opening.courseId)
      ? list.findIndex((c) => Number(c.id) === Number(opening.courseId))
      : -1;
    return at >= 0 ? at : fallback;
  }
  if (opening.isNext) return 0;
  if (present(opening.coursewareId)) {
    const at = list.findIndex((c) => Number(c.id) === Number(opening.coursewareId));
    if (at >= 0) return at;
  }
  const stored =
    typeof storedIndex === 'string' && storedIndex.trim() !== '' ? Number(storedIndex) : storedIndex;
  if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored < list.length)
    return stored;
  return fallback;
}

/**
 * The second the shown courseware starts at: 0 after the previous lesson ended, the `seek` of the
 * opening (0 included) at the first loading only, else the stored resume second.
 */
export function startingSecond(options: {
  isNext?: boolean;
  firstLoad: boolean;
  seek?: number | null;
  resume: number;
}): number {
  if (options.isNext) return 0;
  if (options.firstLoad && typeof options.seek === 'number' && Number.isFinite(options.seek))
    return options.seek;
  return options.resume;
}

/** The kind of a course as the title bar of the video lesson names it. */
export function videoLessonTitle(courseType: unknown): string {
  return [1, 2, 3].includes(Number(courseType)) ? kindText(courseType) : '未知';
}

/** The first 50 characters of a name, then "..." when it is longer. */
export function shortName(name: string | null | undefined, max = 50): string {
  const chars = Array.from(name ?? '');
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('');
}

// ---- favourites ---------------------------------------------------------------------------------

/** The entries of `courseIds`; none when it is absent or empty. */
export function courseIdEntries(collect: CampCourseCollect | null | undefined): string[] {
  const text = collect?.courseIds;
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

const truthy = (flag: unknown): boolean => flag === true || Number(flag) === 1;

/** The whole course is a favourite: `courseIds` names 0, or the course is collected without ids. */
export function wholeCourseCollected(collect: CampCourseCollect | null | undefined): boolean {
  const ids = courseIdEntries(collect);
  return ids.some((id) => Number(id) === 0) || (ids.length === 0 && truthy(collect?.isCollect));
}

export function coursewareCollected(collect: CampCourseCollect | null | undefined, id: number): boolean {
  return courseIdEntries(collect).some((entry) => Number(entry) === Number(id));
}

export type CollectPath = 'camp/course/collect' | 'camp/course/un/collect';

/** What a press on a star sends, and the favourite state once the server has agreed. */
export interface FavouriteChange {
  path: CollectPath;
  /** The new list joined with ","; '' when the last entry was removed. */
  courseIds: string;
  /** An id was removed ("取消收藏"), rather than added ("收藏成功"). */
  removed: boolean;
  next: CampCourseCollect;
}

/**
 * A press on the star of `id` (0: the whole course): the id leaves the list when it is in it and
 * joins it otherwise. A course that has any favourite already is changed through "un/collect",
 * which then also carries an addition.
 */
export function favouriteChange(collect: CampCourseCollect | null | undefined, id: number): FavouriteChange {
  const old = courseIdEntries(collect);
  const removed = old.some((entry) => Number(entry) === Number(id));
  const list = removed ? old.filter((entry) => Number(entry) !== Number(id)) : [...old, String(id)];
  const courseIds = list.join(',');
  return {
    path: old.length > 0 ? 'camp/course/un/collect' : 'camp/course/collect',
    courseIds,
    removed,
    next: { ...collect, courseIds: list.length > 0 ? courseIds : null, isCollect: list.length > 0 },
  };
}

// ---- playback ---------------------------------------------------------------------------------

/** A resume second is kept unless the video stands in its last whole second. */
export const keepsResumeSecond = (current: number, duration: number): boolean =>
  Math.trunc(current) !== Math.trunc(Number(duration));

/** Two times in milliseconds fall in the same whole second of the Unix clock. */
export const sameWallSecond = (a: number, b: number): boolean =>
  Math.floor(a / 1000) === Math.floor(b / 1000);

/** The first question asked at a second of the video. */
export function questionAt(
  anchors: readonly CampCoursewareProblem[],
  second: number,
): CampCoursewareProblem | undefined {
  return anchors.find((question) => Number(question.time) === second);
}

/** An address that is fetched from the web (the download entry offers it). */
export const isWebAddress = (address: string | undefined): boolean => !!address && address.includes('http');

/** The watch-time report of a courseware: its whole watched list, with the fixed duration 10. */
export function watchTimeReport(
  classId: number | string,
  courseId: number | string,
  coursewareId: number,
  timeList: PlaybackTimeInterval[],
) {
  return { classId, courseId, coursewareId, duration: 10, timeList };
}

/** Two source sets name the same address for every quality. */
export function sameSources(
  a: Record<string, string | undefined>,
  b: Record<string, string | undefined>,
): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}
