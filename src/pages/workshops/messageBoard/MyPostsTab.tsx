/*
 * Shows two lists of posts behind a two-part switch, with a floating inbox button that carries the
 * unread count. The chosen segment's number is the common index into the titles, the created
 * flags, the data functions and the list refs, so these have to stay in the same order. A list is
 * mounted when its segment is first chosen and is only hidden afterwards. Row presses go through
 * one shared set of post actions, which can reach both lists.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BubbleIcon } from '../../../components/comment/icons';
import { CountBadge } from '../../../components/CountBadge';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { listPage } from './messageBoardApi';
import type { StudyPost } from './messageBoardTypes';
import { PagedList, type DataFunction } from './PagedList';
import { postActions, type BoardPage } from './postActions';
import { StudyPostRow } from './StudyPostRow';

export interface MyPostsTabProps {
  page: BoardPage;
}

interface State {
  /** 0 "发布的帖子", 1 "互动的帖子". */
  segment: number;
  /** Which segments' lists exist: a list is made the first time its segment is chosen. */
  created: [boolean, boolean];
  /**
   * Stays 0 until the first successful answer.
   */
  unread: number;
}

/**
 * The position in this array is the segment number: 0 reads `data[0]` (`isSelf: 1`), 1 reads
 * `data[1]` (the involved list).
 */
export const SEGMENTS = ['发布的帖子', '互动的帖子'] as const;

/**
 * "我的帖子": the teacher's own posts and the posts the teacher took part in, each its own list,
 * and the inbox button with the unread count.
 */
export class MyPostsTab extends React.Component<MyPostsTabProps, State> {
  state: State = { segment: 0, created: [true, false], unread: 0 };

  /**
   * Filled by the refs in `render`; an entry is null while its list is not mounted.
   */
  private lists: Array<PagedList<StudyPost> | null> = [null, null];
  private data: DataFunction<StudyPost>[] = [
    listPage<StudyPost>(this.props.page, 'study/post/list', { isSelf: 1 }),
    listPage<StudyPost>(this.props.page, 'study/post/involved/list'),
  ];
  /**
   * The lists are passed as a function because both entries are still null while the fields are
   * initialised; a later call returns what is mounted by then.
   */
  private actions = postActions(this.props.page, () => this.lists);

  componentDidMount(): void {
    // the tab is made when it is first chosen, which asks for the count
    this.refreshUnreadMessageCount();
  }

  refreshUnreadMessageCount(): void {
    this.props.page.getApi('study/unread/count', undefined, (answer: ApiAnswer) => {
      // a count that cannot be had leaves the badge as it was
      if (answer.errcode !== 0) return;
      // The count is read defensively: a `totalNum` of 3 or '3' gives 3, while missing data or a
      // value that is not a number gives NaN, which `|| 0` turns into 0.
      const data = answer.data as { totalNum?: unknown } | null | undefined;
      this.setState({ unread: Number(data?.totalNum) || 0 });
    });
  }

  /**
   * Flags are only ever set, so a list once made stays. From `[true, false]`, `choose(1)` gives
   * `[true, true]`, and a later `choose(0)` changes only `segment`. The tuple is copied so that
   * the previous state is not mutated.
   */
  private choose(segment: number): void {
    this.setState((state) => {
      const created: [boolean, boolean] = [...state.created];
      created[segment] = true;
      return { segment, created };
    });
  }

  private renderRow = ({ item }: { item: StudyPost }) => (
    <StudyPostRow
      item={item}
      onPress={() => this.actions.open(item)}
      onLikePress={() => this.actions.like(item)}
      onPreviewImage={(index) => this.actions.preview(item, index)}
    />
  );

  /**
   * The list not chosen stays mounted under `display: 'none'`, so switching back shows its loaded
   * rows without a new first request.
   */
  render(): React.ReactNode {
    const { segment, created, unread } = this.state;
    return (
      <View style={styles.tab}>
        <View style={styles.segments}>
          {SEGMENTS.map((title, index) => {
            const selected = index === segment;
            return (
              <ThrottledTouchable
                key={title}
                testID={`MyPostsTab.segment.${index}`}
                style={[styles.segment, selected ? styles.selected : null]}
                onPress={() => this.choose(index)}
              >
                <Text
                  accessibilityState={{ selected }}
                  style={[styles.segmentText, selected ? styles.selectedText : null]}
                >
                  {title}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </View>
        {created.map((made, index) =>
          made ? (
            <View key={index} style={[styles.tab, index === segment ? null : styles.hidden]}>
              <PagedList<StudyPost>
                ref={(list) => {
                  // React calls this with null when the list goes away, and also briefly on a
                  // re-render, since the inline function is a new one each time.
                  this.lists[index] = list;
                }}
                testID={`MyPostsTab.list.${index}`}
                inset={rpx(32)}
                getData={this.data[index]}
                renderItem={this.renderRow}
              />
            </View>
          ) : null,
        )}
        <ThrottledTouchable
          testID="MyPostsTab.inbox"
          style={styles.inbox}
          onPress={() => this.props.page.navigator.push('WorkshopsMyMessage')}
        >
          <BubbleIcon size={rpx(48)} color="white" />
          <View style={styles.badge}>
            <CountBadge count={unread} />
          </View>
        </ThrottledTouchable>
      </View>
    );
  }
}

/**
 * The inbox button is positioned absolutely and rendered last, so it floats over the lists instead
 * of taking height from them.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  hidden: { display: 'none' },
  segments: { flexDirection: 'row' },
  segment: {
    flex: 1,
    height: rpx(80),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  selected: { backgroundColor: '#DC3330' },
  segmentText: { fontSize: rpx(28), color: '#333' },
  selectedText: { color: 'white' },
  inbox: {
    position: 'absolute',
    right: rpx(32),
    bottom: rpx(200),
    width: rpx(100),
    height: rpx(100),
    borderRadius: rpx(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#999999',
  },
  badge: { position: 'absolute', top: 0, right: 0 },
});

export default MyPostsTab;
