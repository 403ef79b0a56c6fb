import type { AdvertPlacement } from '../../components/ads';
import { getFullPicUrl } from '../../core/utils';
import { sameId } from '../../community/dynamicRecord';
import type { Dynamic, Id } from '../../community/types';

/** Kinds of rows of the community post lists (`showType` of a row). */
export const FeedRowType = { Post: 0, Advert: 2 } as const;

/** Posts and adverts come back ten to a page; the recommended circles ten at a time. */
export const FEED_PAGE_SIZE = 10;

interface RowBase {
  /** Unique among the rows of one list. */
  key: string;
}

export interface PostRow extends RowBase {
  showType: typeof FeedRowType.Post;
  data: Dynamic;
  /** One of the posts pinned above the first page of the recommend list. */
  pinned?: boolean;
}

export interface AdvertRow extends RowBase {
  showType: typeof FeedRowType.Advert;
  data: AdvertPlacement;
}

/** A row of a community post list: a post, or an advert drawn like one. */
export type FeedRow = PostRow | AdvertRow;

export const isPostRow = (row: FeedRow): row is PostRow => row.showType === FeedRowType.Post;
export const isAdvertRow = (row: FeedRow): row is AdvertRow => row.showType === FeedRowType.Advert;

/** The rows of one page's posts; the page number keeps keys apart when the server repeats a post. */
export function postRows(posts: Dynamic[], page: number, pinned = false): PostRow[] {
  return posts.map((data) => ({
    showType: FeedRowType.Post,
    data,
    key: `${pinned ? 'top' : 'p' + page}:${data.dynamicId}`,
    ...(pinned ? { pinned: true } : null),
  }));
}

export interface RecommendPageParts {
  /** 1-based. */
  page: number;
  posts: Dynamic[];
  /** The page's advert, when the advert answer had one. */
  advert?: AdvertPlacement | null;
  /** Where the advert goes among the page's posts (`postionByPolicy`). */
  advertPosition?: number;
  /** The pinned posts, put before the rows (page 1). */
  pinned?: Dynamic[];
}

/**
 * One page of the recommend list: its posts with the advert among them at the policy's position
 * (after the last post when the position lies beyond the page), and the pinned posts first.
 */
export function recommendPage({
  page,
  posts,
  advert,
  advertPosition,
  pinned,
}: RecommendPageParts): FeedRow[] {
  const rows: FeedRow[] = postRows(posts, page);
  if (advert) {
    const at = Math.max(0, Math.min(advertPosition ?? rows.length, rows.length));
    rows.splice(at, 0, { showType: FeedRowType.Advert, data: advert, key: `ad${page}:${advert.advertId}` });
  }
  return pinned && pinned.length > 0 ? [...postRows(pinned, page, true), ...rows] : rows;
}

/** The page's own posts among the rows: pinned posts and adverts are not counted. */
export const listedPostCount = (rows: readonly FeedRow[]): number =>
  rows.filter((row) => isPostRow(row) && !row.pinned).length;

/**
 * Whether the recommend list asks for another page: while its last page was full and it holds
 * fewer of the list's own posts than the server's `count` of them.
 */
export function recommendHasMore(lastPagePosts: number, heldPosts: number, count: unknown): boolean {
  return lastPagePosts >= FEED_PAGE_SIZE && heldPosts < (Number(count) || 0);
}

/**
 * The rows after `change` of their posts (in row order). `change` gives the same list back when it
 * changed nothing, or a list as long with changed posts as new objects; those rows become new rows,
 * so that only they redraw.
 */
export function updatePostRows(rows: readonly FeedRow[], change: (posts: Dynamic[]) => Dynamic[]): FeedRow[] {
  const posts = rows.filter(isPostRow).map((row) => row.data);
  const next = change(posts);
  if (next === posts) return rows as FeedRow[];
  let i = 0;
  return rows.map((row) => {
    if (!isPostRow(row)) return row;
    const data = next[i++];
    return data === row.data ? row : { ...row, data };
  });
}

/** Without the rows of a post; adverts stay. */
export const withoutPost = (rows: readonly FeedRow[], dynamicId: Id): FeedRow[] =>
  rows.filter((row) => !isPostRow(row) || !sameId(row.data.dynamicId, dynamicId));

/** Without any advert, those of every loaded page. */
export const withoutAdverts = (rows: readonly FeedRow[]): FeedRow[] =>
  rows.filter((row) => !isAdvertRow(row));

/** The full address of an advert's video, or "" for an advert without one. */
export function advertVideoUrl(advert: AdvertPlacement | null | undefined): string {
  const address = advert?.Advert?.videoUrl?.videoUrl;
  return typeof address === 'string' && address !== '' ? getFullPicUrl(address) : '';
}

/**
 * What the list emits as "video_play" for one set of visible rows, in screen order: for each
 * visible advert with a video, its address when it is the middle row (index ⌊n/2⌋ of n), else
 * "" (pause). Every emit reaches every advert video, so the last one of a pass decides.
 */
export function videoPlayOrder(visible: readonly FeedRow[]): string[] {
  const middle = Math.floor(visible.length / 2);
  const out: string[] = [];
  visible.forEach((row, position) => {
    if (!isAdvertRow(row)) return;
    const url = advertVideoUrl(row.data);
    if (url) out.push(position === middle ? url : '');
  });
  return out;
}
