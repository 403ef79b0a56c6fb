import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rpx } from '../../../../core/ScreenMetrics';
import { LetterIndexBar } from '../LetterIndexBar';

/** Where the bar stands on the screen, as its measure reports it once laid out. */
const TOP = 120;
const CELL = rpx(30);

function openBar() {
  jest
    .spyOn(View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void }, 'measure')
    .mockImplementation((callback) => callback(0, 0, CELL, 26 * CELL, 340, TOP));
  const onLetterChange = jest.fn();
  render(<LetterIndexBar onLetterChange={onLetterChange} />);
  const bar = screen.getByTestId('LetterIndexBar');
  act(() => {
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: CELL, height: 26 * CELL } } });
  });
  const touch = (name: string, pageY: number) =>
    act(() => {
      fireEvent(bar, name, { nativeEvent: { pageY } });
    });
  const selected = () =>
    screen
      .queryAllByTestId(/^LetterIndexBar\.[A-Z]\.selected$/)
      .map((n) => String(n.props.testID).split('.')[1]);
  return { touch, selected, onLetterChange };
}

afterEach(() => jest.restoreAllMocks());

it('follows the finger by cells from the bar’s top, ignoring a repeat and everything off the letters', () => {
  const { touch, selected, onLetterChange } = openBar();
  expect(selected()).toEqual([]);

  // less than one cell above "A" still counts as "A"
  touch('responderGrant', TOP - CELL * 0.9);
  expect(selected()).toEqual(['A']);
  expect(screen.getByTestId('LetterIndexBar.bubble')).toHaveTextContent('A');

  touch('responderMove', TOP + CELL * 0.5); // still on "A"
  touch('responderMove', TOP + CELL * 25.5);
  touch('responderMove', TOP + CELL * 26.2); // below "Z"
  touch('responderMove', TOP - CELL * 1.2); // a full cell above "A"
  expect(selected()).toEqual(['Z']);
  touch('responderMove', TOP + CELL * 2.99);
  expect(onLetterChange.mock.calls.map(([letter]) => letter)).toEqual(['A', 'Z', 'C']);

  // the bubble goes with the finger, the selected cell stays
  touch('responderRelease', TOP + CELL * 2.99);
  expect(screen.queryByTestId('LetterIndexBar.bubble')).toBeNull();
  expect(selected()).toEqual(['C']);

  // a new touch on the selected letter changes nothing
  touch('responderGrant', TOP + CELL * 2.1);
  expect(onLetterChange).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('LetterIndexBar.bubble')).toBeNull();
});
