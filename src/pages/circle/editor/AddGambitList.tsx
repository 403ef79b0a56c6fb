import React from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { RefreshControl } from '../../../platform/refresh';
import { resolveData } from '../gambitRecord';
import type { GambitInfo } from '../../../community/types';
import { GambitRankItem } from './GambitRankItem';

/** The page event that hands the picked topic to the post editor. */
export const GAMBIT_SELECTED = 'onGambitSelected';

export interface AddGambitListProps {
  /** 0: pick the topic of a post; any other value (the community search gives 1): browse all topics. */
  type?: number | string;
}

type State = PagingState<GambitInfo>;

/** Whether the list picks a topic for the post editor. */
export const isPickMode = (type: AddGambitListProps['type']): boolean => type === 0 || type === '0';

/**
 * Every topic of the community in the server's order, ten a page, numbered like a ranking: a pick
 * hands the topic to the post editor and closes the list, a press in browse mode opens the topic.
 */
export class AddGambitList extends NavigationPage<AddGambitListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'AddGambitList';
  state: State = initialPagingState<GambitInfo>();

  private list = React.createRef<LoadMoreList<GambitInfo>>();
  private paging = pagingOf<GambitInfo>(this, {
    pageSize: 10,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'gambit/getAllGambit',
        { start, length },
        (answer) => {
          // errcode is not read: an answer without rows, refused or not, is an empty page that
          // ends the list until a pull, and says nothing
          const rows = listRows<GambitInfo>(answer) ?? [];
          resolveData(rows);
          done.page(rows);
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.paging.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private onTopic = (topic: GambitInfo): void => {
    if (isPickMode(this.props.type)) {
      this.emit(GAMBIT_SELECTED, topic);
      void this.navigator.pop();
    } else {
      this.navigator.push('GambitDetail', { gambitId: topic.gambitId });
    }
  };

  private renderItem = ({ item, index }: { item: GambitInfo; index: number }) => (
    <GambitRankItem rank={index} topic={item} onPress={() => this.onTopic(item)} />
  );

  render(): React.ReactNode {
    const { refreshing } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title={isPickMode(this.props.type) ? '添加话题' : '全部话题'} navigator={this.navigator} />
        <LoadMoreList<GambitInfo>
          ref={this.list}
          testID="AddGambitList.list"
          style={styles.list}
          {...this.paging.listProps()}
          keyExtractor={(topic) => String(topic.gambitId)}
          renderItem={this.renderItem}
          onEndReachedThreshold={0.3}
          ListHeaderComponent={null}
          ItemSeparatorComponent={RowDivider}
          // the platform's control: in a browser the toolkit's own takes no pull
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={this.paging.refresh}
              colors={[REFRESH_COLOR]}
              tintColor={REFRESH_COLOR}
            />
          }
        />
      </ScreenContainer>
    );
  }
}

function RowDivider() {
  return <Divider style={styles.divider} />;
}

export default AddGambitList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  divider: { marginHorizontal: rpx(30) },
});
