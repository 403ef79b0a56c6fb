/*
 * Checks design-unit conversion, window size, status bar and bottom inset values, and phone number
 * validation. The metrics module takes its measurements while it loads, so each case prepares the
 * window, platform and insets first and only then requires a fresh copy. That copy reaches the
 * test through a callback, and a hook afterwards undoes the spies and insets so that one device's
 * numbers do not reach the next case.
 */
import type { Insets } from '../../platform/safeArea';

/**
 * Jest hoists the mock call above the declarations and lets its factory use outside variables
 * whose names begin with "mock". The factory's function reads `current` when called, so a test can
 * swap the insets before loading the module.
 */
const mockInsets: { current: Insets } = { current: { top: 0, bottom: 0, left: 0, right: 0 } };
jest.mock('../../platform/safeArea', () => ({ initialInsets: () => mockInsets.current }));

type Metrics = typeof import('../ScreenMetrics');
type ReactNative = typeof import('react-native');

function setWindow(rn: ReactNative, width: number, height: number): void {
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Runs `check` against a fresh copy of the module, loaded for a window of the given size on a
 * prepared platform. The check runs inside the isolated registry: react-native resolves its members
 * lazily, so a call made after leaving it would read another copy of them.
 */
function withMetrics(
  window: { width: number; height: number },
  prepare: ((rn: ReactNative) => void) | null,
  check: (m: Metrics, rn: ReactNative) => void,
): void {
  jest.isolateModules(() => {
    const rn: ReactNative = require('react-native');
    // Window and platform must be in place before the require below, because the module already
    // measures at load time.
    setWindow(rn, window.width, window.height);
    prepare?.(rn);
    check(require('../ScreenMetrics'), rn);
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  mockInsets.current = { top: 0, bottom: 0, left: 0, right: 0 };
});

describe('rpx on a phone', () => {
  // The phone rule is n * width / 750 without rounding: at 375 wide, 1.5 becomes 0.75. A 768
  // window still counts as a phone, so 750 fills it.
  it.each([
    [375, 750, 375],
    [375, 100, 50],
    [375, -10, -5],
    [375, 1.5, 0.75],
    [414, 750, 414],
    [768, 750, 768],
  ])('window %p wide: rpx(%p) is %p, with or without ignorePad', (width, n, expected) => {
    withMetrics({ width, height: 800 }, null, (m) => {
      expect(m.rpx(n)).toBeCloseTo(expected);
      expect(m.rpx(n, { ignorePad: true })).toBeCloseTo(expected);
      expect(m.r2px(m.rpx(n))).toBeCloseTo(n);
    });
  });
});

it('lays the design out in a centred column on a tablet, the full width only with ignorePad', () => {
  withMetrics({ width: 1024, height: 1366 }, null, (m) => {
    // The column is 540 wide here, so 750 units map to 540 and `r2px` turns 540 back into 750.
    // `rpxip` uses the full window: 375 * 1024 / 750 = 512.
    expect(m.rpx(750)).toBe(540);
    expect(m.rpx(750, { ignorePad: true })).toBe(1024);
    expect(m.rpxip(375)).toBe(512);
    expect(m.r2px(540)).toBe(750);
    expect(m.width).toBe(1024);
  });
});

it('is usable at load time and follows the window after refreshRpxDimensions', () => {
  withMetrics({ width: 375, height: 667 }, null, (m, rn) => {
    expect([m.width, m.height, m.h, m.rpx(750)]).toEqual([375, 667, 667, 375]);
    setWindow(rn, 1024, 768);
    m.refreshRpxDimensions();
    // The named bindings are live: importers read the refreshed values.
    expect([m.width, m.height, m.h, m.rpx(750)]).toEqual([1024, 768, 768, 540]);
    const { default: object } = m;
    expect([object.width, object.height, object.h, object.rpx(750)]).toEqual([1024, 768, 768, 540]);
  });
});

describe('status bar, notch and bottom margin', () => {
  it('reads the status bar height from StatusBar on Android and the bottom inset for bottomMargin', () => {
    // The top inset of 30 differs from the bar height of 28 on purpose, so the assertion shows
    // which source was read.
    mockInsets.current = { top: 30, bottom: 24, left: 0, right: 0 };
    const prepare = (rn: ReactNative) => void jest.replaceProperty(rn.StatusBar, 'currentHeight', 28);
    withMetrics({ width: 393, height: 851 }, prepare, (m) => {
      expect(m.getStatusBarHeight()).toBe(28);
      expect(m.isIphoneX()).toBe(false);
      expect(m.bottomMargin).toBe(24);
      expect(m.default.bottomMargin).toBe(24);
    });
  });

  // When the insets are all zero, the window height decides: 812 gives a notch and a bar of 44,
  // 667 gives none and 20. `bottomMargin` has no such fallback and stays 0.
  it.each<[string, Insets, number, boolean, number]>([
    ['a notched iPhone', { top: 47, bottom: 34, left: 0, right: 0 }, 844, true, 47],
    ['an iPhone with a home button', { top: 20, bottom: 0, left: 0, right: 0 }, 667, false, 20],
    ['a notched iPhone without reported insets', { top: 0, bottom: 0, left: 0, right: 0 }, 812, true, 44],
    ['an old iPhone without reported insets', { top: 0, bottom: 0, left: 0, right: 0 }, 667, false, 20],
  ])('iOS, %s', (_name, insets, height, notched, statusBar) => {
    mockInsets.current = insets;
    const prepare = (rn: ReactNative) => void jest.replaceProperty(rn.Platform, 'OS', 'ios');
    withMetrics({ width: 375, height }, prepare, (m) => {
      expect(m.isIphoneX()).toBe(notched);
      expect(m.getStatusBarHeight()).toBe(statusBar);
      expect(m.bottomMargin).toBe(insets.bottom);
    });
  });
});

describe('checkPhone', () => {
  // Accepted numbers have exactly eleven digits and start with 1; a second digit of 2 is refused.
  // Input isn't trimmed, and null or undefined yields false instead of throwing.
  it.each<[string | null | undefined, boolean]>([
    ['13812345678', true],
    ['19912345678', true],
    ['16612345678', true],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (text, valid) => {
    withMetrics({ width: 375, height: 667 }, null, (m) => expect(m.checkPhone(text)).toBe(valid));
  });
});
