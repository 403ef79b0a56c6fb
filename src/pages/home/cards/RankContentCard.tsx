/*
 * Draws a widget's dataList as a horizontal strip of boards, each with a background, a title and
 * pressable rows. The exported helpers turn raw board fields into what is drawn: the kind into a
 * background, the title into two lines, the row index into a medal. A row press reports the entry
 * to the widget and then opens it through the shared openEntry.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import type { WidgetCardViewProps } from '../widgetViews';
import { Medal, openEntry, parts, pressReport } from '../../../components/content/cardParts';

/**
 * Keyed by itemTypeId. Kind 1 must stay in the table, since boardBackground falls back to it.
 */
const BACKGROUNDS: Record<number, number> = {
  1: require('./img/rank-article.png'),
  3: require('./img/rank-course.png'),
  8: require('./img/rank-topic.png'),
  11: require('./img/rank-audio.png'),
};

/** The background of a board by its content kind; the article one for any other kind. */
export function boardBackground(itemTypeId: unknown): number {
  // Number lets "3" and 3 find the same picture. A missing kind becomes NaN, finds no key and gets
  // the picture of kind 1.
  return BACKGROUNDS[Number(itemTypeId)] ?? BACKGROUNDS[1];
}

/** A board title with its first "^" as the line break. */
export function boardTitle(title: unknown): string {
  // A string pattern replaces the first match only: "A^B^C" becomes "A", a line break, then "B^C".
  // A title that is not a string gives "".
  return typeof title === 'string' ? title.replace('^', '\n') : '';
}

/** The medal of a board row: first to third place, and the third-place one for every row after. */
export function boardMedal(row: number): number {
  // Rows count from 0, so rows 0, 1 and 2 keep their own medal and row 5 gives 2.
  return Math.min(row, 2);
}

/** Ranking boards by content kind, side by side: each with its top entries. */
export class RankContentCard extends BasePage<WidgetCardViewProps> {
  /**
   * Reports first, then opens, with the same entry for both.
   */
  private open(entry: Record<string, any>): void {
    const { navigator, onPress } = this.props;
    onPress(pressReport(entry));
    openEntry(this, navigator, entry);
  }

  private renderBoard(board: Record<string, any>, b: number) {
    // Entries of a kind 11 board are named by albumName, those of other boards by itemName.
    const album = Number(board.itemTypeId) === 11;
    // A board without a list still draws its background and title, with no rows.
    const rows: Record<string, any>[] = Array.isArray(board.list) ? board.list : [];
    return (
      <ImageBackground
        key={b}
        testID={`RankContentCard.board.${b}`}
        source={boardBackground(board.itemTypeId)}
        style={styles.board}
        imageStyle={styles.boardImage}
      >
        <Text numberOfLines={2} style={styles.title}>
          {boardTitle(board.title)}
        </Text>
        <View style={styles.rows}>
          {rows.map((entry, i) => (
            <ThrottledTouchable
              key={i}
              testID={`RankContentCard.${b}.${i}`}
              style={styles.row}
              onPress={() => this.open(entry)}
            >
              <Medal position={boardMedal(i)} style={styles.medal} />
              <Text numberOfLines={1} style={styles.name}>
                {album ? entry.albumName : entry.itemName}
              </Text>
            </ThrottledTouchable>
          ))}
        </View>
      </ImageBackground>
    );
  }

  render() {
    // An empty or missing list leaves an empty strip here, not null.
    const boards: Record<string, any>[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    return (
      <ScrollView
        testID="RankContentCard"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={parts.strip}
      >
        {boards.map((board, b) => this.renderBoard(board, b))}
      </ScrollView>
    );
  }
}

export default RankContentCard;

/**
 * Used for both the row and the rows box: 3 * 64 = 192, so a fourth row is drawn but clipped by
 * the box's hidden overflow.
 */
const ROW_HEIGHT = 64;

const styles = StyleSheet.create({
  // a board has room for its title and three rows
  board: { width: rpx(300), height: rpx(375), marginRight: rpx(20), overflow: 'hidden' },
  boardImage: { borderRadius: rpx(16) },
  title: {
    height: rpx(96),
    paddingHorizontal: rpx(20),
    paddingTop: rpx(18),
    color: 'white',
    fontSize: rpx(28),
    lineHeight: rpx(36),
    fontWeight: 'bold',
  },
  rows: { marginTop: rpx(30), paddingHorizontal: rpx(24), height: rpx(3 * ROW_HEIGHT), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: rpx(ROW_HEIGHT) },
  medal: { width: rpx(30), height: rpx(35) },
  name: { flex: 1, marginLeft: rpx(10), color: '#313332', fontSize: rpx(24) },
});
