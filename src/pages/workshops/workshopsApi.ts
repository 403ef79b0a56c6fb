import type { BasePage } from '../../core/BasePage';
import type { OnFail } from '../../core/http';
import { refusalText } from '../../core/refusal';
import type { ApiAnswer } from '../../core/types';
import type {
  StudyCourse,
  StudyCoursePackage,
  StudyPackageCategory,
  StudyPackageDetail,
} from './workshopsTypes';

/** What the workshop calls need of the screen that makes them. */
export type WorkshopsCaller = Pick<BasePage<any, any>, 'getApi' | 'postApi' | 'toast'>;

/**
 * The package categories; an answer without a list is an empty one. A refusal is toasted, then
 * `onRefused` runs; a transport failure runs `onLost`.
 */
export function loadCategories(
  page: WorkshopsCaller,
  onCategories: (categories: StudyPackageCategory[]) => void,
  onRefused?: () => void,
  onLost?: OnFail,
): void {
  page.getApi(
    'study/package/category/list',
    undefined,
    (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        page.toast(refusalText(answer));
        onRefused?.();
        return;
      }
      onCategories(Array.isArray(answer.data) ? (answer.data as StudyPackageCategory[]) : []);
    },
    onLost,
  );
}

/** The rows and the `count` of a list answer; an answer without rows is an empty page. */
function listOf<Row>(answer: ApiAnswer): { rows: Row[]; count: number } {
  const data = answer.data as { rows?: unknown; count?: unknown } | null | undefined;
  return { rows: Array.isArray(data?.rows) ? (data.rows as Row[]) : [], count: Number(data?.count) || 0 };
}

/**
 * One page of a workshop list path: the rows (none when the answer has none) and the number of rows
 * that match. A refusal is toasted, then `onRefused` runs; a transport failure runs `onLost`.
 */
export function loadListPage<Row>(
  page: WorkshopsCaller,
  path: string,
  query: object,
  onPage: (rows: Row[], count: number) => void,
  onRefused?: () => void,
  onLost?: OnFail,
): void {
  page.getApi(
    path,
    query,
    (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        page.toast(refusalText(answer));
        onRefused?.();
        return;
      }
      const { rows, count } = listOf<Row>(answer);
      onPage(rows, count);
    },
    onLost,
  );
}

export interface PackageQuery {
  categoryId: number;
  start: number;
  length: number;
  /** 0 every package, 1 the studied ones, 2 the untouched ones; absent asks for every package. */
  isStudy?: number;
}

/**
 * One page of a category's packages: the rows (none when the answer has none) and the number of
 * packages that match. A refusal is toasted, then `onRefused` runs; a transport failure runs `onLost`.
 */
export function loadPackages(
  page: WorkshopsCaller,
  query: PackageQuery,
  onPage: (rows: StudyCoursePackage[], count: number) => void,
  onRefused?: () => void,
  onLost?: OnFail,
): void {
  loadListPage<StudyCoursePackage>(page, 'study/package/list/by/category', query, onPage, onRefused, onLost);
}

/** The whole record of one package; an answer without one is an empty record. A refusal is toasted. */
export function loadPackageInfo(
  page: WorkshopsCaller,
  packageId: number,
  onInfo: (pkg: StudyPackageDetail) => void,
): void {
  page.getApi('study/package/info', { packageId }, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return page.toast(refusalText(answer));
    const data = answer.data;
    onInfo(
      typeof data === 'object' && data !== null ? (data as StudyPackageDetail) : ({} as StudyPackageDetail),
    );
  });
}

/** A package's filter groups, as the answer holds them (an object of option lists). */
export function loadFilterCondition(
  page: WorkshopsCaller,
  packageId: number,
  onData: (data: unknown) => void,
): void {
  page.getApi('study/filter/condition', { packageId }, (answer: ApiAnswer) => {
    // a package whose filters cannot be had is shown unfiltered, without the filter button: no toast
    if (answer.errcode !== 0) return;
    onData(answer.data);
  });
}

export interface PackageCourseQuery {
  packageId: number;
  start: number;
  length: number;
  /** The JSON text of the filter object; absent while the object is empty. */
  filter?: string;
}

/**
 * One page of a package's lessons and the number of lessons that match. A refusal is toasted, then
 * `onRefused` runs; a transport failure runs `onLost`.
 */
export function loadPackageCourses(
  page: WorkshopsCaller,
  query: PackageCourseQuery,
  onPage: (rows: StudyCourse[], count: number) => void,
  onRefused: () => void,
  onLost: OnFail,
): void {
  loadListPage<StudyCourse>(page, 'study/package/course/list', query, onPage, onRefused, onLost);
}

/** Puts the package into the user's learning list, or takes it out; `onSwitched` runs on success. */
export function switchLearningList(page: WorkshopsCaller, packageId: number, onSwitched: () => void): void {
  page.postApi('study/package/collect', { packageId }, (answer: ApiAnswer) => {
    // a refused switch leaves the button as it was: the header still tells the truth
    if (answer.errcode !== 0) return;
    onSwitched();
  });
}

export interface CourseSearchQuery {
  start: number;
  length: number;
  /** 0 every lesson, 1 video lessons, 2 documents. */
  courseType: number;
  keyword: string;
}

/**
 * One page of the lessons that match a keyword, of any course type, and their number. A refusal is
 * toasted, then `onRefused` runs; a transport failure runs `onLost`.
 */
export function searchCourses(
  page: WorkshopsCaller,
  query: CourseSearchQuery,
  onPage: (rows: StudyCourse[], count: number) => void,
  onRefused: () => void,
  onLost: OnFail,
): void {
  loadListPage<StudyCourse>(page, 'study/course/search', query, onPage, onRefused, onLost);
}
