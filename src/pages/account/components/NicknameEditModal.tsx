/*
 * Lets the user type a nickname in a modal box and hands the text to the owner on confirm. The
 * owner controls visibility through show, so neither button closes the box by itself. The draft is
 * kept in state, starts from nickName and is replaced when that prop changes. Whether the field
 * and the confirm button work depends on canEdit alone.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AnimatedModal } from '../../../components/AnimatedModal';
import { rpx } from '../../../core/ScreenMetrics';

export interface NicknameEditModalProps {
  /**
   * The owner has to set this to false in onCancel, and in onConfirm if the box is to close then.
   */
  show: boolean;
  /** The server's text on the nickname rules. */
  prompt?: string;
  /** The text the field starts with. */
  nickName?: string;
  /**
   * False locks the field, greys both it and the confirm button, and disables that button.
   */
  canEdit: boolean;
  /**
   * Changes the label only; it does not lock the field or the button.
   */
  isReviewing: boolean;
  onCancel: () => void;
  /**
   * Gets the draft exactly as typed, untrimmed and possibly empty, so checks on the text are up to
   * the owner.
   */
  onConfirm: (text: string) => void;
}

interface NicknameEditModalState {
  /**
   * The draft, held apart from nickName so that typing does not touch the owner's value.
   */
  text: string;
}

/** The label of the confirm button: the review state first, then whether a change is allowed. */
export function nicknameConfirmLabel(canEdit: boolean, isReviewing: boolean): string {
  // Tested first because a name under review would otherwise read as one that cannot be changed:
  // canEdit false with isReviewing true gives 审核中, not 不能修改.
  if (isReviewing) return '审核中';
  return canEdit ? '确认' : '不能修改';
}

/**
 * The box for a new nickname. The typed text stays while the box is closed and opened again, until
 * the name handed in changes.
 */
export class NicknameEditModal extends React.Component<NicknameEditModalProps, NicknameEditModalState> {
  /**
   * A missing name becomes an empty string, which keeps the field controlled from the first
   * render.
   */
  state: NicknameEditModalState = { text: this.props.nickName ?? '' };

  componentDidUpdate(prev: NicknameEditModalProps): void {
    // The comparison is needed because setState causes another update: without it this would loop
    // without end. If the name goes from undefined to 'Ann', the first update sets the draft, and
    // the next one sees 'Ann' on both sides and stops. A name that arrives while the user is
    // typing replaces the draft.
    if (prev.nickName !== this.props.nickName) this.setState({ text: this.props.nickName ?? '' });
  }

  render(): React.ReactNode {
    // No backdrop or close-request handler is passed to the modal here, so the two buttons are the
    // ways out that this component provides.
    const { show, prompt, canEdit, isReviewing, onCancel, onConfirm } = this.props;
    return (
      <AnimatedModal
        testID="NicknameEditModal"
        isVisible={show}
        animationIn="fadeInDown"
        animationOut="fadeOut"
        placementStyle={styles.placement}
      >
        <View style={styles.card}>
          <Text style={styles.title}>请输入新昵称</Text>
          {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
          <TextInput
            testID="NicknameEditModal.input"
            style={[styles.input, canEdit ? null : styles.inputLocked]}
            value={this.state.text}
            editable={canEdit}
            maxLength={16}
            placeholder="请输入新昵称"
            placeholderTextColor="#B0B0B0"
            onChangeText={(text) => this.setState({ text })}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="NicknameEditModal.cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="NicknameEditModal.confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canEdit }}
              disabled={!canEdit}
              style={[styles.button, { backgroundColor: canEdit ? '#EB002A' : '#989898' }]}
              onPress={() => onConfirm(this.state.text)}
            >
              <Text style={styles.confirmText}>{nicknameConfirmLabel(canEdit, isReviewing)}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AnimatedModal>
    );
  }
}

/**
 * The two buttons of 240 fit the 520 left inside the card (600 less 40 of padding on each side),
 * and space-between puts the remaining 40 between them.
 */
const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: { width: rpx(600), backgroundColor: '#FFFFFF', borderRadius: rpx(16), padding: rpx(40) },
  title: { fontSize: rpx(32), color: '#333333', textAlign: 'center' },
  prompt: { marginTop: rpx(16), fontSize: rpx(24), lineHeight: rpx(36), color: '#999999' },
  input: {
    marginTop: rpx(30),
    height: rpx(80),
    borderRadius: rpx(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    paddingHorizontal: rpx(20),
    fontSize: rpx(28),
    color: '#333333',
  },
  inputLocked: { backgroundColor: '#F5F5F5', color: '#999999' },
  buttons: { marginTop: rpx(40), flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: rpx(240),
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F0F0F0' },
  cancelText: { fontSize: rpx(30), color: '#666666' },
  confirmText: { fontSize: rpx(30), color: '#FFFFFF' },
});
