import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../Divider';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import type { CampGoods } from '../../lessons/campGoods';

export interface CampGoodsItemProps {
  item: CampGoods;
  /** Laid over the card's own style (callers give a horizontal inset of 32 units). */
  style?: StyleProp<ViewStyle>;
  /** A second press within a second is ignored. */
  onPress?: () => void;
}

/** The card of one camp goods: the cover at the left, the name and the description beside it. */
export function CampGoodsItem({ item, style, onPress }: CampGoodsItemProps) {
  return (
    <ThrottledTouchable testID={`CampGoodsItem.${item.id}`} style={[styles.card, style]} onPress={onPress}>
      <View style={styles.row}>
        <Image
          style={styles.cover}
          source={item.coverTop ? { uri: item.coverTop } : undefined}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.describe} numberOfLines={3}>
            {item.describe ?? ''}
          </Text>
        </View>
      </View>
      <Divider />
    </ThrottledTouchable>
  );
}

export default CampGoodsItem;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  row: { flexDirection: 'row', paddingVertical: rpx(30) },
  cover: { width: rpx(240), height: rpx(180), borderRadius: rpx(12), backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginLeft: rpx(24) },
  name: { color: '#313332', fontSize: rpx(30), lineHeight: rpx(42), fontWeight: 'bold' },
  describe: { marginTop: rpx(12), color: '#999999', fontSize: rpx(24), lineHeight: rpx(36) },
});
