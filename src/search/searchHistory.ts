import { PromiseStorage } from '../core/storage';

/** Where the community search keeps the words searched on this device: a JSON array of texts. */
export const HISTORY_KEY = 'historySearchCircle';

/** The most words the history keeps. */
export const MAX_HISTORY = 10;

/*
 * The searches' histories: one key each (this module's own key unless another is given), every
 * change of a key one serialised step.
 */

/** The stored value as a list of words; anything else (nothing stored, a broken value) is none. */
export function historyOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : [];
}

/**
 * The history after searching `word`: the word first, once (compared exactly: case and spaces
 * count), the oldest word dropped beyond ten. An empty word is searched but not recorded.
 */
export function withWord(history: readonly string[], word: string): string[] {
  if (word === '') return [...history];
  return [word, ...history.filter((w) => w !== word)].slice(0, MAX_HISTORY);
}

/** The history as stored. */
export async function readHistory(key = HISTORY_KEY): Promise<string[]> {
  return historyOf(await PromiseStorage.getStorage(key));
}

/**
 * Records a searched word and gives the history to show. The read and the write are one step on
 * the key, so that two searches close together never lose each other's word; the value is the
 * same JSON text the callback storage reads.
 */
export async function recordWord(word: string, key = HISTORY_KEY): Promise<string[]> {
  if (word === '') return readHistory(key);
  const next = await PromiseStorage.update<unknown>(key, (value) => withWord(historyOf(value), word));
  return historyOf(next);
}

export function clearHistory(key = HISTORY_KEY): Promise<void> {
  return PromiseStorage.setStorage(key, []);
}
