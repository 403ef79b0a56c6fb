import {
  ApiError,
  ErrCode,
  ok,
  page,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import {
  activities,
  albumCategories,
  albums,
  backIssues,
  campus3DItem,
  CAMPUS_3D_ITEM_ID,
  channelCourses,
  channelMagazines,
  CITY_BRANDS,
  CITY_NEWS,
  CITY_TAB_PICTURE,
  cityArticles,
  moreParentArticles,
  courseCategories,
  EDU_CITY,
  eduTypeSchools,
  eduTypeTags,
  newsCategories,
  SCHOOL_GROUP_EVERY,
  SCHOOL_GROUP_TITLES,
  subPageBanners,
} from '../fixtures/channels';
import { homeArticles, type ArticleRecord } from '../fixtures/home/articles';
import { searchAlbums } from '../fixtures/search';
import type { ServerState, ServerUser } from '../state';
import { itemSources } from './items';
import { isSubscribedSchool } from './news';

/**
 * Calls of the home tab's channel pages: categories, the classified item lists (articles, video
 * articles, courses, the city and county categories), the magazine shelf, activities and live events,
 * the albums of the outside audio service (served here in its place), and the institution
 * subscription tabs with their institution groups.
 */

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const PAGING = { start: 'integer?', length: 'integer?' } as const;

const CITY_CATEGORIES = new Set([CITY_NEWS, CITY_BRANDS]);

/**
 * Category ids of a request: a list, a single number or none. An empty list or none means every
 * category of the general articles.
 */
function categoryIds(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return null;
  const list = Array.isArray(value)
    ? value
    : typeof value === 'string' && value.startsWith('[')
      ? value.slice(1, -1).split(',').filter(Boolean)
      : [value];
  const ids = list.map((v) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN));
  if (ids.some((id) => !Number.isInteger(id)))
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：itemCategoryId');
  return ids.length > 0 ? ids : null;
}

function itemTypes(ctx: RequestContext): number[] | null {
  // the channel pages send a list of types, the classified lists of the guide areas a single one
  const single = ctx.params.itemTypeId;
  if (typeof single === 'number' && Number.isInteger(single)) return [single];
  const { itemTypeId } = requireFields(ctx.params, { itemTypeId: 'list?' });
  if (!itemTypeId) return null;
  const types = itemTypeId.map(Number);
  if (types.some((t) => !Number.isInteger(t)))
    throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：itemTypeId');
  return types;
}

const newestFirst = <T extends { createTime: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime - a.createTime);

/** Published articles and video articles of the given categories (the general ones without). */
function articlesOf(categories: number[] | null, types: number[]): ArticleRecord[] {
  const general = [...homeArticles, ...moreParentArticles];
  const pool = categories?.some((c) => CITY_CATEGORIES.has(c)) ? [...general, ...cityArticles] : general;
  return newestFirst(
    pool.filter(
      (a) =>
        a.isShow === 1 &&
        types.includes(a.itemTypeId) &&
        (categories === null || categories.includes(a.itemCategoryId)),
    ),
  );
}

/** A school as an institution group lists it, with the caller's subscription mark. */
function schoolEntry(state: ServerState, caller: ServerUser | null, schoolId: number) {
  const school = state.schools.find((s) => s.schoolId === schoolId);
  if (!school) return null;
  return {
    schoolId: school.schoolId,
    name: school.name,
    pic: school.pic,
    type: school.type,
    SubscribeInfo: { isSubscribe: isSubscribedSchool(state, caller, school.schoolId) ? 1 : 0 },
  };
}

/**
 * The rows of an edu-type tab: the articles of its institutions, newest first, with an institution
 * group after every few articles. Each list answer turns the groups' cards on by one
 * (`pullDownNum`), so a refresh shows the institutions in another order.
 */
function subscriptionRows(
  state: ServerState,
  caller: ServerUser | null,
  eduTypeId: number,
  pullDownNum: number,
): unknown[] {
  const owners = eduTypeSchools[eduTypeId];
  if (!owners) return [];
  const articles = newestFirst([
    ...homeArticles.filter(
      (a) =>
        a.isShow === 1 &&
        a.UserInfo.User.schoolId &&
        (owners === 'all' || owners.includes(a.UserInfo.User.schoolId)),
    ),
    ...(eduTypeId === EDU_CITY ? cityArticles : []),
  ]);
  const subscribable = state.schools.filter((s) => s.isAllowSubscribe === 1).map((s) => s.schoolId);
  const turn = subscribable.length > 0 ? pullDownNum % subscribable.length : 0;
  const cards = [...subscribable.slice(turn), ...subscribable.slice(0, turn)]
    .map((id) => schoolEntry(state, caller, id))
    .filter((s) => s !== null);
  const rows: unknown[] = [];
  articles.forEach((article, i) => {
    rows.push(article);
    const group = Math.floor((i + 1) / SCHOOL_GROUP_EVERY) - 1;
    if ((i + 1) % SCHOOL_GROUP_EVERY === 0 && group < SCHOOL_GROUP_TITLES.length && cards.length > 0) {
      rows.push({ title: SCHOOL_GROUP_TITLES[group], schools: group === 0 ? cards : [...cards].reverse() });
    }
  });
  return rows;
}

