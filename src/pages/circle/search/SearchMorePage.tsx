import React from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SearchBar } from '../../../components/search/SearchBar';
import { SEARCH_PAGE_SIZE, searchPage, type SearchKind } from '../../../community/searchApi';

export interface SearchMoreProps {
  /** The word shown first; may be missing. */
  search?: string;
}

export interface SearchMoreState<Row> extends PagingState<Row> {
  /** The text of the field: what the next page is asked for, and what the rows highlight. */
  search: string;
}

/**
 * The twin screens that list every circle or every topic matching a word, ten a page, with a field
 * of their own, pull-to-refresh (its spinner held at least 1500 ms) and no empty view: a word
 * without matches shows an empty list. The answer's errcode is not read: an answer without rows is
 * an empty page and ends the list. Each screen gives its list, its rows and when it first loads.
 */
export abstract class SearchMorePage<Row> extends NavigationPage<SearchMoreProps, SearchMoreState<Row>> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  state: SearchMoreState<Row> = { ...initialPagingState<Row>(), search: '' };

  /** Which search the screen lists. */
  protected abstract readonly kind: SearchKind;
  /** Normalises the rows of a page in place. */
  protected abstract resolve(rows: Row[]): void;
  protected abstract rowKey(row: Row): string;
  protected abstract renderRow(row: Row, index: number): React.ReactElement;

  protected list = React.createRef<LoadMoreList<Row>>();
  private bar = React.createRef<SearchBar>();
  protected paging = pagingOf<Row>(this, {
    pageSize: SEARCH_PAGE_SIZE,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      searchPage(
        this,
        this.kind,
        { start, length, search: this.state.search },
        (answer) => {
          const rows = listRows<Row>(answer) ?? [];
          this.resolve(rows);
          done.page(rows);
        },
        done.lost,
      ),
  });

  /** The prop's word, when it is a word. */
  protected get propWord(): string | null {
    const word = this.props.search;
    return typeof word === 'string' && word !== '' ? word : null;
  }

  /** Puts the word into the field, for the next page and the highlight. */
  protected putWord(search: string, then?: () => void): void {
    this.bar.current?.setText(search);
    this.setState({ search }, then);
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** The page `pageNum`, while more may come; also the end-of-list handler. */
  getData = (): void => this.paging.getData();

  /** The submit: the list emptied and asked again from page 1, its footer reading "加载中...". */
  search = (): void => this.paging.restart({ state: { dataList: [] } });

  onRefresh = (): void => this.paging.refresh();

  private onChangeText = (search: string): void => this.setState({ search });

  private onCancel = (): void => void this.navigator.pop();

  private renderItem = ({ item, index }: { item: Row; index: number }) => this.renderRow(item, index);

  private keyOf = (row: Row): string => this.rowKey(row);

  render(): React.ReactNode {
    const { search, showLoading } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SearchBar
          ref={this.bar}
          testID={`${this.pageNameEN}.bar`}
          onChangeText={this.onChangeText}
          onSubmit={this.search}
          onCancel={this.onCancel}
        />
        {showLoading ? (
          <PageLoadingView />
        ) : (
          <LoadMoreList<Row>
            ref={this.list}
            testID={`${this.pageNameEN}.list`}
            style={styles.list}
            {...this.paging.listProps()}
            onEndReached={this.getData}
            onRefresh={this.onRefresh}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            // the highlight follows the field as it is typed
            extraData={search}
            ListHeaderComponent={null}
            ItemSeparatorComponent={RowDivider}
            onEndReachedThreshold={0.3}
          />
        )}
      </ScreenContainer>
    );
  }
}

function RowDivider() {
  return <Divider style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  divider: { marginHorizontal: rpx(30) },
});
