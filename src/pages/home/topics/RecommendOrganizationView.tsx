/*
 * Stands in for an empty list: a pressable hint, and below it a row of institutions fetched when
 * the view loads. The position in the recommendations lives in a module variable, not in the
 * component, so a newly mounted view continues where the last successful answer stopped. Pressing
 * the hint only calls the owner's `refreshUI`; this view does not fetch again by itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NO_DATA_IMAGE } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import {
  RecommendSubscribeRow,
  toSchoolCard,
  type SchoolCardRecord,
} from '../channels/RecommendSubscribeRow';
import { answerRows } from './classifiedCards';

export const RECOMMEND_PAGE_SIZE = 3;
export const EMPTY_HINT = '暂无内容,点击刷新更多推荐!';

/** Pages through the recommendations for the whole app run, shared by every view. */
let recommendPageIndex = 0;

export function currentRecommendPageIndex(): number {
  return recommendPageIndex;
}

/** Starts the recommendations over, as a new app run does. */
export function resetRecommendPageIndex(): void {
  recommendPageIndex = 0;
}

export interface RecommendOrganizationViewProps {
  navigator: Navigator;
  /** Called when the hint is pressed. */
  refreshUI: () => void;
}

interface State {
  /**
   * Null until a successful answer, which keeps the institution row out of the render.
   */
  cards: SchoolCardRecord[] | null;
}

/** An empty list's hint, which refreshes it, over the next three institutions to subscribe to. */
export class RecommendOrganizationView extends BasePage<RecommendOrganizationViewProps, State> {
  state: State = { cards: null };

  onLoad(): void {
    // The offset is the page size times the shared index: with index 2 the request starts at 6 and
    // asks for 3 rows.
    this.getApi(
      'item/getRecommendOrganization',
      { start: RECOMMEND_PAGE_SIZE * recommendPageIndex, length: RECOMMEND_PAGE_SIZE },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return; // only the hint shows; pressing it refreshes the list
        // Advanced only after a successful answer, so a refused request leaves the same page to be
        // asked for next time.
        recommendPageIndex += 1;
        // Replaces the cards outright; later follow presses come back through `followBtnPress` as
        // a list that is copied into state.
        this.setState({
          cards: (answerRows(answer.data) as Parameters<typeof toSchoolCard>[0][]).map(toSchoolCard),
        });
      },
    );
  }

  render() {
    const { cards } = this.state;
    return (
      <View testID="RecommendOrganizationView" style={styles.box}>
        <ThrottledTouchable
          testID="RecommendOrganizationView.hint"
          style={styles.hint}
          onPress={this.props.refreshUI}
        >
          <Image source={NO_DATA_IMAGE} style={styles.picture} />
          <Text style={styles.hintText}>{EMPTY_HINT}</Text>
        </ThrottledTouchable>
        {cards ? (
          <RecommendSubscribeRow
            navigator={this.props.navigator}
            data={cards}
            followBtnPress={(list) => this.setState({ cards: [...list] })}
          />
        ) : null}
      </View>
    );
  }
}

export default RecommendOrganizationView;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'white' },
  hint: { alignItems: 'center', paddingTop: rpx(40), paddingBottom: rpx(30) },
  picture: { width: rpx(375), height: rpx(280) },
  hintText: { marginTop: rpx(20), color: '#b1b1b1', fontSize: rpx(28) },
});
