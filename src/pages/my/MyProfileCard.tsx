/*
 * Draws the user's identity from two sources: the user record gives avatar, name and description,
 * and the membership card in the screen's state decides the badge and the renewal line. The
 * component keeps no state and hands every press to the caller, so both parts change as soon as
 * either source is replaced.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { DEFAULT_AVATAR } from '../../config';
import { rpx } from '../../core/ScreenMetrics';
import type { UserRecord } from '../../core/types';
import { getUserDesc } from '../../core/user';
import { getFullPicUrl } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import type { MyProfileState } from './myTypes';

/**
 * Used twice, beside the identity line and in the membership line, under different conditions.
 */
const VIP_ICON = require('./img/my-icon-vip.png');
const ARROW = require('./img/my-arrow.png');

export interface MyProfileCardProps {
  user: UserRecord;
  /** The screen's state: the membership card is read from it. */
  state: MyProfileState;
  style?: StyleProp<ViewStyle>;
  onIconPress?: () => void;
  onNickNamePress?: () => void;
  /**
   * Reachable only while the badge is drawn, which takes an active membership and a badge image.
   */
  onTeacherIconPress?: () => void;
  onStatusPress?: () => void;
  /**
   * Belongs to the renew button, which exists only for a member.
   */
  onPayPress?: () => void;
  toEditUserInfo?: () => void;
}

/** Who the user is: avatar, name with the membership badge, identity line and membership line. */
export function MyProfileCard({
  user,
  state,
  style,
  onIconPress,
  onNickNamePress,
  onTeacherIconPress,
  onStatusPress,
  onPayPress,
  toEditUserInfo,
}: MyProfileCardProps) {
  // Null until the card has been fetched or after a refusal, hence the optional access below.
  const card = state.teacherVipInfo;
  // Status 1 and '1' both count as a member. Without a card, Number(undefined) is NaN, so the
  // membership parts stay hidden.
  const member = Number(card?.status) === 1;
  // An anonymous user sees 登录 in place of a name; a signed-in one without a nickname gets an empty
  // text.
  const name = Number(user.isAnony) === 1 ? '登录' : (user.nickName ?? '');
  // Hidden only when the level is 0 or missing and the user has no School. Level 0 with a School
  // shows it, and so does level 1 without one.
  const showVipIcon = !(Number(user.vipLevel ?? 0) === 0 && !user.School);
  // An empty picture address falls back to DEFAULT_AVATAR. The badge needs an image as well as
  // membership, so a member whose card has no smallImageUrl still gets the validity line and the
  // renew button.
  return (
    <View style={[styles.card, style]}>
      <ThrottledTouchable testID="MyProfileCard.avatar" style={styles.avatarRing} onPress={onIconPress}>
        <Avatar size={rpx(140)} shape="circle" source={{ uri: getFullPicUrl(user.face) || DEFAULT_AVATAR }} />
      </ThrottledTouchable>
      <View style={styles.nameLine}>
        <ThrottledTouchable testID="MyProfileCard.name" style={styles.nameBox} onPress={onNickNamePress}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </ThrottledTouchable>
        {member && card?.smallImageUrl ? (
          <ThrottledTouchable testID="MyProfileCard.badge" onPress={onTeacherIconPress}>
            <CachedImage source={{ uri: getFullPicUrl(card.smallImageUrl) }} style={styles.badge} />
          </ThrottledTouchable>
        ) : null}
        <View style={styles.flex} />
        <ThrottledTouchable testID="MyProfileCard.edit" style={styles.edit} onPress={toEditUserInfo}>
          <Text style={styles.editText}>个人资料</Text>
          <Image source={ARROW} style={styles.arrow} />
        </ThrottledTouchable>
      </View>
      <ThrottledTouchable testID="MyProfileCard.identity" style={styles.identity} onPress={onStatusPress}>
        {showVipIcon ? (
          <Image testID="MyProfileCard.vipIcon" source={VIP_ICON} style={styles.vipIcon} />
        ) : null}
        <Text style={styles.desc} numberOfLines={1}>
          {getUserDesc(user)}
        </Text>
      </ThrottledTouchable>
      {member ? (
        <View testID="MyProfileCard.membership" style={styles.membership}>
          <Image source={VIP_ICON} style={styles.vipIcon} />
          <Text style={styles.validity} numberOfLines={1}>
            {'砺耕坊会员有效期至' + (card?.validityEnd ?? '')}
          </Text>
          <ThrottledTouchable testID="MyProfileCard.renew" style={styles.renew} onPress={onPayPress}>
            <Text style={styles.renewText}>续订</Text>
          </ThrottledTouchable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring is 150 wide with a border of 5 on each side, which leaves exactly the 140 of the
 * avatar; its radius of 75 makes it a circle. The negative top margin lifts it 70 above the card's
 * upper edge.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: rpx(30) },
  avatarRing: {
    marginTop: -rpx(70),
    width: rpx(150),
    height: rpx(150),
    borderRadius: rpx(75),
    borderWidth: rpx(5),
    borderColor: 'white',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  nameBox: { flexShrink: 1 },
  name: { fontSize: rpx(36), fontWeight: 'bold', color: '#222222' },
  badge: { width: rpx(48), height: rpx(48), marginLeft: rpx(10) },
  flex: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: rpx(26), color: '#999999' },
  arrow: { width: rpx(24), height: rpx(28), marginLeft: rpx(6) },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(14), minHeight: rpx(40) },
  vipIcon: { width: rpx(36), height: rpx(36), marginRight: rpx(10) },
  desc: { fontSize: rpx(26), color: '#666666', flexShrink: 1 },
  membership: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(20),
    paddingVertical: rpx(14),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(12),
    backgroundColor: '#FFF7E8',
  },
  validity: { flex: 1, fontSize: rpx(26), color: '#8B5A1A' },
  renew: {
    paddingHorizontal: rpx(24),
    height: rpx(48),
    borderRadius: rpx(24),
    borderWidth: 1,
    borderColor: '#C98A2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  renewText: { fontSize: rpx(24), color: '#C98A2B' },
});

export default MyProfileCard;
