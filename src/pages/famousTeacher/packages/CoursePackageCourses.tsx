import React from 'react';
import { StyleSheet } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { RefreshControl } from '../../../platform/refresh';
import type { SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { PackageCourseItem } from './PackageCourseItem';
import { PACKAGE_PAGE_SIZE, prepareCourses, type CoursePackage, type PackageCourse } from './packageRecord';

export interface CoursePackageCoursesProps {
  /** What the tab view hands its pages, so that the header scrolls with this list. */
  sceneProps: SharedHeaderScrollProps;
  navigator: Navigator;
  itemOnPress: (course: PackageCourse) => void;
  /** The package whose courses are listed. */
  courseItem: CoursePackage;
}

/** The courses of a page: `result` of `data`; an answer without it is an empty page. */
export function courseRows(answer: ApiAnswer | null | undefined): unknown[] {
  const result = (answer?.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? result : [];
}

/**
 * The course tab of a package: its courses in two columns, ten a page, under the package's header.
 * A pull-to-refresh keeps its spinner at least 1500 ms; `errcode` is not read.
 */
export class CoursePackageCourses extends BasePage<CoursePackageCoursesProps, PagingState<PackageCourse>> {
  state = initialPagingState<PackageCourse>();

  private list = React.createRef<LoadMoreList<PackageCourse>>();
  private paging = pagingOf<PackageCourse>(this, {
    pageSize: PACKAGE_PAGE_SIZE,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getCourseByPackageId',
        { start, length, id: this.props.courseItem.id },
        (answer) => done.page(prepareCourses(courseRows(answer))),
        // a failed page is asked for again at the next end of the list or pull
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private renderItem = ({ item, index }: { item: PackageCourse; index: number }) => (
    <PackageCourseItem
      item={item}
      index={index}
      navigator={this.props.navigator}
      onPress={this.props.itemOnPress}
    />
  );

  render(): React.ReactNode {
    const { sceneProps } = this.props;
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <LoadMoreList<PackageCourse>
        ref={this.list}
        testID="CoursePackageCourses.list"
        style={styles.list}
        data={dataList}
        hasMoreData={hasMore}
        onEndReached={this.paging.getData}
        onEndReachedThreshold={0.3}
        keyExtractor={(course, i) => `${String(course.itemId)}-${i}`}
        renderItem={this.renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={null}
        ItemSeparatorComponent={null}
        ListEmptyComponent={hasMore ? null : <EmptyDataView height={rpx(500)} />}
        onScroll={sceneProps.onScroll}
        scrollEventThrottle={sceneProps.scrollEventThrottle}
        contentContainerStyle={[
          styles.content,
          { paddingTop: sceneProps.contentContainerStyle.paddingTop + rpx(20) },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.paging.refresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
            progressViewOffset={sceneProps.contentContainerStyle.paddingTop}
          />
        }
      />
    );
  }
}

export default CoursePackageCourses;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: rpx(20) },
  row: { paddingHorizontal: rpx(20), justifyContent: 'space-between' },
});
