import { Paging, type PagingHost, type PagingOptions, type PagingState } from '../../../components/paging';
import type { OnFail, OnOk, Params } from '../../../core/http';
import type { ApiAnswer } from '../../../core/types';
import type { DynamicReply, Id } from '../../../community/types';
import type { CommentOrder } from './PostCommentSection';
import { resolveData } from './postComments';

export const COMMENT_PAGE_SIZE = 10;

/** The comment fields of the post screen's state. */
export interface CommentListState extends CommentPagingState {
  dynamicId: Id;
  /** Top comments loaded so far, in server order. */
  commentList: DynamicReply[];
  /** Next page to ask for, from 1. */
  pageNum: number;
  hasMore: boolean;
  /** Until the first page has ended. */
  showLoading: boolean;
  commentSortParam: CommentOrder;
  /** The number in the heading: every comment and reply of the post. */
  commentListCount: number;
  /** Pages are asked for once the post is there. */
  commentDetail: unknown;
}

export interface CommentListHost {
  readonly state: Readonly<CommentListState>;
  setState(update: any, callback?: () => void): void;
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
}

/** The paging fields of a screen that keeps its comments in its state under `commentList`. */
export interface CommentPagingState {
  commentList: DynamicReply[];
  pageNum: number;
  hasMore: boolean;
  showLoading: boolean;
}

/** The host's fields as the paging names them. */
function pagingView(state: Readonly<CommentPagingState>): PagingState<DynamicReply> {
  const { pageNum, commentList, hasMore, showLoading } = state;
  return { pageNum, dataList: commentList, hasMore, refreshing: false, showLoading };
}

/** A paging update in the host's names; the comment screens have no pull-to-refresh. */
function fromPaging(update: object): Partial<CommentPagingState> {
  const { dataList, refreshing: _refreshing, ...rest } = update as Partial<PagingState<DynamicReply>>;
  return { ...rest, ...(dataList ? { commentList: dataList } : null) };
}

/** The shared paging over a comment screen's own state fields. */
export function commentListPaging<S extends CommentPagingState>(
  host: { readonly state: Readonly<S>; setState(update: any, callback?: () => void): void },
  setup: Pick<PagingHost<DynamicReply>, 'requestPage' | 'canLoadPage'>,
  options: PagingOptions,
): Paging<DynamicReply> {
  return new Paging<DynamicReply>(
    {
      getState: () => pagingView(host.state),
      setState: (update, callback) =>
        host.setState(
          (state: S) => fromPaging(typeof update === 'function' ? update(pagingView(state)) : update),
          callback,
        ),
      ...setup,
    },
    options,
  );
}

/**
 * The top comments of a post, ten a page in the order the host holds, while fewer are shown than
 * the answer's `count`. A restart (another order, a reload) drops the answers of the pages asked
 * for before it.
 */
export function postCommentPaging(host: CommentListHost): Paging<DynamicReply> {
  return commentListPaging(
    host,
    {
      canLoadPage: () => host.state.commentDetail !== null,
      requestPage: ({ start, length }, done) => {
        const { dynamicId, commentSortParam } = host.state;
        host.getApi(
          'item/getDynamicTopReply',
          { dynamicId, start, length, orderType: commentSortParam },
          (answer: ApiAnswer) => {
            // a refused page shows nothing and changes nothing: the next end asks for it again
            if (answer.errcode !== 0) return done.refused();
            const raw: unknown = answer.data?.rows;
            // a record whose properties are no JSON throws here: the whole answer fails (done.lost)
            const rows = resolveData(Array.isArray(raw) ? (raw as DynamicReply[]) : []);
            done.page(rows, {
              count: Number(answer.data?.count) || 0,
              state: { commentListCount: Number(answer.data?.otherCount) || 0 },
            });
          },
          done.lost,
        );
      },
    },
    { pageSize: COMMENT_PAGE_SIZE, more: 'count' },
  );
}
