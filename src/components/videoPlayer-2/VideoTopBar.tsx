import React, { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { LinearGradient } from '../../platform/gradient';
import { BackChevronButton } from '../videoPlayer/BackChevronButton';
import { animateBar, type BarHandle } from './barAnimation';
import { useLandscape } from './useLandscape';

export interface VideoTopBarProps {
  /** Whether the bar starts shown. */
  show?: boolean;
  title?: string;
  onBackPress?: () => void;
}

const HEIGHT = 60;

/**
 * The landscape top bar: a shade darkest at the top with a back chevron and the title. It exists
 * only while the window is landscape; `show` and `hide` grow and shrink it in 200 ms.
 */
export const VideoTopBar = memo(
  forwardRef<BarHandle, VideoTopBarProps>(function VideoTopBar(
    { show = false, title = '', onBackPress },
    ref,
  ) {
    const landscape = useLandscape();
    const height = useRef(new Animated.Value(show ? rpx(HEIGHT) : 0)).current;
    useImperativeHandle(
      ref,
      () => ({ show: () => animateBar(height, rpx(HEIGHT)), hide: () => animateBar(height, 0) }),
      [height],
    );
    if (!landscape) return null;
    return (
      <Animated.View testID="VideoTopBar" style={[styles.bar, { height }]}>
        <LinearGradient colors={['rgba(0,0,0,0.75)', 'rgba(0,0,0,0)']} style={StyleSheet.absoluteFill} />
        <View style={styles.row}>
          <BackChevronButton testID="VideoTopBar.back" color="white" onPress={onBackPress} />
          <Text testID="VideoTopBar.title" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </Animated.View>
    );
  }),
);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: rpx(HEIGHT) },
  title: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: rpx(28) },
});
