/*
 * Shows a paged list of recommended institutions, where pressing a row opens its detail page and a
 * button subscribes or unsubscribes. The paging helper works on this component's state: it asks
 * for a page, the answer's records are turned into row objects, and the result lands in dataList,
 * which the list draws. Paging starts once the stored user has been read and is disposed of on
 * unload. A subscription change goes to the server first, and the row is altered after a good
 * outcome.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { NavigationPage } from '../../../core/NavigationPage';
import { LIST_REFUSAL_FALLBACK, refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { toggleSubscription } from '../../../content/subscribe';
import { OrganizationItem, type OrganizationRecord } from './OrganizationItem';
import { subscribedMark, type School } from './schoolRecord';

export const SCHOLANE_PAGE_SIZE = 10;

/** A row of the list made from an institution record. */
export function organizationRecord(school: School): OrganizationRecord {
  // Missing names and descriptions become empty strings, so the row gets text either way. The
  // schoolId is cast without a check, so the record passed in must carry one.
  return {
    pic: getFullPicUrl(school.pic),
    isFollow: subscribedMark(school),
    name: school.name ?? '',
    detail: school.detail ?? '',
    schoolId: school.schoolId as number,
  };
}

/** The institutions the server recommends, ten at a time, each with its subscribe button. */
export class ScholaneList extends NavigationPage<{}, PagingState<OrganizationRecord>> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'ScholaneList';

  /**
   * The 0 matches firstPage below; change the two together.
   */
  state = initialPagingState<OrganizationRecord>(0);
  private list = React.createRef<LoadMoreList<OrganizationRecord>>();

  /**
   * Class fields are set in order and this.list is read right here, so the ref has to stay
   * declared above this field.
   */
  private paging = pagingOf<OrganizationRecord>(this, {
    pageSize: SCHOLANE_PAGE_SIZE,
    firstPage: 0,
    // a refused page stops the paging until the next pull
    refusedPage: 'end',
    list: this.list,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'item/getRecommendOrganization',
        { start, length },
        (answer: ApiAnswer) => {
          // Success needs both errcode 0 and usable rows. An empty array is truthy and counts as a
          // page with no rows, while null falls through to the refusal below.
          const rows = answer.errcode === 0 ? listRows<School>(answer) : null;
          if (rows) return done.page(rows.map(organizationRecord));
          this.toast(refusalText(answer, LIST_REFUSAL_FALLBACK));
          done.refused();
        },
        done.lost,
      ),
  });

  onLoad(): void {
    // the first page waits for the stored user to be read
    CallbackStorage.getStorage(StorageKeys.userInfo, () => this.paging.getData());
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private followBtnPress(row: OrganizationRecord, index: number): void {
    toggleSubscription(
      this,
      { schoolId: row.schoolId, subscribed: row.isFollow, navigator: this.navigator },
      (outcome) => {
        if (!outcome.ok) return this.toast(outcome.errmsg);
        // The updater form works on the newest dataList, which may have grown while the request
        // ran. Just the pressed row is copied; the others keep their identity.
        this.setState((state) => ({
          dataList: state.dataList.map((r, i) => (i === index ? { ...r, isFollow: outcome.subscribed } : r)),
        }));
        // Unsubscribing succeeds without a message; the changed button is the sign of it.
        if (outcome.subscribed) this.toast('订阅成功!');
      },
    );
  }

  render() {
    // This replaces the whole page, navigation bar included, so the list ref is empty until
    // loading ends.
    if (this.state.showLoading) return <PageLoadingView />;
    return (
      <View testID="ScholaneList" style={styles.page}>
        <NavBar title="师苑号" navigator={this.navigator} />
        <Divider />
        <LoadMoreList<OrganizationRecord>
          ref={this.list}
          {...this.paging.listProps()}
          keyExtractor={(row) => String(row.schoolId)}
          renderItem={({ item, index }) => (
            <OrganizationItem
              item={item}
              onPress={() => this.navigator.push('InstitutionDetail', { schoolId: item.schoolId })}
              followBtnPress={() => this.followBtnPress(item, index)}
            />
          )}
          onEndReachedThreshold={0.3}
          ItemSeparatorComponent={null}
          ListEmptyComponent={<EmptyDataView height={this.getWindowHeight() - rpx(98)} />}
        />
      </View>
    );
  }
}

export default ScholaneList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
