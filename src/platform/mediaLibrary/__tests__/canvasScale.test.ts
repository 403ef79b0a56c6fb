/*
 * Checks that canvasScale keeps the pixel ratio where the drawing fits and lowers it to stay
 * within the side and area limits.
 */
import { canvasScale, MAX_CANVAS_AREA, MAX_CANVAS_SIDE } from '../canvasScale';

describe('the scale a view is drawn at in the browser', () => {
  // Scaling both sides by s multiplies the area by s², hence the square root over 3000 × 9000 =
  // 27e6.
  it.each([
    ['a poster: the screen’s pixel ratio', 300, 400, 2.625, 2.625],
    [
      'a page of 27,000 points: lowered to the longest side browsers take',
      390,
      27000,
      2.625,
      MAX_CANVAS_SIDE / 27000,
    ],
    ['a wide tall page: lowered to the area browsers take', 3000, 9000, 2, Math.sqrt(MAX_CANVAS_AREA / 27e6)],
    ['no pixel ratio reported: 1', 300, 400, NaN, 1],
    ['an empty view: the pixel ratio', 0, 0, 2, 2],
  ])('%s', (_case, width, height, ratio, scale) => {
    const found = canvasScale(width, height, ratio);
    expect(found).toBeCloseTo(scale, 6);
    if (width > 0) {
      expect(Math.floor(Math.max(width, height) * found)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
      // The extra 1 absorbs floating-point error from squaring the root.
      expect(width * height * found * found).toBeLessThanOrEqual(MAX_CANVAS_AREA + 1);
    }
  });
});
