import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import { LinearGradient } from '../../platform/gradient';
import {
  MediaElement,
  type MediaElementHandle,
  type MediaErrorInfo,
  type MediaLoadInfo,
} from '../../platform/video';
import { CachedImage } from '../../platform/image';
import { BackChevronButton } from './BackChevronButton';
import { FullScreenControlBar } from './FullScreenControlBar';
import { PLAYBACK_RATES, rateSquareSide } from './geometry';
import { formatMinutesSeconds } from './gestures';
import { BrightnessIcon, PlayIcon, VolumeIcon } from './icons';
import { InlineControlBar } from './InlineControlBar';
import { BUFFER, PROGRESS_INTERVAL } from './videoPlayerTypes';

export interface PlayerMediaProps {
  url: string;
  style: ViewStyle;
  paused: boolean;
  rate: number;
  /** Audio mode: it keeps playing in the background. */
  background: boolean;
  onLoadStart: () => void;
  onLoad: (info: MediaLoadInfo) => void;
  onError: (error: MediaErrorInfo) => void;
  onProgress: (time: number) => void;
  onEnd: () => void;
}

/** The media element as the player drives it: full volume, no repeat, the picture contained. */
export const PlayerMedia = React.forwardRef<MediaElementHandle, PlayerMediaProps>(function PlayerMedia(
  { background, ...p },
  ref,
) {
  return (
    <MediaElement
      ref={ref}
      testID="VideoPlayer.media"
      url={p.url}
      style={p.style}
      paused={p.paused}
      rate={p.rate}
      volume={1}
      muted={false}
      playInBackground={background}
      ignoreSilentSwitch
      resizeMode="contain"
      repeat={false}
      progressUpdateInterval={PROGRESS_INTERVAL}
      bufferConfig={BUFFER}
      onLoadStart={p.onLoadStart}
      onLoad={p.onLoad}
      onError={p.onError}
      onProgress={p.onProgress}
      onEnd={p.onEnd}
    />
  );
});

export interface TouchLayerProps {
  onStart: (event: GestureResponderEvent) => void;
  onMove: (event: GestureResponderEvent) => void;
  onEnd: (event: GestureResponderEvent) => void;
  onTerminate: (event: GestureResponderEvent) => void;
}

/** The layer over a playing video that takes every touch, and gives it up when asked. */
export function TouchLayer({ onStart, onMove, onEnd, onTerminate }: TouchLayerProps) {
  return (
    <View
      testID="VideoPlayer.touchLayer"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onStart}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onTerminate}
    />
  );
}

