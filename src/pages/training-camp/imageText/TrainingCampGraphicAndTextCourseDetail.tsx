import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { log } from '../../../core/utils';
import { LearningCompletionModal } from '../components/LearningCompletionModal';
import { keepPdf, PDFStorage } from '../store/PDFStorage';
import { requestCanClockin } from '../videoLesson/videoLessonApi';
import { LessonActions, ReadingTips } from './ImageTextBars';
import { ImageTextFrame, LessonPdf } from './ImageTextFrame';
import {
  DEFAULT_READING_SECONDS,
  isCollected,
  isCompleted,
  lessonPdfAddress,
  readingSeconds,
  type ImageTextCourse,
} from './imageTextRules';

export interface TrainingCampGraphicAndTextCourseDetailProps {
  /** The lesson. */
  id: number | string;
  classId: number | string;
  /** The timetable's step to the next lesson, after "下一节课". */
  handleNext?: () => void;
  /** Opened outside the camp (the collected lessons): the standard bar, and no completion sheet. */
  notMP?: boolean;
}

interface State {
  detail: ImageTextCourse | null;
  remaining: number;
  /** The server knows the lesson is complete: the bar says "已完成". */
  completed: boolean;
  canClockin: boolean;
  /** The loaded PDF's local file; '' until the renderer has loaded it. */
  pdfPath: string;
  kept: boolean;
}

const TICK_MS = 1000;
const COMPLETE = 'camp/course/imagetext/complete';

/**
 * A picture-and-text lesson: its PDF under the watermark, a countdown of the reading time that
 * starts once the PDF has loaded and reports the completion when it reaches 0, the favourite, and
 * a copy of the PDF kept for reading without a network.
 *
 * "已完成" shows only once the server has taken the report; a report that failed is sent again at
 * the next show of the screen, the bar keeping "0s" meanwhile, so a lost report is never shown as
 * a completed lesson.
 */
export class TrainingCampGraphicAndTextCourseDetail extends NavigationPage<
  TrainingCampGraphicAndTextCourseDetailProps,
  State
> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };

  pageNameEN = 'TrainingCampGraphicAndTextCourseDetail';
  state: State = {
    detail: null,
    remaining: DEFAULT_READING_SECONDS,
    completed: false,
    canClockin: false,
    pdfPath: '',
    kept: false,
  };

  private completion = React.createRef<LearningCompletionModal>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The countdown starts once per screen, at the first load of the PDF. */
  private countdownStarted = false;
  private remaining = DEFAULT_READING_SECONDS;
  /** The countdown reached 0 and the server has not taken the report yet. */
  private reportOwed = false;
  private reporting = false;
  private collecting = false;
  private keeping = false;

  // ---- lifecycle ---------------------------------------------------------------------------------

  onLoad(): void {
    this.getApi('camp/course/info', { courseId: this.props.id }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      const detail = (answer.data as ImageTextCourse | undefined) ?? null;
      if (!detail) return;
      this.remaining = readingSeconds(detail);
      this.setState({ detail, remaining: this.remaining });
      void this.markKept(detail);
    });
    requestCanClockin(this, this.props.classId, (canClockin) => this.setState({ canClockin }));
  }

  onShow(): void {
    super.onShow();
    if (this.reportOwed) this.sendCompletion();
  }

  onUnload(): void {
    super.onUnload();
    this.stopTimer();
  }

  private async markKept(detail: ImageTextCourse): Promise<void> {
    const address = lessonPdfAddress(detail);
    if (!address) return;
    await PDFStorage.whenLoaded();
    if (this._isMounted && PDFStorage.getPdf(address)) this.setState({ kept: true });
  }

  // ---- countdown and completion ------------------------------------------------------------------

  private onPdfLoaded = (_pages: number, path: string): void => {
    this.setState({ pdfPath: path });
    if (isCompleted(this.state.detail)) {
      this.remaining = 0;
      this.setState({ remaining: 0, completed: true });
      return;
    }
    if (this.countdownStarted) return;
    this.countdownStarted = true;
    this.timer = setInterval(this.tick, TICK_MS);
  };

  private tick = (): void => {
    this.remaining = Math.max(0, this.remaining - 1);
    this.setState({ remaining: this.remaining });
    if (this.remaining > 0) return;
    this.stopTimer();
    this.reportOwed = true;
    this.sendCompletion();
  };

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private sendCompletion(): void {
    if (this.reporting) return;
    this.reporting = true;
    const done = (taken: boolean) => {
      this.reporting = false;
      if (!taken) return;
      this.reportOwed = false;
      this.setState({ completed: true });
    };
    // a refused report says nothing: it is owed still, and sent again at the next show
    this.postApi(
      COMPLETE,
      { courseId: this.props.id, classId: this.props.classId },
      (answer: ApiAnswer) => done(answer.errcode === 0),
      () => done(false),
    );
  }

  // ---- favourite and keep ------------------------------------------------------------------------

  private onFavouritePress = (): void => {
    const { detail } = this.state;
    if (!detail || this.collecting) return;
    const collected = isCollected(detail);
    this.collecting = true;
    const finish = () => {
      this.collecting = false;
    };
    this.postApi(
      collected ? 'camp/course/un/collect' : 'camp/course/collect',
      { classId: this.props.classId, courseId: detail.id },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          finish();
          return this.toast(refusalText(answer));
        }
        if (!collected) this.toast('收藏成功');
        this.refreshFavourite(finish);
      },
      finish,
    );
  };

  /** The favourite state as the server has it now; nothing else of the lesson changes. */
  private refreshFavourite(finish: () => void): void {
    this.getApi(
      'camp/course/info',
      { courseId: this.props.id },
      (answer: ApiAnswer) => {
        finish();
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        const fresh = answer.data as ImageTextCourse | undefined;
        this.setState((state) =>
          state.detail
            ? { detail: { ...state.detail, CampCourseCollect: fresh?.CampCourseCollect ?? null } }
            : null,
        );
      },
      finish,
    );
  }

  private onKeepPress = async (): Promise<void> => {
    const { detail, kept, pdfPath } = this.state;
    const url = lessonPdfAddress(detail);
    if (!detail || !url || kept || this.keeping) return;
    this.keeping = true;
    try {
      await PDFStorage.whenLoaded();
      await keepPdf(
        PDFStorage,
        {
          classId: this.props.classId,
          courseId: this.props.id,
          title: detail.name,
          poster: detail.cover ?? '',
          url,
        },
        pdfPath,
      );
      if (this._isMounted) this.setState({ kept: true });
    } catch (error) {
      // nothing is kept and the button stays as it was: the member may try again
      log('ImageTextLesson: the PDF was not kept', error);
    } finally {
      this.keeping = false;
    }
  };

  // ---- the completion sheet ----------------------------------------------------------------------

  private onCampBack = (): void => this.completion.current?.show();

  private onBackButtonPress = (): void => {
    this.completion.current?.hide();
    void this.navigator.pop();
  };

  private onNextButtonPress = (): void => {
    this.completion.current?.hide();
    const { handleNext } = this.props;
    void Promise.resolve(this.navigator.pop()).then(() => handleNext?.());
  };

  private onAgainButtonPress = (): void => this.completion.current?.hide();

  private onClockinButtonPress = (): void => {
    this.completion.current?.hide();
    this.navigator.push('TrainingCampClockinList', { courseId: this.props.id });
  };

  // ---- layout ------------------------------------------------------------------------------------

  render(): React.ReactNode {
    const { detail, remaining, completed, canClockin, kept } = this.state;
    const { notMP } = this.props;
    const address = lessonPdfAddress(detail);
    return (
      <View testID="TrainingCampGraphicAndTextCourseDetail" style={styles.page}>
        <ImageTextFrame navigator={this.navigator} notMP={notMP} onBackPress={this.onCampBack}>
          {address ? (
            <LessonPdf
              source={{ uri: address, cache: true, expiration: 0 }}
              onLoadComplete={this.onPdfLoaded}
            />
          ) : (
            <View style={styles.empty} />
          )}
          <ReadingTips duration={readingSeconds(detail)} remaining={remaining} completed={completed} />
          <LessonActions
            collected={isCollected(detail)}
            kept={kept}
            onFavouritePress={this.onFavouritePress}
            onKeepPress={() => void this.onKeepPress()}
          />
        </ImageTextFrame>
        {notMP ? null : (
          <LearningCompletionModal
            ref={this.completion}
            canClockin={canClockin}
            onBackButtonPress={this.onBackButtonPress}
            onNextButtonPress={this.onNextButtonPress}
            onAgainButtonPress={this.onAgainButtonPress}
            onClockinButtonPress={this.onClockinButtonPress}
          />
        )}
      </View>
    );
  }
}

export default TrainingCampGraphicAndTextCourseDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1 },
});
