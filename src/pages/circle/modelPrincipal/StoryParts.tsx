import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThumbIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { TextSizeIcon } from '../../news/components/articleIcons';
import { likeText } from './principalStory';

const BACK_ARROW = require('../../../img/common/back-arrow-icon.png');
const ICON_FRIEND = require('../../../components/share/img/wechat-friend.png');
const ICON_TIMELINE = require('../../../components/share/img/wechat-moments.png');

export interface StoryFooterProps {
  likeCount: number;
  /** WeChat is installed: the share heading and buttons show. */
  showShare: boolean;
  onLike: () => void;
  /** 0 a WeChat chat, 1 the timeline. */
  onShare: (scene: 0 | 1) => void;
}

/** Under the story: the like button with its count, and the two WeChat buttons. */
export function StoryFooter({ likeCount, showShare, onLike, onShare }: StoryFooterProps) {
  const liked = likeCount > 0;
  return (
    <View testID="PrincipalStory.footer" style={styles.footer}>
      <ThrottledTouchable testID="PrincipalStory.like" style={styles.circle} onPress={onLike}>
        <ThumbIcon
          size={rpx(48)}
          filled={liked}
          testID={liked ? 'PrincipalStory.like.filled' : 'PrincipalStory.like.outlined'}
        />
      </ThrottledTouchable>
      <Text testID="PrincipalStory.likeText" style={styles.count}>
        {likeText(likeCount)}
      </Text>
      {showShare ? (
        <View testID="PrincipalStory.wechatShare" style={styles.share}>
          <Text style={styles.heading}>— 分享至 —</Text>
          <View style={styles.shareRow}>
            <ThrottledTouchable
              testID="PrincipalStory.shareFriend"
              style={styles.shareButton}
              onPress={() => onShare(0)}
            >
              <Image source={ICON_FRIEND} style={styles.shareIcon} />
              <Text style={styles.shareLabel}>微信好友</Text>
            </ThrottledTouchable>
            <ThrottledTouchable
              testID="PrincipalStory.shareTimeline"
              style={styles.shareButton}
              onPress={() => onShare(1)}
            >
              <Image source={ICON_TIMELINE} style={styles.shareIcon} />
              <Text style={styles.shareLabel}>朋友圈</Text>
            </ThrottledTouchable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface StoryTopBarProps {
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

/** The "Aa" button that opens the text size sheet. */
export function TextScaleButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <ThrottledTouchable testID={testID} style={styles.textScale} onPress={onPress}>
      <TextSizeIcon size={rpx(40)} />
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: rpx(20), paddingBottom: rpx(60) },
  circle: {
    width: rpx(96),
    height: rpx(96),
    borderRadius: rpx(48),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: rpx(16), fontSize: rpx(24), color: '#999999' },
  share: { alignItems: 'center', marginTop: rpx(50) },
  heading: { fontSize: rpx(24), color: '#999999' },
  shareRow: { flexDirection: 'row', marginTop: rpx(24) },
  shareButton: { alignItems: 'center', marginHorizontal: rpx(40) },
  shareIcon: { width: rpx(80), height: rpx(80) },
  shareLabel: { marginTop: rpx(10), fontSize: rpx(24), color: '#666666' },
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
  textScale: { width: rpx(56), height: rpx(56), alignItems: 'center', justifyContent: 'center' },
});
