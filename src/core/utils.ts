import { createElement } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { libraryDirectory } from '../platform/files/paths';
import { safeFileName } from '../platform/files/fileNames';
import { PIC_URL } from '../config';

declare global {
  interface Date {
    /** Added by `install()`; typed code can call the plain `formatAs(date, pattern)` instead. */
    formatAs(pattern: string): string;
  }
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** A server picture path as an address: '' for no path, absolute addresses unchanged. */
export function getFullPicUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (path.startsWith('http')) return path;
  return PIC_URL + path;
}

/** The JSON text of a list of picture paths as a list of addresses; [] for anything else. */
export function getPicList(text: string | null | undefined): string[] {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((path): path is string => typeof path === 'string')
    .map((path) => (path.startsWith('http') ? path : PIC_URL + path));
}

// ---------------------------------------------------------------------------------------------
// Dates and times

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "YYYY-MM-DD" of the local date. */
export function formatDate(date: Date | number): string {
  const d = date instanceof Date ? date : new Date(date);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Milliseconds since the epoch of a server time (a number, a numeric text or a date text); NaN if none. */
function toMillis(time: number | string | Date | null | undefined): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  if (typeof time !== 'string' || time.trim() === '') return NaN;
  const text = time.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const parsed = Date.parse(text);
  // "2024-01-02 10:00:00" is not an ISO text; engines that refuse it read the slash form.
  return Number.isNaN(parsed) ? Date.parse(text.replace(/-/g, '/')) : parsed;
}

/** How long ago a time was, as the content cards print it; '' for a time that cannot be read. */
export function timePeriod(time: number | string | Date): string {
  const at = toMillis(time);
  if (Number.isNaN(at)) return '';
  const age = Math.floor((Date.now() - at) / 1000);
  if (age < 300) return '刚刚发布';
  if (age < 3600) return Math.floor(age / 60) + '分钟前';
  if (age < 86400) return Math.floor(age / 3600) + '小时前';
  return formatDate(at);
}

/**
 * The date in a pattern: the first run of "y" becomes the last digits of the year, then the first
 * run of "M", "d", "h" (0-23), "m", "s" and "q" (quarter) the value (two digits for a run longer
 * than one letter), and the first "S" the milliseconds.
 */
export function formatAs(date: Date, pattern: string): string {
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const digits = String(date.getFullYear());
    out = out.replace(year[0], digits.slice(Math.max(0, digits.length - year[0].length)));
  }
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [re, value] of parts) {
    const run = re.exec(out);
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : pad2(value));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

// ---------------------------------------------------------------------------------------------
// Counts, durations and sizes

/** A count as the cards print it: "1.2万", "1.2亿"; 0 for anything that is not a count. */
export function formatViewCount(count: number | string | null | undefined): number | string {
  if (count === null || count === undefined || (typeof count === 'string' && count.trim() === '')) return 0;
  const n = Number(count);
  if (!Number.isFinite(n) || n < 0) return 0;
  if (n < 10000) return count;
  if (n < 100000000) return (n / 10000).toFixed(1) + '万';
  return (n / 100000000).toFixed(1) + '亿';
}

/** A duration as "00:ss", "mm:ss" or "hh:mm:ss". */
export function formatSeconds(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const s = total % 60;
  if (total < 3600) return pad2(Math.floor(total / 60)) + ':' + pad2(s);
  return pad2(Math.floor(total / 3600)) + ':' + pad2(Math.floor(total / 60) % 60) + ':' + pad2(s);
}

const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'G', 'T'];

/** A size in bytes with two decimals and its unit: 1024.00B, 1.50KB. */
export function formatFileSize(bytes: number): string {
  let value = Number.isFinite(bytes) ? bytes : 0;
  let step = 0;
  // Beyond terabytes there is no unit left, so the value stays in T.
  while (value > 1024 && step < FILE_SIZE_UNITS.length - 1) {
    value /= 1024;
    step += 1;
  }
  return (Math.round(value * 100) / 100).toFixed(2) + FILE_SIZE_UNITS[step];
}

