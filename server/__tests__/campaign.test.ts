import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { areaSeeds, carouselSeeds, principalSeeds } from '../fixtures/campaign';
import { campaignRoutes, QUOTA_USED_UP, SHARE_ALREADY_GRANTED } from '../routes/campaign';
import { circleState } from '../routes/circle';
import { routes } from '../routes';
import { apiClient, PARENT, TEACHER } from './apiClient';

const HOUR = 60 * 60 * 1000;
/** 10:00 in UTC+8. */
const MORNING = Date.UTC(2025, 2, 3, 2, 0, 0);

function server(start = MORNING) {
  let now = start;
  const state = createState({ now: () => now });
  const api = createApi(undefined, { state, log: jest.fn() });
  const { get, post } = apiClient(api, TEACHER);
  const later = (ms: number) => void (now += ms);
  const quota = async (who = TEACHER) => (await get('activity/getUserAssistanceCount', {}, who)).data;
  const list = async (query: Record<string, number>, who = TEACHER) =>
    (await get('activity/getAllPrincipalList', { start: 0, length: 10, ...query }, who)).data;
  return { state, get, post, later, quota, list };
}

it('is open for the model-principal campaign only, and owns its paths', async () => {
  const { get } = server();
  expect((await get('activity/getActivityIsOpen', { id: 1 })).errcode).toBe(0);
  expect((await get('activity/getActivityIsOpen', { id: 2 })).errcode).toBe(404);
  expect((await get('activity/getActivityIsOpen')).errcode).toBe(400);
  expect(routes['activity/getActivityIsOpen']).toBe(campaignRoutes['activity/getActivityIsOpen']);
});

