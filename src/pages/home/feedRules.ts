import { Platform } from 'react-native';
import { PIC_URL, SHARE_H5_ARTICLE } from '../../config';
import type { HomeChannelTab, HomeWidget, RawHomeWidget, WidgetShowParams } from './homeTypes';
import { itemProperties, type ItemInfo } from '../../content/NewsCardRecord';
import { ENTRY_SHOW_TYPES, isKnownShowType } from './widgetViews';

/** `function_module` of every report of the recommend feed. */
export const FUNCTION_MODULE = '首页—精彩推荐';
/** Card reports that end the feed's loading cover. */
export const FIRST_SCREEN_LIMIT = 5;
export const FEED_VERSION = '1.1.20';
/** The largest show type a widget may have. */
export const MAX_SHOW_TYPE = 21;
/** What the iOS feature switch (switchType 2) hides. */
export const IOS_HIDDEN_WIDGET_ID = 27;
export const IOS_HIDDEN_TAB_ID = 4;

/** Whether the store-review switch applies here: it hides content on iOS only. */
export function featureSwitchApplies(): boolean {
  return Platform.OS === 'ios';
}

/** A show type the widget card has a header and a loader for. */
export function validType(showType: unknown): showType is number {
  return typeof showType === 'number' && showType <= MAX_SHOW_TYPE;
}

/** A settings text as an object: {} for an empty or missing text, null when it does not parse. */
export function parseSettings(text: unknown): Record<string, any> | null {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text === 'object' && !Array.isArray(text)) return text as Record<string, any>;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null;
  } catch {
    return null;
  }
}

/** A widget with its three settings texts parsed; null when one of them does not parse. */
export function parseWidget(raw: RawHomeWidget): HomeWidget | null {
  const params = parseSettings(raw.params);
  const showParams = parseSettings(raw.showParams);
  const extraParams = parseSettings(raw.extraParams);
  if (!params || !showParams || !extraParams) return null;
  return {
    widgetId: raw.widgetId,
    itemTypeId: Number(raw.itemTypeId),
    showType: raw.showType,
    isShow: raw.isShow,
    length: raw.length,
    params,
    showParams,
    extraParams,
  };
}

const isShown = (raw: RawHomeWidget) => raw.isShow === 0 || raw.isShow === '0';

/** A widget the feed can draw: the banner and the mini-program cover, or a known show type. */
export function isKnownWidget(widget: Pick<HomeWidget, 'itemTypeId' | 'showType'>): boolean {
  return widget.itemTypeId === -1 || widget.itemTypeId === -2 || isKnownShowType(widget.showType);
}

/**
 * A widget drawn entry by entry that no loader fills (the album strip, show type 8, loads none):
 * its card could only ever show its title over an empty strip.
 */
export function drawsNothing(widget: Pick<HomeWidget, 'itemTypeId' | 'showType'>): boolean {
  const { itemTypeId, showType } = widget;
  if (itemTypeId === -1 || itemTypeId === -2 || showType === undefined) return false;
  return (ENTRY_SHOW_TYPES as readonly number[]).includes(showType) && chooseLoader(widget) === null;
}

/**
 * The widgets the feed shows, in server order: shown ones (isShow 0) of a valid and known show type
 * whose settings parse, less those that can draw nothing. A widget whose settings do not parse is
 * left out on its own, so one broken widget never keeps the rest of the feed from showing.
 */
export function keepWidgets(list: unknown): HomeWidget[] {
  if (!Array.isArray(list)) return [];
  const kept: HomeWidget[] = [];
  for (const raw of list as RawHomeWidget[]) {
    if (!raw || typeof raw !== 'object' || !isShown(raw) || !validType(raw.showType)) continue;
    const widget = parseWidget(raw);
    if (widget && isKnownWidget(widget) && !drawsNothing(widget)) kept.push(widget);
  }
  return kept;
}

/** The banner the feed puts first. */
export function bannerWidget(): HomeWidget {
  return { itemTypeId: -1, params: {}, showParams: { dividerStyle: 'none' }, extraParams: {} };
}

/** Whether the answer of "login/isOnlineSwitch" turns the store-review switch (type 2) on. */
export function reviewSwitchOn(switches: unknown): boolean {
  if (!Array.isArray(switches)) return false;
  return switches.some((s) => s && Number(s.switchType) === 2 && Number(s.isOpen) === 1);
}

/**
 * The new list with every widget that did not change kept as the same object, so the cards it
 * feeds see the same props and redraw only when their own content changes.
 */
export function reuseUnchanged(next: HomeWidget[], previous: HomeWidget[]): HomeWidget[] {
  return next.map((widget, i) => {
    const old = previous[i];
    return old && JSON.stringify(old) === JSON.stringify(widget) ? old : widget;
  });
}

/**
 * Cards are matched by position: the card at a position stays while the widget there keeps its id,
 * and a new card takes the place of another widget.
 */
export function widgetKey(widget: HomeWidget, index: number): string {
  return `${index}:${widget.widgetId === undefined ? 'banner' : String(widget.widgetId)}`;
}

