import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { SharedHeaderTabBarProps } from '../../../components/SharedHeaderTabs';

/** Height of the row, in layout points. */
export const PACKAGE_TAB_HEIGHT = rpx(98);

/**
 * The tab row of the programme's course pages: tabs 198 units wide after a 20-unit space, no
 * underline, the current title larger, bold and in the accent colour.
 */
export function PackageTabBar({ titles, index, onTabPress, height }: SharedHeaderTabBarProps) {
  return (
    <View testID="PackageTabBar" style={[styles.row, { height }]}>
      {titles.map((title, i) => {
        const current = i === index;
        return (
          <ThrottledTouchable
            key={String(i)}
            testID={`PackageTabBar.tab.${i}`}
            style={[styles.tab, { height }]}
            onPress={() => onTabPress(i)}
          >
            <Text numberOfLines={1} style={current ? styles.current : styles.other}>
              {title}
            </Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
}

export default PackageTabBar;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: rpx(20), backgroundColor: '#FFFFFF' },
  tab: { width: rpx(198), alignItems: 'center', justifyContent: 'center' },
  current: { fontSize: rpx(34), fontWeight: 'bold', color: '#EB002A' },
  other: { fontSize: rpx(30), color: '#222222' },
});
