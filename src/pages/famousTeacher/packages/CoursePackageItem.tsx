import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { ItemTagList } from '../library/ItemTagList';
import { lessonLine, type CoursePackage } from './packageRecord';

export interface CoursePackageItemProps {
  item: CoursePackage;
  navigator?: Navigator;
  onPress: (item: CoursePackage) => void;
}

const FREE_TAGS = ['公开'];

/**
 * A course package in the list: its cover, name and one-line description, the "公开" tag of a
 * package open to everyone and how many lessons it has and whether more are coming. The whole card
 * is one button (a second press within a second is dropped).
 */
export class CoursePackageItem extends BasePage<CoursePackageItemProps> {
  private onPress = (): void => this.props.onPress(this.props.item);

  render(): React.ReactNode {
    const { item } = this.props;
    return (
      <ThrottledTouchable testID={`CoursePackageItem.${item.id}`} style={styles.card} onPress={this.onPress}>
        <View testID={`CoursePackageItem.${item.id}.cover`} style={styles.cover}>
          {item.pic ? (
            <CachedImage
              testID={`CoursePackageItem.${item.id}.picture`}
              source={{ uri: item.pic }}
              resizeMode="cover"
              style={styles.coverImage}
            />
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.describe}>
          {item.properties?.describe ?? ''}
        </Text>
        <View style={styles.foot}>
          {item.isFreeView ? <ItemTagList data={FREE_TAGS} style={styles.tags} /> : null}
          <Text testID={`CoursePackageItem.${item.id}.lessons`} numberOfLines={1} style={styles.lessons}>
            {lessonLine(item)}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default CoursePackageItem;

const styles = StyleSheet.create({
  card: {
    width: rpx(710),
    marginHorizontal: rpx(20),
    marginBottom: rpx(24),
    paddingBottom: rpx(20),
    borderRadius: rpx(12),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  // grey while there is no picture, or until it has loaded
  cover: { width: rpx(710), height: rpx(224), backgroundColor: '#EEEEEE' },
  coverImage: { width: '100%', height: '100%' },
  name: {
    marginTop: rpx(20),
    marginHorizontal: rpx(24),
    fontSize: rpx(30),
    color: '#222222',
    fontWeight: 'bold',
  },
  describe: { marginTop: rpx(10), marginHorizontal: rpx(24), fontSize: rpx(26), color: '#666666' },
  foot: { marginTop: rpx(14), marginHorizontal: rpx(24), flexDirection: 'row', alignItems: 'center' },
  tags: { marginRight: rpx(4) },
  lessons: { flex: 1, fontSize: rpx(24), color: '#999999' },
});
