/*
 * Post comments, the post page and a comment's own page with all its replies. Both pages build on
 * the same pieces: the normalisers, the mixin (reply box, send, like, report sheet), the row parts
 * and the bottom bar's strip.
 */
export { BadgeIcon, showsBadge, type BadgeIconProps } from './BadgeIcon';
export { CommentDetailBottomBar, type CommentDetailBottomBarProps } from './CommentDetailBottomBar';
export { CommentReplyItem, type CommentReplyItemProps } from './CommentReplyItem';
export { DynamicCommentDetail, type DynamicCommentDetailProps } from './DynamicCommentDetail';
export {
  DELETE_REPLY_SUCCESS,
  DynamicCommentHandlerMixin,
  REPLY_SUCCESS,
  type CommentRowHandlers,
  type ReplyAction,
  type ReplyArgs,
  type ReplyItem,
  type ReplyTarget,
  type ReportSheetHandlers,
} from './DynamicCommentHandlerMixin';
export { DynamicCommentItem, type DynamicCommentItemProps } from './DynamicCommentItem';
export { DynamicDetail, type DynamicDetailProps } from './DynamicDetail';
export { ListEndFooter, type ListEndFooterProps } from './ListEndFooter';
export {
  CommentHeading,
  CommentRows,
  EMPTY_COMMENTS_HINT,
  type CommentOrder,
  type CommentRowsProps,
} from './PostCommentSection';
export {
  BottomBarStrip,
  PostDetailBottomBar,
  type PostDetailBottomBarProps,
  type PostPosition,
} from './PostDetailBottomBar';
export { FULL_SCREEN_EVENT, OUT_FULL_SCREEN_EVENT, PostHeader, type PostHeaderProps } from './PostHeader';
export {
  changeReply,
  DELETED_REPLY_TEXT,
  incrementDynamicReplyCount,
  moreRepliesLine,
  replyCountOf,
  replyDate,
  replyLikeCountOf,
  replyMention,
  replyText,
  resolveChildData,
  resolveChildItem,
  resolveData,
  resolveItem,
  withReplyLike,
} from './postComments';
export { VoteCard, type VoteCardProps } from './VoteCard';
