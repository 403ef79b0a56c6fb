import React, { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { PauseIcon, PlayIcon } from '../videoPlayer/icons';
import { animateBar } from './barAnimation';

export interface PlayPauseButtonProps {
  paused: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The bar's play or pause button: a pause symbol while playing, a play symbol while paused. On
 * pausing the pause symbol turns from 0° to 90° as it fades out while the play symbol turns from
 * −90° to 0° as it fades in, in 200 ms; on playing the reverse.
 */
export const PlayPauseButton = memo(function PlayPauseButton({
  paused,
  onPress,
  testID = 'VideoBottomBar.play',
}: PlayPauseButtonProps) {
  // 0: playing (pause symbol shown), 1: paused (play symbol shown)
  const progress = useRef(new Animated.Value(paused ? 1 : 0)).current;
  useEffect(() => animateBar(progress, paused ? 1 : 0), [paused, progress]);

  const size = rpx(32);
  const pauseStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
  };
  const playStyle = {
    opacity: progress,
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) }],
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.button, { width: rpx(40), height: rpx(40) }]}
    >
      <Animated.View style={[styles.symbol, pauseStyle]}>
        <PauseIcon size={size} />
      </Animated.View>
      <Animated.View style={[styles.symbol, playStyle]}>
        <PlayIcon size={size} />
      </Animated.View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  symbol: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
