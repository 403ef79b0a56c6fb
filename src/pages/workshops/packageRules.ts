import {
  PAPER_PACKAGE,
  VIDEO_PACKAGE,
  type StudyAuthor,
  type StudyCourse,
  type StudyPackageDetail,
} from './workshopsTypes';

/** A whole count the server sent, or null for one that is missing, unreadable or not above 0. */
const positive = (value: unknown): number | null => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : null;
};

/**
 * The labels under the package's name: what this user has studied of it (only once there is
 * something) and what it holds; a package without lessons holds "-".
 */
export function packageHeaderLabels(pkg: StudyPackageDetail): string[] {
  const viewed = positive(pkg.StudyUserViewPackageCourseStatistics?.viewCourseCount);
  const held = positive(pkg.courseNum) ?? '-';
  if (pkg.type === VIDEO_PACKAGE) {
    return [...(viewed ? [`已学习${viewed}节课`] : []), `共${held}节视频课程`];
  }
  if (pkg.type === PAPER_PACKAGE) {
    return [...(viewed ? [`已学习${viewed}份资料`] : []), `共${held}份资料`];
  }
  return [];
}

/** Whether the package is in this user's learning list. */
export const isCollected = (pkg: StudyPackageDetail): boolean => pkg.StudyUserCollectPackage?.isCollect === 1;

/**
 * The author line of a lesson: every author's name, joined by single spaces. The list may come as
 * the JSON text of one; a missing list, or a text that does not read as a list, gives no line.
 */
export function authorLine(authorList: StudyCourse['authorList']): string {
  let authors: unknown = authorList;
  if (typeof authors === 'string') {
    try {
      authors = JSON.parse(authors);
    } catch {
      return '';
    }
  }
  if (!Array.isArray(authors)) return '';
  return authors
    .map((a: StudyAuthor | null) => (typeof a?.name === 'string' ? a.name.trim() : ''))
    .filter((name) => name !== '')
    .join(' ');
}

/** The package line of a search result: the name of the lesson's package, when it has one. */
export const packageNameOf = (course: StudyCourse): string =>
  course.StudyPackageCourse?.StudyCoursePackage?.name?.trim() ?? '';

/** The package a search result belongs to, by id. */
export function packageIdOf(course: StudyCourse): number | null {
  const id = Number(course.StudyPackageCourse?.StudyCoursePackage?.id);
  return Number.isFinite(id) && id > 0 ? id : null;
}
