/*
 * Draws an author's profile card over a gradient from the record and callbacks it is given, and
 * keeps no state. The text comes from helpers that supply fallbacks, so an incomplete record still
 * renders. Presses go straight to the parent, which decides about login and navigation. Its one
 * piece of feedback is the laid-out height of the name, which the parent adds to the height it
 * passes back in.
 */
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getUserDesc } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { LinearGradient } from '../../../platform/gradient';
import { FansIcon, FollowIcon, LikeIcon, PlusIcon, VipIcon } from '../institution/institutionIcons';
import type { AuthorRecord } from './authorRecord';
import { authorCounts, nameLine, showsVipIcon } from './authorRecord';

export interface AuthorHeaderProps {
  /**
   * Every field may be missing: the name then is empty, the address and the intro show "-", and
   * the counts show 0.
   */
  user: AuthorRecord;
  /** The follow button shows unless the viewer is the user. */
  showFollow: boolean;
  /**
   * Picks the button's look: grey "已关注" without an icon when true, red "关注" with a plus when
   * false. The header doesn't switch it on a press; it waits for the new prop.
   */
  followed: boolean;
  /**
   * The full height of the outer view, name line included. The content doesn't stretch it, so a
   * taller card needs a larger base height in the parent.
   */
  height: number;
  onFollow: () => void;
  /**
   * Called on any press of the description line, also for users without an institution. The parent
   * has to ignore those.
   */
  onDescPress: () => void;
  /**
   * This and onFollowsPress belong to the second and third counts. The likes count is a plain view
   * and can't be pressed.
   */
  onFansPress: () => void;
  onFollowsPress: () => void;
  /** The laid-out height of the name line. */
  onNameHeight: (height: number) => void;
}

/** The header of an author page: the background and the profile card with its counts. */
export function AuthorHeader({
  user,
  showFollow,
  followed,
  height,
  onFollow,
  onDescPress,
  onFansPress,
  onFollowsPress,
  onNameHeight,
}: AuthorHeaderProps) {
  // Converted once for the three labels, so a record without UserCount gives 获赞(0), 粉丝(0) and
  // 关注(0).
  const counts = authorCounts(user);
  // Layout events fire again when the name wraps differently or changes, so the parent may get the
  // same height more than once and has to compare it. The name has no line limit, which is why its
  // height varies.
  const onNameLayout = (event: LayoutChangeEvent) => onNameHeight(event.nativeEvent.layout.height);
  return (
    <View testID="AuthorHeader" style={{ height }}>
      <LinearGradient
        colors={['#EB002A', '#f56b7f', '#f5f5f5']}
        locations={[0, 0.45, 0.9]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.card}>
        <View style={styles.top}>
          <Avatar
            size={rpx(120)}
            shape="circle"
            source={{ uri: getFullPicUrl(user.face) }}
            testID="AuthorHeader.face"
          />
          {showFollow ? (
            <ThrottledTouchable
              testID="AuthorHeader.follow"
              style={[styles.follow, followed ? styles.followed : styles.unfollowed]}
              onPress={onFollow}
            >
              {followed ? null : <PlusIcon size={rpx(24)} />}
              <Text style={styles.followText}>{followed ? '已关注' : '关注'}</Text>
            </ThrottledTouchable>
          ) : null}
        </View>
        <Text testID="AuthorHeader.name" style={styles.name} onLayout={onNameLayout}>
          {nameLine(user)}
        </Text>
        <ThrottledTouchable testID="AuthorHeader.desc" style={styles.desc} onPress={onDescPress}>
          {showsVipIcon(user) ? <VipIcon size={rpx(30)} testID="AuthorHeader.vip" /> : null}
          <Text numberOfLines={1} style={styles.descText}>
            {getUserDesc(user)}
          </Text>
        </ThrottledTouchable>
        <Text style={styles.line}>IP属地：{user.UserDetail?.ipAddress || '-'}</Text>
        <Text numberOfLines={2} style={styles.line}>
          简介：{user.intro || '-'}
        </Text>
        <View style={styles.counts}>
          <View style={styles.count}>
            <LikeIcon size={rpx(36)} />
            <Text style={styles.countText}>获赞({counts.likes})</Text>
          </View>
          <View style={styles.divider} />
          <ThrottledTouchable testID="AuthorHeader.fans" style={styles.count} onPress={onFansPress}>
            <FansIcon size={rpx(36)} />
            <Text style={styles.countText}>粉丝({counts.fans})</Text>
          </ThrottledTouchable>
          <View style={styles.divider} />
          <ThrottledTouchable testID="AuthorHeader.follows" style={styles.count} onPress={onFollowsPress}>
            <FollowIcon size={rpx(36)} />
            <Text style={styles.countText}>关注({counts.follows})</Text>
          </ThrottledTouchable>
        </View>
      </View>
    </View>
  );
}

export default AuthorHeader;

/**
 * The name's top margin isn't part of its measured height, so it has to be covered by the parent's
 * base height, like the other margins and paddings here.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: rpx(40),
    marginHorizontal: rpx(24),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
    backgroundColor: 'white',
    borderRadius: rpx(20),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: rpx(150),
    height: rpx(56),
    borderRadius: rpx(28),
  },
  followed: { backgroundColor: '#CCCCCC' },
  unfollowed: { backgroundColor: '#EB002A' },
  followText: { marginLeft: rpx(6), color: 'white', fontSize: rpx(26) },
  name: { marginTop: rpx(20), color: '#313332', fontSize: rpx(36), fontWeight: 'bold' },
  desc: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12), minHeight: rpx(36) },
  descText: { flexShrink: 1, marginLeft: rpx(8), color: '#EB002A', fontSize: rpx(24) },
  line: { marginTop: rpx(10), color: '#666666', fontSize: rpx(24), lineHeight: rpx(36) },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  count: { flex: 1, alignItems: 'center' },
  countText: { marginTop: rpx(8), color: '#333333', fontSize: rpx(24) },
  divider: { width: StyleSheet.hairlineWidth, height: rpx(50), backgroundColor: '#dddddd' },
});
