import React from 'react';
import { Text, View } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { ChildReplies, RowAvatar, RowFooter, RowHeader, rowStyles, type CommentRowProps } from './rowParts';
import { authorName, detailOf, looksDeleted } from './types';

export interface CommentItemProps extends CommentRowProps {
  /** The item the comment belongs to, when the record does not say. */
  itemId?: number | string | null;
  /** Analytics properties sent as "clickElement" before a reply. */
  reportParam?: Record<string, unknown>;
}

export const DELETED_TEXT = '该评论已删除';

/** One comment on an item's screen, with up to two of its replies and a link to all of them. */
export class CommentItem extends BasePage<CommentItemProps> {
  private openDetail = (): void => {
    const { comment, itemId, navigator } = this.props;
    navigator?.push('CommentDetail', { itemId: comment.itemId ?? itemId, replyId: comment.replyId });
  };

  private onReplyPress = (): void => {
    const { comment, reportParam, onReply } = this.props;
    if (reportParam) this.report('clickElement', reportParam);
    onReply?.(0, authorName(comment), comment);
  };

  render(): React.ReactNode {
    const { comment } = this.props;
    const id = `CommentItem.${String(comment.replyId)}`;
    return (
      <View testID={id} style={rowStyles.row}>
        <RowAvatar {...this.props} testID={`${id}.avatar`} />
        <View style={rowStyles.body}>
          <RowHeader
            comment={comment}
            onToggleLike={this.props.onToggleLike}
            onReplyPress={this.onReplyPress}
            testID={id}
          />
          <ThrottledTouchable testID={`${id}.text`} onPress={this.openDetail}>
            <Text style={rowStyles.text}>{looksDeleted(comment) ? DELETED_TEXT : detailOf(comment)}</Text>
          </ThrottledTouchable>
          <ChildReplies comment={comment} onPress={this.openDetail} testID={`${id}.replies`} />
          <RowFooter {...this.props} testID={id} />
        </View>
      </View>
    );
  }
}

export default CommentItem;