/** First entry of a slice: start = (pageNum + refreshCount) × length. */
export function sliceStart(pageNum: number, refreshCount: number, length: number): number {
  return (pageNum + refreshCount) * length;
}

/** `card_type` of a card's reports. */
export function cardType(widget: HomeWidget): string | undefined {
  if (widget.showParams.title) return widget.showParams.title;
  if (widget.showType === 14) return '专题';
  if (widget.showType === 19) return '学校榜单';
  return undefined;
}

export type LoaderName =
  | 'getRankData'
  | 'getHomeGuide'
  | 'getHomeHeadlineContent'
  | 'getCategoryRankList'
  | 'getAudioListV2'
  | 'getCourse'
  | 'getNewsData'
  | 'getTopItems'
  | 'getMagazineData'
  | 'getHotDiscussTopic'
  | 'getSchoolStyleRank'
  | 'getHotCircle'
  | 'getRecommendCourse'
  | 'getAudioList'
  | 'getBanner';

const BY_SHOW_TYPE: Record<number, LoaderName | null> = {
  7: 'getRankData',
  8: null,
  9: 'getHomeGuide',
  10: null,
  11: 'getHomeHeadlineContent',
  12: 'getCategoryRankList',
  13: 'getAudioListV2',
  14: null,
  15: 'getCourse',
  16: 'getNewsData',
  17: 'getMagazineData',
  18: 'getHotDiscussTopic',
  19: 'getSchoolStyleRank',
  20: 'getHotCircle',
  21: 'getHomeHeadlineContent',
};

/** Which loader fills a card: show types 7 to 21 decide first, then the item type. */
export function chooseLoader(widget: Pick<HomeWidget, 'itemTypeId' | 'showType'>): LoaderName | null {
  const { showType, itemTypeId } = widget;
  if (showType !== undefined && Object.prototype.hasOwnProperty.call(BY_SHOW_TYPE, showType)) {
    return BY_SHOW_TYPE[showType];
  }
  switch (itemTypeId) {
    case 1:
      return showType === 1 ? 'getTopItems' : 'getNewsData';
    case 3:
      return showType === 3 ? 'getCourse' : showType === 5 ? 'getRecommendCourse' : null;
    case 6:
      return showType === 4 ? 'getMagazineData' : null;
    case 10:
      return showType === 6 ? 'getAudioList' : null;
    case 11:
      return 'getAudioListV2';
    case -1:
      return 'getBanner';
    default:
      return null;
  }
}

/** Loaders that move `pageNum` on when their answer is taken. */
export const NEXT_PAGE_LOADERS: readonly LoaderName[] = [
  'getAudioListV2',
  'getCourse',
  'getNewsData',
  'getMagazineData',
  'getRecommendCourse',
];

/** The first channel whose subPageId equals the widget's (loosely: "3" is 3); -1 for none. */
export function channelIndexOf(tabs: HomeChannelTab[], subPageId: unknown): number {
  if (subPageId === undefined || subPageId === null) return -1;
  return tabs.findIndex(
    (tab) =>
      tab.subPageId !== undefined && tab.subPageId !== null && String(tab.subPageId) === String(subPageId),
  );
}

/** The props a "push" widget opens its page with; null when its parameter text does not parse. */
export function pushParamsOf(showParams: WidgetShowParams): Record<string, unknown> | null {
  const raw = showParams.pushPageParam;
  if (raw === undefined || raw === null || raw === '') return {};
  return parseSettings(raw);
}

/** The share card of the article popup, from the "item/getItem" answer. */
export interface ItemPopupCard {
  itemId: number;
  isShow: true;
  title: string;
  imageUrl: string | null;
  webpageUrl: string;
  description: string;
  content: string;
  [field: string]: unknown;
}

/**
 * The share card of an article popup. It gets a picture only when the article lists pictures: the
 * first path of its picture list, under the picture root the answer names (`pic`) or else the app's.
 */
export function itemPopupCard(item: ItemInfo, answer: { pic?: unknown }): ItemPopupCard {
  const props = itemProperties(item);
  let imageUrl: string | null = null;
  const picList = typeof props.picList === 'string' ? props.picList : '';
  if (picList.length > 10) {
    try {
      const paths: unknown = JSON.parse(picList);
      const first = Array.isArray(paths) ? paths.find((p) => typeof p === 'string' && p !== '') : undefined;
      if (typeof first === 'string') {
        const root = typeof answer.pic === 'string' && answer.pic.startsWith('http') ? answer.pic : PIC_URL;
        imageUrl = first.startsWith('http') ? first : root + first.replace(/^\//, '');
      }
    } catch {
      imageUrl = null;
    }
  }
  return {
    itemId: item.itemId,
    isShow: true,
    title: item.itemName ?? '',
    imageUrl,
    webpageUrl: SHARE_H5_ARTICLE + '?itemId=' + item.itemId,
    description: '',
    content: typeof props.content === 'string' ? props.content : '',
  };
}
