import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { SharedHeaderTabBarProps } from '../../../components/SharedHeaderTabs';

export interface InstitutionTabBarProps extends SharedHeaderTabBarProps {
  /** Text colours of the selected and the other tabs. */
  selectedColor: string;
  color: string;
}

/** The rounded band of the tab strip that lies over the bottom of the header. */
export const TAB_BAND = 48;
/** The strip: the band and the row of tabs. */
export const TAB_STRIP = TAB_BAND + 84;

/** The tab strip of an institution's page: a rounded white band over the header, then the tabs. */
export function InstitutionTabBar({
  titles,
  index,
  onTabPress,
  height,
  selectedColor,
  color,
}: InstitutionTabBarProps) {
  return (
    <View testID="InstitutionTabBar" style={{ height }}>
      <View style={styles.band} />
      <View style={styles.row}>
        {titles.map((title, i) => (
          <ThrottledTouchable
            key={String(i)}
            testID={`InstitutionTabBar.tab.${i}`}
            style={styles.tab}
            onPress={() => onTabPress(i)}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                { color: i === index ? selectedColor : color },
                i === index && styles.current,
              ]}
            >
              {title}
            </Text>
            <View style={[styles.line, i === index && styles.currentLine]} />
          </ThrottledTouchable>
        ))}
      </View>
    </View>
  );
}

export default InstitutionTabBar;

const styles = StyleSheet.create({
  band: {
    height: rpx(TAB_BAND),
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(24),
    borderTopRightRadius: rpx(24),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingLeft: rpx(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  tab: { minWidth: rpx(120), marginRight: rpx(30), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: rpx(30) },
  current: { fontWeight: 'bold' },
  line: { position: 'absolute', bottom: rpx(8), width: rpx(40), height: rpx(5), borderRadius: rpx(3) },
  currentLine: { backgroundColor: '#d8201e' },
});
