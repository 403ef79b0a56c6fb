/*
 * Draws the volume and brightness pills that the gesture overlay shows during a pan. Both exported
 * bars hold no state: they hand their level, colour and icon to one shared bar, which limits the
 * level and turns it into a fill width. The pill ignores touches, so it doesn't take them from
 * what lies beneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { BrightnessIcon, VolumeIcon } from '../../../components/videoPlayer/icons';
import { rpx } from '../../../core/ScreenMetrics';

interface LevelBarProps {
  /** 0..1. */
  value: number;
  themeColor?: string;
  icon: React.ReactNode;
  testID: string;
}

/** A rounded dark pill with an icon and a thin bar filled to the value. */
function LevelBar({ value, themeColor = theme_color_training_camp, icon, testID }: LevelBarProps) {
  // NaN and infinite values count as 0 and finite ones are clamped, so 1.2 fills the whole track,
  // -0.1 leaves it empty and 0.5 gives half of `rpx(TRACK)`.
  const share = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  return (
    <View testID={testID} style={styles.pill} pointerEvents="none">
      {icon}
      <View style={styles.track}>
        <View
          testID={testID + '.fill'}
          style={[styles.fill, { width: rpx(TRACK) * share, backgroundColor: themeColor }]}
        />
      </View>
    </View>
  );
}

export interface VolumeBarProps {
  volume: number;
  themeColor?: string;
}

/** The volume indicator: a speaker, crossed out at 0, beside the level. */
export function VolumeBar({ volume, themeColor }: VolumeBarProps) {
  // The icon gets a testID just while muted, so its presence tells the crossed-out state apart.
  const muted = volume <= 0;
  return (
    <LevelBar
      testID="VolumeBar"
      value={volume}
      themeColor={themeColor}
      icon={<VolumeIcon size={rpx(ICON)} muted={muted} testID={muted ? 'VolumeBar.muted' : undefined} />}
    />
  );
}

export interface BrightnessBarProps {
  brightness: number;
  themeColor?: string;
}

/** The brightness indicator: a sun beside the level. */
export function BrightnessBar({ brightness, themeColor }: BrightnessBarProps) {
  return (
    <LevelBar
      testID="BrightnessBar"
      value={brightness}
      themeColor={themeColor}
      icon={<BrightnessIcon size={rpx(ICON)} />}
    />
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; the components read it later,
 * at render.
 */
const TRACK = 260;
const ICON = 40;

const styles = StyleSheet.create({
  pill: {
    width: rpx(375),
    height: rpx(70),
    borderRadius: rpx(35),
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: rpx(TRACK),
    height: rpx(6),
    marginLeft: rpx(20),
    borderRadius: rpx(3),
    backgroundColor: '#999999',
    overflow: 'hidden',
  },
  fill: { height: rpx(6) },
});
