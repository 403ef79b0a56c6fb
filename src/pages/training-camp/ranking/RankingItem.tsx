import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { Medal } from '../../../components/content/cardParts';
import { ReportButtonIcon, TeacherRankingButtonIcon } from './rankingIcons';

export interface RankingItemProps {
  /** Place shown at the left: a medal for 1 to 3, a red number above, nothing below 1. */
  ranking?: number;
  /** Address of the circular badge. */
  icon?: string;
  /** Bold, at most two lines. */
  title?: string;
  /** Grey line under the title. */
  secondary?: string;
  /** Given: the teacher-ranking button shows and calls it. */
  onRankingPress?: () => void;
  /** Given: the report button shows and calls it. */
  onReportPress?: () => void;
  backgroundColor?: string;
  testID?: string;
}

const BUTTON = rpx(48);

function Place({ ranking }: { ranking: number }) {
  if (ranking < 1) return <View style={styles.place} />;
  return (
    <View testID="RankingItem.place" style={styles.place}>
      {ranking <= 3 ? (
        <Medal position={ranking - 1} style={styles.medal} />
      ) : (
        <Text style={styles.number}>{ranking}</Text>
      )}
    </View>
  );
}

/** One row of a credit ranking: place, badge, name and figure, and the buttons the viewer may use. */
export function RankingItem({
  ranking = 1,
  icon = '',
  title = '',
  secondary = '',
  onRankingPress,
  onReportPress,
  backgroundColor = 'white',
  testID,
}: RankingItemProps) {
  return (
    <View testID={testID} style={[styles.row, { backgroundColor }]}>
      <Place ranking={ranking} />
      <CachedImage source={icon ? { uri: icon } : null} placeholderColor="#EEEEEE" style={styles.badge} />
      <View style={styles.texts}>
        <Text testID="RankingItem.title" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.secondary} numberOfLines={1}>
          {secondary}
        </Text>
      </View>
      <View style={styles.space} />
      {onRankingPress ? (
        <TouchableOpacity
          testID="RankingItem.ranking"
          accessibilityRole="button"
          accessibilityLabel="教师学分榜"
          style={styles.button}
          onPress={onRankingPress}
        >
          <TeacherRankingButtonIcon size={BUTTON} />
        </TouchableOpacity>
      ) : null}
      {onReportPress ? (
        <TouchableOpacity
          testID="RankingItem.report"
          accessibilityRole="button"
          accessibilityLabel="学分报告"
          style={styles.button}
          onPress={onReportPress}
        >
          <ReportButtonIcon size={BUTTON} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default RankingItem;

const styles = StyleSheet.create({
  row: { height: rpx(176), flexDirection: 'row', alignItems: 'center', paddingRight: rpx(20) },
  place: { width: rpx(100), alignItems: 'center', justifyContent: 'center' },
  medal: { width: rpx(48), height: rpx(56) },
  number: { color: '#DF0C0C', fontSize: rpx(48), fontWeight: 'bold' },
  badge: { width: rpx(80), height: rpx(80), borderRadius: rpx(40) },
  texts: { width: rpx(360), marginLeft: rpx(20) },
  title: { color: '#333333', fontSize: rpx(32), fontWeight: 'bold' },
  secondary: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  space: { flex: 1 },
  button: { marginLeft: rpx(20) },
});
