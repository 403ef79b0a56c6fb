/*
 * Sends requests to the camp routes as different sample accounts and checks what each may see:
 * classes and goods first, then one class's timetable, homework and attendance. Calls go through
 * apiClient, which signs an account in on its first request and uses the teacher when no one is
 * named. Each test has its own state, and some add a member through campState before asking,
 * because membership decides the answers. Tests that depend on lesson times build their server
 * with at(), which fixes the clock.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { campGoods } from '../fixtures/camp';
import { campLessons, campWorks } from '../fixtures/campLessons';
import { routes } from '../routes';
import { campRoutes, campState } from '../routes/camp';
import { apiClient, PARENT, STUDENT, TEACHER, type Who } from './apiClient';

/**
 * The returned `state` is the object the api works on, so a change a test makes there shows in the
 * next answer.
 */
function server() {
  const state = createState();
  const api = createApi(campRoutes, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

const ids = (answer: { data: { rows: Array<{ id: number }> } }) => answer.data.rows.map((r) => r.id);

describe('the camp routes', () => {
  // toBe compares the functions themselves, so a path that another module's handler had taken over
  // in the app-wide table would fail here.
  it('serves every camp path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campRoutes)) expect(routes[p]).toBe(campRoutes[p]);
  });

  it('points every goods cover at a picture the server has', () => {
    const root = path.join(__dirname, '..');
    // Comparing the filtered list with [] makes a failure print the goods whose picture is
    // missing. coverTop is resolved from the server folder.
    expect(campGoods.filter((g) => !fs.existsSync(path.join(root, g.coverTop)))).toEqual([]);
  });

  // `rows` is the size of the page and `count` the number of matches before paging: 14 classes
  // from 10 on leave 4 rows. The filters are JSON lists sent as text. Stage and subject narrow
  // together, from 5 classes in stage 2 to 2 with subject 22.
  it.each([
    ['no filter, first page', {}, 10, 14],
    ['no filter, from 10', { start: 10 }, 4, 14],
    ['empty lists filter nothing', { stageIds: '[]', subjectIds: '[]' }, 10, 14],
    ['a stage', { stageIds: '[2]' }, 5, 5],
    ['a stage and a subject', { stageIds: '[2]', subjectIds: '[22]' }, 2, 2],
    ['a stage and two subjects', { stageIds: '[1]', subjectIds: '[13,12]' }, 5, 5],
    ['a subject no class has', { stageIds: '[1]', subjectIds: '[14]' }, 0, 0],
  ])('lists the teacher’s classes: %s', async (_case, query, rows, count) => {
    const { get } = server();
    // The row's query is spread last so that its start of 10 replaces the default 0.
    const answer = await get('camp/class/list', { start: 0, length: 10, ...query });
    expect(answer.errcode).toBe(0);
    expect(answer.data.rows).toHaveLength(rows);
    expect(answer.data.count).toBe(count);
  });

  // These two lists answer a caller without classes, or without an account, with an empty success
  // and not an error.
  it.each([
    ['an account in no class', STUDENT],
    ['nobody signed in', null],
  ])('gives %s no classes and no stages', async (_case, who: Who) => {
    const { get } = server();
    expect((await get('camp/class/list', { start: 0, length: 10 }, who)).data).toEqual({
      rows: [],
      count: 0,
    });
    expect((await get('camp/member/season/subject', {}, who)).data).toEqual([]);
  });

  it('gives the stages of the caller’s classes with all their subjects, and a bought class to its buyer alone', async () => {
    const { get, state } = server();
    const stages = (await get('camp/member/season/subject')).data;
    expect(stages.map((s: { name: string }) => s.name)).toEqual(['小学', '幼儿园']);
    expect(stages[0].children.map((c: { name: string }) => c.name)).toEqual(['语文', '数学', '英语', '科学']);
    // Puts the student straight into the class's members, in place of a purchase. The list then
    // holds 7014 alone for the student, while the teacher still counts 14.
    campState(state)
      .classes.find((c) => c.id === 7014)!
      .members.push(STUDENT.userId);
    expect(ids(await get('camp/class/list', {}, STUDENT))).toEqual([7014]);
    expect((await get('camp/class/list', {})).data.count).toBe(14);
  });

  // Tab 0 holds both kinds, 13 + 12 = 25. The request starts at 10, so the tabs give 10, 3 and 2
  // rows.
  it.each([
    [0, 25],
    [1, 13],
    [2, 12],
  ])('lists the mall’s goods of tab %i: %i in all, of that tab’s kind', async (type, count) => {
    const { get } = server();
    const answer = await get('camp/goods/listV1', { start: 10, length: 10, type, isMall: 1 });
    expect(answer.data.count).toBe(count);
    expect(answer.data.rows).toHaveLength(Math.min(10, count - 10));
    // Tab 0 mixes the kinds, so there is no single type to compare with.
    if (type !== 0) expect(answer.data.rows.every((g: { type: number }) => g.type === type)).toBe(true);
  });

  // Both bounds matter: the fixtures need goods with an activityId and goods without one.
  it('sells some goods as group buys', () => {
    const groupBuys = campGoods.filter((g) => g.config?.activityId);
    expect(groupBuys.length).toBeGreaterThan(0);
    expect(groupBuys.length).toBeLessThan(campGoods.length);
  });
});

describe('a class’s timetable and homework', () => {
  // Months count from 0, so the 2 is March. The time is local, and lessons are placed relative to
  // it.
  const NOW = new Date(2025, 2, 10, 15, 0).getTime();
  function at() {
    const state = createState({ now: () => NOW });
    return { state, ...apiClient(createApi(campRoutes, { state, log: jest.fn() }), TEACHER) };
  }
  // endTime can be absent, which a running lesson makes use of. CampMemberScore is null when the
  // asking account has no progress in the lesson.
  type Lesson = {
    id: number;
    courseType: number;
    startTime: number;
    endTime?: number;
    roomId: string;
    handout: string;
    CampCourseCourseware: unknown;
    CampMemberScore: { isComplete: number; completeProgress: number } | null;
  };
  // Joins two pages of 100, enough for the 120 lessons of class 7001. A class with more than 200
  // would come back cut short.
  const lessonsOf = async (get: ReturnType<typeof at>['get'], who: Who = TEACHER): Promise<Lesson[]> =>
    (await get('camp/course/list', { classId: 7001, start: 0, length: 100 }, who)).data.rows.concat(
      (await get('camp/course/list', { classId: 7001, start: 100, length: 100 }, who)).data.rows,
    );

  it('points every lesson cover, assignment picture and handout at a file the server has', () => {
    const pic = path.join(__dirname, '..', 'pic');
    // A handout is JSON text with a url inside and may be empty, so it is parsed only when there
    // is one. The file names are relative to the pic folder.
    const files = [7001, 7002].flatMap((classId) => [
      ...campLessons(classId, NOW).flatMap((l) => [
        l.cover,
        ...(l.handout ? [JSON.parse(l.handout).url] : []),
      ]),
      ...campWorks(classId, NOW).map((w) => w.pic),
    ]);
    expect(files.filter((f) => !fs.existsSync(path.join(pic, f)))).toEqual([]);
  });

  // Leaving out start and length gives all 14 classes here, not a first page of 10 as page() does
  // by default.
  it('gives the chooser the whole class list when it asks without a page size', async () => {
    const { get } = at();
    expect((await get('camp/class/list', {})).data.rows).toHaveLength(14);
    const types = new Set((await get('camp/class/list', {})).data.rows.map((r: { type: number }) => r.type));
    expect([...types].sort()).toEqual([1, 2, 3]);
  });

  it('lays 120 lessons of every kind and state around the server’s clock', async () => {
    const { get } = at();
    const first = await get('camp/course/list', { classId: 7001, start: 0, length: 100 });
    expect(first.data).toMatchObject({ count: 120 });
    const lessons = await lessonsOf(get);
    expect(lessons).toHaveLength(120);
    const ended = lessons.filter((l) => l.endTime !== undefined && l.endTime < NOW);
    const upcoming = lessons.filter((l) => l.startTime > NOW);
    // Running is whatever is neither ended nor upcoming. A lesson that has started and has no
    // endTime falls here, since the filter for ended lessons skips it. The three groups add up to
    // 90 + 5 + 25 = 120.
    const running = lessons.filter((l) => !ended.includes(l) && !upcoming.includes(l));
    expect([ended.length, running.length, upcoming.length]).toEqual([90, 5, 25]);
    expect(running.some((l) => l.endTime === undefined)).toBe(true);
    expect(new Set(lessons.map((l) => l.courseType))).toEqual(new Set([1, 2, 3, 4]));
    // Lessons of type 3 must occur in three forms: with courseware, with a room but no courseware,
    // and with neither.
    const live = lessons.filter((l) => l.courseType === 3);
    expect(live.some((l) => l.CampCourseCourseware)).toBe(true);
    expect(live.some((l) => !l.CampCourseCourseware && l.roomId)).toBe(true);
    expect(live.some((l) => !l.CampCourseCourseware && !l.roomId)).toBe(true);
    expect(lessons.filter((l) => l.handout).length).toBeGreaterThan(0);
    // The undefined in the expected values stands for lessons whose score is null, so untouched,
    // partly done and finished lessons must each occur.
    const progress = lessons.map((l) => l.CampMemberScore?.completeProgress);
    expect(progress).toEqual(expect.arrayContaining([0.375, 0.999, 1, undefined]));
  });

  it('keeps progress, submissions and attendance per account', async () => {
    const { get, post, state } = at();
    // The parent has to be a member first; otherwise the requests below would be refused with 27
    // and show nothing about separate progress.
    campState(state)
      .classes.find((c) => c.id === 7001)!
      .members.push(PARENT.userId);
    expect((await lessonsOf(get, PARENT)).every((l) => l.CampMemberScore === null)).toBe(true);
    const works = async (who: Who) =>
      (await get('camp/works/list', { classId: 7001, start: 0, taskLength: 10 }, who)).data.rows.map(
        (w: { CampMemberWorks: { userId: number } | null }) => w.CampMemberWorks?.userId ?? 0,
      );
    // 0 marks homework without a submission: the teacher has handed in the first and third of six,
    // the parent none.
    expect(await works(TEACHER)).toEqual([1001, 0, 1001, 0, 0, 0]);
    expect(await works(PARENT)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await post('camp/course/join', { classId: 7001, courseId: 7001101, courseType: 1 })).toMatchObject(
      {
        errcode: 0,
      },
    );
    // Attendance is kept as a set of lesson ids per user id. An account that has attended nothing
    // has no entry at all, not an empty set.
    expect(campState(state).joined.get(TEACHER.userId)).toEqual(new Set([7001101]));
    expect(campState(state).joined.get(PARENT.userId)).toBeUndefined();
  });

  // This route takes its page size from `taskLength`. Starting at 4 in a list of 6 leaves the
  // fifth and sixth.
  it('pages the homework by `taskLength`', async () => {
    const { get } = at();
    const answer = await get('camp/works/list', { classId: 7001, start: 4, taskLength: 10 });
    expect(answer.data.count).toBe(6);
    expect(answer.data.rows.map((w: { id: number }) => w.id)).toEqual([700105, 700106]);
  });

  it.each([
    ['7001, with check-ins', 7001, 1],
    ['7002, without', 7002, 0],
  ])('answers the switches of class %s', async (_case, classId, isClock) => {
    const { get } = at();
    expect((await get('camp/class/info', { classId })).data).toMatchObject({ id: classId, isClock });
  });

  it.each([
    ['the timetable', 'camp/course/list'],
    ['the homework', 'camp/works/list'],
    ['the switches', 'camp/class/info'],
  ])('refuses %s of a class to an account that has not joined it', async (_case, path) => {
    // `path` is the route from the table here and hides the node module imported under that name.
    const { get } = at();
    expect((await get(path, { classId: 7001 }, PARENT)).errcode).toBe(27);
  });

  // The teacher's lesson id belongs to class 7002, so naming class 7001 with it answers 404. Being
  // signed out gives 401 and not the 27 of an account outside the class.
  it.each([
    ['a lesson of another class', { classId: 7001, courseId: 7002001 }, TEACHER, 404],
    ['a class the caller has not joined', { classId: 7001, courseId: 7001001 }, PARENT, 27],
    ['nobody signed in', { classId: 7001, courseId: 7001001 }, null, 401],
  ])('refuses to record attending %s', async (_case, body, who: Who, errcode) => {
    const { post } = at();
    expect((await post('camp/course/join', body, who)).errcode).toBe(errcode);
  });
});
