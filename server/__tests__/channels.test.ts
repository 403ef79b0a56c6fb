/*
 * Checks the lists, tabs and single items of the channels in three layers: the sample data on its
 * own, the routes called through an API object, and channelItem called directly. The table of tabs
 * is built largely from the category lists of the sample data, so a category added there is tested
 * without further work and needs more than one page of rows. The get and post helpers add no
 * account and unwrap the body; apiClient comes in where the answer depends on who asks.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState, mergeRoutes, type Routes } from '../api';
import {
  activities,
  albumCategories,
  albums,
  campus3DItem,
  channelCourses,
  channelMagazines,
  cityArticles,
  courseCategories,
  eduTypeTags,
  moreParentArticles,
  newsCategories,
  subPageBanners,
} from '../fixtures/channels';
import { homeArticles } from '../fixtures/home/articles';
import { accountRoutes } from '../routes/account';
import { advertRoutes } from '../routes/adverts';
import { baseRoutes } from '../routes/base';
import { channelItem, channelRoutes } from '../routes/channels';
import { commentRoutes } from '../routes/comments';
import { homeRoutes } from '../routes/home';
import { homeCardsRoutes } from '../routes/homeCards';
import { magazineRoutes } from '../routes/magazine';
import { newsRoutes } from '../routes/news';
import { profileRoutes } from '../routes/profile';
import { promoRoutes } from '../routes/promo';
import { settingsRoutes } from '../routes/settings';
import { startupRoutes } from '../routes/startup';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

/**
 * The spread would let newsRoutes quietly replace a channel route of the same path; the test on
 * claimed paths below keeps the two apart. The clock is fixed, so answers do not depend on the day
 * of the run.
 */
function api() {
  return createApi(
    { ...channelRoutes, ...newsRoutes },
    { state: createState({ now: () => 1740790800000 }), log: jest.fn() },
  );
}

type Api = ReturnType<typeof api>;

/**
 * Query values are strings, as they arrive in a URL, so the routes have to turn them into numbers
 * themselves.
 */
async function get(server: Api, route: string, query: Record<string, string> = {}) {
  return (await server.handle({ method: 'GET', path: route, query })).body as any;
}

/**
 * The body goes in as JSON text, so numbers, lists and null keep their types, unlike in a query.
 */
async function post(server: Api, route: string, body: Record<string, unknown>) {
  return (await server.handle({ method: 'POST', path: route, rawBody: JSON.stringify(body) })).body as any;
}

const ids = (rows: Array<{ itemId: number }>) => rows.map((r) => r.itemId);

