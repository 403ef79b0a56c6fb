import { Dimensions, Platform, StatusBar } from 'react-native';

import { initialInsets } from '../platform/safeArea';

/** Width of the design every size is drawn in. */
const DESIGN_WIDTH = 750;

/**
 * Tablet column: a window wider than TABLET_MIN_WIDTH (a tablet in portrait, a desktop browser)
 * lays the content out in a centred column of CONTENT_MAX_WIDTH layout units, so that a 750-unit
 * design keeps phone proportions instead of stretching over the whole width. Every phone (and a
 * small tablet such as an iPad mini at 744) uses its full window width.
 */
const TABLET_MIN_WIDTH = 768;
const CONTENT_MAX_WIDTH = 540;

/** Window width in layout units. */
export let width = 0;
/** Window height in layout units. */
export let height = 0;
/** The window height as well; empty-list placeholders size themselves with it. */
export let h = 0;

let columnWidth = 0;

/** Reads the window size again, so that later results follow it. */
export function refreshRpxDimensions(): void {
  const win = Dimensions.get('window');
  width = win.width;
  height = win.height;
  h = win.height;
  columnWidth = width > TABLET_MIN_WIDTH ? CONTENT_MAX_WIDTH : width;
}

refreshRpxDimensions();

export interface RpxOptions {
  /** Count the full window width, also on a tablet (full-screen overlays). */
  ignorePad?: boolean;
}

/** Design units in layout units: `rpx(750)` is the width of the content column. */
export function rpx(n: number, options?: RpxOptions): number {
  const base = options?.ignorePad ? width : columnWidth;
  return (n * base) / DESIGN_WIDTH;
}

/** `rpx` over the full window width. */
export function rpxip(n: number): number {
  return rpx(n, { ignorePad: true });
}

/** Layout units in design units: the inverse of `rpx`. */
export function r2px(v: number): number {
  return columnWidth > 0 ? (v * DESIGN_WIDTH) / columnWidth : 0;
}

/** The shortest window height of a notched iPhone, for a start without reported insets. */
const NOTCHED_IPHONE_HEIGHT = 812;

/** True on an iPhone with a top sensor housing and a bottom home indicator. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const insets = initialInsets();
  if (insets.top > 0 || insets.bottom > 0) return insets.bottom > 0 && insets.top > 20;
  return Math.max(width, height) >= NOTCHED_IPHONE_HEIGHT;
}

/** Height of the status bar in layout units. */
export function getStatusBarHeight(): number {
  const top = initialInsets().top;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? top;
  if (Platform.OS === 'ios') return top > 0 ? top : isIphoneX() ? 44 : 20;
  return top;
}

/**
 * Whether the status bar lies outside the app's window unless a screen draws behind it (Android): a
 * bar then takes no top safe-area edge, and pads itself by the status bar's height only when the
 * screen draws behind it. Elsewhere the safe area keeps a bar below the status bar.
 */
export function statusBarOutsideWindow(): boolean {
  return Platform.OS === 'android';
}

/**
 * Whether the keyboard is laid over the window instead of shrinking it (iOS): a text box then moves
 * itself up when the keyboard is announced, and carries an accessory view of its own.
 */
export function keyboardOverlaysWindow(): boolean {
  return Platform.OS === 'ios';
}

/** Bottom inset of the home indicator in layout units; 0 where there is none. */
export const bottomMargin: number = initialInsets().bottom;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** Whether the text is a mainland-China mobile number: 11 digits, "1", then 3 to 9. */
export function checkPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && MAINLAND_MOBILE.test(text);
}

/** The same members on one object, for callers that write `ScreenMetrics.rpx(…)`. */
const ScreenMetrics = {
  rpx,
  rpxip,
  r2px,
  getStatusBarHeight,
  isIphoneX,
  bottomMargin,
  refreshRpxDimensions,
  checkPhone,
  get width(): number {
    return width;
  },
  get height(): number {
    return height;
  },
  get h(): number {
    return h;
  },
};

export default ScreenMetrics;
