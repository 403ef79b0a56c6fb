/*
 * Builds the browser's file store by handing `createWebFiles` the page's fetch, object URLs and a
 * cache opener that falls back to memory; the cache is opened at the first operation that needs
 * it, not on import.
 */
import type { FetchFunction } from './streamDownload';
import type { LocalFiles } from './types';
import { createWebFiles, memoryFileCache, type FileCache } from './webFiles';

/**
 * Kept files are found only under this name; changing it opens a different, empty cache.
 */
const CACHE_NAME = 'app-files';

/**
 * Each memory fallback starts empty, so callers must share one result, as `createWebFiles` does by
 * holding on to the promise.
 */
async function openCache(): Promise<FileCache> {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) return memoryFileCache();
  try {
    const cache = await storage.open(CACHE_NAME);
    return {
      match: (key) => cache.match(key),
      put: (key, answer) => cache.put(key, answer),
      delete: (key) => cache.delete(key),
      keys: () => cache.keys(),
    };
  } catch {
    // a browser that refuses the storage (private mode, quota): keep files for this page only
    return memoryFileCache();
  }
}

export const platformFiles: LocalFiles = createWebFiles({
  fetch: ((url, init) => fetch(url, init)) as FetchFunction,
  openCache,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});
