import React from 'react';
import { StyleSheet } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { PackageCourseItem } from '../packages/PackageCourseItem';
import { PACKAGE_PAGE_SIZE, prepareCourses, type PackageCourse } from '../packages/packageRecord';
import { TILE_TABS } from './limitedTimeEntries';

export interface CourseTileListProps {
  /** The tab's index: which course category the list shows. */
  order: number;
  /** What the tab view hands its pages, so that the guide area scrolls with this list. */
  sceneProps: SharedHeaderScrollProps;
  itemOnPress: (tile: PackageCourse) => void;
  navigator: Navigator;
}

/** Which rule of the server picks the category's items for the programme. */
const APP_RULE_ID = 2;

/**
 * The course tiles of one category, two a row, ten a page. It has no pull-to-refresh and no
 * loading picture: until the first answer only the footer shows. `onRefresh` (the famous-teacher
 * tab pressed again) reloads the first page from the top; its rows land no sooner than 1500 ms
 * after it, and a page asked for before it is dropped. `errcode` is not read.
 */
export class CourseTileList extends BasePage<CourseTileListProps, PagingState<PackageCourse>> {
  state = initialPagingState<PackageCourse>();

  private list = React.createRef<LoadMoreList<PackageCourse>>();
  private paging = pagingOf<PackageCourse>(this, {
    pageSize: PACKAGE_PAGE_SIZE,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getCategoryItems',
        {
          start,
          length,
          itemCategoryId: TILE_TABS[this.props.order]?.itemCategoryId,
          appRuleId: APP_RULE_ID,
        },
        (answer) => done.page(prepareCourses(listRows(answer, true) ?? [])),
        // lost in transport: the list stays as it was, and its end asks again
        done.lost,
      ),
  });

  onLoad(): void {
    this.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  getData = (): void => this.paging.getData();

  /** From the first page again, back at the top; the new rows wait out the refresh hold. */
  onRefresh = (): void => this.paging.restart({ spinner: true });

  private renderItem = ({ item, index }: { item: PackageCourse; index: number }) => (
    <PackageCourseItem
      item={item}
      index={index}
      navigator={this.props.navigator}
      onPress={this.props.itemOnPress}
    />
  );

  render(): React.ReactNode {
    const { sceneProps, order } = this.props;
    const { dataList, hasMore } = this.state;
    return (
      <LoadMoreList<PackageCourse>
        ref={this.list}
        testID={`CourseTileList.${order}`}
        style={styles.list}
        data={dataList}
        hasMoreData={hasMore}
        onEndReached={this.getData}
        keyExtractor={(tile, i) => `${String(tile.itemId)}-${i}`}
        renderItem={this.renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={null}
        ItemSeparatorComponent={null}
        ListEmptyComponent={hasMore ? null : <EmptyDataView height={rpx(500)} />}
        onScroll={sceneProps.onScroll}
        scrollEventThrottle={sceneProps.scrollEventThrottle}
        contentContainerStyle={{ paddingTop: sceneProps.contentContainerStyle.paddingTop + rpx(20) }}
      />
    );
  }
}

export default CourseTileList;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { paddingHorizontal: rpx(20), justifyContent: 'space-between' },
});
