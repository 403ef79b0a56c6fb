import React from 'react';

import { EventKeys } from '../../../core/events';
import { CircleHandlerMixin } from '../CircleHandlerMixin';
import { resolveData } from '../circleRecord';
import { CircleItem } from '../components/CircleItem';
import { sameId } from '../../../community/dynamicRecord';
import type { CircleRecord } from '../../../community/types';
import { SearchMorePage, type SearchMoreProps } from './SearchMorePage';

export type SearchMoreCircleProps = SearchMoreProps;

/**
 * Every circle matching a word. It loads once, at creation, for the word it was opened with;
 * without one it waits on its loading picture for a submit.
 */
export class SearchMoreCircle extends SearchMorePage<CircleRecord> {
  pageNameEN = 'SearchMoreCircle';
  protected readonly kind = 'circle' as const;

  /** Joins and leaves through the rows; the rows are the paging's. */
  private circles = new CircleHandlerMixin(this, 'dataList');

  onLoad(): void {
    const word = this.propWord;
    if (word !== null) this.putWord(word, this.getData);
    // a join or a leave shows on its row at once: the row is drawn again with the circle's new mark
    this.onEvent(EventKeys.circle_join, (changed?: CircleRecord) => {
      if (!changed) return;
      this.setState((state) => ({
        dataList: state.dataList.map((row) =>
          sameId(row.circleId, changed.circleId) ? { ...row, CircleFollow: changed.CircleFollow } : row,
        ),
      }));
    });
  }

  protected resolve(rows: CircleRecord[]): void {
    resolveData(rows);
  }

  protected rowKey(circle: CircleRecord): string {
    return String(circle.circleId);
  }

  protected renderRow(circle: CircleRecord, index: number): React.ReactElement {
    return (
      <CircleItem
        item={circle}
        navigator={this.navigator}
        searchText={this.state.search}
        {...this.circles.mixinHandler(circle, index)}
      />
    );
  }
}

export default SearchMoreCircle;
