import { addListener, type Subscription } from '../core/events';
import type { OnFail, OnOk, Params } from '../core/http';
import { WToast } from '../core/toast';
import type { ApiAnswer } from '../core/types';
import { isLoginUser } from '../core/user';

/** One award part of an answer: a task name, whether points were given now, and how many. */
export interface PointsPart {
  taskName?: string | null;
  [field: string]: unknown;
}

/** The award parts that task calls (and a few others) carry beside `errcode`. */
export interface PointsTaskResult {
  activeTaskResult?: PointsPart & { activeTaskStatus?: number; activeTaskResultIntegral?: number };
  dailyTaskResult?: PointsPart & { dailyTaskStatus?: number; dailyTaskResultIntegral?: number };
  firstPushDynamicResult?: PointsPart & {
    firstPushDynamicStatus?: number;
    firstPushDynamicIntegral?: number;
  };
  result?: PointsPart & { awardStatus?: number; awardIntegral?: number };
  taskResult?: PointsPart & {
    awardStatus?: number;
    awardIntegral?: number;
    status?: number;
    taskIntegral?: number;
  };
}

/** Which fields of a part hold its status and its points. */
export type PointsPartForm = 'active' | 'daily' | 'firstPushDynamic' | 'award' | 'profile';

const PART_FIELDS: Record<PointsPartForm, { status: string; points: string }> = {
  active: { status: 'activeTaskStatus', points: 'activeTaskResultIntegral' },
  daily: { status: 'dailyTaskStatus', points: 'dailyTaskResultIntegral' },
  firstPushDynamic: { status: 'firstPushDynamicStatus', points: 'firstPushDynamicIntegral' },
  // `result` of the push switch, `taskResult` of the phone binding
  award: { status: 'awardStatus', points: 'awardIntegral' },
  // `taskResult` of the profile save
  profile: { status: 'status', points: 'taskIntegral' },
};

/**
 * The toast text of an awarded part ("每日阅读 +1积分"), or null when the part gave nothing now (absent,
 * or a status other than exactly 1). `unit` is left off by the phone binding.
 */
export function pointsText(
  part: PointsPart | null | undefined,
  form: PointsPartForm,
  unit = '积分',
): string | null {
  if (!part || typeof part !== 'object') return null;
  const fields = PART_FIELDS[form];
  if (part[fields.status] !== 1) return null;
  const points = part[fields.points];
  const name = part.taskName ?? '';
  return name + ' +' + (points === undefined || points === null || points === 0 ? '' : String(points)) + unit;
}

/** One part an answer is read for, and how long after the answer its toast waits. */
export interface PointsPlanEntry {
  key: keyof PointsTaskResult;
  form: PointsPartForm;
  delay: number;
}

/** Toasts follow each other: the first part at once, the next a second later, a third two seconds later. */
export const POINTS_STEP_MS = 1000;

const ACTIVE_THEN_DAILY: PointsPlanEntry[] = [
  { key: 'activeTaskResult', form: 'active', delay: 0 },
  { key: 'dailyTaskResult', form: 'daily', delay: POINTS_STEP_MS },
];
const DAILY_ONLY: PointsPlanEntry[] = [{ key: 'dailyTaskResult', form: 'daily', delay: POINTS_STEP_MS }];
const REPLY_PLAN: PointsPlanEntry[] = [
  ...ACTIVE_THEN_DAILY,
  { key: 'firstPushDynamicResult', form: 'firstPushDynamic', delay: 2 * POINTS_STEP_MS },
];
const OPEN_PUSH_PLAN: PointsPlanEntry[] = [{ key: 'result', form: 'award', delay: POINTS_STEP_MS }];

/**
 * Shows the awarded parts of a successful answer as bottom toasts, each after its delay. The texts
 * are built when the answer arrives; the timers are not cancelled with the screen, so a toast may
 * show over the next one.
 */
