import type { ApiAnswer } from './types';

/*
 * A refused answer (`errcode` other than 0) is handled in one of two ways at every call site:
 * its text is toasted, `this.toast(refusalText(answer))`, or the site stays quiet and a comment
 * there says why. Transport failures are the HTTP client's business (`get`/`post` in http.ts).
 */

/** What a refusal says when the server gave no message of its own. */
export const REFUSAL_FALLBACK = '出错了，稍后重试';

/** What the content lists and their guide areas say of a refusal without a message: their own wording. */
export const LIST_REFUSAL_FALLBACK = '网络错误';

/** The text of a refused answer: the server's `errmsg`, or `fallback` when it sent none. */
export function refusalText(
  answer: Pick<ApiAnswer, 'errmsg'> | null | undefined,
  fallback: string = REFUSAL_FALLBACK,
): string {
  const message = answer?.errmsg;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
