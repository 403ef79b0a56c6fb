export * from './CommentActions';
export { CommentItem, DELETED_TEXT, type CommentItemProps } from './CommentItem';
export { CommentItem2, type CommentItem2Props } from './CommentItem2';
export {
  CommentSection,
  type CommentRowActions,
  type CommentSectionProps,
  type CommentThread,
} from './CommentSection';
export { DetailBottomBar, type DetailBottomBarProps } from './DetailBottomBar';
export { ReplyBox, type ReplyBoxProps } from './ReplyBox';
export { REPORT_REASONS, ReportBox, type ReportBoxProps } from './ReportBox';
export { ChildReplies, LikeButton, type CommentRowProps } from './rowParts';
export * from './types';