export function showPointsToasts(
  answer: ApiAnswer | null | undefined,
  plan: readonly PointsPlanEntry[],
): void {
  if (!answer || answer.errcode !== 0) return; // a refused task call awarded nothing, so nothing shows
  for (const entry of plan) {
    const text = pointsText(answer[entry.key] as PointsPart | undefined, entry.form);
    if (text === null) continue;
    if (entry.delay > 0) setTimeout(() => TaskReward.toast(text), entry.delay);
    else TaskReward.toast(text);
  }
}

/** What the task calls need of the calling screen or component (a `BasePage`). */
export interface TaskPage {
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  onEvent(name: string, handler: (payload: any) => void): Subscription;
}

/** The like award after a successful like: asked without a login question of its own. */
export function requestLikePoints(page: TaskPage): void {
  page.getApi('user/likeTask', null, (answer) => showPointsToasts(answer, DAILY_ONLY));
}

/** The award after a comment or a reply has been accepted. */
export function requestReplyPoints(
  page: TaskPage,
  itemId: number | string | null | undefined,
  replyId: number | string | null | undefined,
): void {
  page.getApi('user/replyTask', { itemId, replyId }, (answer) => showPointsToasts(answer, REPLY_PLAN));
}

/** The pending one-shot share report, app-wide. */
let pendingShare: Subscription | null = null;

const orEmpty = (value: number | string | null | undefined): number | string =>
  value === undefined || value === null ? '' : value;

/**
 * Reports for points what the user did (read, shared, liked, switched push on) and shows what the
 * answer says was awarded. The server decides and records the award.
 */
export const TaskReward = {
  /** A view of an item; `browserType` 1 from the audio album. */
  async browserTask(itemId: number | string, page: TaskPage, browserType?: number): Promise<void> {
    if (!(await isLoginUser())) return;
    const params: Params = { itemId };
    if (browserType !== undefined && browserType !== null) params.browserType = browserType;
    page.getApi('item/browserTask', params, (answer) => showPointsToasts(answer, ACTIVE_THEN_DAILY));
  },

  /**
   * Reports every successful share made while `page` lives, for `itemId`: also one made on a screen
   * above it. Each call adds one more listener; the page's unmount ends them.
   */
  async shareTask(itemId: number | string, page: TaskPage): Promise<void> {
    if (!(await isLoginUser())) return;
    page.onEvent('onShare', () => TaskReward.share(itemId, undefined, page, undefined));
  },

  /** Reports the next successful share only; a newer call replaces a share still pending. */
  addShareListener(
    itemId: number | string | null | undefined,
    page: TaskPage,
    replyId?: number | string | null,
    dynamicId?: number | string | null,
  ): void {
    TaskReward.removeShareListener();
    const sub = addListener('onShare', () => {
      TaskReward.share(itemId, replyId, page, dynamicId);
      if (pendingShare === sub) TaskReward.removeShareListener();
    });
    pendingShare = sub;
  },

  removeShareListener(): void {
    pendingShare?.remove();
    pendingShare = null;
  },

  share(
    itemId: number | string | null | undefined,
    replyId: number | string | null | undefined,
    page: TaskPage,
    dynamicId: number | string | null | undefined,
  ): void {
    page.getApi(
      'user/shareTask',
      { itemId: orEmpty(itemId), replyId: orEmpty(replyId), dynamicId: orEmpty(dynamicId) },
      (answer) => showPointsToasts(answer, ACTIVE_THEN_DAILY),
    );
  },

  async likeTask(page: TaskPage): Promise<void> {
    if (!(await isLoginUser())) return;
    requestLikePoints(page);
  },

  async openPush(page: TaskPage): Promise<void> {
    if (!(await isLoginUser())) return;
    page.getApi('user/openPush', null, (answer) => {
      // a refused or empty award shows nothing
      if (answer && answer.errcode === 0 && answer.result) showPointsToasts(answer, OPEN_PUSH_PLAN);
    });
  },

  toast(text: string): void {
    WToast.show({ data: text, position: WToast.position.BOTTOM });
  },
};

export default TaskReward;
