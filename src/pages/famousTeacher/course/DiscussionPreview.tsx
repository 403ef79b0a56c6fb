/*
 * Shows a course's discussion in short form and supplies the heading used over the full list. Both
 * components are stateless and take the count from their owner. Opening and closing the list,
 * replying and liking all go out through callbacks, so the owner decides what is visible and
 * passes new props after a change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemReplyRecord } from '../../../components/comment';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { ArrowIcon } from '../../../components/community/icons';
import { DiscussionPreviewItem } from '../DiscussionPreviewItem';

export const EMPTY_DISCUSSION_HINT = '快来参与讨论吧〜';

export interface DiscussionPreviewProps {
  count: number;
  /**
   * Null picks the invitation instead of an entry. It is independent of `count`: with a count of 3
   * and null here, the heading reads "讨论(3)" above the invitation.
   */
  first: ItemReplyRecord | null;
  navigator: Pick<Navigator, 'push'>;
  onShowAll: () => void;
  /**
   * Handed unchanged to `DiscussionPreviewItem`, as are `navigator` and `onToggleLike`, so a
   * change to this signature has to be made there too.
   */
  onReply: (action: number, target: string, comment: ItemReplyRecord) => void;
  onToggleLike: (comment: ItemReplyRecord) => void;
}

/** "讨论(N)" with its "全部" button, and the first entry, or an invitation when there is none. */
export function DiscussionPreview({
  count,
  first,
  navigator,
  onShowAll,
  onReply,
  onToggleLike,
}: DiscussionPreviewProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text testID="CourseDetail.discussionHeading" style={styles.heading}>
          {'讨论(' + count + ')'}
        </Text>
        <ThrottledTouchable testID="CourseDetail.showAll" style={styles.all} onPress={onShowAll}>
          <Text style={styles.allText}>全部</Text>
          <ArrowIcon size={rpx(28)} />
        </ThrottledTouchable>
      </View>
      {first ? (
        <DiscussionPreviewItem
          comment={first}
          navigator={navigator}
          onReply={onReply}
          onToggleLike={onToggleLike}
        />
      ) : (
        <View testID="CourseDetail.noDiscussion" style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_DISCUSSION_HINT}</Text>
        </View>
      )}
    </View>
  );
}

/** The heading of the whole discussion laid over the column, with "关闭". */
export function DiscussionListHeader({ count, onClose }: { count: number; onClose: () => void }) {
  // The heading text is built as in the preview, so the two show the same number as long as the
  // owner gives both the same `count`.
  return (
    <View style={styles.listHeader}>
      <Text testID="CourseDetail.listHeading" style={styles.heading}>
        {'讨论(' + count + ')'}
      </Text>
      <ThrottledTouchable testID="CourseDetail.closeList" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>关闭</Text>
      </ThrottledTouchable>
    </View>
  );
}

export default DiscussionPreview;

/**
 * `heading` is shared by both headers; its `flex: 1` takes up the free width and so pushes "全部"
 * and "关闭" to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: rpx(20), paddingHorizontal: rpx(20), backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', height: rpx(90) },
  heading: { flex: 1, fontSize: rpx(32), fontWeight: 'bold', color: '#222222' },
  all: { flexDirection: 'row', alignItems: 'center', height: rpx(60), paddingLeft: rpx(20) },
  allText: { fontSize: rpx(26), color: '#999999' },
  empty: { height: rpx(160), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: rpx(26), color: '#999999' },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(90),
    paddingHorizontal: rpx(20),
    borderBottomWidth: rpx(2),
    borderBottomColor: '#f2f2f2',
  },
  close: { height: rpx(90), justifyContent: 'center', paddingLeft: rpx(30) },
  closeText: { fontSize: rpx(28), color: '#666666' },
});
