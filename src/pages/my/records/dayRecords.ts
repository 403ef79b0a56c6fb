import { getFullPicUrl } from '../../../core/utils';
import type { DaySection } from '../../../content/ItemListHelper';
import type { CategoryType, RecordInfo } from './recordTypes';

/** Records a page of the day-sectioned lists holds. */
export const RECORD_PAGE_SIZE = 15;

/** The lists load a page (and refresh) at most once in this long. */
export const RECORD_LOAD_INTERVAL = 800;

/** The server paths and the empty-list text of one kind of record. */
export interface RecordKind {
  list: string;
  dayCount: string;
  empty: string;
}

const KINDS: Record<CategoryType, RecordKind> = {
  [-2]: { list: 'user/getCollect', dayCount: 'user/getCollectDayCount', empty: '暂无收藏记录' },
  [-1]: { list: 'user/getMyLike', dayCount: 'user/getMyLikeDayCount', empty: '暂无点赞记录' },
  [0]: { list: 'user/getHistory', dayCount: 'user/getHistoryDayCount', empty: '暂无学习记录' },
  [1]: { list: 'order/getUserPayList', dayCount: 'order/getUserPayDayCount', empty: '暂无购买记录' },
};

/** The kind of record of a `categoryType`; null for a number that names none. */
export function recordKind(categoryType: number): RecordKind | null {
  return Object.prototype.hasOwnProperty.call(KINDS, categoryType)
    ? KINDS[categoryType as CategoryType]
    : null;
}

/** How a record of the "全部" tab is deleted: likes are taken back, history records removed. */
export function deleteRequest(
  categoryType: number,
  itemId: number,
): { path: string; params: Record<string, unknown> } | null {
  if (categoryType === -1) return { path: 'user/unlike', params: { itemId } };
  if (categoryType === 0) return { path: 'item/removeBrowseHistory', params: { itemIds: itemId } };
  return null;
}

/** The day counts of an answer's `data`: `today` and `yesterday`, 0 for anything else. */
export function dayCountsOf(data: unknown): { today: number; yesterday: number } {
  const counts = (data ?? {}) as { today?: unknown; yesterday?: unknown };
  const n = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
  return { today: n(counts.today), yesterday: n(counts.yesterday) };
}

const sameRows = <R>(a: readonly R[], b: readonly R[]): boolean =>
  a.length === b.length &&
  a.every(
    (row, i) =>
      row === b[i] || (Array.isArray(row) && Array.isArray(b[i]) && sameRows(row, b[i] as unknown as R[])),
  );

/**
 * The merged sections, with every section and every pair that holds what it held before taken
 * over as it was: a page adds rows at the ends of sections, and only the rows that really changed
 * (a pair that was one record and is now two) should be drawn again.
 */
export function keepUnchanged<R>(before: readonly DaySection<R>[], after: DaySection<R>[]): DaySection<R>[] {
  return after.map((section, i) => {
    const old = before[i];
    if (!old || old.title !== section.title) return section;
    if (sameRows(old.data, section.data)) return old;
    const data = section.data.map((row, j) => {
      const was = old.data[j];
      return was !== undefined && Array.isArray(row) && Array.isArray(was) && sameRows(row, was) ? was : row;
    });
    return { title: section.title, data };
  });
}

/** How many records the sections hold (pairs counted by their records). */
export function recordCount<R>(sections: readonly DaySection<R>[]): number {
  return sections.reduce(
    (n, s) => n + s.data.reduce((m: number, row) => m + (Array.isArray(row) ? row.length : 1), 0),
    0,
  );
}

/**
 * The sections without the record whose row key is `uuid`; null when none holds it. No section is
 * left when all three are then empty, which shows the empty list.
 */
export function withoutRecord<R extends { uuid?: string }>(
  sections: readonly DaySection<R>[],
  uuid: string,
): DaySection<R>[] | null {
  let found = false;
  const next = sections.map((section) => {
    if (!section.data.some((r) => r.uuid === uuid)) return section;
    found = true;
    return { title: section.title, data: section.data.filter((r) => r.uuid !== uuid) };
  });
  if (!found) return null;
  return next.every((s) => s.data.length === 0) ? [] : next;
}

/** Every record's cover as a full picture address. */
export function withFullCovers(records: RecordInfo[]): RecordInfo[] {
  return records.map((record) => {
    const properties = record.properties;
    if (!properties || typeof properties !== 'object') return record;
    return { ...record, properties: { ...properties, pic: getFullPicUrl(properties.pic) } };
  });
}
