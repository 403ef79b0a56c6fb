import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProgressRing } from '../../../components/ProgressRing';
import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

export interface StatCircleProps {
  /** Over the ring. */
  title: string;
  /** Share of the ring drawn, 0 to 1; none counts as 0. */
  progress?: number;
  /** The value in the ring. */
  text?: string;
  /** Small text after the value. */
  unit?: string;
  testID?: string;
}

/** A figure of a report: its title over a camp-green ring with the value in the middle. */
export function StatCircle({ title, progress, text = '', unit = '', testID }: StatCircleProps) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.square}>
        <ProgressRing
          size={rpx(150)}
          thickness={rpx(16)}
          progress={progress ?? 0}
          color={theme_color_training_camp}
          trackColor={null}
          showPercent={false}
          counterClockwise
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text testID={testID ? `${testID}.value` : undefined} style={styles.value}>
            {text}
          </Text>
          {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/** Holds the place of a figure a group does not have, so the others keep their places. */
export function StatCircleSpace() {
  return <View style={styles.space} />;
}

export default StatCircle;

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { color: '#333333', fontSize: rpx(28) },
  square: {
    width: rpx(160),
    height: rpx(160),
    marginTop: rpx(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { color: '#333333', fontSize: rpx(40), fontWeight: 'bold' },
  unit: { color: '#333333', fontSize: rpx(16), top: rpx(14) },
  space: { width: rpx(160) },
});
