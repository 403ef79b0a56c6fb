/*
 * Draws one audio series as a tile with a circular cover and centred name, and pushes the
 * AudioList screen on press. Only the series id travels with the navigation, so that screen gets
 * no name or picture from here. The press sends no report from this code.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import type { WidgetEntryViewProps } from '../widgetViews';
import { Cover, PLAY_ICON, resized } from '../../../components/content/cardParts';

/** An audio-book series in the feed's strip: a round cover with a play mark, and its name. */
export class AudioSeriesCard extends BasePage<WidgetEntryViewProps> {
  /**
   * Bound as a property so it can be passed directly as the handler; the item is looked up at
   * press time, not when the tile was created.
   */
  private onPress = (): void => {
    const { item, navigator } = this.props;
    navigator.push('AudioList', { seriesId: item.seriesId });
  };

  render() {
    const { item } = this.props;
    return (
      <ThrottledTouchable
        testID={`AudioSeriesCard.${item.seriesId}`}
        style={styles.tile}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          <Cover uri={resized(item.seriesPic, 200, 200)} style={StyleSheet.absoluteFill} />
          <Image source={PLAY_ICON} style={styles.play} />
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {item.seriesName}
        </Text>
      </ThrottledTouchable>
    );
  }
}

export default AudioSeriesCard;

/**
 * The cover's radius of 100 is half its 200 side, which makes the circle, and overflow clips the
 * picture to it. The picture is absolutely positioned and takes no layout space, so the play mark
 * alone is centred, 70 units from each edge: (200 - 60) / 2.
 */
const styles = StyleSheet.create({
  tile: { width: rpx(200), marginRight: rpx(24), alignItems: 'center' },
  cover: {
    width: rpx(200),
    height: rpx(200),
    borderRadius: rpx(100),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: rpx(60), height: rpx(60) },
  name: { marginTop: rpx(12), color: '#313332', fontSize: rpx(26), lineHeight: rpx(36), textAlign: 'center' },
});
