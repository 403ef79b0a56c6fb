/*
 * Pins how refusalText picks its text: a non-empty string in `errmsg` wins, while an empty,
 * missing or non-text message, or no answer at all, gives the fallback, which is REFUSAL_FALLBACK
 * unless the caller passes one.
 */
import { REFUSAL_FALLBACK, refusalText } from '../refusal';

describe('refusalText', () => {
  it.each([
    ['its message', { errmsg: '机构已停止订阅' }, undefined, '机构已停止订阅'],
    ['the fallback for an empty message', { errmsg: '' }, undefined, REFUSAL_FALLBACK],
    ['the fallback without a message', {}, undefined, REFUSAL_FALLBACK],
    ['the fallback for a message that is no text', { errmsg: 17 as never }, undefined, REFUSAL_FALLBACK],
    ["the caller's fallback", { errmsg: '' }, '网络错误', '网络错误'],
    ['the fallback without an answer', null, undefined, REFUSAL_FALLBACK],
  ])('gives %s', (_name, answer, fallback, text) => {
    expect(refusalText(answer, fallback)).toBe(text);
  });
});
