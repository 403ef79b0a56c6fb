/*
 * Draws a pressable card with two columns over a season picture: the teacher's texts on the left,
 * the date on the right. Each render reads the clock once, and that reading picks the picture, the
 * greeting and the date, while the seconds pass through learningTime to become a figure and a
 * unit. The card holds no state and no timer, so one left on screen keeps its date until something
 * draws it again.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { learningTime, seasonPictureUrl } from '../workshopsRules';

export interface LearningCardProps {
  schoolName: string;
  nickName: string;
  /** Seconds of learning. */
  duration: number;
  onPress?: () => void;
}

/**
 * The teacher's card: school, greeting and learning time over the picture of the season, and
 * today's date. Season, greeting and date are taken whenever the card is drawn.
 */
export function LearningCard({ schoolName, nickName, duration, onPress }: LearningCardProps) {
  // One reading serves the whole render, so picture, greeting and date cannot fall on different
  // sides of midnight. The locale is set on this value alone and needs the zh-cn import above; it
  // makes the 'A' and 'ddd' formats Chinese. month() counts from 0, hence the + 1 below: in March
  // it gives 2 and seasonPictureUrl receives 3.
  const now = dayjs().locale('zh-cn');
  // Value and unit come apart so that the unit can be nested in smaller, plain type after the bold
  // figure.
  const time = learningTime(duration);
  return (
    <ThrottledTouchable testID="LearningCard" style={styles.card} onPress={onPress}>
      <Image
        testID="LearningCard.season"
        source={{ uri: seasonPictureUrl(now.month() + 1) }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <View style={styles.left}>
        <Text numberOfLines={1} style={styles.school}>
          {schoolName}
        </Text>
        <Text numberOfLines={1} style={styles.greeting}>
          <Text style={styles.nickName}>{nickName}</Text> {now.format('A')}好
        </Text>
        <Text style={styles.learnt}>
          您已累计学习{' '}
          <Text testID="LearningCard.time" style={styles.time}>
            {time.value}
            <Text style={styles.unit}>{time.unit}</Text>
          </Text>
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.right}>
        <Text style={styles.month}>{now.format('YYYY.MM')}</Text>
        <Text style={styles.dayLine}>
          <Text style={styles.day}>{now.format('DD')}</Text> {now.format('ddd')}
        </Text>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * overflow 'hidden' cuts the absolutely placed picture to the card's rounded corners. The left
 * column takes the width that the date column leaves, which is what makes its one-line texts
 * truncate.
 */
const styles = StyleSheet.create({
  card: {
    height: rpx(260),
    marginHorizontal: rpx(32),
    marginTop: rpx(20),
    paddingHorizontal: rpx(36),
    borderRadius: rpx(16),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4F2',
  },
  left: { flex: 1 },
  school: { fontSize: rpx(26), color: '#666666' },
  greeting: { marginTop: rpx(12), fontSize: rpx(32), color: '#222222' },
  nickName: { color: '#DC3330', fontWeight: 'bold' },
  learnt: { marginTop: rpx(16), fontSize: rpx(24), color: '#444444' },
  time: { fontSize: rpx(44), fontWeight: 'bold', color: '#DC3330' },
  unit: { fontSize: rpx(24), fontWeight: 'normal', color: '#444444' },
  rule: { width: 1, height: rpx(120), marginHorizontal: rpx(28), backgroundColor: 'rgba(0,0,0,0.15)' },
  right: { alignItems: 'center' },
  month: { fontSize: rpx(24), color: '#666666' },
  dayLine: { marginTop: rpx(8), fontSize: rpx(24), color: '#444444' },
  day: { fontSize: rpx(60), fontWeight: 'bold', color: '#222222' },
});

export default LearningCard;
