/*
 * Checks that ThrottledTouchable drops presses that come within about a second of an accepted one,
 * for both touchables that `useRNTouchable` selects. Fake timers move only when a test advances
 * them or when the `press` helper spends its PRESS_MS, so the gap between two presses can be set
 * exactly.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ThrottledTouchable } from '../ThrottledTouchable';
import { press, PRESS_MS } from '../../test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['gesture-layer touchable', false],
  ['toolkit touchable', true],
])('ThrottledTouchable (%s)', (_name, useRNTouchable) => {
  // 900 and 1100 ms lie on either side of the one-second window, so the second press is dropped in
  // one row and accepted in the other.
  it.each([
    // [ms after the first press of the second press, calls after both]
    [900, 1],
    [1100, 2],
  ])('a second press %i ms after the first gives %i call(s)', async (gap, calls) => {
    const onPress = jest.fn();
    render(
      <ThrottledTouchable testID="btn" useRNTouchable={useRNTouchable} onPress={onPress}>
        <Text>go</Text>
      </ThrottledTouchable>,
    );
    await press('btn');
    // the second finger lifts `gap` ms after the first
    jest.advanceTimersByTime(gap - PRESS_MS);
    await press('btn');
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The empty argument list matters: the handler is called without the press event.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('a press inside the window is dropped, not run later', async () => {
    const onPress = jest.fn();
    render(<ThrottledTouchable testID="btn" useRNTouchable={useRNTouchable} onPress={onPress} />);
    await press('btn');
    jest.advanceTimersByTime(900 - PRESS_MS);
    await press('btn');
    // A throttle with a trailing call would run the dropped press during this idle time and raise
    // the count to 2.
    jest.advanceTimersByTime(5000);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 1100 ms after the first press: accepted again
    await press('btn');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

it('keeps one window per instance', async () => {
  const a = jest.fn();
  const b = jest.fn();
  render(
    <>
      <ThrottledTouchable testID="a" onPress={a} />
      <ThrottledTouchable testID="b" onPress={b} />
    </>,
  );
  await press('a');
  // Follows the press on `a` at once, so a window shared between instances would swallow it.
  await press('b');
  expect(a).toHaveBeenCalledTimes(1);
  expect(b).toHaveBeenCalledTimes(1);
});

it('a press without a handler still opens the window', async () => {
  const onPress = jest.fn();
  render(<ThrottledTouchable testID="btn" />);
  await press('btn');
  // The rerender keeps the same instance, and with it the window opened by the press that had no
  // handler. The press about 500 ms later is therefore dropped, and the one after 600 ms more is
  // past the second and runs.
  screen.rerender(<ThrottledTouchable testID="btn" onPress={onPress} />);
  jest.advanceTimersByTime(500);
  await press('btn');
  expect(onPress).not.toHaveBeenCalled();
  jest.advanceTimersByTime(600);
  await press('btn');
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([false, true])(
  'does not pass other props such as onLayout on (toolkit touchable: %s)',
  (useRNTouchable) => {
    // The cast to object hides `onLayout` from the type check, so the test can pass a prop the
    // component does not declare.
    const extra = { onLayout: jest.fn() } as object;
    render(<ThrottledTouchable testID="btn" useRNTouchable={useRNTouchable} {...extra} />);
    expect(screen.getByTestId('btn').props.onLayout).toBeUndefined();
  },
);
