import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fail, type Routes } from '../../../../server/api';
import { NavigationPage } from '../../../core/NavigationPage';
import { installPageViewListeners, resetPageViews } from '../../../core/PageBrowse';
import { resetPendingNavigationForTests } from '../../../core/PendingNavigation';
import { setAppInitRouter } from '../../../core/routeRegistry';
import { CallbackStorage } from '../../../core/storage';
import { clearAnalytics } from '../../../platform/analytics';
import { Navigation, NavigationHost } from '../../../platform/navigation';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { flush } from '../../../test/flush';
import { serveApi, type ServeOptions } from '../../../test/serveApi';

/** Sample accounts as a finished sign-in stores them. */
export const TEACHER = { userId: 1001, tokenId: 'sample-token-1001', isAnony: 0, nickName: '王晓梅' };
export const PARENT = { userId: 1002, tokenId: 'sample-token-1002', isAnony: 0, nickName: '李建国' };
export const VISITOR = { userId: 1004, tokenId: 'sample-token-1004', isAnony: 1, nickName: '游客' };
export const SCHOOL_ACCOUNT = {
  userId: 1006,
  tokenId: 'sample-token-1006',
  isAnony: 0,
  nickName: '洛阳市实验小学',
  schoolId: 2001,
};

/** Every stand-in opened since the last mount, in order. */
export const opened: Array<{ name: string; props: Record<string, any> }> = [];
export const openedWith = (name: string) => opened.filter((o) => o.name === name).at(-1)?.props;

/** A stand-in for a route the screen under test leads to: it records how it was opened. */
export function stub(name: string) {
  return class Stub extends NavigationPage<Record<string, any>> {
    onLoad() {
      const { componentId: _c, stackPosition: _s, previousScreenIds: _p, ...props } = this.props;
      opened.push({ name, props });
    }
    render() {
      return <Text testID={`stub.${name}`}>{name}</Text>;
    }
  };
}

export const stubs = (...names: string[]) => Object.fromEntries(names.map((n) => [n, stub(n)]));

/** Every test on the fake clock, on a phone with nothing stored. */
export function freshDeviceEachTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    opened.length = 0;
    clearToastHistory();
    clearAnalytics();
  });
  afterEach(() => jest.useRealTimers());
}

export async function signIn(user: object | null): Promise<void> {
  if (user) await CallbackStorage.setStorage('userInfo', user);
  else await CallbackStorage.removeStorage('userInfo');
}

/** Lets answers arrive and, with `ms`, moves the fake clock on first. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush(8);
  });
}

/** Presses as a finger does (a press reaches only a bound handler), then lets the screen answer. */
export async function press(target: string | ReactTestInstance, ms = 0): Promise<void> {
  const element = typeof target === 'string' ? screen.getByTestId(target) : target;
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
  await settle(ms);
}

export const toasts = (): string[] => toastHistory().map((t) => t.text);

/** Mounts `root` with `props` as the app does, the sample server (with `routes` over it) behind fetch. */
export async function openScreen(
  screens: Record<string, React.ComponentType<any>>,
  root: string,
  options: ServeOptions & { routes?: Routes; props?: Record<string, unknown> } = {},
) {
  const { routes, props, ...serve } = options;
  Navigation.reset({ registry: true });
  installPageViewListeners();
  resetPageViews();
  resetPendingNavigationForTests();
  opened.length = 0;
  for (const [name, cls] of Object.entries(screens)) Navigation.registerComponent(name, () => cls);
  setAppInitRouter(Object.keys(screens));
  const served = serveApi(routes, serve);
  const view = render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: root, passProps: props } }] } },
    });
  });
  await settle();
  return { ...served, view };
}

/** Routes that refuse with a message (or with none). */
export const refuse = (errmsg: string, ...paths: string[]): Routes =>
  Object.fromEntries(paths.map((p) => [p, () => fail(17, errmsg)]));

/** A list scrolled to `y`, as the list reports a scroll. */
export function scrollTo(list: ReactTestInstance, y: number): void {
  act(() => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
}

/** The list reports its end: its 600 ms window first passes. */
export async function reachEnd(list: ReactTestInstance): Promise<void> {
  await settle(700);
  act(() => {
    fireEvent(list, 'endReached');
  });
  await settle();
}
