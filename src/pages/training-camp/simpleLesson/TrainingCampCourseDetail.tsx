import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx, statusBarOutsideWindow } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { SafeAreaView, type Edge } from '../../../platform/safeArea/SafeArea';
import { TrainingCampNavBar } from '../components/TrainingCampNavBar';
import { CatalogueItem } from '../videoLesson/CatalogueItem';
import {
  isWebAddress,
  normaliseCoursewares,
  startingCourseware,
  videoLessonTitle,
} from '../videoLesson/coursewareRules';
import type { LessonCourseware, VideoLessonCourse } from '../videoLesson/lessonRecords';
import {
  LessonIntroduction,
  LessonTabBar,
  LessonTitleRow,
  type LessonTab,
} from '../../../components/lessons/lessonSections';
import { requestCoursewares, requestLessonCourse } from '../videoLesson/videoLessonApi';
import { VideoLessonCore, type LessonCoreState } from '../videoLesson/VideoLessonCore';

export interface TrainingCampCourseDetailProps {
  /** The camp class; sent with every call. */
  classId: number | string;
  /** The course. */
  id: number | string;
  /** The courseware to start at; the first when it is not in the list. */
  coursewareId?: number | string;
  /** The second to start at, at the first loading only, over a stored resume second. */
  seek?: number;
  /** Opened from outside the camp: the app's standard bar in place of the camp's. */
  notMP?: boolean;
  /** The timetable's step to the next course, taken after leaving through "下一节课". */
  handleNext?: () => void;
}

interface State extends LessonCoreState {
  /** The tab of the details that the scroll stands at. */
  tab: LessonTab;
}

/** Height of the title row (40 units above the name, the star and the download entry): the tabs pin under it. */
const TITLE_ROW = 118;

// On Android the window starts below the status bar; elsewhere the safe area keeps the bar clear.
const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

/** The whole course is a favourite: the only favourite this screen knows. */
const collected = (detail: VideoLessonCourse | null): boolean =>
  Number(detail?.CampCourseCollect?.isCollect) === 1;

/**
 * The simpler video lesson, opened by destinations the server sends: the video lesson's core
 * (reports, resume seconds, offline copies, notes, quizzes, the completion modal) on a white page
 * with the title bar above the video and one scrolling column of the course name, the catalogue
 * and the introduction. It shows at once and loads the course and its coursewares side by side; it
 * keeps no chosen courseware, collects only the whole course, and "下一节课" always leaves it.
 */
