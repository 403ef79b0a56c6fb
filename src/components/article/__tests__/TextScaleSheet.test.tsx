/*
 * Checks the text size sheet in two parts. The first feeds tables of values to the pure
 * conversions between level, scale and knob position, and to the stored level's reader. The second
 * mounts the sheet, opens it through its ref and sends raw responder events to the slider, then
 * looks at the onConfirm calls and the knob's left edge.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage } from '../../../core/storage';
import {
  ARTICLE_TEXT_SCALE_KEY,
  getLeftPositionX,
  getPositionXFromScaleLevel,
  getScaleLevelFromPositionX,
  getTextScaleByScaleLevel,
  readStoredScaleLevel,
  TextScaleSheet,
} from '../TextScaleSheet';

describe('levels', () => {
  it.each([
    [0, 0.7],
    [1, 0.85],
    [2, 1],
    [3, 1.15],
    [4, 1.3],
    [5, undefined],
    [-1, undefined],
    ['2', undefined],
  ])('level %p scales text by %p', (level, scale) => {
    // The lookup compares strictly, so the string '2' finds nothing although the number 2 does.
    expect(getTextScaleByScaleLevel(level)).toBe(scale);
    expect(TextScaleSheet.getTextScaleByScaleLevel(level)).toBe(scale);
  });

  it.each([
    [undefined, 324.9],
    [null, 324.9],
    [false, 324.9],
    ['', 324.9],
    [0, 35],
    [3, 469.3],
    [-2, 35],
    [9, 613.7],
  ])('level %p puts the knob at %p', (level, position) => {
    // The four empty values mean the default level 2, while 0 is a real level and must not be
    // taken for empty. Numbers out of range are clamped: -2 to level 0, 9 to level 4.
    expect(getPositionXFromScaleLevel(level as never)).toBe(position);
  });

  it.each([
    [-40, 0],
    [34.9, 0],
    [107.2, 0],
    [107.5, 0],
    [108.3, 1],
    [252.6, 1],
    [252.7, 2],
    [397.1, 3],
    [541.5, 4],
    [613.7, 4],
    [900, 4],
  ])('a knob at %p is level %p', (position, level) => {
    // Windows include their left edge and exclude the right: 252.6 is level 1, 252.7 level 2.
    // Between 107.2 and 108.3 no window matches, and the fallback gives 0.
    expect(getScaleLevelFromPositionX(position)).toBe(level);
  });

  it.each([
    [10, 'android', 20],
    [10, 'ios', 15],
    [40, 'ios', 50],
    [324.9, 'web', 334.9],
  ])('the knob picture of position %p on %s starts at %p', (position, os, left) => {
    // The smaller iOS offset of 5 stops just below 40, so position 40 already gets 10.
    expect(getLeftPositionX(position, os)).toBeCloseTo(left);
  });

  it.each([
    [{ scaleLevel: 4 }, 4],
    [{ scaleLevel: 7 }, null],
    ['3', null],
    [undefined, null],
  ])('a stored %p reads as level %p', async (stored, level) => {
    // Removes the key, since a value written by an earlier row could otherwise be read here.
    if (stored === undefined) await CallbackStorage.removeStorage(ARTICLE_TEXT_SCALE_KEY);
    else await CallbackStorage.setStorage(ARTICLE_TEXT_SCALE_KEY, stored);
    // The reader answers through a callback, so it is wrapped in a promise to be awaited.
    const read = await new Promise((resolve) => readStoredScaleLevel(resolve));
    expect(read).toBe(level);
  });
});

describe('the sheet', () => {
  /** A point of the slider area, given in design units. */
  const at = (x: number) => ({ nativeEvent: { locationX: rpx(x), pageX: rpx(x) } });

  function mount(level = 2) {
    const onConfirm = jest.fn();
    const ref = React.createRef<TextScaleSheet>();
    render(<TextScaleSheet ref={ref} onConfirm={onConfirm} />);
    // The sheet starts hidden, and the slider cannot be found before show has run.
    act(() => ref.current!.show(level));
    const slider = () => screen.getByTestId('TextScaleSheet.slider');
    const tap = (x: number) => {
      fireEvent(slider(), 'responderGrant', at(x));
      fireEvent(slider(), 'responderRelease', at(x));
    };
    // Two moves, so the tap or drag decision is made on the way, before the release.
    const drag = (from: number, by: number) => {
      fireEvent(slider(), 'responderGrant', at(from));
      fireEvent(slider(), 'responderMove', at(from + by / 2));
      fireEvent(slider(), 'responderMove', at(from + by));
      fireEvent(slider(), 'responderRelease', at(from + by));
    };
    const knobLeft = () => StyleSheet.flatten(screen.getByTestId('TextScaleSheet.knob').props.style).left;
    return { onConfirm, ref, tap, drag, knobLeft };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 1, 2, 3, 4])('a tap on the label of level %p picks it and snaps the knob there', (level) => {
    // Starts from another level, so the knob has to move for the check to pass.
    const { onConfirm, tap, knobLeft } = mount(level === 2 ? 0 : 2);
    // Labels and gaps alternate in cells of 72.2 from x = 50. For level 2 this gives 50 + 4.5 ×
    // 72.2 = 374.9, and less the tap offset of 50 it is 324.9, the level's stop.
    const cellCentre = 50 + (2 * level + 0.5) * 72.2;
    tap(cellCentre);
    expect(onConfirm).toHaveBeenCalledWith(level);
    expect(knobLeft()).toBeCloseTo(rpx(getPositionXFromScaleLevel(level) + 10));
  });

  it.each([
    ['a tap left of the first stop', () => ({ tap: 20 }), 0],
    ['a drag past the right end', () => ({ drag: 600 }), 4],
    ['a drag of 60 units', () => ({ drag: 60 }), 2],
    ['a drag of 80 units', () => ({ drag: 80 }), 3],
    ['a short drag of 15 units, which is a tap at the release point', () => ({ drag: 15 }), 2],
  ])('from level 2, %s gives level %p', (_name, gesture, level) => {
    const { onConfirm, tap, drag } = mount(2);
    const g = gesture() as { tap?: number; drag?: number };
    if (g.tap !== undefined) tap(g.tap);
    else drag(374.9, g.drag!);
    // Exactly one call: moves report nothing. From 324.9, a drag of 60 ends at 384.9, still level
    // 2, and one of 80 at 404.9, past the edge at 397.1.
    expect(onConfirm.mock.calls).toEqual([[level]]);
  });

  it('follows the finger while dragging, unbounded', () => {
    const { knobLeft } = mount(4);
    fireEvent(screen.getByTestId('TextScaleSheet.slider'), 'responderGrant', at(600));
    fireEvent(screen.getByTestId('TextScaleSheet.slider'), 'responderMove', at(700));
    // The position is neither clamped nor snapped until release: 613.7 plus 100 of travel, plus
    // the picture's offset of 10.
    expect(knobLeft()).toBeCloseTo(rpx(613.7 + 100 + 10));
  });

  it('"确认" confirms the level and closes; the dimmed area only closes; show sets the level again', async () => {
    const { onConfirm, tap, ref } = mount(1);
    // Simulated presses wait on timers, which are faked here, so they must be advanced for the
    // press to finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    tap(50 + 6.5 * 72.2);
    await user.press(screen.getByTestId('TextScaleSheet.confirm'));
    // The first 3 comes from releasing the tap, the second from the confirm button.
    expect(onConfirm.mock.calls).toEqual([[3], [3]]);
    expect(screen.queryByTestId('TextScaleSheet.slider')).toBeNull();

    act(() => ref.current!.show(0));
    await user.press(screen.getByTestId('TextScaleSheet.veil'));
    expect(screen.queryByTestId('TextScaleSheet.slider')).toBeNull();
    // Still the two earlier calls, so closing by the veil reported nothing.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(ref.current!.state.scaleLevel).toBe(0);
  });
});
