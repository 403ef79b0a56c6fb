/*
 * Draws a check-in's action button from a text and an icon component. One colour, picked from the
 * active flag, goes to the border, the icon and the word alike, so the three cannot differ.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { IconProps } from '../../../components/OutlineIcon';
import { rpx } from '../../../core/ScreenMetrics';

export interface ClockinActionButtonProps {
  text: string;
  /**
   * The component itself, not a finished element, so that the button can set its size and colour.
   */
  icon: (props: IconProps) => React.ReactElement;
  /** Drawn in the camp green: the viewer's own like. */
  active?: boolean;
  /**
   * Without it the button is still drawn, but a tap does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

const IDLE = '#999999';
/**
 * Exported so that other code can use the same green.
 */
export const ACTIVE_COLOR = '#43cf7c';

/** A small bordered button of a check-in: an icon and a word, grey or, when active, green. */
export function ClockinActionButton({
  text,
  icon: Icon,
  active = false,
  onPress,
  testID,
}: ClockinActionButtonProps) {
  const color = active ? ACTIVE_COLOR : IDLE;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      activeOpacity={0.7}
      style={[styles.button, { borderColor: color }]}
      onPress={onPress}
    >
      <Icon size={rpx(26)} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default ClockinActionButton;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(44),
    marginLeft: rpx(16),
    paddingHorizontal: rpx(14),
    borderWidth: 1,
    borderRadius: rpx(22),
  },
  text: { marginLeft: rpx(6), fontSize: rpx(22) },
});
