import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer } from '../../../core/types';
import type { ItemInfo, NewsCardRecord } from '../NewsCardRecord';
import { NewsItem } from '../NewsItem';
import { ClassifiedCourseRow } from './ClassifiedCourseRow';
import {
  CLASSIFIED_PAGE_SIZE,
  classifiedCard,
  COURSE,
  errorText,
  nextPageState,
  type PagedListState,
  LOST_PAGE_STATE,
  REFUSED_PAGE_STATE,
} from './classifiedCards';

type State = PagedListState<NewsCardRecord>;

/** "经验交流": every item behind the second headline widget of the home feed, 20 a page. */
export class ExperienceExchange extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'ExperienceExchange';

  state: State = { pageNum: 1, dataList: [], hasMore: true, refreshing: false, showLoading: true };

  private list = React.createRef<LoadMoreList<NewsCardRecord>>();

  onLoad(): void {
    // The list starts once the stored user has been read, as every classified list does.
    void CallbackStorage.getStorage(StorageKeys.userInfo, () => {
      if (this._isMounted) this.getData();
    });
  }

  getData = (): void => {
    if (!this.state.hasMore) return;
    const pageNum = this.state.pageNum;
    this.getApi(
      'item/getHomeHeadlineContentItem',
      { attr: 2, start: CLASSIFIED_PAGE_SIZE * (pageNum - 1), length: CLASSIFIED_PAGE_SIZE },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          this.toast(errorText(answer.errmsg));
          this.setState(REFUSED_PAGE_STATE);
          return;
        }
        const items = Array.isArray(answer.data) ? (answer.data as ItemInfo[]) : [];
        const cards = items.map((item) => classifiedCard(item, { courseIntro: false }));
        this.setState(nextPageState(pageNum, cards));
      },
      () => this.setState(LOST_PAGE_STATE),
    );
  };

  onRefresh = (): void => {
    this.setState({ pageNum: 1, refreshing: true, hasMore: true }, () => {
      if (!this.state.showLoading) this.list.current?.scrollToOffset({ offset: 0, animated: false });
      this.getData();
    });
  };

  private renderItem = ({ item }: { item: NewsCardRecord }) =>
    Number(item.itemTypeId) === COURSE ? (
      <ClassifiedCourseRow item={item} navigator={this.navigator} />
    ) : (
      <NewsItem item={item} navigator={this.navigator} style={styles.fullWidth} notAvatar />
    );

  render() {
    const { showLoading, dataList, hasMore, refreshing } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="经验交流" navigator={this.navigator} />
        <View style={styles.divider} />
        {showLoading ? (
          <PageLoadingView />
        ) : (
          <LoadMoreList<NewsCardRecord>
            ref={this.list}
            testID="ExperienceExchange.list"
            data={dataList}
            keyExtractor={(item, i) => `${item.itemId}-${i}`}
            renderItem={this.renderItem}
            hasMoreData={hasMore}
            onEndReached={this.getData}
            onEndReachedThreshold={0.3}
            ListEmptyComponent={<EmptyDataView />}
            ItemSeparatorComponent={null}
            ListHeaderComponent={null}
            refreshing={refreshing}
            onRefresh={this.onRefresh}
          />
        )}
      </ScreenContainer>
    );
  }
}

export default ExperienceExchange;

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  divider: { height: rpx(2), backgroundColor: '#f2f2f2' },
  fullWidth: { width: rpx(750) },
});
