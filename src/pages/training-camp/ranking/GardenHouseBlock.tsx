import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { CampGardenHouse } from './rankingTypes';

/**
 * The top of a unit's teacher ranking and report, on the camp green: the unit's badge, its name,
 * and its description in a three-line box that scrolls by itself when the text is longer.
 */
export function GardenHouseBlock({ unit }: { unit: CampGardenHouse | null }) {
  return (
    <View testID="GardenHouseBlock" style={styles.block}>
      <CachedImage
        source={unit?.pic ? { uri: unit.pic } : null}
        placeholderColor="#EEEEEE"
        style={styles.badge}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {unit?.name ?? ''}
        </Text>
        <ScrollView style={styles.introduce} nestedScrollEnabled showsVerticalScrollIndicator={false}>
          <Text style={styles.introduceText}>{unit?.introduce ?? ''}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

export default GardenHouseBlock;

const styles = StyleSheet.create({
  block: {
    backgroundColor: theme_color_training_camp,
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingTop: rpx(20),
    paddingBottom: rpx(40),
  },
  badge: { width: rpx(128), height: rpx(128), borderRadius: rpx(64) },
  texts: { flex: 1, marginLeft: rpx(24) },
  name: { color: 'white', fontSize: rpx(40), fontWeight: 'bold' },
  introduce: { height: rpx(108), marginTop: rpx(12) },
  introduceText: { color: 'white', fontSize: rpx(24), lineHeight: rpx(36) },
});
