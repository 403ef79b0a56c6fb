import React from 'react';
import { StyleSheet } from 'react-native';

import { EmptyDataView } from '../EmptyDataView';
import { LoadMoreList } from '../LoadMoreList';
import { PageLoadingView } from '../PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../paging';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { UserRecord } from '../../core/types';
import { toggleFollow } from '../../community/followApi';
import { sameId } from '../../community/dynamicRecord';
import { NO_RESULT_HINT, SEARCH_PAGE_SIZE, searchPage } from '../../community/searchApi';
import { SearchUserItem, type SearchUser } from './SearchUserItem';

export interface SearchUserResultProps {
  navigator: Navigator;
  /** The word searched; a new word needs a new list. */
  search: string;
}

interface State extends PagingState<SearchUser> {
  /** The signed-in user, read once, to know the user's own row. */
  userInfo: UserRecord | null;
}

export const isFollowedRow = (user: SearchUser): boolean => Number(user.IsFollow?.isFollow) === 1;

/**
 * The "用户" tab of the community search: the people whose name holds the word, ten a page, each
 * with a follow button behind the login gate. It loads its word once, when created.
 */
export class SearchUserResult extends BasePage<SearchUserResultProps, State> {
  state: State = { ...initialPagingState<SearchUser>(), userInfo: null };

  private list = React.createRef<LoadMoreList<SearchUser>>();
  private paging = pagingOf<SearchUser>(this, {
    pageSize: SEARCH_PAGE_SIZE,
    list: this.list,
    requestPage: ({ start, length }, done) =>
      searchPage(
        this,
        'user',
        { start, length, search: this.props.search ?? '' },
        // errcode is not read: an answer without rows, refused or not, is an empty page that
        // ends the list
        (answer) => done.page(listRows<SearchUser>(answer) ?? []),
        done.lost,
      ),
  });

  onLoad(): void {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (this._isMounted) this.setState({ userInfo: user && typeof user === 'object' ? user : null });
    });
    this.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** The next page; also the end-of-list handler. */
  getData = (): void => this.paging.getData();

  itemPress(user: SearchUser): void {
    this.report('clickContent', {
      content_type: '用户',
      click_type: '单个内容',
      function_module: '搜索结果',
    });
    this.props.navigator.push('AuthorDetail', { userId: user.userId as number });
  }

  followBtnPress(user: SearchUser): void {
    const followed = isFollowedRow(user);
    toggleFollow(
      this,
      { followUserId: user.userId as number, followed, navigator: this.props.navigator },
      (outcome) => {
        if (!outcome.ok) return this.toast(outcome.errmsg);
        // an unfollow says nothing: the button shows it
        if (outcome.followed) this.toast('关注成功!');
        const IsFollow = outcome.followed ? { isFollow: 1 } : null;
        this.setState((state) => ({
          dataList: state.dataList.map((row) =>
            sameId(row.userId, user.userId) ? { ...row, IsFollow } : row,
          ),
        }));
      },
    );
  }

  private renderItem = ({ item }: { item: SearchUser }) => (
    <SearchUserItem
      item={item}
      isMy={sameId(this.state.userInfo?.userId, item.userId)}
      isFollow={isFollowedRow(item)}
      searchText={this.props.search}
      onPress={() => this.itemPress(item)}
      followBtnPress={() => this.followBtnPress(item)}
    />
  );

  render() {
    const { showLoading, dataList, hasMore } = this.state;
    if (showLoading) return <PageLoadingView />;
    if (dataList.length === 0 && !hasMore) return <EmptyDataView hint={NO_RESULT_HINT} />;
    return (
      <LoadMoreList<SearchUser>
        ref={this.list}
        testID="SearchUserResult.list"
        style={styles.list}
        data={dataList}
        hasMoreData={hasMore}
        onEndReached={this.getData}
        keyExtractor={(user) => String(user.userId)}
        renderItem={this.renderItem}
        extraData={this.state.userInfo}
        ListHeaderComponent={null}
        ItemSeparatorComponent={null}
        onEndReachedThreshold={0.3}
      />
    );
  }
}

export default SearchUserResult;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
