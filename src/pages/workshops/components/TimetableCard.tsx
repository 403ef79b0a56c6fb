/*
 * Draws a fixed-width card with a title, a short list of fixed texts and a red pill, all inside
 * one throttled touchable. The pill and the rows have no handler of their own, so a press anywhere
 * on the card ends in the caller's onPress. The card keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { PlayIcon } from '../../../components/videoPlayer/icons';
import { rpx } from '../../../core/ScreenMetrics';
import { ArrowIcon } from '../../../components/community/icons';

export interface TimetableCardProps {
  /**
   * Merged after the card's own style, so a margin or a width given here wins over the defaults.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Each text is also the React key of its row, so no two entries may be equal. A text too wide for
 * the card is cut to one line, not wrapped.
 */
const LINES = ['教育案例怎么写？', '一份可落地的课题研究指南'];

/** The card into the class timetable; one button. */
export function TimetableCard({ style, onPress }: TimetableCardProps) {
  return (
    <ThrottledTouchable testID="TimetableCard" style={[styles.card, style]} onPress={onPress}>
      <Text style={styles.title}>课程表</Text>
      {LINES.map((line) => (
        <View key={line} style={styles.line}>
          <PlayIcon size={rpx(24)} color="#DC3330" />
          <Text numberOfLines={1} style={styles.lineText}>
            {line}
          </Text>
        </View>
      ))}
      <View style={styles.pill}>
        <Text style={styles.pillText}>开启课程学习</Text>
        <ArrowIcon size={rpx(22)} color="white" />
      </View>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: rpx(400),
    padding: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: '#FFF4F2',
  },
  title: { fontSize: rpx(32), fontWeight: 'bold', color: '#222222', marginBottom: rpx(12) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(10) },
  lineText: { flex: 1, marginLeft: rpx(10), fontSize: rpx(26), color: '#444444' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: rpx(20),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(8),
    borderRadius: rpx(30),
    backgroundColor: '#DC3330',
  },
  pillText: { fontSize: rpx(24), color: 'white', marginRight: rpx(4) },
});

export default TimetableCard;
