import React from 'react';
import { Platform, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';

export interface MediaSliderProps {
  value: number;
  maximumValue: number;
  minimumValue?: number;
  step?: number;
  /** Colour of the played part. */
  minimumTrackTintColor?: string;
  /** Colour of the rest. */
  maximumTrackTintColor?: string;
  thumbImage?: ImageURISource | number;
  /** Tints the thumb picture where the platform tints thumb pictures (not on iOS, which draws it as it is). */
  thumbTintColor?: string;
  /** A finger took the thumb (or touched the track), with the value at that moment. */
  onSlidingStart?: (value: number) => void;
  /** Every value while the thumb is dragged. */
  onValueChange?: (value: number) => void;
  /** The value where the thumb was let go. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The upper bound the slider is drawn with. A player draws its slider before the media has told its
 * length (0, NaN, or no end at all), and the browser's slider refuses a range whose lower bound is
 * not below its upper one, with a warning on every drawing: until then the range is one unit wide,
 * so the thumb rests at its start.
 */
function upperBound(minimumValue: number, maximumValue: number): number {
  return Number.isFinite(maximumValue) && maximumValue > minimumValue ? maximumValue : minimumValue + 1;
}

/** A horizontal slider for media positions. */
export function MediaSlider({
  thumbTintColor,
  thumbImage,
  minimumValue = 0,
  maximumValue,
  ...rest
}: MediaSliderProps) {
  return (
    <Slider
      {...rest}
      minimumValue={minimumValue}
      maximumValue={upperBound(minimumValue, maximumValue)}
      thumbImage={thumbImage as ImageURISource | undefined}
      thumbTintColor={Platform.OS === 'ios' ? undefined : thumbTintColor}
    />
  );
}
