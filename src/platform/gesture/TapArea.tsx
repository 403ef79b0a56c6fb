import React, { memo, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface TapAreaProps {
  /** One tap, reported once the recogniser has ruled out a second one. */
  onSingleTap?: () => void;
  /** Two taps in quick succession (the recogniser's own time window). */
  onDoubleTap?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the area; its two recognisers are named after it with ".singleTap" and ".doubleTap", so
   * tests can drive each one.
   */
  testID?: string;
  children?: ReactNode;
}

/**
 * An area that tells one tap from two. The two recognisers are composed exclusively: the double
 * tap wins when a second tap follows in time, and only then is the single tap dropped, so one
 * tap never also counts as half of a double tap.
 */
export const TapArea = memo(function TapArea({
  onSingleTap,
  onDoubleTap,
  style,
  testID,
  children,
}: TapAreaProps) {
  const handlers = useRef({ onSingleTap, onDoubleTap });
  handlers.current = { onSingleTap, onDoubleTap };

  const gesture = useMemo(() => {
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) handlers.current.onDoubleTap?.();
      });
    const single = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) handlers.current.onSingleTap?.();
      });
    if (testID) {
      double.withTestId(testID + '.doubleTap');
      single.withTestId(testID + '.singleTap');
    }
    return Gesture.Exclusive(double, single);
  }, [testID]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
});
