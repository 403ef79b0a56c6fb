import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CountBadge } from '../../components/CountBadge';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';

export interface MyCounterCellProps {
  icon: ImageSourcePropType;
  title: string;
  /** The badge count at the icon's upper right; nothing for 0 or none. */
  badege?: number;
  onPress?: () => void;
  testID?: string;
}

/** One counter of the profile card: an icon over its title, with an optional unread badge. */
export function MyCounterCell({ icon, title, badege, onPress, testID }: MyCounterCellProps) {
  return (
    <ThrottledTouchable testID={testID} style={styles.cell} onPress={onPress}>
      <View style={styles.iconBox}>
        <Image source={icon} style={styles.icon} />
        <CountBadge count={badege} containerStyle={styles.badge} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: rpx(10) },
  iconBox: { width: rpx(80), height: rpx(80) },
  icon: { width: rpx(80), height: rpx(80) },
  badge: { position: 'absolute', top: -rpx(6), left: rpx(56) },
  title: { marginTop: rpx(12), fontSize: rpx(26), color: '#333333' },
});

export default MyCounterCell;
