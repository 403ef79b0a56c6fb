import type { PrincipalEntry } from './types';

/** The index bar's letters, "A" to "Z". */
export const letterList: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

/** Side of an index cell, in design units. */
export const LETTER_CELL = 30;

/** One letter group of the ranking as the screen keeps it: its letter and how many entries it holds. */
export interface LetterGroup {
  letter: string;
  count: number;
}

/** A row of "activity/getAssistanceRankList": the entries of one letter, in the server's order. */
export interface RankingLetterRow {
  title?: string;
  data?: PrincipalEntry[];
}

/** A page of the ranking: its groups' entries joined in answer order, and one group per row. */
export function joinRankingRows(rows: unknown): { entries: PrincipalEntry[]; groups: LetterGroup[] } {
  const entries: PrincipalEntry[] = [];
  const groups: LetterGroup[] = [];
  for (const row of Array.isArray(rows) ? (rows as RankingLetterRow[]) : []) {
    const data = Array.isArray(row?.data) ? row.data : [];
    entries.push(...data);
    groups.push({ letter: String(row?.title ?? ''), count: data.length });
  }
  return { entries, groups };
}

/**
 * The groups held once a later page has come: the server pages entries, so a letter cut by a page
 * end opens the next page again; its entries join the last group held instead of making a second
 * group of that letter, which the jump would never reach.
 */
export function appendLetterGroups(
  held: readonly LetterGroup[],
  page: readonly LetterGroup[],
): LetterGroup[] {
  const groups = held.map((group) => ({ ...group }));
  for (const group of page) {
    const last = groups[groups.length - 1];
    if (last && last.letter === group.letter) last.count += group.count;
    else groups.push({ ...group });
  }
  return groups;
}

/**
 * Where the letter's first entry stands in the whole ranking: the counts of the groups before it.
 * Null when no group has the letter, or when that place is not within the `shown` rows (a name
 * filter shortens the list, the groups stay those of the whole ranking).
 */
export function letterJumpIndex(
  groups: readonly LetterGroup[],
  letter: string,
  shown: number,
): number | null {
  let index = 0;
  for (const group of groups) {
    if (group.letter === letter) return index < shown ? index : null;
    index += group.count;
  }
  return null;
}

/**
 * The cell a touch is on: its distance below the bar's top over the cell's side, truncated toward
 * zero, so a touch less than one cell above the bar still counts as the first cell.
 */
export const letterCellAt = (offset: number, cellSide: number): number => Math.trunc(offset / cellSide) || 0;
