/*
 * Runs the hint inside a real two-screen navigation stack, because its hold on the back button and
 * its way to the phone binding screen matter as much as its look. Every test starts on the profile
 * screen with the home screen below it, opens the hint through the shared `hint` reference and
 * moves fake time by hand. Back presses are sent as device events, and the visible component id
 * tells whether the hint or the navigator took them. The last group calls `openPhoneBinding`
 * alone, with mocks.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import type { UserRecord } from '../../core/types';
import { Navigation } from '../../platform/navigation';
import { flush, openScreen, user } from '../../test';
import { BindMobileHint, openPhoneBinding } from '../BindMobileHint';

/**
 * Filled by the ref in `Profile` and set back to null by React when that screen goes.
 */
let hint: BindMobileHint | null = null;

/** A profile screen holding the hint, with a navigator that pushes on its own stack. */
function Profile({ componentId }: { componentId: string }) {
  // Binds the hint's `push(name, props)` to the stack of this very screen through its
  // `componentId`.
  const navigator = {
    push: (name: string, passProps?: object) =>
      void Navigation.push(componentId, { component: { name, passProps } }),
  };
  return (
    <View>
      <Text>个人资料</Text>
      <BindMobileHint ref={(r) => void (hint = r)} navigator={navigator} />
    </View>
  );
}

const Home = () => <Text>首页</Text>;
/**
 * Prints the `type` it was pushed with, so a test can read the passed props from the screen.
 */
const BindPhone = ({ type }: { type?: string }) => <Text>{`绑定手机 ${type}`}</Text>;

const visibleName = () => screen.queryByText('个人资料', { includeHiddenElements: false });
/**
 * Inside `act`, so state changes made by the timers are drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers come before the screen opens, so that timers started while opening are under
  // control too.
  jest.useFakeTimers();
  // A back press that nobody takes ends in `exitApp`; the spy makes that countable.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await openScreen(
    { Home, PrivacySetting: Profile, BindPhone },
    {
      stack: {
        children: [
          { component: { id: 'home', name: 'Home' } },
          { component: { id: 'profile', name: 'PrivacySetting' } },
        ],
      },
    },
  );
  await act(() => flush());
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

const opacity = () => StyleSheet.flatten(screen.getByTestId('BindMobileHint').props.style).opacity;

it('draws nothing until shown, then fades in over 500 ms', async () => {
  expect(screen.queryByTestId('BindMobileHint')).toBeNull();
  act(() => hint!.show());
  expect(screen.getByText('认证手机号')).toBeTruthy();
  // Half of the 500 ms. The checks ask only for a value between 0 and 1, so the curve of the fade
  // is left open.
  await wait(250);
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  await wait(250);
  expect(opacity()).toBe(1);
});

it('closes on the back button without leaving the screen; the next back press pops', async () => {
  act(() => hint!.show());
  // Showing twice must not take hold of the back button twice: one press still closes the hint and
  // the second one pops the screen.
  act(() => hint!.show());
  await wait(500);
  pressBack();
  await act(() => flush());
  expect(screen.queryByTestId('BindMobileHint')).toBeNull();
  expect(Navigation.getVisibleComponentId()).toBe('profile');
  pressBack();
  await act(() => flush());
  expect(Navigation.getVisibleComponentId()).toBe('home');
});

it('closes on its close icon, shown again it starts from transparent', async () => {
  act(() => hint!.show());
  await wait(500);
  await user().press(screen.getByTestId('BindMobileHint.close'));
  expect(screen.queryByTestId('BindMobileHint')).toBeNull();
  act(() => hint!.show());
  // The first showing had reached 1, so this proves that the opacity is reset.
  expect(opacity()).toBe(0);
});

it('leads to the certification mode of BindPhone and is gone when the user comes back', async () => {
  act(() => hint!.show());
  await wait(500);
  await user().press(screen.getByText('认证手机号'));
  await act(() => flush());
  expect(screen.getByText('绑定手机 certificate')).toBeTruthy();
  pressBack();
  await act(() => flush());
  expect(Navigation.getVisibleComponentId()).toBe('profile');
  expect(visibleName()).toBeTruthy();
  // The profile screen stayed mounted under the pushed one, so the hint must have closed itself on
  // the way out.
  expect(screen.queryByTestId('BindMobileHint')).toBeNull();
});

it('gives the back button back when its screen goes while it is shown', async () => {
  act(() => hint!.show());
  await act(() => Navigation.pop('profile'));
  await act(() => flush());
  expect(Navigation.getVisibleComponentId()).toBe('home');
  // Home is the root of the stack. If the hint still held the button, this press would be
  // swallowed and `exitApp` not called.
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

// Either number, login or trusted, is enough to go on to `PendingBindPhone`; with neither, or
// without a user, the hint is shown instead. Each case also checks that the other way was not
// taken.
describe('the phone row of the profile forms', () => {
  it.each<{ account: string; user: UserRecord | null; shows: boolean }>([
    { account: 'no stored user', user: null, shows: true },
    { account: 'no number at all', user: { userId: 1, mobile: '', trustedMobile: '' }, shows: true },
    { account: 'a login number', user: { userId: 1, mobile: '13800000000' }, shows: false },
    { account: 'only a trusted number', user: { userId: 1, trustedMobile: '13900000000' }, shows: false },
  ])('with $account shows the hint: $shows', ({ user, shows }) => {
    const navigator = { push: jest.fn() };
    const show = jest.fn();
    openPhoneBinding(user, navigator, { show });
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(navigator.push.mock.calls).toEqual(shows ? [] : [['PendingBindPhone']]);
  });
});
