/*
 * Holds the two pieces PrincipalStory places around its article: the like and share footer at the
 * end, and the bar that lies over the title bar. Both are drawn from props alone, and presses go
 * back to the screen, which owns the story, the like count and the opacity. The footer adapts the
 * common LikeShareFooter, giving it this campaign's count text and test ids.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { LikeShareFooter, type LikeShareFooterIds } from '../../../components/article/ArticleFooter';
import { TextScaleButton } from '../../../components/article/ArticleNavBar';
import { likeText } from './principalStory';

const BACK_ARROW = require('../../../img/common/back-arrow-icon.png');

export interface StoryFooterProps {
  /**
   * The story's total, which also decides the filled heart.
   */
  likeCount: number;
  /** WeChat is installed: the share heading and buttons show. */
  showShare: boolean;
  onLike: () => void;
  /** 0 a WeChat chat, 1 the timeline. */
  onShare: (scene: 0 | 1) => void;
}

/**
 * The footer component is used by other article code too, so it takes its test ids from outside;
 * these carry the screen's name.
 */
const FOOTER_IDS: LikeShareFooterIds = {
  footer: 'PrincipalStory.footer',
  like: 'PrincipalStory.like',
  liked: 'PrincipalStory.like.filled',
  unliked: 'PrincipalStory.like.outlined',
  count: 'PrincipalStory.likeText',
  share: 'PrincipalStory.wechatShare',
  shareFriend: 'PrincipalStory.shareFriend',
  shareTimeline: 'PrincipalStory.shareTimeline',
};

/** Under the story: the like button with its count, and the two WeChat buttons. */
export function StoryFooter({ likeCount, showShare, onLike, onShare }: StoryFooterProps) {
  // Liked means the story has at least one like from anyone, not that this user gave it: a count
  // of 0 draws the outlined state, 1 the filled one.
  return (
    <LikeShareFooter
      liked={likeCount > 0}
      countText={likeText(likeCount)}
      showShare={showShare}
      onLike={onLike}
      onShare={onShare}
      testIDs={FOOTER_IDS}
      style={styles.footer}
    />
  );
}

export interface StoryTopBarProps {
  /**
   * Created and animated by PrincipalStory, which sets it to 0 before each appearance.
   */
  opacity: Animated.Value;
  avatar: string;
  nickName: string;
  onBack: () => void;
  onPublisherPress: () => void;
  onTextScalePress: () => void;
}

/** The bar that covers the title bar once the story is scrolled down: back, the publisher, the text size. */
export function StoryTopBar({
  opacity,
  avatar,
  nickName,
  onBack,
  onPublisherPress,
  onTextScalePress,
}: StoryTopBarProps) {
  // The bar itself has no show or hide logic: the screen mounts it past the scroll threshold. The
  // publisher area takes the free width, which pushes the text size button to the right edge and
  // makes a long name end before it.
  return (
    <Animated.View testID="PrincipalStory.topBar" style={[styles.topBar, { opacity }]}>
      <ThrottledTouchable testID="PrincipalStory.topBar.back" style={styles.back} onPress={onBack}>
        <Image source={BACK_ARROW} style={styles.backIcon} />
      </ThrottledTouchable>
      <ThrottledTouchable
        testID="PrincipalStory.topBar.publisher"
        style={styles.publisher}
        onPress={onPublisherPress}
      >
        <Avatar size={rpx(56)} shape="circle" source={{ uri: avatar }} />
        <Text style={styles.topName} numberOfLines={1}>
          {nickName}
        </Text>
      </ThrottledTouchable>
      <TextScaleButton testID="PrincipalStory.topBar.textScale" onPress={onTextScalePress} />
    </Animated.View>
  );
}

/**
 * The top bar is taken out of the layout, so its coming and going does not move the article. Its
 * white background hides the title bar beneath once the fade is complete.
 */
const styles = StyleSheet.create({
  footer: { paddingTop: rpx(20), paddingBottom: rpx(60) },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: rpx(98),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: rpx(20),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  back: { width: rpx(60), height: rpx(60), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: rpx(40), height: rpx(40) },
  publisher: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: rpx(10) },
  topName: { flex: 1, marginLeft: rpx(16), fontSize: rpx(28), color: '#333333' },
});
