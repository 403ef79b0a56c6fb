/*
 * Draws the one-row bar that heads a discussion's posts: a title on the left and, on the right, a
 * press area naming the current order. It keeps no state: the order comes in as a prop,
 * `orderLabel` turns it into text, and a press only calls `onSwitch`. The text therefore changes
 * once the owner passes another order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { SortIcon } from '../../../components/community/icons';
import { orderLabel } from './discussionRows';

export interface DiscussionBarProps {
  /** The order shown (`orderType`). */
  order: number;
  onSwitch: () => void;
}

/** "讨论" and the switch between the orders by heat and by time. */
export function DiscussionBar({ order, onSwitch }: DiscussionBarProps) {
  // With `order` 1 the label reads "按热度"; `orderLabel` gives "按时间" for every other number, 0
  // included.
  return (
    <View testID="DiscussionBar" style={styles.bar}>
      <Text style={styles.title}>讨论</Text>
      <ThrottledTouchable
        testID="DiscussionBar.order"
        useRNTouchable
        style={styles.switch}
        onPress={onSwitch}
      >
        <SortIcon size={rpx(28)} />
        <Text style={styles.label}>{orderLabel(order)}</Text>
      </ThrottledTouchable>
    </View>
  );
}

export default DiscussionBar;

const styles = StyleSheet.create({
  bar: {
    height: rpx(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    backgroundColor: 'white',
  },
  title: { fontSize: rpx(32), fontWeight: 'bold', color: '#222222' },
  switch: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(16), paddingLeft: rpx(20) },
  label: { marginLeft: rpx(8), fontSize: rpx(26), color: '#666666' },
});
