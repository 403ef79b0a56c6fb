/*
 * Renders the guide entries as a grid and routes each press by the entry's type. guideRows cuts
 * the list into rows, and recordOf turns the loosely typed params into a plain record before the
 * type switch reads them. The red dot is drawn from hasNew, which this card never changes: it
 * emits the entry's id and relies on new props to redraw without the dot. A press emits, reports
 * and stores the visit before it navigates.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { ActivityAction } from '../../../core/PendingNavigation';
import { serverRoute } from '../../../core/routeParams';
import { rpx } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { FUNCTION_MODULE } from '../feedRules';
import type { WidgetCardViewProps } from '../widgetViews';
import type { HomeGuideEntry } from '../widgetEntries';
import { rememberGuideVisit } from './marks';

/**
 * Emitted with the pressed entry's id as its payload, so a listener has to match on id rather than
 * on grid position.
 */
export const GUIDE_UPDATE_EVENT = 'homeGuideUpdate';
export const NOT_YET_AVAILABLE = '敬请期待';
/** Entries a row of the grid holds. */
export const GUIDE_COLUMNS = 4;

/** A record from an object, or from the JSON text of one; {} for anything else. */
function recordOf(value: unknown): Record<string, unknown> {
  // An empty string skips parsing and falls through to the {} at the end.
  if (typeof value === 'string' && value !== '') {
    try {
      // Recursing handles text that was encoded twice: a string holding a JSON string is unwrapped
      // until an object or something unusable is left.
      return recordOf(JSON.parse(value));
    } catch {
      // Malformed JSON counts as no parameters, so a bad entry cannot make the press handler throw
      // here.
      return {};
    }
  }
  // Null and arrays both have typeof 'object', so they are ruled out separately; numbers and
  // booleans also end as {}.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The grid in rows of four. */
export function guideRows<T>(entries: T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so the last row may be short: ten entries give rows of 4,
  // 4 and 2, and an empty list gives no rows.
  for (let i = 0; i < entries.length; i += GUIDE_COLUMNS) rows.push(entries.slice(i, i + GUIDE_COLUMNS));
  return rows;
}

/**
 * The guide grid: icons with their captions, a red dot on each entry updated since the user last
 * opened it. A press clears the dot at once, notes the press time and opens the entry by its kind.
 */
export class HomeGuideCard extends BasePage<WidgetCardViewProps> {
  /**
   * The dot event, the click report and the stored visit come before the switch because its
   * branches return early; placed after it, they would be skipped for the types that navigate.
   */
  private onEntryPress(entry: HomeGuideEntry): void {
    const { navigator } = this.props;
    this.emit(GUIDE_UPDATE_EVENT, entry.id);
    this.report('clickElement', {
      navigat_bar: '金刚区',
      navigat_details: entry.title,
      function_module: FUNCTION_MODULE,
    });
    // Not awaited, so navigation does not wait for storage; a failed write is only logged.
    rememberGuideVisit(entry.id).catch((error) => log('homeGuideUpdateStatus', error));
    const params = recordOf(entry.params);
    // Number lets "3" and 3 select the same case. A missing type becomes NaN, which matches no
    // case and ends at the toast.
    switch (Number(entry.type)) {
      case 1:
        navigator.push('HomeGuideAreaDetail', {
          id: params.categoryId as number | string,
          title: entry.title,
        });
        return;
      case 2:
        navigator.push('Subject', { subjectId: params.topicId as number | string });
        return;
      case 3:
        // The page name comes from data, so it is checked before serverRoute maps it. The nested
        // params go through recordOf as well, since they too may be an object or JSON text.
        if (typeof params.pageName === 'string' && params.pageName !== '') {
          navigator.push(serverRoute(params.pageName), recordOf(params.params));
        }
        return;
      case 4: {
        // The link is wrapped as an action so that activityRouter, not this card, decides how to
        // open it.
        const action: ActivityAction = { itemTypeId: 7, link: params.link as string | undefined };
        this.activityRouter(navigator, action);
        return;
      }
      default:
        this.toast(NOT_YET_AVAILABLE);
    }
  }

  render() {
    const entries: HomeGuideEntry[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    if (entries.length === 0) return null;
    return (
      <View testID="HomeGuideCard" style={styles.grid}>
        {guideRows(entries).map((row, r) => (
          <View key={r} testID={`HomeGuideCard.row.${r}`} style={styles.row}>
            {row.map((entry, i) => (
              <ThrottledTouchable
                key={String(entry.id ?? i)}
                testID={`HomeGuideCard.${String(entry.id)}`}
                style={styles.entry}
                onPress={() => this.onEntryPress(entry)}
              >
                <View>
                  <CachedImage
                    source={typeof entry.pic === 'string' && entry.pic ? { uri: entry.pic } : null}
                    style={styles.icon}
                  />
                  {entry.hasNew ? (
                    <View testID={`HomeGuideCard.dot.${String(entry.id)}`} style={styles.dot} />
                  ) : null}
                </View>
                <Text numberOfLines={1} style={styles.title}>
                  {entry.title}
                </Text>
              </ThrottledTouchable>
            ))}
          </View>
        ))}
      </View>
    );
  }
}

export default HomeGuideCard;

/**
 * Entries have a fixed width of 172 instead of sharing the row, so a short last row stays aligned
 * with the columns above: four take 688 units. The dot's negative offsets let it stick out 4 units
 * past the icon's top right corner.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: rpx(10), paddingVertical: rpx(16) },
  row: { flexDirection: 'row' },
  entry: { width: rpx(172), alignItems: 'center', paddingVertical: rpx(14) },
  icon: { width: rpx(88), height: rpx(88), borderRadius: rpx(24) },
  dot: {
    position: 'absolute',
    top: -rpx(4),
    right: -rpx(4),
    width: rpx(18),
    height: rpx(18),
    borderRadius: rpx(9),
    borderWidth: rpx(2),
    borderColor: 'white',
    backgroundColor: '#e71e28',
  },
  title: { marginTop: rpx(12), color: '#313332', fontSize: rpx(24) },
});
