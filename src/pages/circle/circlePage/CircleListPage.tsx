import React from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import { EventKeys } from '../../../core/events';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CircleHandlerMixin } from '../CircleHandlerMixin';
import { resolveData } from '../circleRecord';
import { CircleItem } from '../components/CircleItem';
import type { CircleRecord } from '../../../community/types';

/** Which circles a list shows: every circle, or the ones the user joined. */
export const ALL_CIRCLES = 0;
export const JOINED_CIRCLES = 1;

const LIST_PATHS = ['item/getCircleList', 'item/getMyFollowCircleList'] as const;

export interface CircleListPageProps {
  mode: typeof ALL_CIRCLES | typeof JOINED_CIRCLES;
  navigator: Navigator;
}

type State = PagingState<CircleRecord>;

/**
 * One tab of the circle lists, ten circles a page, with pull-to-refresh and the rows' join buttons.
 * A circle joined or left anywhere in the app refreshes it from its first page, so a join in one
 * tab shows in the other.
 */
export class CircleListPage extends BasePage<CircleListPageProps, State> {
  state: State = initialPagingState<CircleRecord>();

  private list = React.createRef<LoadMoreList<CircleRecord>>();
  /** Joins and leaves through the rows; the rows are the paging's. */
  private circles = new CircleHandlerMixin(this, 'dataList');
  private paging = pagingOf<CircleRecord>(this, {
    pageSize: 10,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        LIST_PATHS[this.props.mode],
        { start, length },
        (answer) => {
          const rows = listRows<CircleRecord>(answer);
          // a refused page changes neither the rows nor the page, and shows nothing; before the
          // first page the loading picture stays
          if (answer.errcode !== 0 || !rows)
            return done.refused({ state: { showLoading: this.state.showLoading } });
          resolveData(rows);
          done.page(rows);
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
    // whatever was joined or left, and wherever: the rows' buttons show the new state after it
    this.onEvent(EventKeys.circle_join, () => this.paging.restart({ spinner: true, scrollTop: false }));
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private renderItem = ({ item, index }: { item: CircleRecord; index: number }) => (
    <CircleItem
      item={item}
      navigator={this.props.navigator}
      {...this.circles.mixinHandler(item, index)}
      style={index === 0 ? styles.first : undefined}
    />
  );

  render(): React.ReactNode {
    if (this.state.showLoading) return <PageLoadingView />;
    return (
      <LoadMoreList<CircleRecord>
        ref={this.list}
        testID={`CircleListPage.${this.props.mode}`}
        style={styles.list}
        {...this.paging.listProps()}
        keyExtractor={(circle) => String(circle.circleId)}
        renderItem={this.renderItem}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={null}
        ItemSeparatorComponent={RowDivider}
      />
    );
  }
}

function RowDivider() {
  return <Divider style={styles.divider} />;
}

export default CircleListPage;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  first: { marginTop: rpx(20) },
  divider: { marginHorizontal: rpx(30) },
});
