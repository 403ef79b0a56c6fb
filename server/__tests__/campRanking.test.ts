/*
 * Checks the ranking, report and statistics answers of the camp routes, first that the figures
 * agree with one another, then who may see them. The same credits are reached by several paths: a
 * unit's average, its list of teachers, one teacher's entries and the personal report, and the
 * main test follows one teacher through them. Each test has fresh state, and calls go out as the
 * teacher, who leads her unit, unless another account or null is given.
 */
import { createApi, createState } from '../api';
import { routes } from '../routes';
import { campRankingRoutes } from '../routes/campRanking';
import { apiClient, PARENT, STUDENT, TEACHER, type Who } from './apiClient';

/** The kindergarten class that both the teacher and the parent are in. */
const CLASS = 7010;
/** The teacher's school, which she leads; the parent's kindergarten. */
const OWN_UNIT = 9201;
const PARENTS_UNIT = 9202;
/** A colleague in the teacher's school. */
const COLLEAGUE = 60001;

function server() {
  const api = createApi(routes, { state: createState(), log: jest.fn() });
  return apiClient(api, TEACHER);
}

type Row = { id: number; avgScore: number };
type Teacher = { userId: number; score: number };
const sumOf = (entries: Array<{ score: number }>) => entries.reduce((s, e) => s + e.score, 0);

describe('the camp ranking routes', () => {
  it('serves every path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campRankingRoutes)) expect(routes[p]).toBe(campRankingRoutes[p]);
  });

  it.each([
    ['the teacher, captain of her school', TEACHER, { isCaptain: 1, gardenHouseId: OWN_UNIT }],
    ['the parent, a plain member of his kindergarten', PARENT, { isCaptain: 0, gardenHouseId: PARENTS_UNIT }],
  ])('ranks thirty units by average credit and names the own unit of %s', async (_case, who, permiss) => {
    const { get } = server();
    const answer = await get('camp/garden/house/list', { classId: CLASS }, who);
    const rows: Row[] = answer.data.rows;
    expect(rows).toHaveLength(30);
    // Sorting works on a separate array, so the received order stays intact for the comparison.
    // Units with equal averages pass in either order.
    expect(rows.map((r) => r.avgScore)).toEqual([...rows.map((r) => r.avgScore)].sort((a, b) => b - a));
    expect(answer.permiss).toEqual(permiss);
  });

  it('agrees with itself: a unit’s average is its teachers’ mean, a teacher’s credit the sum of its ranking entries', async () => {
    const { get } = server();
    const own = ((await get('camp/garden/house/list', { classId: CLASS })).data.rows as Row[]).find(
      (r) => r.id === OWN_UNIT,
    )!;
    const teachers: Teacher[] = (await get('camp/teacher/list', { gardenHouseId: OWN_UNIT, classId: CLASS }))
      .data;
    expect(teachers).toHaveLength(40);
    expect(teachers.map((t) => t.score)).toEqual([...teachers.map((t) => t.score)].sort((a, b) => b - a));
    // A precision of 1 allows a difference below 0.05, which leaves room for an average rounded to
    // one decimal: a true mean of 12.325 would match 12.3.
    expect(own.avgScore).toBeCloseTo(sumOf(teachers) / 40, 1);

    const mine = teachers.find((t) => t.userId === TEACHER.userId)!;
    const detail = (type: string) =>
      get('camp/member/rank/detail', { classId: CLASS, type, userId: TEACHER.userId });
    const [rank, other] = [(await detail('RANK')).data, (await detail('ADDITIONAL')).data];
    // Only the RANK entries make up the score in the teachers' list. The personal total adds the
    // ADDITIONAL ones, so sums of 30 and 12 would show as a score of 30 and an allCredit of 42.
    expect(sumOf(rank)).toBe(mine.score);
    const personal = (await get('camp/data/personal', { userId: TEACHER.userId, classId: CLASS })).data;
    expect(personal.allCredit).toBe(sumOf(rank) + sumOf(other));
    expect(personal.userInfo).toEqual({ nickName: '王晓梅', face: 'avatar/1001.png' });
    expect(personal.group.at(-1)).toMatchObject({ courseType: 0, courseTypeCN: '作业' });
  });

  it('gives the statistics of a school that has only just joined a class as zeros', async () => {
    const { get } = server();
    // A class without activity must still give both count objects filled with zeros, so that
    // readers need no check for missing fields.
    const summary = (await get('camp/data/summary', { gardenHouseId: OWN_UNIT, classId: 7004 })).data;
    expect(summary.numberOfPeopleStatisticsNum).toEqual({ participateCount: 0, completeCount: 0 });
    expect(summary.worksStatisticsResult).toEqual({ submitWorksCount: 0, userWorksCount: 0 });
    const busy = (await get('camp/data/summary', { gardenHouseId: OWN_UNIT, classId: CLASS })).data;
    expect(busy.numberOfPeopleStatisticsNum.participateCount).toBeGreaterThan(0);
    // The rate is a fraction strictly between 0 and 1 here, so a percentage such as 45 would fail.
    expect(busy.classHourStatisticsResult.completionRate).toBeGreaterThan(0);
    expect(busy.classHourStatisticsResult.completionRate).toBeLessThan(1);
  });

  // Callers may read their own report; a captain also reaches a teacher of her own unit, but not
  // the parent in another one. A refusal for lack of rights is errcode 1, an unknown type 400, an
  // account outside the class 27 and a missing sign-in 401.
  it.each<[string, string, Record<string, string | number>, Who, number]>([
    ['a member’s own report', 'camp/data/personal', { userId: PARENT.userId }, PARENT, 0],
    ['a captain: a teacher of her unit', 'camp/data/personal', { userId: COLLEAGUE }, TEACHER, 0],
    ['a captain: its entries', 'camp/member/rank/detail', { userId: COLLEAGUE, type: 'RANK' }, TEACHER, 0],
    ['a captain: a member of another unit', 'camp/data/personal', { userId: PARENT.userId }, TEACHER, 1],
    ['a plain member: a colleague', 'camp/data/personal', { userId: TEACHER.userId }, PARENT, 1],
    [
      'a plain member: others’ entries',
      'camp/member/rank/detail',
      { userId: TEACHER.userId, type: 'ADDITIONAL' },
      PARENT,
      1,
    ],
    [
      'a plain member: the unit’s statistics',
      'camp/data/summary',
      { gardenHouseId: PARENTS_UNIT },
      PARENT,
      1,
    ],
    ['a plain member: the unit’s teachers', 'camp/teacher/list', { gardenHouseId: PARENTS_UNIT }, PARENT, 1],
    ['a captain: another unit’s teachers', 'camp/teacher/list', { gardenHouseId: PARENTS_UNIT }, TEACHER, 1],
    [
      'an entry kind it does not know',
      'camp/member/rank/detail',
      { userId: TEACHER.userId, type: 'ALL' },
      TEACHER,
      400,
    ],
    ['an account not in the class', 'camp/garden/house/list', {}, STUDENT, 27],
    ['nobody signed in', 'camp/garden/house/list', {}, null, 401],
  ])('answers %s by its errcode', async (_case, path, params, who, errcode) => {
    const { get } = server();
    expect((await get(path, { classId: CLASS, ...params }, who)).errcode).toBe(errcode);
  });
});
