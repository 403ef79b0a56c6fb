/*
 * Draws the episode row and lets its owner scroll it. The choice lives with the owner: a press
 * reports an index, the owner answers with a new `selectedId`, and the accent follows on the next
 * render. Scrolling is a separate call to `scrollToChip` through a ref, since neither a press nor
 * a new `selectedId` moves the row.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { sameId } from '../../../components/comment/types';
import { chipOffset, type EpisodeInfo } from './courseRecord';

export const CHIP_ACCENT = '#EB002A';
const CHIP_IDLE = '#222';

export interface EpisodeChipsProps {
  episodes: EpisodeInfo[];
  /** The item id of the chosen episode; -1 before one is chosen. */
  selectedId: number | string;
  /**
   * Receives the position in `episodes`, not the item id that `selectedId` holds.
   */
  onSelect: (index: number) => void;
}

/** "选集": one chip per episode in a row that scrolls sideways, the chosen one in the accent colour. */
export class EpisodeChips extends React.Component<EpisodeChipsProps> {
  private row = React.createRef<ScrollView>();

  /** Brings chip `index` towards the middle of the row. */
  scrollToChip(index: number): void {
    // For index 2 the offset is 2 * 330 - 225 = 435. Until the row is mounted the ref is null and
    // the call does nothing.
    this.row.current?.scrollTo({ x: rpx(chipOffset(index)), y: 0, animated: true });
  }

  render(): React.ReactNode {
    const { episodes, selectedId, onSelect } = this.props;
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>选集</Text>
        <ScrollView
          ref={this.row}
          testID="CourseDetail.chips"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {episodes.map((episode, index) => {
            // Ids may be numbers or strings, hence `sameId` rather than a plain comparison.
            const chosen = sameId(episode.itemId, selectedId);
            return (
              <ThrottledTouchable
                key={String(episode.itemId)}
                testID={`CourseDetail.chip.${index}`}
                style={[styles.chip, { borderColor: chosen ? CHIP_ACCENT : '#eeeeee' }]}
                onPress={() => onSelect(index)}
              >
                <Text
                  testID={chosen ? 'CourseDetail.chosenChip' : undefined}
                  style={[styles.chipText, { color: chosen ? CHIP_ACCENT : CHIP_IDLE }]}
                  numberOfLines={2}
                >
                  {episode.itemName}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

export default EpisodeChips;

/**
 * The chip's width of 300 plus its right margin of 30 make the 330 that `chipOffset` counts per
 * chip, so changing either means changing that function too.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingBottom: rpx(30) },
  heading: {
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#222222',
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(20),
  },
  row: { paddingHorizontal: rpx(20) },
  chip: {
    width: rpx(300),
    height: rpx(100),
    marginRight: rpx(30),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(8),
    borderWidth: rpx(2),
    backgroundColor: '#f7f7f7',
    justifyContent: 'center',
  },
  chipText: { fontSize: rpx(26), lineHeight: rpx(36) },
});
