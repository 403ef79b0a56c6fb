/*
 * Covers entry to the workshops by invite code and what a member then gets: learning totals,
 * packages by category and the countdown to the live class. An account outside may ask whether it
 * may enter and may try a code; the other member calls tested here refuse it until it joins. Each
 * test has its own state, with a clock that later() moves forward. The category tests read the
 * unfiltered list first and judge the filtered ones by it.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { studyCategories, studyPackages } from '../fixtures/workshops';
import { routes } from '../routes';
import { INVITE_REFUSED, NOT_A_MEMBER, workshopRoutes } from '../routes/workshops';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

/**
 * Built in the machine's local time zone, with months counted from zero. The tests use only the
 * time passed since then, so the zone does not affect them.
 */
const START = new Date(2025, 2, 10, 9, 0).getTime();

function server() {
  let now = START;
  // The state gets a function that reads the variable at each call, so moving now forward takes
  // effect on an api already built.
  const state = createState({ now: () => now });
  const api = createApi(workshopRoutes, { state, log: jest.fn() });
  return { state, later: (ms: number) => (now += ms), ...apiClient(api, TEACHER) };
}

type PackageRow = { id: number; StudyUserViewPackageCourseStatistics: { viewCourseCount: number } };
const viewed = (rows: PackageRow[]) =>
  rows.map((r) => r.StudyUserViewPackageCourseStatistics.viewCourseCount);

