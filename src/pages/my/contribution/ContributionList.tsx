/*
 * Loads and shows one list of the signed-in user's contributions, submitted articles or drafts
 * depending on `type`. The stored user is read first; then the paging helper requests pages, and
 * the answers become rows and a total in state. Selection lives in the rows as isSelected, next to
 * the selectAll and isEditMode flags, and the bottom bar, the delete label and the ids to remove
 * are derived from those rows. Deleting asks first, then leaves edit mode, sends the ids and loads
 * the list again from the first page.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RADIO_SELECTED, RADIO_UNSELECTED } from '../../../components/common';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, pagingOf, rowsAnswer, type PagingState } from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { UserRecord } from '../../../core/types';
import { getUserInfo } from '../../../core/user';
import { showAlert } from '../../../platform/dialog';
import { ContributeBadge } from './ContributionArt';
import { ContributionItem } from './ContributionItem';
import {
  ARTICLE_TYPE,
  CONTRIBUTION_PAGE_SIZE,
  countLine,
  countSelected,
  deleteLabel,
  LIST_PATHS,
  selectedIds,
  toRow,
  type ContributionRecord,
  type ContributionRow,
  type ContributionType,
} from './contributionRules';

export interface ContributionListProps {
  /** 0 the submitted articles, 1 the drafts. */
  type: ContributionType;
  /** The screen's navigator, so that every push is made by the contributions screen. */
  navigator: Navigator;
}

interface State extends PagingState<ContributionRow> {
  /** The stored user, read once at load; null until read and when nobody is stored. */
  userInfo: UserRecord | null;
  /** The list's total as the last page reported it. */
  count: number;
  /** Select-all: rows that arrive while it is on come selected. */
  selectAll: boolean;
  /**
   * Changes the display for drafts alone; render and the count line check the type as well.
   */
  isEditMode: boolean;
}

/**
 * In design units: both the badge and its touchable pass it through rpx, so the disc and the
 * pressable area have the same size.
 */
const FAB_SIZE = 138;

/** The submitted articles or the drafts of the signed-in user, 15 a page; drafts can be deleted. */
export class ContributionList extends BasePage<ContributionListProps, State> {
  state: State = {
    ...initialPagingState<ContributionRow>(),
    userInfo: null,
    count: 0,
    selectAll: false,
    isEditMode: false,
  };

  /** Whether the stored user has been read (the first page waits for it). */
  private userRead = false;
  /**
   * Shared by the paging helper and the rendered list. It is null while the loading view stands in
   * the list's place.
   */
  private list = React.createRef<LoadMoreList<ContributionRow>>();
  /**
   * The path and the user are read when a page is requested, not when this field is set up. The
   * total is taken from the same answer as the rows: a count of '23' becomes 23, and a missing or
   * unreadable one becomes 0.
   */
  private paging = pagingOf<ContributionRow>(this, {
    pageSize: CONTRIBUTION_PAGE_SIZE,
    list: this.list,
    // No page can be asked for without a stored user, because the request needs the userId.
    canLoadPage: () => this.state.userInfo !== null,
    // the lists read only `data`: an answer without it changes nothing and is asked for again
    requestPage: ({ start, length }, done) =>
      this.getApi(
        LIST_PATHS[this.props.type],
        { start, length, userId: this.state.userInfo?.userId, itemTypeId: ARTICLE_TYPE },
        rowsAnswer<ContributionRow, ContributionRecord>(
          done,
          // read when the answer arrives: a page that comes while select-all is on comes selected
          (rows) => rows.map((row) => toRow(row, this.state.selectAll)),
          { extra: (answer) => ({ state: { count: Number(answer.data?.count) || 0 } }) },
        ),
        done.lost,
      ),
  });

