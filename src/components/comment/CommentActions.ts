import type { OnFail, OnOk, Params } from '../../core/http';
import { refusalText } from '../../core/refusal';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { isLoginUser } from '../../core/user';
import { timePeriod } from '../../core/utils';
import { requestLikePoints, requestReplyPoints } from '../TaskReward';
import {
  ANONYMOUS_NAME,
  isLiked,
  parseProperties,
  sameId,
  type ItemReplyRecord,
  type ReportReason,
} from './types';

type Id = number | string;

/** The comment state a screen holds for the actions. */
export interface CommentPageState {
  userInfo?: UserRecord | null;
  commentList?: ItemReplyRecord[] | null;
  commentListCount?: number;
  showReplyBox?: boolean;
  /** 0 a reply to a comment, 1 a comment on the item. */
  replyAction?: number;
  replyTarget?: string;
  targetReplyItem?: ItemReplyRecord | null;
  showReportBox?: boolean;
  complainComment?: ItemReplyRecord | null;
  /** The content item, on the thread screen. */
  itemId?: Id | null;
}

interface Pusher {
  push(route: string, params?: Record<string, unknown>): void;
}

/** A screen that uses the comment actions: its state, requests, toast, navigator and reply box. */
export interface CommentPage {
  readonly state: Readonly<CommentPageState>;
  readonly props: { readonly itemId?: Id | null; readonly navigator?: Pusher };
  navigator?: Pusher;
  replyBox?: { clear(): void } | null;
  /** Typed loosely so that any screen state holding the fields above fits; the actions pass `Partial<CommentPageState>`. */
  setState(update: any, callback?: () => void): void;
  forceUpdate(): void;
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  postApi(path: string, params: Params, onOk?: OnOk, onFail?: OnFail): void;
  onEvent(name: string, handler: (payload: any) => void): { remove(): void };
  toast(text: string, position?: 'top' | 'bottom' | 'center'): void;
}

function navigatorOf(page: CommentPage): Pusher | undefined {
  return page.navigator ?? page.props.navigator;
}

function setPage(page: CommentPage, update: Partial<CommentPageState>): void {
  page.setState(update);
}

function toLogin(page: CommentPage): void {
  navigatorOf(page)?.push('Login');
}

/** Every line break and other white space (the ideographic space included) taken out. */
export function removeWhiteSpace(text: string): string {
  return text.replace(/\s/gu, '');
}

/** The verdict inside the check's answer: a JSON text (or an object) whose own errcode is 0 to pass. */
function verdictPasses(data: unknown): boolean {
  let verdict: unknown = data;
  if (typeof data === 'string') {
    try {
      verdict = JSON.parse(data);
    } catch {
      return false;
    }
  }
  return Boolean(verdict) && typeof verdict === 'object' && (verdict as { errcode?: unknown }).errcode === 0;
}

/**
 * The server's content check of user-written text; `onPass` runs only when it passes. A refusal
 * shows "内容违规"; an answer that failed as a whole shows its own message.
 */
export function msgCheck(
  page: Pick<CommentPage, 'postApi' | 'toast'>,
  content: string,
  onPass: () => void,
): void {
  page.postApi('msgCheck', { data: { content } }, (answer) => {
    if (answer.errcode === 0 && verdictPasses(answer.data)) onPass();
    else if (answer.errcode !== 0) page.toast(refusalText(answer));
    else page.toast('内容违规');
  });
}

function authorBlock(userInfo: UserRecord | null | undefined) {
  const user = userInfo ?? {};
  return { face: user.face, nickName: user.nickName, userId: user.userId, schoolId: user.schoolId };
}

