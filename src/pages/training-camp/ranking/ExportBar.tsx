/*
 * Draws a white bar with one pill button and passes the caller's callback straight to it as the
 * press handler; the bar keeps no state and leaves what gets exported to the page that renders it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { DownloadIcon } from '../../../components/lessons/campIcons';

/** The bar fixed under a ranking or report page, inside the bottom safe area: "导出". */
export function ExportBar({ onPress }: { onPress: () => void }) {
  // The fixed height of 112 units sits on the inner view, so what the safe area adds at the bottom
  // comes on top of it instead of squeezing the button.
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.inner}>
        <ThrottledTouchable testID="ExportBar.export" style={styles.pill} onPress={onPress}>
          <DownloadIcon size={rpx(32)} />
          <Text style={styles.text}>导出</Text>
        </ThrottledTouchable>
      </View>
    </SafeAreaView>
  );
}

export default ExportBar;

/**
 * The pill's radius is half its height, 36 of 72, which makes both ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  inner: { height: rpx(112), alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: rpx(344),
    height: rpx(72),
    borderRadius: rpx(36),
    backgroundColor: theme_color_training_camp,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: rpx(10), color: 'white', fontSize: rpx(30), fontWeight: 'bold' },
});
