import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { LoadMoreList } from '../../components/LoadMoreList';
import { listRows } from '../../components/paging';
import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { options } from '../../core/campLayout';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import type { ApiAnswer } from '../../core/types';
import { lockOrientation } from '../../platform/orientation';
import { stageChoices, type CampClass, type CampGoods, type CampStageChoice } from '../../lessons/campGoods';
import type { CampFilter } from '../../components/camp/CampFilter';
import type { CollapsibleScene } from '../../components/CollapsibleTabView';
import { CourseMallList } from '../../components/camp/CourseMallList';
import { MyClassesPage } from '../../components/camp/MyClassesPage';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../components/ChannelTabView';

export type TrainingCampSelectProps = Record<string, never>;

export const MY_COURSES = '我的课程';
export const COURSE_MALL = '课程商城';

const TABS: TabTitle[] = [
  { id: 'classes', name: MY_COURSES },
  { id: 'mall', name: COURSE_MALL },
];
const MY_CLASSES = 0;

const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 88,
  titleWidth: 375,
  leadingSpace: 0,
  underline: true,
  selectedColor: '#EB002A',
  idleColor: '#313332',
};

/** The class page lies under the tab bar here: nothing scrolls away above it. */
const STILL_SCENE: CollapsibleScene = {
  inset: 0,
  translateY: new Animated.Value(0),
  onScroll: () => undefined,
};

interface State {
  tabIndex: number;
  classes: CampClass[];
  filterList: CampStageChoice[];
  refreshing: boolean;
  /** The filter in force, empty lists for none. */
  stageIds: number[];
  subjectIds: number[];
}

/**
 * The camp classes of the user, with a stage and subject filter, and the course mall. A class card
 * opens the class's own camp layout; a goods opens its detail. Each selection of a tab builds its
 * page anew, so the filter starts again without a choice.
 */
export class TrainingCampSelect extends NavigationPage<TrainingCampSelectProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampSelect';
  state: State = {
    tabIndex: MY_CLASSES,
    classes: [],
    filterList: [],
    refreshing: false,
    stageIds: [],
    subjectIds: [],
  };
  /** Number of the latest class request: an older answer that arrives later is dropped. */
  private classRequest = 0;
  private filter: CampFilter | null = null;
  private classList = React.createRef<LoadMoreList<CampClass>>();

  onLoad(): void {
    this.loadClasses();
    this.getApi('camp/member/season/subject', undefined, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ filterList: stageChoices(answer.data) });
    });
  }

  onShow(): void {
    super.onShow();
    void lockOrientation('portrait');
  }

  /** The classes under the filter in force; only the answer of the latest request is shown. */
  private loadClasses(): void {
    const request = ++this.classRequest;
    const { stageIds, subjectIds } = this.state;
    const params = {
      ...(stageIds.length ? { stageIds } : null),
      ...(subjectIds.length ? { subjectIds } : null),
    };
    const latest = () => request === this.classRequest;
    this.getApi(
      'camp/class/list',
      params,
      (answer: ApiAnswer) => {
        if (!latest()) return;
        if (answer.errcode !== 0) {
          this.setState({ refreshing: false });
          return this.toast(refusalText(answer));
        }
        this.setState({ classes: listRows<CampClass>(answer) ?? [], refreshing: false });
      },
      () => {
        if (latest()) this.setState({ refreshing: false });
      },
    );
  }

  // one function for the screen's life: a new one would make the filter report again
  private onFilterChange = (stageIds: number[], subjectIds: number[]): void => {
    this.setState({ stageIds, subjectIds }, () => this.loadClasses());
  };

  private onRefresh = (): void => {
    this.setState({ refreshing: true }, () => this.loadClasses());
  };

  private onClassPress = (row: CampClass): void => this.navigator.showModal(options(row.id, row.type));

  private onCoursePress = (goods: CampGoods): void => {
    this.navigator.push('SC_CourseDetail', { id: goods.id });
  };

  private onFilterPress = (): void => this.filter?.show(true);

  private setFilter = (filter: CampFilter | null) => void (this.filter = filter);

  private onTitlePress = (tabIndex: number): void => {
    if (tabIndex === this.state.tabIndex) return;
    // The class page is built anew with a filter that has no choice: it shows the unfiltered list.
    this.setState({ tabIndex, stageIds: [], subjectIds: [] }, () => {
      if (tabIndex === MY_CLASSES) this.loadClasses();
    });
  };

  private renderScene = (tab: TabTitle, index: number) => {
    // only the selected tab's page exists, so each selection builds it anew
    if (index !== this.state.tabIndex) return null;
    if (tab.name === COURSE_MALL) return <CourseMallList onCoursePress={this.onCoursePress} />;
    return (
      <MyClassesPage
        scene={STILL_SCENE}
        classes={this.state.classes}
        hasMore={false}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        onEndReached={noMorePages}
        onClassPress={this.onClassPress}
        filters={this.state.filterList}
        onFilterChange={this.onFilterChange}
        filterRef={this.setFilter}
        listRef={this.classList}
        onFilterPress={this.onFilterPress}
      />
    );
  };

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="训练营" navigator={this.navigator} />
        <ChannelTabView<TabTitle>
          tabs={TABS}
          index={this.state.tabIndex}
          onTitlePress={this.onTitlePress}
          renderScene={this.renderScene}
          look={TAB_LOOK}
        />
      </ScreenContainer>
    );
  }
}

/** The user's classes come in one answer. */
const noMorePages = (): void => undefined;

export default TrainingCampSelect;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
