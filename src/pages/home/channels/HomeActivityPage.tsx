/*
 * Lists activities and live events, filtered by the item type of the selected sub-tab. That type
 * is kept in state beside the tab index; a tab press hands both to the paging's restart, and
 * `requestPage` reads the type back when it sends for a page. The base class supplies the paging
 * and the tab strip, while this class supplies the request, the row, its key and the strip's
 * labels.
 */
import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { rowsAnswer, type PageDone, type PageRequest } from '../../../components/paging';
import { getFullPicUrl } from '../../../core/utils';
import { ActivityItem, type ActivityRecord } from '../../../components/content/ActivityItem';
import type { ChannelPageProps } from '../homeTypes';
import { HomeChannelPage, initialChannelState, type ChannelPageState } from './HomeChannelPage';

export interface ActivityTab {
  index: number;
  title: string;
  /** Sent as `itemTypeId`: empty for every kind. */
  itemTypeId: number | '';
}

/**
 * Each `index` equals the entry's position in the array; `tabKey` uses it as the key, so the
 * values must stay distinct.
 */
export const ACTIVITY_TABS: readonly ActivityTab[] = [
  { index: 0, title: '全部', itemTypeId: '' },
  { index: 1, title: '活动', itemTypeId: 5 },
  { index: 2, title: '直播', itemTypeId: 7 },
];

export const ACTIVITY_PAGE_SIZE = 10;

interface State extends ChannelPageState<ActivityRecord, ActivityTab> {
  itemTypeId: number | '';
}

const tabTitle = (tab: ActivityTab) => tab.title;
const tabKey = (tab: ActivityTab) => tab.index;

/** The activity channel: activities and live events under three fixed sub-tabs. */
export class HomeActivityPage extends HomeChannelPage<ActivityRecord, ActivityTab, ChannelPageProps, State> {
  /**
   * The empty `itemTypeId` has to agree with the first tab, because the first page is loaded
   * before any tab has been pressed.
   */
  state: State = { ...initialChannelState<ActivityRecord, ActivityTab>([...ACTIVITY_TABS]), itemTypeId: '' };
  protected readonly testID = 'HomeActivityPage';
  protected readonly pageStyle = styles.page;
  protected readonly pageSize = ACTIVITY_PAGE_SIZE;

  onLoad(): void {
    this.getData();
  }

  /** A tab empties the list at once and loads its first page; strip and list stay where they are. */
  onTabPress = (tab: ActivityTab, index: number): void => {
    // Index, type and emptied list travel in one state update, so the strip never shows one tab
    // while the state holds the type of another.
    this.paging.restart({
      state: { tabIndex: index, itemTypeId: tab.itemTypeId, dataList: [] },
      scrollTop: false,
    });
  };

  protected requestPage({ start, length }: PageRequest, done: PageDone<ActivityRecord>): void {
    // Each row is copied with its `pic` turned into a full address, which leaves the answer's own
    // objects unchanged.
    this.getApi(
      'item/getActiveList',
      { itemTypeId: this.state.itemTypeId, start, length },
      rowsAnswer(done, (rows: ActivityRecord[]) =>
        rows.map((row) => ({ ...row, pic: getFullPicUrl(row.pic) })),
      ),
      done.lost,
    );
  }

  private onActivityPress = (item: ActivityRecord): void => {
    this.activityRouter(this.props.navigator, item);
    this.report('clickElement', { function_module: '首页—活动专区', element_type: '活动' });
  };

  protected renderItem: ListRenderItem<ActivityRecord> = ({ item }) => (
    <ActivityItem item={item} navigator={this.props.navigator} onPress={this.onActivityPress} />
  );

  /**
   * Type and id are joined so that equal ids of different types do not clash: type 5 with id 12
   * gives "5-12". A row without an id uses its position, so the fourth row of type 5 gives "5-3".
   */
  protected keyOf = (item: ActivityRecord, index: number) =>
    `${String(item.itemTypeId)}-${String(item.itemId ?? index)}`;

  protected renderStrip(): React.ReactNode {
    return this.renderTabStrip(tabTitle, tabKey, this.onTabPress);
  }
}

export default HomeActivityPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
