import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { toggleSubscription } from '../../../content/subscribe';
import { subscribedMark, type School } from './schoolRecord';
import {
  lastRow,
  LoadWindow,
  pageEntries,
  prepareRow,
  SCENE_PAGE_SIZE,
  SUBSCRIPTION_TABS,
  type CityEntry,
  type SceneEntry,
} from './subscriptionRules';
import { SubscriptionItem } from './SubscriptionItem';

export interface SubscriptionSceneProps {
  /** The tab index, which says what the scene lists. */
  index: number;
  navigator: Navigator;
}

export interface SubscriptionSceneState extends PagingState<SceneEntry> {
  cityList: CityEntry[];
  selectedCity: number;
  /** The city list could not be had: a pull asks for it again. */
  citiesMissing: boolean;
}

/** The page on its way: its index and the city it is for. */
interface InFlight {
  index: number;
  cityId: number | null;
}

export const EMPTY_HINT = '暂无内容，敬请期待~';

/**
 * One tab of the institution lists: 15 institutions a page, by city beside the city column in the
 * school and learning-platform tabs. Every page load goes through the scene's 500 ms throttle.
 */
export class SubscriptionScene extends BasePage<SubscriptionSceneProps, SubscriptionSceneState> {
  state: SubscriptionSceneState = {
    ...initialPagingState<SceneEntry>(),
    cityList: [],
    selectedCity: 0,
    citiesMissing: false,
  };

  private list = React.createRef<LoadMoreList<SceneEntry>>();
  private loads = new LoadWindow();
  private inFlight: InFlight | null = null;
  /** The last institution of the pages so far: a next page's headings go on from its city. */
  private lastHeld: School | null = null;

  private get tab() {
    return SUBSCRIPTION_TABS[this.props.index] ?? SUBSCRIPTION_TABS[0];
  }

  /** The `cityId` the pages are asked for with: the selected city's, when the tab has the column. */
  private currentCityId(state: SubscriptionSceneState = this.state): number | null {
    if (!this.tab.cities) return null;
    const city = state.cityList[state.selectedCity];
    return city ? city.cityId : null;
  }

  private paging = pagingOf<SceneEntry>(this, {
    pageSize: SCENE_PAGE_SIZE,
    // a refused page ends the list: the rows so far (or the empty view) stay, without "加载中..."
    refusedPage: 'end',
    list: this.list,
    // without its cities a city tab asks for no page: a pull asks for the cities first
    canLoadPage: () => !(this.tab.cities && this.state.citiesMissing),
    requestPage: ({ index, start, length }, done) => {
      const cityId = this.currentCityId();
      const flight: InFlight = { index, cityId };
      this.inFlight = flight;
      const landed = (): boolean => {
        const current = this.inFlight === flight;
        if (current) this.inFlight = null;
        return current;
      };
      this.getApi(
        'school/getCategorySchool',
        { start, length, eduTypeId: this.tab.eduTypeId, cityId },
        (answer: ApiAnswer) => {
          // a page of a round a restart ended is not the list's (nor is one of a city left since)
          if (!landed() || cityId !== this.currentCityId()) return;
          const rows = answer.errcode === 0 ? listRows<School>(answer, true) : null;
          // a refused page ends the loading state with the list as it was; a pull asks again
          if (!rows) return done.refused();
          const entries = pageEntries(
            rows.map(prepareRow),
            index === 1 ? null : this.lastHeld,
            this.tab.cities,
          );
          this.lastHeld = lastRow(entries) ?? (index === 1 ? null : this.lastHeld);
          done.page(entries, {
            // the page is full by its institutions, not by its entries (headings are no rows)
            state: { hasMore: rows.length >= SCENE_PAGE_SIZE },
          });
        },
        () => {
          landed();
          done.lost();
        },
      );
    },
  });

  onLoad(): void {
    if (this.tab.cities) this.loadCities();
    else this.askFirstPage(false);
  }

  onUnload(): void {
    this.loads.dispose();
    this.paging.dispose();
  }

