import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedModal } from '../../../components/AnimatedModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';

interface DialogState {
  isVisible: boolean;
}

export interface DialogButton {
  text: string;
  /** Red for the button that goes on, grey for the other. */
  primary: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Base of the two privacy dialogs: a button stores what it stands for as the pending action and
 * starts hiding the dialog; the action runs once the dialog has finished hiding, so a dialog that
 * follows never meets this one on its way out. Only the buttons (and the consent's links) close
 * it: a tap beside it and the back key do nothing.
 */
export abstract class PolicyDialog<P> extends React.Component<P, DialogState> {
  state: DialogState = { isVisible: false };
  _action: (() => void) | undefined = undefined;

  open = (): void => {
    this.setState({ isVisible: true });
  };

  /** Hides the dialog and runs `action` once it is hidden. */
  protected press(action: (() => void) | undefined): void {
    if (!this.state.isVisible) return;
    this._action = action;
    this.setState({ isVisible: false });
  }

  /** Hides the dialog without any pending action. */
  protected dismiss(): void {
    this._action = undefined;
    this.setState({ isVisible: false });
  }

  private onModalHide = (): void => {
    const action = this._action;
    this._action = undefined;
    action?.();
  };

  protected renderDialog(testID: string, title: string, body: React.ReactNode, buttons: DialogButton[]) {
    return (
      <AnimatedModal
        testID={testID}
        isVisible={this.state.isVisible}
        animationIn="fadeInDown"
        animationOut="fadeOutDown"
        placementStyle={styles.placement}
        onModalHide={this.onModalHide}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.body}>{body}</View>
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <ThrottledTouchable
                key={button.testID}
                useRNTouchable
                testID={button.testID}
                style={[
                  styles.button,
                  button.primary ? styles.primary : styles.secondary,
                  i > 0 && styles.gap,
                ]}
                onPress={button.onPress}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </ThrottledTouchable>
            ))}
          </View>
        </View>
      </AnimatedModal>
    );
  }
}

export const dialogStyles = StyleSheet.create({
  paragraph: { fontSize: rpx(28), lineHeight: rpx(44), color: '#555555', marginBottom: rpx(12) },
  link: { color: '#EB002A' },
});

const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: {
    width: rpx(620),
    backgroundColor: '#FFFFFF',
    borderRadius: rpx(16),
    paddingTop: rpx(40),
    paddingBottom: rpx(36),
    paddingHorizontal: rpx(40),
  },
  title: { fontSize: rpx(34), color: '#333333', fontWeight: 'bold', textAlign: 'center' },
  body: { marginTop: rpx(30) },
  buttons: { marginTop: rpx(30), flexDirection: 'row', justifyContent: 'center' },
  button: {
    flex: 1,
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#EB002A' },
  secondary: { backgroundColor: '#BBBBBB' },
  gap: { marginLeft: rpx(30) },
  buttonText: { fontSize: rpx(30), color: '#FFFFFF' },
});
