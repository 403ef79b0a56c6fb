import { createApi, createApiFetch, type Api, type Routes, type ServerState } from '../../server/api';
import { routes as appRoutes } from '../../server/routes';
import { signInAs } from '../../server/signInAs';
import type { ServerUser } from '../../server/state';
import { HOST } from '../config';
import { CallbackStorage, getRawItem } from '../core/storage';
import * as cookieStore from '../platform/cookies';
import { CookieJar } from './cookieJar';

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
  /** Changes the server's data before it answers anything. */
  prepare?: (state: ServerState) => void;
}

/** The sample server behind the app's `fetch`, and every request the app sent. */
export interface Served {
  api: Api;
  /** Every request the app sent, in order, with its parameters (the query of a GET, the body of a POST). */
  requests: SentRequest[];
  /** The parameters of every request to a path, in order. */
  sent(path: string): Array<Record<string, any>>;
  /** The POSTs (to `path` only, when given). */
  posts(path?: string): SentRequest[];
  /** The GETs to `path`. */
  gets(path: string): SentRequest[];
  /** The paths of every request, in order. */
  paths(): string[];
  /** The cookies the phone keeps for the server. */
  jar: CookieJar;
  /**
   * Signs account `userId` in through the server's own sign-in, as the phone did earlier: the jar
   * takes the session cookie and the phone stores the record with the token the sign-in issued
   * (a stored record of that account keeps its other fields). Not recorded among the requests.
   */
  signIn(userId: number): Promise<ServerUser>;
}

let clears = 0;

/** The stored user record, read as the app reads it; null for none or an unreadable one. */
export function storedRecord(text: string | null): { userId?: unknown; tokenId?: unknown } | null {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

/** How often the app cleared its cookies since the server was last served. */
export const cookieClears = (): number => clears;

/** The handler the app's server has for `path`: for an override that changes what it answers. */
export function appHandler(path: string): Routes[string] {
  const handler = appRoutes[path];
  if (!handler) throw new Error(`the sample server has no path ${path}`);
  return handler;
}

/**
 * Answers the app's requests in-process from the sample server, with `overrides` laid over its
 * assembled table, and records every request with its parameters.
 */
export function serve(overrides: Routes = {}, options: ServeOptions = {}): Served {
  const api = createApi(overrides, { log: jest.fn() });
  options.prepare?.(api.state);
  const jar = new CookieJar();
  const apiFetch = createApiFetch(api, HOST, { cookies: jar });
  // The app's "clear all cookies" empties the jar, as the phone's cookie store does.
  clears = 0;
  jest.spyOn(cookieStore, 'clearCookies').mockImplementation(async () => {
    clears += 1;
    jar.clear();
    return true;
  });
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
  return {
    api,
    requests,
    jar,
    async signIn(userId) {
      const { record, cookies } = await signInAs(api, userId, jar.header());
      jar.receive(cookies);
      const stored = storedRecord(await getRawItem('userInfo').catch(() => null));
      const kept =
        stored && String(stored.userId) === String(userId) ? { ...stored, tokenId: record.tokenId } : record;
      await CallbackStorage.setStorage('userInfo', kept);
      return kept as ServerUser;
    },
    sent: (path) => requests.filter((r) => r.path === path).map((r) => r.params),
    posts: (path) => requests.filter((r) => r.method === 'POST' && (path === undefined || r.path === path)),
    gets: (path) => requests.filter((r) => r.method === 'GET' && r.path === path),
    paths: () => requests.map((r) => r.path),
  };
}

/**
 * A stored record without a token (`signIn(sampleUser(id))`) stands for a sign-in made earlier: the
 * account it names signs in through the server's own sign-in, and the phone holds the token and the
 * cookie, as after a real one. A stored record with a token of its own is kept as it is: a sign-in
 * this server does not know (revoked, or of another server). Resolves the signed-in record, or null.
 */
export async function signInStored(served: Served): Promise<ServerUser | null> {
  const stored = storedRecord(await getRawItem('userInfo').catch(() => null));
  if (!stored || stored.tokenId) return null;
  const account = served.api.state.users.find((u) => String(u.userId) === String(stored.userId));
  return account ? served.signIn(account.userId) : null;
}
