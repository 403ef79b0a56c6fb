import type { Api } from '../api';
import { openSession } from '../session';

/** Sample accounts as the app sends them with a request. */
export const TEACHER = { userId: 1001, tokenId: 'sample-token-1001' };
export const PARENT = { userId: 1002, tokenId: 'sample-token-1002' };
export const STUDENT = { userId: 1003, tokenId: 'sample-token-1003' };
export const VISITOR = { userId: 1004, tokenId: 'sample-token-1004' };
/** Who sends a request; null sends no user record. */
export type Who = { userId: number; tokenId: string } | null;

/**
 * GET and POST calls on an in-process api, as a phone signed in as `who` makes them: a POST carries
 * the record in its body, a GET the sign-in cookie of that account (one session per account, opened
 * on its first GET).
 */
export function apiClient(api: Api, defaultWho: Who) {
  const cookies = new Map<number, string>();
  const cookieOf = (who: Who): string | null => {
    if (!who) return null;
    const account = api.state.users.find((u) => u.userId === who.userId && u.tokenId === who.tokenId);
    if (!account) return null;
    if (!cookies.has(who.userId)) cookies.set(who.userId, openSession(api.state, account).split(';')[0]);
    return cookies.get(who.userId)!;
  };
  const get = async (path: string, query: Record<string, string | number> = {}, who: Who = defaultWho) =>
    (
      await api.handle({
        method: 'GET',
        path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        cookie: cookieOf(who),
      })
    ).body as any;
  const post = async (path: string, body: Record<string, unknown>, who: Who = defaultWho) =>
    (
      await api.handle({
        method: 'POST',
        path,
        rawBody: JSON.stringify({ ...body, ...(who ? { userInfo: JSON.stringify(who) } : {}) }),
      })
    ).body as any;
  return { get, post };
}
