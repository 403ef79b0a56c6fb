/*
 * Draws one top comment as a row: avatar, byline, text, a grey box with the replies that came
 * along, and the like, reply and more buttons. The row keeps no state of its own; what it shows is
 * read from `item`, and presses on like and more go to the handlers passed in as props. A press on
 * the row pushes the comment's detail page. The reply button shares that push as its fallback, and
 * which way it goes depends on the reply count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BubbleIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { DynamicReply } from '../../../community/types';
import type { CommentRowHandlers, ReplyAction } from './DynamicCommentHandlerMixin';
import {
  IDLE_COLOR,
  ReplyAvatar,
  ReplyByline,
  ReplyLikeButton,
  ReplyMoreButton,
  rowStyles,
} from './CommentRowParts';
import { moreRepliesLine, replyCountOf, replyMention, replyText } from './postComments';

export interface DynamicCommentItemProps extends Partial<CommentRowHandlers> {
  /** A top comment, normalised. */
  item: DynamicReply;
  /**
   * Only `push` is asked for, so a parent can hand over any object that has that one method.
   */
  navigator: Pick<Navigator, 'push'>;
  /** The action its reply button uses (1 on the post screen). */
  commentType: ReplyAction;
}

/**
 * One top comment of a post with the replies that came with it. A tap anywhere on it opens the
 * comment's own page, where all its replies are; the reply button writes the first reply here.
 */
export class DynamicCommentItem extends React.PureComponent<DynamicCommentItemProps> {
  /**
   * Prefix of the row's testIDs, which keeps the buttons of different comments apart: replyId 7
   * gives "DynamicCommentItem.7" for the row and "DynamicCommentItem.7.reply" for its reply
   * button.
   */
  private get id(): string {
    return `DynamicCommentItem.${String(this.props.item.replyId)}`;
  }

  private openDetail = (): void => {
    this.props.navigator.push('DynamicCommentDetail', { replyId: this.props.item.replyId });
  };

  private onReply = (): void => {
    const { item, commentType, onReply } = this.props;
    // Both conditions must hold to write from here: no replies yet, and a parent that passed
    // onReply. The parent then gets the comment itself as targetReplyItem and its author's
    // nickname as target, '' when User is missing. With one reply or more, or without a handler,
    // the press opens the detail page.
    if (replyCountOf(item) === 0 && onReply) {
      onReply({ action: commentType, target: item.User?.nickName ?? '', targetReplyItem: item });
    } else {
      this.openDetail();
    }
  };

  private renderReplies(): React.ReactNode {
    const { item } = this.props;
    const replies = item.ChildDynamicReply ?? [];
    // Returning null keeps the padded grey box from showing empty under a comment without replies.
    if (replies.length === 0) return null;
    // An empty result leaves the closing line out. The line has no press handler of its own, so a
    // tap on it counts as a tap on the row and opens the detail page.
    const more = moreRepliesLine(item);
    return (
      <View testID={`${this.id}.replies`} style={styles.replies}>
        {replies.map((reply, index) => (
          <Text key={String(reply.replyId ?? index)} style={styles.replyLine}>
            <Text style={styles.replyName}>{(reply.User?.nickName ?? '') + '：'}</Text>
            {replyMention(reply, item)}
            {replyText(reply)}
          </Text>
        ))}
        {more ? <Text style={styles.moreLine}>{more}</Text> : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { item, navigator } = this.props;
    const id = this.id;
    // Taken from replyCountOf, as in onReply, and not from the length of the replies drawn, so
    // label and action agree: 0 shows "回复", while 3 shows the number and opens the detail page.
    const replies = replyCountOf(item);
    return (
      <ThrottledTouchable
        testID={id}
        useRNTouchable
        activeOpacity={1}
        style={rowStyles.row}
        onPress={this.openDetail}
      >
        <ReplyAvatar rowId={id} item={item} navigator={navigator} />
        <View style={rowStyles.body}>
          <ReplyByline item={item} />
          <Text testID={`${id}.text`} style={rowStyles.text}>
            {replyText(item)}
          </Text>
          {this.renderReplies()}
          <View style={rowStyles.actions}>
            <ReplyLikeButton rowId={id} item={item} onPress={this.props.onToggleLike} />
            <ThrottledTouchable
              testID={`${id}.reply`}
              useRNTouchable
              style={rowStyles.action}
              onPress={this.onReply}
            >
              <BubbleIcon size={rpx(32)} color={IDLE_COLOR} />
              <Text style={rowStyles.actionText}>{replies !== 0 ? replies : '回复'}</Text>
            </ThrottledTouchable>
            <View style={rowStyles.spacer} />
            <ReplyMoreButton rowId={id} item={item} onPress={this.props.onMoreOptionsPress} />
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

const styles = StyleSheet.create({
  replies: { marginTop: rpx(16), padding: rpx(20), borderRadius: rpx(8), backgroundColor: '#F6F6F6' },
  replyLine: { fontSize: rpx(26), lineHeight: rpx(40), color: '#333333' },
  replyName: { color: '#999999' },
  moreLine: { marginTop: rpx(6), fontSize: rpx(26), lineHeight: rpx(40), color: '#3d6199' },
});

export default DynamicCommentItem;
