import React, { type ReactNode } from 'react';

import { lockOrientation } from '../../platform/orientation';
import type { MediaErrorInfo, MediaLoadInfo } from '../../platform/video';
import type { QualityKey } from './constants';
import { mergePlaybackTimeInterval, type PlaybackTimeInterval } from './mergePlaybackTimeInterval';
import { saveVideoStill } from './saveVideoStill';
import { VideoControls } from './VideoControls';
import { VideoErrorView } from './VideoErrorView';
import { VideoFrame } from './VideoFrame';
import { VideoLoading } from './VideoLoading';
import { VideoSurface, type VideoSurfaceHandle } from './VideoSurface';

export interface VideoPlayer2Props {
  /** Shown in the landscape top bar. */
  title?: string;
  /** Full mode: the frame takes the whole window height and the controls use their wide layout. */
  full?: boolean;
  /** The video; without a `uri` no video surface is drawn. */
  source?: { uri?: string };
  /** "FD", "LD" or "SD": labels the quality button and marks the picker. */
  quality?: string;
  /** Start position in seconds; every change of the value seeks there. */
  seek?: number;
  /** Extra buttons for the column at the right edge (screenshot, note, quiz). */
  extendOptions?: readonly ReactNode[];
  /** Quiz points in whole seconds. */
  points?: readonly number[];
  /**
   * The watched stretches to continue from. Every new value replaces the list the player holds;
   * without one the player records nothing.
   */
  playbackTimeList?: readonly PlaybackTimeInterval[];
  onLandscapeStateChange?: (landscape: boolean) => void;
  onPoint?: (point: number) => void;
  onQulitySelect?: (quality: QualityKey) => void;
  onErrorRefreshPress?: () => void;
  onPlaybackEnd?: () => void;
  /** Every progress report, with the reported position (also while seeking). */
  onCurrentChanged?: (seconds: number) => void;
  onControls?: (visible: boolean) => void;
  /** At every load: false when the video is higher than wide. */
  onIsShow?: (show: boolean) => void;
  /** The controls hid themselves while not in full mode. */
  onNavOptions?: () => void;
}

interface State {
  paused: boolean;
  seeking: boolean;
  current: number;
  duration: number;
  playable: number;
  rate: number;
  error: MediaErrorInfo | null;
  loading: boolean;
  list: readonly PlaybackTimeInterval[] | null;
}

/** The stretch being played now: it has an end once a progress report gave one. */
interface OpenInterval {
  startTime: number;
  endTime?: number;
}

/**
 * The camp's video player. It plays one address with its own controls and keeps the list of the
 * stretches played: every progress report outside a seek ends the open stretch at the reported
 * position and merges it into the list. The open stretch starts anew wherever playback jumps or
 * starts (a change of `seek`, a slider release, `replay()`, every load and every finished seek),
 * so a stretch never spans a jump. The player sends nothing to the server; the screen reads the
 * list through `getPlaybackTimeIntervalList()`.
 */
export class VideoPlayer2 extends React.Component<VideoPlayer2Props, State> {
  private surface = React.createRef<VideoSurfaceHandle>();
  private list: readonly PlaybackTimeInterval[] | null;
  private open: OpenInterval;
  private seeking = false;
  private current = 0;
  /** Between a change of address and its load: reports then are not of the new video's playing. */
  private awaitingLoad = false;
  /** A start position asked for while there was no video surface, carried out once there is one. */
  private pendingSeek: number | null = null;
  private mounted = false;

