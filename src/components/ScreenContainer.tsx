import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../core/ScreenMetrics';

export interface ScreenContainerProps {
  /** Style of the outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Merged last over the content column. */
  innerStyle?: StyleProp<ViewStyle>;
  /** Lets the content take the whole window (a video in full screen). */
  ignore?: boolean;
  children?: React.ReactNode;
}

/**
 * The outer frame of a screen: the content sits in a column as wide as the design, which is the
 * whole window on a phone and a centred column on a tablet.
 */
export function ScreenContainer({ style, innerStyle, ignore = false, children }: ScreenContainerProps) {
  return (
    <View testID="ScreenContainer" style={[styles.outer, ignore ? null : styles.centred, style]}>
      <View
        testID="ScreenContainer.column"
        style={[styles.inner, ignore ? null : { width: rpx(750) }, innerStyle]}
      >
        {children}
      </View>
    </View>
  );
}

export default ScreenContainer;

const styles = StyleSheet.create({
  outer: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  inner: { flex: 1 },
});
