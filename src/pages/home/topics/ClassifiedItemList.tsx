import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import type { ItemInfo, NewsCardRecord } from '../NewsCardRecord';
import { NewsItem } from '../NewsItem';
import { ClassifiedCourseRow } from './ClassifiedCourseRow';
import {
  answerRows,
  CLASSIFIED_PAGE_SIZE,
  classifiedCard,
  COURSE,
  errorText,
  nextPageState,
  type PagedListState,
  LOST_PAGE_STATE,
  REFUSED_PAGE_STATE,
} from './classifiedCards';

export { CLASSIFIED_PAGE_SIZE };

/** A list component that draws the rows: the app's paged list, or a tab view's wrapped list. */
export type ListComponentType = React.ComponentType<any>;

export interface ClassifiedItemListProps {
  navigator: Navigator;
  /** Sent unchanged: a number or a list. */
  itemTypeId: number | number[];
  itemCategoryId: number | number[];
  ListComponent?: ListComponentType;
  /** Handed to the list component first; the list's own props override it. */
  sceneProps?: Record<string, unknown>;
  loadingContainerStyle?: StyleProp<ViewStyle>;
  hideRefreshControl?: boolean;
}

type State = PagedListState<NewsCardRecord>;

/** The classified items of some item types and categories, 20 a page: article rows and course rows. */
export class ClassifiedItemList extends BasePage<ClassifiedItemListProps, State> {
  state: State = { pageNum: 1, dataList: [], hasMore: true, refreshing: false, showLoading: true };

  private userInfo: UserRecord | null = null;
  private list: { scrollToOffset?: (p: { offset: number; animated?: boolean }) => void } | null = null;

  onLoad(): void {
    void CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (!this._isMounted) return;
      this.userInfo = user ?? null;
      this.getData();
    });
  }

  getData = (): void => {
    if (!this.state.hasMore) return;
    const pageNum = this.state.pageNum;
    const { itemTypeId, itemCategoryId } = this.props;
    this.postApi(
      'item/getClassifiedItem',
      {
        itemTypeId,
        itemCategoryId,
        start: CLASSIFIED_PAGE_SIZE * (pageNum - 1),
        length: CLASSIFIED_PAGE_SIZE,
      },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          this.toast(errorText(answer.errmsg));
          this.setState(REFUSED_PAGE_STATE);
          return;
        }
        const cards = (answerRows(answer.data) as ItemInfo[]).map((item) =>
          classifiedCard(item, { courseIntro: true }),
        );
        this.setState(nextPageState(pageNum, cards));
      },
      () => this.setState(LOST_PAGE_STATE),
    );
  };

  /** Restarts the list from its first page with the props as they are now. */
  onRefresh = (): void => {
    this.setState({ pageNum: 1, refreshing: true, hasMore: true }, () => {
      if (!this.state.showLoading) this.list?.scrollToOffset?.({ offset: 0, animated: false });
      this.getData();
    });
  };

  private renderItem = ({ item }: { item: NewsCardRecord }) =>
    Number(item.itemTypeId) === COURSE ? (
      <ClassifiedCourseRow item={item} navigator={this.props.navigator} showIntro />
    ) : (
      <NewsItem item={item} navigator={this.props.navigator} style={styles.fullWidth} />
    );

  render() {
    const {
      ListComponent = LoadMoreList,
      sceneProps,
      loadingContainerStyle,
      hideRefreshControl,
    } = this.props;
    const { showLoading, dataList, hasMore, refreshing } = this.state;
    if (showLoading) return <PageLoadingView style={StyleSheet.flatten(loadingContainerStyle)} />;
    return (
      <ListComponent
        {...sceneProps}
        ref={(list: ClassifiedItemList['list']) => {
          this.list = list;
        }}
        testID="ClassifiedItemList"
        data={dataList}
        keyExtractor={(item: NewsCardRecord, i: number) => `${item.itemId}-${i}`}
        renderItem={this.renderItem}
        hasMoreData={hasMore}
        onEndReached={this.getData}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={<EmptyDataView />}
        ItemSeparatorComponent={null}
        ListHeaderComponent={null}
        {...(hideRefreshControl ? {} : { refreshing, onRefresh: this.onRefresh })}
      />
    );
  }
}

export default ClassifiedItemList;

const styles = StyleSheet.create({
  fullWidth: { width: rpx(750) },
});