describe('the fixtures', () => {
  it('points every picture at a picture the server has', () => {
    // An article may have an empty pic, so it is added only when set, while picList is parsed for
    // every article and must hold valid JSON.
    const pictures = new Set<string>([
      campus3DItem.properties.pic,
      ...channelCourses.map((c) => c.properties.pic),
      ...channelMagazines.map((m) => m.properties.pic),
      ...activities.map((a) => a.pic),
      ...albums.map((a) => a.coverUrlLarge),
      ...subPageBanners.map((b) => b.pageUrl),
      ...[...cityArticles, ...moreParentArticles].flatMap((a) => [
        ...(a.properties.pic ? [a.properties.pic] : []),
        ...(JSON.parse(a.properties.picList) as string[]),
      ]),
    ]);
    const root = path.join(__dirname, '..', 'pic');
    expect([...pictures].filter((p) => !fs.existsSync(path.join(root, p)))).toEqual([]);
  });

  it('links the 3D campus text only to pages the sample server serves', () => {
    const links = [...campus3DItem.properties.content.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThan(0);
    const pages = path.join(__dirname, '..', 'pages');
    // slice(7) cuts off the leading "/pages/", so "/pages/a.html" is looked up as "a.html" in the
    // pages folder. The length check before it keeps an empty list of links from passing.
    expect(
      links.filter((href) => !href.startsWith('/pages/') || !fs.existsSync(path.join(pages, href.slice(7)))),
    ).toEqual([]);
  });

  it('gives every item an id of its own among the shared articles', () => {
    // The three article lists are held to one common range of ids, while courses and magazines are
    // checked only within their own lists.
    const all = [...homeArticles, ...cityArticles, ...moreParentArticles].map((a) => a.itemId);
    expect(new Set(all).size).toBe(all.length);
    expect(new Set(channelCourses.map((c) => c.itemId)).size).toBe(channelCourses.length);
    expect(new Set(channelMagazines.map((m) => m.itemId)).size).toBe(channelMagazines.length);
  });

  it('claims no path that another table serves', () => {
    const tables: Routes[] = [
      baseRoutes,
      startupRoutes,
      commentRoutes,
      promoRoutes,
      advertRoutes,
      accountRoutes,
      homeRoutes,
      homeCardsRoutes,
      newsRoutes,
      magazineRoutes,
      profileRoutes,
      settingsRoutes,
    ];
    const others = new Set(tables.flatMap((t) => Object.keys(t)));
    expect(Object.keys(channelRoutes).filter((p) => others.has(p))).toEqual([]);
    expect(() => mergeRoutes(homeRoutes, homeCardsRoutes, newsRoutes, channelRoutes)).not.toThrow();
  });
});

describe('every tab has rows for two pages', () => {
  type Tab = [
    name: string,
    route: string,
    method: 'GET' | 'POST',
    params: Record<string, unknown>,
    size: number,
  ];
  // null stands for the 全部 tab and is sent as null, any other category as a one-element list: 103
  // becomes [103].
  const byCategory = (id: number | null) => (id === null ? null : [id]);
  // The last value of each row is the page length of that tab. As the test wants a full first page
  // and something on the second, a tab of size 15 needs at least 16 rows.
  const tabs: Tab[] = [
    ...[null, ...newsCategories.map((c) => c.categoryId)].map((id): Tab => [
      `news ${id ?? '全部'}`,
      'item/getClassifiedItem',
      'POST',
      { itemTypeId: [1, 2], online: 1, itemCategoryId: byCategory(id) },
      15,
    ]),
    ...[null, ...courseCategories.map((c) => c.categoryId)].map((id): Tab => [
      `courses ${id ?? '全部'}`,
      'item/getClassifiedItem',
      'POST',
      { itemTypeId: [3], online: 1, itemCategoryId: byCategory(id) },
      10,
    ]),
    [
      'a guide area with one type',
      'item/getClassifiedItem',
      'POST',
      { itemTypeId: 1, itemCategoryId: 101 },
      15,
    ],
    ['magazines', 'item/getItemWithPage', 'POST', { itemTypeId: [6], online: 1 }, 10],
    ...['', '5', '7'].map((type): Tab => [
      `activities "${type}"`,
      'item/getActiveList',
      'GET',
      { itemTypeId: type },
      10,
    ]),
    ...[null, ...albumCategories.map((c) => c.categoryId)].map((id): Tab => [
      `albums ${id ?? '全部'}`,
      'ximalaya/getAlbumList',
      'GET',
      id === null ? {} : { categoryId: id },
      15,
    ]),
    ...eduTypeTags.map((tag): Tab => [
      `subscriptions ${tag.lableName}`,
      'item/getCategoryScholaneItems',
      'GET',
      { eduTypeId: tag.eduTypeId, pullDownNum: 1 },
      10,
    ]),
    ['city 64', 'item/getClassifiedItem', 'POST', { itemCategoryId: 64 }, 15],
    ['city 65', 'item/getClassifiedItem', 'POST', { itemCategoryId: 65 }, 15],
  ];

  it.each(tabs)('%s', async (_name, route, method, params, size) => {
    const server = api();
    const pageOf = async (start: number) => {
      const all = { ...params, start, length: size };
      // A GET sends each value as text, so a start of 15 goes out as "15"; a POST keeps a list
      // such as itemTypeId as a list.
      const answer =
        method === 'GET'
          ? await get(server, route, Object.fromEntries(Object.entries(all).map(([k, v]) => [k, String(v)])))
          : await post(server, route, all);
      expect(answer.errcode).toBe(0);
      // Some routes answer a bare list, others an object with rows; both are brought to one list
      // here.
      return (Array.isArray(answer.data) ? answer.data : answer.data.rows) as unknown[];
    };
    const first = await pageOf(0);
    const second = await pageOf(size);
    expect(first).toHaveLength(size);
    expect(second.length).toBeGreaterThan(0);
    // Without this check a route that ignored start would pass, as it would give the first page
    // twice.
    expect(second).not.toContainEqual(first[0]);
  });
});

describe('item/getClassifiedItem', () => {
  // Each case ends in a check on the ids of the first fifteen rows. itemTypeId picks between
  // articles and courses, and itemCategoryId may be a number, a one-element list, an empty list or
  // null, where the last two mean no category.
  it.each<[string, Record<string, unknown>, (ids: number[]) => void]>([
    [
      'a one-element list picks the category',
      { itemTypeId: [1, 2], itemCategoryId: [103] },
      (list) =>
        expect(
          list.every(
            (id) =>
              [...homeArticles, ...moreParentArticles].find((a) => a.itemId === id)?.itemCategoryId === 103,
          ),
        ).toBe(true),
    ],
    [
      'a single number picks the category too (the city channel)',
      { itemCategoryId: 65 },
      (list) => expect(list).toEqual(ids(cityArticles.filter((a) => a.itemCategoryId === 65)).slice(0, 15)),
    ],
    [
      'no category lists the general articles, never the city ones',
      { itemTypeId: [1, 2], itemCategoryId: null },
      (list) => expect(list.some((id) => cityArticles.some((a) => a.itemId === id))).toBe(false),
    ],
    [
      'an empty list of categories is no category',
      { itemTypeId: [1, 2], itemCategoryId: [] },
      (list) => expect(list).toHaveLength(15),
    ],
    [
      'item type 3 lists the courses of the category',
      { itemTypeId: [3], itemCategoryId: [courseCategories[2].categoryId] },
      (list) =>
        expect(list).toEqual(
          ids(channelCourses.filter((c) => c.itemCategoryId === courseCategories[2].categoryId)).slice(0, 15),
        ),
    ],
  ])('%s', async (_name, params, check) => {
    const answer = await post(api(), 'item/getClassifiedItem', { start: 0, length: 15, ...params });
    expect(answer.errcode).toBe(0);
    check(ids(answer.data.rows));
  });

  it('lists the newest first and refuses a category that is no number', async () => {
    const server = api();
    const { data } = await post(server, 'item/getClassifiedItem', {
      start: 0,
      length: 40,
      itemTypeId: [1, 2],
    });
    const times = data.rows.map((r: { createTime: number }) => r.createTime);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(data.rows.map((r: { itemTypeId: number }) => r.itemTypeId)).toContain(2);
    // A category that is not a number is refused with 400 instead of being taken for no category,
    // which would list the general articles.
    const bad = await post(server, 'item/getClassifiedItem', { start: 0, length: 15, itemCategoryId: ['x'] });
    expect(bad.errcode).toBe(400);
  });

  it('gives courses their title and episodes, and some without counts', async () => {
    const { data } = await post(api(), 'item/getClassifiedItem', { start: 0, length: 100, itemTypeId: [3] });
    expect(data.rows.every((c: any) => c.properties.title && Array.isArray(c.properties.ids))).toBe(true);
    expect(data.rows.some((c: any) => c.ItemCount === undefined)).toBe(true);
  });
});

describe('the other channel lists', () => {
  // An empty type means both kinds. The distinct types are sorted before comparing, because the
  // order of the rows follows other rules, with a pinned one first.
  it.each([
    ['', [5, 7]],
    ['5', [5]],
    ['7', [7]],
  ])('activities of item type "%s" are of types %p, pinned first', async (itemTypeId, types) => {
    const { data } = await get(api(), 'item/getActiveList', { itemTypeId, start: '0', length: '10' });
    expect([...new Set(data.rows.map((r: any) => r.itemTypeId))].sort()).toEqual(types);
    expect(data.rows[0].isTop).toBe(1);
  });

  it('answers the album categories and lists as plain lists, by category', async () => {
    const server = api();
    expect((await get(server, 'ximalaya/getAlbumClassify')).data).toEqual(albumCategories);
    const { data } = await get(server, 'ximalaya/getAlbumList', {
      start: '0',
      length: '15',
      categoryId: String(albumCategories[1].categoryId),
    });
    expect(data).toHaveLength(15);
    expect(data.every((a: any) => a.categoryId === albumCategories[1].categoryId)).toBe(true);
    expect(albums.some((a) => a.sourceId !== 1)).toBe(true);
  });

  it('answers the edu-type tabs at the top of the answer and the banners as a list', async () => {
    const server = api();
    const tabs = await get(server, 'item/getCategoryEduClassification');
    // The tabs sit under category rather than inside data, and the second check makes sure that
    // data is left out altogether.
    expect(tabs.category.childTags).toEqual(eduTypeTags);
    expect(tabs.data).toBeUndefined();
    expect((await get(server, 'user/getHomeSubPageBanner')).data).toEqual(subPageBanners);
  });
});

describe('item/getCategoryScholaneItems', () => {
  const rowsOf = async (server: Api, eduTypeId: number, pullDownNum: number, start = 0) =>
    (
      await get(server, 'item/getCategoryScholaneItems', {
        start: String(start),
        length: '10',
        eduTypeId: String(eduTypeId),
        pullDownNum: String(pullDownNum),
      })
    ).data;

  it('puts an institution group after every four articles and a picture beside the rows', async () => {
    const data = await rowsOf(api(), 2, 1);
    // A group has no itemId, which tells it from an article. Groups count as rows, so a page of
    // ten holds eight articles and two groups, at positions 4 and 9.
    expect(data.rows.map((r: any) => (r.itemId ? 'A' : 'G')).join('')).toBe('AAAAGAAAAG');
    expect(data.rows[4]).toMatchObject({ title: '推荐订阅' });
    expect(data.pic).toEqual(expect.any(String));
    expect(data.rows.filter((r: any) => r.itemId).every((r: any) => r.UserInfo.User.schoolId === 2001)).toBe(
      true,
    );
  });

  it('turns the cards on with every answer, and pages the same rows whatever the count', async () => {
    const server = api();
    const first = (await rowsOf(server, 2, 1)).rows[4].schools.map((s: any) => s.schoolId);
    // Only pullDownNum differs between the two calls. The same schools come back in another order,
    // so they are equal once sorted.
    const next = (await rowsOf(server, 2, 2)).rows[4].schools.map((s: any) => s.schoolId);
    expect(next).not.toEqual(first);
    expect([...next].sort()).toEqual([...first].sort());
    // A count of 7 with start 10 still gives rows, so a high pullDownNum does not push the page
    // past the end.
    const later = await rowsOf(server, 2, 7, 10);
    expect(later.rows.length).toBeGreaterThan(0);
  });

  it('marks the institutions the caller subscribes to', async () => {
    const server = api();
    // The client wraps the same server as the plain post below; with a server of its own it would
    // not see the subscription.
    const client = apiClient(server, TEACHER);
    // Maps each school id in the first group to its isSubscribe mark, so a mark can be read by id
    // whatever the order of the cards.
    const marks = async (who: Who) =>
      Object.fromEntries(
        (
          await client.get(
            'item/getCategoryScholaneItems',
            { start: 0, length: 10, eduTypeId: 3, pullDownNum: 1 },
            who,
          )
        ).data.rows[4].schools.map((s: any) => [s.schoolId, s.SubscribeInfo.isSubscribe]),
      );
    expect((await marks(TEACHER))[2002]).toBe(0);
    // The signed-in user travels in the body as JSON text inside userInfo, so it is turned into
    // text twice: once here and once by post.
    const answer = await post(server, 'item/subscribeOrganization', {
      schoolId: 2002,
      userInfo: JSON.stringify(await client.signedIn(TEACHER)),
    });
    expect(answer.errcode).toBe(0);
    expect((await marks(TEACHER))[2002]).toBe(1);
    // another account, and nobody signed in, have subscribed to nothing
    expect((await marks(PARENT))[2002]).toBe(0);
    expect((await marks(null))[2002]).toBe(0);
  });

  it('lists the county articles on the city and county tab', async () => {
    const data = await rowsOf(api(), 5, 1);
    const countyIds = new Set(cityArticles.map((a) => a.itemId));
    expect(data.rows.some((r: any) => countyIds.has(r.itemId))).toBe(true);
  });
});

describe('channelItem', () => {
  // One id of each kind the lookup covers here: the 3D campus, a city article, a parents' article
  // and a magazine.
  it.each([
    [34127, '3D校园'],
    [cityArticles[0].itemId, cityArticles[0].itemName],
    [moreParentArticles[0].itemId, moreParentArticles[0].itemName],
    [6901, '《师苑》2024年第6期 · 毕业季'],
  ])('answers item %i', (itemId, name) => {
    expect(channelItem(itemId)).toMatchObject({ itemId, itemName: name });
  });

  it('knows no other item', () => {
    // An unknown id gives null rather than an error, so callers have to test for it.
    expect(channelItem(3001)).toBeNull();
  });
});
