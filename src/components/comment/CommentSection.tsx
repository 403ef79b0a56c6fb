import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { LIST_END_IMAGE } from '../common';
import { EmptyDataView } from '../EmptyDataView';
import { LoadMoreList } from '../LoadMoreList';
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
import type { CommentRowProps } from './rowParts';
import { prepareItemComment, prepareThreadReply, type ItemReplyRecord, type ReportReason } from './types';

type Id = number | string;

/** What a row of the section is given besides its comment: the section's own row actions. */
export type CommentRowActions = Required<Omit<CommentRowProps, 'comment' | 'navigator'>> & {
  navigator: Pick<Navigator, 'push'>;
};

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
  /**
   * How the item's comments are laid out: 'rows' (default) as rows inside the host's own scroll
   * view; 'list' as a paged list of their own with pull-to-refresh, for a screen that lays its
   * full discussion over its content (the host places and sizes the section).
   */
  layout?: 'rows' | 'list';
  /** Draws an item's comment in place of the kit's own row. */
  renderComment?: (comment: ItemReplyRecord, actions: CommentRowActions) => React.ReactElement;
  /**
   * Told the comments and their total after every change of the section's own state (a host that
   * previews the first comment elsewhere on its screen draws it again from here).
   */
  onRows?: (rows: ItemReplyRecord[], count: number) => void;
}

