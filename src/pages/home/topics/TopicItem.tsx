import React from 'react';
import { ImageBackground, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { TopTag } from '../../../components/content/TopTag';

const FRAME = require('../channels/img/card-bg.png');

/** A topic of the topic list; `pic` is a full address. */
export interface TopicListRecord {
  topicId: number;
  title: string;
  pic: string;
  /** 1: pinned. */
  isTop?: number;
}

export interface TopicItemProps {
  item: TopicListRecord;
  onPress: (item: TopicListRecord) => void;
  style?: StyleProp<ViewStyle>;
}

export const COVER_SUFFIX = '?x-oss-process=image/resize,w_710,h_224,m_fill';

/** The card of one topic: its cover and title on a frame, with the pinned tag when pinned. */
export function TopicItem({ item, onPress, style }: TopicItemProps) {
  return (
    <ThrottledTouchable
      testID={`TopicItem.${item.topicId}`}
      style={[styles.card, style]}
      onPress={() => onPress(item)}
    >
      <ImageBackground
        source={FRAME}
        resizeMode="stretch"
        style={styles.frame}
        imageStyle={styles.framePicture}
      >
        <CachedImage
          testID={`TopicItem.cover.${item.topicId}`}
          source={item.pic ? { uri: item.pic + COVER_SUFFIX } : null}
          placeholderColor="#f5f5f5"
          style={styles.cover}
        />
        <Text numberOfLines={1} style={styles.title}>
          {item.title}
        </Text>
      </ImageBackground>
      {Number(item.isTop) === 1 ? <TopTag style={styles.tag} /> : null}
    </ThrottledTouchable>
  );
}

export default TopicItem;

const styles = StyleSheet.create({
  card: { height: rpx(314), marginHorizontal: rpx(12), marginBottom: rpx(28) },
  frame: { flex: 1, alignItems: 'center' },
  // a frame sized by its card, not by the picture (the web draws a bundled picture at its own size)
  framePicture: { width: '100%', height: '100%' },
  cover: { width: rpx(710), height: rpx(224), borderTopLeftRadius: rpx(12), borderTopRightRadius: rpx(12) },
  title: {
    alignSelf: 'stretch',
    marginTop: rpx(22),
    paddingHorizontal: rpx(30),
    color: '#313332',
    fontSize: rpx(30),
    fontWeight: 'bold',
  },
  tag: { top: rpx(4), left: rpx(60) },
});
