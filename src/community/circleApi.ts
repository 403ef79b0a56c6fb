import { post } from '../core/http';
import {
  isDynamicCollected,
  isDynamicLiked,
  isReplyLiked,
  toggleDynamicCollect,
  toggleDynamicLike,
} from './dynamicRecord';
import type { MixinPage } from './Mixin';
import type { Dynamic, DynamicReply, Id } from './types';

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

/**
 * Likes a post, or takes the like back, as its record stands. On success the record is changed in
 * place and `done` hears whether the post is now liked; a refused like changes nothing and shows
 * nothing.
 */
export function togglePostLike(
  page: Pick<MixinPage, 'postApi'>,
  post: Dynamic,
  done: (liked: boolean) => void,
): void {
  const liked = isDynamicLiked(post);
  page.postApi(liked ? 'item/dynamicUnLike' : 'item/dynamicLike', { dynamicId: post.dynamicId }, (answer) => {
    if (answer.errcode !== 0) return;
    toggleDynamicLike(post);
    done(!liked);
  });
}

/** Collects a post, or takes it out of the collection, by the same rule as `togglePostLike`. */
export function togglePostCollect(
  page: Pick<MixinPage, 'postApi'>,
  post: Dynamic,
  done: (collected: boolean) => void,
): void {
  const collected = isDynamicCollected(post);
  page.postApi(collected ? 'item/unCollectDy' : 'item/collectDy', { dynamicId: post.dynamicId }, (answer) => {
    if (answer.errcode !== 0) return;
    toggleDynamicCollect(post);
    done(!collected);
  });
}
