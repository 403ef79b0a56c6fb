import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiAnswer } from '../../../core/types';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { statusBarOutsideWindow } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import { SafeAreaView, type Edge } from '../../../platform/safeArea/SafeArea';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampNavBar } from '../components/TrainingCampNavBar';
import {
  favouriteChange,
  isWebAddress,
  normaliseCoursewares,
  startingCourseware,
  videoLessonTitle,
} from './coursewareRules';
import { LessonDetailsPanel } from './LessonDetailsPanel';
import { readCoursewareIndex, storeCoursewareIndex } from './lessonProgress';
import type { LessonCourseware, VideoLessonCourse } from './lessonRecords';
import { PortraitVideoStrip } from './PortraitVideoStrip';
import { requestCoursewares, requestLessonCourse } from './videoLessonApi';
import { VideoLessonCore, type LessonCoreState } from './VideoLessonCore';

export interface TrainingCampCourseDetailVerticalProps {
  /** The camp class; sent with every call. */
  classId: number | string;
  /** The course. */
  id: number | string;
  /** The courseware to start at (a note's). */
  coursewareId?: number | string;
  /** The second to start at, at the first loading only (a note's; 0 included). */
  seek?: number;
  /** With `notMP`: the courseware to start at; 0 for the first. */
  courseId?: number | string;
  /** Opened from outside the camp (the collected courses). */
  notMP?: boolean;
  /** The timetable opens the next course after the last video of a course ended. */
  isNext?: boolean;
  /** The timetable's step to the next course, after the last courseware's "下一节课". */
  handleNext?: () => void;
}

interface State extends LessonCoreState {
  /** Only the loader shows until the coursewares have come; a refused first answer keeps it. */
  loading: boolean;
  /** The details panel shows; false for a portrait video, which then fills the screen. */
  isShow: boolean;
  /** The player's controls are visible. */
  controls: boolean;
}

/** Milliseconds between a pull past the top of the details and the video taking the screen. */
const PULL_DELAY = 500;
/** Milliseconds after the coursewares arrive before the catalogue scrolls to the shown one. */
const CATALOGUE_SCROLL_DELAY = 1000;

// On Android the window starts below the status bar; elsewhere the safe area keeps the bar clear.
const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

/**
 * The video lesson: one courseware of a camp course at a time in the camp player, the course's
 * details below it, and around them the watch-time reports (every 10 s while shown, and at every
 * hide, background, switch and end), the local resume second per video, the courseware chosen
 * last per course, offline copies in place of web addresses, favourites per courseware, notes,
 * quizzes and the completion modal.
 */
export class TrainingCampCourseDetailVertical extends NavigationPage<
  TrainingCampCourseDetailVerticalProps,
  State
