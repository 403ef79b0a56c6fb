/**
 * Who calls. Every successful sign-in is one sign-in record: a random token, which the app keeps in
 * its stored user record and sends in every POST body, and a session cookie, which names the caller
 * of a GET (the app's GETs carry no user record) as a browser or the phone's networking layer sends
 * it back by itself. Both die together: log-out ends the sign-in it names, account cancellation and
 * a finished account merge end every sign-in of the account, so a token or cookie that leaked can be
 * revoked. The cookie is HttpOnly (no page script reads it), SameSite=Strict (no other site's page
 * makes the browser send it) and valid for the whole origin.
 *
 * Nothing here imports a Node module: the app's Jest tests load the same code in-process.
 */
import { stateSlice, type ServerState, type ServerUser } from './state';

export const SESSION_COOKIE = 'luohe_session';

const ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Strict';

interface SignInRecord {
  userId: number;
  session: string;
  token: string;
}

interface SessionState {
  /** Session id → its sign-in. */
  byId: Map<string, SignInRecord>;
  /** Token → the same sign-in. */
  byToken: Map<string, SignInRecord>;
}

const sessions = (state: ServerState): SessionState =>
  stateSlice(state, 'sessions', () => ({ byId: new Map(), byToken: new Map() }));

/** 32 random bytes as hex: an id nobody can guess from the ones handed out before. */
function randomId(): string {
  const bytes = new Uint8Array(32);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (!crypto?.getRandomValues) throw new Error('no secure random source for sign-in ids');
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

export interface OpenedSignIn {
  /** The token the sign-in answer carries in the account's record. */
  token: string;
  /** The Set-Cookie text that hands the session to the caller. */
  cookie: string;
}

/** A new sign-in of `user`: a fresh token and session, both unknown until now. */
export function openSession(state: ServerState, user: ServerUser): OpenedSignIn {
  const record: SignInRecord = { userId: user.userId, session: randomId(), token: randomId() };
  const all = sessions(state);
  all.byId.set(record.session, record);
  all.byToken.set(record.token, record);
  return { token: record.token, cookie: `${SESSION_COOKIE}=${record.session}; ${ATTRIBUTES}` };
}

/** The Set-Cookie text that makes the caller drop its session cookie. */
export const expiredSessionCookie = (): string =>
  `${SESSION_COOKIE}=; ${ATTRIBUTES}; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;

/** The session id a Cookie header carries, null for none. */
export const sessionOf = (cookie: string | null | undefined): string | null =>
  cookieValue(cookie, SESSION_COOKIE) || null;

const accountOf = (state: ServerState, record: SignInRecord | undefined): ServerUser | null =>
  record === undefined ? null : (state.users.find((u) => u.userId === record.userId) ?? null);

/** The account a session id signed in, while the sign-in lasts and the account exists. */
export function sessionAccount(state: ServerState, id: string | null): ServerUser | null {
  return id === null ? null : accountOf(state, sessions(state).byId.get(id));
}

/**
 * The account a POST's user record names: its token must be one a sign-in issued to that very
 * account and not yet revoked. The id alone, or a token of another account, names nobody.
 */
export function tokenAccount(state: ServerState, userId: unknown, token: unknown): ServerUser | null {
  if (typeof token !== 'string' || token === '') return null;
  const record = sessions(state).byToken.get(token);
  if (!record || String(record.userId) !== String(userId)) return null;
  return accountOf(state, record);
}

function forget(state: ServerState, record: SignInRecord | undefined): void {
  if (!record) return;
  const all = sessions(state);
  all.byId.delete(record.session);
  all.byToken.delete(record.token);
}

/** Ends the sign-in a session cookie names (another sign-in on the same device replaces it). */
export function closeSession(state: ServerState, id: string | null): void {
  if (id !== null) forget(state, sessions(state).byId.get(id));
}

/** Ends the sign-in a token names (log-out on the device that holds it). */
export function revokeToken(state: ServerState, token: unknown): void {
  if (typeof token === 'string') forget(state, sessions(state).byToken.get(token));
}

/** Ends every sign-in of an account (it was cancelled, or merged into its phone account). */
export function closeSessionsOf(state: ServerState, userId: number): void {
  for (const record of [...sessions(state).byId.values()]) {
    if (record.userId === userId) forget(state, record);
  }
}
