import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { LIST_END_IMAGE } from '../common';
import { EmptyDataView } from '../EmptyDataView';
import { Paging, type PagingState } from '../paging';
import {
  handleComplain,
  handleDeleteSelfComment,
  handleLikeComment,
  handleOnReplayBoxComplete,
  handleOnSubReplayBoxComplete,
  handleReply,
  handleReportChoose,
  type CommentPage,
  type CommentPageState,
} from './CommentActions';
import { CommentItem } from './CommentItem';
import { CommentItem2 } from './CommentItem2';
import { ReplyBox } from './ReplyBox';
import { ReportBox } from './ReportBox';
import { prepareItemComment, prepareThreadReply, type ItemReplyRecord, type ReportReason } from './types';

type Id = number | string;

/** The comment a thread section answers: it is drawn first, and its replies are the list. */
export interface CommentThread {
  replyId: Id;
  head: ItemReplyRecord;
}

export interface CommentSectionProps {
  /** The content item the comments are on. */
  itemId: Id | null | undefined;
  navigator: Pick<Navigator, 'push'>;
  /** Told the comment total whenever it changes (the thread screen shows it in its title). */
  onCount?: (count: number) => void;
  /** One comment's thread instead of the item's comments. */
  thread?: CommentThread | null;
  /**
   * Item comments: the heading, followed by the total in full-width brackets once there is one,
   * and the hint of an empty list.
   */
  heading?: string;
  emptyHint?: string;
  /** Whom a comment on the item answers when the press names nobody (the item's publisher). */
  itemTarget?: string;
  /** Analytics properties that a row's reply press reports. */
  reportParam?: Record<string, unknown>;
  /** Draws nothing (a video in full screen, a preview), while rows, paging and boxes stay. */
  hidden?: boolean;
  /** The start of the section's testIDs: `<testID>.comments`, `.commentHeading`, `.listEnd`. */
  testID?: string;
  /** Runs when a page request has ended, however it ended (the thread screen re-arms its end watcher). */
  onPageEnd?: () => void;
}

interface State extends CommentPageState {
  userInfo: UserRecord | null;
  commentList: ItemReplyRecord[];
  commentListCount: number;
  /** Next page to ask for, from 1. */
  pageNum: number;
  hasMore: boolean;
  showReplyBox: boolean;
  replyAction: number;
  replyTarget: string;
  targetReplyItem: ItemReplyRecord | null;
  showReportBox: boolean;
  complainComment: ItemReplyRecord | null;
  /** The item a thread's replies and reports go under. */
  itemId: Id | null;
}

/** Where each kind of section takes its pages from, and how its reply box completes. */
const SOURCES = {
  item: {
    path: 'item/getItemTopReply',
    pageSize: 10,
    prepare: prepareItemComment,
    complete: handleOnReplayBoxComplete,
  },
  thread: {
    path: 'item/getCommentTopReply',
    pageSize: 15,
    prepare: prepareThreadReply,
    complete: handleOnSubReplayBoxComplete,
  },
} as const;

export const ITEM_COMMENT_PAGE_SIZE = SOURCES.item.pageSize;
export const THREAD_PAGE_SIZE = SOURCES.thread.pageSize;

/**
 * The comment section of a detail screen: its list and paging, reply box, report sheet, likes and
 * deletions, driven by the comment actions with the section itself as their page. It reads the
 * stored user itself (again after every sign-in). The host places it where the comments stand,
 * calls `loadMore()` when its content reaches the end, and opens the reply box from its own bar
 * through `reply()`.
 *
 *   <CommentSection ref={this.comments} itemId={id} navigator={this.navigator} onCount={…} />
 *
 * Its pages are asked for as the host scrolls; a page that is refused or lost changes nothing and
 * is asked for again at the next end. A new comment or reply goes into the list at once.
 */
export class CommentSection extends BasePage<CommentSectionProps, State> implements CommentPage {
  state: State = {
    userInfo: null,
    commentList: [],
    commentListCount: 0,
    pageNum: 1,
    hasMore: true,
    showReplyBox: false,
    replyAction: 1,
    replyTarget: '',
    targetReplyItem: null,
    showReportBox: false,
    complainComment: null,
    itemId: this.props.itemId ?? null,
  };

  replyBox: ReplyBox | null = null;

  private get source() {
    return this.props.thread ? SOURCES.thread : SOURCES.item;
  }

  private paging = new Paging<ItemReplyRecord>(
    {
      getState: () => pagingView(this.state),
      setState: (update, callback) =>
        this.setState(
          (state) => fromPaging(typeof update === 'function' ? update(pagingView(state)) : update),
          callback,
        ),
      requestPage: ({ start, length }, done) => {
        const { thread, itemId, onPageEnd } = this.props;
        const { path, prepare } = this.source;
        this.getApi(
          path,
          thread ? { replyId: thread.replyId, start, length } : { itemId, start, length },
          (answer: ApiAnswer) => {
            // a refused comment page shows nothing: the next end asks for it again
            if (answer.errcode !== 0) done.refused();
            else {
              const raw: unknown = answer.data?.rows;
              const rows = (Array.isArray(raw) ? (raw as ItemReplyRecord[]) : []).map(prepare);
              done.page(rows, { state: { commentListCount: Number(answer.data?.count) || 0 } });
            }
            onPageEnd?.();
          },
          () => {
            done.lost();
            onPageEnd?.();
          },
        );
      },
    },
    { pageSize: this.source.pageSize },
  );

