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
import {
  areaSeeds,
  CAMPAIGN_ID,
  carouselSeeds,
  DAILY_LIKES,
  PLATFORM_PUBLISHER_ID,
  principalSeeds,
  storySeeds,
  type PrincipalSeed,
} from '../fixtures/campaign';
import { postSeeds } from '../fixtures/circle';
import { schools } from '../fixtures/schools';
import { stateSlice, type ServerState } from '../state';
import { circleState } from './circle';
import { userSummary } from './userSummary';

/**
 * The model-principal campaign: whether it is open, the provinces and cities, the nominated
 * principals by city (the whole country ranks by like value), the carousel, and the daily likes.
 *
 * Every account has three likes a day (by the platform's calendar day, UTC+8), one more once it has
 * shared a post or a story to WeChat that day ("activity/shareAriagleDynamic", granted once a day)
 * and one more once it has published a community post that day (the server sees the post itself).
 * A like spends one; with none left the like is refused.
 *
 * The likes count of an entry as answered is the caller's own likes of it (its heart and its story's
 * "+N" show what the caller gave); its score is everyone's.
 */

/** A like with the day's likes used up. */
export const QUOTA_USED_UP = 4001;
/** A second share bonus on the same day. */
export const SHARE_ALREADY_GRANTED = 4002;

const HOUR = 60 * 60 * 1000;

/** The calendar day of the platform's time zone (UTC+8). */
function dayOf(time: number): string {
  return new Date(time + 8 * HOUR).toISOString().slice(0, 10);
}

interface AccountDay {
  day: string;
  used: number;
  shared: boolean;
}

interface CampaignState {
  /** Likes each entry got beyond its starting value. */
  extraScore: Map<number, number>;
  /** Likes each account gave each entry, by entry id then account id. */
  likes: Map<number, Map<number, number>>;
  /** Each account's likes spent and share bonus, for the day they were last touched. */
  days: Map<number, AccountDay>;
}

const campaignState = (state: ServerState): CampaignState =>
  stateSlice(state, 'campaign', () => ({ extraScore: new Map(), likes: new Map(), days: new Map() }));

/** The posts the sample data starts with: published before today's campaign day counted. */
const SEEDED_POSTS = new Set(postSeeds.map((p) => p.dynamicId));

function accountDay(ctx: RequestContext, userId: number): AccountDay {
  const campaign = campaignState(ctx.state);
  const today = dayOf(ctx.state.now());
  const known = campaign.days.get(userId);
  if (known && known.day === today) return known;
  const fresh = { day: today, used: 0, shared: false };
  campaign.days.set(userId, fresh);
  return fresh;
}

function publishedToday(ctx: RequestContext, userId: number): boolean {
  const today = dayOf(ctx.state.now());
  return circleState(ctx.state).posts.some(
    (post) => post.userId === userId && !SEEDED_POSTS.has(post.dynamicId) && dayOf(post.createTime) === today,
  );
}

function quotaOf(ctx: RequestContext, userId: number) {
  const day = accountDay(ctx, userId);
  const published = publishedToday(ctx, userId);
  const earned = DAILY_LIKES + (day.shared ? 1 : 0) + (published ? 1 : 0);
  return {
    count: Math.max(0, earned - day.used),
    shareFlag: day.shared ? 1 : 0,
    publishFlag: published ? 1 : 0,
  };
}

/** The caller's own likes of an entry (none for nobody signed in). */
function likesOfCaller(ctx: RequestContext, entryId: number): number {
  const caller = ctx.account?.userId ?? null;
  return caller === null ? 0 : (campaignState(ctx.state).likes.get(entryId)?.get(caller) ?? 0);
}

function entryRecord(ctx: RequestContext, seed: PrincipalSeed) {
  const campaign = campaignState(ctx.state);
  const mine = likesOfCaller(ctx, seed.id);
  return {
    id: seed.id,
    itemId: seed.itemId,
    dynamicId: seed.dynamicId,
    number: seed.number,
    face: seed.face,
    name: seed.name,
    schoolName: seed.schoolName,
    story: seed.story,
    provienceId: seed.provienceId,
    cityId: seed.cityId,
    // the caller's own likes of the entry: its heart turns pink once they have given one
    likeCount: mine,
    score: seed.score + (campaign.extraScore.get(seed.id) ?? 0),
  };
}

/** The entries of a place: the whole country (0), a province (0 or its "全部" as the city), or a city. */
function entriesOf(provienceId: number, cityId: number): PrincipalSeed[] {
  if (provienceId === 0) return principalSeeds;
  const province = areaSeeds.find((p) => p.id === provienceId);
  if (!province) return [];
  const whole = province.ChildAdressInfo.find((c) => c.name === '全部');
  const inProvince = principalSeeds.filter((p) => p.provienceId === provienceId);
  if (cityId === 0 || cityId === whole?.id) return inProvince;
  return inProvince.filter((p) => p.cityId === cityId);
}

/** The ranking's order: by letter, and within a letter by like value. */
const byLetter = (a: { letter: string; score: number; number: number }, b: typeof a) =>
  a.letter.localeCompare(b.letter) || b.score - a.score || a.number - b.number;

/** A page of entries as the ranking answers it: one row per run of entries of one letter. */
function letterGroups<T extends { letter: string }>(entries: T[]) {
  const rows: Array<{ title: string; data: Array<Omit<T, 'letter'>> }> = [];
  for (const { letter, ...entry } of entries) {
    const last = rows[rows.length - 1];
    if (last && last.title === letter) last.data.push(entry);
    else rows.push({ title: letter, data: [entry] });
  }
  return rows;
}

