/*
 * Fills in what `GuideAreaFrame` asks of a subclass: the request that fetches the tabs, where they
 * sit in the answer, their captions and the list for each page. The entry's id goes out with the
 * tab request; each tab's `categoryId` and the item type then select what its list shows.
 */
import React from 'react';

import type { ApiAnswer } from '../../../core/types';
import { ClassifiedItemList } from './ClassifiedItemList';
import { GuideAreaFrame, type GuideAreaTab } from './GuideAreaFrame';

export interface HomeGuideAreaDetailProps {
  /** The guide entry's category id. */
  id: number | string;
  title?: string;
}

/** A guide area of content categories, each tab a classified list of the chosen item type. */
export class HomeGuideAreaDetail extends GuideAreaFrame<HomeGuideAreaDetailProps> {
  pageNameEN = 'HomeGuideAreaDetail';

  protected tabRequest() {
    return { path: 'item/getNavigateClassification', params: { id: this.props.id } };
  }

  protected tabsOf(answer: ApiAnswer): unknown {
    // A null or missing `data` gives undefined here instead of throwing.
    return (answer.data as { childTags?: unknown } | null | undefined)?.childTags;
  }

  protected tabText(tab: GuideAreaTab): string {
    return String(tab.categoryName ?? '');
  }

  protected renderTabPage(tab: GuideAreaTab, itemTypeId: number | null, index: number): React.ReactNode {
    return (
      <ClassifiedItemList
        ref={this.pageRef(index)}
        navigator={this.navigator}
        itemCategoryId={tab.categoryId as number}
        itemTypeId={itemTypeId as number}
      />
    );
  }
}

export default HomeGuideAreaDetail;
