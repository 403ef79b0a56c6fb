/*
 * Draws an institution's logo, name and detail beside a subscribe button. It keeps no state: the
 * button's colour, text style and label all follow `item.isFollow`, so a press changes nothing on
 * screen until the parent passes an updated row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { ScholaneRow } from './searchKinds';

export interface SearchScholaneItemProps {
  item: ScholaneRow;
  /**
   * Marked in the name only; the detail line is plain text.
   */
  searchText?: string;
  onPress: () => void;
  /**
   * Called for subscribing and unsubscribing alike and without an argument, so the caller has to
   * tell the direction from the row's current `isFollow`.
   */
  followBtnPress: () => void;
}

/** An institution account of a search result: the whole row opens it, the button subscribes. */
export function SearchScholaneItem({ item, searchText, onPress, followBtnPress }: SearchScholaneItemProps) {
  // The ids carry `schoolId`, so rows and buttons can be told apart in a list. An empty `pic`
  // gives a null source and leaves the placeholder colour in the logo's place.
  return (
    <ThrottledTouchable testID={`SearchScholaneItem.${item.schoolId}`} style={styles.row} onPress={onPress}>
      <CachedImage
        source={item.pic ? { uri: item.pic } : null}
        placeholderColor="#f5f5f5"
        style={styles.logo}
      />
      <View style={styles.texts}>
        <HighlightedText
          testID={`SearchScholaneItem.name.${item.schoolId}`}
          text={item.name}
          searchText={searchText}
          numberOfLines={2}
          style={styles.name}
        />
        <Text numberOfLines={1} style={styles.detail}>
          {item.detail}
        </Text>
      </View>
      <ThrottledTouchable
        testID={`SearchScholaneItem.follow.${item.schoolId}`}
        useRNTouchable
        style={[styles.button, item.isFollow ? styles.followed : styles.follow]}
        onPress={followBtnPress}
      >
        <Text style={item.isFollow ? styles.followedText : styles.followText}>
          {item.isFollow ? '已订阅' : '+订阅'}
        </Text>
      </ThrottledTouchable>
    </ThrottledTouchable>
  );
}

export default SearchScholaneItem;

/**
 * The radii are half the heights: 40 of 80 makes the logo a circle, and 25 of 50 rounds the
 * button's ends fully. The name column takes the remaining width, so a long name wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    backgroundColor: 'white',
  },
  logo: { width: rpx(80), height: rpx(80), borderRadius: rpx(40) },
  texts: { flex: 1, marginHorizontal: rpx(20) },
  name: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  detail: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  button: {
    width: rpx(120),
    height: rpx(50),
    borderRadius: rpx(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { backgroundColor: '#e71e28' },
  followed: { backgroundColor: '#c1c1c1', borderWidth: StyleSheet.hairlineWidth, borderColor: '#b1b1b1' },
  followText: { color: 'white', fontSize: rpx(24) },
  followedText: { color: 'white', fontSize: rpx(24) },
});
