/*
 * Draws one course as a full-width row and remembers whether it was pressed. The width comes from
 * the style the parent passes in: rowWidth reads it, and render takes off the side margins to size
 * the cover and its shade. A press sets the read flag, which greys the title, and pushes the
 * course screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../../platform/gradient';

import { Divider } from '../../../components/Divider';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { itemProperties, publisherOf } from '../../../content/NewsCardRecord';
import type { WidgetEntryViewProps } from '../widgetViews';
import { Cover, PLAY_ICON, resized } from '../../../components/content/cardParts';

/**
 * Held by the mounted row alone and stored nowhere else, so a row that is mounted again starts
 * unread.
 */
interface State {
  read: boolean;
}

/**
 * Used by the column's padding, the divider and the cover width. They must agree, or the cover no
 * longer fills the column.
 */
const SIDE_MARGIN = 30;

/** "12345次学习": the count as the server sent it, 0 for an item without counts. */
export function studyCountText(item: { ItemCount?: { viewCount?: unknown } | null }): string {
  // The count is not shortened: 12345 stays "12345次学习". A null or missing count, or a missing
  // ItemCount, gives "0次学习".
  return `${String(item.ItemCount?.viewCount ?? 0)}次学习`;
}

/**
 * A full-width course row: the title (grey once opened), the cover with its play mark and study
 * count, and the publisher with the date. A press opens the course.
 */
export class VideoCourseCard extends BasePage<WidgetEntryViewProps, State> {
  state: State = { read: false };

  /**
   * flatten merges nested style arrays and gives undefined for no style. A width that is not a
   * number, such as "100%", cannot be used in the subtraction, so the full design width of 750
   * stands in.
   */
  private rowWidth(): number {
    const width = StyleSheet.flatten(this.props.style)?.width;
    return typeof width === 'number' ? width : rpx(750);
  }

  private onPress = (): void => {
    const { item, navigator } = this.props;
    // Set before the push, so the title is already grey when the user comes back to this row.
    this.setState({ read: true });
    navigator.push('CourseDetail', { itemId: item.itemId });
  };

  render() {
    const { item, style, dismissDivider } = this.props;
    // A row of rpx(710) gets a cover of rpx(710) - rpx(60).
    const coverWidth = this.rowWidth() - rpx(2 * SIDE_MARGIN);
    // Any author that is not a string is dropped before publisherOf sees it.
    const author = typeof item.author === 'string' ? item.author : undefined;
    return (
      <ThrottledTouchable
        testID={`VideoCourseCard.${item.itemId}`}
        style={[styles.row, style]}
        onPress={this.onPress}
      >
        <View style={styles.column}>
          <Text numberOfLines={3} style={[styles.title, this.state.read && styles.read]}>
            {item.itemName}
          </Text>
          <View style={[styles.cover, { width: coverWidth }]}>
            <Cover
              testID={`VideoCourseCard.cover.${item.itemId}`}
              uri={resized(itemProperties(item).pic, 690, 388)}
              style={StyleSheet.absoluteFill}
            />
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)']}
              style={[styles.shade, { width: coverWidth }]}
            />
            <Image source={PLAY_ICON} style={styles.play} />
            <Text style={styles.count}>{studyCountText(item)}</Text>
          </View>
          <Text numberOfLines={1} style={styles.bottomLine}>
            {`${publisherOf({ UserInfo: item.UserInfo, author })} | ${item.time ?? ''}`}
          </Text>
        </View>
        {dismissDivider ? null : (
          <View testID="VideoCourseCard.divider">
            <Divider style={styles.divider} />
          </View>
        )}
      </ThrottledTouchable>
    );
  }
}

export default VideoCourseCard;

/**
 * The play mark's corner is placed at 50% and pulled back by 40, half of its 80, which centres it
 * for any cover width.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  column: { paddingHorizontal: rpx(SIDE_MARGIN), paddingTop: rpx(30) },
  title: { color: '#313332', fontSize: rpx(32), lineHeight: rpx(46) },
  read: { color: '#999999' },
  cover: { height: rpx(388), marginTop: rpx(16), borderRadius: rpx(8), overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, bottom: 0, height: rpx(120) },
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: rpx(80),
    height: rpx(80),
    marginLeft: -rpx(40),
    marginTop: -rpx(40),
  },
  count: { position: 'absolute', right: rpx(20), bottom: rpx(16), color: 'white', fontSize: rpx(24) },
  bottomLine: { color: '#b1b1b1', fontSize: rpx(22), marginTop: rpx(16), paddingBottom: rpx(26) },
  divider: { marginHorizontal: rpx(SIDE_MARGIN) },
});
