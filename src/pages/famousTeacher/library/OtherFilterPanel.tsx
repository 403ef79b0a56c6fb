/*
 * Draws groups of filter chips in a scrolling area with the confirm button fixed below it. No
 * selection is kept here: a chip press goes to the parent as two positions, and the changed groups
 * come back through the props. Confirming therefore passes no values, as the parent already holds
 * them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CHOSEN_COLOR } from './FilterBar';
import type { FilterGroup } from './libraryFilters';

export interface OtherFilterPanelProps {
  groups: FilterGroup[];
  /**
   * Both arguments are positions in groups, not ids: the second chip of the first group gives
   * onChip(0, 1). The parent must look them up in the same order as drawn.
   */
  onChip: (group: number, chip: number) => void;
  onConfirm: () => void;
}

/** The four further filters, each its title and its chips, and "确定" that applies them. */
export function OtherFilterPanel({ groups, onChip, onConfirm }: OtherFilterPanelProps) {
  // Titles serve as keys and must differ between groups, as chip ids must within a group. Chips
  // are plain touchables, so quick presses on several of them all count, while the confirm button
  // drops a fast second press. A group without chips still shows its title.
  return (
    <View testID="FamousTeacherFilter.otherPanel" style={styles.panel}>
      <ScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
        {groups.map((group, g) => (
          <View key={group.title} style={styles.group}>
            <Text style={styles.title}>{group.title}</Text>
            <View style={styles.chips}>
              {group.chips.map((chip, c) => (
                <TouchableOpacity
                  key={`${chip.id}`}
                  testID={`FamousTeacherFilter.chip.${group.field}.${chip.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chip.selected }}
                  style={[styles.chip, chip.selected ? styles.chipOn : null]}
                  onPress={() => onChip(g, c)}
                >
                  <Text numberOfLines={1} style={[styles.chipText, chip.selected ? styles.chipTextOn : null]}>
                    {chip.name}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <ThrottledTouchable testID="FamousTeacherFilter.confirm" style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确定</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The panel and its scrolling area fill the height the parent gives, which keeps the confirm
 * button in view however many chips there are.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  groups: { flex: 1 },
  groupsContent: { paddingHorizontal: rpx(30), paddingBottom: rpx(20) },
  group: { marginTop: rpx(30) },
  title: { fontSize: rpx(28), color: '#313332', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(10) },
  chip: {
    height: rpx(60),
    minWidth: rpx(150),
    marginTop: rpx(14),
    marginRight: rpx(20),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(30),
    backgroundColor: '#fcecef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: CHOSEN_COLOR },
  chipText: { fontSize: rpx(26), color: '#313332' },
  chipTextOn: { color: '#FFFFFF' },
  confirm: {
    height: rpx(88),
    margin: rpx(30),
    borderRadius: rpx(44),
    backgroundColor: CHOSEN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: rpx(30), color: '#FFFFFF' },
});
