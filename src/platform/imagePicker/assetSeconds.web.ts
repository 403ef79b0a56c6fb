/** A picked video's length in seconds: the browser's picker reads the element's own seconds. */
export function assetSeconds(duration: number | null | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
}
