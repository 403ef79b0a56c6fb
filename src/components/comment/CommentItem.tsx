import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { RowAvatar, RowFooter, RowHeader, rowStyles, type CommentRowProps } from './rowParts';
import { ANONYMOUS_NAME, authorName, detailOf, isReported, type ItemReplyRecord } from './types';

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

  private renderChild(child: ItemReplyRecord, index: number): React.ReactNode {
    const name = child.User?.nickName ?? '';
    return (
      <Text key={String(child.replyId ?? index)} numberOfLines={3} style={styles.childText}>
        <Text style={styles.bold}>{name}</Text>
        {child.pUser ? (
          <>
            <Text>回复</Text>
            <Text style={styles.bold}>{child.pUser.nickName || ANONYMOUS_NAME}</Text>
            <Text>：</Text>
          </>
        ) : null}
        {detailOf(child)}
      </Text>
    );
  }

  render(): React.ReactNode {
    const { comment } = this.props;
    const id = `CommentItem.${String(comment.replyId)}`;
    const looksDeleted = isReported(comment) || Boolean(comment.isBan) || Boolean(comment.isDelete);
    const children = comment.ChildReply ?? [];
    const total = comment.ChildReplyLength ?? children.length;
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
            <Text style={rowStyles.text}>{looksDeleted ? DELETED_TEXT : detailOf(comment)}</Text>
          </ThrottledTouchable>
          {children.length > 0 ? (
            <ThrottledTouchable testID={`${id}.replies`} style={styles.replies} onPress={this.openDetail}>
              {children.map((child, index) => this.renderChild(child, index))}
              {total > 2 ? <Text style={styles.more}>{`查看全部${total}条回复`}</Text> : null}
            </ThrottledTouchable>
          ) : null}
          <RowFooter {...this.props} testID={id} />
        </View>
      </View>
    );
  }
}

export default CommentItem;

const styles = StyleSheet.create({
  replies: { backgroundColor: '#f6f6f6', marginTop: rpx(16), padding: rpx(20), borderRadius: rpx(8) },
  childText: { fontSize: rpx(26), lineHeight: rpx(40), color: '#555555' },
  bold: { fontWeight: 'bold', color: '#333333' },
  more: { fontSize: rpx(26), lineHeight: rpx(40), color: '#3d6199', marginTop: rpx(6) },
});
