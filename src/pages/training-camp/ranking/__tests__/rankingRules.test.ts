/*
 * Checks the pure rules behind the ranking and report screens without drawing anything: the order
 * and marking of unit rows, the rounding of figures, the credit groups and the line under a
 * heading. Small helpers build the input and shorten the output to strings, so that each table row
 * reads as a case beside its expected result. Many cases sit on an edge, such as a missing part, a
 * number sent as text or a value just below a whole one.
 */
import { creditGroup, rankingRows, reportGroups, statsLine } from '../rankingRules';
import type { CampDataSummary } from '../rankingTypes';

const units = (...ids: Array<number | string>) => ids.map((id) => ({ id, name: `园校${id}` }));
/**
 * Writes a row as id:place, with a star for the own unit: "2:2*" is unit 2 at place 2, marked as
 * own.
 */
const shown = (rows: ReturnType<typeof rankingRows>) =>
  rows.map((r) => `${r.unit.id}:${r.place}${r.own ? '*' : ''}`);

describe('the rows of the unit ranking', () => {
  it.each([
    ['the own unit in the middle comes first once more', 2, ['2:2*', '1:1', '2:2*', '3:3']],
    ['the own unit first shows twice with place 1', 1, ['1:1*', '1:1*', '2:2', '3:3']],
    ['an id sent as text still finds the own unit', '3', ['3:3*', '1:1', '2:2', '3:3*']],
    ['a unit not in the list repeats and marks nothing', 9, ['1:1', '2:2', '3:3']],
    ['no own unit repeats and marks nothing', null, ['1:1', '2:2', '3:3']],
  ])('%s', (_case, gardenHouseId, expected) => {
    // With own id 2 the match is at index 1, so that row is copied to the top with its place 2 and
    // the three units follow, four rows in all. Ids are compared as strings, so '3' finds 3; 9 and
    // null match nothing and leave three rows.
    expect(shown(rankingRows(units(1, 2, 3), { isCaptain: 1, gardenHouseId }))).toEqual(expected);
  });

  it('marks only the first row of the own id and gives each row its own key', () => {
    // Id 5 occurs twice. The own row is found by its index, the first match, so the unit at place
    // 3 stays unmarked although its id is the same.
    const rows = rankingRows(units(5, 6, 5), { gardenHouseId: 5 });
    expect(shown(rows)).toEqual(['5:1*', '5:1*', '6:2', '5:3']);
    // The keys are "own", "unit-0", "unit-1" and "unit-2". Keys made from the ids would clash
    // here, both for the copy and for the repeated id.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('takes an answer without rows as an empty list', () => {
    expect(rankingRows(undefined, { gardenHouseId: 1 })).toEqual([]);
  });
});

/**
 * A null argument stands for a part the server left out, which must give empty figures rather than
 * zeros.
 */
const summary = (
  people: { participateCount?: number; completeCount?: number } | null,
  hours: { finshCount?: number; duration?: number; completionRate?: number } | null,
  works: { submitWorksCount?: number; userWorksCount?: number } | null,
): CampDataSummary => ({
  numberOfPeopleStatisticsNum: people,
  classHourStatisticsResult: hours,
  worksStatisticsResult: works,
});

/**
 * Finds a figure by title across all groups, which works because no title occurs twice. A title
 * that does not exist gives undefined, and the test then fails on reading `.text`.
 */
const figure = (data: CampDataSummary | null, title: string) =>
  reportGroups(data)
    .flatMap((g) => g.figures)
    .find((f) => f.title === title)!;

