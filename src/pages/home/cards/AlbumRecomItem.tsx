/*
 * Draws one album as a fixed-width tile and opens it on press. The cover box stacks three layers,
 * and the play count is turned into text by playsText and shown on the topmost one. The code here
 * keeps no state: the picture, count and name are read from the item prop on each render, and a
 * press hands that same record with the navigator to openAlbum.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../../platform/gradient';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import { ALBUM_TAG_ICON, Cover, resized } from '../../../components/content/cardParts';
import { openAlbum } from '../../../content/albums';

export interface AlbumRecomItemProps {
  /**
   * An untyped record: the tile itself reads id, coverUrlLarge, playCount and albumName, then
   * passes the whole record on when pressed, so trimming it to those four could starve openAlbum.
   */
  item: Record<string, any>;
  navigator: Navigator;
}

/** "5.7万次播放". */
export function playsText(playCount: unknown): string {
  // The cast only satisfies the compiler; the value reaches formatViewCount unchecked.
  return `${formatViewCount(playCount as number | undefined)}次播放`;
}

/** One album of the recommended strip: its cover with the play count, and its name. */
export class AlbumRecomItem extends BasePage<AlbumRecomItemProps> {
  /**
   * An arrow property keeps `this` bound when handed over as a callback, and it reads the props at
   * press time, so a reused tile opens its current album.
   */
  private onPress = (): void => openAlbum(this.props.navigator, this.props.item);

  render() {
    const { item } = this.props;
    return (
      <ThrottledTouchable
        testID={`AlbumRecomItem.${String(item.id)}`}
        style={styles.tile}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          <Cover uri={resized(item.coverUrlLarge, 200, 200)} style={StyleSheet.absoluteFill} />
          <Image source={ALBUM_TAG_ICON} style={styles.tag} />
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']} style={styles.band}>
            <Text numberOfLines={1} style={styles.plays}>
              {playsText(item.playCount)}
            </Text>
          </LinearGradient>
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {item.albumName}
        </Text>
      </ThrottledTouchable>
    );
  }
}

export default AlbumRecomItem;

/**
 * Read only when render runs, after the module has finished loading, so its place below the class
 * is fine. The cover's 200 by 200 matches the size asked of resized.
 */
const styles = StyleSheet.create({
  tile: { width: rpx(200), marginRight: rpx(20) },
  cover: { width: rpx(200), height: rpx(200), borderRadius: rpx(8), overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0, width: rpx(63), height: rpx(30) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plays: { color: 'white', fontSize: rpx(22) },
  name: { marginTop: rpx(12), color: '#313332', fontSize: rpx(26), lineHeight: rpx(36) },
});
