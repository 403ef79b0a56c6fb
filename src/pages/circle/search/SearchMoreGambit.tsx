import React from 'react';

import { resolveData } from '../gambitRecord';
import type { GambitInfo } from '../../../community/types';
import { GambitItem } from './GambitItem';
import { SearchMorePage, type SearchMoreProps } from './SearchMorePage';

export type SearchMoreGambitProps = SearchMoreProps;

/**
 * Every topic matching a word. At every show it puts the word it was opened with back into the
 * field (over whatever was typed) and reloads its first page, so coming back from a topic shows
 * that word's first page again; the rows on screen stay until the new page replaces them.
 */
export class SearchMoreGambit extends SearchMorePage<GambitInfo> {
  pageNameEN = 'SearchMoreGambit';
  protected readonly kind = 'gambit' as const;

  onShow(): void {
    super.onShow();
    const word = this.propWord;
    if (word === null) return;
    this.putWord(word);
    this.paging.restart({ state: { search: word }, scrollTop: false });
  }

  protected resolve(rows: GambitInfo[]): void {
    resolveData(rows);
  }

  protected rowKey(gambit: GambitInfo): string {
    return String(gambit.gambitId);
  }

  protected renderRow(gambit: GambitInfo): React.ReactElement {
    return <GambitItem item={gambit} navigator={this.navigator} searchText={this.state.search} />;
  }
}

export default SearchMoreGambit;
