/*
 * Checks the player's pure arithmetic without drawing anything: the full-screen boxes, the side of
 * a rate square, the swipe axis with its turning at the ends, and the clamping and time text.
 * Tables pair inputs with exact results; only computed fractions are compared approximately.
 */
import { fullScreenGeometry, rateSquareSide, type FullScreenInput } from '../geometry';
import { clamp01, formatMinutesSeconds, SwipeAxis } from '../gestures';

describe('fullScreenGeometry', () => {
  // A portrait window with a landscape video, which is the moment before the screen has turned.
  // Each row overrides only what it names.
  const base: FullScreenInput = {
    windowWidth: 390,
    windowHeight: 844,
    orientation: 'landscape',
    landscape: true,
    notch: false,
    statusBarHeight: 47,
  };

  const side = (inset: number) => ({ marginLeft: inset, marginRight: inset });
  const ends = (inset: number) => ({ marginTop: inset, marginBottom: inset });

  // Columns are the name, the change to base, the expected box and the expected outer area. With a
  // notch the long side loses the inset twice, 844 - 2 * 47 = 750, while outer stays 844 because
  // it includes the margins.
  it.each([
    [
      'landscape, window still portrait',
      {},
      { width: 844, height: 390, ...side(0) },
      { width: 844, height: 390 },
    ],
    [
      'landscape, window turned',
      { windowWidth: 844, windowHeight: 390 },
      { width: 844, height: 390, ...side(0) },
      { width: 844, height: 390 },
    ],
    [
      'portrait',
      { orientation: 'portrait', landscape: false },
      { width: 390, height: 844, ...ends(0) },
      { width: 390, height: 844 },
    ],
    [
      'landscape with a notch: side insets',
      { notch: true },
      { width: 750, height: 390, ...side(47) },
      { width: 844, height: 390 },
    ],
    [
      'portrait with a notch: top and bottom insets',
      { orientation: 'portrait', landscape: false, notch: true },
      { width: 390, height: 750, ...ends(47) },
      { width: 390, height: 844 },
    ],
    ['unknown orientation: no size', { orientation: 'unknown' }, {}, { width: 390, height: 844 }],
    [
      'no lock: the window as it is',
      { lockFailed: true },
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
  ] as const)('%s', (_name, change, box, outer) => {
    expect(fullScreenGeometry({ ...base, ...change })).toEqual({ box, outer });
  });

  it('six rate squares fit between the insets', () => {
    // Worked out: 750 / 6 - 10 = 115.
    expect(rateSquareSide(844, 47, 10)).toBeCloseTo((844 - 94) / 6 - 10);
    // Here (10 - 94) / 6 - 10 is -24, which is raised to 0 so that no negative size gets out.
    expect(rateSquareSide(10, 47, 10)).toBe(0);
  });
});

describe('SwipeAxis', () => {
  // One unit of finger movement is 0.01 of the value.
  const axis = (initial: number) => new SwipeAxis(0, initial, (from, to) => (to - from) / 100);

  // In the second row 90 is the farthest point past the end. The move to 85 restarts from there
  // with value 1, giving 1 - 0.05 = 0.95; measured from the first start point it would still be
  // cut to 1.
  it.each([
    ['inside the range', 0.5, [10, 20, -30], [0.6, 0.7, 0.2]],
    ['stops at 1 and turns back at once', 0.5, [50, 80, 90, 85, 60], [1, 1, 1, 0.95, 0.7]],
    ['stops at 0 and turns back at once', 0.2, [-20, -60, -50], [0, 0, 0.1]],
    ['a second overshoot after a turn', 0.5, [80, 70, 150, 140], [1, 0.9, 1, 0.9]],
    ['a move back that is still past the end turns at once', 0.9, [40, 30], [1, 0.9]],
  ])('%s', (_name, initial, moves, values) => {
    const a = axis(initial);
    // One axis takes the moves in order, since each result depends on the end position kept from
    // earlier moves.
    expect(moves.map((m) => a.move(m))).toEqual(values.map((v) => expect.closeTo(v, 10)));
  });

  it('answers NaN while no initial value is known', () => {
    expect(axis(NaN).move(30)).toBeNaN();
  });
});

describe('clamp01 and formatMinutesSeconds', () => {
  it.each([
    [-0.2, { value: 0, cutAt: 0 }],
    [0.4, { value: 0.4, cutAt: null }],
    [1.3, { value: 1, cutAt: 1 }],
  ])('clamp01(%p)', (value, result) => expect(clamp01(value)).toEqual(result));

  // 4540 is 75 * 60 + 40, and the minutes run on past 59. NaN is written as zero.
  it.each([
    [4540, '75:40'],
    [59, '00:59'],
    [0, '00:00'],
    [NaN, '00:00'],
  ])('%p s → %p', (seconds, text) => expect(formatMinutesSeconds(seconds)).toBe(text));
});
