/*
 * Builds new Jest mocks on each call, so navigators share no recorded calls; nothing navigates,
 * `compId` turns its argument into a string, and `pop` and `resetToHome` can be awaited.
 */
import type { Navigator } from '../core/navigatorTypes';

/** A navigator that records every operation. */
export function fakeNavigator(): jest.Mocked<Navigator> {
  return {
    compId: jest.fn((x: unknown) => String(x)),
    mergeOptions: jest.fn(),
    push: jest.fn(),
    showOverlay: jest.fn(),
    pop: jest.fn(async () => undefined),
    popTo: jest.fn(),
    popToRoot: jest.fn(),
    resetToHome: jest.fn(async () => undefined),
    resetToPage: jest.fn(),
    selectBottomTabBar: jest.fn(),
    showModal: jest.fn(),
    dismissModal: jest.fn(),
    dismissAllModals: jest.fn(),
  };
}