describe('the principals', () => {
  it('answers about sixty principals over several cities, the whole country by like value, paged with count', async () => {
    const { get, list } = server();
    expect(principalSeeds.length).toBeGreaterThanOrEqual(60);
    expect(new Set(principalSeeds.map((p) => p.cityId)).size).toBeGreaterThan(10);
    const pages = await Promise.all(
      [0, 10, 20, 30, 40, 50].map((start) => list({ start, provienceId: 0, cityId: 0 })),
    );
    expect(pages.every((p) => p.count === principalSeeds.length)).toBe(true);
    const all = pages.flatMap((p) => p.rows);
    expect(new Set(all.map((r: { id: number }) => r.id)).size).toBe(principalSeeds.length);
    const scores = all.map((r: { score: number }) => r.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(all[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        itemId: expect.any(Number),
        number: expect.any(Number),
        name: expect.any(String),
        schoolName: expect.any(String),
        story: expect.any(String),
        face: expect.stringMatching(/^campaign\//),
        likeCount: 0,
      }),
    );
    // without a place: the whole country
    expect((await get('activity/getAllPrincipalList', { start: 0, length: 10 })).data.count).toBe(
      principalSeeds.length,
    );
  });

  it.each([
    ['a province by its "全部" entry', 41, 4100, (p: { provienceId: number }) => p.provienceId === 41],
    ['a province with no city', 41, 0, (p: { provienceId: number }) => p.provienceId === 41],
    ['a city', 41, 4103, (p: { cityId: number }) => p.cityId === 4103],
    ['a city of another province', 41, 1101, () => false],
  ])('narrows the list to %s', async (_, provienceId, cityId, keep) => {
    const { list } = server();
    const answer = await list({ provienceId, cityId, length: 100 });
    const expected = principalSeeds.filter(keep as (p: (typeof principalSeeds)[number]) => boolean);
    expect(answer.count).toBe(expected.length);
    expect(answer.rows.map((r: { id: number }) => r.id).sort()).toEqual(expected.map((p) => p.id).sort());
  });

  it('gives the provinces with "全部" first among their cities, and the carousel', async () => {
    const { get } = server();
    const area = (await get('activity/getArea', {})).data;
    expect(area.length).toBe(areaSeeds.length);
    expect(
      area.every((p: { ChildAdressInfo: Array<{ name: string }> }) => p.ChildAdressInfo[0].name === '全部'),
    ).toBe(true);
    const carousel = (await get('activity/getActivityCarousel')).data;
    expect(carousel).toEqual([
      expect.objectContaining({ pic: expect.any(String), type: 0, params: expect.any(Object) }),
      expect.objectContaining({ type: 1 }),
    ]);
  });

  it('points every picture at a file the server has', () => {
    const root = path.join(__dirname, '..', 'pic');
    const files = [...principalSeeds.map((p) => p.face), ...carouselSeeds.map((c) => c.pic)];
    expect(files.filter((f) => !fs.existsSync(path.join(root, f)))).toEqual([]);
  });
});

describe('the daily likes', () => {
  it('gives three a day, spends one per like on the score and the giver’s own count, and refuses a fourth', async () => {
    const { post, quota, list, later } = server();
    expect(await quota()).toEqual({ count: 3, shareFlag: 0, publishFlag: 0 });
    const [first] = (await list({ provienceId: 41, cityId: 4103 })).rows;
    for (let i = 0; i < 3; i++) expect((await post('activity/assistance', { id: first.id })).errcode).toBe(0);
    expect(await quota()).toMatchObject({ count: 0 });
    const refused = await post('activity/assistance', { id: first.id });
    expect(refused).toMatchObject({ errcode: QUOTA_USED_UP, errmsg: '今日点赞机会已用完' });

    const after = (await list({ provienceId: 41, cityId: 4103 })).rows.find(
      (r: { id: number }) => r.id === first.id,
    );
    expect(after).toMatchObject({ likeCount: 3, score: first.score + 3 });
    // another account sees the score, not the teacher's likes, and has its own three
    const seen = (await list({ provienceId: 41, cityId: 4103 }, PARENT)).rows.find(
      (r: { id: number }) => r.id === first.id,
    );
    expect(seen).toMatchObject({ likeCount: 0, score: first.score + 3 });
    expect(await quota(PARENT)).toMatchObject({ count: 3 });

    // a new day (midnight in UTC+8) brings three again
    later(14 * HOUR);
    expect(await quota()).toEqual({ count: 3, shareFlag: 0, publishFlag: 0 });
  });

  it('refuses a like from nobody signed in, and of an unknown entry', async () => {
    const { post } = server();
    expect((await post('activity/assistance', { id: principalSeeds[0].id }, null)).errcode).toBe(401);
    expect((await post('activity/assistance', { id: 1 })).errcode).toBe(404);
  });

  it('grants the share bonus once a day, for a post or a story', async () => {
    const { post, quota } = server();
    expect((await post('activity/shareAriagleDynamic', {})).errcode).toBe(400);
    expect((await post('activity/shareAriagleDynamic', { dynamicId: 1 })).errcode).toBe(404);
    expect((await post('activity/shareAriagleDynamic', { dynamicId: 7005 })).errcode).toBe(0);
    expect(await quota()).toEqual({ count: 4, shareFlag: 1, publishFlag: 0 });
    const again = await post('activity/shareAriagleDynamic', { itemId: principalSeeds[0].itemId });
    expect(again.errcode).toBe(SHARE_ALREADY_GRANTED);
    expect(await quota()).toMatchObject({ count: 4 });
    expect(await quota(PARENT)).toMatchObject({ count: 3, shareFlag: 0 });
    expect(
      (await post('activity/shareAriagleDynamic', { itemId: principalSeeds[0].itemId }, PARENT)).errcode,
    ).toBe(0);
  });

  it('grants the publishing bonus once a post of the day is there; the sample posts do not count', async () => {
    const { state, quota } = server();
    expect(await quota()).toMatchObject({ publishFlag: 0, count: 3 });
    const posts = circleState(state).posts;
    posts.unshift({
      ...posts[0],
      dynamicId: state.nextId(),
      userId: TEACHER.userId,
      createTime: state.now(),
    });
    posts.unshift({
      ...posts[0],
      dynamicId: state.nextId(),
      userId: TEACHER.userId,
      createTime: state.now(),
    });
    expect(await quota()).toEqual({ count: 4, shareFlag: 0, publishFlag: 1 });
  });

  it('asks for a sign-in for the quota', async () => {
    const { get } = server();
    expect((await get('activity/getUserAssistanceCount', {}, null)).errcode).toBe(401);
  });
});
