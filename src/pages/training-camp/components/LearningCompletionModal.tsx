import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { PaddedTouchable } from '../../../components/PaddedTouchable';
import { AppModal } from '../../../components/popup';
import { rpx } from '../../../core/ScreenMetrics';

export interface LearningCompletionModalProps {
  /** Shows "去打卡": the class has check-ins. */
  canClockin?: boolean;
  onBackButtonPress?: () => void;
  onNextButtonPress?: () => void;
  onAgainButtonPress?: () => void;
  onClockinButtonPress?: () => void;
}

interface State {
  isVisible: boolean;
}

/**
 * The end of a lesson: back to the timetable, the next lesson, the same lesson again, and the
 * lesson's check-ins. It only reports the button; the lesson screen decides and calls `hide`. No
 * tap beside the buttons and no back key closes it (the back key is held while it shows, so the
 * lesson screen is not popped from under it either).
 */
export class LearningCompletionModal extends React.Component<LearningCompletionModalProps, State> {
  state: State = { isVisible: false };

  show = (): void => this.setState({ isVisible: true });

  hide = (): void => this.setState({ isVisible: false });

  render(): React.ReactNode {
    const { canClockin = false } = this.props;
    return (
      <AppModal
        visible={this.state.isVisible}
        dimColor="rgba(255,255,255,0.9)"
        testID="LearningCompletionModal"
      >
        <View style={styles.centre}>
          <Text style={styles.title}>本课学习已结束</Text>
          <View style={styles.row}>
            <PaddedTouchable testID="LearningCompletionModal.back" onPress={this.props.onBackButtonPress}>
              <Text style={styles.link}>返回课表</Text>
            </PaddedTouchable>
            <PaddedTouchable
              testID="LearningCompletionModal.next"
              style={styles.pillSpace}
              onPress={this.props.onNextButtonPress}
            >
              <View style={styles.pill}>
                <Text style={styles.pillText}>下一节课</Text>
              </View>
            </PaddedTouchable>
            <PaddedTouchable testID="LearningCompletionModal.again" onPress={this.props.onAgainButtonPress}>
              <Text style={styles.link}>再学一遍</Text>
            </PaddedTouchable>
          </View>
          {canClockin ? (
            <PaddedTouchable
              testID="LearningCompletionModal.clockin"
              style={styles.clockinSpace}
              onPress={this.props.onClockinButtonPress}
            >
              <View style={[styles.pill, styles.clockin]}>
                <Text style={styles.pillText}>去打卡</Text>
              </View>
            </PaddedTouchable>
          ) : null}
        </View>
      </AppModal>
    );
  }
}

export default LearningCompletionModal;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: rpx(56), fontWeight: 'bold', color: theme_color_training_camp },
  row: { marginTop: rpx(192), flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: rpx(38), color: theme_color_training_camp, textDecorationLine: 'underline' },
  pillSpace: { marginHorizontal: rpx(20) },
  pill: {
    width: rpx(256),
    height: rpx(108),
    borderRadius: rpx(54),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
  pillText: { color: 'white', fontSize: rpx(38), fontWeight: 'bold' },
  // the padding of the touchable is part of the gap
  clockinSpace: { marginTop: rpx(40) - rpx(32) },
  clockin: { backgroundColor: '#ff8d1a' },
});
