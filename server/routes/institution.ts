import {
  ApiError,
  ErrCode,
  fail,
  ok,
  page,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { cityArticles, moreParentArticles } from '../fixtures/channels';
import { authorFollowSeeds, postSeeds } from '../fixtures/circle';
import { fixedFollows } from '../fixtures/fans';
import { homeArticles, type ArticleRecord } from '../fixtures/home/articles';
import {
  cities,
  EDU_SCHOOL,
  EDU_PLATFORM,
  institutionArticles,
  institutionFacts,
  MAX_SUB_ACCOUNTS,
  subAccountSeeds,
  type InstitutionFacts,
} from '../fixtures/institution';
import { stateSlice, type SchoolRecord, type ServerState, type ServerUser } from '../state';
import { itemPageSources } from './channels';
import { circleState, dynamicRecord } from './circle';
import { itemSources } from './items';
import { isSubscribedSchool } from './news';

/**
 * Institution and author pages: the institution record with its bound accounts, its likes, fans and
 * articles, the institution lists by category and city, the sub-accounts an institution certifies,
 * an author's posts and articles, and following users.
 *
 * Follows and certifications are kept per account: POSTs name the caller by the `userInfo` record
 * they carry, GETs by the sign-in cookie (`ctx.account`); nobody signed in follows nobody.
 */

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const PAGING = { start: 'integer?', length: 'integer?' } as const;

/** The categories whose lists have a city column. */
const CITY_CATEGORIES = new Set([EDU_SCHOOL, EDU_PLATFORM]);

export interface SubAccountApplication {
  applyId: number;
  schoolId: number;
  /** 1 certified, 2 certification cancelled, anything else waiting. */
  status: number;
  name: string;
  grade: string;
  userId: number | null;
  nickName: string;
  face: string;
}

interface InstitutionState {
  /**
   * Follower → the users it follows: the one follow store of the server. It starts with the follows
   * of the sample accounts; the author pages change it, and the fans and follow lists and the
   * community's follow feed read it.
   */
  follows: Map<number, Set<number>>;
  applications: SubAccountApplication[];
}

export const institutionState = (state: ServerState): InstitutionState =>
  stateSlice(state, 'institution', () => ({
    follows: new Map(authorFollowSeeds.map((s) => [s.userId, new Set(s.follows)])),
    applications: subAccountSeeds.map((s) => ({ ...s, userId: s.userId ?? null })),
  }));

// ---------------------------------------------------------------------------------------------
// Institutions

function findSchool(state: ServerState, schoolId: number): SchoolRecord {
  const school = state.schools.find((s) => s.schoolId === schoolId);
  if (!school) throw new ApiError(ErrCode.NOT_FOUND, '机构不存在');
  return school;
}

const factsOf = (schoolId: number): InstitutionFacts | undefined => institutionFacts[schoolId];

/** How many accounts of the sample data subscribe to the institution. */
function subscriberCount(state: ServerState, schoolId: number): number {
  return state.users.filter((u) => isSubscribedSchool(state, u, schoolId)).length;
}

/** The city record of an institution's city, null for an institution without one. */
function cityOf(school: SchoolRecord) {
  const name = school.SchoolCityInfo?.city;
  const city = cities.find((c) => c.city === name);
  return city ? { city: city.city, cityId: city.cityId } : null;
}

/** Every article and video article an institution published, newest first. */
function schoolArticles(schoolId: number): ArticleRecord[] {
  return [...homeArticles, ...cityArticles, ...moreParentArticles, ...institutionArticles]
    .filter((a) => a.UserInfo.User.schoolId === schoolId && a.isShow === 1)
    .sort((a, b) => b.createTime - a.createTime);
}

/** Every article and video article a user published, newest first. */
export function userArticles(userId: number, types: number[]): ArticleRecord[] {
  return [...homeArticles, ...cityArticles, ...moreParentArticles, ...institutionArticles]
    .filter((a) => a.UserInfo.User.userId === userId && a.isShow === 1 && types.includes(a.itemTypeId))
    .sort((a, b) => b.createTime - a.createTime);
}

/** The record of "school/getSchoolByID": the institution, its bound accounts and the caller's mark. */
function schoolRecord(state: ServerState, caller: ServerUser | null, school: SchoolRecord) {
  const facts = factsOf(school.schoolId);
  const city = cityOf(school);
  return {
    ...copy(school),
    ...(city ? { SchoolCityInfo: city } : {}),
    User: copy(facts?.users ?? []),
    isSubscribe: isSubscribedSchool(state, caller, school.schoolId) ? 1 : 0,
    ...(facts?.subIdentificationCode ? { subIdentificationCode: facts.subIdentificationCode } : {}),
  };
}

/** An institution as the category lists send it, with the caller's subscription mark. */
function listRecord(state: ServerState, caller: ServerUser | null, school: SchoolRecord) {
  const city = cityOf(school);
  return {
    schoolId: school.schoolId,
    name: school.name,
    pic: school.pic,
    detail: school.detail,
    type: school.type,
    ...(city ? { SchoolCityInfo: city } : {}),
    SubscribeInfo: { isSubscribe: isSubscribedSchool(state, caller, school.schoolId) ? 1 : 0 },
  };
}

/** The institutions of a category (every one without), in city order, then by id. */
function categorySchools(state: ServerState, eduTypeId: number | undefined, cityId: number | undefined) {
  const cityRank = (s: SchoolRecord) => {
    const i = cities.findIndex((c) => c.city === s.SchoolCityInfo?.city);
    return i < 0 ? cities.length : i;
  };
  return state.schools
    .filter((s) => eduTypeId === undefined || factsOf(s.schoolId)?.eduTypeId === eduTypeId)
    .filter((s) => cityId === undefined || cityOf(s)?.cityId === cityId)
    .sort((a, b) => (eduTypeId === undefined ? 0 : cityRank(a) - cityRank(b)) || a.schoolId - b.schoolId);
}

// ---------------------------------------------------------------------------------------------
// Sub-accounts

function applicationRecord(state: ServerState, a: SubAccountApplication) {
  const account = a.userId === null ? undefined : state.users.find((u) => u.userId === a.userId);
  return {
    applyId: a.applyId,
    schoolId: a.schoolId,
    status: a.status,
    name: a.name,
    grade: a.grade,
    User: {
      ...(a.userId === null ? {} : { userId: a.userId }),
      nickName: account?.nickName ?? a.nickName,
      face: account?.face ?? a.face,
    },
  };
}

const certifiedCount = (state: ServerState, schoolId: number) =>
  institutionState(state).applications.filter((a) => a.schoolId === schoolId && a.status === 1).length;

// ---------------------------------------------------------------------------------------------
// Users

/** A signed-in account that is not a visitor. */
function requireMember(ctx: RequestContext): ServerUser {
  const account = requireAccount(ctx);
  if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return account;
}

/** Whether `viewer` follows `userId`; nobody signed in follows nobody. */
export function isFollowing(state: ServerState, viewer: ServerUser | null, userId: number): boolean {
  return viewer !== null && (institutionState(state).follows.get(viewer.userId)?.has(userId) ?? false);
}

/** The likes a user's posts and articles received. */
function likesReceived(state: ServerState, userId: number): number {
  const posts = circleState(state).posts.filter((p) => p.userId === userId);
  const articles = userArticles(userId, [1, 2]);
  return (
    posts.reduce((n, p) => n + p.otherLikes + p.likes.size, 0) +
    articles.reduce((n, a) => n + a.ItemCount.likeCount, 0)
  );
}

/**
 * A user's posts: the sample count stands for all of them, those the sample community does not hold
 * among them, and moves with the posts the user has written and deleted since the server started.
 */
function postCount(state: ServerState, user: ServerUser): number {
  const now = circleState(state).posts.filter((p) => p.userId === user.userId).length;
  const seeded = postSeeds.filter((p) => p.userId === user.userId).length;
  return Math.max(0, user.UserCount.dynamicCount + now - seeded);
}

/**
 * What an author page reads of a user beside the member record: whether the viewer follows the user,
 * the counts (the sample data's own counts stand for people it does not model; the follows between
 * its accounts, its fans' fixed follows among them, come on top, so that a user whose people are all
 * modelled counts exactly the people of its lists) and the place of the account's IP address.
 */
export function authorFields(state: ServerState, viewer: ServerUser | null, user: ServerUser) {
  const follows = institutionState(state).follows;
  let fans = 0;
  let followed = 0;
  for (const people of follows.values()) if (people.has(user.userId)) fans += 1;
  for (const [follower, target] of fixedFollows) {
    if (target === user.userId) fans += 1;
    if (follower === user.userId) followed += 1;
  }
  const province = user.city.split(' ')[0] ?? '';
  return {
    BeFollow: [{ isFollow: isFollowing(state, viewer, user.userId) ? 1 : 0 }],
    UserCount: {
      ...user.UserCount,
      dynamicCount: postCount(state, user),
      appLikeCount: likesReceived(state, user.userId),
      followCount: user.UserCount.followCount + fans,
      followOtherCount: user.UserCount.followOtherCount + followed + (follows.get(user.userId)?.size ?? 0),
    },
    UserDetail: { ipAddress: province.replace(/省$/, '') },
  };
}

function follow(ctx: RequestContext, on: boolean) {
  const account = requireMember(ctx);
  const { followUserId } = requireFields(ctx.params, { followUserId: 'integer' });
  if (!ctx.state.users.some((u) => u.userId === followUserId)) return fail(ErrCode.NOT_FOUND, '用户不存在');
  if (followUserId === account.userId) return fail(ErrCode.BAD_REQUEST, '不能关注自己');
  const follows = institutionState(ctx.state).follows;
  const mine = follows.get(account.userId) ?? new Set<number>();
  if (on) mine.add(followUserId);
  else mine.delete(followUserId);
  follows.set(account.userId, mine);
  return ok();
}

// An author's articles: "item/getItemWithPage" with a `userId`.
itemPageSources.push((ctx) => {
  if (ctx.params.userId === undefined || ctx.params.userId === null || ctx.params.userId === '') return null;
  const { start, length, userId, itemTypeId } = requireFields(ctx.params, {
    ...PAGING,
    userId: 'integer',
    itemTypeId: 'list?',
  });
  const types = itemTypeId ? itemTypeId.map(Number) : [1, 2];
  return ok(copy(page(userArticles(userId, types), start, length)));
});

// "item/getItem" of the articles only the institution pages list.
itemSources.push((_ctx, itemId) => {
  const article = institutionArticles.find((a) => a.itemId === itemId);
  return article
    ? copy({ ...article, ItemCount: { ...article.ItemCount, collectCount: 0, shareCount: 0 } })
    : null;
});

export const institutionRoutes: Routes = {
  'school/getSchoolByID': ({ params, state, account }) => {
    const { schoolId } = requireFields(params, { schoolId: 'integer' });
    return ok(schoolRecord(state, account, findSchool(state, schoolId)));
  },

  'school/getSchoolLikeCount': ({ params, state }) => {
    const { schoolId } = requireFields(params, { schoolId: 'integer' });
    findSchool(state, schoolId);
    return ok(factsOf(schoolId)?.likes ?? 0);
  },

  // The fans rise and fall with the subscriptions of the sample data's accounts.
  'school/getSchoolFansCount': ({ params, state }) => {
    const { schoolId } = requireFields(params, { schoolId: 'integer' });
    findSchool(state, schoolId);
    return ok((factsOf(schoolId)?.fans ?? 0) + subscriberCount(state, schoolId));
  },

  'school/getSchoolItem': ({ params, state }) => {
    const { start, length, schoolId } = requireFields(params, { ...PAGING, schoolId: 'integer' });
    findSchool(state, schoolId);
    return ok(copy(page(schoolArticles(schoolId), start, length)));
  },

  // The cities that hold institutions of the category, in list order.
  'school/getSchoolCityCategory': ({ params, state }) => {
    const { eduTypeId } = requireFields(params, { eduTypeId: 'integer' });
    if (!CITY_CATEGORIES.has(eduTypeId)) return ok([]);
    const held = new Set(
      state.schools.filter((s) => factsOf(s.schoolId)?.eduTypeId === eduTypeId).map((s) => cityOf(s)?.cityId),
    );
    return ok(cities.filter((c) => held.has(c.cityId)).map((c) => ({ ...c })));
  },

  // A plain list, without a count.
  'school/getCategorySchool': ({ params, state, account }) => {
    const { start, length, eduTypeId, cityId } = requireFields(params, {
      ...PAGING,
      eduTypeId: 'integer?',
      cityId: 'integer?',
    });
    const rows = categorySchools(state, eduTypeId, cityId).map((s) => listRecord(state, account, s));
    return ok(page(rows, start, length).rows);
  },

  'school/countSchoolChildApply': ({ params, state }) => {
    const { schoolId } = requireFields(params, { schoolId: 'integer' });
    findSchool(state, schoolId);
    return ok(certifiedCount(state, schoolId));
  },

  // The applicants' names and grades are for the institution's own account, which manages them.
  'school/getSchoolChildAccount': (ctx) => {
    const { params, state } = ctx;
    const { start, length, schoolId } = requireFields(params, { ...PAGING, schoolId: 'integer' });
    findSchool(state, schoolId);
    if (requireMember(ctx).schoolId !== schoolId) return fail(403, '无权管理该机构的认证账号');
    const rows = institutionState(state)
      .applications.filter((a) => a.schoolId === schoolId)
      .map((a) => applicationRecord(state, a));
    return ok(page(rows, start, length));
  },

  // Only the account bound to the application's institution certifies or cancels, and never a
  // sub-account beyond the third.
  'school/applyChildAccount': (ctx) => {
    const account = requireMember(ctx);
    const { applyId, status } = requireFields(ctx.params, { applyId: 'integer', status: 'integer' });
    if (status !== 1 && status !== 2) return fail(ErrCode.BAD_REQUEST, '参数格式错误：status');
    const application = institutionState(ctx.state).applications.find((a) => a.applyId === applyId);
    if (!application) return fail(ErrCode.NOT_FOUND, '申请不存在');
    if (account.schoolId !== application.schoolId) return fail(403, '无权管理该机构的认证账号');
    if (
      status === 1 &&
      application.status !== 1 &&
      certifiedCount(ctx.state, application.schoolId) >= MAX_SUB_ACCOUNTS
    )
      return fail(ErrCode.BAD_REQUEST, '申请子账号数目上限');
    application.status = status;
    return ok();
  },

  'item/getUserDynamic': (ctx) => {
    const { start, length, userId } = requireFields(ctx.params, { ...PAGING, userId: 'integer' });
    const viewerId = ctx.account?.userId ?? null;
    const rows = circleState(ctx.state)
      .posts.filter((p) => p.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map((p) => dynamicRecord(ctx.state, p, viewerId));
    return ok(page(rows, start, length));
  },

  'user/follow': (ctx) => follow(ctx, true),
  'user/unFollow': (ctx) => follow(ctx, false),
};
