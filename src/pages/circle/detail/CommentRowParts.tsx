import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThumbIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { UserRecord } from '../../../core/types';
import { getUserDesc, toUserDetail } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { MoreIcon } from '../../../components/community/icons';
import type { DynamicReply } from '../../../community/types';
import { isReplyLiked, replyDate, replyLikeCountOf } from './postComments';

/*
 * What the comment rows of the post page and of a comment's page draw alike: the author's avatar,
 * name and line, the like button and the more button. Each row lays them out and wires its taps.
 */

export const LIKED_COLOR = '#FFA4A4';
export const IDLE_COLOR = '#989898';

/** A part of the row `rowId` (the row's testID, which its parts' testIDs extend). */
interface PartProps {
  rowId: string;
  item: DynamicReply;
}

/** The author's avatar; a tap opens the author's page. */
export function ReplyAvatar({ rowId, item, navigator }: PartProps & { navigator: Pick<Navigator, 'push'> }) {
  return (
    <ThrottledTouchable
      testID={`${rowId}.avatar`}
      useRNTouchable
      onPress={() => {
        if (item.User) toUserDetail(navigator, item.User);
      }}
    >
      <Avatar size={rpx(72)} shape="circle" source={{ uri: getFullPicUrl(item.User?.face) }} />
    </ThrottledTouchable>
  );
}

/** The author's name on one line, and under it who the author is and the day of writing. */
export function ReplyByline({ item }: { item: DynamicReply }) {
  const desc = getUserDesc(item.User as UserRecord | null | undefined);
  return (
    <>
      <Text style={rowStyles.name} numberOfLines={1}>
        {item.User?.nickName ?? ''}
      </Text>
      <Text style={rowStyles.desc} numberOfLines={1}>
        {[desc, replyDate(item)].filter(Boolean).join(' · ')}
      </Text>
    </>
  );
}

/** The thumb with the like count ("点赞" while there is none), red while liked. */
export function ReplyLikeButton({
  rowId,
  item,
  onPress,
}: PartProps & { onPress?: (item: DynamicReply) => void }) {
  const liked = isReplyLiked(item);
  const likes = replyLikeCountOf(item);
  return (
    <ThrottledTouchable
      testID={`${rowId}.like`}
      useRNTouchable
      style={rowStyles.action}
      onPress={() => onPress?.(item)}
    >
      <ThumbIcon size={rpx(32)} filled={liked} testID={liked ? `${rowId}.liked` : undefined} />
      <Text style={[rowStyles.actionText, { color: liked ? LIKED_COLOR : IDLE_COLOR }]}>
        {likes !== 0 ? likes : '点赞'}
      </Text>
    </ThrottledTouchable>
  );
}

/** The dots at the row's right end. */
export function ReplyMoreButton({
  rowId,
  item,
  onPress,
}: PartProps & { onPress?: (item: DynamicReply) => void }) {
  return (
    <ThrottledTouchable
      testID={`${rowId}.more`}
      useRNTouchable
      style={rowStyles.moreButton}
      onPress={() => onPress?.(item)}
    >
      <MoreIcon size={rpx(36)} />
    </ThrottledTouchable>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingTop: rpx(30), backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  desc: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  text: { marginTop: rpx(16), fontSize: rpx(30), lineHeight: rpx(46), color: '#222222' },
  actions: { flexDirection: 'row', alignItems: 'center', height: rpx(80) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(40), height: rpx(80) },
  actionText: { marginLeft: rpx(8), fontSize: rpx(24), color: IDLE_COLOR },
  moreButton: { paddingLeft: rpx(20), height: rpx(80), justifyContent: 'center' },
  spacer: { flex: 1 },
});
