/*
 * Shows one post and its comments as a single scrolling list, with the post as the list's header.
 * Two independent reads feed it: the post goes into `info`, the comment pages go through the
 * paging helper, and both end up in the same component state. Writing is confirmed by reading
 * again: an accepted like reloads the post, an accepted comment restarts the paging. Whom a
 * comment answers is kept in state, set before the input sheet opens and read when it sends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { ImageList } from '../../../components/ImageList';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { bottomMargin, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { StudyEmptyView, StudyLoadingView } from '../components';
import { BoardAvatar, boardTime, IDLE, LIKED, LikeThumb, TopicPill } from './BoardParts';
import { isOwnPicture, pictureList } from './boardPictures';
import { SAVE_LOST } from './boardUploads';
import { previewPictures } from './messageBoardApi';
import type { StudyPost, StudyPostComment } from './messageBoardTypes';
import { PAGE_LENGTH } from './PagedList';
import { PicCommentInput } from './PicCommentInput';
import { StudyPostCommentRow } from './StudyPostCommentRow';

export interface WorkshopsMessageDetailProps {
  /** The post's id. */
  id: number;
}

/**
 * Makes picList a definite string array, so the render code can take its length and pass it on
 * without checks.
 */
type Post = StudyPost & { picList: string[] };

/**
 * Extends the paging helper's own state, so rows and screen fields share one setState. A new field
 * must not reuse a name from PagingState.
 */
interface State extends PagingState<StudyPostComment> {
  /** The post; an empty record until it has been read. */
  info: Post;
  /** Until the post has been read. */
  loading: boolean;
  /** The post could not be had: the screen says there is nothing, rather than loading for ever. */
  missing: boolean;
  /** The comment count of the last comment page. */
  totalCommentCount: number;
  /** The comment being answered; null while the teacher comments on the post. */
  currentReplyComment: StudyPostComment | null;
}

/**
 * Defined at module level to keep one identity. A component created inside render would be a new
 * type each time, and React would remount every separator.
 */
const CommentDivider = () => <Divider />;

/**
 * One board post in full with its comments, ten at a time: the teacher likes it, comments on it or
 * answers a comment, with a text and up to nine pictures. The post is read again after each like
 * taken, the comments from their first page after each comment taken.
 */
