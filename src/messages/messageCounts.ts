import type { BasePage } from '../core/BasePage';
import type { ApiAnswer } from '../core/types';

/** The signed-in user's unread messages, as the tab headers and 我的 badge them. */
export interface MessageCounts {
  /** Every unread message. */
  totalMsgCount: number;
  /** Interactions: likes, comments, replies and follows. */
  mutuallyMessageCount: number;
  /** Notices of the platform. */
  systemMessageCount: number;
}

/** The counts of an answer of "user/getAllCount": they travel beside `data`; a missing one is 0. */
export function messageCountsOf(answer: ApiAnswer): MessageCounts {
  return {
    totalMsgCount: Number(answer.count) || 0,
    mutuallyMessageCount: Number(answer.otherCount) || 0,
    systemMessageCount: Number(answer.systemCount) || 0,
  };
}

/**
 * The one read of the unread counts behind the message bells of 首页 and 教育圈 and the message
 * row of 我的. `done` gets the counts only on an accepted answer: a refused or lost one changes no
 * badge, and each screen keeps the counts it last showed, without a word.
 */
export function loadMessageCounts(page: BasePage<any, any>, done: (counts: MessageCounts) => void): void {
  page.getApi('user/getAllCount', undefined, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return;
    done(messageCountsOf(answer));
  });
}
