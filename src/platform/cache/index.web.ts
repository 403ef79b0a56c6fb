/**
 * A browser gives the app no cache directory: pictures sit in the browser's own HTTP cache, which
 * script can neither measure nor empty. The app's cache is therefore empty on the web.
 */
export const KEPT_CACHE_FOLDERS: readonly string[] = [];

export async function getCacheSize(_keep: readonly string[] = []): Promise<number> {
  return 0;
}

export async function clearCache(_keep: readonly string[] = []): Promise<void> {}
