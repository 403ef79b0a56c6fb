/*
 * Draws one quiz option as a bordered row whose colours follow from `type`, and passes presses on.
 * It keeps no state: `QuestionItem` works out the type from the chosen and right options and
 * changes the choice, so a press shows only once new props arrive.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

/**
 * 'selected' has two uses in `QuestionItem`: a chosen option while the question is open, and a
 * right option once it is not. 'error' marks a wrong choice in the second case.
 */
export type OptionItemType = 'normal' | 'selected' | 'error';

export interface OptionItemProps {
  /** The letter in front of the text. */
  index?: string;
  text?: string;
  type?: OptionItemType;
  /**
   * Called in every type, since the row is never disabled; `QuestionItem` ignores the press when
   * the question is not open.
   */
  onPress?: () => void;
  testID?: string;
}

const COLOURS: Record<OptionItemType, { frame: string; background: string; text: string }> = {
  normal: { frame: '#CCCCCC', background: 'white', text: '#333333' },
  selected: { frame: theme_color_training_camp, background: theme_color_training_camp, text: 'white' },
  error: { frame: '#E84848', background: '#E84848', text: 'white' },
};

/**
 * One option of a quiz question. A plain pressable rather than the app's throttled button: taking
 * an option back right after choosing it is one quick second tap.
 */
export function OptionItem({ index = 'A', text = '', type = 'normal', onPress, testID }: OptionItemProps) {
  // An omitted type is already 'normal' by default; the fallback covers values outside the union
  // at run time.
  const colours = COLOURS[type] ?? COLOURS.normal;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: type === 'selected' }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { borderColor: colours.frame, backgroundColor: colours.background }]}
    >
      <Text style={[styles.text, { color: colours.text }]}>{index}.</Text>
      <Text style={[styles.text, styles.body, { color: colours.text }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginVertical: rpx(8),
    padding: rpx(12),
    borderRadius: rpx(4),
    borderWidth: rpx(2),
  },
  text: { fontSize: rpx(24), lineHeight: rpx(36), textAlign: 'justify' },
  body: { flex: 1, marginLeft: rpx(8) },
});

export default OptionItem;
