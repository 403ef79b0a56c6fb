/**
 * Hands a kept file to the system's viewer for its type. Only Android opens local files this way;
 * elsewhere the call is refused and the caller opens the file's address instead.
 */
export async function openInSystemViewer(_path: string, _mimeType: string): Promise<void> {
  throw new Error('no system viewer for local files here');
}

/** Opens a web address in a new browser tab (the web build's stand-in for a document viewer). */
export function openInNewTab(url: string): boolean {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
