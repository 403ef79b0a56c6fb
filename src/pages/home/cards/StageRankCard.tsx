/*
 * Draws one entry of a ranking as a row, with its place taken from the index prop and the rest
 * from item. On a press stageRankRoute maps the entry's kind to a screen, and the navigator is
 * called only if there is one. The row reports nothing itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import type { WidgetEntryViewProps } from '../widgetViews';
import { Cover, Medal, medalOf, resized } from '../../../components/content/cardParts';

/** Where a ranked entry opens: articles and video articles, and courses; other kinds nowhere. */
export function stageRankRoute(itemTypeId: unknown): 'NewsDetail' | 'CourseDetail' | null {
  // Text kinds work as well: "2" becomes 2 and gives NewsDetail. A missing kind becomes NaN,
  // equals none of the numbers and gives null.
  const type = Number(itemTypeId);
  if (type === 1 || type === 2) return 'NewsDetail';
  if (type === 3) return 'CourseDetail';
  return null;
}

/** One row of a stage ranking: the place (a medal for the first three), the cover, name and publisher. */
export class StageRankCard extends BasePage<WidgetEntryViewProps> {
  private onPress = (): void => {
    const { item, navigator } = this.props;
    const route = stageRankRoute(item.itemTypeId);
    // For a null route the press does nothing, so the row of an unlisted kind stays visible but
    // leads nowhere.
    if (route) navigator.push(route, { itemId: item.itemId });
  };

  render() {
    // index counts from 0. medalOf decides between medal and number: where it gives null, the
    // place is printed as index + 1, so index 3 reads "4".
    const { item, index } = this.props;
    return (
      <ThrottledTouchable testID={`StageRankCard.${index}`} style={styles.row} onPress={this.onPress}>
        <View style={styles.place}>
          {medalOf(index) !== null ? (
            <Medal position={index} />
          ) : (
            <Text style={styles.number}>{String(index + 1)}</Text>
          )}
        </View>
        <Cover uri={resized(item.rankCover, 200, 130)} style={styles.cover} />
        <View style={styles.text}>
          <Text numberOfLines={2} style={styles.name}>
            {item.itemName}
          </Text>
          <Text numberOfLines={1} style={styles.author}>
            {item.rankAuthor}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default StageRankCard;

/**
 * The fixed width of place keeps covers aligned whether a medal or a number stands before them.
 * The text column is as tall as the cover, 130, so space-between puts the name at its top and the
 * publisher at its bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), paddingVertical: rpx(16) },
  place: { width: rpx(56), alignItems: 'center' },
  number: { color: '#999999', fontSize: rpx(30), fontWeight: 'bold' },
  cover: { width: rpx(200), height: rpx(130), marginLeft: rpx(10), borderRadius: rpx(8) },
  text: { flex: 1, height: rpx(130), marginLeft: rpx(20), justifyContent: 'space-between' },
  name: { color: '#313332', fontSize: rpx(28), lineHeight: rpx(40) },
  author: { color: '#b1b1b1', fontSize: rpx(22) },
});
