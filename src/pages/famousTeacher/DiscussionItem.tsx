import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import {
  ChildReplies,
  DELETED_TEXT,
  LikeButton,
  authorName,
  detailOf,
  looksDeleted,
  type ItemReplyRecord,
} from '../../components/comment';
import { BubbleIcon } from '../../components/comment/icons';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { DEFAULT_AVATAR } from '../../config';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import type { UserRecord } from '../../core/types';
import { getUserDesc } from '../../core/user';
import { getFullPicUrl } from '../../core/utils';

/** What both discussion rows take. */
export interface DiscussionItemProps {
  comment: ItemReplyRecord;
  /** Pushes the comment's detail screen. */
  navigator: Pick<Navigator, 'push'>;
  onToggleLike: (comment: ItemReplyRecord) => void;
  /** Always a reply to the entry (action 0), naming its author. */
  onReply: (action: number, target: string, comment: ItemReplyRecord) => void;
  /** Passed by some screens; the rows draw without them. */
  user?: UserRecord | null;
  userId?: number | string | null;
}

/**
 * One discussion entry of a course: its author, its text (or that it was deleted), up to two of
 * its replies and the like and reply buttons. `compact` is the preview under the course's
 * information: a smaller picture, no description line, tighter spacing. The row holds no state and
 * asks the server nothing; likes and replies go back to the screen.
 */
export function DiscussionRow({
  comment,
  navigator,
  onToggleLike,
  onReply,
  compact,
}: DiscussionItemProps & { compact: boolean }) {
  const id = `${compact ? 'DiscussionPreviewItem' : 'DiscussionItem'}.${String(comment.replyId)}`;
  const user = comment.User;
  const openDetail = () =>
    navigator.push('CommentDetail', { itemId: comment.itemId, replyId: comment.replyId });
  const description = compact ? '' : getUserDesc(user);
  const size = rpx(compact ? 44 : 72);
  return (
    <View testID={id} style={compact ? styles.compactRow : styles.row}>
      <View style={styles.header}>
        <Avatar
          testID={`${id}.avatar`}
          size={size}
          shape="circle"
          source={{ uri: user ? getFullPicUrl(user.face) : DEFAULT_AVATAR }}
        />
        <View style={styles.names}>
          <Text testID={`${id}.name`} style={compact ? styles.compactName : styles.name} numberOfLines={1}>
            {authorName(comment)}
          </Text>
          {description ? (
            <Text testID={`${id}.desc`} style={styles.desc} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={compact ? styles.compactBody : styles.body}>
        <ThrottledTouchable testID={`${id}.text`} onPress={openDetail}>
          <Text style={compact ? styles.compactText : styles.text}>
            {looksDeleted(comment) ? DELETED_TEXT : detailOf(comment)}
          </Text>
        </ThrottledTouchable>
        <ChildReplies comment={comment} onPress={openDetail} testID={`${id}.replies`} />
        <View style={styles.footer}>
          <Text style={styles.time}>{comment.time ?? ''}</Text>
          <LikeButton comment={comment} onToggleLike={onToggleLike} testID={`${id}.like`} />
          <ThrottledTouchable
            testID={`${id}.reply`}
            style={styles.replyButton}
            onPress={() => onReply(0, authorName(comment), comment)}
          >
            <BubbleIcon size={rpx(32)} />
            <Text style={styles.count}>{Number(comment.ReplyCount?.replyCount ?? 0) || 0}</Text>
          </ThrottledTouchable>
        </View>
      </View>
    </View>
  );
}

/** A full row of a course's discussion list. */
export function DiscussionItem(props: DiscussionItemProps) {
  return <DiscussionRow {...props} compact={false} />;
}

export default DiscussionItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(30), paddingVertical: rpx(30), backgroundColor: '#FFFFFF' },
  compactRow: { paddingVertical: rpx(20) },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: rpx(16) },
  name: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  compactName: { fontSize: rpx(26), fontWeight: 'bold', color: '#333333' },
  desc: { fontSize: rpx(22), color: '#999999', marginTop: rpx(6) },
  body: { marginLeft: rpx(88), marginTop: rpx(12) },
  compactBody: { marginLeft: rpx(60), marginTop: rpx(8) },
  text: { fontSize: rpx(30), lineHeight: rpx(46), color: '#222222' },
  compactText: { fontSize: rpx(28), lineHeight: rpx(42), color: '#222222' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  time: { flex: 1, fontSize: rpx(24), color: '#999999' },
  replyButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(10), height: rpx(64) },
  count: { marginLeft: rpx(8), fontSize: rpx(24), color: '#999999' },
});
