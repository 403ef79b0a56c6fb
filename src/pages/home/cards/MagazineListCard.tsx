/*
 * Turns a widget's dataList into a horizontal strip of pressable magazine tiles. Texts and picture
 * come from each entry's item properties, while the key, the test id and the press use the entry
 * itself. A press goes through open, which first reports the entry to the widget through onPress
 * and then hands it to the shared openEntry. The component keeps no state, so a new dataList is
 * simply drawn again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { itemProperties } from '../../../content/NewsCardRecord';
import type { WidgetCardViewProps } from '../widgetViews';
import { Cover, openEntry, parts, pressReport, resized, textOf } from '../../../components/content/cardParts';

/** A widget's magazine issues in one strip: each portrait cover with its issue and introduction. */
export class MagazineListCard extends BasePage<WidgetCardViewProps> {
  /**
   * The report is sent before navigation starts, and the tests check that order. The whole entry
   * is passed on, not just its id, because the destination is picked outside this class.
   */
  private open(entry: Record<string, any>): void {
    const { navigator, onPress } = this.props;
    onPress(pressReport(entry));
    openEntry(this, navigator, entry);
  }

  render() {
    // Anything but an array, including a missing dataList, counts as an empty list.
    const list: Record<string, any>[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    // With no issues nothing is drawn at all, so no empty strip is left in the card.
    if (list.length === 0) return null;
    return (
      <ScrollView
        testID="MagazineListCard"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={parts.strip}
      >
        {list.map((entry, i) => {
          // Picture, issue and introduction sit in the item's properties; itemId is read from the
          // entry.
          const props = itemProperties(entry);
          return (
            <ThrottledTouchable
              key={String(entry.itemId ?? i)}
              testID={`MagazineListCard.${String(entry.itemId)}`}
              style={styles.tile}
              onPress={() => this.open(entry)}
            >
              <View style={styles.cover}>
                <Cover uri={resized(props.pic, 200, 272)} style={StyleSheet.absoluteFill} />
                <View style={styles.band}>
                  <Text numberOfLines={1} style={styles.issue}>
                    {textOf(props.issue)}
                  </Text>
                </View>
              </View>
              <Text numberOfLines={2} style={styles.intro}>
                {textOf(props.magazineIntro)}
              </Text>
            </ThrottledTouchable>
          );
        })}
      </ScrollView>
    );
  }
}

export default MagazineListCard;

/**
 * The cover is 200 by 272, the same size asked of resized above; change both together or the
 * picture's proportions no longer fit the box.
 */
const styles = StyleSheet.create({
  tile: { width: rpx(200), marginRight: rpx(20) },
  cover: { width: rpx(200), height: rpx(272), borderRadius: rpx(8), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  issue: { color: 'white', fontSize: rpx(22) },
  intro: { marginTop: rpx(12), color: '#313332', fontSize: rpx(24), lineHeight: rpx(34) },
});
