/*
 * Lays out a widget's courses in two forms from one list: entry 0 goes to renderTop, and the rest
 * go to renderTile inside a horizontal scroller. Both read pictures through itemProperties,
 * overlay the same CourseCoverBand, and send presses to the shared open method. The sub-heading
 * between them comes from the widget's display settings, not from the course data.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { itemProperties } from '../../../content/NewsCardRecord';
import type { WidgetCardViewProps } from '../widgetViews';
import {
  Cover,
  CourseCoverBand,
  openEntry,
  parts,
  pressReport,
  resized,
  textOf,
} from '../../../components/content/cardParts';

/**
 * The course list of a widget: the first course large at the top, the widget's sub-heading, and
 * the further courses as tiles of a horizontal strip. A press reports the course and opens it.
 */
export class CourseListCard extends BasePage<WidgetCardViewProps> {
  /**
   * Shared by the top block and the tiles, so both report in the same form. The report goes out
   * before openEntry starts the navigation.
   */
  private open(entry: Record<string, any>): void {
    const { navigator, onPress } = this.props;
    onPress(pressReport(entry));
    openEntry(this, navigator, entry);
  }

  private renderTop(first: Record<string, any>) {
    // The picture and introduction live in the entry's properties, while the name is read from the
    // entry itself; textOf stands between the loosely typed introduction and the Text element.
    const props = itemProperties(first);
    return (
      <ThrottledTouchable testID="CourseListCard.top" style={styles.top} onPress={() => this.open(first)}>
        <View style={styles.topCover}>
          <Cover uri={resized(props.pic, 300, 170)} style={StyleSheet.absoluteFill} />
          <CourseCoverBand item={first} />
        </View>
        <View style={styles.topText}>
          <Text numberOfLines={2} style={styles.topName}>
            {first.itemName}
          </Text>
          <Text numberOfLines={2} style={styles.intro}>
            {textOf(props.courseIntro)}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }

  /**
   * The index counts within the strip, not the full list: the second course arrives with i = 0. It
   * serves only as the key when itemId is null or undefined, so it must not be used to look an
   * entry up in dataList.
   */
  private renderTile(entry: Record<string, any>, i: number) {
    return (
      <ThrottledTouchable
        key={String(entry.itemId ?? i)}
        testID={`CourseListCard.${String(entry.itemId)}`}
        style={styles.tile}
        onPress={() => this.open(entry)}
      >
        <View style={styles.tileCover}>
          <Cover uri={resized(itemProperties(entry).pic, 260, 146)} style={StyleSheet.absoluteFill} />
          <CourseCoverBand item={entry} />
        </View>
        <Text numberOfLines={2} style={styles.tileName}>
          {entry.itemName}
        </Text>
      </ThrottledTouchable>
    );
  }

  render() {
    const { dataList, styleItem } = this.props;
    // Anything but an array is treated as an empty list. That does not hide the card: the top
    // block is then built from an empty record and the strip has no tiles.
    const list = Array.isArray(dataList) ? dataList : [];
    // With five courses, list[0] fills the top and slice(1) yields four tiles; with one course the
    // strip is empty but the sub-heading still shows. showParams is read without a fallback, so
    // the widget's settings must carry it.
    return (
      <View testID="CourseListCard">
        {this.renderTop(list[0] ?? {})}
        <Text style={parts.subHeading}>{styleItem.showParams.subTitle}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={parts.strip}>
          {list.slice(1).map((entry, i) => this.renderTile(entry, i))}
        </ScrollView>
      </View>
    );
  }
}

export default CourseListCard;

/**
 * The two cover boxes, 300 by 170 and 260 by 146, repeat the sizes passed to resized above; change
 * each pair together so the requested picture still fits its box.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingTop: rpx(10) },
  topCover: { width: rpx(300), height: rpx(170), borderRadius: rpx(8), overflow: 'hidden' },
  topText: { flex: 1, marginLeft: rpx(20) },
  topName: { color: '#313332', fontSize: rpx(30), lineHeight: rpx(42), fontWeight: 'bold' },
  intro: { marginTop: rpx(10), color: '#999999', fontSize: rpx(24), lineHeight: rpx(34) },
  tile: { width: rpx(260), marginRight: rpx(20) },
  tileCover: { width: rpx(260), height: rpx(146), borderRadius: rpx(8), overflow: 'hidden' },
  tileName: { marginTop: rpx(12), color: '#313332', fontSize: rpx(26), lineHeight: rpx(36) },
});
