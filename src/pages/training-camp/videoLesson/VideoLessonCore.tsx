import React from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { VideoPlayer2, type QualityKey, type VideoPlayer2Props } from '../../../components/videoPlayer-2';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { log } from '../../../core/utils';
import type { HtmlImage } from '../../../platform/html';
import { lockOrientation } from '../../../platform/orientation';
import type { CampAnswerEntry, CampCoursewareProblem } from '../../../lessons/campRecords';
import { ExamCardModal } from '../components/ExamCardModal';
import { LearningCompletionModal } from '../components/LearningCompletionModal';
import { MarkModal } from '../components/MarkModal';
import { VideoCacheManager } from '../store/VideoCacheManager';
import { keepsResumeSecond, questionAt, sameSources, startingSecond, webSources } from './coursewareRules';
import { DEPARTURE_DELAY, type CoreUpdate, type LessonCoreState, type LessonScreen } from './lessonCoreTypes';
import { lessonExtendOptions } from './lessonExtendOptions';
import { readResumeSecond, removeResumeSecond, storeResumeSecond } from './lessonProgress';
import type { LessonCourseware } from './lessonRecords';
import { localVideoUri } from './localVideoUri';
import { offlineSources } from './offlineSources';
import {
  reportWatchTime,
  requestCanClockin,
  requestCoursewares,
  submitAnswers,
  submitNote,
  type LessonIds,
} from './videoLessonApi';
import { WatchTimeClock } from './watchTimeClock';

export {
  DEPARTURE_DELAY,
  type LessonCoreProps,
  type LessonCoreState,
  type LessonScreen,
} from './lessonCoreTypes';

/**
 * What the camp's two video lesson screens do alike, kept once: the watch-time reports (every 10 s
 * while shown, and at every hide, background, switch and end), the local resume second of each
 * video, the offline copies in place of web addresses, the switch from one courseware to another
 * after the screen's own first steps, the end of a video with the completion modal, notes, quizzes
 * and the screenshot. Each screen keeps what differs: how it loads, where it starts, favourites and
 * its layout. The core owns the player's and the modals' references, which the screen's render
 * hands to the elements the core draws.
 */
export class VideoLessonCore {
  readonly player = React.createRef<VideoPlayer2>();
  readonly mark = React.createRef<MarkModal>();
  readonly exam = React.createRef<ExamCardModal>();
  readonly completion = React.createRef<LearningCompletionModal>();
  private clock = new WatchTimeClock(() => this.submitPlaybackTimeIntervalList());
  private appState: NativeEventSubscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The coursewares have been shown once: the `seek` prop counts for that loading only. */
  private loadedOnce = false;
  /**
   * Where the shown video stood when it played to its end. Its resume second was removed there,
   * and the player's last position lies a fraction short of the end, so that position is not
   * kept again: the next opening starts at 0 until the video is played again.
   */
  private endedAt: { coursewareId: number; second: number } | null = null;

  constructor(private readonly screen: LessonScreen) {}

  private get state(): Readonly<LessonCoreState> {
    return this.screen.state;
  }

  private set(update: CoreUpdate, callback?: () => void): void {
    this.screen.setState(update, callback);
  }

  private get mounted(): boolean {
    return this.screen._isMounted;
  }

  get ids(): LessonIds {
    return { classId: this.screen.props.classId, courseId: this.screen.props.id };
  }

  /** The course's id as the screens it opens take it. */
  courseNumber(): number {
    return Number(this.state.detail?.id ?? this.screen.props.id);
  }

  current(): LessonCourseware | undefined {
    return this.state.coursewareList[this.state.currentCoursewareIndex];
  }

