/*
 * Drives the like campaign through the API: the lists of principals, the daily allowance of likes
 * with its two bonuses, the ranking by letter and the stories. Each call to server gives separate
 * state and a clock that stands still until later moves it, so a change of day can be tested
 * without waiting. A like changes three answers at once: the allowance left, the principal's
 * score, which other accounts see too, and the giver's own count. Scores can be compared with the
 * seeds only on a server where no like has been given.
 */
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
  // The arrow function reads the variable each time it is called, so later changes the time for an
  // API already built.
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
    // Six pages of ten reach 60 rows at most. As the seeds number at least 60 and all their ids
    // must turn up here, the test holds for exactly 60; adding a principal means adding a page
    // start.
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

  // Both filters must match. City 4100 stands for the whole of province 41, as does a cityId of 0,
  // while city 1101 under province 41 matches nothing, so its answer is an empty list with count
  // 0.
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
    // Sorting both sides by id leaves the order out of the comparison. The default sort compares
    // as text, which does no harm because both sides are sorted alike.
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
    // The likes are awaited one after another, so the allowance goes 3, 2, 1, 0 and the call after
    // the loop is the fourth.
    for (let i = 0; i < 3; i++) expect((await post('activity/assistance', { id: first.id })).errcode).toBe(0);
    expect(await quota()).toMatchObject({ count: 0 });
    const refused = await post('activity/assistance', { id: first.id });
    expect(refused).toMatchObject({ errcode: QUOTA_USED_UP, errmsg: '今日点赞机会已用完' });

    // The row is looked up by id because three more points may have moved it within the list,
    // which is ordered by score.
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
    // 10:00 plus 14 hours is exactly 24:00, so this also fixes that the first moment after
    // midnight's stroke belongs to the new day.
    expect(await quota()).toEqual({ count: 3, shareFlag: 0, publishFlag: 0 });
  });

  it('refuses a like from nobody signed in, and of an unknown entry', async () => {
    const { post } = server();
    expect((await post('activity/assistance', { id: principalSeeds[0].id }, null)).errcode).toBe(401);
    expect((await post('activity/assistance', { id: 1 })).errcode).toBe(404);
  });

  it('grants the share bonus once a day, for a post or a story', async () => {
    const { post, quota } = server();
    // A call with neither id is 400 and an unknown post 404. Neither uses up the bonus, since the
    // third call still gets it.
    expect((await post('activity/shareAriagleDynamic', {})).errcode).toBe(400);
    expect((await post('activity/shareAriagleDynamic', { dynamicId: 1 })).errcode).toBe(404);
    expect((await post('activity/shareAriagleDynamic', { dynamicId: 7005 })).errcode).toBe(0);
    expect(await quota()).toEqual({ count: 4, shareFlag: 1, publishFlag: 0 });
    // Posts and stories share one bonus: a story after a post on the same day is refused, and the
    // count stays at 3 + 1 = 4.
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
    // circleState hands out the very array the quota looks at, so a post put in here counts
    // without going through a route.
    const posts = circleState(state).posts;
    posts.unshift({
      ...posts[0],
      dynamicId: state.nextId(),
      userId: TEACHER.userId,
      createTime: state.now(),
    });
    // A second post of the same day must not raise the count again: it stays at 4, not 5.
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

describe('the ranking by letter', () => {
  it('pages the whole country in A-to-Z runs of one letter, a run going on over a page end', async () => {
    const { get } = server();
    const pages = [];
    // start counts principals, not letter groups: with 60 seeds the starts run from 0 to 50 and
    // give six pages.
    for (let start = 0; start < principalSeeds.length; start += 10) {
      pages.push((await get('activity/getAssistanceRankList', { start, length: 10 })).data);
    }
    expect(pages.every((p) => p.count === principalSeeds.length)).toBe(true);
    // The number of letter groups on a page varies, so the page size is checked by adding up the
    // entries inside them.
    expect(
      pages.every((p) => p.rows.reduce((n: number, r: { data: unknown[] }) => n + r.data.length, 0) <= 10),
    ).toBe(true);
    const runs = pages.flatMap(
      (p) => p.rows as Array<{ title: string; data: Array<{ id: number; score: number }> }>,
    );
    const titles = runs.map((r) => r.title);
    expect(titles).toEqual([...titles].sort());
    // a letter split by a page end comes back as two runs in a row, never further apart
    const letters = [...new Set(titles)];
    // For the titles A, B, B, C the two B runs stand at 1 and 2, a distance of 1. A distance of 2
    // would mean a letter cut into three runs or one interrupted by another.
    expect(letters.every((l) => titles.lastIndexOf(l) - titles.indexOf(l) <= 1)).toBe(true);
    // More runs than letters means that at least one letter was split, so the check above had a
    // real case to judge.
    expect(titles.length).toBeGreaterThan(letters.length);
    const entries = runs.flatMap((r) => r.data.map((e) => ({ ...e, title: r.title })));
    expect(new Set(entries.map((e) => e.id)).size).toBe(principalSeeds.length);
    for (const entry of entries) {
      const seed = principalSeeds.find((p) => p.id === entry.id)!;
      expect(seed.letter).toBe(entry.title);
      // The scores equal those of the seeds because nobody has liked anything on this server.
      expect(entry).toMatchObject({ dynamicId: seed.dynamicId, name: seed.name, score: seed.score });
    }
    // within a letter, the higher like value first
    for (const letter of letters) {
      const scores = entries.filter((e) => e.title === letter).map((e) => e.score);
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
    }
  });

  it('points every entry at a post of the community', async () => {
    const { state } = server();
    const posts = new Set(circleState(state).posts.map((p) => p.dynamicId));
    expect(principalSeeds.filter((p) => !posts.has(p.dynamicId))).toEqual([]);
  });
});

describe('the story', () => {
  // Each call builds its own server, so likes do not carry over from one story to the next. A test
  // that likes first has to use one server for both calls.
  const story = (params: Record<string, number>, who: typeof TEACHER | null = TEACHER) =>
    server().get('activity/getPrincipalItem', params, who);

  it('answers the article with its publisher, a picture and a link in the body, and the caller’s likes', async () => {
    const { get, post } = server();
    const [, seed] = principalSeeds;
    // The like goes to the principal's id, while the story is fetched by itemId together with id;
    // that pair ties the story to the likes of one entry.
    await post('activity/assistance', { id: seed.id });
    const answer = await get('activity/getPrincipalItem', { itemId: seed.itemId, id: seed.id });
    expect(answer.errcode).toBe(0);
    expect(answer.data).toMatchObject({
      itemId: seed.itemId,
      itemName: expect.stringContaining(seed.name),
      createTime: expect.any(Number),
      properties: {
        pic: expect.any(String),
        content: expect.stringMatching(/<img src="[^"]+"[\s\S]*<a href="kelvora:/),
      },
      UserInfo: { User: { userId: expect.any(Number), nickName: expect.any(String) } },
      likeCount: 1,
    });
    expect(
      (await get('activity/getPrincipalItem', { itemId: seed.itemId, id: seed.id }, PARENT)).data.likeCount,
    ).toBe(0);
  });

  it('has one story of the platform’s own account 26, and stories with a picture list only', async () => {
    const answers = await Promise.all(
      principalSeeds.map((p) => story({ itemId: p.itemId, id: p.id }).then((a) => a.data)),
    );
    // The samples must keep three kinds of publisher: the platform's account, exactly once,
    // accounts with a school and accounts without one.
    expect(answers.filter((a) => a.UserInfo.User.userId === 26)).toHaveLength(1);
    expect(answers.some((a) => a.UserInfo.User.School && a.UserInfo.User.userId !== 26)).toBe(true);
    expect(answers.some((a) => !a.UserInfo.User.schoolId)).toBe(true);
    // picList is JSON text and has to be parsed; it is read here only where pic is empty.
    const listOnly = answers.filter((a) => !a.properties.pic);
    expect(listOnly.length).toBeGreaterThan(0);
    expect(listOnly.every((a) => JSON.parse(a.properties.picList).length > 0)).toBe(true);
    const root = path.join(__dirname, '..', 'pic');
    const pictures = answers.flatMap((a) => [
      ...(a.properties.pic ? [a.properties.pic] : JSON.parse(a.properties.picList)),
      ...[...a.properties.content.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]),
    ]);
    expect(pictures.filter((f: string) => !fs.existsSync(path.join(root, f)))).toEqual([]);
  });

  // Both ids must belong together: a real story with another principal's id is 404, just like an
  // unknown one, and leaving out itemId is 400.
  it.each([
    ['an unknown story', { itemId: 1, id: principalSeeds[0].id }, 404],
    ['a story of another entry', { itemId: principalSeeds[0].itemId, id: principalSeeds[1].id }, 404],
    ['no story', { id: principalSeeds[0].id }, 400],
  ])('refuses %s', async (_, params, errcode) => {
    expect((await story(params)).errcode).toBe(errcode);
  });

  it('answers a visitor too, with no likes of its own', async () => {
    const seed = principalSeeds[0];
    expect((await story({ itemId: seed.itemId, id: seed.id }, null)).data.likeCount).toBe(0);
  });
});
