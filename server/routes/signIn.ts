import {
  ErrCode,
  fail,
  ok,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import {
  integralTaskGroups,
  LEVEL_THRESHOLDS,
  SIGN_HARVEST,
  signStarts,
  type RewardEntry,
  type TaskEntry,
} from '../fixtures/signIn';
import { stateSlice, type ServerState } from '../state';

/**
 * The points centre: the daily check-in, the caller's growth level and check-in week, the points
 * task groups, and the two reward claims. Every call is the caller's own (a GET names it by its
 * sign-in cookie); each account keeps its own points, check-in days and claims.
 *
 * A check-in counts once a day (China time): the first of the day answers `status` 0 and adds that
 * day's points, every later one answers 1. Seven days make a cycle; a missed day starts again.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface SignRecord {
  points: number;
  /** Consecutive check-in days up to and including `lastDay`. */
  streak: number;
  /** The day of the last check-in ("2024-05-01"), null for none. */
  lastDay: string | null;
  /** Rewards claimed, by task id. */
  claimed: Set<number>;
}

interface SignState {
  byUser: Map<number, SignRecord>;
}

const dayOf = (time: number): string => new Date(time + 8 * HOUR).toISOString().slice(0, 10);

const signState = (state: ServerState): SignState =>
  stateSlice(state, 'signIn', () => ({ byUser: new Map() }));

function recordOf(state: ServerState, userId: number): SignRecord {
  const all = signState(state).byUser;
  let record = all.get(userId);
  if (!record) {
    const start = signStarts[userId] ?? { points: 0, streakUntilYesterday: 0 };
    const yesterday = dayOf(state.now() - DAY);
    record = {
      points: start.points,
      streak: start.streakUntilYesterday,
      lastDay: start.streakUntilYesterday > 0 ? yesterday : null,
      claimed: new Set(),
    };
    all.set(userId, record);
  }
  return record;
}

/** The streak that still counts today: broken when the last check-in was before yesterday. */
function liveStreak(state: ServerState, record: SignRecord): number {
  const today = dayOf(state.now());
  const yesterday = dayOf(state.now() - DAY);
  return record.lastDay === today || record.lastDay === yesterday ? record.streak : 0;
}

/** Position (0–6) in the cycle of the check-in that makes a streak `streak` days long. */
const cycleDay = (streak: number): number => (streak - 1) % SIGN_HARVEST.length;

function levelOf(points: number) {
  let n = 1;
  while (n < LEVEL_THRESHOLDS.length && points >= LEVEL_THRESHOLDS[n]) n += 1;
  const top = n === LEVEL_THRESHOLDS.length;
  return {
    level: `LV${n}`,
    // the top level has no next threshold
    levelIntegral: top ? [points] : [points, LEVEL_THRESHOLDS[n]],
    nextLvevl: top ? `LV${n}` : `LV${n + 1}`,
  };
}

function findReward(taskId: number): RewardEntry | undefined {
  for (const group of integralTaskGroups) {
    if (group.activeType !== 1) continue;
    const found = (group.taskList as RewardEntry[]).find((entry) => entry.id === taskId);
    if (found) return found;
  }
  return undefined;
}

/** Gives a reward once, to a caller whose growth points exceed its condition. */
function claim(ctx: RequestContext, taskId: number, matches: (reward: RewardEntry) => boolean) {
  const account = requireAccount(ctx);
  const reward = findReward(taskId);
  if (!reward || !matches(reward)) return fail(ErrCode.NOT_FOUND, '奖励不存在');
  const record = recordOf(ctx.state, account.userId);
  if (record.points <= reward.condition.integral) return fail(ErrCode.BAD_REQUEST, '积分不足');
  if (record.claimed.has(taskId)) return fail(ErrCode.BAD_REQUEST, '已领取过该奖励');
  record.claimed.add(taskId);
  return ok();
}

export const signInRoutes: Routes = {
  'user/userSign': (ctx) => {
    const account = requireAccount(ctx);
    const record = recordOf(ctx.state, account.userId);
    const today = dayOf(ctx.state.now());
    const fresh = record.lastDay !== today;
    if (fresh) {
      record.streak = liveStreak(ctx.state, record) + 1;
      record.lastDay = today;
      record.points += SIGN_HARVEST[cycleDay(record.streak)];
    }
    const day = cycleDay(record.streak);
    return ok(
      {
        currentHarvestIntegral: SIGN_HARVEST[day],
        tomorrowHarvestIntegral: SIGN_HARVEST[(day + 1) % SIGN_HARVEST.length],
      },
      { status: fresh ? 0 : 1 },
    );
  },

  'user/getUserIntegralInfo': (ctx) => {
    const account = requireAccount(ctx);
    const record = recordOf(ctx.state, account.userId);
    const streak = liveStreak(ctx.state, record);
    const signedToday = record.lastDay === dayOf(ctx.state.now());
    // Days of the cycle already done: a streak that filled a cycle yesterday starts a new one today.
    const done =
      streak === 0 ? 0 : !signedToday && streak % SIGN_HARVEST.length === 0 ? 0 : cycleDay(streak) + 1;
    return ok({
      levelGrowth: levelOf(record.points),
      userSignInfo: {
        userContinuouSignCount: streak,
        signInfo: SIGN_HARVEST.map((harvestIntegral, i) => ({ isSign: i < done ? 1 : 0, harvestIntegral })),
      },
    });
  },

  'user/getIntegralTask': (ctx) => {
    const account = requireAccount(ctx);
    const signedToday = recordOf(ctx.state, account.userId).lastDay === dayOf(ctx.state.now());
    return ok(
      integralTaskGroups.map((group) =>
        group.activeType === 1
          ? group
          : {
              ...group,
              taskList: (group.taskList as TaskEntry[] | undefined)?.map(({ dailySign, ...task }) =>
                dailySign ? { ...task, isFinished: signedToday ? 1 : 0 } : task,
              ),
            },
      ),
    );
  },

  'user/getMagazineAward': (ctx) => {
    const { itemId, taskId } = requireFields(ctx.params, { itemId: 'integer', taskId: 'integer' });
    return claim(ctx, taskId, (r) => Boolean(r.condition.itemTypeId) && r.condition.itemId === itemId);
  },

  'user/getVipAward': (ctx) => {
    const { awardDays, taskId } = requireFields(ctx.params, { awardDays: 'integer', taskId: 'integer' });
    return claim(ctx, taskId, (r) => !r.condition.itemTypeId && r.condition.awardDays === awardDays);
  },
};