  private loadCities(): void {
    this.getApi(
      'school/getSchoolCityCategory',
      { eduTypeId: this.tab.eduTypeId },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.citiesFailed(); // the empty view says it; a pull retries
        const cities = Array.isArray(answer.data) ? (answer.data as CityEntry[]) : [];
        this.setState({ cityList: cities, citiesMissing: false }, () => this.askFirstPage(false));
      },
      () => this.citiesFailed(),
    );
  }

  private citiesFailed(): void {
    this.setState({ citiesMissing: true, showLoading: false, refreshing: false });
  }

  /** The first page again: at start, after a pull or a city press, through the throttle. */
  private askFirstPage(spinner: boolean): void {
    const flight = this.inFlight;
    const sameOnItsWay = flight !== null && flight.index === 1 && flight.cityId === this.currentCityId();
    const fate = this.loads.ask(() => this.paging.restart({ spinner, scrollTop: false }), sameOnItsWay);
    // a pull that waits, or that the first page on its way answers, keeps its spinner till then
    if (spinner && fate !== 'ran') this.setState({ refreshing: true });
  }

  // a list end inside the window is one more report of the end already answered: dropped (the
  // list answers its last dropped report once its own 600 ms have passed)
  onEndReached = (): void => {
    this.loads.ask(() => this.paging.getData(), true);
  };

  onRefresh = (): void => {
    if (this.tab.cities && this.state.citiesMissing) {
      this.setState({ refreshing: true });
      this.loadCities();
      return;
    }
    this.askFirstPage(true);
  };

  onCityPress = (position: number): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
    this.setState({ selectedCity: position }, () => this.askFirstPage(false));
  };

  onToggleSubscribe(school: School): void {
    toggleSubscription(
      this,
      {
        schoolId: school.schoolId as number,
        subscribed: subscribedMark(school),
        navigator: this.props.navigator,
      },
      (outcome) => {
        if (!outcome.ok) return this.toast(outcome.errmsg);
        this.setState((state) => ({
          dataList: state.dataList.map((e) =>
            e.type === 1 && e.data.schoolId === school.schoolId
              ? { type: 1, data: { ...e.data, SubscribeInfo: { isSubscribe: outcome.subscribed ? 1 : 0 } } }
              : e,
          ),
        }));
        if (outcome.subscribed) this.toast('订阅成功');
      },
    );
  }

  private openSchool = (school: School): void => {
    if (school.schoolId !== undefined)
      this.props.navigator.push('InstitutionDetail', { schoolId: school.schoolId });
  };

  private renderEntry = ({ item }: { item: SceneEntry }): React.ReactElement => {
    if (item.type === 0) {
      return (
        <Text testID="SubscriptionScene.heading" style={styles.heading}>
          {item.text}
        </Text>
      );
    }
    return (
      <SubscriptionItem
        item={item.data}
        showType={this.tab.cities ? 1 : 0}
        onPress={this.openSchool}
        onToggleSubscribe={() => this.onToggleSubscribe(item.data)}
      />
    );
  };

  private renderCities(): React.ReactNode {
    const { cityList, selectedCity } = this.state;
    return (
      <ScrollView
        testID="SubscriptionScene.cities"
        style={styles.cities}
        showsVerticalScrollIndicator={false}
      >
        {cityList.map((city, i) => (
          <ThrottledTouchable
            key={String(city.cityId)}
            testID={`SubscriptionScene.city.${i}`}
            style={[styles.city, i === selectedCity && styles.citySelected]}
            onPress={() => this.onCityPress(i)}
          >
            <Text numberOfLines={1} style={styles.cityText}>
              {city.city}
            </Text>
          </ThrottledTouchable>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { showLoading, dataList, hasMore, refreshing } = this.state;
    const withCities = this.tab.cities;
    if (showLoading) return <PageLoadingView />;
    return (
      <View testID={`SubscriptionScene.${this.props.index}`} style={styles.scene}>
        {withCities ? this.renderCities() : null}
        <LoadMoreList<SceneEntry>
          ref={this.list}
          testID={`SubscriptionScene.list.${this.props.index}`}
          data={dataList}
          keyExtractor={(entry, i) =>
            entry.type === 0 ? `city-${entry.text}-${i}` : `school-${entry.data.schoolId}`
          }
          renderItem={this.renderEntry}
          hasMoreData={hasMore}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.3}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          ItemSeparatorComponent={null}
          ListHeaderComponent={<View style={styles.spacer} />}
          ListEmptyComponent={
            <EmptyDataView width={rpx(withCities ? 562 : 750)} height={rpx(700)} hint={EMPTY_HINT} />
          }
          style={styles.list}
        />
      </View>
    );
  }
}

export default SubscriptionScene;

const styles = StyleSheet.create({
  scene: { flex: 1, flexDirection: 'row', backgroundColor: 'white' },
  cities: { width: rpx(188), flexGrow: 0, backgroundColor: '#f5f5f5' },
  city: { height: rpx(96), justifyContent: 'center', alignItems: 'center', paddingHorizontal: rpx(10) },
  citySelected: { backgroundColor: '#ffcccf' },
  cityText: { color: '#333333', fontSize: rpx(28) },
  list: { flex: 1, backgroundColor: 'white' },
  spacer: { height: rpx(10) },
  heading: {
    paddingHorizontal: rpx(20),
    paddingTop: rpx(24),
    paddingBottom: rpx(8),
    color: '#313332',
    fontSize: rpx(28),
    fontWeight: 'bold',
  },
});
