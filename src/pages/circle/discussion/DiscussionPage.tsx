import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import {
  initialPagingState,
  listRows,
  pagingOf,
  type PageDone,
  type PageRequest,
  type PagingState,
} from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { EventKeys } from '../../../core/events';
import type { Params } from '../../../core/http';
import { NavigationPage } from '../../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { DynamicCard, type TopType } from '../../../components/community/DynamicCard';
import { resolveData, syncPostRows } from '../../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../../components/community/DynamicHandlerMixin';
import type { Dynamic, DynamicAnswer, DynamicReply } from '../../../community/types';
import { DiscussionBar } from './DiscussionBar';
import {
  BAR_INDEX,
  DISCUSSION_PAGE_SIZE,
  discussionRows,
  EMPTY_DISCUSSION_HINT,
  orderReportName,
  otherOrder,
  rowKey,
  toPostRows,
  type DiscussionOrder,
  type DiscussionRow,
  type PostRow,
} from './discussionRows';
import { PublishButton } from './PublishButton';

/** The list part of a discussion page's state; the posts are the paging's rows. */
export interface DiscussionState extends PagingState<PostRow> {
  /** The order shown and asked for, sent as `orderType`. */
  tabIndex: DiscussionOrder;
  /** A first page has come (an empty one shows the hint). */
  pageCame: boolean;
}

export function initialDiscussionState(order: DiscussionOrder): DiscussionState {
  return { ...initialPagingState<PostRow>(), tabIndex: order, pageCame: false };
}

/** Height of the empty hint: the window less the bar, the status bar and the header rows above it. */
const emptyHintHeight = (): number =>
  Dimensions.get('window').height - rpx(98) - getStatusBarHeight() - rpx(434);

/**
 * The screen of one subject of the community (a topic, a circle) with the discussion of its posts:
 * a header row, the bar with the order switch (pinned while the list scrolls past it), then the
 * posts ten at a time, paged against the `count` of the answer.
 *
 * A subclass gives the page's path and parameters, its header, its name in the reports and what
 * else differs. Every reload (an order switch, a post published or deleted, a hot comment liked)
 * starts a new round of the paging, so only the answers of the latest request are applied and the
 * list ends in the order the switch shows, however the answers of earlier rounds arrive. The rows
 * on screen stay until the new first page replaces them.
 */
export abstract class DiscussionPage<P, S extends DiscussionState> extends NavigationPage<P, S> {
  /** `function_module` of the page's reports. */
  protected abstract readonly module: string;
  /** The pinned-label mode of the cards. */
  protected readonly topType: TopType = 'none';
  /** The path of a page of posts, and its parameters beyond the paging and the order. */
  protected abstract postsPath(): { path: string; params: Params };
  protected abstract renderHeader(): React.ReactNode;
  /** Height of the header row (the header and its 20-unit grey gap), in design units. */
  protected abstract readonly headerHeight: number;
  protected abstract readonly title: string;
  protected abstract onShare(): void;
  protected abstract onPublish(): void;
  /** Called after a card has handled a press, for the page's analytics. */
  protected onPostPress?(): void;

  protected list = React.createRef<LoadMoreList<DiscussionRow>>();
  /** The post actions of the rows, with the rows kept under the paging's name. */
  protected posts = new DynamicHandlerMixin(this, 'dataList');
  protected paging = pagingOf<PostRow>(this, {
    pageSize: DISCUSSION_PAGE_SIZE,
    more: 'count',
    list: this.list,
    requestPage: (request, done) => this.requestPosts(request, done),
  });

  private requestPosts({ start, length }: PageRequest, done: PageDone<PostRow>): void {
    const { path, params } = this.postsPath();
    this.getApi(
      path,
      { start, length, ...params, orderType: this.state.tabIndex },
      (answer: ApiAnswer) => {
        const rows = listRows<DynamicAnswer>(answer);
        // a refused page changes nothing and shows nothing: before the first page the loading
        // picture stays, later the list may ask for the page again at its end
        if (answer.errcode !== 0 || !rows)
          return done.refused({ state: { showLoading: this.state.showLoading } });
        const count = Number((answer.data as { count?: unknown }).count) || 0;
        done.page(toPostRows(resolveData(rows)), { count, state: { pageCame: true } });
      },
      done.lost,
    );
  }

