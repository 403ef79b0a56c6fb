/*
 * Shows the articles of one of two fixed categories at a time, under a navigation bar and a strip
 * of sub-tabs. The category lives in the `categoryId` field rather than in state: the constructor
 * and a tab press set it, and the paging's request reads it when a page is sent for. Loading
 * begins in `onLoad`, a tab press restarts the paging, and `onUnload` disposes of it.
 */
import React from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { common, LOADING_IMAGE } from '../../../components/common';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { pagingOf, rowsAnswer } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { ItemListHelper } from '../../../content/ItemListHelper';
import type { NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import type { ChannelPageState } from './HomeChannelPage';
import { initialChannelState } from './HomeChannelPage';
import { SubTabBar } from './SubTabBar';

export interface CityTab {
  title: string;
  /** The category sent. */
  id: number;
}

/**
 * A tab's position here is the `tabIndex` used by the prop and the state, so reordering the
 * entries changes which category a given index opens.
 */
export const CITY_TABS: readonly CityTab[] = [
  { title: '教育资讯', id: 64 },
  { title: '区域品牌', id: 65 },
];

export const CITY_PAGE_SIZE = 15;

export interface CityCountryChannelProps {
  /** The sub-tab to open on: 0 or 1. */
  tabIndex?: number;
}

/** Until the first list answer has been applied only the loading picture shows (`showLoading`). */
type State = ChannelPageState<NewsCardRecord, CityTab>;

/**
 * Kept outside the class, like the two tab functions, so every render passes the same object to
 * the rows.
 */
const ROW_STYLE = { width: rpx(750) };
const tabTitle = (tab: CityTab) => tab.title;
/**
 * The category id doubles as the tab's key, so no two tabs may share one.
 */
const tabKey = (tab: CityTab) => tab.id;

/** The city and county channel: the articles of two fixed categories of the county institutions. */
export class CityCountryChannel extends NavigationPage<CityCountryChannelProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'CityCountryChannel';
  state: State;
  /** The category of the list shown. */
  categoryId: number;
  /**
   * Must stay above `paging`: fields are initialised in order, and the paging options read
   * `this.list` straight away.
   */
  private list = React.createRef<LoadMoreList<NewsCardRecord>>();
  /**
   * This initialiser runs right after `super(props)`, before the constructor sets `categoryId` and
   * `state`, so only the callbacks inside it may depend on those two.
   */
  private paging = pagingOf<NewsCardRecord>(this, {
    pageSize: CITY_PAGE_SIZE,
    list: this.list,
    // Reads `categoryId` at the time of the call, so one paging object serves both tabs. A good
    // answer's rows pass through `reductionData` before they reach `done`; `done.lost` is handed
    // over as the failure callback.
    requestPage: ({ start, length }, done) =>
      this.postApi(
        'item/getClassifiedItem',
        { start, length, itemCategoryId: this.categoryId },
        rowsAnswer(done, ItemListHelper.reductionData),
        done.lost,
      ),
  });

  constructor(props: CityCountryChannel['props']) {
    super(props);
    // Only the number 1 opens the second tab (category 65). Anything else, such as undefined or 5,
    // falls back to index 0 (category 64), so the lookup below cannot miss.
    const tabIndex = props.tabIndex === 1 ? 1 : 0;
    this.categoryId = CITY_TABS[tabIndex].id;
    // The tabs are copied because the shared constant is read-only, while the state gets an array
    // of its own.
    this.state = initialChannelState<NewsCardRecord, CityTab>([...CITY_TABS], tabIndex);
  }

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  onTabPress = (tab: CityTab, index: number): void => {
    // Set before the restart, since the request for the first page takes its category from this
    // field.
    this.categoryId = tab.id;
    this.paging.restart({ state: { tabIndex: index } });
  };

  private renderItem: ListRenderItem<NewsCardRecord> = ({ item }) => (
    <NewsItem item={item} navigator={this.navigator} style={ROW_STYLE} />
  );

  private keyOf = (item: NewsCardRecord) => String(item.itemId);

  private renderEmpty() {
    // While another page may still come, an empty list does not yet mean an empty category, so no
    // empty view is given.
    if (this.state.hasMore) return null;
    return <EmptyDataView width={rpx(750)} height={this.getWindowHeight() - rpx(98) - 100} />;
  }

  render() {
    // The list is not mounted while `showLoading` is true, so the `list` ref is null until the
    // loading picture has gone.
    const { showLoading, tabs, tabIndex } = this.state;
    return (
      <ScreenContainer style={styles.screen}>
        {showLoading ? (
          <View testID="CityCountryChannel.loading" style={common.loadingContainer}>
            <Image source={LOADING_IMAGE} style={common.loading} />
          </View>
        ) : (
          <View style={styles.screen}>
            <NavBar title="市县频道" backgroundColor="white" navigator={this.navigator} />
            <SubTabBar<CityTab>
              tabs={tabs}
              tabIndex={tabIndex}
              mapTabText={tabTitle}
              mapTabIndex={tabKey}
              onTabPress={this.onTabPress}
            />
            <LoadMoreList<NewsCardRecord>
              ref={this.list}
              {...this.paging.listProps()}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              onEndReachedThreshold={0.3}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
              ListEmptyComponent={this.renderEmpty()}
            />
          </View>
        )}
      </ScreenContainer>
    );
  }
}

export default CityCountryChannel;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
