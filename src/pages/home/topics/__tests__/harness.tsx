import React from 'react';
import { act, render } from '@testing-library/react-native';

import { createApi, createApiFetch, type Routes } from '../../../../../server/api';
import { channelRoutes } from '../../../../../server/routes/channels';
import { topicRoutes } from '../../../../../server/routes/topics';
import { HOST } from '../../../../core/config';
import type { Navigator } from '../../../../core/navigatorTypes';
import type { Layout } from '../../../../platform/navigation';
import { flush } from '../../../../test/flush';
import { renderApp } from '../../../../test/renderApp';

/** The sample server's routes these screens call, with the given ones laid over them. */
export const sampleRoutes = (extra: Routes = {}): Routes => ({ ...channelRoutes, ...topicRoutes, ...extra });

/** Lets answers arrive and, with `ms`, moves the fake clock on first. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush(8);
  });
}

export interface ServeOptions {
  /** Milliseconds (of the fake clock) before the answers of a path arrive. */
  delay?: Record<string, number>;
  /** Paths whose requests fail in transport. */
  down?: string[];
}

/** Answers the app's requests in-process from the sample server and records them. */
export function serve(extra: Routes = {}, options: ServeOptions = {}) {
  const api = createApi(sampleRoutes(extra), { log: jest.fn() });
  const apiFetch = createApiFetch(api, HOST);
  const requests: Array<{ method: string; path: string; params: Record<string, any> }> = [];
  (globalThis as { fetch: unknown }).fetch = async (url: string, init?: RequestInit) => {
    const u = new URL(url);
    const path = u.pathname.replace(/^\/api\//, '');
    const params =
      init?.method === 'POST' && typeof init.body === 'string'
        ? JSON.parse(init.body)
        : Object.fromEntries(u.searchParams.entries());
    requests.push({ method: init?.method ?? 'GET', path, params });
    const wait = options.delay?.[path];
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    if (options.down?.includes(path)) throw new TypeError('Network request failed');
    return apiFetch(url, init as never);
  };
  const sent = (path: string) => requests.filter((r) => r.path === path).map((r) => r.params);
  return { api, requests, sent };
}

/** A navigator that records the pushes. */
export function fakeNavigator(): Navigator & { push: jest.Mock } {
  return {
    compId: (x: unknown) => String(x),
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
  } as unknown as Navigator & { push: jest.Mock };
}

/** Renders a component with a recording navigator and lets its first answers arrive. */
export async function mount(element: (navigator: Navigator) => React.ReactElement) {
  const navigator = fakeNavigator();
  const view = render(element(navigator));
  await settle();
  return { navigator, view };
}

/** Opens one screen as the app does, with the sample server's routes and the given ones. */
export async function openScreen(
  screens: Record<string, React.ComponentType<any>>,
  name: string,
  passProps: Record<string, unknown> = {},
  extra: Routes = {},
) {
  const root: Layout = { stack: { children: [{ component: { name, passProps } }] } };
  const app = await renderApp(screens, root, { routes: sampleRoutes(extra) });
  await settle();
  const sent = (path: string) => app.requests.filter((r) => r.path === path).map((r) => r.params);
  return { ...app, sent };
}
