/*
 * Draws one magazine issue as a row and opens its detail screen on a press. The picture and the
 * introduction come from the item's properties, the name from the item itself, and the tag from
 * the sale record beside them. An item without a properties object draws nothing, so it cannot be
 * pressed either. A press sends the caller's report, if given, before it navigates.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { ItemInfo } from '../../../content/NewsCardRecord';

/** The sale record's tag on a magazine cover. */
export interface MagazineGoodsTag {
  /**
   * Decides whether the tag shows at all: without a title the two colours are ignored.
   */
  title?: string;
  /**
   * Colours the background of the tag, not its text; when empty, the red of the stylesheet stays.
   */
  titleColor?: string;
  /**
   * Colours the title text; white when empty or missing.
   */
  wordColor?: string;
}

export interface SearchMagazineItemProps {
  /** A magazine issue, its cover (`properties.pic`) a full address. */
  item: ItemInfo & { Goods?: MagazineGoodsTag | null };
  navigator: Navigator;
  searchText?: string;
  /** Sent with "clickContent" on a press. */
  reportParam?: Record<string, unknown>;
}

/** A magazine issue of a search result: the cover with its sale tag, the name and the introduction. */
export class SearchMagazineItem extends BasePage<SearchMagazineItemProps> {
  /**
   * Only the item id travels to the detail screen, not the record already loaded here.
   */
  private onPress = (): void => {
    const { item, navigator, reportParam } = this.props;
    if (reportParam) this.report('clickContent', reportParam);
    navigator.push('MagazineDetail', { itemId: item.itemId });
  };

  render() {
    const { item, searchText } = this.props;
    const props = item.properties;
    // Properties may be absent or not an object, such as a plain string; the row is then left out,
    // since the reads below need an object.
    if (!props || typeof props !== 'object') return null;
    const pic = typeof props.pic === 'string' ? props.pic : '';
    // Folds a missing sale record, a null one and one with an empty title into null, so the view
    // below has a single case to test.
    const tag = item.Goods?.title ? item.Goods : null;
    return (
      <ThrottledTouchable
        testID={`SearchMagazineItem.${item.itemId}`}
        style={styles.row}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          <CachedImage source={pic ? { uri: pic } : null} placeholderColor="#f5f5f5" style={styles.cover} />
          {tag ? (
            <View
              testID={`SearchMagazineItem.tag.${item.itemId}`}
              style={[styles.tag, tag.titleColor ? { backgroundColor: tag.titleColor } : null]}
            >
              <Text style={[styles.tagText, { color: tag.wordColor || 'white' }]}>{tag.title}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.text}>
          <HighlightedText
            testID={`SearchMagazineItem.title.${item.itemId}`}
            text={item.itemName ?? ''}
            searchText={searchText}
            numberOfLines={2}
            style={styles.title}
          />
          <Text numberOfLines={2} style={styles.intro}>
            {String(props.magazineIntro ?? '')}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default SearchMagazineItem;

/**
 * The tag sits in the top right corner of the cover and grows with its text, as it has padding but
 * no fixed width; only its inner corner is rounded here, the outer one being cut by the cover.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    backgroundColor: 'white',
  },
  cover: { width: rpx(157), height: rpx(213), borderRadius: rpx(6), overflow: 'hidden' },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: rpx(10),
    paddingVertical: rpx(4),
    borderBottomLeftRadius: rpx(10),
    backgroundColor: '#e71e28',
  },
  tagText: { fontSize: rpx(20) },
  text: { flex: 1, marginLeft: rpx(24) },
  title: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold', lineHeight: rpx(42) },
  intro: { marginTop: rpx(16), color: '#999999', fontSize: rpx(24), lineHeight: rpx(34) },
});
