import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import { RefreshControl } from '../../../platform/refresh';
import { SearchHeaderBar } from '../../../components/search/SearchHeaderBar';
import { CertificationGate } from '../../../components/certification/certificationGate';
import { FamousTeacherCerAlert } from '../../../components/certification/FamousTeacherCerAlert';
import { FamousTeacherItem } from './FamousTeacherItem';
import { FilterBar } from './FilterBar';
import { FilterPanelMotion, PANEL_HEIGHT, type PanelName, type PanelView } from './filterPanelMotion';
import {
  bookVersionChips,
  choosesAnything,
  initialFilterChoice,
  librarySubjects,
  LIBRARY_PAGE_SIZE,
  pageBody,
  prepareVideos,
  toggleChip,
  withBookVersions,
  type FamousTeacherVideo,
  type FilterChoice,
  type LibrarySubject,
  type SubjectRequest,
} from './libraryFilters';
import { OtherFilterPanel } from './OtherFilterPanel';
import { SubjectGradePanel } from './SubjectGradePanel';

type Id = number | string;

export interface FamousTeacherFilterProps {
  /** The subject the videos are narrowed to; none: every subject. */
  subjectId?: Id;
  /** The subject's name on the subject button, then drawn as chosen; none: "全部学科". */
  subjectName?: string;
  /** The position of the subject highlighted first in the subject column; none: 0. */
  selIndex?: number;
  /** Truthy: "公开" starts selected and the requests carry this value. */
  isFreeView?: unknown;
}

interface State extends PagingState<FamousTeacherVideo> {
  subjects: LibrarySubject[];
  highlighted: number;
  chosen: { subject: number; grade: number } | null;
  /** The subject button: the subject and grade shown, and whether it is drawn as chosen. */
  subjectName: string;
  gradeName: string;
  subjectChosen: boolean;
  /** The subject and grade the pages are asked for. */
  request: SubjectRequest;
  /** The other filters as they stand on screen, as confirmed last, and the values in force. */
  choice: FilterChoice;
  confirmed: FilterChoice;
  inForce: FilterChoice['values'];
  filterChosen: boolean;
  view: PanelView;
}

const MODULE = '砺耕在线';
const BACK_ARROW_WHITE = require('../../../img/common/back-arrow-icon-white.png');
export const EMPTY_LIBRARY_HINT = '暂无内容，敬请期待~';

/**
 * The famous-teacher video library: ten videos a page, narrowed by subject and grade and by four
 * further filters (free to view, video type, lesson talk, textbook version) chosen in the two
 * panels under the filter bar. A video opens behind the certification gate.
 *
 * Only confirmed choices reach the requests (a grade press, "确定"); each starts the list again
 * from its first page with the loading picture.
 */
