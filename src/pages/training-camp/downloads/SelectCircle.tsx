import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

export interface SelectCircleProps {
  selected?: boolean;
  /** Diameter in design units; 40 unless given. */
  size?: number;
  /** Of the ring when selected; the camp colour unless given. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  onChange?: (selected: boolean) => void;
  testID?: string;
}

/** The tick of a row in edit mode: a thin grey ring, or a thick coloured one when selected. */
export function SelectCircle({
  selected = false,
  size = 40,
  color = theme_color_training_camp,
  style,
  onChange,
  testID,
}: SelectCircleProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      activeOpacity={0.8}
      onPress={() => onChange?.(!selected)}
      style={[
        styles.circle,
        {
          width: rpx(size),
          height: rpx(size),
          borderRadius: rpx(size) / 2,
          borderWidth: rpx(selected ? 14 : 4),
          borderColor: selected ? color : '#999999',
        },
        style,
      ]}
    />
  );
}

export default SelectCircle;

const styles = StyleSheet.create({
  circle: { backgroundColor: 'white' },
});
