/*
 * Draws one article or video row in one of five layouts and opens the detail when it is pressed.
 * `newsLayout` picks the layout from the record, and a record it does not recognise draws nothing
 * at all. The row's width, read from the `style` prop, decides the picture sizes, so a list
 * narrower than the screen must pass its width as a number. The one piece of state is the read
 * mark, which a press sets and the title's colour shows.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradient';

import { ClampedText } from '../ClampedText';
import { Divider } from '../Divider';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { formatViewCount } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import { publisherOf, type NewsCardRecord } from '../../content/NewsCardRecord';
import { shallowEqual } from './shallowEqual';

const PLAY_ICON = require('../../img/content/play.png');

export interface NewsItemProps {
  /**
   * Compared by reference before a redraw, so changing a record in place does not show; pass a new
   * object instead.
   */
  item: NewsCardRecord;
  navigator: Navigator;
  /** The row's style; its width (750 units on full-width lists) sets the picture sizes. */
  style?: StyleProp<ViewStyle>;
  /** True: no divider under the row. */
  dismissDivider?: boolean;
  /** Handed on to the article detail. */
  isHomePage?: boolean;
  /**
   * Passed to the detail page untouched, like `isHomePage` and `notAvatar`; none of the three
   * changes how the row looks.
   */
  itemCategoryId?: number | string | null;
  notAvatar?: boolean;
  /** When given, a press reports "clickContent" with these properties. */
  reportParam?: Record<string, unknown>;
  /** Called after the detail has been pushed. */
  onPress?: () => void;
}

interface State {
  read: boolean;
}

/** How a record draws: by item type, then by the article's own row layout. */
export type NewsLayout = 'pictures' | 'side' | 'wide' | 'pinned' | 'video';

/**
 * Item type is checked first, so a video ignores `showType`. Both fields go through `Number`, so
 * texts work too: type "1" with showType "2" gives 'wide'. Type 3, or type 1 with showType 4,
 * gives null and the row stays blank.
 */
export function newsLayout(item: Pick<NewsCardRecord, 'itemTypeId' | 'showType'>): NewsLayout | null {
  const itemType = Number(item.itemTypeId);
  if (itemType === 2) return 'video';
  if (itemType !== 1) return null;
  // A missing layout counts as 0. Without this check undefined would turn into NaN, match no case
  // and make the article disappear.
  const showType = item.showType === undefined || item.showType === null ? 0 : Number(item.showType);
  switch (showType) {
    case 0:
      return 'pictures';
    case 1:
      return 'side';
    case 2:
      return 'wide';
    case 3:
      return 'pinned';
    default:
      return null;
  }
}

/** The bottom line after "置顶": the publisher, " | ", the view count and "阅读". */
export function bottomLineText(item: NewsCardRecord): string {
  // With 12345 views and the author 王晓梅 this reads "王晓梅 | 1.2万阅读". A record without `ItemCount`
  // passes undefined to the formatter instead of throwing.
  return `${publisherOf(item)} | ${formatViewCount(item.ItemCount?.viewCount)}阅读`;
}

/**
 * Width and height here are the pixels requested from the picture service, not the drawn size,
 * which comes from the styles. An empty address stays empty, so no suffix is left standing on its
 * own.
 */
const resized = (url: string, w: number, h: number) =>
  url ? `${url}?x-oss-process=image/resize,w_${w},h_${h},m_fill` : '';

/**
 * In unscaled units. The column padding and the inner width in `renderBody` both derive from it,
 * so wide pictures keep fitting between the margins when it changes.
 */
const SIDE_MARGIN = 30;

/**
 * The list row of an article or a video article. A press greys the title (the mark lives as long
 * as the row), reports when asked to, opens the article and then tells the caller.
 */
export class NewsItem extends BasePage<NewsItemProps, State> {
  /**
   * Belongs to the mounted row and is not stored anywhere, so a row that is unmounted and mounted
   * again starts unread.
   */
  state: State = { read: false };

  /**
   * Skips redraws while a list scrolls or its parent updates. The state check is needed as well,
   * or a press would not grey the title. A style object or callback created anew on each parent
   * render defeats the comparison.
   */
  shouldComponentUpdate(next: NewsItemProps, nextState: State): boolean {
    return !shallowEqual(this.props, next) || nextState.read !== this.state.read;
  }

