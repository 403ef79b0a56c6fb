import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BindMobileHint } from '../../components/BindMobileHint';
import { CommentSection, type CommentThread } from '../../components/comment/CommentSection';
import { DetailBottomBar } from '../../components/comment/DetailBottomBar';
import { ANONYMOUS_NAME, prepareThreadReply, type ItemReplyRecord } from '../../components/comment/types';
import { NavBar } from '../../components/NavBar';
import { PageLoadingView } from '../../components/PageLoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationPage } from '../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { ScrollViewReachBottom } from '../../core/utils';

export interface CommentDetailProps {
  itemId?: number | string | null;
  replyId?: number | string;
}

interface State {
  /** The head comment and the id its replies are asked with, once the head has loaded. */
  thread: CommentThread | null;
  /** The item the replies and reports go under. */
  itemId: number | string | null;
  /** The reply total of the last page answer, and of the replies written here. */
  commentListCount: number;
  /** Until the head's answer (or its failure) arrives. */
  loading: boolean;
}

const BOTTOM_BAR_HEIGHT = 98;

/** One comment on a content item with all of its replies, newest first, in pages of 15. */
export class CommentDetail extends NavigationPage<CommentDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: true } };

  pageNameEN = 'CommentDetail';
  state: State = { thread: null, itemId: null, commentListCount: 0, loading: true };
  replies = React.createRef<CommentSection>();
  reachBottom = new ScrollViewReachBottom(this.getWindowHeight() - rpx(BOTTOM_BAR_HEIGHT));

  onLoad(): void {
    this.reachBottom.bindOnReachEnd(this.loadPage);
    this.getApi('item/getReplyById', { replyId: this.props.replyId }, this.onHead, () =>
      this.setState({ loading: false }),
    );
  }

  private onHead = (answer: ApiAnswer): void => {
    // without its head there is nothing to show: the screen stays empty and asks for no replies
    if (answer.errcode !== 0 || !answer.data || typeof answer.data !== 'object') {
      this.setState({ loading: false });
      return;
    }
    const head = prepareThreadReply(answer.data as ItemReplyRecord);
    const replyId = this.props.replyId ?? head.replyId;
    this.setState({
      loading: false,
      thread: replyId === undefined ? null : { replyId, head },
      itemId: this.props.itemId ?? head.itemId ?? null,
    });
  };

  /** The next page of replies; a failed or refused page is asked for again at the next reach. */
  loadPage = (): void => this.replies.current?.loadMore();

  /** Each page answer re-arms the end watcher, so that the next reach asks again. */
  private onPageEnd = (): void => this.reachBottom.onMomentumScrollEnd();

  private onCount = (commentListCount: number): void => this.setState({ commentListCount });

  private replyToHead = (): void => {
    const head = this.state.thread?.head;
    if (head) this.replies.current?.reply(1, head.User?.nickName || ANONYMOUS_NAME, head);
  };

  render(): React.ReactNode {
    const { loading, thread, itemId, commentListCount } = this.state;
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
              {thread ? (
                <CommentSection
                  ref={this.replies}
                  itemId={itemId}
                  navigator={this.navigator}
                  thread={thread}
                  onCount={this.onCount}
                  onPageEnd={this.onPageEnd}
                />
              ) : null}
            </ScrollView>
          )}
          <DetailBottomBar hideOperations overrideOnPress={this.replyToHead} />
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
});
