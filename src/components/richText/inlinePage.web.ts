/**
 * In the browser the inline page is a sandboxed frame of the app's document with an opaque origin
 * of its own; the web view hands on only that very frame's messages, and names their page
 * about:blank, as a phone does.
 */
export function isInlinePageAddress(url: string | undefined): boolean {
  return url === 'about:blank';
}

/** The app's window hosts the page as a frame: that window, at this origin, may command it. */
export function inlinePageHostOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}