export class WorkshopsMessageDetail extends NavigationPage<WorkshopsMessageDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsMessageDetail';
  navigationName = 'WorkshopsMessageDetail';

  /**
   * Reading this.props here works because the base constructor has run before field initialisers
   * do.
   */
  state: State = {
    ...initialPagingState<StudyPostComment>(0),
    info: { id: this.props.id, picList: [] },
    loading: true,
    missing: false,
    totalCommentCount: 0,
    currentReplyComment: null,
  };

  private input = React.createRef<PicCommentInput>();
  /**
   * Has to stay above `paging`: class fields are initialised in order, and pagingOf receives this
   * ref as its `list` option.
   */
  private list = React.createRef<LoadMoreList<StudyPostComment>>();
  /**
   * Owns the comment rows and their loading. This screen supplies the request and reports its
   * outcome through `done`: a page, a refusal or a lost request.
   */
  private paging = pagingOf<StudyPostComment>(this, {
    pageSize: PAGE_LENGTH,
    firstPage: 0,
    more: 'count',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'study/post/comment/list',
        { postId: this.props.id, start, length },
        (answer: ApiAnswer) => {
          // a refused page changes nothing: the end of the list asks for it again
          if (answer.errcode !== 0) return done.refused();
          // Turns whatever came into a usable number: "12" gives 12, while a missing count or a
          // text such as "abc" gives 0.
          const count = Number((answer.data as { count?: unknown } | null | undefined)?.count) || 0;
          // The count is passed twice: to the paging, which is set to work by count, and into the
          // state for the heading. An answer without a row list is reported as an empty page.
          done.page(listRows<StudyPostComment>(answer) ?? [], { count, state: { totalCommentCount: count } });
        },
        done.lost,
      ),
  });

  /**
   * The two answers may come in either order. Comments that arrive first wait in state, since the
   * list is not rendered until the post has been read.
   */
  onLoad(): void {
    this.getInfo();
    this.getCommentList();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * Serves the first read and the re-read after a like. `loading` tells them apart: it is true
   * only until the first outcome.
   */
  getInfo = (): void => {
    this.getApi(
      'study/post/info',
      { postId: this.props.id },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          // a post that cannot be read is said so once; a post already shown stays as it is
          if (this.state.loading) {
            this.toast(refusalText(answer));
            this.setState({ loading: false, missing: true });
          }
          return;
        }
        // typeof null is also 'object', hence the second test.
        const data =
          typeof answer.data === 'object' && answer.data !== null ? (answer.data as StudyPost) : null;
        // An answer without a record still yields a usable one holding just the id. The screen
        // then shows '--' as author and empty texts rather than the empty view.
        const info = { ...(data ?? { id: this.props.id }), picList: pictureList(data?.picList) };
        this.setState({ info, loading: false, missing: false });
      },
      () => {
        // A lost first read ends in the empty view without a toast; a lost re-read leaves the
        // shown post alone.
        if (this.state.loading) this.setState({ loading: false, missing: true });
      },
    );
  };

  getCommentList = (): void => this.paging.getData();

  /**
   * Begins again at the first page but asks the paging not to scroll to the top, where the post
   * itself stands.
   */
  refreshCommentList = (): void => this.paging.restart({ scrollTop: false });

  /**
   * Sends the same request whether or not the post is liked now, and changes nothing on screen by
   * itself. The thumb turns once the re-read brings a new isLike, so it shows what the server
   * holds.
   */
  private onLikePress = (): void => {
    this.postApi('study/post/like', { postId: this.props.id }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.getInfo();
    });
  };

  /** The sheet opens once the target is set, so its placeholder names the one answered. */
  onCommentPress = (comment?: StudyPostComment | null): void => {
    // The bottom bar calls this without a comment, which clears an earlier target. After opening
    // the sheet for comment 5 and closing it, pressing the bar gives undefined, stored as null,
    // and the next text goes to the post.
    this.setState({ currentReplyComment: comment ?? null }, () => this.input.current?.show());
  };

  /**
   * Called by the sheet with addresses rather than local pictures, so no upload happens here.
   */
  submitComment = (text: string, addresses: string[]): void => {
    // Decides between a reply and a plain comment. A target with id 5 adds replyId 5 to the
    // request; for null the spread adds no key at all.
    const target = this.state.currentReplyComment;
    this.postApi(
      'study/post/reply',
      {
        postId: this.props.id,
        content: text,
        picList: addresses,
        ...(target ? { replyId: target.id } : null),
      },
      (answer: ApiAnswer) => {
        // refused: the sheet stays open with what was written, for another try
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        // The target stays in state after hiding. That does no harm, because both ways of opening
        // the sheet go through onCommentPress, which sets it anew.
        this.input.current?.hide();
        // The first page also brings the new count, so the heading follows without a separate
        // request.
        this.refreshCommentList();
      },
      () => this.toast(SAVE_LOST),
    );
  };

  onPreviewImage = (list: string[], index: number): void => previewPictures(this.navigator, list, index);

  /**
   * The pressed index comes from the row's own pictureList result, so the same call is made here
   * to give the preview a matching list.
   */
  private renderComment = ({ item }: { item: StudyPostComment }) => (
    <StudyPostCommentRow
      item={item}
      onCommentPress={() => this.onCommentPress(item)}
      onImagePress={(index) => this.onPreviewImage(pictureList(item.picList), index)}
    />
  );

  /**
   * Returns an element, not a component, for the list's header. A state change therefore updates
   * the header in place instead of remounting it with its pictures.
   */
  private renderPost() {
    const { info, totalCommentCount } = this.state;
    const topic = info.StudyPostTag?.name;
    return (
      <View testID="WorkshopsMessageDetail.post">
        <View style={styles.author}>
          <BoardAvatar face={info.User?.face} size={rpx(80)} />
          <Text numberOfLines={1} style={styles.name}>
            {info.User?.nickName || '--'}
          </Text>
        </View>
        {topic ? <TopicPill name={topic} /> : null}
        <Text style={styles.title}>{info.title ?? ''}</Text>
        <Text style={styles.content}>{info.content ?? ''}</Text>
        {info.picList.length > 0 ? (
          <ImageList
            style={styles.pictures}
            urlList={info.picList}
            wrap
            imageOnPress={(index) => this.onPreviewImage(info.picList, index)}
            mayLoad={isOwnPicture}
          />
        ) : null}
        <Text style={styles.time}>{boardTime(info.createTime)}</Text>
        <Divider style={styles.divider} />
        <Text testID="WorkshopsMessageDetail.commentCount" style={styles.heading}>
          {`全部评论(${totalCommentCount})`}
        </Text>
      </View>
    );
  }

  /**
   * Rendered beside the list and not in it, so it stays in place while post and comments scroll.
   */
  private renderBottomBar() {
    const liked = this.state.info.StudyPostLike?.isLike === 1;
    return (
      <View style={styles.bottomBar}>
        <ThrottledTouchable
          testID="WorkshopsMessageDetail.comment"
          style={styles.pill}
          onPress={() => this.onCommentPress()}
        >
          <Text style={styles.pillText}>快来发表你的评论吧</Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="WorkshopsMessageDetail.like"
          style={styles.like}
          onPress={this.onLikePress}
        >
          <LikeThumb size={rpx(36)} liked={liked} />
          <Text
            testID="WorkshopsMessageDetail.likeText"
            style={[styles.likeText, { color: liked ? LIKED : IDLE }]}
          >
            点赞
          </Text>
        </ThrottledTouchable>
      </View>
    );
  }

  /**
   * The order of the tests matters: `loading` is asked first, then `missing`, and only then is
   * there a post to draw. In the first two cases the list is not mounted and its ref is null.
   */
  private renderContent() {
    const { loading, missing } = this.state;
    if (loading) return <StudyLoadingView />;
    if (missing) return <StudyEmptyView />;
    // The keys below join id and position because overlapping pages can repeat a comment: id 5 at
    // places 9 and 10 gives "5:9" and "5:10", which stay distinct.
    const { data, hasMoreData, onEndReached } = this.paging.listProps();
    return (
      <>
        <LoadMoreList<StudyPostComment>
          ref={this.list}
          testID="WorkshopsMessageDetail.list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          hasMoreData={hasMoreData}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          renderItem={this.renderComment}
          keyExtractor={(row, index) => `${row.id}:${index}`}
          ListHeaderComponent={this.renderPost()}
          ItemSeparatorComponent={CommentDivider}
        />
        {this.renderBottomBar()}
      </>
    );
  }

  render() {
    // The input sheet sits outside renderContent, so its ref does not depend on which of the three
    // views is shown.
    const target = this.state.currentReplyComment;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar style="light" title="详情" navigator={this.navigator} backgroundColor="white" />
        {this.renderContent()}
        <PicCommentInput
          ref={this.input}
          placeholder={target ? `回复：${target.FromUser?.nickName ?? ''}` : '快来发表你的评论吧'}
          onSend={this.submitComment}
        />
      </ScreenContainer>
    );
  }
}

