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

/** A horizontal slider for media positions. */
export function MediaSlider({ thumbTintColor, thumbImage, maximumValue, ...rest }: MediaSliderProps) {
  return (
    <Slider
      {...rest}
      maximumValue={Number.isFinite(maximumValue) && maximumValue > 0 ? maximumValue : 0}
      thumbImage={thumbImage as ImageURISource | undefined}
      thumbTintColor={Platform.OS === 'ios' ? undefined : thumbTintColor}
    />
  );
}
