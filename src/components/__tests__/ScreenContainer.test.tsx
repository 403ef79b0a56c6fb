/*
 * Checks the width ScreenContainer gives its content column for different windows, and how
 * `ignore` and `innerStyle` change it. The window is faked through `Dimensions.get` and the screen
 * metrics are recomputed before rendering; the tests then read the flattened styles of the outer
 * view and of the column.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { refreshRpxDimensions } from '../../core/ScreenMetrics';
import { ScreenContainer } from '../ScreenContainer';

function windowOf(width: number, height: number) {
  // Taken before the spy replaces it, so that queries other than 'window' still get real values.
  const real = Dimensions.get;
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => (dim === 'window' ? { width, height, scale: 2, fontScale: 1 } : real(dim)));
  refreshRpxDimensions();
}

afterEach(() => {
  // The order matters: refreshing before the mock is removed would carry the fake window into the
  // next test.
  jest.restoreAllMocks();
  refreshRpxDimensions();
});

const outer = () => StyleSheet.flatten(screen.getByTestId('ScreenContainer').props.style);
const column = () => StyleSheet.flatten(screen.getByTestId('ScreenContainer.column').props.style);

// The first two windows are filled edge to edge, while 1024 is cut to 540, which leaves (1024 -
// 540) / 2 = 242 on each side when centred.
it.each<[string, number, number, number]>([
  ['a phone', 390, 844, 390],
  ['a small tablet', 744, 1133, 744],
  ['a tablet', 1024, 1366, 540],
])('on %s (%s × %s) the content column is %s wide and centred', (_, width, height, columnWidth) => {
  windowOf(width, height);
  render(
    <ScreenContainer style={{ backgroundColor: '#f6f6f6' }}>
      <Text>积分规则</Text>
    </ScreenContainer>,
  );
  expect(outer()).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f6f6f6',
  });
  expect(column()).toMatchObject({ flex: 1, width: columnWidth });
  expect(screen.getByText('积分规则')).toBeTruthy();
});

it('gives the whole window to the content while ignore is set, and the column back after', () => {
  windowOf(1024, 1366);
  const { rerender } = render(<ScreenContainer ignore={false} />);
  expect(column().width).toBe(540);
  rerender(<ScreenContainer ignore />);
  // With `ignore` neither a column width nor centring may linger from the earlier render.
  expect(column().width).toBeUndefined();
  expect(outer().alignItems).toBeUndefined();
  rerender(<ScreenContainer ignore={false} />);
  expect(column().width).toBe(540);
  expect(outer().alignItems).toBe('center');
});

it('applies innerStyle last', () => {
  // The width of 300 has to win over the one the column computes for itself.
  render(<ScreenContainer innerStyle={{ width: 300, backgroundColor: 'white' }} />);
  expect(column()).toMatchObject({ width: 300, backgroundColor: 'white' });
});
