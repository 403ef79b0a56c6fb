import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BindMobileHint } from '../../components/BindMobileHint';
import {
  handleComplain,
  handleDeleteSelfComment,
  handleLikeComment,
  handleOnSubReplayBoxComplete,
  handleReply,
  handleReportChoose,
} from '../../components/comment/CommentActions';
import { CommentItem2 } from '../../components/comment/CommentItem2';
import { DetailBottomBar } from '../../components/comment/DetailBottomBar';
import { ReplyBox } from '../../components/comment/ReplyBox';
import { ReportBox } from '../../components/comment/ReportBox';
import {
  ANONYMOUS_NAME,
  prepareThreadReply,
  type ItemReplyRecord,
  type ReportReason,
} from '../../components/comment/types';
import { NavBar } from '../../components/NavBar';
import { PageLoadingView } from '../../components/PageLoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationPage } from '../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { ScrollViewReachBottom } from '../../core/utils';

export interface CommentDetailProps {
  itemId?: number | string | null;
  replyId?: number | string;
}

interface State {
  /** The head comment, once loaded (a list of one). */
  commentDetail: ItemReplyRecord[];
  commentList: ItemReplyRecord[];
  commentListCount: number;
  pageNum: number;
  hasMore: boolean;
  replyId: number | string | null;
  itemId: number | string | null;
  showReplyBox: boolean;
  replyAction: number;
  replyTarget: string;
  targetReplyItem: ItemReplyRecord | null;
  userInfo: UserRecord | null;
  showReportBox: boolean;
  complainComment: ItemReplyRecord | null;
  /** Until the head's answer (or its failure) arrives. */
  loading: boolean;
}

export const PAGE_SIZE = 15;
const BOTTOM_BAR_HEIGHT = 98;

/** One comment on a content item with all of its replies, newest first, in pages of 15. */
export class CommentDetail extends NavigationPage<CommentDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: true } };

  pageNameEN = 'CommentDetail';
  state: State = {
    commentDetail: [],
    commentList: [],
    commentListCount: 0,
    pageNum: 1,
    hasMore: true,
    replyId: null,
    itemId: null,
    showReplyBox: false,
    replyAction: 1,
    replyTarget: '',
    targetReplyItem: null,
    userInfo: null,
    showReportBox: false,
    complainComment: null,
    loading: true,
  };
  replyBox: ReplyBox | null = null;
  reachBottom = new ScrollViewReachBottom(this.getWindowHeight() - rpx(BOTTOM_BAR_HEIGHT));

  onLoad(): void {
    this.reachBottom.bindOnReachEnd(this.loadPage);
    this.getApi('item/getReplyById', { replyId: this.props.replyId }, this.onHead, () =>
      this.setState({ loading: false }),
    );
    this.readUser();
    this.onEvent('onLoginSuccess', this.readUser);
  }

  private readUser = (): void => {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (this._isMounted) this.setState({ userInfo: user && typeof user === 'object' ? user : null });
    });
  };

  private onHead = (answer: ApiAnswer): void => {
    if (answer.errcode !== 0 || !answer.data || typeof answer.data !== 'object') {
      this.setState({ loading: false });
      return;
    }
    const head = prepareThreadReply(answer.data as ItemReplyRecord);
    this.setState(
      {
        loading: false,
        commentDetail: [head],
        replyId: this.props.replyId ?? null,
        itemId: this.props.itemId ?? head.itemId ?? null,
      },
      this.loadPage,
    );
  };

  /** The next page of replies; a failed or refused page is asked for again at the next reach. */
  loadPage = (): void => {
    const { hasMore, pageNum, replyId } = this.state;
    if (!hasMore || replyId === null) return;
    this.getApi(
      'item/getCommentTopReply',
      { replyId, start: PAGE_SIZE * (pageNum - 1), length: PAGE_SIZE },
      (answer) => {
        this.reachBottom.onMomentumScrollEnd();
        if (answer.errcode !== 0) return;
        const rows = ((answer.data?.rows ?? []) as ItemReplyRecord[]).map(prepareThreadReply);
        this.setState((state) => ({
          hasMore: rows.length >= PAGE_SIZE,
          commentList: state.pageNum === 1 ? rows : [...state.commentList, ...rows],
          pageNum: state.pageNum + 1,
          commentListCount: Number(answer.data?.count ?? 0) || 0,
        }));
      },
      () => this.reachBottom.onMomentumScrollEnd(),
    );
  };

  private replyToHead = (): void => {
    const head = this.state.commentDetail[0];
    if (!head) return;
    void handleReply({
      page: this,
      action: 1,
      target: head.User?.nickName || ANONYMOUS_NAME,
      targetReplyItem: head,
    });
  };

  private onReply = (action: number, target: string, comment: ItemReplyRecord): void => {
    void handleReply({ page: this, action, target, targetReplyItem: comment });
  };

  private onToggleLike = (comment: ItemReplyRecord): void => handleLikeComment({ page: this, item: comment });

  private onComplain = (comment: ItemReplyRecord): void => {
    void handleComplain({ page: this, item: comment });
  };

  private onDelete = (comment: ItemReplyRecord): void =>
    handleDeleteSelfComment({ page: this, item: comment });

  private onReplyBoxComplete = (action: number, content: string): void =>
    handleOnSubReplayBoxComplete({ page: this, action, content });

  private onReportChoose = (reason: ReportReason): void =>
    handleReportChoose({ page: this, reason, itemId: this.state.itemId });

  private renderRow(comment: ItemReplyRecord, head: boolean): React.ReactNode {
    const userId = this.state.userInfo?.userId ?? null;
    return (
      <CommentItem2
        key={String(comment.replyId)}
        comment={comment}
        navigator={this.navigator}
        userId={userId}
        style={head ? styles.head : null}
        showComment={!head}
        onReply={this.onReply}
        onToggleLike={this.onToggleLike}
        onComplain={this.onComplain}
        onDelete={this.onDelete}
      />
    );
  }

  render(): React.ReactNode {
    const { loading, commentDetail, commentList, commentListCount } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <View style={{ height: getStatusBarHeight(), backgroundColor: 'white' }} />
          <NavBar title={commentListCount + '条回复'} navigator={this.navigator} />
          {loading ? (
            <PageLoadingView />
          ) : (
            <ScrollView
              testID="CommentDetail.list"
              style={styles.list}
              scrollEventThrottle={16}
              onScroll={this.reachBottom.onScroll}
              onMomentumScrollEnd={this.reachBottom.onMomentumScrollEnd}
            >
              {commentDetail.map((head) => this.renderRow(head, true))}
              {commentList.map((reply) => this.renderRow(reply, false))}
            </ScrollView>
          )}
          <DetailBottomBar hideOperations overrideOnPress={this.replyToHead} />
          <ReplyBox
            ref={(box) => {
              this.replyBox = box;
            }}
            showReplyBox={this.state.showReplyBox}
            action={this.state.replyAction}
            target={this.state.replyTarget}
            onComplete={this.onReplyBoxComplete}
            onDismiss={() => this.setState({ showReplyBox: false })}
          />
          <ReportBox
            showReportBox={this.state.showReportBox}
            onChoose={this.onReportChoose}
            onDismiss={() => this.setState({ showReportBox: false })}
          />
          <BindMobileHint navigator={this.navigator} />
        </View>
      </ScreenContainer>
    );
  }
}

export default CommentDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { flex: 1 },
  head: { backgroundColor: '#FFFFFF', marginBottom: rpx(20) },
});
