/*
 * Draws the two buttons that open the panels. The bar decides nothing itself: labels and chosen
 * flags come from the props, the arrows follow the animated values of the shared motion object,
 * and a press goes back to the parent as a panel name.
 */
import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OutlineIcon } from '../../../components/OutlineIcon';
import { rpx } from '../../../core/ScreenMetrics';
import type { FilterPanelMotion, PanelName } from './filterPanelMotion';

/**
 * Both panels import this colour too, so a change here also recolours their selected entries and
 * the confirm button.
 */
export const CHOSEN_COLOR = '#e71e28';
const PLAIN_COLOR = '#313332';

interface FilterButtonProps {
  testID: string;
  label: string;
  chosen: boolean;
  arrow: Animated.Value;
  onPress: () => void;
}

function FilterButton({ testID, label, chosen, arrow, onPress }: FilterButtonProps) {
  const color = chosen ? CHOSEN_COLOR : PLAIN_COLOR;
  // The path draws a downward arrow, so 0 points down, 0.5 is a quarter turn and 1 points up.
  const rotate = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    // no one-second window: the bar's presses follow the panels' own rules (FilterPanelMotion)
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.button}
      onPress={onPress}
    >
      <Text testID={`${testID}.label`} numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
      <Animated.View testID={`${testID}.arrow`} style={{ transform: [{ rotate }] }}>
        <OutlineIcon size={rpx(24)} color={color} strokeWidth={2} strokeLinecap="round" d="M6 9l6 6 6-6" />
      </Animated.View>
    </TouchableOpacity>
  );
}

export interface FilterBarProps {
  /** The subject button's text: subject, "·", grade. */
  subjectLabel: string;
  subjectChosen: boolean;
  filterChosen: boolean;
  motion: FilterPanelMotion;
  onPress: (panel: PanelName) => void;
}

/** The library's filter bar: the subject and grade button and "筛选", each with its arrow. */
export function FilterBar({ subjectLabel, subjectChosen, filterChosen, motion, onPress }: FilterBarProps) {
  // The second button is called "filter" in its testID but "other" as a panel name; the arrow and
  // the press must use the same panel name.
  return (
    <View style={styles.bar}>
      <FilterButton
        testID="FamousTeacherFilter.subjectButton"
        label={subjectLabel}
        chosen={subjectChosen}
        arrow={motion.arrows.subject}
        onPress={() => onPress('subject')}
      />
      <FilterButton
        testID="FamousTeacherFilter.filterButton"
        label="筛选"
        chosen={filterChosen}
        arrow={motion.arrows.other}
        onPress={() => onPress('other')}
      />
    </View>
  );
}

/**
 * Each button takes half the bar. With 375 units, a full label, its margin and the arrow need 280
 * + 8 + 24 = 312, so a long subject name cannot push the arrow out.
 */
const styles = StyleSheet.create({
  bar: {
    height: rpx(88),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { maxWidth: rpx(280), fontSize: rpx(28), marginRight: rpx(8) },
});
