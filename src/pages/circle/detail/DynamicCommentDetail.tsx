import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { bottomMargin, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { ScrollViewReachBottom } from '../../../core/utils';
import { showAlert } from '../../../platform/dialog';
import { ActionSheet, type ActionSheetAction } from '../../../components/community/ActionSheet';
import { isReplyLiked, sameId } from '../../../community/dynamicRecord';
import type { DynamicReply, Id } from '../../../community/types';
import { CommentDetailBottomBar } from './CommentDetailBottomBar';
import { CommentReplyItem } from './CommentReplyItem';
import { commentReplyPaging } from './commentReplyPaging';
import {
  DELETE_REPLY_SUCCESS,
  DynamicCommentHandlerMixin,
  REPLY_SUCCESS,
  type CommentRowHandlers,
  type ReplyAction,
  type ReplyItem,
} from './DynamicCommentHandlerMixin';
import { EMPTY_COMMENTS_HINT } from './PostCommentSection';
import { resolveItem, withReplyLike } from './postComments';
import { scrollRest } from '../../../platform/scrollRest';

export interface DynamicCommentDetailProps {
  /** The comment at the head of the page. */
  replyId: Id;
  /** Passed by some callers; not used. */
  itemId?: Id;
}

export interface DynamicCommentDetailState {
  /** The head comment, once loaded. */
  commentDetail: DynamicReply | null;
  /** Its replies loaded so far, in server order. */
  commentList: DynamicReply[];
  /** Next page of replies to ask for, from 1. */
  pageNum: number;
  hasMore: boolean;
  /** The number of replies, in the title. */
  commentListCount: number;
  /** Until the first answer for the replies, whatever it was. */
  showLoading: boolean;
  /** The signed-in user's id: whose records are one's own. None without a stored user. */
  userId: Id | null;
  replyItem: ReplyItem;
  showReplyBox: boolean;
}

/** The bottom bar's row; the reach-end watcher sees the window less this. */
const BOTTOM_BAR_HEIGHT = 98;
/** What the empty hint leaves of the window: the navigation and bottom bars. */
const EMPTY_HINT_OFFSET = 210;

const BAR_REPORT = { element_type: '评论', function_module: '全部评论' };

const isRecord = (value: unknown): value is DynamicReply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One top comment of a post, the head, with all of its replies fifteen at a time. Every record on
 * the page can be replied to, liked, and deleted by its writer or reported by anybody else.
 */
export class DynamicCommentDetail extends NavigationPage<
  DynamicCommentDetailProps,
  DynamicCommentDetailState
> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'DynamicCommentDetail';
  state: DynamicCommentDetailState = {
    commentDetail: null,
    commentList: [],
    pageNum: 1,
    hasMore: true,
    commentListCount: 0,
    showLoading: true,
    userId: null,
    replyItem: {},
    showReplyBox: false,
  };

  mixin = new DynamicCommentHandlerMixin(this);
  reachBottom: ScrollViewReachBottom | null = null;
  actionSheet: ActionSheet<DynamicReply> | null = null;
  private rest = scrollRest(() => this.reachBottom?.onMomentumScrollEnd());
  private paging = commentReplyPaging(this);

  private ownActions: ActionSheetAction<DynamicReply>[] = [
    { title: '删除', onPress: (record) => void this.onDeleteDynamicReply(record) },
  ];

  onLoad(): void {
    this.reachBottom = new ScrollViewReachBottom(this.getWindowHeight() - rpx(BOTTOM_BAR_HEIGHT));
    this.reachBottom.bindOnReachEnd(this.getCommentReply);
    this.getCommentDetail();
    this.onEvent(REPLY_SUCCESS, this.reloadReplies);
    // who is signed in decides the like marks and whose records are one's own
    this.onEvent('onLoginSuccess', () => {
      this.readUserId();
      this.reloadAll();
    });
    this.readUserId();
  }

  onUnload(): void {
    this.paging.dispose();
    this.rest.dispose();
  }

  private readUserId(): void {
    this.getUserId().then(
      (userId) => this._isMounted && this.setState({ userId }),
      // without a stored user every record is somebody else's
      () => this._isMounted && this.setState({ userId: null }),
    );
  }

  // ---- loading

  /** The head, then, whatever its answer, the next page of replies (or what `then` asks for). */
  getCommentDetail = (then: () => void = this.getCommentReply): void => {
    this.getApi(
      'item/getDynamicReplyInfo',
      { replyId: this.props.replyId },
      (answer: ApiAnswer) => {
        // a head refused or missing shows no head row, and the bar then has nobody to reply to
        if (answer.errcode !== 0 || !isRecord(answer.data)) return then();
        const head = resolveItem(answer.data);
        this.setState({ commentDetail: head }, then);
      },
      // the replies come all the same, so that the page does not stay on its loading picture
      () => then(),
    );
  };

  /** The next page of replies, while there are more. */
  getCommentReply = (): void => this.paging.getData();

  /** The replies again from page 1, where the view is; older pages' answers are dropped. */
  reloadReplies = (): void => this.paging.restart({ scrollTop: false });

  /** The head and then the replies from page 1. */
  private reloadAll(): void {
    this.getCommentDetail(this.reloadReplies);
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.reachBottom?.onScroll(event);
    this.rest.onScroll(event);
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rest.onMomentumScrollEnd(event);
  };

  // ---- actions

  private async signedIn(): Promise<boolean> {
    if (await isLoginUser()) return true;
    this.navigator.push('Login');
    return false;
  }

  /** The bar: a reply to the head. */
  reply = (action: ReplyAction, target: string, targetReplyItem: DynamicReply): void => {
    this.report('clickElement', BAR_REPORT);
    void this.mixin.onReply({ action, target, targetReplyItem });
  };

  /** The head's like; unlike the replies' it says when the server refuses. */
  onToggleLike = async (comment: DynamicReply): Promise<void> => {
    if (!(await this.signedIn())) return;
    const liked = isReplyLiked(comment);
    this.postApi(
      liked ? 'item/dynamicReplyUnLike' : 'item/dynamicReplyLike',
      { replyId: comment.replyId },
      (answer) => {
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        // the head as held when the answer comes, so that a head reloaded meanwhile is kept
        this.setState((state: DynamicCommentDetailState) =>
          state.commentDetail && sameId(state.commentDetail.replyId, comment.replyId)
            ? { commentDetail: withReplyLike(state.commentDetail, !liked) }
            : null,
        );
        if (!liked) this.toast('点赞成功!');
      },
    );
  };

  /** The more button of any record: delete for one's own, the report sheet for others'. */
  private onMore = (record: DynamicReply): void => {
    if (sameId(record.userId, this.state.userId)) {
      this.actionSheet?.show(record);
      return;
    }
    this.mixin.onMoreOptionsPress(record);
  };

  onDeleteDynamicReply = async (record: DynamicReply): Promise<void> => {
    if (!(await this.signedIn())) return;
    showAlert('温馨提示', '确定删除吗?', [
      { text: '确定', onPress: () => this.deleteReply(record) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  private deleteReply(record: DynamicReply): void {
    this.postApi('item/delDynamicReply', { replyId: record.replyId }, (answer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.actionSheet?.hide();
      this.toast('删除成功!');
      this.emit(DELETE_REPLY_SUCCESS);
      // without its head the page has nothing left to show
      if (sameId(record.replyId, this.props.replyId)) {
        void this.navigator.pop();
        return;
      }
      this.reloadAll();
    });
  }

  // ---- drawing

  private rowHandlers = (record: DynamicReply, index: number): Partial<CommentRowHandlers> => ({
    ...this.mixin.mixinHandler(record, index),
    onMoreOptionsPress: this.onMore,
  });

  private headHandlers = (head: DynamicReply): Partial<CommentRowHandlers> => ({
    ...this.rowHandlers(head, -1),
    onToggleLike: this.onHeadLike,
  });

  private onHeadLike = (comment: DynamicReply): void => void this.onToggleLike(comment);

  renderHeader(head: DynamicReply | null): React.ReactNode {
    if (!head) return null;
    return (
      <CommentReplyItem
        item={head}
        navigator={this.navigator}
        commentType={1}
        style={styles.head}
        {...this.headHandlers(head)}
      />
    );
  }

  private renderReplies(): React.ReactNode {
    const { commentList, commentDetail } = this.state;
    if (commentList.length === 0) {
      return (
        <EmptyDataView height={this.getWindowHeight() - rpx(EMPTY_HINT_OFFSET)} hint={EMPTY_COMMENTS_HINT} />
      );
    }
    return (
      <View testID="DynamicCommentDetail.replies" style={styles.replies}>
        {commentList.map((reply, index) => (
          <React.Fragment key={String(reply.replyId)}>
            <CommentReplyItem
              item={reply}
              navigator={this.navigator}
              commentType={2}
              parentComment={commentDetail}
              {...this.rowHandlers(reply, index)}
            />
            <Divider style={styles.divider} />
          </React.Fragment>
        ))}
      </View>
    );
  }

  renderBottomArea(): React.ReactNode {
    return (
      <CommentDetailBottomBar
        item={this.state.commentDetail}
        navigator={this.navigator}
        onReply={this.reply}
      />
    );
  }

  private renderContent(): React.ReactNode {
    if (this.state.showLoading) return <PageLoadingView />;
    return (
      <ScrollView
        testID="DynamicCommentDetail.scroll"
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
      >
        {this.renderHeader(this.state.commentDetail)}
        {this.renderReplies()}
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    return (
      <ScreenContainer style={[styles.page, { paddingBottom: bottomMargin }]}>
        <NavBar title={'共（' + this.state.commentListCount + '）条回复'} navigator={this.navigator} />
        {this.renderContent()}
        {this.renderBottomArea()}
        {this.mixin.renderReplyBox()}
        {/* the sheet's "不再推荐此类内容" and "拉黑用户" only close it: these records are comments */}
        {this.mixin.renderReportView()}
        <ActionSheet<DynamicReply>
          ref={(sheet) => {
            this.actionSheet = sheet;
          }}
          actions={this.ownActions}
        />
      </ScreenContainer>
    );
  }
}

export default DynamicCommentDetail;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { marginBottom: rpx(20) },
  replies: { backgroundColor: '#FFFFFF' },
  divider: { marginLeft: rpx(122) },
});
