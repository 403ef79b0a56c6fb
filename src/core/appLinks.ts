import { APP_LINK_ROOT, QQ_APP_ID, WECHAT_APP_ID } from '../config';
import type { RouteName } from './routeRegistry';
import { log } from './utils';

/** The app's own scheme. */
export const APP_SCHEME = 'kelvora';

/** A destination description from banners, headlines, cards, search results and app links. */
export interface ActivityAction {
  /** 0 or absent: by item type; 1 app screen; 2 outside link; 3 the community tab's campaign page. */
  skipType?: number;
  page?: string;
  properties?: Record<string, unknown> | string;
  link?: string;
  /** 1 article, 2 video article, 3 course, 5 activity web page, 6 magazine, 7 mini-program page, 8 topic, 11 audio album. */
  itemTypeId?: number;
  itemId?: number | string;
  skipBrowser?: number | string;
  itemName?: string;
  albumId?: string | number;
  [field: string]: unknown;
}

// ---- addresses -------------------------------------------------------------------------------
// App links are recognised by their parts (scheme, host, port, path), never by how the text
// starts: "https://app.example.com.evil.test/..." or "https://app.example.com@evil.test/..." are
// not ours.

interface Address {
  scheme: string;
  hasAuthority: boolean;
  userinfo: boolean;
  host: string;
  port: string;
  path: string;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)/;
const HOST_PORT = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// Whitespace, control characters and backslashes are read differently by different parsers.
function isAmbiguous(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return /\s/.test(text);
}

export function parseAddress(text: unknown): Address | null {
  if (typeof text !== 'string' || text === '' || isAmbiguous(text)) return null;
  const m = ADDRESS.exec(text);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[3] ?? '';
  const at = authority.lastIndexOf('@');
  const hp = HOST_PORT.exec(at === -1 ? authority : authority.slice(at + 1));
  if (!hp) return null;
  return {
    scheme,
    hasAuthority: m[2] !== undefined,
    userinfo: at !== -1,
    host: hp[1].toLowerCase(),
    port: hp[2] || DEFAULT_PORTS[scheme] || '',
    path: m[4],
  };
}

export interface AppLinkSettings {
  appLinkRoot: string;
  qqAppId: string;
  wechatAppId: string;
}

export type AppLinkKind = 'wx_conn' | 'qq_conn' | 'scheme' | 'qq_callback';

function currentSettings(): AppLinkSettings {
  return { appLinkRoot: APP_LINK_ROOT, qqAppId: QQ_APP_ID, wechatAppId: WECHAT_APP_ID };
}

function parseRoot(root: string): Address | null {
  const r = parseAddress(root);
  if (!r || !r.hasAuthority || r.userinfo || r.host === '') return null;
  return { ...r, path: r.path.endsWith('/') ? r.path : r.path + '/' };
}

function sameOrigin(a: Address, root: Address): boolean {
  return (
    a.hasAuthority && !a.userinfo && a.scheme === root.scheme && a.host === root.host && a.port === root.port
  );
}

/** The path is `base` itself or lies below it. */
function pathAt(path: string, base: string): boolean {
  return path === base || path.startsWith(base + '/');
}

/** Which kind of app link an address is, or null for any other address. */
export function appLinkKind(url: unknown, settings: AppLinkSettings = currentSettings()): AppLinkKind | null {
  const a = parseAddress(url);
  if (!a) return null;
  const root = parseRoot(settings.appLinkRoot);
  if (root && sameOrigin(a, root)) {
    if (pathAt(a.path, root.path + 'wx_conn')) return 'wx_conn';
    if (settings.qqAppId && pathAt(a.path, root.path + 'qq_conn/' + settings.qqAppId)) return 'qq_conn';
  }
  if (a.scheme === APP_SCHEME && a.hasAuthority && !a.userinfo && a.host === 'main' && a.port === '') {
    if (pathAt(a.path, '/home')) return 'scheme';
  }
  if (settings.qqAppId && a.hasAuthority && a.scheme === ('tencent' + settings.qqAppId).toLowerCase()) {
    return 'qq_callback';
  }
  return null;
}

