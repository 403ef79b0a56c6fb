/*
 * Loads one topic and shows its categories as tabs under a common picture, each tab with its own
 * independently paged list. The topic answer creates one record per category in `state.tabs` and
 * one `Paging` at the same index in `pagings`; once the state is committed, the first page of
 * every tab is requested. Each `Paging` reads and writes only its own record through the adapter
 * in `tabPaging`. The category id, through `topicKind`, decides both how the answer's rows are
 * converted and which component draws them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { initialPagingState, Paging, type PagingState } from '../../../components/paging';
import { NavigationPage } from '../../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { CourseItem, type CourseRecord } from '../channels/CourseItem';
import type { ItemInfo, NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import { AudioBookItem, type AudioBookRecord } from './AudioBookItem';
import { SharedHeaderTabs, type SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { topicKind, topicRows, type TopicRow } from './topicRows';

export const TOPIC_PAGE_SIZE = 10;

export interface SubjectProps {
  subjectId: number | string;
}

interface TopicCategoryInfo {
  title?: string;
  topicCategoryId: number;
}

/** A tab and the paging state of its own list. */
interface TopicTab extends PagingState<TopicRow> {
  /**
   * The tab's position, used to find both its record in `tabs` and its entry in `pagings`, so the
   * two arrays must keep the same order.
   */
  index: number;
  topicCategoryId: number;
}

interface State {
  title: string;
  pic: string;
  titles: string[];
  tabs: TopicTab[];
  index: number;
}

/**
 * The picture sits inside this height: it starts at 98 and is 224 tall, so it ends at 322 of 324.
 * The sticky distance equals the picture's top offset. The values are scaled with `rpx` where they
 * are passed on.
 */
const HEADER_HEIGHT = 324;
const STICKY_TOP = 98;
const TAB_HEIGHT = 70;

