/*
 * Pages through the content of one account kind and item type, mixing content cards with blocks of
 * institutions. The stored user is read first and kept in `userInfo`, then the paging helper asks
 * for pages; each answer's rows pass through `scholaneRow` before they reach `dataList`.
 * `pullDownNum` counts answers and serves twice: it is sent with each request, and it keys the
 * recommendation view shown for an empty list of the recommending kind.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { UserRecord } from '../../../core/types';
import {
  RecommendSubscribeRow,
  toSchoolCard,
  type SchoolCardRecord,
} from '../channels/RecommendSubscribeRow';
import type { ItemInfo, NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import { ClassifiedCourseRow } from './ClassifiedCourseRow';
import {
  afterUserRead,
  answerRows,
  CLASSIFIED_PAGING,
  classifiedCard,
  classifiedPage,
  COURSE,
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
  /**
   * Compared strictly with `RECOMMENDING_EDU_TYPE`, so it has to be a number; the string '4' would
   * not match.
   */
  eduTypeId: number;
}

type State = PagingState<ScholaneRow>;

type SchoolEntry = Parameters<typeof toSchoolCard>[0];

export function scholaneRow(row: unknown): ScholaneRow {
  // The shape of the row decides its kind: a nested array is a block of institutions, a plain
  // record is one card. An answer of [a, [b, c]] becomes a card row followed by one block holding
  // two cards.
  if (Array.isArray(row)) return { kind: 'schools', cards: (row as SchoolEntry[]).map(toSchoolCard) };
  return { kind: 'card', card: classifiedCard(row as ItemInfo, { courseIntro: false, isTop: true }) };
}

/** The content of institution accounts of one kind and item type, with the server's recommendation blocks. */
export class ScholaneItemList extends BasePage<ScholaneItemListProps, State> {
  state: State = initialPagingState();

  private userInfo: UserRecord | null = null;
  /** Answers this list has received; never reset. */
  private pullDownNum = 0;
  /**
   * The same ref is given to the paging helper and to the rendered list, so both refer to one list
   * instance.
   */
  private list = React.createRef<LoadMoreList<ScholaneRow>>();
  /**
   * The shared paging settings are spread first, so the entries after them take precedence.
   */
  private paging = pagingOf<ScholaneRow>(this, {
    ...CLASSIFIED_PAGING,
    list: this.list,
    requestPage: ({ start, length }, done) => {
      const { itemTypeId, eduTypeId } = this.props;
      // Built anew for each request because it wraps that request's own `done`.
      const onPage = classifiedPage(this, done, (answer) => answerRows(answer.data).map(scholaneRow));
      this.getApi(
        'item/getScholaneItems',
        {
          itemTypeId,
          eduTypeId,
          start,
          // The query carries plain values only: the record goes as its JSON text.
          userInfo: this.userInfo ? JSON.stringify(this.userInfo) : null,
          length,
          pullDownNum: this.pullDownNum,
        },
        (answer) => {
          // every answer counts, a refused one too
          this.pullDownNum += 1;
          // Runs after the count is raised, so a render caused by this page already sees the new
          // key. The first request sends 0 and the count becomes 1 before its rows are handled; a
          // refresh sends 1 and moves the key to 2.
          onPage(answer);
        },
        done.lost,
      );
    },
  });

  onLoad(): void {
    // The first page is requested only once the user is known, because `requestPage` reads
    // `userInfo` when it builds the query.
    afterUserRead(this, (user) => {
      this.userInfo = user;
      this.paging.getData();
    });
  }

  onUnload(): void {
    this.paging.dispose();
  }

  onRefresh = (): void => this.paging.refresh();

  private replaceBlock(index: number, cards: SchoolCardRecord[]): void {
    // Only the row at `index` is replaced, with a fresh array; the other rows keep their identity.
    // The updater form works from the latest list, not from the one the press was rendered with.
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
    // Converted first, so an item type that arrives as a numeric string still matches the course
    // type.
    return Number(item.card.itemTypeId) === COURSE ? (
      <ClassifiedCourseRow item={item.card} navigator={navigator} />
    ) : (
      <NewsItem item={item.card} navigator={navigator} style={styles.fullWidth} />
    );
  };

  render() {
    const { showLoading, dataList } = this.state;
    if (showLoading) return <PageLoadingView />;
    // Row keys include the position, so an item id that appears twice in the list does not produce
    // duplicate keys.
    return (
      <LoadMoreList<ScholaneRow>
        ref={this.list}
        testID="ScholaneItemList"
        style={styles.list}
        {...this.paging.listProps()}
        keyExtractor={(row, i) => (row.kind === 'card' ? `${row.card.itemId}-${i}` : `schools-${i}`)}
        renderItem={this.renderItem}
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
