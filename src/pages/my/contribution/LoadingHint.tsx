import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { common, LOADING_IMAGE } from '../../../components/common';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';

export interface LoadingHintProps {
  /** Shown under the loading picture when given. */
  hint?: string;
}

interface State {
  visible: boolean;
}

/** How long the overlay takes to fade in. */
export const FADE_IN_MS = 500;

/**
 * A dimming layer over the whole screen with a loading box, while a save or a submission is on
 * its way. It takes every touch, so nothing else can start meanwhile. It fades in and goes at once.
 */
export class LoadingHint extends BasePage<LoadingHintProps, State> {
  state: State = { visible: false };
  private readonly opacity = new Animated.Value(0);
  private fade: Animated.CompositeAnimation | null = null;

  show(): void {
    this.fade?.stop();
    this.opacity.setValue(0);
    this.setState({ visible: true });
    this.fade = Animated.timing(this.opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    this.fade.start();
  }

  hide(): void {
    this.fade?.stop();
    this.fade = null;
    this.opacity.setValue(0);
    this.setState({ visible: false });
  }

  onUnload(): void {
    this.fade?.stop();
  }

  render() {
    if (!this.state.visible) return null;
    const { hint } = this.props;
    return (
      <Animated.View
        testID="LoadingHint"
        style={[styles.mask, { height: this.getWindowHeight(), opacity: this.opacity }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.box}>
          <Image source={LOADING_IMAGE} style={common.loading} />
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      </Animated.View>
    );
  }
}

export default LoadingHint;

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: rpx(432),
    paddingVertical: rpx(50),
    borderRadius: rpx(20),
    backgroundColor: 'white',
    alignItems: 'center',
  },
  hint: { marginTop: rpx(20), fontSize: rpx(26), color: '#666666' },
});
