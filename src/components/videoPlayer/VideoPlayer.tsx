/*
 * Plays one media address and draws the picture, the touch surface, the bars and the message
 * layers from a single state object. Media events, finger gestures, slider drags and host calls
 * all end in `update`, and the next render passes `paused` and `rate` down to the media element;
 * only seeking goes to the element directly, through its ref. A swipe runs from touch start
 * through moves to touch end, sharing one gesture record, and playback limits are checked both on
 * progress ticks and before a seek. Mounting opens the subscriptions and unmounting closes them
 * and stops the timers.
 */
import React from 'react';
import {
  AppState,
  Dimensions,
  StyleSheet,
  View,
  type AppStateStatus,
  type GestureResponderEvent,
  type NativeEventSubscription,
  type ViewStyle,
} from 'react-native';

import { getStatusBarHeight, isIphoneX } from '../../core/ScreenMetrics';
import { HardwareBack } from '../../platform/navigation';
import { lockOrientation } from '../../platform/orientation';
import { lockVideoLandscape } from '../../platform/orientation/landscape';
import {
  getMediaVolume,
  getSystemBrightness,
  getWindowBrightness,
  isPaidRefusal,
  REMEMBERS_MEDIA_ERRORS,
  setMediaVolume,
  setWindowBrightness,
  type MediaElementHandle,
  type MediaErrorInfo,
  type MediaLoadInfo,
} from '../../platform/video';
import { playerGeometry } from './geometry';
import {
  LevelBox,
  PlayerBottomBar,
  PlayerTopBar,
  RatePicker,
  TimeBox,
  barFrame,
  ErrorLayer,
  LoadingLayer,
  PausedLayer,
  PlayerMedia,
  TouchLayer,
} from './playerLayers';
import {
  beginSwipe,
  gestureBounds,
  isTap,
  PendingTimeout,
  pointOf,
  touchActionAt,
  type TouchAction,
} from './playerTouches';
import {
  CONTROLS_HIDE_DELAY,
  PAID_VIDEO_MESSAGE,
  SWIPE_BOX_HIDE_DELAY,
  VIDEO_ERROR_MESSAGE,
  type VideoPlayerProps,
  type VideoPlayerState,
  initialPlayerState,
} from './videoPlayerTypes';

export type { VideoOrientation } from './geometry';
export {
  CONTROLS_HIDE_DELAY,
  PAID_VIDEO_MESSAGE,
  PROGRESS_INTERVAL,
  SWIPE_BOX_HIDE_DELAY,
  VIDEO_ERROR_MESSAGE,
  type VideoBoxStyle,
  type VideoPlayerProps,
} from './videoPlayerTypes';

/**
 * The in-page player for one video (or, in audio mode, an invisible audio source): its own
 * controls over the picture, taps and swipes, full screen with an orientation lock chosen by the
 * video's shape, a rate picker, error messages, a trial length and a maximum play time.
 *
 * Hosts hold a reference and call `play` (a toggle), `pause`, `playIfPaused`, `onPreNavigate`,
 * `dismissFullScreen` and `removeErrorCache`.
 */
export class VideoPlayer extends React.Component<VideoPlayerProps, VideoPlayerState> {
  static defaultProps: Partial<VideoPlayerProps> = { hideBackBtnOnNotFullScreen: true };

  /**
   * Null until the media element has mounted, hence the optional calls on it; `toggleFullScreen`
   * does nothing while it is null.
   */
  private media = React.createRef<MediaElementHandle>();
  /** Media address → the error message it failed with, for the life of the player. */
  private errCache = new Map<string, string>();
  /** Hides the bars a while after a tap showed them. */
  private touchTimer = new PendingTimeout();
  /** Hides the volume and brightness boxes a while after the finger lifts. */
  private sliderTimer = new PendingTimeout();
  /**
   * The gesture under way, null between touches. Its identity also tells a late device reading
   * whether it still belongs to the current touch.
   */
  private touchAction: TouchAction | null = null;
  /**
   * The levels a vertical swipe starts from; 1 is the fallback until the device has answered.
   */
  private initVolume = 1;
  private initBrightness = 1;
  /**
   * The play position at touch start as a fraction of the duration, not in seconds.
   */
  private initTime = 0;
  private mounted = false;
  private subscriptions: { remove(): void }[] = [];

