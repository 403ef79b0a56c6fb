/*
 * Draws what stands under an article: a like circle with a line of text, two WeChat share buttons
 * and, where there is one, a related item. LikeShareFooter is the plain layout, driven by its
 * props, and ArticleFooter wraps it, turning a news record into those props and passing the
 * related item in as children. Neither component keeps state. Presses go up through callbacks, and
 * a change shows once the parent renders again with new props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThumbIcon } from '../comment/icons';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { RelatedIcon } from './articleIcons';
import { isLikedItem, relatedKind, type NewsInfo } from '../../content/newsDetailRecord';

/**
 * Image sources are literal require paths because the React Native bundler resolves them at build
 * time; a path put together at run time would not be found.
 */
const ICON_FRIEND = require('../share/img/wechat-friend.png');
const ICON_TIMELINE = require('../share/img/wechat-moments.png');

/** The test names of a footer: each screen keeps its own. */
export interface LikeShareFooterIds {
  /**
   * The names are passed in rather than fixed here, so two screens that use the same layout can be
   * told apart in tests.
   */
  footer: string;
  like: string;
  /** The thumb while liked, and while not. */
  liked: string;
  /**
   * The thumb carries either this name or the liked one, never both, so a test can read the like
   * state from which name is present.
   */
  unliked: string;
  count: string;
  /**
   * Names the whole share block, which is not rendered when showShare is false; the two button
   * names below then vanish with it.
   */
  share: string;
  shareFriend: string;
  shareTimeline: string;
}

export interface LikeShareFooterProps {
  /**
   * Chooses the filled thumb and its test name. The footer does not flip it on a press.
   */
  liked: boolean;
  /** The line under the like circle. */
  countText: string;
  /** WeChat is installed: the share heading and buttons show. */
  showShare: boolean;
  /**
   * Called for a press whether or not the article is already liked, so the caller decides what a
   * second press means.
   */
  onLike: () => void;
  /** 0 a WeChat chat, 1 the timeline. */
  onShare: (scene: 0 | 1) => void;
  testIDs: LikeShareFooterIds;
  /**
   * Placed after the footer's own style in the array, so its values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the share buttons. */
  children?: React.ReactNode;
}

/** Under an article: the like circle and its line, and the two WeChat share buttons. */
export function LikeShareFooter({
  liked,
  countText,
  showShare,
  onLike,
  onShare,
  testIDs,
  style,
  children,
}: LikeShareFooterProps) {
  // The children sit outside the showShare condition, so a related item still appears when the
  // share block is hidden.
  return (
    <View testID={testIDs.footer} style={[styles.footer, style]}>
      <ThrottledTouchable testID={testIDs.like} style={styles.circle} onPress={onLike}>
        <ThumbIcon size={rpx(48)} filled={liked} testID={liked ? testIDs.liked : testIDs.unliked} />
      </ThrottledTouchable>
      <Text testID={testIDs.count} style={styles.count}>
        {countText}
      </Text>
      {showShare ? (
        <View testID={testIDs.share} style={styles.share}>
          <Text style={styles.heading}>— 分享至 —</Text>
          <View style={styles.shareRow}>
            <ThrottledTouchable
              testID={testIDs.shareFriend}
              style={styles.shareButton}
              onPress={() => onShare(0)}
            >
              <Image source={ICON_FRIEND} style={styles.shareIcon} />
              <Text style={styles.shareLabel}>微信好友</Text>
            </ThrottledTouchable>
            <ThrottledTouchable
              testID={testIDs.shareTimeline}
              style={styles.shareButton}
              onPress={() => onShare(1)}
            >
              <Image source={ICON_TIMELINE} style={styles.shareIcon} />
              <Text style={styles.shareLabel}>朋友圈</Text>
            </ThrottledTouchable>
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Kept at module level, so the same object is handed over on each render.
 */
const FOOTER_IDS: LikeShareFooterIds = {
  footer: 'NewsDetail.footer',
  like: 'NewsDetail.likeCircle',
  liked: 'NewsDetail.likeCircle.liked',
  unliked: 'NewsDetail.likeCircle.unliked',
  count: 'NewsDetail.likeCount',
  share: 'NewsDetail.wechatShare',
  shareFriend: 'NewsDetail.shareFriend',
  shareTimeline: 'NewsDetail.shareTimeline',
};

export interface ArticleFooterProps {
  /**
   * Supplies the liked state and the related item, but not the number of likes.
   */
  item: NewsInfo;
  /**
   * Separate from item, so after a like the caller has to update both, or the thumb and the count
   * will disagree.
   */
  likeCount: number;
  /** WeChat is installed: the share heading and buttons show. */
  showShare: boolean;
  onLike: () => void;
  /** 0 a WeChat chat, 1 the timeline. */
  onShare: (scene: 0 | 1) => void;
  /**
   * Receives the related record itself, never null, since the row that calls it is rendered only
   * when the record exists.
   */
  onRelatedPress: (related: NonNullable<NewsInfo['CorrelativeItem']>) => void;
}

/** Under the body: the like circle and its count, the WeChat share buttons and the related item. */
export function ArticleFooter({
  item,
  likeCount,
  showShare,
  onLike,
  onShare,
  onRelatedPress,
}: ArticleFooterProps) {
  const related = item.CorrelativeItem;
  // May be null even with a related item. The heading then falls back to "相关" alone and the icon
  // is dropped, while the name and the press still work.
  const kind = related ? relatedKind(related.itemTypeId) : null;
  // The count is joined to its text as it is: 12 gives "12人觉得学到了", and 0 still shows as "0人觉得学到了".
  return (
    <LikeShareFooter
      liked={isLikedItem(item)}
      countText={likeCount + '人觉得学到了'}
      showShare={showShare}
      onLike={onLike}
      onShare={onShare}
      testIDs={FOOTER_IDS}
    >
      {related ? (
        <View style={styles.related}>
          <Text testID="NewsDetail.relatedHeading" style={styles.relatedHeading}>
            {'相关' + (kind?.word ?? '')}
          </Text>
          <ThrottledTouchable
            testID="NewsDetail.related"
            style={styles.relatedRow}
            onPress={() => onRelatedPress(related)}
          >
            {kind ? <RelatedIcon testID="NewsDetail.relatedIcon" kind={kind.icon} size={rpx(32)} /> : null}
            <Text numberOfLines={1} style={styles.relatedName}>
              {related.itemName}
            </Text>
          </ThrottledTouchable>
        </View>
      ) : null}
    </LikeShareFooter>
  );
}

/**
 * Shared by both components. The circle is round because its radius, 48, is half its side of 96.
 * The footer centres its children, so the related block needs alignSelf 'stretch' to take the full
 * width, and relatedName needs flex 1 so that a long name is cut to the space beside the icon.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: rpx(40) },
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
  related: { alignSelf: 'stretch', marginTop: rpx(50) },
  relatedHeading: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  relatedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(20),
    paddingVertical: rpx(20),
    paddingHorizontal: rpx(20),
    backgroundColor: '#f7f7f7',
    borderRadius: rpx(8),
  },
  relatedName: { flex: 1, marginLeft: rpx(12), fontSize: rpx(28), color: '#333333' },
});
