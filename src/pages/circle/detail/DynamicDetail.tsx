import React from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ShareSheet } from '../../../components/share';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { applyVideoFullScreen, type VideoOrientation } from '../../../components/videoPlayer';
import { EventKeys } from '../../../core/events';
import { NavigationPage } from '../../../core/NavigationPage';
import { REFUSAL_FALLBACK, refusalText } from '../../../core/refusal';
import { bottomMargin, rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { ScrollViewReachBottom } from '../../../core/utils';
import { showAlert } from '../../../platform/dialog';
import { articleTopMargin } from '../../../components/article/articleLayout';
import {
  informShare,
  reportDynamicView,
  togglePostCollect,
  togglePostLike,
} from '../../../community/circleApi';
import { ActionSheet, type ActionSheetAction } from '../../../components/community/ActionSheet';
import { MoreIcon } from '../../../components/community/icons';
import type { ReportableRecord } from '../../../components/community/PostReportSheet';
import { resolveData as resolvePosts, sameId } from '../../../community/dynamicRecord';
import {
  blockPostAuthor,
  leaveAfterBlock,
  notRecommendPost,
} from '../../../components/community/DynamicHandlerMixin';
import type { Dynamic, DynamicAnswer, DynamicReply, Id } from '../../../community/types';
import {
  DELETE_REPLY_SUCCESS,
  DynamicCommentHandlerMixin,
  REPLY_SUCCESS,
  type CommentRowHandlers,
  type ReplyAction,
} from './DynamicCommentHandlerMixin';
import { type CommentOrder } from './PostCommentSection';
import { PostDetailBottomBar } from './PostDetailBottomBar';
import { PostDetailScroll } from './PostDetailScroll';
import { initialPostDetailState, type DynamicDetailProps, type DynamicDetailState } from './postDetailState';
import { postCommentPaging } from './postCommentPaging';
import { positionAtRest, postSharePayload } from './postDetailRules';
import { FULL_SCREEN_EVENT, OUT_FULL_SCREEN_EVENT, PostHeader } from './PostHeader';
import { scrollRest } from '../../../platform/scrollRest';

export type { DynamicDetailProps };

const BOTTOM_BAR_HEIGHT = 98;

const MODULE = '动态详情';
const BACK_REPORT = { element_type: '返回', function_module: MODULE };
const SHARE_REPORT = { function_module: MODULE };
const FAILED_POST = '动态不存在或已删除';

/**
 * One community post: its body with the vote, its comments in pages of ten by heat or by time, and
 * the bar to comment, collect, like and share. The author can delete or re-edit the post here, and
 * anyone else can report it; own comments are deleted from their row, others' reported.
 */
export class DynamicDetail extends NavigationPage<DynamicDetailProps, DynamicDetailState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'DynamicDetail';
  state: DynamicDetailState = initialPostDetailState(this.props);

  mixin = new DynamicCommentHandlerMixin(this);
  /** Where the comment heading stands in the scroll content; 0 until laid out. */
  commentComponentY = 0;
  reachBottom: ScrollViewReachBottom | null = null;
  scrollView: ScrollView | null = null;
  shareView: ShareSheet | null = null;
  postHeader: PostHeader | null = null;
  actionSheet: ActionSheet<Dynamic> | null = null;
  commentActionSheet: ActionSheet<DynamicReply> | null = null;
  /** Whom the open report sheet is about: the post, or one of its comments. */
  private reporting: 'post' | 'comment' = 'post';
  private rest = scrollRest((offsetY) => this.onScrollRest(offsetY));

  private postActions: ActionSheetAction<Dynamic>[] = [
    { title: '删除', onPress: (post) => this.onDeleteDynamic(post) },
    { title: '重新编辑', onPress: (post) => this.reEdit(post) },
  ];
  private commentActions: ActionSheetAction<DynamicReply>[] = [
    { title: '删除', onPress: (comment) => this.onDeleteDynamicReply(comment) },
  ];

  private paging = postCommentPaging(this);

  onLoad(): void {
    this.reachBottom = new ScrollViewReachBottom(this.getWindowHeight() - rpx(BOTTOM_BAR_HEIGHT));
    this.reachBottom.bindOnReachEnd(this.getCommentReply);
    this.readUser(() => this.getDynamicById());
    this.onEvent(REPLY_SUCCESS, this.onReplySuccess);
    this.onEvent(DELETE_REPLY_SUCCESS, this.refreshCommentList);
    this.onEvent(FULL_SCREEN_EVENT, this.onFullScreen);
    this.onEvent(OUT_FULL_SCREEN_EVENT, this.onOutFullScreen);
    // a re-edited post is shown as it now reads
    this.onEvent(EventKeys.post_publish, () => this.getDynamicById());
    // who is signed in decides the marks of the post and whose comments are one's own
    this.onEvent('onLoginSuccess', () => this.readUser(() => this.getDynamicById(this.refreshCommentList)));
    reportDynamicView(this.props.dynamicId);
  }

  onUnload(): void {
    this.paging.dispose();
    this.rest.dispose();
  }

  /** A paused video plays again when the screen is back in view. */
  onShow(): void {
    super.onShow();
    this.postHeader?.player?.playIfPaused();
  }

  onHide(): void {
    super.onHide();
    this.postHeader?.player?.pause();
  }

  private readUser(then: () => void): void {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (!this._isMounted) return;
      this.setState({ userInfo: user && typeof user === 'object' ? user : null }, then);
    });
  }

  // ---- loading

  /**
   * Loads the post, then a comment page: the next one by default (the first at the first load),
   * or what `then` asks for.
   */
  getDynamicById = (then: () => void = this.getCommentReply): void => {
    this.getApi(
      'item/getDynamicById',
      { dynamicId: this.state.dynamicId },
      (answer: ApiAnswer) => {
        const data = answer.data as DynamicAnswer | null | undefined;
        if (answer.errcode !== 0 || !data || typeof data !== 'object' || Array.isArray(data)) {
          return this.onPostFailed(refusalText(answer, FAILED_POST));
        }
        const post = resolvePosts([data])[0];
        this.pageBrowse.item_id = post.dynamicId;
        this.pageBrowse.item_name = post.title ?? undefined;
        this.setState({ commentDetail: post, failure: null }, then);
      },
      () => this.onPostFailed(REFUSAL_FALLBACK),
    );
  };

  /** Without its post the screen shows why, once; a post shown before stays. */
  private onPostFailed(message: string): void {
    if (this.state.commentDetail) return;
    this.setState({ showLoading: false, failure: message });
  }

  /** The next comment page, while there are more. */
  getCommentReply = (): void => this.paging.getData();

  /** The comments again from page 1, where the view is. */
  refreshCommentList = (): void => this.paging.restart({ scrollTop: false });

  /** A comment or reply was sent, here or on a comment's page: the post's counts and page 1 again. */
  private onReplySuccess = (): void => this.getDynamicById(this.refreshCommentList);

  // ---- scrolling

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.reachBottom?.onScroll(event);
    this.rest.onScroll(event);
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rest.onMomentumScrollEnd(event);
  };

  /** A fling came to rest: the end watcher is armed again, and the view rests at the body or the comments. */
  private onScrollRest(offsetY: number): void {
    this.reachBottom?.onMomentumScrollEnd();
    const position = positionAtRest(offsetY, this.commentComponentY);
    if (position !== this.state.position) this.setState({ position });
  }

  /** The heading follows the body: each new height of the body moves it, and the view follows while at the comments. */
  private onBodyLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    this.commentComponentY = y + height;
    if (this.state.position === 'comment' && !this.state.fullScreen) this.scrollToComment();
  };

  scrollToComment = (): void => {
    this.scrollView?.scrollTo({ x: 0, y: this.commentComponentY, animated: true });
  };

  scrollToContent = (): void => {
    this.scrollView?.scrollTo({ x: 0, y: 0, animated: true });
  };

  /** The bar's comment icon: to the comments, or back to the body when there. */
  onCommentPressHandle = (): void => {
    const atComments = this.state.position === 'comment';
    this.setState({ position: atComments ? 'content' : 'comment' });
    if (atComments) this.scrollToContent();
    else this.scrollToComment();
    this.report('clickElement', { element_type: atComments ? '评论' : '正文', function_module: MODULE });
  };

  private onSortPress = (): void => {
    const next: CommentOrder = this.state.commentSortParam === 1 ? 2 : 1;
    this.paging.restart({ state: { commentSortParam: next }, scrollTop: false });
  };

  // ---- full screen

  private onFullScreen = (orientation?: VideoOrientation): void => {
    this.setState({ fullScreen: true });
    applyVideoFullScreen(this.navigator, true, this.scrollView, orientation ?? 'unknown');
  };

  private onOutFullScreen = (): void => {
    applyVideoFullScreen(this.navigator, false, this.scrollView);
    this.setState({ fullScreen: false });
  };

  // ---- the post's actions

  private async signedIn(): Promise<boolean> {
    if (await isLoginUser()) return true;
    this.navigator.push('Login');
    return false;
  }

  /** The post was changed in place: it is stored again so the screen redraws. */
  private storePost(post: Dynamic): void {
    if (this.state.commentDetail === post) this.setState({ commentDetail: post });
  }

  onToggleLike = async (post: Dynamic): Promise<void> => {
    this.report('clickElement', { element_type: '点赞', function_module: MODULE });
    if (!(await this.signedIn())) return;
    togglePostLike(this, post, (liked) => {
      if (liked) this.toast('点赞成功!');
      this.storePost(post);
      this.emit(EventKeys.post_like, post);
    });
  };

  onToggleCollect = async (post: Dynamic): Promise<void> => {
    this.report('clickElement', { element_type: '收藏', function_module: MODULE });
    if (!(await this.signedIn())) return;
    togglePostCollect(this, post, (collected) => {
      if (collected) this.toast('收藏成功!');
      this.storePost(post);
      this.emit(EventKeys.post_collect, post);
    });
  };

  /** Opens the share sheet and counts the share at once; "post_share" waits for a share WeChat reports done. */
  onShare = (post: Dynamic): void => {
    if (!this.shareView) return;
    this.shareView.show(postSharePayload(post));
    informShare({ dynamicId: post.dynamicId });
  };

  private onShared = (): void => {
    this.emit(EventKeys.post_share, this.state.dynamicId);
  };

  /** The bar's "评论帖子". */
  reply = (action: ReplyAction, target: string, targetReplyItem: Dynamic): void => {
    this.report('clickElement', { element_type: '评论', function_module: MODULE });
    void this.mixin.onReply({ action, target, targetReplyItem });
  };

  submitVote = async (optIds: Id[]): Promise<void> => {
    const post = this.state.commentDetail;
    if (!post || !(await this.signedIn())) return;
    this.postApi(
      'item/dynamicVote',
      { optIds, dynamicId: post.dynamicId, voteInfoId: post.DynamicVoteInfo?.[0]?.voteInfoId },
      (answer) => {
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        this.toast('投票成功');
        // the post comes back with the user's choices: the ballot turns into the results
        this.getDynamicById();
      },
    );
  };

  /** The more icon: the author's menu on one's own post, the report sheet on anybody else's. */
  onRightBtnPressHandle = (): void => {
    const post = this.state.commentDetail;
    if (!post) return;
    this.report('clickElement', { element_type: '举报', function_module: MODULE });
    if (sameId(post.userId, this.state.userInfo?.userId)) {
      this.actionSheet?.show(post);
      return;
    }
    this.reporting = 'post';
    this.mixin.onMoreOptionsPress(post);
  };

  /** A comment's more button: delete for one's own comment, the report sheet for others'. */
  private onCommentMore = (comment: DynamicReply): void => {
    if (sameId(comment.userId, this.state.userInfo?.userId)) {
      this.commentActionSheet?.show(comment);
      return;
    }
    this.reporting = 'comment';
    this.mixin.onMoreOptionsPress(comment);
  };

  onDeleteDynamic = (post: Dynamic): void => {
    showAlert('温馨提示', '确定删除吗?', [
      { text: '确定', onPress: () => this.deletePost(post) },
      // only the alert closes: the action sheet stays
      { text: '取消', style: 'cancel' },
    ]);
  };

  private deletePost(post: Dynamic): void {
    this.postApi('item/delDynamic', { dynamicId: post.dynamicId }, (answer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.actionSheet?.hide();
      this.toast('删除成功!');
      void this.navigator.pop();
      this.emit(EventKeys.post_delete, post);
    });
  }

  private reEdit(post: Dynamic): void {
    this.actionSheet?.hide();
    this.navigator.push('AddDynamic', {
      postId: post.dynamicId,
      circleId: post.Circle?.circleId ?? null,
      circleName: post.Circle?.circleName ?? null,
      gambitId: post.GambitInfo?.gambitId ?? null,
      gambitName: post.GambitInfo?.gambitName ?? null,
    });
  }

  onDeleteDynamicReply = (comment: DynamicReply): void => {
    showAlert('温馨提示', '确定删除吗?', [
      { text: '确定', onPress: () => this.deleteReply(comment) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  private deleteReply(comment: DynamicReply): void {
    this.postApi('item/delDynamicReply', { replyId: comment.replyId }, (answer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.commentActionSheet?.hide();
      this.toast('删除成功!');
      // the post's counters stay as they are until it is loaded again
      this.refreshCommentList();
    });
  }

  /** The report sheet's "不再推荐此类内容" and "拉黑用户" act on the post; on a comment they only close it. */
  private onNotRecommend = (record: ReportableRecord): void => {
    if (this.reporting !== 'post') return;
    notRecommendPost(this, record as Dynamic);
    leaveAfterBlock(this, this.navigator);
  };

  private onBlackUser = (record: ReportableRecord): void => {
    if (this.reporting !== 'post') return;
    blockPostAuthor(this, record as Dynamic);
    leaveAfterBlock(this, this.navigator);
  };

  // ---- drawing

  private rowHandlers = (comment: DynamicReply, index: number): Partial<CommentRowHandlers> => ({
    ...this.mixin.mixinHandler(comment, index),
    onMoreOptionsPress: this.onCommentMore,
  });

  private renderRight = (): React.ReactNode => (
    <ThrottledTouchable
      testID="DynamicDetail.more"
      style={styles.moreIcon}
      onPress={this.onRightBtnPressHandle}
    >
      <MoreIcon size={rpx(44)} color="#333333" />
    </ThrottledTouchable>
  );

  renderBottomArea(post: Dynamic | null): React.ReactNode {
    if (!post || this.state.fullScreen) return null;
    return (
      <PostDetailBottomBar
        item={post}
        position={this.state.position}
        navigator={this.navigator}
        onShare={this.onShare}
        onReply={this.reply}
        onComment={this.onCommentPressHandle}
        onToggleLike={(p) => void this.onToggleLike(p)}
        onToggleCollect={(p) => void this.onToggleCollect(p)}
      />
    );
  }

  private renderContent(): React.ReactNode {
    const { showLoading, commentDetail: post, failure, fullScreen } = this.state;
    if (failure && !post) return <EmptyDataView hint={failure} />;
    if (showLoading || !post) return <PageLoadingView />;
    return (
      <PostDetailScroll
        post={post}
        navigator={this.navigator}
        fullScreen={fullScreen}
        commentCount={this.state.commentListCount}
        order={this.state.commentSortParam}
        comments={this.state.commentList}
        hasMore={this.state.hasMore}
        handlers={this.rowHandlers}
        scrollRef={(view) => {
          this.scrollView = view;
        }}
        headerRef={(header) => {
          this.postHeader = header;
        }}
        onBodyLayout={this.onBodyLayout}
        onSortPress={this.onSortPress}
        onVoteSubmit={(optIds) => void this.submitVote(optIds)}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
      />
    );
  }

  render(): React.ReactNode {
    const { commentDetail, fullScreen } = this.state;
    return (
      <ScreenContainer
        ignore={fullScreen}
        style={[
          styles.page,
          { paddingTop: articleTopMargin(fullScreen), paddingBottom: fullScreen ? 0 : bottomMargin },
        ]}
      >
        {fullScreen ? null : (
          <NavBar
            title="帖子详情"
            navigator={this.navigator}
            reportParam={BACK_REPORT}
            renderRightComponent={this.renderRight}
          />
        )}
        {this.renderContent()}
        {this.renderBottomArea(commentDetail)}
        <ShareSheet
          ref={(sheet) => {
            this.shareView = sheet;
          }}
          reportParam={SHARE_REPORT}
          onShared={this.onShared}
        />
        {fullScreen ? null : this.mixin.renderReplyBox()}
        {this.mixin.renderReportView({ onNotRecommend: this.onNotRecommend, onBlackUser: this.onBlackUser })}
        <ActionSheet<Dynamic>
          ref={(sheet) => {
            this.actionSheet = sheet;
          }}
          actions={this.postActions}
        />
        <ActionSheet<DynamicReply>
          ref={(sheet) => {
            this.commentActionSheet = sheet;
          }}
          actions={this.commentActions}
        />
      </ScreenContainer>
    );
  }
}

export default DynamicDetail;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  moreIcon: { width: rpx(64), height: rpx(64), alignItems: 'center', justifyContent: 'center' },
});
