import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { NavigationPage } from '../../../core/NavigationPage';
import { TabRootPage } from '../../../core/TabRootPage';
import { CallbackStorage } from '../../../core/storage';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { flush } from '../../../test/flush';
import { renderApp } from '../../../test/renderApp';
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
export function standIn(name: string) {
  return class extends NavigationPage<any> {
    onLoad() {
      opened[name] = this.props;
    }
    render() {
      return <Text>{`screen ${name}`}</Text>;
    }
  };
}

class TabStandIn extends TabRootPage {
  render() {
    return <Text>tab root</Text>;
  }
}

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
