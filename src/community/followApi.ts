import type { BasePage } from '../core/BasePage';
import type { Navigator } from '../core/navigatorTypes';
import { refusalText } from '../core/refusal';
import type { ApiAnswer } from '../core/types';
import { isLoginUser } from '../core/user';

export const FOLLOW_PATH = 'user/follow';
export const UNFOLLOW_PATH = 'user/unFollow';

export interface FollowRequest {
  /** The user followed or left. */
  followUserId: number | string;
  /** The caller's own mark: set sends the unfollow call, unset the follow call. */
  followed: boolean;
  /** Where `Login` is pushed when nobody (or a visitor) is signed in; nothing is sent then. */
  navigator: Pick<Navigator, 'push'>;
}

/** The outcome the caller shows: the new mark, or the server's refusal. */
export type FollowOutcome = { ok: true; followed: boolean } | { ok: false; errmsg: string };

/** Whether the viewer follows the user, by the first `BeFollow` entry of the user's record. */
export function isFollowedUser(
  user: { BeFollow?: Array<{ isFollow?: unknown }> | null } | null | undefined,
): boolean {
  const first = Array.isArray(user?.BeFollow) ? user.BeFollow[0] : undefined;
  return Number(first?.isFollow) === 1;
}

/**
 * The user follow call of every follow button: after the login gate, a POST of `followUserId` to
 * the follow or unfollow path (the client adds the stored user, which names the follower). Only
 * `errcode` and `errmsg` are read; the caller shows its toasts and reloads or redraws.
 */
export function toggleFollow(
  page: Pick<BasePage, 'postApi'>,
  request: FollowRequest,
  onOutcome: (outcome: FollowOutcome) => void,
): void {
  const { followUserId, followed, navigator } = request;
  void isLoginUser().then((signedIn) => {
    if (!signedIn) {
      navigator.push('Login');
      return;
    }
    page.postApi(followed ? UNFOLLOW_PATH : FOLLOW_PATH, { followUserId }, (answer: ApiAnswer) =>
      onOutcome(
        answer.errcode === 0 ? { ok: true, followed: !followed } : { ok: false, errmsg: refusalText(answer) },
      ),
    );
  });
}
