import { formatAs } from '../../../core/utils';
import { hasSubmitted, parseWorksFiles, timeRange } from '../../../lessons/homeworkRules';
import type { OwnerTask, StudyUserWorks, StudyWorks, StudyWorksReply, TaskForm } from './homeworkTypes';

export const TASK_PAGE_SIZE = 10;

export type TaskStateKind = 'notStarted' | 'todo' | 'done';

/** The state button of a list card, decided to the second; an assignment never counts as over. */
export function taskState(item: StudyWorks, now: number): { kind: TaskStateKind; text: string } {
  if (Math.floor(now / 1000) < Math.floor(Number(item.startTime ?? 0) / 1000))
    return { kind: 'notStarted', text: '未开始' };
  return item.StudyUserWorks ? { kind: 'done', text: '查看' } : { kind: 'todo', text: '去完成' };
}

/** "MM月dd日 HH:mm - MM月dd日 HH:mm", month and day zero-padded. */
export function cardTimeRange(start: number | undefined, end: number | undefined): string {
  const at = (ms: number | undefined) => formatAs(new Date(Number(ms ?? 0)), 'MM月dd日 hh:mm');
  return `${at(start)} - ${at(end)}`;
}

/** The assignment's time line: one date when it starts and ends on the same day, both otherwise. */
export const formatTimeDispaly = (start: number | undefined, end: number | undefined): string =>
  timeRange(Number(start ?? 0), Number(end ?? 0));

export const dayOf = (ms: number | undefined): string => (ms ? formatAs(new Date(ms), 'yyyy-MM-dd') : '');

export const isLiked = (works: StudyUserWorks | OwnerTask | null | undefined, ownerId: unknown): boolean =>
  ownerId !== undefined &&
  ownerId !== null &&
  (works?.StudyWorksLikes ?? []).some((like) => String(like.userId) === String(ownerId));

export const likerNames = (works: StudyUserWorks | OwnerTask): string =>
  (works.StudyWorksLikes ?? []).map((like) => like.User?.nickName ?? '').join('，');

export const commentPlaceholder = (target: StudyWorksReply | null | undefined): string =>
  target ? '回复：' + (target.User?.nickName ?? '') : '快来发表你的评论吧';

/** The comment call's body: `replyId` only when a comment is answered. */
export function replyBody(
  userWorksId: number,
  detail: string,
  target: StudyWorksReply | null | undefined,
): Record<string, unknown> {
  return { userWorksId, detail, ...(target ? { replyId: target.id } : null) };
}

export type SubmitStep =
  | { kind: 'refuse'; text: string }
  | { kind: 'modify'; form: TaskForm }
  | { kind: 'send'; body: Record<string, unknown> };

/**
 * What the button does: "修改" reopens the own submission in the form and sends nothing; "提交"
 * sends what the form holds, the file fields only once the form holds a list, so an answer to
 * which no file was ever added carries neither. Neither looks at the assignment's times.
 */
export function submitStep(owner: OwnerTask, form: TaskForm): SubmitStep {
  if (hasSubmitted(owner))
    return {
      kind: 'modify',
      form: {
        worksId: owner.worksId,
        description: owner.description ?? '',
        fileList: parseWorksFiles(owner.worksUrl),
      },
    };
  if (!form.description) return { kind: 'refuse', text: '提交内容不能为空' };
  const body: Record<string, unknown> = { worksId: form.worksId, description: form.description };
  if (form.fileList) {
    body.fileList = form.fileList;
    body.worksUrl = JSON.stringify(form.fileList);
  }
  return { kind: 'send', body };
}

export { hasSubmitted, parseWorksFiles };

/** What the document picker offers: documents, slides, sheets, pictures and video. */
export const PICKED_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'image/*',
  'video/*',
];

// one rule for files opened into the app and their names, shared with the camp homework
export { fileNameOf, incomingFilePath } from '../../../lessons/homeworkRules';
