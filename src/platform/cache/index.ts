import { Directory, Paths } from 'expo-file-system';

/**
 * Folders of the cache directory that hold what the user kept for offline use (downloaded camp
 * videos under "Videos", downloaded audio under "Downloads"): their lists in the key-value store
 * point at these files, so they are neither counted as cache nor cleared.
 */
export const KEPT_CACHE_FOLDERS: readonly string[] = ['Videos', 'Downloads'];

function entryName(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  return decodeURIComponent(trimmed.slice(trimmed.lastIndexOf('/') + 1));
}

function cacheEntries(keep: readonly string[]) {
  const root = new Directory(Paths.cache);
  if (!root.exists) return [];
  const kept = new Set([...KEPT_CACHE_FOLDERS, ...keep]);
  return root.list().filter((entry) => !kept.has(entryName(entry.uri)));
}

/** Bytes the app's cache holds (the kept folders and names left out). */
export async function getCacheSize(keep: readonly string[] = []): Promise<number> {
  let total = 0;
  for (const entry of cacheEntries(keep)) total += Number(entry.size ?? 0) || 0;
  return total;
}

/** Deletes everything in the app's cache directory except the kept folders and the names in `keep`. */
export async function clearCache(keep: readonly string[] = []): Promise<void> {
  for (const entry of cacheEntries(keep)) {
    if (entry.exists) entry.delete();
  }
}
