/*
 * Checks how a row of pictures picks its cell sizes, gaps and addresses from the number of
 * pictures, the width of the row and the `wrap` flag. The test renderer does no layout and loads
 * no images, so the tests send the `layout` and `load` events themselves and then read the
 * flattened styles. Sizes are compared through `rpx`, as the component's own units are.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageList, thumbUrl } from '../ImageList';
import { rpx } from '../../core/ScreenMetrics';
import { press } from '../../test';

jest.useFakeTimers();

/**
 * Written out in full instead of being taken from the component, so a change of the thumbnail rule
 * there makes these tests fail.
 */
const SUFFIX = '?x-oss-process=image/resize,w_210,h_210,m_fill';
const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://pic.test/p${i}.jpg`);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const uriOf = (i: number) => screen.getByTestId(`ImageList.image.${i}`).props.source.uri;
/**
 * The anchored pattern counts the cells alone, not other elements whose id merely begins the same
 * way.
 */
const cells = () => screen.queryAllByTestId(/^ImageList\.cell\.\d+$/);
/**
 * Reports a width for the row; only the width matters to these tests, the height is a filler.
 */
const layoutRow = (width: number) =>
  fireEvent(screen.getByTestId('ImageList'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });

// Each inner array is one argument list, so `[[]]` stands for a call with an empty list.
it.each([[undefined], [null], [[]]])('draws nothing for urlList %p', (urlList) => {
  render(<ImageList urlList={urlList} />);
  expect(screen.toJSON()).toBeNull();
});

describe('one picture', () => {
  // Columns: name, loaded width and height, expected cell width and height. The shorter side
  // becomes 360 and the other keeps the ratio: 800 × 600 gives 360 × 800 / 600 = 480 wide.
  it.each([
    ['landscape', 800, 600, 480, 360],
    ['portrait', 600, 800, 360, 480],
    ['square', 500, 500, 360, 360],
  ])('%s: 216 × 216 at its plain address until loaded, then %i × %i → %i × %i', async (_k, w, h, cw, ch) => {
    const onPress = jest.fn();
    render(<ImageList urlList={urls(1)} imageOnPress={onPress} />);
    expect(uriOf(0)).toBe('http://pic.test/p0.jpg');
    expect(styleOf('ImageList.cell.0')).toMatchObject({ width: rpx(216), height: rpx(216) });
    // The real proportions are known only from this event; before it the cell is a square.
    fireEvent(screen.getByTestId('ImageList.image.0'), 'load', {
      nativeEvent: { source: { width: w, height: h } },
    });
    expect(styleOf('ImageList.cell.0')).toMatchObject({ width: rpx(cw), height: rpx(ch) });
    await press('ImageList.cell.0');
    expect(onPress).toHaveBeenCalledWith(0);
  });
});

describe('three pictures', () => {
  it.each([
    // [row width, cell side]: 228-unit cells need 3 × 228 + 2 × 12 = 708 units
    [rpx(708), rpx(228)],
    [rpx(707), rpx(216)],
  ])(
    'a row %p wide gives square cells of %p with thumbnails and a left gap after the first',
    (width, side) => {
      render(<ImageList urlList={urls(3)} imageOnPress={jest.fn()} />);
      // Until the row has been measured the smaller cell is used.
      expect(styleOf('ImageList.cell.0')).toMatchObject({ width: rpx(216), height: rpx(216) });
      layoutRow(width);
      expect(cells()).toHaveLength(3);
      // The gap sits on the left of the second and third cell, so the row has no margin at its
      // outer edges.
      [0, 1, 2].forEach((i) => {
        expect(uriOf(i)).toBe(`http://pic.test/p${i}.jpg${SUFFIX}`);
        expect(styleOf(`ImageList.cell.${i}`)).toMatchObject({
          width: side,
          height: side,
          marginLeft: i ? rpx(12) : 0,
        });
      });
    },
  );

  // With a gap of 30 the large cells would need 3 × 228 + 2 × 30 = 744 units, more than 708. The
  // small ones need 3 × 216 + 60 = 708 and just fit.
  it('the fit follows the margin given', () => {
    render(<ImageList urlList={urls(3)} margin={rpx(30)} />);
    layoutRow(rpx(708));
    expect(styleOf('ImageList.cell.1')).toMatchObject({ width: rpx(216), marginLeft: rpx(30) });
  });
});

describe('nine pictures', () => {
  // The count is what the row leaves out: 9 - 3 = 6.
  it('without wrap: two thumbnails and a plain third cell reading +6 that takes no press', async () => {
    const onPress = jest.fn();
    render(<ImageList urlList={urls(9)} imageOnPress={onPress} />);
    expect(cells()).toHaveLength(3);
    expect(uriOf(0)).toBe(`http://pic.test/p0.jpg${SUFFIX}`);
    expect(uriOf(1)).toBe(`http://pic.test/p1.jpg${SUFFIX}`);
    expect(uriOf(2)).toBe('http://pic.test/p2.jpg');
    expect(screen.getByText('+6')).toBeTruthy();
    expect(styleOf('ImageList.cell.0')).toMatchObject({ marginRight: rpx(12) });
    expect(styleOf('ImageList.cell.1')).toMatchObject({ marginRight: rpx(12) });
    // The third cell is tried first, so the mock is still untouched when its silence is checked;
    // the second cell then proves that presses do work.
    await press('ImageList.cell.2');
    expect(onPress).not.toHaveBeenCalled();
    await press('ImageList.cell.1');
    expect(onPress).toHaveBeenCalledWith(1);
    expect(styleOf('ImageList')).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap' });
  });

  it('with wrap: three rows of three thumbnails', () => {
    render(<ImageList urlList={urls(9)} wrap imageOnPress={jest.fn()} />);
    expect(cells()).toHaveLength(9);
    expect(styleOf('ImageList')).toMatchObject({ flexWrap: 'wrap' });
    for (let i = 0; i < 9; i++) {
      expect(uriOf(i)).toBe(`http://pic.test/p${i}.jpg${SUFFIX}`);
      // The gap is on the right here, except in the last column, and rows after the first get one
      // on top. Cell 5, for example, has no right margin (5 % 3 = 2) but a top margin.
      expect(styleOf(`ImageList.cell.${i}`)).toMatchObject({
        width: rpx(216),
        marginRight: i % 3 === 2 ? 0 : rpx(12),
        marginTop: i >= 3 ? rpx(12) : 0,
      });
    }
  });
});

it('without imageOnPress the cells are plain views', () => {
  // Cells that do nothing should not be announced as buttons.
  render(<ImageList urlList={urls(2)} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(cells()).toHaveLength(2);
});

// The parameter joins with `?` or with `&`, depending on whether a query is already there.
it.each([
  ['http://pic.test/a.jpg', `http://pic.test/a.jpg${SUFFIX}`],
  // an address that already has a query keeps it intact
  ['http://pic.test/a.jpg?v=2', 'http://pic.test/a.jpg?v=2&x-oss-process=image/resize,w_210,h_210,m_fill'],
])('thumbnail address of %p', (url, thumb) => {
  expect(thumbUrl(url)).toBe(thumb);
});
