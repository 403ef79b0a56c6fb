import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { CallUntil } from '../../../core/throttle';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { TopicItem, type TopicListRecord } from './TopicItem';

export const TOPIC_LIST_PAGE_SIZE = 10;
/** The spinner of a pull-to-refresh shows at least this long. */
export const REFRESH_HOLD = 1500;

interface State {
  dataList: TopicListRecord[];
  pageNum: number;
  hasMore: boolean;
  refreshing: boolean;
  showLoading: boolean;
}

/** "全部专题": every topic, ten a page counted from page 0. */
export class SubjectList extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'SubjectList';

  state: State = { dataList: [], pageNum: 0, hasMore: true, refreshing: false, showLoading: true };

  private hold = new CallUntil(REFRESH_HOLD);
  private list = React.createRef<LoadMoreList<TopicListRecord>>();

  onLoad(): void {
    this.getData();
  }

  onUnload(): void {
    this.hold.dispose();
  }

  getData(): void {
    if (!this.state.hasMore) return;
    const pageNum = this.state.pageNum;
    this.getApi(
      'item/getTopicList',
      { start: TOPIC_LIST_PAGE_SIZE * pageNum, length: TOPIC_LIST_PAGE_SIZE },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) this.setState({ showLoading: false, refreshing: false });
        const records = (Array.isArray(answer.data) ? (answer.data as TopicListRecord[]) : []).map((r) => ({
          ...r,
          pic: getFullPicUrl(r.pic),
        }));
        this.hold.delayCall(() => {
          if (!this._isMounted) return;
          this.setState((state) => ({
            dataList: pageNum === 0 ? records : [...state.dataList, ...records],
            hasMore: records.length >= TOPIC_LIST_PAGE_SIZE,
            pageNum: pageNum + 1,
            showLoading: false,
            refreshing: false,
          }));
        });
      },
    );
  }

  onRefresh = (): void => {
    this.hold.lock();
    this.setState({ pageNum: 0, refreshing: true, hasMore: true }, () => {
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
      this.getData();
    });
  };

  private onTopicPress = (item: TopicListRecord): void => {
    this.navigator.push('Subject', { subjectId: item.topicId });
  };

  render() {
    const { showLoading, dataList, hasMore, refreshing } = this.state;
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
              data={dataList}
              keyExtractor={(item, i) => `${item.topicId}-${i}`}
              renderItem={({ item }) => <TopicItem item={item} onPress={this.onTopicPress} />}
              hasMoreData={hasMore}
              onEndReached={() => this.getData()}
              onEndReachedThreshold={0.3}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
              refreshing={refreshing}
              onRefresh={this.onRefresh}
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
