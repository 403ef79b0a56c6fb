/*
 * Drives PopupContainer through its ref handle, show() and hide(), and reads the rendered tree at
 * chosen moments of its 300 ms animations. Fake timers make those moments exact: a test calls the
 * handle inside act, advances the clock with `wait`, then looks at the content, the transform or
 * the opacity. Further cases cover touches during the move, an unknown type, and the hardware back
 * button that two mounted popups hold together.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { HardwareBack } from '../../platform/navigation';
import { PopupContainer, type PopupContainerHandle, type PopupType } from '../PopupContainer';
import { press, user } from '../../test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act so that state updates caused by the timers are applied before the next assertion
 * reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mount(type?: PopupType) {
  const ref = createRef<PopupContainerHandle>();
  render(
    <PopupContainer ref={ref} type={type}>
      <Text>倍速播放</Text>
    </PopupContainer>,
  );
  return ref;
}

/**
 * Reads the first entry of the transform array, so translateY has to stay first there. The popup
 * must be mounted, since getByTestId throws when it finds nothing.
 */
const translateY = () =>
  (
    StyleSheet.flatten(screen.getByTestId('PopupContainer').props.style).transform as Array<{
      translateY: number;
    }>
  )[0].translateY;
const opacity = () => StyleSheet.flatten(screen.getByTestId('PopupContainer').props.style).opacity;

// The undefined row mounts without a type, so the default has to meet the same timing and
// dismissal rules as the named ones.
describe.each<[PopupType | undefined]>([['sheet'], ['modal'], [undefined]])('type %s', (type) => {
  it('shows on show(), stays through the 300 ms leave of hide(), then is gone', async () => {
    const ref = mount(type);
    expect(screen.queryByText('倍速播放')).toBeNull();
    act(() => ref.current!.show());
    await wait(300);
    expect(screen.getByText('倍速播放')).toBeTruthy();
    act(() => ref.current!.hide());
    // 290 ms and then 20 ms more put the two checks 10 ms either side of the 300 ms leave: still
    // mounted at 290, gone by 310.
    await wait(290);
    expect(screen.getByText('倍速播放')).toBeTruthy();
    await wait(20);
    expect(screen.queryByText('倍速播放')).toBeNull();
  });

  it('hides on a backdrop tap, but not on the back button', async () => {
    const ref = mount(type);
    act(() => ref.current!.show());
    await wait(300);
    // The popup stays up after a hardware back press; `void` discards the return value so that act
    // receives nothing.
    act(() => void HardwareBack.press());
    await wait(300);
    expect(screen.getByText('倍速播放')).toBeTruthy();
    await user().press(screen.getByTestId('PopupContainer.backdrop'));
    await wait(300);
    expect(screen.queryByText('倍速播放')).toBeNull();
  });
});

it('slides a sheet up from below the window and back down', async () => {
  const ref = mount('sheet');
  act(() => ref.current!.show());
  // One millisecond in, the sheet is still near its starting offset below the window; 1 + 299 =
  // 300 ms brings it to rest at 0.
  await wait(1);
  expect(translateY()).toBeGreaterThan(500);
  await wait(299);
  expect(translateY()).toBe(0);
  act(() => ref.current!.hide());
  await wait(150);
  expect(translateY()).toBeGreaterThan(0);
  // Halfway through the leave a sheet is still fully opaque, because it goes by moving and not by
  // fading.
  expect(opacity()).toBe(1);
});

it('fades a centred popup in from above and out in place', async () => {
  const ref = mount('modal');
  act(() => ref.current!.show());
  await wait(100);
  // A negative offset lies above the resting place. After 100 + 200 = 300 ms both offset and
  // opacity have reached their final values.
  expect(translateY()).toBeLessThan(0);
  expect(opacity()).toBeGreaterThan(0);
  await wait(200);
  expect([translateY(), opacity()]).toEqual([0, 1]);
  act(() => ref.current!.hide());
  await wait(150);
  // The leave is not the entry reversed: the offset stays 0 and only the opacity falls.
  expect(translateY()).toBe(0);
  expect(opacity()).toBeLessThan(1);
});

it('takes no touches while it moves', async () => {
  const onPress = jest.fn();
  const ref = createRef<PopupContainerHandle>();
  render(
    <PopupContainer ref={ref} type="sheet">
      <Text onPress={onPress}>1.5x</Text>
    </PopupContainer>,
  );
  act(() => ref.current!.show());
  // No wait separates show() from this press, so it lands during the entry and must be ignored;
  // the same press after 300 ms goes through.
  await press(screen.getByText('1.5x'));
  expect(onPress).not.toHaveBeenCalled();
  await wait(300);
  await press(screen.getByText('1.5x'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('draws nothing for an unknown type', () => {
  const ref = mount('drawer' as PopupType);
  // The optional call allows for a null ref, as an unknown type need not provide a handle.
  act(() => ref.current?.show());
  expect(screen.queryByText('倍速播放')).toBeNull();
});

it('keeps the back button held while a second popup is still up', async () => {
  const first = createRef<PopupContainerHandle>();
  const second = createRef<PopupContainerHandle>();
  render(
    <>
      <PopupContainer ref={first} type="sheet" />
      <PopupContainer ref={second} />
    </>,
  );
  act(() => {
    first.current!.show();
    second.current!.show();
  });
  await wait(300);
  // Hiding one popup must not release the back button for the other. A single flag cleared by
  // whichever popup leaves first would make the press() below return false too early.
  act(() => second.current!.hide());
  await wait(300);
  expect(HardwareBack.press()).toBe(true);
  act(() => first.current!.hide());
  await wait(300);
  expect(HardwareBack.press()).toBe(false);
});
