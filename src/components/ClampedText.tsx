import React, { useState } from 'react';
import { PixelRatio, StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';

/**
 * The height to fix after the first layout: the measured height rounded up, capped at
 * `numberOfLines` lines of the style's line height plus two device pixels; 0 (nothing fixed)
 * without a line limit or a line height.
 */
export function clampedHeight(
  measured: number,
  numberOfLines: number,
  lineHeight: number,
  pixelRatio: number,
): number {
  const limit = numberOfLines * lineHeight;
  if (!(limit > 0)) return 0;
  return Math.min(Math.ceil(measured), limit + 2 * pixelRatio);
}

/**
 * A text whose height is fixed once it has been laid out, so that a card's title block keeps its
 * size while the rows around it change (and a text that changes later does not make the card jump).
 */
export function ClampedText(props: TextProps) {
  const { style, numberOfLines = 0, onLayout } = props;
  const [fixedHeight, setFixedHeight] = useState(0);

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const measured = event.nativeEvent.layout.height;
    if (fixedHeight !== 0 || measured === fixedHeight) return;
    const lineHeight = StyleSheet.flatten(style)?.lineHeight ?? 0;
    const height = clampedHeight(measured, numberOfLines, lineHeight, PixelRatio.get());
    if (height > 0) setFixedHeight((current) => (current === 0 ? height : current));
  };

  return (
    <Text
      {...props}
      numberOfLines={numberOfLines}
      style={fixedHeight > 0 ? [style, { height: fixedHeight }] : style}
      onLayout={handleLayout}
    />
  );
}

export default ClampedText;