/** The answer's new record, completed to what a row draws. */
function completeNewRecord(
  data: unknown,
  userInfo: UserRecord | null | undefined,
  stripWhiteSpace: boolean,
): ItemReplyRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as ItemReplyRecord;
  const now = Date.now();
  record.Like = [{ isLike: 0 }];
  record.ReplyCount = { replyCount: 0, likeCount: 0 };
  record.User = authorBlock(userInfo);
  record.isBan = Number(record.isBan ?? 0) || 0;
  const properties = parseProperties(record.properties);
  if (stripWhiteSpace && properties.detail) properties.detail = removeWhiteSpace(String(properties.detail));
  record.properties = properties;
  record.ItemReport = [];
  record.createTime = now;
  record.time = timePeriod(now);
  return record;
}

export interface ReplyArgs {
  page: CommentPage;
  action: number;
  target: string;
  targetReplyItem?: ItemReplyRecord | null;
}

/** Opens the reply box for a comment on the item (1) or a reply to `targetReplyItem` (0). */
export async function handleReply({ page, action, target, targetReplyItem }: ReplyArgs): Promise<void> {
  if (!(await isLoginUser())) {
    toLogin(page);
    return;
  }
  setPage(page, {
    showReplyBox: true,
    replyAction: action,
    replyTarget: target,
    targetReplyItem: targetReplyItem ?? null,
  });
}

export interface ItemArgs {
  page: CommentPage;
  item: ItemReplyRecord;
}

/** Opens the report sheet for a comment. */
export async function handleComplain({ page, item }: ItemArgs): Promise<void> {
  if (!(await isLoginUser())) {
    toLogin(page);
    return;
  }
  setPage(page, { showReportBox: true, complainComment: item });
}

/**
 * Likes a comment, or takes the like back when it is liked. Any stored user may like, a visitor
 * too. A record without counts counts from 0.
 */
export function handleLikeComment({ page, item }: ItemArgs): void {
  if (!page.state.userInfo) {
    toLogin(page);
    return;
  }
  const wasLiked = isLiked(item);
  page.postApi(
    wasLiked ? 'user/unLike' : 'user/like',
    { replyId: item.replyId, authorId: item.userId },
    (answer) => {
      if (answer.errcode !== 0) return; // a refused like changes nothing and shows nothing
      item.Like = [{ isLike: wasLiked ? 0 : 1 }];
      const counts = item.ReplyCount ?? {};
      const likes = Number(counts.likeCount ?? 0) || 0;
      item.ReplyCount = { ...counts, likeCount: wasLiked ? Math.max(0, likes - 1) : likes + 1 };
      if (!wasLiked) {
        page.toast('点赞成功!');
        requestLikePoints(page);
      }
      setPage(page, { commentList: page.state.commentList });
    },
  );
}

/** Deletes one's own comment; it stays in the list, reading as deleted. */
export function handleDeleteSelfComment({ page, item }: ItemArgs): void {
  if (item.isDelete) return;
  page.postApi('user/removeReply', { replyId: item.replyId }, (answer) => {
    if (answer.errcode !== 0) return; // a refused delete leaves the comment as it was, without a word
    item.isDelete = 1;
    page.forceUpdate();
    page.toast('删除成功');
  });
}

export interface CompleteArgs {
  page: CommentPage;
  action: number;
  content: string;
}

interface ReplyParams {
  detail: string;
  itemId: Id | null | undefined;
  replyId: Id | null;
}

/**
 * Sends what the reply box holds as a reply to the box's target (or, with none, to the item), once
 * it is not empty and has passed the text check: the box closes, and the outcome is toasted.
 * `onSent` runs when the server has taken the reply; `itemIdOf` is read when the text has passed.
 */
function sendReply(
  page: CommentPage,
  action: number,
  content: string,
  itemIdOf: () => ReplyParams['itemId'],
  onSent: (answer: ApiAnswer, target: ItemReplyRecord | null, params: ReplyParams) => void,
): void {
  if (!content) {
    page.toast('内容不为空');
    return;
  }
  const target = page.state.targetReplyItem ?? null;
  msgCheck(page, content, () => {
    const params: ReplyParams = { detail: content, itemId: itemIdOf(), replyId: target?.replyId ?? null };
    setPage(page, { showReplyBox: false });
    page.postApi('user/reply', params, (answer) => {
      if (answer.errcode !== 0) {
        page.toast(refusalText(answer));
        return;
      }
      page.toast(action === 0 ? '回复成功' : '评论成功');
      onSent(answer, target, params);
    });
  });
}

