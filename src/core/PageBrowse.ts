import { Navigation, type CommandName, type CommandParams } from '../platform/navigation';
import { appRouterCN } from './routeRegistry';
import { Tracker } from './Tracker';

/** The screen names of the bottom tabs, by tab index. */
export const TAB_NAMES = ['Home', 'FamousTeacher', 'Circle', 'My'] as const;

/** The properties of a "pageBrowse" event. */
export interface PageViewRecord {
  from_page_name_cn: string;
  from_page_name_en: string;
  from_item_id?: string | number;
  from_item_name?: string;
  page_name_cn: string;
  page_name_en: string;
  item_id?: string | number;
  item_name?: string;
  duration: number;
}

// Shared by every screen for the whole run: the route names in navigation order, and the records
// sent since the last tab selection. Only the last record of each screen is ever looked up, so one
// per screen name is kept.
const nameStack: string[] = ['Home'];
let sent = new Map<string, PageViewRecord>();

function isTabName(name: string): boolean {
  return (TAB_NAMES as readonly string[]).includes(name);
}

function chineseTitle(nameEn: string): string {
  return Object.prototype.hasOwnProperty.call(appRouterCN, nameEn)
    ? (appRouterCN as Record<string, string>)[nameEn]
    : '';
}

/** A bottom tab was selected: the journey starts again at that tab. */
export function onTabSelected(selectedTabIndex: number): void {
  nameStack.length = 0;
  const name = TAB_NAMES[selectedTabIndex];
  if (name) nameStack.push(name);
  sent = new Map();
}

/** A navigation command: a push adds the pushed screen's name, a pop removes the last one. */
export function onCommand(name: CommandName | string, params?: CommandParams): void {
  if (name === 'push') {
    const layout = params?.layout as { component?: { name?: unknown } } | undefined;
    const pushed = params?.componentName ?? layout?.component?.name;
    if (typeof pushed === 'string' && pushed !== '') nameStack.push(pushed);
  } else if (name === 'pop') {
    nameStack.pop();
  }
}

/** The name stack as it stands (a copy). */
export function pageNameStack(): string[] {
  return [...nameStack];
}

/** Back to the state of a fresh run: "Home" alone, nothing sent. */
export function resetPageViews(): void {
  nameStack.length = 0;
  nameStack.push('Home');
  sent = new Map();
}

let subscriptions: Array<{ remove(): void }> = [];

/**
 * Subscribes the bookkeeping to the navigation layer: done at load, and again by whoever resets the
 * layer's listeners (tests). Subscribing again replaces the earlier subscriptions.
 */
export function installPageViewListeners(): void {
  for (const sub of subscriptions) sub.remove();
  const events = Navigation.events();
  subscriptions = [
    // only the app's four tabs name screens by tab index; the camp's own tabs do not
    events.registerBottomTabSelectedListener(({ selectedTabIndex, bottomTabsId }) => {
      if (bottomTabsId === 'BOTTOM_TABS_LAYOUT') onTabSelected(selectedTabIndex);
    }),
    events.registerCommandListener((name, params) => onCommand(name, params)),
  ];
}

installPageViewListeners();

function fromName(pageNameEn: string): string | undefined {
  const at = nameStack.indexOf(pageNameEn);
  const from = at === -1 ? nameStack[nameStack.length - 1] : at > 0 ? nameStack[at - 1] : undefined;
  if (from !== undefined && isTabName(pageNameEn) && isTabName(from)) return undefined;
  return from;
}

/** The page-view timer of one screen: started when the screen shows, sent when it hides. */
export class PageBrowse {
  state: 'started' | 'ended' = 'ended';
  startTime = 0;
  endTime = 0;
  page_name_en = '';
  page_name_cn = '';
  /** Set by detail screens once their item has loaded. */
  item_id?: string | number;
  item_name?: string;
  duration = 0;

  start(nameEn: string, nameCn?: string): void {
    if (this.state !== 'ended') return;
    this.page_name_en = nameEn;
    this.page_name_cn = nameCn || chineseTitle(nameEn);
    this.startTime = Date.now();
    this.state = 'started';
  }

  end(): void {
    if (this.state !== 'started') return;
    this.endTime = Date.now();
    this.duration = this.endTime - this.startTime;
    const record: PageViewRecord = {
      from_page_name_cn: '',
      from_page_name_en: '',
      from_item_id: '',
      from_item_name: '',
      page_name_cn: this.page_name_cn,
      page_name_en: this.page_name_en,
      duration: this.duration,
    };
    const from = fromName(this.page_name_en);
    const source = from === undefined ? undefined : sent.get(from);
    if (source) {
      record.from_page_name_cn = source.page_name_cn;
      record.from_page_name_en = source.page_name_en;
      record.from_item_id = source.item_id;
      record.from_item_name = source.item_name;
    }
    if (this.item_id !== undefined) record.item_id = this.item_id;
    if (this.item_name !== undefined) record.item_name = this.item_name;
    for (const key of ['from_item_id', 'from_item_name'] as const) {
      if (record[key] === undefined) delete record[key];
    }
    sent.set(record.page_name_en, record);
    this.state = 'ended';
    Tracker.track('pageBrowse', { ...record });
  }
}
