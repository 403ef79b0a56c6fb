/*
 * Drives the order sheet through its ref, the way a parent opens it, and moves time by hand with
 * fake timers. `show` opens the sheet and starts the countdown, the close icon or the buy button
 * starts closing it, and `SHEET_ANIMATION_MS` must pass before the tests expect it gone. `mount`
 * gives each test the sheet, a clock and a reader for the offer text.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { OrderPaySheet, SHEET_ANIMATION_MS } from '../components/OrderPaySheet';
import { press } from '../../../test';

// The fake clock has to be in place before `mount`, or the sheet's timers would run in real time
// and `advance` would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const ref = React.createRef<OrderPaySheet>();
  const onConfirmOrder = jest.fn();
  render(<OrderPaySheet ref={ref} onConfirmOrder={onConfirmOrder} />);
  const sheet = () => ref.current!;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const countdown = () => screen.queryByTestId('OrderPaySheet.countdown')?.props.children ?? null;
  return { sheet, onConfirmOrder, advance, countdown };
}

describe('OrderPaySheet', () => {
  it('counts the offer down by the second and drops the offer text when the offer ends', () => {
    const { sheet, advance, countdown } = mount();
    act(() => sheet().show({ title: '第9期', price: '19.90', originPrice: '29.90', countdown: 3000 }));
    expect(countdown()).toBe('限时特价（0天0小时00分03秒）');
    advance(2000);
    expect(countdown()).toBe('限时特价（0天0小时00分01秒）');
    // The third second brings 3000 ms down to zero, where the text disappears instead of reading
    // 00秒.
    advance(1000);
    expect(countdown()).toBeNull();
    // the sheet itself stays open with its prices
    expect(screen.getByTestId('OrderPaySheet.price').props.children).toBe('19.90￥');
    expect(sheet().getShowStatus()).toBe(true);
  });

  it('closes on the close icon, stops counting and opens again without the old text', async () => {
    const { sheet, advance, countdown, onConfirmOrder } = mount();
    act(() => sheet().show({ title: '第9期', price: '19.90', originPrice: null, countdown: 3600 * 1000 }));
    expect(screen.queryByTestId('OrderPaySheet.originPrice')).toBeNull();
    await press('OrderPaySheet.close');
    expect(countdown()).toBeNull();
    advance(SHEET_ANIMATION_MS);
    expect([screen.queryByTestId('OrderPaySheet'), sheet().getShowStatus()]).toEqual([null, false]);
    advance(5000);
    // The offer had an hour to run, so it can't have ended by itself. A timer that survived the
    // close would have written a new text into `state.time` during these five seconds.
    expect(sheet().state.time).toBe('');
    act(() => sheet().show({ title: '第9期', price: '19.90', originPrice: null, countdown: 0 }));
    expect(countdown()).toBeNull();
    expect(onConfirmOrder).not.toHaveBeenCalled();
  });

  it('"立即购买" starts closing the sheet before it hands over the order', async () => {
    const { sheet, onConfirmOrder, advance } = mount();
    act(() => sheet().show({ title: '第9期', price: '19.90', originPrice: null, countdown: 60000 }));
    const hide = jest.spyOn(sheet(), 'hide');
    await press('OrderPaySheet.buy');
    expect(onConfirmOrder).toHaveBeenCalledTimes(1);
    // Jest numbers calls across its mocks with one shared counter, so the order of two different
    // mocks can be compared. The spy still calls the real `hide`, which is why the sheet is gone
    // after the animation.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(onConfirmOrder.mock.invocationCallOrder[0]);
    advance(SHEET_ANIMATION_MS);
    expect(screen.queryByTestId('OrderPaySheet')).toBeNull();
  });
});
