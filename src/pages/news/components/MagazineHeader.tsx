/*
 * Draws the row of publisher and actions for one magazine issue. It reads like, favourite and
 * count from the record on each render and passes presses to the parent through callbacks. It
 * changes no count or flag itself, so a press becomes visible only when the parent hands in an
 * updated `detail`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ShareIcon, StarIcon, ThumbIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import type { MagazineDetailRecord } from './magazineSale';

export interface MagazineHeaderProps {
  detail: MagazineDetailRecord;
  /**
   * The picture, name and date form one press target for this.
   */
  onPublisherPress: () => void;
  /**
   * Called whether the issue is liked already or not; the parent decides between setting and
   * taking back.
   */
  onLike: () => void;
  onCollect: () => void;
  onShare: () => void;
}

/** Under the magazine's title: its publisher and date, the like with its count, collect and share. */
export function MagazineHeader({
  detail,
  onPublisherPress,
  onLike,
  onCollect,
  onShare,
}: MagazineHeaderProps) {
  // May be null or undefined; the name then falls back to an empty text and the row keeps its
  // layout.
  const user = detail.UserInfo?.User;
  // Only the first entry counts. `[{ isLike: 1 }]` gives true; an absent list, an empty one or
  // `isLike` 0 gives false.
  const liked = Boolean(detail.Like?.[0]?.isLike);
  // `isCollect` may be a number or a boolean, so it is brought to a boolean before it picks the
  // filled star at full opacity or the outlined one at half.
  const collected = Boolean(detail.Collect?.[0]?.isCollect);
  return (
    <View style={styles.header}>
      <ThrottledTouchable
        testID="MagazineDetail.publisher"
        style={styles.publisher}
        onPress={onPublisherPress}
      >
        <Avatar size={rpx(72)} shape="circle" source={{ uri: getFullPicUrl(user?.face) }} />
        <View style={styles.publisherText}>
          <Text numberOfLines={1} style={styles.nickName}>
            {user?.nickName ?? ''}
          </Text>
          <Text style={styles.time}>{detail.time ?? ''}</Text>
        </View>
      </ThrottledTouchable>
      <ThrottledTouchable testID="MagazineDetail.like" style={styles.action} onPress={onLike}>
        <ThumbIcon size={rpx(40)} filled={liked} testID={liked ? 'MagazineDetail.liked' : undefined} />
        <Text testID="MagazineDetail.likeCount" style={styles.count}>
          {String(detail.ItemCount?.likeCount ?? 0)}
        </Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        testID="MagazineDetail.collect"
        style={[styles.action, collected ? null : styles.faded]}
        onPress={onCollect}
      >
        <StarIcon
          size={rpx(40)}
          filled={collected}
          testID={collected ? 'MagazineDetail.collected' : undefined}
        />
      </ThrottledTouchable>
      <ThrottledTouchable testID="MagazineDetail.share" style={styles.action} onPress={onShare}>
        <ShareIcon size={rpx(40)} />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * `publisher` takes the width the three actions leave, which keeps them at the right end whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: rpx(30) },
  publisher: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  publisherText: { marginLeft: rpx(16), flex: 1 },
  nickName: { fontSize: rpx(28), color: '#333333' },
  time: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(30) },
  faded: { opacity: 0.5 },
  count: { marginLeft: rpx(8), fontSize: rpx(24), color: '#666666' },
});
