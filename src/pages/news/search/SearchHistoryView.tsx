import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  SearchChipSection,
  SearchHistoryChips,
  SearchWordChip,
} from '../../../components/search/SearchChips';
import type { SearchRecommendWord } from '../../../search/searchWords';

export interface SearchHistoryViewProps {
  /** The recommended words, in server order. */
  chips: SearchRecommendWord[];
  /** The words searched on this phone, newest first. */
  history: string[];
  onChip: (chip: SearchRecommendWord, index: number) => void;
  onWord: (word: string) => void;
  /** "清除记录". */
  onClear: () => void;
}

const HISTORY_IDS = {
  section: 'Search.history',
  clear: 'Search.clearHistory',
  word: (i: number) => `Search.word.${i}`,
};

/** What the search shows before a search: the recommended words and the search history. */
export function SearchHistoryView({ chips, history, onChip, onWord, onClear }: SearchHistoryViewProps) {
  return (
    // a chip is pressed while the box has the focus: the press must reach the chip
    <ScrollView testID="Search.historyView" style={styles.view} keyboardShouldPersistTaps="handled">
      {chips.length > 0 ? (
        <SearchChipSection title="推荐搜索">
          {chips.map((chip, i) => (
            <SearchWordChip
              key={`${i}:${chip.search}`}
              testID={`Search.chip.${i}`}
              word={chip.search}
              onPress={() => onChip(chip, i)}
            />
          ))}
        </SearchChipSection>
      ) : null}
      <SearchHistoryChips words={history} onWord={onWord} onClear={onClear} testIDs={HISTORY_IDS} />
    </ScrollView>
  );
}

export default SearchHistoryView;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white' },
});
