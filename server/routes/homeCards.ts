/*
 * Answers the feed's card calls, nearly all from fixture lists shared by the whole process. A
 * handler checks its parameters with `requireFields`, then picks or ranks rows, cuts them with
 * `page` where the call is paged, and wraps the result in `ok`. Ranking works on fresh arrays, so
 * no request reorders the fixtures for the next one. Only the guide grid lives in the server's
 * state, because it can change while the server runs.
 */
import { ApiError, ErrCode, isPlainRecord, ok, page, requireFields, type Routes } from '../framework';
import { homeArticles, type ArticleRecord } from '../fixtures/home/articles';
import { homeCourses } from '../fixtures/home/courses';
import {
  headlineRows,
  homeAlbums,
  homeAudioSeries,
  homeGuideEntries,
  homeHotPosts,
  homeHotTopics,
  homeSubjects,
} from '../fixtures/homeCards';
import { stateSlice, type ServerState } from '../state';

interface HomeCardsState {
  /** The guide grid; tests move an entry's `lastUpdateTime` on to bring its dot back. */
  guide: typeof homeGuideEntries;
}

/**
 * Deep copy through JSON: keys holding undefined disappear and dates would turn into strings, so
 * it suits plain records only.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The grid starts as a copy, so moving an entry's time on changes this state and leaves the
 * fixture as it was.
 */
export const homeCardsState = (state: ServerState): HomeCardsState =>
  stateSlice(state, 'homeCards', () => ({ guide: copy(homeGuideEntries) }));

const PAGING = { start: 'integer?', length: 'integer?' } as const;

/**
 * The spread matters: `sort` works in place and would reorder the fixture itself. Rows with equal
 * views keep their given order.
 */
const byViews = <T extends { ItemCount: { viewCount: number } }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => b.ItemCount.viewCount - a.ItemCount.viewCount);

/**
 * Compares with undefined rather than testing truth, so a category of 0 would still filter.
 */
const publishedArticles = (category?: number): ArticleRecord[] =>
  homeArticles.filter((a) => a.isShow === 1 && (category === undefined || a.itemCategoryId === category));

/** The ranking boards by content kind: articles, courses, topics and albums. */
function rankBoards() {
  const top = <T>(rows: readonly T[]) => rows.slice(0, 5);
  // Paging in "item/getRankContent" counts whole boards, so this order decides which come first.
  // The subjects keep their fixture order and are not cut to five.
  return [
    {
      itemTypeId: 1,
      title: '热门文章^阅读榜',
      list: top(byViews(publishedArticles())).map((a) => ({ itemId: a.itemId, itemName: a.itemName })),
    },
    {
      itemTypeId: 3,
      title: '名师课程^学习榜',
      list: top(byViews(homeCourses)).map((c) => ({ itemId: c.itemId, itemName: c.itemName })),
    },
    { itemTypeId: 8, title: '精彩专题^关注榜', list: homeSubjects.map((s) => ({ ...s })) },
    {
      itemTypeId: 11,
      title: '有声专辑^收听榜',
      list: top([...homeAlbums].sort((a, b) => b.playCount - a.playCount)).map((a) => ({
        albumId: a.albumId,
        albumName: a.albumName,
      })),
    },
  ];
}

/** One board of the school ranking: a category's most-read articles with their institutions. */
function schoolBoard(spec: unknown) {
  // Specs come from the caller's array one by one; a single one that is not a plain record fails
  // the whole call.
  if (!isPlainRecord(spec)) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：paramsArr');
  const { title, itemCategoryId, length } = requireFields(spec, {
    title: 'string',
    itemCategoryId: 'integer?',
    length: 'integer?',
  });
  // Keeps a board between 1 and 10 articles: no length gives 4, 0 gives 1, 50 gives 10.
  const articles = byViews(publishedArticles(itemCategoryId)).slice(
    0,
    Math.max(1, Math.min(length ?? 4, 10)),
  );
  return {
    title,
    itemList: articles.map((a) => ({
      itemId: a.itemId,
      itemTypeId: a.itemTypeId,
      itemName: a.itemName,
      UserInfo: a.UserInfo,
    })),
  };
}

/** Calls of the recommend feed's guide, headline, ranking, community and audio cards. */
export const homeCardsRoutes: Routes = {
  'item/getHomePageNavigatNew': ({ state }) => ok(copy(homeCardsState(state).guide)),

  // attr 1: the feed's headlines; attr 2: the experience-exchange headlines
  'item/getHomeHeadlineContent': ({ params }) => {
    const { start, length, attr } = requireFields(params, { ...PAGING, attr: 'integer?' });
    // Any `attr` other than 2, a missing one included, gets the first set.
    return ok(page(headlineRows(attr === 2 ? 2 : 1), start, length).rows);
  },

  // Courses (3) or articles (1, 2) ranked by how often they were viewed.
  'item/getStageRank': ({ params }) => {
    const { start, length, itemTypeIds } = requireFields(params, { ...PAGING, itemTypeIds: 'list' });
    // Only the first type counts: 1 and 2 together rank type 1 alone. An empty list would give
    // NaN, which matches no article.
    const type = Number(itemTypeIds[0]);
    const rows: readonly object[] =
      type === 3
        ? byViews(homeCourses).map(({ CategoryInfo: _c, ...course }) => course)
        : byViews(publishedArticles().filter((a) => a.itemTypeId === type));
    return ok(copy(page(rows, start, length).rows));
  },

  'item/getRankContent': ({ params }) => {
    const { start, length } = requireFields(params, PAGING);
    return ok(page(rankBoards(), start, length).rows);
  },

  'item/getAlbumRecom': ({ params }) => {
    const { start, length } = requireFields(params, PAGING);
    // Sends the whole page record, where the series and topic calls send just its rows.
    return ok(copy(page(homeAlbums, start, length)));
  },

  'item/getSeriesList': ({ params }) => {
    const { start, length } = requireFields(params, { ...PAGING, itemTypeId: 'list?' });
    return ok(copy(page(homeAudioSeries, start, length).rows));
  },

  'item/getHotDiscussGambitV2': ({ params }) => {
    const { start, length } = requireFields(params, PAGING);
    return ok(copy(page(homeHotTopics, start, length).rows));
  },

  'item/getHomePageItemList': ({ params }) => {
    const { paramsArr } = requireFields(params, { paramsArr: 'array?' });
    // One board per spec, in the order sent; without `paramsArr` the answer is an empty list.
    return ok((paramsArr ?? []).map(schoolBoard));
  },

  // The hot post of a circle (the widget names it), or the hottest one; an empty record for none.
  'item/getHomeHotDynamic': ({ params }) => {
    const { circleId } = requireFields(params, { circleId: 'integer?' });
    const posts = [...homeHotPosts].sort(
      (a, b) => b.Circle.CircleCount.heatCount - a.Circle.CircleCount.heatCount,
    );
    // A circle without a hot post yields undefined here and does not fall back to the hottest one.
    const post = circleId === undefined ? posts[0] : posts.find((p) => p.Circle.circleId === circleId);
    return ok(post ? copy(post) : {});
  },
};
