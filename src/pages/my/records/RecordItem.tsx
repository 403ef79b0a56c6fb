import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { RecordBasePage } from './RecordBasePage';
import { openRecordItem } from './recordRoutes';
import type { CategoryType, RecordInfo } from './recordTypes';

const VIDEO_ICON = require('./img/video-icon.png');
const MAGAZINE_ICON = require('./img/magazine-icon.png');
const LEARN_ICON = require('./img/learn-icon.png');
const DELETE_ICON = require('./img/delete-record.png');
const ARROW = require('./img/jump-more.png');

export interface RecordItemProps {
  item: RecordInfo;
  navigator: Pick<Navigator, 'push'>;
  /** The list's kind: likes, favourites and history (0 and below) offer a delete, purchases an arrow. */
  categoryType: CategoryType | number;
  onDelete: (item: RecordInfo) => void;
  /** Called after the record's screen was opened (or, for a type without one, after the press). */
  onPress?: () => void;
}

/** The icon naming a record's kind, and its size in design units; none for a record without a type. */
export function recordIcon(itemTypeId: unknown): { source: number; width: number; height: number } | null {
  if (itemTypeId === undefined || itemTypeId === null || itemTypeId === '') return null;
  const type = Number(itemTypeId);
  if (type === 3 || type === 14 || type === 15)
    return { source: VIDEO_ICON, width: 28, height: type === 3 ? 28 : 31 };
  if (type === 6) return { source: MAGAZINE_ICON, width: 28, height: 28 };
  return { source: LEARN_ICON, width: 28, height: 31 };
}

/** A row of the "全部" tab: the kind's icon and the title, and the delete button or an arrow. */
export class RecordItem extends RecordBasePage<RecordItemProps> {
  private onPress = (): void => {
    const { item, navigator, onPress } = this.props;
    openRecordItem(navigator, item.itemTypeId, item.itemId);
    onPress?.();
  };

  private onDelete = (): void => this.props.onDelete(this.props.item);

  render() {
    const { item, categoryType } = this.props;
    const icon = recordIcon(item.itemTypeId);
    const id = `RecordItem.${String(item.itemId)}`;
    return (
      <View style={styles.row}>
        <View style={styles.line}>
          <ThrottledTouchable testID={id} style={styles.body} onPress={this.onPress}>
            {icon ? (
              <Image
                testID={`${id}.icon`}
                source={icon.source}
                style={{ width: rpx(icon.width), height: rpx(icon.height) }}
              />
            ) : null}
            <Text style={styles.title} numberOfLines={1}>
              {item.itemName}
            </Text>
          </ThrottledTouchable>
          {Number(categoryType) <= 0 ? (
            <ThrottledTouchable testID={`${id}.delete`} style={styles.side} onPress={this.onDelete}>
              <Image source={DELETE_ICON} style={styles.delete} />
            </ThrottledTouchable>
          ) : (
            // a purchase is not deleted; the arrow only points at the row
            <View testID={`${id}.arrow`} style={styles.side}>
              <Image source={ARROW} style={styles.arrow} />
            </View>
          )}
        </View>
        <View style={styles.rule} />
      </View>
    );
  }
}

export default RecordItem;

const styles = StyleSheet.create({
  row: { width: rpx(750), alignItems: 'center', backgroundColor: 'white' },
  line: { width: rpx(690), height: rpx(100), flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, height: rpx(100), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: rpx(16), fontSize: rpx(28), color: '#333333' },
  side: { height: rpx(100), paddingLeft: rpx(24), justifyContent: 'center' },
  delete: { width: rpx(32), height: rpx(32) },
  arrow: { width: rpx(14), height: rpx(24) },
  rule: { width: rpx(690), height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