  onLoad(): void {
    this.readUser();
    this.onEvent('onLoginSuccess', this.readUser);
    this.loadMore();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  componentDidUpdate(_props: CommentSectionProps, before: State): void {
    if (before.commentListCount !== this.state.commentListCount)
      this.props.onCount?.(this.state.commentListCount);
  }

  private readUser = (): void => {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (this._isMounted) this.setState({ userInfo: user && typeof user === 'object' ? user : null });
    });
  };

  /** Loads the next page; the host calls it when its content reaches the end. */
  loadMore = (): void => this.paging.getData();

  /**
   * Opens the reply box: a comment on the item (1) or a reply to `record` (0). A press that names
   * nobody answers `itemTarget`.
   */
  reply = (action: number, target?: string | null, record?: ItemReplyRecord | null): void => {
    void handleReply({
      page: this,
      action,
      target: target || this.props.itemTarget || '',
      targetReplyItem: record ?? null,
    });
  };

  closeReplyBox(): void {
    this.setState({ showReplyBox: false });
  }

  private onLike = (comment: ItemReplyRecord): void => handleLikeComment({ page: this, item: comment });

  private onComplain = (comment: ItemReplyRecord): void => {
    void handleComplain({ page: this, item: comment });
  };

  private onDelete = (comment: ItemReplyRecord): void =>
    handleDeleteSelfComment({ page: this, item: comment });

  private onReplyBoxComplete = (action: number, content: string): void =>
    this.source.complete({ page: this, action, content });

  /** A thread reports under its item; an item's comment under the comment's own item. */
  private onReportChoose = (reason: ReportReason): void =>
    handleReportChoose({ page: this, reason, ...(this.props.thread ? { itemId: this.state.itemId } : null) });

  private renderItemComments(): React.ReactNode {
    const { commentList, commentListCount, hasMore, userInfo } = this.state;
    const { testID = 'CommentSection', heading = '', emptyHint, itemId, navigator, reportParam } = this.props;
    return (
      <View testID={`${testID}.comments`}>
        <View style={styles.gap} />
        <Text testID={`${testID}.commentHeading`} style={styles.heading}>
          {heading + (commentListCount ? '（' + commentListCount + '）' : '')}
        </Text>
        {commentList.map((comment) => (
          <CommentItem
            key={String(comment.replyId)}
            comment={comment}
            navigator={navigator}
            itemId={itemId}
            userId={userInfo?.userId ?? null}
            reportParam={reportParam}
            onReply={this.reply}
            onToggleLike={this.onLike}
            onComplain={this.onComplain}
            onDelete={this.onDelete}
          />
        ))}
        {commentList.length > 0 && !hasMore ? (
          <View style={styles.end}>
            <Image testID={`${testID}.listEnd`} source={LIST_END_IMAGE} style={styles.endImage} />
          </View>
        ) : null}
        {commentList.length === 0 ? <EmptyDataView height={rpx(600)} hint={emptyHint} /> : null}
      </View>
    );
  }

  private renderThreadRow(comment: ItemReplyRecord, head: boolean): React.ReactNode {
    return (
      <CommentItem2
        key={String(comment.replyId)}
        comment={comment}
        navigator={this.props.navigator}
        userId={this.state.userInfo?.userId ?? null}
        style={head ? styles.head : null}
        showComment={!head}
        onReply={this.reply}
        onToggleLike={this.onLike}
        onComplain={this.onComplain}
        onDelete={this.onDelete}
      />
    );
  }

  private renderList(): React.ReactNode {
    const { thread, hidden } = this.props;
    if (hidden) return null;
    if (!thread) return this.renderItemComments();
    return (
      <>
        {this.renderThreadRow(thread.head, true)}
        {this.state.commentList.map((reply) => this.renderThreadRow(reply, false))}
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <>
        {this.renderList()}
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
      </>
    );
  }
}

/** The section's list fields as the paging names them. */
function pagingView(state: State): PagingState<ItemReplyRecord> {
  const { pageNum, commentList, hasMore } = state;
  return { pageNum, dataList: commentList, hasMore, refreshing: false, showLoading: false };
}

/** A paging update in the section's names; the section has no spinner or loading picture of its own. */
function fromPaging(update: object): Pick<State, 'pageNum' | 'hasMore' | 'commentList'> {
  const {
    dataList,
    refreshing: _r,
    showLoading: _l,
    ...rest
  } = update as Partial<PagingState<ItemReplyRecord>>;
  return { ...rest, ...(dataList ? { commentList: dataList } : null) } as Pick<
    State,
    'pageNum' | 'hasMore' | 'commentList'
  >;
}

export default CommentSection;

const styles = StyleSheet.create({
  gap: { height: rpx(12), backgroundColor: '#f2f2f2' },
  heading: {
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
  },
  end: { alignItems: 'center', paddingVertical: rpx(30) },
  endImage: { width: rpx(224), height: rpx(22) },
  head: { backgroundColor: '#FFFFFF', marginBottom: rpx(20) },
});
