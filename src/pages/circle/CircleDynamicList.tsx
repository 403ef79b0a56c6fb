import React from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';

import {
  AdsDisplayPolicy,
  AdsPlace,
  closeAdvert,
  getAdvertByPlaceId,
  postionByPolicy,
  type AdvertPlacement,
} from '../../components/ads';
import { EmptyDataView } from '../../components/EmptyDataView';
import { LoadMoreList } from '../../components/LoadMoreList';
import { PageLoadingView } from '../../components/PageLoadingView';
import {
  initialPagingState,
  listRows,
  Paging,
  type PageDone,
  type PageRequest,
  type PagingState,
} from '../../components/paging';
import { BasePage } from '../../core/BasePage';
import { EventKeys } from '../../core/events';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { getUserInfo } from '../../core/user';
import { CircleHandlerMixin } from './CircleHandlerMixin';
import { resolveData as resolveCircles } from './circleRecord';
import { AdsDynamicItem } from './components/AdsDynamicItem';
import { DynamicCard } from '../../components/community/DynamicCard';
import { RecommendCircleHeader } from './components/RecommendCircleHeader';
import { flipHotReplyLike, resolveData, syncPostRows } from '../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../components/community/DynamicHandlerMixin';
import {
  FEED_PAGE_SIZE,
  isAdvertRow,
  isPostRow,
  listedPostCount,
  postRows,
  recommendHasMore,
  recommendPage,
  updatePostRows,
  videoPlayOrder,
  withoutAdverts,
  withoutPost,
  type FeedRow,
} from './feedRows';
import type { CircleRecord, Dynamic, DynamicAnswer, DynamicReply } from '../../community/types';

/** 0: the recommended posts ("推荐"); 1: the posts of followed circles and users ("关注"). */
export type CircleListMode = 0 | 1;

export interface CircleDynamicListProps {
  mode: CircleListMode;
  navigator: Navigator;
}

interface State extends PagingState<FeedRow> {
  /** The next page of recommended circles (mode 0), 1-based. */
  circlePageNum: number;
  circleList: CircleRecord[];
}

const FUNCTION_MODULE = '教育圈';
const CARD_REPORT = { function_module: FUNCTION_MODULE };
const SHARE_REPORT = { click_area: '分享', function_module: FUNCTION_MODULE };
const TAB_TITLES = ['推荐', '关注'];

/** The rows of a post list answer, normalised; null for an answer without `data` (a refusal). */
function pagePosts(answer: ApiAnswer): Dynamic[] | null {
  const rows = listRows<DynamicAnswer>(answer);
  return rows ? resolveData(rows) : null;
}

/**
 * The post list under a tab of the community tab. Mode 0 shows the recommended circles above the
 * recommended posts, page 1's pinned posts first and one advert a page; mode 1 the followed posts.
 * Both page by ten, refresh by pull, by a second tap on the bottom tab, after sign-in and after a
 * post is published, and keep their rows in step with the post events of the whole app.
 *
 * Paging is the app's one paging: a refresh starts a new round, so an older page answer is
 * dropped; one page is asked for at a time, so an end-of-list while a page is on its way asks for
 * nothing; a failed or refused page ends the refresh indicator and keeps the rows.
 */
export class CircleDynamicList extends BasePage<CircleDynamicListProps, State> {
  state: State = { ...initialPagingState<FeedRow>(), circlePageNum: 1, circleList: [] };
  mixin = new DynamicHandlerMixin(this, 'dataList');
  circleMixin = new CircleHandlerMixin(this, 'circleList');
  private list = React.createRef<LoadMoreList<FeedRow>>();
  /** Only the newest request of recommended circles may set the row. */
  private circleRequest = 0;

  private paging = new Paging<FeedRow>(
    {
      getState: () => this.state,
      setState: (update, callback) => this.setState(update as never, callback),
      requestPage: (request, done) =>
        this.props.mode === 0 ? this.getRecommendData(request, done) : this.getFollowData(request, done),
      scrollListToTop: () => this.list.current?.scrollToOffset({ offset: 0, animated: true }),
    },
    { pageSize: FEED_PAGE_SIZE },
  );

  get navigator(): Navigator {
    return this.props.navigator;
  }

