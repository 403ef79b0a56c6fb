/*
 * Shows a note card over its surroundings while `visible` is set and renders nothing otherwise.
 * `show` is called through a reference and fixes the second in state, so the header and the
 * submitted note both carry the moment of opening, however long the typing takes. Both buttons
 * close the card and empty the text, but only "完成" reports to the parent. The draft lives in this
 * component's state alone, so it does not survive closing.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { formatMediaTime } from '../../../core/MediaFormat';
import { rpx } from '../../../core/ScreenMetrics';
import { campCard } from './campCardStyles';

export interface MarkModalProps {
  /** The header: the course's name. */
  title?: string;
  /** The screen's portrait-video layout, which has room for a taller card. */
  full?: boolean;
  /** The note: the second it was opened at (fraction kept) and the text, '' when nothing was typed. */
  onSubmit?: (note: { duration: number; content: string }) => void;
}

interface MarkModalState {
  visible: boolean;
  /**
   * Closing leaves this value as it is; the next `show` overwrites it before the card is drawn
   * again.
   */
  duration: number;
  content: string;
}

/** The note editor a lesson screen lays over its video: a note at the current second. */
export class MarkModal extends React.Component<MarkModalProps, MarkModalState> {
  state: MarkModalState = { visible: false, duration: 0, content: '' };

  /** Opens at `seconds` with an empty text. */
  show = (seconds: number): void => {
    // There is no check for an open card: a second call while it shows moves the note to the new
    // second and drops the text typed so far.
    this.setState({ visible: true, duration: seconds, content: '' });
  };

  /**
   * The parent is not told of a cancel, and the draft is lost.
   */
  private cancel = (): void => {
    this.setState({ visible: false, content: '' });
  };

  private done = (): void => {
    // Taken out before `setState` empties the text, so the callback gets what was typed: opened at
    // 12.5 with "abc", it receives `{ duration: 12.5, content: 'abc' }`.
    const { duration, content } = this.state;
    this.setState({ visible: false, content: '' });
    this.props.onSubmit?.({ duration, content });
  };

  render(): React.ReactNode {
    const { visible, duration, content } = this.state;
    // This unmounts the input along with the card; the state belongs to the component itself, so
    // `show` still works afterwards.
    if (!visible) return null;
    const { title, full } = this.props;
    return (
      <View style={campCard.backdrop} testID="MarkModal">
        <View style={[campCard.card, { height: rpx(full ? 500 : 320) }]}>
          <View style={styles.header}>
            <Text style={[styles.headerText, styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[styles.headerText, styles.time]}>{formatMediaTime(duration)}</Text>
          </View>
          <TextInput
            testID="MarkModal.input"
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请输入你的笔记"
            value={content}
            onChangeText={(text) => this.setState({ content: text })}
          />
        </View>
        <View style={campCard.buttons}>
          <ThrottledTouchable
            testID="MarkModal.cancel"
            style={[campCard.button, { backgroundColor: '#E84848' }]}
            onPress={this.cancel}
          >
            <Text style={campCard.buttonText}>取消</Text>
          </ThrottledTouchable>
          <ThrottledTouchable
            testID="MarkModal.done"
            style={[campCard.button, styles.gap, { backgroundColor: theme_color_training_camp }]}
            onPress={this.done}
          >
            <Text style={campCard.buttonText}>完成</Text>
          </ThrottledTouchable>
        </View>
      </View>
    );
  }
}

/**
 * A long title shrinks to one cut-off line while the time keeps its full width, and the input
 * takes the height the header leaves in the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  title: { flexShrink: 1 },
  time: { marginLeft: rpx(20) },
  input: { flex: 1, fontSize: rpx(24), textAlignVertical: 'top', padding: 0, marginTop: rpx(20) },
  gap: { marginLeft: rpx(40) },
});

export default MarkModal;
