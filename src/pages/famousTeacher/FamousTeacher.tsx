import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LoadMoreList } from '../../components/LoadMoreList';
import { PageLoadingView } from '../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PagingState } from '../../components/paging';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { options } from '../../core/campLayout';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../core/navFamousParams';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import { TabRootPage } from '../../core/TabRootPage';
import type { ApiAnswer } from '../../core/types';
import { loadPlaceholderWord } from '../../search/searchWords';
import { navigateToWorkshops } from '../../lessons/navigateToWorkshops';
import { stageChoices, type CampClass, type CampGoods, type CampStageChoice } from '../../lessons/campGoods';
import type { CampFilter } from '../../components/camp/CampFilter';
import { CollapsibleTabView, type CollapsibleScene } from '../../components/CollapsibleTabView';
import { CourseMallList } from '../../components/camp/CourseMallList';
import { FamousTeacherHeader } from './components/FamousTeacherHeader';
import { MyClassesPage } from '../../components/camp/MyClassesPage';
import { PageEnd, requestCountedPage, restartAndWait } from '../../components/camp/pageEnd';

const BANNER = require('./img/workshops-banner.jpg');

export const MY_COURSES = '我的课程';
export const COURSE_MALL = '课程商城';
/** The analytics module of every report of the tab. */
export const FUNCTION_MODULE = '砺耕在线';

const CLASS_PAGE = 10;
/** Height of the tab view's header, which holds the workshops banner, in design units. */
const HEADER_HEIGHT = 290;

interface State extends PagingState<CampClass> {
  /** The tab titles, decided once the first class page is in (see `onLoad`). */
  tabs: string[];
  tabsReady: boolean;
  tabIndex: number;
  /** The filters in force; empty or absent: no filter of that kind. */
  stageIds?: number[];
  subjectIds?: number[];
  filterList: CampStageChoice[];
  defaultSearch: string;
}

/**
 * The famous-teacher tab (bottom tab 1): the user's camp classes with their stage and subject
 * filter, and the course mall, under a banner into the teacher workshops. A user without classes
 * has the mall alone. Other screens steer it through `__NAV_FAMOUS_PARAMS__FROM` before they
 * select the tab.
 */
export class FamousTeacher extends TabRootPage<{}, State> {
  static options = { statusBar: { style: 'light', backgroundColor: '#e71e28', drawBehind: false } };

  pageNameEN = 'FamousTeacher';
  state: State = {
    ...initialPagingState<CampClass>(0),
    tabs: [MY_COURSES, COURSE_MALL],
    tabsReady: false,
    tabIndex: 0,
    filterList: [],
    defaultSearch: '',
  };
  /** The tab index last sent to analytics. */
  private reportedTab = 0;
  private mall: CourseMallList | null = null;
  private filter: CampFilter | null = null;
  private classList = React.createRef<LoadMoreList<CampClass>>();
  private classEnd = new PageEnd(this);
  private tabsDecided: Promise<void> = new Promise((resolve) => (this.decideTabs = resolve));
  private decideTabs!: () => void;
  private classPaging = pagingOf<CampClass>(this, {
    pageSize: CLASS_PAGE,
    firstPage: 0,
    more: 'count',
    list: this.classList,
    requestPage: ({ start, length }, done) => {
      const { stageIds, subjectIds } = this.state;
      const params = {
        start,
        length,
        ...(stageIds?.length ? { stageIds } : null),
        ...(subjectIds?.length ? { subjectIds } : null),
      };
      requestCountedPage(this, this.classEnd, 'camp/class/list', params, done);
    },
  });

  onLoad(): void {
    void this.load();
  }

  onUnload(): void {
    super.onUnload();
    this.classPaging.dispose();
  }

  onShow(): void {
    super.onShow();
    void this.afterAppearance();
  }

  // ---- load and appearance -------------------------------------------------------------------

