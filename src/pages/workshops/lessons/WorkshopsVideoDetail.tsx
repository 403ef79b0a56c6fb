import React from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { VideoPlayer2 } from '../../../components/videoPlayer-2';
import { PIC_URL } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import { ViewRecorder } from '../../../lessons/ViewRecorder';
import { LearningStretches } from './learningStretches';
import { loadLesson, reportLearningTime } from './lessonApi';
import { TranscriptIcon } from './lessonIcons';
import { firstPdfUrl, videoKeyOf, type StudyLesson } from './lessonRecords';
import { mergeFullScreen, openPdf, previewPicture, ResumeSecond } from './resumeSecond';

export interface WorkshopsVideoDetailProps {
  /** The lesson. */
  id: number | string;
}

interface State {
  /** The lesson record; empty until it has loaded. */
  lesson: StudyLesson | null;
  /** The player is in landscape full screen. */
  full: boolean;
  /** The second the player starts from. */
  seek: number;
}

/** The lessons are offered in one quality only: a quality chosen in the player changes nothing. */
const QUALITY = 'SD';

export const TRANSCRIPT_FAILED = '讲义打开失败';

const INTRO_WIDTH = rpx(686);

/**
 * A video lesson of the workshops: the video, its title, a link to its transcript and its
 * introduction. The second the user stopped at is kept per video on the device, and the time spent
 * in the lesson goes to the server stretch by stretch (see `LearningStretches`). A screen pushed over
 * the lesson (the transcript, a picture) pauses a playing video until the lesson shows again.
 */
export class WorkshopsVideoDetail extends NavigationPage<WorkshopsVideoDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF' } };
  pageNameEN = 'WorkshopsVideoDetail';
  navigationName = 'WorkshopsVideoDetail';

  state: State = { lesson: null, full: false, seek: 0 };

  private stretches = new LearningStretches();
  private player = React.createRef<VideoPlayer2>();
  private appState: NativeEventSubscription | null = null;
  /** Keeps the resume second from when the lesson has loaded, and only for a lesson with a video id. */
  private resume = new ResumeSecond('WorkshopsVideoDetail');
  /** The video was playing when a screen covered the lesson. */
  private resumeOnShow = false;
  private shownOnce = false;

  onLoad(): void {
    this.getCourseInfo();
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  onShow(): void {
    super.onShow();
    if (this.shownOnce && this.resumeOnShow) this.player.current?.play();
    this.shownOnce = true;
    this.resumeOnShow = false;
  }

  onHide(): void {
    super.onHide();
    const player = this.player.current;
    if (!player || !this._isMounted) return;
    this.resumeOnShow = !player.isPaused();
    player.pause();
  }

  onUnload(): void {
    this.recordLearningDuration(this.stretches.leave());
    this.appState?.remove();
    this.appState = null;
    this.resume.store();
  }

  private getCourseInfo(): void {
    loadLesson(this, this.props.id, (lesson) => void this.showLesson(lesson));
  }

  /** The resume second is read first, so that the player's first `seek` is already the stored one. */
  private async showLesson(lesson: StudyLesson): Promise<void> {
    const key = videoKeyOf(lesson);
    const recorder = key === null ? null : new ViewRecorder(key);
    const seek = await this.resume.read(recorder);
    if (!this._isMounted) return;
    this.resume.takeUp(recorder, seek);
    this.setState({ lesson, seek });
  }

  private recordLearningDuration(duration: number | null): void {
    if (duration !== null) reportLearningTime(this, duration);
  }

  private onAppStateChange = (status: AppStateStatus): void => {
    this.recordLearningDuration(this.stretches.onAppState(status));
    if (status === 'background') this.resume.store();
  };

  private onCurrentChanged = (seconds: number): void => {
    this.resume.progress(seconds);
  };

  private onVideoEnd = (): void => this.resume.ended();

  private onVideoLandscapeStateChange = (full: boolean): void => {
    this.setState({ full });
    mergeFullScreen(this.navigator, full);
  };

  private onAnnexPress = (): void => {
    const url = firstPdfUrl(this.state.lesson?.pdfLink);
    if (url === undefined) return;
    if (url === null) return this.toast(TRANSCRIPT_FAILED);
    openPdf(this.navigator, getFullPicUrl(url));
  };

  private onImagePress = (image: HtmlImage): void => previewPicture(this.navigator, image);

  private renderInfo(lesson: StudyLesson): React.ReactNode {
    return (
      <View style={styles.info}>
        <Text testID="WorkshopsVideoDetail.title" style={styles.title}>
          {lesson.title ?? ''}
        </Text>
        {lesson.pdfLink ? (
          <TouchableOpacity
            testID="WorkshopsVideoDetail.transcript"
            accessibilityRole="button"
            style={styles.annex}
            onPress={this.onAnnexPress}
          >
            <TranscriptIcon size={rpx(16)} />
            <Text style={styles.annexText}>查看文字稿</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderIntroduction(html: string): React.ReactNode {
    return (
      <ScrollView
        testID="WorkshopsVideoDetail.intro"
        style={styles.intro}
        contentContainerStyle={styles.introContent}
      >
        <Text style={styles.heading}>介绍</Text>
        <HtmlView
          html={html}
          contentWidth={INTRO_WIDTH}
          maxImageWidth={INTRO_WIDTH}
          baseUrl={PIC_URL}
          baseStyle={INTRO_STYLE}
          tagsStyles={INTRO_TAGS}
          onImagePress={this.onImagePress}
        />
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const { lesson, full, seek } = this.state;
    const uri = lesson?.videoLink ? getFullPicUrl(lesson.videoLink) : undefined;
    return (
      <ScreenContainer style={styles.page} ignore={full}>
        <View testID="WorkshopsVideoDetail" style={styles.content}>
          {lesson ? (
            <VideoPlayer2
              ref={this.player}
              title={lesson.title ?? ''}
              full={full}
              source={uri ? { uri } : {}}
              quality={QUALITY}
              seek={seek}
              onCurrentChanged={this.onCurrentChanged}
              onPlaybackEnd={this.onVideoEnd}
              onLandscapeStateChange={this.onVideoLandscapeStateChange}
            />
          ) : null}
          {lesson && !full ? this.renderInfo(lesson) : null}
          {lesson?.content && !full ? this.renderIntroduction(lesson.content) : null}
        </View>
        {full ? null : (
          <View style={styles.bar} pointerEvents="box-none">
            <NavBar navigator={this.navigator} backgroundColor="transparent" contentStyle="light" />
          </View>
        )}
      </ScreenContainer>
    );
  }
}

export default WorkshopsVideoDetail;

const INTRO_STYLE = { fontSize: rpx(28), lineHeight: rpx(48), color: '#333333' };
const INTRO_TAGS = { p: { fontSize: rpx(28), lineHeight: rpx(48), marginTop: 0, marginBottom: 0 } };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, backgroundColor: '#EEEEEE' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  info: {
    backgroundColor: 'white',
    paddingHorizontal: rpx(32),
    paddingTop: rpx(32),
    paddingBottom: rpx(20),
  },
  title: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333' },
  annex: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: rpx(12) },
  annexText: { fontSize: rpx(28), fontWeight: 'bold', color: '#26C6F5', marginLeft: rpx(6) },
  intro: { flex: 1, marginTop: rpx(8), backgroundColor: 'white' },
  introContent: { padding: rpx(32) },
  heading: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333', marginBottom: rpx(14) },
});
