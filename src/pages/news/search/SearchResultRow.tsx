/*
 * Turns a result of any search kind into its row, so that the tabs share one mapping. The caller
 * passes the kind, the raw item and its index, plus a host with the actions and a context with the
 * navigator, the word and the user. Some rows navigate and report by themselves through
 * `reportParam`; others hand the press back to the host. Nothing is kept between calls, so a
 * changed follow or like state shows only when the item is passed in again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FansFollowListItem } from '../../../components/FansFollowListItem';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { DynamicCard } from '../../../components/community/DynamicCard';
import { sameId } from '../../../community/dynamicRecord';
import type { DynamicRowHandlers } from '../../../components/community/DynamicHandlerMixin';
import { isFollowedRow } from '../../../components/search/SearchUserResult';
import type { SearchUser } from '../../../components/search/SearchUserItem';
import type { Dynamic, DynamicReply, Id } from '../../../community/types';
import { ActivityItem, type ActivityRecord } from '../../../components/content/ActivityItem';
import type { ItemInfo } from '../../../content/NewsCardRecord';
import { SearchAudioItem } from './SearchAudioItem';
import { SearchCourseItem } from './SearchCourseItem';
import type { ScholaneRow, SearchKind } from './searchKinds';
import { SearchMagazineItem } from './SearchMagazineItem';
import { SearchNewsItem } from './SearchNewsItem';
import { SearchScholaneItem } from './SearchScholaneItem';

/**
 * Runs when the module loads, so rows of one kind share one report object and its identity stays
 * the same across renders.
 */
const report = (content_type: string) => ({
  content_type,
  click_type: '单个内容',
  function_module: '搜索结果',
});

/** What a press on a result row reports, by kind. */
export const REPORTS = {
  article: report('文章'),
  post: report('帖子'),
  magazine: report('杂志'),
  audio: report('音频'),
  course: report('课程'),
  scholane: report('师苑号'),
  user: report('用户'),
};

/** What the rows ask of the search screen. */
export interface SearchRowHost {
  /** The like, collect, share and more handlers of a post card. */
  postHandlers: (post: Dynamic, index: number) => DynamicRowHandlers;
  onCommentLike: (comment: DynamicReply) => void;
  onCoursePress: (item: ItemInfo) => void;
  /**
   * Serves live rows as well as activities; topics do not come here but open their page directly.
   */
  onActivityPress: (item: ActivityRecord) => void;
  onScholanePress: (row: ScholaneRow) => void;
  /**
   * The button inside an institution's row; a press on the rest of the row goes to
   * `onScholanePress`.
   */
  onSubscribePress: (row: ScholaneRow) => void;
  onUserPress: (row: SearchUser) => void;
  onFollowPress: (row: SearchUser) => void;
}

/**
 * What changes from one search or sign-in to the next, kept apart from the host's handlers.
 */
export interface SearchRowContext {
  navigator: Navigator;
  /** The word searched: the rows mark it. */
  word: string;
  /** The signed-in user: their own user row has no follow button. */
  ownUserId: Id | null | undefined;
}

/** One result row of a kind, in every tab that lists the kind. */
export function renderSearchRow(
  host: SearchRowHost,
  kind: SearchKind,
  item: any,
  index: number,
  { navigator, word, ownUserId }: SearchRowContext,
): React.ReactElement | null {
  switch (kind) {
    // The row's own divider is off because the result sections draw one between two articles; with
    // both there would be a double line.
    case 'article':
      return (
        <SearchNewsItem
          item={item}
          navigator={navigator}
          searchText={word}
          reportParam={REPORTS.article}
          style={styles.fullWidth}
          dismissDivider
        />
      );
    // The index is used by this kind alone. `onCommentLike` follows the spread, so it wins over a
    // handler of that name among the post handlers.
    case 'post':
      return (
        <DynamicCard
          item={item}
          navigator={navigator}
          style={styles.card}
          reportParam={REPORTS.post}
          {...host.postHandlers(item, index)}
          onCommentLike={host.onCommentLike}
        />
      );
    // The row gets neither a navigator nor a `reportParam`: where a course opens and what is
    // reported is left to `onCoursePress`.
    case 'video':
      return <SearchCourseItem item={item} searchText={word} onPress={host.onCoursePress} />;
    // One card for three kinds. A topic is identified by `topicId` and opens 'Subject'; activities
    // and live items go to the host with the whole record.
    case 'special':
    case 'activity':
    case 'live':
      return (
        <View>
          <ActivityItem
            item={item}
            navigator={navigator}
            style={styles.activity}
            onPress={
              kind === 'special'
                ? () => navigator.push('Subject', { subjectId: item.topicId })
                : host.onActivityPress
            }
          />
          <View style={styles.activityDivider} />
        </View>
      );
    case 'magazine':
      return (
        <SearchMagazineItem
          item={item}
          navigator={navigator}
          searchText={word}
          reportParam={REPORTS.magazine}
        />
      );
    case 'audio':
      return (
        <SearchAudioItem item={item} navigator={navigator} searchText={word} reportParam={REPORTS.audio} />
      );
    // The item's callbacks take no arguments, so the row is bound here for both the page and the
    // subscribe button.
    case 'scholane':
      return (
        <SearchScholaneItem
          item={item}
          searchText={word}
          onPress={() => host.onScholanePress(item)}
          followBtnPress={() => host.onSubscribePress(item)}
        />
      );
    // `sameId` compares the row with the signed-in user, and `isFollowedRow` works out the
    // button's state from the row itself.
    case 'user':
      return (
        <FansFollowListItem
          item={item}
          isMy={sameId(item.userId, ownUserId)}
          isFollow={isFollowedRow(item)}
          onPress={() => host.onUserPress(item)}
          followBtnPress={() => host.onFollowPress(item)}
        />
      );
    // A kind without a case draws nothing instead of throwing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  fullWidth: { width: rpx(750) },
  card: { marginHorizontal: rpx(20), borderRadius: 0 },
  activity: { marginHorizontal: 0, marginBottom: 0, borderRadius: 0 },
  activityDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