  constructor(props: VideoPlayerProps) {
    super(props);
    this.state = initialPlayerState(props, Dimensions.get('window'));
  }

  componentDidMount(): void {
    // Set before anything else, because `update` drops every patch while this is false.
    this.mounted = true;
    this.subscriptions.push(HardwareBack.addEventListener('hardwareBackPress', this.onBackPress));
    const appState: NativeEventSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.subscriptions.push(appState);
    this.subscriptions.push(
      Dimensions.addEventListener('change', ({ window }) =>
        this.update({ windowWidth: window.width, windowHeight: window.height }),
      ),
    );
    // Not awaited: the player draws with its default levels and takes the device's when they
    // arrive.
    void this.readDeviceValues();
  }

  componentWillUnmount(): void {
    // Cleared first, so a promise that settles later finds the player gone and changes nothing.
    this.mounted = false;
    for (const sub of this.subscriptions) sub.remove();
    this.subscriptions = [];
    this.touchTimer.stop();
    this.sliderTimer.stop();
  }

  /** setState that does nothing once the player is gone. */
  private update(
    patch: Partial<VideoPlayerState> | ((state: VideoPlayerState) => Partial<VideoPlayerState>),
    after?: () => void,
  ): void {
    // `after` runs once the new state is in place; when the player is gone it is dropped together
    // with the patch.
    if (this.mounted) this.setState(patch as VideoPlayerState, after);
  }

  private async readDeviceValues(): Promise<void> {
    try {
      // Both readings must succeed before either is stored, so a failure of one leaves both levels
      // as they were.
      const volume = await getMediaVolume();
      const brightness = await getSystemBrightness();
      // The component may have unmounted during the two awaits.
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
    // The toggle works on the queued state, so two calls in one batch cancel out. The host is told
    // in the callback, when `this.state.paused` already holds the new value: true means it has
    // just been paused. `enableSetTime` lets progress ticks move the shown time again.
    this.update(
      (s) => ({ paused: !s.paused, canShowCover: !!this.props.isAudio, enableSetTime: true }),
      () => this.props.onTogglePlay?.(this.state.paused),
    );
  };

  /** Pauses once the duration is known; before that the player is paused anyway. */
  pause = (): void => {
    // Sets the state directly, so `onTogglePlay` is not called for a pause made this way.
    if (this.state.duration > 0) this.update({ paused: true });
  };

  /**
   * Goes through `play`, so the host hears `onTogglePlay(false)`; a player that already runs is
   * left alone.
   */
  playIfPaused = (): void => {
    if (this.state.paused) this.play();
  };

  onPreNavigate = (): void => {
    if (!this.state.paused) this.pause();
  };

  /** Back to the inline box and the portrait lock, with the bars hidden. */
  dismissFullScreen = (): void => {
    // Runs the same way when the player is already inline, so the host may be told `false` without
    // having left full screen.
    void lockOrientation('portrait');
    this.touchTimer.stop();
    this.update({ fullScreen: false, isL: false, isTouchedScreen: false, lockFailed: false });
    this.props.onFullScreenChange?.(false);
  };

  /** Forgets the error messages of earlier loads, so every address is tried afresh. */
  removeErrorCache = (): void => {
    this.errCache.clear();
  };

  // ---- app and device events

  private onBackPress = (): boolean => {
    // Returning false leaves the press to other handlers; returning true consumes it.
    if (!this.state.fullScreen) return false;
    this.toggleFullScreen();
    return true;
  };

  private onAppStateChange = (status: AppStateStatus): void => {
    // Other states, such as `inactive`, change nothing.
    if (status !== 'background') return;
    this.dismissFullScreen();
    // Audio plays on in the background. The state is set directly, not through `pause`, so a video
    // stops even before its duration is known.
    if (!this.props.isAudio) this.update({ paused: true });
  };

  // ---- media events

  private onLoadStart = (): void => {
    // An address that failed earlier shows its message again as soon as it starts loading, while
    // one with no entry loses the message left by the address before it.
    this.update({ errorMessage: this.errCache.get(this.props.url) ?? '', showLoading: true });
  };

  private onLoad = (info: MediaLoadInfo): void => {
    const { width, height } = info.naturalSize;
    // A non-zero `duration` prop wins over the media's own length: a prop of 90 with a 600 s file
    // gives 90, a prop of 0 gives 600. A square picture counts as portrait because the comparison
    // is strict.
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
    // `paused: false` takes the paused layer away, which would otherwise lie over the message.
    this.update({ errorMessage: message, paused: false, showLoading: false });
  };

  private onProgress = (time: number): void => {
    const { trialDuration, maxPlayTime } = this.props;
    // The trial is checked before the maximum, so when one tick reaches both limits the host gets
    // `onEnd`. A limit of 0 or undefined means none. The tick that reaches a limit is not reported
    // through `onCurrentTimeChange`.
    if (trialDuration && time >= trialDuration) {
      this.onEnd();
      return;
    }
    if (maxPlayTime && time >= maxPlayTime) {
      this.stopAtMaxPlayTime();
      return;
    }
    // While the slider is dragged `enableSetTime` is false and ticks must not pull the shown time
    // back; they still remove the loading layer and still reach the host.
    this.update((s) =>
      s.enableSetTime ? { currentTime: time, showLoading: false } : { showLoading: false },
    );
    this.props.onCurrentTimeChange?.(time);
  };

  /**
   * Serves both the real end of the media and the end of the trial. The state change resets the
   * shown time, and the seek makes the next play begin at the start.
   */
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
    // With a maximum of 120, a target of 150 stops playback and returns true, and the caller must
    // then skip its own seek; a target of 119 returns false and has no effect.
    if (!maxPlayTime || target < maxPlayTime) return false;
    this.stopAtMaxPlayTime();
    return true;
  }