  /** Runs `run` after `ms`, unless the screen has gone by then. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  loadCanClockin(): void {
    requestCanClockin(this.screen, this.screen.props.classId, (canClockin) => this.set({ canClockin }));
  }

  /** At every show: the 10 s reports, the offline copies of the shown video, the app-state listener. */
  show(): void {
    this.clock.start();
    if (this.current()) void this.updateCoursewareVideoUri(this.state.currentCoursewareIndex);
    this.appState?.remove();
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  /** At every hide: the video pauses, keeps its second and is reported. */
  hide(): void {
    this.clock.stop();
    this.dropAppState();
    this.player.current?.pause();
    void this.recordPlaybackTime();
    this.submitPlaybackTimeIntervalList();
  }

  unload(): void {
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

  // ---- the list and where it starts -------------------------------------------------------------

  /**
   * Shows a freshly loaded list at `index`: from 0 after the previous lesson ended (`isNext`), at
   * the opening's `seek` at the first loading, else at the stored resume second. `state` is set
   * with it; resolves once the list is shown.
   */
  async showCoursewares(
    list: LessonCourseware[],
    index: number,
    { isNext, state }: { isNext?: boolean; state?: object } = {},
  ): Promise<void> {
    const firstLoad = !this.loadedOnce;
    this.loadedOnce = true;
    const courseware = list[index];
    let seek = 0;
    if (courseware) {
      const resume = isNext ? 0 : await this.resumeSecondOf(courseware);
      seek = startingSecond({ isNext, firstLoad, seek: this.screen.props.seek, resume });
    }
    if (!this.mounted) return;
    this.endedAt = null;
    await new Promise<void>((resolve) =>
      this.set({ ...state, coursewareList: list, currentCoursewareIndex: index, seek }, resolve),
    );
  }

  async resumeSecondOf(courseware: LessonCourseware): Promise<number> {
    try {
      return await readResumeSecond(courseware.videoId);
    } catch (error) {
      log('VideoLesson: the resume second could not be read', error);
      return 0;
    }
  }

  /** Puts the finished offline copies of this class in place of the web addresses of a courseware. */
  async updateCoursewareVideoUri(index: number): Promise<void> {
    const courseware = this.state.coursewareList[index];
    if (!courseware) return;
    try {
      await VideoCacheManager.whenLoaded();
      const sources = await offlineSources(
        webSources(courseware),
        courseware.videoId,
        this.screen.props.classId,
        VideoCacheManager,
        localVideoUri,
      );
      if (!this.mounted) return;
      this.set((state) => {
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

  /** Whether `index` names another courseware of the list. */
  canSwitchTo(index: number): boolean {
    return index !== this.state.currentCoursewareIndex && !!this.state.coursewareList[index];
  }

  /**
   * The common end of a switch, after the screen's own first steps: the courseware being left keeps
   * its resume second and is reported, the player is reset, and the new one starts at 0, or at its
   * resume second when `restore` is set.
   */
  async switchTo(index: number, restore: boolean): Promise<void> {
    await this.recordPlaybackTime();
    if (!this.mounted) return;
    this.submitPlaybackTimeIntervalList();
    this.player.current?.reset();
    this.endedAt = null;
    await new Promise<void>((resolve) => this.set({ currentCoursewareIndex: index, seek: 0 }, resolve));
    if (!restore) return;
    const next = this.state.coursewareList[index];
    const seek = next ? await this.resumeSecondOf(next) : 0;
    if (this.mounted && this.state.currentCoursewareIndex === index) this.set({ seek });
  }

  // ---- resume seconds and reports -------------------------------------------------------------------

  /** Keeps the second the shown video stands at, unless it stands in its last whole second. */
  async recordPlaybackTime(): Promise<void> {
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
    reportWatchTime(this.screen, this.ids, courseware.id, list, () => {
      // whatever the answer says: the list sent becomes what is known of this courseware
      this.set((state) => {
        const at = state.coursewareList[index];
        if (!at || at.id !== courseware.id) return null;
        return {
          coursewareList: state.coursewareList.map((c, i) => (i === index ? { ...c, record: list } : c)),
        };
      });
    });
  }

  onPlaybackEnd = (): void => {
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

  hideCompletion(): void {
    this.completion.current?.hide();
  }

  private toPortrait(): void {
    this.player.current?.switchToPortrait();
  }

  /** Upright, then 300 ms later the screen is left and the timetable takes its next step. */
  leaveForNextCourse(): void {
    this.toPortrait();
    this.later(DEPARTURE_DELAY, () => {
      void this.screen.navigator.pop();
      this.screen.props.handleNext?.();
    });
  }

  onBackButtonPress = (): void => {
    this.hideCompletion();
    this.toPortrait();
    this.later(DEPARTURE_DELAY, () => void this.screen.navigator.pop());
  };

  onAgainButtonPress = (): void => {
    this.hideCompletion();
    this.endedAt = null;
    this.set({ seek: 0 }, () => this.player.current?.replay());
  };

  onClockinButtonPress = (): void => {
    this.hideCompletion();
    this.toPortrait();
    const courseId = this.courseNumber();
    this.later(DEPARTURE_DELAY, () => this.screen.navigator.push('TrainingCampClockinList', { courseId }));
  };

  // ---- notes, quizzes, screenshot -----------------------------------------------------------------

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
    submitAnswers(this.screen, this.screen.props.classId, answerList, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.screen.toast(refusalText(answer));
      this.screen.toast('提交成功');
      this.updateExaminationDate();
    });
  };

  /** The questions again, with the answers just given; nothing else of the list changes. */
  private updateExaminationDate(): void {
    requestCoursewares(this.screen, this.ids, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.screen.toast(refusalText(answer));
      const fresh = Array.isArray(answer.data) ? (answer.data as Array<Record<string, unknown>>) : [];
      this.set((state) => ({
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
      classId: this.screen.props.classId,
      coursewareId: courseware.id,
      timePoint: duration,
      noteDetail: content,
    };
    submitNote(this.screen, note, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.screen.toast(refusalText(answer));
      this.screen.toast('笔记已经做好了~');
    });
  };

  private onShotPress = async (): Promise<void> => {
    try {
      if ((await this.player.current?.shotScreen()) === true) this.screen.toast('截图已保存到相册~');
    } catch (error) {
      log('VideoLesson: the screenshot was not saved', error);
      this.screen.toast('保存图片失败了~');
    }
  };

  // ---- player, modals and the screens they open ---------------------------------------------------

  onLandscapeStateChange = (landscape: boolean): void => {
    this.set({ full: landscape });
    this.screen.navigator.mergeOptions({ statusBar: { visible: !landscape }, popGesture: !landscape });
  };

  private onQulitySelect = (quality: QualityKey): void => this.set({ quality });

  onDownloadPress = (): void => {
    this.screen.navigator.push('TrainingCampCacheList', {
      classId: this.screen.props.classId,
      courseId: this.courseNumber(),
    });
  };

  onImagePress = (image: HtmlImage): void => {
    this.screen.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  /** The player of the shown courseware, with what both screens give it; `extra` adds a screen's own. */
  renderPlayer(courseware: LessonCourseware, extra: Partial<VideoPlayer2Props> = {}): React.ReactNode {
    const { detail, quality, seek } = this.state;
    const uri = courseware.sources[quality];
    return (
      <VideoPlayer2
        ref={this.player}
        title={detail?.name ?? ''}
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
        onPoint={this.onQuestionPoint}
        onQulitySelect={this.onQulitySelect}
        onPlaybackEnd={this.onPlaybackEnd}
        {...extra}
      />
    );
  }

  /** The note editor, the quiz card and the completion modal, whose "下一节课" is the screen's. */
  renderModals({
    onNextButtonPress,
    full,
  }: {
    onNextButtonPress: () => void;
    full?: boolean;
  }): React.ReactNode {
    return (
      <>
        <MarkModal
          ref={this.mark}
          title={this.state.detail?.name}
          full={full}
          onSubmit={this._onMarkSubmit}
        />
        <ExamCardModal ref={this.exam} full={full} onSubmit={this._onExaminationSubmit} />
        <LearningCompletionModal
          ref={this.completion}
          canClockin={this.state.canClockin}
          onBackButtonPress={this.onBackButtonPress}
          onNextButtonPress={onNextButtonPress}
          onAgainButtonPress={this.onAgainButtonPress}
          onClockinButtonPress={this.onClockinButtonPress}
        />
      </>
    );
  }
}
