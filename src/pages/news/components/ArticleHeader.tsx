/*
 * Draws the top of an article from one record: the title, then a row with the publisher's picture,
 * name, date, view count and, where the school allows it, a subscribe button. Nothing is kept in
 * state here. The record comes in as `item` and presses go out through two callbacks, so a changed
 * subscription shows once the parent renders again with a changed record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { FZYaSong, FZYaSongBold } from '../articleFonts';
import { EyeIcon } from '../../../components/article/articleIcons';
import {
  publisherName,
  publisherPicture,
  viewCountText,
  type NewsInfo,
} from '../../../content/newsDetailRecord';

export interface ArticleHeaderProps {
  /**
   * Read afresh on each render; name, picture and view count are worked out from it by the helpers
   * of `newsDetailRecord`.
   */
  item: NewsInfo;
  /** Leaves the publisher's picture out. */
  notAvatar?: boolean;
  /**
   * Wired to the picture alone, so with `notAvatar` set nothing in this header calls it.
   */
  onPublisherPress: () => void;
  /**
   * Runs for subscribing and unsubscribing alike and gets no argument, so the parent has to tell
   * the direction from its own record.
   */
  onFollowPress: () => void;
}

/** The article's title and its publisher block: picture, name, date, views and the subscribe button. */
export function ArticleHeader({ item, notAvatar, onPublisherPress, onFollowPress }: ArticleHeaderProps) {
  // A record without publisher, user or school gives undefined here; the subscribe button is then
  // left out and the rest still draws.
  const school = item.UserInfo?.User?.School;
  // A missing flag or 0 counts as not subscribed. With `isSubscribe` 1 the button is grey and
  // reads "已订阅"; with 0 it is red and reads "+订阅".
  const subscribed = Boolean(school?.isSubscribe);
  return (
    <View>
      <Text testID="NewsDetail.title" style={styles.title}>
        {item.itemName}
      </Text>
      <View style={styles.publisher}>
        {notAvatar ? null : (
          <ThrottledTouchable testID="NewsDetail.publisherPicture" onPress={onPublisherPress}>
            <Avatar size={rpx(64)} shape="circle" source={{ uri: publisherPicture(item) }} />
          </ThrottledTouchable>
        )}
        <View style={[styles.names, notAvatar ? null : styles.namesBeside]}>
          <Text testID="NewsDetail.publisherName" numberOfLines={1} style={styles.name}>
            {publisherName(item)}
          </Text>
          <View style={styles.meta}>
            <Text testID="NewsDetail.date" style={styles.metaText}>
              {item.time}
            </Text>
            <EyeIcon size={rpx(26)} />
            <Text testID="NewsDetail.views" style={[styles.metaText, styles.views]}>
              {viewCountText(item)}
            </Text>
          </View>
        </View>
        {school?.isAllowSubscribe ? (
          <ThrottledTouchable
            testID="NewsDetail.subscribe"
            style={[styles.subscribe, subscribed ? styles.subscribed : styles.unsubscribed]}
            onPress={onFollowPress}
          >
            <Text
              style={[styles.subscribeText, subscribed ? styles.subscribedText : styles.unsubscribedText]}
            >
              {subscribed ? '已订阅' : '+订阅'}
            </Text>
          </ThrottledTouchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `names` takes the free width, which pushes the subscribe button to the right end and gives a
 * long name an edge to be cut at.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FZYaSongBold,
    fontSize: rpx(40),
    lineHeight: rpx(54),
    letterSpacing: rpx(4),
    color: '#222222',
    marginTop: rpx(30),
  },
  publisher: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(30), marginBottom: rpx(30) },
  names: { flex: 1 },
  namesBeside: { marginLeft: rpx(16) },
  name: { fontFamily: FZYaSong, fontSize: rpx(28), color: '#333333' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(6) },
  metaText: { fontFamily: FZYaSong, fontSize: rpx(22), color: '#999999', marginRight: rpx(16) },
  views: { marginLeft: rpx(6) },
  subscribe: {
    width: rpx(120),
    height: rpx(52),
    borderRadius: rpx(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribed: { backgroundColor: '#f2f2f2' },
  unsubscribed: { backgroundColor: '#e71e28' },
  subscribeText: { fontSize: rpx(26) },
  subscribedText: { color: '#999999' },
  unsubscribedText: { color: '#FFFFFF' },
});
