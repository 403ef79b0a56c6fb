import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';

import { CallbackStorage } from '../../../core/storage';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { flush } from '../../../test/flush';
import { renderApp } from '../../../test/renderApp';
import { recordingScreen, tabRootStandIn } from '../../../test/standIns';
import type { Layout } from '../../../platform/navigation';
import type { Routes } from '../../../../server/framework';
import type { ServerState } from '../../../../server/state';
import { routes as appRoutes } from '../../../../server/routes';
import { accountRoutes } from '../../../../server/routes/account';
import { profileRoutes } from '../../../../server/routes/profile';
import { settingsRoutes } from '../../../../server/routes/settings';
import { users } from '../../../../server/fixtures/users';

/** The sample server's sign-in, profile and settings calls, which the tests' screens talk to. */
export const accountServerRoutes = { ...accountRoutes, ...profileRoutes, ...settingsRoutes };

/** Props each stand-in screen was opened with, by route. */
export const opened: Record<string, any> = {};

/** A screen that only records its props: the routes these screens lead to. */
export const standIn = (name: string) => recordingScreen(opened, name, `screen ${name}`);

const TabStandIn = tabRootStandIn('tab root');

/** The four tab roots and the screens outside this area that these screens open. */
export const neighbours = {
  Home: TabStandIn,
  FamousTeacher: TabStandIn,
  Circle: TabStandIn,
  My: TabStandIn,
  Login: standIn('Login'),
  Agreement: standIn('Agreement'),
};

export const fixtureUser = (id: number) => JSON.parse(JSON.stringify(users.find((u) => u.userId === id)!));

export const stackOf = (name: string, passProps?: object): Layout => ({
  stack: { children: [{ component: { name, passProps } }] },
});

export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('userInfo');
  for (const key of Object.keys(opened)) delete opened[key];
  clearToastHistory();
}

export async function signIn(user: object): Promise<void> {
  await CallbackStorage.setStorage('userInfo', user);
}

export function storedUser(): Promise<any> {
  return new Promise((resolve) => CallbackStorage.getStorage('userInfo', resolve));
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush(4);
  });
}

export const toasts = () => toastHistory().map((t) => t.text);

/** Presses an element and lets the screen answer. */
export async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => fireEvent.press(element));
  await advance(0);
}

/** Chooses `text` in the wheel picker with this test id and confirms it. */
export async function pick(picker: string, text: string) {
  await press(within(screen.getByTestId(picker)).getByText(text));
  await press(screen.getByTestId(`${picker}.confirm`));
  await advance(300);
}

/** The rows of the profile form on the screen of `route`: their titles, and a press that opens one. */
export function profileRows(route: string) {
  const form = () => within(screen.getByTestId(`route:${route}`));
  return {
    rowTitles: () =>
      form()
        .queryAllByTestId(/^Profile\.row\./)
        .map((row) => within(row).getAllByText(/./)[0].props.children),
    pressRow: async (idx: number) => {
      await press(form().getByTestId(`Profile.row.${idx}`));
      await advance(1000);
    },
  };
}

/** Answers for the photo library's permission, and the picker calls the tests steer. */
export const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
export const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;
export const mediaPermission = jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync');
export const mediaRequest = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
export const mediaLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

/** Every route, with `prepare` run on the server's state before the first request is answered. */
function prepared(prepare: (state: ServerState) => void): Routes {
  const done = new WeakSet<ServerState>();
  const all: Routes = { ...appRoutes, ...accountServerRoutes };
  return Object.fromEntries(
    Object.entries(all).map(([path, handler]) => [
      path,
      (ctx: Parameters<Routes[string]>[0]) => {
        if (!done.has(ctx.state)) {
          done.add(ctx.state);
          prepare(ctx.state);
        }
        return handler(ctx);
      },
    ]),
  );
}

/** The sample server's record of a fixture account, for `prepare`. */
export const serverUser = (state: ServerState, id: number) => state.users.find((u) => u.userId === id)!;

/**
 * Mounts the host with the given screens (and the neighbours), on the sample server; `prepare`
 * changes the server's data before it answers anything.
 */
export async function mount(
  screens: Record<string, React.ComponentType<any>>,
  root: Layout,
  prepare: (state: ServerState) => void = () => undefined,
) {
  const harness = await renderApp({ ...neighbours, ...screens }, root, { routes: prepared(prepare) });
  await advance(0);
  return harness;
}