/** The media's failure, over the picture. */
export function ErrorLayer({ message }: { message: string }) {
  return (
    <View testID="VideoPlayer.error" style={styles.errorLayer}>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** The layer of a paused player: the cover, if any, and the play icon; a press plays. */
export function PausedLayer({
  cover,
  playIcon,
  onPress,
}: {
  cover?: string | null;
  playIcon: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID="VideoPlayer.pausedLayer" style={styles.pausedLayer} onPress={onPress}>
      {cover ? (
        <CachedImage
          testID="VideoPlayer.cover"
          source={{ uri: cover }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* a view of its own, so the icon is drawn over the cover in the browser as well; the
          rate picker's row sits where the icon is and takes its place while it is open */}
      {playIcon ? (
        <View pointerEvents="none">
          <PlayIcon testID="VideoPlayer.playIcon" size={rpx(75)} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function LoadingLayer() {
  return (
    <View style={styles.loading} pointerEvents="none">
      <View style={styles.loadingBox}>
        <ActivityIndicator testID="VideoPlayer.loading" size="large" color="white" />
      </View>
    </View>
  );
}

/** The volume or brightness box a vertical swipe shows, filled to `value` (0 to 1). */
export function LevelBox({ kind, value }: { kind: 'volume' | 'brightness'; value: number }) {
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

/** Where a horizontal swipe would seek to: `fraction` of the duration, over the duration. */
export function TimeBox({ fraction, duration }: { fraction: number | null; duration: number }) {
  const target = Math.floor((fraction ?? 0) * duration);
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

export interface PlayerBarFrame {
  fullScreen: boolean;
  /** Full screen shows a video that is not portrait. */
  isL: boolean;
  /** The whole screen's width, which the bars span in full screen. */
  outerWidth: number;
  /** The inline box's width, which the bars span otherwise. */
  inlineWidth: number;
  /** The video's box within the screen: the bars' rows keep to its margins. */
  box: ViewStyle;
}

/** Where the bars stand: across the screen in full screen, across the inline box otherwise. */
export function barFrame(
  state: { fullScreen: boolean; isL: boolean },
  outerWidth: number,
  inlineWidth: number,
  box: ViewStyle,
): PlayerBarFrame {
  return { fullScreen: state.fullScreen, isL: state.isL, outerWidth, inlineWidth, box };
}

/** The top bar: in full screen the back chevron and the title, both leaving full screen. */
export function PlayerTopBar({
  fullScreen,
  isL,
  outerWidth,
  inlineWidth,
  box,
  title,
  onBack,
}: PlayerBarFrame & { title?: string; onBack: () => void }) {
  const portraitFull = fullScreen && !isL;
  const statusBar = portraitFull ? getStatusBarHeight() : 0;
  const height = fullScreen ? rpx(160) + statusBar : rpx(90);
  const width = fullScreen ? outerWidth : inlineWidth;
  return (
    <LinearGradient
      testID="VideoPlayer.topBar"
      colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
      style={[styles.topBar, { width, height, paddingTop: statusBar }]}
    >
      {fullScreen ? (
        <View style={[styles.topRow, { marginLeft: (box.marginLeft as number) || 0 }]}>
          <BackChevronButton testID="VideoPlayer.back" color="white" onPress={onBack} />
          {title ? (
            <Text testID="VideoPlayer.title" numberOfLines={1} style={styles.title} onPress={onBack}>
              {title}
            </Text>
          ) : null}
        </View>
      ) : null}
    </LinearGradient>
  );
}

export interface PlayerBottomBarProps extends PlayerBarFrame {
  paused: boolean;
  duration: number;
  currentTime: number;
  rate: number;
  /** Toggles playback. */
  onPlay: () => void;
  onSeek: (value: number) => void;
  onSeekComplete: (value: number) => void;
  onRotate: () => void;
  onRate: () => void;
}

/** The bottom bar: the full-screen bar for a landscape video in full screen, the inline bar otherwise. */
export function PlayerBottomBar(p: PlayerBottomBarProps) {
  const { fullScreen, isL, box } = p;
  const height = fullScreen ? rpx(130) : rpx(90);
  const width = fullScreen ? p.outerWidth : p.inlineWidth;
  return (
    <LinearGradient
      testID="VideoPlayer.bottomBar"
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
      style={[styles.bottomBar, { width, height }]}
    >
      {fullScreen && isL ? (
        <FullScreenControlBar
          style={{ marginLeft: box.marginLeft ?? 0, marginRight: box.marginRight ?? 0 }}
          pause={p.paused}
          duration={p.duration}
          current={p.currentTime}
          rate={p.rate}
          onPlay={p.onPlay}
          onPause={p.onPlay}
          onSeek={p.onSeek}
          onSeekComplete={p.onSeekComplete}
          onRotate={p.onRotate}
          onRate={p.onRate}
        />
      ) : (
        <InlineControlBar
          pause={p.paused}
          duration={p.duration}
          current={p.currentTime}
          onPlay={p.onPlay}
          onPause={p.onPlay}
          onSeek={p.onSeek}
          onSeekComplete={p.onSeekComplete}
          onRotate={p.onRotate}
        />
      )}
    </LinearGradient>
  );
}

export interface RatePickerProps {
  /** The video box's width, which the rate squares share. */
  boxWidth: number;
  rate: number;
  onChoose: (rate: number) => void;
  onClose: () => void;
}

/** The playback rates in a row over the picture; a press beside them closes it. */
export function RatePicker({ boxWidth, rate: current, onChoose, onClose }: RatePickerProps) {
  const side = rateSquareSide(boxWidth, getStatusBarHeight(), rpx(10));
  return (
    <Pressable testID="VideoPlayer.ratePicker" style={styles.rateLayer} onPress={onClose}>
      <View style={styles.rateRow}>
        {PLAYBACK_RATES.map((rate) => (
          <Pressable
            key={rate}
            testID={`VideoPlayer.rate.${rate}`}
            accessibilityRole="button"
            style={[styles.rateSquare, { width: side, height: side }]}
            onPress={() => onChoose(rate)}
          >
            <Text style={[styles.rateText, { color: rate === current ? '#e71e28' : 'white' }]}>{rate}X</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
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
  loading: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { width: rpx(100), height: rpx(100), alignItems: 'center', justifyContent: 'center' },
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
