import type { ServerState, ServerUser } from '../state';

/**
 * A member as the rows of other members' content name it (comments, replies, posts, a post's
 * comments): the name and avatar, and what the description line under the name is made of (the
 * official mark, the personal certification, the membership, the institution). Nothing private.
 */
export function summaryOf(user: ServerUser) {
  return {
    userId: user.userId,
    nickName: user.nickName,
    face: user.face,
    schoolId: user.schoolId,
    userIdentfy: user.userIdentfy,
    isPersonalAuth: user.isPersonalAuth,
    vipLevel: user.vipLevel,
    ...(user.School ? { School: user.School } : {}),
  };
}

/** The summary of the member `userId`; null for nobody or an unknown id. */
export function userSummary(state: ServerState, userId: number | null | undefined) {
  const user = state.users.find((u) => u.userId === userId);
  return user ? summaryOf(user) : null;
}
