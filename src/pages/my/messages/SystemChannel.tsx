import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { NoDataView } from '../../../components/NoDataView';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { REFUSAL_FALLBACK } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { prepareSystemMessage, type SystemMessage } from './messageRules';
import { SystemMessageCard } from './SystemMessageCard';

export interface SystemChannelProps {}

export const SYSTEM_PAGE_SIZE = 10;

interface State extends PagingState<SystemMessage> {
  /** No message is shown because the last page did not come: a failure, not an empty list. */
  failed: boolean;
}

/** A page that did not come leaves the list failed only while it shows nothing. */
const failedIfEmpty = (state: PagingState<SystemMessage>) => ({ failed: state.dataList.length === 0 });

/** "系统消息": the system messages, ten a page, newest first, each card perhaps linking to a screen. */
export class SystemChannel extends NavigationPage<SystemChannelProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'SystemChannel';
  pageNameEN = 'SystemChannel';

  state: State = { ...initialPagingState<SystemMessage>(), failed: false };

  private list = React.createRef<LoadMoreList<SystemMessage>>();
  private paging = pagingOf<SystemMessage>(this, {
    pageSize: SYSTEM_PAGE_SIZE,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'user/getSystemMsg',
        { start, length },
        (answer: ApiAnswer) => {
          // The list reads only `data`: an answer without it is an empty page, which ends the
          // paging until the next pull.
          const rows = Array.isArray(answer.data) ? (answer.data as SystemMessage[]) : [];
          done.page(rows.map(prepareSystemMessage), { state: { failed: false } });
        },
        // A page lost in transport, or answered with a body that does not parse, tells nothing of
        // the messages: with none on screen the list shows the failure view, not "none", and a pull
        // asks again. Messages on screen stay, and the list's end asks for the page again.
        () => {
          if (this.state.dataList.length === 0) this.toast(REFUSAL_FALLBACK);
          done.refused({ state: failedIfEmpty });
        },
      ),
  });

  onLoad(): void {
    this.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  getData = (): void => this.paging.getData();

  onRefresh = (): void => this.paging.refresh();

  renderItem = ({ item }: { item: SystemMessage }) => (
    <SystemMessageCard msg={item} navigator={this.navigator} />
  );

  renderEmptyView = () =>
    this.state.failed ? (
      <View style={{ height: this.getWindowHeight() - rpx(98) }}>
        <NoDataView />
      </View>
    ) : (
      <EmptyDataView hint="暂无系统消息" height={this.getWindowHeight() - rpx(98)} />
    );

  render(): React.ReactNode {
    const { dataList, refreshing, showLoading } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <NavBar title="系统消息" navigator={this.navigator} />
          {showLoading ? (
            <PageLoadingView />
          ) : (
            <LoadMoreList<SystemMessage>
              ref={this.list}
              testID="SystemChannel.list"
              style={styles.list}
              data={dataList}
              renderItem={this.renderItem}
              keyExtractor={(item, index) => `${item.createTime ?? ''}-${index}`}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
              showSeparator={false}
              refreshing={refreshing}
              onRefresh={this.onRefresh}
              onEndReached={this.getData}
              onEndReachedThreshold={0.3}
              ListEmptyComponent={this.renderEmptyView()}
              contentContainerStyle={styles.content}
            />
          )}
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default SystemChannel;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: rpx(30) },
});
