/*
 * Draws one row that holds no state: every tap goes out through a callback, and what shows follows
 * from `canVote` and `circleName`. The media, vote and topic entries stand at the left, the circle
 * pill at the right. A tap that lands on none of them reaches the bar's own press handler instead.
 * The parent has to pass new props for the vote entry or the circle's name to change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { ArrowIcon, CircleMarkIcon } from '../../../components/community/icons';
import { MediaIcon, TopicIcon, VoteIcon } from './icons';

export interface PostOptionBarProps {
  /** The vote entry is offered (users with a certification, a membership or an institution). */
  canVote: boolean;
  /** The chosen circle's name; none shows the invitation to add one. */
  circleName?: string | null;
  /** "图片/视频": the media sheet. */
  onMedia: () => void;
  /**
   * Can fire only while `canVote` is true, since the vote entry is not rendered otherwise.
   */
  onVote: () => void;
  onGambit: () => void;
  onCircle: () => void;
  /** A tap on the bar beside its buttons. */
  onBlankPress: () => void;
}

/**
 * In design units, scaled by `rpx` at each use; the three option icons share it, while the pill's
 * mark and arrow have their own sizes.
 */
const ICON = 40;

/** The post editor's option bar: pictures and video, the vote, the topic, and the post's circle. */
export function PostOptionBar({
  canVote,
  circleName,
  onMedia,
  onVote,
  onGambit,
  onCircle,
  onBlankPress,
}: PostOptionBarProps) {
  // The nested touchables claim their own presses, so `onBlankPress` does not run along with a
  // button's callback. An empty `circleName` counts like null: `||` falls back to the invitation,
  // and the text keeps its grey colour.
  return (
    <Pressable testID="PostOptionBar" style={styles.bar} onPress={onBlankPress}>
      <View style={styles.options}>
        <ThrottledTouchable testID="PostOptionBar.media" style={styles.option} onPress={onMedia}>
          <MediaIcon size={rpx(ICON)} />
          <Text style={styles.label}>图片/视频</Text>
        </ThrottledTouchable>
        {canVote ? (
          <ThrottledTouchable testID="PostOptionBar.vote" style={styles.option} onPress={onVote}>
            <VoteIcon size={rpx(ICON)} />
            <Text style={styles.label}>投票</Text>
          </ThrottledTouchable>
        ) : null}
        <ThrottledTouchable testID="PostOptionBar.gambit" style={styles.option} onPress={onGambit}>
          <TopicIcon size={rpx(ICON)} />
          <Text style={styles.label}>话题</Text>
        </ThrottledTouchable>
      </View>
      <ThrottledTouchable testID="PostOptionBar.circle" style={styles.circle} onPress={onCircle}>
        <CircleMarkIcon size={rpx(30)} />
        <Text
          testID="PostOptionBar.circleName"
          numberOfLines={1}
          style={[styles.circleText, circleName ? styles.circleChosen : null]}
        >
          {circleName || '添加圈子会有更多互动'}
        </Text>
        <ArrowIcon size={rpx(24)} />
      </ThrottledTouchable>
    </Pressable>
  );
}

export default PostOptionBar;

/**
 * Each option is as tall as the bar, so its whole height takes the press. The pill's radius of 28
 * is half its height of 56, which makes its ends round. A long name is cut at one line, because
 * the pill stops at 300 units and its text may shrink, leaving the arrow visible.
 */
const styles = StyleSheet.create({
  bar: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    backgroundColor: 'white',
  },
  options: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', height: rpx(100), marginRight: rpx(34) },
  label: { marginLeft: rpx(8), fontSize: rpx(26), color: '#333333' },
  circle: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(56),
    maxWidth: rpx(300),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(28),
    backgroundColor: '#F6F6F6',
  },
  circleText: { flexShrink: 1, marginHorizontal: rpx(8), fontSize: rpx(24), color: '#999999' },
  circleChosen: { color: '#EB002A' },
});
