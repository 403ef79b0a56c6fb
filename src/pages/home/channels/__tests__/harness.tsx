import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createApi, createApiFetch, ok, type Api, type Routes } from '../../../../../server/api';
import { channelItem, channelRoutes } from '../../../../../server/routes/channels';
import { newsRoutes } from '../../../../../server/routes/news';
import { HOST } from '../../../../core/config';
import type { Navigator } from '../../../../core/navigatorTypes';
import { flush } from '../../../../test/flush';

export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, any>;
}

export interface ServeOptions {
  /** Paths whose requests fail in transport. */
  down?: string[];
  /** Milliseconds (of the fake clock) before the answer of a path arrives. */
  delay?: Record<string, number>;
}

/** "item/getItem" as the server answers it once the channels' own items join the article items. */
export const itemRoute: Routes = {
  'item/getItem': (ctx) => {
    const item = channelItem(Number(ctx.params.itemId));
    return item ? ok(item) : newsRoutes['item/getItem'](ctx);
  },
};

/**
 * Answers the app's requests from the sample server in-process (the channel and article routes,
 * with the given ones laid over them) and records every request.
 */
export function serve(extra: Routes = {}, options: ServeOptions = {}) {
  const api: Api = createApi({ ...channelRoutes, ...newsRoutes, ...itemRoute, ...extra }, { log: jest.fn() });
  const apiFetch = createApiFetch(api, HOST);
  const requests: SentRequest[] = [];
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
  /** The parameters of every request to a path, in order. */
  const sent = (path: string) => requests.filter((r) => r.path === path).map((r) => r.params);
  return { api, requests, sent };
}

/** Lets answers arrive and, with `ms`, moves the fake clock on first. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush(8);
  });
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
  };
}

/** Mounts a channel page as Home does: with a navigator, its tab index and its channel's options. */
export async function mountPage<T>(
  Page: React.ComponentType<any>,
  props: Record<string, unknown> = {},
): Promise<{
  page: React.RefObject<T | null>;
  navigator: ReturnType<typeof fakeNavigator>;
  unmount: () => void;
}> {
  const page = React.createRef<T>();
  const navigator = fakeNavigator();
  const view = render(<Page ref={page} navigator={navigator} index={2} {...props} />);
  await settle();
  return { page, navigator, unmount: view.unmount };
}

/** The list reports that its end came near; the list takes one such report per 600 ms. */
export async function reachEnd(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('LoadMoreList'), 'endReached');
  });
  await settle(600);
}

/** Presses a pill of the sub-tab strip. */
export async function pressTab(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`SubTabBar.tab.${index}`));
  await settle();
  // the pill takes one press per second
  await settle(1000);
}

/** The text of the selected pill, or null when none is selected. */
export function selectedTab(): string | null {
  const selected = screen
    .queryAllByTestId(/^SubTabBar\.text\./)
    .filter((text) => StyleSheet.flatten(text.props.style).color === 'white');
  return selected.length === 1 ? String(selected[0].props.children) : null;
}
