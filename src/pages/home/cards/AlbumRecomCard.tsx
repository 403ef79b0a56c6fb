/*
 * Draws a list of albums as one card with a large first entry and a scrolling strip of the others.
 * Both parts read the same `dataList`, split at index 1, so no album appears twice because of the
 * split. A press on the large entry is reported through `onPress` and then opens the album; strip
 * entries receive only their album and the navigator.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import type { WidgetCardViewProps } from '../widgetViews';
import { AlbumRecomItem } from './AlbumRecomItem';
import { openAlbum } from '../../../content/albums';
import {
  ALBUM_TAG_ICON,
  Cover,
  parts,
  pressReport,
  resized,
  SMALL_PLAY_ICON,
} from '../../../components/content/cardParts';

/** Albums the strip shows at most, after the one in front. */
export const ALBUM_STRIP_LIMIT = 99;

/** "共12集"; "共集" when the album does not say. */
export function episodesText(totalCount: unknown): string {
  // Only undefined and null leave the number out, so an album with 0 episodes reads "共0集".
  return `共${totalCount === undefined || totalCount === null ? '' : String(totalCount)}集`;
}

/** Recommended albums: the first one large at the top, then the widget's sub-heading and a strip. */
export class AlbumRecomCard extends BasePage<WidgetCardViewProps> {
  /**
   * Repeats the fallback used in `render`, since the top area can be pressed even with an empty
   * list; `first` is then an empty object.
   */
  private onTopPress = (): void => {
    const { navigator, onPress, dataList } = this.props;
    const first: Record<string, any> = (Array.isArray(dataList) ? dataList[0] : undefined) ?? {};
    // The report is sent before the album opens, while this card is still the page in front.
    onPress(pressReport(first));
    openAlbum(navigator, first);
  };

  render() {
    const { dataList, navigator, styleItem } = this.props;
    // Anything that is not a list is treated as empty, so `slice` and the index access below
    // cannot throw.
    const albums: Record<string, any>[] = Array.isArray(dataList) ? dataList : [];
    // With no albums the top area is still drawn, with blank texts and "共集" as its count. The
    // strip takes indexes 1 to 99, so from 120 albums it shows 99 and leaves out the last 20. Its
    // keys fall back to the strip position for albums without an `id`.
    const first = albums[0] ?? {};
    return (
      <View testID="AlbumRecomCard">
        <ThrottledTouchable testID="AlbumRecomCard.top" style={styles.top} onPress={this.onTopPress}>
          <View style={styles.cover}>
            <Cover uri={resized(first.coverUrlLarge, 200, 200)} style={StyleSheet.absoluteFill} />
            <Image source={ALBUM_TAG_ICON} style={styles.tag} />
          </View>
          <View style={styles.text}>
            <Text numberOfLines={1} style={styles.name}>
              {first.albumName}
            </Text>
            <Text numberOfLines={1} style={styles.intro}>
              {first.albumIntro}
            </Text>
            <View style={parts.fill} />
            <View style={styles.counts}>
              <Image source={SMALL_PLAY_ICON} style={styles.play} />
              <Text style={styles.count}>{formatViewCount(first.playCount)}</Text>
              <View style={parts.fill} />
              <Text style={styles.count}>{episodesText(first.totalCount)}</Text>
            </View>
          </View>
        </ThrottledTouchable>
        <Text style={parts.subHeading}>{styleItem.showParams.subTitle}</Text>
        <ScrollView
          testID="AlbumRecomCard.strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={parts.strip}
        >
          {albums.slice(1, 1 + ALBUM_STRIP_LIMIT).map((album, i) => (
            <AlbumRecomItem key={String(album.id ?? i)} item={album} navigator={navigator} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default AlbumRecomCard;

/**
 * The cover needs `overflow: 'hidden'` for its rounded corners to clip the absolutely placed
 * picture and tag. `flex: 1` gives the text column the width left beside the cover, which also
 * bounds the one-line name and intro.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingTop: rpx(10) },
  cover: { width: rpx(200), height: rpx(200), borderRadius: rpx(8), overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0, width: rpx(63), height: rpx(30) },
  text: { flex: 1, marginLeft: rpx(20), paddingVertical: rpx(6) },
  name: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  intro: { marginTop: rpx(12), color: '#999999', fontSize: rpx(24) },
  counts: { flexDirection: 'row', alignItems: 'center' },
  play: { width: rpx(24), height: rpx(24), marginRight: rpx(6), tintColor: '#999999' },
  count: { color: '#999999', fontSize: rpx(24) },
});
