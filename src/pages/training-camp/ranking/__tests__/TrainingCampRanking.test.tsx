/*
 * Tests the unit ranking screen: which rows it shows, how places are drawn, where the buttons lead
 * and what the banner says. Each test opens the screen through `open`, either on the sample data
 * or on a small ranking from `fixedRanking`, and reads rows by their test ids. Navigation is
 * checked by the route and props that were pushed, and reloads by counting requests. The last
 * block refuses single answers to show that the list and the class info fail independently.
 */
import { screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import {
  freshDeviceEachTest,
  opened,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  toasts,
} from '../../../../test';
import { OWN_ROW_COLOR, TrainingCampRanking } from '../TrainingCampRanking';
import type { CampPermiss } from '../rankingTypes';
import {
  CLASS,
  fixedRanking,
  LEADS_TO,
  OWN_PLACE,
  PARENT,
  PARENTS_CLASS,
  TEACHER,
  unitsOf,
} from './rankingFixtures';

/**
 * The screens the buttons lead to are registered too, so that a press can really open them.
 */
const SCREENS = { TrainingCampRanking, ...LEADS_TO };

freshDeviceEachTest();

/**
 * A null user id skips the sign-in and leaves no stored user. Without `routes` the sample data
 * answers; `classId` comes last because few tests change it.
 */
async function open(userId: number | null, routes?: Routes, classId = CLASS) {
  if (userId !== null) await signIn(sampleUser(userId));
  const app = await openScreen(SCREENS, 'TrainingCampRanking', { props: { classId, type: 1 }, routes });
  await settle();
  return app;
}

/**
 * The key is `own` for the repeated row on top, or `unit-` with an index from 0, so place 4 is
 * `unit-3`.
 */
const row = (key: string) => screen.getByTestId(`TrainingCampRanking.row.${key}`);
const rows = () => screen.queryAllByTestId(/^TrainingCampRanking\.row\./);
/** What the place column of a row shows: a medal's place or the number. */
const placeOf = (key: string) => {
  // A medal yields a string and a plain place yields the rendered child, a number. For `medal.2`,
  // `slice(6)` cuts off the six characters of `medal.` and the result is `medal 2`.
  const place = within(row(key)).getByTestId('RankingItem.place');
  const medal = within(place).queryByTestId(/^medal\.\d$/);
  return medal ? `medal ${medal.props.testID.slice(6)}` : within(place).getByText(/\d+/).props.children;
};
/**
 * Gives the buttons in this fixed order whatever their order on screen, so the tests compare which
 * ones exist and not how they are arranged.
 */
const buttonsOf = (key: string) =>
  ['RankingItem.ranking', 'RankingItem.report'].filter((id) => within(row(key)).queryByTestId(id) !== null);

describe('the unit ranking of the sample class', () => {
  it('shows the captain’s own unit on top with its place, and again at its place, both highlighted', async () => {
    await open(TEACHER);
    // The own row on top and 30 units in the list.
    expect(rows()).toHaveLength(31);
    // Places count from 1 and row keys from 0, hence the minus one.
    const atPlace = `unit-${OWN_PLACE - 1}`;
    for (const key of ['own', atPlace]) {
      expect(within(row(key)).getByText('洛阳市西工区实验小学')).toBeTruthy();
      expect(placeOf(key)).toBe(OWN_PLACE);
      expect(row(key)).toHaveStyle({ backgroundColor: OWN_ROW_COLOR });
      expect(buttonsOf(key)).toEqual(['RankingItem.ranking', 'RankingItem.report']);
    }
    // The counter-check: a unit that is not the viewer's own has neither the highlight nor the
    // buttons.
    expect(row('unit-0')).toHaveStyle({ backgroundColor: 'white' });
    expect(buttonsOf('unit-0')).toEqual([]);
    expect(within(row('own')).getByText(/^园校平均学分[\d.]+分$/)).toBeTruthy();
    expect(screen.getByTestId('ExportBar.export')).toBeTruthy();
  });

  it('gives a plain member the report button alone and no "导出"', async () => {
    await open(PARENT, undefined, PARENTS_CLASS);
    expect(within(row('own')).getByText('郑州市金水区艺术幼儿园')).toBeTruthy();
    expect(buttonsOf('own')).toEqual(['RankingItem.report']);
    expect(screen.queryByTestId('ExportBar.export')).toBeNull();
  });
});

describe('the places', () => {
  it('gives 1 to 3 their medals and the others their numbers in red', async () => {
    // House id 2 belongs to the second unit, so the own row on top repeats medal 2 and the list
    // below starts again at medal 1.
    await open(TEACHER, fixedRanking(unitsOf('A', 'B', 'C', 'D', 'E'), { isCaptain: 0, gardenHouseId: 2 }));
    expect(['own', 'unit-0', 'unit-1', 'unit-2', 'unit-3', 'unit-4'].map(placeOf)).toEqual([
      'medal 2',
      'medal 1',
      'medal 2',
      'medal 3',
      4,
      5,
    ]);
    expect(within(row('unit-4')).getByText('5')).toHaveStyle({ color: '#DF0C0C' });
  });

  it.each<[string, CampPermiss]>([
    ['a unit that is not listed', { isCaptain: 1, gardenHouseId: 99 }],
    ['no own unit', { isCaptain: 0 }],
  ])('repeats and highlights nothing for %s, and no row has a button', async (_case, permiss) => {
    await open(TEACHER, fixedRanking(unitsOf('A', 'B'), permiss));
    // The exact ids prove that no `own` row was added, which a count of the rows alone would show
    // less clearly.
    expect(rows().map((r) => r.props.testID)).toEqual([
      'TrainingCampRanking.row.unit-0',
      'TrainingCampRanking.row.unit-1',
    ]);
    expect(placeOf('unit-0')).toBe('medal 1');
    expect([...buttonsOf('unit-0'), ...buttonsOf('unit-1')]).toEqual([]);
  });

  it('shows the no-data view under the banner for a class without units', async () => {
    // The viewer has a house id here, yet no unit is there to match it; the banner's title has to
    // remain above the no-data view.
    await open(TEACHER, fixedRanking([], { isCaptain: 1, gardenHouseId: 1 }));
    expect(screen.getByTestId('NoDataView')).toBeTruthy();
    expect(screen.getByText('学分榜')).toBeTruthy();
  });
});

describe('the buttons of the own unit', () => {
  // Months count from 0 in the `Date` constructor, so 5 is June. The time is local, like the one
  // the banner prints.
  const CLOSED_AT = new Date(2025, 5, 30, 23, 59, 59).getTime();
  const closedClass = { name: '测试班', isEnd: 1, staticsEndTime: CLOSED_AT };
  const units = unitsOf('A', 'B', 'C');

  // The columns are the case name, the signed-in user, the permission, the button pressed, and the
  // route with its props. A null route means that nothing may be opened. The closed class says
  // `isEnd: 1`, while the teacher ranking must receive `true`. A captain's report is opened by
  // unit id, a member's by their own user id, which is why the case without a stored user leads
  // nowhere.
  it.each<[string, number | null, CampPermiss, string, string | null, Record<string, unknown> | undefined]>([
    [
      'a captain’s report',
      TEACHER,
      { isCaptain: 1, gardenHouseId: 2 },
      'RankingItem.report',
      'TrainingCampGardenReport',
      { id: 2, classId: CLASS },
    ],
    [
      'a captain’s teacher ranking',
      TEACHER,
      { isCaptain: 1, gardenHouseId: 2 },
      'RankingItem.ranking',
      'TrainingCampTeacherRanking',
      { id: 2, classId: CLASS, isEnd: true, endTime: CLOSED_AT },
    ],
    [
      'a member’s report: their own',
      PARENT,
      { isCaptain: 0, gardenHouseId: 2 },
      'RankingItem.report',
      'TrainingCampTeacherReport',
      { userId: PARENT, classId: CLASS },
    ],
    [
      'a report without a stored user',
      null,
      { isCaptain: 0, gardenHouseId: 2 },
      'RankingItem.report',
      null,
      undefined,
    ],
  ])('%s', async (_case, userId, permiss, button, route, props) => {
    await open(userId, fixedRanking(units, permiss, closedClass));
    // The search stays within the own row, because the same buttons stand again in the row at the
    // unit's place.
    await press(within(row('own')).getByTestId(button));
    await settle(1000);
    if (route) expect(openedWith(route)).toEqual(props);
    else expect(opened).toEqual([]);
  });
});

describe('the banner', () => {
  // The banner prints the clock, so it is set before each test of this block; month 2 is March.
  beforeEach(() => jest.setSystemTime(new Date(2025, 2, 5, 9, 7, 3)));

  it('shows the time of the latest answer and "刷新", which asks for the units only', async () => {
    const app = await open(TEACHER);
    expect(screen.getByTestId('TrainingCampRanking.stats')).toHaveTextContent(
      '最近更新：2025年03月05日 09:07:03',
    );
    expect(screen.getByText('2025春季·小学语文整本书阅读训练营（一班）')).toBeTruthy();
    // Moves the clock on by 57 seconds, so the new text can come only from the answer to the
    // refresh.
    jest.setSystemTime(new Date(2025, 2, 5, 9, 8, 0));
    await press('TrainingCampRanking.refresh');
    expect(screen.getByTestId('TrainingCampRanking.stats')).toHaveTextContent(
      '最近更新：2025年03月05日 09:08:00',
    );
    // Two requests for the units, one on opening and one on refresh, against a single one for the
    // class.
    expect([app.gets('camp/garden/house/list').length, app.gets('camp/class/info').length]).toEqual([2, 1]);
  });

  it('shows when closed statistics closed, and no "刷新"', async () => {
    // Closed statistics show their own closing time in place of the time of the latest answer, so
    // the clock set above must not appear.
    const closed = { name: '测试班', isEnd: 1, staticsEndTime: new Date(2025, 5, 30, 23, 59, 59).getTime() };
    await open(TEACHER, fixedRanking(unitsOf('A'), {}, closed));
    expect(screen.getByTestId('TrainingCampRanking.stats')).toHaveTextContent(
      '2025年06月30日 23:59:59 已截止统计',
    );
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('explains the ranking in a notice with the one button "确认"', async () => {
    await open(TEACHER);
    await press('TrainingCampRanking.info', 300);
    expect(
      screen.getByText(
        '1.学分榜仅计算必修课学分，不含选修课、作业和额外奖励学分\n2.学分榜展示的是园校报名学员的平均学分，并非教师个人学分',
      ),
    ).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.queryByTestId('ConfirmModal.cancel')).toBeNull();
    // Confirming just closes the notice; the extra wait lets it disappear before the text is
    // looked up again.
    await press('ConfirmModal.confirm', 300);
    await settle(300);
    expect(screen.queryByText('提示')).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('refused answers', () => {
  it('keeps the loader after a refused first list', async () => {
    await open(TEACHER, { 'camp/garden/house/list': () => fail(500, '榜单统计中') });
    expect(toasts()).toEqual(['榜单统计中']);
    // No list has ever been stored at this point, so there is nothing to show in place of the
    // loader.
    expect(screen.getByTestId('TrainingCampLoadingView')).toBeTruthy();
  });

  it('keeps the list shown when a refresh is refused', async () => {
    // Counts the list requests: the first sees 0 and succeeds, the later ones are refused. This
    // gives the screen a list to keep before the refusal comes.
    let calls = 0;
    await open(TEACHER, {
      'camp/garden/house/list': () =>
        calls++ === 0 ? ok({ rows: unitsOf('A'), count: 1 }, { permiss: {} }) : fail(500, '榜单统计中'),
    });
    await press('TrainingCampRanking.refresh');
    expect(toasts()).toEqual(['榜单统计中']);
    // The loader belongs to the first load only; a refused refresh must not bring it back over the
    // one row already shown.
    expect(screen.queryByTestId('TrainingCampLoadingView')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('toasts a refused class and keeps the banner empty with its open statistics line', async () => {
    await open(TEACHER, { 'camp/class/info': () => fail(27, '您还未加入该训练营') });
    expect(toasts()).toEqual(['您还未加入该训练营']);
    // Without class info the statistics count as open, so the update line and the refresh text
    // appear as usual, and the units, which come from another request, are all there.
    expect(screen.getByTestId('TrainingCampRanking.stats')).toHaveTextContent(/^最近更新：/);
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(rows()).toHaveLength(31);
  });
});