/** "item/getItem" of the items that only the channels show; null for any other id. */
export function channelItem(itemId: number): Record<string, unknown> | null {
  if (itemId === CAMPUS_3D_ITEM_ID) return copy(campus3DItem);
  const article = [...cityArticles, ...moreParentArticles].find((a) => a.itemId === itemId);
  if (article)
    return copy({ ...article, ItemCount: { ...article.ItemCount, collectCount: 0, shareCount: 0 } });
  const issue = backIssues.find((m) => m.itemId === itemId);
  return issue
    ? copy({ ...issue, ItemCount: { likeCount: 0, collectCount: 0, replyCount: 0, viewCount: 0 } })
    : null;
}

itemSources.push((_ctx, itemId) => channelItem(itemId));

/**
 * Other areas' lists of "item/getItemWithPage" (the articles of one author ...): each answers the
 * requests it recognises and null for the rest; the magazine shelf answers what none of them takes.
 */
export const itemPageSources: Array<(ctx: RequestContext) => ApiAnswer | null> = [];

export const channelRoutes: Routes = {
  'item/getItemClassification': ({ params }) => {
    const { itemTypeId } = requireFields(params, { itemTypeId: 'integer' });
    const rows = itemTypeId === 3 ? courseCategories : itemTypeId === 1 ? newsCategories : [];
    return ok({ rows: copy(rows), count: rows.length });
  },

  // Articles and video articles, courses, or the city and county categories.
  'item/getClassifiedItem': (ctx) => {
    const { start, length } = requireFields(ctx.params, { ...PAGING, online: 'integer?' });
    const types = itemTypes(ctx);
    const categories = categoryIds(ctx.params.itemCategoryId);
    const rows: ReadonlyArray<object> = types?.includes(3)
      ? channelCourses.filter((c) => categories === null || categories.includes(c.itemCategoryId))
      : articlesOf(categories, types ?? [1, 2]);
    return ok(copy(page(rows, start, length)));
  },

  'item/getItemWithPage': (ctx) => {
    for (const source of itemPageSources) {
      const answer = source(ctx);
      if (answer) return answer;
    }
    const { start, length } = requireFields(ctx.params, { ...PAGING, online: 'integer?' });
    const types = itemTypes(ctx) ?? [6];
    return ok(copy(page(types.includes(6) ? channelMagazines : [], start, length)));
  },

  'item/getActiveList': ({ params }) => {
    const { start, length, itemTypeId } = requireFields(params, { ...PAGING, itemTypeId: 'integer?' });
    const rows =
      itemTypeId === undefined ? activities : activities.filter((a) => a.itemTypeId === itemTypeId);
    return ok(copy(page(rows, start, length)));
  },

  'ximalaya/getAlbumClassify': () => ok(copy(albumCategories)),

  // The list itself is the answer's data, the total beside it in `count`. A `search` finds the
  // albums whose name holds the word, also some that no category lists.
  'ximalaya/getAlbumList': ({ params }) => {
    const { start, length, categoryId, search } = requireFields(params, {
      ...PAGING,
      categoryId: 'integer?',
      search: 'string?',
    });
    const pool =
      search === undefined
        ? albums
        : [...albums, ...searchAlbums].filter((a) => a.albumName.includes(search));
    const rows = categoryId === undefined ? pool : pool.filter((a) => a.categoryId === categoryId);
    const found = page(rows, start, length);
    return ok(copy(found.rows), { count: found.count });
  },

  // The tabs travel beside data, at the top of the answer.
  'item/getCategoryEduClassification': () =>
    ok(undefined, { category: { lableName: '师苑号', childTags: copy(eduTypeTags) } }),

  'item/getCategoryScholaneItems': ({ params, state, account }) => {
    const { start, length, pullDownNum, eduTypeId } = requireFields(params, {
      ...PAGING,
      pullDownNum: 'integer?',
      eduTypeId: 'integer',
    });
    const rows = subscriptionRows(state, account, eduTypeId, pullDownNum ?? 0);
    return ok({ ...copy(page(rows, start, length)), pic: CITY_TAB_PICTURE });
  },

  'user/getHomeSubPageBanner': () => ok(copy(subPageBanners)),
};
