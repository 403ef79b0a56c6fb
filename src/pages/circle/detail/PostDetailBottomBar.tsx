/*
 * Draws the fixed bar at the foot of a post screen, and the strip it sits in, which is exported
 * for use with other controls. The bar is a plain function of its props: the counts and the liked
 * and collected marks are read from `item` on each draw, and a press only calls the matching
 * callback. Nothing is flipped or counted up here, so an icon changes only once the parent has
 * updated the post and drawn the bar again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BubbleIcon, ShareIcon, ThumbIcon } from '../../../components/comment/icons';
import { ICON_STAR_ACTIVE, ICON_STAR_INACTIVE } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { LinearGradient } from '../../../platform/gradient';
import { isDynamicCollected, isDynamicLiked } from '../../../community/dynamicRecord';
import type { Dynamic } from '../../../community/types';
import { BadgeIcon } from './BadgeIcon';
import type { ReplyAction } from './DynamicCommentHandlerMixin';

/** Which part of the post the view rests at. */
export type PostPosition = 'content' | 'comment';

export interface PostDetailBottomBarProps {
  item: Dynamic;
  /**
   * Decides only the text on the comment icon: "正文" while at the comments, the reply count
   * otherwise. The press itself calls onComment in both cases, and the parent chooses the
   * direction.
   */
  position: PostPosition;
  navigator?: Pick<Navigator, 'push'>;
  /**
   * The pill calls this with action 0, the author's nickname ('' when User is missing) and the
   * post, whereas a comment row on this screen uses action 1.
   */
  onReply: (action: ReplyAction, target: string, post: Dynamic) => void;
  /** The comment icon: to the comments, or back to the body ("正文"). */
  onComment: () => void;
  onToggleLike: (post: Dynamic) => void;
  onToggleCollect: (post: Dynamic) => void;
  onShare: (post: Dynamic) => void;
}

/**
 * Heights in rpx units. The strip is 112 high and its row 98, aligned to the bottom, which leaves
 * 112 - 98 = 14 at the top for the shade. Raising ROW_HEIGHT alone makes the shade thinner.
 */
export const BAR_HEIGHT = 112;
const ROW_HEIGHT = 98;
const GREY = '#989898';
const RED = '#EB002A';

/**
 * Makes a missing or unreadable count show as 0: undefined, null and "abc" all give 0, while "12"
 * gives 12. Negative numbers pass through unchanged.
 */
const count = (value: unknown): number => Number(value) || 0;

/** The foot of the post screen: "评论帖子", then collect, comments, like and share with their counts. */
export function PostDetailBottomBar(props: PostDetailBottomBarProps) {
  const { item, position, onReply, onComment, onToggleLike, onToggleCollect, onShare } = props;
  // A post without DynamicCount gets an empty object, so every lookup below is undefined and shows
  // as 0.
  const counts = item.DynamicCount ?? {};
  const liked = isDynamicLiked(item);
  const collected = isDynamicCollected(item);
  const icon = rpx(48);
  // Builds one icon button with its text. `source` takes an image, as for collect, or a drawn
  // element, as for the others. `red` colours the text only, since the icon shows its own state;
  // its style comes second in the list, so it overrides the grey. As `red` stands before the
  // required onPress, callers have to pass it even when it is false.
  const badge = (
    testID: string,
    source: React.ComponentProps<typeof BadgeIcon>['source'],
    text: string | number,
    red = false,
    onPress: () => void,
  ) => (
    <ThrottledTouchable testID={testID} onPress={onPress}>
      <BadgeIcon
        testID={`${testID}.icon`}
        source={source}
        text={text}
        textContainerStyle={styles.plainBadge}
        textStyle={[styles.plainText, red ? { color: RED } : null]}
      />
    </ThrottledTouchable>
  );
  // The flexible spacer takes the width left over after the pill, which pushes the four icon
  // buttons to the right edge.
  return (
    <BottomBarStrip testID="PostDetailBottomBar">
      <ThrottledTouchable
        testID="PostDetailBottomBar.comment"
        style={styles.pill}
        onPress={() => onReply(0, item.User?.nickName ?? '', item)}
      >
        <Text style={styles.pillText}>评论帖子</Text>
      </ThrottledTouchable>
      <View style={styles.spacer} />
      {badge(
        'PostDetailBottomBar.collect',
        collected ? ICON_STAR_ACTIVE : ICON_STAR_INACTIVE,
        count(counts.collectCount),
        false,
        () => onToggleCollect(item),
      )}
      {badge(
        'PostDetailBottomBar.toComments',
        <BubbleIcon size={icon} />,
        position === 'comment' ? '正文' : count(counts.allReplyCount),
        false,
        onComment,
      )}
      {badge(
        'PostDetailBottomBar.like',
        <ThumbIcon size={icon} filled={liked} testID={liked ? 'PostDetailBottomBar.liked' : undefined} />,
        count(counts.likeCount),
        liked,
        () => onToggleLike(item),
      )}
      {badge('PostDetailBottomBar.share', <ShareIcon size={icon} />, count(counts.shareCount), false, () =>
        onShare(item),
      )}
    </BottomBarStrip>
  );
}

/** The strip of a post page's bottom bar: a backdrop behind one row of controls. */
export function BottomBarStrip({ testID, children }: { testID: string; children: React.ReactNode }) {
  // The shade is positioned absolutely, so it takes no room from the row, and pointerEvents "none"
  // keeps it from catching touches. Children are laid out from left to right and need a flexible
  // spacer of their own to be pushed apart.
  return (
    <View testID={testID} style={styles.strip}>
      {/* the backdrop: the page fades into the bar */}
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(0,0,0,0.06)']}
        style={styles.shade}
        pointerEvents="none"
      />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: rpx(BAR_HEIGHT), justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: rpx(BAR_HEIGHT - ROW_HEIGHT) },
  row: {
    height: rpx(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    backgroundColor: '#FFFFFF',
  },
  pill: {
    width: rpx(410),
    height: rpx(68),
    borderRadius: rpx(34),
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
  },
  pillText: { fontSize: rpx(28), color: '#999999' },
  spacer: { flex: 1 },
  plainBadge: { backgroundColor: 'transparent', minWidth: 0, paddingHorizontal: 0 },
  plainText: { color: GREY, fontWeight: 'normal', fontSize: rpx(20) },
});

export default PostDetailBottomBar;
