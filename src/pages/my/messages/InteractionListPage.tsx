import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, pagingOf, rowsAnswer, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { prepareInteraction, type InteractionMessage } from './messageRules';

export const INTERACTION_PAGE_SIZE = 10;

export interface InteractionPageProps {
  navigator: Navigator;
  /** The page's tab: it registers itself under it, so a press on the tab's title can refresh it. */
  tabIndex: number;
  onRegister: (tabIndex: number, page: InteractionListPage<any> | null) => void;
}

/** Space the header bar and the tab titles take above a page, in layout points. */
const TITLES_HEIGHT = 50;

/**
 * The shape of the three interaction lists: ten rows a page from the list's own path, pulled to
 * refresh and paged at the end. A list gives its path, its row and its empty hint.
 */
export abstract class InteractionListPage<S extends PagingState<InteractionMessage>> extends BasePage<
  InteractionPageProps,
  S
> {
  /** The list's GET. */
  protected abstract readonly path: string;
  /** What the empty list says. */
  protected abstract readonly emptyHint: string;
  /** The test id of the list. */
  protected abstract readonly listID: string;
  abstract renderItem: (info: { item: InteractionMessage }) => React.ReactElement | null;

  protected list = React.createRef<LoadMoreList<InteractionMessage>>();
  private paging = pagingOf<InteractionMessage>(this, {
    pageSize: INTERACTION_PAGE_SIZE,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      // the lists read only `data`: an answer without it is a page that failed
      this.getApi(
        this.path,
        { start, length },
        rowsAnswer(done, (rows) => rows.map(prepareInteraction)),
        done.lost,
      ),
  });

  static initialState(): PagingState<InteractionMessage> {
    return initialPagingState<InteractionMessage>();
  }

  onLoad(): void {
    this.props.onRegister(this.props.tabIndex, this);
    this.getData();
  }

  onUnload(): void {
    this.props.onRegister(this.props.tabIndex, null);
    this.paging.dispose();
  }

  getData = (): void => this.paging.getData();

  onRefresh = (): void => this.paging.refresh();

  private renderEmpty = () => (
    <EmptyDataView
      width={rpx(690)}
      height={this.getWindowHeight() - rpx(98) - TITLES_HEIGHT}
      hint={this.emptyHint}
    />
  );

  /** What the page draws beside its list (the reply box of the comments page). */
  protected renderExtra(): React.ReactNode {
    return null;
  }

  render(): React.ReactNode {
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <View style={styles.page}>
        <LoadMoreList<InteractionMessage>
          ref={this.list}
          testID={this.listID}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={dataList}
          renderItem={this.renderItem}
          keyExtractor={(item, index) => `${String(item.replyId)}-${index}`}
          ItemSeparatorComponent={null}
          ListHeaderComponent={null}
          hasMoreData={hasMore}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          onEndReached={this.getData}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={this.renderEmpty}
        />
        {this.renderExtra()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  content: { paddingHorizontal: rpx(30) },
});
