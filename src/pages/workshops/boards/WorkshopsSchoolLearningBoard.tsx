/*
 * Shows a school's totals above a paged list of its teachers. Loading starts two independent
 * requests: the summary fills `data` in the state, and the paging helper asks for member pages and
 * passes the teacher count on with each. They may answer in either order, and a refusal of one
 * leaves the other's part of the screen alone. The page size and the reading of the count are
 * shared with the teacher's own board, so both lists page alike. Paging starts in `onLoad` and is
 * disposed of in `onUnload`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { StudyEmptyView } from '../components';
import { boardStyles, Figure, FigureCard, FigureRow, SeasonHeader } from './BoardParts';
import { boardTime, figureText } from './boardRules';
import { SchoolMemberRow, type SchoolMemberLearnData } from './SchoolMemberRow';
import { BOARD_PAGE_SIZE, countOf } from './WorkshopsLearningBoard';

/** The school's totals ("study/school/summary"). */
export interface SchoolLearnData {
  /**
   * Each field may be absent or null, so an empty object is a valid start: the header then draws
   * '--' for the name and figures without a number.
   */
  schoolName?: string | null;
  totalDuration?: number | null;
  learningDays?: number | null;
  learningPapers?: number | null;
  learningCourses?: number | null;
}

interface State extends PagingState<SchoolMemberLearnData> {
  /**
   * The school's totals, not the list's rows. `paging.listProps()` also returns a `data`, which is
   * why `render` takes this one out as `school`.
   */
  data: SchoolLearnData;
  /** The number of teachers, as the teacher list's last answer gives it. */
  count: number;
}

/**
 * Defined once outside the class, so the list gets the same component type on every render. An
 * inline function would be a new type each time and make React remount the separators.
 */
const MemberDivider = () => <Divider style={styles.divider} />;

/**
 * The school's learning board for its administrators: the school's totals and its teachers, ten
 * at a time, each with their figures. Refused answers are dropped silently.
 */
export class WorkshopsSchoolLearningBoard extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'WorkshopsSchoolLearningBoard';
  navigationName = 'WorkshopsSchoolLearningBoard';

  /**
   * Until the first accepted page the header reads 0 人, while the learning time and the other
   * figures show no number.
   */
  state: State = { ...initialPagingState<SchoolMemberLearnData>(0), data: {}, count: 0 };

  private list = React.createRef<LoadMoreList<SchoolMemberLearnData>>();
  /**
   * Must stay below `list`: class fields are initialised in order, and `this.list` is read here at
   * once.
   */
  private paging = pagingOf<SchoolMemberLearnData>(this, {
    pageSize: BOARD_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'study/school/member/list',
        { start, length },
        (answer: ApiAnswer) => {
          // a refused page is asked for again at the end of the list; nothing to tell
          if (answer.errcode !== 0) return done.refused();
          // Read once for two uses: paging compares it with the rows held, and the header shows
          // it. With a count of 30 and ten rows held there is more to load, and the header already
          // reads 30 人.
          const count = countOf(answer);
          // An accepted answer without rows counts as an empty page. The count travels with its
          // page, so the header's number and the rows come from the same answer.
          done.page(listRows<SchoolMemberLearnData>(answer) ?? [], { count, state: { count } });
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.getApi('study/school/summary', undefined, (answer: ApiAnswer) => {
      // the header keeps its placeholders
      if (answer.errcode !== 0) return;
      const data = answer.data;
      // `typeof null` is 'object', hence the second test. `render` reads fields of this value
      // without a null check, so a null stored here would make it throw.
      this.setState({ data: typeof data === 'object' && data !== null ? (data as SchoolLearnData) : {} });
    });
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * An arrow field keeps the same function between renders, so the list does not see a new
   * `renderItem` each time.
   */
  private renderRow = ({ item }: { item: SchoolMemberLearnData }) => <SchoolMemberRow item={item} />;

  render() {
    const { data: school, count, showLoading } = this.state;
    const { data, hasMoreData, onEndReached } = this.paging.listProps();
    return (
      <ScreenContainer style={styles.page}>
        <SeasonHeader>
          <SimpleNavBar
            style="light"
            navigator={this.navigator}
            backgroundColor="transparent"
            statusBarDrawBehind
          />
          <Text testID="WorkshopsSchoolLearningBoard.name" numberOfLines={1} style={styles.name}>
            {school.schoolName || '--'}
          </Text>
          <FigureCard>
            <View style={styles.titleLine}>
              <Text style={boardStyles.cardTitle}>学习数据</Text>
              <View style={styles.time}>
                <Figure
                  testID="WorkshopsSchoolLearningBoard.time"
                  caption="累计学习时长"
                  {...boardTime(school.totalDuration)}
                />
              </View>
            </View>
            <FigureRow>
              <Figure
                testID="WorkshopsSchoolLearningBoard.count"
                caption="总学习人数"
                value={String(count)}
                unit="人"
              />
              <Figure caption="已学习文档" value={figureText(school.learningPapers)} unit="个" />
            </FigureRow>
            <FigureRow>
              <Figure caption="累计学习天数" value={figureText(school.learningDays)} unit="天" />
              <Figure caption="已学习视频" value={figureText(school.learningCourses)} unit="节" />
            </FigureRow>
          </FigureCard>
        </SeasonHeader>
        <Text style={boardStyles.sectionTitle}>教师列表</Text>
        <LoadMoreList<SchoolMemberLearnData>
          ref={this.list}
          testID="WorkshopsSchoolLearningBoard.list"
          style={styles.page}
          data={data}
          hasMoreData={hasMoreData}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          renderItem={this.renderRow}
          keyExtractor={(row, index) => `${String(row.userId ?? '')}:${index}`}
          ItemSeparatorComponent={MemberDivider}
          ListHeaderComponent={null}
          ListEmptyComponent={showLoading ? null : <StudyEmptyView />}
          contentContainerStyle={styles.listContent}
        />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  name: {
    paddingHorizontal: rpx(32),
    paddingTop: rpx(16),
    fontSize: rpx(40),
    fontWeight: 'bold',
    color: '#222222',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, flexDirection: 'row', marginLeft: rpx(40) },
  divider: { marginHorizontal: rpx(32) },
  listContent: { flexGrow: 1 },
});

export default WorkshopsSchoolLearningBoard;
