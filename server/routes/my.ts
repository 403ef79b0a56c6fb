import { ErrCode, fail, ok, page, requireFields, type ApiAnswer, type Routes } from '../framework';
import {
  campEntranceOpen,
  fixedFollows,
  fixedSchoolFans,
  fanStats,
  scanCodes,
  seasonCards,
} from '../fixtures/fans';
import type { ServerState, ServerUser } from '../state';
import { isFollowing } from './institution';
import { isSubscribedSchool } from './news';

/**
 * The 我的 tab's own calls: the camp entrance and the membership card of the caller, the sample
 * QR codes, and the fans and follow lists of users and institutions.
 *
 * Who follows whom is the follow state of ./institution ("user/follow", "user/unFollow"), read
 * through `isFollowing`, beside the fixed follows of the sample data's fans (./fixtures/fans); the
 * signed-in caller of a GET (its sign-in cookie) gets its own follow mark on every person.
 */

const PAGING = { start: 'integer?', length: 'integer?' } as const;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Whether `follower` follows `followed`, by a fixed follow of the sample data or by its own. */
function follows(state: ServerState, follower: ServerUser, followed: number): boolean {
  if (fixedFollows.some(([a, b]) => a === follower.userId && b === followed)) return true;
  return isFollowing(state, follower, followed);
}

/** A person of the lists: the user's name, face and counts, with the viewer's follow mark. */
function personRow(state: ServerState, viewer: ServerUser | null, user: ServerUser) {
  const stats = fanStats(user.userId);
  const counts = {
    dynamicCount: user.UserCount.dynamicCount,
    itemCount: user.userId >= 5001 ? stats.itemCount : 0,
    appLikeCount: user.userId >= 5001 ? stats.appLikeCount : 0,
  };
  return {
    userId: user.userId,
    nickName: user.nickName,
    face: user.face,
    UserCount: counts,
    IsFollow: viewer && follows(state, viewer, user.userId) ? { isFollow: 1 } : null,
  };
}

/** The users the list names, in the order of the sample data. */
const usersWhere = (state: ServerState, keep: (u: ServerUser) => boolean) =>
  state.users.filter((u) => u.isAnony !== 1 && keep(u));

/** A page of people, in the `data.data` with `count` that the two user lists answer. */
function peoplePage(
  state: ServerState,
  viewer: ServerUser | null,
  people: ServerUser[],
  start?: number,
  length?: number,
): ApiAnswer {
  const { rows, count } = page(people, start, length);
  return ok({ data: rows.map((u) => personRow(state, viewer, u)), count });
}

function findUser(state: ServerState, userId: number): ServerUser | null {
  return state.users.find((u) => u.userId === userId) ?? null;
}

export const myRoutes: Routes = {
  // The camp row of the 我的 tab: open for the sample accounts with camp classes, closed for anyone else.
  'camp/member/entrance': ({ account }) =>
    ok(undefined, { isOpen: account && campEntranceOpen.has(account.userId) ? 1 : 0 }),

  // The caller's famous-teacher membership card; no card, no data.
  'camp/member/season/card/info': ({ account }) => {
    const card = account ? seasonCards[account.userId] : undefined;
    return ok(card ? copy(card) : null);
  },

  'item/getScanCode': ({ params }) => {
    const { code } = requireFields(params, { code: 'string' });
    const found = Object.prototype.hasOwnProperty.call(scanCodes, code) ? scanCodes[code] : undefined;
    if (!found) return fail(ErrCode.NOT_FOUND, '无法识别的二维码');
    if (found.type === 1) return { errcode: 0, errmsg: found.message ?? '', data: { type: 1 } };
    return ok({ type: found.type, page: found.page, paramsData: copy(found.paramsData ?? {}) });
  },

  // The fans of a user.
  'user/getFollowMe': ({ params, state, account }) => {
    const { start, length, userId } = requireFields(params, { ...PAGING, userId: 'integer' });
    if (!findUser(state, userId)) return fail(ErrCode.NOT_FOUND, '用户不存在');
    const fans = usersWhere(state, (u) => u.userId !== userId && follows(state, u, userId));
    return peoplePage(state, account, fans, start, length);
  },

  // The users a user follows.
  'user/getFollow': ({ params, state, account }) => {
    const { start, length, userId } = requireFields(params, { ...PAGING, userId: 'integer' });
    const user = findUser(state, userId);
    if (!user) return fail(ErrCode.NOT_FOUND, '用户不存在');
    const followed = usersWhere(state, (u) => u.userId !== userId && follows(state, user, u.userId));
    return peoplePage(state, account, followed, start, length);
  },

  // The fans of an institution: its fixed fans, then the sample accounts that subscribe to it.
  'school/getSchoolFans': ({ params, state, account }) => {
    const { start, length, schoolId } = requireFields(params, { ...PAGING, schoolId: 'integer' });
    if (!state.schools.some((s) => s.schoolId === schoolId)) return fail(ErrCode.NOT_FOUND, '机构不存在');
    const fixed = new Set(fixedSchoolFans[schoolId] ?? []);
    const fans = usersWhere(state, (u) => fixed.has(u.userId) || isSubscribedSchool(state, u, schoolId));
    const { rows, count } = page(fans, start, length);
    return ok({
      rows: rows.map((u) => ({ userId: u.userId, User: personRow(state, account, u) })),
      count,
    });
  },
};
