import type { NumberedCourse, StudyCourse, StudyFilterGroup, StudyFilterOption } from './workshopsTypes';

/*
 * The lesson list of a course package is a window onto the whole (filtered) list: a run of
 * consecutive pages of 20, which can start at any page (a jump), grows at its end (scrolling down)
 * and at its front (a pull at its top). Pages are numbered from 1; page p holds the lessons at
 * places (p − 1) × 20 + 1 to p × 20, and every row carries its place as `_index`, so the page of a
 * row is known from the row alone.
 */

export const PAGE_SIZE = 20;

/** What the screen keeps of its window. */
export interface LessonWindow {
  list: NumberedCourse[];
  /** The page the user is looking at, for the page picker. */
  currentPage: number;
  /** Lessons in the whole filtered list: taken only when the window is made anew. */
  total: number;
  /** Whether scrolling down asks for a further page. */
  hasMore: boolean;
}

export const EMPTY_WINDOW: LessonWindow = { list: [], currentPage: 1, total: 0, hasMore: true };

/** The `start` of page p. */
export const pageStart = (page: number): number => (page - 1) * PAGE_SIZE;

/** The page a place of the list lies on. */
export const pageOfIndex = (index: number): number => Math.ceil(index / PAGE_SIZE);

/** Whether the list goes on after page p, by the `count` of the answer that brought page p. */
export const moreAfter = (page: number, count: number): boolean => count / PAGE_SIZE > page;

/** Page p's rows with their places in the whole list. */
export function numberRows(rows: StudyCourse[], page: number): NumberedCourse[] {
  return rows.map((row, i) => ({ ...row, _index: pageStart(page) + i + 1 }));
}

/** A window made of page p alone: at opening, after a jump, after a filter choice. */
export function windowOf(page: number, rows: NumberedCourse[], count: number): LessonWindow {
  return { list: rows, currentPage: page, total: count, hasMore: moreAfter(page, count) };
}

/** The page scrolling down asks for, or null: nothing to follow, or no row to follow from. */
export function nextPage(window: LessonWindow): number | null {
  const last = window.list[window.list.length - 1];
  if (!window.hasMore || !last) return null;
  return pageOfIndex(last._index) + 1;
}

/**
 * Page p appended: the picker follows it, `total` stays. A page that brought no row (asked once past
 * the end after a pull) is no page to show as current: the picker stays where it was.
 */
export function appended(
  window: LessonWindow,
  page: number,
  rows: NumberedCourse[],
  count: number,
): LessonWindow {
  return {
    list: [...window.list, ...rows],
    currentPage: rows.length > 0 ? page : window.currentPage,
    total: window.total,
    hasMore: moreAfter(page, count),
  };
}

/**
 * What a pull at the top asks for, or null on an empty list: the page in front of the first row,
 * or, when the window already starts at page 1, page 1 again in place of the whole window.
 */
export function prePage(window: LessonWindow): { page: number; replace: boolean } | null {
  const first = window.list[0];
  if (!first) return null;
  const q = pageOfIndex(first._index) - 1;
  return { page: Math.max(1, q), replace: q < 1 };
}

/**
 * A pulled page put in front (or page 1 alone in place of the window). `hasMore` is that of the
 * page just loaded, not of the last page held: scrolling down then asks once more past the end.
 */
export function prepended(
  window: LessonWindow,
  pull: { page: number; replace: boolean },
  rows: NumberedCourse[],
  count: number,
): LessonWindow {
  return {
    list: pull.replace ? rows : [...rows, ...window.list],
    currentPage: pull.page,
    total: window.total,
    hasMore: moreAfter(pull.page, count),
  };
}

/** The page of the last row the list reports in view, or null when it reports none. */
export function pageInView(rows: ReadonlyArray<{ item?: { _index?: unknown } | null }>): number | null {
  const index = Number(rows[rows.length - 1]?.item?._index);
  return Number.isFinite(index) && index > 0 ? pageOfIndex(index) : null;
}

// ---- the page picker ---------------------------------------------------------------------------

/** The picker's chips: one per page of `total`, the last label not cut at `total` (41~60 of 45). */
export function pageLabels(total: number, pageSize = PAGE_SIZE): string[] {
  const pages = Math.ceil(Math.max(0, total) / pageSize);
  return Array.from({ length: pages }, (_, i) => `${i * pageSize + 1}~${(i + 1) * pageSize}`);
}

/** The label of one page. */
export const pageLabel = (page: number, pageSize = PAGE_SIZE): string =>
  `${(page - 1) * pageSize + 1}~${page * pageSize}`;

// ---- filters -----------------------------------------------------------------------------------

/**
 * The filter groups of an answer: the values of its object in key order (whole-number keys first,
 * rising, as an object keeps them), each a list of options. A group without an option offers no
 * choice, so it is left out.
 */
export function filterGroups(data: unknown): StudyFilterGroup[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  return Object.values(data as Record<string, unknown>)
    .map((group) =>
      Array.isArray(group)
        ? group.filter(
            (o): o is StudyFilterOption =>
              typeof o === 'object' && o !== null && typeof (o as StudyFilterOption).fieldName === 'string',
          )
        : [],
    )
    .filter((group) => group.length > 0);
}

/** The first option of every group: what a package is filtered by until the user chooses. */
export const defaultSelection = (groups: StudyFilterGroup[]): StudyFilterOption[] => groups.map((g) => g[0]);

/** The filter object of the chosen options; a later group of the same field overwrites an earlier one. */
export function filterObject(
  selection: ReadonlyArray<StudyFilterOption | undefined>,
): Record<string, unknown> {
  const filter: Record<string, unknown> = {};
  for (const option of selection) if (option) filter[option.fieldName] = option.fieldValue;
  return filter;
}

/** The `filter` parameter: the object's JSON text, or nothing at all for an empty object. */
export function filterParam(filter: Record<string, unknown>): string | undefined {
  return Object.keys(filter).length > 0 ? JSON.stringify(filter) : undefined;
}

// ---- requests in flight ------------------------------------------------------------------------

/** How a page request changes the window. */
export type PageAsk = 'next' | 'pre' | 'replace';

export interface PageTicket {
  readonly key: string;
  readonly round: number;
}

/**
 * Which page requests are awaited. A page already asked is not asked again while its answer is on
 * its way; a request that makes the window anew (opening, a jump, a filter, a pull at page 1) begins
 * a new round, and answers of an older round are dropped, so the list always belongs to the current
 * filter and page. While such a request is awaited the window it would replace is not extended.
 */
export class PageRequests {
  private round = 0;
  private awaited = new Map<string, PageAsk>();

  /** Starts a request, or gives null when it must not go out now. */
  begin(ask: PageAsk, page: number, filter = ''): PageTicket | null {
    const key = `${ask}:${page}:${filter}`;
    if (this.awaited.has(key)) return null;
    if (ask === 'replace') {
      this.round += 1;
      this.awaited.clear();
    } else if ([...this.awaited.values()].includes('replace')) {
      return null;
    }
    this.awaited.set(key, ask);
    return { key, round: this.round };
  }

  /** The request has ended; true when its answer still counts. */
  end(ticket: PageTicket): boolean {
    if (ticket.round !== this.round) return false;
    this.awaited.delete(ticket.key);
    return true;
  }

  /** The screen is gone: every answer still on its way is dropped. */
  dispose(): void {
    this.round += 1;
    this.awaited.clear();
  }
}
