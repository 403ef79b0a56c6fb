import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';
import { InfoCircleIcon } from './rankingIcons';

export interface RankingHeadingProps {
  /** Names the parts: `<testID>.info`, `<testID>.stats`, `<testID>.refresh`. */
  testID: string;
  title: string;
  /** White over the class picture, or dark on the white page. */
  tone: 'picture' | 'page';
  /** A line between the title and the figures' date (the class name). */
  subtitle?: string;
  /** Until when the figures count, as `statsLine` words it. */
  stats: string;
  onInfoPress: () => void;
  /** Offered only while the figures still change. */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
}

const TONES = {
  picture: { iconSize: 32, iconColor: 'white', gap: 16 },
  page: { iconSize: 30, iconColor: 'black', gap: 12 },
} as const;

/**
 * The head of a camp ranking: its title with the "i" that explains the figures, and the date the
 * figures count until, with "刷新" while they still change.
 */
export function RankingHeading({
  testID,
  title,
  tone,
  subtitle,
  stats,
  onInfoPress,
  onRefresh,
  style,
}: RankingHeadingProps) {
  const { iconSize, iconColor, gap } = TONES[tone];
  const onPicture = tone === 'picture';
  return (
    <View style={style}>
      <View style={styles.heading}>
        <Text style={onPicture ? styles.titleOnPicture : styles.titleOnPage}>{title}</Text>
        <TouchableOpacity
          testID={`${testID}.info`}
          accessibilityRole="button"
          accessibilityLabel="说明"
          hitSlop={10}
          style={styles.infoIcon}
          onPress={onInfoPress}
        >
          <InfoCircleIcon size={rpx(iconSize)} color={iconColor} />
        </TouchableOpacity>
      </View>
      {subtitle !== undefined ? (
        <Text style={[styles.subtitle, { marginTop: rpx(gap) }]} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
      <View style={[styles.statsLine, { marginTop: rpx(gap) }]}>
        <Text testID={`${testID}.stats`} style={onPicture ? styles.statsOnPicture : styles.statsOnPage}>
          {stats}
        </Text>
        {onRefresh ? (
          <Text
            testID={`${testID}.refresh`}
            accessibilityRole="button"
            style={styles.refresh}
            onPress={onRefresh}
          >
            刷新
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  titleOnPicture: { color: 'white', fontSize: rpx(48), fontWeight: 'bold' },
  titleOnPage: { color: '#333333', fontSize: rpx(36), fontWeight: 'bold' },
  infoIcon: { marginLeft: rpx(10) },
  subtitle: { color: 'white', fontSize: rpx(28), paddingHorizontal: rpx(30) },
  statsLine: { flexDirection: 'row', alignItems: 'center' },
  statsOnPicture: { flexShrink: 1, color: 'white', fontSize: rpx(24) },
  statsOnPage: { flexShrink: 1, color: '#999999', fontSize: rpx(24) },
  refresh: {
    marginLeft: rpx(12),
    color: theme_color_training_camp,
    fontSize: rpx(24),
    textDecorationLine: 'underline',
  },
});
