import * as Brightness from 'expo-brightness';

/**
 * Screen brightness, 0..1. The system value is only read; what the app sets is the brightness of
 * its own window, which the system restores when the app leaves. Where the platform has no
 * brightness control (the browser, tests) a value kept in memory stands in, so the gesture that
 * changes it still works as far as the app can tell.
 */

let windowValue = 1;
let available: Promise<boolean> | null = null;

function isAvailable(): Promise<boolean> {
  if (!available) {
    available = Promise.resolve()
      .then(() => Brightness.isAvailableAsync())
      .then((yes) => yes === true)
      .catch(() => false);
  }
  return available;
}

function usable(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
}

/** The system's brightness setting. */
export async function getSystemBrightness(): Promise<number> {
  if (await isAvailable()) {
    try {
      const value = await Brightness.getSystemBrightnessAsync();
      if (usable(value)) return value;
    } catch {
      // not readable here: the app's own value answers
    }
  }
  return windowValue;
}

/** The brightness of the app's window. */
export async function getWindowBrightness(): Promise<number> {
  if (await isAvailable()) {
    try {
      const value = await Brightness.getBrightnessAsync();
      if (usable(value)) return value;
    } catch {
      // not readable here: the app's own value answers
    }
  }
  return windowValue;
}

/** Sets the brightness of the app's window only, never the system setting. */
export async function setWindowBrightness(value: number): Promise<void> {
  if (!Number.isFinite(value)) return;
  windowValue = Math.max(0, Math.min(1, value));
  if (await isAvailable()) {
    try {
      await Brightness.setBrightnessAsync(windowValue);
    } catch {
      // the window keeps its brightness; the value is still remembered
    }
  }
}

/** Forgets the remembered value and the availability answer; for tests. */
export function resetBrightnessForTests(value = 1): void {
  windowValue = value;
  available = null;
}
