import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import type { Navigator } from '../../core/navigatorTypes';
import type { ActivityAction } from '../../core/PendingNavigation';
import { rpx } from '../../core/ScreenMetrics';
import { CachedImage } from '../../platform/image';
import { TopTag } from './TopTag';

/** An activity or live event: the row's fields and, at once, the destination a press opens. */
export interface ActivityRecord extends ActivityAction {
  /** Cover picture, a full address. */
  pic?: string;
  itemName?: string;
  /** 1: pinned. */
  isTop?: number | string;
}

export interface ActivityItemProps {
  item: ActivityRecord;
  /** Called with the row on every accepted press. */
  onPress: (item: ActivityRecord) => void;
  /** Laid over the card's own style (callers set the outer gaps with it). */
  style?: StyleProp<ViewStyle>;
  /** Passed by the callers; the row itself does not use it. */
  navigator?: Navigator;
}

/** An activity card: the cover, the pinned label and the name. */
export function ActivityItem({ item, onPress, style }: ActivityItemProps) {
  const key = String(item.itemId ?? item.itemName ?? '');
  return (
    <ThrottledTouchable
      testID={`ActivityItem.${key}`}
      style={[styles.card, style]}
      onPress={() => onPress(item)}
    >
      <View>
        <CachedImage
          source={item.pic ? { uri: item.pic } : null}
          placeholderColor="#eeeeee"
          style={styles.cover}
        />
        {Number(item.isTop) === 1 ? <TopTag /> : null}
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {item.itemName ?? ''}
      </Text>
    </ThrottledTouchable>
  );
}

export default ActivityItem;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(20),
    marginBottom: rpx(28),
    borderRadius: rpx(24),
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  cover: { width: rpx(710), height: rpx(224) },
  name: {
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(20),
    color: '#313332',
    fontSize: rpx(36),
    fontWeight: 'bold',
  },
});
