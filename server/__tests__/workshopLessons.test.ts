/*
 * Covers the way into a course package: its header, lesson list, filters, learning-list mark and
 * the search over all lessons. The api is built with the workshop routes alone, and each call to
 * server() makes a new state. Expected numbers come partly from the fixtures, partly from an
 * unfiltered answer read first, so a filter is judged against the list it narrows.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import {
  LESSON_FILE,
  packageBackground,
  studyCategories,
  studyLessons,
  studyPackages,
} from '../fixtures/workshops';
import { NOT_A_MEMBER, workshopRoutes } from '../routes/workshops';
import { apiClient, PARENT, TEACHER } from './apiClient';

function server() {
  const api = createApi(workshopRoutes, { state: createState(), log: jest.fn() });
  return apiClient(api, TEACHER);
}

type Row = { id: number; courseType: number; stage: number; StudyUserViewCourseHistory?: object };
const ids = (rows: Row[]) => rows.map((r) => r.id);
/**
 * The query is spread last, so a test can override the length. The default of 100 is above the 45
 * lessons of the largest package filtered here, so a single page holds them all.
 */
const lessons = (get: ReturnType<typeof server>['get'], query: Record<string, string | number>) =>
  get('study/package/course/list', { length: 100, ...query });

describe('the course package calls', () => {
  it('holds a lesson per counted lesson of every package, with pictures and files the server has', () => {
    for (const pkg of studyPackages) {
      // courseNum is stored with the package and not counted from its lessons, so adding a lesson
      // to the fixtures means raising it too.
      expect(studyLessons.filter((l) => l.packageId === pkg.id)).toHaveLength(pkg.courseNum);
    }
    // Lesson ids must be unique across all packages, not just within one.
    expect(new Set(studyLessons.map((l) => l.id)).size).toBe(studyLessons.length);
    const pic = path.join(__dirname, '..', 'pic');
    const files = [LESSON_FILE, ...studyCategories.map((c) => packageBackground(c.id))];
    expect(files.filter((f) => !fs.existsSync(path.join(pic, f)))).toEqual([]);
  });

  // The three sizes try the paging at its edges. From start 40, 45 lessons leave five rows, 40
  // leave none and an empty package has none at all; a start at or past the end gives an empty
  // page, not an error.
  it.each([
    [9101, 45],
    [9102, 40],
    [9104, 0],
  ])('package %i lists its %i lessons in order, each naming its package', async (packageId, count) => {
    const { get } = server();
    const first = await get('study/package/course/list', { packageId, start: 0, length: 20 });
    expect(first.data.count).toBe(count);
    expect(first.data.rows).toHaveLength(Math.min(20, count));
    const last = await get('study/package/course/list', { packageId, start: 40, length: 20 });
    expect(last.data.rows).toHaveLength(Math.max(0, count - 40));
    expect((await get('study/package/info', { packageId })).data.courseNum).toBe(count);
    for (const row of first.data.rows) {
      // toEqual allows no further fields, so the package inside each row stays limited to its id
      // and name.
      expect(row.StudyPackageCourse.StudyCoursePackage).toEqual({ id: packageId, name: expect.any(String) });
    }
  });

  it('gives the header the background, the studied count and the caller’s own learning-list mark', async () => {
    const { get, post } = server();
    // The one studied lesson counted here is the one the studied filter finds further down.
    expect((await get('study/package/info', { packageId: 9101 })).data).toMatchObject({
      id: 9101,
      name: '教育叙事写作入门',
      backgroundImage: 'workshops/package-bg-1.png',
      StudyUserViewPackageCourseStatistics: { viewCourseCount: 1 },
      StudyUserCollectPackage: { isCollect: 0 },
    });
    expect((await post('study/package/collect', { packageId: 9101 })).data).toEqual({ isCollect: 1 });
    expect(
      (await get('study/package/info', { packageId: 9101 })).data.StudyUserCollectPackage.isCollect,
    ).toBe(1);
    // another member's list is its own
    await post('study/invite/join', { inviteCode: 'LHYX2024' }, PARENT);
    // The parent joins only after the teacher's mark is set, and must still see 0: the mark hangs
    // on the account, not on the package.
    expect(
      (await get('study/package/info', { packageId: 9101 }, PARENT)).data.StudyUserCollectPackage.isCollect,
    ).toBe(0);
    // The same call that set the mark removes it when sent again.
    expect((await post('study/package/collect', { packageId: 9101 })).data).toEqual({ isCollect: 0 });
    expect((await get('study/package/info', { packageId: 9999 })).errcode).toBe(404);
  });

  it('offers two filter groups under whole-number keys, and none for the unfiltered package', async () => {
    const { get } = server();
    const groups = (await get('study/filter/condition', { packageId: 9101 })).data;
    // JavaScript lists whole-number keys in ascending order whatever order they were added in, so
    // the numbers decide which group comes first.
    expect(Object.keys(groups)).toEqual(['1', '2']);
    // The value 0 stands for no restriction, here all stages.
    expect(groups['1'][0]).toEqual({ fieldName: 'stage', fieldValue: 0, filterName: '全部学段' });
    // A package without filters answers an empty object, not an error or null.
    expect((await get('study/filter/condition', { packageId: 9102 })).data).toEqual({});
  });

  it('applies the filter sent as JSON text, by stage and by what the caller has studied', async () => {
    const { get } = server();
    const all = await lessons(get, { packageId: 9101 });
    // isStudy 0 leaves the studied state out of account, so only the stage narrows this list.
    const primary = await lessons(get, { packageId: 9101, filter: JSON.stringify({ stage: 1, isStudy: 0 }) });
    const studied = await lessons(get, { packageId: 9101, filter: JSON.stringify({ isStudy: 1 }) });
    const rest = await lessons(get, { packageId: 9101, filter: JSON.stringify({ isStudy: 2 }) });
    expect(primary.data.count).toBe(all.data.rows.filter((r: Row) => r.stage === 1).length);
    // Without this the check above would also hold if every lesson were of stage 1 and the filter
    // did nothing.
    expect(primary.data.count).toBeLessThan(45);
    expect(ids(studied.data.rows)).toEqual([910101]);
    expect(studied.data.rows[0].StudyUserViewCourseHistory).toBeDefined();
    // Studied and not studied split the package without overlap: 1 + 44 = 45.
    expect(rest.data.count).toBe(44);
    expect(rest.data.rows.some((r: Row) => r.StudyUserViewCourseHistory)).toBe(false);
  });

  // The filter must parse, must be an object and must hold numbers. Each case fails one of these
  // steps and answers 400 instead of being ignored.
  it.each([
    ['text that is no JSON', '{stage:1'],
    ['JSON that is no object', '[1]'],
    ['a stage that is no number', JSON.stringify({ stage: '小学' })],
  ])('refuses a filter of %s', async (_case, filter) => {
    const { get } = server();
    expect((await lessons(get, { packageId: 9101, filter })).errcode).toBe(400);
  });

  it('searches every lesson by title, of all kinds or one, only for members', async () => {
    const { get } = server();
    const search = (query: Record<string, string | number>) =>
      get('study/course/search', { start: 0, length: 500, ...query });
    // courseType 0 with an empty keyword restricts nothing, so the count must equal the number of
    // lessons in the fixtures.
    const all = await search({ courseType: 0, keyword: '' });
    expect(all.data.count).toBe(studyLessons.length);
    const kinds = new Set(all.data.rows.map((r: { courseType: number }) => r.courseType));
    expect(kinds).toEqual(new Set([1, 2, 3]));
    const videos = await search({ courseType: 1, keyword: '案例' });
    // The loop below would pass without checking anything if the search found no rows.
    expect(videos.data.count).toBeGreaterThan(0);
    for (const row of videos.data.rows) {
      expect(row.courseType).toBe(1);
      expect(row.title).toContain('案例');
    }
    expect(
      (await search({ courseType: 2, keyword: '案例' })).data.rows.every((r: Row) => r.courseType === 2),
    ).toBe(true);
    // Kind 3 turns up in a search of all kinds but cannot be asked for on its own.
    expect((await search({ courseType: 3 })).errcode).toBe(400);
    expect((await get('study/course/search', { keyword: '案例' }, PARENT)).errcode).toBe(NOT_A_MEMBER);
  });
});
