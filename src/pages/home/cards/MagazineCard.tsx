/*
 * Draws one magazine issue as a portrait tile and pushes MagazineDetail with its itemId on press.
 * The data comes from three places in the item: the picture, issue label and subtitle from
 * itemProperties, the sale tag from Goods, and the id from the item itself. The slogan is the same
 * constant on every tile. The blocks under the cover are sized so that tiles in a strip line up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClampedText } from '../../../components/ClampedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { itemProperties } from '../../../content/NewsCardRecord';
import type { WidgetEntryViewProps } from '../widgetViews';
import { Cover, resized, textOf } from '../../../components/content/cardParts';

/** The fixed line under every magazine tile. */
export const MAGAZINE_SLOGAN = '优质推荐|免费试看';

/**
 * A magazine issue in the feed's strip: the portrait cover with its issue label and sale tag, the
 * subtitle and the fixed line. A press opens the issue.
 */
export class MagazineCard extends BasePage<WidgetEntryViewProps> {
  /**
   * Kept as a bound property so the touchable can call it directly; it takes the item from the
   * props at press time.
   */
  private onPress = (): void => {
    const { item, navigator } = this.props;
    navigator.push('MagazineDetail', { itemId: item.itemId });
  };

  render() {
    const { item } = this.props;
    const props = itemProperties(item);
    // Goods is optional. The tag needs a non-empty title, and its colours fall back through ||, so
    // an empty string gets the default red or white just as a missing value does.
    const goods = item.Goods;
    return (
      <ThrottledTouchable testID={`MagazineCard.${item.itemId}`} style={styles.tile} onPress={this.onPress}>
        <View style={styles.cover}>
          <Cover uri={resized(props.pic, 220, 300)} style={StyleSheet.absoluteFill} />
          <View style={styles.band}>
            <Text numberOfLines={1} style={styles.issue}>
              {textOf(props.issue)}
            </Text>
          </View>
          {goods?.title ? (
            <View
              testID={`MagazineCard.tag.${item.itemId}`}
              style={[styles.tag, { backgroundColor: goods.titleColor || '#e71e28' }]}
            >
              <Text style={[styles.tagText, { color: goods.wordColor || 'white' }]}>{goods.title}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.subBlock}>
          <ClampedText numberOfLines={2} style={styles.subTitle}>
            {textOf(props.subTitle)}
          </ClampedText>
        </View>
        <Text numberOfLines={1} style={styles.slogan}>
          {MAGAZINE_SLOGAN}
        </Text>
      </ThrottledTouchable>
    );
  }
}

export default MagazineCard;

/**
 * The subtitle block is fixed at 72 units, exactly two lines of 36, so the slogan sits at the same
 * height on each tile whether the subtitle fills one line or two. Changing the line height or the
 * line count means changing this height too. The 220 by 300 cover likewise mirrors the size passed
 * to resized, and its overflow trims the band and tag to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: rpx(220), marginRight: rpx(20) },
  cover: { width: rpx(220), height: rpx(300), borderRadius: rpx(8), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(48),
    justifyContent: 'center',
    paddingHorizontal: rpx(12),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  issue: { color: 'white', fontSize: rpx(24), fontWeight: 'bold' },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: rpx(10),
    paddingVertical: rpx(4),
    borderBottomLeftRadius: rpx(8),
  },
  tagText: { fontSize: rpx(20) },
  subBlock: { height: rpx(72), marginTop: rpx(12), overflow: 'hidden' },
  subTitle: { color: '#313332', fontSize: rpx(26), lineHeight: rpx(36) },
  slogan: { marginTop: rpx(8), color: '#e71e28', fontSize: rpx(22) },
});
