import type { UserCount, UserRecord } from '../../../core/types';

/** The user an author page shows, as "user/getUserById" answers it. */
export interface AuthorRecord extends UserRecord {
  UserDetail?: { ipAddress?: string } | null;
  /** The first entry's `isFollow` is 1 when the viewer follows the user. */
  BeFollow?: Array<{ isFollow?: number }> | null;
  UserCount?: UserCount & { appLikeCount?: number };
}

/** The name line: "登录" for a visitor account. */
export const nameLine = (user: Pick<AuthorRecord, 'isAnony' | 'nickName'>): string =>
  Number(user.isAnony) === 1 ? '登录' : (user.nickName ?? '');

/** The VIP icon shows for a member and for an institution's account. */
export const showsVipIcon = (user: Pick<AuthorRecord, 'vipLevel' | 'School'>): boolean =>
  (user.vipLevel !== undefined && user.vipLevel !== null && Number(user.vipLevel) !== 0) ||
  Boolean(user.School);

/** The three counts of the header; each 0 when the record has none. */
export function authorCounts(user: Pick<AuthorRecord, 'UserCount'>): {
  likes: number;
  fans: number;
  follows: number;
} {
  const counts = user.UserCount ?? {};
  return {
    likes: Number(counts.appLikeCount) || 0,
    fans: Number(counts.followCount) || 0,
    follows: Number(counts.followOtherCount) || 0,
  };
}

/** The tab labels once the articles are in: "帖子（n）" and "文章（n）", full-width brackets. */
export const authorTabs = (posts: unknown, articles: unknown): string[] => [
  `帖子（${Number(posts) || 0}）`,
  `文章（${Number(articles) || 0}）`,
];
