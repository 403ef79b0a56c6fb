/*
 * Draws the two-tab header over the full principal lists. It holds no state: the owner passes the
 * current tab, and each press only calls back, so nothing changes here until a new tab value comes
 * in. The tab values are those of SwitchBar, including -1 for the open city chooser.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { TriangleIcon } from './icons';
import type { CampaignTab } from './SwitchBar';

export interface PrincipalTabBarProps {
  /** The name on the city tab. */
  cityName: string;
  tab: CampaignTab;
  onCityPress: () => void;
  onRankingPress: () => void;
}

const ACCENT = '#EB002A';

/**
 * The two tabs of the full principal lists: the chosen city (with the chooser's triangle) and
 * "获赞数". The active one is larger, bold and underlined by a short accent line.
 */
export function PrincipalTabBar({ cityName, tab, onCityPress, onRankingPress }: PrincipalTabBarProps) {
  // The chooser belongs to the city tab, so -1 keeps that tab active. With tab -1 the city is
  // highlighted and its triangle points up; with 0 it is highlighted with the triangle down; with
  // 1 the highlight moves to the ranking.
  const cityActive = tab === 0 || tab === -1;
  const rankingActive = tab === 1;
  // Both tabs draw their underline at all times and only the active one gets a colour, so
  // switching does not shift the titles by the line's height.
  return (
    <View testID="PrincipalTabBar" style={styles.bar}>
      <ThrottledTouchable testID="PrincipalTabBar.city" style={styles.button} onPress={onCityPress}>
        <View style={styles.title}>
          <Text
            style={[styles.text, cityActive ? styles.activeText : null]}
            numberOfLines={1}
            testID={cityActive ? 'PrincipalTabBar.city.active' : undefined}
          >
            {cityName}
          </Text>
          <TriangleIcon
            size={rpx(26)}
            up={tab === -1}
            color={cityActive ? '#222222' : '#999999'}
            testID={tab === -1 ? 'PrincipalTabBar.city.open' : 'PrincipalTabBar.city.closed'}
          />
        </View>
        <View style={[styles.line, cityActive ? styles.activeLine : null]} />
      </ThrottledTouchable>
      <ThrottledTouchable testID="PrincipalTabBar.ranking" style={styles.button} onPress={onRankingPress}>
        <Text
          style={[styles.text, rankingActive ? styles.activeText : null]}
          testID={rankingActive ? 'PrincipalTabBar.ranking.active' : undefined}
        >
          获赞数
        </Text>
        <View style={[styles.line, rankingActive ? styles.activeLine : null]} />
      </ThrottledTouchable>
    </View>
  );
}

export default PrincipalTabBar;

/**
 * The active styles come later in the style arrays, so their size, weight and colour win over the
 * base text. The width limit lets a long city name be cut to one line beside its triangle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: rpx(88),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { maxWidth: rpx(300), marginRight: rpx(4), fontSize: rpx(28), color: '#666666' },
  activeText: { fontSize: rpx(32), fontWeight: 'bold', color: '#222222' },
  line: { width: rpx(40), height: rpx(6), marginTop: rpx(10), marginBottom: rpx(8), borderRadius: rpx(3) },
  activeLine: { backgroundColor: ACCENT },
});
