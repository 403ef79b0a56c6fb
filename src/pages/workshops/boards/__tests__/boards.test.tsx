/*
 * Drives both boards as mounted screens over the test server's routes and checks what is drawn,
 * which requests went out and which screens were opened. `openBoard` signs the teacher in, opens
 * the learning board and lets the first answers settle; `toEnd` then stands for scrolling. The
 * school board is reached through the learning board's own button, so its tests also need the
 * verify request to offer that button. A test changes its conditions by replacing single routes,
 * the props or the teacher's learning list.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { learningLists } from '../../../../../server/routes/workshops';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import type { LearnData } from '../../workshopsTypes';
import { boardTime } from '../boardRules';
import { WorkshopsLearningBoard } from '../WorkshopsLearningBoard';
import { WorkshopsSchoolLearningBoard } from '../WorkshopsSchoolLearningBoard';

const TEACHER = 1001;
const LIST = 'study/package/collect/list';
const SCREENS = {
  WorkshopsLearningBoard,
  WorkshopsSchoolLearningBoard,
  WorkshopsCoursePackage: stub('WorkshopsCoursePackage'),
};
/**
 * 7199 seconds is one second short of two hours, so the expected 1 小时 shows that the time is cut
 * down to whole hours, not rounded.
 */
const LEARNT: LearnData = {
  User: { nickName: '王晓梅' },
  StudySchoolUser: { StudySchool: { name: '洛阳市实验小学' } },
  totalDuration: 7199,
  learningDays: 36,
  learningPapers: 8,
  learningCourses: 23,
};

freshDeviceEachTest();

/**
 * The default for `data` applies to undefined only. A null goes through to the board and stands
 * for totals that never loaded.
 */
async function openBoard(routes: Routes = {}, data: LearnData | null = LEARNT, learning?: number[]) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'WorkshopsLearningBoard', {
    routes,
    props: { data },
    // the teacher's learning list, when the sample one does not fit
    prepare: learning ? (state) => void learningLists(state).set(TEACHER, new Set(learning)) : undefined,
  });
  // The list's first page and the verify answer have to arrive before a test looks at rows or at
  // the school button.
  await settle();
  return app;
}

/** The list reports its end, past its 600 ms rule. */
async function toEnd() {
  await act(async () => fireEvent(screen.getByTestId('WorkshopsLearningBoard.list'), 'endReached'));
  await settle(700);
}

