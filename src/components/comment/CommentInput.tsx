import React from 'react';
import {
  InputAccessoryView,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LoadingButton } from '../LoadingButton';
import { keyboardOverlaysWindow, rpx } from '../../core/ScreenMetrics';
import { HardwareBack } from '../../platform/navigation';

export interface CommentInputProps {
  /** The hint in the empty input. */
  placeholder?: string;
  /** "发送" with the text as typed, blanks included. The owner hides the input once the text is taken. */
  onSend?: (text: string) => void;
  /** Whether a text may be sent; `canSend` (a text of blanks alone is nothing) when absent. */
  sendable?: (text: string) => boolean;
  testID?: string;
  /**
   * Draws what stands under the text in place of the "发送" at its right (pictures, buttons and a
   * "发送" of its own), given the text as typed. Where the keyboard lies over the window they ride
   * on it as its accessory bar.
   */
  renderTools?: (text: string) => React.ReactNode;
  /** Replaces the focus the text takes once the sheet has shown. */
  onShow?: () => void;
  /** Drawn inside the sheet's modal after the sheet (an explanation that opens over it). */
  children?: React.ReactNode;
}

interface State {
  visible: boolean;
  text: string;
  /** Counts the openings: each one mounts a fresh input. */
  opening: number;
}

export const SEND_COLOR = '#43CF7C';
export const IDLE_SEND_COLOR = '#A9A9A9';

/** Whether there is anything to send: a text of blanks and line breaks alone is nothing. */
export const canSend = (text: string): boolean => text.trim() !== '';

/** iOS lays the keyboard over the window and puts an accessory bar on it unless one is given. */
const KEYBOARD_OVER_WINDOW = keyboardOverlaysWindow();

/**
 * The reply bar that rises with the keyboard. The screen that owns it opens it with `show()`,
 * receives the text through `onSend` and closes it with `hide()` when the server took the text;
 * each opening starts with an empty input. A tap above the bar, or the back button, closes it.
 * With `renderTools` it is a sheet: the text over a row of tools that the owner draws.
 */
export class CommentInput extends React.Component<CommentInputProps, State> {
  state: State = { visible: false, text: '', opening: 0 };
  private input = React.createRef<TextInput>();
  private back: { remove(): void } | null = null;

  /** Opens with an empty text. */
  show(): void {
    this.setState((s) => ({ visible: true, text: '', opening: s.opening + 1 }));
    // where the system back does not reach the modal (a browser's Escape and back), it closes the bar
    this.back ??= HardwareBack.addEventListener('hardwareBackPress', this.onBack);
  }

  /** Closes; the text stays until the next `show()`. */
  hide(): void {
    this.setState({ visible: false });
    this.back?.remove();
    this.back = null;
  }

  componentWillUnmount(): void {
    this.back?.remove();
    this.back = null;
  }

  /** The text as typed. */
  get text(): string {
    return this.state.text;
  }

  get isOpen(): boolean {
    return this.state.visible;
  }

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  private onBack = (): boolean => {
    this.hide();
    return true;
  };

  private onClose = (): void => this.hide();

  private onShow = (): void => (this.props.onShow ? this.props.onShow() : this.focus());

  private sendable(): boolean {
    return (this.props.sendable ?? canSend)(this.state.text);
  }

  private onSend = (): void => {
    if (this.sendable()) this.props.onSend?.(this.state.text);
  };

  private renderSend(): React.ReactNode {
    const { testID = 'CommentInput' } = this.props;
    return (
      <LoadingButton
        testID={`${testID}.send`}
        style={{ ...styles.send, backgroundColor: this.sendable() ? SEND_COLOR : IDLE_SEND_COLOR }}
        onPress={this.onSend}
      >
        <Text style={styles.sendText}>发送</Text>
      </LoadingButton>
    );
  }

  render(): React.ReactNode {
    const { placeholder = '', testID = 'CommentInput', renderTools, children } = this.props;
    const { visible, text, opening } = this.state;
    const accessoryID = `${testID}.accessory`;
    const tools = renderTools?.(text);
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onShow={this.onShow}
        onRequestClose={this.onClose}
      >
        <KeyboardAvoidingView testID={testID} style={styles.fill} behavior="height">
          <Pressable
            testID={`${testID}.backdrop`}
            accessible={false}
            style={styles.fill}
            onPress={this.onClose}
          />
          <View style={renderTools ? styles.sheet : styles.bar}>
            <TextInput
              key={opening}
              ref={this.input}
              testID={`${testID}.input`}
              style={[styles.input, renderTools ? null : styles.inputInBar]}
              multiline
              textAlignVertical="top"
              placeholder={placeholder}
              placeholderTextColor="#999999"
              value={text}
              onChangeText={(value) => this.setState({ text: value })}
              enablesReturnKeyAutomatically
              inputAccessoryViewID={KEYBOARD_OVER_WINDOW ? accessoryID : undefined}
            />
            {renderTools ? (KEYBOARD_OVER_WINDOW ? null : tools) : this.renderSend()}
          </View>
          {KEYBOARD_OVER_WINDOW ? (
            <InputAccessoryView nativeID={accessoryID}>
              {renderTools ? tools : <View style={styles.noAccessory} />}
            </InputAccessoryView>
          ) : null}
          {children}
        </KeyboardAvoidingView>
      </Modal>
    );
  }
}

export default CommentInput;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(20),
    backgroundColor: '#F6F6F6',
  },
  sheet: { paddingHorizontal: rpx(24), paddingTop: rpx(20), backgroundColor: '#F6F6F6' },
  input: {
    minHeight: rpx(74),
    maxHeight: rpx(240),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(19),
    fontSize: rpx(28),
    lineHeight: rpx(36),
    color: '#333333',
    backgroundColor: 'white',
    borderRadius: rpx(12),
  },
  inputInBar: { flex: 1 },
  send: {
    height: rpx(74),
    marginLeft: rpx(20),
    paddingHorizontal: rpx(30),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: rpx(12),
  },
  sendText: { fontSize: rpx(28), color: 'white' },
  noAccessory: { height: 0 },
});
