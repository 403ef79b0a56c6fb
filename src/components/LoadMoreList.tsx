import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { CallOnce } from '../core/throttle';
import { RefreshControl } from '../platform/refresh';
import { LIST_END_IMAGE } from './common';
import { ListRow } from './ListRow';

export type LoadMoreListProps<T> = Omit<FlatListProps<T>, 'onEndReached' | 'ListFooterComponent'> & {
  /** True while more pages may follow: the footer reads "加载中...". */
  hasMoreData?: boolean;
  /** False removes the whole footer. */
  showSeparator?: boolean;
  /** Loader of the next page; called with no argument, at most once per 600 ms. */
  onEndReached?: (() => void) | null;
  /**
   * The toolkit's own option (missing from its typings): rows are drawn again only when their item
   * changes, not on every render of the list. Needs a `renderItem` that stays the same function.
   */
  strictMode?: boolean;
};

/** Window after an end-reached call during which further end-reached events are dropped. */
export const END_REACHED_INTERVAL = 600;

/**
 * How much of a list stays drawn, and how many rows one pass adds. The toolkit's defaults keep 21
 * screens of rows mounted and add them ten at a time, so a fast fling meets passes that take
 * several frames each; seven screens (three either side of the one shown) and three rows a pass
 * keep up with a fling in small steps. Callers may still give their own.
 */
export const LIST_WINDOW = { windowSize: 7, maxToRenderPerBatch: 3 } as const;

/** Pull-to-refresh spinner colour of every list. */
export const REFRESH_COLOR = '#e71e28';

function HeaderSpacer() {
  return <View testID="LoadMoreList.header" style={styles.header} />;
}

function SeparatorSpacer() {
  return <View testID="LoadMoreList.separator" style={styles.separator} />;
}

/** The footer for the current paging state (null when there is none). */
export function ListFooter({
  hasMoreData,
  hasRows,
  showSeparator = true,
}: {
  hasMoreData?: boolean;
  hasRows: boolean;
  showSeparator?: boolean;
}) {
  if (!showSeparator) return null;
  return (
    <View testID="LoadMoreList.footer">
      <View style={styles.separator} />
      {hasMoreData ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>加载中...</Text>
        </View>
      ) : hasRows ? (
        <View style={styles.end}>
          <Image testID="LoadMoreList.end" source={LIST_END_IMAGE} style={styles.endImage} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The paged list of the app: the toolkit's virtualised list with 30-unit spacers, a footer that
 * tells whether more rows are coming, and an end-reached event throttled to one call per 600 ms
 * (the list reports its end several times while it settles). It has no refresh logic of its own.
 */
export class LoadMoreList<T> extends React.Component<LoadMoreListProps<T>> {
  private list = React.createRef<FlatList<T>>();
  private endReached = new CallOnce<() => void>(null, END_REACHED_INTERVAL);

  /** An end report that arrived inside the window, answered once the window has passed. */
  private lateEnd: ReturnType<typeof setTimeout> | null = null;

  /** The list's own length and its content's, along the scroll direction (0 until measured). */
  private visibleLength = 0;
  private contentLength = 0;
  /** The content length for which the "everything fits" end was last reported. */
  private fitEndSentFor = 0;

  componentWillUnmount(): void {
    this.endReached.dispose();
    if (this.lateEnd) clearTimeout(this.lateEnd);
  }

  scrollToOffset(params: { offset: number; animated?: boolean | null }): void {
    this.list.current?.scrollToOffset(params);
  }

  scrollToIndex(params: {
    index: number;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void {
    this.list.current?.scrollToIndex(params);
  }

  recordInteraction(): void {
    this.list.current?.recordInteraction();
  }

  private onEndReached = (): void => {
    if (!this.endReached.isCalled) {
      this.endReached.callOnce();
      return;
    }
    // The list reports its end only once per content height: a report dropped by the window would
    // leave the footer on "loading" for good, so the last one inside the window runs when it ends.
    if (this.lateEnd) return;
    this.lateEnd = setTimeout(() => {
      this.lateEnd = null;
      this.endReached.callOnce();
    }, END_REACHED_INTERVAL);
  };

  private rows: {
    of: NonNullable<LoadMoreListProps<T>['renderItem']>;
    draw: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  } | null = null;

  /**
   * Rows kept as drawn while only the window moves; the caller's props are their owner. The row
   * function handed to the toolkit changes with the caller's, since in strict mode that change is
   * what tells the toolkit to draw its rows again.
   */
  private rowsOf(
    renderItem: NonNullable<LoadMoreListProps<T>['renderItem']>,
  ): (info: ListRenderItemInfo<T>) => React.ReactElement | null {
    if (this.rows?.of !== renderItem) {
      this.rows = {
        of: renderItem,
        draw: (info) => <ListRow info={info} render={renderItem} owner={this.props} />,
      };
    }
    return this.rows.draw;
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.visibleLength = this.props.horizontal ? width : height;
    this.props.onLayout?.(event);
    this.checkFits();
  };

  private onContentSizeChange = (width: number, height: number): void => {
    this.contentLength = this.props.horizontal ? width : height;
    this.props.onContentSizeChange?.(width, height);
    this.checkFits();
  };

  /**
   * A page that does not fill the list can never be scrolled to its end, and the toolkit's list
   * misses that case when the rows arrive before it has counted them as drawn (it checks its end
   * only on layout, scroll and content size): the next page is asked here, once per content length.
   */
  private checkFits(): void {
    const { hasMoreData, data } = this.props;
    const fits = this.visibleLength > 0 && this.contentLength > 0 && this.contentLength <= this.visibleLength;
    if (!hasMoreData || !(data?.length ?? 0) || !fits || this.fitEndSentFor === this.contentLength) {
      return;
    }
    this.fitEndSentFor = this.contentLength;
    this.onEndReached();
  }

  render() {
    const { hasMoreData, showSeparator = true, onEndReached, ...listProps } = this.props;
    // The newest handler of the parent is the one a later end-reached event calls.
    this.endReached.bindFunction(onEndReached ?? null);
    const hasRows = (listProps.data?.length ?? 0) > 0;
    // A caller that gives only `refreshing`/`onRefresh` gets the app's spinner colour.
    const refreshControl =
      listProps.refreshControl ??
      (listProps.onRefresh ? (
        <RefreshControl
          refreshing={!!listProps.refreshing}
          onRefresh={listProps.onRefresh}
          colors={[REFRESH_COLOR]}
          tintColor={REFRESH_COLOR}
        />
      ) : undefined);
    return (
      <FlatList<T>
        testID="LoadMoreList"
        automaticallyAdjustContentInsets={false}
        initialNumToRender={10}
        {...LIST_WINDOW}
        bounces
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={hasRows ? HeaderSpacer : null}
        ItemSeparatorComponent={SeparatorSpacer}
        {...listProps}
        refreshControl={refreshControl}
        ref={this.list}
        renderItem={listProps.renderItem ? this.rowsOf(listProps.renderItem) : listProps.renderItem}
        onEndReached={this.onEndReached}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        ListFooterComponent={
          <ListFooter hasMoreData={hasMoreData} hasRows={hasRows} showSeparator={showSeparator} />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  header: { width: rpx(750), height: rpx(30) },
  separator: { height: rpx(30) },
  loading: { height: rpx(90), alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#b1b1b1', fontSize: rpx(24) },
  end: { height: rpx(100), alignItems: 'center', justifyContent: 'center' },
  endImage: { width: rpx(224), height: rpx(22) },
});

export default LoadMoreList;
