/*
 * Turns the counts in a user record into the titles of three equally wide, pressable cells. Only
 * the fans cell carries a badge, whose number comes separately from newFansCount and not from the
 * counts in the titles.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import type { UserRecord } from '../../core/types';
import { MyCounterCell } from './MyCounterCell';

const POST_ICON = require('./img/my-icon-post.png');
const FANS_ICON = require('./img/my-icon-fans.png');
const FOLLOW_ICON = require('./img/my-icon-follow.png');

export interface MyCounterRowProps {
  user: UserRecord;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  /** The user's unread fans (0 when missing). */
  newFansCount?: number;
  /**
   * The handlers go straight to the cells; this row does no sign-in check of its own.
   */
  toPost?: () => void;
  toFans?: () => void;
  toFollow?: () => void;
}

/** A count for a title: a missing count reads 0. */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The user's posts, fans and followed users, three cells apart by thin rules. */
export function MyCounterRow({ user, style, newFansCount, toPost, toFans, toFollow }: MyCounterRowProps) {
  // A record without UserCount is read as an empty one, so the titles show 0, as in 帖子(0). Only
  // finite numbers are accepted: 3 reads 3, while the string '3' reads 0.
  const counts = user.UserCount ?? {};
  return (
    <View style={[styles.row, style]}>
      <MyCounterCell
        testID="MyCounterRow.posts"
        icon={POST_ICON}
        title={'帖子(' + count(counts.dynamicCount) + ')'}
        onPress={toPost}
      />
      <View style={styles.rule} />
      <MyCounterCell
        testID="MyCounterRow.fans"
        icon={FANS_ICON}
        title={'粉丝(' + count(counts.followCount) + ')'}
        badege={newFansCount}
        onPress={toFans}
      />
      <View style={styles.rule} />
      <MyCounterCell
        testID="MyCounterRow.follows"
        icon={FOLLOW_ICON}
        title={'关注(' + count(counts.followOtherCount) + ')'}
        onPress={toFollow}
      />
    </View>
  );
}

/**
 * The rules have a fixed height because the row centres its children instead of stretching them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: rpx(60), backgroundColor: '#DDDDDD' },
});

export default MyCounterRow;