/** Addresses of the WeChat SDK's own callbacks. */
export function isWeChatCallback(url: unknown, settings: AppLinkSettings = currentSettings()): boolean {
  const a = parseAddress(url);
  const root = parseRoot(settings.appLinkRoot);
  if (!a || !root || !settings.wechatAppId || !sameOrigin(a, root)) return false;
  return a.path.startsWith(root.path + 'wx_conn/' + settings.wechatAppId + '/');
}

/** An address on the app-link root (app link or not), or one of the app's own scheme. */
export function isOnAppLinkRoot(url: unknown, settings: AppLinkSettings = currentSettings()): boolean {
  const a = parseAddress(url);
  if (!a) return false;
  if (a.scheme === APP_SCHEME && a.hasAuthority) return true;
  const root = parseRoot(settings.appLinkRoot);
  if (!root || !sameOrigin(a, root)) return false;
  return root.path === '/' || pathAt(a.path, root.path.slice(0, -1));
}

/** An http or https address with a host: the only kind opened when it came from outside the app. */
export function isWebAddress(url: unknown): url is string {
  const a = parseAddress(url);
  return a !== null && (a.scheme === 'http' || a.scheme === 'https') && a.hasAuthority && a.host !== '';
}

/**
 * The query of an address as a record: the text between the first "?" and the next one, split at
 * "&"; each key is cut at the first "=" and each value at the second. Nothing is decoded. Null
 * when the address has no "?".
 */
export function getUrlQuery(url: unknown): Record<string, string | undefined> | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf('?');
  if (start === -1) return null;
  const end = url.indexOf('?', start + 1);
  const text = url.slice(start + 1, end === -1 ? undefined : end);
  // no prototype: a key such as "__proto__" stays a plain field
  const query = Object.create(null) as Record<string, string | undefined>;
  for (const pair of text.split('&')) {
    const parts = pair.split('=');
    query[parts[0]] = parts[1];
  }
  return query;
}

/** The `ActivityAction` an app link's query describes; throws when a value does not URL-decode. */
export function actionOfQuery(query: Record<string, string | undefined>): ActivityAction {
  const action: ActivityAction = { ...query };
  if (query.properties !== undefined) action.properties = decodeURIComponent(query.properties);
  else if (query.param !== undefined) action.properties = decodeURIComponent(query.param);
  if (query.itemTypeId !== undefined) action.itemTypeId = Number(query.itemTypeId);
  if (query.skipType !== undefined) action.skipType = Number(query.skipType);
  if (query.link !== undefined) action.link = decodeURIComponent(query.link);
  return action;
}

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The parameters of an app-screen action: its properties as a record, or decoded from JSON text;
 * an empty record when they are neither (a broken text is logged).
 */
export function actionParams(properties: ActivityAction['properties']): Record<string, unknown> {
  if (typeof properties === 'string' && properties !== '') {
    try {
      const decoded: unknown = JSON.parse(properties);
      if (isRecord(decoded)) return { ...decoded };
    } catch (error) {
      log('navigation error: properties', error);
    }
  } else if (isRecord(properties)) {
    return { ...properties };
  }
  return {};
}

/**
 * The screen an item opens by its type, with the props it takes: articles and video articles,
 * courses, magazines, topics (the topic page) and audio albums. Undefined for the other types,
 * which do more than push a screen.
 */
export function itemDestination(
  action: ActivityAction,
): { route: RouteName; props: Record<string, unknown> } | undefined {
  const itemId = action.itemId;
  switch (toNumber(action.itemTypeId)) {
    case 1:
    case 2:
      return { route: 'NewsDetail', props: { itemId } };
    case 3:
      return { route: 'CourseDetail', props: { itemId } };
    case 6:
      return { route: 'MagazineDetail', props: { itemId } };
    case 8:
      return { route: 'Subject', props: { subjectId: itemId } };
    case 11:
      return { route: 'AudioBookDetailVerXmly', props: { itemId: action.albumId } };
    default:
      return undefined;
  }
}

/** A number, or a text that holds one; NaN for anything else (an empty text included). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
