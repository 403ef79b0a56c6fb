import type { Api } from '../api';
import { signInAs } from '../signInAs';

/** Sample accounts a request is made as. */
export const TEACHER = { userId: 1001 };
export const PARENT = { userId: 1002 };
export const STUDENT = { userId: 1003 };
export const VISITOR = { userId: 1004 };
/**
 * Who sends a request; null sends no user record. Without a token the account is signed in through
 * the server's sign-in on its first request; with one, the record is sent as written (a token the
 * server never issued).
 */
export type Who = { userId: number; tokenId?: string } | null;

interface Device {
  /** The record the sign-in answered. */
  record: { userId: number; tokenId: string };
  cookie: string | null;
}

/**
 * GET and POST calls on an in-process api, as a phone signed in as `who` makes them: a POST carries
 * the record in its body, a GET the sign-in cookie (one sign-in per account, made on its first
 * request).
 */
export function apiClient(api: Api, defaultWho: Who) {
  // the sign-in itself is kept, so requests sent together share one
  const devices = new Map<number, Promise<Device>>();
  const deviceOf = (userId: number): Promise<Device> => {
    let device = devices.get(userId);
    if (!device) {
      device = signInAs(api, userId).then(({ record, cookies }) => ({
        record,
        cookie: cookies[0]?.split(';')[0] ?? null,
      }));
      devices.set(userId, device);
    }
    return device;
  };
  const cookieOf = async (who: Who): Promise<string | null> =>
    who && who.tokenId === undefined ? (await deviceOf(who.userId)).cookie : null;
  const recordOf = async (who: Who): Promise<object | null> => {
    if (!who) return null;
    if (who.tokenId !== undefined) return who;
    return (await deviceOf(who.userId)).record;
  };
  const get = async (path: string, query: Record<string, string | number> = {}, who: Who = defaultWho) =>
    (
      await api.handle({
        method: 'GET',
        path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
        cookie: await cookieOf(who),
      })
    ).body as any;
  const post = async (path: string, body: Record<string, unknown>, who: Who = defaultWho) => {
    const record = await recordOf(who);
    return (
      await api.handle({
        method: 'POST',
        path,
        rawBody: JSON.stringify({ ...body, ...(record ? { userInfo: JSON.stringify(record) } : {}) }),
      })
    ).body as any;
  };
  /** The record `who` sends, as the sign-in answered it. */
  const signedIn = async (who: { userId: number }) => (await deviceOf(who.userId)).record;
  return { get, post, signedIn };
}
