import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { TrashIcon } from '../../circle/search/searchIcons';
import type { SearchRecommendWord } from '../searchWords';

export interface SearchWordChipProps {
  word: string;
  onPress: () => void;
  testID?: string;
}

/** A word as a grey pill. */
export function SearchWordChip({ word, onPress, testID }: SearchWordChipProps) {
  return (
    <ThrottledTouchable testID={testID} style={styles.chip} onPress={onPress}>
      <Text style={styles.chipText} numberOfLines={1}>
        {word}
      </Text>
    </ThrottledTouchable>
  );
}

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

/** What the search shows before a search: the recommended words and the search history. */
export function SearchHistoryView({ chips, history, onChip, onWord, onClear }: SearchHistoryViewProps) {
  return (
    // a chip is pressed while the box has the focus: the press must reach the chip
    <ScrollView testID="Search.historyView" style={styles.view} keyboardShouldPersistTaps="handled">
      {chips.length > 0 ? (
        <View>
          <View style={styles.heading}>
            <Text style={styles.headingText}>推荐搜索</Text>
          </View>
          <View style={styles.chips}>
            {chips.map((chip, i) => (
              <SearchWordChip
                key={`${i}:${chip.search}`}
                testID={`Search.chip.${i}`}
                word={chip.search}
                onPress={() => onChip(chip, i)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {history.length > 0 ? (
        <View testID="Search.history">
          <View style={styles.heading}>
            <Text style={styles.headingText}>搜索历史</Text>
            <ThrottledTouchable testID="Search.clearHistory" style={styles.headingRight} onPress={onClear}>
              <Text style={styles.headingRightText}>清除记录</Text>
              <TrashIcon size={rpx(28)} />
            </ThrottledTouchable>
          </View>
          <View style={styles.chips}>
            {history.map((word, i) => (
              <SearchWordChip
                key={`${i}:${word}`}
                testID={`Search.word.${i}`}
                word={word}
                onPress={() => onWord(word)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default SearchHistoryView;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(88),
    paddingLeft: rpx(30),
  },
  headingText: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  headingRight: { flexDirection: 'row', alignItems: 'center', height: rpx(88), paddingHorizontal: rpx(30) },
  headingRightText: { fontSize: rpx(26), color: '#999999', marginRight: rpx(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: rpx(20) },
  chip: {
    maxWidth: rpx(690),
    height: rpx(60),
    marginHorizontal: rpx(10),
    marginBottom: rpx(20),
    paddingHorizontal: rpx(26),
    borderRadius: rpx(30),
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  chipText: { fontSize: rpx(26), color: '#333333' },
});
