/*
 * Draws one course as a list row and opens its detail page when pressed. Rows come from the server
 * with fields that may be absent, so `render` gives each shown value a fallback, and
 * `episodeCount` decides whether the episode label appears at all. A press runs in a fixed order:
 * the optional report, the navigation, then the owner's callback.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../../platform/gradient';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';

const PLAY_ICON = require('../../../img/content/play.png');

/** A course row as the course lists read it; `properties.pic` is a full address. */
export interface CourseRecord {
  itemId: number;
  properties: {
    pic?: string;
    title?: string;
    courseIntro?: string;
    /** The item ids of the course's episodes. */
    ids?: unknown[];
    /**
     * Other server fields are let through as `unknown`, so code that reads one has to narrow its
     * type first.
     */
    [field: string]: unknown;
  };
  ItemCount?: { viewCount?: number } | null;
  [field: string]: unknown;
}

export interface CourseItemProps {
  item: CourseRecord;
  /**
   * Only `push` is needed, so an object with that one method is enough to use the row.
   */
  navigator: Pick<Navigator, 'push'>;
  /** Called with no argument after the course has been opened. */
  onPress?: () => void;
  /** When given, a press reports "clickContent" with these properties first. */
  reportParam?: Record<string, unknown>;
}

/** The number of episodes a course row shows, or null when it has one or none. */
export function episodeCount(item: CourseRecord): number | null {
  // The optional chaining covers a row that arrives without `properties`, although the type
  // declares it as present.
  const ids = item.properties?.ids;
  // Three ids give 3 and the label 共3集; a single id, an empty array or a value that is not an
  // array gives null.
  return Array.isArray(ids) && ids.length > 1 ? ids.length : null;
}

/** A course: the cover with its view count and episode count, the title and a one-line introduction. */
export class CourseItem extends BasePage<CourseItemProps> {
  /**
   * An arrow field keeps `this` bound when the method is handed to the touchable. The props are
   * read at press time, so a reused row opens the course it currently shows.
   */
  private onPress = (): void => {
    const { item, navigator, onPress, reportParam } = this.props;
    // Without `reportParam` nothing is reported here, which leaves reporting to the owner, for
    // example through `onPress`.
    if (reportParam) this.report('clickContent', reportParam);
    navigator.push('CourseDetail', { itemId: item.itemId });
    onPress?.();
  };

  render() {
    const { item } = this.props;
    const episodes = episodeCount(item);
    // With an empty object in place of missing properties, the cover falls back to its placeholder
    // and both texts to empty strings.
    const props = item.properties ?? {};
    return (
      <ThrottledTouchable testID={`CourseItem.${item.itemId}`} style={styles.row} onPress={this.onPress}>
        <View style={styles.cover}>
          <CachedImage
            source={props.pic ? { uri: props.pic } : null}
            placeholderColor="#f5f5f5"
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.shade}>
            <View style={styles.views}>
              <Image source={PLAY_ICON} style={styles.play} />
              <Text testID={`CourseItem.views.${item.itemId}`} style={styles.shadeText}>
                {String(item.ItemCount?.viewCount ?? 0)}
              </Text>
            </View>
            {episodes !== null ? (
              <Text testID={`CourseItem.episodes.${item.itemId}`} style={styles.shadeText}>
                {`共${episodes}集`}
              </Text>
            ) : null}
          </LinearGradient>
        </View>
        <View style={styles.text}>
          <Text numberOfLines={2} style={styles.title}>
            {props.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.intro}>
            {props.courseIntro ?? ''}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default CourseItem;

/**
 * The cover's `overflow: 'hidden'` is what clips the picture and the absolutely placed shade to
 * its rounded corners. Within the shade, `space-between` keeps the view count on the left and
 * pushes the episode label, when there is one, to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingBottom: rpx(30), backgroundColor: 'white' },
  cover: { width: rpx(300), height: rpx(169), borderRadius: rpx(8), overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(12),
  },
  views: { flexDirection: 'row', alignItems: 'center' },
  play: { width: rpx(22), height: rpx(22), marginRight: rpx(6) },
  shadeText: { color: 'white', fontSize: rpx(20) },
  text: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between', paddingVertical: rpx(4) },
  title: { color: '#313332', fontSize: rpx(30), lineHeight: rpx(42) },
  intro: { color: '#999999', fontSize: rpx(24) },
});