  /**
   * Flattening resolves style arrays, with later entries winning. A missing width or one given as
   * a percentage text falls back to the full 750 units.
   */
  private rowWidth(): number {
    const width = StyleSheet.flatten(this.props.style)?.width;
    return typeof width === 'number' ? width : rpx(750);
  }

  /**
   * The row is marked read and the press reported before the detail is pushed, and the callback
   * runs last, so the caller can rely on the navigation having been requested.
   */
  private onPress = (): void => {
    const { item, navigator, isHomePage, itemCategoryId, notAvatar, reportParam, onPress } = this.props;
    this.setState({ read: true });
    if (reportParam) this.report('clickContent', reportParam);
    navigator.push('NewsDetail', { itemId: item.itemId, isHomePage, itemCategoryId, notAvatar });
    onPress?.();
  };

  /**
   * The 'side' layout does not use this; it draws its own clamped two-line title with the same
   * test id and the same read colour, so a change to the title style has to suit both.
   */
  private renderTitle(lines = 3) {
    const { item } = this.props;
    return (
      <Text
        testID={`NewsItem.title.${item.itemId}`}
        numberOfLines={lines}
        style={[styles.title, this.state.read && styles.read]}
      >
        {item.itemName}
      </Text>
    );
  }

  /**
   * `pinned` forces the "置顶" mark whatever `isTop` says; the other layouts show it when `isTop` is
   * 1 or "1".
   */
  private renderBottomLine(pinned: boolean) {
    const { item } = this.props;
    return (
      <View style={styles.bottomLine}>
        {pinned || Number(item.isTop) === 1 ? <Text style={styles.top}>置顶</Text> : null}
        <Text numberOfLines={1} style={styles.bottomText}>
          {bottomLineText(item)}
        </Text>
      </View>
    );
  }

  private renderPictures() {
    const { item } = this.props;
    // Returning null leaves out the strip together with its top margin, so an article without
    // pictures closes up to title and bottom line.
    if (item.picList.length === 0) return null;
    const wide = this.rowWidth() >= rpx(750);
    // Three pictures and two gaps of 12 must fit between the margins. At 750 units that is 3 × 216
    // + 24 = 672 within 690; at 710 the same size would exceed the 650 left, while 3 × 200 + 24 =
    // 624 fits. The requested picture stays 216 by 144 in both cases.
    const size = wide ? { width: rpx(216), height: rpx(144) } : { width: rpx(200), height: rpx(133) };
    return (
      <View style={styles.pictures}>
        {item.picList.slice(0, 3).map((url, i) => (
          <CachedImage
            key={i}
            testID={`NewsItem.picture.${item.itemId}.${i}`}
            source={{ uri: resized(url, 216, 144) }}
            placeholderColor="#f5f5f5"
            style={[styles.picture, size, i > 0 && styles.pictureGap]}
          />
        ))}
      </View>
    );
  }

