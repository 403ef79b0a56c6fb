import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import {
  SearchChipSection,
  SearchHeadingAction,
  SearchHistoryChips,
  SearchWordChip,
} from '../../../components/search/SearchChips';
import { EventKeys } from '../../../core/events';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../../components/ChannelTabView';
import { ArrowIcon } from '../../../components/community/icons';
import type { GambitInfo } from '../../../community/types';
import { SearchBar } from '../../../components/search/SearchBar';
import { clearHistory, readHistory, recordWord } from '../../../search/searchHistory';
import { SearchMixedResult } from './SearchMixedResult';
import { SearchUserResult } from '../../../components/search/SearchUserResult';

/** Opened by its route name from destinations the server gives; it takes no props. */
export type SearchCircleProps = Record<string, never>;

interface State {
  /** The text of the field. */
  search: string;
  /** The history view shows in place of the results. */
  showHistory: boolean;
  historySearchList: string[];
  recommendSearch: GambitInfo[];
  tabs: TabTitle[];
  /** The result tab shown. */
  currentTab: number;
  /** Counts the submits: every submit builds the result view anew. */
  round: number;
}

const TABS: TabTitle[] = [
  { id: 0, name: '推荐' },
  { id: 1, name: '用户' },
];

const HISTORY_IDS = {
  section: 'SearchCircle.history',
  clear: 'SearchCircle.clear',
  word: (i: number) => `SearchCircle.word.${i}`,
};

const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 88,
  titleWidth: 140,
  leadingSpace: 0,
  underline: false,
  selectedColor: '#EB002A',
  idleColor: '#333333',
};

/**
 * The community search: before a search the recommended topics and the words searched on this
 * device; after one, the mixed result ("推荐") and the people ("用户") of the word. Focusing the
 * field returns to the history and drops the results; every submit (the keyboard, a history chip,
 * a circle joined or left anywhere) builds the results anew on "推荐", so the tab shown is always
 * the one that searches.
 */
export class SearchCircle extends NavigationPage<SearchCircleProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'SearchCircle';
  state: State = {
    search: '',
    showHistory: true,
    historySearchList: [],
    recommendSearch: [],
    tabs: TABS,
    currentTab: 0,
    round: 0,
  };

  /** The result list of each tab that is held: only "推荐" is. */
  pageRefs: Array<SearchMixedResult | null> = [];
  private bar = React.createRef<SearchBar>();

  onLoad(): void {
    void readHistory().then((historySearchList) => {
      if (this._isMounted) this.setState({ historySearchList });
    });
    this.getSearchRecomGambit();
    this.onEvent(EventKeys.circle_join, () => this.search());
  }

  getSearchRecomGambit(): void {
    this.getApi('item/getSearchRecomGambit', undefined, (answer) => {
      // without recommended topics the section does not show; nothing more to say
      if (answer.errcode !== 0) return;
      const rows = answer.data?.rows;
      this.setState({ recommendSearch: Array.isArray(rows) ? rows : [] });
    });
  }

  /** The submit: the results show, the word is recorded, and the list shown searches. */
  search = (): void => {
    const word = this.state.search;
    this.setState(
      (state) => ({ showHistory: false, currentTab: 0, round: state.round + 1 }),
      () => {
        void recordWord(word).then((historySearchList) => {
          if (this._isMounted) this.setState({ historySearchList });
        });
        this.pageRefs[this.state.currentTab]?.search();
      },
    );
  };

  clearHistory = (): void => {
    void clearHistory();
    this.setState({ historySearchList: [] });
  };

  onChangeTab = (currentTab: number): void => this.setState({ currentTab });

  private onChangeText = (search: string): void => this.setState({ search });

  private onFocus = (): void => this.setState({ showHistory: true });

  private onCancel = (): void => void this.navigator.pop();

  private searchWord(word: string): void {
    this.bar.current?.setText(word);
    this.setState({ search: word }, () => {
      this.search();
      this.bar.current?.blur();
    });
  }

  // ---- history view ---------------------------------------------------------------------------

  private renderRecommend(): React.ReactNode {
    const topics = this.state.recommendSearch;
    if (topics.length === 0) return null;
    return (
      <SearchChipSection
        title="推荐话题"
        action={
          <SearchHeadingAction
            testID="SearchCircle.allGambits"
            label="全部"
            icon={<ArrowIcon size={rpx(26)} />}
            onPress={() => this.navigator.push('AddGambitList', { type: 1 })}
          />
        }
      >
        {topics.map((topic) => (
          <SearchWordChip
            key={String(topic.gambitId)}
            testID={`SearchCircle.gambit.${topic.gambitId}`}
            word={'# ' + (topic.gambitName ?? '')}
            onPress={() => this.navigator.push('GambitDetail', { gambitId: topic.gambitId })}
          />
        ))}
      </SearchChipSection>
    );
  }

  private renderHistory(): React.ReactNode {
    return (
      <SearchHistoryChips
        words={this.state.historySearchList}
        onWord={(word) => this.searchWord(word)}
        onClear={this.clearHistory}
        testIDs={HISTORY_IDS}
      />
    );
  }

  // ---- result view ----------------------------------------------------------------------------

  private renderScene = (_tab: TabTitle, index: number): React.ReactNode =>
    index === 0 ? (
      <SearchMixedResult
        ref={(list) => {
          this.pageRefs[0] = list;
        }}
        navigator={this.navigator}
        search={this.state.search}
      />
    ) : (
      <SearchUserResult navigator={this.navigator} search={this.state.search} />
    );

  render(): React.ReactNode {
    const { showHistory, tabs, currentTab, round } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SearchBar
          ref={this.bar}
          testID="SearchCircle.bar"
          onChangeText={this.onChangeText}
          onSubmit={this.search}
          onFocus={this.onFocus}
          onCancel={this.onCancel}
        />
        {showHistory ? (
          <ScrollView testID="SearchCircle.historyView" keyboardShouldPersistTaps="handled">
            {this.renderRecommend()}
            {this.renderHistory()}
          </ScrollView>
        ) : (
          <ChannelTabView<TabTitle>
            key={round}
            tabs={tabs}
            index={currentTab}
            onTitlePress={this.onChangeTab}
            renderScene={this.renderScene}
            look={TAB_LOOK}
          />
        )}
      </ScreenContainer>
    );
  }
}

export default SearchCircle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
