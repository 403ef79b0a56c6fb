/*
 * Mounts the teacher ranking with the sample teacher signed in and checks what it draws from the
 * sample server or from routes a test replaces. Each test goes through `open`, which signs in,
 * opens the screen and settles, so the queries that follow see the page after its first answers.
 * Opening another screen is checked through the arguments its stub received, and refused requests
 * through the toasts.
 */
import { screen, within } from '@testing-library/react-native';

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
import { TrainingCampTeacherRanking } from '../TrainingCampTeacherRanking';
import { CLASS, LEADS_TO, OWN_UNIT, TEACHER } from './rankingFixtures';

/**
 * The real screen must come after the spread: LEADS_TO holds a stub under the same key, and in the
 * other order the tests would draw that stub.
 */
const SCREENS = { ...LEADS_TO, TrainingCampTeacherRanking };

freshDeviceEachTest();

/**
 * `props` is spread over the defaults, so a test names just what it changes, such as `isEnd`.
 */
async function open(props: Record<string, unknown> = {}, routes?: Routes) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'TrainingCampTeacherRanking', {
    props: { id: OWN_UNIT, classId: CLASS, isEnd: false, ...props },
    routes,
  });
  await settle();
  return app;
}

/**
 * The escaped dots keep out the screen's other test ids, such as `.info` and `.stats`. With no
 * teachers this gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^TrainingCampTeacherRanking\.row\./);
const teacher = (userId: number, name: string, score: number, face = '') => ({
  userId,
  name,
  score,
  User: { face },
});

describe('the teacher ranking', () => {
  it('draws every teacher of the sample unit at once, with the unit on top', async () => {
    await open();
    expect(rows()).toHaveLength(40);
    expect(screen.getByText('洛阳市西工区实验小学')).toBeTruthy();
    expect(screen.getByText(/^洛阳市西工区实验小学创办于1956年/)).toBeTruthy();
    expect(
      within(screen.getByTestId(`TrainingCampTeacherRanking.row.${TEACHER}`)).getByText(/^\d+学分$/),
    ).toBeTruthy();
  });

  it('gives four teachers the three medals and the red 4, each row opening its own teacher’s report', async () => {
    const list = [teacher(11, '甲', 30), teacher(12, '乙', 20), teacher(13, '丙', 10), teacher(14, '丁', 5)];
    await open({}, { 'camp/teacher/list': () => ok(list) });
    // Each row becomes its medal's test id or, without a medal, the child of its text "4". A
    // fourth row that had a medal, or none and another place, would fail here.
    const places = rows().map((row) => {
      const medal = within(row).queryByTestId(/^medal\.\d$/);
      return medal ? medal.props.testID : within(row).getByText('4').props.children;
    });
    expect(places).toEqual(['medal.1', 'medal.2', 'medal.3', 4]);
    expect(within(rows()[3]).getByText('5学分')).toBeTruthy();
    expect(within(rows()[0]).queryByTestId('RankingItem.ranking')).toBeNull();
    // Row index 2 is 丙, so the report must open for user 13; the class comes from the screen's own
    // props.
    await press(within(rows()[2]).getByTestId('RankingItem.report'), 1000);
    expect(openedWith('TrainingCampTeacherReport')).toEqual({ userId: 13, classId: CLASS });
  });

  it('shows a unit without teachers as its top block and heading alone', async () => {
    // A null list counts as an answer with no teachers: the heading is drawn and no empty-list
    // view takes its place.
    await open({}, { 'camp/teacher/list': () => ok(null) });
    expect(rows()).toEqual([]);
    expect(screen.getByText('教师学分榜')).toBeTruthy();
    expect(screen.queryByTestId('NoDataView')).toBeNull();
  });

  // Months count from 0 in `new Date`, so 2 is March and 5 is June.
  it.each([
    ['open statistics: the time of this drawing', { isEnd: false }, '最近更新：2025年03月05日 09:07:03'],
    [
      'closed statistics: when they closed',
      { isEnd: true, endTime: new Date(2025, 5, 30, 23, 59, 59).getTime() },
      '2025年06月30日 23:59:59 已截止统计',
    ],
  ])('writes under the heading, for %s', async (_case, props, line) => {
    // The clock is set before the screen opens because the line for open statistics shows the time
    // of drawing.
    jest.setSystemTime(new Date(2025, 2, 5, 9, 7, 3));
    await open(props);
    expect(screen.getByTestId('TrainingCampTeacherRanking.stats')).toHaveTextContent(line);
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('explains the ranking in a notice', async () => {
    await open();
    await press('TrainingCampTeacherRanking.info', 300);
    expect(
      screen.getByText(
        '1.教师学分榜仅计算必修课学分，不含选修课、作业和额外奖励学分\n2.如需查看某位教师的全部学分，请点击姓名右侧的绿色按钮',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('ConfirmModal.cancel')).toBeNull();
  });

  it('keeps the loader after a refused list', async () => {
    // Without the teacher list there is nothing to draw, so the loader stays. A refused unit,
    // tested below, costs just the top block.
    await open({}, { 'camp/teacher/list': () => fail(1, '仅园校队长可查看') });
    expect(toasts()).toEqual(['仅园校队长可查看']);
    expect(screen.getByTestId('TrainingCampLoadingView')).toBeTruthy();
  });

  it('shows the teachers under an empty top block when the unit is refused', async () => {
    await open({}, { 'camp/garden/house/info': () => fail(404, '园校不存在') });
    expect(toasts()).toEqual(['园校不存在']);
    expect(rows()).toHaveLength(40);
    expect(screen.queryByText('洛阳市西工区实验小学')).toBeNull();
  });
});
