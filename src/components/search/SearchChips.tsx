import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { OutlineIcon, type IconProps } from '../OutlineIcon';
import { ThrottledTouchable } from '../ThrottledTouchable';

/** The waste bin beside "清除记录". */
export function TrashIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 7h16M10 11v6M14 11v6M5.5 7l1 13h11l1-13M9 7V4h6v3"
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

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

export interface SearchHeadingActionProps {
  label: string;
  /** Drawn after the label. */
  icon: React.ReactNode;
  onPress: () => void;
  testID?: string;
}

/** The grey press at the right end of a section heading ("清除记录", "全部"). */
export function SearchHeadingAction({ label, icon, onPress, testID }: SearchHeadingActionProps) {
  return (
    <ThrottledTouchable testID={testID} style={styles.headingRight} onPress={onPress}>
      <Text style={styles.headingRightText}>{label}</Text>
      {icon}
    </ThrottledTouchable>
  );
}

export interface SearchChipSectionProps {
  title: string;
  /** What stands at the right end of the heading. */
  action?: React.ReactNode;
  testID?: string;
  /** The chips, wrapped in rows. */
  children: React.ReactNode;
}

/** A bold heading over a wrapping row of chips, as the search screens show before a search. */
export function SearchChipSection({ title, action, testID, children }: SearchChipSectionProps) {
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{title}</Text>
        {action}
      </View>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

export interface SearchHistoryChipsProps {
  /** The words searched on this phone, newest first. */
  words: string[];
  onWord: (word: string) => void;
  /** "清除记录". */
  onClear: () => void;
  /** Each screen keeps its own test names. */
  testIDs: { section: string; clear: string; word: (index: number) => string };
}

/** "搜索历史" with its "清除记录" press; nothing while no word was searched. */
export function SearchHistoryChips({ words, onWord, onClear, testIDs }: SearchHistoryChipsProps) {
  if (words.length === 0) return null;
  return (
    <SearchChipSection
      title="搜索历史"
      testID={testIDs.section}
      action={
        <SearchHeadingAction
          testID={testIDs.clear}
          label="清除记录"
          icon={<TrashIcon size={rpx(28)} />}
          onPress={onClear}
        />
      }
    >
      {words.map((word, i) => (
        <SearchWordChip
          key={`${i}:${word}`}
          testID={testIDs.word(i)}
          word={word}
          onPress={() => onWord(word)}
        />
      ))}
    </SearchChipSection>
  );
}

const styles = StyleSheet.create({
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
