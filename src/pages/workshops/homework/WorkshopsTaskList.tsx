import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { StudyEmptyView, StudyLoadingView } from '../components';
import { loadListPage } from '../workshopsApi';
import type { StudyWorks } from './homeworkTypes';
import { TASK_PAGE_SIZE } from './taskRules';
import { TaskCard } from './TaskCard';

/** The homework list opens without props, from a destination that names it. */
export type WorkshopsTaskListProps = Record<string, never>;

type State = PagingState<StudyWorks>;

const CardGap = () => <View style={styles.gap} />;

/**
 * The workshops' homework assignments, ten at a time, each card leading to its assignment. The
 * cards keep their state when the teacher comes back: only a pull asks for the list again.
 */
export class WorkshopsTaskList extends NavigationPage<WorkshopsTaskListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsTaskList';
  navigationName = 'WorkshopsTaskList';

  state: State = initialPagingState<StudyWorks>(0);

  private list = React.createRef<LoadMoreList<StudyWorks>>();
  private paging = pagingOf<StudyWorks>(this, {
    pageSize: TASK_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      loadListPage<StudyWorks>(
        this,
        'study/works/list',
        { start, length },
        (rows, count) => done.page(rows, { count }),
        done.refused,
        done.lost,
      ),
  });

  onLoad(): void {
    this.getList();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  getList = (): void => this.paging.getData();

  refresh = (): void => this.paging.refresh();

  onTaskItemPress = (item: StudyWorks): void => this.navigator.push('WorkshopsTaskDetail', { id: item.id });

  private renderItem = ({ item }: { item: StudyWorks }) => (
    <TaskCard item={item} onPress={() => this.onTaskItemPress(item)} />
  );

  render() {
    const { showLoading, refreshing, dataList, hasMore } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar navigator={this.navigator} style="light" backgroundColor="white" title="作业表" />
        {showLoading ? (
          <StudyLoadingView />
        ) : (
          <LoadMoreList<StudyWorks>
            ref={this.list}
            testID="WorkshopsTaskList.list"
            data={dataList}
            hasMoreData={hasMore}
            onEndReached={this.getList}
            onEndReachedThreshold={0.3}
            refreshing={refreshing}
            onRefresh={this.refresh}
            renderItem={this.renderItem}
            keyExtractor={(row, index) => `${row.id}:${index}`}
            ItemSeparatorComponent={CardGap}
            ListHeaderComponent={null}
            ListEmptyComponent={refreshing ? null : <StudyEmptyView />}
            showSeparator={dataList.length > 0}
            contentContainerStyle={styles.content}
          />
        )}
      </ScreenContainer>
    );
  }
}

export default WorkshopsTaskList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingHorizontal: rpx(20), paddingTop: rpx(20), flexGrow: 1 },
  gap: { height: rpx(30) },
});
