/*
 * Draws the preview and submit buttons of the draft editor and passes their presses to the two
 * callbacks it is given; it keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';

export interface ContributionActionsProps {
  onPreview: () => void;
  onSubmit: () => void;
}

/** The two buttons that float over the foot of the draft editor: "预览" and "投稿". */
export function ContributionActions({ onPreview, onSubmit }: ContributionActionsProps) {
  // The fragment adds no box, so the absolutely placed buttons take their position from the
  // parent's box.
  return (
    <>
      <ThrottledTouchable
        testID="RichEditor.preview"
        style={[styles.floating, styles.previewButton]}
        onPress={onPreview}
      >
        <Text style={styles.previewText}>预览</Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        testID="RichEditor.submit"
        style={[styles.floating, styles.submitButton]}
        onPress={onSubmit}
      >
        <Text style={styles.submitText}>投稿</Text>
      </ThrottledTouchable>
    </>
  );
}

/**
 * The buttons are placed from opposite edges. On a width of 750 units each reaches 168 + 192 = 360
 * inwards, which leaves a gap of 30 between them.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    bottom: rpx(50),
    width: rpx(192),
    height: rpx(64),
    borderRadius: rpx(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewButton: {
    left: rpx(168),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#d8201e',
  },
  submitButton: { right: rpx(168), backgroundColor: '#d8201e' },
  previewText: { fontSize: rpx(28), color: '#d8201e' },
  submitText: { fontSize: rpx(28), color: 'white' },
});
