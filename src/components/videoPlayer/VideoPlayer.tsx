import React from 'react';
import {
  ActivityIndicator,
  AppState,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type GestureResponderEvent,
  type NativeEventSubscription,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from '../../platform/gradient';

import { getStatusBarHeight, isIphoneX, rpx } from '../../core/ScreenMetrics';
import { CachedImage } from '../../platform/image';
import { HardwareBack } from '../../platform/navigation';
import { lockOrientation } from '../../platform/orientation';
import { lockVideoLandscape } from '../../platform/orientation/landscape';
import {
  getMediaVolume,
  getSystemBrightness,
  getWindowBrightness,
  isPaidRefusal,
  MediaElement,
  REMEMBERS_MEDIA_ERRORS,
  setMediaVolume,
  setWindowBrightness,
  type MediaElementHandle,
  type MediaErrorInfo,
  type MediaLoadInfo,
} from '../../platform/video';
import { BackChevronButton } from './BackChevronButton';
import { FullScreenControlBar } from './FullScreenControlBar';
import { fullScreenGeometry, PLAYBACK_RATES, rateSquareSide, type VideoOrientation } from './geometry';
import { formatMinutesSeconds, SwipeAxis } from './gestures';
import { BrightnessIcon, PlayIcon, VolumeIcon } from './icons';
import { InlineControlBar } from './InlineControlBar';

export type { VideoOrientation } from './geometry';

export const PAID_VIDEO_MESSAGE = '付费课程，请前去购买~~~';
export const VIDEO_ERROR_MESSAGE = '视频出错了，请稍后再试~~~';

/** How long the controls stay after a tap shows them. */
export const CONTROLS_HIDE_DELAY = 10000;
/** How long the volume and brightness boxes stay after the finger lifts. */
export const SWIPE_BOX_HIDE_DELAY = 1000;
export const PROGRESS_INTERVAL = 250;
/** Distance in design units a finger must move before a touch becomes a swipe. */
const SLIDE_THRESHOLD = 100;

const BUFFER = {
  minBufferMs: 30000,
  maxBufferMs: 100000,
  bufferForPlaybackMs: 5000,
  bufferForPlaybackAfterRebufferMs: 10000,
};

export interface VideoBoxStyle extends ViewStyle {
  width: number;
  height: number;
}

export interface VideoPlayerProps {
  /** Address of the media. */
  url: string;
  /** Audio mode: only the media element, no layers or gestures; it plays in the background. */
  isAudio?: boolean;
  /** The inline box; its size also bounds the gestures and sizes the inline bars. */
  videoStyle?: VideoBoxStyle;
  /** Cover picture, shown on the paused layer until the first play. */
  cover?: string | null;
  /** Shown beside the back chevron in full screen. */
  title?: string;
  /** Seconds; when non-zero it replaces the duration the media reports. */
  duration?: number;
  /** Trial length in seconds; 0 or absent: none. */
  trialDuration?: number;
  /** Maximum play time in seconds; 0 or absent: no limit. */
  maxPlayTime?: number;
  /**
   * With true (the default) the back chevron shows only in full screen. The chevron leaves full
   * screen, so the inline bar never shows it: false changes nothing.
   */
  hideBackBtnOnNotFullScreen?: boolean;
  /** Accepted from hosts that pass it; the cover shows whenever `cover` is set. */
  canShowCover?: boolean;
  onLoad?: (info: MediaLoadInfo) => void;
  /** After the end of the media or of the trial. */
  onEnd?: () => void;
  /** After every `play()`, with the new paused flag. */
  onTogglePlay?: (paused: boolean) => void;
  /** Full screen entered (true, with the video's orientation) or left (false). */
  onFullScreenChange?: (fullScreen: boolean, orientation?: VideoOrientation) => void;
  /** On every progress tick that no limit cuts short. */
  onCurrentTimeChange?: (seconds: number) => void;
  onReachMaxPlayTime?: () => void;
  testID?: string;
}

interface State {
  paused: boolean;
  currentTime: number;
  duration: number;
  rate: number;
  fullScreen: boolean;
  /** The top and bottom bars are shown. */
  isTouchedScreen: boolean;
  rateLayerVisible: boolean;
  showLoading: boolean;
  errorMessage: string;
  canShowCover: boolean;
  /** Progress ticks may move `currentTime`; false while the user drags the slider. */
  enableSetTime: boolean;
  volume: number;
  brightness: number;
  /** Seek target of a swipe as a fraction of the duration; null: none. */
  tempCurrentTime: number | null;
  showVolumeSlider: boolean;
  showBrightnessSlider: boolean;
  showTimeSlider: boolean;
  orientation: VideoOrientation;
  /** Full screen shows a video that is not portrait. */
  isL: boolean;
  lockFailed: boolean;
  windowWidth: number;
  windowHeight: number;
}

/** One touch on the touch layer. */
interface TouchAction {
  /** Start point within the touched box. */
  x: number;
  y: number;
  /** Where the box was on the screen when the touch began. */
  offsetX: number;
  offsetY: number;
  slideDirection: 'v' | 'h' | null;
  isClick: boolean;
  axis: SwipeAxis | null;
  /** A vertical swipe that started in the right half sets the volume, else the brightness. */
  setsVolume: boolean;
}

function pointOf(event: GestureResponderEvent) {
  const e = event.nativeEvent;
  return { locationX: e.locationX, locationY: e.locationY, pageX: e.pageX, pageY: e.pageY };
}

/**
 * The in-page player for one video (or, in audio mode, an invisible audio source): its own
 * controls over the picture, taps and swipes, full screen with an orientation lock chosen by the
 * video's shape, a rate picker, error messages, a trial length and a maximum play time.
 *
 * Hosts hold a reference and call `play` (a toggle), `pause`, `playIfPaused`, `onPreNavigate`,
 * `dismissFullScreen` and `removeErrorCache`.
 */
export class VideoPlayer extends React.Component<VideoPlayerProps, State> {
  static defaultProps: Partial<VideoPlayerProps> = { hideBackBtnOnNotFullScreen: true };

  private media = React.createRef<MediaElementHandle>();
  /** Media address → the error message it failed with, for the life of the player. */
  private errCache = new Map<string, string>();
  private touchTimer: ReturnType<typeof setTimeout> | null = null;
  private sliderTimer: ReturnType<typeof setTimeout> | null = null;
  private touchAction: TouchAction | null = null;
  private initVolume = 1;
  private initBrightness = 1;
  private initTime = 0;
  private mounted = false;
  private subscriptions: { remove(): void }[] = [];

  constructor(props: VideoPlayerProps) {
    super(props);
    const win = Dimensions.get('window');
    this.state = {
      paused: true,
      currentTime: 0,
      duration: props.duration || 0,
      rate: 1,
      fullScreen: false,
      isTouchedScreen: false,
      rateLayerVisible: false,
      showLoading: false,
      errorMessage: '',
      canShowCover: !!props.cover,
      enableSetTime: true,
      volume: 1,
      brightness: 1,
      tempCurrentTime: null,
      showVolumeSlider: false,
      showBrightnessSlider: false,
      showTimeSlider: false,
      orientation: 'unknown',
      isL: false,
      lockFailed: false,
      windowWidth: win.width,
      windowHeight: win.height,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions.push(HardwareBack.addEventListener('hardwareBackPress', this.onBackPress));
    const appState: NativeEventSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.subscriptions.push(appState);
    this.subscriptions.push(
      Dimensions.addEventListener('change', ({ window }) =>
        this.update({ windowWidth: window.width, windowHeight: window.height }),
      ),
    );
    void this.readDeviceValues();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const sub of this.subscriptions) sub.remove();
    this.subscriptions = [];
    this.stopTouchTimer();
    this.stopSliderTimer();
  }

  /** setState that does nothing once the player is gone. */
  private update(patch: Partial<State> | ((state: State) => Partial<State>), after?: () => void): void {
    if (this.mounted) this.setState(patch as State, after);
  }

  private async readDeviceValues(): Promise<void> {
    try {
      const volume = await getMediaVolume();
      const brightness = await getSystemBrightness();
      if (!this.mounted) return;
      this.initVolume = volume;
      this.initBrightness = brightness;
      this.update({ volume, brightness });
    } catch {
      // the values keep their defaults
    }
  }

  // ---- what hosts call

  /** Toggles playback; the cover is gone after a video's first play. */
  play = (): void => {
    this.update(
      (s) => ({ paused: !s.paused, canShowCover: !!this.props.isAudio, enableSetTime: true }),
      () => this.props.onTogglePlay?.(this.state.paused),
    );
  };

  /** Pauses once the duration is known; before that the player is paused anyway. */
  pause = (): void => {
    if (this.state.duration > 0) this.update({ paused: true });
  };

  playIfPaused = (): void => {
    if (this.state.paused) this.play();
  };

  onPreNavigate = (): void => {
    if (!this.state.paused) this.pause();
  };

  /** Back to the inline box and the portrait lock, with the bars hidden. */
  dismissFullScreen = (): void => {
    void lockOrientation('portrait');
    this.stopTouchTimer();
    this.update({ fullScreen: false, isL: false, isTouchedScreen: false, lockFailed: false });
    this.props.onFullScreenChange?.(false);
  };

  /** Forgets the error messages of earlier loads, so every address is tried afresh. */
  removeErrorCache = (): void => {
    this.errCache.clear();
  };

  // ---- app and device events

  private onBackPress = (): boolean => {
    if (!this.state.fullScreen) return false;
    this.toggleFullScreen();
    return true;
  };

  private onAppStateChange = (status: AppStateStatus): void => {
    if (status !== 'background') return;
    this.dismissFullScreen();
    if (!this.props.isAudio) this.update({ paused: true });
  };

  // ---- media events

  private onLoadStart = (): void => {
    this.update({ errorMessage: this.errCache.get(this.props.url) ?? '', showLoading: true });
  };

  private onLoad = (info: MediaLoadInfo): void => {
    const { width, height } = info.naturalSize;
    this.update({
      showLoading: false,
      duration: this.props.duration || info.duration,
      orientation: width > height ? 'landscape' : 'portrait',
    });
    this.props.onLoad?.(info);
  };

  private onError = (error: MediaErrorInfo): void => {
    const message = isPaidRefusal(error) ? PAID_VIDEO_MESSAGE : VIDEO_ERROR_MESSAGE;
    if (REMEMBERS_MEDIA_ERRORS) this.errCache.set(this.props.url, message);
    this.update({ errorMessage: message, paused: false, showLoading: false });
  };

  private onProgress = (time: number): void => {
    const { trialDuration, maxPlayTime } = this.props;
    if (trialDuration && time >= trialDuration) {
      this.onEnd();
      return;
    }
    if (maxPlayTime && time >= maxPlayTime) {
      this.stopAtMaxPlayTime();
      return;
    }
    this.update((s) =>
      s.enableSetTime ? { currentTime: time, showLoading: false } : { showLoading: false },
    );
    this.props.onCurrentTimeChange?.(time);
  };

  private onEnd = (): void => {
    this.update({ paused: true, currentTime: 0 });
    this.media.current?.seek(0);
    this.props.onEnd?.();
  };

  private stopAtMaxPlayTime(): void {
    this.update({ paused: true, currentTime: 0 });
    this.media.current?.seek(0);
    this.props.onReachMaxPlayTime?.();
  }

  /** A seek target at or past the maximum play time stops playback instead. */
  private reachesMaxPlayTime(target: number): boolean {
    const { maxPlayTime } = this.props;
    if (!maxPlayTime || target < maxPlayTime) return false;
    this.stopAtMaxPlayTime();
    return true;
  }

  // ---- the bars' slider

  private onSliderSeek = (value: number): void => {
    if (this.reachesMaxPlayTime(value)) return;
    this.update((s) => ({ currentTime: value, enableSetTime: false, showLoading: !s.paused }));
  };

  private onSliderSeekComplete = (value: number): void => {
    if (this.reachesMaxPlayTime(value)) return;
    this.media.current?.seek(value);
    this.update({ currentTime: value, enableSetTime: true });
  };

  // ---- timers

  private stopTouchTimer(): void {
    if (this.touchTimer) clearTimeout(this.touchTimer);
    this.touchTimer = null;
  }

  private startTouchTimer(): void {
    this.stopTouchTimer();
    this.touchTimer = setTimeout(() => {
      this.touchTimer = null;
      this.update({ isTouchedScreen: false });
    }, CONTROLS_HIDE_DELAY);
  }

  private stopSliderTimer(): void {
    if (this.sliderTimer) clearTimeout(this.sliderTimer);
    this.sliderTimer = null;
  }

  // ---- full screen

  toggleFullScreen = (): void => {
    if (!this.media.current) return;
    const full = !this.state.fullScreen;
    const { orientation } = this.state;
    this.props.onFullScreenChange?.(full, orientation);
    let isL = false;
    if (!full) {
      void lockOrientation('portrait');
    } else if (orientation !== 'portrait') {
      isL = true;
      void lockVideoLandscape().then((locked) => {
        if (!locked && this.state.fullScreen) this.update({ lockFailed: true });
      });
    }
    this.stopTouchTimer();
    this.update({ fullScreen: full, isL, isTouchedScreen: false, lockFailed: false });
  };

  private geometry() {
    const { fullScreen, windowWidth, windowHeight, orientation, isL, lockFailed } = this.state;
    const inline = this.props.videoStyle;
    if (!fullScreen) {
      return {
        box: (inline ?? {}) as ViewStyle & { width?: number; height?: number },
        outer: { width: inline?.width ?? 0, height: inline?.height ?? 0 },
      };
    }
    return fullScreenGeometry({
      windowWidth,
      windowHeight,
      orientation,
      landscape: isL,
      notch: isIphoneX(),
      statusBarHeight: getStatusBarHeight(),
      lockFailed,
    });
  }

  /** The video's box: `videoStyle` inline, the full-screen box otherwise. */
  getVideoStyle(): ViewStyle {
    return this.geometry().box;
  }

  // ---- touches

  private onTouchStart = (event: GestureResponderEvent): void => {
    const p = pointOf(event);
    this.touchAction = {
      x: p.locationX,
      y: p.locationY,
      offsetX: p.pageX - p.locationX,
      offsetY: p.pageY - p.locationY,
      slideDirection: null,
      isClick: true,
      axis: null,
      setsVolume: false,
    };
    const gesture = this.touchAction;
    const { currentTime, duration } = this.state;
    this.initTime = currentTime / duration;
    void Promise.all([getMediaVolume(), getWindowBrightness()]).then(([volume, brightness]) => {
      if (!this.mounted || this.touchAction !== gesture || gesture.axis) return;
      this.initVolume = volume;
      this.initBrightness = brightness;
    });
    this.stopSliderTimer();
    this.update({ showVolumeSlider: false, showBrightnessSlider: false, showTimeSlider: false });
  };

  /** The area where moves count: the window in full screen, the inline box otherwise. */
  private gestureBounds(): { W: number; H: number } {
    if (this.state.fullScreen) return { W: this.state.windowWidth, H: this.state.windowHeight };
    return { W: this.props.videoStyle?.width ?? 0, H: this.props.videoStyle?.height ?? 0 };
  }

  private onTouchMove = (event: GestureResponderEvent): void => {
    const gesture = this.touchAction;
    if (!gesture) return;
    const p = pointOf(event);
    const { W, H } = this.gestureBounds();
    if (p.pageX < 0 || p.pageY < 0 || p.pageX > W || p.pageY > H) return;
    const x = p.pageX - gesture.offsetX;
    const y = p.pageY - gesture.offsetY;
    if (!gesture.slideDirection) {
      if (Math.abs(y - gesture.y) > rpx(SLIDE_THRESHOLD)) {
        gesture.slideDirection = 'v';
        gesture.setsVolume = gesture.x > W / 2;
        gesture.axis = new SwipeAxis(
          gesture.y,
          gesture.setsVolume ? this.initVolume : this.initBrightness,
          (from, to) => (from - to) / (H / 1.5),
        );
        this.update({ tempCurrentTime: null });
      } else if (Math.abs(x - gesture.x) > rpx(SLIDE_THRESHOLD)) {
        gesture.slideDirection = 'h';
        gesture.axis = new SwipeAxis(gesture.x, this.initTime, (from, to) => (to - from) / (W / 2));
      } else {
        return;
      }
      gesture.isClick = false;
    }
    const axis = gesture.axis!;
    if (gesture.slideDirection === 'v') {
      const value = axis.move(y);
      gesture.y = axis.start;
      if (Number.isNaN(value)) return;
      if (gesture.setsVolume) {
        this.update({ volume: value, showVolumeSlider: true });
        void setMediaVolume(value);
      } else {
        this.update({ brightness: value, showBrightnessSlider: true });
        void setWindowBrightness(value);
      }
    } else {
      if (!Number.isFinite(axis.initial)) return;
      const value = axis.move(x);
      gesture.x = axis.start;
      if (Number.isNaN(value)) return;
      this.update({ tempCurrentTime: value, showTimeSlider: true });
    }
  };

  private onTouchEnd = (event: GestureResponderEvent, released = true): void => {
    const gesture = this.touchAction;
    this.touchAction = null;
    if (!gesture) return;
    const p = pointOf(event);
    const x = p.pageX - gesture.offsetX;
    if (released && gesture.isClick && Math.abs(x - gesture.x) < rpx(SLIDE_THRESHOLD)) {
      this.onTap();
    } else if (!gesture.isClick) {
      this.initVolume = this.state.volume;
      this.initBrightness = this.state.brightness;
    }
    this.stopSliderTimer();
    this.sliderTimer = setTimeout(() => {
      this.sliderTimer = null;
      this.update({ showVolumeSlider: false, showBrightnessSlider: false, tempCurrentTime: null });
    }, SWIPE_BOX_HIDE_DELAY);
    const target = this.state.tempCurrentTime;
    if (released && target !== null) this.swipeSeek(target);
    else this.update({ showTimeSlider: false, showLoading: false });
  };

  private onTouchTerminate = (event: GestureResponderEvent): void => this.onTouchEnd(event, false);

  private onTap(): void {
    if (this.state.paused) {
      this.play();
      return;
    }
    if (this.state.isTouchedScreen) {
      this.stopTouchTimer();
      this.update({ isTouchedScreen: false });
    } else {
      this.update({ isTouchedScreen: true });
      this.startTouchTimer();
    }
  }

  private swipeSeek(fraction: number): void {
    const { duration } = this.state;
    const target = Math.ceil(fraction * duration);
    if (this.reachesMaxPlayTime(target)) {
      this.update({ showTimeSlider: false });
      return;
    }
    this.media.current?.seek(target);
    this.update({ enableSetTime: true, showTimeSlider: false, showLoading: target < duration });
  }

  // ---- rate picker

  private openRatePicker = (): void => {
    this.update({ isTouchedScreen: false, rateLayerVisible: true });
  };

  private chooseRate(rate: number): void {
    this.update({ rate, rateLayerVisible: false, isTouchedScreen: true });
  }

  private closeRatePicker = (): void => {
    this.update({ rateLayerVisible: false, isTouchedScreen: true });
  };

  // ---- drawing

  private renderMedia(style: ViewStyle) {
    const { url, isAudio } = this.props;
    return (
      <MediaElement
        ref={this.media}
        testID="VideoPlayer.media"
        url={url}
        style={style}
        paused={this.state.paused}
        rate={this.state.rate}
        volume={1}
        muted={false}
        playInBackground={!!isAudio}
        ignoreSilentSwitch
        resizeMode="contain"
        repeat={false}
        progressUpdateInterval={PROGRESS_INTERVAL}
        bufferConfig={BUFFER}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onError={this.onError}
        onProgress={this.onProgress}
        onEnd={this.onEnd}
      />
    );
  }

  private renderLevelBox(kind: 'volume' | 'brightness') {
    const value = kind === 'volume' ? this.state.volume : this.state.brightness;
    const iconSize = rpx(44);
    return (
      <View style={styles.boxRow} pointerEvents="none">
        <View
          testID={kind === 'volume' ? 'VideoPlayer.volumeBox' : 'VideoPlayer.brightnessBox'}
          style={styles.levelBox}
        >
          {kind === 'volume' ? (
            <VolumeIcon
              size={iconSize}
              muted={value === 0}
              testID={value === 0 ? 'VideoPlayer.muted' : undefined}
            />
          ) : (
            <BrightnessIcon size={iconSize} />
          )}
          <View style={styles.levelTrack}>
            <View testID="VideoPlayer.levelFill" style={[styles.levelFill, { width: rpx(192) * value }]} />
          </View>
        </View>
      </View>
    );
  }

  private renderTimeBox() {
    const { tempCurrentTime, duration } = this.state;
    const target = Math.floor((tempCurrentTime ?? 0) * duration);
    return (
      <View style={styles.boxRow} pointerEvents="none">
        <View style={styles.timeBox}>
          <Text testID="VideoPlayer.timeBox" style={styles.timeBoxText}>
            {formatMinutesSeconds(target)}/{formatMinutesSeconds(duration)}
          </Text>
        </View>
      </View>
    );
  }

  private renderTopBar(outerWidth: number, box: ViewStyle) {
    const { fullScreen, isL } = this.state;
    const { title } = this.props;
    const portraitFull = fullScreen && !isL;
    const statusBar = portraitFull ? getStatusBarHeight() : 0;
    const height = fullScreen ? rpx(160) + statusBar : rpx(90);
    const width = fullScreen ? outerWidth : (this.props.videoStyle?.width ?? 0);
    return (
      <LinearGradient
        testID="VideoPlayer.topBar"
        colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
        style={[styles.topBar, { width, height, paddingTop: statusBar }]}
      >
        {fullScreen ? (
          <View style={[styles.topRow, { marginLeft: (box.marginLeft as number) || 0 }]}>
            <BackChevronButton testID="VideoPlayer.back" color="white" onPress={this.toggleFullScreen} />
            {title ? (
              <Text
                testID="VideoPlayer.title"
                numberOfLines={1}
                style={styles.title}
                onPress={this.toggleFullScreen}
              >
                {title}
              </Text>
            ) : null}
          </View>
        ) : null}
      </LinearGradient>
    );
  }

  private renderBottomBar(outerWidth: number, box: ViewStyle) {
    const { fullScreen, isL, paused, duration, currentTime, rate } = this.state;
    const height = fullScreen ? rpx(130) : rpx(90);
    const width = fullScreen ? outerWidth : (this.props.videoStyle?.width ?? 0);
    return (
      <LinearGradient
        testID="VideoPlayer.bottomBar"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
        style={[styles.bottomBar, { width, height }]}
      >
        {fullScreen && isL ? (
          <FullScreenControlBar
            style={{ marginLeft: box.marginLeft ?? 0, marginRight: box.marginRight ?? 0 }}
            pause={paused}
            duration={duration}
            current={currentTime}
            rate={rate}
            onPlay={this.play}
            onPause={this.play}
            onSeek={this.onSliderSeek}
            onSeekComplete={this.onSliderSeekComplete}
            onRotate={this.toggleFullScreen}
            onRate={this.openRatePicker}
          />
        ) : (
          <InlineControlBar
            pause={paused}
            duration={duration}
            current={currentTime}
            onPlay={this.play}
            onPause={this.play}
            onSeek={this.onSliderSeek}
            onSeekComplete={this.onSliderSeekComplete}
            onRotate={this.toggleFullScreen}
          />
        )}
      </LinearGradient>
    );
  }

  private renderRatePicker(boxWidth: number) {
    const side = rateSquareSide(boxWidth, getStatusBarHeight(), rpx(10));
    return (
      <Pressable testID="VideoPlayer.ratePicker" style={styles.rateLayer} onPress={this.closeRatePicker}>
        <View style={styles.rateRow}>
          {PLAYBACK_RATES.map((rate) => (
            <Pressable
              key={rate}
              testID={`VideoPlayer.rate.${rate}`}
              accessibilityRole="button"
              style={[styles.rateSquare, { width: side, height: side }]}
              onPress={() => this.chooseRate(rate)}
            >
              <Text style={[styles.rateText, { color: rate === this.state.rate ? '#e71e28' : 'white' }]}>
                {rate}X
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    );
  }

  render() {
    const { isAudio, videoStyle, cover, testID = 'VideoPlayer' } = this.props;
    if (isAudio) {
      return (
        <View testID={testID} style={{ width: videoStyle?.width ?? 0, height: videoStyle?.height ?? 0 }}>
          {this.renderMedia(StyleSheet.absoluteFill as ViewStyle)}
        </View>
      );
    }
    const s = this.state;
    const { box, outer } = this.geometry();
    const barsShown = s.isTouchedScreen && s.orientation !== 'unknown';
    return (
      <View testID={testID} style={[styles.root, s.fullScreen ? outer : videoStyle]}>
        <View testID="VideoPlayer.box" style={[styles.box, s.fullScreen ? box : styles.inlineBox]}>
          {this.renderMedia(StyleSheet.absoluteFill as ViewStyle)}
          {s.errorMessage ? (
            <View testID="VideoPlayer.error" style={styles.errorLayer}>
              <Text style={styles.errorText}>{s.errorMessage}</Text>
            </View>
          ) : null}
        </View>
        {s.paused ? (
          <Pressable testID="VideoPlayer.pausedLayer" style={styles.pausedLayer} onPress={this.play}>
            {s.canShowCover && cover ? (
              <CachedImage
                testID="VideoPlayer.cover"
                source={{ uri: cover }}
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {/* a view of its own, so the icon is drawn over the cover in the browser as well; the
                rate picker's row sits where the icon is and takes its place while it is open */}
            {s.rateLayerVisible ? null : (
              <View pointerEvents="none">
                <PlayIcon testID="VideoPlayer.playIcon" size={rpx(75)} />
              </View>
            )}
          </Pressable>
        ) : (
          <View
            testID="VideoPlayer.touchLayer"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => true}
            onResponderGrant={this.onTouchStart}
            onResponderMove={this.onTouchMove}
            onResponderRelease={this.onTouchEnd}
            onResponderTerminate={this.onTouchTerminate}
          />
        )}
        {s.showVolumeSlider ? this.renderLevelBox('volume') : null}
        {s.showBrightnessSlider ? this.renderLevelBox('brightness') : null}
        {s.showTimeSlider ? this.renderTimeBox() : null}
        {s.showLoading ? (
          <View style={styles.loading} pointerEvents="none">
            <View style={styles.loadingBox}>
              <ActivityIndicator testID="VideoPlayer.loading" size="large" color="white" />
            </View>
          </View>
        ) : null}
        {barsShown ? this.renderTopBar(outer.width, box) : null}
        {barsShown ? this.renderBottomBar(outer.width, box) : null}
        {s.rateLayerVisible ? this.renderRatePicker(box.width ?? outer.width) : null}
      </View>
    );
  }
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  root: { backgroundColor: 'black', overflow: 'hidden' },
  box: { overflow: 'hidden' },
  inlineBox: { width: '100%', height: '100%' },
  errorLayer: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: 'white', fontSize: rpx(28), textAlign: 'center' },
  pausedLayer: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxRow: { position: 'absolute', top: rpx(120), left: 0, right: 0, alignItems: 'center' },
  levelBox: {
    width: rpx(320),
    height: rpx(84),
    borderRadius: rpx(12),
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  levelTrack: {
    width: rpx(192),
    height: rpx(6),
    borderRadius: rpx(3),
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  levelFill: { height: rpx(6), borderRadius: rpx(3), backgroundColor: 'white' },
  timeBox: {
    width: rpx(220),
    height: rpx(84),
    borderRadius: rpx(12),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeBoxText: { color: 'white', fontSize: rpx(28), fontVariant: ['tabular-nums'] },
  loading: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { width: rpx(100), height: rpx(100), alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { color: 'white', fontSize: rpx(30), flexShrink: 1 },
  bottomBar: { position: 'absolute', bottom: 0, left: 0 },
  rateLayer: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateRow: { flexDirection: 'row', alignItems: 'center' },
  rateSquare: { alignItems: 'center', justifyContent: 'center', marginHorizontal: rpx(5) },
  rateText: { fontSize: rpx(30) },
});

export default VideoPlayer;
