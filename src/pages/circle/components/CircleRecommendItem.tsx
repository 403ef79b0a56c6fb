/*
 * Draws a recommended circle as a fixed-size card that can be opened or joined, but not left.
 * Whether the join button shows is worked out from the record on each render, so the card has no
 * state, and the button disappears once the parent has marked the circle joined and rendered
 * again. Both presses end by calling onEntirePress, which gets no argument and so can't tell an
 * opening from a join.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { isCircleJoined, isDefaultCircle } from '../circleRecord';
import type { CircleRecord } from '../../../community/types';
import { FlameIcon } from '../../../components/community/icons';

export interface CircleRecommendItemProps {
  /** A normalised circle. */
  item: CircleRecord;
  navigator: Pick<Navigator, 'push'>;
  /**
   * Takes the record itself; whoever handles it must update the join mark and render the list
   * again.
   */
  onToggleJoin?: (circle: CircleRecord) => void;
  /** Called after either press, for the list's analytics. */
  onEntirePress?: () => void;
}

/** A recommended circle: a square card with its cover, name, heat and "去加入" while not joined. */
export class CircleRecommendItem extends BasePage<CircleRecommendItemProps> {
  private open = (): void => {
    this.props.navigator.push('CircleDetail', { circleId: this.props.item.circleId });
    // Runs after the push has been issued, without waiting for the new screen.
    this.props.onEntirePress?.();
  };

  private join = (): void => {
    this.props.onToggleJoin?.(this.props.item);
    // Called even when onToggleJoin is missing, and without waiting for the join to succeed, so it
    // counts presses and not completed joins.
    this.props.onEntirePress?.();
  };

  render(): React.ReactNode {
    const { item } = this.props;
    // Both conditions must hold: circle 7 with isFollow 0 gets the button, the same circle with
    // isFollow 1 doesn't, and circle 1 has none whatever its mark.
    const offersJoin = !isDefaultCircle(item) && !isCircleJoined(item);
    return (
      <ThrottledTouchable
        testID={`CircleRecommendItem.${item.circleId}`}
        useRNTouchable
        style={styles.card}
        onPress={this.open}
      >
        <CachedImage source={{ uri: item.cover ?? '' }} placeholderColor="#EEEEEE" style={styles.cover} />
        <Text style={styles.name} numberOfLines={1}>
          {item.circleName ?? ''}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.heat}>
            <FlameIcon size={rpx(26)} />
            <Text style={styles.heatText}>{String(item.CircleCount?.heatCount ?? 0)}</Text>
          </View>
          {offersJoin ? (
            <ThrottledTouchable
              testID="CircleRecommendItem.join"
              useRNTouchable
              style={styles.join}
              onPress={this.join}
            >
              <Text style={styles.joinText}>去加入</Text>
            </ThrottledTouchable>
          ) : null}
        </View>
      </ThrottledTouchable>
    );
  }
}

/**
 * The height is fixed, so cards with and without the button line up. Of the 290 units the cover
 * takes 170, the two top margins 28 and the button 44, which leaves 48 for the single line of the
 * name; a larger font or button would be cut off by overflow.
 */
const styles = StyleSheet.create({
  card: {
    width: rpx(290),
    height: rpx(290),
    backgroundColor: 'white',
    borderRadius: rpx(16),
    overflow: 'hidden',
  },
  cover: { width: rpx(290), height: rpx(170) },
  name: {
    marginTop: rpx(14),
    marginHorizontal: rpx(16),
    fontSize: rpx(28),
    fontWeight: 'bold',
    color: '#333333',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: rpx(14),
    marginHorizontal: rpx(16),
  },
  heat: { flexDirection: 'row', alignItems: 'center' },
  heatText: { marginLeft: rpx(6), fontSize: rpx(22), color: '#999999' },
  join: {
    backgroundColor: '#EB002A',
    borderRadius: rpx(22),
    height: rpx(44),
    paddingHorizontal: rpx(18),
    justifyContent: 'center',
  },
  joinText: { fontSize: rpx(22), color: 'white' },
});

export default CircleRecommendItem;
