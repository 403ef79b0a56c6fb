import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import type { WorkshopsCaller } from '../workshopsApi';
import type { StudyUserWorks } from './homeworkTypes';

/** The errcode of an assignment whose course the user has not joined. */
export const NOT_IN_COURSE = 27;

/** One submission; `onRefused` runs for a refusal (the caller decides whether it is said). */
export function loadUserWorks(
  page: WorkshopsCaller,
  userWorksId: number,
  onWorks: (works: StudyUserWorks) => void,
  onRefused: (answer: ApiAnswer) => void,
): void {
  page.getApi('study/user/works/info', { userWorksId }, (answer: ApiAnswer) => {
    if (answer.errcode !== 0 || typeof answer.data !== 'object' || answer.data === null)
      return onRefused(answer);
    onWorks(answer.data as StudyUserWorks);
  });
}

/**
 * Likes a submission, or takes the like back: one call for both. "点赞成功" is said only for a
 * like given; a refusal is toasted. `onDone` runs once the server took it.
 */
export function switchWorksLike(
  page: WorkshopsCaller,
  userWorksId: number,
  likedBefore: boolean,
  onDone: () => void,
): void {
  page.postApi('study/works/like', { userWorksId }, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return page.toast(refusalText(answer));
    if (!likedBefore) page.toast('点赞成功');
    onDone();
  });
}

/** Sends a comment or an answer to one; a refusal is toasted and `onDone` does not run. */
export function sendWorksReply(
  page: WorkshopsCaller,
  body: Record<string, unknown>,
  onDone: () => void,
): void {
  page.postApi('study/works/reply', body, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return page.toast(refusalText(answer));
    onDone();
  });
}
