/*
 * Draws the handout pill of a lesson card and hands its press to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { DocumentIcon } from './campIcons';

/** "查看讲义" on a lesson card's cover: a light pill that opens the lesson's handout. */
export function HandoutButton({ testID, onPress }: { testID: string; onPress?: () => void }) {
  // As the innermost touchable it takes the press itself, so the card around it does not attend
  // the lesson. It is not throttled: two quick presses call `onPress` twice.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.handout}
      onPress={onPress}
    >
      <DocumentIcon size={rpx(24)} />
      <Text style={styles.handoutText}>查看讲义</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  handout: {
    marginLeft: rpx(16),
    height: rpx(36),
    borderRadius: rpx(18),
    paddingHorizontal: rpx(14),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  handoutText: { marginLeft: rpx(6), color: 'white', fontSize: rpx(20) },
});
