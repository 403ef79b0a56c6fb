import React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { Swipeable } from '../../../platform/gesture';
import { StudyPackageRow } from '../components';
import type { StudyCoursePackage } from '../workshopsTypes';

export interface RemovablePackageRowProps {
  data: StudyCoursePackage;
  onPress: () => void;
  /** "删除" was pressed; the row has begun to close. */
  onRemove: () => void;
}

/** Width of the area a drag uncovers, and how far a drag must go before the row stays open. */
export const ACTION_WIDTH = rpx(200);
export const OPEN_THRESHOLD = rpx(120);

/**
 * A package row of the learning list that a drag to the left opens onto "删除". The area slides in
 * with the row; the row does not move past it.
 */
export class RemovablePackageRow extends React.PureComponent<RemovablePackageRowProps> {
  private swipeable = React.createRef<Swipeable>();

  private remove = (): void => {
    this.swipeable.current?.close();
    this.props.onRemove();
  };

  private renderActions = (
    _progress: Animated.AnimatedInterpolation<number>,
    drag: Animated.AnimatedInterpolation<number>,
  ) => {
    const translateX = drag.interpolate({
      inputRange: [-ACTION_WIDTH, 0],
      outputRange: [0, ACTION_WIDTH],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.actions, { transform: [{ translateX }] }]}>
        <TouchableOpacity
          testID={`RemovablePackageRow.${this.props.data.id}.remove`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.remove}
          onPress={this.remove}
        >
          <Text style={styles.removeText}>删除</Text>
        </TouchableOpacity>
      </Animated.View>
    );
  };

  render(): React.ReactNode {
    const { data, onPress } = this.props;
    return (
      <Swipeable
        ref={this.swipeable}
        friction={2}
        overshootRight={false}
        rightThreshold={OPEN_THRESHOLD}
        renderRightActions={this.renderActions}
      >
        <View testID={`RemovablePackageRow.${data.id}`} style={styles.row}>
          <StudyPackageRow data={data} onPress={onPress} />
        </View>
      </Swipeable>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(32), backgroundColor: 'white' },
  actions: { width: ACTION_WIDTH },
  remove: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DC3330' },
  removeText: { fontSize: rpx(28), color: 'white' },
});

export default RemovablePackageRow;
