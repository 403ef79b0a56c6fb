import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { ArrowIcon } from '../../../components/community/icons';

export interface SearchSectionHeaderProps {
  /** The section's name ("文章"). */
  name: string;
  /** The kind's matches, in full. */
  count: number;
  /** Given: "全部" with an arrow at the right calls it. */
  onAll?: () => void;
  testID?: string;
}

/** The heading of a result section: "文章（25）" and, when there is more, "全部". */
export function SearchSectionHeader({
  name,
  count,
  onAll,
  testID = 'SearchSectionHeader',
}: SearchSectionHeaderProps) {
  return (
    <View testID={testID} style={styles.heading}>
      <Text style={styles.name}>{`${name}（${count}）`}</Text>
      {onAll ? (
        <ThrottledTouchable testID={`${testID}.all`} style={styles.all} onPress={onAll}>
          <Text style={styles.allText}>全部</Text>
          <ArrowIcon size={rpx(26)} />
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

export default SearchSectionHeader;

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(88),
    paddingLeft: rpx(30),
    backgroundColor: 'white',
  },
  name: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333' },
  all: { flexDirection: 'row', alignItems: 'center', height: rpx(88), paddingHorizontal: rpx(30) },
  allText: { fontSize: rpx(26), color: '#999999', marginRight: rpx(4) },
});
