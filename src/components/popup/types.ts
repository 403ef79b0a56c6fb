/** A promotional popup as "item/other/popus" answers it in `data`. */
export interface AppPopup {
  /** The screen it belongs to; also the key of its frequency rule. */
  position?: string;
  /** Frequency rule: -1 once, 0 once per app run, 1 again after `expireDays` days. */
  expire?: number | string;
  expireDays?: number | string;
  pic?: string;
  /** 0 open a screen of the app, 1 open a link outside the app, 2 open a WeChat mini program. */
  type?: number | string;
  pageName?: string;
  /** JSON text of the screen's props. */
  pageParams?: string;
  link?: string;
  /** Page path of the mini program. */
  path?: string;
  [field: string]: unknown;
}

/** The article popup of the home tab, as "item/getHomePopupItem" answers it in `data`. */
export interface HomePopupItem {
  /** The key of its frequency rule. */
  id: number | string;
  /** Frequency rule, as `AppPopup.expire`. */
  type?: number | string;
  days?: number | string;
  /** The article to show. */
  itemId: number | string;
}