  onLoad(): void {
    void getUserInfo().then((userInfo) => {
      // The read is asynchronous, so the screen may be gone by the time it answers.
      if (!this._isMounted) return;
      // Set before the check for a user, so it means that the read has finished, not that somebody
      // is signed in.
      this.userRead = true;
      if (!userInfo) {
        // nobody to ask for: the list is empty rather than loading for ever
        this.setState({ showLoading: false });
        return;
      }
      // The first page is requested in the callback, once userInfo is in state. Called straight
      // after setState, getData could still find null there, and canLoadPage would answer false.
      this.setState({ userInfo }, () => this.getData());
    });
  }

  /**
   * The paging helper lives as long as the screen and is disposed of with it.
   */
  onUnload(): void {
    this.paging.dispose();
  }

  getData = (): void => this.paging.getData();

  /** Pull-to-refresh: from the first page with the spinner. */
  onRefresh = (): void => this.paging.refresh();

  /** The screen was shown again: from the first page, without the spinner. */
  onAutoRefresh(): void {
    // before the stored user is read, the first load is still to come
    if (!this.userRead) return;
    this.paging.restart();
  }

  /**
   * Entering edit mode clears old marks, so a selection starts at zero. Leaving keeps the rows as
   * they are: their marks are no longer drawn and are cleared on the next entry.
   */
  onToggleEditMode(isEditMode: boolean): void {
    this.setState((state) => ({
      isEditMode,
      selectAll: false,
      dataList: isEditMode ? state.dataList.map((row) => ({ ...row, isSelected: false })) : state.dataList,
    }));
  }

  /**
   * Builds a new object for the matching row and keeps the others, working from the latest state
   * so that quick taps do not overwrite each other.
   */
  toggleSelect = (row: ContributionRow): void => {
    this.setState((state) => ({
      dataList: state.dataList.map((r) =>
        r.itemId === row.itemId ? { ...r, isSelected: !r.isSelected } : r,
      ),
    }));
  };

  /**
   * The flag and the marks are both set from the same earlier value. With 2 of 15 rows marked and
   * the flag off, a press marks all 15; the next press clears all 15.
   */
  toggleSelectAll = (): void => {
    this.setState((state) => ({
      selectAll: !state.selectAll,
      dataList: state.dataList.map((r) => ({ ...r, isSelected: !state.selectAll })),
    }));
  };

