import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { SEARCH_HINT } from '../../search/searchWords';

const LOGO = require('../../img/common/logo-white.png');
const SEARCH_ICON = require('../../img/common/search.png');

export interface SearchHeaderBarProps {
  /** The bar's testID; a pressable logo is `<testID>.logo`. */
  testID: string;
  /** The search box's testID. */
  searchTestID: string;
  /** The placeholder word of the search box; the hint when empty. */
  defaultSearch: string;
  onSearch: () => void;
  /** The logo's action; without one the logo is a picture only. */
  onLogo?: () => void;
  /** What stands left of the search box in place of the logo (a back arrow). */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What stands right of the search box. */
  children?: ReactNode;
}

/**
 * The red bar with the search box: a main tab's (the logo, the box with the placeholder word and the
 * tab's own buttons), or a screen's own with its back arrow in the logo's place.
 */
export function SearchHeaderBar({
  testID,
  searchTestID,
  defaultSearch,
  onSearch,
  onLogo,
  leading,
  style,
  children,
}: SearchHeaderBarProps) {
  const logo = <Image source={LOGO} style={styles.logo} resizeMode="contain" />;
  return (
    <View testID={testID} style={[styles.bar, style]}>
      {leading ? (
        leading
      ) : onLogo ? (
        <ThrottledTouchable testID={`${testID}.logo`} onPress={onLogo}>
          {logo}
        </ThrottledTouchable>
      ) : (
        logo
      )}
      <ThrottledTouchable testID={searchTestID} style={styles.search} onPress={onSearch}>
        <Image source={SEARCH_ICON} style={styles.magnifier} />
        <Text numberOfLines={1} style={styles.searchText}>
          {defaultSearch || SEARCH_HINT}
        </Text>
      </ThrottledTouchable>
      {children}
    </View>
  );
}

export default SearchHeaderBar;

const styles = StyleSheet.create({
  bar: {
    height: rpx(98),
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
});
