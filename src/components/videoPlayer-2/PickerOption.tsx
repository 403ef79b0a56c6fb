import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { theme_color_training_camp } from '../common';

export interface PickerOptionProps {
  /** The tile's label. */
  content: string;
  selected?: boolean;
  onPress?: () => void;
  /** Full mode: smaller tiles. */
  full?: boolean;
  /** The tile's side and the space after it, in layout points, where a picker sizes its own tiles. */
  size?: { side: number; gap: number };
  testID?: string;
}

/** A square tile of the rate and quality pickers; the chosen one has a camp-green bar along its foot. */
export function PickerOption({
  content,
  selected = false,
  onPress,
  full = false,
  size,
  testID,
}: PickerOptionProps) {
  const side = size?.side ?? rpx(full ? 65 : 86);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.tile, { width: side, height: side }, size ? { marginRight: size.gap } : null]}
    >
      <Text style={[styles.label, { fontSize: rpx(full ? 22 : 26) }]}>{content}</Text>
      {selected ? <View testID={testID ? testID + '.selected' : undefined} style={styles.mark} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginRight: rpx(20),
    borderRadius: rpx(8),
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: 'bold' },
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(4),
    backgroundColor: theme_color_training_camp,
  },
});
