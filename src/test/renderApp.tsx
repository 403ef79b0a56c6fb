import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { Api, Routes } from '../../server/api';
import { serveApi } from './serveApi';
import { Navigation, NavigationHost, type Layout } from '../platform/navigation';
import { setAppInitRouter } from '../core/routeRegistry';
import { installPageViewListeners, resetPageViews } from '../core/PageBrowse';
import { resetPendingNavigationForTests } from '../core/PendingNavigation';

type ScreenClass = React.ComponentType<any>;

export interface AppHarness {
  api: Api;
  /** Every request the app sent, in order: "GET path" / "POST path" with its parameters. */
  requests: Array<{ method: string; path: string; params: Record<string, any> }>;
  view: ReturnType<typeof render>;
}

/**
 * Mounts the navigation host the way the app does, with the given screens registered and the
 * sample server's handlers behind the HTTP client, so a test presses buttons and reads texts.
 */
export async function renderApp(
  screens: Record<string, ScreenClass>,
  root: Layout,
  options: { routes?: Routes } = {},
): Promise<AppHarness> {
  Navigation.reset({ registry: true });
  installPageViewListeners();
  resetPageViews();
  resetPendingNavigationForTests();
  for (const [name, cls] of Object.entries(screens)) Navigation.registerComponent(name, () => cls);
  setAppInitRouter(Object.keys(screens));
  const { api, requests } = serveApi(options.routes);
  const view = render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root });
  });
  return { api, requests, view };
}
