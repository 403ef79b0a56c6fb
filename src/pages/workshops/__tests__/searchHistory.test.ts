/*
 * Checks the stored list of recent lesson searches, both as read back and as the raw text in
 * storage. Terms are added one after another or at once, and unreadable contents are planted
 * directly to see that they survive.
 */
import { getRawItem, setRawItem } from '../../../core/storage';
import { freshDeviceEachTest } from '../../../test';
import { addHistory, readHistory, WORKSHOPS_SEARCH_HISTORY } from '../searchHistory';

freshDeviceEachTest({ fakeClock: false });

async function searchInTurn(terms: string[]): Promise<void> {
  for (const term of terms) await addHistory(term);
}

describe('the lesson search history', () => {
  // A repeated term moves to the front instead of being added: c from fourth place becomes first,
  // and b stays. Terms are compared untrimmed.
  it.each([
    ['a to f in turn', ['a', 'b', 'c', 'd', 'e', 'f'], ['f', 'e', 'd', 'c', 'b']],
    ['then c again', ['a', 'b', 'c', 'd', 'e', 'f', 'c'], ['c', 'f', 'e', 'd', 'b']],
    ['a term twice running', ['a', 'a'], ['a']],
    ['terms as typed, spaces kept', [' 案例', '案例 ', '案例'], ['案例', '案例 ', ' 案例']],
  ])('keeps the newest five of %s, without repeats', async (_case, terms, kept) => {
    await searchInTurn(terms);
    expect(await readHistory()).toEqual(kept);
    expect(await getRawItem(WORKSHOPS_SEARCH_HISTORY)).toBe(JSON.stringify(kept));
  });

  it('keeps both terms of two searches made at once', async () => {
    // Both calls start before either has finished, so the second must build on the first one's
    // result or a term is lost.
    await Promise.all([addHistory('写作'), addHistory('课题')]);
    expect(await readHistory()).toEqual(['课题', '写作']);
  });

  it.each([
    ['text that is no JSON', '["写作"'],
    ['JSON that is no list', '{"0":"写作"}'],
  ])('neither shows nor rewrites %s', async (_case, stored) => {
    await setRawItem(WORKSHOPS_SEARCH_HISTORY, stored);
    await addHistory('课题');
    expect(await getRawItem(WORKSHOPS_SEARCH_HISTORY)).toBe(stored);
    // null marks an unreadable history, as distinct from the empty list given for a missing one.
    expect(await readHistory()).toBeNull();
  });

  it('reads a missing history as an empty one', async () => {
    expect(await readHistory()).toEqual([]);
  });
});
