/*
 * Opens one teacher's credit report for the signed-in sample teacher and checks its name line, its
 * foldable groups and its links. `open` picks whose report is shown and can replace the server's
 * answer, which `personal` builds with a fixed name and a total of 42. The helpers read the drawn
 * page back through test ids: which groups stand in which order, and which rings an unfolded group
 * shows. Tests of "刷新" count the calls, so that the first answer differs from the later ones.
 */
import { screen, within } from '@testing-library/react-native';

import { gardenHouses } from '../../../../../server/fixtures/campRanking';
import { fail, ok, type Routes } from '../../../../../server/framework';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  toasts,
} from '../../../../test';
import { TrainingCampTeacherReport } from '../TrainingCampTeacherReport';
import type { CampCreditGroup } from '../rankingTypes';
import { CLASS, LEADS_TO, TEACHER } from './rankingFixtures';

/**
 * The real report replaces the stub of the same name in LEADS_TO, so it must stand last.
 */
const SCREENS = { ...LEADS_TO, TrainingCampTeacherReport };
/** A colleague in the sample teacher's school, which she leads. */
const COLLEAGUE = gardenHouses[0].members[1];

freshDeviceEachTest();

/**
 * The viewer stays the sample teacher whatever `userId` is, so a colleague's id shows the report
 * as its captain sees it.
 */
async function open(userId = TEACHER, routes?: Routes) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'TrainingCampTeacherReport', {
    props: { userId, classId: CLASS },
    routes,
  });
  await settle();
  return app;
}

/**
 * Compared as a single string, so the screen has to pass the name and the credit as one text
 * child.
 */
const nameLine = () => screen.getByTestId('TrainingCampTeacherReport.name').props.children;
/**
 * "StatCollapse." is 13 characters long, so the slice leaves the course type. The anchored pattern
 * skips ids with a further part, such as `StatCollapse.0.toggle`, and the result keeps the order
 * on screen.
 */
const groupIds = () => screen.queryAllByTestId(/^StatCollapse\.-?\d+$/).map((g) => g.props.testID.slice(13));
/**
 * The titles of a group's rings, taken from the last part of each test id; ids ending in `.value`
 * belong to the text inside a ring and would count it twice. A folded group draws no rings and
 * gives an empty array.
 */
const ringsOf = (courseType: number) =>
  within(screen.getByTestId(`StatCollapse.${courseType}`))
    .queryAllByTestId(/^StatCircle\./)
    .filter((c) => !c.props.testID.endsWith('.value'))
    .map((c) => c.props.testID.split('.').at(-1));
const personal = (group: CampCreditGroup[]) =>
  ok({ allCredit: 42, userInfo: { nickName: '赵老师', face: '' }, group });

describe('the teacher report', () => {
  it.each([
    ['the viewer’s own', TEACHER, '王晓梅'],
    ['a teacher the captain chose', COLLEAGUE.userId, COLLEAGUE.name],
  ])('shows %s report, with one group per course type', async (_case, userId, name) => {
    await open(userId);
    expect(nameLine()).toMatch(new RegExp(`^${name} \\| \\d+ 学分$`));
    // Homework, course type 0, stands last, so the groups are not sorted by their number.
    expect(groupIds()).toEqual(['1', '2', '3', '4', '0']);
    expect(within(screen.getByTestId('StatCollapse.0')).getByText(/^\d+学分/)).toBeTruthy();
    expect(within(screen.getByTestId('StatCollapse.0')).getByText(' | 作业 ')).toBeTruthy();
    expect(screen.queryByTestId('StatCollapse.0.info')).toBeNull();
  });

  it('gives homework one ring of assignments and a lesson kind attended and completed, a group without credit 0', async () => {
    await open(TEACHER, {
      'camp/data/personal': () =>
        personal([
          { courseType: 1, courseTypeCN: '视频课', participateCourseNum: 5, finshCourseNum: 4 },
          { courseType: 0, courseTypeCN: '作业', credit: 10, participateCourseNum: 2 },
        ]),
    });
    // The 42 is the answer's `allCredit`, not a sum over the groups, which here would be 10.
    expect(nameLine()).toBe('赵老师 | 42 学分');
    expect(within(screen.getByTestId('StatCollapse.1')).getByText(/^0学分 \| 视频课$/)).toBeTruthy();
    // Both groups have to be unfolded before their rings can be read.
    await press('StatCollapse.1.toggle');
    await press('StatCollapse.0.toggle');
    expect(ringsOf(1)).toEqual(['参课数', '完课数']);
    expect(ringsOf(0)).toEqual(['作业数']);
  });

  it('keeps each group’s fold across "刷新", by its course type, wherever it now stands', async () => {
    const video = { courseType: 1, courseTypeCN: '视频课', credit: 6 };
    const homework = { courseType: 0, courseTypeCN: '作业', credit: 5 };
    // Call 0 answers with video first; each later call puts homework first.
    let calls = 0;
    const app = await open(TEACHER, {
      'camp/data/personal': () => personal(calls++ === 0 ? [video, homework] : [homework, video]),
    });
    // Homework is unfolded in second place and moves to first. If folds were kept by position,
    // video would be open after the refresh and homework closed.
    await press('StatCollapse.0.toggle');
    await press('TrainingCampTeacherReport.refresh');
    // Two requests prove that the refresh asked again, so the new order below comes from the
    // second answer.
    expect(app.gets('camp/data/personal')).toHaveLength(2);
    expect(groupIds()).toEqual(['0', '1']);
    expect(ringsOf(0)).toEqual(['作业数']);
    expect(ringsOf(1)).toEqual([]);
  });

  it('opens the credit details of the teacher it shows', async () => {
    await open(COLLEAGUE.userId);
    await press('TrainingCampTeacherReport.detail', 1000);
    // The id must be the colleague's, from the report's props, not that of the signed-in viewer.
    expect(openedWith('TrainingCampTeacherScopeDetail')).toEqual({
      classId: CLASS,
      userId: COLLEAGUE.userId,
    });
  });

  it('toasts a refused report and keeps what it showed', async () => {
    // The first answer fills the page and each later one is refused, so what is still shown after
    // "刷新" can only come from the first.
    let calls = 0;
    await open(TEACHER, {
      'camp/data/personal': () =>
        calls++ === 0
          ? personal([{ courseType: 2, courseTypeCN: '图文课', credit: 3 }])
          : fail(1, '无权查看'),
    });
    await press('TrainingCampTeacherReport.refresh');
    expect(toasts()).toEqual(['无权查看']);
    expect(nameLine()).toBe('赵老师 | 42 学分');
    expect(groupIds()).toEqual(['2']);
  });
});
