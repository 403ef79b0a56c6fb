import React from 'react';
import { View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { ItemListHelper, type DaySection } from '../../../content/ItemListHelper';
import { dayListStyles, DayRecordList, type DayCounts } from './DayRecordList';
import { withFullCovers } from './dayRecords';
import type { RecordInfo } from './recordTypes';
import { VideoRecordCard } from './VideoRecordCard';

const COVER = { width: rpx(330), height: rpx(186) };

/** The "视频" tab: courses, two cards a row. */
export class VideoRecordList extends DayRecordList<RecordInfo, RecordInfo[]> {
  protected readonly itemTypeId = [3];
  protected readonly listName = 'VideoRecordList';
  protected readonly paired = true;

  protected prepare(records: RecordInfo[]): RecordInfo[] {
    return withFullCovers(records);
  }

  protected merge(counts: DayCounts, sections: DaySection<RecordInfo[]>[], records: RecordInfo[]) {
    return ItemListHelper.splitDoubleData(counts.today, counts.yesterday, sections, records);
  }

  protected rowKey(_row: RecordInfo[], index: number): string {
    return String(index);
  }

  protected renderRow(pair: RecordInfo[]): React.ReactElement {
    return <VideoPair pair={pair} list={this} />;
  }

  /** The card of one record; the same props each time, so a card drawn once is not drawn again. */
  card = (item: RecordInfo): React.ReactElement => (
    <VideoRecordCard
      key={String(item.itemId)}
      item={item}
      navigator={this.props.navigator}
      coverStyle={COVER}
      onPress={this.props.onItemPress}
    />
  );
}

/** A row of two cards at the left and right edge; the second slot stays empty for a single record. */
const VideoPair = React.memo(function VideoPair({
  pair,
  list,
}: {
  pair: RecordInfo[];
  list: VideoRecordList;
}) {
  return (
    <View style={dayListStyles.pair}>
      {pair.map(list.card)}
      {pair.length < 2 ? <View style={dayListStyles.slot} /> : null}
    </View>
  );
});

export default VideoRecordList;