// ---------------------------------------------------------------------------------------------
// Identifiers and addresses

function randomNibbles(count: number): number[] {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto && typeof crypto.getRandomValues === 'function') {
    return Array.from(crypto.getRandomValues(new Uint8Array(count)), (b) => b & 15);
  }
  return Array.from({ length: count }, () => Math.floor(Math.random() * 16));
}

/** A random version-4 style identifier of 36 characters. */
export function uuid(): string {
  const chars = randomNibbles(36).map((n) => n.toString(16));
  chars[8] = chars[13] = chars[18] = chars[23] = '-';
  chars[14] = '4';
  chars[19] = '89ab'[parseInt(chars[19], 16) & 3];
  return chars.join('');
}

/**
 * The address with one more query field. Key and value are percent-encoded, so a value that holds
 * "&", "#" or "=" stays one field instead of adding others.
 */
export function safeAddQuery(url: string, key: string, value: string | number | boolean): string {
  if (!url) return url;
  const separator = url.includes('?') ? '&' : '?';
  return url + separator + encodeURIComponent(key) + '=' + encodeURIComponent(String(value));
}

/**
 * Where a downloaded file is kept in the app's own directory: the directory + "/" + the file name,
 * made safe as the download made it (`safeFileName`), so no name points outside the directory.
 */
export function getIOSStoragePath(path: string): string {
  const name = safeFileName(
    String(path ?? '')
      .split('/')
      .pop() as string,
  );
  const dir = libraryDirectory();
  return dir ? dir + '/' + name : name;
}

// ---------------------------------------------------------------------------------------------
// Card texts

export interface ItemCountRecord {
  likeCount?: number | string | null;
  replyCount?: number | string | null;
  viewCount?: number | string | null;
}

const countOf = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

/** The popularity phrase of a content card: its likes, replies or views, whichever leads. */
export function thumbAndCommentAndBrowser(
  item: { ItemCount?: ItemCountRecord | null } | null | undefined,
): string {
  const counts = item?.ItemCount ?? {};
  const likes = countOf(counts.likeCount);
  const replies = countOf(counts.replyCount);
  const views = countOf(counts.viewCount);
  const viewPhrase = (Number.isNaN(views) ? 0 : views) + '人浏览数';
  if (Number.isNaN(likes) || Number.isNaN(replies) || Number.isNaN(views)) return viewPhrase;
  const max = Math.max(likes, replies, 0.3 * views);
  if (likes === max) return likes + '人赞';
  if (replies === max) return replies + '人评论';
  return viewPhrase;
}

export interface SubLineResult {
  txt: string | null;
  ellipsize: boolean;
}

function glyphWidth(code: number, fontSize: number): number {
  const half = (code >= 1 && code <= 126) || (code >= 65376 && code <= 65439);
  return half ? fontSize / 2 : fontSize;
}

/**
 * Estimates where a text overflows a block of lines (all sizes in design units) and cuts it there
 * with "...".
 */
export function subLine(
  text: string | null | undefined,
  fontSize: number,
  totalWidth: number,
  reserve: number,
  lineWidth: number,
): SubLineResult {
  if (!text) return { txt: null, ellipsize: false };
  let out = '';
  let wrapWidth = 0;
  let currentLine = 0;
  let budget = totalWidth;
  // By code point, so a character outside the basic plane is never cut in half.
  for (const ch of text) {
    if (ch === '\n') {
      out += ch;
      wrapWidth = 0;
      currentLine = 0;
      budget -= lineWidth;
      continue;
    }
    const w = glyphWidth(ch.codePointAt(0) as number, fontSize);
    wrapWidth += w;
    if (wrapWidth > lineWidth) {
      wrapWidth = 0;
      currentLine = 0;
      budget -= lineWidth;
    }
    if (currentLine + w > budget - reserve) return { txt: out + '...', ellipsize: true };
    out += ch;
    currentLine += w;
  }
  return { txt: text, ellipsize: false };
}

