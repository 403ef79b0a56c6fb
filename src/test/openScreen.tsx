import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Routes } from '../../server/api';
import type { ServerUser } from '../../server/state';
import { Navigation, NavigationHost, type Layout } from '../platform/navigation';
import { setAppInitRouter } from '../core/routeRegistry';
import { installPageViewListeners, resetPageViews } from '../core/PageBrowse';
import { resetPendingNavigationForTests } from '../core/PendingNavigation';
import { serve, signInStored, type Served, type ServeOptions } from './serve';
import { clearOpened } from './stub';

type ScreenClass = React.ComponentType<any>;

export interface OpenOptions extends ServeOptions {
  /** Overrides laid over the sample server's table. */
  routes?: Routes;
  /** The props of the screen, when `root` names one. */
  props?: Record<string, unknown>;
}

export interface OpenedApp extends Served {
  view: ReturnType<typeof render>;
  /** The record the kit's sign-in of the stored account answered (its token is the phone's); else null. */
  signedIn: ServerUser | null;
}

/** A stack holding one screen. */
export const stackOf = (name: string, passProps?: object): Layout => ({
  stack: { children: [{ component: { name, passProps } }] },
});

/**
 * Mounts the navigation host the way the app does, with the given screens registered and the
 * sample server behind the HTTP client, so a test presses buttons and reads texts. `root` is a
 * layout, or the name of the one screen of a stack (opened with `props`).
 *
 * A stored sign-in comes with its token and cookie, as on a phone (`signInStored`).
 */
export async function openScreen(
  screens: Record<string, ScreenClass>,
  root: Layout | string,
  { routes, props, ...options }: OpenOptions = {},
): Promise<OpenedApp> {
  Navigation.reset({ registry: true });
  installPageViewListeners();
  resetPageViews();
  resetPendingNavigationForTests();
  clearOpened();
  for (const [name, cls] of Object.entries(screens)) Navigation.registerComponent(name, () => cls);
  setAppInitRouter(Object.keys(screens));
  const served = serve(routes, options);
  const signedIn = await signInStored(served);
  const view = render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root: typeof root === 'string' ? stackOf(root, props) : root });
  });
  return { ...served, view, signedIn };
}
