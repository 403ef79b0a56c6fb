/*
 * Draws the lower controls of the offline player from props alone and keeps no state. Playback
 * time, duration and labels come down from the overlay, and each press or drag goes back up
 * through a callback, so nothing changes here until new props arrive. The slider row reports its
 * measured width to the overlay, which returns it as `sliderWidth`; on the first layout the
 * question markers therefore appear one render after the slider.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { PlayPauseButton } from '../../../components/videoPlayer-2/PlayPauseButton';
import { qualityTitle } from '../../../components/videoPlayer-2/QualityPicker';
import { formatMediaTime } from '../../../core/MediaFormat';
import { rpx } from '../../../core/ScreenMetrics';
import { LinearGradient } from '../../../platform/gradient';
import { MediaSlider } from '../../../platform/video';
import type { CampCoursewareProblem } from '../../../lessons/campRecords';

/**
 * Serves as both the slider's thumb and the markers' background, tinted with the same colour, so
 * the two match.
 */
const THUMB = require('../../../components/videoPlayer/img/slider-thumb.png');

/** Design-unit heights of the bottom band, upright and in portrait-video mode. */
export const BOTTOM_BAND = 180;
/**
 * The overlay also ends its gesture area and right column at these heights, so changing one moves
 * those edges too.
 */
export const FULL_BOTTOM_BAND = 240;
/** The side of a question marker on the slider. */
const MARKER = 52;

export interface OfflineBottomBandProps {
  /** Portrait-video mode: a taller band with its content higher. */
  full?: boolean;
  /** The slider's and the markers' colour. */
  color: string;
  /**
   * Markers are numbered in this order, not by time; an empty list draws none.
   */
  anchors: readonly CampCoursewareProblem[];
  paused: boolean;
  currentTime: number;
  /**
   * In seconds, like `currentTime`; it is the slider's maximum and the divisor for marker
   * positions.
   */
  duration: number;
  /** The slider's measured width; the markers wait for it. */
  sliderWidth: number;
  /**
   * Shown as given: the overlay starts with a word and switches to text such as "1.5X" once a rate
   * is picked.
   */
  rateLabel: string;
  quality: string;
  onSliderLayout: (event: LayoutChangeEvent) => void;
  /**
   * Called during a drag without the value; the overlay uses it to pause once and to keep the
   * controls from hiding.
   */
  onSliding: () => void;
  /**
   * Receives the second where the drag ended; the overlay seeks there, then resumes playback if
   * the drag had paused it.
   */
  onSlidingComplete: (value: number) => void;
  onPlayPause: () => void;
  /**
   * Opens the rate picker rather than changing the rate itself; `onQuality` likewise opens its
   * picker.
   */
  onRate: () => void;
  onQuality: () => void;
}

/** A numbered marker on the slider at each question's second. */
function QuestionMarkers({
  anchors,
  duration,
  sliderWidth,
  color,
}: Pick<OfflineBottomBandProps, 'anchors' | 'duration' | 'sliderWidth' | 'color'>) {
  // Written as a negated test so a NaN duration is rejected along with 0, before it can become a
  // divisor.
  if (!(duration > 0) || sliderWidth <= 0) return null;
  // `left` places a marker's left edge, so one marker width is taken off to keep the last one
  // inside the row. With a 700-point slider and 26-point markers the span is 674, and a question
  // at 30 s of 120 s lands at 168.5.
  const span = sliderWidth - rpx(MARKER);
  // The markers lie over the slider and let touches through, so a drag can start on one. A
  // question without an id is keyed by its index.
  return anchors.map((question, index) => (
    <View
      key={String(question.id ?? index)}
      testID={'OfflinePlayerControls.marker.' + (index + 1)}
      pointerEvents="none"
      style={[styles.marker, { left: (question.time / duration) * span }]}
    >
      <Image source={THUMB} style={[styles.markerImage, { tintColor: color }]} />
      <Text style={styles.markerText}>{index + 1}</Text>
    </View>
  ));
}

/** The offline player's bottom band: the times, the slider with its markers, play, rate and quality. */
export function OfflineBottomBand(p: OfflineBottomBandProps) {
  // `full` may be undefined, which gives the upright layout: 180 units high with no lift, against
  // 240 with the content raised by 100.
  const { full, paused, currentTime, duration, color } = p;
  return (
    <View
      testID="OfflinePlayerControls.bottom"
      style={[styles.bottom, { height: rpx(full ? FULL_BOTTOM_BAND : BOTTOM_BAND) }]}
    >
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']} style={StyleSheet.absoluteFill} />
      <View style={[styles.bottomContent, { marginBottom: full ? rpx(100) : 0 }]}>
        <View style={styles.timeRow}>
          <Text testID="OfflinePlayerControls.current" style={styles.time}>
            {formatMediaTime(currentTime)}
          </Text>
          <Text testID="OfflinePlayerControls.duration" style={styles.time}>
            {formatMediaTime(duration)}
          </Text>
        </View>
        <View style={styles.sliderRow} onLayout={p.onSliderLayout}>
          <MediaSlider
            testID="OfflinePlayerControls.slider"
            style={StyleSheet.absoluteFill}
            value={currentTime}
            minimumValue={0}
            maximumValue={duration}
            step={1}
            minimumTrackTintColor={color}
            maximumTrackTintColor="#999999"
            thumbImage={THUMB}
            thumbTintColor={color}
            onValueChange={p.onSliding}
            onSlidingComplete={p.onSlidingComplete}
          />
          <QuestionMarkers
            anchors={p.anchors}
            duration={duration}
            sliderWidth={p.sliderWidth}
            color={color}
          />
        </View>
        <View style={styles.buttonRow}>
          <PlayPauseButton testID="OfflinePlayerControls.play" paused={paused} onPress={p.onPlayPause} />
          <View style={styles.spacer} />
          <TouchableOpacity testID="OfflinePlayerControls.rate" accessibilityRole="button" onPress={p.onRate}>
            <Text style={styles.option}>{p.rateLabel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="OfflinePlayerControls.quality"
            accessibilityRole="button"
            style={styles.qualityButton}
            onPress={p.onQuality}
          >
            <Text style={styles.option}>{qualityTitle(p.quality) || p.quality}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * `MARKER` sets the slider row's height, the marker's size and the span above, so all three must
 * keep using the same value. Tabular digits hold the time text at a steady width while it counts.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bottomContent: { paddingHorizontal: rpx(30), paddingBottom: rpx(10) },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: 'white', fontSize: rpx(24), fontVariant: ['tabular-nums'] },
  sliderRow: { height: rpx(MARKER), justifyContent: 'center' },
  marker: {
    position: 'absolute',
    width: rpx(MARKER),
    height: rpx(MARKER),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerImage: { ...StyleSheet.absoluteFill, width: rpx(MARKER), height: rpx(MARKER) },
  markerText: { color: 'white', fontWeight: 'bold', fontSize: rpx(24) },
  buttonRow: { flexDirection: 'row', alignItems: 'center', height: rpx(60) },
  spacer: { flex: 1 },
  option: { color: 'white', fontSize: rpx(26), fontWeight: 'bold' },
  qualityButton: { marginLeft: rpx(30) },
});
