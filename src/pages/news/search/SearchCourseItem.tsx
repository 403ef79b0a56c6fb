/*
 * Draws one video as a row, with a dark strip over the foot of the cover for the view count and,
 * for a series, the number of episodes. The loosely typed properties are read once through
 * itemProperties and checked before use, so a field of the wrong type falls back to an empty
 * value. The component holds no state and does not navigate: a press returns the whole item to the
 * caller, as Search does with its course handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { itemProperties, type ItemInfo } from '../../../content/NewsCardRecord';

const PLAY_ICON = require('../../../img/content/play.png');

export interface SearchCourseItemProps {
  /** A course or famous-teacher video, its cover (`properties.pic`) a full address. */
  item: ItemInfo;
  /**
   * Passed on for the title only; the course introduction is shown without marks.
   */
  searchText?: string;
  /** The row opens nothing itself: the screen decides (the famous-teacher videos have a gate). */
  onPress: (item: ItemInfo) => void;
}

/** A course or famous-teacher video of a search result: the cover with its plays and episodes. */
export function SearchCourseItem({ item, searchText, onPress }: SearchCourseItemProps) {
  const props = itemProperties(item);
  // The episodes are counted from the `ids` array: three ids give "共3集", while one id, an empty
  // array or a value that is not an array gives no label, because the strip shows it only above 1.
  const episodes = Array.isArray(props.ids) ? props.ids.length : 0;
  // Anything but a string becomes '', which the image below receives as a null source.
  const pic = typeof props.pic === 'string' ? props.pic : '';
  return (
    <ThrottledTouchable
      testID={`SearchCourseItem.${item.itemId}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View style={styles.cover}>
        <CachedImage source={pic ? { uri: pic } : null} placeholderColor="#f5f5f5" style={styles.cover} />
        <View style={styles.strip}>
          <Image source={PLAY_ICON} style={styles.play} />
          <Text style={styles.stripText}>{String(item.ItemCount?.viewCount ?? 0)}</Text>
          {episodes > 1 ? (
            <Text
              testID={`SearchCourseItem.episodes.${item.itemId}`}
              style={[styles.stripText, styles.episodes]}
            >
              {`共${episodes}集`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.text}>
        <HighlightedText
          testID={`SearchCourseItem.title.${item.itemId}`}
          text={String(props.title ?? '')}
          searchText={searchText}
          numberOfLines={2}
          style={styles.title}
        />
        <Text numberOfLines={1} style={styles.intro}>
          {String(props.courseIntro ?? '')}
        </Text>
      </View>
    </ThrottledTouchable>
  );
}

export default SearchCourseItem;

/**
 * The strip is pinned to the left, right and bottom of the cover, whose hidden overflow cuts it to
 * the rounded corners. The automatic left margin of `episodes` pushes that label to the far end,
 * away from the view count.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    backgroundColor: 'white',
  },
  cover: { width: rpx(241), height: rpx(136), borderRadius: rpx(6), overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(10),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  play: { width: rpx(22), height: rpx(22), marginRight: rpx(6) },
  stripText: { color: 'white', fontSize: rpx(20) },
  episodes: { marginLeft: 'auto' },
  text: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { color: '#313332', fontSize: rpx(30), lineHeight: rpx(42) },
  intro: { color: '#999999', fontSize: rpx(24) },
});
