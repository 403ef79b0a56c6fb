/*
 * Passes `estimateFree` a fake storage manager for each case. 5000 less 1200 gives 3800, a missing
 * usage counts as 0, and a missing quota, a rejected call or no manager gives null.
 */
import { estimateFree } from '../diskSpace.web';

describe('the browser’s free space', () => {
  it.each([
    ['quota less usage', { estimate: async () => ({ quota: 5000, usage: 1200 }) }, 3800],
    ['the whole quota when nothing is used', { estimate: async () => ({ quota: 5000 }) }, 5000],
    ['no quota', { estimate: async () => ({ usage: 10 }) }, null],
    ['a refused estimate', { estimate: () => Promise.reject(new Error('denied')) }, null],
    ['no storage manager', undefined, null],
  ])('%s', async (_case, storage, free) => {
    expect(await estimateFree(storage)).toBe(free);
  });
});
