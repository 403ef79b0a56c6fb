import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { CloseCircleIcon, MoreDotsIcon } from '../../../components/lessons/campIcons';

export interface TrainingCampCapsuleProps {
  /** The three dots; without it they do nothing. */
  onMorePress?: () => void;
  /** The circled cross: leaves the camp. */
  onDismiss?: () => void;
}

const ICON = rpx(40);

/**
 * The two white icons at the right end of every camp bar, in a dark translucent pill: "more" and
 * "close", as a mini program's capsule sits at the top right.
 */
export function TrainingCampCapsule({ onMorePress, onDismiss }: TrainingCampCapsuleProps) {
  return (
    <View testID="TrainingCampCapsule" style={styles.pill}>
      <TouchableOpacity
        testID="TrainingCampCapsule.more"
        accessibilityRole="button"
        accessibilityLabel="更多"
        activeOpacity={0.7}
        style={styles.button}
        onPress={onMorePress}
      >
        <MoreDotsIcon size={ICON} />
      </TouchableOpacity>
      <View style={styles.line} />
      <TouchableOpacity
        testID="TrainingCampCapsule.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        activeOpacity={0.7}
        style={styles.button}
        onPress={onDismiss}
      >
        <CloseCircleIcon size={ICON} />
      </TouchableOpacity>
    </View>
  );
}

export default TrainingCampCapsule;

const styles = StyleSheet.create({
  pill: {
    height: rpx(60),
    borderRadius: rpx(30),
    paddingHorizontal: rpx(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  button: { paddingHorizontal: rpx(14), height: rpx(60), justifyContent: 'center' },
  line: { width: StyleSheet.hairlineWidth, height: rpx(32), backgroundColor: 'rgba(255,255,255,0.5)' },
});
