import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { NO_DATA_IMAGE } from './common';

export interface NoDataViewProps {
  /** "暂时没有数据" when absent, null or empty. */
  tip?: string | null;
}

/** An empty placeholder that fills its parent: the no-data picture with a tip under it. */
export function NoDataView({ tip }: NoDataViewProps) {
  return (
    <View testID="NoDataView" style={styles.fill}>
      <Image source={NO_DATA_IMAGE} resizeMode="contain" style={styles.picture} />
      <Text style={styles.tip}>{tip || '暂时没有数据'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(750), height: rpx(600) },
  tip: { color: '#b1b1b1', fontSize: rpx(30), textAlign: 'center' },
});

export default NoDataView;
