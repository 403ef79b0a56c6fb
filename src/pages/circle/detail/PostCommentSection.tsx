/*
 * Draws the comment part of a post screen in two separate pieces: a heading with the count and the
 * sort toggle, and the list of rows. Neither piece holds state or loads anything; the data arrives
 * as props, and presses leave through onSortPress and the handlers spread onto each row. The count
 * in the heading is the number the parent passes, not the length of the list, so it can differ
 * from the rows drawn so far.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EMPTY_COMMENTS_HINT } from '../../../components/comment';
import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { DynamicReply } from '../../../community/types';
import type { CommentRowHandlers } from './DynamicCommentHandlerMixin';
import { DynamicCommentItem } from './DynamicCommentItem';
import { SortIcon } from './detailIcons';
import { ListEndFooter } from './ListEndFooter';

export { EMPTY_COMMENTS_HINT };

/** 1 by heat, 2 by time. */
export type CommentOrder = 1 | 2;

export interface CommentHeadingProps {
  count: number;
  order: CommentOrder;
  /**
   * Called without the next order: the parent works it out from the order it holds, and
   * DynamicDetail turns 1 into 2 and anything else into 1.
   */
  onSortPress: () => void;
}

/** The heading over a post's comments: their count and the order toggle. */
export function CommentHeading({ count, order, onSortPress }: CommentHeadingProps) {
  // The label names the order in force, not the one a press would switch to: with order 1 it reads
  // "按热度".
  return (
    <View testID="DynamicDetail.heading" style={styles.headingBox}>
      <Divider />
      <View style={styles.heading}>
        <Text testID="DynamicDetail.commentCount" style={styles.headingText}>
          {'全部评论(' + count + ')'}
        </Text>
        <ThrottledTouchable testID="DynamicDetail.sort" style={styles.sort} onPress={onSortPress}>
          <SortIcon size={rpx(28)} />
          <Text style={styles.sortText}>{order === 1 ? '按热度' : '按时间'}</Text>
        </ThrottledTouchable>
      </View>
    </View>
  );
}

export interface CommentRowsProps {
  comments: DynamicReply[];
  hasMore: boolean;
  navigator: Pick<Navigator, 'push'>;
  /** The handlers of one row (the same for every row, so that unchanged rows do not draw again). */
  handlers: (comment: DynamicReply, index: number) => Partial<CommentRowHandlers>;
}

/** A post's top comments, each under a line; the end mark once all are shown, a hint while there are none. */
export function CommentRows({ comments, hasMore, navigator, handlers }: CommentRowsProps) {
  // The empty check comes before hasMore is looked at, so an empty list shows the hint and no end
  // mark whatever hasMore says.
  if (comments.length === 0) return <EmptyDataView height={rpx(600)} hint={EMPTY_COMMENTS_HINT} />;
  // The fragment carries the key because a row and its divider are siblings without a box around
  // them. Keys come from replyId, so the list must not hold the same comment twice, for instance
  // after two pages were joined. The handlers are spread last, so a key in them named like an
  // earlier prop would replace it.
  return (
    <View testID="DynamicDetail.comments">
      {comments.map((comment, index) => (
        <React.Fragment key={String(comment.replyId)}>
          <DynamicCommentItem
            item={comment}
            navigator={navigator}
            commentType={1}
            {...handlers(comment, index)}
          />
          <Divider style={styles.divider} />
        </React.Fragment>
      ))}
      {hasMore ? null : <ListEndFooter />}
    </View>
  );
}

const styles = StyleSheet.create({
  headingBox: { backgroundColor: '#FFFFFF' },
  heading: {
    height: rpx(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
  },
  headingText: { flex: 1, fontSize: rpx(30), fontWeight: 'bold', color: '#222222' },
  sort: { flexDirection: 'row', alignItems: 'center', height: rpx(96) },
  sortText: { marginLeft: rpx(8), fontSize: rpx(26), color: '#666666' },
  divider: { marginLeft: rpx(122) },
});
