/**
 * Pieces the feed's card views share: the report record of a press, the destination of a content
 * entry, the medals of the ranking views and the cover picture with its fixed-size request.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import type { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { formatViewCount } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import { itemProperties } from '../../content/NewsCardRecord';

export const PLAY_ICON = require('../../img/content/play.png');
export const ARROW_ICON = require('../../img/content/arrow-right.png');
export const SMALL_PLAY_ICON = require('../../img/content/play-small.png');
export const ALBUM_TAG_ICON = require('../../img/content/album-tag.png');

const MEDALS = [
  require('../../img/content/medal-1.png'),
  require('../../img/content/medal-2.png'),
  require('../../img/content/medal-3.png'),
];

/** Item type of a topic: it opens the topic page. */
export const TOPIC_ITEM_TYPE = 8;

/** The `itemId` and `itemTypeId` of an entry for a "clickCard" report; "" stands for a missing one. */
export function pressReport(entry: { itemId?: unknown; itemTypeId?: unknown } | null | undefined): {
  itemId: unknown;
  itemTypeId: unknown;
} {
  return { itemId: entry?.itemId ?? '', itemTypeId: entry?.itemTypeId ?? '' };
}

/**
 * Opens a content entry by its item type. A topic opens the topic page with its id; everything
 * else goes to the app's destination router, which knows articles, courses, magazines and albums.
 */
export function openEntry(page: BasePage<any, any>, navigator: Navigator, entry: Record<string, any>): void {
  if (Number(entry.itemTypeId) === TOPIC_ITEM_TYPE) {
    navigator.push('Subject', { subjectId: entry.itemId });
    return;
  }
  page.activityRouter(navigator, entry);
}

/** A field drawn as text: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An object-store picture asked for at the size it is drawn in. */
export function resized(url: unknown, w: number, h: number): string {
  return typeof url === 'string' && url !== ''
    ? `${url}?x-oss-process=image/resize,w_${w},h_${h},m_fill`
    : '';
}

/** A cover picture; nothing is asked for without an address. */
export function Cover({
  uri,
  style,
  testID,
}: {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const address = typeof uri === 'string' && uri !== '' ? uri : '';
  return (
    <CachedImage
      testID={testID}
      source={address ? { uri: address } : null}
      placeholderColor="#f5f5f5"
      style={style}
    />
  );
}

/** The medal of the first three places (0, 1, 2); null from the fourth on. */
export function medalOf(position: number): number | null {
  return position >= 0 && position < MEDALS.length ? MEDALS[position] : null;
}

/** A medal picture, marked with its place for readers of the screen. */
export function Medal({ position, style }: { position: number; style?: StyleProp<ImageStyle> }) {
  const source = medalOf(position);
  if (source === null) return null;
  return (
    <Image
      testID={`medal.${position + 1}`}
      accessibilityLabel={`第${position + 1}名`}
      source={source}
      style={[parts.medal, style]}
    />
  );
}

/** The number of a course's episodes (its video ids). */
export function episodeCount(item: { properties?: unknown }): number {
  const ids = itemProperties(item as { properties?: any }).ids;
  return Array.isArray(ids) ? ids.length : 0;
}

/**
 * The band along a course cover's lower edge: a small play mark with the formatted view count and,
 * for a course of more than one episode, "共N集" at its right end.
 */
export function CourseCoverBand({ item }: { item: Record<string, any> }) {
  const episodes = episodeCount(item);
  return (
    <View style={parts.band}>
      <Image source={SMALL_PLAY_ICON} style={parts.bandPlay} />
      <Text style={parts.bandText}>{formatViewCount(item.ItemCount?.viewCount)}</Text>
      <View style={parts.fill} />
      {episodes > 1 ? <Text style={parts.bandText}>{`共${episodes}集`}</Text> : null}
    </View>
  );
}

export const parts = StyleSheet.create({
  medal: { width: rpx(36), height: rpx(42) },
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(10),
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bandPlay: { width: rpx(20), height: rpx(20), marginRight: rpx(4) },
  bandText: { color: 'white', fontSize: rpx(20) },
  subHeading: {
    color: '#313332',
    fontSize: rpx(30),
    fontWeight: 'bold',
    paddingHorizontal: rpx(30),
    paddingTop: rpx(24),
    paddingBottom: rpx(16),
  },
  strip: { paddingHorizontal: rpx(20), paddingBottom: rpx(24) },
});
