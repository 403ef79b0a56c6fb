/*
 * Holds the inline and the full-screen control bar to the same expectations by drawing each from
 * one table, then checks what sets them apart: the full-screen bar has a rate button and takes
 * outer margins, the inline bar has no rate button. The back button is covered at the end. The
 * tests feed state in as props and read the result from the drawn texts, the slider's props and
 * mock handlers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackChevronButton } from '../BackChevronButton';
import { FullScreenControlBar } from '../FullScreenControlBar';
import { InlineControlBar } from '../InlineControlBar';
import type { ControlBarProps } from '../controlParts';
import { press } from '../../../test';

/**
 * The full-screen bar also needs a rate, which the shared props lack, so it is fixed at 1 here.
 */
const bars = [
  ['InlineControlBar', (p: ControlBarProps) => <InlineControlBar {...p} />],
  ['FullScreenControlBar', (p: ControlBarProps) => <FullScreenControlBar rate={1} {...p} />],
] as const;

/**
 * New mocks on each call, so call counts start at zero. The keys match the callback props and can
 * be spread straight into a bar.
 */
function handlers() {
  return {
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onSeek: jest.fn(),
    onSeekComplete: jest.fn(),
    onRotate: jest.fn(),
  };
}

describe.each(bars)('%s', (_name, draw) => {
  // 3725 is 3600 + 2 * 60 + 5, hence 01:02:05; below an hour the hours part is left out. One
  // number serves as both current and duration, so a single expectation covers both texts.
  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    [0, '00:00'],
  ])('writes %p seconds as %p', (seconds, shown) => {
    render(draw({ current: seconds, duration: seconds, pause: true }));
    expect(screen.getByTestId('VideoControlBar.current')).toHaveTextContent(shown);
    expect(screen.getByTestId('VideoControlBar.duration')).toHaveTextContent(shown);
  });

  // The label names what a press will do, not the present state: a paused player reads 播放.
  it.each([
    [true, 'onPlay', '播放'],
    [false, 'onPause', '暂停'],
  ] as const)('pause %p: the button (%s) reads %s', async (pause, called, label) => {
    const on = handlers();
    render(draw({ current: 0, duration: 60, pause, ...on }));
    await press(screen.getByLabelText(label));
    expect(on[called]).toHaveBeenCalledTimes(1);
    expect(on[called === 'onPlay' ? 'onPause' : 'onPlay']).not.toHaveBeenCalled();
  });

  it('a drag reports every whole-second value and the release value; the slider shows the time', () => {
    const on = handlers();
    render(draw({ current: 12, duration: 300, pause: false, ...on }));
    const slider = screen.getByTestId('VideoControlBar.slider');
    expect(slider.props).toMatchObject({
      value: 12,
      maximumValue: 300,
      step: 1,
      minimumTrackTintColor: '#ca3839',
      maximumTrackTintColor: '#989898',
      thumbTintColor: '#ca3839',
    });
    // The drag and the release go to separate handlers: onSeek gets 13, 14 and 15 in that order,
    // and onSeekComplete gets only the final 15. Comparing the whole call list also catches a
    // repeated or extra call.
    for (const v of [13, 14, 15]) fireEvent(slider, 'valueChange', v);
    fireEvent(slider, 'slidingComplete', 15);
    expect(on.onSeek.mock.calls).toEqual([[13], [14], [15]]);
    expect(on.onSeekComplete.mock.calls).toEqual([[15]]);
  });

  it('the rotate button calls onRotate, and does nothing without it', async () => {
    const on = handlers();
    const { rerender } = render(draw({ current: 0, duration: 60, pause: true, ...on }));
    await press('VideoControlBar.rotate');
    expect(on.onRotate).toHaveBeenCalledTimes(1);
    // The same bar is drawn again without handlers; the press has to end quietly, not throw on a
    // missing onRotate.
    rerender(draw({ current: 0, duration: 60, pause: true }));
    await expect(press('VideoControlBar.rotate')).resolves.toBeUndefined();
  });
});

describe('FullScreenControlBar', () => {
  // Rate 1 is shown as the word 倍速, other rates as the number followed by X.
  it.each([
    [1, '倍速'],
    [0.75, '0.75X'],
    [1.5, '1.5X'],
    [2, '2X'],
  ])('rate %p reads %p; a press calls onRate', async (rate, label) => {
    const onRate = jest.fn();
    render(<FullScreenControlBar current={0} duration={60} pause rate={rate} onRate={onRate} />);
    await press(screen.getByText(label));
    expect(onRate).toHaveBeenCalledTimes(1);
  });

  it('takes the outer margins the player passes', () => {
    render(
      <FullScreenControlBar
        current={0}
        duration={60}
        pause
        rate={1}
        style={{ marginLeft: 44, marginRight: 44 }}
      />,
    );
    // Flattening merges a nested style list into one object, and toMatchObject lets the bar's own
    // styles stand beside the margins.
    expect(StyleSheet.flatten(screen.getByTestId('FullScreenControlBar').props.style)).toMatchObject({
      marginLeft: 44,
      marginRight: 44,
    });
  });
});

describe('InlineControlBar', () => {
  it('has no rate button', () => {
    render(<InlineControlBar current={0} duration={60} pause />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('VideoControlBar.rate')).toBeNull();
  });
});

describe('BackChevronButton', () => {
  it.each([
    [{}, 'transparent'],
    [{ backgroundColor: '#000000' }, '#000000'],
  ])('%p draws on %p and calls onPress', async (props, background) => {
    const onPress = jest.fn();
    render(<BackChevronButton {...props} onPress={onPress} />);
    const button = screen.getByTestId('BackChevronButton');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    await press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
