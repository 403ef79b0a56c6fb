/**
 * In the browser the inline page is a frame of the app's own document: its messages carry the
 * app's origin (the web view checks that they come from that very frame).
 */
export function isInlinePageAddress(url: string | undefined): boolean {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' && url === origin;
}

/** The app's window hosts the page as a frame: that window, at this origin, may command it. */
export function inlinePageHostOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}
