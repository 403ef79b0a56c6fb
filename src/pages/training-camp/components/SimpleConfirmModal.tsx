import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnimatedModal } from '../../../components/AnimatedModal';
import { rpx } from '../../../core/ScreenMetrics';

export interface SimpleConfirmModalProps {
  /** The question: the only text of the card. */
  desc?: string;
  /** Runs at the confirm press, as the card starts to close. */
  confirm?: () => void;
  confirmButtonText?: string;
  confirmButtonTextColor?: string;
  /** Leaves the confirm button alone on the card. */
  hideCancelBttton?: boolean;
}

interface State {
  isVisible: boolean;
}

/**
 * A small question card over the screen, opened through a reference with `open()`: the question
 * and a row of "取消" and a confirm button. Only the buttons close it; a tap beside the card and the
 * back button do nothing. Unlike the app's `ConfirmModal` the confirm action does not wait for the
 * closing animation: what it starts (a request) does not open anything over the card.
 */
export class SimpleConfirmModal extends React.Component<SimpleConfirmModalProps, State> {
  state: State = { isVisible: false };

  open = (): void => this.setState({ isVisible: true });

  private cancel = (): void => this.setState({ isVisible: false });

  private onConfirmPress = (): void => {
    if (!this.state.isVisible) return;
    this.setState({ isVisible: false });
    this.props.confirm?.();
  };

  render(): React.ReactNode {
    const {
      desc,
      confirmButtonText = '确认',
      confirmButtonTextColor = '#333333',
      hideCancelBttton = false,
    } = this.props;
    return (
      <AnimatedModal
        testID="SimpleConfirmModal"
        isVisible={this.state.isVisible}
        animationIn="fadeInDown"
        animationOut="fadeOutDown"
        placementStyle={styles.placement}
      >
        <View style={styles.card}>
          <Text style={styles.desc}>{desc}</Text>
          <View style={styles.buttons}>
            {hideCancelBttton ? null : (
              <>
                <TouchableOpacity
                  testID="SimpleConfirmModal.cancel"
                  accessibilityRole="button"
                  activeOpacity={0.8}
                  style={styles.button}
                  onPress={this.cancel}
                >
                  <Text style={styles.buttonText}>取消</Text>
                </TouchableOpacity>
                <View style={styles.split} />
              </>
            )}
            <TouchableOpacity
              testID="SimpleConfirmModal.confirm"
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.button}
              onPress={this.onConfirmPress}
            >
              <Text style={[styles.buttonText, { color: confirmButtonTextColor }]}>{confirmButtonText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AnimatedModal>
    );
  }
}

export default SimpleConfirmModal;

const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: { width: rpx(560), backgroundColor: '#FFFFFF', borderRadius: rpx(16), overflow: 'hidden' },
  desc: {
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(56),
    color: '#333333',
    fontSize: rpx(32),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  buttons: {
    height: rpx(96),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttonText: { color: '#333333', fontSize: rpx(30) },
});
