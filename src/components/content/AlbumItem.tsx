/*
 * Draws one pressable album card from a loosely typed record and hands its press on. The press
 * goes through the throttled wrapper to a handler that reports if asked, passes the source and
 * album ids to `openAlbum`, and then tells the caller. The card keeps no state of its own, so what
 * it shows follows from the props alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { formatViewCount, getFullPicUrl } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import { openAlbum } from '../../content/albums';
import { ALBUM_TAG_ICON } from './cardParts';

const PLAY_COUNT_ICON = require('../../img/content/play-count.png');

/** An album of the outside audio service. */
export interface AlbumRecord {
  /**
   * Goes into the test ids; the album is opened by `AlbumInfoCategory.albumId`, not by this.
   */
  id: number | string;
  /** 1: an album of the outside audio service that the app can open. */
  sourceId?: number | string;
  AlbumInfoCategory?: { albumId?: number | string } | null;
  coverUrlLarge?: string;
  albumName?: string;
  albumIntro?: string;
  playCount?: number | string;
  totalCount?: number | string;
  /**
   * Lets a record carry further fields without a type error; reading one gives `unknown`, so it
   * has to be narrowed first.
   */
  [field: string]: unknown;
}

export interface AlbumItemProps {
  item: AlbumRecord;
  navigator: Navigator;
  /** Called with no argument after the press has been handled. */
  onPress?: () => void;
  /** When given, a press reports "clickContent" with these properties first. */
  reportParam?: Record<string, unknown>;
}

/** An album card: the cover with the service's tag, the title, the introduction, plays and tracks. */
export class AlbumItem extends BasePage<AlbumItemProps> {
  /**
   * An arrow field, so `this` still points to the card when the touchable calls it. The caller's
   * callback comes last and is not reached if reporting or opening throws.
   */
  private onPress = (): void => {
    const { item, navigator, onPress, reportParam } = this.props;
    if (reportParam) this.report('clickContent', reportParam);
    // Without `AlbumInfoCategory` the album id is undefined; the call is still made, and
    // `openAlbum` has to deal with that.
    openAlbum(navigator, { sourceId: item.sourceId, albumId: item.AlbumInfoCategory?.albumId });
    onPress?.();
  };

  render() {
    const { item } = this.props;
    // An empty result becomes a null source below, so the card keeps its cover box and placeholder
    // colour instead of requesting an empty address.
    const cover = getFullPicUrl(item.coverUrlLarge);
    return (
      <ThrottledTouchable testID={`AlbumItem.${String(item.id)}`} style={styles.card} onPress={this.onPress}>
        <View style={styles.cover}>
          <CachedImage
            source={cover ? { uri: cover } : null}
            placeholderColor="#f5f5f5"
            style={styles.cover}
          />
          <Image source={ALBUM_TAG_ICON} style={styles.tag} />
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {item.albumName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.intro}>
            {item.albumIntro ?? ''}
          </Text>
          <View style={styles.counts}>
            <Image source={PLAY_COUNT_ICON} style={styles.countIcon} />
            <Text testID={`AlbumItem.plays.${String(item.id)}`} style={styles.countText}>
              {String(formatViewCount(item.playCount))}
            </Text>
            <Text style={[styles.countText, styles.tracks]}>{`共${String(item.totalCount ?? 0)}集`}</Text>
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default AlbumItem;

/**
 * The cover style serves both the wrapper and the picture: the wrapper's fixed box is what the
 * absolutely placed tag is laid against.
 */
const styles = StyleSheet.create({
  card: {
    width: rpx(690),
    height: rpx(160),
    flexDirection: 'row',
    borderRadius: rpx(8),
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  cover: { width: rpx(160), height: rpx(160) },
  tag: { position: 'absolute', top: 0, left: 0, width: rpx(63), height: rpx(30) },
  text: { flex: 1, paddingHorizontal: rpx(20), paddingVertical: rpx(16), justifyContent: 'space-between' },
  title: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  intro: { color: '#999999', fontSize: rpx(24) },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: rpx(24), height: rpx(24), marginRight: rpx(8) },
  countText: { color: '#b1b1b1', fontSize: rpx(22) },
  tracks: { marginLeft: rpx(24) },
});
