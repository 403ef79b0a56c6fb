import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../components/Divider';
import { LoadMoreList } from '../../components/LoadMoreList';
import { NoDataView } from '../../components/NoDataView';
import { initialPagingState, listRows, Paging, type PagingState } from '../../components/paging';
import { popupExpireHandler, PopupModal, type AppPopup } from '../../components/popup';
import { theme_color_training_camp } from '../../components/common';
import { CAMP_LIVE_MINI_PROGRAM_ID } from '../../config';
import { refusalText } from '../../core/refusal';
import { rpx, statusBarOutsideWindow } from '../../core/ScreenMetrics';
import { PromiseStorage } from '../../core/storage';
import type { ApiAnswer } from '../../core/types';
import { getUserInfo } from '../../core/user';
import { getFullPicUrl, log } from '../../core/utils';
import { launchMiniProgram } from '../../core/WeChat';
import { SafeAreaView, type Edge } from '../../platform/safeArea/SafeArea';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../components/ChannelTabView';
import {
  courseIndexKey,
  handoutUrl,
  lessonOpening,
  liveMiniProgramPath,
  storedIndexOf,
  TIMETABLE_ROW,
  timetableMayAttend,
} from '../../lessons/campCourseRules';
import type { CampCourse, CampWorks } from '../../lessons/campRecords';
import { CampCourseCard } from '../../components/lessons/CampCourseCard';
import { ToCoursePopup } from './components/ToCoursePopup';
import { TrainingCampCapsule } from './components/TrainingCampCapsule';
import { TrainingCampLoadingView } from './components/TrainingCampLoadingView';
import { TrainingCampMoreModal } from './components/TrainingCampMoreModal';
import { TrainingCampTaskItem } from './components/TrainingCampTaskItem';
import { VideoCacheManager } from './store/VideoCacheManager';
import { TrainingCampTabRoot, type CampLayoutProps } from './TrainingCampTabRoot';

export type TrainingCampProps = CampLayoutProps;

/** Lessons per page: a class's whole timetable comes in one or two pages. */
export const COURSE_PAGE = 100;
export const WORKS_PAGE = 10;

export const NOT_YET_TEXT = '还未到上课时间~';
export const LAST_LESSON_TEXT = '已经是最后一节课了';
/** The popup whose press attends a lesson of this timetable instead of running a popup action. */
export const COURSE_POPUP = '_Course_';

const TIMETABLE = 0;
const TABS: TabTitle[] = [
  { id: 'course', name: '课程表' },
  { id: 'works', name: '作业' },
];

const TITLE_WIDTH = 160;
const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 98,
  titleWidth: TITLE_WIDTH,
  // the two titles centred in the bar
  leadingSpace: (750 - TITLE_WIDTH * TABS.length) / 2,
  underline: true,
  selectedColor: theme_color_training_camp,
  idleColor: '#666666',
  lineColor: theme_color_training_camp,
};

const ROW = rpx(TIMETABLE_ROW);

// On Android the window starts below the status bar; elsewhere the safe area keeps the bar under it.
const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

interface State {
  tabIndex: number;
  courses: PagingState<CampCourse>;
  works: PagingState<CampWorks>;
  /** The position of the last attended lesson as stored; 0 until read. It carries the marker. */
  storedIndex: number;
  /** Until the first course answer has come, both tabs show the loader. */
  loading: boolean;
  canClockin: boolean;
}

type ListKey = 'courses' | 'works';

/**
 * The camp's first tab, "学习": the class's timetable and its homework. The timetable is read again
 * each time the screen shows, so a lesson left just now shows its new progress; it remembers per
 * user and class which lesson was attended last, marks it and scrolls to it once.
 */
