import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Navigator } from '../../core/navigatorTypes';
import type { WidgetCardProps } from './homeTypes';

/** Show types whose view draws one entry at a time; the widget card lays the entries out. */
export const ENTRY_SHOW_TYPES = [3, 4, 5, 6, 7, 8] as const;
export type EntryShowType = (typeof ENTRY_SHOW_TYPES)[number];

/** Show types whose entries the widget card lays out in a horizontal strip. */
export const STRIP_SHOW_TYPES: readonly number[] = [4, 5, 6, 8];

/** Show types the widget card draws itself, with article rows. */
export const ARTICLE_SHOW_TYPES: readonly number[] = [1, 2];

/** Props of a per-entry view: rows (3), strip tiles (4, 5, 6, 8) and ranking rows (7). */
export interface WidgetEntryViewProps {
  item: any;
  /** Position of the entry in the card's list, from 0. */
  index: number;
  navigator: Navigator;
  /** Rows of show type 3 get the full row width. */
  style?: StyleProp<ViewStyle>;
  /** True on the last row of show type 3. */
  dismissDivider?: boolean;
}

/** Props of a whole-card view (show types 9 to 21). */
export interface WidgetCardViewProps extends WidgetCardProps {
  /** The card's "全部" action; given to show type 14. */
  toAll?: () => void;
  /** True for show type 21. */
  notAvatar?: boolean;
}

export type WidgetEntryView = React.ComponentType<WidgetEntryViewProps>;
export type WidgetCardView = React.ComponentType<WidgetCardViewProps>;

const views = new Map<number, WidgetEntryView | WidgetCardView>();

/**
 * Makes a show type known to the feed and names the view that draws its content. Until a show type
 * has a view (or is one of the article show types the card draws itself), the feed drops its
 * widgets, as it drops any show type it does not know.
 */
export function registerWidgetView(showType: EntryShowType, view: WidgetEntryView): void;
export function registerWidgetView(showType: number, view: WidgetCardView): void;
export function registerWidgetView(showType: number, view: WidgetEntryView | WidgetCardView): void {
  views.set(showType, view);
}

/** Forgets a show type's view (tests register their own). */
export function unregisterWidgetView(showType: number): void {
  views.delete(showType);
}

export function entryViewOf(showType: number | undefined): WidgetEntryView | undefined {
  if (showType === undefined || !(ENTRY_SHOW_TYPES as readonly number[]).includes(showType)) return undefined;
  return views.get(showType) as WidgetEntryView | undefined;
}

export function cardViewOf(showType: number | undefined): WidgetCardView | undefined {
  if (showType === undefined || showType < 9) return undefined;
  return views.get(showType) as WidgetCardView | undefined;
}

/** Whether the feed can draw a show type: the article rows, or a registered view. */
export function isKnownShowType(showType: number | undefined): boolean {
  if (typeof showType !== 'number') return false;
  return ARTICLE_SHOW_TYPES.includes(showType) || views.has(showType);
}
