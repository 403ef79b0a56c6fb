/** Where a phone's web view says the inline page is: it runs at about:blank. */
export function isInlinePageAddress(url: string | undefined): boolean {
  return url === undefined || url === '' || url === 'about:blank';
}
