/*
 * Supplies the parts that comment rows are put together from: the avatar, the header line, the
 * preview of replies and the footer with its links. The parts keep no state and leave the record
 * as it is; they read it through the helpers of `types` and hand it back whole to the handler of a
 * press. A like or a deletion therefore shows only once the owner of the record changes it and
 * renders again. `time` and `ChildReplyLength` are expected from the prepare functions of `types`,
 * and the parts have fallbacks for a record without them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_AVATAR } from '../../config';
import { rpx } from '../../core/ScreenMetrics';
import type { Navigator } from '../../core/navigatorTypes';
import { toUserDetail } from '../../core/user';
import { getFullPicUrl } from '../../core/utils';
import { Avatar } from '../Avatar';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BubbleIcon, ThumbIcon } from './icons';
import {
  ANONYMOUS_NAME,
  authorName,
  detailOf,
  isLiked,
  isReported,
  likeCountOf,
  sameId,
  type ItemReplyRecord,
} from './types';

/** What both comment rows take. */
export interface CommentRowProps {
  comment: ItemReplyRecord;
  /**
   * Without it the avatar is still drawn, but pressing it does nothing.
   */
  navigator?: Pick<Navigator, 'push'>;
  /** The signed-in user's id, or null. */
  userId?: number | string | null;
  onReply?: (action: number, target: string, comment: ItemReplyRecord) => void;
  onToggleLike?: (comment: ItemReplyRecord) => void;
  onComplain?: (comment: ItemReplyRecord) => void;
  onDelete?: (comment: ItemReplyRecord) => void;
}

/**
 * Sizes both the picture and its press area in `styles.avatar`. The header height in `rowStyles`
 * is the same rpx(64) written out, so change both together to keep the name level with the avatar.
 */
export const AVATAR_SIZE = rpx(64);

/**
 * Opens the author's page on a press, which takes both a user on the record and a navigator; with
 * either one absent `onPress` is undefined.
 */
export function RowAvatar({ comment, navigator, testID }: CommentRowProps & { testID: string }) {
  const user = comment.User;
  // The default picture stands in only when the record has no user at all; a user without a `face`
  // still goes through `getFullPicUrl`.
  const uri = user ? getFullPicUrl(user.face) : DEFAULT_AVATAR;
  const picture = <Avatar size={AVATAR_SIZE} shape="circle" source={{ uri }} />;
  return (
    <ThrottledTouchable
      testID={testID}
      style={styles.avatar}
      onPress={user && navigator ? () => toUserDetail(navigator, user) : undefined}
    >
      {picture}
    </ThrottledTouchable>
  );
}

/**
 * Shows the state of the record and reports a press, without counting up by itself. A record
 * without a like count shows 0, since `likeCountOf` turns missing or non-numeric counts into 0.
 */
export function LikeButton({
  comment,
  onToggleLike,
  testID,
}: Pick<CommentRowProps, 'comment' | 'onToggleLike'> & { testID: string }) {
  // Picks the fill and the test id together: with testID "row.like", a first `Like` entry of 1
  // gives "row.like.liked", and an empty or missing `Like` gives "row.like.unliked".
  const liked = isLiked(comment);
  return (
    <ThrottledTouchable testID={testID} style={styles.iconButton} onPress={() => onToggleLike?.(comment)}>
      <ThumbIcon size={rpx(32)} filled={liked} testID={liked ? `${testID}.liked` : `${testID}.unliked`} />
      <Text style={styles.likeCount}>{likeCountOf(comment)}</Text>
    </ThrottledTouchable>
  );
}

/** The author's name, the reply icon (only with `onReplyPress`) and the like button. */
export function RowHeader({
  comment,
  onToggleLike,
  onReplyPress,
  testID,
}: Pick<CommentRowProps, 'comment' | 'onToggleLike'> & { onReplyPress?: () => void; testID: string }) {
  // The name takes all the width left over and is cut to one line, which keeps the icons at the
  // right edge however long it is.
  return (
    <View style={rowStyles.header}>
      <Text style={rowStyles.name} numberOfLines={1}>
        {authorName(comment)}
      </Text>
      {onReplyPress ? (
        <ThrottledTouchable testID={`${testID}.reply`} style={styles.replyIcon} onPress={onReplyPress}>
          <BubbleIcon size={rpx(32)} />
        </ThrottledTouchable>
      ) : null}
      <LikeButton comment={comment} onToggleLike={onToggleLike} testID={`${testID}.like`} />
    </View>
  );
}

