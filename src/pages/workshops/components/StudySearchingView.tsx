/*
 * Shows a looping search animation with a caption for as long as it is mounted. A single progress
 * value runs from 0 to 1 over and over, and the render maps it to a sideways and a vertical shift
 * of the magnifier. Mounting starts the loop and unmounting stops it, so the parent controls it
 * just by showing or removing the view.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { SearchIcon } from '../../../components/SearchIcon';
import { rpx } from '../../../core/ScreenMetrics';

/** One round of the magnifier. */
const ROUND_MS = 1200;

/** The picture of a search under way: a magnifier circling over the page, 600 × 600 units, centred. */
export class StudySearchingView extends React.Component {
  /**
   * Progress through one round. It must stay declared above the loop, whose initialiser reads it.
   */
  private round = new Animated.Value(0);
  /**
   * Linear easing keeps the pace even, so no pause shows where one round meets the next.
   */
  private loop = Animated.loop(
    Animated.timing(this.round, {
      toValue: 1,
      duration: ROUND_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
  );

  componentDidMount(): void {
    this.loop.start();
  }

  /**
   * Without this the endless loop would go on after the view is gone.
   */
  componentWillUnmount(): void {
    this.loop.stop();
  }

  render() {
    const r = rpx(60);
    // Maps progress to five stops, a quarter round or 300 ms apart. Together the two lists take
    // the glass from the top (0, -r) to the right (r, 0), the bottom, the left and back to the
    // top, in straight lines between stops: at 0.125 it is at (r/2, -r/2). First and last values
    // are equal, so the restart does not jump.
    const at = (values: number[]) =>
      this.round.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: values });
    return (
      <View testID="StudySearchingView" style={styles.box}>
        <View style={styles.picture}>
          <View style={styles.page}>
            {[0.9, 0.7, 0.8, 0.5].map((width, i) => (
              <View key={i} style={[styles.line, { width: `${width * 100}%` }]} />
            ))}
          </View>
          <Animated.View
            style={[
              styles.glass,
              { transform: [{ translateX: at([0, r, 0, -r, 0]) }, { translateY: at([-r, 0, r, 0, -r]) }] },
            ]}
          >
            <SearchIcon size={rpx(160)} color="#DC3330" />
          </Animated.View>
        </View>
        <Text style={styles.text}>搜索中...</Text>
      </View>
    );
  }
}

/**
 * The glass is absolute so that it lies over the page without pushing it aside, and the caption's
 * negative margin draws it 40 units up into the picture's box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: rpx(600), height: rpx(600), alignItems: 'center', justifyContent: 'center' },
  page: {
    width: rpx(320),
    height: rpx(380),
    padding: rpx(36),
    borderRadius: rpx(16),
    backgroundColor: 'white',
    justifyContent: 'space-around',
  },
  line: { height: rpx(20), borderRadius: rpx(10), backgroundColor: '#E2E2E2' },
  glass: { position: 'absolute' },
  text: { marginTop: rpx(-40), fontSize: rpx(26), color: '#999999' },
});

export default StudySearchingView;
