import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import { CAMP_LIVE_MINI_PROGRAM_ID } from '../../../config';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { launchMiniProgram } from '../../../core/WeChat';
import { RefreshControl } from '../../../platform/refresh';
import { handoutUrl, lessonOpening, liveMiniProgramPath } from '../../../lessons/campCourseRules';
import { CampCourseCard } from '../../../components/lessons/CampCourseCard';
import { collectedWareIds, type CollectedCampCourse } from './collectedCampCourses';

export interface CollectedCampCourseListProps {
  navigator: Navigator;
}

type State = PagingState<CollectedCampCourse>;

/** Lessons a page of the favourite lessons holds. */
export const CAMP_COURSE_PAGE_SIZE = 15;

function Separator() {
  return <Divider style={styles.divider} />;
}

/**
 * The "训练营" tab of the favourites: the kept camp lessons, one card per kept courseware (or one
 * for a lesson kept whole). A card opens its lesson at that courseware straight away.
 */
export class CollectedCampCourseList extends BasePage<CollectedCampCourseListProps, State> {
  state: State = initialPagingState<CollectedCampCourse>();

  private paging = pagingOf<CollectedCampCourse>(this, {
    pageSize: CAMP_COURSE_PAGE_SIZE,
    more: 'count',
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'camp/course/my/collects',
        { start, length },
        (answer: ApiAnswer) => {
          // a refused page is dropped without a word: the tab keeps what it shows
          const rows = answer.errcode === 0 ? listRows<CollectedCampCourse>(answer) : null;
          if (rows) done.page(rows, { count: Number((answer.data as { count?: unknown }).count) || 0 });
          else done.refused();
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * Opens the lesson of a card, without asking the server first: recorded, picture-and-text and
   * audio lessons their screen, a live lesson its recording or, without one, its live room. A
   * favourite that does not name its class opens nothing: every lesson asks the server by class.
   */
  attend(course: CollectedCampCourse, wareId: number): void {
    const classId = course.CampClassCourse?.classId;
    if (classId === undefined || classId === null || classId === '') return;
    const opening = lessonOpening(course);
    if (opening.kind === 'screen') {
      if (opening.route === 'TrainingCampCourseDetailVertical')
        this.props.navigator.push(opening.route, { classId, id: course.id, courseId: wareId, notMP: true });
      else this.props.navigator.push(opening.route, { classId, id: course.id, notMP: true });
    } else if (opening.kind === 'miniProgram') {
      void launchMiniProgram({
        userName: CAMP_LIVE_MINI_PROGRAM_ID,
        path: liveMiniProgramPath(classId),
        miniProgramType: 0,
      });
    }
  }

  seeHandout(course: CollectedCampCourse): void {
    const url = handoutUrl(course.handout);
    // a path without a host lies under the picture root, as every media path of the server
    if (url) this.props.navigator.push('PDFViewer', { source: { uri: getFullPicUrl(url), cache: true } });
  }

  private renderItem = ({ item }: { item: CollectedCampCourse }) => (
    <View testID={`CollectedCampCourseList.course.${item.id}`} style={styles.row}>
      {collectedWareIds(item).map((wareId) => (
        <CampCourseCard
          key={wareId}
          item={{ ...item, courseId: wareId }}
          style={styles.card}
          hidePercentage
          onAttendClass={() => this.attend(item, wareId)}
          onSeeHandout={() => this.seeHandout(item)}
        />
      ))}
    </View>
  );

  render() {
    const { dataList, hasMore, refreshing } = this.state;
    // a record that names no courseware has no card to show
    const shown = dataList.filter((course) => collectedWareIds(course).length > 0);
    return (
      <LoadMoreList<CollectedCampCourse>
        testID="CollectedCampCourseList.list"
        data={shown}
        hasMoreData={hasMore}
        onEndReached={this.paging.getData}
        keyExtractor={(course) => String(course.id)}
        renderItem={this.renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={null}
        ListEmptyComponent={!hasMore ? <EmptyDataView /> : null}
        contentContainerStyle={shown.length === 0 ? styles.fill : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.paging.refresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
          />
        }
      />
    );
  }
}

export default CollectedCampCourseList;

const styles = StyleSheet.create({
  row: { width: rpx(750), paddingHorizontal: rpx(30), paddingBottom: rpx(20) },
  card: { marginTop: rpx(20) },
  divider: { backgroundColor: '#F5F5F5' },
  fill: { flexGrow: 1 },
});
