import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import type { WidgetCardViewProps } from '../widgetViews';

const CIRCLE_ICON = require('./img/circle.png');
const HOT_ICON = require('./img/hot.png');

/** The post of the answer: an object with its circle; null for anything else (no post today). */
export function hotPostOf(data: unknown): Record<string, any> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const post = data as Record<string, any>;
  return post.Circle && typeof post.Circle === 'object' ? post : null;
}

/**
 * One hot community post under its circle's name and heat. The title opens the post; anywhere
 * else on the card opens the circle. Both are plain touchables, so the inner one takes its press.
 */
export function HotPostCard({ dataList, navigator, onPress }: WidgetCardViewProps) {
  const post = hotPostOf(dataList);
  const circle: Record<string, any> = post?.Circle ?? {};

  const openCircle = () => {
    if (!post) return;
    navigator.push('CircleDetail', { circleId: circle.circleId });
    onPress({ itemId: circle.circleId });
  };
  const openPost = () => {
    if (!post) return;
    navigator.push('DynamicDetail', { dynamicId: post.dynamicId });
    onPress({ dynamicId: post.dynamicId });
  };

  return (
    <ThrottledTouchable testID="HotPostCard" useRNTouchable style={styles.card} onPress={openCircle}>
      <View style={styles.top}>
        <Image source={CIRCLE_ICON} style={styles.icon} />
        <Text numberOfLines={1} style={styles.circleName}>
          {circle.circleName ?? ''}
        </Text>
        <Image source={HOT_ICON} style={styles.icon} />
        <Text style={styles.heat}>{formatViewCount(circle.CircleCount?.heatCount)}</Text>
      </View>
      <ThrottledTouchable testID="HotPostCard.title" useRNTouchable onPress={openPost}>
        <Text numberOfLines={2} style={styles.title}>
          {post?.title ?? ''}
        </Text>
      </ThrottledTouchable>
    </ThrottledTouchable>
  );
}

export default HotPostCard;

const styles = StyleSheet.create({
  card: { paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rpx(36), height: rpx(36) },
  circleName: { flex: 1, marginLeft: rpx(10), color: '#313332', fontSize: rpx(28), fontWeight: 'bold' },
  heat: { marginLeft: rpx(6), color: '#e71e28', fontSize: rpx(24) },
  title: { marginTop: rpx(16), color: '#313332', fontSize: rpx(30), lineHeight: rpx(42) },
});
