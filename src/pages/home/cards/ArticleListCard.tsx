/*
 * Lists a widget's articles as text blocks and opens the one pressed. The widget's data is
 * accepted only as an array; each entry supplies a name, and articleLine builds the grey line
 * below it from the publisher and read count. A press goes through open, which first reports the
 * entry to the widget's owner and then hands it to openEntry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import { publisherOf, type NewsCardRecord } from '../../../content/NewsCardRecord';
import type { WidgetCardViewProps } from '../widgetViews';
import { openEntry, pressReport } from '../../../components/content/cardParts';

/** The line under an article's name: the publisher, a blank, the read count and "阅读". */
export function articleLine(record: Pick<NewsCardRecord, 'UserInfo' | 'author' | 'ItemCount'>): string {
  // A null or absent ItemCount passes undefined to formatViewCount instead of throwing.
  return `${publisherOf(record)} ${formatViewCount(record.ItemCount?.viewCount)}阅读`;
}

/** A widget's articles as one-line blocks with their publisher and read count. */
export class ArticleListCard extends BasePage<WidgetCardViewProps> {
  private open(entry: NewsCardRecord): void {
    const { navigator, onPress } = this.props;
    // Reported before navigating, so the report does not depend on how openEntry ends.
    onPress(pressReport(entry));
    // The double cast is needed because openEntry is given a loose record; the object itself is
    // unchanged.
    openEntry(this, navigator, entry as unknown as Record<string, any>);
  }

  render() {
    const list: NewsCardRecord[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    // Returning null rather than an empty list keeps the bottom padding from leaving a gap.
    if (list.length === 0) return null;
    return (
      <View testID="ArticleListCard" style={styles.list}>
        {list.map((entry, i) => (
          <ThrottledTouchable
            key={String(entry.itemId ?? i)}
            testID={`ArticleListCard.${String(entry.itemId)}`}
            useRNTouchable
            style={styles.block}
            onPress={() => this.open(entry)}
          >
            <Text numberOfLines={1} style={styles.name}>
              {entry.itemName}
            </Text>
            <Text numberOfLines={1} style={styles.line}>
              {articleLine(entry)}
            </Text>
          </ThrottledTouchable>
        ))}
      </View>
    );
  }
}

export default ArticleListCard;

/**
 * Neighbouring blocks sit 32 units apart (16 below one, 16 above the next), while the last has 16
 * + 12 = 28 beneath it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(30), paddingBottom: rpx(12) },
  block: { paddingVertical: rpx(16) },
  name: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  line: { marginTop: rpx(10), color: '#b1b1b1', fontSize: rpx(22) },
});
