import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LIST_END_IMAGE } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

export interface ListEndFooterProps {
  /** Added to its box. */
  style?: StyleProp<ViewStyle>;
}

/** The mark under the last row of a list that has no more. */
export function ListEndFooter({ style }: ListEndFooterProps) {
  return (
    <View testID="ListEndFooter" style={[styles.box, style]}>
      <Image source={LIST_END_IMAGE} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: rpx(150), alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(224), height: rpx(22) },
});

export default ListEndFooter;
