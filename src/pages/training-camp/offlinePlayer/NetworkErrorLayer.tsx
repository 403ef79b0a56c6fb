import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { LoadingButton } from '../../../components/LoadingButton';
import { rpx } from '../../../core/ScreenMetrics';

export const NETWORK_ERROR_TEXT = '您的网络不稳定，请检查网络设置';
export const FILE_GONE_TEXT = '视频文件已失效，请删除后重新下载';

export interface NetworkErrorLayerProps {
  onRefresh?: () => void;
  /**
   * The kept file cannot be played and nothing can fetch it again: the layer says so and offers
   * "返回" (`onBack`) in place of the retry.
   */
  fileGone?: boolean;
  onBack?: () => void;
}

/** Covers the picture after a playback failure, with a retry (or, for a dead file, a way out). */
export function NetworkErrorLayer({ onRefresh, fileGone = false, onBack }: NetworkErrorLayerProps) {
  return (
    <View testID="NetworkErrorLayer" style={styles.layer}>
      <Text style={styles.message}>{fileGone ? FILE_GONE_TEXT : NETWORK_ERROR_TEXT}</Text>
      <LoadingButton
        testID={fileGone ? 'NetworkErrorLayer.back' : 'NetworkErrorLayer.refresh'}
        style={styles.button}
        onPress={fileGone ? onBack : onRefresh}
      >
        <Text style={styles.buttonText}>{fileGone ? '返回' : '刷新重试'}</Text>
      </LoadingButton>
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
  message: { color: 'white', fontSize: rpx(28), textAlign: 'center', paddingHorizontal: rpx(30) },
  button: {
    marginTop: rpx(30),
    paddingHorizontal: rpx(40),
    height: rpx(64),
    borderRadius: rpx(32),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme_color_training_camp,
  },
  buttonText: { color: 'white', fontSize: rpx(26) },
});