  /** Follows the post events of every other screen while the page is mounted. */
  protected listenToPosts(): void {
    const patch = (fields: Array<keyof Dynamic>) => (changed: Dynamic) =>
      this.setState((state) => ({ dataList: syncPostRows(state.dataList, changed, fields) }));
    this.onEvent(EventKeys.post_publish, () => this.reload());
    this.onEvent(EventKeys.post_delete, () => this.reload());
    this.onEvent(EventKeys.post_collect, patch(['DyCollect', 'DynamicCount']));
    this.onEvent(EventKeys.post_like, patch(['DynamicLike', 'DynamicCount']));
    this.onEvent(EventKeys.post_comment, patch(['DynamicCount']));
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** From the first page again, in the order shown; the rows stay until it comes. */
  protected reload(): void {
    this.paging.restart({ scrollTop: false });
  }

  private switchOrder = (): void => {
    const order = this.state.tabIndex;
    this.report('clickRank', { order_type: orderReportName(order), function_module: this.module });
    this.paging.restart({ state: { tabIndex: otherOrder(order) } });
  };

  private onCommentLike = (comment: DynamicReply): void => {
    void this.posts.onCommentLike(comment, () => this.reload());
  };

  private onEntirePress = (): void => this.onPostPress?.();

  private renderRow = ({ item, index }: { item: DiscussionRow; index: number }): React.ReactElement => {
    switch (item.showType) {
      case 1:
        return (
          <View testID="Discussion.header" style={[styles.header, { height: rpx(this.headerHeight) }]}>
            {this.renderHeader()}
          </View>
        );
      case 2:
        return <DiscussionBar order={this.state.tabIndex} onSwitch={this.switchOrder} />;
      case 3:
        return <EmptyDataView width={rpx(750)} height={emptyHintHeight()} hint={EMPTY_DISCUSSION_HINT} />;
      default:
        return (
          <View>
            <DynamicCard
              item={item}
              navigator={this.navigator}
              style={styles.card}
              topType={this.topType}
              {...this.posts.mixinAllHandler(item, index)}
              onCommentLike={this.onCommentLike}
              onEntirePress={this.onEntirePress}
            />
            <Divider style={styles.divider} />
          </View>
        );
    }
  };

  protected renderDiscussion(): React.ReactNode {
    const { dataList, pageCame, hasMore } = this.state;
    const rows = discussionRows(dataList, pageCame);
    return (
      <LoadMoreList<DiscussionRow>
        ref={this.list}
        testID="Discussion.list"
        style={styles.list}
        data={rows}
        hasMoreData={hasMore}
        onEndReached={this.paging.getData}
        onEndReachedThreshold={0.3}
        // the header rows and a whole first page at once
        initialNumToRender={BAR_INDEX + 1 + DISCUSSION_PAGE_SIZE}
        keyExtractor={rowKey}
        renderItem={this.renderRow}
        stickyHeaderIndices={[BAR_INDEX]}
        ListHeaderComponent={null}
        ItemSeparatorComponent={null}
      />
    );
  }

  /** The navigation bar stays usable while the first page is awaited. */
  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar
          title={this.title}
          navigator={this.navigator}
          reportParam={{ element_type: '返回', function_module: this.module }}
          rightIconBtn={SHARE_ICON}
          rightBtnStyle={styles.shareIcon}
          onRightBtnPress={() => this.onShare()}
        />
        {this.state.showLoading ? <PageLoadingView /> : this.renderDiscussion()}
        <PublishButton testID="Discussion.publish" onPress={() => this.onPublish()} />
        {this.renderSheets()}
      </ScreenContainer>
    );
  }

  /** The sheets the page places once: the post actions' and the page's own. */
  protected abstract renderSheets(): React.ReactNode;
}

const SHARE_ICON = require('../../../components/share/img/share.png');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: '#f5f5f5', paddingBottom: rpx(20) },
  card: { width: rpx(750), borderRadius: 0 },
  divider: { width: rpx(710), alignSelf: 'center' },
  shareIcon: { width: rpx(40), height: rpx(40) },
});
