import type { Api } from '../api';

/** Sample accounts as the app sends them with a request. */
export const TEACHER = { userId: 1001, tokenId: 'sample-token-1001' };
export const PARENT = { userId: 1002, tokenId: 'sample-token-1002' };
export const STUDENT = { userId: 1003, tokenId: 'sample-token-1003' };
export const VISITOR = { userId: 1004, tokenId: 'sample-token-1004' };
/** Who sends a request; null sends no user record. */
export type Who = { userId: number; tokenId: string } | null;

/** GET and POST calls on an in-process api; a POST carries `who`'s record in its body, as the app does. */
export function apiClient(api: Api, defaultWho: Who) {
  const get = async (path: string, query: Record<string, string | number> = {}) =>
    (
      await api.handle({
        method: 'GET',
        path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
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