// Hours and completion are cut off, the hand-in rate is rounded: 7199 / 3600 is 1.99… and gives 1,
// 99.9 gives 99%, while 200 / 3 is 66.6… and gives 67%, and 100 / 8 is 12.5 and gives 13%. Zero
// participants give 0%, but a missing homework part gives no text at all.
describe('the figures of a unit report', () => {
  it.each([
    ['7,199 seconds are 1 hour', summary(null, { duration: 7199 }, null), '总听课时长', '1'],
    ['7,200 seconds are 2 hours', summary(null, { duration: 7200 }, null), '总听课时长', '2'],
    ['a completion of 0.999 is 99%', summary(null, { completionRate: 0.999 }, null), '完成率', '99%'],
    ['a completion of 0.29 is 29%, not 28%', summary(null, { completionRate: 0.29 }, null), '完成率', '29%'],
    [
      '2 of 3 handing in is 67%',
      summary({ participateCount: 3 }, null, { userWorksCount: 2 }),
      '作业提交率',
      '67%',
    ],
    [
      '1 of 8 handing in is 13%',
      summary({ participateCount: 8 }, null, { userWorksCount: 1 }),
      '作业提交率',
      '13%',
    ],
    [
      'nobody taking part is 0%',
      summary({ participateCount: 0 }, null, { userWorksCount: 0 }),
      '作业提交率',
      '0%',
    ],
    ['a count sent as text', summary({ participateCount: '38' as never }, null, null), '总参课人数', '38'],
    ['no summary yet: no value', null, '总完课人数', ''],
    ['a summary without its homework part', summary({ participateCount: 3 }, null, null), '作业提交率', ''],
  ])('%s', (_case, data, title, text) => {
    expect(figure(data, title).text).toBe(text);
  });

  it('lays out the groups with their figures and units in order', () => {
    // A null summary still yields every group, so the layout stands before the data comes. A title
    // ending in a bare slash, such as "完成率/", has no unit because its text carries the percent
    // sign.
    expect(
      reportGroups(null).map((g) => [g.title, g.figures.map((f) => `${f.title}/${f.unit ?? ''}`)]),
    ).toEqual([
      ['人数统计', ['总参课人数/人', '总完课人数/人']],
      ['课时统计', ['总完成学时/课时', '总听课时长/小时', '完成率/']],
      ['作业统计', ['总作业提交数/次', '作业提交率/']],
    ]);
  });
});

// The course type may come as text: '1' is converted before the comparison with 0 and gets the two
// lesson rings. A missing credit becomes 0 in the title, and a completed count of 0 is shown as
// "0", not left empty.
describe('a teacher’s credit groups', () => {
  it.each([
    [
      'homework: one ring of assignments',
      { courseType: 0, credit: 15, participateCourseNum: 3 },
      '15学分',
      ['作业数:3'],
    ],
    [
      'a lesson kind: attended and completed',
      { courseType: '1', credit: 72, participateCourseNum: 43, finshCourseNum: 36 },
      '72学分',
      ['参课数:43', '完课数:36'],
    ],
    [
      'without credit: 0',
      { courseType: 2, participateCourseNum: 1, finshCourseNum: 0 },
      '0学分',
      ['参课数:1', '完课数:0'],
    ],
  ])('%s', (_case, group, title, figures) => {
    const shownGroup = creditGroup(group);
    expect(shownGroup.title).toBe(title);
    expect(shownGroup.figures.map((f) => `${f.title}:${f.text}`)).toEqual(figures);
  });
});

describe('the line under a ranking heading', () => {
  // Made from local date parts and formatted in local time, so the expected text is the same in
  // every time zone.
  const now = new Date(2025, 2, 5, 9, 7, 3).getTime();
  it.each([
    ['open: the time of this drawing', false, null, '最近更新：2025年03月05日 09:07:03'],
    [
      'closed: when the statistics closed',
      true,
      new Date(2025, 5, 30, 23, 59, 59).getTime(),
      '2025年06月30日 23:59:59 已截止统计',
    ],
    ['closed without a time', true, null, '已截止统计'],
  ])('%s', (_case, isEnd, endTime, line) => {
    // `now` counts only while the statistics are open and `endTime` only once they are closed.
    // Closed with a null time leaves the closing words alone, without a leading space.
    expect(statsLine(isEnd, endTime, now)).toBe(line);
  });
});
