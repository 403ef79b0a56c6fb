import React from 'react';

import { ShareSheet, type SharePayload, type ShareReportParams } from '../share';
import { EventKeys } from '../../core/events';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { UserRecord } from '../../core/types';
import { isLoginUser } from '../../core/user';
import { showAlert } from '../../platform/dialog';
import {
  informShare,
  toggleDynamicReplyLike,
  togglePostCollect,
  togglePostLike,
} from '../../community/circleApi';
import { ActionSheet, type ActionSheetAction } from './ActionSheet';
import { PostReportSheet } from './PostReportSheet';
import { dynamicSharePayload, sameId } from '../../community/dynamicRecord';
import { Mixin, type MixinPage } from '../../community/Mixin';
import type { Dynamic, DynamicReply, Id } from '../../community/types';

/** The report parameter of every post share, in place of the one the sheet was rendered with. */
export const POST_SHARE_REPORT: ShareReportParams = { click_area: '内容', function_module: '话题详情' };

/** A blocked author's post disappears, then the pushed screen that showed it closes. */
export const BLOCK_POP_DELAY_MS = 1000;

const FALLBACK_ERROR = '出错了，稍后重试';

/** The handler props a list spreads onto one `DynamicCard`. */
export interface DynamicRowHandlers {
  onShareTrend: (post?: Dynamic) => void;
  onToggleCollect: (post?: Dynamic) => void;
  onToggleLike: (post?: Dynamic) => void;
  onMoreOptionsPress: (post?: Dynamic) => void;
  /** Delete with its alert, for lists that offer it on the row itself. */
  onDelete: () => void;
  index: number;
}

/** Stays on this device: the lists drop the post. */
export function notRecommendPost(page: Pick<MixinPage, 'toast' | 'emit'>, post: Dynamic): void {
  page.toast('不再推荐此类内容!');
  page.emit(EventKeys.post_delete, post);
}

/** Stays on this device: the lists drop the post and the author's other posts are not recommended. */
export function blockPostAuthor(page: Pick<MixinPage, 'toast' | 'emit'>, post: Dynamic): void {
  page.toast('用户【' + (post.User?.nickName || '--') + '】已被您拉黑，将不再推荐此用户发布的内容。');
  page.emit(EventKeys.post_delete, post);
}

/** The pushed screen that showed a post its user no longer wants closes a moment later. */
export function leaveAfterBlock(
  page: Pick<MixinPage, '_isMounted'>,
  navigator: { pop(): unknown } | undefined,
): void {
  setTimeout(() => {
    // a root screen (the community tab) has nothing to pop to; the navigator leaves it
    if (page._isMounted !== false) void navigator?.pop();
  }, BLOCK_POP_DELAY_MS);
}

/**
 * The row actions of every post list: like, collect, share, and the more menu (delete and re-edit
 * for the author; not interested, block and report for everyone else), with the post events that
 * keep the other lists in step. Made in the page's constructor; the page renders the sheets it
 * offers once, and an action whose sheet was not rendered does nothing.
 */
export class DynamicHandlerMixin extends Mixin {
  trendListName: string;
  shareView: ShareSheet | null = null;
  reportView: PostReportSheet<Dynamic> | null = null;
  actionSheet: ActionSheet<Dynamic> | null = null;
  /** The post of each payload the share sheet was opened with, for the share it reports done. */
  private shared = new WeakMap<SharePayload, Id>();
  private actions: ActionSheetAction<Dynamic>[] = [
    { title: '删除', onPress: (post) => this.onDeletePostHandle(post) },
    { title: '重新编辑', onPress: (post) => this.reEditPressHandle(post) },
  ];

  constructor(page: MixinPage | null, trendListName?: string) {
    super(page);
    const keys: Record<string, unknown> = {};
    this.trendListName = this.mergeState(keys, trendListName, 'trendList', []);
    this.defineState(keys);
  }

  mixinAllHandler(post: Dynamic, index: number): DynamicRowHandlers {
    return {
      onShareTrend: (p) => this.onShareTrend(p ?? post),
      onToggleCollect: (p) => void this.onToggleCollect(p ?? post),
      onToggleLike: (p) => void this.onToggleLike(p ?? post),
      onMoreOptionsPress: () => this.onMoreOptionsPress(post),
      onDelete: () => this.onDeletePostHandle(post),
      index,
    };
  }

  /** Row actions need an account: a visitor is sent to sign in and nothing is sent. */
  private async signedIn(): Promise<boolean> {
    if (await isLoginUser()) return true;
    this.navigator?.push('Login');
    return false;
  }

  /** Redraws the page's rows with the list it now holds (its own event listener may have replaced it). */
  private redrawList(): void {
    const name = this.trendListName;
    this.dataPage?.setState((state: Record<string, unknown>) => ({ [name]: state[name] }));
  }