const FIT_WIDTH = 'max-width:100% !important;';
const FULL_WIDTH = 'width:100% !important;';
const STYLE_ATTR = /(\bstyle\s*=\s*)(?:"([^"]*)"|'([^']*)'|‘([^‘’]*)[‘’])/i;
const WIDTH_DECL = /(^|[^-\w])width\s*:\s*(\d+(?:\.\d+)?)\s*px\s*;?/gi;

function fitStyle(style: string): string {
  let value = style;
  let last: RegExpExecArray | null = null;
  for (let m = WIDTH_DECL.exec(value); m; m = WIDTH_DECL.exec(value)) last = m;
  WIDTH_DECL.lastIndex = 0;
  if (last && Number(last[2]) > 295) {
    const start = last.index + last[1].length;
    value = value.slice(0, start) + value.slice(last.index + last[0].length);
    const trimmed = value.trimEnd();
    value = trimmed === '' || trimmed.endsWith(';') ? trimmed + FULL_WIDTH : trimmed + ';' + FULL_WIDTH;
  }
  // The value is written between double quotes, so quotes inside it become single quotes.
  return (FIT_WIDTH + value).replace(/"/g, "'");
}

/** The HTML with its pictures and sections fitted to the screen width. */
export function tagAddStyle(html: string | null | undefined): string {
  if (!html) return html ?? '';
  return html.replace(/<(img|section)\b([^>]*)>/gi, (tag: string, name: string) => {
    const attr = STYLE_ATTR.exec(tag);
    if (attr) {
      const value = attr[2] ?? attr[3] ?? attr[4] ?? '';
      return (
        tag.slice(0, attr.index) +
        attr[1] +
        '"' +
        fitStyle(value) +
        '"' +
        tag.slice(attr.index + attr[0].length)
      );
    }
    if (name.toLowerCase() === 'img') return tag.slice(0, 4) + ` style="${FIT_WIDTH}"` + tag.slice(4);
    return tag;
  });
}

// ---------------------------------------------------------------------------------------------
// Lists

/** The list split into groups by key, in the order each key first occurs. */
export function groupBy<T, K extends PropertyKey>(list: readonly T[], keyFn: (item: T) => K): Record<K, T[]> {
  const groups = {} as Record<K, T[]>;
  for (const item of list) {
    const key = keyFn(item);
    (groups[key] ??= []).push(item);
  }
  return groups;
}

// ---------------------------------------------------------------------------------------------
// Console and start-up

export { log } from '../platform/log';

const PATCHED = Symbol.for('luohe.textDefaults');
const FONT_FAMILY = 'PingFang SC';

type TextProps = { allowFontScaling?: boolean; style?: unknown } & Record<string, unknown>;

function withTextDefaults(props: TextProps, base: object): TextProps {
  return { ...props, allowFontScaling: props.allowFontScaling ?? false, style: [base, props.style] };
}

/**
 * Every text element of the app (ours and the libraries') defaults to no font scaling and draws with
 * "PingFang SC" unless its own style names a font. React 19 ignores `defaultProps` on function
 * components, and React Native's `Text` is one, so the defaults are put in front of the props:
 * - react-native-web's `Text` is a forwardRef object: its render function is wrapped in place.
 * - React Native's `Text` is a plain function: the `Text` export of the react-native module is
 *   replaced by a wrapper. The bundler keeps imports live (they read the export when they render),
 *   so modules loaded earlier follow too; only a module that copied `Text` into a variable of its
 *   own before `install()` ran keeps the original.
 */
function patchText(): void {
  const ReactNative = require('react-native') as Record<string, unknown>;
  const Original = ReactNative.Text as ((props: TextProps) => unknown) & {
    render?: (props: TextProps, ref: unknown) => unknown;
    [PATCHED]?: boolean;
  };
  if (!Original || Original[PATCHED]) return;

  if (typeof Original.render === 'function') {
    const render = Original.render;
    const base = { fontFamily: FONT_FAMILY };
    Original.render = (props: TextProps, ref: unknown) => render(withTextDefaults(props, base), ref);
    Original[PATCHED] = true;
    return;
  }

  const descriptor = Object.getOwnPropertyDescriptor(ReactNative, 'Text');
  if (!descriptor || (!descriptor.configurable && !descriptor.writable)) return;
  // includeFontPadding is Android's extra room above and below the glyphs.
  const base =
    Platform.OS === 'android'
      ? { fontFamily: FONT_FAMILY, includeFontPadding: false }
      : { fontFamily: FONT_FAMILY };
  const Text = (props: TextProps) => createElement(Original as never, withTextDefaults(props, base));
  Text.displayName = 'Text';
  (Text as unknown as { [PATCHED]: boolean })[PATCHED] = true;
  if (descriptor.configurable) {
    Object.defineProperty(ReactNative, 'Text', { configurable: true, enumerable: true, get: () => Text });
  } else {
    ReactNative.Text = Text;
  }
}

/** The start-up patch: text defaults and `Date.prototype.formatAs`. Safe to call more than once. */
export function install(): void {
  patchText();
  if (typeof Date.prototype.formatAs !== 'function') {
    Object.defineProperty(Date.prototype, 'formatAs', {
      configurable: true,
      writable: true,
      value(this: Date, pattern: string): string {
        return formatAs(this, pattern);
      },
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Countdown

function countdownText(ms: number): string {
  const left = Math.max(0, ms);
  const hours = Math.floor(left / 3600000);
  const minutes = Math.floor(left / 60000) % 60;
  const seconds = Math.floor(left / 1000) % 60;
  return Math.floor(hours / 24) + '天' + (hours % 24) + '小时' + pad2(minutes) + '分' + pad2(seconds) + '秒';
}

/** Counts a time down by the second and hands the remaining time as text to a listener. */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining = 0;
  private listener: ((text: string) => void) | null = null;

  start(ms: number, listener?: (text: string) => void): void {
    if (!(ms > 0)) return;
    if (listener) this.listener = listener;
    this.stop();
    this.remaining = ms;
    this.emit();
    this.timer = setInterval(() => {
      this.remaining -= 1000;
      this.emit();
      if (this.remaining <= 1000) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  destroy(): void {
    this.stop();
    this.listener = null;
  }

  private emit(): void {
    this.listener?.(countdownText(this.remaining));
  }
}

// ---------------------------------------------------------------------------------------------
// Scroll end

/**
 * Fires its handler once when a scrolling view comes near its end, until the next fling rests.
 *
 * "Comes near" is a crossing: the event lands in the end zone and the view stood outside it at the
 * event before. Every event is kept as the one before, armed or not, so that the first event after
 * a rest is measured from where the view really stood. And where the view stood is measured
 * against the larger of the two content heights: a page that arrived between two events (a long
 * wheel step while comments load) would otherwise make the old position look as near the end as
 * the new one, and the crossing would go unseen. A last offset of 0 (the top) counts as none.
 */
export class ScrollViewReachBottom {
  readonly factor = 0.4;
  armed = true;
  lastOffset: number | null = null;
  lastHeight: number | null = null;
  private handler: (() => void) | null = null;

  constructor(readonly screenHeight: number) {}

  bindOnReachEnd(handler: (() => void) | null | undefined): void {
    this.handler = handler ?? null;
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    const contentHeight = event?.nativeEvent?.contentSize?.height ?? 0;
    const lastOffset = this.lastOffset;
    const lastHeight = this.lastHeight;
    this.lastOffset = y;
    this.lastHeight = contentHeight;
    if (!this.armed || !lastOffset || !lastHeight) return;
    const zone = this.factor * this.screenHeight;
    const remaining = contentHeight - (y + this.screenHeight);
    if (remaining > zone) return;
    const before = Math.max(lastHeight, contentHeight) - (lastOffset + this.screenHeight);
    if (before > zone) {
      this.armed = false;
      this.handler?.();
    }
  };

  onMomentumScrollEnd = (): void => {
    this.armed = true;
  };
}