  onLoad(): void {
    this.onEvent('onLoginSuccess', this.onRefresh);
    this.getData();
    this.onEvent(EventKeys.post_publish, this.onRefresh);
    if (this.props.mode === 0) this.onEvent(EventKeys.circle_join, () => this.getRecommendCircle());
    const sync = (fields: Array<keyof Dynamic>) => (changed: Dynamic) =>
      this.changeRows((rows) => updatePostRows(rows, (posts) => syncPostRows(posts, changed, fields)));
    this.onEvent(EventKeys.post_comment, sync(['DynamicCount']));
    this.onEvent(EventKeys.post_collect, sync(['DyCollect', 'DynamicCount']));
    this.onEvent(EventKeys.post_like, sync(['DynamicLike', 'DynamicCount']));
    this.onEvent(EventKeys.post_delete, (gone: Dynamic) =>
      this.changeRows((rows) => withoutPost(rows, gone.dynamicId)),
    );
    this.onEvent(EventKeys.comment_like, (before: DynamicReply) =>
      this.changeRows((rows) => updatePostRows(rows, (posts) => flipHotReplyLike(posts, before))),
    );
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private changeRows(change: (rows: FeedRow[]) => FeedRow[]): void {
    this.setState((state) => {
      const dataList = change(state.dataList);
      return dataList === state.dataList ? null : { dataList };
    });
  }

  /** The next page; also the end-of-list handler. Page 1 of mode 0 also asks for the circles. */
  getData = (): void => this.paging.getData();

  /** Back to the top and again from the first page, with the refresh indicator. */
  onRefresh = (): void => this.paging.restart({ spinner: true, state: { circlePageNum: 1 } });

  // ---- requests -------------------------------------------------------------------------------

  async getRecommendCircle(): Promise<void> {
    const request = ++this.circleRequest;
    const p = this.state.circlePageNum;
    const user = await getUserInfo();
    if (!this._isMounted || request !== this.circleRequest) return;
    const params: Record<string, unknown> = { start: FEED_PAGE_SIZE * (p - 1), length: FEED_PAGE_SIZE };
    if (user?.userId !== undefined && user.userId !== null) params.userId = user.userId;
    this.getApi('item/getRecomCircleList', params, (answer) => {
      // a refused circle row leaves the posts without it; the next refresh asks again
      if (answer.errcode !== 0 || request !== this.circleRequest) return;
      const rows: CircleRecord[] = Array.isArray(answer.data?.rows) ? answer.data.rows : [];
      resolveCircles(rows);
      this.setState({
        showLoading: false,
        circleList: rows,
        circlePageNum: rows.length >= FEED_PAGE_SIZE ? p + 1 : 1,
      });
    });
  }

  /**
   * The posts, then the page's advert, then (page 1) the pinned posts: one after another, and the
   * page is shown once the last has answered. A refused advert or pinned answer only leaves the
   * page without it.
   */
  private getRecommendData({ index, start, length }: PageRequest, done: PageDone<FeedRow>): void {
    if (index === 1) void this.getRecommendCircle();
    this.getApi(
      'item/getRecomDynamic',
      { start, length },
      (answer) => {
        const posts = pagePosts(answer);
        // a page answer without posts is a refusal: it changes nothing and says nothing
        if (!posts) return done.refused();
        const count = answer.data?.count ?? answer.count;
        getAdvertByPlaceId(this, AdsPlace.RecommendedPostList, { start: index - 1, length: 1 }, (ads) => {
          const finish = (pinned: Dynamic[]) => {
            const rows = recommendPage({
              page: index,
              posts,
              advert: ads[0] ?? null,
              advertPosition: postionByPolicy(AdsDisplayPolicy.IntervalAndRandom),
              pinned,
            });
            const held = (index === 1 ? 0 : listedPostCount(this.state.dataList)) + posts.length;
            done.page(rows, { state: { hasMore: recommendHasMore(posts.length, held, count) } });
          };
          if (index !== 1) return finish([]);
          this.getApi(
            'item/getRecomTopDynamic',
            undefined,
            (top) => {
              // refused pinned posts: page 1 goes without them
              finish(top.errcode === 0 ? (pagePosts(top) ?? []) : []);
            },
            () => finish([]),
          );
        });
      },
      done.lost,
    );
  }

  private getFollowData({ index, start, length }: PageRequest, done: PageDone<FeedRow>): void {
    this.getApi(
      'item/getMyFollowDynamic',
      { start, length },
      (answer) => {
        const posts = pagePosts(answer);
        // as in the recommend list: a refused page changes nothing and says nothing
        if (!posts) return done.refused();
        done.page(postRows(posts, index));
      },
      done.lost,
    );
  }

  // ---- rows -----------------------------------------------------------------------------------

  /** Closing one advert removes the adverts of every loaded page; later pages bring theirs. */
  adsCloseHandle = (ad: AdvertPlacement): void => {
    this.changeRows(withoutAdverts);
    closeAdvert(this, ad);
  };

  private onCommentLike = (comment: DynamicReply): void => void this.mixin.onCommentLike(comment);

  private onEntirePress = (): void =>
    this.report('clickElement', {
      function_module: FUNCTION_MODULE,
      navigat_bar: TAB_TITLES[this.props.mode],
      navigat_details: '帖子',
    });

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<FeedRow>[] }): void => {
    const visible = [...viewableItems]
      .filter((token) => token.isViewable && token.item)
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
      .map((token) => token.item);
    for (const url of videoPlayOrder(visible)) this.emit(EventKeys.video_play, url);
  };

  /** Draws one row; through `FeedRowCell`, so that a row redraws only when its own record changes. */
  renderRow(item: FeedRow, index: number): React.ReactElement | null {
    if (isPostRow(item)) {
      return (
        <DynamicCard
          item={item.data}
          topType="recommend"
          reportParam={CARD_REPORT}
          style={styles.row}
          navigator={this.navigator}
          {...this.mixin.mixinAllHandler(item.data, index)}
          onCommentLike={this.onCommentLike}
          onEntirePress={this.onEntirePress}
        />
      );
    }
    if (isAdvertRow(item)) {
      return (
        <AdsDynamicItem
          ads={item.data}
          style={styles.row}
          navigator={this.navigator}
          onClose={this.adsCloseHandle}
        />
      );
    }
    return null;
  }

  private renderItem = ({ item, index }: { item: FeedRow; index: number }): React.ReactElement => (
    <FeedRowCell row={item} index={index} list={this} />
  );

  private toAllCircle = (): void => {
    this.navigator.push('AllCircle');
    this.report('clickElement', { function_module: FUNCTION_MODULE, element_type: '全部圈子' });
  };

  private onCirclePress = (): void =>
    this.report('clickElement', {
      function_module: FUNCTION_MODULE,
      navigat_bar: '推荐',
      navigat_details: '圈子',
    });

  private circleRowHandlers = (circle: CircleRecord, index: number) =>
    this.circleMixin.mixinHandler(circle, index);

  /** The circle row of the circles shown, made again only when they change. */
  private header: { circles: CircleRecord[]; element: React.ReactElement } | null = null;

  private renderHeader(): React.ReactElement | undefined {
    const circles = this.state.circleList;
    if (this.props.mode !== 0 || circles.length === 0) return undefined;
    if (this.header?.circles !== circles) {
      this.header = {
        circles,
        element: (
          <RecommendCircleHeader
            circles={circles}
            navigator={this.navigator}
            rowHandlers={this.circleRowHandlers}
            onAllPress={this.toAllCircle}
            onCirclePress={this.onCirclePress}
          />
        ),
      };
    }
    return this.header.element;
  }

  render() {
    const { showLoading, dataList, hasMore } = this.state;
    const testID = `CircleDynamicList.${this.props.mode}`;
    const circles = this.renderHeader();
    // without the circle row the list keeps its own spacer at the top
    const header = circles ? { ListHeaderComponent: circles } : null;
    if (showLoading) {
      return (
        <View testID={testID} style={styles.box}>
          <PageLoadingView style={styles.loading} />
        </View>
      );
    }
    return (
      <View testID={testID} style={styles.box}>
        <LoadMoreList<FeedRow>
          ref={this.list}
          {...this.paging.listProps()}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          {...header}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={!hasMore && dataList.length === 0 ? <EmptyDataView /> : null}
          onEndReachedThreshold={0.3}
          onViewableItemsChanged={this.onViewableItemsChanged}
        />
        {this.mixin.renderShareView(SHARE_REPORT)}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
      </View>
    );
  }
}

const rowKey = (row: FeedRow): string => row.key;

/** One row; the list redraws its cells at every page, a row only when its record or place changed. */
const FeedRowCell = React.memo(function FeedRowCell({
  row,
  index,
  list,
}: {
  row: FeedRow;
  index: number;
  list: CircleDynamicList;
}) {
  return list.renderRow(row, index);
});

function Separator() {
  return <View style={styles.separator} />;
}

export default CircleDynamicList;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#f5f5f5' },
  loading: { backgroundColor: '#f5f5f5' },
  row: { marginHorizontal: rpx(24) },
  separator: { height: rpx(28) },
});
