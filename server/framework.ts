/**
 * Building blocks of the sample API: the answer envelope, the route table types, the parameter
 * validator and the paging helper. Route files (server/routes/<area>.ts) import from here, never
 * from ./api, so the route table can be assembled without an import cycle.
 *
 * Nothing here imports a Node module: the app's Jest tests load the same code in-process.
 */
import type { ServerState, ServerUser } from './state';

/** The envelope of every answer: errcode 0 is success; anything else is shown as errmsg. */
export interface ApiAnswer {
  errcode: number;
  errmsg: string;
  data?: unknown;
  [k: string]: unknown;
}

/** Codes the sample server itself answers with; calls may define their own beside these. */
export const ErrCode = {
  OK: 0,
  BAD_REQUEST: 400,
  NOT_SIGNED_IN: 401,
  NOT_FOUND: 404,
  METHOD_NOT_ALLOWED: 405,
  TOO_LARGE: 413,
  SERVER_ERROR: 500,
} as const;

export function ok(data?: unknown, extra?: Record<string, unknown>): ApiAnswer {
  // The envelope fields come last so call-specific extras can never overwrite them.
  const answer: ApiAnswer = { ...extra, errcode: ErrCode.OK, errmsg: '成功' };
  if (data !== undefined) answer.data = data;
  return answer;
}

export function fail(errcode: number, errmsg: string): ApiAnswer {
  return { errcode, errmsg };
}

/** Thrown by a handler (or a helper it calls) to answer `fail(errcode, message)`. */
export class ApiError extends Error {
  readonly errcode: number;
  constructor(errcode: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.errcode = errcode;
  }
}

/** What a handler is given for one request. */
export interface RequestContext {
  method: 'GET' | 'POST';
  /** The server path after /api/, such as "version/errorReport". */
  path: string;
  /** GET parameters as sent (every value is text). */
  query: Record<string, string>;
  /** The parsed JSON body of a POST (null for GET or an empty body). */
  body: Record<string, unknown> | null;
  /** query and body merged (body wins), without `userInfo`: what most handlers validate. */
  params: Record<string, unknown>;
  /**
   * The user record sent as JSON text under `userInfo` (for a POST in its body only), parsed; null
   * when absent or unreadable. What it says is a claim: `account` is who it proves to be.
   */
  user: Record<string, unknown> | null;
  /**
   * Who calls, for every mark a handler keeps per user: for a POST the account whose live sign-in
   * token `user` carries (with its userId); for a GET the account its sign-in cookie names
   * (./session). Null for nobody signed in.
   */
  account: ServerUser | null;
  /** The sign-in cookie this request's answer sets or ends. */
  session: SessionControl;
  state: ServerState;
  /**
   * Where the request reached the server ("http://127.0.0.1:8080"): answers that carry full
   * addresses of the server's own pictures build them on it.
   */
  origin: string;
}

/** What a handler does with the caller's sign-in cookie. */
export interface SessionControl {
  /**
   * After a successful sign-in: a new sign-in of `user`, whose cookie the answer sets; returns its
   * token, which the answer's record carries.
   */
  start(user: ServerUser): string;
  /**
   * At log-out: ends the sign-in the request's cookie names and the one its record's token names,
   * and expires the cookie.
   */
  end(): void;
}

export type Handler = (ctx: RequestContext) => ApiAnswer | Promise<ApiAnswer>;
export type Routes = Record<string, Handler>;

/** Joins route tables; two tables claiming the same path is a programming error. */
export function mergeRoutes(...tables: Routes[]): Routes {
  const merged: Routes = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (Object.prototype.hasOwnProperty.call(merged, path)) {
        throw new Error(`Route registered twice: ${path}`);
      }
      merged[path] = handler;
    }
  }
  return merged;
}

/** The account of a signed-in request, or an ApiError the client shows as a toast. */
export function requireAccount(ctx: RequestContext): ServerUser {
  if (!ctx.account) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return ctx.account;
}

// ---------------------------------------------------------------------------------------------
// Parameter validation

type BaseKind = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'list';
/** A field kind; a trailing "?" makes the field optional. */
export type FieldKind = BaseKind | `${BaseKind}?`;
export type FieldSpec = Record<string, FieldKind>;

type KindType<K> = K extends 'string'
  ? string
  : K extends 'number' | 'integer'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'object'
        ? Record<string, unknown>
        : K extends 'array'
          ? unknown[]
          : K extends 'list'
            ? string[]
            : never;
