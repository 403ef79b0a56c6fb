import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NO_DATA_IMAGE } from '../../../components/common';

/** The empty-list picture of the workshop lists: it fills its space, the picture square at 80 % of the width. */
export function StudyEmptyView() {
  return (
    <View testID="StudyEmptyView" style={styles.box}>
      <Image source={NO_DATA_IMAGE} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', aspectRatio: 1 },
});

export default StudyEmptyView;
