/*
 * Draws an already formatted time text as a pill on a lesson card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';

export interface CampCourseTimeLabelProps {
  /**
   * Shown as given; a text too long for the pill is cut to one line.
   */
  text: string;
}

/** A lesson's time on its card: a small rounded translucent pill with light text. */
export function CampCourseTimeLabel({ text }: CampCourseTimeLabelProps) {
  return (
    <View testID="CampCourseTimeLabel" style={styles.pill}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export default CampCourseTimeLabel;

/**
 * `flex-start` keeps the pill as wide as its text; without it the pill would stretch across the
 * column.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    height: rpx(40),
    borderRadius: rpx(20),
    paddingHorizontal: rpx(16),
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  text: { fontSize: rpx(22), color: 'rgba(255,255,255,0.9)' },
});
