/*
 * Draws a topic as a single highlighted name and opens the topic's page on a press. It keeps no
 * state; both the drawing and the press read the current `item`, so a changed record needs nothing
 * but a new render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { GambitInfo } from '../../../community/types';

export interface SearchGambitItemProps {
  item: GambitInfo;
  navigator: Pick<Navigator, 'push'>;
  /** Drawn red wherever it occurs in the name. */
  searchText?: string | null;
}

/** The topic of the mixed search result: its name after "# ", in one text that may wrap. */
export class SearchGambitItem extends BasePage<SearchGambitItemProps> {
  /**
   * Bound as an arrow field because it is passed on as `onPress`; the id is looked up at the
   * press, not at the render.
   */
  private open = (): void => {
    this.props.navigator.push('GambitDetail', { gambitId: this.props.item.gambitId });
  };

  render() {
    const { item, searchText } = this.props;
    // No `numberOfLines` is set on the name, so a long one makes the row taller instead of being
    // cut.
    return (
      <ThrottledTouchable testID={`SearchGambitItem.${item.gambitId}`} style={styles.row} onPress={this.open}>
        <HighlightedText
          testID="SearchGambitItem.name"
          style={styles.name}
          prefix="# "
          text={item.gambitName ?? ''}
          searchText={searchText}
        />
      </ThrottledTouchable>
    );
  }
}

export default SearchGambitItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(30), paddingVertical: rpx(24), backgroundColor: 'white' },
  name: { fontSize: rpx(30), lineHeight: rpx(44), fontWeight: 'bold', color: '#333333' },
});
