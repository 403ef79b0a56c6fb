import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VIDEO_ASPECT_RATIO } from './constants';

export interface VideoFrameProps {
  /** Full mode: the frame takes the whole window height. */
  full?: boolean;
  children?: ReactNode;
}

/**
 * The black box a player draws in: as wide as the window, and as high as the window when the
 * window is wider than high or in full mode, else a 16:9 band. It follows window size changes.
 */
export function VideoFrame({ full = false, children }: VideoFrameProps) {
  const { width, height } = useWindowDimensions();
  const frameHeight = full || width > height ? height : width / VIDEO_ASPECT_RATIO;
  return (
    <View testID="VideoFrame" style={[styles.frame, { width, height: frameHeight }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
});
