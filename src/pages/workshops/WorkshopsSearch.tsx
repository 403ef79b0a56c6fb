import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeywordSearchBar } from '../../components/KeywordSearchBar';
import { LoadMoreList } from '../../components/LoadMoreList';
import { initialPagingState, pagingOf, type PagingState } from '../../components/paging';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleNavBar } from '../../components/SimpleNavBar';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { KeepFocusView } from '../../platform/keepFocus';
import { ChannelTabView, type TabBarLook } from '../../components/ChannelTabView';
import { StudyEmptyView, StudyPaperRow, StudySearchingView, StudyVideoCourseRow } from './components';
import { packageIdOf } from './packageRules';
import { addHistory, readHistory } from './searchHistory';
import { searchCourses } from './workshopsApi';
import { PAPER_COURSE, VIDEO_COURSE, type StudyCourse } from './workshopsTypes';

export const SEARCH_PAGE_SIZE = 10;

/** The result tabs, each with the `courseType` it asks for. */
export const SEARCH_TABS = [
  { id: 0, name: '全部', courseType: 0 },
  { id: 1, name: '视频', courseType: 1 },
  { id: 2, name: '文档', courseType: 2 },
] as const;

const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 80,
  titlePadding: 30,
  underline: true,
  selectedColor: '#DC3330',
  idleColor: '#333333',
  lineColor: '#DC3330',
};

interface WorkshopsSearchState extends PagingState<StudyCourse> {
  /** The term of the current search. */
  text: string;
  tabIndex: number;
  /** The history panel follows the bar's focus. */
  showHistory: boolean;
  history: string[];
}

/**
 * The lesson search: the history of the last five terms while the bar has the focus, and the
 * results of the current term under three tabs that share one list. Every search and every tab
 * change starts a new round of the paging, whose older answers are dropped, so the list shown
 * always belongs to the current term and tab. `showLoading` is the searching picture.
 */
