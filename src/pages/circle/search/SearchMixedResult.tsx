/*
 * Searches circles, topics and posts for one word and draws the answers as a single list of typed
 * rows. The owner calls `search()` through a ref; that restarts the paging, which asks `firstPage`
 * for the joined first page and `searchMoreDynamic` for each later one, and both hand their rows
 * back through `done`. The rows, the totals and the loading flag share one state, which the render
 * methods read. Events about posts and comments change the held rows in place of a new search.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import {
  initialPagingState,
  pagingOf,
  type PageDone,
  type PageRequest,
  type PagingState,
} from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { EventKeys } from '../../../core/events';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CircleHandlerMixin } from '../CircleHandlerMixin';
import { resolveData as resolveCircles } from '../circleRecord';
import { CircleItem } from '../components/CircleItem';
import { DynamicCard } from '../../../components/community/DynamicCard';
import { ArrowIcon } from '../../../components/community/icons';
import {
  flipHotReplyLike,
  resolveData as resolvePosts,
  syncPostRows,
} from '../../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../../components/community/DynamicHandlerMixin';
import type {
  CircleRecord,
  Dynamic,
  DynamicAnswer,
  DynamicReply,
  GambitInfo,
} from '../../../community/types';
import {
  mixedPostRows,
  mixedRows,
  MixedRowType,
  searchPart,
  updateMixedPosts,
  withoutMixedPost,
  type MixedRow,
  type SearchPart,
} from './mixedRows';
import { NO_RESULT_HINT, SEARCH_PAGE_SIZE, searchPage } from '../../../community/searchApi';
import { SearchGambitItem } from './SearchGambitItem';

export interface SearchMixedResultProps {
  navigator: Navigator;
  /** The word searched. */
  search: string;
}

/**
 * The totals are kept beside the rows because they can't be counted from them: at most one circle
 * and one topic are asked for, while a heading may say 12.
 */
interface State extends PagingState<MixedRow> {
  /** The servers' totals of the three parts, shown in their headings. */
  circleCount: number;
  gambitCount: number;
  dynamicCount: number;
}

/**
 * Used for the initial state and for every restart, so no total of an earlier word outlives its
 * search.
 */
const NO_TOTALS = { circleCount: 0, gambitCount: 0, dynamicCount: 0 };
const SHARE_REPORT = { click_area: '分享', function_module: '教育圈' };

/**
 * The "推荐" tab of the community search: the first circle, the first topic and the posts that
 * match the word, under headings with the servers' totals, and more posts at the end of the list.
 * It searches only when told to (`search()`), each time from its loading picture; the three first
 * requests go out together and the list is drawn once all three have answered. A request that
 * never answers leaves the loading picture until the next search, whose answers alone count.
 */
export class SearchMixedResult extends BasePage<SearchMixedResultProps, State> {
  state: State = { ...initialPagingState<MixedRow>(), ...NO_TOTALS };

  mixin = new DynamicHandlerMixin(this);
  circleMixin = new CircleHandlerMixin(this);
  /**
   * Shared by the paging and the rendered list; it is empty while the loading picture or the empty
   * view stands in the list's place.
   */
  private list = React.createRef<LoadMoreList<MixedRow>>();
  private paging = pagingOf<MixedRow>(this, {
    pageSize: SEARCH_PAGE_SIZE,
    list: this.list,
    // Pages count from 1 here. The first one mixes three searches, so it can't go through the
    // plain post request that serves page 2 and later.
    requestPage: (request, done) =>
      request.index === 1 ? this.firstPage(done) : this.searchMoreDynamic(request, done),
  });

  get navigator(): Navigator {
    return this.props.navigator;
  }

