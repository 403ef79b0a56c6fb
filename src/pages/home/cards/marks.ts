/**
 * What the guide and headline cards remember of the user's presses, so that the red dots and the
 * new marks survive a restart. Each write is a read-change-write of one stored object, serialised
 * per key by the storage layer, so two quick presses never lose one another's mark.
 */
import { PromiseStorage } from '../../../core/storage';
import { GUIDE_VISITS_KEY, HEADLINE_OPENED_KEY } from '../homeKeys';

type Marks = Record<string, unknown>;

const asMarks = (value: unknown): Marks =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Marks) : {};

/** Notes the time of a press on a guide entry under its id. */
export function rememberGuideVisit(id: unknown, at: Date = new Date()): Promise<unknown> {
  return PromiseStorage.update<Marks>(GUIDE_VISITS_KEY, (stored) => ({
    ...asMarks(stored),
    [String(id)]: at.toISOString(),
  }));
}

/** Notes the item opened at a headline position; both headline cards share the one record. */
export function rememberHeadlineOpened(position: number, itemId: unknown): Promise<unknown> {
  return PromiseStorage.update<Marks>(HEADLINE_OPENED_KEY, (stored) => ({
    ...asMarks(stored),
    [String(position)]: itemId,
  }));
}
