/**
 * The sample server's in-memory state: fresh fixture copies per server (or per test), changed by
 * the handlers so that flows work end to end, and gone when the process ends.
 */
import type { SchoolRecord } from './fixtures/schools';
import { schools } from './fixtures/schools';
import type { ServerUser } from './fixtures/users';
import { users } from './fixtures/users';

export type { SchoolRecord, ServerUser };

export interface ErrorReport {
  msg: string;
  /** The reporting user's id when its record's token proved it, else null. */
  userId: unknown;
  platform: string | null;
  versionNumber: number | null;
  time: number;
}

export interface ServerState {
  users: ServerUser[];
  schools: SchoolRecord[];
  /** Newest last; only the latest MAX_ERROR_REPORTS are kept. */
  errorReports: ErrorReport[];
  /** The server's clock in milliseconds; tests pass a fixed one. */
  now(): number;
  /** A fresh id for a record a handler creates. */
  nextId(): number;
  /** Per-area state, see `stateSlice`. */
  slices: Map<string, unknown>;
}

export const MAX_ERROR_REPORTS = 500;

export interface StateOptions {
  now?: () => number;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createState(options: StateOptions = {}): ServerState {
  let lastId = 100000;
  return {
    users: copy(users),
    schools: copy(schools),
    errorReports: [],
    now: options.now ?? (() => Date.now()),
    nextId: () => ++lastId,
    slices: new Map(),
  };
}

/**
 * The state of one area (circle, news, camps ...), created from `init` on first use. Route files
 * keep their own fixtures and records this way instead of widening ServerState:
 *   const circle = (s: ServerState) => stateSlice(s, 'circle', () => ({ posts: copyOfPosts() }));
 */
export function stateSlice<T>(state: ServerState, key: string, init: (state: ServerState) => T): T {
  if (!state.slices.has(key)) state.slices.set(key, init(state));
  return state.slices.get(key) as T;
}
