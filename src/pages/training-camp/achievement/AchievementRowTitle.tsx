import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

const HEIGHT = rpx(60);
const NOTCH = rpx(30);

/**
 * The title of a row of certificates: a camp-green ribbon from the screen's left edge (the rows
 * keep 20 units of margin, which it reaches through), its right end cut by a white notch.
 */
export function AchievementRowTitle({ title }: { title: string | null | undefined }) {
  return (
    <View style={styles.row}>
      <View style={styles.ribbon}>
        <Text style={styles.text} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.notch} />
      </View>
    </View>
  );
}

export default AchievementRowTitle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: -rpx(20) },
  ribbon: {
    height: HEIGHT,
    justifyContent: 'center',
    paddingLeft: rpx(40),
    paddingRight: NOTCH + rpx(24),
    backgroundColor: theme_color_training_camp,
    maxWidth: rpx(710),
  },
  text: { color: 'white', fontSize: rpx(32), fontWeight: 'bold' },
  // a triangle drawn by its borders: only the right one is coloured, so it points left, into the ribbon
  notch: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: HEIGHT / 2,
    borderBottomWidth: HEIGHT / 2,
    borderRightWidth: NOTCH,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: 'white',
  },
});