> {
  static options = { statusBar: { style: 'light', backgroundColor: '#000' } };

  pageNameEN = 'TrainingCampCourseDetailVertical';

  state: State = {
    loading: true,
    detail: null,
    coursewareList: [],
    currentCoursewareIndex: 0,
    seek: this.props.seek ?? 0,
    quality: 'SD',
    isShow: true,
    full: false,
    controls: false,
    canClockin: false,
  };

  /** Reports, resume seconds, offline copies, switches, the end of a video, notes and quizzes. */
  private core = new VideoLessonCore(this);
  private details = React.createRef<LessonDetailsPanel>();
  /** Favourite presses one after another, so none works from a state another is changing. */
  private favourites: Promise<void> = Promise.resolve();

  // ---- lifecycle ---------------------------------------------------------------------------------

  onLoad(): void {
    this.core.loadCanClockin();
    requestLessonCourse(this, this.core.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ detail: (answer.data as VideoLessonCourse | undefined) ?? null });
      void this.getCoursewareList();
    });
  }

  onShow(): void {
    super.onShow();
    this.core.show();
    this.core.player.current?.switchToPortrait();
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

  /** Loads (or reloads, after a player error) the coursewares and picks where to start. */
  getCoursewareList = async (): Promise<void> => {
    let stored: unknown = null;
    try {
      stored = await readCoursewareIndex(this.props.classId, this.props.id);
    } catch (error) {
      log('VideoLesson: the courseware index could not be read', error);
    }
    if (!this._isMounted) return;
    requestCoursewares(this, this.core.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      void this.applyCoursewares(normaliseCoursewares(answer.data ?? []), stored);
    });
  };

  private async applyCoursewares(list: LessonCourseware[], stored: unknown): Promise<void> {
    const { notMP, courseId, isNext, coursewareId } = this.props;
    const index = startingCourseware(
      list,
      { notMP, courseId, isNext, coursewareId },
      stored,
      this.state.currentCoursewareIndex,
    );
    await this.core.showCoursewares(list, index, { isNext, state: { loading: false } });
    if (!this._isMounted) return;
    if (list[index]) void this.core.updateCoursewareVideoUri(index);
    if (index > 0)
      this.core.later(CATALOGUE_SCROLL_DELAY, () => this.details.current?.scrollToCatalogueRow(index));
  }

  // ---- switching -----------------------------------------------------------------------------------

  /**
   * Shows the courseware at `index`: the choice is stored, the offline copies of the new one are
   * looked up, the one being left keeps its resume second and is reported, the player is reset,
   * and the new one starts at 0, or at its resume second when `restore` is set.
   */
  _onCatalogueItemPress = async (index: number, restore: boolean): Promise<void> => {
    if (!this.core.canSwitchTo(index)) return;
    try {
      await storeCoursewareIndex(this.props.classId, this.props.id, index);
    } catch (error) {
      log('VideoLesson: the courseware index could not be kept', error);
    }
    if (!this._isMounted) return;
    await this.core.updateCoursewareVideoUri(index);
    await this.core.switchTo(index, restore);
  };

  private onCataloguePress = (index: number): void => void this._onCatalogueItemPress(index, true);

  /** The next courseware from its start; after the last one the screen is left for the next course. */
  private onNextButtonPress = (): void => {
    this.core.hideCompletion();
    const next = this.state.currentCoursewareIndex + 1;
    if (next < this.state.coursewareList.length) {
      void this._onCatalogueItemPress(next, false);
      return;
    }
    this.core.leaveForNextCourse();
  };

  // ---- favourites ---------------------------------------------------------------------------------

  /** A star: 0 for the whole course, else a courseware. */
  setCourseIds = (id: number): void => {
    this.favourites = this.favourites.then(() => this.changeFavourite(id));
  };

  private changeFavourite(id: number): Promise<void> {
    const detail = this.state.detail;
    if (!detail || !this._isMounted) return Promise.resolve();
    const change = favouriteChange(detail.CampCourseCollect, id);
    return new Promise<void>((resolve) => {
      this.postApi(
        change.path,
        { classId: this.props.classId, courseId: detail.id, courseIds: change.courseIds },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer));
            resolve();
            return;
          }
          this.toast(change.removed ? '取消收藏' : '收藏成功');
          this.setState(
            (state) =>
              state.detail
                ? {
                    detail: {
                      ...state.detail,
                      CampCourseCollect: { ...state.detail.CampCourseCollect, ...change.next },
                    },
                  }
                : null,
            resolve,
          );
        },
        () => resolve(),
      );
    });
  }

  // ---- layout --------------------------------------------------------------------------------------

  private onNavOptions = (): void => {
    this.navigator.mergeOptions({ statusBar: { visible: false }, popGesture: false });
  };

  private onIsShow = (isShow: boolean): void => this.setState({ isShow });

  private onControls = (controls: boolean): void => this.setState({ controls });

  private onErrorRefreshPress = (): void => void this.getCoursewareList();

  private showDetails = (): void => this.setState({ isShow: true });

  private hideDetails = (): void => this.setState({ isShow: false });

  private onPull = (): void => this.core.later(PULL_DELAY, this.hideDetails);

  render(): React.ReactNode {
    const { loading, detail, coursewareList, currentCoursewareIndex, quality, isShow, full, controls } =
      this.state;
    if (loading) {
      return (
        <View testID="TrainingCampCourseDetailVertical" style={styles.page}>
          <TrainingCampLoadingView />
        </View>
      );
    }
    const courseware = this.core.current();
    const half = isShow && !full;
    return (
      <View testID="TrainingCampCourseDetailVertical" style={styles.page}>
        {full ? null : <SafeAreaView edges={TOP_EDGES} style={styles.top} />}
        <View testID="VideoLesson.video" style={styles.video}>
          {courseware
            ? this.core.renderPlayer(courseware, {
                full: !isShow,
                onControls: this.onControls,
                onIsShow: this.onIsShow,
                onErrorRefreshPress: this.onErrorRefreshPress,
                onNavOptions: this.onNavOptions,
              })
            : null}
          {courseware && !isShow ? (
            <PortraitVideoStrip name={detail?.name} controls={controls} onPress={this.showDetails} />
          ) : null}
          {full ? null : (
            <View style={styles.bar} pointerEvents="box-none">
              <TrainingCampNavBar
                theme="dark"
                backgroundColor="transparent"
                title={videoLessonTitle(detail?.courseType)}
                navigator={this.navigator}
              />
            </View>
          )}
        </View>
        {half ? (
          <LessonDetailsPanel
            ref={this.details}
            course={detail}
            coursewares={coursewareList}
            currentIndex={currentCoursewareIndex}
            downloadable={isWebAddress(courseware?.sources[quality])}
            onGrabberPress={this.hideDetails}
            onPull={this.onPull}
            onCataloguePress={this.onCataloguePress}
            onStarPress={this.setCourseIds}
            onDownloadPress={this.core.onDownloadPress}
            onImagePress={this.core.onImagePress}
          />
        ) : null}
        {this.core.renderModals({ onNextButtonPress: this.onNextButtonPress, full: !isShow })}
      </View>
    );
  }
}

export default TrainingCampCourseDetailVertical;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  top: { backgroundColor: 'black' },
  // half of the height beside the details, else all of it
  video: { flex: 1, backgroundColor: 'black', overflow: 'hidden', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
