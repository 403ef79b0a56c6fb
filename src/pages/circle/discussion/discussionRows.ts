import type { Dynamic } from '../../../community/types';

/** `orderType` of a discussion: by heat, or by time (newest first). */
export const ORDER_HEAT = 1;
export const ORDER_TIME = 0;
export type DiscussionOrder = typeof ORDER_HEAT | typeof ORDER_TIME;

/** Posts asked for per page. */
export const DISCUSSION_PAGE_SIZE = 10;

/** The header of the page's subject (the topic or the circle). */
export interface HeaderRow {
  showType: 1;
}
/** "讨论" and the order switch, pinned to the top while the list scrolls past it. */
export interface BarRow {
  showType: 2;
}
/** The hint that nobody has posted yet. */
export interface EmptyRow {
  showType: 3;
}
/** A post of the discussion. */
export type PostRow = Dynamic & { showType: 0 };

export type DiscussionRow = HeaderRow | BarRow | EmptyRow | PostRow;

const HEADER: HeaderRow = { showType: 1 };
const BAR: BarRow = { showType: 2 };
const EMPTY: EmptyRow = { showType: 3 };

/** Where the discussion bar is among the rows: right under the header. */
export const BAR_INDEX = 1;

export const EMPTY_DISCUSSION_HINT = '快来当第一个发布思考的人吧';

/** Marks normalised posts as post rows, in place. */
export function toPostRows(posts: Dynamic[]): PostRow[] {
  for (const post of posts) (post as PostRow).showType = 0;
  return posts as PostRow[];
}

/**
 * The rows of a discussion: the header and the bar, then the posts; when a first page came back
 * without posts, the empty hint in their place. Before any page has come (`pageCame` false) no
 * hint shows, for nothing is known yet.
 */
export function discussionRows(posts: readonly PostRow[], pageCame: boolean): DiscussionRow[] {
  if (posts.length === 0) return pageCame ? [HEADER, BAR, EMPTY] : [HEADER, BAR];
  return [HEADER, BAR, ...posts];
}

export const rowKey = (row: DiscussionRow): string =>
  row.showType === 0 ? `post-${row.dynamicId}` : `row-${row.showType}`;

/** The switch reads the order now shown. */
export const orderLabel = (order: number): string => (order === ORDER_HEAT ? '按热度' : '按时间');

/** The order a press on the switch turns to. */
export const otherOrder = (order: number): DiscussionOrder =>
  order === ORDER_HEAT ? ORDER_TIME : ORDER_HEAT;

/** How the order before a press is named in the switch report. */
export const orderReportName = (order: number): string => (order === ORDER_HEAT ? '热度' : '时间');
