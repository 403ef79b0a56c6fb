import React from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { VideoPlayer2, type QualityKey } from '../../../components/videoPlayer-2';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import type { HtmlImage } from '../../../platform/html';
import { lockOrientation } from '../../../platform/orientation';
import { ViewRecorder } from '../../../lessons/ViewRecorder';
import { LessonIntroduction } from '../../../components/lessons/lessonSections';
import { mergeFullScreen, previewPicture, ResumeSecond } from '../lessons/resumeSecond';
import { reportWatched, requestSession } from './timetableApi';
import { sessionRecorder } from './timetableRules';
import type { StudyItemCourse } from './timetableTypes';

export interface WorkshopsCourseDetailProps {
  /** The session's item id. */
  id: number | string;
  /** Where the player starts until the resume second is known; the timetable passes none. */
  seek?: number;
}

interface State {
  detail: StudyItemCourse | null;
  /** The player is in landscape. */
  full: boolean;
  quality: QualityKey;
  /** The second the player is told to seek to; every change seeks. */
  seek: number;
}

/**
 * A recorded session of the timetable: its video from where the user stopped last, its name and
 * introduction. Every second played is marked in a per-second recorder that goes on from the
 * server's record, and the whole record goes to the server when the screen is left and whenever
 * the app goes to the background, together with the second to resume at next time.
 */
export class WorkshopsCourseDetail extends NavigationPage<WorkshopsCourseDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };
  pageNameEN = 'WorkshopsCourseDetail';
  navigationName = 'WorkshopsCourseDetail';

  state: State = { detail: null, full: false, quality: 'SD', seek: this.props.seek ?? 0 };

  /**
   * The resume second and, through its recorder, the watched seconds: none until the session has
   * loaded, and none for a session without a video id.
   */
  private resume = new ResumeSecond('WorkshopsCourseDetail');
  private appState: NativeEventSubscription | null = null;
  /** Each load counts up: the answer of an older load is dropped. */
  private loads = 0;

  onLoad(): void {
    this.getDetail();
    this.appState = AppState.addEventListener('change', this.appStateChangeAction);
  }

  onUnload(): void {
    this.submitRecords();
    this.appState?.remove();
    this.appState = null;
  }

  // ---- loading -----------------------------------------------------------------------------------

  getDetail = (): void => {
    const load = (this.loads += 1);
    requestSession(this, this.props.id, (answer: ApiAnswer) => {
      if (load !== this.loads) return;
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      const detail = (answer.data as StudyItemCourse | null | undefined) ?? null;
      if (!detail) return;
      const recorder = sessionRecorder(detail);
      void this.resume.read(recorder).then((seek) => {
        if (!this._isMounted || load !== this.loads) return;
        this.resume.takeUp(recorder, seek);
        this.setState({ detail, seek });
      });
    });
  };

  /**
   * The player's "刷新重试": what was watched in this visit is reported first, and the session is
   * loaded again once the server has had it, so the rebuilt recorder holds those seconds too.
   */
  private onErrorRefreshPress = (): void => {
    if (!this.submitRecords(() => this.getDetail())) this.getDetail();
  };

  // ---- watching ----------------------------------------------------------------------------------

  onVideoCurrentChanged = (seconds: number): void => {
    const second = this.resume.progress(seconds);
    if (second !== null) this.resume.videoRecorder?.record(second);
  };

  onVideoEnd = (): void => this.resume.ended();

  // ---- reporting ---------------------------------------------------------------------------------

  /**
   * Sends the complete watched record and keeps the resume second; false when there is no
   * recorder, and so nothing to report. `onDone` runs once the report's request has ended.
   */
  submitRecords(onDone?: () => void): boolean {
    const recorder = this.resume.videoRecorder;
    if (!recorder) return false;
    reportWatched(this, this.props.id, ViewRecorder.zip(recorder.getRecords()), onDone);
    this.resume.store();
    return true;
  }

  appStateChangeAction = (status: AppStateStatus): void => {
    if (status !== 'background') return;
    if (this.state.full) {
      void lockOrientation('portrait');
      this.onVideoLandscapeStateChange(false);
    }
    this.submitRecords();
  };

  // ---- landscape, quality, pictures ----------------------------------------------------------------

  onVideoLandscapeStateChange = (full: boolean): void => {
    this.setState({ full });
    mergeFullScreen(this.navigator, full);
  };

  private onQulitySelect = (quality: QualityKey): void => this.setState({ quality });

  onDOMImagePress = (image: HtmlImage): void => previewPicture(this.navigator, image);

  // ---- layout ------------------------------------------------------------------------------------

  render() {
    const { detail, full, quality, seek } = this.state;
    const uri = detail?.videoUrl ? getFullPicUrl(detail.videoUrl) : '';
    return (
      <ScreenContainer style={full ? styles.fullPage : styles.page}>
        {full ? null : <NavBar title="录播课" navigator={this.navigator} />}
        <VideoPlayer2
          title={detail?.name ?? ''}
          full={full}
          source={{ uri }}
          quality={quality}
          seek={seek}
          onLandscapeStateChange={this.onVideoLandscapeStateChange}
          onQulitySelect={this.onQulitySelect}
          onErrorRefreshPress={this.onErrorRefreshPress}
          onCurrentChanged={this.onVideoCurrentChanged}
          onPlaybackEnd={this.onVideoEnd}
        />
        {full ? null : (
          <ScrollView testID="WorkshopsCourseDetail.scroll" style={styles.scroll}>
            {detail ? (
              <View style={styles.block}>
                <Text testID="WorkshopsCourseDetail.name" style={styles.name}>
                  {detail.name ?? ''}
                </Text>
              </View>
            ) : null}
            <View style={styles.block}>
              <Text style={styles.heading}>课程详情</Text>
              <LessonIntroduction html={detail?.introduce} onImagePress={this.onDOMImagePress} />
            </View>
          </ScrollView>
        )}
      </ScreenContainer>
    );
  }
}

export default WorkshopsCourseDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fullPage: { flex: 1, backgroundColor: 'black' },
  scroll: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { marginBottom: rpx(20), padding: rpx(30), backgroundColor: 'white' },
  name: { fontSize: rpx(36), fontWeight: 'bold', color: '#333333' },
  heading: { marginBottom: rpx(20), fontSize: rpx(32), fontWeight: 'bold', color: '#333333' },
});
