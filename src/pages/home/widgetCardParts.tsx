/*
 * Draws the two parts of a home widget card: the title rows and the content below them. Both
 * choose by the widget's show type. WidgetShowTypeBody tries the article rows first, then a view
 * registered for single entries, then a view registered for the whole card, and draws nothing when
 * none fits. Neither part keeps state: the records, the navigator, the strip's ref and the press
 * handlers come from the caller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { getFullPicUrl } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import { validType } from './feedRules';
import type { HomeWidget } from './homeTypes';
import type { NewsCardRecord } from '../../content/NewsCardRecord';
import { NewsItem } from '../../components/content/NewsItem';
import { ARTICLE_SHOW_TYPES, cardViewOf, entryViewOf, STRIP_SHOW_TYPES } from './widgetViews';

const ARROW_ICON = require('../../img/content/arrow-right.png');

/** Width of the card panel; article rows and strips take the panel's width. */
export const CARD_WIDTH = 710;
/**
 * Computed once on load, so all rows share one style object.
 */
const ROW_STYLE = { width: rpx(CARD_WIDTH) };

/**
 * The caller names the testID because a card can show this action twice, in the title row and in
 * the subtitle row.
 */
function AllAction({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <ThrottledTouchable testID={testID} style={styles.all} onPress={onPress}>
      <Text style={styles.allText}>全部</Text>
      <Image source={ARROW_ICON} style={styles.arrow} />
    </ThrottledTouchable>
  );
}

/**
 * The card's title row (its colours and icon from the widget) with "全部" when the widget offers
 * it, and the subtitle row under it for the "mainWithSub" title style. Nothing for a widget of an
 * unknown show type or without a title.
 */
export function WidgetCardHeader({ item, onToAll }: { item: HomeWidget; onToAll: () => void }) {
  const sp = item.showParams;
  // Without a title the "全部" action goes too, even when the widget offers it.
  if (!validType(item.showType) || !sp.title) return null;
  // Prefix of the card's test ids: widget 12 gives "HomeWidgetCard.12.all" and
  // "HomeWidgetCard.12.subAll".
  const id = `HomeWidgetCard.${String(item.widgetId)}`;
  return (
    <View>
      <View style={[styles.header, { backgroundColor: sp.titleBackgroundColor || 'white' }]}>
        <Text style={[styles.title, { color: sp.titleColor || '#313332' }]}>{sp.title}</Text>
        {sp.titleIcon ? (
          <CachedImage source={{ uri: getFullPicUrl(sp.titleIcon) }} style={styles.titleIcon} />
        ) : null}
        <View style={styles.fill} />
        {sp.toAll ? <AllAction testID={`${id}.all`} onPress={onToAll} /> : null}
      </View>
      {sp.titleStyle === 'mainWithSub' ? (
        <View style={styles.subRow}>
          <Text style={styles.subTitle}>{sp.subTitle}</Text>
          <View style={styles.fill} />
          {sp.toAll ? <AllAction testID={`${id}.subAll`} onPress={onToAll} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export interface WidgetShowTypeBodyProps {
  item: HomeWidget;
  /**
   * Already shaped for the show type's view; handed on without checks, and an empty list draws no
   * rows.
   */
  dataList: any[];
  navigator: Navigator;
  /** The strip of the strip show types, which the card scrolls back on every new slice. */
  stripRef: React.Ref<ScrollView>;
  /**
   * Reaches whole-card views only; article rows and entry views get the navigator instead.
   */
  onPress: (properties?: Record<string, unknown>) => void;
  /**
   * Passed on for show type 14 only; the title rows take their own handler.
   */
  onToAll: () => void;
}

/**
 * The content by the widget's show type: article rows, the entries of an entry view (rows, a
 * horizontal strip, or the ranking with its "HOT" line), or the whole-card view.
 */
export function WidgetShowTypeBody({
  item,
  dataList,
  navigator,
  stripRef,
  onPress,
  onToAll,
}: WidgetShowTypeBodyProps) {
  const showType = item.showType;
  if (showType === undefined) return null;
  if (ARTICLE_SHOW_TYPES.includes(showType)) {
    // A strict comparison: article rows are drawn only when the type is the number 1.
    if (item.itemTypeId !== 1) return null;
    // Keyed by item id, or by position for a record without one. With three records, the row at
    // index 2 drops its divider.
    return dataList.map((record: NewsCardRecord, i: number) => (
      <NewsItem
        key={record.itemId ?? i}
        item={record}
        navigator={navigator}
        style={ROW_STYLE}
        isHomePage
        itemCategoryId={item.params.itemCategoryId}
        dismissDivider={i === dataList.length - 1}
      />
    ));
  }
  // Undefined for types outside 3 to 8 and for those without a registered view. Such a type then
  // gets no card view either, since cardViewOf starts at 9, so the body stays empty.
  const Entry = entryViewOf(showType);
  if (Entry) {
    // Only type 3 gets the row width and the divider flag. Keys are positions, so a new list
    // reuses the mounted entries in place and an entry view must follow its changed `item`.
    const entries = dataList.map((entry, i) =>
      showType === 3 ? (
        <Entry
          key={i}
          item={entry}
          index={i}
          navigator={navigator}
          style={ROW_STYLE}
          dismissDivider={i === dataList.length - 1}
        />
      ) : (
        <Entry key={i} item={entry} index={i} navigator={navigator} />
      ),
    );
    // Types 4, 5, 6 and 8. The ref is attached here alone, so it stays empty for every other show
    // type.
    if (STRIP_SHOW_TYPES.includes(showType)) {
      return (
        <ScrollView
          ref={stripRef}
          testID={`HomeWidgetCard.${String(item.widgetId)}.strip`}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {entries}
        </ScrollView>
      );
    }
    if (showType === 7) {
      return (
        <View>
          <View style={styles.subRow}>
            <Text style={styles.subTitle}>{item.showParams.subTitle}</Text>
            <View style={styles.fill} />
            <Text style={styles.hot}>HOT</Text>
          </View>
          {entries}
        </View>
      );
    }
    // Only type 3 gets this far, as plain rows under each other.
    return entries;
  }
  const Card = cardViewOf(showType);
  if (!Card) return null;
  // Spreading null adds nothing, so views of other show types do not receive `toAll` or
  // `notAvatar` at all, rather than receiving them as undefined or false.
  return (
    <Card
      styleItem={item}
      dataList={dataList}
      navigator={navigator}
      onPress={onPress}
      {...(showType === 14 ? { toAll: onToAll } : null)}
      {...(showType === 21 ? { notAvatar: true } : null)}
    />
  );
}

/**
 * `fill` is an empty flexible view that takes the free width and so pushes "全部" or "HOT" to the
 * right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: rpx(92), paddingHorizontal: rpx(30) },
  title: { fontSize: rpx(34), fontWeight: 'bold' },
  titleIcon: { width: rpx(36), height: rpx(36), marginLeft: rpx(10) },
  fill: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(10) },
  allText: { color: '#999999', fontSize: rpx(26) },
  arrow: { width: rpx(12), height: rpx(14), marginLeft: rpx(6) },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), paddingBottom: rpx(16) },
  subTitle: { color: '#999999', fontSize: rpx(26) },
  hot: { color: '#e71e28', fontSize: rpx(26), fontWeight: 'bold' },
  strip: { paddingHorizontal: rpx(20), paddingBottom: rpx(24) },
});
