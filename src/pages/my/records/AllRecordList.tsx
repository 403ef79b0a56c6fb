import React from 'react';

import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { ItemListHelper, type DaySection } from '../../../content/ItemListHelper';
import { DayRecordList, type DayCounts } from './DayRecordList';
import { deleteRequest, RECORD_PAGE_SIZE, recordCount, withoutRecord } from './dayRecords';
import { RecordItem } from './RecordItem';
import type { RecordInfo } from './recordTypes';

/**
 * The "全部" tab: every kind of record, one a row, each naming its kind by an icon. Likes and
 * history records can be deleted here.
 */
export class AllRecordList extends DayRecordList<RecordInfo, RecordInfo> {
  protected readonly itemTypeId = null;
  protected readonly listName = 'AllRecordList';
  protected readonly paired = false;

  protected prepare(records: RecordInfo[]): RecordInfo[] {
    return records;
  }

  protected merge(counts: DayCounts, sections: DaySection<RecordInfo>[], records: RecordInfo[]) {
    return ItemListHelper.splitData(counts.today, counts.yesterday, sections, records);
  }

  protected rowKey(row: RecordInfo, index: number): string {
    return row.uuid ?? `${String(row.itemId)}-${index}`;
  }

  protected renderRow(row: RecordInfo): React.ReactElement {
    return (
      <RecordItem
        item={row}
        navigator={this.props.navigator}
        categoryType={this.props.categoryType}
        onDelete={this.onDelete}
        onPress={this.props.onItemPress}
      />
    );
  }

  /**
   * Sends the delete at once, without asking. Only a delete the server took removes the row; a
   * refused one leaves it and says why. With fewer than a page of records left the next page is
   * asked at once (outside the throttle), starting earlier by the records deleted so far.
   */
  onDelete = (record: RecordInfo): void => {
    const request = deleteRequest(this.props.categoryType, record.itemId);
    const uuid = record.uuid;
    if (!request || uuid === undefined) return;
    this.postApi(request.path, request.params, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      let removed = false;
      this.setState(
        (state) => {
          const sections = withoutRecord(state.sections, uuid);
          if (!sections) return null;
          removed = true;
          return { sections, dataList: state.dataList.filter((r) => r.uuid !== uuid) };
        },
        () => {
          if (!removed) return;
          this.deleted += 1;
          if (recordCount(this.state.sections) < RECORD_PAGE_SIZE) this.paging.getData();
        },
      );
    });
  };
}

export default AllRecordList;
