/**
 * The sample API as a plain function: request in, ApiAnswer out. The HTTP server (./http.ts) puts
 * it behind /api/; the app's Jest tests call it in-process, directly or through `createApiFetch`.
 * No Node module is imported here, so both environments load it.
 */
import {
  ApiError,
  ErrCode,
  fail,
  isPlainRecord,
  parseQuery,
  parseUserInfo,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from './framework';
import { routes as appRoutes } from './routes';
import {
  closeSession,
  expiredSessionCookie,
  openSession,
  revokeToken,
  sessionAccount,
  sessionOf,
  tokenAccount,
} from './session';
import { createState, type ServerState } from './state';

export * from './framework';
export { createState, stateSlice, MAX_ERROR_REPORTS } from './state';
export { cookieValue, SESSION_COOKIE } from './session';
export type { ErrorReport, SchoolRecord, ServerState, ServerUser, StateOptions } from './state';

export interface ApiRequest {
  method: string;
  /** The path after /api/, such as "item/getItem". */
  path: string;
  query?: Record<string, string>;
  /** The POST body as text, or null. */
  rawBody?: string | null;
  /** The request's Cookie header, as the browser or the phone's networking layer sends it. */
  cookie?: string | null;
  /** Scheme, host and port the request was sent to; the default server's when not told. */
  origin?: string;
}

export interface ApiResult {
  status: number;
  body: ApiAnswer;
  /** Set-Cookie texts of the answer: the sign-in cookie set or ended. */
  cookies?: string[];
}

export interface Api {
  /** Answers one request; never throws. */
  handle(req: ApiRequest): Promise<ApiResult>;
  state: ServerState;
  /** Adds or replaces routes of this instance (tests stand in their own handlers this way). */
  register(routes: Routes): void;
}

export interface ApiOptions {
  state?: ServerState;
  /** Where handler failures are written; console.error by default. */
  log?: (message: string) => void;
}

/** The sample server's own address when it runs with its defaults. */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

const isAnswer = (value: unknown): value is ApiAnswer =>
  isPlainRecord(value) && typeof value.errcode === 'number' && typeof value.errmsg === 'string';

export function createApi(extraRoutes?: Routes, options: ApiOptions = {}): Api {
  const state = options.state ?? createState();
  const log = options.log ?? ((message: string) => console.error(message));
  // A Map, so a path such as "constructor" never finds an inherited property.
  const table = new Map(Object.entries(appRoutes));
  const register = (more: Routes) => {
    for (const [path, handler] of Object.entries(more)) table.set(path, handler);
  };
  if (extraRoutes) register(extraRoutes);

  const findAccount = (user: Record<string, unknown> | null) =>
    user ? tokenAccount(state, user.userId, user.tokenId) : null;

  const answer = async (req: ApiRequest): Promise<ApiResult> => {
    const method = String(req.method).toUpperCase();
    if (method !== 'GET' && method !== 'POST') {
      return { status: 405, body: fail(ErrCode.METHOD_NOT_ALLOWED, '不支持的请求方法') };
    }
    // Like a front proxy merging slashes: "//item/getItem" reaches "item/getItem".
    const path = String(req.path).replace(/^\/+/, '');
    const handler = table.get(path);
    if (!handler) return { status: 404, body: fail(ErrCode.NOT_FOUND, `接口不存在：${path}`) };

    let body: Record<string, unknown> | null = null;
    const raw = method === 'POST' ? (req.rawBody ?? '') : '';
    if (raw.trim() !== '') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return { status: 200, body: fail(ErrCode.BAD_REQUEST, '请求内容不是合法的 JSON') };
      }
      if (!isPlainRecord(parsed)) {
        return { status: 200, body: fail(ErrCode.BAD_REQUEST, '请求内容必须是 JSON 对象') };
      }
      body = parsed;
    }
    const query = req.query ?? {};
    const { userInfo: _sent, ...params } = { ...query, ...body };
    // A POST's record comes in its body alone: one put into the address (a link someone was sent
    // to open) never speaks for the caller.
    const user = parseUserInfo(method === 'POST' ? body?.userInfo : query.userInfo);
    const session = sessionOf(req.cookie);
    // The one place that says who calls: a POST by the record it sends, a GET by its cookie.
    const account = method === 'POST' ? findAccount(user) : sessionAccount(state, session);
    const cookies: string[] = [];
    const ctx: RequestContext = {
      method,
      path,
      query,
      body,
      params,
      user,
      account,
      session: {
        start: (signedIn) => {
          closeSession(state, session);
          const opened = openSession(state, signedIn);
          cookies.push(opened.cookie);
          return opened.token;
        },
        end: () => {
          closeSession(state, session);
          // the token that proved a POST's caller dies with it
          if (method === 'POST' && account) revokeToken(state, user?.tokenId);
          cookies.push(expiredSessionCookie());
        },
      },
      state,
      origin: req.origin ?? DEFAULT_ORIGIN,
    };
    const result = await handler(ctx);
    if (!isAnswer(result)) throw new Error(`handler of ${path} answered no ApiAnswer`);
    // A cookie whose session is gone (log-out elsewhere, a merge, a restarted server) is dropped.
    if (cookies.length === 0 && session !== null && sessionAccount(state, session) === null) {
      cookies.push(expiredSessionCookie());
    }
    return cookies.length > 0 ? { status: 200, body: result, cookies } : { status: 200, body: result };
  };

  return {
    state,
    register,
    async handle(req) {
      try {
        return await answer(req);
      } catch (error) {
        if (error instanceof ApiError) return { status: 200, body: fail(error.errcode, error.message) };
        // Only the path and the error: request bodies carry the user's token.
        log(
          `API ${String(req.path)} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        return { status: 500, body: fail(ErrCode.SERVER_ERROR, '服务器错误') };
      }
    },
  };
}

/** The part of a fetch answer the app's HTTP client reads. */
export interface ApiFetchResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export type ApiFetch = (
  input: string | { url: string },
  init?: { method?: string; body?: unknown },
) => Promise<ApiFetchResponse>;

/** Where an in-process fetch keeps the server's cookies, as a phone's networking layer does. */
export interface CookieStore {
  /** The Cookie header to send, null for none. */
  header(): string | null;
  /** Takes the Set-Cookie texts of an answer. */
  receive(setCookies: string[]): void;
}

/**
 * A fetch that answers addresses under `host` (the app's HOST, ending in "/api/") from `api`,
 * for tests that want a real round trip without a socket. Any other address fails the way a
 * network failure does. With `cookies`, the sign-in cookie goes back and forth as on a phone.
 */
export function createApiFetch(
  api: Api,
  host = 'http://127.0.0.1:8080/api/',
  options: { cookies?: CookieStore } = {},
): ApiFetch {
  return async (input, init = {}) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!url.startsWith(host)) throw new TypeError(`Network request failed: ${url}`);
    const rest = url.slice(host.length).split('#')[0];
    const q = rest.indexOf('?');
    let result: ApiResult;
    try {
      const query = q < 0 ? {} : parseQuery(rest.slice(q + 1));
      const body = init.body;
      result = await api.handle({
        method: init.method ?? 'GET',
        path: q < 0 ? rest : rest.slice(0, q),
        query,
        rawBody: body === undefined || body === null ? null : String(body),
        cookie: options.cookies?.header() ?? null,
        origin: new URL(host).origin,
      });
      if (result.cookies) options.cookies?.receive(result.cookies);
    } catch (error) {
      // Only parseQuery throws here: handle() never does.
      result = { status: 200, body: fail(ErrCode.BAD_REQUEST, (error as Error).message) };
    }
    const text = JSON.stringify(result.body);
    return {
      ok: result.status >= 200 && result.status < 300,
      status: result.status,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null,
      },
      json: async () => JSON.parse(text) as unknown,
      text: async () => text,
    };
  };
}
