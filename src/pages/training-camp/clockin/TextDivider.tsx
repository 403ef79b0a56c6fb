import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';

export interface TextDividerProps {
  /** Drawn between the two lines; a plain line without it. */
  txt?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin line, with an optional grey text in its middle. */
export function TextDivider({ txt, style }: TextDividerProps) {
  return (
    <View testID="TextDivider" style={[styles.row, style]}>
      <View style={styles.line} />
      {txt ? <Text style={styles.text}>{txt}</Text> : null}
      <View style={styles.line} />
    </View>
  );
}

export default TextDivider;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  text: { marginHorizontal: rpx(20), fontSize: rpx(24), color: '#999999' },
});