/**
 * The first replies of a comment (the screen keeps two) in a grey box that opens the comment's
 * thread as a whole, with a last line that says how many there are when there are more. A reply
 * names whom it answers when that is another reply's author. Nothing without replies.
 */
export function ChildReplies({
  comment,
  onPress,
  testID,
}: {
  comment: ItemReplyRecord;
  onPress: () => void;
  testID: string;
}) {
  // `ChildReply` may be null as well as absent; both count as no replies.
  const children = comment.ChildReply ?? [];
  if (children.length === 0) return null;
  // The array may already be cut to two, so its length can't tell the real number. A comment with
  // five replies arrives with two children and a `ChildReplyLength` of 5, and the last line reads
  // "查看全部5条回复"; with a total of 2 that line is left out.
  const total = comment.ChildReplyLength ?? children.length;
  return (
    <ThrottledTouchable testID={testID} style={styles.replies} onPress={onPress}>
      {children.map((child, index) => (
        <Text key={String(child.replyId ?? index)} numberOfLines={3} style={styles.childText}>
          <Text style={styles.bold}>{child.User?.nickName ?? ''}</Text>
          {child.pUser ? (
            <>
              <Text>回复</Text>
              <Text style={styles.bold}>{child.pUser.nickName || ANONYMOUS_NAME}</Text>
              <Text>：</Text>
            </>
          ) : null}
          {detailOf(child)}
        </Text>
      ))}
      {total > 2 ? <Text style={styles.more}>{`查看全部${total}条回复`}</Text> : null}
    </ThrottledTouchable>
  );
}

/**
 * The time, and the links one may use on the record: "举报" on someone else's record that is not
 * reported, blocked or deleted; "删除" on one's own that is not deleted. The row's divider follows.
 */
export function RowFooter({
  comment,
  userId,
  onComplain,
  onDelete,
  testID,
}: CommentRowProps & { testID: string }) {
  // False when either id is missing, so a signed-out viewer owns nothing and is offered "举报" but
  // not "删除". Ids of 12 and "12" count as the same user.
  const own = sameId(comment.userId, userId);
  const canReport = !own && !isReported(comment) && !comment.isBan && !comment.isDelete;
  // Blocking or reporting doesn't matter here: an author can still delete a blocked comment of
  // their own, though nobody can report it.
  const canDelete = own && !comment.isDelete;
  return (
    <>
      <View style={styles.footer}>
        <Text style={styles.time}>{comment.time ?? ''}</Text>
        <View style={styles.links}>
          {canReport ? (
            <ThrottledTouchable testID={`${testID}.report`} onPress={() => onComplain?.(comment)}>
              <Text style={styles.report}>举报</Text>
            </ThrottledTouchable>
          ) : null}
          {canDelete ? (
            <ThrottledTouchable testID={`${testID}.delete`} onPress={() => onDelete?.(comment)}>
              <Text style={styles.delete}>删除</Text>
            </ThrottledTouchable>
          ) : null}
        </View>
      </View>
      <View style={rowStyles.divider} />
    </>
  );
}

/**
 * Shared with the rows that use these parts, while `styles` below stays private to them. `body`
 * takes the width beside the avatar.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingTop: rpx(30) },
  body: { flex: 1, marginLeft: rpx(20) },
  header: { flexDirection: 'row', alignItems: 'center', height: rpx(64) },
  name: { flex: 1, fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  text: { fontSize: rpx(30), lineHeight: rpx(46), color: '#222222', marginTop: rpx(6) },
  divider: { height: rpx(1), backgroundColor: '#eeeeee', marginTop: rpx(24) },
});

/**
 * The reply and like buttons are as tall as the header, so their press areas cover the full height
 * of the line.
 */
const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  replyIcon: { paddingHorizontal: rpx(10), height: rpx(64), justifyContent: 'center' },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(10),
    height: rpx(64),
  },
  likeCount: { marginLeft: rpx(8), fontSize: rpx(24), color: '#999999' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  time: { flex: 1, fontSize: rpx(24), color: '#999999' },
  links: { flexDirection: 'row' },
  report: { fontSize: rpx(24), color: '#999999', marginLeft: rpx(30) },
  delete: { fontSize: rpx(24), color: '#e71e28', marginLeft: rpx(30) },
  replies: { backgroundColor: '#f6f6f6', marginTop: rpx(16), padding: rpx(20), borderRadius: rpx(8) },
  childText: { fontSize: rpx(26), lineHeight: rpx(40), color: '#555555' },
  bold: { fontWeight: 'bold', color: '#333333' },
  more: { fontSize: rpx(26), lineHeight: rpx(40), color: '#3d6199', marginTop: rpx(6) },
});
