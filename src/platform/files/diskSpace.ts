import { Paths } from 'expo-file-system';

import { overriddenDiskSpace } from './diskSpaceOverride';

/** Free bytes on the device's internal storage, or null when the system does not tell. */
export async function freeDiskSpace(): Promise<number | null> {
  const override = overriddenDiskSpace();
  if (override) return override();
  try {
    const bytes = Paths.availableDiskSpace;
    return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : null;
  } catch {
    return null;
  }
}
