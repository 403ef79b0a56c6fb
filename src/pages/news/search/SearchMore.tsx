/*
 * Shows one page-by-page result list for a single kind of the search. The state holds two words:
 * typing changes `search`, while a search copies it into `word`, which page requests read. A
 * search goes from the box through `onSearch` into the paging's restart, which calls back into
 * `requestPage`; rows and counts then reach the list through `listProps()`. Loading starts in
 * `onLoad` and the paging is disposed of in `onUnload`. `moreType` stays the caller's choice and
 * decides both what is asked for and which row is drawn.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { KeywordSearchBar } from '../../../components/KeywordSearchBar';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { ActivityItem, type ActivityRecord } from '../../../components/content/ActivityItem';
import { SEARCH_HINT } from '../../../search/searchWords';
import { requestKind } from './searchApi';
import { SearchNewsItem } from './SearchNewsItem';

const BACK_ARROW = require('../../../img/common/back-arrow-icon.png');

/** The kinds without a result tab of their own. */
export type SearchMoreType = 'article' | 'special' | 'activity' | 'live';

export interface SearchMoreProps {
  moreType: SearchMoreType;
  /** The word; it fills the search box. */
  search?: string;
}

interface State extends PagingState<any> {
  /** The text of the box. */
  search: string;
  /** The word the rows were found for: the last search's, also for its further pages and refreshes. */
  word: string;
}

export const SEARCH_MORE_PAGE_SIZE = 10;

/**
 * Every match of one word for one kind of the search, ten a page, with a box of its own to search
 * another word. Pages follow the paging's rounds: a page asked for before a new search or a
 * refresh is dropped when it answers, and a failed first page ends on the empty view.
 */
export class SearchMore extends NavigationPage<SearchMoreProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'SearchMore';

  /**
   * Both words start from the prop, so the first load already searches it without a key press;
   * with no prop both are ''.
   */
  state: State = {
    ...initialPagingState<any>(0),
    search: this.props.search ?? '',
    word: this.props.search ?? '',
  };

  private bar = React.createRef<KeywordSearchBar>();
  private list = React.createRef<LoadMoreList<any>>();
  /**
   * Has to stay below `list`: field initialisers run from top to bottom, and the ref is handed
   * over here as a value.
   */
  private paging = pagingOf<any>(this, {
    pageSize: SEARCH_MORE_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    refreshHold: true,
    list: this.list,
    // Reads `word`, not `search`: after a search for "a", typing "ab" leaves page two asking for
    // "a". A falsy page goes to `done.refused()`, so the paging hears of both outcomes.
    requestPage: ({ start, length }, done) =>
      void requestKind(this, this.props.moreType, { start, length, search: this.state.word }).then((page) =>
        page ? done.page(page.rows, { count: page.count }) : done.refused(),
      ),
  });

  /**
   * The box gets no value prop, so the starting word has to be pushed into it through the ref.
   */
  onLoad(): void {
    this.bar.current?.setText(this.state.search);
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** The keyboard's search key: the box's word from its first page; an empty box searches nothing. */
  private onSearch = (): void => {
    const word = this.state.search;
    // Only the exact empty string stops here; a box holding a single space is searched.
    if (word === '') return;
    // The new word goes in the same state patch as the emptied list and the loading flag, so old
    // rows are not paired with the new word.
    this.paging.restart({ state: { dataList: [], showLoading: true, word } });
  };

  private onChangeText = (search: string): void => this.setState({ search });

  private onBack = (): void => void this.navigator.pop();

  private openActivity = (item: ActivityRecord): void => {
    const props = item.properties;
    // `properties` may be something other than an object, which leaves the link undefined. The
    // link is spread last, so it replaces a `link` the item itself had, even with undefined.
    const link = props && typeof props === 'object' ? (props as { link?: string }).link : undefined;
    this.activityRouter(this.navigator, { ...item, link });
  };

  /**
   * Articles get the news row, which navigates by itself. The other three kinds share the activity
   * card and differ only in their press handler.
   */
  private renderItem = ({ item }: { item: any }): React.ReactElement | null => {
    if (this.props.moreType === 'article')
      return <SearchNewsItem item={item} navigator={this.navigator} style={styles.fullWidth} />;
    const onPress =
      this.props.moreType === 'special'
        ? () => this.navigator.push('Subject', { subjectId: item.topicId })
        : this.openActivity;
    return (
      <View style={styles.activityRow}>
        <ActivityItem item={item} navigator={this.navigator} style={styles.activity} onPress={onPress} />
        <View style={styles.divider} />
      </View>
    );
  };

  /**
   * Rows without an `itemId` fall back to the `topicId`, and the index keeps a repeated id unique:
   * topic 4961 in third place becomes "4961:2".
   */
  private keyOf = (item: any, index: number): string => `${String(item.itemId ?? item.topicId)}:${index}`;

  render(): React.ReactNode {
    // While loading, the list is unmounted and its ref is null; the header stays mounted, so the
    // box keeps its text through a new search.
    const { showLoading } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <View style={styles.header}>
          <ThrottledTouchable testID="SearchMore.back" style={styles.back} onPress={this.onBack}>
            <Image source={BACK_ARROW} style={styles.backIcon} />
          </ThrottledTouchable>
          <KeywordSearchBar
            ref={this.bar}
            testID="SearchMore.bar"
            style={styles.box}
            placeholder={SEARCH_HINT}
            onChangeText={this.onChangeText}
            onSearch={this.onSearch}
          />
        </View>
        {showLoading ? (
          <PageLoadingView />
        ) : (
          <LoadMoreList<any>
            ref={this.list}
            testID="SearchMore.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            {...this.paging.listProps()}
            onEndReachedThreshold={0.3}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            ListHeaderComponent={null}
            ItemSeparatorComponent={null}
            ListEmptyComponent={<EmptyDataView />}
          />
        )}
      </ScreenContainer>
    );
  }
}

export default SearchMore;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', height: rpx(98), paddingRight: rpx(30) },
  back: { height: rpx(98), paddingHorizontal: rpx(24), justifyContent: 'center' },
  backIcon: { width: rpx(40), height: rpx(40) },
  box: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
  listContent: { flexGrow: 1 },
  fullWidth: { width: rpx(750) },
  activityRow: { paddingHorizontal: rpx(20) },
  activity: { marginHorizontal: 0, marginBottom: 0, marginTop: rpx(20) },
  divider: { height: StyleSheet.hairlineWidth, marginTop: rpx(20), backgroundColor: '#E5E5E5' },
});
