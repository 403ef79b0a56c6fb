/*
 * Draws one comment record as a flat row of avatar, header, text and footer, all fed from the same
 * props. It keeps no state of its own: likes and the other row actions go straight to the
 * callbacks it was given. Only the reply press is reshaped here, into the action, name and record
 * that `onReply` takes.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { DELETED_TEXT } from './CommentItem';
import { RowAvatar, RowFooter, RowHeader, rowStyles, type CommentRowProps } from './rowParts';
import { authorName, detailOf } from './types';

export interface CommentItem2Props extends CommentRowProps {
  style?: StyleProp<ViewStyle>;
  /** False hides the reply icon (the head comment of the thread screen). */
  showComment?: boolean;
}

/** One record of a comment's thread: no nested replies; a reply to a reply names whom it answers. */
export class CommentItem2 extends BasePage<CommentItem2Props> {
  private onReplyPress = (): void => {
    const { comment, onReply } = this.props;
    // The 0 marks a reply to a comment, where 1 would be a comment on the item; the record goes
    // along so the host knows which comment is answered.
    onReply?.(0, authorName(comment), comment);
  };

  render(): React.ReactNode {
    const { comment, style, showComment = true } = this.props;
    const id = `CommentItem2.${String(comment.replyId)}`;
    // Either flag is enough, and 0 or a missing value counts as unset. Only the body text is
    // replaced: the "回复@" prefix, header and footer are still drawn.
    const deleted = Boolean(comment.isBan) || Boolean(comment.isDelete);
    return (
      <View testID={id} style={[rowStyles.row, style]}>
        <RowAvatar {...this.props} testID={`${id}.avatar`} />
        <View style={rowStyles.body}>
          <RowHeader
            comment={comment}
            onToggleLike={this.props.onToggleLike}
            onReplyPress={showComment ? this.onReplyPress : undefined}
            testID={id}
          />
          <Text testID={`${id}.text`} style={rowStyles.text}>
            {comment.pUser ? (
              <Text style={styles.prefix}>{'回复@' + (comment.pUser.nickName ?? '') + ':  '}</Text>
            ) : null}
            {deleted ? DELETED_TEXT : detailOf(comment)}
          </Text>
          <RowFooter {...this.props} testID={id} />
        </View>
      </View>
    );
  }
}

export default CommentItem2;

const styles = StyleSheet.create({
  prefix: { color: '#3d6199' },
});
