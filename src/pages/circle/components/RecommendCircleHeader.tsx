/*
 * Draws a title bar and a sideways-scrolling strip of circle cards purely from its props, keeping
 * no state and loading nothing itself. Data flows down from `circles` into one card per record,
 * and presses flow back up through the callbacks. What a press leads to is therefore decided by
 * the caller and the card, not here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { CircleRowHandlers } from '../CircleHandlerMixin';
import type { CircleRecord } from '../../../community/types';
import { CircleRecommendItem } from './CircleRecommendItem';
import { ArrowIcon, CircleMarkIcon } from '../../../components/community/icons';

/**
 * `rowHandlers` is called during render, once per circle, so it must return handlers without
 * setting state.
 */
export interface RecommendCircleHeaderProps {
  /** Normalised circles. */
  circles: CircleRecord[];
  /**
   * The header never pushes a screen itself; it hands this on to each card unchanged.
   */
  navigator: Pick<Navigator, 'push'>;
  /** The join handlers of one circle (the list's circle mixin). */
  rowHandlers: (circle: CircleRecord, index: number) => CircleRowHandlers;
  /** "全部圈子" was pressed. */
  onAllPress: () => void;
  /** A circle card was pressed (after its own handling). */
  onCirclePress: () => void;
}

/** Above the recommended posts: "教育圈", the way to all circles, and a row of recommended circles. */
export function RecommendCircleHeader({
  circles,
  navigator,
  rowHandlers,
  onAllPress,
  onCirclePress,
}: RecommendCircleHeaderProps) {
  // `onEntirePress` comes after the handler spread, so it wins over a handler of that name. Keys
  // come from `circleId`, so ids must be unique within `circles`.
  return (
    <View testID="RecommendCircleHeader" style={styles.box}>
      <View style={styles.titleRow}>
        <CircleMarkIcon size={rpx(36)} />
        <Text style={styles.title}>教育圈</Text>
        <ThrottledTouchable testID="RecommendCircleHeader.all" style={styles.all} onPress={onAllPress}>
          <Text style={styles.allText}>全部圈子</Text>
          <ArrowIcon size={rpx(26)} />
        </ThrottledTouchable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {circles.map((circle, index) => (
          <View key={String(circle.circleId)} style={index > 0 ? styles.gap : null}>
            <CircleRecommendItem
              item={circle}
              navigator={navigator}
              {...rowHandlers(circle, index)}
              onEntirePress={onCirclePress}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default RecommendCircleHeader;

/**
 * The title's `flex: 1` pushes the "全部圈子" button to the right edge. `row` has a fixed height, so
 * an empty `circles` still leaves a blank strip. With three circles, only indexes 1 and 2 get
 * `gap`; the first is inset by the row's own padding.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: rpx(28) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30) },
  title: { flex: 1, marginLeft: rpx(10), fontSize: rpx(32), fontWeight: 'bold', color: '#222222' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: rpx(26), color: '#999999', marginRight: rpx(4) },
  row: { height: rpx(294), marginTop: rpx(20) },
  rowContent: { paddingHorizontal: rpx(30), alignItems: 'center' },
  gap: { marginLeft: rpx(20) },
});
