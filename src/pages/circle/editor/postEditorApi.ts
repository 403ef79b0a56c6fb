import { showPointsToasts } from '../../../components/TaskReward';
import type { BasePage } from '../../../core/BasePage';
import { get, type Params } from '../../../core/http';
import { resolveData } from '../circleRecord';
import type { CircleRecord, DynamicAnswer, Id } from '../../../community/types';
import { AWARD_PLAN, hasValue } from './postRules';

type Page = BasePage<any, any>;

/** The first twenty circles the user follows, for the circle sheet. */
export function getFollowCircles(page: Page, done: (list: CircleRecord[]) => void): void {
  page.getApi('item/getMyFollowCircleList', { start: 0, length: 20 }, (answer) => {
    // a refused list stays empty, and the sheet leaves its row out: nothing to tell
    const rows = (answer?.data as { rows?: unknown } | null | undefined)?.rows;
    const list = Array.isArray(rows) ? (rows as CircleRecord[]) : [];
    resolveData(list);
    done(list);
  });
}

/** Five recommended circles, for the circle sheet. */
export function getRecommendCircles(page: Page, done: (list: CircleRecord[]) => void): void {
  page.getApi('item/getRecomCircle', { start: 0, length: 5 }, (answer) => {
    // as above: no recommendations, no row
    const list = Array.isArray(answer?.data) ? (answer.data as CircleRecord[]) : [];
    resolveData(list);
    done(list);
  });
}

/** The post to edit again; `done` hears only of a post that came. */
export function getEditedPost(
  page: Page,
  dynamicId: Id | null | undefined,
  done: (post: DynamicAnswer) => void,
): void {
  page.getApi('item/getDynamicById', { dynamicId }, (answer) => {
    const post = answer?.data as DynamicAnswer | null | undefined;
    // a post that does not come leaves the fields empty, and a save sends nothing
    if (answer?.errcode !== 0 || !post || typeof post !== 'object') return;
    done(post);
  });
}

/**
 * The award of the new post. The editor has closed by the time it answers, so it is asked
 * without an owner screen, whose answers would be dropped.
 */
export function askPostAward(dynamicId: Id | undefined, gambitId: Id | null | undefined): void {
  const params: Params = { dynamicId };
  if (hasValue(gambitId)) params.gambitId = gambitId;
  get(null, 'user/replyTask', params, (answer) => showPointsToasts(answer, AWARD_PLAN));
}
