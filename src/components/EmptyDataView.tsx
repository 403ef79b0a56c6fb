import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { NO_DATA_IMAGE } from './common';

export interface EmptyDataViewProps {
  /** Layout width; the full content width when absent or 0. */
  width?: number;
  /** Fixed height; without it the view fills the free space. */
  height?: number;
  /** Text over the picture; "暂时没有数据" when absent or empty. */
  hint?: string | null;
}

export const DEFAULT_HINT = '暂时没有数据';

/** Picture height and hint offset (from the picture's bottom) for a layout width, keeping 750:559. */
export function emptyPictureMetrics(width: number): { pictureHeight: number; hintBottom: number } {
  const scale = width / rpx(750);
  return { pictureHeight: rpx(559 * scale), hintBottom: rpx(128 * scale) };
}

/** The empty-list picture with a hint, sized to a width (mostly a list's empty component). */
export function EmptyDataView({ width, height, hint }: EmptyDataViewProps) {
  const w = width || rpx(750);
  const text = hint || DEFAULT_HINT;
  const { pictureHeight, hintBottom } = emptyPictureMetrics(w);
  return (
    <View
      testID="EmptyDataView"
      style={[styles.box, { width: w }, height != null ? { height } : styles.fill]}
    >
      <View style={{ width: w, height: pictureHeight }}>
        <Image
          testID="EmptyDataView.picture"
          source={NO_DATA_IMAGE}
          style={{ width: w, height: pictureHeight }}
        />
        <Text testID="EmptyDataView.hint" style={[styles.hint, { width: w, bottom: hintBottom }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', justifyContent: 'center' },
  fill: { flex: 1 },
  hint: { position: 'absolute', left: 0, textAlign: 'center', color: '#b1b1b1', fontSize: rpx(30) },
});

export default EmptyDataView;
