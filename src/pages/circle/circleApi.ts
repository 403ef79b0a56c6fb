import { post } from '../../core/http';
import { isReplyLiked } from './dynamicRecord';
import type { DynamicReply, Id } from './types';

/**
 * Counts a share of a post, a topic or a circle when its share sheet opens, shared or not. Sent
 * without an owner page and the answer ignored: the count must not depend on the screen staying.
 */
export function informShare(target: { dynamicId: Id } | { gambitId: Id } | { circleId: Id }): void {
  post(null, 'item/shareInform', { ...target });
}

/** Counts a view of a post; the answer is ignored. */
export function reportDynamicView(dynamicId: Id): void {
  post(null, 'item/viewDynamic', { dynamicId });
}

/**
 * Likes or unlikes a post comment. On success `callback` gets the new state (true after a like);
 * the comment record is left as it was, for the "comment_like" listeners to change. A refusal or a
 * failure calls nothing.
 */
export function toggleDynamicReplyLike(reply: DynamicReply, callback: (liked: boolean) => void): void {
  const liked = isReplyLiked(reply);
  post(
    null,
    liked ? 'item/dynamicReplyUnLike' : 'item/dynamicReplyLike',
    { replyId: reply.replyId },
    (answer) => {
      if (answer.errcode === 0) callback(!liked);
    },
  );
}
