import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { shortName } from './coursewareRules';

/** Points the strip rises while the player's controls show, to stay clear of their bottom bar. */
const CONTROLS_RISE = 80;

export interface PortraitVideoStripProps {
  name: string | null | undefined;
  /** The player's controls are visible. */
  controls: boolean;
  onPress: () => void;
}

/** Over a portrait video: the course name and the way back to the details. */
export function PortraitVideoStrip({ name, controls, onPress }: PortraitVideoStripProps) {
  return (
    <TouchableOpacity
      testID="PortraitVideoStrip"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.strip, { bottom: rpx(80) + (controls ? CONTROLS_RISE : 0) }]}
      onPress={onPress}
    >
      <Text style={styles.text} numberOfLines={2}>
        {shortName(name) + '\u00A0'}
        <Text style={styles.more}>{'>> 查看详情'}</Text>
      </Text>
    </TouchableOpacity>
  );
}

export default PortraitVideoStrip;

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: rpx(30), right: rpx(120) },
  text: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  more: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
