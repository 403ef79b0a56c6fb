/*
 * Draws one list row for an own audio book and pushes its detail page on a press. The record comes
 * in through props and is only read; the row's one piece of state is the read mark that greys the
 * title. The publisher line comes from a plain exported function, so it can be built without a
 * row. An absent picture, count or list of entries falls back to a placeholder or 0.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../../../components/Divider';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { User } from '../../../core/types';
import { CachedImage } from '../../../platform/image';

/** An own audio book as its row reads it; `cover` and `time` are set on the device. */
export interface AudioBookRecord {
  /**
   * Identifies the book to the detail page and also ends the row's test IDs.
   */
  itemId: number;
  itemName: string;
  author?: string;
  /** Full picture address, or none. */
  cover?: string;
  time?: string;
  ItemCount?: { viewCount?: number } | null;
  /**
   * Only its length is used, as the number on the cover; anything but an array counts as 0.
   */
  VoiceInfo?: unknown[] | null;
  UserInfo?: { User?: (User & { School?: { name?: string } | null }) | null } | null;
  [field: string]: unknown;
}

export interface AudioBookItemProps {
  item: AudioBookRecord;
  navigator: Pick<Navigator, 'push'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, the divider is drawn; a parent passes true to drop it, for instance under a last
   * row.
   */
  dismissDivider?: boolean;
}

interface State {
  read: boolean;
}

/** The publisher line: the institution's name, else the author, then " | " and the date. */
export function audioBookPublisher(item: AudioBookRecord): string {
  // Each link of this chain may be null or absent. An empty school name must be tested for by
  // itself, since `??` alone would keep it and hide the author. School "A" with author "B" gives
  // "A | " and the time; with neither name nor time the result is just " | ".
  const school = item.UserInfo?.User?.School?.name;
  const name = typeof school === 'string' && school !== '' ? school : (item.author ?? '');
  return `${name} | ${item.time ?? ''}`;
}

/** The row of an own audio book: cover with its number of entries, title, publisher and plays. */
export class AudioBookItem extends BasePage<AudioBookItemProps, State> {
  state: State = { read: false };

  /**
   * The mark is set before the push, so the title is already grey when the user comes back. It
   * lives in this mounted row only: a row that is unmounted and drawn again starts as unread.
   */
  private onPress = (): void => {
    this.setState({ read: true });
    this.props.navigator.push('AudioBookDetail', { itemId: this.props.item.itemId });
  };

  render() {
    const { item, style, dismissDivider } = this.props;
    const entries = Array.isArray(item.VoiceInfo) ? item.VoiceInfo.length : 0;
    return (
      <View style={style}>
        <ThrottledTouchable testID={`AudioBookItem.${item.itemId}`} style={styles.row} onPress={this.onPress}>
          <View style={styles.cover}>
            <CachedImage
              source={item.cover ? { uri: item.cover } : null}
              placeholderColor="#f5f5f5"
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.band}>
              <Text testID={`AudioBookItem.entries.${item.itemId}`} style={styles.bandText}>
                {`${entries}个音频`}
              </Text>
            </View>
          </View>
          <View style={styles.text}>
            <Text numberOfLines={3} style={[styles.title, this.state.read && styles.read]}>
              {item.itemName}
            </Text>
            <View style={styles.bottom}>
              <Text numberOfLines={1} style={styles.publisher}>
                {audioBookPublisher(item)}
              </Text>
              <Text testID={`AudioBookItem.views.${item.itemId}`} style={styles.publisher}>
                {String(item.ItemCount?.viewCount ?? 0)}
              </Text>
            </View>
          </View>
        </ThrottledTouchable>
        {dismissDivider ? null : <Divider />}
      </View>
    );
  }
}

export default AudioBookItem;

/**
 * The cover clips its children, so the picture and the dark band follow its rounded corners.
 * `flexShrink` lets a long publisher line be cut with an ellipsis instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: rpx(30), backgroundColor: 'white' },
  cover: { width: rpx(200), height: rpx(200), borderRadius: rpx(8), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(40),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: 'white', fontSize: rpx(22) },
  text: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { color: '#313332', fontSize: rpx(32), lineHeight: rpx(44) },
  read: { color: '#999999' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  publisher: { color: '#999999', fontSize: rpx(24), flexShrink: 1 },
});
