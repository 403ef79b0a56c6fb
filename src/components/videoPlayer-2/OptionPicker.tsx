import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { PickerOption } from './PickerOption';

export interface PickerHandle {
  show(): void;
  hide(): void;
}

export interface OptionPickerProps<T> {
  title: string;
  options: readonly { label: string; value: T; selected: boolean }[];
  onSelect?: (value: T) => void;
  full?: boolean;
  /** Tiles of this side and spacing (layout points), the block centred; else the camp player's tiles at the left. */
  tiles?: { side: number; gap: number };
  testID: string;
}

/**
 * A picker laid over the whole player: a dark layer (a press anywhere on it closes the picker) with
 * the title and a row of tiles at the left; a tile hands its value back and closes the picker.
 */
function OptionPickerInner<T>(
  { title, options, onSelect, full = false, tiles, testID }: OptionPickerProps<T>,
  ref: React.ForwardedRef<PickerHandle>,
) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);
  if (!open) return null;
  return (
    <Pressable testID={testID} style={styles.layer} onPress={() => setOpen(false)}>
      <View style={tiles ? styles.centred : { marginLeft: rpx(full ? 20 : 120) }}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          {options.map((option) => (
            <PickerOption
              key={option.label}
              testID={testID + '.' + option.label}
              content={option.label}
              selected={option.selected}
              full={full}
              size={tiles}
              onPress={() => {
                setOpen(false);
                onSelect?.(option.value);
              }}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

export const OptionPicker = forwardRef(OptionPickerInner) as <T>(
  props: OptionPickerProps<T> & { ref?: React.Ref<PickerHandle> },
) => React.ReactElement | null;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
  },
  centred: { alignSelf: 'center', alignItems: 'center' },
  title: { color: 'white', fontSize: rpx(28), marginBottom: rpx(24) },
  row: { flexDirection: 'row' },
});
