/*
 * Draws a given text inside a small rounded box, with its sizes run through `rpx` and separate
 * style overrides for the box and for the text.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { rpx } from '../core/ScreenMetrics';

export interface TextLabelProps {
  text?: string | null;
  /**
   * Merged after the tag's own box style, so a value given here, such as another background
   * colour, replaces the default.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small pink tag such as "置顶" or "精品课"; nothing at all without a text. */
export function TextLabel({ text, style, textStyle }: TextLabelProps) {
  if (!text) return null;
  return (
    <View style={[styles.tag, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    backgroundColor: '#FDE2E2',
    paddingHorizontal: rpx(10),
    paddingVertical: rpx(2),
    borderRadius: rpx(4),
  },
  text: { color: '#EB002A', fontSize: rpx(24) },
});

export default TextLabel;
