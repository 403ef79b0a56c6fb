/*
 * Draws one row of the principal ranking from a single entry and keeps no state of its own. The
 * number, avatar and text column come from the row parts PrincipalItem also uses, so both kinds of
 * row share one height and one column layout. The heart and score at the right end are drawn here,
 * without a press handler of their own.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { HeartIcon } from './icons';
import { EntryNumberAndFace, EntryTexts, rowStyles } from './PrincipalRowParts';
import type { PrincipalEntry } from './types';

export interface PrincipalRankingItemProps {
  item: PrincipalEntry;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const ACCENT = '#EB002A';

/** A principal in the ranking: number, avatar, name and school, and the like value. No like button. */
export function PrincipalRankingItem({ item, style, onPress }: PrincipalRankingItemProps) {
  // Absent fields leave a usable row: name and school fall back to an empty string, and a score of
  // '12' is drawn as 12, while an undefined one gives NaN and so 0.
  return (
    <ThrottledTouchable
      testID={`PrincipalRankingItem.${String(item.id ?? '')}`}
      useRNTouchable
      style={[rowStyles.row, style]}
      onPress={onPress}
    >
      <EntryNumberAndFace item={item} />
      <EntryTexts>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={rowStyles.secondLine} numberOfLines={1}>
          {item.schoolName ?? ''}
        </Text>
      </EntryTexts>
      <View style={styles.score}>
        <HeartIcon size={rpx(32)} color={ACCENT} />
        <Text style={styles.scoreText}>{Number(item.score) || 0}</Text>
      </View>
    </ThrottledTouchable>
  );
}

export default PrincipalRankingItem;

const styles = StyleSheet.create({
  name: { color: '#222222', fontSize: rpx(34), fontWeight: 'bold' },
  score: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(12) },
  scoreText: { marginLeft: rpx(8), color: ACCENT, fontSize: rpx(30), fontWeight: 'bold' },
});
