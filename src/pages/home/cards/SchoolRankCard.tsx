/*
 * Draws a widget's dataList as boards that are swiped sideways one page at a time. Each board
 * lists its itemList as rows with a medal, the article name and the institution found inside the
 * article's user info. A row press opens the article directly on the navigator and then reports it
 * to the widget. The paging depends on the strip and the boards sharing one width.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import type { WidgetCardViewProps } from '../widgetViews';
import { Cover, Medal } from '../../../components/content/cardParts';

/** Width of one board: the strip moves one board at a time. */
const BOARD_WIDTH = 710;

/** Ranking boards of institutions' articles, a page each: every article with its institution. */
export class SchoolRankCard extends BasePage<WidgetCardViewProps> {
  /**
   * The destination is fixed to NewsDetail, whatever kind the article has. Navigation comes before
   * the report here, and the report carries the itemId alone, without an itemTypeId.
   */
  private open(article: Record<string, any>): void {
    const { navigator, onPress } = this.props;
    navigator.push('NewsDetail', { itemId: article.itemId });
    onPress({ itemId: article.itemId });
  }

  private renderBoard(board: Record<string, any>, b: number) {
    // A board whose itemList is not an array shows just its title.
    const articles: Record<string, any>[] = Array.isArray(board.itemList) ? board.itemList : [];
    return (
      <View key={b} testID={`SchoolRankCard.board.${b}`} style={styles.board}>
        <Text numberOfLines={1} style={styles.title}>
          {board.title}
        </Text>
        {articles.map((article, i) => {
          // Each step down to the institution may be missing. The row is still drawn then, with an
          // empty name and whatever getFullPicUrl makes of an undefined picture.
          const school = article?.UserInfo?.User?.School;
          return (
            <ThrottledTouchable
              key={String(article.itemId ?? i)}
              testID={`SchoolRankCard.${b}.${i}`}
              style={styles.row}
              onPress={() => this.open(article)}
            >
              <View style={styles.place}>
                <Medal position={i} />
              </View>
              <View style={styles.text}>
                <Text numberOfLines={1} style={styles.name}>
                  {article.itemName}
                </Text>
                <View style={styles.schoolRow}>
                  <Cover uri={getFullPicUrl(school?.pic)} style={styles.schoolPic} />
                  <Text numberOfLines={1} style={styles.schoolName}>
                    {school?.name ?? ''}
                  </Text>
                </View>
              </View>
            </ThrottledTouchable>
          );
        })}
      </View>
    );
  }

  render() {
    // Without boards the strip stays in place but empty.
    const boards: Record<string, any>[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    return (
      <ScrollView
        testID="SchoolRankCard"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      >
        {boards.map((board, b) => this.renderBoard(board, b))}
      </ScrollView>
    );
  }
}

export default SchoolRankCard;

/**
 * pagingEnabled stops at multiples of the scroll view's own width, so strip and board both use
 * BOARD_WIDTH. With a margin between boards, or a different width for one of them, each swipe
 * would stop further off the board's edge. The side padding is inside the 710, which leaves 710 -
 * 2 * 30 = 650 for the rows.
 */
const styles = StyleSheet.create({
  strip: { width: rpx(BOARD_WIDTH) },
  board: { width: rpx(BOARD_WIDTH), paddingHorizontal: rpx(30), paddingBottom: rpx(16) },
  title: { paddingVertical: rpx(20), color: '#EB002A', fontSize: rpx(32), fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(12) },
  place: { width: rpx(48), alignItems: 'center' },
  text: { flex: 1, marginLeft: rpx(12) },
  name: { color: '#313332', fontSize: rpx(28) },
  schoolRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(8) },
  schoolPic: { width: rpx(32), height: rpx(32), borderRadius: rpx(16) },
  schoolName: { flex: 1, marginLeft: rpx(10), color: '#999999', fontSize: rpx(22) },
});
