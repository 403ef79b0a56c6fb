import React, { type ReactNode } from 'react';
import {
  AppState,
  StyleSheet,
  useWindowDimensions,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { saveVideoStill } from '../../../components/videoPlayer-2/saveVideoStill';
import { VideoFrame } from '../../../components/videoPlayer-2/VideoFrame';
import { VideoLoading } from '../../../components/videoPlayer-2/VideoLoading';
import { VideoSurface, type VideoSurfaceHandle } from '../../../components/videoPlayer-2/VideoSurface';
import { isWifiEnabled } from '../../../core/http';
import { log } from '../../../core/utils';
import { rpx } from '../../../core/ScreenMetrics';
import { lockOrientation } from '../../../platform/orientation';
import { setMediaVolume, type MediaErrorInfo, type MediaLoadInfo } from '../../../platform/video';
import type { CampAnswerEntry, CampCoursewareProblem } from '../../../lessons/campRecords';
import { readResumeSecond, removeResumeSecond, storeResumeSecond } from '../videoLesson/lessonProgress';
import { NetworkErrorLayer } from './NetworkErrorLayer';
import { OfflinePlayerControls } from './OfflinePlayerControls';
import { OfflineTopBand } from './OfflineTopBand';
import {
  closeSpan,
  firstQuality,
  keepsResumePosition,
  stepSpan,
  type ClosedSpan,
  type PlaySpan,
} from './offlinePlayerRules';

/** After the end the player stands at 0 and pauses this much later. */
export const END_PAUSE_MS = 300;

export interface OfflineVideoPlayerProps {
  /** The video; also the key of its resume position. */
  videoId: string | number;
  /** Shown in the overlay's top band. */
  title?: string;
  /** Quality key ("FD", "LD", "SD") to the address of the kept file. */
  sources?: Readonly<Record<string, string>>;
  /** Start position in seconds, used instead of the stored one when above 0. */
  seek?: number;
  /** Starts playing at mount when the device's Wi-Fi is switched on; true unless given. */
  autoplayUnderWIFI?: boolean;
  /** The courseware's questions, each asked at its `time`. */
  anchors?: readonly CampCoursewareProblem[];
  /** Colour of the overlay's sliders and bars; the camp colour unless given. */
  config?: { themeColor?: string };
  /** At mount with the first quality, and at each quality choice. */
  onQualityChange?: (quality: string) => void;
  /** The viewer asked to leave the player. */
  onFullScreenChange?: (full: false) => void;
  /** At each load, and whenever the overlay hides its controls outside portrait-video mode. */
  onNavOptions?: () => void;
  /** A stretch of continuous play, in whole seconds, has been closed. */
  onPlayDurationUpdate?: (span: ClosedSpan) => void;
  onMarkSubmit?: (note: { duration: number; content: string }) => void;
  onExaminationSubmit?: (answers: CampAnswerEntry[]) => void;
  /** The error layer's retry; without it a file that fails to play can only be left. */
  onRefreshUri?: () => void;
}

interface State {
  paused: boolean;
  current: number;
  duration: number;
  rate: number;
  quality: string;
  /** The last playback error's code; 0 while there is none. */
  errorCode: number | string;
  loading: boolean;
  /** The loaded video is taller than wide. */
  full: boolean;
  /** A retry was asked for a file nothing can fetch again. */
  fileGone: boolean;
}

/** The code an error is kept under: never 0, so every failure shows its layer. */
function codeOf(error: MediaErrorInfo): number | string {
  const { code } = error;
  return code === undefined || code === null || code === '' || code === 0 ? -1 : code;
}

/**
 * The player of a camp video kept on the device. It plays the kept file of one quality, resumes
 * where the member left it (the resume map shared with the lesson screens), turns the screen by
 * the shape of each video it loads, and reports nothing to the server: a caller that wants the
 * stretches played, notes or answers takes them through its callbacks.
 *
 * The video plays at the app's media volume, which the overlay's volume pan moves; the surface's
 * own volume stays full so that the two do not multiply.
 */
export class OfflineVideoPlayer extends React.Component<OfflineVideoPlayerProps, State> {
  private surface = React.createRef<VideoSurfaceHandle>();
  private controls = React.createRef<OfflinePlayerControls>();
  private appState: NativeEventSubscription | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  private span: PlaySpan = {};
  /** Where the position stood when a quality was chosen: the next load goes back there. */
  private qualityResume: number | null = null;
  /** The position now, without waiting for a render. */
  private current = 0;
  /** The props handed on at every progress report, kept while what they are made of stays. */
  private memo: { uri?: string; source?: { uri: string }; sources?: unknown; keys: string[] } = { keys: [] };

  constructor(props: OfflineVideoPlayerProps) {
    super(props);
    this.state = {
      paused: true,
      current: 0,
      duration: 0,
      rate: 1,
      quality: firstQuality(Object.keys(props.sources ?? {})),
      errorCode: 0,
      loading: false,
      full: false,
      fileGone: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
    this.props.onQualityChange?.(this.state.quality);
    if (this.props.autoplayUnderWIFI ?? true) {
      void isWifiEnabled().then((on) => {
        if (on && this.mounted) this.setState({ paused: false });
      });
    }
  }

  componentDidUpdate(prev: OfflineVideoPlayerProps): void {
    // a new address from the caller is a fresh try at playing
    const fresh =
      prev.sources?.FD !== this.props.sources?.FD ||
      prev.sources?.[this.state.quality] !== this.props.sources?.[this.state.quality];
    if (fresh && this.state.errorCode !== 0) this.setState({ errorCode: 0, fileGone: false });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
    this.appState = null;
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.closePlaySpan();
    // may finish after the player is gone: it only writes the store
    void this.saveResumePosition();
  }

  // ---- handle

  /** Pauses, as the end of the video does. */
  paused(): void {
    this.setState({ paused: true });
  }

  presentFullscreenPlayer(): void {
    this.leave();
  }

  dismissFullscreenPlayer(): void {
    this.leave();
  }

  /** Saves a still of the current picture to the photo album; rejects with the failure. */
  async shotScreen(): Promise<true> {
    await saveVideoStill(this.uri() ?? '', this.current);
    return true;
  }

  // ---- playback

  private uri(): string | undefined {
    return this.props.sources?.[this.state.quality] || undefined;
  }

  private source(uri: string): { uri: string } {
    if (this.memo.uri !== uri || !this.memo.source) this.memo = { ...this.memo, uri, source: { uri } };
    return this.memo.source!;
  }

  private qualityKeys(): string[] {
    const { sources } = this.props;
    if (this.memo.sources !== sources)
      this.memo = { ...this.memo, sources, keys: Object.keys(sources ?? {}) };
    return this.memo.keys;
  }

  private seekTo(seconds: number): void {
    this.current = seconds;
    this.setState({ current: seconds });
    this.surface.current?.seek(seconds);
  }

  private closePlaySpan(): void {
    const closed = closeSpan(this.span);
    this.span = {};
    if (closed) this.props.onPlayDurationUpdate?.(closed);
  }

  private async saveResumePosition(): Promise<void> {
    if (!keepsResumePosition(this.current, this.state.duration)) return;
    try {
      await storeResumeSecond(String(this.props.videoId), this.current);
    } catch (error) {
      log('OfflineVideoPlayer: the resume position could not be stored', error);
    }
  }

  private onAppStateChange = (status: AppStateStatus): void => {
    if (status !== 'background') return;
    this.closePlaySpan();
    void this.saveResumePosition();
  };

  private onLoadStart = (): void => {
    this.setState({ loading: true });
  };

  private onLoad = ({ duration, naturalSize }: MediaLoadInfo): void => {
    const full = naturalSize.height > naturalSize.width;
    this.setState({ duration, loading: false, full });
    this.props.onNavOptions?.();
    void lockOrientation(full ? 'portrait' : 'landscapeLeft');
    if (this.qualityResume !== null) {
      const back = this.qualityResume;
      this.qualityResume = null;
      this.seekTo(back);
      return;
    }
    const { seek } = this.props;
    if (seek !== undefined && seek > 0) {
      this.seekTo(seek);
      return;
    }
    void this.resume();
  };

  private async resume(): Promise<void> {
    let second = 0;
    try {
      second = await readResumeSecond(String(this.props.videoId));
    } catch (error) {
      log('OfflineVideoPlayer: the resume position could not be read', error);
    }
    if (second > 0 && this.mounted) this.seekTo(second);
  }

  private onProgress = (position: number): void => {
    this.current = position;
    this.setState({ current: position });
    this.controls.current?.onProgress(position);
    const { span, closed } = stepSpan(this.span, position);
    this.span = span;
    if (closed) this.props.onPlayDurationUpdate?.(closed);
  };

  private onEnd = (): void => {
    this.closePlaySpan();
    removeResumeSecond(String(this.props.videoId)).catch((error) =>
      log('OfflineVideoPlayer: the resume position could not be removed', error),
    );
    this.seekTo(0);
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.setState({ paused: true });
    }, END_PAUSE_MS);
  };

  private onError = (error: MediaErrorInfo): void => {
    this.setState({ errorCode: codeOf(error), loading: false });
  };

  // ---- requests of the overlay

  private leave = (): void => {
    this.props.onFullScreenChange?.(false);
    void lockOrientation('portrait');
  };

  private onSeekRequest = (second: number): void => this.seekTo(second);

  private play = (): void => this.setState({ paused: false });

  private pause = (): void => this.setState({ paused: true });

  private onVolume = (volume: number): void => {
    void setMediaVolume(volume);
  };

  private onScreenshot = (): void => {
    // the overlay shows nothing of the outcome
    this.shotScreen().catch((error) => log('OfflineVideoPlayer: the screenshot failed', error));
  };

  private onRate = (rate: number): void => {
    if (Number.isFinite(rate) && rate > 0) this.setState({ rate });
  };

  private onQuality = (quality: string): void => {
    this.qualityResume = this.current;
    this.setState({ quality });
    this.props.onQualityChange?.(quality);
  };

  private onRefresh = (): void => {
    if (this.props.onRefreshUri) this.props.onRefreshUri();
    else this.setState({ fileGone: true });
  };

  render(): ReactNode {
    const { title, anchors, config, onMarkSubmit, onExaminationSubmit, onNavOptions } = this.props;
    const { paused, current, duration, rate, errorCode, loading, full, fileGone } = this.state;
    const uri = this.uri();
    const failed = errorCode !== 0;
    return (
      <PlayerBox full={full}>
        <VideoFrame full={full}>
          {uri ? (
            <Surface
              ref={this.surface}
              source={this.source(uri)}
              paused={paused}
              rate={rate}
              volume={1}
              onLoadStart={this.onLoadStart}
              onLoad={this.onLoad}
              onProgress={this.onProgress}
              onEnd={this.onEnd}
              onError={this.onError}
            />
          ) : null}
        </VideoFrame>
        {duration > 0 ? (
          <View style={[styles.overlay, full ? styles.fullInset : null]} pointerEvents="box-none">
            <OfflinePlayerControls
              // a change of shape starts the overlay afresh
              key={full ? 'portrait-video' : 'landscape'}
              ref={this.controls}
              title={title}
              full={full}
              themeColor={config?.themeColor ?? theme_color_training_camp}
              anchors={anchors}
              paused={paused}
              currentTime={current}
              duration={duration}
              qualityOptions={this.qualityKeys()}
              onPlay={this.play}
              onPause={this.pause}
              onSlidingComplete={this.onSeekRequest}
              onFullScreenChange={this.leave}
              onVolumeChange={this.onVolume}
              onScreenshot={this.onScreenshot}
              onRateChange={this.onRate}
              onQualityChange={this.onQuality}
              onMarkSubmit={onMarkSubmit}
              onExaminationSubmit={onExaminationSubmit}
              onNavOptions={onNavOptions}
            />
          </View>
        ) : null}
        {failed ? (
          <NetworkErrorLayer onRefresh={this.onRefresh} fileGone={fileGone} onBack={this.leave} />
        ) : null}
        {/* without a working overlay the back button still leads out */}
        {duration > 0 && !failed ? null : <OfflineTopBand title={title} full={full} onBack={this.leave} />}
        {loading ? <VideoLoading /> : null}
      </PlayerBox>
    );
  }
}

/** The picture does not change with the position: progress reports leave it alone. */
const Surface = React.memo(VideoSurface);

/**
 * The black box the player fills: the window's width, and its long side high for a tall video,
 * its short side otherwise (the screen is turned to match once the video has loaded).
 */
function PlayerBox({ full, children }: { full: boolean; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const boxHeight = full ? Math.max(width, height) : Math.min(width, height);
  return (
    <View testID="OfflineVideoPlayer" style={[styles.box, { width, height: boxHeight }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', justifyContent: 'center', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill },
  fullInset: { left: rpx(20), right: rpx(20) },
});
