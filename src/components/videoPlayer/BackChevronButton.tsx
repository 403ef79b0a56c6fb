import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { ChevronLeftIcon } from './icons';

export interface BackChevronButtonProps {
  /** Colour of the chevron; black when absent. */
  color?: string;
  backgroundColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** A left-pointing chevron with a generous touch area: the back button of full-screen and camp bars. */
export function BackChevronButton({
  color,
  backgroundColor = 'transparent',
  onPress,
  testID = 'BackChevronButton',
}: BackChevronButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      activeOpacity={0.8}
      style={[styles.button, { backgroundColor }]}
      onPress={onPress}
    >
      <ChevronLeftIcon size={24} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: rpx(15) },
});

export default BackChevronButton;