  // ---- the bars' slider

  private onSliderSeek = (value: number): void => {
    if (this.reachesMaxPlayTime(value)) return;
    // Dragging only moves the shown time; the media is not asked to seek until the release. A
    // paused video gets no loading layer here.
    this.update((s) => ({ currentTime: value, enableSetTime: false, showLoading: !s.paused }));
  };

  private onSliderSeekComplete = (value: number): void => {
    if (this.reachesMaxPlayTime(value)) return;
    this.media.current?.seek(value);
    // Sets the shown time to the target at once and lets the ticks drive it again; the next tick
    // removes the loading layer that the drag put up.
    this.update({ currentTime: value, enableSetTime: true });
  };

  // ---- full screen

  toggleFullScreen = (): void => {
    if (!this.media.current) return;
    const full = !this.state.fullScreen;
    const { orientation } = this.state;
    // The host hears of the change before the player's own state moves, and gets the video's shape
    // along with it.
    this.props.onFullScreenChange?.(full, orientation);
    let isL = false;
    if (!full) {
      void lockOrientation('portrait');
    } else if (orientation !== 'portrait') {
      // An orientation that is still unknown is treated like landscape. A portrait video fills the
      // screen upright, so it asks for no lock.
      isL = true;
      void lockVideoLandscape().then((locked) => {
        // The answer comes after the patch below has reset `lockFailed`, so it is not overwritten.
        // It is ignored if full screen has been left meanwhile.
        if (!locked && this.state.fullScreen) this.update({ lockFailed: true });
      });
    }
    this.touchTimer.stop();
    this.update({ fullScreen: full, isL, isTouchedScreen: false, lockFailed: false });
  };

  private geometry() {
    return playerGeometry(this.state, this.props.videoStyle, isIphoneX(), getStatusBarHeight());
  }

  /** The video's box: `videoStyle` inline, the full-screen box otherwise. */
  getVideoStyle(): ViewStyle {
    return this.geometry().box;
  }