  private renderBody(layout: NewsLayout) {
    const { item } = this.props;
    // Width between the side margins: 750 - 60 = 690 units on a full row. The wide picture and the
    // video box need it as a number, as does the shade inside the video box.
    const inner = this.rowWidth() - rpx(2 * SIDE_MARGIN);
    switch (layout) {
      case 'pictures':
        return (
          <View style={styles.column}>
            {this.renderTitle()}
            {this.renderPictures()}
            {this.renderBottomLine(false)}
          </View>
        );
      case 'side': {
        // With no picture the source is null but the frame stays, so the text column keeps its
        // place beside it.
        const first = item.picList[0] ?? '';
        return (
          <View style={styles.side}>
            <View testID={`NewsItem.frame.${item.itemId}`}>
              <CachedImage
                testID={`NewsItem.picture.${item.itemId}.0`}
                source={first ? { uri: resized(first, 226, 150) } : null}
                placeholderColor="#f5f5f5"
                style={styles.sidePicture}
              />
            </View>
            <View style={styles.sideText}>
              <ClampedText
                testID={`NewsItem.title.${item.itemId}`}
                numberOfLines={2}
                style={[styles.title, this.state.read && styles.read]}
              >
                {item.itemName}
              </ClampedText>
              {this.renderBottomLine(false)}
            </View>
          </View>
        );
      }
      case 'wide': {
        // `||` rather than `??`, because an empty `pic` must also fall through to the first listed
        // picture.
        const picture = item.pic || item.picList[0] || '';
        return (
          <View style={styles.column}>
            {this.renderTitle()}
            <CachedImage
              testID={`NewsItem.picture.${item.itemId}.0`}
              source={picture ? { uri: resized(picture, 750, 388) } : null}
              placeholderColor="#f5f5f5"
              style={[styles.widePicture, { width: inner }]}
            />
            {this.renderBottomLine(false)}
          </View>
        );
      }
      case 'pinned':
        return (
          <View style={[styles.column, styles.pinned]}>
            {this.renderTitle()}
            {this.renderBottomLine(true)}
          </View>
        );
      // The cover is requested as it stands, with no resize suffix and no fall back to `picList`.
      // The duration uses a ternary because a duration of 0 with `&&` would put a bare number
      // inside a View, which React Native rejects.
      case 'video':
        return (
          <View style={styles.column}>
            {this.renderTitle()}
            <View style={[styles.video, { width: inner }]}>
              <CachedImage
                testID={`NewsItem.picture.${item.itemId}.0`}
                source={item.pic ? { uri: item.pic } : null}
                placeholderColor="#333333"
                style={StyleSheet.absoluteFill}
              />
              <LinearGradient
                colors={['rgba(102,102,102,0)', 'rgba(102,102,102,0.2)']}
                style={[styles.shade, { width: inner }]}
              />
              <Image source={PLAY_ICON} style={styles.play} />
              {item.duration ? <Text style={styles.duration}>{item.duration}</Text> : null}
            </View>
            {this.renderBottomLine(false)}
          </View>
        );
    }
  }

  render() {
    const { item, style, dismissDivider } = this.props;
    const layout = newsLayout(item);
    // Leaves before the touchable is built, so an unknown record takes up no space, shows no
    // divider and cannot be pressed.
    if (!layout) return null;
    return (
      <ThrottledTouchable
        testID={`NewsItem.${item.itemId}`}
        style={[styles.row, style]}
        onPress={this.onPress}
      >
        {this.renderBody(layout)}
        {dismissDivider || layout === 'pinned' ? null : (
          <View testID="NewsItem.divider">
            <Divider style={styles.divider} />
          </View>
        )}
      </ThrottledTouchable>
    );
  }
}

export default NewsItem;

/**
 * `pinned` is listed after `column` in the style array, which is how its zero top padding wins.
 * The play mark is centred by moving it back half its size: 50% less 40 of its 80 units.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  column: { paddingHorizontal: rpx(SIDE_MARGIN), paddingTop: rpx(30) },
  pinned: { paddingTop: 0 },
  title: { color: '#313332', fontSize: rpx(32), lineHeight: rpx(46) },
  read: { color: '#999999' },
  pictures: { flexDirection: 'row', marginTop: rpx(16) },
  picture: { borderRadius: rpx(6) },
  pictureGap: { marginLeft: rpx(12) },
  side: { flexDirection: 'row', paddingHorizontal: rpx(SIDE_MARGIN), paddingTop: rpx(30) },
  sidePicture: { width: rpx(226), height: rpx(150), borderRadius: rpx(6) },
  sideText: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  widePicture: { height: rpx(388), marginTop: rpx(16), borderRadius: rpx(6) },
  video: { height: rpx(388), marginTop: rpx(16), borderRadius: rpx(6), overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, bottom: 0, height: rpx(150) },
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: rpx(80),
    height: rpx(80),
    marginLeft: -rpx(40),
    marginTop: -rpx(40),
  },
  duration: { position: 'absolute', left: rpx(20), bottom: rpx(16), color: 'white', fontSize: rpx(24) },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16), paddingBottom: rpx(26) },
  top: { color: '#e71e28', fontSize: rpx(22), marginRight: rpx(12) },
  bottomText: { flexShrink: 1, color: '#b1b1b1', fontSize: rpx(22) },
  divider: { marginHorizontal: rpx(SIDE_MARGIN) },
});
