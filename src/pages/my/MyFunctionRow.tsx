/*
 * Draws a function entry as a full-width pressable line. It decides nothing about listing or
 * navigation: the caller filters the entries, supplies the counts and handles the press. Only the
 * entry with key 1 shows message marks, and it shows at most one of them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CountBadge } from '../../components/CountBadge';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import type { MyTabEntry } from './myTypes';

const KEY_ICON = require('./img/key-icon.png');
const ARROW = require('./img/my-arrow.png');

/**
 * The counts are passed to every row, whatever its key; the row itself picks out the one that uses
 * them.
 */
export interface MyFunctionRowProps {
  entry: MyTabEntry;
  /** The key beside "我要投稿" for a user who may contribute. */
  showsContributeKey: boolean;
  /** "我的消息" carries the interactions as a count, or else a dot for system messages. */
  mutuallyMessageCount: number;
  /**
   * Matters only while mutuallyMessageCount is 0.
   */
  systemMessageCount: number;
  onPress: () => void;
}

/** One function row of the tab: its icon and label, the message marks, the arrow. */
export function MyFunctionRow({
  entry,
  showsContributeKey,
  mutuallyMessageCount,
  systemMessageCount,
  onPress,
}: MyFunctionRowProps) {
  // With 3 interactions and 2 system messages the badge gets 3 and no dot appears; with 0 and 2
  // only the dot does; with 0 and 0 neither. The flexible empty View takes up the spare width and
  // pushes the marks and the arrow to the right edge.
  return (
    <ThrottledTouchable testID={`My.row.${entry.key}`} style={styles.row} onPress={onPress}>
      <Image source={entry.icon} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{entry.label}</Text>
      {showsContributeKey ? <Image testID="My.contributeKey" source={KEY_ICON} style={styles.key} /> : null}
      <View style={styles.flex} />
      {entry.key === 1 && mutuallyMessageCount > 0 ? (
        <CountBadge count={mutuallyMessageCount} containerStyle={styles.rowBadge} />
      ) : null}
      {entry.key === 1 && mutuallyMessageCount === 0 && systemMessageCount > 0 ? (
        <View testID="My.messageDot" style={styles.dot} />
      ) : null}
      <Image source={ARROW} style={styles.chevron} />
    </ThrottledTouchable>
  );
}

/**
 * The dot's radius of 7 is half its side of 14, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    width: rpx(690),
    height: rpx(116),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowIcon: { width: rpx(60), height: rpx(60) },
  rowLabel: { marginLeft: rpx(24), fontSize: rpx(30), color: '#333333' },
  key: { width: rpx(32), height: rpx(32), marginLeft: rpx(10) },
  flex: { flex: 1 },
  rowBadge: { marginRight: rpx(12) },
  dot: {
    width: rpx(14),
    height: rpx(14),
    borderRadius: rpx(7),
    marginRight: rpx(12),
    backgroundColor: '#EB002A',
  },
  chevron: { width: rpx(24), height: rpx(28) },
});
