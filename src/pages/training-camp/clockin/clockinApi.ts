import type { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { wxShare } from '../../../core/WeChat';
import type { TrainingCampClockinCreateProps } from './TrainingCampClockinCreate';
import {
  clockinOfAnswer,
  clockinShareMessage,
  type Clockin,
  type ClockinReply,
} from '../../../lessons/clockinRecord';

/** A chat, the one scene a check-in is shared to. */
const WECHAT_CHAT = 0;

/** One check-in afresh; `done` hears only of a record the server gave. */
export function loadClockin(
  page: BasePage<any, any>,
  id: number | string,
  done: (record: Clockin) => void,
): void {
  page.getApi('camp/course/clock/info', { id }, (answer: ApiAnswer) => {
    // a record that cannot be had leaves the one shown as it is
    const record = answer.errcode === 0 ? clockinOfAnswer(answer.data) : null;
    if (record) done(record);
  });
}

/**
 * Likes the check-in, or takes the like back: the server keeps the mark, so nothing changes on
 * screen until the caller reloads the record in `done`.
 */
export function likeClockin(page: BasePage<any, any>, id: number | string, done: () => void): void {
  page.postApi('camp/course/clock/like', { id }, (answer: ApiAnswer) => {
    if (answer.errcode === 0) done();
    else page.toast(refusalText(answer));
  });
}

/**
 * Sends a reply to the check-in, or to `reply` when one is answered. The text goes as typed and
 * without the content check, as check-in replies are sent; a refusal keeps the input open.
 */
export function replyClockin(
  page: BasePage<any, any>,
  clockId: number | string,
  reply: ClockinReply | null,
  content: string,
  done: () => void,
): void {
  const params: Record<string, unknown> = { clockId, content };
  if (reply) params.replyId = reply.id;
  page.postApi('camp/course/clock/reply', params, (answer: ApiAnswer) => {
    if (answer.errcode === 0) done();
    else page.toast(refusalText(answer));
  });
}

/** Shares the check-in's page to a WeChat chat. */
export function shareClockin(record: Clockin, courseId: number | string, clockinId: number | string): void {
  void wxShare(WECHAT_CHAT, clockinShareMessage(record, courseId, clockinId));
}

/** The check-in editor, as a modal holding a stack of its own. */
export function openClockinEditor(
  navigator: Pick<Navigator, 'showModal'>,
  props: TrainingCampClockinCreateProps,
): void {
  navigator.showModal({
    stack: { children: [{ component: { name: 'TrainingCampClockinCreate', passProps: props } }] },
  });
}
