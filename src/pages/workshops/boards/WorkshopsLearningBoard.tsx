import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { StudyEmptyView } from '../components';
import type { LearnData, StudyCoursePackage } from '../workshopsTypes';
import { boardStyles, Figure, FigureCard, FigureRow, SeasonHeader } from './BoardParts';
import { boardTime, figureText } from './boardRules';
import { RemovablePackageRow } from './RemovablePackageRow';

export interface WorkshopsLearningBoardProps {
  /** The teacher's totals as the workshops home loaded them; the board does not load them again. */
  data?: LearnData | null;
}

interface State extends PagingState<StudyCoursePackage> {
  /** The teacher may see the school's board. */
  isAdmin: boolean;
}

export const BOARD_PAGE_SIZE = 10;

/** The size of the whole list a page answer reports; 0 when it tells none. */
export const countOf = (answer: ApiAnswer): number =>
  Number((answer.data as { count?: unknown } | null | undefined)?.count) || 0;

/**
 * The teacher's own learning board: the totals the home passed in and, under "我的学习", the
 * packages of the learning list, ten at a time, each removable with a drag to the left. A school
 * administrator also gets the way to the school's board. Refused answers are dropped silently:
 * the board has nothing to correct.
 */
export class WorkshopsLearningBoard extends NavigationPage<WorkshopsLearningBoardProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'WorkshopsLearningBoard';
  navigationName = 'WorkshopsLearningBoard';

  state: State = { ...initialPagingState<StudyCoursePackage>(0), isAdmin: false };

  private list = React.createRef<LoadMoreList<StudyCoursePackage>>();
  private paging = pagingOf<StudyCoursePackage>(this, {
    pageSize: BOARD_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'study/package/collect/list',
        { start, length },
        (answer: ApiAnswer) => {
          // a refused page is asked for again at the end of the list; nothing to tell
          if (answer.errcode !== 0) return done.refused();
          done.page(listRows<StudyCoursePackage>(answer) ?? [], { count: countOf(answer) });
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
    this.getApi('study/school/verify', undefined, (answer: ApiAnswer) => {
      // not verified: the school's board stays hidden, as for any teacher
      if (answer.errcode === 0) this.setState({ isAdmin: Boolean(answer.data) });
    });
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private remove(pkg: StudyCoursePackage): void {
    this.postApi('study/package/collect', { packageId: pkg.id }, (answer: ApiAnswer) => {
      // a refused removal leaves the row where it was: the list still tells the truth
      if (answer.errcode !== 0) return;
      this.paging.restart({ scrollTop: false });
    });
  }

  private renderRow = ({ item }: { item: StudyCoursePackage }) => (
    <RemovablePackageRow
      data={item}
      onPress={() => this.navigator.push('WorkshopsCoursePackage', { id: item.id })}
      onRemove={() => this.remove(item)}
    />
  );

  private renderSchoolButton = () =>
    this.state.isAdmin ? (
      <TouchableOpacity
        testID="WorkshopsLearningBoard.school"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => this.navigator.push('WorkshopsSchoolLearningBoard')}
      >
        <Text style={boardStyles.navText}>查看学校数据</Text>
      </TouchableOpacity>
    ) : null;

  private renderHeader() {
    const data = this.props.data ?? {};
    const time = boardTime(data.totalDuration);
    return (
      <SeasonHeader>
        <SimpleNavBar
          style="light"
          navigator={this.navigator}
          backgroundColor="transparent"
          statusBarDrawBehind
          renderRight={this.renderSchoolButton}
        />
        <View style={styles.names}>
          <Text testID="WorkshopsLearningBoard.nickName" numberOfLines={1} style={styles.nickName}>
            {data.User?.nickName || '-'}
          </Text>
          <Text numberOfLines={1} style={styles.school}>
            {data.StudySchoolUser?.StudySchool?.name || '--'}
          </Text>
        </View>
        <FigureCard>
          <Text style={boardStyles.cardTitle}>学习数据</Text>
          <FigureRow>
            <Figure caption="累计学习天数" value={figureText(data.learningDays)} unit="天" />
            <Figure caption="已学习文档" value={figureText(data.learningPapers)} unit="个" />
          </FigureRow>
          <FigureRow>
            <Figure testID="WorkshopsLearningBoard.time" caption="累计学习时长" {...time} />
            <Figure caption="已学习视频" value={figureText(data.learningCourses)} unit="节" />
          </FigureRow>
        </FigureCard>
      </SeasonHeader>
    );
  }

  render() {
    const { showLoading } = this.state;
    const { data, hasMoreData, onEndReached } = this.paging.listProps();
    return (
      <ScreenContainer style={styles.page}>
        {this.renderHeader()}
        <Text style={boardStyles.sectionTitle}>我的学习</Text>
        <LoadMoreList<StudyCoursePackage>
          ref={this.list}
          testID="WorkshopsLearningBoard.list"
          style={styles.page}
          data={data}
          hasMoreData={hasMoreData}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          renderItem={this.renderRow}
          keyExtractor={(row, index) => `${row.id}:${index}`}
          ItemSeparatorComponent={null}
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
  names: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: rpx(32),
    paddingTop: rpx(16),
  },
  nickName: { maxWidth: '60%', fontSize: rpx(40), fontWeight: 'bold', color: '#222222' },
  school: { flex: 1, marginLeft: rpx(16), fontSize: rpx(26), color: '#666666' },
  listContent: { flexGrow: 1 },
});

export default WorkshopsLearningBoard;
