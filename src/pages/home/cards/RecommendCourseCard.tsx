/*
 * Draws one feed entry made of two parts: ItemInfo gives the course's id, name and picture, and
 * CategoryInfo gives the category name on the cover band and the kind that recommendLabel turns
 * into a prefix. The press goes straight to the navigator with the course id; nothing is reported
 * from here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { itemProperties } from '../../../content/NewsCardRecord';
import type { WidgetEntryViewProps } from '../widgetViews';
import { Cover, resized } from '../../../components/content/cardParts';

/** The red label before a recommended course's name, by the category's kind; "" for none. */
export function recommendLabel(showType: unknown): string {
  // Number accepts the kind as text too, so "2" gives the same label as 2. A missing kind becomes
  // NaN, matches no case and ends in the default.
  switch (Number(showType)) {
    case 1:
      return '最新：';
    case 2:
      return '最热：';
    case 3:
      return '推荐：';
    default:
      return '';
  }
}

/**
 * A recommended course in the feed's strip: the cover with its category name, and the course name
 * after the category's label. A press opens the course.
 */
export class RecommendCourseCard extends BasePage<WidgetEntryViewProps> {
  /**
   * An arrow field keeps this bound when the method is handed over as a bare callback, and the
   * props are read at press time, so a redrawn tile opens its current course.
   */
  private onPress = (): void => {
    const { item, navigator } = this.props;
    navigator.push('CourseDetail', { itemId: item.ItemInfo?.itemId });
  };

  render() {
    const { item } = this.props;
    // Either part may be missing: the empty object lets the tile draw with blank texts.
    const course = item.ItemInfo ?? {};
    const category = item.CategoryInfo ?? {};
    // An empty label is falsy, so no label element is drawn. Otherwise it is nested in the name's
    // Text, which makes both flow as one paragraph within the two-line limit.
    const label = recommendLabel(category.showType);
    return (
      <ThrottledTouchable
        testID={`RecommendCourseCard.${String(course.itemId)}`}
        style={styles.tile}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          <Cover uri={resized(itemProperties(course).pic, 300, 170)} style={StyleSheet.absoluteFill} />
          <View style={styles.band}>
            <Text numberOfLines={1} style={styles.category}>
              {category.categoryName}
            </Text>
          </View>
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          {course.itemName}
        </Text>
      </ThrottledTouchable>
    );
  }
}

export default RecommendCourseCard;

/**
 * The cover's 300 by 170 matches the size asked of resized.
 */
const styles = StyleSheet.create({
  tile: { width: rpx(300), marginRight: rpx(20) },
  cover: { width: rpx(300), height: rpx(170), borderRadius: rpx(8), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(44),
    justifyContent: 'center',
    paddingHorizontal: rpx(12),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  category: { color: 'white', fontSize: rpx(24), fontWeight: 'bold' },
  name: { marginTop: rpx(12), color: '#313332', fontSize: rpx(26), lineHeight: rpx(36) },
  label: { color: '#e71e28' },
});
