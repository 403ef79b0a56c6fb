/*
 * Shows the user's kept posts page by page and keeps them in step with app-wide post events. Pages
 * arrive through the paging helper and events through `changeRows`; both work on the same
 * `dataList`, so an event can change rows that a page brought. Row actions, and the share, report
 * and action-sheet views, come from the mixin.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import { EventKeys } from '../../../core/events';
import type { Navigator } from '../../../core/navigatorTypes';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { RefreshControl } from '../../../platform/refresh';
import { DynamicCard } from '../../../components/community/DynamicCard';
import { isDynamicCollected, resolveData, sameId, syncPostRows } from '../../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../../components/community/DynamicHandlerMixin';
import type { Dynamic, DynamicAnswer } from '../../../community/types';

export interface CollectedPostListProps {
  navigator: Navigator;
  /** Called after every press on a card. */
  onItemPress?: () => void;
}

type State = PagingState<Dynamic>;

/** Posts a page of the favourite posts holds. */
export const POST_PAGE_SIZE = 10;

function Separator() {
  return <Divider style={styles.divider} />;
}

/**
 * The "帖子" tab of the favourites: the posts the user keeps, with the row actions of every post
 * list. It follows the post events of the whole app, so a post un-kept or deleted elsewhere leaves
 * at once and a like or comment elsewhere shows here.
 */
export class CollectedPostList extends BasePage<CollectedPostListProps, State> {
  /**
   * The 0 must match `firstPage: 0` below, so that the start state and the paging count pages from
   * the same number.
   */
  state: State = initialPagingState<Dynamic>(0);
  mixin = new DynamicHandlerMixin(this);

  private paging = pagingOf<Dynamic>(this, {
    pageSize: POST_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getCollectDys',
        { start, length },
        (answer: ApiAnswer) => {
          // Null here means a refusal or an answer without a usable list; both are told to the
          // user and end in `refused`. An empty array is truthy and goes on as a page with no
          // rows.
          const rows = answer.errcode === 0 ? listRows<DynamicAnswer>(answer) : null;
          if (rows) {
            done.page(resolveData(rows), { count: Number((answer.data as { count?: unknown }).count) || 0 });
            return;
          }
          this.toast(refusalText(answer));
          done.refused();
        },
        done.lost,
      ),
  });

  get navigator(): Navigator {
    return this.props.navigator;
  }

  onLoad(): void {
    this.paging.getData();
    const leave = (gone: Dynamic) =>
      this.changeRows((rows) => rows.filter((post) => !sameId(post.dynamicId, gone.dynamicId)));
    // a kept post that is kept no more leaves the list
    this.onEvent(EventKeys.post_collect, (changed: Dynamic) => {
      // A post that is still kept passes without effect, so this event never adds a post newly
      // kept elsewhere.
      if (!isDynamicCollected(changed)) leave(changed);
    });
    this.onEvent(EventKeys.post_delete, leave);
    // A like names the counts and the like itself to be synced; a comment below names only the
    // counts, leaving the row's like as it stands.
    this.onEvent(EventKeys.post_like, (changed: Dynamic) =>
      this.changeRows((rows) => syncPostRows(rows, changed, ['DynamicCount', 'DynamicLike'])),
    );
    this.onEvent(EventKeys.post_comment, (changed: Dynamic) =>
      this.changeRows((rows) => syncPostRows(rows, changed, ['DynamicCount'])),
    );
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * Returning null from the updater skips the render. `filter` makes a new array even when nothing
   * leaves, so rows are compared one by one: with 10 rows and a delete of a post not among them,
   * the same 10 objects come back and nothing is set. A `change` must therefore put a new object
   * in place of a changed row; an edit in place would go unnoticed.
   */
  private changeRows(change: (rows: Dynamic[]) => Dynamic[]): void {
    this.setState((state) => {
      const dataList = change(state.dataList);
      return dataList.length === state.dataList.length && dataList.every((p, i) => p === state.dataList[i])
        ? null
        : { dataList };
    });
  }

  /**
   * `onEntirePress` comes after the spread, so the prop from outside wins over a handler of the
   * same name from the mixin.
   */
  private renderItem = ({ item, index }: { item: Dynamic; index: number }) => (
    <DynamicCard
      item={item}
      navigator={this.props.navigator}
      style={styles.card}
      {...this.mixin.mixinAllHandler(item, index)}
      onEntirePress={this.props.onItemPress}
    />
  );

  render() {
    // Events can empty the list too; the empty view then shows only if no more pages are expected.
    // The mixin's views stand beside the list, so one set serves all rows and does not scroll with
    // them.
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <>
        <LoadMoreList<Dynamic>
          testID="CollectedPostList.list"
          data={dataList}
          hasMoreData={hasMore}
          onEndReached={this.paging.getData}
          keyExtractor={(post) => String(post.dynamicId)}
          renderItem={this.renderItem}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={null}
          ListEmptyComponent={!hasMore ? <EmptyDataView /> : null}
          contentContainerStyle={dataList.length === 0 ? styles.fill : null}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this.paging.refresh}
              colors={[REFRESH_COLOR]}
              tintColor={REFRESH_COLOR}
            />
          }
        />
        {this.mixin.renderShareView()}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
      </>
    );
  }
}

export default CollectedPostList;

const styles = StyleSheet.create({
  card: { width: rpx(750) },
  divider: { backgroundColor: '#F5F5F5' },
  fill: { flexGrow: 1 },
});
