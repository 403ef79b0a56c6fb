/*
 * Checks the home page fixtures first and then the answers the home routes build from them,
 * calling the API object directly with no server or socket. The helpers make a new API for each
 * request and hand back the answer body, so a write made in one test cannot leak into another.
 * Expected ids and counts are written as literals taken from the fixture order, so adding,
 * removing or moving fixture rows means updating the expectations here too.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { homeArticles } from '../fixtures/home/articles';
import { homeCourses, homeMagazines } from '../fixtures/home/courses';
import { homeBanners, homeWidgets } from '../fixtures/home/layout';
import { homeRoutes, homeState } from '../routes/home';
import { apiClient, TEACHER } from './apiClient';

/**
 * The clock is pinned to one instant, so answers that depend on the time stay the same from run to
 * run. The mock log keeps test output quiet.
 */
function api() {
  return createApi(homeRoutes, { state: createState({ now: () => 1740790800000 }), log: jest.fn() });
}

/**
 * Builds its own API per call, so two calls share no state. A test that must see the effect of an
 * earlier call has to keep one instance, as the address refresh test does.
 */
async function get(path: string, query: Record<string, string> = {}) {
  const { body } = await api().handle({ method: 'GET', path, query });
  return body;
}

/**
 * Sends the body as JSON text, so the API's own body parsing is exercised as well.
 */
async function postJson(path: string, body: Record<string, unknown>) {
  return (await api().handle({ method: 'POST', path, rawBody: JSON.stringify(body) })).body;
}

/**
 * Keeps the row order, so comparing the result with a literal list checks the sorting as well as
 * the contents.
 */
const ids = (rows: unknown) => (rows as Array<{ itemId: number }>).map((r) => r.itemId);

describe('the fixtures', () => {
  it('numbers the articles from 3001 without gaps, newest first', () => {
    // The expected id comes from the position: index 0 must be 3001, index 1 must be 3002. A gap,
    // a duplicate or two swapped rows all fail here, before the paging tests that count on these
    // ids.
    expect(homeArticles.map((a) => a.itemId)).toEqual(homeArticles.map((_, i) => 3001 + i));
    const times = homeArticles.map((a) => a.createTime);
    // Sorts a copy because sort works in place; sorting the list itself would compare it with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('points every picture path at a picture the server has', () => {
    const picRoot = path.join(__dirname, '..', 'pic');
    const paths = new Set<string>();
    for (const a of homeArticles) {
      if (a.properties.pic) paths.add(a.properties.pic);
      // The picture list is stored as JSON text, so a malformed one throws here and fails the
      // test.
      for (const p of JSON.parse(a.properties.picList) as string[]) paths.add(p);
    }
    for (const c of [...homeCourses, ...homeMagazines]) paths.add(c.properties.pic);
    for (const b of homeBanners) paths.add(b.bannerPic);
    for (const w of homeWidgets) {
      // Empty settings are skipped before parsing, since JSON.parse throws on an empty string.
      const cover = w.params ? JSON.parse(w.params).cover : undefined;
      if (cover) paths.add(cover);
    }
    // Collecting the missing paths before the assertion makes one failure name them all at once.
    const missing = [...paths].filter((p) => !fs.existsSync(path.join(picRoot, p)));
    expect(missing).toEqual([]);
  });

  it('lays out widgets whose settings are JSON texts', () => {
    for (const w of homeWidgets) {
      for (const text of [w.params, w.showParams, w.extraParams]) {
        // Empty text stands for no settings. Any other text has to parse, and to something other
        // than a bare number, string or boolean.
        expect(text === '' || typeof JSON.parse(text) === 'object').toBe(true);
      }
    }
  });
});

