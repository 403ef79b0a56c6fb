import React, { memo, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Where a pan is now: its movement since it started and its speed, in layout points. */
export interface PanMove {
  translationX: number;
  translationY: number;
  /** Points per second. */
  velocityX: number;
  velocityY: number;
  /** The finger's position in the window. */
  absoluteX: number;
  absoluteY: number;
}

export interface TapAreaProps {
  /** One tap, reported once the recogniser has ruled out a second one. */
  onSingleTap?: () => void;
  /** Two taps in quick succession (the recogniser's own time window). */
  onDoubleTap?: () => void;
  /**
   * A finger moved `panMinDistance` from where it touched: from then on the touch is a pan and no
   * tap. Without any of the three pan handlers the area tells taps only.
   */
  onPanStart?: () => void;
  /** Every movement of the finger during a pan. */
  onPanMove?: (move: PanMove) => void;
  /** The finger of a started pan lifted (or the pan was taken away). */
  onPanEnd?: () => void;
  /** How far, in layout points, a finger moves before its touch becomes a pan; 10 unless given. */
  panMinDistance?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the area; its recognisers are named after it with ".singleTap", ".doubleTap" and ".pan",
   * so tests can drive each one.
   */
  testID?: string;
  children?: ReactNode;
}

/**
 * An area that tells one tap from two, and optionally a pan from both. The two tap recognisers
 * are composed exclusively: the double tap wins when a second tap follows in time, and only then
 * is the single tap dropped, so one tap never also counts as half of a double tap. A pan races the
 * taps: once the finger has moved far enough the taps are cancelled.
 */
export const TapArea = memo(function TapArea({
  onSingleTap,
  onDoubleTap,
  onPanStart,
  onPanMove,
  onPanEnd,
  panMinDistance = 10,
  style,
  testID,
  children,
}: TapAreaProps) {
  const handlers = useRef({ onSingleTap, onDoubleTap, onPanStart, onPanMove, onPanEnd });
  handlers.current = { onSingleTap, onDoubleTap, onPanStart, onPanMove, onPanEnd };
  const pans = !!(onPanStart || onPanMove || onPanEnd);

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
    const taps = Gesture.Exclusive(double, single);
    if (!pans) return taps;
    const pan = Gesture.Pan()
      .minDistance(panMinDistance)
      .runOnJS(true)
      .onStart(() => handlers.current.onPanStart?.())
      .onUpdate((event) =>
        handlers.current.onPanMove?.({
          translationX: event.translationX,
          translationY: event.translationY,
          velocityX: event.velocityX,
          velocityY: event.velocityY,
          absoluteX: event.absoluteX,
          absoluteY: event.absoluteY,
        }),
      )
      .onEnd(() => handlers.current.onPanEnd?.());
    if (testID) pan.withTestId(testID + '.pan');
    return Gesture.Race(pan, taps);
  }, [testID, pans, panMinDistance]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
});
