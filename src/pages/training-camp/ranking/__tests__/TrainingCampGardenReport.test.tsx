/*
 * Tests the unit report by opening it on the test server with a fixed summary and reading the
 * figures back from the rendered circles. `open` signs in, mounts the screen and waits; the tests
 * then unfold groups and compare `title=value` strings from `figures`. They cover a good summary,
 * a late one and a refused one, as well as the notices around the figures.
 */
import { screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { freshDeviceEachTest, openScreen, press, sampleUser, settle, signIn, toasts } from '../../../../test';
import { TrainingCampGardenReport } from '../TrainingCampGardenReport';
import type { CampDataSummary } from '../rankingTypes';
import { CLASS, OWN_UNIT, TEACHER } from './rankingFixtures';

freshDeviceEachTest();

/**
 * Values chosen at the edges of rounding: 7199 is just short of two times 3600 and is expected as
 * 1, and 0.999 as 99%, so both are cut and not rounded up. One submitter among 8 participants is
 * 12.5%, expected as 13%.
 */
const SUMMARY: CampDataSummary = {
  numberOfPeopleStatisticsNum: { participateCount: 8, completeCount: 3 },
  classHourStatisticsResult: { finshCount: 412, duration: 7199, completionRate: 0.999 },
  worksStatisticsResult: { submitWorksCount: 96, userWorksCount: 1 },
};
const GROUPS = ['人数统计', '课时统计', '作业统计'];

/**
 * `routes` is spread last, so a test can replace the default summary; `delay` holds an answer back
 * by path.
 */
async function open(routes?: Routes, delay?: Record<string, number>) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen({ TrainingCampGardenReport }, 'TrainingCampGardenReport', {
    props: { id: OWN_UNIT, classId: CLASS },
    routes: { 'camp/data/summary': () => ok(SUMMARY), ...routes },
    delay,
  });
  await settle();
  return app;
}

/**
 * Each press toggles, so this unfolds everything only while all groups are still folded.
 */
const unfoldAll = async () => {
  for (const title of GROUPS) await press(`StatCollapse.${title}.toggle`);
};
/** Every figure shown, as its title and value. */
const figures = () =>
  screen.queryAllByTestId(/^StatCircle\.[^.]+$/).map((circle) => {
    // The pattern allows no further dot after the title, which keeps the `.value` elements out of
    // the match. An empty value gives `title=`.
    const title = circle.props.testID.slice('StatCircle.'.length);
    const value = within(circle).getByTestId(`StatCircle.${title}.value`).props.children;
    return `${title}=${value}`;
  });

describe('the unit report', () => {
  it('starts with every group folded, and unfolds them to the figures of the summary', async () => {
    await open();
    expect(screen.getByText('洛阳市西工区实验小学')).toBeTruthy();
    expect(figures()).toEqual([]);
    expect(screen.getAllByText('展开')).toHaveLength(3);
    await unfoldAll();
    expect(figures()).toEqual([
      '总参课人数=8',
      '总完课人数=3',
      '总完成学时=412',
      '总听课时长=1',
      '完成率=99%',
      '总作业提交数=96',
      '作业提交率=13%',
    ]);
    await press('StatCollapse.课时统计.toggle');
    // Folding the group with three of the seven figures leaves two and two.
    expect(figures()).toHaveLength(4);
    expect(within(screen.getByTestId('StatCollapse.课时统计')).getByText('展开')).toBeTruthy();
  });

  it('shows rings without values when a group is unfolded before the summary has come', async () => {
    // The delay outlasts the wait inside `open`, so the groups unfold while the summary is still
    // pending.
    await open({}, { 'camp/data/summary': 5000 });
    await unfoldAll();
    expect(figures().every((f) => f.endsWith('='))).toBe(true);
    // Needed beside the check above, since `every` is also true for an empty array.
    expect(figures()).toHaveLength(7);
    await settle(5000);
    expect(figures()).toContain('作业提交率=13%');
  });

  it('explains a group behind its info icon, in exactly its own lines', async () => {
    await open();
    await press('StatCollapse.人数统计.info', 300);
    expect(
      screen.getByText('1.总参课人数：参与任意一节必修课的人数；\n2.总完课人数:完成全部必修课的人数。'),
    ).toBeTruthy();
    expect(screen.queryByTestId('ConfirmModal.cancel')).toBeNull();
  });

  it('prints the seven footnotes in order, outside the picture that is exported', async () => {
    await open();
    const notes = within(screen.getByTestId('TrainingCampGardenReport.footnotes')).getAllByText(/^[①-⑦] /);
    expect(notes.map((n) => n.props.children.slice(0, 1))).toEqual(['①', '②', '③', '④', '⑤', '⑥', '⑦']);
    const picture = screen.getByTestId('TrainingCampGardenReport.picture');
    expect(within(picture).queryByText(/^① /)).toBeNull();
    // Shows that the query does find text inside the picture, so the missing footnote above means
    // something.
    expect(within(picture).getByText('人数统计  ')).toBeTruthy();
  });

  it('toasts a refused summary and keeps its figures empty', async () => {
    // After a refusal the circles look just as they do before any answer.
    await open({ 'camp/data/summary': () => fail(1, '仅园校队长可查看') });
    expect(toasts()).toEqual(['仅园校队长可查看']);
    await unfoldAll();
    expect(figures().every((f) => f.endsWith('='))).toBe(true);
  });
});
