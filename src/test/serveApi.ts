import { act } from '@testing-library/react-native';
import { createApi, createApiFetch, type Api, type Routes } from '../../server/api';
import { HOST } from '../core/config';
import type { Navigator } from '../core/navigatorTypes';
import { flush } from './flush';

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

/**
 * Answers the app's requests in-process from the sample server with the given routes laid over its
 * own, and records every request with its parameters.
 */
export function serveApi(routes: Routes = {}, options: ServeOptions = {}) {
  const api: Api = createApi(routes, { log: jest.fn() });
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

/** A navigator that records every operation. */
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
