import type { ApiAnswer } from '../../../core/types';
import { sameId } from '../../../community/dynamicRecord';
import type { CircleRecord, Dynamic, GambitInfo, Id } from '../../../community/types';

/** Kinds of rows of the mixed search result (`showType` of a row). */
export const MixedRowType = {
  CircleHeading: 0,
  Circle: 1,
  GambitHeading: 2,
  Gambit: 3,
  PostHeading: 4,
  Post: 5,
} as const;

interface RowBase {
  /** Unique among the rows of one list. */
  key: string;
}

export type MixedRow =
  | (RowBase & { showType: typeof MixedRowType.CircleHeading })
  | (RowBase & { showType: typeof MixedRowType.Circle; data: CircleRecord })
  | (RowBase & { showType: typeof MixedRowType.GambitHeading })
  | (RowBase & { showType: typeof MixedRowType.Gambit; data: GambitInfo })
  | (RowBase & { showType: typeof MixedRowType.PostHeading })
  | MixedPostRow;

export type MixedPostRow = RowBase & { showType: typeof MixedRowType.Post; data: Dynamic };

export const isMixedPost = (row: MixedRow): row is MixedPostRow => row.showType === MixedRowType.Post;

/** What one of the three searches found: its rows (none for a refusal) and the server's total. */
export interface SearchPart<T> {
  rows: T[];
  count: number;
}

/** The part of an answer: a refusal, or an answer without rows, finds nothing and says nothing. */
export function searchPart<T>(answer: ApiAnswer): SearchPart<T> {
  if (answer.errcode !== 0) return { rows: [], count: 0 };
  const data = answer.data as { rows?: unknown; count?: unknown } | null | undefined;
  return { rows: Array.isArray(data?.rows) ? (data.rows as T[]) : [], count: Number(data?.count) || 0 };
}

/** The rows of a page of posts; the page number keeps keys apart when the server repeats a post. */
export const mixedPostRows = (posts: Dynamic[], page: number): MixedPostRow[] =>
  posts.map((data) => ({ showType: MixedRowType.Post, data, key: `p${page}:${data.dynamicId}` }));

/**
 * The first page of the mixed result: the circle part (heading and its one circle), the topic part
 * (heading and its one topic), the post part (heading and the posts), each only when it found
 * something.
 */
export function mixedRows(circles: CircleRecord[], gambits: GambitInfo[], posts: Dynamic[]): MixedRow[] {
  const rows: MixedRow[] = [];
  const circle = circles[0];
  if (circle) {
    rows.push({ showType: MixedRowType.CircleHeading, key: 'circles' });
    rows.push({ showType: MixedRowType.Circle, data: circle, key: `c:${circle.circleId}` });
  }
  const gambit = gambits[0];
  if (gambit) {
    rows.push({ showType: MixedRowType.GambitHeading, key: 'gambits' });
    rows.push({ showType: MixedRowType.Gambit, data: gambit, key: `g:${gambit.gambitId}` });
  }
  if (posts.length > 0) {
    rows.push({ showType: MixedRowType.PostHeading, key: 'posts' });
    rows.push(...mixedPostRows(posts, 1));
  }
  return rows;
}

/**
 * The rows after `change` of their posts (in row order); `change` gives the same list back when it
 * changed nothing, or a list as long with the changed posts as new objects, whose rows become new
 * rows so that only they redraw.
 */
export function updateMixedPosts(
  rows: readonly MixedRow[],
  change: (posts: Dynamic[]) => Dynamic[],
): MixedRow[] {
  const posts = rows.filter(isMixedPost).map((row) => row.data);
  const next = change(posts);
  if (next === posts) return rows as MixedRow[];
  let i = 0;
  return rows.map((row) => {
    if (!isMixedPost(row)) return row;
    const data = next[i++];
    return data === row.data ? row : { ...row, data };
  });
}

/** Without the rows of a post; the post heading goes with the last post. */
export function withoutMixedPost(rows: readonly MixedRow[], dynamicId: Id): MixedRow[] {
  const kept = rows.filter((row) => !isMixedPost(row) || !sameId(row.data.dynamicId, dynamicId));
  if (kept.length === rows.length) return rows as MixedRow[];
  return kept.some(isMixedPost) ? kept : kept.filter((row) => row.showType !== MixedRowType.PostHeading);
}
