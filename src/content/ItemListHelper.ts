import { get, type Params } from '../core/http';
import type { ApiAnswer } from '../core/types';
import { getFullPicUrl, uuid } from '../core/utils';
import { toNewsCardRecord, type ItemInfo, type NewsCardRecord } from './NewsCardRecord';

export const DAY_TITLES = ['今天', '昨天', '更早之前'] as const;
export type DayTitle = (typeof DAY_TITLES)[number];

/** One day section of a newest-first record list. */
export interface DaySection<T> {
  title: DayTitle;
  data: T[];
}

/** The parameters of a gathered category page: `start` moves on as further pages are read. */
export interface FetchParams extends Params {
  start: number;
  length: number;
}

/** Further pages one gathering may read after the first. */
export const MAX_EXTRA_PAGES = 5;

const CATEGORY_ITEMS_PATH = 'item/getCategoryItems';

/**
 * Gathers `params.length` records that pass `filter` from "item/getCategoryItems", reading up to
 * five further pages when the filter leaves too few (each one `length` further on, written into
 * `params.start` itself). `done` gets the records and how many further pages were read. The
 * requests belong to no screen, so the answers are handled whoever asked; a caller that has gone
 * ignores `done` itself. A page that fails (errcode, transport) ends the gathering without `done`;
 * `failed`, when given, hears of it.
 */
function fetchData(
  _key: string,
  params: FetchParams,
  filter: ((record: NewsCardRecord) => boolean) | null | undefined,
  done: (records: NewsCardRecord[], tries: number) => void,
  failed?: () => void,
): void {
  const gathered: NewsCardRecord[] = [];
  const length = Number(params.length);
  let tries = 0;
  const ask = (): void => {
    get(
      null,
      CATEGORY_ITEMS_PATH,
      params,
      (answer: ApiAnswer) => {
        // a refused page ends the gathering quietly: the card keeps what it shows
        if (answer.errcode !== 0) {
          failed?.();
          return;
        }
        const records = reductionData(Array.isArray(answer.data) ? answer.data : [], 0);
        for (const record of records) if (!filter || filter(record)) gathered.push(record);
        if (gathered.length >= length) {
          done(gathered.slice(0, length), tries);
        } else if (tries < MAX_EXTRA_PAGES) {
          params.start = Number(params.start) + length;
          tries += 1;
          ask();
        } else {
          done(gathered, MAX_EXTRA_PAGES);
        }
      },
      () => failed?.(),
    );
  };
  ask();
}

/** Card records of a list of items, in order. */
function reductionData(items: ItemInfo[], isTop?: number): NewsCardRecord[] {
  return items.map((item) => toNewsCardRecord(item, isTop));
}

const countOf = (value: number | string | null | undefined): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The three sections of a list, three empty ones when the list has none yet. */
function currentSections<T>(sections: DaySection<T>[] | null | undefined): DaySection<T>[] {
  return DAY_TITLES.map((title, i) => ({ title, data: sections?.[i]?.data ?? [] }));
}

/** Which section each record of the next page joins, given how many each section holds already. */
function sectionIndexes(
  todayCount: number | string,
  yesterdayCount: number | string,
  held: [number, number],
  pageSize: number,
): number[] {
  const today = countOf(todayCount);
  const todayLeft = today - held[0];
  const yesterdayLeft = today + countOf(yesterdayCount) - held[0] - held[1];
  return Array.from({ length: pageSize }, (_, i) => (i < todayLeft ? 0 : i < yesterdayLeft ? 1 : 2));
}

const allEmpty = <T>(sections: DaySection<T>[]) => sections.every((s) => s.data.length === 0);

/**
 * The next page of a newest-first list added to its day sections. The counts are the server's
 * totals of today's and yesterday's records; every added record gets a row key `uuid`.
 */
function splitData<T extends { itemId?: unknown; uuid?: string }>(
  todayCount: number | string,
  yesterdayCount: number | string,
  sections: DaySection<T>[] | null | undefined,
  items: T[],
): DaySection<T>[] {
  const current = currentSections(sections);
  const target = sectionIndexes(
    todayCount,
    yesterdayCount,
    [current[0].data.length, current[1].data.length],
    items.length,
  );
  const added: T[][] = [[], [], []];
  items.forEach((item, i) => {
    item.uuid = `${String(item.itemId)}-${uuid()}`;
    added[target[i]].push(item);
  });
  const next = current.map((s, i) => ({ title: s.title, data: [...s.data, ...added[i]] }));
  return allEmpty(next) ? [] : next;
}

/** As `splitData`, for lists drawn two records a row: each section holds pairs. */
function splitDoubleData<T>(
  todayCount: number | string,
  yesterdayCount: number | string,
  sections: DaySection<T[]>[] | null | undefined,
  items: T[],
): DaySection<T[]>[] {
  const current = currentSections(sections);
  const held = current.map((s) => s.data.reduce((n, pair) => n + pair.length, 0));
  const target = sectionIndexes(todayCount, yesterdayCount, [held[0], held[1]], items.length);
  const added: T[][] = [[], [], []];
  items.forEach((item, i) => added[target[i]].push(item));
  const next = current.map((s, i) => ({ title: s.title, data: arraySplit([...s.data.flat(), ...added[i]]) }));
  return allEmpty(next) ? [] : next;
}

function countRecordArray<T>(sections: DaySection<T>[] | null | undefined): number {
  if (!sections) return 0;
  return sections.slice(0, 3).reduce((n, s) => n + (s?.data?.length ?? 0), 0);
}

function mapRecordArrayIfEmpty<T>(sections: DaySection<T>[] | null | undefined): DaySection<T>[] {
  if (!sections || countRecordArray(sections) === 0) return [];
  return sections;
}

/** Consecutive pairs; an odd last element forms a pair of one. */
function arraySplit<T>(list: T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < list.length; i += 2) pairs.push(list.slice(i, i + 2));
  return pairs;
}

function pathsOf(text: string | null | undefined): string[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : null;
  } catch {
    return null;
  }
}

/** The first three pictures of a JSON list of picture paths, as full addresses. */
function getPicList(text: string | null | undefined): string[] {
  return (pathsOf(text) ?? []).slice(0, 3).map(getFullPicUrl);
}

/** Every picture of a JSON list of picture paths, as full addresses. */
function getFullPicList(text: string | null | undefined): string[] {
  return (pathsOf(text) ?? []).map(getFullPicUrl);
}

/** The operations the app's item lists share; none keeps state between calls. */
export const ItemListHelper = {
  fetchData,
  reductionData,
  splitData,
  splitDoubleData,
  countRecordArray,
  mapRecordArrayIfEmpty,
  arraySplit,
  getPicList,
  getFullPicList,
};

export default ItemListHelper;
