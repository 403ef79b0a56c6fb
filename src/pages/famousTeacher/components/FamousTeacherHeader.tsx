import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { SEARCH_HINT } from '../../news/searchWords';

const LOGO = require('../../home/img/logo-white.png');
const SEARCH_ICON = require('../../home/img/search.png');

export interface FamousTeacherHeaderProps {
  /** The placeholder word of the search bar; the hint when empty. */
  defaultSearch: string;
  onSearch: () => void;
  onLimitedTime: () => void;
}

/** The red bar of the famous-teacher tab: the logo, the search bar and the limited-time entry. */
export function FamousTeacherHeader({ defaultSearch, onSearch, onLimitedTime }: FamousTeacherHeaderProps) {
  return (
    <View testID="FamousTeacherHeader" style={styles.bar}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <ThrottledTouchable testID="FamousTeacher.search" style={styles.search} onPress={onSearch}>
        <Image source={SEARCH_ICON} style={styles.magnifier} />
        <Text numberOfLines={1} style={styles.searchText}>
          {defaultSearch || SEARCH_HINT}
        </Text>
      </ThrottledTouchable>
      <ThrottledTouchable testID="FamousTeacher.limitedTime" style={styles.limited} onPress={onLimitedTime}>
        <Text style={styles.limitedText}>限时公开</Text>
      </ThrottledTouchable>
    </View>
  );
}

export default FamousTeacherHeader;

const styles = StyleSheet.create({
  bar: {
    height: rpx(98),
    // above the tab view below it, whose scrolled content may reach a device pixel past its clip
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(24),
    backgroundColor: '#e71e28',
  },
  logo: { width: rpx(160), height: rpx(48) },
  search: {
    flex: 1,
    height: rpx(60),
    marginHorizontal: rpx(20),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(30),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { width: rpx(30), height: rpx(30), marginRight: rpx(12) },
  searchText: { flex: 1, color: '#cccccc', fontSize: rpx(26) },
  limited: {
    height: rpx(52),
    paddingHorizontal: rpx(18),
    borderRadius: rpx(26),
    borderWidth: 1,
    borderColor: 'white',
    justifyContent: 'center',
  },
  limitedText: { color: 'white', fontSize: rpx(24), fontWeight: 'bold' },
});
