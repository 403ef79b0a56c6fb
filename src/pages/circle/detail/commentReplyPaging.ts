import type { Paging } from '../../../components/paging';
import type { OnFail, OnOk, Params } from '../../../core/http';
import type { ApiAnswer } from '../../../core/types';
import type { DynamicReply, Id } from '../../../community/types';
import { resolveChildData } from './postComments';
import { commentListPaging, type CommentPagingState } from './postCommentPaging';

/** Replies asked for per page. */
export const REPLY_PAGE_SIZE = 15;
/**
 * A page of at least this many rows (not a whole page) may be followed by another: after a last
 * page of 10 to 14 rows one more is asked for, which comes back short and ends the list.
 */
export const REPLY_PAGE_FULL = 10;

export interface CommentReplyState extends CommentPagingState {
  /** The number of replies, in the title. */
  commentListCount: number;
}

export interface CommentReplyHost {
  readonly props: { replyId: Id };
  readonly state: Readonly<CommentReplyState>;
  setState(update: any, callback?: () => void): void;
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
}

/**
 * The replies of one comment, fifteen a page in server order, whether or not the comment itself
 * could be had. A restart (after a reply or a delete) drops the answers of pages asked before it,
 * so a late page 2 never lands on a fresh page 1.
 */
export function commentReplyPaging(host: CommentReplyHost): Paging<DynamicReply> {
  return commentListPaging(
    host,
    {
      requestPage: ({ start, length }, done) => {
        host.getApi(
          'item/getDynamicOtherReply',
          { replyId: host.props.replyId, start, length },
          (answer: ApiAnswer) => {
            // a refused page only ends the loading picture: the replies held stay, and the next
            // end of the list asks for the page again
            if (answer.errcode !== 0) return done.refused();
            const raw: unknown = answer.data?.rows;
            // a reply whose properties are no JSON throws here: the whole answer fails (done.lost)
            const rows = resolveChildData(Array.isArray(raw) ? (raw as DynamicReply[]) : []);
            done.page(rows, {
              state: {
                hasMore: rows.length >= REPLY_PAGE_FULL,
                commentListCount: Number(answer.data?.count) || 0,
              },
            });
          },
          done.lost,
        );
      },
    },
    { pageSize: REPLY_PAGE_SIZE },
  );
}