  // ---- touches

  private onTouchStart = (event: GestureResponderEvent): void => {
    this.touchAction = touchActionAt(event);
    const gesture = this.touchAction;
    const { currentTime, duration } = this.state;
    // At 150 s of 600 s this is 0.25. With a duration of 0 it is not finite, and `onTouchMove`
    // then ignores horizontal swipes.
    this.initTime = currentTime / duration;
    void Promise.all([getMediaVolume(), getWindowBrightness()]).then(([volume, brightness]) => {
      // Readings are used only if the same touch is still down and has not become a swipe; once
      // the swipe has begun, its starting level is already taken.
      if (!this.mounted || this.touchAction !== gesture || gesture.axis) return;
      this.initVolume = volume;
      this.initBrightness = brightness;
    });
    // A timer still running from the touch before would hide the boxes in the middle of this
    // swipe.
    this.sliderTimer.stop();
    this.update({ showVolumeSlider: false, showBrightnessSlider: false, showTimeSlider: false });
  };

  private onTouchMove = (event: GestureResponderEvent): void => {
    const gesture = this.touchAction;
    if (!gesture) return;
    const p = pointOf(event);
    const { W, H } = gestureBounds(this.state, this.props.videoStyle);
    // Points outside the player's area are skipped, not clamped, so the value stays at the last
    // point inside.
    if (p.pageX < 0 || p.pageY < 0 || p.pageX > W || p.pageY > H) return;
    const x = p.pageX - gesture.offsetX;
    const y = p.pageY - gesture.offsetY;
    if (!gesture.slideDirection) {
      const start = { volume: this.initVolume, brightness: this.initBrightness, time: this.initTime };
      const direction = beginSwipe(gesture, x, y, { W, H }, start);
      // No direction yet: the finger has not gone far enough, and the touch may still turn out to
      // be a tap.
      if (!direction) return;
      // Drops any time target left in the state, because `onTouchEnd` seeks whenever one is there.
      if (direction === 'v') this.update({ tempCurrentTime: null });
    }
    const axis = gesture.axis!;
    if (gesture.slideDirection === 'v') {
      const value = axis.move(y);
      // The start is written back because it can shift during the move. That lets a swipe that ran
      // past the end of the range react as soon as it turns back: in a 420-unit box, 28 units back
      // from the top give 0.9.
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
      // Only the preview changes here; the media seeks when the finger lifts.
      this.update({ tempCurrentTime: value, showTimeSlider: true });
    }
  };

