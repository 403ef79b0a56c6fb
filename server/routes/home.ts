import { ok, page, requireFields, type RequestContext, type Routes } from '../framework';
import { homeArticles, type ArticleRecord } from '../fixtures/home/articles';
import { homeCourses, homeMagazines } from '../fixtures/home/courses';
import {
  homeBanners,
  homeChannelTabs,
  homeSearchWords,
  homeWidgets,
  type ChannelTabRecord,
  type WidgetRecord,
} from '../fixtures/home/layout';
import { stateSlice, type ServerState } from '../state';

interface HomeState {
  tabs: ChannelTabRecord[];
  widgets: WidgetRecord[];
  banners: typeof homeBanners;
  /** The message counts of "user/getAllCount" every account starts with: all, interactions, system. */
  counts: UnreadCounts;
  /** Accounts whose counts a message call has changed, with their own counts. */
  countsByUser: Map<number, UnreadCounts>;
  /** Calls of "user/update/user/ip" (the server would note the caller's address). */
  ipUpdates: number;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface UnreadCounts {
  count: number;
  otherCount: number;
  systemCount: number;
}

export const homeState = (state: ServerState): HomeState =>
  stateSlice(state, 'home', () => ({
    tabs: copy(homeChannelTabs),
    widgets: copy(homeWidgets),
    banners: copy(homeBanners),
    counts: { count: 5, otherCount: 3, systemCount: 2 },
    countsByUser: new Map(),
    ipUpdates: 0,
  }));

/**
 * An account's unread message counts: its own once a message call has changed them, else the
 * counts every account starts with.
 */
export function unreadCounts(state: ServerState, userId: number): UnreadCounts {
  const home = homeState(state);
  return home.countsByUser.get(userId) ?? home.counts;
}

/** Articles of a category (all published ones without a category), newest first. */
function articlesOf(category: number | undefined): ArticleRecord[] {
  return homeArticles
    .filter((a) => a.isShow === 1 && (category === undefined || a.itemCategoryId === category))
    .sort((a, b) => b.createTime - a.createTime);
}

const PAGING = { start: 'integer?', length: 'integer?' } as const;

/**
 * The whole list of a category another area fills, or null when the category is not one of its
 * own: categories of other content than articles push theirs here rather than wrapping the path.
 */
export type CategorySource = (ctx: RequestContext, itemCategoryId: number) => unknown[] | null;

export const categorySources: CategorySource[] = [];

/** Calls of the home tab: its channels, the recommend feed and the content its cards load. */
export const homeRoutes: Routes = {
  'user/update/user/ip': ({ state }) => {
    homeState(state).ipUpdates += 1;
    return ok();
  },

  // The counts travel beside data, at the top of the answer. They are the caller's unread messages
  // (its sign-in cookie names it); nobody signed in has none.
  'user/getAllCount': ({ state, account }) =>
    ok(
      undefined,
      account ? { ...unreadCounts(state, account.userId) } : { count: 0, otherCount: 0, systemCount: 0 },
    ),

  'item/getHomeNewsPage': ({ state }) => {
    const tabs = homeState(state).tabs;
    return ok({ rows: copy(tabs), count: tabs.length });
  },

  'item/getHomePageNew': ({ params, state }) => {
    requireFields(params, { version: 'string?' });
    return ok({ widget: copy(homeState(state).widgets) });
  },

  'item/getAllBanner': ({ state }) => ok(copy(homeState(state).banners)),

  'item/recomSearch': () => ok({ rows: copy(homeSearchWords), count: homeSearchWords.length }),

  // One page of a category's articles; the list itself is the answer's data.
  'item/getCategoryItems': (ctx) => {
    const { start, length, itemCategoryId } = requireFields(ctx.params, {
      ...PAGING,
      itemCategoryId: 'integer?',
    });
    if (itemCategoryId !== undefined) {
      for (const source of categorySources) {
        const rows = source(ctx, itemCategoryId);
        if (rows) return ok(copy(page(rows, start, length).rows));
      }
    }
    return ok(copy(page(articlesOf(itemCategoryId), start, length).rows));
  },

  'item/getCategoryTopItems': ({ params }) => {
    const { start, length, itemCategoryId } = requireFields(params, {
      ...PAGING,
      itemCategoryId: 'integer?',
    });
    const pinned = articlesOf(itemCategoryId).filter((a) => a.isTop === 1);
    return ok(copy(page(pinned, start, length).rows));
  },

  // Courses (3) and magazine issues (6) for the feed's course and magazine cards.
  'item/getHomeRecommendContent': ({ params }) => {
    const { start, length, itemTypeId } = requireFields(params, { ...PAGING, itemTypeId: 'list?' });
    const types = (itemTypeId ?? ['3', '6']).map(Number);
    const rows = [
      ...(types.includes(3) ? homeCourses.map(({ CategoryInfo: _c, ...course }) => course) : []),
      ...(types.includes(6) ? homeMagazines : []),
    ];
    return ok(copy(page(rows, start, length)));
  },

  'item/getRecommendCourse': ({ params }) => {
    const { start, length } = requireFields(params, { ...PAGING, itemTypeId: 'list?' });
    const rows = homeCourses.map(({ CategoryInfo, ...course }) => ({ ItemInfo: course, CategoryInfo }));
    return ok(copy(page(rows, start, length).rows));
  },
};
