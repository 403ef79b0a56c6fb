import type React from 'react';
import type { Navigator } from '../../core/navigatorTypes';

/** A channel of the home tab, one row of "item/getHomeNewsPage". */
export interface HomeChannelTab {
  /** 4 marks the channel that the iOS feature switch hides. */
  id: number;
  name: string;
  /** Which page shows the channel (see `supportHomePageMap`). */
  subPage: string;
  /** What a widget's showParams.subPageId names; compared loosely ("3" equals 3). */
  subPageId?: number | string;
  /** Handed to the channel page as props. */
  option?: Record<string, unknown> | null;
}

/** A widget as "item/getHomePageNew" sends it: its settings are JSON texts. */
export interface RawHomeWidget {
  widgetId?: number;
  itemTypeId?: number;
  showType?: number;
  isShow?: number | string;
  length?: number;
  params?: string | null;
  showParams?: string | null;
  extraParams?: string | null;
  [field: string]: unknown;
}

/** Request parameters merged into a card's requests, and the card settings that travel with them. */
export interface WidgetParams {
  itemCategoryId?: number | string;
  notRefresh?: unknown;
  itemTypeIds?: number[];
  paramsArr?: unknown;
  link?: string;
  cover?: string;
  [field: string]: unknown;
}

/** Title and navigation settings of a card. */
export interface WidgetShowParams {
  title?: string;
  titleColor?: string;
  titleBackgroundColor?: string;
  titleIcon?: string;
  titleStyle?: string;
  subTitle?: string;
  toAll?: string;
  subPageId?: number | string;
  toSubTag?: unknown;
  pushPage?: string;
  pushPageParam?: string | Record<string, unknown>;
  dividerStyle?: string;
  [field: string]: unknown;
}

/** A feed widget with its settings parsed. */
export interface HomeWidget {
  /** The banner the feed puts first has none. */
  widgetId?: number;
  /** -1 the banner, -2 the mini-program cover. */
  itemTypeId: number;
  showType?: number;
  isShow?: number | string;
  length?: number;
  params: WidgetParams;
  showParams: WidgetShowParams;
  extraParams: Record<string, unknown>;
}

/** The props every whole-card view (show types 9 to 21) gets from its widget card. */
export interface WidgetCardProps {
  styleItem: HomeWidget;
  dataList: any[];
  navigator: Navigator;
  /** Reports a press on content; the properties join the "clickCard" report. */
  onPress: (properties?: Record<string, unknown>) => void;
}

/** What a channel page of the home tab is given. */
export interface ChannelPageProps {
  navigator: Navigator;
  /** The page's tab index. */
  index: number;
  /** Only the recommend feed gets it. */
  toAllData?: (widget: HomeWidget) => void;
  [option: string]: unknown;
}

/** What Home calls on a mounted channel page. */
export interface ChannelPage {
  onRefresh?: () => void;
  goToSubTab?: (widget: HomeWidget) => void;
}

export type ChannelPageComponent = React.ComponentType<any>;

/** The picture popup of "item/other/popus". */
export interface HomePopup {
  position: string;
  expire: number;
  expireDays?: number;
  pic?: string;
  type?: number;
  [field: string]: unknown;
}

/** The article popup of "item/getHomePopupItem". */
export interface HomePopupItem {
  id: string | number;
  type: number;
  days?: number;
  itemId: number;
}
