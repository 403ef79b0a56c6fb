/*
 * Checks the credit details screen, whose two tabs, RANK and ADDITIONAL, are filled by one route
 * that tells them apart by its `type` parameter. `detailsBy` builds that route from a function of
 * the type, `open` mounts the screen with it, and `asked` turns the requests sent into short
 * strings to compare or count. Pulls are made by calling the refresh control's handler directly.
 */
import { RefreshControl } from 'react-native';
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../../server/framework';
import { freshDeviceEachTest, openScreen, press, sampleUser, settle, signIn, toasts } from '../../../../test';
import { TrainingCampTeacherScopeDetail } from '../TrainingCampTeacherScopeDetail';
import type { CampCreditDetail } from '../rankingTypes';
import { CLASS, TEACHER } from './rankingFixtures';

freshDeviceEachTest();

/**
 * Built from local date parts, so the expected "2025-03-05 19:30:05" holds if the screen writes
 * local time.
 */
const AT = new Date(2025, 2, 5, 19, 30, 5).getTime();
/**
 * The second entry has no score, to show that it reads "+ 0". It lies a day earlier (86,400,000
 * ms), so the time looked up in the test matches just one entry.
 */
const RANK: CampCreditDetail[] = [
  { id: 1, title: '第3课 导读课怎么上', name: '必修课 · 视频课', addTime: AT, score: 2 },
  { id: 2, title: '第2课 选书', name: '必修课 · 图文课', addTime: AT - 86400000 },
];
const OTHER: CampCreditDetail[] = [{ id: 3, title: '优秀作业', name: '额外奖励', addTime: AT, score: 3 }];

const detailsBy = (answer: (type: string) => ReturnType<typeof ok>): Routes => ({
  'camp/member/rank/detail': (ctx: RequestContext) => answer(String(ctx.params.type)),
});

async function open(routes: Routes = detailsBy((type) => ok(type === 'RANK' ? RANK : OTHER))) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen({ TrainingCampTeacherScopeDetail }, 'TrainingCampTeacherScopeDetail', {
    props: { classId: CLASS, userId: TEACHER },
    routes,
  });
  await settle();
  return app;
}

const tab = (type: string) => screen.getByTestId(`TrainingCampTeacherScopeDetail.${type}`);
/**
 * Gives strings such as "RANK:7001:1001", so one comparison covers the type, the class and the
 * teacher.
 */
const asked = (app: Awaited<ReturnType<typeof open>>) =>
  app.sent('camp/member/rank/detail').map(({ classId, type, userId }) => `${type}:${classId}:${userId}`);

describe('the credit details', () => {
  it('asks for both kinds at once and lists the counted ones first', async () => {
    const app = await open();
    // Sorted because the two requests may go out in either order; ADDITIONAL then comes before
    // RANK.
    expect(asked(app).sort()).toEqual([`ADDITIONAL:${CLASS}:${TEACHER}`, `RANK:${CLASS}:${TEACHER}`]);
    expect(screen.getByText('学分明细')).toBeTruthy();
    const list = within(tab('RANK'));
    expect(list.getByText('第3课 导读课怎么上')).toBeTruthy();
    expect(list.getByText('2025-03-05 19:30:05')).toBeTruthy();
    expect(list.getByText('+ 2')).toBeTruthy();
    // an entry without a score
    expect(list.getByText('+ 0')).toBeTruthy();
  });

  it('titles its tabs "榜单学分" and "其他学分 ", and switches between them without asking again', async () => {
    const app = await open();
    // The default normalizer trims text and would hide whether the second title really ends in a
    // space.
    const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('榜单学分', exact)).toBeTruthy();
    await press(screen.getByText('其他学分 ', exact));
    expect(within(tab('ADDITIONAL')).getByText('优秀作业')).toBeTruthy();
    // Still the two requests of the opening: the switch shows entries already loaded.
    expect(asked(app)).toHaveLength(2);
  });

  it('asks for both again on a pull, without holding the spinner', async () => {
    const app = await open();
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await settle();
    // Two requests from opening and two from the pull: pulling one list reloads both kinds.
    expect(asked(app)).toHaveLength(4);
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
  });

  it('toasts a refused kind and keeps that tab’s entries', async () => {
    // The route reads this flag at each request, so setting it after `open` lets the first load
    // succeed and refuses RANK on the pull alone.
    let refuse = false;
    await open(
      detailsBy((type) =>
        refuse && type === 'RANK' ? fail(1, '无权查看') : ok(type === 'RANK' ? RANK : OTHER),
      ),
    );
    refuse = true;
    act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await settle();
    // One toast, since the other kind is still answered.
    expect(toasts()).toEqual(['无权查看']);
    expect(within(tab('RANK')).getByText('第3课 导读课怎么上')).toBeTruthy();
  });
});
