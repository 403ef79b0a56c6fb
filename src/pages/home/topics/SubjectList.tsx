import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { TopicItem, type TopicListRecord } from './TopicItem';

export const TOPIC_LIST_PAGE_SIZE = 10;

type State = PagingState<TopicListRecord>;

/** The topics of an answer, each with its picture as a full address; none without a list. */
function topicRecords(answer: ApiAnswer): TopicListRecord[] {
  const records = Array.isArray(answer.data) ? (answer.data as TopicListRecord[]) : [];
  return records.map((r) => ({ ...r, pic: getFullPicUrl(r.pic) }));
}

/** "全部专题": every topic, ten a page counted from page 0. */
export class SubjectList extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'SubjectList';

  state: State = initialPagingState(0);

  private list = React.createRef<LoadMoreList<TopicListRecord>>();
  private paging = pagingOf<TopicListRecord>(this, {
    pageSize: TOPIC_LIST_PAGE_SIZE,
    firstPage: 0,
    refreshHold: true,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getTopicList',
        { start, length },
        (answer: ApiAnswer) =>
          // A refusal is no message: the spinner and the loading picture end at once, and the
          // answer then counts as a page like any other (without a list, an empty one ends it).
          done.page(topicRecords(answer), { endSpinnerNow: answer.errcode !== 0 }),
        // a lost page must not leave the screen on its loading picture; the next reach asks again
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private onTopicPress = (item: TopicListRecord): void => {
    this.navigator.push('Subject', { subjectId: item.topicId });
  };

  render() {
    const { showLoading } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="全部专题" navigator={this.navigator} />
        {showLoading ? (
          <PageLoadingView />
        ) : (
          <View style={styles.content}>
            <LoadMoreList<TopicListRecord>
              ref={this.list}
              testID="SubjectList.list"
              {...this.paging.listProps()}
              keyExtractor={(item, i) => `${item.topicId}-${i}`}
              renderItem={({ item }) => <TopicItem item={item} onPress={this.onTopicPress} />}
              onEndReachedThreshold={0.3}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
            />
          </View>
        )}
      </ScreenContainer>
    );
  }
}

export default SubjectList;

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  content: { flex: 1, paddingTop: rpx(28), backgroundColor: '#f5f5f5' },
});