describe('the workshop routes', () => {
  it('serves every workshop path with its own handler in the app-wide table', () => {
    // Most tests here use workshopRoutes directly, so this one ties the shared table to the very
    // same handlers.
    for (const p of Object.keys(workshopRoutes)) expect(routes[p]).toBe(workshopRoutes[p]);
  });

  it('has 4 categories of 12 to 25 packages, of both kinds, each with a cover the server has', () => {
    expect(studyCategories).toHaveLength(4);
    for (const c of studyCategories) {
      const own = studyPackages.filter((p) => p.categoryId === c.id);
      expect(own.length).toBeGreaterThanOrEqual(12);
      expect(own.length).toBeLessThanOrEqual(25);
      // Comparing sets means that each category must have both kinds and no third one.
      expect(new Set(own.map((p) => p.type))).toEqual(new Set([1, 2]));
    }
    const pic = path.join(__dirname, '..', 'pic');
    expect(studyPackages.filter((p) => !fs.existsSync(path.join(pic, p.coverImage)))).toEqual([]);
    for (const season of ['spring', 'summer', 'autumn', 'winter'])
      expect(fs.existsSync(path.join(pic, 'workshops', `${season}.png`))).toBe(true);
  });

  // Not having joined is a plain false with errcode 0, whereas nobody signed in is an error, 401.
  // The entry can so tell the two apart.
  it.each([
    ['a member', TEACHER, { errcode: 0, data: true }],
    ['an account that has not joined', PARENT, { errcode: 0, data: false }],
    ['nobody signed in', null, { errcode: 401 }],
  ])('tells the workshops entry whether %s may enter', async (_case, who: Who, answer) => {
    const { get } = server();
    expect(await get('study/verify', {}, who)).toMatchObject(answer);
  });

  // The code is compared exactly, including the case of its letters, and an empty one gets the
  // same refusal as a wrong one.
  it.each([
    ['a wrong code', 'LHYX2025'],
    ['the code in small letters', 'lhyx2024'],
    ['an empty code', ''],
  ])('refuses %s and lets nobody in', async (_case, inviteCode) => {
    const { get, post } = server();
    expect(await post('study/invite/join', { inviteCode }, PARENT)).toEqual({
      errcode: INVITE_REFUSED,
      errmsg: '邀请码无效',
    });
    // Read after the refusal, to show that the attempt changed nothing.
    expect((await get('study/verify', {}, PARENT)).data).toBe(false);
  });

  it('joins the caller alone with the school’s code, and then answers its workshop calls', async () => {
    const { get, post } = server();
    expect((await get('study/data/personal', {}, PARENT)).errcode).toBe(NOT_A_MEMBER);
    expect(await post('study/invite/join', { inviteCode: 'LHYX2024' }, PARENT)).toMatchObject({ errcode: 0 });
    expect((await get('study/verify', {}, PARENT)).data).toBe(true);
    // A third account that sent no code stays outside, so joining is tied to the caller and does
    // not open the workshops for everyone.
    expect((await get('study/verify', {}, { userId: 1003 })).data).toBe(false);
    expect((await get('study/data/personal', {}, PARENT)).data).toMatchObject({
      User: { nickName: expect.any(String) },
      StudySchoolUser: { StudySchool: { name: '洛阳市实验小学' } },
      totalDuration: 0,
    });
    // Leaving the code out is a malformed request, 400, unlike an empty code, which is refused as
    // invalid. This holds even for an account that has already joined.
    expect((await post('study/invite/join', {}, PARENT)).errcode).toBe(400);
    expect((await post('study/invite/join', { inviteCode: 'LHYX2024' }, null)).errcode).toBe(401);
  });

  it('gives the teacher its own learning totals', async () => {
    const { get } = server();
    expect((await get('study/data/personal')).data).toMatchObject({
      User: { nickName: '王晓梅' },
      totalDuration: 45240,
      learningDays: 36,
    });
  });

  it('pages a category’s packages and filters them by what the caller has studied', async () => {
    const { get } = server();
    const all = await get('study/package/list/by/category', { categoryId: 1, start: 0, length: 100 });
    // Counted from the answer instead of written down, so the sample studies may change without
    // breaking the filter checks.
    const studied = viewed(all.data.rows).filter((n) => n > 0).length;
    expect(all.data.count).toBe(25);
    expect(studied).toBeGreaterThan(0);
    const page3 = await get('study/package/list/by/category', {
      categoryId: 1,
      start: 20,
      length: 10,
      isStudy: 0,
    });
    // Of 25 packages, a page of ten starting at 20 holds the last five; isStudy 0 filters nothing
    // out.
    expect(page3.data.rows).toHaveLength(5);
    const done = await get('study/package/list/by/category', { categoryId: 1, length: 100, isStudy: 1 });
    const todo = await get('study/package/list/by/category', { categoryId: 1, length: 100, isStudy: 2 });
    expect(done.data.count).toBe(studied);
    expect(viewed(done.data.rows).every((n) => n > 0)).toBe(true);
    // The two filters must split the category: what is not among the studied packages is among the
    // rest, and the counts add up to 25.
    expect(todo.data.count).toBe(25 - studied);
    expect(viewed(todo.data.rows).every((n) => n === 0)).toBe(true);
    // An unknown category is an empty list, while an isStudy outside 0 to 2 is an error.
    expect((await get('study/package/list/by/category', { categoryId: 99 })).data).toEqual({
      rows: [],
      count: 0,
    });
    expect((await get('study/package/list/by/category', { categoryId: 1, isStudy: 3 })).errcode).toBe(400);
  });

  it('shows another member nothing of the teacher’s studies', async () => {
    const { get, post } = server();
    await post('study/invite/join', { inviteCode: 'LHYX2024' }, PARENT);
    const rows = await get(
      'study/package/list/by/category',
      { categoryId: 2, length: 100, isStudy: 1 },
      PARENT,
    );
    // The parent is a member and may ask, but has studied nothing, so the list is empty although
    // the category has packages.
    expect(rows.data).toEqual({ rows: [], count: 0 });
  });

  it('counts the live class down from 90 minutes on the server’s clock, past its start', async () => {
    const { get, later } = server();
    expect((await get('study/live/countdown')).data).toEqual({ countdown: 5400, roomId: 18 });
    // The clock runs in milliseconds and the countdown in seconds: 90 minutes are 5400 s, and 30
    // 000 ms more give -30. The value goes below zero after the start and is not held at 0.
    later(5400 * 1000 + 30_000);
    expect((await get('study/live/countdown')).data.countdown).toBe(-30);
    expect((await get('study/live/countdown', {}, PARENT)).errcode).toBe(NOT_A_MEMBER);
  });
});
