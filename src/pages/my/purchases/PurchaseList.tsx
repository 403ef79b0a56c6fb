import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { NoDataView } from '../../../components/NoDataView';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { OnFail, OnOk } from '../../../core/http';
import type { Navigator } from '../../../core/navigatorTypes';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { CoursePurchaseRow } from './CoursePurchaseRow';
import { MemberCardRow } from './MemberCardRow';
import { MemberOrderRow } from './MemberOrderRow';
import {
  courseRoute,
  type CoursePurchase,
  type MembershipCard,
  type PayCardMemberOrder,
} from './purchaseRecords';

export interface PurchaseListProps {
  /** The purchase screen's navigator: every push from a row is the screen's. */
  navigator: Navigator;
}

export interface PurchaseListState<Row> extends PagingState<Row> {
  /** Nothing is shown because the first page did not come: the empty view offers a pull to ask again. */
  failed: boolean;
}

/** Rows a page asks for. */
export const PURCHASE_PAGE_SIZE = 10;

/** The item types of the programme's purchases that the first two tabs list. */
const COURSE_TYPES = [15, 17];

/** A page that did not come leaves the list failed only while it shows nothing. */
const failedIfEmpty = (state: PagingState<unknown>) => ({ failed: state.dataList.length === 0 });

/**
 * One tab of the purchase records: a list of the user's purchases of one kind, ten a page from the
 * first, the next page asked as the end comes near, until as many rows are shown as the server
 * counts. A tab loads when it is first shown and keeps its rows while the screen lives; it has no
 * pull of its own, except to ask again for a first page that did not come.
 */
export abstract class PurchaseList<Row> extends BasePage<PurchaseListProps, PurchaseListState<Row>> {
  state: PurchaseListState<Row> = { ...initialPagingState<Row>(0), failed: false };

  /** A name for test ids. */
  protected abstract readonly listName: string;
  /** Sends the request of a page: `start` and `length` with the tab's own parameters. */
  protected abstract request(page: { start: number; length: number }, onOk: OnOk, onFail: OnFail): void;
  protected abstract renderRow(row: Row): React.ReactElement;
  protected abstract rowKey(row: Row, index: number): string;
  /** The list's side margins. */
  protected readonly margins: StyleProp<ViewStyle> = styles.sides;

  private list = React.createRef<LoadMoreList<Row>>();
  private paging = pagingOf<Row>(this, {
    pageSize: PURCHASE_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    refreshHold: true,
    requestPage: (page, done) =>
      this.request(
        { start: page.start, length: page.length },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer));
            return done.refused({ state: failedIfEmpty });
          }
          const count = Number((answer.data as { count?: unknown } | undefined)?.count) || 0;
          done.page(listRows<Row>(answer) ?? [], { count, state: { failed: false } });
        },
        () => done.refused({ state: failedIfEmpty }),
      ),
  });

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private renderItem = ({ item }: { item: Row }) => this.renderRow(item);

  private keyExtractor = (row: Row, index: number) => this.rowKey(row, index);

  render(): React.ReactNode {
    const { showLoading, dataList, hasMore, refreshing, failed } = this.state;
    if (showLoading) return <PageLoadingView />;
    return (
      <LoadMoreList<Row>
        ref={this.list}
        testID={`${this.listName}.list`}
        data={dataList}
        hasMoreData={hasMore && !failed}
        onEndReached={failed ? null : this.paging.getData}
        onEndReachedThreshold={0.3}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        ItemSeparatorComponent={null}
        ListHeaderComponent={null}
        ListEmptyComponent={!hasMore || failed ? <NoDataView /> : null}
        contentContainerStyle={[this.margins, dataList.length === 0 ? styles.fill : null]}
        refreshing={refreshing}
        onRefresh={failed ? this.paging.refresh : undefined}
      />
    );
  }
}

/** "砺耕坊会员": the orders of the famous-teacher programme's membership goods. */
export class MemberOrderList extends PurchaseList<PayCardMemberOrder> {
  protected readonly listName = 'MemberOrderList';

  protected request(page: { start: number; length: number }, onOk: OnOk, onFail: OnFail): void {
    this.getApi(
      'camp/goods/payCardMember/list',
      { ...page, itemTypeId: COURSE_TYPES, online: 1 },
      onOk,
      onFail,
    );
  }

  protected renderRow(record: PayCardMemberOrder): React.ReactElement {
    return <MemberOrderRow record={record} navigator={this.props.navigator} />;
  }

  protected rowKey(record: PayCardMemberOrder, index: number): string {
    return String(record.orderTradeNo ?? index);
  }
}

/** "家庭教育课": the bought family-education and little-reporter courses. */
export class CoursePurchaseList extends PurchaseList<CoursePurchase> {
  protected readonly listName = 'CoursePurchaseList';

  protected request(page: { start: number; length: number }, onOk: OnOk, onFail: OnFail): void {
    this.postApi('order/getUserPayList', { ...page, itemTypeId: COURSE_TYPES, online: 1 }, onOk, onFail);
  }

  private onCoursePress = (item: CoursePurchase): void => {
    const route = courseRoute(item);
    if (route) this.props.navigator.push(route, { itemId: item.itemId });
    else this.toast('敬请期待');
  };

  protected renderRow(item: CoursePurchase): React.ReactElement {
    return <CoursePurchaseRow item={item} onPress={this.onCoursePress} />;
  }

  protected rowKey(item: CoursePurchase, index: number): string {
    return `${String(item.itemId)}-${index}`;
  }
}

/** "家庭教育会员": the family-education membership cards. */
export class MemberCardList extends PurchaseList<MembershipCard> {
  protected readonly listName = 'MemberCardList';
  // the cards are as wide as the screen less one margin
  protected readonly margins = styles.left;

  protected request(page: { start: number; length: number }, onOk: OnOk, onFail: OnFail): void {
    this.getApi('educourse/getMyCard', page, onOk, onFail);
  }

  protected renderRow(item: MembershipCard): React.ReactElement {
    return <MemberCardRow item={item} />;
  }

  protected rowKey(_item: MembershipCard, index: number): string {
    return String(index);
  }
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: rpx(20) },
  left: { paddingLeft: rpx(20) },
  fill: { flexGrow: 1 },
});
