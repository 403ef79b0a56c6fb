import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';
import { theme_color_training_camp } from '../../../components/common';
import { RankingIcon } from '../../../components/lessons/campIcons';

/** A small "i" in a circle: what the figures mean. */
export function InfoCircleIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 11v6M12 7.5v.5"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}

/** Bars rising on a base line: a report's figures. */
export function DataIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 20h16M7 16v-4M12 16V7M17 16v-7"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}

/** A white glyph on a round camp-green button, as the ranking rows draw their two buttons. */
function GreenDisc({ size, children }: { size: number; children: React.ReactNode }) {
  return <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>{children}</View>;
}

export function TeacherRankingButtonIcon({ size }: { size: number }) {
  return (
    <GreenDisc size={size}>
      <RankingIcon size={size * 0.6} />
    </GreenDisc>
  );
}

export function ReportButtonIcon({ size }: { size: number }) {
  return (
    <GreenDisc size={size}>
      <DataIcon size={size * 0.6} />
    </GreenDisc>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: theme_color_training_camp, alignItems: 'center', justifyContent: 'center' },
});
