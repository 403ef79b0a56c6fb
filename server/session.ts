/**
 * Who calls a GET. The app's GETs carry no user record (only its POSTs send `userInfo`), so every
 * successful sign-in answer sets a session cookie and a GET names its caller by it, as a browser or
 * the phone's networking layer sends it back by itself. Log-out, account cancellation and a finished
 * account merge forget it. The cookie is HttpOnly (no page script reads it), SameSite=Strict (no
 * other site's page makes the browser send it) and valid for the whole origin.
 *
 * Nothing here imports a Node module: the app's Jest tests load the same code in-process.
 */
import { stateSlice, type ServerState, type ServerUser } from './state';

export const SESSION_COOKIE = 'luohe_session';

const ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Strict';

interface SessionState {
  /** Session id → the account it signed in. */
  byId: Map<string, number>;
}

const sessions = (state: ServerState): SessionState =>
  stateSlice(state, 'sessions', () => ({ byId: new Map<string, number>() }));

/** 32 random bytes as hex: a session id nobody can guess from the ones handed out before. */
function sessionId(): string {
  const bytes = new Uint8Array(32);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (!crypto?.getRandomValues) throw new Error('no secure random source for session ids');
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The value of one cookie in a Cookie header; null when the header does not carry it. */
export function cookieValue(header: string | null | undefined, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return null;
}

/** A new session of `user`, and the Set-Cookie text that hands it to the caller. */
export function openSession(state: ServerState, user: ServerUser): string {
  const id = sessionId();
  sessions(state).byId.set(id, user.userId);
  return `${SESSION_COOKIE}=${id}; ${ATTRIBUTES}`;
}

/** The Set-Cookie text that makes the caller drop its session cookie. */
export const expiredSessionCookie = (): string =>
  `${SESSION_COOKIE}=; ${ATTRIBUTES}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;

/** The session id a Cookie header carries, null for none. */
export const sessionOf = (cookie: string | null | undefined): string | null =>
  cookieValue(cookie, SESSION_COOKIE) || null;

/** The account a session id signed in, while the session lasts and the account exists. */
export function sessionAccount(state: ServerState, id: string | null): ServerUser | null {
  if (id === null) return null;
  const userId = sessions(state).byId.get(id);
  if (userId === undefined) return null;
  return state.users.find((u) => u.userId === userId) ?? null;
}

/** Forgets one session (log-out on one device). */
export function closeSession(state: ServerState, id: string | null): void {
  if (id !== null) sessions(state).byId.delete(id);
}

/** Forgets every session of an account (it was cancelled, or merged into its phone account). */
export function closeSessionsOf(state: ServerState, userId: number): void {
  const byId = sessions(state).byId;
  for (const [id, owner] of byId) if (owner === userId) byId.delete(id);
}
