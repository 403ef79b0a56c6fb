/** Where a phone's web view says the inline page is: it runs at about:blank. */
export function isInlinePageAddress(url: string | undefined): boolean {
  return url === undefined || url === '' || url === 'about:blank';
}

/** On a phone no window hosts the page: commands reach it only through the web view's own bridge. */
export function inlinePageHostOrigin(): string | null {
  return null;
}
