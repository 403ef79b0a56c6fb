/*
 * Tests the daily check-in and the rewards bought with its points, on a clock that the tests move
 * by hand. client() starts at a fixed morning with the teacher as caller, and later() shifts the
 * time the server reads on its next request. The check-in feeds both the run of days and the
 * points, and the points decide which rewards can be had, so the order of calls within a test
 * matters.
 */
import { createApi, createState } from '../api';
import { SIGN_HARVEST } from '../fixtures/signIn';
import { apiClient, PARENT, TEACHER } from './apiClient';

const DAY = 86_400_000;
/** 10:00 in China. */
const START = Date.UTC(2025, 2, 3, 2);

/**
 * The state is given a function, not a time, so a change of now takes effect on the next request.
 * later() adds whole days and keeps the hour.
 */
function client() {
  let now = START;
  const api = createApi(undefined, { state: createState({ now: () => now }), log: jest.fn() });
  return { ...apiClient(api, TEACHER), later: (days: number) => (now += days * DAY) };
}

const info = async (get: ReturnType<typeof client>['get']) => (await get('user/getUserIntegralInfo')).data;

describe('the check-in', () => {
  it('counts once a day: the first answers status 0 and adds the day’s points, the next ones 1', async () => {
    const { get } = client();
    // the teacher checked in the two days before: today is day 3 of her cycle
    expect(await info(get)).toMatchObject({
      levelGrowth: { level: 'LV2', levelIntegral: [596, 1000], nextLvevl: 'LV3' },
      userSignInfo: { userContinuouSignCount: 2 },
    });
    // Day 3 of the cycle stands at index 2 of SIGN_HARVEST, since the array counts from 0;
    // tomorrow's points are at index 3.
    const first = await get('user/userSign');
    expect(first).toMatchObject({
      errcode: 0,
      status: 0,
      data: { currentHarvestIntegral: SIGN_HARVEST[2], tomorrowHarvestIntegral: SIGN_HARVEST[3] },
    });
    expect((await get('user/userSign')).status).toBe(1);
    const after = await info(get);
    // The points of the day are added once although two check-ins were sent: the second answered
    // status 1 and changed nothing.
    expect(after.levelGrowth.levelIntegral).toEqual([596 + SIGN_HARVEST[2], 1000]);
    expect(after.userSignInfo.userContinuouSignCount).toBe(3);
    expect(after.userSignInfo.signInfo.map((d: { isSign: number }) => d.isSign)).toEqual([
      1, 1, 1, 0, 0, 0, 0,
    ]);
    expect(after.userSignInfo.signInfo.map((d: { harvestIntegral: number }) => d.harvestIntegral)).toEqual(
      SIGN_HARVEST,
    );
  });

  // The first check-in is day 3 and the next day's is day 4. Moving two days skips one, so the
  // count reads 0 even before the new check-in. That check-in is day 1, and the loop adds days 2
  // to 8.
  it('goes on the next day, starts again after a missed day, and after seven days', async () => {
    const { get, later } = client();
    await get('user/userSign');
    later(1);
    expect((await get('user/userSign')).status).toBe(0);
    expect((await info(get)).userSignInfo.userContinuouSignCount).toBe(4);
    later(2);
    expect((await info(get)).userSignInfo.userContinuouSignCount).toBe(0);
    await get('user/userSign');
    for (let day = 2; day <= 8; day++) {
      later(1);
      await get('user/userSign');
    }
    const week = (await info(get)).userSignInfo;
    expect(week.userContinuouSignCount).toBe(8);
    // The count runs on to 8, but the strip shows a cycle of seven days, so day 8 appears as the
    // first day of a new one.
    expect(week.signInfo.map((d: { isSign: number }) => d.isSign)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps each account’s own points and days, and finishes the check-in task of the caller', async () => {
    const { get } = client();
    // Looks for the task by its title across the groups. A group may come without a taskList and
    // then counts as empty; a missing title would make the lookup throw, which fails the test.
    const signTask = async (who = TEACHER) =>
      (
        (await get('user/getIntegralTask', {}, who)).data as Array<{
          taskList?: Array<{ title: string; isFinished: number }>;
        }>
      )
        .flatMap((g) => g.taskList ?? [])
        .find((t) => t.title === '每日签到')!.isFinished;
    expect(await signTask()).toBe(0);
    await get('user/userSign');
    expect(await signTask()).toBe(1);
    // The teacher's check-in must not finish the parent's task, nor change the parent's points
    // read below.
    expect(await signTask(PARENT)).toBe(0);
    expect((await get('user/getUserIntegralInfo', {}, PARENT)).data.levelGrowth.levelIntegral).toEqual([
      120, 400,
    ]);
    expect((await get('user/userSign', {}, null)).errcode).toBe(401);
  });
});

describe('the rewards', () => {
  it('lists a reward group of four and one of none', async () => {
    const groups = (await client().get('user/getIntegralTask')).data as Array<{
      activeType: number;
      taskList: unknown[];
    }>;
    // Both groups of activeType 1 are listed, also the one without tasks, and the order counts.
    expect(groups.filter((g) => g.activeType === 1).map((g) => g.taskList.length)).toEqual([4, 0]);
  });

  // With 596 points the reward at 600 is refused; the check-in of day 3 lifts the teacher over the
  // mark, and the same request succeeds.
  it('gives a reward once, only above its points, and only through its own path', async () => {
    const { get } = client();
    // 596 points: the 600 reward is not yet to be had
    expect((await get('user/getVipAward', { awardDays: 7, taskId: 802 })).errmsg).toBe('积分不足');
    await get('user/userSign');
    // Task 802 belongs to the VIP path, so the magazine path answers 404. This wrong turn does not
    // use the reward up, since the right path still gives it on the next line.
    expect((await get('user/getMagazineAward', { itemId: 6001, taskId: 802 })).errcode).toBe(404);
    expect((await get('user/getVipAward', { awardDays: 7, taskId: 802 })).errcode).toBe(0);
    expect((await get('user/getVipAward', { awardDays: 7, taskId: 802 })).errmsg).toBe('已领取过该奖励');
    // A different reward can still be had after 802 was taken, so the limit of once holds for each
    // task and not for the caller.
    expect((await get('user/getMagazineAward', { itemId: 6001, taskId: 801 })).errcode).toBe(0);
    expect((await get('user/getMagazineAward', { itemId: 6002, taskId: 803 })).errmsg).toBe('积分不足');
  });
});