  async onToggleLike(post: Dynamic): Promise<void> {
    const page = this.page;
    if (!page || !(await this.signedIn())) return;
    togglePostLike(page, post, (liked) => {
      if (liked) page.toast('点赞成功!');
      page.emit(EventKeys.post_like, post);
      this.redrawList();
      page.report('clickDynamic', {
        dynamic_content: post.properties?.detail,
        click_area: '点赞',
        function_module: '教育圈',
      });
    });
  }

  async onToggleCollect(post: Dynamic): Promise<void> {
    const page = this.page;
    if (!page || !(await this.signedIn())) return;
    togglePostCollect(page, post, (collected) => {
      if (collected) page.toast('收藏成功!');
      // the page's own "post_collect" listener redraws the row
      page.emit(EventKeys.post_collect, post);
    });
  }

  /**
   * Opens the share sheet on the post and counts the share at once. "post_share" waits for WeChat
   * to report the share done, so that what rewards a share follows a real one.
   */
  onShareTrend(post: Dynamic): void {
    const sheet = this.shareView;
    if (!sheet) return;
    const payload = dynamicSharePayload(post);
    this.shared.set(payload, post.dynamicId);
    sheet.show(payload, POST_SHARE_REPORT);
    informShare({ dynamicId: post.dynamicId });
  }

  private onShared = (payload: SharePayload): void => {
    const dynamicId = this.shared.get(payload);
    if (dynamicId !== undefined) this.page?.emit(EventKeys.post_share, dynamicId);
  };

  /** The author's menu on the signed-in user's own post, the report sheet on anybody else's. */
  onMoreOptionsPress(post: Dynamic): void {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (user && sameId(post.userId, user.userId)) this.actionSheet?.show(post);
      else this.reportView?.show(post);
    });
  }

  onDeletePostHandle(post: Dynamic): void {
    showAlert('温馨提示', '确定删除吗?', [
      { text: '确定', onPress: () => this.deletePost(post) },
      // only the alert closes: the action sheet stays
      { text: '取消', style: 'cancel' },
    ]);
  }

  private deletePost(post: Dynamic): void {
    const page = this.page;
    if (!page) return;
    page.postApi('item/delDynamic', { dynamicId: post.dynamicId }, (answer) => {
      if (answer.errcode !== 0) return page.toast(answer.errmsg || FALLBACK_ERROR);
      this.actionSheet?.hide();
      page.toast('删除成功!');
      page.emit(EventKeys.post_delete, post);
    });
  }

  reEditPressHandle(post: Dynamic): void {
    this.actionSheet?.hide();
    const params: Record<string, unknown> = { postId: post.dynamicId };
    if (post.Circle) {
      params.circleId = post.Circle.circleId;
      params.circleName = post.Circle.circleName;
    }
    if (post.GambitInfo) {
      params.gambitId = post.GambitInfo.gambitId;
      params.gambitName = post.GambitInfo.gambitName;
    }
    this.navigator?.push('AddDynamic', params);
  }

  onNotRecommend(post: Dynamic): void {
    if (this.page) notRecommendPost(this.page, post);
  }

  /** The lists drop the post, and a pushed screen that showed it closes. */
  onBlackUser(post: Dynamic): void {
    const page = this.page;
    if (!page) return;
    blockPostAuthor(page, post);
    leaveAfterBlock(page, this.navigator);
  }

  /**
   * The like button of a card's hot comment. "comment_like" carries the comment as it was before
   * the change, a copy the listeners cannot alter for each other; each listener flips its own.
   * `onDone` follows a like the server took (lists that reload instead of flipping).
   */
  async onCommentLike(comment: DynamicReply, onDone?: (liked: boolean) => void): Promise<void> {
    if (!(await this.signedIn())) return;
    const before: DynamicReply = { ...comment };
    toggleDynamicReplyLike(comment, (liked) => {
      this.page?.emit(EventKeys.comment_like, before);
      this.page?.toast(liked ? '点赞成功' : '取消点赞');
      if (this.page?._isMounted !== false) onDone?.(liked);
    });
  }

  renderShareView(reportParam?: ShareReportParams): React.ReactNode {
    return (
      <ShareSheet
        ref={(sheet) => {
          this.shareView = sheet;
        }}
        reportParam={reportParam}
        onShared={this.onShared}
      />
    );
  }

  renderReportView(): React.ReactNode {
    return (
      <PostReportSheet<Dynamic>
        ref={(sheet) => {
          this.reportView = sheet;
        }}
        onNotRecommend={(post) => this.onNotRecommend(post)}
        onBlackUser={(post) => this.onBlackUser(post)}
        navigator={this.navigator}
      />
    );
  }

  renderActionSheet(): React.ReactNode {
    return (
      <ActionSheet<Dynamic>
        ref={(sheet) => {
          this.actionSheet = sheet;
        }}
        actions={this.actions}
      />
    );
  }
}