  private onTouchEnd = (event: GestureResponderEvent, released = true): void => {
    const gesture = this.touchAction;
    // Cleared before any other work, so device readings still pending for this touch are
    // discarded.
    this.touchAction = null;
    if (!gesture) return;
    const p = pointOf(event);
    const x = p.pageX - gesture.offsetX;
    if (released && isTap(gesture, x)) {
      this.onTap();
    } else if (!gesture.isClick) {
      // The levels this swipe ended on become the start of the next one, in case its device
      // readings come too late.
      this.initVolume = this.state.volume;
      this.initBrightness = this.state.brightness;
    }
    this.sliderTimer.start(SWIPE_BOX_HIDE_DELAY, () =>
      this.update({ showVolumeSlider: false, showBrightnessSlider: false, tempCurrentTime: null }),
    );
    const target = this.state.tempCurrentTime;
    // A touch taken over by another responder arrives with `released` false: the time box closes
    // and nothing is sought.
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
      // Without this the old timer would run on and hide bars that a later tap had shown.
      this.touchTimer.stop();
      this.update({ isTouchedScreen: false });
    } else {
      this.update({ isTouchedScreen: true });
      this.touchTimer.start(CONTROLS_HIDE_DELAY, () => this.update({ isTouchedScreen: false }));
    }
  }

  private swipeSeek(fraction: number): void {
    const { duration } = this.state;
    // Turns the fraction into whole seconds, rounded up: 0.25 of 601 s is 150.25, so the seek goes
    // to 151.
    const target = Math.ceil(fraction * duration);
    if (this.reachesMaxPlayTime(target)) {
      // Stopping at the maximum leaves the time box open, so it is closed here.
      this.update({ showTimeSlider: false });
      return;
    }
    this.media.current?.seek(target);
    // Loading shows only for a target before the end of the media.
    this.update({ enableSetTime: true, showTimeSlider: false, showLoading: target < duration });
  }

  // ---- rate picker

  private openRatePicker = (): void => {
    // The bars give way to the picker, and both ways of closing it bring them back.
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
    // Shared by the audio and the video branch of `render`, so both feed the same event handlers;
    // `background` is true only for audio.
    return (
      <PlayerMedia
        ref={this.media}
        url={this.props.url}
        style={style}
        paused={this.state.paused}
        rate={this.state.rate}
        background={!!this.props.isAudio}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onError={this.onError}
        onProgress={this.onProgress}
        onEnd={this.onEnd}
      />
    );
  }

  render() {
    const { isAudio, videoStyle, cover, testID = 'VideoPlayer' } = this.props;
    // Audio draws no layers, so there is nothing to tap; without `videoStyle` its view has no
    // size.
    if (isAudio) {
      return (
        <View testID={testID} style={{ width: videoStyle?.width ?? 0, height: videoStyle?.height ?? 0 }}>
          {this.renderMedia(StyleSheet.absoluteFill as ViewStyle)}
        </View>
      );
    }
    const s = this.state;
    const { box, outer } = this.geometry();
    // The orientation is known only after loading, so a tap made before that shows no bars.
    const barsShown = s.isTouchedScreen && s.orientation !== 'unknown';
    const frame = barFrame(s, outer.width, videoStyle?.width ?? 0, box);
    // Later siblings lie on top: the bars cover the touch layer and so receive their own presses,
    // and the rate picker comes last. The paused layer replaces the touch layer, so a paused video
    // takes no swipes.
    return (
      <View testID={testID} style={[styles.root, s.fullScreen ? outer : videoStyle]}>
        <View testID="VideoPlayer.box" style={[styles.box, s.fullScreen ? box : styles.inlineBox]}>
          {this.renderMedia(StyleSheet.absoluteFill as ViewStyle)}
          {s.errorMessage ? <ErrorLayer message={s.errorMessage} /> : null}
        </View>
        {s.paused ? (
          <PausedLayer
            cover={s.canShowCover ? cover : null}
            playIcon={!s.rateLayerVisible}
            onPress={this.play}
          />
        ) : (
          <TouchLayer
            onStart={this.onTouchStart}
            onMove={this.onTouchMove}
            onEnd={this.onTouchEnd}
            onTerminate={this.onTouchTerminate}
          />
        )}
        {s.showVolumeSlider ? <LevelBox kind="volume" value={s.volume} /> : null}
        {s.showBrightnessSlider ? <LevelBox kind="brightness" value={s.brightness} /> : null}
        {s.showTimeSlider ? <TimeBox fraction={s.tempCurrentTime} duration={s.duration} /> : null}
        {s.showLoading ? <LoadingLayer /> : null}
        {barsShown ? (
          <PlayerTopBar {...frame} title={this.props.title} onBack={this.toggleFullScreen} />
        ) : null}
        {barsShown ? (
          <PlayerBottomBar
            {...frame}
            paused={s.paused}
            duration={s.duration}
            currentTime={s.currentTime}
            rate={s.rate}
            onPlay={this.play}
            onSeek={this.onSliderSeek}
            onSeekComplete={this.onSliderSeekComplete}
            onRotate={this.toggleFullScreen}
            onRate={this.openRatePicker}
          />
        ) : null}
        {s.rateLayerVisible ? (
          <RatePicker
            boxWidth={box.width ?? outer.width}
            rate={s.rate}
            onChoose={(rate) => this.chooseRate(rate)}
            onClose={this.closeRatePicker}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'black', overflow: 'hidden' },
  box: { overflow: 'hidden' },
  inlineBox: { width: '100%', height: '100%' },
});

export default VideoPlayer;
