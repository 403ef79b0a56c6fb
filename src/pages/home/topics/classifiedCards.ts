import { itemProperties, toNewsCardRecord, type ItemInfo, type NewsCardRecord } from '../NewsCardRecord';

export const COURSE = 3;

export const CLASSIFIED_PAGE_SIZE = 20;

/** What a paged classified list keeps between its pages. */
export interface PagedListState<T> {
  pageNum: number;
  dataList: T[];
  hasMore: boolean;
  refreshing: boolean;
  showLoading: boolean;
}

/** The state update for page `pageNum`'s rows: the first page replaces the list, a later one adds to it. */
export function nextPageState<T>(pageNum: number, rows: T[]) {
  return (state: Pick<PagedListState<T>, 'dataList' | 'showLoading'>): PagedListState<T> => ({
    dataList: pageNum === 1 ? rows : [...state.dataList, ...rows],
    showLoading: pageNum === 1 ? false : state.showLoading,
    hasMore: rows.length >= CLASSIFIED_PAGE_SIZE,
    pageNum: pageNum + 1,
    refreshing: false,
  });
}

/**
 * After a refused page: no further pages, and neither the spinner nor the loading picture stays
 * (a list never stays on its loading picture for ever).
 */
export const REFUSED_PAGE_STATE = { hasMore: false, refreshing: false, showLoading: false } as const;

/** After a page lost in transport: the spinner and the loading picture end; a refresh asks again. */
export const LOST_PAGE_STATE = { refreshing: false, showLoading: false } as const;

/** The card of a classified item: the common card, with the episode count of a course and, when asked, its introduction. */
export function classifiedCard(
  item: ItemInfo,
  options: { courseIntro: boolean; isTop?: boolean },
): NewsCardRecord {
  const card = toNewsCardRecord(item, options.isTop ? item.isTop : undefined);
  const props = itemProperties(item);
  if (Number(item.itemTypeId) === COURSE) card.setNum = Array.isArray(props.ids) ? props.ids.length : 0;
  if (options.courseIntro) card.courseIntro = props.courseIntro;
  return card;
}

/** The rows of a list answer: `data.rows`, none when missing. */
export function answerRows(data: unknown): unknown[] {
  const rows = (data as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? rows : [];
}

/** The message of a refused answer, or the generic one. */
export function errorText(errmsg: unknown): string {
  return typeof errmsg === 'string' && errmsg !== '' ? errmsg : '网络错误';
}
