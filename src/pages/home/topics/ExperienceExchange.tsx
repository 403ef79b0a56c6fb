/*
 * A full screen with a title bar over one paged list of mixed articles and courses. Loading starts
 * once `afterUserRead` calls back, and from then on the paging object decides which page to
 * request and supplies the list's props. Each answer's items are turned into card records before
 * they reach the list. Until `showLoading` is cleared a loading view stands in the list's place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ItemInfo, NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import { ClassifiedCourseRow } from './ClassifiedCourseRow';
import { afterUserRead, CLASSIFIED_PAGING, classifiedCard, classifiedPage, COURSE } from './classifiedCards';

type State = PagingState<NewsCardRecord>;

/** "经验交流": every item behind the second headline widget of the home feed, 20 a page. */
export class ExperienceExchange extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'ExperienceExchange';

  state: State = initialPagingState();

  /**
   * Must be declared before `paging`, whose initializer reads it. Its `current` is null while the
   * loading view is shown, because the list is not mounted then.
   */
  private list = React.createRef<LoadMoreList<NewsCardRecord>>();
  /**
   * The shared settings are spread first, so the list and the request given here win over entries
   * of the same name.
   */
  private paging = pagingOf<NewsCardRecord>(this, {
    ...CLASSIFIED_PAGING,
    list: this.list,
    // `start` and `length` come from the paging object, and `attr` stays fixed for every page.
    // Data that is not an array is read as an empty page, so `map` cannot throw. `courseIntro:
    // false` goes with the rows below, which are drawn without `showIntro`.
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getHomeHeadlineContentItem',
        { attr: 2, start, length },
        classifiedPage(this, done, (answer) =>
          (Array.isArray(answer.data) ? (answer.data as ItemInfo[]) : []).map((item) =>
            classifiedCard(item, { courseIntro: false }),
          ),
        ),
        done.lost,
      ),
  });

  onLoad(): void {
    afterUserRead(this, () => this.paging.getData());
  }

  /**
   * Ends the paging together with the screen that owns it.
   */
  onUnload(): void {
    this.paging.dispose();
  }

  /**
   * `Number` lets an item type sent as text match the numeric constant. Whatever is not a course
   * is drawn as an article.
   */
  private renderItem = ({ item }: { item: NewsCardRecord }) =>
    Number(item.itemTypeId) === COURSE ? (
      <ClassifiedCourseRow item={item} navigator={this.navigator} />
    ) : (
      <NewsItem item={item} navigator={this.navigator} style={styles.fullWidth} notAvatar />
    );

  /**
   * Row keys join the item's ID with its position, because the same item may turn up on two pages:
   * ID 7 at positions 3 and 21 gives "7-3" and "7-21", which stay distinct.
   */
  render() {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="经验交流" navigator={this.navigator} />
        <View style={styles.divider} />
        {this.state.showLoading ? (
          <PageLoadingView />
        ) : (
          <LoadMoreList<NewsCardRecord>
            ref={this.list}
            testID="ExperienceExchange.list"
            {...this.paging.listProps()}
            keyExtractor={(item, i) => `${item.itemId}-${i}`}
            renderItem={this.renderItem}
            onEndReachedThreshold={0.3}
            ListEmptyComponent={<EmptyDataView />}
            ItemSeparatorComponent={null}
            ListHeaderComponent={null}
          />
        )}
      </ScreenContainer>
    );
  }
}

export default ExperienceExchange;

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  divider: { height: rpx(2), backgroundColor: '#f2f2f2' },
  fullWidth: { width: rpx(750) },
});
