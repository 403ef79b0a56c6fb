/*
 * Shows the magazine issues as one list without sub-tabs. Loading asks for the first page at once,
 * since no categories have to arrive before it; paging, refresh and drawing come from the base
 * class. The rows of an answer pass through withFullCover on their way to the list, where
 * MagazineItem draws them.
 */
import React from 'react';
import type { ListRenderItem } from 'react-native';

import { rowsAnswer, type PageDone, type PageRequest } from '../../../components/paging';
import { getFullPicUrl } from '../../../core/utils';
import { itemProperties } from '../../../content/NewsCardRecord';
import { channelStyles } from './channelStyles';
import { HomeChannelPage, initialChannelState } from './HomeChannelPage';
import { MagazineItem, type MagazineRecord } from './MagazineItem';

export const MAGAZINE_PAGE_SIZE = 10;

/** An issue with its cover as a full address; an issue without properties keeps none. */
function withFullCover(row: MagazineRecord): MagazineRecord {
  // MagazineItem draws a bare strip for an issue without properties; building a properties record
  // here would turn that strip into a full card with blank texts.
  if (!row.properties) return row;
  const properties = itemProperties(row as never);
  return { ...row, properties: { ...properties, pic: getFullPicUrl(properties.pic) } };
}

/** The magazine channel: the magazine issues, one list. */
export class HomeMagazinePage extends HomeChannelPage<MagazineRecord> {
  /**
   * The tab list stays empty, and the inherited canLoadPage() answers true, so paging does not
   * wait for a tab.
   */
  state = initialChannelState<MagazineRecord, never>();
  protected readonly testID = 'HomeMagazinePage';
  protected readonly pageStyle = channelStyles.greyPage;
  protected readonly listStyle = channelStyles.whiteList;
  protected readonly rowPressReport = { function_module: '首页—电子杂志', element_type: '电子杂志' };
  protected readonly pageSize = MAGAZINE_PAGE_SIZE;

  onLoad(): void {
    this.getData();
  }

  protected requestPage({ start, length }: PageRequest, done: PageDone<MagazineRecord>): void {
    this.postApi(
      'item/getItemWithPage',
      { start, length, itemTypeId: [6], online: 1 },
      rowsAnswer(done, (rows: MagazineRecord[]) => rows.map(withFullCover)),
      done.lost,
    );
  }

  protected renderItem: ListRenderItem<MagazineRecord> = ({ item }) => (
    <MagazineItem item={item} navigator={this.props.navigator} onPress={this.onRowPress} />
  );

  protected keyOf = (item: MagazineRecord) => String(item.itemId);
}

export default HomeMagazinePage;
