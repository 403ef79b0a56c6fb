import { refusalText } from '../../../core/refusal';
import type { OnOk, Params } from '../../../core/http';
import type { ApiAnswer } from '../../../core/types';
import type { CommentSend } from './CommentView';
import { likedBy, type CampMemberWorks, type WorksReply } from '../../../lessons/homeworkRules';

/*
 * Liking and commenting a submitted works, the same from the homework wall and from the member
 * works screen: each calls `done` once the server has taken it, for the screen to reload what it
 * shows, and toasts the server's refusal otherwise.
 */

export interface WorksActionHost {
  postApi(path: string, params: Params, onOk?: OnOk): void;
  toast(text: string): void;
}

export const EMPTY_COMMENT = '您忘记写评论了';
export const LIKED = '点赞成功';

/** Likes the works, or withdraws the viewer's like; only a new like is toasted. */
export function toggleWorksLike(
  host: WorksActionHost,
  classId: number | string,
  works: CampMemberWorks,
  ownerId: number | string | null | undefined,
  done: () => void,
): void {
  const liked = likedBy(works, ownerId);
  host.postApi(
    liked ? 'camp/works/member/un/like' : 'camp/works/member/like',
    { classId, memberWorksId: works.id },
    (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return host.toast(refusalText(answer));
      if (!liked) host.toast(LIKED);
      done();
    },
  );
}

/** Sends a comment on the works, or an answer to one of its comments. */
export function sendWorksComment(
  host: WorksActionHost,
  classId: number | string,
  { text, item, commentItem }: CommentSend<CampMemberWorks, WorksReply>,
  done: () => void,
): void {
  if (text === '') return host.toast(EMPTY_COMMENT);
  if (!item) return;
  const params: Params = { classId, memberWorksId: item.id, detail: text };
  if (commentItem?.id !== undefined) params.replyId = commentItem.id;
  host.postApi('camp/works/reply', params, (answer: ApiAnswer) => {
    // the box stays open with its text, so that the member can send it again
    if (answer.errcode !== 0) return host.toast(refusalText(answer));
    done();
  });
}
