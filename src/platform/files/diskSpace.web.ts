import { overriddenDiskSpace } from './diskSpaceOverride';

/** The part of the browser's storage manager that the free space is read from. */
export interface StorageEstimator {
  estimate(): Promise<{ quota?: number; usage?: number }>;
}

/**
 * What the page may still store: the browser's quota for the site minus what it already uses, or
 * null where the browser gives no estimate (no storage manager, no quota, a refused call).
 */
export async function estimateFree(storage: StorageEstimator | undefined): Promise<number | null> {
  if (!storage || typeof storage.estimate !== 'function') return null;
  try {
    const { quota, usage } = await storage.estimate();
    if (typeof quota !== 'number' || !Number.isFinite(quota)) return null;
    return Math.max(0, quota - (typeof usage === 'number' && Number.isFinite(usage) ? usage : 0));
  } catch {
    return null;
  }
}

/** A browser has no disk of the app's own: the site's storage quota stands for it. */
export function freeDiskSpace(): Promise<number | null> {
  const override = overriddenDiskSpace();
  if (override) return override();
  const nav = (globalThis as { navigator?: { storage?: StorageEstimator } }).navigator;
  return estimateFree(nav?.storage);
}
