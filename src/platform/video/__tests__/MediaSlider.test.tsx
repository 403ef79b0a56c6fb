import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { MediaSlider } from '../MediaSlider';

/** The bounds the platform slider is drawn with. */
function bounds(props: { maximumValue: number; minimumValue?: number }): [number, number] {
  render(<MediaSlider testID="slider" value={0} {...props} />);
  const { minimumValue, maximumValue } = screen.getByTestId('slider').props;
  return [minimumValue, maximumValue];
}

describe('the media slider', () => {
  // The browser's slider refuses bounds whose lower limit is not below the upper one (it warns on
  // every drawing), and a player draws its slider before the media has told its length.
  it.each([
    ['an unknown length', 0, 0, [0, 1]],
    ['a length not reported yet', 0, Number.NaN, [0, 1]],
    ['a stream without an end', 0, Number.POSITIVE_INFINITY, [0, 1]],
    ['a negative length', 0, -3, [0, 1]],
    ['an upper bound at the lower one', 5, 5, [5, 6]],
    ['a known length', 0, 120, [0, 120]],
  ])('draws %s (bounds %p to %p) on the range %p', (_name, minimumValue, maximumValue, expected) => {
    expect(bounds({ minimumValue, maximumValue })).toEqual(expected);
  });
});
