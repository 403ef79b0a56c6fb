import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';

export interface TopTagProps {
  /** Laid over the label's own placement. */
  style?: StyleProp<ViewStyle>;
}

/** The red "置顶" label at the top edge of a pinned row's picture. */
export function TopTag({ style }: TopTagProps) {
  return (
    <View testID="TopTag" style={[styles.tag, style]}>
      <Text style={styles.text}>置顶</Text>
    </View>
  );
}

export default TopTag;

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    left: rpx(40),
    width: rpx(96),
    height: rpx(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EB002A',
    borderBottomLeftRadius: rpx(8),
    borderBottomRightRadius: rpx(8),
  },
  text: { color: 'white', fontSize: rpx(28), fontWeight: 'bold' },
});
