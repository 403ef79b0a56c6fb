import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdsPlace, getAdvertByPlaceId, type AdvertPlacement } from '../../../components/ads';
import { LoadMoreList } from '../../../components/LoadMoreList';
import type { PageDone, PageRequest } from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import { EventKeys } from '../../../core/events';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { getPrincipalPage, sendAssistance } from './campaignApi';
import { chosenCity, cityParams, readStoredCity, storeCity, WHOLE_COUNTRY } from './cityChoice';
import { CitySelection } from './CitySelection';
import { ModelPrincipalHeader } from './ModelPrincipalHeader';
import { PrincipalItem } from './PrincipalItem';
import {
  assistedList,
  BAR_ROW,
  bannerOf,
  filterByName,
  initialListState,
  isBarRow,
  PRINCIPAL_PAGE_SIZE,
  principalPaging,
} from './principalLists';
import { PrincipalRankingItem } from './PrincipalRankingItem';
import { RulePictureModal } from './RulePictureModal';
import { SwitchBar, type CampaignTab } from './SwitchBar';
import type {
  ActivityBanner,
  AreaNode,
  AssistanceInfo,
  AssistSuccessHandle,
  CityPair,
  PrincipalEntry,
  PrincipalListState,
} from './types';

const RULES_PICTURE = require('../img/campaign-rules.png');

/** The function module of the campaign's analytics. */
const FUNCTION_MODULE = '榜样园长';

export interface ModelPrincipalPageProps {
  /** The community screen's navigator: every push goes through it. */
  navigator: Navigator;
}

interface State {
  /** Bound to the pull-to-refresh control; the page never holds a spinner. */
  refreshing: boolean;
  assistanceInfo: AssistanceInfo;
  currentCity: CityPair;
  areaList: AreaNode[];
  citySelectionVisible: boolean;
  currentTabIndex: CampaignTab;
  /** The city list. */
  principal: PrincipalListState;
  /** The whole country by like value. */
  ranking: PrincipalListState;
  /** The carousel entries, then the advert. */
  banner: ActivityBanner[];
}

/** The chooser's row in the list, after the bar row. */
const CHOOSER_ROW: PrincipalEntry = Object.freeze({});

/** The two rows of the chooser state. */
const CHOOSER_ROWS = [BAR_ROW, CHOOSER_ROW];

/**
 * The model-principal campaign, the community tab's third page: the banners, today's likes and
 * the ways to earn more, the rules, and under a sticky switch bar the principals of the chosen
 * city (each with a like heart), the whole country's ranking by like value, or the city chooser.
 *
 * It is a part of the community screen, not a screen: it loads once when its tab is first shown,
 * reloads on a pull, after a post is published and after a share that earned the campaign's bonus.
 */
export class ModelPrincipalPage extends BasePage<ModelPrincipalPageProps, State> {
  state: State = {
    refreshing: false,
    assistanceInfo: { count: 0 },
    currentCity: WHOLE_COUNTRY,
    areaList: [],
    citySelectionVisible: false,
    currentTabIndex: 0,
    principal: initialListState(),
    ranking: initialListState(),
    banner: [],
  };

  private list = React.createRef<LoadMoreList<PrincipalEntry>>();
  private rules = React.createRef<RulePictureModal>();
  /** The two halves of the banner, kept apart so their order does not depend on which answer comes first. */
  private carousel: ActivityBanner[] = [];
  private adverts: AdvertPlacement[] = [];

  private principalPaging = principalPaging(this, 'principal', (request, done) =>
    this.requestPage(request, done, cityParams(this.state.currentCity)),
  );

  private rankingPaging = principalPaging(this, 'ranking', (request, done) =>
    this.requestPage(request, done, cityParams(WHOLE_COUNTRY)),
  );

  get navigator(): Navigator {
    return this.props.navigator;
  }

  onLoad(): void {
    this.getUserAssistanceCount();
    this.geBannnerList();
    this.getRankingList();
    this.getArea();
    this.addListeners();
    // a visitor's like goes to the sign-in first: back here, the likes are the new account's
    this.onEvent('onLoginSuccess', this.onRefresh);
    this.getAdvertByPlaceId(AdsPlace.ModelPrincipalActivityBanner);
    void readStoredCity().then((stored) => {
      if (!this._isMounted) return;
      if (stored) this.setState({ currentCity: stored }, this.getPrincipalList);
      else this.getPrincipalList();
    });
  }

  onUnload(): void {
    this.principalPaging.dispose();
    this.rankingPaging.dispose();
  }

  /** The quota, the flags and both lists from their first pages; the banner stays. */
  onRefresh = (): void => {
    this.getUserAssistanceCount();
    this.refreshPrincipalList();
    this.refreshRankingList();
  };

