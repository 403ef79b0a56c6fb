/*
 * Fills the day list with one feed card per row. The base class calls `prepare` on each page it
 * receives, then `merge` to place the cards into the day sections, and draws them through
 * `renderRow`. Record and row are the same type here, so no grouping is needed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { ItemListHelper, type DaySection } from '../../../content/ItemListHelper';
import type { NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import { DayRecordList, type DayCounts } from './DayRecordList';
import { withFullCovers } from './dayRecords';
import type { RecordInfo } from './recordTypes';

/** The "资讯" tab: articles and video articles, drawn as the feed draws them. */
export class NewsRecordList extends DayRecordList<NewsCardRecord, NewsCardRecord> {
  /**
   * Sent with the count request as well as the page request, so the day counts cover the same
   * types as the records they place.
   */
  protected readonly itemTypeId = [1, 2];
  protected readonly listName = 'NewsRecordList';
  protected readonly paired = false;

  protected prepare(records: RecordInfo[]): NewsCardRecord[] {
    // Covers are handled first, while the records still have their raw shape; `reductionData` then
    // yields the card records.
    return ItemListHelper.reductionData(withFullCovers(records));
  }

  protected merge(counts: DayCounts, sections: DaySection<NewsCardRecord>[], records: NewsCardRecord[]) {
    return ItemListHelper.splitData(counts.today, counts.yesterday, sections, records);
  }

  protected rowKey(row: NewsCardRecord, index: number): string {
    // The fallback for a null or missing uuid adds the index, so two rows of one item still
    // differ: item 12 at index 3 gives "12-3".
    return row.uuid ?? `${String(row.itemId)}-${index}`;
  }

  protected renderRow(row: NewsCardRecord): React.ReactElement {
    return (
      <NewsItem
        item={row}
        navigator={this.props.navigator}
        style={styles.row}
        onPress={this.props.onItemPress}
      />
    );
  }
}

export default NewsRecordList;

const styles = StyleSheet.create({ row: { width: rpx(750) } });
