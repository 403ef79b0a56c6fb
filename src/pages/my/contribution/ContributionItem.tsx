/*
 * Renders one row of the contributions list and decides what a press on it does. A submitted
 * article (type 0) shows its review state and opens the article page; a draft (type 1) opens the
 * editor or, in edit mode, is marked for deletion. The row holds no selection itself: it reports
 * the toggle to the list, which passes the changed article back down as a prop.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RADIO_SELECTED, RADIO_UNSELECTED } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { reviewState, rowTitle, type ContributionRow, type ContributionType } from './contributionRules';

export interface ContributionItemProps {
  article: ContributionRow;
  type: ContributionType;
  /**
   * Has an effect on drafts alone; rows of type 0 ignore it.
   */
  isEditMode: boolean;
  /** The list's selection of one row. */
  toggleSelect: (row: ContributionRow) => void;
  /** The screen's navigator: every push is made by the contributions screen. */
  navigator: Navigator;
}

/** One submitted article (with its review state) or one draft (selectable in the edit mode). */
export class ContributionItem extends BasePage<ContributionItemProps> {
  /**
   * Both the radio in render and the branch in onPress depend on this, so what the row shows and
   * what a press does stay in step.
   */
  private get selecting(): boolean {
    return this.props.type === 1 && this.props.isEditMode;
  }

  /**
   * The type is checked first, so a submitted article opens even if isEditMode is set. For a
   * draft, missing content or a missing title goes to the editor as an empty string.
   */
  onPress = (): void => {
    const { article, type, navigator } = this.props;
    if (type === 0) {
      navigator.push('NewsDetail', { itemId: article.itemId, preview: 2 });
    } else if (this.selecting) {
      // In edit mode the whole body acts like the radio, so the user need not hit the small icon.
      this.toggleSelect();
    } else {
      // the editor loads the draft again by its id; the rest goes along as the list has it
      navigator.push('RichEditor', {
        itemId: article.itemId,
        content: article.properties?.content ?? '',
        title: article.itemName ?? '',
      });
    }
  };

  /**
   * Hands over the row as it was drawn; the list finds its own entry by itemId and flips the mark
   * there.
   */
  toggleSelect = (): void => {
    this.props.toggleSelect(this.props.article);
  };

  /**
   * Text and colour both come from reviewState for the same `online` value, so they cannot
   * disagree.
   */
  statusText(row: ContributionRow): string {
    return reviewState(row.online).text;
  }

  statusColor(row: ContributionRow): string {
    return reviewState(row.online).color;
  }

  /**
   * The radio needs type 1 and the status needs type 0, so a row shows at most one of them. The
   * test ids build on itemId: a marked draft 5 has ContributionItem.5.selector.on.
   */
  render() {
    const { article, type } = this.props;
    const id = `ContributionItem.${article.itemId}`;
    return (
      <View style={styles.row} testID={id}>
        {this.selecting ? (
          <ThrottledTouchable testID={`${id}.select`} style={styles.selector} onPress={this.toggleSelect}>
            <Image
              testID={`${id}.selector.${article.isSelected ? 'on' : 'off'}`}
              source={article.isSelected ? RADIO_SELECTED : RADIO_UNSELECTED}
              style={styles.selectorIcon}
            />
          </ThrottledTouchable>
        ) : null}
        <ThrottledTouchable testID={`${id}.body`} style={styles.body} onPress={this.onPress}>
          <Text numberOfLines={1} style={styles.title}>
            {rowTitle(article)}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.time}>{article.time}</Text>
            {type === 0 ? (
              <Text testID={`${id}.status`} style={[styles.status, { color: this.statusColor(article) }]}>
                {this.statusText(article)}
              </Text>
            ) : null}
          </View>
        </ThrottledTouchable>
      </View>
    );
  }
}

export default ContributionItem;

/**
 * The selector and the body repeat the row's height of 124, which makes the full height of the row
 * pressable.
 */
const styles = StyleSheet.create({
  row: {
    height: rpx(124),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  selector: { height: rpx(124), paddingLeft: rpx(30), justifyContent: 'center' },
  selectorIcon: { width: rpx(36), height: rpx(36) },
  body: { flex: 1, height: rpx(124), justifyContent: 'center', paddingHorizontal: rpx(30) },
  title: { fontSize: rpx(26), color: '#313332' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(14) },
  time: { fontSize: rpx(24), color: '#b1b1b1' },
  status: { fontSize: rpx(24), marginLeft: rpx(30) },
});
