/*
 * Checks the fixtures behind the home page cards and the routes that rank, group and list them.
 * Requests go straight to an API built anew for each call, so the tests depend on the fixtures
 * alone and not on their own order. Some expectations are computed from the fixtures and others
 * are literals that have to change along with them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import {
  homeAlbums,
  homeAudioSeries,
  homeCardWidgets,
  homeGuideEntries,
  homeHotTopics,
} from '../fixtures/homeCards';
import { homeCourses } from '../fixtures/home/courses';
import { homeCardsRoutes } from '../routes/homeCards';

const api = () =>
  createApi(homeCardsRoutes, { state: createState({ now: () => 1740790800000 }), log: jest.fn() });

/**
 * Takes the same parameters for both methods. For GET they become query text, so [3] turns into
 * "[3]" and 0 into "0"; for POST they stay typed inside the JSON body.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) {
  const query = Object.fromEntries(
    Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? `[${v.join(',')}]` : String(v)]),
  );
  const request =
    method === 'GET' ? { method, path, query } : { method, path, rawBody: JSON.stringify(params) };
  return (await api().handle(request)).body;
}

it('points every picture of the cards at a picture the server has', () => {
  const picRoot = path.join(__dirname, '..', 'pic');
  // Guide entries store their pictures with a leading /pic/, which is cut off so that the rest
  // resolves below the picture folder like the other paths.
  const paths = [
    ...homeGuideEntries.map((g) => g.pic.replace(/^\/pic\//, '')),
    ...homeAlbums.map((a) => a.coverUrlLarge),
    ...homeAudioSeries.map((s) => s.seriesPic),
    ...homeHotTopics.flatMap((t) => t.ReplyUser.map((r) => r.User.face)),
    ...homeCardWidgets
      .map((w) => (w.extraParams ? JSON.parse(w.extraParams).banner : undefined))
      .filter(Boolean),
  ];
  expect(paths.filter((p) => !fs.existsSync(path.join(picRoot, p)))).toEqual([]);
});

it('ranks courses by how often they were viewed, a slice at a time', async () => {
  // Copies before sorting, because the fixture array is shared with the routes and sort would
  // reorder it for them too. Courses with equal views keep their fixture order.
  const ranked = [...homeCourses]
    .sort((a, b) => b.ItemCount.viewCount - a.ItemCount.viewCount)
    .map((c) => c.itemId);
  const first = await call('POST', 'item/getStageRank', { start: 0, length: 3, itemTypeIds: [3] });
  const next = await call('POST', 'item/getStageRank', { start: 3, length: 3, itemTypeIds: [3] });
  // Joins rows 0 to 2 with rows 3 to 5 and compares them with the top six, so a course repeated or
  // dropped at the slice border shows up.
  expect([...(first.data as any[]), ...(next.data as any[])].map((c) => c.itemId)).toEqual(
    ranked.slice(0, 6),
  );
  expect(await call('POST', 'item/getStageRank', { start: 0, length: 3 })).toMatchObject({ errcode: 400 });
});

// The columns after the name are the request list, the expected errcode and the expected boards as
// title and row count. Refused requests have null there, which skips the board check.
it.each([
  [
    'one board per request, each of at most its length',
    [{ title: '榜一', itemCategoryId: 102, length: 2 }],
    0,
    [['榜一', 2]],
  ],
  ['no boards without a request', undefined, 0, []],
  ['a request that is not a record', ['榜一'], 400, null],
  ['a request without a title', [{ itemCategoryId: 102 }], 400, null],
])('the school ranking answers %s', async (_name, paramsArr, errcode, boards) => {
  // Leaves the key out altogether for the case without a request, so the route sees an empty
  // record.
  const answer = await call('POST', 'item/getHomePageItemList', paramsArr === undefined ? {} : { paramsArr });
  expect(answer.errcode).toBe(errcode);
  if (boards) expect((answer.data as any[]).map((b) => [b.title, b.itemList.length])).toEqual(boards);
});

// Without a circle the answer falls back to post 701. An unknown circle still succeeds, but its
// data carries no post id.
it.each([
  [{ circleId: 802 }, 702],
  [{}, 701],
  [{ circleId: 999 }, undefined],
])('the hot post of %j is post %s', async (params, dynamicId) => {
  const answer = await call('GET', 'item/getHomeHotDynamic', params);
  expect(answer.errcode).toBe(0);
  expect((answer.data as { dynamicId?: number }).dynamicId).toBe(dynamicId);
});

it.each([
  [1, 5],
  [2, 4],
])('lists the headlines of attr %s', async (attr, count) => {
  // The page length of 10 is larger than either expected count, so the numbers are whole list
  // sizes and not page limits.
  const answer = await call('GET', 'item/getHomeHeadlineContent', { start: 0, length: 10, attr });
  expect(answer.data as unknown[]).toHaveLength(count);
});
