/*
 * Draws one album as a tile and opens that album when it is pressed. The entry and the navigator
 * both come from the props, and the tile keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import type { WidgetEntryViewProps } from '../widgetViews';
import { ALBUM_TAG_ICON, Cover, PLAY_ICON, resized } from '../../../components/content/cardParts';
import { openAlbum } from '../../../content/albums';

/** An album tile of the feed's strip: its square cover with a play mark, and its name. */
export class AlbumCard extends BasePage<WidgetEntryViewProps> {
  /**
   * An arrow property keeps `this` bound when the touchable calls it, and the props are read at
   * press time, so a tile given a new item opens that one.
   */
  private onPress = (): void => openAlbum(this.props.navigator, this.props.item);

  render() {
    const { item } = this.props;
    return (
      <ThrottledTouchable
        testID={`AlbumCard.${String(item.albumId)}`}
        style={styles.tile}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          <Cover uri={resized(item.coverUrlLarge, 200, 200)} style={StyleSheet.absoluteFill} />
          <Image source={ALBUM_TAG_ICON} style={styles.tag} />
          <Image source={PLAY_ICON} style={styles.play} />
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {item.albumName}
        </Text>
      </ThrottledTouchable>
    );
  }
}

export default AlbumCard;

/**
 * The cover picture and the tag are positioned absolutely, so the centring applies to the play
 * mark alone. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: rpx(200), marginRight: rpx(20) },
  cover: {
    width: rpx(200),
    height: rpx(200),
    borderRadius: rpx(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { position: 'absolute', top: 0, left: 0, width: rpx(63), height: rpx(30) },
  play: { width: rpx(60), height: rpx(60) },
  name: { marginTop: rpx(12), color: '#313332', fontSize: rpx(26), lineHeight: rpx(36) },
});
