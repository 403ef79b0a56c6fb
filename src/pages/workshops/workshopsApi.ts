import type { BasePage } from '../../core/BasePage';
import type { OnFail } from '../../core/http';
import { refusalText } from '../../core/refusal';
import type { ApiAnswer } from '../../core/types';
import type { StudyCoursePackage, StudyPackageCategory } from './workshopsTypes';

/** What the workshop calls need of the screen that makes them. */
export type WorkshopsCaller = Pick<BasePage<any, any>, 'getApi' | 'toast'>;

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
  page.getApi(
    'study/package/list/by/category',
    query,
    (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        page.toast(refusalText(answer));
        onRefused?.();
        return;
      }
      const data = answer.data as { rows?: unknown; count?: unknown } | null | undefined;
      const rows = Array.isArray(data?.rows) ? (data.rows as StudyCoursePackage[]) : [];
      onPage(rows, Number(data?.count) || 0);
    },
    onLost,
  );
}
