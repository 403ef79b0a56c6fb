import { getRawItem, updateRawItem } from '../../core/storage';

/**
 * The lesson search's history: the JSON text of an array of at most five terms, newest first,
 * without repeats, stored as it is under its own key (no storage wrapper decodes it). A stored text
 * that does not read as such an array is neither shown nor overwritten.
 */
export const WORKSHOPS_SEARCH_HISTORY = 'WORKSHOPS_SEARCH_HISTORY';

export const HISTORY_SIZE = 5;

/** The terms of a stored text; null when it does not read as a list (a missing one is empty). */
export function parseHistory(text: string | null): string[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((term): term is string => typeof term === 'string') : null;
  } catch {
    return null;
  }
}

/** The history after searching `term`: it moves (or comes) to the front, and five are kept. */
export function withTerm(history: string[], term: string): string[] {
  return [term, ...history.filter((t) => t !== term)].slice(0, HISTORY_SIZE);
}

/** The stored terms; null when the stored text does not read as a list. */
export async function readHistory(): Promise<string[] | null> {
  return parseHistory(await getRawItem(WORKSHOPS_SEARCH_HISTORY));
}

/**
 * Adds a term as one read-change-write of the key, so that two quick searches keep both terms.
 * An unreadable stored text is left as it is.
 */
export async function addHistory(term: string): Promise<void> {
  await updateRawItem(WORKSHOPS_SEARCH_HISTORY, (text) => {
    const history = parseHistory(text);
    return history === null ? null : JSON.stringify(withTerm(history, term));
  });
}
