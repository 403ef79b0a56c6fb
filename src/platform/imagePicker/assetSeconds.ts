/** A picked video's length in seconds: phones report it in milliseconds. */
export function assetSeconds(duration: number | null | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) ? duration / 1000 : 0;
}
