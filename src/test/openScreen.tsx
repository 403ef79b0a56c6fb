import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Routes } from '../../server/api';
import { Navigation, NavigationHost, type Layout } from '../platform/navigation';
import { setAppInitRouter } from '../core/routeRegistry';
import { installPageViewListeners, resetPageViews } from '../core/PageBrowse';
import { resetPendingNavigationForTests } from '../core/PendingNavigation';
import { getRawItem } from '../core/storage';
import { serve, type Served, type ServeOptions } from './serve';
import { clearOpened } from './stub';

type ScreenClass = React.ComponentType<any>;

export interface OpenOptions extends Omit<ServeOptions, 'signedIn'> {
  /** Overrides laid over the sample server's table. */
  routes?: Routes;
  /** The props of the screen, when `root` names one. */
  props?: Record<string, unknown>;
}

export interface OpenedApp extends Served {
  view: ReturnType<typeof render>;
}

/** A stack holding one screen. */
export const stackOf = (name: string, passProps?: object): Layout => ({
  stack: { children: [{ component: { name, passProps } }] },
});

function storedUser(text: string | null): { userId?: unknown; tokenId?: unknown } | null {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

/**
 * Mounts the navigation host the way the app does, with the given screens registered and the
 * sample server behind the HTTP client, so a test presses buttons and reads texts. `root` is a
 * layout, or the name of the one screen of a stack (opened with `props`).
 *
 * A stored sign-in comes with its cookie, as on a phone: the server knows the caller of a GET as the
 * account the stored record names.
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
  const signedIn = storedUser(await getRawItem('userInfo'));
  const served = serve(routes, { ...options, signedIn });
  const view = render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root: typeof root === 'string' ? stackOf(root, props) : root });
  });
  return { ...served, view };
}
