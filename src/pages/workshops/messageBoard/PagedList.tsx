import React from 'react';
import { StyleSheet, Text, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { rpx } from '../../../core/ScreenMetrics';

/** The page size of every list of the board. */
export const PAGE_LENGTH = 10;

/**
 * How a data function says its page did not come: a refusal of the server ends the list's paging
 * until a refresh; a request lost in transport leaves the list as it was, to be asked again.
 */
export class PageRefused extends Error {}
export class PageLost extends Error {}

export interface PageQuery {
  start: number;
  length: number;
}

/** One page: its rows and the number of rows the server holds for the whole list. */
export type DataFunction<Row> = (query: PageQuery) => Promise<[Row[], number]>;

export interface PagedListProps<Row> {
  getData: DataFunction<Row>;
  renderItem: ListRenderItem<Row>;
  /** Drawn above the rows and scrolled with them. */
  ListHeaderComponent?: React.ComponentType<any> | React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** Space at the sides of the rows, their dividers and the footer (the header spans the width). */
  inset?: number;
  keyExtractor?: (row: Row, index: number) => string;
  testID?: string;
}

type State<Row> = PagingState<Row>;

/**
 * The board's paged list: pages of ten from its owner's data function, one page at a time, the
 * next when the end comes within 0.3 of the visible length; a pull, `refresh` or `refresh(false)`
 * (without the spinner) starts again from the first page while the old rows stay until it comes;
 * `updateItem` puts a record the owner read again in place of every row it matches. A refused
 * page ends the paging until the next refresh.
 */
export class PagedList<Row extends object> extends React.Component<PagedListProps<Row>, State<Row>> {
  state: State<Row> = initialPagingState<Row>(0);

  private list = React.createRef<LoadMoreList<Row>>();
  private paging = pagingOf<Row>(this, {
    pageSize: PAGE_LENGTH,
    firstPage: 0,
    more: 'count',
    refusedPage: 'end',
    list: this.list,
    requestPage: ({ start, length }, done) => {
      this.props.getData({ start, length }).then(
        ([rows, count]) => done.page(Array.isArray(rows) ? rows : [], { count }),
        (reason: unknown) => (reason instanceof PageLost ? done.lost() : done.refused()),
      );
    },
  });

  componentDidMount(): void {
    this.paging.getData();
  }

  componentWillUnmount(): void {
    this.paging.dispose();
  }

  /** From the first page again; with `spinner` false the pull spinner does not show. */
  refresh = (spinner = true): void => this.onRefresh(spinner);

  /** What the pull gesture runs: the paging restarts with the spinner. */
  onRefresh = (spinner = true): void => this.paging.restart({ spinner });

  /** The next page, while more are expected. */
  getList = (): void => this.paging.getData();

  /** Every held row whose `key` field equals that of `item` becomes `item`. */
  updateItem(item: Row, key: keyof Row & string): void {
    this.setState((state) => {
      const matches = state.dataList.some((row) => row[key] === item[key]);
      if (!matches) return null;
      return { dataList: state.dataList.map((row) => (row[key] === item[key] ? item : row)) };
    });
  }

  private separator = () => <Divider style={this.insetStyle()} />;

  private insetStyle = () => (this.props.inset ? { marginHorizontal: this.props.inset } : null);

  private renderRow: ListRenderItem<Row> = (info) => (
    <View style={this.props.inset ? { paddingHorizontal: this.props.inset } : null}>
      {this.props.renderItem(info)}
    </View>
  );

  render(): React.ReactNode {
    const { ListHeaderComponent = null, style, keyExtractor, testID = 'PagedList' } = this.props;
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <LoadMoreList<Row>
        ref={this.list}
        testID={testID}
        style={style}
        data={dataList}
        hasMoreData={hasMore}
        onEndReached={this.getList}
        onEndReachedThreshold={0.3}
        refreshing={refreshing}
        onRefresh={() => this.onRefresh(true)}
        renderItem={this.renderRow}
        // a held row is drawn again only when its record changes (a like put in place), not per page
        strictMode
        keyExtractor={keyExtractor ?? defaultKey}
        initialNumToRender={PAGE_LENGTH}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={ListHeaderComponent}
        ItemSeparatorComponent={this.separator}
        ListEmptyComponent={
          hasMore ? null : (
            <View testID="PagedList.empty" style={styles.empty}>
              <Text style={styles.emptyText}>暂无数据</Text>
            </View>
          )
        }
      />
    );
  }
}

const defaultKey = (row: object, index: number): string => {
  const id = (row as { id?: unknown }).id;
  return id === undefined || id === null ? String(index) : `${String(id)}:${index}`;
};

const styles = StyleSheet.create({
  empty: { height: rpx(90), alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#b1b1b1', fontSize: rpx(24) },
});

export default PagedList;
