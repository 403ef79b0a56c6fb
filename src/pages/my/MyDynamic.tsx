import React from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '../../components/Divider';
import { EmptyDataView } from '../../components/EmptyDataView';
import { LoadMoreList } from '../../components/LoadMoreList';
import { PageLoadingView } from '../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../components/paging';
import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { EventKeys } from '../../core/events';
import { getFromGarbage } from '../../core/garbage';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { SafeAreaView } from '../../platform/safeArea/SafeArea';
import { DynamicCard } from '../../components/community/DynamicCard';
import { resolveData, syncPostRows } from '../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../components/community/DynamicHandlerMixin';
import type { Dynamic, DynamicAnswer } from '../../community/types';

export interface MyDynamicProps {}

interface State extends PagingState<Dynamic> {
  /** All posts of the user, as the last answer counted them. */
  trendTotalCount: number;
  /** No post is shown because the first page did not come: the empty view offers a pull to ask again. */
  failed: boolean;
}

/** Posts a page asks for. */
export const MY_POST_PAGE_SIZE = 10;

/** The outcome of a page that did not come: the list counts as failed only while it shows nothing. */
const failedIfEmpty = (state: PagingState<Dynamic>) => ({ failed: state.dataList.length === 0 });

function Separator() {
  return <Divider style={styles.separator} />;
}

/**
 * "我的帖子": the posts the signed-in user has published, with their number in the title and the
 * row actions of every post list (like, collect, share, and the author's delete and re-edit). It
 * follows the app's post events: a deleted post reloads the list from its first page, so the title
 * shows the new total; a like, favourite or comment elsewhere patches its row.
 */
export class MyDynamic extends NavigationPage<MyDynamicProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'MyDynamic';
  pageNameEN = 'MyDynamic';

  state: State = { ...initialPagingState<Dynamic>(), trendTotalCount: 0, failed: false };
  // the row actions redraw the rows the paging holds
  mixin = new DynamicHandlerMixin(this, 'dataList');

  private list = React.createRef<LoadMoreList<Dynamic>>();
  private paging = pagingOf<Dynamic>(this, {
    pageSize: MY_POST_PAGE_SIZE,
    more: 'count',
    list: this.list,
    refreshHold: true,
    requestPage: ({ start, length }, done) => {
      const me = getFromGarbage<UserRecord | null>('userInfo');
      this.getApi(
        'item/getUserDynamic',
        { start, length, userId: me?.userId },
        (answer: ApiAnswer) => {
          // a refused page is dropped without a word: the posts shown stay as they are
          if (answer.errcode !== 0) return done.refused({ state: failedIfEmpty });
          const count = Number((answer.data as { count?: unknown } | undefined)?.count) || 0;
          done.page(resolveData(listRows<DynamicAnswer>(answer) ?? []), {
            count,
            state: { trendTotalCount: count, failed: false },
          });
        },
        () => done.refused({ state: failedIfEmpty }),
      );
    },
  });

  onLoad(): void {
    this.paging.getData();
    // from the first page again: the total changes, and the pages after the deleted post move up
    this.onEvent(EventKeys.post_delete, () => this.paging.restart({ scrollTop: false }));
    this.onEvent(EventKeys.post_collect, (changed: Dynamic) =>
      this.syncRows(changed, ['DyCollect', 'DynamicCount']),
    );
    this.onEvent(EventKeys.post_like, (changed: Dynamic) =>
      this.syncRows(changed, ['DynamicLike', 'DynamicCount']),
    );
    this.onEvent(EventKeys.post_comment, (changed: Dynamic) => this.syncRows(changed, ['DynamicCount']));
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private syncRows(changed: Dynamic, fields: ReadonlyArray<keyof Dynamic>): void {
    this.setState((state) => {
      const dataList = syncPostRows(state.dataList, changed, fields);
      return dataList === state.dataList ? null : { dataList };
    });
  }

  private renderItem = ({ item, index }: { item: Dynamic; index: number }) => (
    <DynamicCard
      item={item}
      navigator={this.navigator}
      style={styles.card}
      disableToUserDetail
      showTime
      {...this.mixin.mixinAllHandler(item, index)}
    />
  );

  render(): React.ReactNode {
    const { showLoading, trendTotalCount, dataList, hasMore, refreshing, failed } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <NavBar title={'我的帖子(' + trendTotalCount + ')'} navigator={this.navigator} />
          {showLoading ? (
            <PageLoadingView />
          ) : (
            <LoadMoreList<Dynamic>
              ref={this.list}
              testID="MyDynamic.list"
              data={dataList}
              hasMoreData={hasMore && !failed}
              onEndReached={failed ? null : this.paging.getData}
              keyExtractor={(post) => String(post.dynamicId)}
              renderItem={this.renderItem}
              ItemSeparatorComponent={Separator}
              ListHeaderComponent={null}
              ListEmptyComponent={
                !hasMore || failed ? <EmptyDataView height={this.getWindowHeight() - rpx(98)} /> : null
              }
              refreshing={refreshing}
              // the list has no pull of its own: only a first page that did not come is asked again
              onRefresh={failed ? this.paging.refresh : undefined}
            />
          )}
        </SafeAreaView>
        {this.mixin.renderShareView()}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
      </ScreenContainer>
    );
  }
}

export default MyDynamic;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { width: rpx(750) },
  separator: { height: rpx(2), backgroundColor: '#F5F5F5' },
});
