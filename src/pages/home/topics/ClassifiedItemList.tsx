import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import {
  initialPagingState,
  pagingOf,
  type PagingState,
  type ScrollableList,
} from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ItemInfo, NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import { ClassifiedCourseRow } from './ClassifiedCourseRow';
import {
  afterUserRead,
  answerRows,
  CLASSIFIED_PAGE_SIZE,
  CLASSIFIED_PAGING,
  classifiedCard,
  classifiedPage,
  COURSE,
} from './classifiedCards';

export { CLASSIFIED_PAGE_SIZE };

/** A list component that draws the rows: the app's paged list, or a tab view's wrapped list. */
export type ListComponentType = React.ComponentType<any>;

export interface ClassifiedItemListProps {
  navigator: Navigator;
  /** Sent unchanged: a number or a list. */
  itemTypeId: number | number[];
  itemCategoryId: number | number[];
  ListComponent?: ListComponentType;
  /** Handed to the list component first; the list's own props override it. */
  sceneProps?: Record<string, unknown>;
  loadingContainerStyle?: StyleProp<ViewStyle>;
  hideRefreshControl?: boolean;
}

type State = PagingState<NewsCardRecord>;

/** The classified items of some item types and categories, 20 a page: article rows and course rows. */
export class ClassifiedItemList extends BasePage<ClassifiedItemListProps, State> {
  state: State = initialPagingState();

  /** Set only while the list is shown, so that a restart behind the loading picture scrolls nothing. */
  private list = React.createRef<ScrollableList>();
  private paging = pagingOf<NewsCardRecord>(this, {
    ...CLASSIFIED_PAGING,
    list: this.list,
    // the item types and categories are read at each request, so a parent may change them and refresh
    requestPage: ({ start, length }, done) => {
      const { itemTypeId, itemCategoryId } = this.props;
      this.postApi(
        'item/getClassifiedItem',
        { itemTypeId, itemCategoryId, start, length },
        classifiedPage(this, done, (answer) =>
          (answerRows(answer.data) as ItemInfo[]).map((item) => classifiedCard(item, { courseIntro: true })),
        ),
        done.lost,
      );
    },
  });

  onLoad(): void {
    // the POST carries the stored user by itself
    afterUserRead(this, () => this.paging.getData());
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** Restarts the list from its first page with the props as they are now. */
  onRefresh = (): void => this.paging.refresh();

  private renderItem = ({ item }: { item: NewsCardRecord }) =>
    Number(item.itemTypeId) === COURSE ? (
      <ClassifiedCourseRow item={item} navigator={this.props.navigator} showIntro />
    ) : (
      <NewsItem item={item} navigator={this.props.navigator} style={styles.fullWidth} />
    );

  render() {
    const {
      ListComponent = LoadMoreList,
      sceneProps,
      loadingContainerStyle,
      hideRefreshControl,
    } = this.props;
    if (this.state.showLoading) return <PageLoadingView style={StyleSheet.flatten(loadingContainerStyle)} />;
    const { refreshing, onRefresh, ...paged } = this.paging.listProps();
    return (
      <ListComponent
        {...sceneProps}
        ref={this.list}
        testID="ClassifiedItemList"
        {...paged}
        keyExtractor={(item: NewsCardRecord, i: number) => `${item.itemId}-${i}`}
        renderItem={this.renderItem}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={<EmptyDataView />}
        ItemSeparatorComponent={null}
        ListHeaderComponent={null}
        {...(hideRefreshControl ? {} : { refreshing, onRefresh })}
      />
    );
  }
}

export default ClassifiedItemList;

const styles = StyleSheet.create({
  fullWidth: { width: rpx(750) },
});
