import React from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { VideoPlayer2, type QualityKey } from '../../../components/videoPlayer-2';
import type { ApiAnswer } from '../../../core/types';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { statusBarOutsideWindow } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import { lockOrientation } from '../../../platform/orientation';
import type { HtmlImage } from '../../../platform/html';
import { SafeAreaView, type Edge } from '../../../platform/safeArea/SafeArea';
import type { CampAnswerEntry, CampCoursewareProblem } from '../campRecords';
import { ExamCardModal } from '../components/ExamCardModal';
import { LearningCompletionModal } from '../components/LearningCompletionModal';
import { MarkModal } from '../components/MarkModal';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampNavBar } from '../components/TrainingCampNavBar';
import { VideoCacheManager } from '../store/VideoCacheManager';
import {
  favouriteChange,
  isWebAddress,
  keepsResumeSecond,
  normaliseCoursewares,
  questionAt,
  startingCourseware,
  startingSecond,
  videoLessonTitle,
  webSources,
} from './coursewareRules';
import { LessonDetailsPanel } from './LessonDetailsPanel';
import { lessonExtendOptions } from './lessonExtendOptions';
import {
  readCoursewareIndex,
  readResumeSecond,
  removeResumeSecond,
  storeCoursewareIndex,
  storeResumeSecond,
} from './lessonProgress';
import type { LessonCourseware, VideoLessonCourse } from './lessonRecords';
import { localVideoUri } from './localVideoUri';
import { offlineSources } from './offlineSources';
import { PortraitVideoStrip } from './PortraitVideoStrip';
import {
  reportWatchTime,
  requestCanClockin,
  requestCoursewares,
  requestLessonCourse,
  submitAnswers,
  submitNote,
  type LessonIds,
} from './videoLessonApi';
import { WatchTimeClock } from './watchTimeClock';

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

interface State {
  /** Only the loader shows until the coursewares have come; a refused first answer keeps it. */
  loading: boolean;
  detail: VideoLessonCourse | null;
  coursewareList: LessonCourseware[];
  currentCoursewareIndex: number;
  /** The second the player seeks to; every change seeks. */
  seek: number;
  quality: QualityKey;
  /** The details panel shows; false for a portrait video, which then fills the screen. */
  isShow: boolean;
  /** The player is in landscape. */
  full: boolean;
  /** The player's controls are visible. */
  controls: boolean;
  canClockin: boolean;
}

