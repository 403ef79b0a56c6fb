/*
 * Lays out a post's page as one vertical scroll view: the measured body first, then the comment
 * heading and the comment rows. It keeps no state of its own; data, refs and callbacks come in
 * through the props and are handed on to the children. While fullScreen is set, scrolling and the
 * sticky heading are switched off, and a blank tail takes the place of the heading and the rows.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Navigator } from '../../../core/navigatorTypes';
import { fullScreenTailHeight } from '../../../components/article/articleLayout';
import type { Dynamic, DynamicReply, Id } from '../../../community/types';
import { CommentHeading, CommentRows, type CommentOrder, type CommentRowsProps } from './PostCommentSection';
import { PostHeader } from './PostHeader';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PostDetailScrollProps {
  post: Dynamic;
  navigator: Navigator;
  /** The video plays full screen: the body alone, the comments out of the way. */
  fullScreen: boolean;
  /** The number in the comment heading. */
  commentCount: number;
  order: CommentOrder;
  comments: DynamicReply[];
  hasMore: boolean;
  handlers: CommentRowsProps['handlers'];
  scrollRef: (view: ScrollView | null) => void;
  headerRef: (header: PostHeader | null) => void;
  /** Each new height of the body moves the comment heading. */
  onBodyLayout: (event: LayoutChangeEvent) => void;
  onSortPress: () => void;
  onVoteSubmit: (optIds: Id[]) => void;
  onScroll: ScrollHandler;
  onMomentumScrollEnd: ScrollHandler;
}

/** The post page's scrolling part: the body, then the comment heading (which sticks) and the comments. */
export function PostDetailScroll(p: PostDetailScrollProps) {
  // stickyHeaderIndices counts the direct children of the scroll view, so the heading has to stay
  // directly after the body: the body is 0, the heading 1. The body keeps its place in both modes,
  // so React keeps the same PostHeader instance, and its own fullScreen state, when the flag
  // flips.
  const { fullScreen } = p;
  return (
    <ScrollView
      testID="DynamicDetail.scroll"
      ref={p.scrollRef}
      style={styles.scroll}
      scrollEnabled={!fullScreen}
      scrollEventThrottle={16}
      scrollsToTop={false}
      stickyHeaderIndices={fullScreen ? undefined : [1]}
      onScroll={p.onScroll}
      onMomentumScrollEnd={p.onMomentumScrollEnd}
    >
      <View testID="DynamicDetail.body" onLayout={p.onBodyLayout}>
        <PostHeader ref={p.headerRef} item={p.post} navigator={p.navigator} onVoteSubmit={p.onVoteSubmit} />
      </View>
      {fullScreen ? null : (
        <CommentHeading count={p.commentCount} order={p.order} onSortPress={p.onSortPress} />
      )}
      {fullScreen ? null : (
        <CommentRows
          comments={p.comments}
          hasMore={p.hasMore}
          navigator={p.navigator}
          handlers={p.handlers}
        />
      )}
      {fullScreen ? <View style={{ height: fullScreenTailHeight() }} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
});
