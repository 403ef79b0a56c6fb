import type { UserRecord } from '../../../core/types';
import type { Dynamic, DynamicReply, Id } from '../../../community/types';
import type { ReplyItem } from './DynamicCommentHandlerMixin';
import type { CommentOrder } from './PostCommentSection';
import type { PostPosition } from './PostDetailBottomBar';

/** What the screen is opened with. */
export interface DynamicDetailProps {
  /** The post to show. */
  dynamicId: Id;
  /** "comment": the view goes to the comments as soon as they are laid out. "content" when absent. */
  position?: PostPosition;
  /** Passed by some callers; not used. */
  itemId?: Id;
}

export interface DynamicDetailState {
  dynamicId: Id;
  /** The post, once loaded. */
  commentDetail: Dynamic | null;
  userInfo: UserRecord | null;
  /** Top comments loaded so far, in server order. */
  commentList: DynamicReply[];
  /** Next comment page to ask for, from 1. */
  pageNum: number;
  hasMore: boolean;
  /** The number in the comment heading. */
  commentListCount: number;
  commentSortParam: CommentOrder;
  /** Until the first comment page has ended, or the post could not be had. */
  showLoading: boolean;
  position: PostPosition;
  fullScreen: boolean;
  /** Why the post cannot be shown, once that is known. */
  failure: string | null;
  replyItem: ReplyItem;
  showReplyBox: boolean;
}

/** The page as it opens: the post and its comments still to come. */
export function initialPostDetailState(props: DynamicDetailProps): DynamicDetailState {
  return {
    dynamicId: props.dynamicId,
    commentDetail: null,
    userInfo: null,
    commentList: [],
    pageNum: 1,
    hasMore: true,
    commentListCount: 0,
    commentSortParam: 1,
    showLoading: true,
    position: props.position === 'comment' ? 'comment' : 'content',
    fullScreen: false,
    failure: null,
    replyItem: {},
    showReplyBox: false,
  };
}
