/*
 * Draws a course package as one touchable row, with the cover on the left and the texts and study
 * tags on the right. The package is passed to studyLabels, and each label that comes back becomes
 * a TextLabel, red by default and grey when the label says so. The row keeps no state and hands
 * presses straight to its parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextLabel } from '../../../components/TextLabel';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { studyLabels } from '../workshopsRules';
import type { StudyCoursePackage } from '../workshopsTypes';

/**
 * The parent supplies the package and decides what a press opens.
 */
export interface StudyPackageRowProps {
  data: StudyCoursePackage;
  onPress?: () => void;
}

/** One course package: cover, name, description and what this user has studied of it; one button. */
export function StudyPackageRow({ data, onPress }: StudyPackageRowProps) {
  // Without an address the Image gets no source, and the style's light grey box holds the cover's
  // place, so the texts stay aligned from row to row.
  const cover = getFullPicUrl(data.coverImage);
  return (
    <ThrottledTouchable testID={`StudyPackageRow.${data.id}`} style={styles.row} onPress={onPress}>
      <Image source={cover ? { uri: cover } : undefined} style={styles.cover} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {data.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.description}>
          {data.description ?? ''}
        </Text>
        <View style={styles.labels}>
          {studyLabels(data).map((label) => (
            <TextLabel
              key={label.text}
              text={label.text}
              style={[styles.label, label.grey ? styles.greyLabel : null]}
              textStyle={[styles.labelText, label.grey ? styles.greyText : null]}
            />
          ))}
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * greyLabel and greyText hold only colours: they come after the red styles in the arrays and
 * override those alone. The tags wrap onto further lines, and since the label text is also the
 * React key, the texts within one package must differ.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: rpx(20) },
  cover: { width: rpx(224), height: rpx(168), borderRadius: rpx(8), backgroundColor: '#F2F2F2' },
  body: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  description: { fontSize: rpx(24), color: '#999999', marginTop: rpx(8) },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(8) },
  label: { marginRight: rpx(12), marginTop: rpx(6), backgroundColor: '#FDECEC' },
  greyLabel: { backgroundColor: '#F5F5F5' },
  labelText: { fontSize: rpx(22), color: '#DC3330' },
  greyText: { color: '#999999' },
});

export default StudyPackageRow;