/** Milliseconds between closing the completion modal (or turning upright) and leaving. */
const DEPARTURE_DELAY = 300;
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

  private player = React.createRef<VideoPlayer2>();
  private details = React.createRef<LessonDetailsPanel>();
  private mark = React.createRef<MarkModal>();
  private exam = React.createRef<ExamCardModal>();
  private completion = React.createRef<LearningCompletionModal>();
  private clock = new WatchTimeClock(() => this.submitPlaybackTimeIntervalList());
  private appState: NativeEventSubscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The coursewares have loaded once: the `seek` prop counts for that loading only. */
  private loadedOnce = false;
  /**
   * Where the shown video stood when it played to its end. Its resume second was removed there,
   * and the player's last position lies a fraction short of the end, so that position is not
   * kept again: the next opening starts at 0 until the video is played again.
   */
  private endedAt: { coursewareId: number; second: number } | null = null;
  /** Favourite presses one after another, so none works from a state another is changing. */
  private favourites: Promise<void> = Promise.resolve();

  private get ids(): LessonIds {
    return { classId: this.props.classId, courseId: this.props.id };
  }

  /** The course's id as the screens it opens take it. */
  private courseNumber(): number {
    return Number(this.state.detail?.id ?? this.props.id);
  }

  private current(): LessonCourseware | undefined {
    return this.state.coursewareList[this.state.currentCoursewareIndex];
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  onLoad(): void {
    requestCanClockin(this, this.props.classId, (canClockin) => this.setState({ canClockin }));
    requestLessonCourse(this, this.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ detail: (answer.data as VideoLessonCourse | undefined) ?? null });
      void this.getCoursewareList();
    });
  }

  onShow(): void {
    super.onShow();
    this.clock.start();
    if (this.current()) void this.updateCoursewareVideoUri(this.state.currentCoursewareIndex);
    this.appState?.remove();
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
    this.player.current?.switchToPortrait();
  }

  onHide(): void {
    super.onHide();
    this.clock.stop();
    this.dropAppState();
    this.player.current?.pause();
    void this.recordPlaybackTime();
    this.submitPlaybackTimeIntervalList();
  }

  onUnload(): void {
    super.onUnload();
    this.clock.stop();
    this.dropAppState();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private dropAppState(): void {
    this.appState?.remove();
    this.appState = null;
  }

  private onAppStateChange = (status: AppStateStatus): void => {
    if (status === 'background') {
      if (this.state.full) {
        void lockOrientation('portrait');
        this.onLandscapeStateChange(false);
      }
      void this.recordPlaybackTime();
      this.submitPlaybackTimeIntervalList();
    } else if (status === 'active') {
      this.clock.foreground();
    }
  };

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
    requestCoursewares(this, this.ids, (answer: ApiAnswer) => {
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
    const firstLoad = !this.loadedOnce;
    this.loadedOnce = true;
    const courseware = list[index];
    let seek = 0;
    if (courseware) {
      const resume = isNext ? 0 : await this.resumeSecondOf(courseware);
      seek = startingSecond({ isNext, firstLoad, seek: this.props.seek, resume });
    }
    if (!this._isMounted) return;
    this.endedAt = null;
    this.setState({ coursewareList: list, currentCoursewareIndex: index, loading: false, seek }, () => {
      if (courseware) void this.updateCoursewareVideoUri(index);
    });
    if (index > 0)
      this.later(CATALOGUE_SCROLL_DELAY, () => this.details.current?.scrollToCatalogueRow(index));
  }

  private async resumeSecondOf(courseware: LessonCourseware): Promise<number> {
    try {
      return await readResumeSecond(courseware.videoId);
    } catch (error) {
      log('VideoLesson: the resume second could not be read', error);
      return 0;
    }
  }

  /** Puts the finished offline copies of this class in place of the web addresses of a courseware. */
  private async updateCoursewareVideoUri(index: number): Promise<void> {
    const courseware = this.state.coursewareList[index];
    if (!courseware) return;
    try {
      await VideoCacheManager.whenLoaded();
      const sources = await offlineSources(
        webSources(courseware),
        courseware.videoId,
        this.props.classId,
        VideoCacheManager,
        localVideoUri,
      );
      if (!this._isMounted) return;
      this.setState((state) => {
        const at = state.coursewareList[index];
        if (!at || at.id !== courseware.id || sameSources(at.sources, sources)) return null;
        return { coursewareList: state.coursewareList.map((c, i) => (i === index ? { ...c, sources } : c)) };
      });
    } catch (error) {
      // the web addresses stay
      log('VideoLesson: the offline copies could not be looked up', error);
    }
  }

  // ---- switching -----------------------------------------------------------------------------------

  /**
   * Shows the courseware at `index`: the choice is stored, the offline copies of the new one are
   * looked up, the one being left keeps its resume second and is reported, the player is reset,
   * and the new one starts at 0, or at its resume second when `restore` is set.
   */
  _onCatalogueItemPress = async (index: number, restore: boolean): Promise<void> => {
    const { coursewareList: list, currentCoursewareIndex: from } = this.state;
    if (index === from || !list[index]) return;
    try {
      await storeCoursewareIndex(this.props.classId, this.props.id, index);
    } catch (error) {
      log('VideoLesson: the courseware index could not be kept', error);
    }
    if (!this._isMounted) return;
    await this.updateCoursewareVideoUri(index);
    await this.recordPlaybackTime();
    if (!this._isMounted) return;
    this.submitPlaybackTimeIntervalList();
    this.player.current?.reset();
    this.endedAt = null;
    await new Promise<void>((resolve) => this.setState({ currentCoursewareIndex: index, seek: 0 }, resolve));
    if (!restore) return;
    const next = this.state.coursewareList[index];
    const seek = next ? await this.resumeSecondOf(next) : 0;
    if (this._isMounted && this.state.currentCoursewareIndex === index) this.setState({ seek });
  };

  private onCataloguePress = (index: number): void => void this._onCatalogueItemPress(index, true);

  // ---- resume seconds and reports -------------------------------------------------------------------

  /** Keeps the second the shown video stands at, unless it stands in its last whole second. */
  private async recordPlaybackTime(): Promise<void> {
    const courseware = this.current();
    const player = this.player.current;
    if (!courseware || !player) return;
    const second = player.getCurrentTime();
    if (!keepsResumeSecond(second, courseware.duration)) return;
    const ended = this.endedAt;
    if (ended && ended.coursewareId === courseware.id && ended.second === second) return;
    try {
      await storeResumeSecond(courseware.videoId, second);
    } catch (error) {
      log('VideoLesson: the resume second could not be kept', error);
    }
  }

  /** Reports the shown courseware's whole watched list, unless this is the second of a show. */
  submitPlaybackTimeIntervalList(): void {
    const courseware = this.current();
    const list = this.player.current?.getPlaybackTimeIntervalList();
    if (!courseware || !list || !this.clock.mayReport()) return;
    const index = this.state.currentCoursewareIndex;
    reportWatchTime(this, this.ids, courseware.id, list, () => {
      // whatever the answer says: the list sent becomes what is known of this courseware
      this.setState((state) => {
        const at = state.coursewareList[index];
        if (!at || at.id !== courseware.id) return null;
        return {
          coursewareList: state.coursewareList.map((c, i) => (i === index ? { ...c, record: list } : c)),
        };
      });
    });
  }

  private onPlaybackEnd = (): void => {
    const courseware = this.current();
    if (!courseware) return;
    this.endedAt = { coursewareId: courseware.id, second: this.player.current?.getCurrentTime() ?? 0 };
    removeResumeSecond(courseware.videoId).catch((error: unknown) =>
      log('VideoLesson: the resume second could not be removed', error),
    );
    this.submitPlaybackTimeIntervalList();
    this.completion.current?.show();
  };

  // ---- the completion modal -----------------------------------------------------------------------

  private toPortrait(): void {
    this.player.current?.switchToPortrait();
  }

  private onBackButtonPress = (): void => {
    this.completion.current?.hide();
    this.toPortrait();
    this.later(DEPARTURE_DELAY, () => void this.navigator.pop());
  };

  private onNextButtonPress = (): void => {
    this.completion.current?.hide();
    const next = this.state.currentCoursewareIndex + 1;
    if (next < this.state.coursewareList.length) {
      void this._onCatalogueItemPress(next, false);
      return;
    }
    this.toPortrait();
    this.later(DEPARTURE_DELAY, () => {
      void this.navigator.pop();
      this.props.handleNext?.();
    });
  };

  private onAgainButtonPress = (): void => {
    this.completion.current?.hide();
    this.endedAt = null;
    this.setState({ seek: 0 }, () => this.player.current?.replay());
  };

  private onClockinButtonPress = (): void => {
    this.completion.current?.hide();
    this.toPortrait();
    const courseId = this.courseNumber();
    this.later(DEPARTURE_DELAY, () => this.navigator.push('TrainingCampClockinList', { courseId }));
  };

  // ---- favourites, notes, quizzes, screenshot -------------------------------------------------------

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

  private onQuestionPoint = (second: number): void => {
    const question = questionAt(this.current()?.anchors ?? [], second);
    if (!question) return;
    this.player.current?.pause();
    this.exam.current?.show([question], false);
  };

  /** The quiz option: every question of the shown video, with the member's answers, over the playing video. */
  private onExamCardPress = (): void => {
    this.exam.current?.show(this.current()?.anchors ?? [], true);
  };

  private _onExaminationSubmit = (answerList: CampAnswerEntry[]): void => {
    submitAnswers(this, this.props.classId, answerList, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.toast('提交成功');
      this.updateExaminationDate();
    });
  };

  /** The questions again, with the answers just given; nothing else of the list changes. */
  private updateExaminationDate(): void {
    requestCoursewares(this, this.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      const fresh = Array.isArray(answer.data) ? (answer.data as Array<Record<string, unknown>>) : [];
      this.setState((state) => ({
        coursewareList: state.coursewareList.map((courseware, i) => {
          if (i >= fresh.length) return courseware;
          const problems = fresh[i]?.CampCoursewareProblem;
          return {
            ...courseware,
            anchors: Array.isArray(problems) ? (problems as CampCoursewareProblem[]) : [],
          };
        }),
      }));
    });
  }

  private onMarkPress = (): void => {
    const player = this.player.current;
    player?.pause();
    this.mark.current?.show(player?.getCurrentTime() ?? 0);
  };

  private _onMarkSubmit = ({ duration, content }: { duration: number; content: string }): void => {
    const courseware = this.current();
    if (!courseware) return;
    const note = {
      classId: this.props.classId,
      coursewareId: courseware.id,
      timePoint: duration,
      noteDetail: content,
    };
    submitNote(this, note, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.toast('笔记已经做好了~');
    });
  };

  private onShotPress = async (): Promise<void> => {
    try {
      if ((await this.player.current?.shotScreen()) === true) this.toast('截图已保存到相册~');
    } catch (error) {
      log('VideoLesson: the screenshot was not saved', error);
      this.toast('保存图片失败了~');
    }
  };

  // ---- layout --------------------------------------------------------------------------------------

  private onLandscapeStateChange = (landscape: boolean): void => {
    this.setState({ full: landscape });
    this.navigator.mergeOptions({ statusBar: { visible: !landscape }, popGesture: !landscape });
  };

  private onNavOptions = (): void => {
    this.navigator.mergeOptions({ statusBar: { visible: false }, popGesture: false });
  };

  private onIsShow = (isShow: boolean): void => this.setState({ isShow });

  private onControls = (controls: boolean): void => this.setState({ controls });

  private onQulitySelect = (quality: QualityKey): void => this.setState({ quality });

  private onErrorRefreshPress = (): void => void this.getCoursewareList();

  private showDetails = (): void => this.setState({ isShow: true });

  private hideDetails = (): void => this.setState({ isShow: false });

  private onPull = (): void => this.later(PULL_DELAY, this.hideDetails);

  private onDownloadPress = (): void => {
    this.navigator.push('TrainingCampCacheList', {
      classId: this.props.classId,
      courseId: this.courseNumber(),
    });
  };

  private onImagePress = (image: HtmlImage): void => {
    this.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  private renderPlayer(courseware: LessonCourseware): React.ReactNode {
    const { detail, quality, seek, isShow } = this.state;
    const uri = courseware.sources[quality];
    return (
      <VideoPlayer2
        ref={this.player}
        title={detail?.name ?? ''}
        full={!isShow}
        source={uri ? { uri } : {}}
        quality={quality}
        seek={seek}
        points={courseware.anchors.map((question) => Number(question.time))}
        playbackTimeList={courseware.record}
        extendOptions={lessonExtendOptions({
          onShot: () => void this.onShotPress(),
          onNote: this.onMarkPress,
          onQuiz: courseware.anchors.length > 0 ? this.onExamCardPress : undefined,
        })}
        onLandscapeStateChange={this.onLandscapeStateChange}
        onControls={this.onControls}
        onIsShow={this.onIsShow}
        onPoint={this.onQuestionPoint}
        onQulitySelect={this.onQulitySelect}
        onErrorRefreshPress={this.onErrorRefreshPress}
        onPlaybackEnd={this.onPlaybackEnd}
        onNavOptions={this.onNavOptions}
      />
    );
  }

  render(): React.ReactNode {
    const {
      loading,
      detail,
      coursewareList,
      currentCoursewareIndex,
      quality,
      isShow,
      full,
      controls,
      canClockin,
    } = this.state;
    if (loading) {
      return (
        <View testID="TrainingCampCourseDetailVertical" style={styles.page}>
          <TrainingCampLoadingView />
        </View>
      );
    }
    const courseware = this.current();
    const half = isShow && !full;
    return (
      <View testID="TrainingCampCourseDetailVertical" style={styles.page}>
        {full ? null : <SafeAreaView edges={TOP_EDGES} style={styles.top} />}
        <View testID="VideoLesson.video" style={styles.video}>
          {courseware ? this.renderPlayer(courseware) : null}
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
            onDownloadPress={this.onDownloadPress}
            onImagePress={this.onImagePress}
          />
        ) : null}
        <MarkModal ref={this.mark} title={detail?.name} full={!isShow} onSubmit={this._onMarkSubmit} />
        <ExamCardModal ref={this.exam} full={!isShow} onSubmit={this._onExaminationSubmit} />
        <LearningCompletionModal
          ref={this.completion}
          canClockin={canClockin}
          onBackButtonPress={this.onBackButtonPress}
          onNextButtonPress={this.onNextButtonPress}
          onAgainButtonPress={this.onAgainButtonPress}
          onClockinButtonPress={this.onClockinButtonPress}
        />
      </View>
    );
  }
}

function sameSources(a: Record<string, string | undefined>, b: Record<string, string | undefined>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

export default TrainingCampCourseDetailVertical;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  top: { backgroundColor: 'black' },
  // half of the height beside the details, else all of it
  video: { flex: 1, backgroundColor: 'black', overflow: 'hidden', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
