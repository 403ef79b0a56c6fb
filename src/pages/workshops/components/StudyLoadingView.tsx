import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LOADING_IMAGE } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

/** The loading picture that workshop screens show until their first answer has come. */
export function StudyLoadingView() {
  return (
    <View testID="StudyLoadingView" style={styles.box}>
      <Image source={LOADING_IMAGE} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(600), height: rpx(600) },
});

export default StudyLoadingView;