  private async load(): Promise<void> {
    loadPlaceholderWord(this, (defaultSearch) => this.setState({ defaultSearch }));
    await this.loadClassPage();
    if (!this._isMounted) return;
    this.getApi('camp/member/season/subject', undefined, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ filterList: stageChoices(answer.data) });
    });
    // The tab set is decided here only (and grown once by "PAGE_GROUP"); the class page, once
    // there, stays even when a filter leaves it empty.
    const hasClasses = this.state.dataList.length > 0;
    const tabs = hasClasses ? [MY_COURSES, COURSE_MALL] : [COURSE_MALL];
    this.setState({ tabs, tabIndex: 0, tabsReady: true }, this.decideTabs);
  }

  /** Asks the next class page (nothing once the list is complete) and waits for it. */
  private loadClassPage(): Promise<void> {
    this.classPaging.getData();
    return this.classEnd.wait();
  }

  private async afterAppearance(): Promise<void> {
    if (this.state.dataList.length === 0) await this.loadClassPage();
    await this.tabsDecided;
    if (!this._isMounted) return;
    const from = __NAV_FAMOUS_PARAMS__FROM.get();
    if (from === 'PAGE_MY') {
      __NAV_FAMOUS_PARAMS__FROM.clear();
      // A mall not shown yet loads the first page of "全部" as it is created.
      const mall = this.mall;
      this.selectTab(this.state.tabs.indexOf(COURSE_MALL));
      if (mall) void mall.refreshList();
    } else if (from === 'PAGE_GROUP') {
      __NAV_FAMOUS_PARAMS__FROM.clear();
      // A camp just bought shows at once: the classes are read again, and a user who had none
      // when the tab set was decided gets the class page now.
      await restartAndWait(this, this.classPaging, this.classEnd);
      if (!this._isMounted) return;
      if (this.state.dataList.length > 0 && !this.state.tabs.includes(MY_COURSES)) {
        this.setState({ tabs: [MY_COURSES, COURSE_MALL] });
      }
      this.selectTab(0);
    }
  }

  // ---- tabs ----------------------------------------------------------------------------------

  /** Shows a tab; a tab other than the one last reported is reported. */
  private selectTab(index: number): void {
    this.setState({ tabIndex: index }, () => {
      if (index === this.reportedTab) return;
      this.reportedTab = index;
      this.report('clickElement', { function_module: FUNCTION_MODULE, element_type: this.state.tabs[index] });
    });
  }

  private onTitlePress = (index: number): void => this.selectTab(index);

  // ---- controls ------------------------------------------------------------------------------

  private onSearch = (): void => this.navigator.push('Search', { tabSelIndex: 1 });

  private onLimitedTime = (): void => {
    this.report('clickElement', { function_module: FUNCTION_MODULE, element_type: '限时公开' });
    this.navigator.push('LimitedTime');
  };

  private onBanner = (): void => navigateToWorkshops(this);

  private onClassPress = (row: CampClass): void => this.navigator.showModal(options(row.id, row.type));

  private onCoursePress = (goods: CampGoods): void => {
    const activityId = goods.config ? { activityId: goods.config.activityId } : null;
    this.navigator.push('SC_CourseDetail', { id: goods.id, ...activityId });
  };

  private onFilterPress = (): void => this.filter?.show(true);

  private onFilterChange = (stageIds: number[], subjectIds: number[]): void => {
    this.classPaging.restart({ state: { stageIds, subjectIds } });
  };

  private setMall = (mall: CourseMallList | null) => void (this.mall = mall);
  private setFilter = (filter: CampFilter | null) => void (this.filter = filter);

  // ---- drawing -------------------------------------------------------------------------------

  private renderHeader = () => (
    <View style={styles.header}>
      <ThrottledTouchable testID="FamousTeacher.workshops" onPress={this.onBanner}>
        <Image source={BANNER} style={styles.banner} resizeMode="cover" />
      </ThrottledTouchable>
    </View>
  );

  private renderScene = (title: string, _index: number, scene: CollapsibleScene) => {
    const { dataList, hasMore, refreshing, filterList } = this.state;
    if (title === COURSE_MALL) {
      return <CourseMallList ref={this.setMall} collapsible={scene} onCoursePress={this.onCoursePress} />;
    }
    return (
      <MyClassesPage
        scene={scene}
        classes={dataList}
        hasMore={hasMore}
        refreshing={refreshing}
        onRefresh={this.classPaging.refresh}
        onEndReached={this.classPaging.getData}
        onClassPress={this.onClassPress}
        filters={filterList}
        onFilterChange={this.onFilterChange}
        filterRef={this.setFilter}
        listRef={this.classList}
        onFilterPress={this.onFilterPress}
      />
    );
  };

  render() {
    const { tabs, tabsReady, tabIndex, defaultSearch } = this.state;
    return (
      <View style={styles.screen}>
        <ScreenContainer>
          <FamousTeacherHeader
            defaultSearch={defaultSearch}
            onSearch={this.onSearch}
            onLimitedTime={this.onLimitedTime}
          />
          {tabsReady ? (
            <CollapsibleTabView
              titles={tabs}
              index={tabIndex}
              onTitlePress={this.onTitlePress}
              headerHeight={rpx(HEADER_HEIGHT)}
              renderHeader={this.renderHeader}
              renderScene={this.renderScene}
            />
          ) : (
            <PageLoadingView />
          )}
        </ScreenContainer>
      </View>
    );
  }
}

export default FamousTeacher;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: rpx(710), height: rpx(236), borderRadius: rpx(16) },
});