  getUserAssistanceCount(): void {
    this.getApi('activity/getUserAssistanceCount', {}, (answer: ApiAnswer) => {
      // no quota (nobody signed in, a refusal): the figure keeps what it showed
      if (answer.errcode !== 0) return;
      this.setState({ assistanceInfo: (answer.data as AssistanceInfo) ?? { count: 0 } });
    });
  }

  /** The carousel: asked with no parameter object at all, so the request carries no query. */
  geBannnerList(): void {
    this.getApi('activity/getActivityCarousel', undefined, (answer: ApiAnswer) => {
      // without a carousel the banner holds the advert alone, or nothing
      if (answer.errcode !== 0) return;
      this.carousel = Array.isArray(answer.data) ? (answer.data as ActivityBanner[]) : [];
      this.setState({ banner: bannerOf(this.carousel, this.adverts) });
    });
  }

  getAdvertByPlaceId(adPlaceId: number): void {
    getAdvertByPlaceId(this, adPlaceId, { start: 0, length: 1 }, (rows) => {
      if (rows.length === 0) return;
      this.adverts = rows;
      this.setState({ banner: bannerOf(this.carousel, this.adverts) });
    });
  }

  getArea(): void {
    this.getApi('activity/getArea', {}, (answer: ApiAnswer) => {
      // without provinces the chooser shows an empty column
      if (answer.errcode !== 0) return;
      this.setState({ areaList: Array.isArray(answer.data) ? (answer.data as AreaNode[]) : [] });
    });
  }

  private requestPage(
    { start, length }: PageRequest,
    done: PageDone<PrincipalEntry>,
    place: { provienceId: number; cityId: number },
  ): void {
    getPrincipalPage(
      this,
      { start, length, ...place },
      (rows, count) => done.page(rows, { count }),
      done.refused,
      done.lost,
    );
  }

  /** The next page of the city list (the first one at load). */
  getPrincipalList = (): void => this.principalPaging.getData();

  refreshPrincipalList(): void {
    this.principalPaging.restart({ scrollTop: false });
  }

  /** The next page of the ranking (the first one at load). */
  getRankingList = (): void => this.rankingPaging.getData();

  refreshRankingList(): void {
    this.rankingPaging.restart({ scrollTop: false });
  }

  /** The three ways the campaign hears of what earns likes. */
  addListeners(): void {
    this.onEvent(EventKeys.post_publish, this.onRefresh);
    this.onEvent(EventKeys.post_share, (dynamicId: unknown) => this.postsShareNotify({ dynamicId }));
    this.onEvent(EventKeys.share_model_story, (itemId: unknown) => this.postsShareNotify({ itemId }));
  }

  /** Tells the campaign of a completed share; an earned bonus shows after the reload. */
  postsShareNotify(params: { dynamicId?: unknown; itemId?: unknown }): void {
    this.postApi('activity/shareAriagleDynamic', { ...params }, (answer: ApiAnswer) => {
      // a share that earns nothing (today's bonus already had) leaves the page as it is
      if (answer.errcode !== 0) return;
      this.onRefresh();
    });
  }

  /** -1 opens the chooser; 0 and 1 close it and show the city list or the ranking. */
  switchButtonTap = (index: CampaignTab): void => {
    if (index === -1) this.showCitySelection();
    else this.hideCitySelection();
    this.setState({ currentTabIndex: index });
  };

  showCitySelection(): void {
    this.setState({ citySelectionVisible: true });
  }

  hideCitySelection(): void {
    this.setState({ citySelectionVisible: false });
  }

  private onCityPress = (): void => this.switchButtonTap(this.state.currentTabIndex === 0 ? -1 : 0);

  private onRankingPress = (): void => this.switchButtonTap(1);

  onCityChangedHandle = (pair: CityPair): void => {
    const city = chosenCity(pair);
    this.principalPaging.restart({ state: { currentCity: city, currentTabIndex: 0 }, scrollTop: false });
    void storeCity(city);
    this.hideCitySelection();
    this.scrollToTop();
  };

  onPrincipalItemTap = (entry: PrincipalEntry): void => {
    this.navigator.push('PrincipalStory', {
      itemId: entry.itemId,
      id: entry.id,
      assistSuccessHandle: this.assistSuccessHandle,
    });
  };

  /** A like from a city-list heart; a visitor signs in first, the server judges the quota. */
  onAssistButtonTap = (entry: PrincipalEntry): void => {
    void isLoginUser().then((signedIn) => {
      if (!this._isMounted) return;
      if (!signedIn) return this.navigator.push('Login');
      sendAssistance(this, entry.id, () => this.assistSuccessHandle(entry.id));
    });
  };

