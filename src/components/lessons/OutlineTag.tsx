/*
 * Draws a short text inside a thin border of the same colour.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';

export interface OutlineTagProps {
  text: string;
  /** Of the border and the text. */
  color: string;
  /**
   * Applied last, so it can replace the border colour as well as the tag's own measures.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small rounded tag drawn as an outline. */
export function OutlineTag({ text, color, style }: OutlineTagProps) {
  return (
    <View style={[styles.tag, { borderColor: color }, style]}>
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export default OutlineTag;

/**
 * The border is one plain unit, not put through `rpx`, so it does not scale with the other sizes.
 */
const styles = StyleSheet.create({
  tag: {
    borderWidth: 1,
    borderRadius: rpx(6),
    paddingHorizontal: rpx(10),
    height: rpx(36),
    justifyContent: 'center',
  },
  text: { fontSize: rpx(20) },
});
