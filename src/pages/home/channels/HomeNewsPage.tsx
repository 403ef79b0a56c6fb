/*
 * Lists articles and video articles, either under a strip of category tabs or, with noTabs, as one
 * list for the ids the parent passes. Each tab gets its width when the categories arrive, and a
 * tab press adds up those widths to place the strip. The list request picks its category filter
 * from the same mode and the selected tab.
 */
import React from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { listRows, rowsAnswer, type PageDone, type PageRequest } from '../../../components/paging';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { ItemListHelper } from '../../../content/ItemListHelper';
import type { NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import {
  CategoryChannelPage,
  type CategoryChannelProps,
  type CategoryTab,
  type StripScroll,
} from './HomeChannelPage';
import { tabWidth } from './SubTabBar';

export interface HomeNewsPageProps extends CategoryChannelProps {
  /** With `noTabs`: the category ids of the one list. */
  itemCategoryIds?: number[];
}

export const NEWS_PAGE_SIZE = 15;

const ROW_STYLE = { width: rpx(750) };

/** The news channel: articles and video articles by article category. */
export class HomeNewsPage extends CategoryChannelPage<NewsCardRecord, HomeNewsPageProps> {
  protected readonly testID = 'HomeNewsPage';
  /**
   * `styles` is declared further down; reading it here works because fields are set when a page is
   * constructed, after the module has run to its end.
   */
  protected readonly pageStyle = styles.page;
  protected readonly headerSpacer = false;
  protected readonly pageSize = NEWS_PAGE_SIZE;
  protected readonly endReachedThreshold = 0.5;
  protected readonly stripScroll: StripScroll = {
    delay: 500,
    // Widths of 120 and 160 before the pressed tab give 280; the first tab has none before it and
    // gives 0. A tab without a width counts as 0.
    offset: (tabs) => tabs.reduce((sum, tab) => sum + (tab.totalLength ?? 0), 0),
  };

  protected requestCategories(done: (answer: ApiAnswer) => void): void {
    this.getApi('item/getItemClassification', { itemTypeId: 1 }, done);
  }

  protected categoryRows(answer: ApiAnswer): CategoryTab[] | null {
    return answer.errcode === 0 ? (listRows<CategoryTab>(answer) ?? []) : null;
  }

  protected decorateTab(tab: CategoryTab): CategoryTab {
    // The base version runs first so that the width is measured on the cleaned name: a missing
    // name is '' by then.
    const plain = super.decorateTab(tab);
    return { ...plain, totalLength: tabWidth(plain.categoryName) };
  }

  protected requestPage({ start, length }: PageRequest, done: PageDone<NewsCardRecord>): void {
    const id = this.selectedCategoryId();
    // With noTabs the parent's ids go out, or [] when it passes none; under "全部" null goes out,
    // and under category 7 [7]. withoutTabs() has to be asked first, because selectedCategoryId()
    // gives null in that mode too.
    const itemCategoryId = this.withoutTabs()
      ? (this.props.itemCategoryIds ?? [])
      : id === null
        ? null
        : [id];
    this.postApi(
      'item/getClassifiedItem',
      { start, length, itemTypeId: [1, 2], online: 1, itemCategoryId },
      rowsAnswer(done, ItemListHelper.reductionData),
      done.lost,
    );
  }

  protected renderItem: ListRenderItem<NewsCardRecord> = ({ item }) => (
    <NewsItem item={item} navigator={this.props.navigator} style={ROW_STYLE} />
  );

  protected keyOf = (item: NewsCardRecord) => String(item.itemId);
}

export default HomeNewsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
