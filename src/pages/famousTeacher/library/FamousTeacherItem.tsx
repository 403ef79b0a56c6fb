/*
 * Draws one video as a row: the cover at the left, and title, teacher, school and tags stacked
 * beside it. The row keeps no state of its own; the video comes in through the props and goes back
 * out whole through onPress, so the parent decides what a press does. Two small stroked icons mark
 * the teacher and school lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '../../../components/OutlineIcon';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { ItemTagList } from './ItemTagList';
import type { FamousTeacherVideo } from './libraryFilters';

export interface FamousTeacherItemProps {
  item: FamousTeacherVideo;
  onPress: (item: FamousTeacherVideo) => void;
}

const ICON = rpx(26);
const ICON_COLOR = '#999999';

/** A person: beside the teacher who gave the lesson. */
function TeacherIcon() {
  // The head is a circle of radius 4 around (12, 8), drawn as two half arcs; the shoulders are a
  // half circle from (4, 21) to (20, 21).
  return (
    <OutlineIcon
      size={ICON}
      color={ICON_COLOR}
      strokeWidth={1.8}
      strokeLinecap="round"
      d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0"
    />
  );
}

/** A school building: beside the teacher's school. */
function SchoolIcon() {
  return (
    <OutlineIcon
      size={ICON}
      color={ICON_COLOR}
      strokeWidth={1.8}
      strokeLinejoin="round"
      d="M3 10l9-6 9 6M5 10v10h14V10M10 20v-5h4v5"
    />
  );
}

/**
 * A famous-teacher video in a list: its cover, and beside it the title, the teacher, the school
 * and the tags. The whole row is one button (a second press within a second is dropped).
 */
export class FamousTeacherItem extends BasePage<FamousTeacherItemProps> {
  /**
   * Reads the props at press time, so a row drawn again with another video hands over the current
   * one.
   */
  private onPress = (): void => this.props.onPress(this.props.item);

  render(): React.ReactNode {
    const { item } = this.props;
    // The properties object itself must be present, since it is destructured unguarded; its three
    // fields may each be missing. Without pic the grey ground stays bare, and without an author
    // the line reads just "老师".
    const { pic, originalAuthor, originalSchool } = item.properties;
    return (
      <ThrottledTouchable
        testID={`FamousTeacherItem.${item.itemId}`}
        style={styles.row}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          {pic ? <CachedImage source={{ uri: pic }} resizeMode="cover" style={styles.coverImage} /> : null}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {item.itemName}
          </Text>
          <View style={styles.line}>
            <TeacherIcon />
            <Text numberOfLines={1} style={styles.detail}>
              {`${originalAuthor ?? ''}老师`}
            </Text>
          </View>
          <View style={styles.line}>
            <SchoolIcon />
            <Text numberOfLines={1} style={styles.detail}>
              {originalSchool ?? ''}
            </Text>
          </View>
          <ItemTagList data={item.itemTag} />
        </View>
      </ThrottledTouchable>
    );
  }
}

export default FamousTeacherItem;

/**
 * On a row 750 units wide the text column gets 750 - 2 × 30 - 280 - 20 = 390 units, so longer
 * texts are cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    width: rpx(750),
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    backgroundColor: '#FFFFFF',
  },
  cover: {
    width: rpx(280),
    height: rpx(158),
    borderRadius: rpx(8),
    overflow: 'hidden',
    // the ground the cover lies on while it loads
    backgroundColor: '#EEEEEE',
  },
  coverImage: { width: '100%', height: '100%' },
  text: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { fontSize: rpx(30), color: '#222222', fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 1, marginLeft: rpx(8), fontSize: rpx(24), color: '#666666' },
});