/**
 * Sends what the reply box holds, on an item's screen: a comment on the item goes first in the
 * list and raises the count; a reply goes under its comment (two shown at most). The target is
 * the one the box was opened for.
 */
export function handleOnReplayBoxComplete({ page, action, content }: CompleteArgs): void {
  sendReply(
    page,
    action,
    content,
    () => page.props.itemId,
    (answer, target, params) => {
      const { commentList, userInfo } = page.state;
      let count = page.state.commentListCount ?? 0;
      if (action === 1) {
        const record = completeNewRecord(answer.data, userInfo, true);
        if (record && Array.isArray(commentList)) {
          commentList.unshift(record);
          count += 1;
        }
      } else if (target && Array.isArray(commentList)) {
        // The list may have been reloaded meanwhile: a comment no longer shown gets nothing.
        const comment = commentList.find((c) => sameId(c.replyId, target.replyId));
        if (comment) {
          const length = (comment.ChildReplyLength ?? 0) + 1;
          comment.ChildReplyLength = length;
          if (length <= 2) {
            const newId = (answer.data as ItemReplyRecord | undefined)?.replyId;
            const child: ItemReplyRecord = {
              ...(newId !== undefined ? { replyId: newId } : {}),
              ReplyCount: { replyCount: 0, likeCount: 0 },
              User: authorBlock(userInfo),
              isBan: 0,
              isDelete: 0,
              createTime: Date.now(),
              pUser: {
                face: target.User?.face,
                nickName: target.User?.nickName || ANONYMOUS_NAME,
                userId: target.User?.userId,
              },
              properties: { detail: removeWhiteSpace(content) },
            };
            comment.ChildReply = [...(comment.ChildReply ?? []), child];
          }
        }
      }
      if (Array.isArray(commentList)) setPage(page, { commentList, commentListCount: count });
      page.replyBox?.clear();
      requestReplyPoints(page, params.itemId, params.replyId);
    },
  );
}

/**
 * Sends what the reply box holds, on the thread screen: the reply goes first in the list and the
 * count rises, whichever record it answers.
 */
export function handleOnSubReplayBoxComplete({ page, action, content }: CompleteArgs): void {
  sendReply(
    page,
    action,
    content,
    () => page.state.itemId,
    (answer, target) => {
      const { userInfo } = page.state;
      const commentList = Array.isArray(page.state.commentList) ? page.state.commentList : [];
      const record = completeNewRecord(answer.data, userInfo, false);
      if (record) {
        if (action === 0) {
          record.pUser = { face: target?.User?.face, nickName: target?.User?.nickName || ANONYMOUS_NAME };
        }
        commentList.unshift(record);
      }
      setPage(page, { commentList, commentListCount: (page.state.commentListCount ?? 0) + 1 });
      page.replyBox?.clear();
    },
  );
}

export interface ReportArgs {
  page: CommentPage;
  reason: ReportReason;
  /** The item to report under; the reported record's own `itemId` when absent. */
  itemId?: Id | null;
}

/** Closes the report sheet and reports the comment it was opened for with the chosen reason. */
export function handleReportChoose({ page, reason, itemId }: ReportArgs): void {
  const comment = page.state.complainComment;
  setPage(page, { showReportBox: false });
  if (!comment) return;
  page.postApi(
    'user/reportItem',
    { itemId: itemId ?? comment.itemId, replyId: comment.replyId, reportType: reason.reportTypeId },
    (answer) => page.toast(answer.errcode === 0 ? '举报成功' : refusalText(answer)),
  );
}