interface State extends CommentPageState {
  userInfo: UserRecord | null;
  commentList: ItemReplyRecord[];
  commentListCount: number;
  /** Next page to ask for, from 1. */
  pageNum: number;
  hasMore: boolean;
  /** The pull-to-refresh spinner of the 'list' layout. */
  refreshing: boolean;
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
    refreshing: false,
    showReplyBox: false,
    replyAction: 1,
    replyTarget: '',
    targetReplyItem: null,
    showReportBox: false,
    complainComment: null,
    itemId: this.props.itemId ?? null,
  };

  replyBox: ReplyBox | null = null;
  private list = React.createRef<LoadMoreList<ItemReplyRecord>>();
  /**
   * Counts the changes the comment actions made to shown comments in place. A row is drawn again
   * only when its record, this count or what the section gives it changes: a page arriving draws
   * its own rows alone, however long the list has grown.
   */
  private rowsRevision = 0;
  /** The actions see the section through this, so that it learns of each change they make to a row. */
  private actionPage: CommentPage = rowChangeWatcher(this, () => {
    this.rowsRevision += 1;
  });
  private shownActions: CommentRowActions | null = null;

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
      scrollListToTop: () => this.list.current?.scrollToOffset({ offset: 0, animated: false }),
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
    // a pull keeps its spinner a moment, as every list does; other pages arrive as they come
    { pageSize: this.source.pageSize, refreshHold: true },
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
    // the comment actions change rows in place, so any update of the section's own state counts;
    // a render that only the host caused leaves the state object as it was and tells nothing
    if (before !== this.state) this.props.onRows?.(this.state.commentList, this.state.commentListCount);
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
      page: this.actionPage,
      action,
      target: target || this.props.itemTarget || '',
      targetReplyItem: record ?? null,
    });
  };

  closeReplyBox(): void {
    this.setState({ showReplyBox: false });
  }

  /** Likes a comment, or takes the like back; also for a row the host draws outside the section. */
  like = (comment: ItemReplyRecord): void => handleLikeComment({ page: this.actionPage, item: comment });

  /** Pull-to-refresh: the comments again from the first page. */
  refresh = (): void => this.paging.refresh();

  private onComplain = (comment: ItemReplyRecord): void => {
    void handleComplain({ page: this.actionPage, item: comment });
  };

  private onDelete = (comment: ItemReplyRecord): void =>
    handleDeleteSelfComment({ page: this.actionPage, item: comment });

  private onReplyBoxComplete = (action: number, content: string): void =>
    this.source.complete({ page: this.actionPage, action, content });

  /** A thread reports under its item; an item's comment under the comment's own item. */
  private onReportChoose = (reason: ReportReason): void =>
    handleReportChoose({
      page: this.actionPage,
      reason,
      ...(this.props.thread ? { itemId: this.state.itemId } : null),
    });

  /** The same object for as long as the user and the navigator stay, so that rows can keep their drawing. */
  private rowActions(): CommentRowActions {
    const navigator = this.props.navigator;
    const userId = this.state.userInfo?.userId ?? null;
    const shown = this.shownActions;
    if (shown && shown.navigator === navigator && shown.userId === userId) return shown;
    this.shownActions = {
      navigator,
      userId,
      onReply: this.reply,
      onToggleLike: this.like,
      onComplain: this.onComplain,
      onDelete: this.onDelete,
    };
    return this.shownActions;
  }

  private renderItemComment = (comment: ItemReplyRecord): React.ReactElement => {
    const { itemId, reportParam, renderComment } = this.props;
    const actions = this.rowActions();
    if (renderComment) return renderComment(comment, actions);
    return <CommentItem comment={comment} itemId={itemId} reportParam={reportParam} {...actions} />;
  };

  private renderCommentList(): React.ReactNode {
    const { commentList, hasMore, refreshing } = this.state;
    const { testID = 'CommentSection', emptyHint } = this.props;
    return (
      <LoadMoreList<ItemReplyRecord>
        ref={this.list}
        testID={`${testID}.commentList`}
        style={styles.list}
        data={commentList}
        keyExtractor={(comment, index) => String(comment.replyId ?? index)}
        renderItem={({ item }) => this.renderItemComment(item)}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={hasMore ? null : <EmptyDataView height={rpx(600)} hint={emptyHint} />}
        hasMoreData={hasMore}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.3}
        refreshing={refreshing}
        onRefresh={this.refresh}
      />
    );
  }

  private renderItemComments(): React.ReactNode {
    const { commentList, commentListCount, hasMore } = this.state;
    const { testID = 'CommentSection', heading = '', emptyHint } = this.props;
    return (
      <View testID={`${testID}.comments`}>
        <View style={styles.gap} />
        <Text testID={`${testID}.commentHeading`} style={styles.heading}>
          {heading + (commentListCount ? '（' + commentListCount + '）' : '')}
        </Text>
        {this.props.renderComment
          ? commentList.map((comment) => (
              <React.Fragment key={String(comment.replyId)}>{this.renderItemComment(comment)}</React.Fragment>
            ))
          : commentList.map((comment) => (
              <SectionRow
                key={String(comment.replyId)}
                comment={comment}
                itemId={this.props.itemId}
                reportParam={this.props.reportParam}
                actions={this.rowActions()}
                revision={this.rowsRevision}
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
        onToggleLike={this.like}
        onComplain={this.onComplain}
        onDelete={this.onDelete}
      />
    );
  }

  private renderList(): React.ReactNode {
    const { thread, hidden, layout } = this.props;
    if (hidden) return null;
    if (!thread) return layout === 'list' ? this.renderCommentList() : this.renderItemComments();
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
  const { pageNum, commentList, hasMore, refreshing } = state;
  return { pageNum, dataList: commentList, hasMore, refreshing, showLoading: false };
}

type PagedFields = Pick<State, 'pageNum' | 'hasMore' | 'commentList' | 'refreshing'>;

/** A paging update in the section's names; the section has no loading picture of its own. */
function fromPaging(update: object): PagedFields {
  const { dataList, showLoading: _l, ...rest } = update as Partial<PagingState<ItemReplyRecord>>;
  return { ...rest, ...(dataList ? { commentList: dataList } : null) } as PagedFields;
}

interface SectionRowProps {
  comment: ItemReplyRecord;
  itemId: Id | null | undefined;
  reportParam: Record<string, unknown> | undefined;
  actions: CommentRowActions;
  /** The section's count of in-place changes: a new count draws every row again. */
  revision: number;
}

/** One of the section's own rows, drawn again only when one of its props changes. */
const SectionRow = React.memo(function SectionRow({
  comment,
  itemId,
  reportParam,
  actions,
}: SectionRowProps) {
  return <CommentItem comment={comment} itemId={itemId} reportParam={reportParam} {...actions} />;
});

/**
 * The section as the comment actions see it. They change a comment in place (a like, a deletion,
 * a reply under it) and then set the list again or force an update; `changed` runs first, so that
 * the rows drawn from those comments are drawn again.
 */
function rowChangeWatcher(section: CommentSection, changed: () => void): CommentPage {
  return {
    get state() {
      return section.state;
    },
    get props() {
      return section.props;
    },
    get replyBox() {
      return section.replyBox;
    },
    setState: (update: unknown, callback?: () => void) => {
      if (update !== null && typeof update === 'object' && 'commentList' in update) changed();
      // a part of the section's state, which React merges into the rest
      section.setState(update as State, callback);
    },
    forceUpdate: () => {
      changed();
      section.forceUpdate();
    },
    getApi: (path, params, onOk, onFail) => section.getApi(path, params, onOk, onFail),
    postApi: (path, params, onOk, onFail) => section.postApi(path, params, onOk, onFail),
    onEvent: (name, handler) => section.onEvent(name, handler),
    toast: (text, position) => section.toast(text, position),
  };
}

function ListSeparator() {
  return <View style={styles.separator} />;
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
  list: { flex: 1 },
  separator: { height: rpx(2), backgroundColor: '#f2f2f2' },
});
