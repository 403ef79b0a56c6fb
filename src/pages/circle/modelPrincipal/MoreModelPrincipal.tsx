import React from 'react';
import { StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import type { PageDone, PageRequest } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { getPrincipalPage, sendAssistance } from './campaignApi';
import { chosenCity, cityParams, readStoredCity, storeCity, WHOLE_COUNTRY } from './cityChoice';
import { CitySelection } from './CitySelection';
import { SearchIcon } from '../../../components/SearchIcon';
import { LetterIndexBar } from './LetterIndexBar';
import { appendLetterGroups, joinRankingRows, letterJumpIndex, type LetterGroup } from './letterGroups';
import { PrincipalItem } from './PrincipalItem';
import { assistedList, filterByName, initialListState, principalPaging } from './principalLists';
import { PrincipalRankingItem } from './PrincipalRankingItem';
import { PrincipalTabBar } from './PrincipalTabBar';
import { PRINCIPAL_ROW_HEIGHT } from './rowHeight';
import type { CampaignTab } from './SwitchBar';
import type { AreaNode, CityPair, PrincipalEntry, PrincipalListState } from './types';

export interface MoreModelPrincipalProps {
  /** The tab shown first: 0 the city list (also when missing), 1 the ranking. */
  tabIndex?: number | string;
  /** The provinces for the city chooser; without them the screen asks for them itself. */
  areaList?: AreaNode[];
  /** Called with no argument after each successful like. */
  assistSuccessHandle?: () => void;
}

interface State {
  currentCity: CityPair;
  citySelectionVisible: boolean;
  currentTabIndex: CampaignTab;
  /** The principals of the chosen city. */
  principal: PrincipalListState;
  /**
   * The whole country's entries, their letter groups joined in answer order; its `filterList`
   * holds the entries shown after the name filter.
   */
  ranking: PrincipalListState;
  /** One group per letter of the ranking entries held, in answer order. */
  letterGroups: LetterGroup[];
  /** The provinces of the chooser: the property's, else those the screen asked for. */
  areaList: AreaNode[];
}

export const SEARCH_PLACEHOLDER = '请输入园长姓名';

/** The jump lays the ranking rows out at the height they are drawn at, so it lands on a group's first entry. */
const ROW_HEIGHT = rpx(PRINCIPAL_ROW_HEIGHT);

const rowKey = (entry: PrincipalEntry, index: number): string => `${entry.id ?? 'entry'}.${index}`;

/**
 * The campaign's full lists, opened by route name from the server's destinations: the principals
 * of a chosen city with their like hearts, and the whole country's entries A to Z with a letter
 * index and a name search; the chooser of the city between them.
 */
export class MoreModelPrincipal extends NavigationPage<MoreModelPrincipalProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'MoreModelPrincipal';

  state: State = {
    currentCity: WHOLE_COUNTRY,
    citySelectionVisible: false,
    currentTabIndex: Number(this.props.tabIndex) === 1 ? 1 : 0,
    principal: initialListState(),
    ranking: initialListState(),
    letterGroups: [],
    areaList: Array.isArray(this.props.areaList) ? this.props.areaList : [],
  };

  private rankingList = React.createRef<LoadMoreList<PrincipalEntry>>();
  /** The name box's text, kept while the ranking tab is left and drawn again. */
  private searchText = '';

  private principalPaging = principalPaging(
    this,
    'principal',
    ({ start, length }, done) =>
      getPrincipalPage(
        this,
        { start, length, ...cityParams(this.state.currentCity) },
        (rows, count) => done.page(rows, { count }),
        done.refused,
        done.lost,
      ),
    [],
  );

  private rankingPaging = principalPaging(
    this,
    'ranking',
    (request, done) => this.requestRanking(request, done),
    [],
  );

  onLoad(): void {
    this.getRankingList();
    if (!Array.isArray(this.props.areaList)) this.getArea();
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

  /** Without provinces handed over the chooser would stay empty: the screen asks for them. */
  getArea(): void {
    this.getApi('activity/getArea', {}, (answer: ApiAnswer) => {
      // without provinces the chooser shows an empty column, as when none were handed over
      if (answer.errcode !== 0) return;
      this.setState({ areaList: Array.isArray(answer.data) ? (answer.data as AreaNode[]) : [] });
    });
  }

  /** The next page of the city list (the first one at load and after a city is chosen). */
  getPrincipalList = (): void => this.principalPaging.getData();

  /** The next page of the ranking. */
  getRankingList = (): void => this.rankingPaging.getData();

  refreshRankingList(): void {
    this.rankingPaging.restart({ scrollTop: false });
  }

  /** A page of the ranking: its entries join those held, its letter groups the groups held. */
  private requestRanking({ index, start, length }: PageRequest, done: PageDone<PrincipalEntry>): void {
    this.getApi(
      'activity/getAssistanceRankList',
      { start, length },
      (answer: ApiAnswer) => {
        // a refused page changes nothing and shows nothing: the entries held stay
        if (answer.errcode !== 0) return done.refused();
        const { entries, groups } = joinRankingRows(answer.data?.rows);
        const letterGroups = index === 0 ? groups : appendLetterGroups(this.state.letterGroups, groups);
        done.page(entries, { count: Number(answer.data?.count) || 0, state: { letterGroups } });
      },
      done.lost,
    );
  }

  /** -1 opens the chooser; 0 and 1 close it and show the city list or the ranking. */
  switchButtonTap = (index: CampaignTab): void => {
    this.setState({ citySelectionVisible: index === -1, currentTabIndex: index });
  };

  private onCityPress = (): void => this.switchButtonTap(this.state.currentTabIndex === 0 ? -1 : 0);

  private onRankingPress = (): void => this.switchButtonTap(1);

  onCityChangedHandle = (pair: CityPair): void => {
    const city = chosenCity(pair);
    this.principalPaging.restart({
      state: { currentCity: city, currentTabIndex: 0, citySelectionVisible: false },
      scrollTop: false,
    });
    void storeCity(city);
  };

  onPrincipalItemTap = (entry: PrincipalEntry): void => {
    // an entry without its post has nowhere to lead
    if (entry.dynamicId === undefined || entry.dynamicId === null) return;
    this.navigator.push('DynamicDetail', { dynamicId: entry.dynamicId });
  };

  /** A like from a city-list heart; a visitor signs in first, the server judges the quota. */
  onAssistButtonTap = (entry: PrincipalEntry): void => {
    void isLoginUser().then((signedIn) => {
      if (!this._isMounted) return;
      if (!signedIn) return this.navigator.push('Login');
      sendAssistance(this, entry.id, () => {
        // the like value changed: the ranking is asked again, which also drops a name filter
        this.refreshRankingList();
        this.props.assistSuccessHandle?.();
        this.setState((state) => ({ principal: assistedList(state.principal, entry.id, 'likeCount') }));
      });
    });
  };

  /** The name filter over the ranking; the letter groups stay those of the whole ranking. */
  onSubmitEditingHandle = (text: string): void => {
    const words = text ?? '';
    this.searchText = words;
    this.setState((state) => ({
      ranking: { ...state.ranking, filterList: filterByName(state.ranking.list, words) },
    }));
  };

  /** The ranking goes to the letter's first entry, when it is among the entries shown. */
  letterChangeHandle = (letter: string): void => {
    const { letterGroups, ranking } = this.state;
    const index = letterJumpIndex(letterGroups, letter, ranking.filterList.length);
    if (index === null) return;
    this.rankingList.current?.scrollToIndex({ index, animated: true });
  };

  /**
   * A name filter that left entries out holds the ranking where it is: a further page would be the
   * ranking's next answer, which drops the filter, and a narrowed list always reaches its end.
   */
  private rankingPageable(): boolean {
    const { ranking } = this.state;
    return ranking.filterList.length >= ranking.list.length;
  }

  private onRankingEnd = (): void => {
    if (this.rankingPageable()) this.getRankingList();
  };

  private getItemLayout = (_data: ArrayLike<PrincipalEntry> | null | undefined, index: number) => ({
    length: ROW_HEIGHT,
    offset: ROW_HEIGHT * index,
    index,
  });

  private renderCityRow: ListRenderItem<PrincipalEntry> = ({ item }) => (
    <PrincipalItem
      item={item}
      style={styles.cityRow}
      onPress={() => this.onPrincipalItemTap(item)}
      onAssist={() => this.onAssistButtonTap(item)}
    />
  );

  private renderRankingRow: ListRenderItem<PrincipalEntry> = ({ item }) => (
    <PrincipalRankingItem item={item} onPress={() => this.onPrincipalItemTap(item)} />
  );

  private renderCityList(): React.ReactNode {
    const { principal } = this.state;
    return (
      <LoadMoreList<PrincipalEntry>
        testID="MoreModelPrincipal.cityList"
        data={principal.list}
        keyExtractor={rowKey}
        renderItem={this.renderCityRow}
        ListHeaderComponent={null}
        ItemSeparatorComponent={null}
        hasMoreData={principal.hasMore}
        onEndReached={this.getPrincipalList}
        onEndReachedThreshold={0.3}
      />
    );
  }

  private renderRanking(): React.ReactNode {
    const { ranking } = this.state;
    return (
      <View style={styles.content}>
        <View style={styles.searchBox}>
          <SearchIcon size={rpx(30)} />
          <TextInput
            testID="MoreModelPrincipal.search"
            style={styles.input}
            defaultValue={this.searchText}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#b1b1b1"
            returnKeyType="search"
            onSubmitEditing={(event) => this.onSubmitEditingHandle(event.nativeEvent.text)}
          />
        </View>
        <View style={styles.content}>
          {ranking.filterList.length > 0 ? (
            <LoadMoreList<PrincipalEntry>
              ref={this.rankingList}
              testID="MoreModelPrincipal.rankingList"
              data={ranking.filterList}
              keyExtractor={rowKey}
              renderItem={this.renderRankingRow}
              getItemLayout={this.getItemLayout}
              ListHeaderComponent={null}
              ItemSeparatorComponent={null}
              hasMoreData={ranking.hasMore && this.rankingPageable()}
              onEndReached={this.onRankingEnd}
              onEndReachedThreshold={0.3}
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
          <View style={styles.indexColumn} pointerEvents="box-none">
            <LetterIndexBar onLetterChange={this.letterChangeHandle} />
          </View>
        </View>
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    const { currentTabIndex, citySelectionVisible, areaList } = this.state;
    if (currentTabIndex === -1) {
      return citySelectionVisible ? (
        <CitySelection areaList={areaList} onCityChanged={this.onCityChangedHandle} style={styles.content} />
      ) : null;
    }
    return currentTabIndex === 1 ? this.renderRanking() : this.renderCityList();
  }

  render(): React.ReactNode {
    const { currentCity, currentTabIndex } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="榜样园长" navigator={this.navigator} />
        <PrincipalTabBar
          cityName={currentCity.city.name}
          tab={currentTabIndex}
          onCityPress={this.onCityPress}
          onRankingPress={this.onRankingPress}
        />
        {this.renderContent()}
      </ScreenContainer>
    );
  }
}

export default MoreModelPrincipal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  cityRow: { width: rpx(670), marginHorizontal: 0, alignSelf: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(68),
    marginVertical: rpx(20),
    marginHorizontal: rpx(30),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(34),
    backgroundColor: '#f5f5f5',
  },
  input: { flex: 1, marginLeft: rpx(12), padding: 0, fontSize: rpx(26), color: '#333333' },
  indexColumn: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
