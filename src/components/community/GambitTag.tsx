/*
 * Draws a topic as a small rounded pill whose press is handed to the caller. It holds no state, so
 * the label depends only on the props of the current render.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import type { GambitInfo } from '../../community/types';

export interface GambitTagProps {
  gambit?: GambitInfo | null;
  /** Used when no `gambit` is given. */
  gambitName?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The topic pill: "# " and the topic's name; nothing without a topic. */
export function GambitTag({ gambit, gambitName, style, onPress }: GambitTagProps) {
  if (!gambit && !gambitName) return null;
  // A given `gambit` wins even when it carries no name: `gambitName` is not consulted then, and
  // the label is "# " alone. With no `gambit` and `gambitName` "maths" the label is "# maths".
  const name = gambit ? gambit.gambitName : gambitName;
  return (
    <ThrottledTouchable testID="GambitTag" useRNTouchable style={[styles.pill, style]} onPress={onPress}>
      <Text style={styles.text} numberOfLines={1}>
        {'# ' + (name ?? '')}
      </Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: '#FFF1F0',
    borderRadius: rpx(30),
    paddingHorizontal: rpx(20),
    height: rpx(48),
    justifyContent: 'center',
  },
  text: { fontSize: rpx(24), color: '#EB002A' },
});

export default GambitTag;