/** One special topic: its picture over one paged tab per category, every tab loaded at once. */
export class Subject extends NavigationPage<SubjectProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: true } };
  pageNameEN = 'Subject';

  state: State = { title: '', pic: '', titles: [], tabs: [], index: 0 };
  /** One paging per tab, by tab index. */
  private pagings: Array<Paging<TopicRow>> = [];

  onLoad(): void {
    this.getApi('item/getTopicById', { topicId: this.props.subjectId }, (answer: ApiAnswer) => {
      // a topic that cannot be had leaves the screen without picture, title or tabs, and no message
      if (answer.errcode !== 0 || !answer.data || typeof answer.data !== 'object') return;
      const topic = answer.data as { title?: string; pic?: string; topicCategoryInfo?: TopicCategoryInfo[] };
      // Anything but an array counts as no categories; the title is still set, but no tabs are
      // drawn.
      const categories = Array.isArray(topic.topicCategoryInfo) ? topic.topicCategoryInfo : [];
      const tabs = categories.map((c, index): TopicTab => ({
        ...initialPagingState<TopicRow>(),
        index,
        topicCategoryId: Number(c.topicCategoryId),
      }));
      // Assigned before the state update because its callback calls `loadPage`, which looks the
      // pagings up here.
      this.pagings = tabs.map((tab) => this.tabPaging(tab));
      // The first pages are asked for in the callback, since each paging reads its record from
      // `state.tabs`, which is empty until this update is applied.
      this.setState(
        {
          title: topic.title ?? '',
          pic: getFullPicUrl(topic.pic),
          titles: categories.map((c) => c.title ?? ''),
          tabs,
        },
        () => tabs.forEach((tab) => this.loadPage(tab.index)),
      );
    });
  }

  onUnload(): void {
    // Before the topic has arrived the array is empty and there is nothing to dispose.
    for (const paging of this.pagings) paging.dispose();
  }

  /** The paging of one tab, over that tab's record; a tab of an unknown kind never asks. */
  private tabPaging(tab: TopicTab): Paging<TopicRow> {
    // Worked out once, as a tab's category id does not change after the tab is built.
    const kind = topicKind(tab.topicCategoryId);
    return new Paging<TopicRow>(
      {
        // Reads the record afresh at each call, so the paging never works from the `tab` object it
        // was created with.
        getState: () => this.state.tabs[tab.index],
        // Merges a partial update into one tab and passes the others through untouched. With three
        // tabs, `{ hasMore: false }` from tab 1 gives that tab a new record while tabs 0 and 2
        // stay the same objects. Because the merge runs on the latest state, tabs whose first
        // pages arrive close together do not overwrite each other's rows.
        setState: (update, callback) =>
          this.setState(
            (state) => ({
              tabs: state.tabs.map((t) =>
                t.index === tab.index ? { ...t, ...(typeof update === 'function' ? update(t) : update) } : t,
              ),
            }),
            callback,
          ),
        // Refusing unknown kinds here is what makes the non-null assertion on `kind` in the
        // request below hold.
        canLoadPage: () => kind !== null,
        requestPage: ({ start, length }, done) =>
          this.getApi(
            'item/getTopicItem',
            { start, length, topicId: this.props.subjectId, topicCategoryId: tab.topicCategoryId },
            // The page answer is read whatever its errcode: without data it is an empty page.
            (answer: ApiAnswer) =>
              done.page(topicRows(kind!, Array.isArray(answer.data) ? (answer.data as ItemInfo[]) : [])),
            // a lost page leaves the tab as it was; its next end asks again
            done.lost,
          ),
      },
      { pageSize: TOPIC_PAGE_SIZE },
    );
  }

  /** The next page of one tab. */
  loadPage(index: number): void {
    // An index without a paging is ignored.
    this.pagings[index]?.getData();
  }

  private renderRow(tab: TopicTab, row: TopicRow): React.ReactElement | null {
    // The casts below rely on `topicRows` having converted this tab's rows for the same kind; a
    // new kind needs a case here as well as its conversion there.
    switch (topicKind(tab.topicCategoryId)) {
      case 'articles':
        return <NewsItem item={row as NewsCardRecord} navigator={this.navigator} style={styles.fullWidth} />;
      case 'audio':
        return (
          <AudioBookItem item={row as AudioBookRecord} navigator={this.navigator} style={styles.fullWidth} />
        );
      case 'courses':
        return <CourseItem item={row as CourseRecord} navigator={this.navigator} />;
      default:
        return null;
    }
  }

  private renderPage = (index: number, scroll: SharedHeaderScrollProps): React.ReactNode => {
    // Read at render time, so the list gets the tab's current rows and `hasMore` flag.
    const tab = this.state.tabs[index];
    if (!tab) return null;
    const courses = topicKind(tab.topicCategoryId) === 'courses';
    // The top padding supplied by the header component keeps the first row below the header and
    // tabs, and a course list adds 30 to it. The position in the key separates rows that share an
    // item id.
    return (
      <LoadMoreList<TopicRow>
        testID={`Subject.list.${index}`}
        data={tab.dataList}
        keyExtractor={(row, i) => `${String(row.itemId)}-${i}`}
        renderItem={({ item }) => this.renderRow(tab, item)}
        hasMoreData={tab.hasMore}
        onEndReached={() => this.loadPage(index)}
        onEndReachedThreshold={0.3}
        ItemSeparatorComponent={null}
        ListHeaderComponent={null}
        onScroll={scroll.onScroll}
        scrollEventThrottle={scroll.scrollEventThrottle}
        contentContainerStyle={{
          paddingTop: scroll.contentContainerStyle.paddingTop + (courses ? rpx(30) : 0),
        }}
      />
    );
  };

  private renderHeader = (): React.ReactNode => (
    <View style={styles.header}>
      {this.state.pic ? (
        <CachedImage testID="Subject.picture" source={{ uri: this.state.pic }} style={styles.picture} />
      ) : null}
    </View>
  );

  /**
   * The status bar spacer appears twice: one in the normal flow pushes the tabs down, the other
   * belongs to the absolute top block. That block comes last, so the navigation bar is painted
   * over the header as it slides up, and it is there even when no tabs are.
   */
  render() {
    const statusBar = getStatusBarHeight();
    return (
      <View testID="Subject" style={styles.page}>
        <View style={{ height: statusBar, backgroundColor: 'white' }} />
        {this.state.tabs.length > 0 ? (
          <SharedHeaderTabs
            titles={this.state.titles}
            index={this.state.index}
            onTabPress={(index) => this.setState({ index })}
            headerHeight={rpx(HEADER_HEIGHT)}
            stickyTop={rpx(STICKY_TOP)}
            tabHeight={rpx(TAB_HEIGHT)}
            renderHeader={this.renderHeader}
            renderPage={this.renderPage}
          />
        ) : null}
        <View style={styles.top}>
          <View style={{ height: statusBar, backgroundColor: 'white' }} />
          <NavBar title={this.state.title} navigator={this.navigator} backgroundColor="white" />
        </View>
      </View>
    );
  }
}

export default Subject;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { flex: 1, backgroundColor: 'white' },
  picture: {
    position: 'absolute',
    top: rpx(98),
    left: rpx(24),
    width: rpx(710),
    height: rpx(224),
    borderRadius: rpx(28),
  },
  fullWidth: { width: rpx(750) },
});
