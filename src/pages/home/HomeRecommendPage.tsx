import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { common, LOADING_IMAGE } from '../../components/common';
import { LoadMoreList, REFRESH_COLOR } from '../../components/LoadMoreList';
import { NoDataView } from '../../components/NoDataView';
import { REFRESH_HOLD_MS } from '../../components/paging';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { REFUSAL_FALLBACK, refusalText } from '../../core/refusal';
import { CallUntil } from '../../core/throttle';
import { RefreshControl } from '../../platform/refresh';
import type { ApiAnswer } from '../../core/types';
import {
  bannerWidget,
  FEED_VERSION,
  featureSwitchApplies,
  FIRST_SCREEN_LIMIT,
  IOS_HIDDEN_WIDGET_ID,
  keepWidgets,
  reuseUnchanged,
  reviewSwitchOn,
  widgetKey,
} from './feedRules';
import type { HomeWidget } from './homeTypes';
import { HomeWidgetCard } from './HomeWidgetCard';
import { RefreshCounter } from './RefreshCounter';
import { shallowEqual } from '../../components/content/shallowEqual';

export interface HomeRecommendPageProps {
  navigator: Navigator;
  toAllData?: (widget: HomeWidget) => void;
  /** The tab view's scene values; the feed does not use them. */
  index?: number;
  [scene: string]: unknown;
}

interface State {
  recommendList: HomeWidget[];
  refreshCount: number;
  refreshing: boolean;
  showLoading: boolean;
  /** No feed came yet and the last load failed: the page shows the failure view, which a pull retries. */
  failed: boolean;
}

/** Cards built with the first batch; the rest follow as the list scrolls. */
const FIRST_BATCH = 15;

/**
 * The recommended channel: the server's widgets as cards, the banner first. Each reload of the
 * list raises the counter every card watches, so paged cards move on to their next slice. The
 * loading cover (first load) and the pull spinner end once the first screen of cards has
 * reported, or every card when there are fewer, and the spinner stays at least 1.5 s.
 */
export class HomeRecommendPage extends BasePage<HomeRecommendPageProps, State> {
  state: State = { recommendList: [], refreshCount: -1, refreshing: false, showLoading: true, failed: false };
  firstScreenLimit = FIRST_SCREEN_LIMIT;
  /** Card reports (and failed card loads) since the current load started. */
  cardLoadedCount = 0;
  waitRefreshAnim = new CallUntil(REFRESH_HOLD_MS);
  /** `refreshCount` as the cards see it: one object for the feed's life, so their props stay equal. */
  private counter = new RefreshCounter(this.state.refreshCount);
  /** Reports that end the current load: five, or every card of a shorter feed once it is known. */
  private expectedReports = FIRST_SCREEN_LIMIT;
  private loadEnded = false;

  shouldComponentUpdate(next: HomeRecommendPageProps, nextState: State): boolean {
    return !shallowEqual(this.props, next) || !shallowEqual(this.state, nextState);
  }

  onLoad(): void {
    this.getHomeRecommend();
  }

  onUnload(): void {
    this.waitRefreshAnim.dispose();
  }

  /** Reload: the cards move on to their next slice; the cover does not come back. */
  onRefresh = (): void => {
    this.waitRefreshAnim.lock();
    this.cardLoadedCount = 0;
    this.expectedReports = this.firstScreenLimit;
    this.loadEnded = false;
    this.setState({ refreshing: true });
    this.getHomeRecommend();
  };

  /** Given to every card: one call per load. */
  onLoadData = (): void => {
    this.cardLoadedCount += 1;
    this.checkLoaded();
  };

  private checkLoaded(): void {
    if (this.loadEnded || this.cardLoadedCount < this.expectedReports) return;
    this.endLoad();
  }

  private endLoad(): void {
    this.loadEnded = true;
    this.waitRefreshAnim.delayCall(() => {
      if (!this._isMounted) return;
      this.setState((s) =>
        s.showLoading || s.refreshing ? { showLoading: false, refreshing: false } : null,
      );
    });
  }

  getHomeRecommend(): void {
    const from = this.state.refreshCount;
    this.getApi(
      'item/getHomePageNew',
      { version: FEED_VERSION },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.loadFailed(answer);
        const list = [bannerWidget(), ...keepWidgets(answer.data?.widget)];
        if (!featureSwitchApplies()) return this.takeList(list, from);
        this.getApi(
          'login/isOnlineSwitch',
          undefined,
          (switches: ApiAnswer) => {
            if (switches.errcode !== 0) return this.loadFailed(switches);
            const hide = reviewSwitchOn(switches.data);
            this.takeList(hide ? list.filter((w) => w.widgetId !== IOS_HIDDEN_WIDGET_ID) : list, from);
          },
          () => this.loadFailed(),
        );
      },
      () => this.loadFailed(),
    );
  }

  /**
   * A load that brought no feed ends the cover and the spinner. A feed on screen stays as it was,
   * without a word; a page with none would be blank, so it says why, as the article does, and shows
   * the failure view, from which a pull asks again.
   */
  private loadFailed(answer?: ApiAnswer): void {
    this.endLoad();
    if (this.state.recommendList.length > 0) return;
    this.setState({ failed: true });
    this.toast(answer ? refusalText(answer) : REFUSAL_FALLBACK);
  }

  private takeList(list: HomeWidget[], from: number): void {
    const recommendList = reuseUnchanged(list, this.state.recommendList);
    this.expectedReports = Math.min(this.firstScreenLimit, recommendList.length);
    this.counter.set(from + 1);
    this.setState({ recommendList, refreshCount: from + 1, failed: false }, () => {
      this.counter.announce();
      this.checkLoaded();
    });
  }

  private keyOf = (widget: HomeWidget, index: number): string => widgetKey(widget, index);

  private renderCard = ({ item }: { item: HomeWidget }) => (
    <HomeWidgetCard
      item={item}
      refreshCount={this.counter}
      navigator={this.props.navigator}
      toAllData={this.props.toAllData}
      onLoadData={this.onLoadData}
      onLoadFailed={this.onLoadData}
    />
  );

  render() {
    const { recommendList, refreshing, showLoading, failed } = this.state;
    return (
      <View testID="HomeRecommendPage" style={styles.page}>
        <LoadMoreList<HomeWidget>
          data={recommendList}
          renderItem={this.renderCard}
          keyExtractor={this.keyOf}
          initialNumToRender={FIRST_BATCH}
          ListHeaderComponent={null}
          ItemSeparatorComponent={null}
          hasMoreData={false}
          contentContainerStyle={failed ? styles.failedContent : styles.content}
          ListEmptyComponent={failed ? <NoDataView /> : null}
          refreshControl={
            <RefreshControl
              testID="HomeRecommendPage.refresh"
              refreshing={refreshing}
              enabled={!showLoading}
              onRefresh={this.onRefresh}
              colors={[REFRESH_COLOR]}
              tintColor={REFRESH_COLOR}
            />
          }
        />
        {showLoading ? (
          <View testID="HomeRecommendPage.loading" style={[common.loadingContainer, styles.cover]}>
            <Image source={LOADING_IMAGE} style={common.loading} />
          </View>
        ) : null}
      </View>
    );
  }
}

export default HomeRecommendPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 0 },
  // the failure view fills the page, so that a pull anywhere on it reaches the list
  failedContent: { paddingBottom: 0, flexGrow: 1 },
  cover: StyleSheet.absoluteFill,
});
