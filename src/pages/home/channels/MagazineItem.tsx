/*
 * Draws one magazine issue as a pressable row and opens its detail page on a press. The record
 * decides the form: without properties only a thin strip is left, otherwise a cover, two texts and
 * a fixed offer line, with a tag when the sale record has a title. Reporting and the parent's
 * callback are optional and frame the navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';

/** A magazine issue as the magazine lists read it; `properties.pic` is a full address. */
export interface MagazineRecord {
  itemId: number;
  itemName?: string;
  /**
   * `pic` is loaded exactly as it stands, so whoever supplies the record completes the address
   * first, as withFullCover does on the magazine page.
   */
  properties?: { pic?: string; magazineIntro?: string; [field: string]: unknown } | null;
  /** The offer tag of the sale record. */
  Goods?: { title?: string; titleColor?: string; wordColor?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface MagazineItemProps {
  item: MagazineRecord;
  navigator: Pick<Navigator, 'push'>;
  /** Called with no argument after the issue has been opened. */
  onPress?: () => void;
  /** When given, a press reports "clickContent" with these properties first. */
  reportParam?: Record<string, unknown>;
}

/** A magazine issue: its cover with the offer tag, the name, the introduction and the offer line. */
export class MagazineItem extends BasePage<MagazineItemProps> {
  private onPress = (): void => {
    const { item, navigator, onPress, reportParam } = this.props;
    // The order is fixed: the report goes out before the navigation, and the parent's onPress runs
    // after it.
    if (reportParam) this.report('clickContent', reportParam);
    navigator.push('MagazineDetail', { itemId: item.itemId });
    onPress?.();
  };

  render() {
    const { item } = this.props;
    const testID = `MagazineItem.${item.itemId}`;
    // The strip is 10 design units high and still opens the issue when pressed.
    if (!item.properties)
      return <ThrottledTouchable testID={testID} style={styles.empty} onPress={this.onPress} />;
    const { pic, magazineIntro } = item.properties;
    // A missing sale record and an empty title both leave the tag out. For the tag's text colour
    // an empty `wordColor` also falls back to white, since `||` is used and not `??`.
    const tag = item.Goods?.title;
    return (
      <ThrottledTouchable testID={testID} style={styles.row} onPress={this.onPress}>
        <View style={styles.cover}>
          <CachedImage source={pic ? { uri: pic } : null} placeholderColor="#f5f5f5" style={styles.cover} />
          {tag ? (
            <View
              testID={`MagazineItem.tag.${item.itemId}`}
              style={[styles.tag, { backgroundColor: item.Goods?.titleColor }]}
            >
              <Text style={[styles.tagText, { color: item.Goods?.wordColor || 'white' }]}>{tag}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.name}>
            {item.itemName ?? ''}
          </Text>
          <Text numberOfLines={2} style={styles.intro}>
            {magazineIntro ?? ''}
          </Text>
          <Text style={styles.offer}>限时优惠 免费试读</Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default MagazineItem;

/**
 * The `cover` style serves both the frame and the image in it; the frame's hidden overflow also
 * clips the tag at the rounded top right corner. The automatic top margin of `offer` pushes that
 * line to the bottom of the text column.
 */
const styles = StyleSheet.create({
  empty: { width: rpx(750), height: rpx(10) },
  row: { flexDirection: 'row', paddingHorizontal: rpx(30), paddingBottom: rpx(30), backgroundColor: 'white' },
  cover: {
    width: rpx(197),
    height: rpx(267),
    borderTopRightRadius: rpx(12),
    borderBottomRightRadius: rpx(12),
    overflow: 'hidden',
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: rpx(10),
    height: rpx(36),
    justifyContent: 'center',
    borderBottomLeftRadius: rpx(12),
  },
  tagText: { fontSize: rpx(20) },
  text: { flex: 1, marginLeft: rpx(24), paddingVertical: rpx(10) },
  name: { color: '#313332', fontSize: rpx(32), fontWeight: 'bold' },
  intro: { marginTop: rpx(16), color: '#666666', fontSize: rpx(26), lineHeight: rpx(38) },
  offer: { marginTop: 'auto', color: '#e71e28', fontSize: rpx(24) },
});
