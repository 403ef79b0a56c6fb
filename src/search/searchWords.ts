import type { BasePage } from '../core/BasePage';
import type { ApiAnswer } from '../core/types';

/** What a search box shows while no placeholder word has come. */
export const SEARCH_HINT = '请输入关键词';

/** One recommended search word of "item/recomSearch". */
export interface SearchRecommendWord {
  /** The word, shown and searched unchanged. */
  search: string;
  /** Sent back with the search of the word's kind. */
  searchId?: number;
  /** The kind of content the word stands for (1 to 10); 0 or absent: none. */
  moduleType?: number;
  /** 1: a chip under "推荐搜索"; 2: a placeholder-word candidate; other values are not shown. */
  showType?: number;
}

/** The placeholder word: the first recommended word meant as one (showType 2), else "". */
export function placeholderWord(rows: Partial<SearchRecommendWord>[] | null | undefined): string {
  const row = (rows ?? []).find((r) => Number(r?.showType) === 2);
  return typeof row?.search === 'string' ? row.search : '';
}

/**
 * The one read of the recommended words behind the tab headers' search boxes. `done` gets the
 * placeholder word only on an accepted answer: a refused or lost one leaves the box on its hint,
 * which is all a header can show without a word.
 */
export function loadPlaceholderWord(page: BasePage<any, any>, done: (word: string) => void): void {
  page.postApi('item/recomSearch', {}, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return;
    done(placeholderWord(answer.data?.rows));
  });
}