export class TrainingCampCourseDetail extends NavigationPage<TrainingCampCourseDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };

  pageNameEN = 'TrainingCampCourseDetail';

  state: State = {
    detail: null,
    coursewareList: [],
    currentCoursewareIndex: 0,
    seek: this.props.seek ?? 0,
    quality: 'SD',
    full: false,
    canClockin: false,
    tab: 'catalogue',
  };

  private core = new VideoLessonCore(this);
  private scroll = React.createRef<ScrollView>();
  /** Where the catalogue and the details start, below the title row and the tabs. */
  private sectionY: Record<LessonTab, number> = { catalogue: 0, details: 0 };

  // ---- lifecycle ---------------------------------------------------------------------------------

  onLoad(): void {
    this.core.loadCanClockin();
    this.loadCourse();
    // a refused course record does not hold the videos back
    this.getCoursewareList();
  }

  onShow(): void {
    super.onShow();
    this.core.show();
  }

  onHide(): void {
    super.onHide();
    this.core.hide();
  }

  onUnload(): void {
    super.onUnload();
    this.core.unload();
  }

  // ---- loading -----------------------------------------------------------------------------------

  /** The course record: the name, the kind, the introduction and the favourite. */
  private loadCourse(): void {
    requestLessonCourse(this, this.core.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ detail: (answer.data as VideoLessonCourse | undefined) ?? null });
    });
  }

  /** Loads (or reloads, after a player error) the coursewares. */
  getCoursewareList = (): void => {
    requestCoursewares(this, this.core.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      void this.applyCoursewares(normaliseCoursewares(answer.data ?? []));
    });
  };

  /**
   * Starts at the opening's courseware, else where the screen stands (the first at opening), and
   * puts the offline copies in place for every courseware at once.
   */
  private async applyCoursewares(list: LessonCourseware[]): Promise<void> {
    const index = startingCourseware(
      list,
      { coursewareId: this.props.coursewareId },
      null,
      this.state.currentCoursewareIndex,
    );
    await this.core.showCoursewares(list, index);
    if (!this._isMounted) return;
    list.forEach((_, i) => void this.core.updateCoursewareVideoUri(i));
  }

  // ---- switching and the completion modal -----------------------------------------------------------

  /** Another courseware, at its resume second. */
  _onCatalogueItemPress = async (index: number): Promise<void> => {
    if (!this.core.canSwitchTo(index)) return;
    await this.core.switchTo(index, true);
  };

  /** Leaves for the timetable's next course, whether or not this course has a further video. */
  private onNextButtonPress = (): void => {
    this.core.hideCompletion();
    this.core.leaveForNextCourse();
  };

  // ---- the favourite -----------------------------------------------------------------------------

  /** The whole course in or out of the favourites; the star follows the reloaded record. */
  _handleCollection = (): void => {
    const detail = this.state.detail;
    if (!detail) return;
    const removing = collected(detail);
    this.postApi(
      removing ? 'camp/course/un/collect' : 'camp/course/collect',
      { classId: this.props.classId, courseId: detail.id },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        if (!removing) this.toast('收藏成功');
        this.loadCourse();
      },
    );
  };

  // ---- layout --------------------------------------------------------------------------------------

  private onErrorRefreshPress = (): void => this.getCoursewareList();

  private onSectionLayout = (tab: LessonTab) => (event: LayoutChangeEvent) => {
    this.sectionY[tab] = event.nativeEvent.layout.y;
  };

  private onTabPress = (tab: LessonTab): void => {
    this.setState({ tab });
    this.scroll.current?.scrollTo({ y: this.sectionY[tab] + rpx(TITLE_ROW), animated: true });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const details = this.sectionY.details;
    const tab: LessonTab = details > 0 && y >= details + rpx(TITLE_ROW) - 1 ? 'details' : 'catalogue';
    if (tab !== this.state.tab) this.setState({ tab });
  };

  private renderBar(): React.ReactNode {
    const title = videoLessonTitle(this.state.detail?.courseType);
    if (this.props.notMP) return <NavBar title={title} navigator={this.navigator} />;
    return <TrainingCampNavBar title={title} navigator={this.navigator} />;
  }

  render(): React.ReactNode {
    const { detail, coursewareList, currentCoursewareIndex, quality, full, tab } = this.state;
    const courseware = this.core.current();
    return (
      <View testID="TrainingCampCourseDetail" style={styles.page}>
        {full ? null : (
          <SafeAreaView edges={TOP_EDGES} style={styles.top}>
            {this.renderBar()}
          </SafeAreaView>
        )}
        {courseware
          ? this.core.renderPlayer(courseware, { onErrorRefreshPress: this.onErrorRefreshPress })
          : null}
        <ScrollView
          ref={this.scroll}
          testID="TrainingCampCourseDetail.scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          stickyHeaderIndices={[1]}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          <LessonTitleRow
            testID="TrainingCampCourseDetail"
            style={styles.titleRow}
            name={detail?.name}
            starred={collected(detail)}
            onStarPress={this._handleCollection}
            downloadable={isWebAddress(courseware?.sources[quality])}
            onDownloadPress={this.core.onDownloadPress}
          />
          <LessonTabBar testID="TrainingCampCourseDetail" tab={tab} onTabPress={this.onTabPress} />
          <View>
            <View onLayout={this.onSectionLayout('catalogue')}>
              <Text style={styles.heading}>目录</Text>
              {coursewareList.map((item, index) => (
                <CatalogueItem
                  key={`${item.id}:${index}`}
                  simple
                  courseware={item}
                  current={index === currentCoursewareIndex}
                  onPress={() => void this._onCatalogueItemPress(index)}
                />
              ))}
            </View>
            <View testID="TrainingCampCourseDetail.details" onLayout={this.onSectionLayout('details')}>
              <Text style={styles.heading}>课程详情</Text>
              <LessonIntroduction html={detail?.introduce} onImagePress={this.core.onImagePress} />
            </View>
          </View>
        </ScrollView>
        {this.core.renderModals({ onNextButtonPress: this.onNextButtonPress })}
      </View>
    );
  }
}

export default TrainingCampCourseDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: rpx(40), paddingBottom: rpx(60) },
  titleRow: { height: rpx(TITLE_ROW), paddingTop: rpx(40) },
  heading: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333', paddingVertical: rpx(20) },
});
