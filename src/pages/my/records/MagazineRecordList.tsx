/*
 * Fills the day list with rows of two magazine cards. The base class fetches a page and passes it
 * through `prepare` and `merge`; each resulting row, an array of one or two records, is drawn by
 * `MagazinePair`, which calls back into the list's `card`.
 */
import React from 'react';
import { View } from 'react-native';

import { ItemListHelper, type DaySection } from '../../../content/ItemListHelper';
import { dayListStyles, DayRecordList, type DayCounts } from './DayRecordList';
import { MagazineRecordCard } from './MagazineRecordCard';
import { withFullCovers } from './dayRecords';
import type { RecordInfo } from './recordTypes';

/** The "杂志" tab: magazine issues, two covers a row; also the magazine tab of the purchases. */
export class MagazineRecordList extends DayRecordList<RecordInfo, RecordInfo[]> {
  protected readonly itemTypeId = [6];
  protected readonly listName = 'MagazineRecordList';
  protected readonly paired = true;

  protected prepare(records: RecordInfo[]): RecordInfo[] {
    return withFullCovers(records);
  }

  protected merge(counts: DayCounts, sections: DaySection<RecordInfo[]>[], records: RecordInfo[]) {
    return ItemListHelper.splitDoubleData(counts.today, counts.yesterday, sections, records);
  }

  protected rowKey(_row: RecordInfo[], index: number): string {
    // A pair has no id of its own, so its position is its key: a row keeps its key even when its
    // records change.
    return String(index);
  }

  protected renderRow(pair: RecordInfo[]): React.ReactElement {
    return <MagazinePair pair={pair} list={this} />;
  }

  /**
   * An arrow field, because `list.card` is handed to `map` detached from the list and still needs
   * `this.props`.
   */
  card = (item: RecordInfo): React.ReactElement => (
    <MagazineRecordCard
      key={String(item.itemId)}
      item={item}
      navigator={this.props.navigator}
      onPress={this.props.onItemPress}
    />
  );
}

/**
 * `list` stays the same instance, so this memo redraws for a new `pair` array. A record pushed
 * into the old array would not show. A single record gets an empty slot beside it; two columns of
 * 330 in 690 units leave 30 between them.
 */
const MagazinePair = React.memo(function MagazinePair({
  pair,
  list,
}: {
  pair: RecordInfo[];
  list: MagazineRecordList;
}) {
  return (
    <View style={dayListStyles.pair}>
      {pair.map(list.card)}
      {pair.length < 2 ? <View style={dayListStyles.slot} /> : null}
    </View>
  );
});

export default MagazineRecordList;