/** The packages the list holds (it mounts the first ten of them). */
const rows = (): number[] => screen.UNSAFE_getByType(FlatList).props.data.map((p: { id: number }) => p.id);
/**
 * Returns the raw `children` prop, so it suits a Text with a single string. Figures made of
 * several parts are checked with `toHaveTextContent` instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the learning time on the boards', () => {
  // 0 is a real total and keeps its number, while null and undefined give an empty value, so the
  // joined text begins with the space. 59 and 60 stand on either side of the change from seconds
  // to minutes.
  it.each([
    [0, '0 秒'],
    [59, '59 秒'],
    [60, '1 分钟'],
    [3600, '1 小时'],
    [7199, '1 小时'],
    [null, ' 秒'],
    [undefined, ' 秒'],
  ])('of %p seconds reads "%s"', (seconds, shown) => {
    const { value, unit } = boardTime(seconds);
    expect(`${value} ${unit}`).toBe(shown);
  });
});

describe('the learning board', () => {
  it('shows the totals the home passed in, and placeholders for a record that never loaded', async () => {
    await openBoard();
    expect(text('WorkshopsLearningBoard.nickName')).toBe('王晓梅');
    expect(screen.getByText('洛阳市实验小学')).toBeTruthy();
    expect(screen.getByTestId('WorkshopsLearningBoard.time')).toHaveTextContent('累计学习时长 1 小时');
    expect(screen.getByText(/^累计学习天数/)).toHaveTextContent('累计学习天数 36 天');
    screen.unmount();

    // The two placeholders differ, '-' for the teacher and '--' for the school, so
    // `getByText('--')` below finds the school's name alone.
    await openBoard({}, null);
    expect(text('WorkshopsLearningBoard.nickName')).toBe('-');
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByTestId('WorkshopsLearningBoard.time')).toHaveTextContent('累计学习时长  秒');
    expect(screen.getByText(/^已学习视频/)).toHaveTextContent('已学习视频  节');
  });

  // The board takes `Boolean` of the answer's data, so an accepted answer with 0, an empty string
  // or null hides the button just as false does, and an object shows it.
  it.each([
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [true, true],
    [1, true],
    [{ schoolId: 1 }, true],
  ])('with "study/school/verify" answering %p offers the school board: %p', async (data, shown) => {
    await openBoard({ 'study/school/verify': () => ok(data) });
    // `queryByText` gives null for a missing button, where `getByText` would throw in the cases
    // that expect none.
    expect(screen.queryByText('查看学校数据') !== null).toBe(shown);
  });

  it('pages the learning list by ten while fewer are held than counted, and opens a package', async () => {
    const app = await openBoard();
    expect(rows()).toHaveLength(10);
    // Two ends are enough to go from 10 to 20 to 25 rows. The third comes when 25 of 25 are held
    // and must send nothing, which the list of starts below confirms.
    for (let i = 0; i < 3; i++) await toEnd();
    expect(app.sent(LIST).map((q) => q.start)).toEqual(['0', '10', '20']);
    expect(rows()).toHaveLength(25);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    await press('StudyPackageRow.9307');
    expect(opened).toEqual([{ name: 'WorkshopsCoursePackage', props: { id: 9307 } }]);
  });

  it('asks no second page of a list of exactly ten', async () => {
    // Packages 9201 to 9210: ten held and ten counted. A full page alone must not lead to another
    // request; the count decides.
    const app = await openBoard(
      {},
      LEARNT,
      Array.from({ length: 10 }, (_, i) => 9201 + i),
    );
    await toEnd();
    expect(app.sent(LIST)).toHaveLength(1);
  });

  it('removes a package of 25 held: the first page alone is held again, and scrolling brings the rest', async () => {
    const app = await openBoard();
    for (let i = 0; i < 2; i++) await toEnd();
    expect(rows()).toHaveLength(25);
    await press('RemovablePackageRow.9216.remove');
    expect(app.sent('study/package/collect')).toEqual([expect.objectContaining({ packageId: 9216 })]);
    // The removal is followed by a restart from 0, not by cutting the row out of the rows held, so
    // the 25 shrink to one page of ten.
    expect(app.sent(LIST).at(-1)).toMatchObject({ start: '0' });
    expect(rows()).toHaveLength(10);
    expect(rows()).not.toContain(9216);
    // 24 packages remain, so two ends again bring them all: 10, 20, 24.
    for (let i = 0; i < 2; i++) await toEnd();
    expect(rows()).toHaveLength(24);
  });

  it('shows the empty picture once the only package is removed, and nothing before the first answer', async () => {
    // This promise never settles, so the first page stays pending and the list is empty only
    // because it is still loading.
    await openBoard({ [LIST]: () => new Promise(() => {}) });
    expect(screen.queryByTestId('StudyEmptyView')).toBeNull();
    screen.unmount();

    await openBoard({}, LEARNT, [9201]);
    expect(rows()).toEqual([9201]);
    await press('RemovablePackageRow.9201.remove');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
  });

  it('keeps the row when the removal is refused, without a word', async () => {
    const app = await openBoard({ 'study/package/collect': () => fail(500, '操作失败') });
    await press('RemovablePackageRow.9307.remove');
    expect(rows()).toContain(9307);
    // The one request is the page asked for on opening. A refused removal returns before the
    // restart, so the list is not loaded again.
    expect(app.sent(LIST)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('the school board', () => {
  // The routes are handed over when the app opens, because the school board sends both its
  // requests as soon as it loads.
  async function openSchool(routes: Routes = {}) {
    const app = await openBoard(routes);
    await press('WorkshopsLearningBoard.school');
    return app;
  }

  it('opens from the school button with the school’s totals and the number of its teachers', async () => {
    await openSchool();
    expect(text('WorkshopsSchoolLearningBoard.name')).toBe('洛阳市实验小学');
    expect(screen.getByTestId('WorkshopsSchoolLearningBoard.count')).toHaveTextContent('总学习人数 30 人');
    // A pattern leaves the sample total free to change, as long as it reaches an hour and shows as
    // a whole number.
    expect(screen.getByTestId('WorkshopsSchoolLearningBoard.time')).toHaveTextContent(
      /^累计学习时长 \d+ 小时$/,
    );
    // Ten rows beside a count of 30: the header's number comes from the answer's count, not from
    // the rows held.
    expect(screen.getAllByTestId('SchoolMemberRow')).toHaveLength(10);
  });

  it('draws a teacher without figures with zeros and a learning time without a number', async () => {
    // Only a name is given, so each figure is undefined. `learningDays` falls back to '0', while
    // `totalDuration` gives an empty value with the unit 秒, which leaves two spaces in the text
    // below.
    const blank = { User: { nickName: '马晓丽' } };
    await openSchool({ 'study/school/member/list': () => ok({ rows: [blank], count: 1 }) });
    const row = within(screen.getByTestId('SchoolMemberRow'));
    expect(row.getByText(/^累计学习天数/)).toHaveTextContent('累计学习天数 0 天');
    expect(row.getByTestId('SchoolMemberRow.time')).toHaveTextContent('累计学习时长  秒');
    expect(screen.getByTestId('WorkshopsSchoolLearningBoard.count')).toHaveTextContent('总学习人数 1 人');
  });

  it('keeps its placeholders when the school’s figures are refused, and shows the empty picture for no teachers', async () => {
    // The refused summary leaves the totals at `{}`, hence '--'. The member list is accepted with
    // no rows, which ends the loading and lets the empty picture appear.
    await openSchool({
      'study/school/summary': () => fail(1003, '暂无权限查看学校数据'),
      'study/school/member/list': () => ok({ rows: [], count: 0 }),
    });
    expect(text('WorkshopsSchoolLearningBoard.name')).toBe('--');
    expect(screen.getByTestId('WorkshopsSchoolLearningBoard.count')).toHaveTextContent('总学习人数 0 人');
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});
