/**
 * Android and the browser: the course screen starts at the very top, behind the status bar, and
 * its header bar keeps a space as tall as the status bar above its arrow.
 */
export function courseTopSpace(_fullScreen: boolean): number {
  return 0;
}

export const HEADER_DRAWS_BEHIND = true;
