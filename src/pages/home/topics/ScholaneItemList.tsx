import React from 'react';
import { StyleSheet } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import {
  RecommendSubscribeRow,
  toSchoolCard,
  type SchoolCardRecord,
} from '../channels/RecommendSubscribeRow';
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
import { RecommendOrganizationView } from './RecommendOrganizationView';

/** The account kind whose empty list recommends institutions. */
export const RECOMMENDING_EDU_TYPE = 4;

/** A row of the institution content list: a content card, or a block of institutions. */
export type ScholaneRow =
  { kind: 'card'; card: NewsCardRecord } | { kind: 'schools'; cards: SchoolCardRecord[] };

export interface ScholaneItemListProps {
  navigator: Navigator;
  itemTypeId: number;
  eduTypeId: number;
}

type State = PagedListState<ScholaneRow>;

type SchoolEntry = Parameters<typeof toSchoolCard>[0];

export function scholaneRow(row: unknown): ScholaneRow {
  if (Array.isArray(row)) return { kind: 'schools', cards: (row as SchoolEntry[]).map(toSchoolCard) };
  return { kind: 'card', card: classifiedCard(row as ItemInfo, { courseIntro: false, isTop: true }) };
}

/** The content of institution accounts of one kind and item type, with the server's recommendation blocks. */
export class ScholaneItemList extends BasePage<ScholaneItemListProps, State> {
  state: State = { pageNum: 1, dataList: [], hasMore: true, refreshing: false, showLoading: true };

  private userInfo: UserRecord | null = null;
  /** Answers this list has received; never reset. */
  private pullDownNum = 0;
  private list = React.createRef<LoadMoreList<ScholaneRow>>();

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
    const { itemTypeId, eduTypeId } = this.props;
    this.getApi(
      'item/getScholaneItems',
      {
        itemTypeId,
        eduTypeId,
        start: CLASSIFIED_PAGE_SIZE * (pageNum - 1),
        // The query carries plain values only: the record goes as its JSON text.
        userInfo: this.userInfo ? JSON.stringify(this.userInfo) : null,
        length: CLASSIFIED_PAGE_SIZE,
        pullDownNum: this.pullDownNum,
      },
      (answer: ApiAnswer) => {
        this.pullDownNum += 1;
        if (answer.errcode !== 0) {
          this.toast(errorText(answer.errmsg));
          this.setState(REFUSED_PAGE_STATE);
          return;
        }
        const rows = answerRows(answer.data).map(scholaneRow);
        this.setState(nextPageState(pageNum, rows));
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

  private replaceBlock(index: number, cards: SchoolCardRecord[]): void {
    this.setState((state) => ({
      dataList: state.dataList.map((row, i) => (i === index ? { kind: 'schools', cards: [...cards] } : row)),
    }));
  }

  private renderItem = ({ item, index }: { item: ScholaneRow; index: number }) => {
    const { navigator } = this.props;
    if (item.kind === 'schools')
      return (
        <RecommendSubscribeRow
          navigator={navigator}
          data={item.cards}
          followBtnPress={(cards) => this.replaceBlock(index, cards)}
        />
      );
    return Number(item.card.itemTypeId) === COURSE ? (
      <ClassifiedCourseRow item={item.card} navigator={navigator} />
    ) : (
      <NewsItem item={item.card} navigator={navigator} style={styles.fullWidth} />
    );
  };

  render() {
    const { showLoading, dataList, hasMore, refreshing } = this.state;
    if (showLoading) return <PageLoadingView />;
    return (
      <LoadMoreList<ScholaneRow>
        ref={this.list}
        testID="ScholaneItemList"
        style={styles.list}
        data={dataList}
        keyExtractor={(row, i) => (row.kind === 'card' ? `${row.card.itemId}-${i}` : `schools-${i}`)}
        renderItem={this.renderItem}
        hasMoreData={hasMore}
        onEndReached={this.getData}
        onEndReachedThreshold={0.3}
        ItemSeparatorComponent={null}
        ListHeaderComponent={null}
        contentContainerStyle={dataList.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={
          this.props.eduTypeId === RECOMMENDING_EDU_TYPE ? (
            // a new view for every answer: each empty result asks for the next recommendations
            <RecommendOrganizationView
              key={String(this.pullDownNum)}
              navigator={this.props.navigator}
              refreshUI={this.onRefresh}
            />
          ) : (
            <EmptyDataView />
          )
        }
        refreshing={refreshing}
        onRefresh={this.onRefresh}
      />
    );
  }
}

export default ScholaneItemList;

const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  fill: { flexGrow: 1 },
  fullWidth: { width: rpx(750) },
});
