/*
 * Checks small text and layout widgets for the two things callers rely on: what is drawn at the
 * limits of the input, and how caller styles combine with the widget's own. `ClampedText` gets its
 * height from a layout event, which the tests fire by hand because nothing is really laid out
 * here. The remaining widgets are judged straight from their rendered output.
 */
import React from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClampedText } from '../ClampedText';
import { CountBadge } from '../CountBadge';
import { Divider } from '../Divider';
import { PaddedTouchable } from '../PaddedTouchable';
import { TextLabel } from '../TextLabel';
import { rpx } from '../../core/ScreenMetrics';
import { press } from '../../test';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
/**
 * The optional chaining lets a text without any style read as undefined, which is what the row
 * without a line height expects.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height;

describe('ClampedText', () => {
  // The expected 86 depends on the pixel ratio, so it is held at 3: 2 × 40 + 2 × 3 = 86.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  afterEach(() => jest.restoreAllMocks());

  // In the first row 95.3 exceeds the cap of 86, so the cap wins; in the second 40.2 is below it
  // and is rounded up to 41. Both a line limit and a line height are needed before any height is
  // fixed.
  it.each([
    // [numberOfLines, lineHeight, first measured height, fixed height]
    [2, 40, 95.3, 86], // capped at 2 lines plus 2 device pixels
    [2, 40, 40.2, 41], // shorter than the cap: rounded up
    [undefined, 40, 95.3, undefined], // no line limit: nothing fixed
    [2, undefined, 95.3, undefined], // no line height: nothing fixed
  ])(
    'numberOfLines %p, lineHeight %p, first layout %p → height %p',
    (numberOfLines, lineHeight, measured, fixed) => {
      render(
        <ClampedText testID="t" numberOfLines={numberOfLines} style={lineHeight ? { lineHeight } : undefined}>
          text
        </ClampedText>,
      );
      fireEvent(screen.getByTestId('t'), 'layout', layout(measured));
      expect(heightOf('t')).toBe(fixed);
    },
  );

  it('keeps the first fixed height through later layouts and text changes, and still reports layouts', () => {
    const onLayout = jest.fn();
    render(
      <ClampedText testID="t" numberOfLines={2} style={{ lineHeight: 40 }} onLayout={onLayout}>
        short
      </ClampedText>,
    );
    fireEvent(screen.getByTestId('t'), 'layout', layout(40.2));
    screen.rerender(
      <ClampedText testID="t" numberOfLines={2} style={{ lineHeight: 40 }} onLayout={onLayout}>
        a much longer text that now wraps onto two lines
      </ClampedText>,
    );
    // A layout of 80 is also below the cap of 86, so a widget that measured again would move to
    // 80. Staying at 41 shows that the first measurement is kept.
    fireEvent(screen.getByTestId('t'), 'layout', layout(80));
    expect(heightOf('t')).toBe(41);
    expect(onLayout).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('CountBadge', () => {
  // The limit itself is still shown as a number. The last row shows that the overflow text stays
  // "99+" even when `maxCount` is 5.
  it.each([
    [100, undefined, '99+'],
    [99, undefined, '99'],
    [1, undefined, '1'],
    [6, 5, '99+'],
  ])('count %p with maxCount %p reads %p', (count, maxCount, text) => {
    render(<CountBadge count={count} maxCount={maxCount} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A null tree means that no host view is left behind, not even an empty one that could take up
  // space.
  it.each([0, undefined, null])('draws nothing for count %p', (count) => {
    render(<CountBadge count={count} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TextLabel', () => {
  it.each(['', undefined, null])('draws nothing at all for text %p', (text) => {
    render(<TextLabel text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('merges the caller styles over the tag and the text', () => {
    render(<TextLabel text="微课" textStyle={{ color: 'white' }} />);
    expect(StyleSheet.flatten(screen.getByText('微课').props.style)).toMatchObject({
      color: 'white',
      fontSize: rpx(24),
    });
  });
});

it('Divider is a one-point grey line that takes the caller style over its own', () => {
  const { toJSON } = render(<Divider style={{ marginHorizontal: 10 }} />);
  // `toEqual` is strict here, so any further style on the divider fails the test.
  expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).toEqual({
    height: 1,
    backgroundColor: '#E5E5E5',
    marginHorizontal: 10,
  });
});

it('PaddedTouchable pads its content by 16 units and presses through without a throttle', async () => {
  const onPress = jest.fn();
  render(
    <PaddedTouchable testID="p" style={{ paddingTop: 0 }} onPress={onPress}>
      <Text>x</Text>
    </PaddedTouchable>,
  );
  // Both values survive flattening; React Native lets the single edge win over the general
  // padding.
  expect(StyleSheet.flatten(screen.getByTestId('p').props.style)).toMatchObject({
    padding: rpx(16),
    paddingTop: 0,
  });
  // Two presses in a row would count as one if a throttle were added.
  await press('p');
  await press('p');
  expect(onPress).toHaveBeenCalledTimes(2);
});
