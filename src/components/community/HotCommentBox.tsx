/*
 * Shows one hot comment under a post: its author, its text cut at two lines, and a like button
 * with the count. The box keeps no state; the liked mark and the count are read from the comment
 * record on each render, so a like shows up only once the parent renders again with changed data.
 * Presses go out through the two callbacks, the like carrying the shown comment.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThumbIcon } from '../comment/icons';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { isReplyLiked } from '../../community/dynamicRecord';
import type { DynamicReply } from '../../community/types';
import { ArrowIcon } from './icons';

export interface HotCommentBoxProps {
  /** The post's hot comments; the box shows the first. */
  replies?: DynamicReply[] | null;
  /**
   * Covers the whole box; the "更多热评" row at its foot has no handler of its own and relies on this
   * one.
   */
  onPress?: () => void;
  /** The like button of the shown comment. */
  onLike?: (comment: DynamicReply) => void;
}

/** The text of a comment whose properties came as an object or as its JSON text. */
export function replyDetail(reply: DynamicReply): string {
  let properties = reply.properties;
  // The text '{"detail":"hi"}' is parsed and gives "hi". Text that is not valid JSON gives an
  // empty string, so one malformed comment cannot throw during render.
  if (typeof properties === 'string') {
    try {
      properties = JSON.parse(properties) as DynamicReply['properties'];
    } catch {
      return '';
    }
  }
  // JSON text may parse to null or a bare number, and `typeof null` is "object", so both tests are
  // needed before `detail` is read. A `detail` that is not a string also ends as an empty string.
  const detail = properties && typeof properties === 'object' ? properties.detail : null;
  return typeof detail === 'string' ? detail : '';
}

/** The first hot comment of a post, with its like button and the way to the others. */
export function HotCommentBox({ replies, onPress, onLike }: HotCommentBoxProps) {
  const comment = replies?.[0];
  // A missing, null or empty list renders nothing, so callers need not check it first.
  if (!comment) return null;
  const liked = isReplyLiked(comment);
  return (
    <ThrottledTouchable testID="HotCommentBox" useRNTouchable style={styles.box} onPress={onPress}>
      <View style={styles.header}>
        <Text style={styles.title}>热门评论</Text>
        <ThrottledTouchable
          testID="HotCommentBox.like"
          useRNTouchable
          style={styles.like}
          onPress={() => onLike?.(comment)}
        >
          <ThumbIcon size={rpx(30)} filled={liked} testID={liked ? 'HotCommentBox.liked' : undefined} />
          <Text style={[styles.likeCount, liked ? styles.likedCount : null]}>
            {String(comment.DynamicReplyCount?.replyLikeCount ?? 0)}
          </Text>
        </ThrottledTouchable>
      </View>
      <Text style={styles.comment} numberOfLines={2}>
        <Text style={styles.name}>{comment.User?.nickName || '未知用户'}</Text>
        {'：' + replyDetail(comment)}
      </Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>更多热评</Text>
        <ArrowIcon size={rpx(22)} />
      </View>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: rpx(20), backgroundColor: '#F7F7F7', borderRadius: rpx(12), padding: rpx(20) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rpx(26), fontWeight: 'bold', color: '#333333' },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(20) },
  likeCount: { marginLeft: rpx(8), fontSize: rpx(24), color: '#666666' },
  likedCount: { color: '#e71e28' },
  comment: { marginTop: rpx(12), fontSize: rpx(26), lineHeight: rpx(40), color: '#333333' },
  name: { color: '#576B95' },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  moreText: { fontSize: rpx(24), color: '#999999' },
});

export default HotCommentBox;
