import React from 'react';
import { StyleSheet } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { MediaSlider } from '../../../platform/video';

const THUMB = require('../../../components/videoPlayer/img/slider-thumb.png');

export interface AudioProgressSliderProps {
  /** The position, in seconds. */
  current?: number;
  /** The length, in seconds; 0 while unknown. */
  duration?: number;
  /** Every value while the thumb moves. */
  onChanging?: (value: number) => void;
  /** The value where the thumb was let go. */
  onChanged?: (value: number) => void;
}

/** The position slider of the audio player: played part in camp green, the rest white. */
export function AudioProgressSlider({
  current = 0,
  duration = 0,
  onChanging,
  onChanged,
}: AudioProgressSliderProps) {
  // while the length is unknown the track still has a range, so the thumb rests at its start
  const maximum = duration > 0 ? duration : 1;
  return (
    <MediaSlider
      testID="AudioProgressSlider"
      style={styles.slider}
      value={Math.min(Math.max(current, 0), maximum)}
      minimumValue={0}
      maximumValue={maximum}
      minimumTrackTintColor={theme_color_training_camp}
      maximumTrackTintColor="white"
      thumbImage={THUMB}
      thumbTintColor="white"
      onValueChange={(value) => onChanging?.(value)}
      onSlidingComplete={(value) => onChanged?.(value)}
    />
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 40 },
});
