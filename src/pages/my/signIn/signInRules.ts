/** Entries of a reward group per page of its strip. */
export const AWARDS_PER_PAGE = 3;

/** What a reward asks and gives. */
export interface RewardCondition {
  /** The user's growth points must be greater than this. */
  integral?: number | string;
  /** Set (not 0) for a magazine reward; absent or 0 for days of membership. */
  itemTypeId?: number | string | null;
  itemId?: number | string;
  awardDays?: number | string;
  /** Shown while the reward cannot be claimed. */
  conditionsDesc?: string;
}

export interface RewardEntry {
  /** Sent as `taskId` with a claim. */
  id?: number | string;
  title?: string;
  condition?: RewardCondition | null;
}

export interface TaskEntry {
  title?: string;
  awardUserNumber?: number | string;
  describe?: string;
  /** 1: done. */
  isFinished?: number | string;
  /** Where the task leads. */
  page?: string | null;
  condition?: { itemId?: number | string; gambitId?: number | string } | null;
}

/** A points task group as "user/getIntegralTask" lists it; a reward group's entries cut into pages. */
export type IntegralTask =
  | { activeType: 1; title?: string; taskList: RewardEntry[][] }
  | { activeType?: number | string; title?: string; taskList: TaskEntry[] };

export type RewardGroup = Extract<IntegralTask, { activeType: 1 }>;
export type TaskGroupRecord = Exclude<IntegralTask, RewardGroup>;

export const isRewardGroup = (group: IntegralTask): group is RewardGroup => Number(group.activeType) === 1;

/** A list cut into consecutive slices of `size` (the last one may be shorter); none for none. */
export function pagesOf<T>(list: readonly T[], size = AWARDS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/**
 * The groups of a task answer's `data`, ready to draw: anything but a list is no groups, a missing
 * entry list is an empty one, and a reward group's entries come in pages of three.
 */
export function processTaskGroups(data: unknown): IntegralTask[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group): group is Record<string, unknown> => typeof group === 'object' && group !== null)
    .map((group) => {
      const entries = Array.isArray(group.taskList) ? group.taskList : [];
      return Number(group.activeType) === 1
        ? ({ ...group, activeType: 1, taskList: pagesOf(entries as RewardEntry[]) } as RewardGroup)
        : ({ ...group, taskList: entries as TaskEntry[] } as TaskGroupRecord);
    });
}

/** A reward can be claimed once the growth points exceed its condition; reaching it is not enough. */
export function canClaim(points: number, entry: RewardEntry): boolean {
  return points > (Number(entry.condition?.integral) || 0);
}

/** Whether a reward is a magazine (claimed as one) rather than days of membership. */
export const isMagazineReward = (entry: RewardEntry): boolean => Boolean(Number(entry.condition?.itemTypeId));

/** The user's level as "user/getUserIntegralInfo" gives it. */
export interface LevelGrowth {
  level?: string;
  /** The growth points, then the points at which the next level begins. */
  levelIntegral?: Array<number | string | null> | null;
  nextLvevl?: string;
}

export interface SignDay {
  isSign?: number | string;
  harvestIntegral?: number | string;
}

export interface UserSignInfo {
  userContinuouSignCount?: number | string;
  signInfo?: SignDay[] | null;
}

/** The growth points: the first entry of `levelIntegral`, 0 when missing. */
export const growthPoints = (level: LevelGrowth | null | undefined): number =>
  Number(level?.levelIntegral?.[0]) || 0;

/** The points of the next level: the second entry, 0 when missing (the top level). */
export const nextLevelPoints = (level: LevelGrowth | null | undefined): number =>
  Number(level?.levelIntegral?.[1]) || 0;

/** The filled share of the level bar; the top level, with no next level, is drawn full. */
export function levelShare(level: LevelGrowth | null | undefined): number {
  const next = nextLevelPoints(level);
  if (next <= 0) return 1;
  return Math.min(1, Math.max(0, growthPoints(level) / next));
}

/** The day count after "已连续签到": today counts, so 0 or none reads 1. */
export const signDayCount = (info: UserSignInfo | null | undefined): number =>
  Number(info?.userContinuouSignCount) || 1;

/** The bottom tab a "Topic" task opens: the community. */
export const COMMUNITY_TAB = 2;

/** What a task's button does. */
export type TaskAction =
  | { kind: 'invite' }
  | { kind: 'home' }
  | { kind: 'community' }
  | { kind: 'push'; route: 'NewsDetail'; params: { itemId: number | string } }
  | { kind: 'push'; route: 'GambitDetail'; params: { gambitId: number | string } }
  | { kind: 'route'; route: string };

/** Where a task leads, by its `page`; nothing for a task without one. */
export function taskAction(entry: TaskEntry | null | undefined): TaskAction | null {
  const page = entry?.page;
  if (!entry || typeof page !== 'string' || page === '') return null;
  switch (page) {
    case 'AddNewUser':
      return { kind: 'invite' };
    case 'NewsDetail':
      return { kind: 'push', route: 'NewsDetail', params: { itemId: entry.condition?.itemId ?? '' } };
    case 'GambitDetail':
      return { kind: 'push', route: 'GambitDetail', params: { gambitId: entry.condition?.gambitId ?? '' } };
    case 'Home':
      return { kind: 'home' };
    case 'Topic':
      return { kind: 'community' };
    default:
      return { kind: 'route', route: page };
  }
}
