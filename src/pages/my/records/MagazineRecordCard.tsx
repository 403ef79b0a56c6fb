/*
 * Draws one magazine record as a tappable card that opens its detail screen. The record's
 * `properties` supply the cover and texts, and `Goods` the tag over the cover's top right corner.
 * The component is memoized, so new props redraw it only when one of them differs by reference.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { RecordInfo } from './recordTypes';

export interface MagazineRecordCardProps {
  item: RecordInfo;
  navigator: Pick<Navigator, 'push'>;
  /**
   * Applied after the card's own style, so its width or minimum height wins.
   */
  mStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A magazine record on its cover: the sale tag, the magazine's name and the issue. */
export const MagazineRecordCard = React.memo(function MagazineRecordCard({
  item,
  navigator,
  mStyle,
  onPress,
}: MagazineRecordCardProps) {
  const id = `MagazineRecordCard.${String(item.itemId)}`;
  // The detail screen is pushed first; the caller's `onPress` runs after it.
  const press = () => {
    navigator.push('MagazineDetail', { itemId: item.itemId });
    onPress?.();
  };
  // Without properties the card stays as an empty touchable at least 40 units high, and a press
  // still opens the record. A missing magazine name leaves just "杂志".
  const properties = item.properties;
  // An empty or missing title draws no tag. A null `titleColor` leaves the tag without a
  // background, and an empty `wordColor` falls back to white.
  const goods = item.Goods;
  return (
    <ThrottledTouchable testID={id} style={[styles.card, mStyle]} onPress={press}>
      {properties ? (
        <>
          <View style={styles.coverBox}>
            <CachedImage
              source={{ uri: properties.pic }}
              placeholderColor="#EEEEEE"
              style={styles.cover}
              resizeMode="cover"
            />
            {goods?.title ? (
              <View
                testID={`${id}.tag`}
                style={[styles.tag, { backgroundColor: goods.titleColor ?? undefined }]}
              >
                <Text style={[styles.tagText, { color: goods.wordColor || 'white' }]}>{goods.title}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {(properties.magazine ?? '') + '杂志'}
          </Text>
          <Text style={styles.issue} numberOfLines={1}>
            {properties.issue ?? ''}
          </Text>
        </>
      ) : null}
    </ThrottledTouchable>
  );
});

export default MagazineRecordCard;

/**
 * The box's hidden overflow cuts both the cover and the tag to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: rpx(330), minHeight: rpx(40) },
  coverBox: { width: rpx(330), height: rpx(483), borderRadius: rpx(20), overflow: 'hidden' },
  cover: { width: rpx(330), height: rpx(483) },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: rpx(14),
    height: rpx(40),
    justifyContent: 'center',
    borderBottomLeftRadius: rpx(20),
  },
  tagText: { fontSize: rpx(22) },
  name: { marginTop: rpx(16), fontSize: rpx(28), color: '#333333', fontWeight: 'bold' },
  issue: { marginTop: rpx(6), fontSize: rpx(24), color: '#999999' },
});
