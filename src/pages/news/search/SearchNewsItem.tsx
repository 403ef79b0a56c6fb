/*
 * Draws one article or video article as a pressable row and opens its detail page.
 * `searchNewsLayout` picks the shape first, and `render` puts the title, source and picture
 * together to match. The only state is the read flag, which a press sets and the title's colour
 * follows; it belongs to this mounted row and is not written back to the item.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../../../components/Divider';
import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { NewsCardRecord } from '../../../content/NewsCardRecord';
import { bottomLineText } from '../../../components/content/NewsItem';

const PLAY_ICON = require('../../../img/content/play.png');

export interface SearchNewsItemProps {
  item: NewsCardRecord;
  navigator: Navigator;
  /** Drawn red wherever it occurs in the title; nothing is marked without it. */
  searchText?: string;
  /** Sent with "clickContent" on a press; no report without it. */
  reportParam?: Record<string, unknown>;
  /** The row's outer style (the search screens give the full content width). */
  style?: StyleProp<ViewStyle>;
  /** True: no divider line under the row. */
  dismissDivider?: boolean;
}

interface State {
  /** Pressed once: the title stays grey for as long as the row lives. */
  read: boolean;
}

/** How an article or video article of the search draws; null: not one the row draws. */
export function searchNewsLayout(
  item: Pick<NewsCardRecord, 'itemTypeId' | 'showType' | 'picList'>,
): 'picture' | 'text' | 'video' | null {
  // Converted so that a type sent as text counts too: '2' and 2 both give 'video'.
  const type = Number(item.itemTypeId);
  if (type === 2) return 'video';
  if (type !== 1) return null;
  // Show type 2 makes a picture row even with an empty `picList`, because its picture comes from
  // `pic`. Type 1 with show type 1 and no pictures gives 'text'; one entry in `picList` turns it
  // into 'picture'.
  return item.picList.length > 0 || Number(item.showType) === 2 ? 'picture' : 'text';
}

/** An article or video article of a search result, the searched word in red in its title. */
export class SearchNewsItem extends BasePage<SearchNewsItemProps, State> {
  state: State = { read: false };

  private onPress = (): void => {
    const { item, navigator, reportParam } = this.props;
    // Marked before the push, so the title is already grey when the user comes back to the list.
    this.setState({ read: true });
    if (reportParam) this.report('clickContent', reportParam);
    navigator.push('NewsDetail', { itemId: item.itemId });
  };

  /**
   * Shared by both layouts. A missing name becomes an empty title, and the read colour comes last
   * in the style array so that it overrides the normal one.
   */
  private renderTitle() {
    const { item, searchText } = this.props;
    return (
      <HighlightedText
        testID={`SearchNewsItem.title.${item.itemId}`}
        text={item.itemName ?? ''}
        searchText={searchText}
        numberOfLines={2}
        style={[styles.title, this.state.read && styles.read]}
      />
    );
  }

  private renderSource() {
    return (
      <Text numberOfLines={1} style={styles.source}>
        {bottomLineText(this.props.item)}
      </Text>
    );
  }

  /**
   * Called for the 'picture' and 'video' layouts only; the flag adds the play icon and also
   * affects where the picture comes from.
   */
  private renderPicture(video: boolean) {
    const { item } = this.props;
    // Follows the choice made in `searchNewsLayout`: videos and show type 2 use `pic`, other
    // articles the first of `picList`. An empty address ends as a null source below, which leaves
    // the placeholder colour.
    const uri = video || Number(item.showType) === 2 ? item.pic : (item.picList[0] ?? '');
    return (
      <View style={styles.picture}>
        <CachedImage
          testID={`SearchNewsItem.picture.${item.itemId}`}
          source={uri ? { uri } : null}
          placeholderColor="#f5f5f5"
          style={styles.picture}
        />
        {video ? <Image testID="SearchNewsItem.play" source={PLAY_ICON} style={styles.play} /> : null}
      </View>
    );
  }

  render() {
    const { item, style, dismissDivider } = this.props;
    const layout = searchNewsLayout(item);
    // An item of another type takes no space at all, so a list may hold one without showing an
    // empty row.
    if (!layout) return null;
    return (
      <ThrottledTouchable
        testID={`SearchNewsItem.${item.itemId}`}
        style={[styles.row, style]}
        onPress={this.onPress}
      >
        {layout === 'text' ? (
          <View style={styles.body}>
            {this.renderTitle()}
            <View style={styles.textSource}>{this.renderSource()}</View>
          </View>
        ) : (
          <View style={[styles.body, styles.side]}>
            {this.renderPicture(layout === 'video')}
            <View style={styles.sideText}>
              {this.renderTitle()}
              {this.renderSource()}
            </View>
          </View>
        )}
        {dismissDivider ? null : <Divider style={styles.divider} />}
      </ThrottledTouchable>
    );
  }
}

export default SearchNewsItem;

/**
 * The play icon is centred by hand: half the picture's width less half the icon's is 113 - 30 = 83
 * from the left, and 70 - 30 = 40 from the top.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  body: { paddingHorizontal: rpx(30), paddingVertical: rpx(30) },
  side: { flexDirection: 'row' },
  picture: { width: rpx(226), height: rpx(141), borderRadius: rpx(6) },
  play: {
    position: 'absolute',
    left: rpx(113 - 30),
    top: rpx(70 - 30),
    width: rpx(60),
    height: rpx(60),
  },
  sideText: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { color: '#313332', fontSize: rpx(32), lineHeight: rpx(46) },
  read: { color: '#999999' },
  textSource: { marginTop: rpx(16) },
  source: { color: '#b1b1b1', fontSize: rpx(22) },
  divider: { marginHorizontal: rpx(30) },
});
