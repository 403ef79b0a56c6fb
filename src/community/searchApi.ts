import type { BasePage } from '../core/BasePage';
import type { OnFail, OnOk } from '../core/http';

/** The community search's lists: each asked for by `start`, `length` and the word as typed. */
export const SEARCH_PATHS = {
  circle: 'item/searchCircle',
  gambit: 'item/searchGambit',
  dynamic: 'item/searchDynamic',
  user: 'item/searchAllUser',
} as const;

export type SearchKind = keyof typeof SEARCH_PATHS;

/** What the mixed and the user results show when nothing matches. */
export const NO_RESULT_HINT = '暂无相关内容，试试其他关键词吧';

/** Every search list pages by ten. */
export const SEARCH_PAGE_SIZE = 10;

export interface SearchQuery {
  start: number;
  length: number;
  /** Sent exactly as typed: nothing is trimmed. */
  search: string;
}

/** One page of one search list. */
export function searchPage(
  page: Pick<BasePage<any, any>, 'getApi'>,
  kind: SearchKind,
  query: SearchQuery,
  onOk: OnOk,
  onFail?: OnFail,
): void {
  page.getApi(SEARCH_PATHS[kind], { ...query }, onOk, onFail);
}
