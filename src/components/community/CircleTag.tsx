/*
 * Draws a small pressable pill that names a circle. It has no state and no navigation of its own:
 * the caller decides through `onPress` where a press leads.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import type { CircleRecord } from '../../community/types';
import { ArrowIcon, CircleMarkIcon } from './icons';

export interface CircleTagProps {
  circle?: CircleRecord | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The circle pill of a post: the circle's mark, its name and an arrow; nothing without a circle. */
export function CircleTag({ circle, style, onPress }: CircleTagProps) {
  // Lets a caller pass a post's circle unchecked, as `DynamicCard` does.
  if (!circle) return null;
  return (
    <ThrottledTouchable testID="CircleTag" useRNTouchable style={[styles.pill, style]} onPress={onPress}>
      <CircleMarkIcon size={rpx(28)} />
      <Text style={styles.text} numberOfLines={1}>
        {circle.circleName ?? ''}
      </Text>
      <ArrowIcon size={rpx(22)} />
    </ThrottledTouchable>
  );
}

/**
 * "flex-start" keeps the pill as narrow as its content, and `flexShrink` on both pill and text
 * lets a long name be cut instead of pushing out the arrow.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    backgroundColor: '#F5F5F5',
    borderRadius: rpx(30),
    paddingHorizontal: rpx(16),
    height: rpx(48),
  },
  text: { fontSize: rpx(24), color: '#333333', marginHorizontal: rpx(8), flexShrink: 1 },
});

export default CircleTag;
