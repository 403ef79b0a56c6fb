/*
 * Lays out two icon buttons and passes their presses to the caller; it holds no state and knows
 * nothing of what they open.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';

const SCAN_ICON = require('./img/home-scan.png');
const SETTING_ICON = require('./img/setting.png');

export interface MyHeaderBarProps {
  /**
   * Called without a sign-in check here; any condition is up to the caller.
   */
  onScan?: () => void;
  onSetting?: () => void;
}

/** The red bar at the top of the 我的 tab: the scanner, then the settings at the right end. */
export function MyHeaderBar({ onScan, onSetting }: MyHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <ThrottledTouchable testID="My.scan" style={styles.button} onPress={onScan}>
        <Image source={SCAN_ICON} style={styles.icon} accessibilityLabel="扫一扫" />
      </ThrottledTouchable>
      <ThrottledTouchable testID="My.settings" style={styles.button} onPress={onSetting}>
        <Image source={SETTING_ICON} style={styles.icon} accessibilityLabel="设置" />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * flex-end packs both buttons against the right edge in the order they are written, so swapping
 * them in the JSX swaps them on screen. The button padding enlarges the touch area around the
 * 48-wide icons.
 */
const styles = StyleSheet.create({
  bar: {
    height: rpx(88),
    backgroundColor: '#EB002A',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: rpx(20),
  },
  button: { padding: rpx(10), marginLeft: rpx(10) },
  icon: { width: rpx(48), height: rpx(48) },
});

export default MyHeaderBar;
