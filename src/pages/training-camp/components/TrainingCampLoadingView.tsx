import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';

const DOT = rpx(20);
const RISE = rpx(20);
const STEP_MS = 300;
/** Each dot starts its bounce this much after the one before it. */
const STAGGER_MS = 150;

/**
 * Three camp-green dots bouncing one after another, centred in the space it fills: what a camp
 * screen shows in place of its content until its first data is in.
 */
export function TrainingCampLoadingView() {
  const dots = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const bounce = Animated.loop(
      Animated.stagger(
        STAGGER_MS,
        dots.map((dot) =>
          Animated.sequence([
            Animated.timing(dot, {
              toValue: 1,
              duration: STEP_MS,
              easing: Easing.out(Easing.quad),
              useNativeDriver: false,
            }),
            Animated.timing(dot, {
              toValue: 0,
              duration: STEP_MS,
              easing: Easing.in(Easing.quad),
              useNativeDriver: false,
            }),
          ]),
        ),
      ),
    );
    bounce.start();
    return () => bounce.stop();
  }, [dots]);

  return (
    <View testID="TrainingCampLoadingView" style={styles.box}>
      {dots.map((dot, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            { transform: [{ translateY: dot.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

export default TrainingCampLoadingView;

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: rpx(8),
    backgroundColor: theme_color_training_camp,
  },
});
