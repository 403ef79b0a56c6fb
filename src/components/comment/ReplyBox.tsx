import React from 'react';
import {
  InputAccessoryView,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
} from 'react-native';

import { BasePage } from '../../core/BasePage';
import { bottomMargin, getStatusBarHeight, keyboardOverlaysWindow, rpx } from '../../core/ScreenMetrics';
import { HardwareBack, type EventSubscription } from '../../platform/navigation';
import { ThrottledTouchable } from '../ThrottledTouchable';

export interface ReplyBoxProps {
  showReplyBox: boolean;
  /** 0 a reply to a comment, 1 a comment on the item. */
  action: number;
  /** The name shown in bold after "正在回复" or "正在评论". */
  target?: string | null;
  onComplete: (action: number, content: string) => void;
  onDismiss: () => void;
}

interface ReplyBoxState {
  content: string | null;
  /** iOS: the panel's bottom margin while the keyboard is up. */
  bottom: number;
  /** Android: whether the keyboard is up. */
  keyboardShow: boolean;
}

export const INPUT_ACCESSORY_ID = 'inputAccessoryViewID_ReplyBox';

const KEYBOARD_OVER_WINDOW = keyboardOverlaysWindow();
const IOS_KEYBOARD_GAP = 40;

/**
 * The modal text box in which a comment or a reply is typed. It sends nothing itself: "发布" hands
 * the text to the screen. The field always shows what "发布" would send, and a dismissal empties it,
 * so a text typed for one comment never goes out under another.
 */
export class ReplyBox extends BasePage<ReplyBoxProps, ReplyBoxState> {
  state: ReplyBoxState = { content: null, bottom: 0, keyboardShow: true };
  private input: TextInput | null = null;
  private focused = false;
  private dismissed = false;
  private keyboard: EmitterSubscription[] = [];
  private back: EventSubscription | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    this.keyboard = KEYBOARD_OVER_WINDOW
      ? [
          Keyboard.addListener('keyboardWillShow', () => this.setState({ bottom: IOS_KEYBOARD_GAP })),
          Keyboard.addListener('keyboardWillHide', () => this.setState({ bottom: 0 })),
        ]
      : [
          Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShow: true })),
          Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShow: false })),
        ];
    this.syncOpen(false);
  }

  componentDidUpdate(previous: ReplyBoxProps): void {
    this.syncOpen(previous.showReplyBox);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const sub of this.keyboard) sub.remove();
    this.keyboard = [];
    this.back?.remove();
    this.back = null;
  }

  /** Empties the text (after the screen's comment was accepted). */
  clear(): void {
    this.setState({ content: null });
  }

  private syncOpen(wasOpen: boolean): void {
    const open = this.props.showReplyBox;
    if (open && !wasOpen) {
      this.dismissed = false;
      this.focused = false;
    }
    // Where the system back does not reach the modal (the browser's Escape and back), it closes
    // the box instead of leaving the screen under it.
    if (open && !this.back) this.back = HardwareBack.addEventListener('hardwareBackPress', this.onBack);
    else if (!open && this.back) {
      this.back.remove();
      this.back = null;
    }
  }

  private onBack = (): boolean => {
    this.dismiss();
    return true;
  };

  /** The box's own dismissal: the back button, the modal's close request, a second tap outside. */
  private dismiss = (): void => {
    if (this.dismissed || !this.props.showReplyBox) return;
    this.dismissed = true;
    this.focused = false;
    this.setState({ keyboardShow: true, content: null });
    this.props.onDismiss();
  };

  private onShow = (): void => {
    this.input?.focus();
  };

  private onOutsidePress = (): void => {
    if (this.focused) {
      this.focused = false;
      this.input?.blur();
      Keyboard.dismiss();
      return;
    }
    this.dismiss();
  };

  private onPublish = (): void => {
    const { content } = this.state;
    if (content && content.trim() !== '') this.props.onComplete(this.props.action, content);
    else this.toast('输入内容为空', 'center');
  };

  private renderPanel(): React.ReactNode {
    const { action, target } = this.props;
    const { content, bottom, keyboardShow } = this.state;
    const filled = Boolean(content && content.trim());
    const margin = KEYBOARD_OVER_WINDOW
      ? { marginBottom: bottom, paddingBottom: rpx(20) + bottomMargin }
      : { marginBottom: keyboardShow ? 0 : -getStatusBarHeight() };
    return (
      <View testID="ReplyBox.panel" style={[styles.panel, margin]}>
        <Text style={styles.hint}>
          {'正在' + (action === 0 ? '回复' : '评论')}
          <Text style={styles.target}>{target ?? ''}</Text>
        </Text>
        <TextInput
          testID="ReplyBox.input"
          ref={(input) => {
            this.input = input;
          }}
          style={styles.input}
          multiline
          textAlignVertical="top"
          value={content ?? ''}
          onChangeText={(text) => this.setState({ content: text })}
          onFocus={() => {
            this.focused = true;
          }}
          onBlur={() => {
            this.focused = false;
          }}
          inputAccessoryViewID={KEYBOARD_OVER_WINDOW ? INPUT_ACCESSORY_ID : undefined}
        />
        <View style={styles.actions}>
          <ThrottledTouchable testID="ReplyBox.publish" onPress={this.onPublish}>
            <Text style={[styles.publish, { color: filled ? '#d8201d' : '#4f5661' }]}>发布</Text>
          </ThrottledTouchable>
        </View>
        {KEYBOARD_OVER_WINDOW ? (
          <InputAccessoryView nativeID={INPUT_ACCESSORY_ID}>
            <View />
          </InputAccessoryView>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <Modal
        visible={this.props.showReplyBox}
        transparent
        animationType="fade"
        statusBarTranslucent
        onShow={this.onShow}
        onRequestClose={this.dismiss}
      >
        <KeyboardAvoidingView
          testID="ReplyBox"
          style={styles.fill}
          behavior={KEYBOARD_OVER_WINDOW ? 'padding' : 'height'}
        >
          <Pressable
            testID="ReplyBox.outside"
            accessible={false}
            style={KEYBOARD_OVER_WINDOW ? StyleSheet.absoluteFill : styles.fill}
            onPress={this.onOutsidePress}
          >
            <View style={styles.dim} />
          </Pressable>
          {this.renderPanel()}
        </KeyboardAvoidingView>
      </Modal>
    );
  }
}

export default ReplyBox;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: rpx(30), paddingTop: rpx(24) },
  hint: { fontSize: rpx(28), color: '#666666' },
  target: { fontWeight: 'bold', color: '#333333' },
  input: {
    width: rpx(690),
    height: rpx(300),
    marginTop: rpx(16),
    padding: rpx(16),
    fontSize: rpx(30),
    backgroundColor: '#f6f6f6',
    borderRadius: rpx(8),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: rpx(20) },
  publish: { fontSize: rpx(30), paddingHorizontal: rpx(10) },
});
