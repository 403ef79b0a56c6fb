/**
 * Browsers refuse a canvas beyond a size of their own: Chromium past 65,535 pixels a side, Firefox
 * past 32,767, Safari on iOS past 16,777,216 pixels in all; a refused canvas gives an empty
 * picture. The limits below hold in all of them.
 */
export const MAX_CANVAS_SIDE = 32767;
export const MAX_CANVAS_AREA = 16777216;

/**
 * The scale to draw a box of `width` × `height` layout pixels at: the screen's pixel ratio, or less
 * where that would pass the canvas limits, so that a long page still comes out whole (at a lower
 * sharpness) instead of empty.
 */
export function canvasScale(width: number, height: number, pixelRatio: number): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  if (!(width > 0) || !(height > 0)) return ratio;
  const bySide = MAX_CANVAS_SIDE / Math.max(width, height);
  const byArea = Math.sqrt(MAX_CANVAS_AREA / (width * height));
  return Math.min(ratio, bySide, byArea);
}
