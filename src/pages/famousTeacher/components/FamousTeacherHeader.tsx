import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { SearchHeaderBar } from '../../../components/search/SearchHeaderBar';

export interface FamousTeacherHeaderProps {
  /** The placeholder word of the search bar; the hint when empty. */
  defaultSearch: string;
  onSearch: () => void;
  onLimitedTime: () => void;
}

/** The red bar of the famous-teacher tab: the logo, the search bar and the limited-time entry. */
export function FamousTeacherHeader({ defaultSearch, onSearch, onLimitedTime }: FamousTeacherHeaderProps) {
  return (
    <SearchHeaderBar
      testID="FamousTeacherHeader"
      searchTestID="FamousTeacher.search"
      defaultSearch={defaultSearch}
      onSearch={onSearch}
      style={styles.bar}
    >
      <ThrottledTouchable testID="FamousTeacher.limitedTime" style={styles.limited} onPress={onLimitedTime}>
        <Text style={styles.limitedText}>限时公开</Text>
      </ThrottledTouchable>
    </SearchHeaderBar>
  );
}

export default FamousTeacherHeader;

const styles = StyleSheet.create({
  // above the tab view below it, whose scrolled content may reach a device pixel past its clip
  bar: { zIndex: 1 },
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
