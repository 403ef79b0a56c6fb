/*
 * Draws one topic row and opens that topic's page on a press. It holds no state: name, text and
 * figures come from the `item` record at each render, with an empty name or 0 where a field is
 * missing, and the press takes its id from the same record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BubbleIcon } from '../../../components/comment/icons';
import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { EyeIcon } from '../../../components/article/articleIcons';
import { gambitContent } from '../gambitRecord';
import type { GambitInfo } from '../../../community/types';

export interface GambitItemProps {
  item: GambitInfo;
  /**
   * Only `push` is needed, so the owner may pass any object that has it.
   */
  navigator: Pick<Navigator, 'push'>;
  /** Drawn red wherever it occurs in the name. */
  searchText?: string | null;
}

const GREY = '#999999';

/** A topic of the topic search: its name, its introduction, its views and its posts. */
export class GambitItem extends BasePage<GambitItemProps> {
  /**
   * An arrow field keeps `this` bound when handed over as `onPress`. The id is read at the press,
   * so a row reused for another topic opens the one it now shows.
   */
  private open = (): void => {
    this.props.navigator.push('GambitDetail', { gambitId: this.props.item.gambitId });
  };

  render() {
    const { item, searchText } = this.props;
    // A record without `GambitCount` gives an empty object, so neither read below fails: `{
    // viewCount: 12 }` draws 12 and 0, a missing record 0 and 0.
    const counts = item.GambitCount ?? {};
    return (
      <ThrottledTouchable testID={`GambitItem.${item.gambitId}`} style={styles.row} onPress={this.open}>
        <HighlightedText
          testID="GambitItem.name"
          style={styles.name}
          numberOfLines={1}
          prefix="# "
          text={item.gambitName ?? ''}
          searchText={searchText}
        />
        <Text testID="GambitItem.content" style={styles.content} numberOfLines={1}>
          {gambitContent(item)}
        </Text>
        <View style={styles.counts}>
          <EyeIcon size={rpx(28)} color={GREY} />
          <Text testID="GambitItem.views" style={styles.count}>
            {String(counts.viewCount ?? 0)}
          </Text>
          <View style={styles.gap} />
          <BubbleIcon size={rpx(28)} color={GREY} />
          <Text testID="GambitItem.posts" style={styles.count}>
            {String(counts.dynamicCount ?? 0)}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default GambitItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(30), paddingVertical: rpx(24), backgroundColor: 'white' },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  content: { marginTop: rpx(12), fontSize: rpx(24), color: GREY },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(14) },
  count: { marginLeft: rpx(8), fontSize: rpx(22), color: GREY },
  gap: { width: rpx(40) },
});