const DAY = 24 * HOUR;

/** The publisher of a story as content items name theirs; the platform's own account included. */
function publisherOf(ctx: RequestContext, publisherId: number) {
  if (publisherId === PLATFORM_PUBLISHER_ID) {
    const school = schools.find((s) => s.schoolId === 2003)!;
    return {
      userId: PLATFORM_PUBLISHER_ID,
      nickName: '师苑号',
      face: school.pic,
      schoolId: school.schoolId,
      School: { schoolId: school.schoolId, name: school.name, pic: school.pic, type: school.type },
    };
  }
  return userSummary(ctx.state, publisherId);
}

export const campaignRoutes: Routes = {
  // The model-principal campaign is open on the sample server; other campaigns are not.
  'activity/getActivityIsOpen': (ctx) => {
    const { id } = requireFields(ctx.params, { id: 'integer' });
    return id === CAMPAIGN_ID ? ok() : fail(ErrCode.NOT_FOUND, '活动未开启');
  },

  'activity/getUserAssistanceCount': (ctx) => {
    const account = requireAccount(ctx);
    return ok(quotaOf(ctx, account.userId));
  },

  'activity/getActivityCarousel': () =>
    ok(carouselSeeds.map((entry) => ({ ...entry, params: { ...entry.params } }))),

  'activity/getArea': () => ok(JSON.parse(JSON.stringify(areaSeeds))),

  // Highest like value first (the ranking and every city list alike), paged, with `count`.
  'activity/getAllPrincipalList': (ctx) => {
    const { provienceId = 0, cityId = 0 } = requireFields(ctx.params, {
      provienceId: 'integer?',
      cityId: 'integer?',
    });
    const rows = entriesOf(provienceId, cityId)
      .map((seed) => entryRecord(ctx, seed))
      .sort((a, b) => b.score - a.score || a.number - b.number);
    return ok(page(rows, ctx.params.start, ctx.params.length));
  },

  'activity/assistance': (ctx) => {
    const account = requireAccount(ctx);
    const { id } = requireFields(ctx.params, { id: 'integer' });
    const seed = principalSeeds.find((p) => p.id === id);
    if (!seed) return fail(ErrCode.NOT_FOUND, '该园长不存在');
    if (quotaOf(ctx, account.userId).count <= 0) return fail(QUOTA_USED_UP, '今日点赞机会已用完');
    const campaign = campaignState(ctx.state);
    accountDay(ctx, account.userId).used += 1;
    campaign.extraScore.set(id, (campaign.extraScore.get(id) ?? 0) + 1);
    const givers = campaign.likes.get(id) ?? new Map<number, number>();
    givers.set(account.userId, (givers.get(account.userId) ?? 0) + 1);
    campaign.likes.set(id, givers);
    return ok();
  },

  // A share to WeChat of a community post ({dynamicId}) or of a principal's story ({itemId}).
  'activity/shareAriagleDynamic': (ctx) => {
    const account = requireAccount(ctx);
    const { dynamicId, itemId } = requireFields(ctx.params, { dynamicId: 'integer?', itemId: 'integer?' });
    if (dynamicId === undefined && itemId === undefined) {
      throw new ApiError(ErrCode.BAD_REQUEST, '缺少参数：dynamicId');
    }
    const known =
      dynamicId !== undefined
        ? circleState(ctx.state).posts.some((post) => post.dynamicId === dynamicId)
        : principalSeeds.some((p) => p.itemId === itemId);
    if (!known) return fail(ErrCode.NOT_FOUND, '分享的内容不存在');
    const day = accountDay(ctx, account.userId);
    if (day.shared) return fail(SHARE_ALREADY_GRANTED, '今日分享奖励已领取');
    day.shared = true;
    return ok();
  },

  // The whole country grouped by the pinyin initial of the name, A to Z: a page is `length`
  // entries of that order, cut into its letter runs, so a letter may go on on the next page;
  // `count` is the number of entries.
  'activity/getAssistanceRankList': (ctx) => {
    const entries = principalSeeds
      .map((seed) => ({ ...entryRecord(ctx, seed), letter: seed.letter }))
      .sort(byLetter);
    const { rows, count } = page(entries, ctx.params.start, ctx.params.length);
    return ok({ rows: letterGroups(rows), count });
  },

  // A principal's story: the article with its publisher and the caller's own likes of the entry.
  'activity/getPrincipalItem': (ctx) => {
    const { itemId, id } = requireFields(ctx.params, { itemId: 'integer', id: 'integer?' });
    const seed = principalSeeds.find((p) => p.itemId === itemId && (id === undefined || p.id === id));
    const story = storySeeds.find((s) => s.itemId === itemId);
    if (!seed || !story) return fail(ErrCode.NOT_FOUND, '文章不存在');
    const User = publisherOf(ctx, story.publisherId);
    return ok({
      itemId: story.itemId,
      itemTypeId: 1,
      itemName: story.itemName,
      createTime: ctx.state.now() - story.daysAgo * DAY,
      properties: {
        ...(story.pic ? { pic: story.pic } : {}),
        ...(story.picList ? { picList: JSON.stringify(story.picList) } : {}),
        content: story.content,
      },
      UserInfo: { distinctId: story.publisherId, User },
      likeCount: likesOfCaller(ctx, seed.id),
    });
  },
};