  constructor(props: VideoPlayer2Props) {
    super(props);
    this.list = props.playbackTimeList ?? null;
    this.open = { startTime: props.seek ?? 0 };
    this.state = {
      paused: false,
      seeking: false,
      current: 0,
      duration: 0,
      playable: 0,
      rate: 1,
      error: null,
      loading: false,
      list: this.list,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void lockOrientation('portrait');
    this.seekTo(this.props.seek ?? 0);
  }

  componentDidUpdate(prev: VideoPlayer2Props): void {
    if (prev.playbackTimeList !== this.props.playbackTimeList) {
      this.list = this.props.playbackTimeList ?? null;
      this.setState({ list: this.list });
    }
    const uri = this.props.source?.uri;
    if (uri !== prev.source?.uri) this.awaitingLoad = !!uri;
    if ((prev.seek ?? 0) !== (this.props.seek ?? 0)) {
      this.seekTo(this.props.seek ?? 0);
    } else if (uri && !prev.source?.uri && this.pendingSeek !== null) {
      this.seekTo(this.pendingSeek);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // ---- handle

  /** Saves a still of the video to the photo album; rejects with the failure. */
  async shotScreen(): Promise<true> {
    await saveVideoStill(this.props.source?.uri ?? '', this.current);
    return true;
  }

  play(): void {
    this.setState({ paused: false });
  }

  pause(): void {
    this.setState({ paused: true });
  }

  /** Whether the video stands paused, by the controls or by `pause()`. */
  isPaused(): boolean {
    return this.state.paused;
  }

  getCurrentTime(): number {
    return this.current;
  }

  /** The watched list held now; null while the `playbackTimeList` prop is absent. */
  getPlaybackTimeIntervalList(): PlaybackTimeInterval[] | null {
    return this.list ? this.list.map((i) => ({ startTime: i.startTime, endTime: i.endTime })) : null;
  }

  /** Zeroes the shown times (before the screen switches coursewares); the watched list stays. */
  reset(): void {
    this.current = 0;
    this.setState({ current: 0, duration: 0, playable: 0 });
  }

  /** Seeks again to the `seek` prop and records from there. */
  replay(): void {
    const seconds = this.props.seek ?? 0;
    this.open = { startTime: seconds, endTime: seconds };
    const surface = this.surface.current;
    if (!surface) return;
    // reports of the old position until the seek is done must not stretch the new interval back
    this.setSeeking(true);
    surface.seek(seconds);
  }

  switchToLandscape(): void {
    void lockOrientation('landscapeLeft').then(() => {
      if (this.mounted) this.props.onLandscapeStateChange?.(true);
    });
  }

  switchToPortrait(): void {
    void lockOrientation('portrait').then(() => {
      if (this.mounted) this.props.onLandscapeStateChange?.(false);
    });
  }

  // ---- seeking and recording

  private setSeeking(seeking: boolean): void {
    this.seeking = seeking;
    this.setState({ seeking });
  }

  /** Seeks to a start position: the `seek` prop at mount and on every change of it. */
  private seekTo(seconds: number): void {
    this.open = { startTime: seconds };
    const surface = this.surface.current;
    if (!surface) {
      this.pendingSeek = seconds > 0 ? seconds : null;
      return;
    }
    this.pendingSeek = null;
    if (seconds > 0) this.setSeeking(true);
    surface.seek(seconds);
  }

  private onLoadStart = (): void => {
    this.setState({ loading: true });
  };

  private onLoad = ({ currentTime, duration, naturalSize }: MediaLoadInfo): void => {
    this.awaitingLoad = false;
    this.open = { startTime: currentTime };
    this.current = currentTime;
    this.setState({ current: currentTime, duration, loading: false });
    this.props.onIsShow?.(!(naturalSize.height > naturalSize.width));
  };

  private onProgress = (currentTime: number, playableDuration: number): void => {
    if (this.seeking) {
      this.setState({ playable: playableDuration });
    } else {
      this.current = currentTime;
      let list = this.list;
      if (list && !this.awaitingLoad) {
        this.open = { startTime: this.open.startTime, endTime: currentTime };
        list = mergePlaybackTimeInterval(list, this.open);
        this.list = list;
      }
      this.setState({ current: currentTime, playable: playableDuration, list });
    }
    this.props.onCurrentChanged?.(currentTime);
  };

  private onSeek = (currentTime: number): void => {
    this.open = { startTime: currentTime };
    this.current = currentTime;
    this.seeking = false;
    this.setState({ current: currentTime, seeking: false });
  };

  private onEnd = (): void => {
    this.props.onPlaybackEnd?.();
  };

  private onError = (error: MediaErrorInfo): void => {
    this.setState({ loading: false, error });
  };

  // ---- controls

  private onPlay = (): void => {
    if (this.state.paused) this.setState({ paused: false });
  };

  private onPause = (): void => {
    if (!this.state.paused) this.setState({ paused: true });
  };

  private onSlidingStart = (): void => {
    this.setSeeking(true);
  };

  private onSlidingComplete = (value: number): void => {
    this.open = { startTime: value, endTime: value };
    const surface = this.surface.current;
    if (!surface) {
      this.setSeeking(false);
      return;
    }
    surface.seek(value);
  };

  private onRateSelect = (rate: number): void => {
    this.setState({ rate });
  };

  private onErrorRefresh = (): void => {
    this.setState({ error: null });
    this.props.onErrorRefreshPress?.();
  };

  private onLandscapeButton = (): void => this.switchToLandscape();

  private onPortraitButton = (): void => this.switchToPortrait();

  render() {
    const {
      title,
      full = false,
      source,
      quality,
      extendOptions,
      points,
      onPoint,
      onControls,
      onQulitySelect,
      onNavOptions,
    } = this.props;
    const { paused, seeking, current, duration, playable, rate, error, loading, list } = this.state;
    const uri = source?.uri;
    return (
      <VideoFrame full={full}>
        {uri ? (
          <VideoSurface
            ref={this.surface}
            source={{ uri }}
            paused={paused}
            rate={rate}
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onSeek={this.onSeek}
            onEnd={this.onEnd}
            onError={this.onError}
          />
        ) : null}
        <VideoControls
          title={title}
          full={full}
          paused={paused}
          rate={rate}
          quality={quality}
          current={current}
          duration={duration}
          playableDuration={playable}
          extendOptions={extendOptions}
          playbackTimeIntervalList={list ?? undefined}
          points={points}
          onPoint={onPoint}
          onControls={onControls}
          onQulitySelect={onQulitySelect}
          onNavOptions={onNavOptions}
          onPlay={this.onPlay}
          onPause={this.onPause}
          onSlidingStart={this.onSlidingStart}
          onSlidingComplete={this.onSlidingComplete}
          onLandscapeButtonPress={this.onLandscapeButton}
          onPortraitButtonPress={this.onPortraitButton}
          onRateSelect={this.onRateSelect}
        />
        <VideoErrorView error={error} onRefreshPress={this.onErrorRefresh} />
        {loading || seeking ? <VideoLoading /> : null}
      </VideoFrame>
    );
  }
}