export class WorkshopsSearch extends NavigationPage<{}, WorkshopsSearchState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsSearch';
  navigationName = 'WorkshopsSearch';

  state: WorkshopsSearchState = {
    ...initialPagingState<StudyCourse>(0),
    // nothing to load before the first search: no footer, and the end of the empty list asks nothing
    hasMore: false,
    showLoading: false,
    text: '',
    tabIndex: 0,
    showHistory: true,
    history: [],
  };

  private bar = React.createRef<KeywordSearchBar>();
  private list = React.createRef<LoadMoreList<StudyCourse>>();
  private paging = pagingOf<StudyCourse>(this, {
    pageSize: SEARCH_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      searchCourses(
        this,
        { start, length, courseType: SEARCH_TABS[this.state.tabIndex].courseType, keyword: this.state.text },
        (rows, count) => done.page(rows, { count }),
        // after a refused tab change the list stays empty without the empty picture
        () => done.refused({ state: { refreshing: this.state.refreshing } }),
        done.lost,
      ),
  });

  onLoad(): void {
    void this.getHistoryList();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** Shows the stored history; one that cannot be read leaves the terms shown as they are. */
  private async getHistoryList(): Promise<void> {
    const history = await readHistory().catch(() => null);
    if (history && this._isMounted) this.setState({ history });
  }

  /** The keyboard's search key. A term of spaces only is neither kept nor searched. */
  private onSearch = (text: string): void => {
    if (text.trim() === '') return;
    void this.search(text, false);
  };

  private onHistoryItemPress = (term: string): void => {
    void this.search(term, true);
  };

  /** Searches a term as typed: kept in the history first, then asked from its first page. */
  private async search(term: string, intoBar: boolean): Promise<void> {
    this.bar.current?.blur();
    // a history that cannot be written does not stop the search
    await addHistory(term).catch(() => undefined);
    if (!this._isMounted) return;
    void this.getHistoryList();
    if (intoBar) this.bar.current?.setText(term);
    this.paging.restart({ state: { text: term, showLoading: true } });
  }

  private onTabChange = (index: number): void => {
    if (index === this.state.tabIndex) return;
    this.paging.restart({ spinner: true, state: { tabIndex: index, dataList: [] } });
  };

  private openLesson(row: StudyCourse): void {
    if (row.courseType === VIDEO_COURSE) this.navigator.push('WorkshopsVideoDetail', { id: row.id });
    else this.navigator.push('WorkshopsPaper', { id: row.id });
  }

  private openPackage(row: StudyCourse): void {
    const id = packageIdOf(row);
    if (id !== null) this.navigator.push('WorkshopsCoursePackage', { id });
  }

  private renderRow = ({ item }: { item: StudyCourse }) => {
    // other kinds of lesson are held (they count for the paging) but have no row of their own
    const Row =
      item.courseType === VIDEO_COURSE
        ? StudyVideoCourseRow
        : item.courseType === PAPER_COURSE
          ? StudyPaperRow
          : null;
    if (!Row) return null;
    return (
      <Row
        isSearch
        item={item}
        onPress={() => this.openLesson(item)}
        onPackagePress={() => this.openPackage(item)}
      />
    );
  };

  private renderBar = () => (
    <KeywordSearchBar
      ref={this.bar}
      testID="WorkshopsSearch.bar"
      style={styles.bar}
      placeholder="快速查找学习资源.."
      autoFocus
      onSearch={this.onSearch}
      onFocusStateChange={(showHistory) => this.setState({ showHistory })}
    />
  );

  private renderCancel = () => (
    <ThrottledTouchable
      testID="WorkshopsSearch.cancel"
      style={styles.cancel}
      onPress={() => void this.navigator.pop()}
    >
      <Text style={styles.cancelText}>取消</Text>
    </ThrottledTouchable>
  );

  private renderHistory() {
    return (
      // a term is pressed while the bar has the focus: the panel must stay until the press has ended
      <KeepFocusView testID="WorkshopsSearch.history" style={styles.history}>
        <Text style={styles.heading}>历史搜索</Text>
        <View style={styles.terms}>
          {this.state.history.map((term, i) => (
            <ThrottledTouchable
              key={`${i}:${term}`}
              testID={`WorkshopsSearch.term.${i}`}
              style={styles.term}
              onPress={() => this.onHistoryItemPress(term)}
            >
              <Text numberOfLines={1} style={styles.termText}>
                {term}
              </Text>
            </ThrottledTouchable>
          ))}
        </View>
      </KeepFocusView>
    );
  }

  private renderResults() {
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <View style={styles.results}>
        <LoadMoreList<StudyCourse>
          ref={this.list}
          testID="WorkshopsSearch.list"
          data={dataList}
          hasMoreData={hasMore}
          onEndReached={this.paging.getData}
          onEndReachedThreshold={0.3}
          // the row renderer stays the same across renders: held rows are not drawn again
          strictMode
          renderItem={this.renderRow}
          keyExtractor={(row, index) => `${row.id}:${index}`}
          ItemSeparatorComponent={null}
          ListHeaderComponent={null}
          ListEmptyComponent={refreshing ? null : <StudyEmptyView />}
          contentContainerStyle={styles.listContent}
        />
      </View>
    );
  }

  private renderBody() {
    const { showLoading, showHistory, tabIndex } = this.state;
    if (showLoading) return <StudySearchingView />;
    if (showHistory) return this.renderHistory();
    return (
      <ChannelTabView
        tabs={[...SEARCH_TABS]}
        index={tabIndex}
        onTitlePress={this.onTabChange}
        look={TAB_LOOK}
        renderScene={(_tab, i) => (i === tabIndex ? this.renderResults() : null)}
      />
    );
  }

  render() {
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar
          style="light"
          backgroundColor="white"
          renderBackButton={() => null}
          renderTitleView={this.renderBar}
          renderRight={this.renderCancel}
        />
        <View style={styles.body}>{this.renderBody()}</View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // from near the left edge to the right slot: the title area is a centred 60 % of the bar
  bar: { alignSelf: 'flex-start', width: '134%', marginLeft: -rpx(80) },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: rpx(8) },
  cancelText: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  body: { flex: 1, backgroundColor: '#EEEEEE' },
  history: { padding: rpx(32), backgroundColor: 'white' },
  heading: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  terms: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(4) },
  term: {
    height: rpx(60),
    maxWidth: '100%',
    marginTop: rpx(20),
    marginRight: rpx(20),
    paddingHorizontal: rpx(36),
    justifyContent: 'center',
    borderRadius: rpx(30),
    backgroundColor: '#DDDDDD',
  },
  termText: { fontSize: rpx(26), color: '#333333' },
  results: { flex: 1, marginTop: rpx(8), backgroundColor: 'white' },
  listContent: { flexGrow: 1, paddingHorizontal: rpx(32), paddingBottom: rpx(32) },
});

export default WorkshopsSearch;