export class TrainingCamp extends TrainingCampTabRoot<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCamp';
  state: State = {
    tabIndex: TIMETABLE,
    courses: initialPagingState<CampCourse>(0),
    works: initialPagingState<CampWorks>(0),
    storedIndex: 0,
    loading: true,
    canClockin: false,
  };

  /** The position of the lesson attended last in this screen's life; the next lesson follows it. */
  private currentPosition = 0;
  /** Once the timetable has scrolled to the stored lesson it never does so again. */
  private scrolledToStored = false;
  /** The course list has laid out its rows at least once. */
  private courseContentSized = false;
  /** An attend before the stored index is read makes the late read stale. */
  private attendedOnce = false;
  private userId: Promise<number | string | null> = getUserInfo().then((user) => {
    const id = user?.userId;
    return id === undefined || id === null || id === '' ? null : id;
  });

  private courseList = React.createRef<LoadMoreList<CampCourse>>();
  private worksList = React.createRef<LoadMoreList<CampWorks>>();
  private more = React.createRef<TrainingCampMoreModal>();
  private popupModal = React.createRef<PopupModal>();
  private coursePopup = React.createRef<ToCoursePopup>();

  private courses = this.pagingOf<CampCourse>('courses', this.courseList, COURSE_PAGE, (request, done) => {
    const { classId } = this.props;
    const ended = () => this.setState({ loading: false });
    this.getApi(
      'camp/course/list',
      { start: request.start, length: request.length, classId },
      (answer: ApiAnswer) => {
        const rows = listRows<CampCourse>(answer);
        if (answer.errcode === 0 && rows) done.page(rows, { count: answer.data?.count });
        else {
          this.toast(refusalText(answer));
          done.refused();
        }
        ended();
      },
      () => {
        done.lost();
        ended();
      },
    );
  });

  private works = this.pagingOf<CampWorks>('works', this.worksList, WORKS_PAGE, (request, done) => {
    const { classId } = this.props;
    // this list names its page size `taskLength`
    this.getApi(
      'camp/works/list',
      { start: request.start, taskLength: request.length, classId },
      (answer: ApiAnswer) => {
        const rows = listRows<CampWorks>(answer);
        if (answer.errcode === 0 && rows) return done.page(rows, { count: answer.data?.count });
        this.toast(refusalText(answer));
        done.refused();
      },
      done.lost,
    );
  });

  /** One of the screen's two paged lists, each under its own key of the state. */
  private pagingOf<Row>(
    key: ListKey,
    list: React.RefObject<LoadMoreList<Row> | null>,
    pageSize: number,
    requestPage: ConstructorParameters<typeof Paging<Row>>[0]['requestPage'],
  ): Paging<Row> {
    return new Paging<Row>(
      {
        getState: () => this.state[key] as unknown as PagingState<Row>,
        setState: (update, callback) =>
          this.setState((state) => {
            const current = state[key] as unknown as PagingState<Row>;
            const change = typeof update === 'function' ? update(current) : update;
            return { [key]: { ...current, ...change } } as unknown as State;
          }, callback),
        requestPage,
        scrollListToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      },
      { pageSize, firstPage: 0, more: 'count' },
    );
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  onLoad(): void {
    void this.readStoredIndex();
    this.works.getData();
    this.loadPopup();
    this.loadClassInfo();
    // Records of an older version name no class; no cache list shows them, so they go.
    VideoCacheManager.removeRecordsWithoutClass().catch((error: unknown) =>
      log('TrainingCamp: removeRecordsWithoutClass', error),
    );
  }

  onShow(): void {
    super.onShow();
    // from the first page, with the spinner, where the list stands
    this.courses.restart({ spinner: true, scrollTop: false });
  }

  onUnload(): void {
    super.onUnload();
    this.courses.dispose();
    this.works.dispose();
  }

  private async readStoredIndex(): Promise<void> {
    const userId = await this.userId;
    if (userId === null || !this._isMounted) return;
    const stored: unknown = await PromiseStorage.getStorage(courseIndexKey(userId, this.props.classId));
    if (!this._isMounted || this.attendedOnce) return;
    this.setState({ storedIndex: storedIndexOf(stored) }, () => {
      if (this.courseContentSized) this.scrollToStored();
    });
  }

  private loadClassInfo(): void {
    // without the class's answer there are no check-in buttons; nothing more to say
    this.getApi('camp/class/info', { classId: this.props.classId }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return;
      const info = answer.data as { isClock?: unknown } | undefined;
      this.setState({ canClockin: Number(info?.isClock) === 1 });
    });
  }

  private loadPopup(): void {
    const params = { position: 'TrainingCamp', matchParams: 'classId:' + this.props.classId };
    // a popup that cannot be had is simply not shown
    this.getApi('item/other/popus', params, (answer: ApiAnswer) => {
      const popup = answer.data as AppPopup | undefined;
      if (answer.errcode !== 0 || !popup) return;
      void popupExpireHandler(String(popup.position), popup.expire, popup.expireDays).then((show) => {
        if (!show || !this._isMounted) return;
        if (popup.pageName === COURSE_POPUP) this.coursePopup.current?.show(popup);
        else this.popupModal.current?.show(popup);
      });
    });
  }

  // ---- scrolling to the stored lesson --------------------------------------------------------

  private onCourseContentSize = (): void => {
    this.courseContentSized = true;
    this.scrollToStored();
  };

  private scrollToStored(): void {
    const { storedIndex, courses } = this.state;
    if (this.scrolledToStored || storedIndex <= 0 || storedIndex >= courses.dataList.length) return;
    const list = this.courseList.current;
    if (!list) return;
    this.scrolledToStored = true;
    list.scrollToIndex({ index: storedIndex, animated: false });
  }

  private getCourseLayout = (_data: ArrayLike<CampCourse> | null | undefined, index: number) => ({
    length: ROW,
    offset: ROW * index,
    index,
  });

  // ---- attending -----------------------------------------------------------------------------

  /**
   * Checks the start, records the lesson as the current one (the stored index is written before the
   * lesson opens), reports the participation and opens the lesson screen of its kind.
   */
  attend = async (row: CampCourse, position: number, asNext: boolean): Promise<void> => {
    if (!timetableMayAttend(row, Date.now())) {
      this.toast(NOT_YET_TEXT);
      return;
    }
    this.currentPosition = position;
    this.attendedOnce = true;
    const userId = await this.userId;
    if (userId !== null) {
      try {
        await PromiseStorage.setStorage(courseIndexKey(userId, this.props.classId), String(position));
      } catch (error) {
        // the lesson still opens; only its marker is not kept for the next visit
        log('TrainingCamp: keeping the lesson index failed', error);
      }
    }
    if (!this._isMounted) return;
    this.setState({ storedIndex: position });
    const { classId } = this.props;
    const opening = lessonOpening(row);
    if (opening.kind === 'screen') {
      // the answer changes nothing here
      this.postApi('camp/course/join', { classId, courseId: row.id, courseType: row.courseType });
      const props = { id: row.id, classId, handleNext: this.handleNext };
      if (opening.route === 'TrainingCampCourseDetailVertical')
        this.navigator.push(opening.route, { ...props, isNext: asNext });
      else this.navigator.push(opening.route, props);
    } else if (opening.kind === 'miniProgram') {
      void launchMiniProgram({
        userName: CAMP_LIVE_MINI_PROGRAM_ID,
        path: liveMiniProgramPath(classId),
        miniProgramType: miniProgramType(),
      });
    }
  };

  /** The next lesson, for a lesson screen that has closed itself from its completion sheet. */
  handleNext = (): void => {
    const rows = this.state.courses.dataList;
    // a reload may have left fewer rows than the position counted on
    if (this.currentPosition + 1 >= rows.length) {
      this.toast(LAST_LESSON_TEXT);
      return;
    }
    this.currentPosition += 1;
    void this.attend(rows[this.currentPosition], this.currentPosition, true);
  };

  private onCoursePopupPress = (popup: AppPopup): void => {
    let params: unknown;
    try {
      params = JSON.parse(String(popup.pageParams));
    } catch {
      return;
    }
    const id = (params as { id?: unknown } | null)?.id;
    if (id === undefined || id === null) return;
    const rows = this.state.courses.dataList;
    const position = rows.findIndex((row) => String(row.id) === String(id));
    if (position >= 0) void this.attend(rows[position], position, false);
  };

  private onSeeHandout(row: CampCourse): void {
    const url = handoutUrl(row.handout);
    // a path without a host lies under the picture root, as every media path of the server
    if (url) this.navigator.push('PDFViewer', { source: { uri: getFullPicUrl(url), cache: true } });
  }

  private onClockin(row: CampCourse): void {
    this.navigator.push('TrainingCampClockinList', { courseId: row.id });
  }

  private onWorksPress(works: CampWorks): void {
    this.navigator.push('TrainingCampTaskDetail', { classId: this.props.classId, id: works.id });
  }

  // ---- drawing -------------------------------------------------------------------------------

  private onTitlePress = (tabIndex: number): void => this.setState({ tabIndex });

  private onMorePress = (): void => this.more.current?.show();

  private onDismiss = (): void => this.navigator.dismissAllModals();

  private renderCourse = ({ item, index }: { item: CampCourse; index: number }) => (
    <View style={styles.courseRow}>
      {index > 0 ? <Divider style={styles.rowDivider} /> : null}
      <CampCourseCard
        item={item}
        style={styles.card}
        type={this.props.type}
        canClockin={this.state.canClockin}
        isGPS={index === this.state.storedIndex}
        onAttendClass={() => void this.attend(item, index, false)}
        onSeeHandout={() => this.onSeeHandout(item)}
        onClockin={() => this.onClockin(item)}
      />
    </View>
  );

  private renderWorks = ({ item }: { item: CampWorks }) => (
    <TrainingCampTaskItem item={item} style={styles.works} onPress={() => this.onWorksPress(item)} />
  );

  private courseKey = (row: CampCourse, index: number) => `${row.id}:${index}`;
  private worksKey = (row: CampWorks, index: number) => `${row.id}:${index}`;

  private renderScene = (_tab: TabTitle, index: number) => {
    if (this.state.loading) return <TrainingCampLoadingView />;
    if (index === TIMETABLE) {
      return (
        <LoadMoreList<CampCourse>
          ref={this.courseList}
          testID="TrainingCamp.courses"
          {...this.courses.listProps()}
          onEndReachedThreshold={0.3}
          renderItem={this.renderCourse}
          keyExtractor={this.courseKey}
          getItemLayout={this.getCourseLayout}
          onContentSizeChange={this.onCourseContentSize}
          ItemSeparatorComponent={null}
          ListHeaderComponent={null}
          ListEmptyComponent={<NoDataView />}
          // the marker and the check-in buttons live outside the rows
          extraData={this.state}
        />
      );
    }
    return (
      <LoadMoreList<CampWorks>
        ref={this.worksList}
        testID="TrainingCamp.works"
        {...this.works.listProps()}
        onEndReachedThreshold={0.3}
        renderItem={this.renderWorks}
        keyExtractor={this.worksKey}
        ItemSeparatorComponent={WorksGap}
        ListHeaderComponent={WorksGap}
        ListEmptyComponent={<NoDataView />}
      />
    );
  };

  render(): React.ReactNode {
    return (
      <View testID="TrainingCamp" style={styles.page}>
        <SafeAreaView edges={TOP_EDGES} style={styles.top} />
        <View style={styles.tabs}>
          <ChannelTabView<TabTitle>
            tabs={TABS}
            index={this.state.tabIndex}
            onTitlePress={this.onTitlePress}
            renderScene={this.renderScene}
            look={TAB_LOOK}
          />
          <View style={styles.capsule} pointerEvents="box-none">
            <TrainingCampCapsule onMorePress={this.onMorePress} onDismiss={this.onDismiss} />
          </View>
        </View>
        <TrainingCampMoreModal ref={this.more} />
        <PopupModal ref={this.popupModal} navigator={this.navigator} />
        <ToCoursePopup ref={this.coursePopup} onPress={this.onCoursePopupPress} />
      </View>
    );
  }
}

function WorksGap() {
  return <View style={styles.worksGap} />;
}

/** The mini-program type of the global app record (the released version unless start-up set another). */
const miniProgramType = (): number =>
  (globalThis as { app?: { miniProgramType?: number } }).app?.miniProgramType ?? 0;

export default TrainingCamp;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { backgroundColor: 'white' },
  tabs: { flex: 1 },
  capsule: {
    position: 'absolute',
    top: 0,
    right: rpx(20),
    height: rpx(98),
    justifyContent: 'center',
  },
  courseRow: { height: ROW },
  rowDivider: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { margin: rpx(20) },
  works: { marginHorizontal: rpx(20) },
  worksGap: { height: rpx(20) },
});
