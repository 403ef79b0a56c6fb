import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { AnimatedModal } from './AnimatedModal';

export interface ConfirmModalProps {
  title?: string;
  /** Body text; "\n" starts a new line. */
  desc?: string;
  /** Runs once the dialog has closed through "确认". */
  confirm?: () => void;
  /** Leaves a notice with the one button "确认". */
  hideCancelBttton?: boolean;
  confirmButtonBackgroundColor?: string;
}

interface ConfirmModalState {
  isVisible: boolean;
}

/**
 * The app's confirm dialog, opened through a reference with `open()`. Only its two buttons close it:
 * a tap beside the card and the back button do nothing. The confirm action runs after the closing
 * animation has ended, so whatever it opens does not meet a dialog still on its way out.
 */
export class ConfirmModal extends React.Component<ConfirmModalProps, ConfirmModalState> {
  state: ConfirmModalState = { isVisible: false };
  /** Set by "确认", cleared when the confirm action runs or the dialog is opened or cancelled. */
  private confirmed = false;

  open = (): void => {
    // A dialog reopened before an earlier closing finished must not run that earlier confirm later.
    this.confirmed = false;
    this.setState({ isVisible: true });
  };

  cancel = (): void => {
    this.confirmed = false;
    this.setState({ isVisible: false });
  };

  private onConfirmPress = (): void => {
    if (!this.state.isVisible) return;
    this.confirmed = true;
    this.setState({ isVisible: false });
  };

  private onModalHide = (): void => {
    if (!this.confirmed) return;
    this.confirmed = false;
    this.props.confirm?.();
  };

  render(): React.ReactNode {
    const {
      title = '提示',
      desc,
      hideCancelBttton = false,
      confirmButtonBackgroundColor = '#EB002A',
    } = this.props;
    return (
      <AnimatedModal
        testID="ConfirmModal"
        isVisible={this.state.isVisible}
        animationIn="fadeInDown"
        animationOut="fadeOutDown"
        placementStyle={styles.placement}
        onModalHide={this.onModalHide}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.desc}>{desc}</Text>
          <View style={styles.buttons}>
            {hideCancelBttton ? null : (
              <TouchableOpacity
                testID="ConfirmModal.cancel"
                accessibilityRole="button"
                activeOpacity={0.8}
                style={[styles.button, styles.cancel]}
                onPress={this.cancel}
              >
                <Text style={styles.buttonText}>取消</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              testID="ConfirmModal.confirm"
              accessibilityRole="button"
              activeOpacity={0.8}
              style={[
                styles.button,
                { backgroundColor: confirmButtonBackgroundColor },
                hideCancelBttton ? null : styles.gap,
              ]}
              onPress={this.onConfirmPress}
            >
              <Text style={styles.buttonText}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AnimatedModal>
    );
  }
}

export default ConfirmModal;

const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: rpx(10),
    paddingVertical: rpx(24),
    paddingHorizontal: rpx(80),
    alignItems: 'center',
  },
  title: { color: '#333333', fontSize: rpx(32) },
  desc: { marginTop: rpx(20), color: '#444444', fontSize: rpx(28), textAlign: 'center' },
  buttons: { marginTop: rpx(40), flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: rpx(240),
    height: rpx(80),
    borderRadius: rpx(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#989898' },
  gap: { marginLeft: rpx(40) },
  buttonText: { color: '#FFFFFF', fontSize: rpx(32) },
});
