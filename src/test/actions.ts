import { act, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clearToastHistory, toastHistory } from '../platform/toast';
import { flush } from './flush';

/** Whether the test runs on Jest's fake clock. */
export function fakeClock(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';
}

/** Lets answers arrive and, with `ms` on the fake clock, moves the clock on first. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeClock()) jest.advanceTimersByTime(ms);
    await flush(8);
  });
}

/**
 * How long a press through a touchable lasts on the clock: its handler runs when the finger lifts,
 * this long after it touched (React Native's shortest press). A text's own `onPress` runs at once.
 */
export const PRESS_MS = 130;

/** A user who presses, types and scrolls, on the clock the test runs on. */
export const user = () =>
  fakeClock() ? userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) : userEvent.setup();

/**
 * Presses an element (or the one with this test id) as a finger does, so a press reaches only a
 * handler that is really bound, and lets the screen answer; `ms` moves the fake clock on after it.
 */
export async function press(target: string | ReactTestInstance, ms = 0): Promise<void> {
  await user().press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await settle(ms);
}

/** The texts the app toasted, in order. */
export const toasts = (): string[] => toastHistory().map((t) => t.text);
export { clearToastHistory };