export class FamousTeacherFilter extends NavigationPage<FamousTeacherFilterProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };

  pageNameEN = 'FamousTeacherFilter';

  private readonly gate = new CertificationGate(this);
  private readonly motion = new FilterPanelMotion((view) => this.setState({ view }));
  private list = React.createRef<LoadMoreList<FamousTeacherVideo>>();

  state: State = (() => {
    const choice = initialFilterChoice(this.props.isFreeView);
    return {
      ...initialPagingState<FamousTeacherVideo>(),
      subjects: [],
      highlighted: this.props.selIndex ?? 0,
      chosen: null,
      subjectName: this.props.subjectName || '全部学科',
      gradeName: '所有年级',
      subjectChosen: Boolean(this.props.subjectName),
      request: { subjectId: this.props.subjectId, gradeId: null },
      choice,
      confirmed: choice,
      inForce: choice.values,
      filterChosen: Boolean(this.props.isFreeView),
      view: { content: null, layerUp: false },
    };
  })();

  private paging = pagingOf<FamousTeacherVideo>(this, {
    pageSize: LIBRARY_PAGE_SIZE,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start }, done) =>
      this.postApi(
        'item/getTeacherSubjectInfo',
        pageBody(start, this.state.request, this.state.inForce),
        // errcode is not read: an answer without rows is an empty last page
        (answer) => done.page(prepareVideos(listRows(answer) ?? [])),
        // offline or failed: the loading picture ends and the empty list can be pulled again
        done.lost,
      ),
  });

  onLoad(): void {
    // the two lists of choices stay empty when refused, without a word
    this.getApi('item/getsubjectGradeInfo', {}, (answer) => {
      if (answer.errcode === 0) this.setState({ subjects: librarySubjects(answer.data) });
    });
    this.getApi('item/getOtherFilter', {}, (answer) => {
      if (answer.errcode !== 0) return;
      const chips = bookVersionChips(answer.data);
      this.setState((state) => ({
        choice: withBookVersions(state.choice, chips),
        confirmed: withBookVersions(state.confirmed, chips),
      }));
    });
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
    this.motion.dispose();
  }

  // ---- the panels

  private onBarPress = (panel: PanelName): void => this.motion.press(panel);

  private onDimTap = (): void => {
    this.setState((state) => ({ choice: state.confirmed }));
    this.motion.close();
  };

  private onSubject = (index: number): void => this.setState({ highlighted: index });

  private onGrade = (index: number): void => {
    const { subjects, highlighted } = this.state;
    const subject = subjects[highlighted];
    const grade = subject?.gradeIds[index];
    if (!subject || !grade) return;
    this.motion.close();
    this.paging.restart({
      state: {
        request: { subjectId: subject.subjectId, gradeId: grade.gradeId },
        subjectName: subject.subjectName,
        gradeName: grade.gradeName,
        chosen: { subject: highlighted, grade: index },
        subjectChosen: true,
        showLoading: true,
      },
    });
  };

  private onChip = (group: number, chip: number): void =>
    this.setState((state) => ({ choice: toggleChip(state.choice, group, chip) }));

  private onConfirm = (): void => {
    const { choice } = this.state;
    this.motion.close();
    this.paging.restart({
      state: {
        confirmed: choice,
        inForce: choice.values,
        filterChosen: choosesAnything(choice.values),
        showLoading: true,
      },
    });
  };

  // ---- the videos

  private onVideo = async (video: FamousTeacherVideo): Promise<void> => {
    const outcome = await this.gate.open(video, {
      route: 'FamousTeacherVideoDetail',
      props: { itemId: video.itemId },
    });
    if (outcome === 'login' || !this._isMounted) return;
    this.report('clickElement', {
      function_module: MODULE,
      navigat_bar: this.state.subjectName,
      navigat_details: video.itemName,
    });
  };

  private onSearch = (): void => this.navigator.push('Search', { tabSelIndex: 1 });

  private renderItem = ({ item }: { item: FamousTeacherVideo }) => (
    <FamousTeacherItem item={item} onPress={(video) => void this.onVideo(video)} />
  );

  // ---- drawing

  private renderHeader(): React.ReactNode {
    return (
      <View style={[styles.header, { paddingTop: getStatusBarHeight() }]}>
        <SearchHeaderBar
          testID="FamousTeacherFilter.header"
          searchTestID="FamousTeacherFilter.search"
          defaultSearch=""
          onSearch={this.onSearch}
          leading={
            <ThrottledTouchable testID="FamousTeacherFilter.back" onPress={() => void this.navigator.pop()}>
              <Image source={BACK_ARROW_WHITE} style={styles.back} resizeMode="contain" />
            </ThrottledTouchable>
          }
        />
      </View>
    );
  }

  private renderList(): React.ReactNode {
    if (this.state.showLoading) return <PageLoadingView />;
    return (
      <LoadMoreList<FamousTeacherVideo>
        ref={this.list}
        testID="FamousTeacherFilter.list"
        style={styles.list}
        {...this.paging.listProps()}
        keyExtractor={(video) => String(video.itemId)}
        renderItem={this.renderItem}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={<EmptyDataView hint={EMPTY_LIBRARY_HINT} />}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={this.paging.refresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
          />
        }
      />
    );
  }

  private renderLayer(): React.ReactNode {
    const { view, subjects, highlighted, chosen, choice } = this.state;
    if (!view.layerUp) return null;
    return (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.dim, { opacity: this.motion.dim }]}
        />
        <Pressable
          testID="FamousTeacherFilter.dim"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={this.onDimTap}
        />
        <Animated.View style={[styles.panel, { height: this.motion.height }]}>
          <View style={styles.panelContent}>
            {view.content === 'subject' ? (
              <SubjectGradePanel
                subjects={subjects}
                highlighted={highlighted}
                chosen={chosen}
                onSubject={this.onSubject}
                onGrade={this.onGrade}
              />
            ) : (
              <OtherFilterPanel groups={choice.groups} onChip={this.onChip} onConfirm={this.onConfirm} />
            )}
          </View>
        </Animated.View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { subjectName, gradeName, subjectChosen, filterChosen } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        {this.renderHeader()}
        <FilterBar
          subjectLabel={`${subjectName}·${gradeName}`}
          subjectChosen={subjectChosen}
          filterChosen={filterChosen}
          motion={this.motion}
          onPress={this.onBarPress}
        />
        <View style={styles.body}>
          {this.renderList()}
          {this.renderLayer()}
        </View>
        <FamousTeacherCerAlert ref={this.gate.alert} surePress={this.gate.toTeacherCer} />
      </ScreenContainer>
    );
  }
}

function RowGap() {
  return <View style={styles.gap} />;
}

export default FamousTeacherFilter;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#e71e28' },
  back: { width: rpx(44), height: rpx(44) },
  body: { flex: 1, overflow: 'hidden' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: rpx(24) },
  dim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  // the content keeps its full height while the panel grows over it
  panelContent: { height: PANEL_HEIGHT },
});
