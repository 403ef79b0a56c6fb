import React from 'react';

import type { ApiAnswer } from '../../../core/types';
import { GuideAreaFrame, type GuideAreaTab } from './GuideAreaFrame';
import { ScholaneItemList } from './ScholaneItemList';

export interface HomeGuideAreaEduDetailProps {
  title?: string;
}

/** The guide area of institution accounts: one tab per account kind, each the content of that kind. */
export class HomeGuideAreaEduDetail extends GuideAreaFrame<HomeGuideAreaEduDetailProps> {
  protected tabRequest() {
    return { path: 'item/getEduClassification', params: null };
  }

  // The tabs travel beside `data`.
  protected tabsOf(answer: ApiAnswer): unknown {
    return (answer.category as { childTags?: unknown } | null | undefined)?.childTags;
  }

  protected tabText(tab: GuideAreaTab): string {
    return String(tab.lableName ?? '');
  }

  protected renderTabPage(tab: GuideAreaTab, itemTypeId: number | null, index: number): React.ReactNode {
    return (
      <ScholaneItemList
        ref={this.pageRef(index)}
        navigator={this.navigator}
        itemTypeId={itemTypeId as number}
        eduTypeId={Number(tab.eduTypeId)}
      />
    );
  }
}

export default HomeGuideAreaEduDetail;
