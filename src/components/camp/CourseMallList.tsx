import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { EmptyDataView } from '../EmptyDataView';
import { LoadMoreList, REFRESH_COLOR } from '../LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../paging';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { RefreshControl } from '../../platform/refresh';
import type { CampGoods } from '../../lessons/campGoods';
import { PageEnd, requestCountedPage, restartAndWait } from './pageEnd';
import { CampGoodsItem } from './CampGoodsItem';
import type { CollapsibleScene } from '../CollapsibleTabView';

/** The mall's tabs; a tab's position is the `type` the goods list is asked for. */
export const MALL_TABS = ['全部', '中小学', '幼儿园'] as const;
export type MallType = 0 | 1 | 2;

const PAGE_SIZE = 10;

export interface CourseMallListProps {
  /** A goods was pressed: the record as the server has it at the time of the press. */
  onCoursePress?: (goods: CampGoods) => void;
  /** Given when the mall is a page of a `CollapsibleTabView`: its list then scrolls under the header. */
  collapsible?: CollapsibleScene;
}

interface State extends PagingState<CampGoods> {
  type: MallType;
}

const TAB_ROW = rpx(80);

/** The start of the page that holds the row at `index`. */
export const pageStartOf = (index: number): number => Math.floor(index / PAGE_SIZE) * PAGE_SIZE;

/**
 * The course mall: the camp goods on sale, under three tabs that share one list (a tab change
 * empties it and loads the new tab's first page). A press reads the goods' page again and hands
 * on the server's current record, so a changed price or group buy is what the caller opens.
 */
export class CourseMallList extends BasePage<CourseMallListProps, State> {
  state: State = { ...initialPagingState<CampGoods>(0), type: 0 };
  private list = React.createRef<LoadMoreList<CampGoods>>();
  private pageEnd = new PageEnd(this);
  private paging = pagingOf<CampGoods>(this, {
    pageSize: PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) => {
      const params = { start, length, type: this.state.type, isMall: 1 };
      requestCountedPage(this, this.pageEnd, 'camp/goods/listV1', params, done);
    },
  });

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * Back to the top and the first page, with the spinner; with `goToFirstTab` on "全部" first. The
   * promise is kept with true once that page's request has ended, however it ended.
   */
  refreshList = (goToFirstTab = true): Promise<boolean> => {
    const tabChange = goToFirstTab && this.state.type !== 0;
    const state = tabChange ? { type: 0, dataList: [] } : undefined;
    return restartAndWait(this, this.paging, this.pageEnd, { spinner: true, state }).then(() => true);
  };

  private onTabPress = (type: MallType): void => {
    if (type === this.state.type) return;
    this.paging.restart({ state: { type, dataList: [] } });
  };

  private onPullRefresh = (): void => {
    void this.refreshList(false);
  };

  private onGoodsPress(index: number, goods: CampGoods): void {
    const type = this.state.type;
    const params = { start: pageStartOf(index), length: PAGE_SIZE, type, isMall: 1 };
    this.getApi('camp/goods/listV1', params, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      const current = listRows<CampGoods>(answer)?.find((row) => row.id === goods.id);
      if (current) return this.props.onCoursePress?.(current);
      // The goods has left its page on the server: the list shown is out of date.
      if (this.state.type === type) this.paging.restart();
    });
  }

  private renderItem = ({ item, index }: { item: CampGoods; index: number }) => (
    <CampGoodsItem item={item} style={styles.item} onPress={() => this.onGoodsPress(index, item)} />
  );

  private keyExtractor = (item: CampGoods, index: number) => `${item.id}:${index}`;

  private renderTabs() {
    const { type } = this.state;
    return MALL_TABS.map((title, i) => {
      const selected = i === type;
      return (
        <ThrottledTouchable
          key={title}
          testID={`CourseMallList.tab.${i}`}
          style={styles.tab}
          onPress={() => this.onTabPress(i as MallType)}
        >
          <Text accessibilityState={{ selected }} style={[styles.tabText, selected && styles.tabSelected]}>
            {title}
          </Text>
        </ThrottledTouchable>
      );
    });
  }

  render() {
    const { collapsible } = this.props;
    const { hasMore, showLoading } = this.state;
    const { data, hasMoreData, onEndReached, refreshing } = this.paging.listProps();
    const inset = collapsible ? collapsible.inset + TAB_ROW : 0;
    const list = (
      <LoadMoreList<CampGoods>
        ref={this.list}
        data={data}
        hasMoreData={hasMoreData}
        onEndReached={onEndReached}
        style={styles.list}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        ItemSeparatorComponent={null}
        ListHeaderComponent={<View style={{ height: inset }} />}
        ListEmptyComponent={!hasMore && !showLoading ? <EmptyDataView height={rpx(600)} /> : null}
        onScroll={collapsible?.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.onPullRefresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
            progressViewOffset={inset}
          />
        }
      />
    );
    if (!collapsible) {
      return (
        <View style={styles.box} testID="CourseMallList">
          <View style={styles.tabRow}>{this.renderTabs()}</View>
          {list}
        </View>
      );
    }
    return (
      <View style={styles.box} testID="CourseMallList">
        {list}
        <Animated.View
          style={[
            styles.tabRow,
            styles.floating,
            { top: collapsible.inset, transform: [{ translateY: collapsible.translateY }] },
          ]}
        >
          {this.renderTabs()}
        </Animated.View>
      </View>
    );
  }
}

export default CourseMallList;

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
  item: { paddingHorizontal: rpx(32) },
  tabRow: {
    height: TAB_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(16),
    backgroundColor: 'white',
  },
  floating: { position: 'absolute', left: 0, right: 0 },
  tab: { height: TAB_ROW, paddingHorizontal: rpx(16), justifyContent: 'center' },
  tabText: { color: '#666666', fontSize: rpx(28) },
  tabSelected: { color: '#e71e28', fontWeight: 'bold' },
});
