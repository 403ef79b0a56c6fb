import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { theme_color_training_camp } from '../common';
import { ThrottledTouchable } from '../ThrottledTouchable';
import type { MediaErrorInfo } from '../../platform/video';

export interface VideoErrorViewProps {
  /** The last playback error; nothing is drawn without one. */
  error?: MediaErrorInfo | null;
  onRefreshPress?: () => void;
}

/** The code shown for an error: its own, or -1 when the platform gave none. */
export function errorCode(error: MediaErrorInfo): number | string {
  const { code } = error;
  return code === undefined || code === null || code === '' ? -1 : code;
}

/** A black layer over the whole player with the network message and a retry button. */
export function VideoErrorView({ error, onRefreshPress }: VideoErrorViewProps) {
  if (!error) return null;
  return (
    <View testID="VideoErrorView" style={styles.layer}>
      <Text style={styles.message}>{'您的网络不稳定，请检查网络设置（' + errorCode(error) + '）'}</Text>
      <ThrottledTouchable testID="VideoErrorView.refresh" style={styles.button} onPress={onRefreshPress}>
        <Text style={styles.buttonText}>刷新重试</Text>
      </ThrottledTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: 'white', fontSize: rpx(26), textAlign: 'center', paddingHorizontal: rpx(30) },
  button: {
    marginTop: rpx(30),
    paddingHorizontal: rpx(40),
    height: rpx(60),
    borderRadius: rpx(30),
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
  buttonText: { color: 'white', fontSize: rpx(26) },
});
