import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { BubbleIcon, ThumbIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { UserRecord } from '../../../core/types';
import { getUserDesc, toUserDetail } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { MoreIcon } from '../components/icons';
import type { DynamicReply } from '../types';
import type { CommentRowHandlers, ReplyAction } from './DynamicCommentHandlerMixin';
import {
  isReplyLiked,
  moreRepliesLine,
  replyCountOf,
  replyDate,
  replyLikeCountOf,
  replyMention,
  replyText,
} from './postComments';

export interface DynamicCommentItemProps extends Partial<CommentRowHandlers> {
  /** A top comment, normalised. */
  item: DynamicReply;
  navigator: Pick<Navigator, 'push'>;
  /** The action its reply button uses (1 on the post screen). */
  commentType: ReplyAction;
}

const LIKED = '#FFA4A4';
const IDLE = '#989898';

/**
 * One top comment of a post with the replies that came with it. A tap anywhere on it opens the
 * comment's own page, where all its replies are; the reply button writes the first reply here.
 */
export class DynamicCommentItem extends React.PureComponent<DynamicCommentItemProps> {
  private get id(): string {
    return `DynamicCommentItem.${String(this.props.item.replyId)}`;
  }

  private openDetail = (): void => {
    this.props.navigator.push('DynamicCommentDetail', { replyId: this.props.item.replyId });
  };

  private onAuthor = (): void => {
    const { item, navigator } = this.props;
    if (item.User) toUserDetail(navigator, item.User);
  };

  private onReply = (): void => {
    const { item, commentType, onReply } = this.props;
    if (replyCountOf(item) === 0 && onReply) {
      onReply({ action: commentType, target: item.User?.nickName ?? '', targetReplyItem: item });
    } else {
      this.openDetail();
    }
  };

  private renderReplies(): React.ReactNode {
    const { item } = this.props;
    const replies = item.ChildDynamicReply ?? [];
    if (replies.length === 0) return null;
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
    const { item } = this.props;
    const id = this.id;
    const liked = isReplyLiked(item);
    const likes = replyLikeCountOf(item);
    const replies = replyCountOf(item);
    const desc = getUserDesc(item.User as UserRecord | null | undefined);
    return (
      <ThrottledTouchable
        testID={id}
        useRNTouchable
        activeOpacity={1}
        style={styles.row}
        onPress={this.openDetail}
      >
        <ThrottledTouchable testID={`${id}.avatar`} useRNTouchable onPress={this.onAuthor}>
          <Avatar size={rpx(72)} shape="circle" source={{ uri: getFullPicUrl(item.User?.face) }} />
        </ThrottledTouchable>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item.User?.nickName ?? ''}
          </Text>
          <Text style={styles.desc} numberOfLines={1}>
            {[desc, replyDate(item)].filter(Boolean).join(' · ')}
          </Text>
          <Text testID={`${id}.text`} style={styles.text}>
            {replyText(item)}
          </Text>
          {this.renderReplies()}
          <View style={styles.actions}>
            <ThrottledTouchable
              testID={`${id}.like`}
              useRNTouchable
              style={styles.action}
              onPress={() => this.props.onToggleLike?.(item)}
            >
              <ThumbIcon size={rpx(32)} filled={liked} testID={liked ? `${id}.liked` : undefined} />
              <Text style={[styles.actionText, { color: liked ? LIKED : IDLE }]}>
                {likes !== 0 ? likes : '点赞'}
              </Text>
            </ThrottledTouchable>
            <ThrottledTouchable
              testID={`${id}.reply`}
              useRNTouchable
              style={styles.action}
              onPress={this.onReply}
            >
              <BubbleIcon size={rpx(32)} color={IDLE} />
              <Text style={styles.actionText}>{replies !== 0 ? replies : '回复'}</Text>
            </ThrottledTouchable>
            <View style={styles.spacer} />
            <ThrottledTouchable
              testID={`${id}.more`}
              useRNTouchable
              style={styles.moreButton}
              onPress={() => this.props.onMoreOptionsPress?.(item)}
            >
              <MoreIcon size={rpx(36)} />
            </ThrottledTouchable>
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingTop: rpx(30), backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  desc: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  text: { marginTop: rpx(16), fontSize: rpx(30), lineHeight: rpx(46), color: '#222222' },
  replies: { marginTop: rpx(16), padding: rpx(20), borderRadius: rpx(8), backgroundColor: '#F6F6F6' },
  replyLine: { fontSize: rpx(26), lineHeight: rpx(40), color: '#333333' },
  replyName: { color: '#999999' },
  moreLine: { marginTop: rpx(6), fontSize: rpx(26), lineHeight: rpx(40), color: '#3d6199' },
  moreButton: { paddingLeft: rpx(20), height: rpx(80), justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: rpx(80) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(40), height: rpx(80) },
  actionText: { marginLeft: rpx(8), fontSize: rpx(24), color: IDLE },
  spacer: { flex: 1 },
});

export default DynamicCommentItem;