/**
 * bottomMargin is added to the bar's height and again as its padding, so the controls keep the
 * full rpx(96) above the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: rpx(32), paddingTop: rpx(24) },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: rpx(20), fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  title: { marginTop: rpx(20), fontSize: rpx(34), fontWeight: 'bold', color: '#222222' },
  content: { marginTop: rpx(12), fontSize: rpx(28), lineHeight: rpx(44), color: '#444444' },
  pictures: { marginTop: rpx(20) },
  time: { marginTop: rpx(20), fontSize: rpx(22), color: '#999999' },
  divider: { marginTop: rpx(28) },
  heading: { marginTop: rpx(28), fontSize: rpx(30), fontWeight: 'bold', color: '#222222' },
  bottomBar: {
    height: rpx(96) + bottomMargin,
    paddingBottom: bottomMargin,
    paddingHorizontal: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    backgroundColor: 'white',
  },
  pill: {
    flex: 1,
    height: rpx(64),
    paddingHorizontal: rpx(28),
    justifyContent: 'center',
    borderRadius: rpx(32),
    backgroundColor: '#F2F2F2',
  },
  pillText: { fontSize: rpx(26), color: '#999999' },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(32) },
  likeText: { marginLeft: rpx(8), fontSize: rpx(26) },
});

export default WorkshopsMessageDetail;
