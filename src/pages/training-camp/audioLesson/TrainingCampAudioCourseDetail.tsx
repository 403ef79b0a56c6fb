import React from 'react';
import {
  AppState,
  ScrollView,
  TouchableOpacity,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { log } from '../../../core/utils';
import type { HtmlImage } from '../../../platform/html';
import { LearningCompletionModal } from '../components/LearningCompletionModal';
import { DownloadService_Camp, type AudioDownloadRecord } from '../store/DownloadService';
import { localVideoUri } from '../videoLesson/localVideoUri';
import { requestCanClockin } from '../videoLesson/videoLessonApi';
import { UpToTopIcon } from './audioIcons';
import {
  audioId,
  audioSeconds,
  backToTopShown,
  campDownloadRecord,
  earlierRecord,
  handoutAddress,
  hasHandout,
  isCollected,
  lessonAudio,
  lessonRecorder,
  mediaAddress,
  type AudioLessonCourse,
  type DownloadStatus,
} from '../../../lessons/audioLessonRules';
import {
  AUDIO_BACKGROUND,
  AudioDisc,
  AudioLessonFrame,
  HandoutButton,
  LessonIntroduce,
  LessonLeftButtons,
  lessonStyles,
  RateButton,
} from './AudioLessonParts';
import { AudioPlayer } from './AudioPlayer';
import { RateSheet } from './RateSheet';
import { ViewRecorder } from '../../../lessons/ViewRecorder';

export interface TrainingCampAudioCourseDetailProps {
  classId: number | string;
  /** The lesson. */
  id: number | string;
  /** Opened outside the camp (the collected lessons): the standard bar. */
  notMP?: boolean;
  /** The timetable's step to the next lesson, after "下一节课". */
  handleNext?: () => void;
}

interface State {
  detail: AudioLessonCourse | null;
  /** What the player plays: the kept file when there is one, else the lesson's address. */
  uri: string;
  downloadStatus: DownloadStatus;
  progress: number;
  seek: number;
  rate: number;
  paused: boolean;
  canClockin: boolean;
  toTop: boolean;
  spinning: boolean;
}

/** Milliseconds between two reports while the app is in the background with the audio playing. */
export const BACKGROUND_REPORT_MS = 10000;
const COMPLETE = 'camp/audio/complete';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * An audio lesson: the turning poster, the player with its download, favourite, rate and handout
 * buttons, and the introduction. The heard seconds go to the server with the time spent at every
 * pause, at the unload, and every 10 s while the app is in the background with the audio playing;
 * each report also keeps the position as the resume second of the next visit, which the last
 * second of the audio clears. A lesson whose record the server refused shows no player and sends
 * no report.
 */
export class TrainingCampAudioCourseDetail extends NavigationPage<TrainingCampAudioCourseDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: AUDIO_BACKGROUND } };

  pageNameEN = 'TrainingCampAudioCourseDetail';
  state: State = {
    detail: null,
    uri: '',
    downloadStatus: 'notDownloaded',
    progress: 0,
    seek: 0,
    rate: 1,
    paused: false,
    canClockin: false,
    toTop: false,
    spinning: false,
  };

  private recorder: ViewRecorder | null = null;
  /**
   * The whole second of the position, as the player last reported it. It draws nothing on this
   * screen (the player shows its own position), so it lives outside the state: a report every
   * 500 ms would otherwise redraw the whole page, its poster, bars and sheets included.
   */
  private currentTime = 0;
  /** The audio's last whole second (0 when unknown), read once with the lesson, not per report. */
  private lastSecond = 0;
  /** When the time of the next report starts, in whole seconds; moved on by each answered report. */
  private entryTime = nowSeconds();
  private backgroundTimer: ReturnType<typeof setInterval> | null = null;
  private appState: NativeEventSubscription | null = null;
  private player = React.createRef<AudioPlayer>();
  private rateSheet = React.createRef<RateSheet>();
  private completion = React.createRef<LearningCompletionModal>();
  private scroll = React.createRef<ScrollView>();

  // ---- lifecycle ---------------------------------------------------------------------------------

  onLoad(): void {
    this.getApi(
      'camp/course/info',
      { classId: this.props.classId, courseId: this.props.id },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        const detail = (answer.data as AudioLessonCourse | undefined) ?? null;
        if (detail) void this.showLesson(detail);
      },
    );
    DownloadService_Camp.addListener('progress', this.onDownloadProgress);
    DownloadService_Camp.addListener('complete', this.onDownloadComplete);
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
    this.setState({ spinning: true });
    requestCanClockin(this, this.props.classId, (canClockin) => this.setState({ canClockin }));
  }

  onUnload(): void {
    super.onUnload();
    DownloadService_Camp.removeListener('progress', this.onDownloadProgress);
    DownloadService_Camp.removeListener('complete', this.onDownloadComplete);
    this.appState?.remove();
    this.appState = null;
    this.stopBackgroundTimer();
    this.sendReport();
  }

  private async showLesson(detail: AudioLessonCourse): Promise<void> {
    const audio = lessonAudio(detail);
    const id = audioId(audio);
    let uri = mediaAddress(audio.url);
    let downloadStatus: DownloadStatus = 'notDownloaded';
    try {
      await DownloadService_Camp.whenLoaded();
      const kept = id ? DownloadService_Camp.find(id) : undefined;
      if (kept?.path) {
        downloadStatus = 'downloaded';
        // a kept file that the system has cleared away leaves the lesson's own address
        uri = (await localVideoUri(kept.path)) ?? uri;
      }
    } catch (error) {
      log('AudioLesson: the kept audio could not be looked at', error);
    }
    if (!this._isMounted) return;
    this.recorder = lessonRecorder(audio, earlierRecord(detail));
    this.lastSecond = audioSeconds(audio);
    this.setState({ detail, uri, downloadStatus, progress: downloadStatus === 'downloaded' ? 1 : 0 });
    const seek = await this.recorder.getLocalRecord().catch(() => 0);
    if (this._isMounted) this.setState({ seek });
  }

  // ---- listening reports -------------------------------------------------------------------------

  private sendReport(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    const sentAt = nowSeconds();
    this.postApi(
      COMPLETE,
      {
        classId: this.props.classId,
        courseId: this.props.id,
        recordList: ViewRecorder.zip(recorder.getRecords()),
        duration: sentAt - this.entryTime,
      },
      // whatever the answer says, the time up to it has been counted; an unanswered report keeps
      // it for the next one
      () => {
        this.entryTime = nowSeconds();
      },
      () => undefined,
    );
    recorder.setLocalRecord(this.currentTime).catch((error: unknown) => {
      log('AudioLesson: the resume second was not kept', error);
    });
  }

  private onAppStateChange = (status: AppStateStatus): void => {
    if (status === 'background') {
      if (!this.state.paused && this.backgroundTimer === null)
        this.backgroundTimer = setInterval(() => this.sendReport(), BACKGROUND_REPORT_MS);
    } else if (status === 'active') {
      this.stopBackgroundTimer();
    }
  };

  private stopBackgroundTimer(): void {
    if (this.backgroundTimer !== null) clearInterval(this.backgroundTimer);
    this.backgroundTimer = null;
  }

  // ---- the player --------------------------------------------------------------------------------

  private onCurrentChanged = (seconds: number): void => {
    const second = Math.floor(seconds);
    this.recorder?.record(second);
    this.currentTime = second;
    const last = this.lastSecond;
    if (this.recorder && last > 0 && second === last) {
      this.recorder.removeLocalRecord().catch((error: unknown) => {
        log('AudioLesson: the resume second was not removed', error);
      });
    }
  };

  private onStateChange = (paused: boolean): void => {
    this.setState({ paused, spinning: !paused });
    if (!paused) return;
    // the background reports are for playing audio only; the pause itself reports
    this.stopBackgroundTimer();
    this.sendReport();
  };

  private onPlaybackEnd = (): void => this.completion.current?.show();

  // ---- download and favourite --------------------------------------------------------------------

  private isThisAudio(record: AudioDownloadRecord): boolean {
    const id = audioId(lessonAudio(this.state.detail));
    return id !== '' && record.uniqueId === id;
  }

  private onDownloadProgress = (record: AudioDownloadRecord): void => {
    if (!this.isThisAudio(record)) return;
    const total = Number(record.total);
    this.setState({
      downloadStatus: 'downloading',
      progress: total > 0 ? Number(record.received) / total : 0,
    });
  };

  private onDownloadComplete = (record: AudioDownloadRecord): void => {
    if (this.isThisAudio(record)) this.setState({ downloadStatus: 'downloaded', progress: 1 });
  };

  private onDownloadPress = (): void => {
    const { detail, downloadStatus } = this.state;
    if (!detail || downloadStatus !== 'notDownloaded') return;
    DownloadService_Camp.download(campDownloadRecord(detail, this.props.classId, this.props.id)).catch(
      (error: unknown) => this.toast(error instanceof Error ? error.message : String(error)),
    );
  };

  private onCollectPress = (): void => {
    const { detail } = this.state;
    if (!detail) return;
    const collected = isCollected(detail);
    this.postApi(
      collected ? 'camp/course/un/collect' : 'camp/course/collect',
      { classId: this.props.classId, courseId: detail.id },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        if (!collected) this.toast('收藏成功');
        this.setState((state) =>
          state.detail
            ? { detail: { ...state.detail, CampCourseCollect: { isCollect: collected ? 0 : 1 } } }
            : null,
        );
      },
    );
  };

  // ---- rate, handout, pictures -------------------------------------------------------------------

  private onRatePress = (): void => this.rateSheet.current?.show();

  private onRateChange = (rate: number): void => this.setState({ rate });

  private onHandoutPress = (): void => {
    const url = handoutAddress(this.state.detail);
    if (url) this.navigator.push('PDFViewer', { source: { uri: url, cache: true } });
  };

  private onImagePress = (image: HtmlImage): void => {
    this.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  // ---- the completion modal ----------------------------------------------------------------------

  private onBackButtonPress = (): void => {
    this.completion.current?.hide();
    void this.navigator.pop();
  };

  private onNextButtonPress = (): void => {
    this.completion.current?.hide();
    const { handleNext } = this.props;
    void Promise.resolve(this.navigator.pop()).then(() => handleNext?.());
  };

  private onAgainButtonPress = (): void => {
    this.completion.current?.hide();
    this.currentTime = 0;
    this.player.current?.replay();
  };

  private onClockinButtonPress = (): void => {
    this.completion.current?.hide();
    this.navigator.push('TrainingCampClockinList', { courseId: this.props.id });
  };

  // ---- layout ------------------------------------------------------------------------------------

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const shown = backToTopShown(
      nativeEvent.contentOffset.y,
      nativeEvent.contentSize.height,
      nativeEvent.layoutMeasurement.height,
    );
    if (shown !== this.state.toTop) this.setState({ toTop: shown });
  };

  private onToTopPress = (): void => this.scroll.current?.scrollTo({ y: 0, animated: true });

  render(): React.ReactNode {
    const { detail, uri, downloadStatus, progress, seek, rate, canClockin, toTop, spinning } = this.state;
    const audio = lessonAudio(detail);
    return (
      <View testID="TrainingCampAudioCourseDetail" style={{ flex: 1, backgroundColor: AUDIO_BACKGROUND }}>
        <AudioLessonFrame navigator={this.navigator} notMP={this.props.notMP}>
          <ScrollView
            ref={this.scroll}
            testID="AudioLesson.scroll"
            style={lessonStyles.scroll}
            contentContainerStyle={lessonStyles.content}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
          >
            <AudioDisc poster={mediaAddress(audio.poster)} spinning={spinning} />
            {detail ? (
              <Text testID="AudioLesson.name" style={lessonStyles.name}>
                {detail.name}
              </Text>
            ) : null}
            {detail ? (
              <View style={lessonStyles.player}>
                <AudioPlayer
                  ref={this.player}
                  uri={uri}
                  rate={rate}
                  seek={seek}
                  onStateChange={this.onStateChange}
                  onCurrentChanged={this.onCurrentChanged}
                  onPlaybackEnd={this.onPlaybackEnd}
                  LeftComponent={
                    <LessonLeftButtons
                      status={downloadStatus}
                      progress={progress}
                      collected={isCollected(detail)}
                      onDownloadPress={this.onDownloadPress}
                      onCollectPress={this.onCollectPress}
                    />
                  }
                  RightComponent={
                    <>
                      <RateButton rate={rate} onPress={this.onRatePress} />
                      <HandoutButton active={hasHandout(detail)} onPress={this.onHandoutPress} />
                    </>
                  }
                />
              </View>
            ) : null}
            {detail?.introduce ? (
              <LessonIntroduce html={detail.introduce} onImagePress={this.onImagePress} />
            ) : null}
          </ScrollView>
          {toTop ? (
            <TouchableOpacity
              testID="AudioLesson.toTop"
              accessibilityRole="button"
              accessibilityLabel="回到顶部"
              style={lessonStyles.toTop}
              onPress={this.onToTopPress}
            >
              <UpToTopIcon size={24} />
            </TouchableOpacity>
          ) : null}
        </AudioLessonFrame>
        <RateSheet ref={this.rateSheet} currentRate={rate} onChange={this.onRateChange} />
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

export default TrainingCampAudioCourseDetail;
