/*
 * Fills the shared category channel with courses, supplying the category request, the list request
 * and the course row. The base class sets the order: categories first, then the first list page
 * once the tabs are in state. Each list answer gets complete cover addresses before its rows are
 * drawn.
 */
import React from 'react';
import type { ListRenderItem } from 'react-native';

import { listRows, rowsAnswer, type PageDone, type PageRequest } from '../../../components/paging';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { itemProperties } from '../../../content/NewsCardRecord';
import { CourseItem, type CourseRecord } from './CourseItem';
import { channelStyles } from './channelStyles';
import { byNameLength, CategoryChannelPage, type CategoryTab, type StripScroll } from './HomeChannelPage';

export const COURSE_PAGE_SIZE = 10;

/** A course row with its cover as a full address. */
export function withFullCover<T extends { properties?: unknown }>(row: T): T & CourseRecord {
  const properties = itemProperties(row as never);
  return { ...row, properties: { ...properties, pic: getFullPicUrl(properties.pic) } } as T & CourseRecord;
}

/** The course channel: courses by course category. */
export class HomeCoursePage extends CategoryChannelPage<CourseRecord> {
  protected readonly testID = 'HomeCoursePage';
  protected readonly pageStyle = channelStyles.greyPage;
  protected readonly listStyle = channelStyles.whiteList;
  protected readonly rowPressReport = { function_module: '首页—圆桌论坛', element_type: '课程' };
  protected readonly pageSize = COURSE_PAGE_SIZE;
  /**
   * With this off the noTabs property has no effect here: withoutTabs() stays false, so loading
   * always starts with the categories.
   */
  protected readonly supportsNoTabs = false;
  /**
   * A zero delay makes later() scroll at once, within the press. With names of 2 and 3 characters
   * before the pressed tab, the offset is (2 + 3) * 10 = 50 design units.
   */
  protected readonly stripScroll: StripScroll = { delay: 0, offset: byNameLength };

  protected requestCategories(done: (answer: ApiAnswer) => void): void {
    this.getApi('item/getItemClassification', { itemTypeId: 3 }, done);
  }

  protected categoryRows(answer: ApiAnswer): CategoryTab[] | null {
    // An accepted answer without rows gives [] and not null, so the "全部" tab still appears and its
    // list loads; null would leave the strip empty.
    return answer.errcode === 0 ? (listRows<CategoryTab>(answer) ?? []) : null;
  }

  protected requestPage({ start, length }: PageRequest, done: PageDone<CourseRecord>): void {
    // Under "全部" the id is null and the filter goes out as null; category 12 goes out as [12].
    const id = this.selectedCategoryId();
    this.postApi(
      'item/getClassifiedItem',
      { start, length, itemTypeId: [3], online: 1, itemCategoryId: id === null ? null : [id] },
      rowsAnswer(done, (rows) => rows.map(withFullCover)),
      done.lost,
    );
  }

  protected renderItem: ListRenderItem<CourseRecord> = ({ item }) => (
    <CourseItem item={item} navigator={this.props.navigator} onPress={this.onRowPress} />
  );

  protected keyOf = (item: CourseRecord) => String(item.itemId);
}

export default HomeCoursePage;