  onLoad(): void {
    // the rows follow the post actions of the whole app, as the community's lists do
    const sync = (fields: Array<keyof Dynamic>) => (changed: Dynamic) =>
      this.changeRows((rows) => updateMixedPosts(rows, (posts) => syncPostRows(posts, changed, fields)));
    // Each event names the fields it may touch: a like passes on `DynamicLike` and `DynamicCount`,
    // a comment only `DynamicCount`, so the other fields of a held post are not part of the
    // update.
    this.onEvent(EventKeys.post_like, sync(['DynamicLike', 'DynamicCount']));
    this.onEvent(EventKeys.post_collect, sync(['DyCollect', 'DynamicCount']));
    this.onEvent(EventKeys.post_comment, sync(['DynamicCount']));
    // Only the rows change; the heading keeps the total the server gave.
    this.onEvent(EventKeys.post_delete, (gone: Dynamic) =>
      this.changeRows((rows) => withoutMixedPost(rows, gone.dynamicId)),
    );
    // The event carries a reply, not a post, so the posts are searched for it instead of being
    // synced by field.
    this.onEvent(EventKeys.comment_like, (before: DynamicReply) =>
      this.changeRows((rows) => updateMixedPosts(rows, (posts) => flipHotReplyLike(posts, before))),
    );
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** A new search for the word of the `search` prop, from the loading picture. */
  search(): void {
    // Emptying the rows and raising `showLoading` in the same restart keeps the old word's results
    // from showing under the new one.
    this.paging.restart({ state: { dataList: [], showLoading: true, ...NO_TOTALS } });
  }

  /**
   * Read from the props at each request, not stored at `search()`. The owner must therefore start
   * a new search when it changes the word, or later pages would bring posts of another word than
   * the first.
   */
  private get word(): string {
    return this.props.search ?? '';
  }

  /**
   * Applies a change to the latest rows, through the updater form, so that two events in a row
   * build on each other. A `change` that alters nothing should return the same array: the null
   * then skips the render.
   */
  private changeRows(change: (rows: MixedRow[]) => MixedRow[]): void {
    this.setState((state) => {
      const dataList = change(state.dataList);
      return dataList === state.dataList ? null : { dataList };
    });
  }

  /** The three searches at once, joined: the page is made when the last of them has answered. */
  private firstPage(done: PageDone<MixedRow>): void {
    // These four belong to one call, so the answers of two overlapping searches can't be joined
    // with each other.
    const search = this.word;
    let circles: SearchPart<CircleRecord> | null = null;
    let gambits: SearchPart<GambitInfo> | null = null;
    let posts: SearchPart<DynamicAnswer> | null = null;
    const join = () => {
      // Answers may come in any order. If the posts come first and the circle second, both calls
      // stop here, and the topic's answer, the third, builds the page.
      if (!circles || !gambits || !posts) return;
      // The return value is not used: this call works on the rows themselves and so must come
      // before `mixedRows` takes them.
      resolveCircles(circles.rows);
      const found = resolvePosts(posts.rows);
      // Only posts decide `hasMore`, as they alone have further pages. A full page counts as a
      // sign of more, so when the total is an exact multiple of the page size, one last request
      // brings an empty page and ends the list.
      done.page(mixedRows(circles.rows, gambits.rows, found), {
        state: {
          hasMore: found.length >= SEARCH_PAGE_SIZE,
          circleCount: circles.count,
          gambitCount: gambits.count,
          dynamicCount: posts.count,
        },
      });
    };
    searchPage(this, 'circle', { start: 0, length: 1, search }, (answer) => {
      circles = searchPart(answer);
      join();
    });
    searchPage(this, 'gambit', { start: 0, length: 1, search }, (answer) => {
      gambits = searchPart(answer);
      join();
    });
    searchPage(this, 'dynamic', { start: 0, length: SEARCH_PAGE_SIZE, search }, (answer) => {
      posts = searchPart(answer);
      join();
    });
  }

  /** The next page of posts; a refused page changes nothing, so the next end of list asks again. */
  private searchMoreDynamic({ index, start, length }: PageRequest, done: PageDone<MixedRow>): void {
    // `start` and `length` come from the paging and count posts, not the mixed rows with their
    // headings.
    searchPage(
      this,
      'dynamic',
      { start, length, search: this.word },
      (answer) => {
        // Checked before the rows are read, so a refusal is not taken for an empty page, which
        // would set `hasMore` to false and end the list.
        if (answer.errcode !== 0) return done.refused();
        const posts = resolvePosts(searchPart<DynamicAnswer>(answer).rows);
        done.page(mixedPostRows(posts, index), { state: { hasMore: posts.length >= SEARCH_PAGE_SIZE } });
      },
      done.lost,
    );
  }

  // ---- rows -----------------------------------------------------------------------------------

  private toMoreCircles = (): void => this.navigator.push('SearchMoreCircle', { search: this.word });

  private toMoreGambits = (): void => this.navigator.push('SearchMoreGambit', { search: this.word });

  /**
   * Passed after the spread of the mixin's handlers in the post row, so it wins over a handler of
   * the same name there; `void` drops the call's result.
   */
  private onCommentLike = (comment: DynamicReply): void => void this.mixin.onCommentLike(comment);

  /** A part's heading, "全部" on the right when the part has a full list. */
  private renderHeading(part: string, title: string, count: number, onAll?: () => void) {
    // With a count of 12 the circles' heading reads "教育圈（12）". Posts pass no `onAll`, since their
    // full list follows below.
    return (
      <View testID={`SearchMixedResult.${part}`} style={styles.heading}>
        <Text style={styles.headingText}>{`${title}（${count}）`}</Text>
        {onAll ? (
          <ThrottledTouchable testID={`SearchMixedResult.${part}.all`} style={styles.all} onPress={onAll}>
            <Text style={styles.allText}>全部</Text>
            <ArrowIcon size={rpx(26)} />
          </ThrottledTouchable>
        ) : null}
      </View>
    );
  }

  /**
   * `index` is the place among all rows, headings included, and goes to the mixins as such. It
   * also decides the divider: of 8 rows, a post at index 7 is the last and gets none.
   */
  private renderItem = ({ item, index }: { item: MixedRow; index: number }): React.ReactElement | null => {
    const { circleCount, gambitCount, dynamicCount, dataList } = this.state;
    switch (item.showType) {
      case MixedRowType.CircleHeading:
        return this.renderHeading('circles', '教育圈', circleCount, this.toMoreCircles);
      case MixedRowType.Circle:
        return (
          <CircleItem
            item={item.data}
            navigator={this.navigator}
            searchText={this.word}
            {...this.circleMixin.mixinHandler(item.data, index)}
          />
        );
      case MixedRowType.GambitHeading:
        return this.renderHeading('gambits', '话题', gambitCount, this.toMoreGambits);
      case MixedRowType.Gambit:
        return <SearchGambitItem item={item.data} navigator={this.navigator} searchText={this.word} />;
      case MixedRowType.PostHeading:
        return this.renderHeading('posts', '帖子', dynamicCount);
      case MixedRowType.Post:
        return (
          <View>
            <DynamicCard
              item={item.data}
              navigator={this.navigator}
              style={styles.card}
              {...this.mixin.mixinAllHandler(item.data, index)}
              onCommentLike={this.onCommentLike}
            />
            {index < dataList.length - 1 ? <Divider /> : null}
          </View>
        );
      default:
        return null;
    }
  };

  render() {
    const { showLoading, dataList, hasMore } = this.state;
    // This must come before the empty check: a restart clears the rows, so the other order would
    // show the no-result hint during each search.
    if (showLoading) return <PageLoadingView />;
    if (dataList.length === 0) return <EmptyDataView hint={NO_RESULT_HINT} />;
    return (
      <View testID="SearchMixedResult" style={styles.box}>
        <LoadMoreList<MixedRow>
          ref={this.list}
          testID="SearchMixedResult.list"
          data={dataList}
          hasMoreData={hasMore}
          onEndReached={this.paging.getData}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          extraData={this.state}
          ListHeaderComponent={null}
          ItemSeparatorComponent={null}
          onEndReachedThreshold={0.3}
        />
        {this.mixin.renderShareView(SHARE_REPORT)}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
      </View>
    );
  }
}

/**
 * Kept outside the class so that the list gets the same function at each render.
 */
const rowKey = (row: MixedRow): string => row.key;

export default SearchMixedResult;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(88),
    paddingLeft: rpx(30),
    backgroundColor: 'white',
  },
  headingText: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333' },
  all: { flexDirection: 'row', alignItems: 'center', height: rpx(88), paddingHorizontal: rpx(30) },
  allText: { fontSize: rpx(26), color: '#999999', marginRight: rpx(4) },
  card: { borderRadius: 0 },
});