describe('the home calls', () => {
  it('answers the channels, the feed and the banners', async () => {
    const tabs = await get('item/getHomeNewsPage');
    expect(tabs.data).toMatchObject({
      count: 8,
      rows: expect.arrayContaining([expect.objectContaining({ id: 4 })]),
    });
    const feed = await get('item/getHomePageNew', { version: '1.1.20' });
    expect((feed.data as { widget: unknown[] }).widget).toHaveLength(homeWidgets.length);
    const banners = await get('item/getAllBanner');
    expect((banners.data as unknown[]).length).toBe(3);
  });

  it('gives the caller’s message counts beside data; nobody signed in has none', async () => {
    const { get: ask } = apiClient(api(), TEACHER);
    // The counts sit at the top level of the answer, with no data key, and the total is the sum of
    // the two kinds: 3 + 2 = 5.
    expect(await ask('user/getAllCount')).toEqual({
      errcode: 0,
      errmsg: '成功',
      count: 5,
      otherCount: 3,
      systemCount: 2,
    });
    expect(await ask('user/getAllCount', {}, null)).toMatchObject({
      count: 0,
      otherCount: 0,
      systemCount: 0,
    });
  });

  it('counts the address refreshes', async () => {
    // Keeps the instance, because the counter is read from the same state the call wrote to.
    const instance = api();
    await instance.handle({ method: 'GET', path: 'user/update/user/ip' });
    expect(homeState(instance.state).ipUpdates).toBe(1);
  });

  it('gives the placeholder word first among the search words', async () => {
    const answer = await postJson('item/recomSearch', {});
    const rows = (answer.data as { rows: Array<{ search: string; showType: number }> }).rows;
    expect(rows.find((r) => r.showType === 2)?.search).toBe('幼小衔接');
  });

  // Ids run on within a category, so an offset can be traced by hand: category 101 starts at 3004,
  // and start 3 skips 3004 to 3006 and gives 3007. A start past the end is no error but an empty
  // page with errcode 0.
  it.each([
    // [query, item ids]
    [{ start: '0', length: '3', itemCategoryId: '101' }, [3004, 3005, 3006]],
    [{ start: '3', length: '2', itemCategoryId: '101' }, [3007, 3008]],
    [{ start: '0', length: '2', itemCategoryId: '103' }, [3047, 3048]],
    [{ start: '500', length: '4', itemCategoryId: '101' }, []],
  ])('pages a category: %j gives %j', async (query, expected) => {
    const answer = await get('item/getCategoryItems', query);
    expect(answer.errcode).toBe(0);
    expect(ids(answer.data)).toEqual(expected);
  });

  it('gives the pinned articles of a category', async () => {
    const answer = await get('item/getCategoryTopItems', { start: '0', length: '5', itemCategoryId: '100' });
    // Five rows are asked for and three come back, so a short list is not padded with unpinned
    // articles.
    expect(ids(answer.data)).toEqual([3001, 3002, 3003]);
  });

  // The last column is the id of the first row of that kind. The request starts at 1, so that row
  // is skipped: for courses 3601 drops out and 3602 and 3603 are expected.
  it.each([
    ['courses', [3], 3601],
    ['magazine issues', [6], 3701],
  ])('pages the %s of the feed', async (_name, itemTypeId, first) => {
    const answer = await postJson('item/getHomeRecommendContent', {
      start: 1,
      length: 2,
      itemTypeId,
      isShow: 1,
    });
    const data = answer.data as { rows: Array<{ itemId: number; itemTypeId: number }>; count: number };
    expect(ids(data.rows)).toEqual([first + 1, first + 2]);
    expect(data.rows.every((r) => r.itemTypeId === itemTypeId[0])).toBe(true);
  });

  it('gives recommended courses with their category', async () => {
    // In a GET the type list travels as text, "[3]", where the POST call above sends a real array.
    const answer = await get('item/getRecommendCourse', { start: '2', length: '2', itemTypeId: '[3]' });
    const rows = answer.data as Array<{
      ItemInfo: { itemId: number };
      CategoryInfo: { categoryName: string };
    }>;
    expect(rows.map((r) => r.ItemInfo.itemId)).toEqual([3603, 3604]);
    expect(rows[0].CategoryInfo.categoryName).toBe('班级管理');
  });

  it('refuses a page with a broken start', async () => {
    const answer = await get('item/getCategoryItems', { start: 'x', length: '3' });
    expect(answer.errcode).toBe(400);
  });
});
