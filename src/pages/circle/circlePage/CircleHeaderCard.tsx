/*
 * Draws the head of one circle's page from the record its parent passes in, and keeps no state of
 * its own. The record must already have gone through resolveItem: the card takes cover as a ready
 * address, and circleContent yields an empty text while properties is still a string. A press on
 * the button hands the record back through onToggleJoin, and the label changes only when the card
 * renders again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { circleContent, isCircleJoined, isDefaultCircle } from '../circleRecord';
import { FlameIcon } from '../../../components/community/icons';
import type { CircleRecord } from '../../../community/types';

export interface CircleHeaderCardProps {
  /** A normalised circle. */
  item: CircleRecord;
  /**
   * Receives the very object held in item, not a copy, so a handler that flips it in place with
   * circleJoinHandler changes what this card reads on its next render.
   */
  onToggleJoin: (circle: CircleRecord) => void;
}

/** The circle page's header: cover, name, introduction, heat and the join or leave button. */
export class CircleHeaderCard extends BasePage<CircleHeaderCardProps> {
  private toggle = (): void => this.props.onToggleJoin(this.props.item);

  private renderButton(): React.ReactNode {
    const { item } = this.props;
    // The id is compared as a number, so 1 and '1' both count as the default circle, and the heat
    // row then ends with its spacer.
    if (isDefaultCircle(item)) return null;
    // Joined means an isFollow that converts to 1; without CircleFollow, Number(undefined) is NaN
    // and the button reads 去加入.
    const joined = isCircleJoined(item);
    return (
      <ThrottledTouchable
        testID="CircleHeaderCard.join"
        useRNTouchable
        style={[styles.button, joined ? styles.joined : styles.join]}
        onPress={this.toggle}
      >
        <Text style={styles.buttonText}>{joined ? '已加入' : '去加入'}</Text>
      </ThrottledTouchable>
    );
  }

  render(): React.ReactNode {
    const { item } = this.props;
    return (
      <View testID="CircleHeaderCard" style={styles.card}>
        <CachedImage source={{ uri: item.cover ?? '' }} placeholderColor="#EEEEEE" style={styles.cover} />
        <View style={styles.body}>
          <Text testID="CircleHeaderCard.name" style={styles.name} numberOfLines={1}>
            {item.circleName ?? ''}
          </Text>
          <Text style={styles.content} numberOfLines={2}>
            {circleContent(item)}
          </Text>
          <View style={styles.bottom}>
            <FlameIcon size={rpx(28)} />
            <Text style={styles.heat}>{String(item.CircleCount?.heatCount ?? 0)}</Text>
            <View style={styles.spacer} />
            {this.renderButton()}
          </View>
        </View>
      </View>
    );
  }
}

export default CircleHeaderCard;

/**
 * body is exactly as tall as cover, so space-between lines the name up with the picture's top and
 * the heat row with its bottom; change both heights together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: rpx(30),
  },
  cover: { width: rpx(208), height: rpx(208), borderRadius: rpx(16), overflow: 'hidden' },
  body: { flex: 1, height: rpx(208), marginLeft: rpx(24), justifyContent: 'space-between' },
  name: { fontSize: rpx(34), fontWeight: 'bold', color: '#222222' },
  content: { fontSize: rpx(24), lineHeight: rpx(36), color: '#999999' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  heat: { marginLeft: rpx(6), fontSize: rpx(24), color: '#999999' },
  spacer: { flex: 1 },
  button: {
    width: rpx(124),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  join: { backgroundColor: '#EB002A' },
  joined: { backgroundColor: '#D8D8D8' },
  buttonText: { fontSize: rpx(26), color: 'white' },
});
