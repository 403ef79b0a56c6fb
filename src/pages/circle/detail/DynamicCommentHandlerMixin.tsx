import React from 'react';

import { ReplyBox } from '../../../components/comment/ReplyBox';
import { EventKeys } from '../../../core/events';
import { refusalText } from '../../../core/refusal';
import { isLoginUser } from '../../../core/user';
import { PostReportSheet, type ReportableRecord } from '../../../components/community/PostReportSheet';
import { Mixin, type MixinPage } from '../../../community/Mixin';
import type { Dynamic, DynamicReply, Id } from '../../../community/types';
import { changeReply, incrementDynamicReplyCount, isReplyLiked, withReplyLike } from './postComments';

/** Device event after every comment or reply sent: the post and comment screens reload their lists. */
export const REPLY_SUCCESS = 'replySuccess';
/** Device event after a comment was deleted on the comment screen. */
export const DELETE_REPLY_SUCCESS = 'deleteReplySuccess';

/**
 * Who a comment answers: 0 comments on the post; 1 replies to a top comment; 2 replies on the
 * comment screen (to its head comment, or to one of its replies).
 */
export type ReplyAction = 0 | 1 | 2;

/** The post or the comment the reply box was opened for. */
export type ReplyTarget = (Dynamic & { pReplyId?: Id }) | (DynamicReply & { pReplyId?: Id });

export interface ReplyArgs {
  action: ReplyAction;
  /** The name the box shows. */
  target: string;
  targetReplyItem: ReplyTarget;
}

/** The reply box's state in the page. */
export interface ReplyItem {
  replyAction?: ReplyAction;
  replyTarget?: string;
}

/** The handler props of one comment row. */
export interface CommentRowHandlers {
  onReply: (args: ReplyArgs) => void;
  onToggleLike: (comment: DynamicReply) => void;
  onMoreOptionsPress: (record: DynamicReply) => void;
}

/** Who may act on the report sheet's "不再推荐此类内容" and "拉黑用户"; without them they only close it. */
export interface ReportSheetHandlers {
  onNotRecommend?: (record: ReportableRecord) => void;
  onBlackUser?: (record: ReportableRecord) => void;
}

const FALLBACK = '出错了，稍后重试';

/**
 * What a screen with post comments shares: the reply box and the send of a comment or reply, the
 * like of a comment in the screen's list, and the report sheet. Made in the page's constructor; the
 * page draws `renderReplyBox()` and `renderReportView()` once. The page's list lives in its state
 * under the list key ("commentList").
 *
 * Sending, liking and reporting need an account: a visitor is sent to sign in first. A sent
 * comment goes into no list: the screens reload theirs when `replySuccess` comes.
 */
export class DynamicCommentHandlerMixin extends Mixin {
  commentListName: string;
  /** The record the box answers, kept until the next `onReply`. */
  targetReplyItem: ReplyTarget | null = null;
  replyBox: ReplyBox | null = null;
  reportView: PostReportSheet | null = null;

  constructor(page: MixinPage | null, listName?: string) {
    super(page);
    const keys: Record<string, unknown> = {};
    this.commentListName = this.mergeState(keys, listName, 'commentList', []);
    keys.replyItem = {};
    keys.showReplyBox = false;
    this.defineState(keys);
  }

  private async signedIn(): Promise<boolean> {
    if (await isLoginUser()) return true;
    this.navigator?.push('Login');
    return false;
  }

  /** Opens the box for a comment on the post (0) or a reply to a comment (1, 2). */
  onReply = async ({ action, target, targetReplyItem }: ReplyArgs): Promise<void> => {
    if (!(await this.signedIn())) return;
    this.targetReplyItem = targetReplyItem;
    this.setState({ showReplyBox: true, replyItem: { replyAction: action, replyTarget: target } });
  };

  /** Sends what the box holds to the record it was opened for. */
  onReplyBoxComplete = (action: number, text: string): void => {
    const page = this.page;
    const target = this.targetReplyItem;
    if (!page || !target) return;
    if (!text) {
      page.toast('请输入内容');
      return;
    }
    // A comment on the post carries no parent id, so the server files it as a top comment.
    const replyId = action === 0 ? target.pReplyId : (target as DynamicReply).replyId;
    const params: Record<string, unknown> = { dynamicId: target.dynamicId, detail: text };
    if (replyId !== undefined && replyId !== null) params.replyId = replyId;
    this.setState({ showReplyBox: false });
    page.postApi('item/replyDynamicOrComment', params, (answer) => {
      if (answer.errcode !== 0) return page.toast(refusalText(answer, FALLBACK));
      page.emit(REPLY_SUCCESS);
      if (params.replyId === undefined) {
        page.emit(EventKeys.post_comment, incrementDynamicReplyCount(target as Dynamic));
      }
      this.replyBox?.clear();
      page.toast(action === 0 ? '评论成功' : '回复成功');
    });
  };

  /**
   * Likes or unlikes a comment of the page's list. The answer changes the row of that id in the
   * list the page holds when it comes, so a list reloaded meanwhile is not put back.
   */
  onToggleLike = async (comment: DynamicReply): Promise<void> => {
    const page = this.page;
    if (!page || !(await this.signedIn())) return;
    const liked = isReplyLiked(comment);
    page.postApi(
      liked ? 'item/dynamicReplyUnLike' : 'item/dynamicReplyLike',
      { replyId: comment.replyId },
      (answer) => {
        if (answer.errcode !== 0) return; // a refused like changes nothing and shows nothing
        const name = this.commentListName;
        this.dataPage?.setState((state: Record<string, unknown>) => ({
          [name]: changeReply((state[name] as DynamicReply[]) ?? [], comment.replyId, (c) =>
            withReplyLike(c, !liked),
          ),
        }));
        if (!liked) page.toast('点赞成功!');
      },
    );
  };

  onMoreOptionsPress = (record: ReportableRecord): void => {
    this.reportView?.show(record);
  };

  /** The same functions for every row, so that a row whose record did not change does not draw again. */
  private rowHandlers: CommentRowHandlers = {
    onReply: (args) => void this.onReply(args),
    onToggleLike: (comment) => void this.onToggleLike(comment),
    onMoreOptionsPress: (record) => this.onMoreOptionsPress(record),
  };

  mixinHandler(_record: DynamicReply, _index: number): CommentRowHandlers {
    return this.rowHandlers;
  }

  /** The reply box: "正在评论" and the name for a comment on the post, "正在回复" for a reply. */
  renderReplyBox(): React.ReactNode {
    const state = (this.getState() ?? {}) as { showReplyBox?: boolean; replyItem?: ReplyItem };
    const { replyAction = 0, replyTarget = '' } = state.replyItem ?? {};
    return (
      <ReplyBox
        ref={(box) => {
          this.replyBox = box;
        }}
        showReplyBox={Boolean(state.showReplyBox)}
        action={replyAction === 0 ? 1 : 0}
        target={replyTarget}
        onComplete={(_boxAction, text) => this.onReplyBoxComplete(replyAction, text)}
        onDismiss={() => this.setState({ showReplyBox: false })}
      />
    );
  }

  renderReportView(handlers: ReportSheetHandlers = {}): React.ReactNode {
    return (
      <PostReportSheet
        ref={(sheet) => {
          this.reportView = sheet;
        }}
        onNotRecommend={handlers.onNotRecommend}
        onBlackUser={handlers.onBlackUser}
        navigator={this.navigator}
      />
    );
  }
}

export default DynamicCommentHandlerMixin;