type Stripped<K> = K extends `${infer B}?` ? B : K;

export type Fields<S extends FieldSpec> = {
  [K in keyof S as S[K] extends `${string}?` ? never : K]: KindType<S[K]>;
} & {
  [K in keyof S as S[K] extends `${string}?` ? K : never]?: KindType<Stripped<S[K]>>;
};

const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** Converts one value to its kind; `undefined` means it has the wrong type. */
function convert(kind: BaseKind, value: unknown): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'number':
    case 'integer': {
      // GET parameters arrive as text, so numeric text counts as a number.
      const n =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && NUMERIC_TEXT.test(value)
            ? Number(value)
            : NaN;
      if (!Number.isFinite(n)) return undefined;
      return kind === 'integer' && !Number.isInteger(n) ? undefined : n;
    }
    case 'boolean':
      if (typeof value === 'boolean') return value;
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'object':
      return isPlainRecord(value) ? value : undefined;
    case 'array':
      return Array.isArray(value) ? value : undefined;
    case 'list': {
      // A list goes in a query as "[a,b]"; in a JSON body it is a real array.
      if (Array.isArray(value)) {
        return value.every((e) => e === null || ['string', 'number', 'boolean'].includes(typeof e))
          ? value.map((e) => (e === null ? '' : String(e)))
          : undefined;
      }
      if (typeof value === 'string' && value.startsWith('[') && value.endsWith(']')) {
        const inner = value.slice(1, -1);
        return inner === '' ? [] : inner.split(',');
      }
      return undefined;
    }
  }
}

/**
 * Reads the named fields from a parameter record, checking presence and type. A missing required
 * field or a value of the wrong type throws an ApiError that answers errcode 400 naming the field.
 * An optional field that is absent, null or empty text is left out of the result.
 */
export function requireFields<S extends FieldSpec>(
  params: Record<string, unknown> | null,
  spec: S,
): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [name, rawKind] of Object.entries(spec)) {
    const optional = rawKind.endsWith('?');
    const kind = (optional ? rawKind.slice(0, -1) : rawKind) as BaseKind;
    const value = params && Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    if (value === undefined || value === null || (optional && value === '')) {
      if (optional) continue;
      throw new ApiError(ErrCode.BAD_REQUEST, `缺少参数：${name}`);
    }
    const converted = convert(kind, value);
    if (converted === undefined) throw new ApiError(ErrCode.BAD_REQUEST, `参数格式错误：${name}`);
    out[name] = converted;
  }
  return out as Fields<S>;
}

// ---------------------------------------------------------------------------------------------
// Paging

function pagingValue(value: unknown, name: string, fallback: number, min: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = convert('integer', value);
  if (typeof n !== 'number' || n < min) throw new ApiError(ErrCode.BAD_REQUEST, `参数格式错误：${name}`);
  return n;
}

/**
 * One page of a list as the list calls answer it: `rows` from offset `start` (default 0), at most
 * `length` of them (default 10), and `count`, the size of the whole list.
 */
export function page<T>(rows: readonly T[], start?: unknown, length?: unknown): { rows: T[]; count: number } {
  const from = pagingValue(start, 'start', 0, 0);
  const size = pagingValue(length, 'length', 10, 1);
  return { rows: rows.slice(from, from + size), count: rows.length };
}

// ---------------------------------------------------------------------------------------------
// Request parsing shared by the HTTP server and the in-process fetch

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `length` random hex digits, for the sample ids and tokens the server hands out. */
export function randomHex(length: number): string {
  let out = '';
  while (out.length < length)
    out += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return out.slice(0, length);
}

/**
 * Parses a query string ("a=1&b=%E4%B8%AD"); the first of repeated names wins. Malformed
 * percent-encoding throws an ApiError.
 */
export function parseQuery(search: string): Record<string, string> {
  const text = search.startsWith('?') ? search.slice(1) : search;
  const pairs = new Map<string, string>();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new ApiError(ErrCode.BAD_REQUEST, '请求参数编码错误');
    }
    if (!pairs.has(name)) pairs.set(name, value);
  }
  // fromEntries defines own properties, so a "__proto__" parameter stays a plain field.
  return Object.fromEntries(pairs);
}

/** The user record carried as JSON text under `userInfo`; anything unreadable is no user. */
export function parseUserInfo(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isPlainRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
