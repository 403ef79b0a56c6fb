/*
 * Checks how adverts are paged by place and how closing one hides it from the account that closed
 * it. The small helpers send requests through the api's handle method and unwrap the answer's
 * body, while advertState opens the rows and closures behind the routes. Each test builds its own
 * api, so a closure made in one cannot change the counts in another. The closing test keeps one
 * api throughout, because its later requests depend on the recorded closure.
 */
import { existsSync } from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { advertRoutes, advertState } from '../routes/adverts';
import { apiClient, PARENT, TEACHER as TEACHER_RECORD } from './apiClient';

/**
 * The clock stands still, so the time stored with a closure can be compared exactly.
 */
function api() {
  return createApi(advertRoutes, { state: createState({ now: () => 1700000000000 }), log: jest.fn() });
}

const get = (a: ReturnType<typeof api>, query: Record<string, string>) =>
  a.handle({ method: 'GET', path: 'advert/getAdvertByPlaceId', query }).then((r) => r.body);

const close = (a: ReturnType<typeof api>, body: Record<string, unknown>) =>
  a.handle({ method: 'POST', path: 'advert/closeAdvert', rawBody: JSON.stringify(body) }).then((r) => r.body);

describe('advert/getAdvertByPlaceId', () => {
  // The count is the total for the place, whatever the page holds: place 1 has three adverts, so
  // start 2 gives the last one and start 3 gives no rows but still counts 3. An undefined start is
  // left out of the query and reads from the beginning.
  it.each([
    // place, start, length, advert ids, count
    ['1', '0', '1', [7101], 3],
    ['1', '2', '1', [7103], 3],
    ['1', '3', '1', [], 3],
    ['4', undefined, '10', [7401, 7402], 2],
    ['5', undefined, '1', [7501], 2],
    ['9', undefined, '1', [], 0],
  ])('place %s from %s, %s a page: %p of %p', async (adPlaceId, start, length, ids, count) => {
    const query: Record<string, string> = { adPlaceId, length };
    if (start !== undefined) query.start = start;
    const answer = await get(api(), query);
    expect(answer.errcode).toBe(0);
    const data = answer.data as { rows: Array<{ advertId: number; adPlaceId: number }>; count: number };
    expect(data.rows.map((r) => r.advertId)).toEqual(ids);
    expect(data.rows.every((r) => r.adPlaceId === Number(adPlaceId))).toBe(true);
    expect(data.count).toBe(count);
  });

  it('refuses a request without a place', async () => {
    expect((await get(api(), { length: '1' })).errcode).toBe(400);
  });

  it('gives the campaign banner its picture and destination at the top level', async () => {
    const data = (await get(api(), { adPlaceId: '3', length: '10' })).data as {
      rows: Record<string, unknown>[];
    };
    expect(data.rows[0]).toMatchObject({
      pic: expect.any(String),
      type: 0,
      params: { pageName: 'NewsDetail' },
    });
  });

  it('points every picture and video at a file the server has', () => {
    const picRoot = path.join(__dirname, '..', 'pic');
    // Gathers paths from both the row and its nested advert, since either may carry them. Absent
    // fields come through as undefined and are filtered out next.
    const files = advertState(createState()).rows.flatMap((row) => {
      const advert = (row.Advert ?? {}) as {
        pic?: string;
        picList?: string[];
        videoUrl?: Record<string, string>;
      };
      return [
        row.pic,
        advert.pic,
        ...(advert.picList ?? []),
        advert.videoUrl?.videoUrl,
        advert.videoUrl?.coverUrl,
      ];
    });
    const named = files.filter((f): f is string => typeof f === 'string');
    // Without this lower bound an empty list would pass the file check below.
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((f) => !existsSync(path.join(picRoot, f)))).toEqual([]);
  });
});

describe('advert/closeAdvert', () => {
  it('records the closure and leaves the advert out of later answers to the one who closed it', async () => {
    const a = api();
    const { get: getAs, signedIn } = apiClient(a, TEACHER_RECORD);
    const answer = await close(a, {
      advertId: 7101,
      adPlaceId: 1,
      closeTime: 86400000,
      closeReason: '不感兴趣',
      userInfo: JSON.stringify(await signedIn(TEACHER_RECORD)),
    });
    expect(answer.errcode).toBe(0);
    expect(advertState(a.state).closures).toEqual([
      {
        advertId: 7101,
        adPlaceId: 1,
        closeTime: 86400000,
        closeReason: '不感兴趣',
        userId: 1001,
        time: 1700000000000,
      },
    ]);
    // The same first page now starts at 7102, and the count falls from 3 to 2.
    const page = { adPlaceId: '1', start: '0', length: '1' };
    const data = (await getAs('advert/getAdvertByPlaceId', page)).data as {
      rows: { advertId: number }[];
      count: number;
    };
    expect(data).toEqual({ rows: [expect.objectContaining({ advertId: 7102 })], count: 2 });
    // another account, and nobody signed in, still see it
    for (const who of [PARENT, null]) {
      expect((await getAs('advert/getAdvertByPlaceId', page, who)).data.count).toBe(3);
    }
  });

  // Advert 7101 exists but belongs to place 1, so naming place 5 answers 404 just like an unknown
  // id. A missing id is a bad request, 400.
  it.each([
    [{ advertId: 7101, adPlaceId: 5 }, 404],
    [{ advertId: 9999, adPlaceId: 1 }, 404],
    [{ adPlaceId: 1 }, 400],
  ])('%p answers %p', async (body, errcode) => {
    expect((await close(api(), body)).errcode).toBe(errcode);
  });
});