  deleteDraft = (): void => {
    // The ids are collected before the dialog opens, so exactly these are removed on confirmation.
    const ids = selectedIds(this.state.dataList);
    // The delete button stays pressable when it is grey; with nothing marked, the press ends here
    // without a dialog.
    if (ids.length === 0) return;
    showAlert('温馨提示', '删除后无法恢复,确认删除吗?', [
      { text: '确定', onPress: () => this.removeDrafts(ids) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  /**
   * Leaves edit mode and shows the loading view at once, without waiting for the server. No row is
   * taken out locally: the reload brings the new list and the new total.
   */
  private removeDrafts(ids: Array<number | string>): void {
    this.setState({ showLoading: true, isEditMode: false, selectAll: false });
    // whatever became of the removal, the list shows what the server holds now
    const reload = () => this.paging.refresh();
    this.postApi(
      'user/removeItemDraft',
      { itemId: ids },
      (answer) => {
        // A refusal is told in a toast, and the reload follows with or without one.
        if (answer.errcode !== 0) this.toast(refusalText(answer));
        reload();
      },
      reload,
    );
    // Sent right after the request goes out, not on its answer, so that listeners can drop their
    // edit mode at the same time as this list does.
    this.emit('resetArticleEditMode');
  }

  addNewArticle = (): void => {
    this.props.navigator.push('PendingContribute');
  };

  /**
   * Kept as a field so the list gets the same function on each render. A change of edit mode is
   * therefore not visible in this prop, and leaving the mode keeps the same dataList too; the list
   * learns of it through extraData.
   */
  private renderItem = ({ item }: { item: ContributionRow }) => (
    <ContributionItem
      article={item}
      type={this.props.type}
      isEditMode={this.state.isEditMode}
      toggleSelect={this.toggleSelect}
      navigator={this.props.navigator}
    />
  );

  private renderCountLine() {
    const { count, isEditMode } = this.state;
    // An empty list has the empty view instead of a count, and drafts being edited have the bottom
    // bar.
    if (count === 0 || (this.props.type === 1 && isEditMode)) return null;
    return (
      <Text testID={`ContributionList.${this.props.type}.count`} style={styles.countLine}>
        {countLine(count)}
      </Text>
    );
  }

  /**
   * Two different sources feed this bar: the radio shows the selectAll flag, while the button's
   * colour and label follow the number of rows actually marked. With none marked the button is
   * grey.
   */
  private renderBottomBar() {
    const { selectAll, dataList } = this.state;
    const selected = countSelected(dataList);
    return (
      <View style={styles.bottomBar} testID="ContributionList.editBar">
        <ThrottledTouchable
          testID="ContributionList.selectAll"
          style={styles.selectAll}
          onPress={this.toggleSelectAll}
        >
          <Image
            testID={`ContributionList.selectAll.${selectAll ? 'on' : 'off'}`}
            source={selectAll ? RADIO_SELECTED : RADIO_UNSELECTED}
            style={styles.selectorIcon}
          />
          <Text style={styles.selectAllText}>全选</Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="ContributionList.delete"
          style={[styles.deleteButton, { backgroundColor: selected > 0 ? '#d8201d' : '#bfbfbf' }]}
          onPress={this.deleteDraft}
        >
          <Text style={styles.deleteText}>{deleteLabel(selected)}</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  /**
   * The loading view replaces the count line and the list but not the foot, so the add button or
   * the edit bar stays in place during a load. Row keys join itemId and index, which keeps them
   * distinct if the same item turns up on two pages.
   */
  render() {
    const { type } = this.props;
    const { showLoading, isEditMode } = this.state;
    const editing = type === 1 && isEditMode;
    // The loading and empty views get fixed heights worked out from the window, both less a strip
    // of 98 units; the loading view gives up 50 more.
    const windowHeight = this.getWindowHeight();
    return (
      <View style={styles.box} testID={`ContributionList.${type}`}>
        {showLoading ? (
          <PageLoadingView style={{ flex: 0, height: windowHeight - 50 - rpx(98) }} />
        ) : (
          <>
            {this.renderCountLine()}
            <LoadMoreList<ContributionRow>
              ref={this.list}
              testID={`ContributionList.${type}.list`}
              style={styles.list}
              {...this.paging.listProps()}
              keyExtractor={(row, i) => `${row.itemId}-${i}`}
              renderItem={this.renderItem}
              extraData={isEditMode}
              onEndReachedThreshold={0.3}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
              ListEmptyComponent={
                <EmptyDataView
                  width={rpx(750)}
                  height={windowHeight - rpx(98)}
                  hint={type === 0 ? '暂无投稿，快去创建吧' : '暂无草稿，快去创建吧'}
                />
              }
            />
          </>
        )}
        {editing ? (
          this.renderBottomBar()
        ) : (
          <ThrottledTouchable
            testID={`ContributionList.${type}.add`}
            style={styles.fab}
            onPress={this.addNewArticle}
          >
            <ContributeBadge size={rpx(FAB_SIZE)} />
          </ThrottledTouchable>
        )}
      </View>
    );
  }
}

export default ContributionList;

/**
 * The edit bar takes its 98 units in the normal layout below the list, while the add button is
 * absolute and floats over the rows.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  countLine: {
    fontSize: rpx(28),
    color: '#b1b1b1',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
  },
  fab: {
    position: 'absolute',
    right: rpx(60),
    bottom: rpx(60),
    width: rpx(FAB_SIZE),
    height: rpx(FAB_SIZE),
  },
  bottomBar: {
    height: rpx(98),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: rpx(98) },
  selectorIcon: { width: rpx(36), height: rpx(36) },
  selectAllText: { marginLeft: rpx(16), fontSize: rpx(28), color: '#313332' },
  deleteButton: {
    height: rpx(64),
    minWidth: rpx(160),
    paddingHorizontal: rpx(30),
    borderRadius: rpx(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: 'white', fontSize: rpx(28) },
});
