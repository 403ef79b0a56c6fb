/*
 * Checks when the confirm dialog reports and when it goes away, on fake timers so that its fades
 * take no real time. Each test opens the dialog through its ref, lets 300 ms pass, then presses by
 * test id.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';

import { HardwareBack } from '../../../../platform/navigation';
import { press, settle } from '../../../../test';
import { SimpleConfirmModal, type SimpleConfirmModalProps } from '../SimpleConfirmModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openModal(props: SimpleConfirmModalProps) {
  const ref = React.createRef<SimpleConfirmModal>();
  render(<SimpleConfirmModal ref={ref} {...props} />);
  // The dialog opens by a method on its ref, not by a prop, so the call needs act for its state
  // change to be drawn before the test goes on.
  act(() => ref.current!.open());
  return ref;
}

describe('SimpleConfirmModal', () => {
  it('without "取消" confirms with its default text at once, before it has faded out', async () => {
    const confirm = jest.fn();
    openModal({
      desc: '确认全部下载 ？',
      confirmButtonTextColor: '#43CF7C',
      hideCancelBttton: true,
      confirm,
    });
    await settle(300);
    const card = within(screen.getByTestId('SimpleConfirmModal'));
    expect(card.getByText('确认全部下载 ？')).toBeTruthy();
    expect(card.queryByText('取消')).toBeNull();
    expect(card.getByText('确认')).toHaveStyle({ color: '#43CF7C' });
    await press('SimpleConfirmModal.confirm');
    expect(confirm).toHaveBeenCalledTimes(1);
    // The dialog is still mounted although confirm has already run: the callback doesn't wait for
    // the fade, which the next 300 ms complete.
    expect(screen.getByTestId('SimpleConfirmModal')).toBeTruthy();
    await settle(300);
    expect(screen.queryByTestId('SimpleConfirmModal')).toBeNull();
  });

  it('closes only through its buttons: "取消" confirms nothing, the backdrop and back key nothing at all', async () => {
    const confirm = jest.fn();
    openModal({ desc: '删除该笔记?', confirmButtonText: '删除', confirmButtonTextColor: '#F56C6C', confirm });
    await settle(300);
    await press('SimpleConfirmModal.backdrop');
    act(() => void HardwareBack.press());
    // Gives a wrongly started fade time to finish; without the wait a closing dialog would still
    // be found below.
    await settle(300);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#F56C6C' });
    await press('SimpleConfirmModal.cancel', 300);
    expect(screen.queryByTestId('SimpleConfirmModal')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
