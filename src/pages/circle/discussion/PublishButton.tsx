/*
 * Draws a round button that floats over the lower right of its parent and hands each press it lets
 * through to `onPress`; it holds no state.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { bottomMargin, rpx } from '../../../core/ScreenMetrics';
import { PenIcon } from '../../../components/community/icons';

export interface PublishButtonProps {
  testID: string;
  onPress: () => void;
}

/** The round red button at the lower right that opens the post editor. */
export function PublishButton({ testID, onPress }: PublishButtonProps) {
  // The bottom offset is set here because it adds `bottomMargin` to the 60 units.
  return (
    <ThrottledTouchable
      testID={testID}
      style={[styles.button, { bottom: rpx(60) + bottomMargin }]}
      onPress={onPress}
    >
      <PenIcon size={rpx(40)} />
      <Text style={styles.text}>发布</Text>
    </ThrottledTouchable>
  );
}

export default PublishButton;

/**
 * A radius of 60 is half the side of 120, which makes the square a circle. `elevation` is there
 * for Android's shadow.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: rpx(30),
    width: rpx(120),
    height: rpx(120),
    borderRadius: rpx(60),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#EB002A',
    shadowOpacity: 0.3,
    shadowRadius: rpx(10),
    shadowOffset: { width: 0, height: rpx(4) },
    elevation: 4,
  },
  text: { marginTop: rpx(4), fontSize: rpx(22), color: 'white' },
});
