import React from 'react';
import { act, render } from '@testing-library/react-native';
import { createApi, createApiFetch, type Api, type Routes } from '../../server/api';
import { HOST } from '../core/config';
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
  const api = createApi(options.routes);
  const apiFetch = createApiFetch(api, HOST);
  const requests: AppHarness['requests'] = [];
  (globalThis as { fetch: unknown }).fetch = async (url: string, init?: RequestInit) => {
    const u = new URL(url);
    const path = u.pathname.replace(/^\/api\//, '');
    const params =
      init?.method === 'POST' && typeof init.body === 'string'
        ? JSON.parse(init.body)
        : Object.fromEntries(u.searchParams.entries());
    requests.push({ method: init?.method ?? 'GET', path, params });
    return apiFetch(url, init as never);
  };
  const view = render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root });
  });
  return { api, requests, view };
}
