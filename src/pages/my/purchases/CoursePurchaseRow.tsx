import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextLabel } from '../../../components/TextLabel';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { formatDate } from '../../../core/utils';
import type { CoursePurchase } from './purchaseRecords';

export interface CoursePurchaseRowProps {
  item: CoursePurchase;
  onPress: (item: CoursePurchase) => void;
}

/** The day of a purchase; nothing for a row without its time. */
function boughtOn(item: CoursePurchase): string {
  const time = Number(item.OrderFlash?.createTime);
  return item.OrderFlash?.createTime != null && Number.isFinite(time) ? formatDate(time) : '';
}

/** A bought course: its picture (a micro-course marked "微课"), name, lecturer and the day it was bought. */
export function CoursePurchaseRow({ item, onPress }: CoursePurchaseRowProps) {
  const pic = item.properties?.pic;
  return (
    <ThrottledTouchable
      testID={`CoursePurchaseRow.${String(item.itemId)}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View style={styles.cover}>
        {/* the address is whole already: it is used as it comes */}
        {pic ? <Image source={{ uri: pic }} style={styles.picture} /> : null}
        {Number(item.isSmallClass) === 1 ? (
          <TextLabel text="微课" style={styles.label} textStyle={styles.labelText} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {item.itemName}
        </Text>
        <Text style={styles.teacher} numberOfLines={1}>
          {'主讲老师 ' + (item.properties?.teacher ?? '')}
        </Text>
        <Text style={styles.time}>{'购买时间：' + boughtOn(item)}</Text>
      </View>
    </ThrottledTouchable>
  );
}

export default CoursePurchaseRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: rpx(24),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cover: {
    width: rpx(290),
    height: rpx(170),
    borderRadius: rpx(10),
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  picture: { width: rpx(290), height: rpx(170) },
  label: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#FFA4A4', borderRadius: 0 },
  labelText: { color: 'white', fontSize: rpx(22) },
  texts: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  name: { fontSize: rpx(30), lineHeight: rpx(42), color: '#222222' },
  teacher: { fontSize: rpx(24), color: '#666666' },
  time: { fontSize: rpx(24), color: '#999999' },
});
