/*
 * Loads the user's kept radio dramas page by page and shows them as rows that open the drama's
 * detail. The first load, scrolling on and pulling down go through the paging helper to
 * `requestPage`, which sorts the server's answer into a page or a refusal. The list state is the
 * paging's to change; this class never sets it itself. The first load and a pull share one
 * throttle, while scrolling on goes to the paging directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CallOnce } from '../../../core/throttle';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { RefreshControl } from '../../../platform/refresh';
import { RECORD_LOAD_INTERVAL } from './dayRecords';

export interface CollectedBroadcastListProps {
  navigator: Navigator;
}

/** A kept radio drama (item types 19 and 20). */
export interface DramaRecord {
  itemId: number;
  itemTypeId?: number;
  itemName: string;
  properties?: { cover?: string; snapshot?: string } | null;
}

type State = PagingState<DramaRecord>;

/** Dramas a page of the favourite dramas holds. */
export const DRAMA_PAGE_SIZE = 10;

function Separator() {
  // `styles` is declared at the bottom; that works because this body runs only on rendering, after
  // the module has loaded.
  return <Divider style={styles.divider} />;
}

/** The "广播剧" tab of the favourites: the kept radio dramas, each opening its detail. */
export class CollectedBroadcastList extends BasePage<CollectedBroadcastListProps, State> {
  state: State = initialPagingState<DramaRecord>();
  private throttle = new CallOnce<() => void>(null, RECORD_LOAD_INTERVAL);

  private paging = pagingOf<DramaRecord>(this, {
    pageSize: DRAMA_PAGE_SIZE,
    more: 'count',
    // `refused` also covers an answer with errcode 0 for which `listRows` gives null.
    requestPage: ({ start, length }, done) =>
      this.postApi(
        'user/getCollect',
        { start, length, itemTypeId: [19, 20], online: 1 },
        (answer: ApiAnswer) => {
          // a refused page is dropped without a word: the tab keeps what it shows
          const rows = answer.errcode === 0 ? listRows<DramaRecord>(answer) : null;
          // `|| 0` turns a missing or unreadable count, which `Number` makes NaN, into 0; a count
          // sent as '25' becomes 25.
          if (rows) done.page(rows, { count: Number((answer.data as { count?: unknown }).count) || 0 });
          else done.refused();
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.throttled(this.paging.getData);
  }

  onUnload(): void {
    this.paging.dispose();
    this.throttle.dispose();
  }

  /** The first load and a refresh go at most once in 800 ms. */
  private throttled(action: () => void): void {
    // An action that comes while the throttle is busy is dropped, not queued: a pull 300 ms after
    // the first load does nothing. The check stands before the binding so that a dropped action
    // does not replace the bound one, and the binding before the call because the throttle starts
    // with no function.
    if (this.throttle.isCalled) return;
    this.throttle.bindFunction(action);
    this.throttle.callOnce();
  }

  private onRefresh = (): void => this.throttled(this.paging.refresh);

  /**
   * An arrow field, so it keeps `this` and stays the same function between renders. Both reads of
   * `properties` allow null; without a snapshot the second line stays empty.
   */
  private renderItem = ({ item }: { item: DramaRecord }) => (
    <ThrottledTouchable
      testID={`CollectedBroadcastList.drama.${item.itemId}`}
      style={styles.row}
      onPress={() => this.props.navigator.push('BroadcastDetail', { id: item.itemId })}
    >
      <CachedImage
        source={{ uri: getFullPicUrl(item.properties?.cover) }}
        placeholderColor="#EEEEEE"
        style={styles.poster}
        resizeMode="cover"
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {item.itemName}
        </Text>
        <Text style={styles.snapshot} numberOfLines={1}>
          {item.properties?.snapshot ?? ''}
        </Text>
      </View>
    </ThrottledTouchable>
  );

  render() {
    // While more may come, an empty list shows no empty view, so a first load does not claim there
    // is nothing. `fill` stretches the content only when there are no rows, giving the empty view
    // the free height.
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <LoadMoreList<DramaRecord>
        testID="CollectedBroadcastList.list"
        data={dataList}
        hasMoreData={hasMore}
        onEndReached={this.paging.getData}
        keyExtractor={(drama) => String(drama.itemId)}
        renderItem={this.renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={null}
        ListEmptyComponent={!hasMore ? <EmptyDataView /> : null}
        contentContainerStyle={dataList.length === 0 ? styles.fill : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
          />
        }
      />
    );
  }
}

export default CollectedBroadcastList;

const styles = StyleSheet.create({
  row: {
    width: rpx(750),
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(24),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  poster: { width: rpx(96), height: rpx(96), borderRadius: rpx(8) },
  text: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(30), color: '#333333' },
  snapshot: { marginTop: rpx(10), fontSize: rpx(24), color: '#B1B1B1' },
  divider: { marginHorizontal: rpx(24), backgroundColor: '#F5F5F5' },
  fill: { flexGrow: 1 },
});
