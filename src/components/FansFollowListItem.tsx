/*
 * Draws one pressable person row from its props alone and keeps no state, so the button changes
 * only when the parent passes a new `isFollow`. The user record first goes through fallbacks for
 * counts, avatar and id, and the results feed the picture, the highlighted name and the three
 * counts. The follow button is a touchable nested inside the row's touchable, each with its own
 * handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_AVATAR } from '../config';
import { rpx } from '../core/ScreenMetrics';
import type { User, UserCount } from '../core/types';
import { getFullPicUrl } from '../core/utils';
import { CachedImage } from '../platform/image';
import { HighlightedText } from './HighlightedText';
import { ThrottledTouchable } from './ThrottledTouchable';

/** The person of a fans, follow or user-search row, with the counts the row prints. */
export type FansFollowUser = User & {
  /**
   * The whole object may be absent or null as well as its single counts; the row prints 0 in
   * either case.
   */
  UserCount?: (UserCount & { itemCount?: number; appLikeCount?: number }) | null;
};

export interface FansFollowListItemProps {
  item: FansFollowUser;
  /**
   * Picks the button's label and colours; undefined looks the same as not followed.
   */
  isFollow?: boolean;
  /** The signed-in user's own row: no follow button. */
  isMy?: boolean;
  /** In the user search: drawn red wherever it occurs in the name. */
  searchText?: string | null;
  onPress?: () => void;
  /**
   * Called for following and unfollowing alike, without arguments, so the parent must know the
   * person and the current state.
   */
  followBtnPress?: () => void;
}

/** The official account, which nobody follows or unfollows from a list. */
const OFFICIAL_USER_ID = 26;

/** One person of a fans or follow list: avatar, name, counts and the follow button. */
export function FansFollowListItem({
  item,
  isFollow,
  isMy,
  searchText,
  onPress,
  followBtnPress,
}: FansFollowListItemProps) {
  const counts = item.UserCount ?? {};
  // `||` rather than `??`, so that an empty address also gets the default avatar.
  const face = getFullPicUrl(item.face) || DEFAULT_AVATAR;
  // Number() makes the string "26" match like the number 26. An undefined id becomes NaN and a
  // null one 0, so neither matches and the button stays unless `isMy` is set.
  const showFollow = !isMy && Number(item.userId) !== OFFICIAL_USER_ID;
  // Goes only into the test ids, which end in a bare dot when the user has no id.
  const id = String(item.userId ?? '');
  return (
    <ThrottledTouchable
      testID={`FansFollowListItem.row.${id}`}
      useRNTouchable
      style={styles.row}
      onPress={onPress}
    >
      <CachedImage
        testID={`FansFollowListItem.avatar.${id}`}
        source={{ uri: face }}
        placeholderColor="#f2f2f2"
        style={styles.avatar}
      />
      <View style={styles.middle}>
        <HighlightedText
          testID={`FansFollowListItem.name.${id}`}
          style={styles.name}
          numberOfLines={1}
          text={item.nickName ?? ''}
          searchText={searchText}
        />
        <View style={styles.counts}>
          <Text style={styles.count}>{(counts.itemCount ?? 0) + ' 文章'}</Text>
          <View style={styles.rule} />
          <Text style={styles.count}>{(counts.dynamicCount ?? 0) + ' 帖子'}</Text>
          <View style={styles.rule} />
          <Text style={styles.count}>{(counts.appLikeCount ?? 0) + ' 获赞'}</Text>
        </View>
      </View>
      {showFollow ? (
        <ThrottledTouchable
          testID={`FansFollowListItem.follow.${id}`}
          style={[styles.button, isFollow ? styles.following : styles.follow]}
          onPress={followBtnPress}
        >
          <Text style={isFollow ? styles.followingText : styles.followText}>
            {isFollow ? '已关注' : '+ 关注'}
          </Text>
        </ThrottledTouchable>
      ) : null}
    </ThrottledTouchable>
  );
}

/**
 * The middle column's `flex: 1` takes the width left by the avatar and the button, which keeps the
 * button at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rpx(30),
    paddingVertical: rpx(30),
    borderBottomWidth: rpx(1),
    borderBottomColor: '#f2f2f2',
  },
  avatar: { width: rpx(99), height: rpx(99), borderRadius: rpx(99) / 2 },
  middle: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: '#313332' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(12) },
  count: { fontSize: rpx(24), fontWeight: 'bold', color: '#999999' },
  rule: { width: rpx(1), height: rpx(18), backgroundColor: '#cccccc', marginHorizontal: rpx(15) },
  button: {
    width: rpx(105),
    height: rpx(40),
    borderRadius: rpx(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { backgroundColor: '#d8201e' },
  following: { backgroundColor: 'white', borderWidth: 1, borderColor: '#cccccc' },
  followText: { color: 'white', fontSize: rpx(22) },
  followingText: { color: '#999999', fontSize: rpx(22) },
});

export default FansFollowListItem;
