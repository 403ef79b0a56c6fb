/** A browser has no app directory: files live in memory or in the browser's own storage. */
export function libraryDirectory(): string {
  return '';
}

export function cacheDirectory(): string {
  return '';
}
