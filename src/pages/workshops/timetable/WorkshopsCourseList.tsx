import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { WECHAT_MINI_PROGRAM_ID } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { launchMiniProgram } from '../../../core/WeChat';
import { StudyEmptyView, StudyLoadingView } from '../components';
import { liveRoomPath } from '../workshopsRules';
import { ClassSessionCard } from './ClassSessionCard';
import { loadTimetablePage, TIMETABLE_PAGE_SIZE } from './timetableApi';
import { openPdf } from '../lessons/resumeSecond';
import { classTarget, handoutUrl } from './timetableRules';
import type { StudyItemCourse } from './timetableTypes';

type State = PagingState<StudyItemCourse>;

/** Between two cards: a 40-unit gap with a line across its middle. */
function CardGap() {
  return (
    <View testID="WorkshopsCourseList.gap" style={styles.gap}>
      <Divider />
    </View>
  );
}

/**
 * The workshops' timetable, a hundred classes a page. Every show starts it again from the first
 * page, so a return from a class brings the completion marks the server has by then; an answer of
 * an earlier load is dropped, and the list always ends as the newest load has it.
 */
export class WorkshopsCourseList extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };
  pageNameEN = 'WorkshopsCourseList';
  navigationName = 'WorkshopsCourseList';

  state: State = initialPagingState<StudyItemCourse>(0);

  private list = React.createRef<LoadMoreList<StudyItemCourse>>();
  private paging = pagingOf<StudyItemCourse>(this, {
    pageSize: TIMETABLE_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      loadTimetablePage(
        this,
        { start, length },
        (rows, count) => done.page(rows, { count }),
        done.refused,
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
  }

  onShow(): void {
    super.onShow();
    // the list stays where it was: a return from a class lands on that class again
    this.paging.restart({ spinner: true, scrollTop: false });
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private open(item: StudyItemCourse): void {
    const target = classTarget(item);
    if (!target) return;
    if (target.kind === 'live') {
      void launchMiniProgram({ userName: WECHAT_MINI_PROGRAM_ID, path: liveRoomPath(target.roomId) });
      return;
    }
    this.navigator.push(target.route, { id: item.id });
  }

  private openHandout(item: StudyItemCourse): void {
    // a handout that names no address opens nothing, without a word
    const uri = handoutUrl(item.handout);
    if (uri) openPdf(this.navigator, uri);
  }

  private renderItem = ({ item }: { item: StudyItemCourse }) => (
    <ClassSessionCard item={item} onPress={() => this.open(item)} onHandout={() => this.openHandout(item)} />
  );

  render() {
    const { showLoading, refreshing } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar style="light" backgroundColor="#FFFFFF" navigator={this.navigator} title="课程表" />
        {showLoading ? (
          <StudyLoadingView />
        ) : (
          <LoadMoreList<StudyItemCourse>
            ref={this.list}
            testID="WorkshopsCourseList.list"
            style={styles.page}
            {...this.paging.listProps()}
            onEndReachedThreshold={0.3}
            renderItem={this.renderItem}
            keyExtractor={(row, index) => `${row.id}:${index}`}
            ListHeaderComponent={null}
            ItemSeparatorComponent={CardGap}
            ListEmptyComponent={refreshing ? null : <StudyEmptyView />}
            contentContainerStyle={styles.content}
          />
        )}
      </ScreenContainer>
    );
  }
}

export default WorkshopsCourseList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingTop: rpx(30) },
  gap: { height: rpx(40), justifyContent: 'center', paddingHorizontal: rpx(30) },
});
