import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { ItemTagList } from '../library/ItemTagList';
import type { PackageCourse } from './packageRecord';

export interface PackageCourseItemProps {
  item: PackageCourse;
  /** Its place in the list: the left or the right column. */
  index: number;
  navigator?: Navigator;
  onPress: (item: PackageCourse) => void;
}

/** Width of a card: two fit side by side. */
export const COURSE_CARD_WIDTH = rpx(346);

/**
 * A famous-teacher video as a card of two columns: the cover, the title, the teacher and the
 * school, and the tags. The whole card is one button (a second press within a second is dropped).
 */
export class PackageCourseItem extends BasePage<PackageCourseItemProps> {
  private onPress = (): void => this.props.onPress(this.props.item);

  render(): React.ReactNode {
    const { item } = this.props;
    const properties = item.properties ?? {};
    return (
      <ThrottledTouchable
        testID={`PackageCourseItem.${item.itemId}`}
        style={styles.card}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          {item.pic ? (
            <CachedImage source={{ uri: item.pic }} resizeMode="cover" style={styles.coverImage} />
          ) : null}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {item.itemName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.teacher}>
            {`主讲人：${properties.originalAuthor ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={styles.school}>
            {properties.originalSchool ?? ''}
          </Text>
          <ItemTagList data={item.itemTag} style={styles.tags} />
        </View>
      </ThrottledTouchable>
    );
  }
}

export default PackageCourseItem;

const styles = StyleSheet.create({
  card: {
    width: COURSE_CARD_WIDTH,
    marginBottom: rpx(20),
    borderRadius: rpx(12),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  cover: { width: COURSE_CARD_WIDTH, height: rpx(194), backgroundColor: '#EEEEEE' },
  coverImage: { width: '100%', height: '100%' },
  text: { paddingHorizontal: rpx(16), paddingTop: rpx(14), paddingBottom: rpx(6) },
  title: { fontSize: rpx(28), color: '#222222', fontWeight: 'bold' },
  teacher: { marginTop: rpx(10), fontSize: rpx(24), color: '#444444' },
  school: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  tags: { marginTop: rpx(12) },
});