  /**
   * One more like for the entry `id` in both lists and one less left today. Also called by the
   * story screen after each like it makes there, so this page stays in step without a reload.
   */
  assistSuccessHandle: AssistSuccessHandle = (id) => {
    if (!this._isMounted) return;
    this.setState((state) => ({
      principal: assistedList(state.principal, id, 'likeCount'),
      ranking: assistedList(state.ranking, id, 'score'),
      assistanceInfo: {
        ...state.assistanceInfo,
        count: Math.max(0, (Number(state.assistanceInfo.count) || 0) - 1),
      },
    }));
  };

  /** The name filter over both lists, until each list's next answer. */
  onSubmitEditingHandle = (text: string): void => {
    const words = text ?? '';
    this.setState(
      (state) => ({
        principal: { ...state.principal, filterList: filterByName(state.principal.list, words) },
        ranking: { ...state.ranking, filterList: filterByName(state.ranking.list, words) },
      }),
      this.scrollToTop,
    );
  };

  onRuleTap = (): void => {
    this.rules.current?.show();
    this.report('clickElement', { function_module: FUNCTION_MODULE, element_type: '活动规则' });
  };

  private scrollToTop = (): void => this.list.current?.scrollToOffset({ offset: 0, animated: true });

  /** The rows drawn now: always the bar row first, even before the list's first answer. */
  private rows(): PrincipalEntry[] {
    const { currentTabIndex, principal, ranking } = this.state;
    if (currentTabIndex === -1) return CHOOSER_ROWS;
    const shown = currentTabIndex === 1 ? ranking.filterList : principal.filterList;
    return shown.length > 0 ? shown : [BAR_ROW];
  }

  /**
   * The list shown, or null for the chooser. A name filter that left rows out holds the list where
   * it is: a further page would be the list's next answer, which drops the filter, and a narrowed
   * list always reaches its end.
   */
  private pageableList(): PrincipalListState | null {
    const { currentTabIndex, principal, ranking } = this.state;
    if (currentTabIndex === -1) return null;
    const shown = currentTabIndex === 1 ? ranking : principal;
    return shown.filterList.length < shown.list.length ? null : shown;
  }

  private onEndReached = (): void => {
    if (!this.pageableList()) return;
    if (this.state.currentTabIndex === 1) this.getRankingList();
    else this.getPrincipalList();
  };

  private hasMore(): boolean {
    return this.pageableList()?.hasMore ?? false;
  }

  private renderItem: ListRenderItem<PrincipalEntry> = ({ item }) => {
    const { currentTabIndex, currentCity, areaList, citySelectionVisible } = this.state;
    if (isBarRow(item)) {
      return (
        <SwitchBar
          cityName={currentCity.city.name}
          tab={currentTabIndex}
          onCityPress={this.onCityPress}
          onRankingPress={this.onRankingPress}
          onSearch={this.onSubmitEditingHandle}
        />
      );
    }
    if (item === CHOOSER_ROW) {
      return citySelectionVisible ? (
        <CitySelection
          areaList={areaList}
          onCityChanged={this.onCityChangedHandle}
          style={{ height: Math.max(rpx(600), this.getWindowHeight() * 0.6) }}
        />
      ) : null;
    }
    if (currentTabIndex === 1) {
      return <PrincipalRankingItem item={item} onPress={() => this.onPrincipalItemTap(item)} />;
    }
    return (
      <PrincipalItem
        item={item}
        onPress={() => this.onPrincipalItemTap(item)}
        onAssist={() => this.onAssistButtonTap(item)}
      />
    );
  };

  render() {
    const { banner, assistanceInfo, refreshing } = this.state;
    return (
      <View testID="ModelPrincipalPage" style={styles.page}>
        <LoadMoreList<PrincipalEntry>
          ref={this.list}
          data={this.rows()}
          // the bar and chooser rows draw from the page's state beside their rows
          extraData={this.state}
          keyExtractor={rowKey}
          renderItem={this.renderItem}
          ListHeaderComponent={
            <ModelPrincipalHeader
              banner={banner}
              assistanceInfo={assistanceInfo}
              navigator={this.navigator}
              onRuleTap={this.onRuleTap}
            />
          }
          // the header is the list's first child: the bar row comes right after it
          stickyHeaderIndices={[1]}
          ItemSeparatorComponent={null}
          hasMoreData={this.hasMore()}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.3}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          keyboardShouldPersistTaps="handled"
          // the bar and the first page are drawn in one go
          initialNumToRender={PRINCIPAL_PAGE_SIZE + 2}
        />
        <RulePictureModal ref={this.rules} source={RULES_PICTURE} style={styles.rulesPicture} />
      </View>
    );
  }
}

const rowKey = (entry: PrincipalEntry, index: number): string => {
  if (isBarRow(entry)) return 'bar';
  if (entry === CHOOSER_ROW) return 'chooser';
  return `${entry.id ?? 'entry'}.${index}`;
};

export default ModelPrincipalPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  rulesPicture: { width: rpx(590), height: rpx(882) },
});
