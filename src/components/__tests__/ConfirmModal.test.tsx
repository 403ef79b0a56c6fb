/*
 * Checks the dialog's life from `open()` to the end of its closing animation. The point that
 * matters most is the order on confirm: the dialog closes first and the action runs afterwards,
 * once, and not at all if the closing was interrupted. `mount` supplies a reference, a mock action
 * and an `open` that waits for the opening to finish. Fake time then separates what happens during
 * an animation from what happens after it.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { HardwareBack } from '../../platform/navigation';
import { ConfirmModal, type ConfirmModalProps } from '../ConfirmModal';
import { press, user } from '../../test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` are spread last, so `{ confirm: undefined }` really removes the action; the returned
 * mock is then not connected to anything.
 */
function mount(props: ConfirmModalProps = {}) {
  const ref = createRef<ConfirmModal>();
  const confirm = jest.fn();
  render(<ConfirmModal ref={ref} desc="注销账户后将无法恢复，确认注销？" confirm={confirm} {...props} />);
  const open = async () => {
    act(() => ref.current!.open());
    // Lets the opening animation end, so that the times a test counts later belong to the closing
    // alone.
    await wait(300);
  };
  return { ref, confirm, open };
}

it('draws nothing until opened, then the default title and both buttons', async () => {
  const { open } = mount();
  expect(screen.queryByText('注销账户后将无法恢复，确认注销？')).toBeNull();
  await open();
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('确认')).toBeTruthy();
});

it('runs confirm exactly once, when the closing animation has ended', async () => {
  const { confirm, open } = mount();
  await open();
  // fireEvent: a press that takes no time, so the clock below is the animation's alone
  await press('ConfirmModal.confirm');
  // A second press while the dialog is closing must not queue the action again.
  await press('ConfirmModal.confirm');
  await wait(250);
  expect(confirm).not.toHaveBeenCalled();
  expect(screen.getByText('确认')).toBeTruthy();
  // 250 + 100 = 350 ms after the press. The action is thus due somewhere between these two checks,
  // together with the dialog's disappearance.
  await wait(100);
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('确认')).toBeNull();
  // Leaves plenty of time for a late second call to show up.
  await wait(2000);
  expect(confirm).toHaveBeenCalledTimes(1);
});

it('closes on cancel without running anything, also after an earlier confirm', async () => {
  const { confirm, open } = mount();
  await open();
  await user().press(screen.getByTestId('ConfirmModal.confirm'));
  await wait(300);
  expect(confirm).toHaveBeenCalledTimes(1);

  // The same instance is used again: the confirm of the first round must not run when this round
  // ends in cancel.
  await open();
  await user().press(screen.getByTestId('ConfirmModal.cancel'));
  await wait(300);
  expect(screen.queryByText('取消')).toBeNull();
  expect(confirm).toHaveBeenCalledTimes(1);
  // gone, it no longer holds the back button
  expect(HardwareBack.press()).toBe(false);
});

it('drops a confirm whose closing was cut short by opening again', async () => {
  const { ref, confirm, open } = mount();
  await open();
  await press('ConfirmModal.confirm');
  // Only 100 ms into the closing, so the action is still waiting when the dialog opens again.
  await wait(100);
  await open();
  expect(screen.getByText('确认')).toBeTruthy();
  // This second closing runs to its end, which is where a leftover confirm would fire.
  act(() => ref.current!.cancel());
  await wait(300);
  expect(confirm).not.toHaveBeenCalled();
});

it('stays open on a backdrop tap and on the back button', async () => {
  const { confirm, open } = mount();
  await open();
  await user().press(screen.getByTestId('ConfirmModal.backdrop'));
  // The back press must be taken, or it would go on to the screen below, yet the dialog must not
  // close.
  let consumed = false;
  act(() => void (consumed = HardwareBack.press()));
  await wait(300);
  expect(consumed).toBe(true);
  expect(screen.getByText('确认')).toBeTruthy();
  expect(confirm).not.toHaveBeenCalled();
});

it('closes on confirm without a confirm action', async () => {
  const { open } = mount({ confirm: undefined });
  await open();
  await user().press(screen.getByTestId('ConfirmModal.confirm'));
  await wait(300);
  expect(screen.queryByText('确认')).toBeNull();
});

// Without a cancel button the confirm button needs no left margin. The size of the gap is left
// open by `expect.any`, which is why the check below uses `toEqual`.
it.each<[boolean, boolean, number | undefined]>([
  [false, true, expect.any(Number)],
  [true, false, undefined],
])(
  'hideCancelBttton %s: cancel shown %s, gap before confirm %s',
  async (hideCancelBttton, cancelShown, gap) => {
    const { open } = mount({ hideCancelBttton, title: '说明', confirmButtonBackgroundColor: '#43CF7C' });
    await open();
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.queryByText('取消') !== null).toBe(cancelShown);
    const style = StyleSheet.flatten(screen.getByTestId('ConfirmModal.confirm').props.style);
    expect(style.marginLeft).toEqual(gap);
    expect(style.backgroundColor).toBe('#43CF7C');
  },
);
