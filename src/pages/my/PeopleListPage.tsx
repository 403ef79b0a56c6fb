import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../components/EmptyDataView';
import { FansFollowListItem, type FansFollowUser } from '../../components/FansFollowListItem';
import { LoadMoreList } from '../../components/LoadMoreList';
import { NavBar } from '../../components/NavBar';
import { PageLoadingView } from '../../components/PageLoadingView';
import { initialPagingState, pagingOf, type PageRequest, type PagingState } from '../../components/paging';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationPage } from '../../core/NavigationPage';
import { LIST_REFUSAL_FALLBACK, refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { getUserInfo, toUserDetail } from '../../core/user';

export const PEOPLE_PAGE_SIZE = 10;

/** A person with the signed-in user's follow mark. */
export type Person = FansFollowUser & { IsFollow?: { isFollow?: number } | null };

export interface PeopleListState<Row> extends PagingState<Row> {
  navTitle: string;
  userInfo: UserRecord;
}

/**
 * The shape of the fans and follow lists: ten people a page from page 0, each drawn with its
 * follow button, followed and unfollowed in place. A list gives its path, its rows, the person of a
 * row and what differs around them.
 */
export abstract class PeopleListPage<P, Row> extends NavigationPage<P, PeopleListState<Row>> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  state: PeopleListState<Row> = { ...initialPagingState<Row>(0), navTitle: '', userInfo: {} };

  /** People whose follow or unfollow is on its way: their button takes no press until it answers. */
  private pending = new Set<string>();
  private list = React.createRef<LoadMoreList<Row>>();
  private paging = pagingOf<Row>(this, {
    pageSize: PEOPLE_PAGE_SIZE,
    firstPage: 0,
    refusedPage: 'end',
    list: this.list,
    requestPage: (request, done) =>
      this.getApi(
        this.listPath(),
        { ...this.listParams(), start: this.startOf(request), length: request.length },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer, LIST_REFUSAL_FALLBACK));
            done.refused();
            return;
          }
          done.page(this.rowsOf(answer));
        },
        done.lost,
      ),
  });

  /** The GET of a page. */
  protected abstract listPath(): string;
  /** What the page request names besides `start` and `length`. */
  protected abstract listParams(): Record<string, unknown>;
  /** The rows of a page answer; none when it holds no list. */
  protected abstract rowsOf(answer: ApiAnswer): Row[];
  /** The person a row shows. */
  protected abstract personOf(row: Row): Person;
  /** The row with its person replaced. */
  protected abstract withPerson(row: Row, person: Person): Row;
  /** The title, once the stored user is known. */
  protected abstract titleFor(stored: UserRecord): string;
  /** Whose page a press on the row opens. */
  protected abstract pressedUserId(row: Row): unknown;
  /** Whether an unfollow takes the row out of the list instead of redrawing its button. */
  protected abstract removesUnfollowed(): boolean;
  /** Whether a follow press first needs a signed-in member. */
  protected needsLoginToFollow(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * Where a page starts: a later page starts after the rows held, so that rows taken out of the list
   * (an unfollow in one's own follow list) do not make the next page skip people.
   */
  private startOf(request: PageRequest): number {
    return request.index === 0 ? 0 : this.state.dataList.length;
  }

  onLoad(): void {
    void getUserInfo().then((stored) => {
      if (!this._isMounted) return;
      const userInfo = stored ?? {};
      this.setState({ userInfo, navTitle: this.titleFor(userInfo) });
    });
    this.getData();
  }

  onUnload(): void {
    this.paging.dispose();
  }

  getData = (): void => this.paging.getData();

  onRefresh = (): void => this.paging.refresh();

  itemPress = (row: Row): void => {
    toUserDetail(this.navigator, { userId: this.pressedUserId(row) });
  };

  followBtnPress = async (row: Row, isFollow: boolean): Promise<void> => {
    const person = this.personOf(row);
    const id = String(person.userId ?? '');
    if (this.pending.has(id)) return;
    if (await this.needsLoginToFollow()) {
      if (this._isMounted) this.navigator.push('Login');
      return;
    }
    if (!this._isMounted || this.pending.has(id)) return;
    this.pending.add(id);
    const settle = () => this.pending.delete(id);
    this.postApi(
      isFollow ? 'user/unFollow' : 'user/follow',
      { followUserId: person.userId as number },
      (answer: ApiAnswer) => {
        settle();
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return;
        }
        if (isFollow && this.removesUnfollowed()) {
          this.setState((state) => ({
            dataList: state.dataList.filter((r) => String(this.personOf(r).userId) !== id),
          }));
          return;
        }
        if (!isFollow) this.toast('关注成功!');
        const mark = isFollow ? null : { isFollow: 1 };
        this.setState((state) => ({
          dataList: state.dataList.map((r) => {
            const p = this.personOf(r);
            return String(p.userId) === id ? this.withPerson(r, { ...p, IsFollow: mark }) : r;
          }),
        }));
      },
      settle,
    );
  };

  private renderRow = ({ item }: { item: Row }) => {
    const person = this.personOf(item);
    const stored = this.state.userInfo.userId;
    const isFollow = Number(person.IsFollow?.isFollow) === 1;
    return (
      <FansFollowListItem
        item={person}
        isMy={stored !== undefined && String(person.userId) === String(stored)}
        isFollow={isFollow}
        onPress={() => this.itemPress(item)}
        followBtnPress={() => void this.followBtnPress(item, isFollow)}
      />
    );
  };

  render(): React.ReactNode {
    const { showLoading, navTitle } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        {showLoading ? (
          <PageLoadingView />
        ) : (
          <View style={styles.page}>
            <NavBar title={navTitle} navigator={this.navigator} backgroundColor="white" />
            <LoadMoreList<Row>
              ref={this.list}
              testID={`${this.pageNameEN}.list`}
              {...this.paging.listProps()}
              keyExtractor={(row, i) => `${String(this.personOf(row).userId)}-${i}`}
              renderItem={this.renderRow}
              onEndReachedThreshold={0.3}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
              ListEmptyComponent={<EmptyDataView height={this.getWindowHeight() - rpx(98)} />}
            />
          </View>
        )}
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
