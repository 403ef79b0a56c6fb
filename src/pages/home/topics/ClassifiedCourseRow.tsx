/*
 * Draws a course as a list row and pushes its detail page on a press. The row keeps no state, so
 * unlike an audio book's row it has no read mark; everything shown is derived from the item on
 * each render. Two parts are optional: the intro line needs both the flag and a text, and the
 * episode count needs more than one episode.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import type { NewsCardRecord } from '../../../content/NewsCardRecord';

/**
 * `require` needs a literal path so that the bundler can find the picture; the style's `tintColor`
 * then recolours it to match the grey counts.
 */
const PLAY_ICON = require('../../../img/content/play.png');

export interface ClassifiedCourseRowProps {
  /**
   * The item must already be a card record: the lists convert the server's items with
   * `classifiedCard` before they reach this row.
   */
  item: NewsCardRecord;
  navigator: Pick<Navigator, 'push'>;
  /** Draws the card's `courseIntro` line when it is not empty. */
  showIntro?: boolean;
}

/** A course among the classified lists' article rows: tagged cover, title, views and episodes. */
export function ClassifiedCourseRow({ item, navigator, showIntro }: ClassifiedCourseRowProps) {
  // `setNum` may be absent, a number or a numeric text. "12" becomes 12 and shows "共12集"; 0, 1 and
  // a text that is no number (NaN) all fail the `> 1` test, so no label is drawn.
  const episodes = Number(item.setNum ?? 0);
  return (
    <View>
      <ThrottledTouchable
        testID={`ClassifiedCourseRow.${item.itemId}`}
        style={styles.row}
        onPress={() => navigator.push('CourseDetail', { itemId: item.itemId })}
      >
        <View style={styles.cover}>
          <CachedImage
            source={item.pic ? { uri: item.pic } : null}
            placeholderColor="#f5f5f5"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.tag}>
            <Text style={styles.tagText}>课程</Text>
          </View>
        </View>
        <View style={styles.text}>
          <Text numberOfLines={2} style={styles.title}>
            {item.itemName}
          </Text>
          {showIntro && item.courseIntro ? (
            <Text testID={`ClassifiedCourseRow.intro.${item.itemId}`} numberOfLines={1} style={styles.intro}>
              {item.courseIntro}
            </Text>
          ) : null}
          <View style={styles.bottom}>
            <Image source={PLAY_ICON} style={styles.play} />
            <Text testID={`ClassifiedCourseRow.views.${item.itemId}`} style={styles.count}>
              {String(formatViewCount(item.ItemCount?.viewCount ?? 0))}
            </Text>
            {episodes > 1 ? (
              <Text testID={`ClassifiedCourseRow.episodes.${item.itemId}`} style={styles.count}>
                {`共${episodes}集`}
              </Text>
            ) : null}
          </View>
        </View>
      </ThrottledTouchable>
      <Divider />
    </View>
  );
}

export default ClassifiedCourseRow;

/**
 * The title column takes the width the fixed cover leaves. `space-between` keeps the title at the
 * top and the counts at the bottom, whether or not the intro line stands between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: rpx(30), backgroundColor: 'white' },
  cover: { width: rpx(260), height: rpx(160), borderRadius: rpx(8), overflow: 'hidden' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: rpx(10),
    height: rpx(36),
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderBottomRightRadius: rpx(8),
  },
  tagText: { color: 'white', fontSize: rpx(22) },
  text: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { color: '#313332', fontSize: rpx(30), lineHeight: rpx(42) },
  intro: { color: '#999999', fontSize: rpx(24) },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  play: { width: rpx(24), height: rpx(24), marginRight: rpx(8), tintColor: '#999999' },
  count: { color: '#999999', fontSize: rpx(24), marginRight: rpx(20) },
});
