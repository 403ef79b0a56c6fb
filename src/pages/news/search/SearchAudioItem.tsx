/*
 * Draws one album as a row: cover with a tag picture, name with the searched word passed on for
 * highlighting, introduction, play count and number of episodes. The row keeps no state, so what
 * it shows follows from its props alone. A press first sends the caller's report, if there is one,
 * and then hands the album's two ids to openAlbum together with the navigator.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount, getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { openAlbum } from '../../../content/albums';
import { ALBUM_TAG_ICON } from '../../../components/content/cardParts';
import type { AlbumRecord } from '../../../components/content/AlbumItem';

const PLAY_COUNT_ICON = require('../../../img/content/play-count.png');

export interface SearchAudioItemProps {
  /** An album of "ximalaya/getAlbumList". */
  item: AlbumRecord;
  navigator: Navigator;
  /**
   * Goes to the title only; the introduction is plain text, so a match there is not marked.
   */
  searchText?: string;
  /** Sent with "clickContent" on a press. */
  reportParam?: Record<string, unknown>;
  /**
   * Merged after the row's own style, so a caller can override the padding or the background.
   */
  style?: StyleProp<ViewStyle>;
}

/** An album of a search result; only the outside audio service's own albums open a page. */
export class SearchAudioItem extends BasePage<SearchAudioItemProps> {
  /**
   * An arrow field keeps `this` bound when the method is handed to the touchable as a bare
   * reference.
   */
  private onPress = (): void => {
    const { item, navigator, reportParam } = this.props;
    if (reportParam) this.report('clickContent', reportParam);
    // The album id sits in the nested AlbumInfoCategory, not in the row's own `id`, which serves
    // only the test ids. A record without that part passes undefined here instead of throwing.
    openAlbum(navigator, { sourceId: item.sourceId, albumId: item.AlbumInfoCategory?.albumId });
  };

  render() {
    const { item, searchText, style } = this.props;
    // A missing address ends as a null source below, so the image never gets a uri object with an
    // empty address.
    const cover = getFullPicUrl(item.coverUrlLarge);
    return (
      <ThrottledTouchable
        testID={`SearchAudioItem.${String(item.id)}`}
        style={[styles.row, style]}
        onPress={this.onPress}
      >
        <View style={styles.cover}>
          <CachedImage
            source={cover ? { uri: cover } : null}
            placeholderColor="#f5f5f5"
            style={styles.cover}
          />
          <Image source={ALBUM_TAG_ICON} style={styles.tag} />
        </View>
        <View style={styles.text}>
          <HighlightedText
            testID={`SearchAudioItem.title.${String(item.id)}`}
            text={item.albumName ?? ''}
            searchText={searchText}
            numberOfLines={1}
            style={styles.title}
          />
          <Text numberOfLines={1} style={styles.intro}>
            {item.albumIntro ?? ''}
          </Text>
          <View style={styles.counts}>
            <Image source={PLAY_COUNT_ICON} style={styles.countIcon} />
            <Text style={styles.countText}>
              {`${String(formatViewCount(item.playCount))}  共${String(item.totalCount ?? 0)}集`}
            </Text>
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default SearchAudioItem;

/**
 * `cover` styles both the box and the image in it, so the two have the same size; the tag is laid
 * over their top left corner without taking up room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    backgroundColor: 'white',
  },
  cover: { width: rpx(120), height: rpx(120), borderRadius: rpx(6), overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0, width: rpx(52), height: rpx(25) },
  text: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  intro: { color: '#999999', fontSize: rpx(24) },
  counts: { flexDirection: 'row', alignItems: 'center' },
  countIcon: { width: rpx(24), height: rpx(24), marginRight: rpx(8) },
  countText: { color: '#b1b1b1', fontSize: rpx(22) },
});
