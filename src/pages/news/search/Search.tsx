import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoadingView } from '../../../components/PageLoadingView';
import type { Paging } from '../../../components/paging';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { EventKeys } from '../../../core/events';
import { NavigationPage } from '../../../core/NavigationPage';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { UserRecord } from '../../../core/types';
import { flipHotReplyLike, sameId, syncPostRows } from '../../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../../components/community/DynamicHandlerMixin';
import { SearchBar } from '../../../components/search/SearchBar';
import { clearHistory, readHistory, recordWord } from '../../../search/searchHistory';
import type { Dynamic, DynamicReply } from '../../../community/types';
import { CertificationGate } from '../../../components/certification/certificationGate';
import { FamousTeacherCerAlert } from '../../../components/certification/FamousTeacherCerAlert';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../../components/ChannelTabView';
import { type ActivityRecord } from '../../../components/content/ActivityItem';
import type { ItemInfo } from '../../../content/NewsCardRecord';
import { isFollowedRow } from '../../../components/search/SearchUserResult';
import type { SearchUser } from '../../../components/search/SearchUserItem';
import { toggleSubscription } from '../../../content/subscribe';
import { toggleFollow } from '../../../community/followApi';
import { placeholderWord, SEARCH_HINT, type SearchRecommendWord } from '../../../search/searchWords';
import { kindPaging, requestKind } from './searchApi';
import { FOCUS_AT_LOAD } from './searchFocus';
import { SearchHistoryView } from './SearchHistoryView';
import {
  chipExtras,
  chipsOf,
  emptyKinds,
  firstPageOf,
  getExtraParamsByKeyword,
  getOptionByModuleType,
  OWN_TAB,
  pageSizeOf,
  resetConfig,
  SEARCH_KINDS,
  setConfig,
  tabNameConvert,
  type ScholaneRow,
  type SearchExtras,
  type SearchKind,
  type SearchKinds,
  type SearchTab,
} from './searchKinds';
import type { SearchMoreType } from './SearchMore';
import {
  SearchMixedPage,
  SearchListPage,
  SearchSectionsPage,
  type SearchResultHost,
} from './SearchResultPages';
import { REPORTS, renderSearchRow, type SearchRowHost } from './SearchResultRow';

export interface SearchProps {
  /** A word searched as soon as the screen loads; it fills the box too. */
  search?: string;
  /** The result tab shown each time the results appear: 0 "综合" ... 6 "用户". */
  tabSelIndex?: number;
}

interface State {
  /** The text of the box. */
  search: string;
  kinds: SearchKinds;
  historySearchList: string[];
  showLoading: boolean;
  showHistory: boolean;
  /** The chips under "推荐搜索". */
  recommendSearch: SearchRecommendWord[];
  /** The placeholder word: searched when the box is empty. */
  defaultSearch: string;
  tabSelIndex: number;
  /** The result tab shown now. */
  currentTab: number;
  config: SearchTab[];
  /** Counts the times the results appeared: each time the tabs are built afresh. */
  round: number;
  /** The stored user, read at load: the user rows know the user's own row by it. */
  userInfo: UserRecord | null;
}

/** Where the words searched on this phone are kept: a JSON list, newest first. */
export const HISTORY_KEY = 'historySearch';

const RESULT = '搜索结果';
const SHARE_REPORT = { click_area: '分享', function_module: '教育圈' };

const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 80,
  titlePadding: 24,
  leadingSpace: 0,
  underline: true,
  selectedColor: '#EB002A',
  idleColor: '#333333',
};

/**
 * The app-wide search: one word searched in ten kinds of content at once, shown in seven tabs
 * whose titles count the matches. Before a search (and whenever the box has the focus) the
 * recommended words and the words searched on this phone show instead.
 *
 * Only the newest search counts: each is numbered, and the joint answer of an earlier one is
 * dropped when it comes; the further pages of a search go through pagings of its own, disposed of
 * when the next search starts.
 */
export class Search extends NavigationPage<SearchProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'Search';

  state: State = {
    search: this.props.search ?? '',
    kinds: emptyKinds(),
    historySearchList: [],
    showLoading: false,
    showHistory: true,
    recommendSearch: [],
    defaultSearch: '',
    tabSelIndex: this.props.tabSelIndex ?? 0,
    currentTab: this.props.tabSelIndex ?? 0,
    config: resetConfig(),
    round: 0,
    userInfo: null,
  };

  mixin = new DynamicHandlerMixin(this);
  /** The famous-teacher videos' gate, without a sign-in step. */
  private gate = new CertificationGate(this, { signInFirst: false });
  private bar = React.createRef<SearchBar>();
  /** The number of the newest search. */
  private searchNumber = 0;
  /** The further pages of the newest search, by kind. */
  private pagings: Partial<Record<SearchKind, Paging<unknown>>> = {};

  onLoad(): void {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (this._isMounted) this.setState({ userInfo: user && typeof user === 'object' ? user : null });
    });
    if (FOCUS_AT_LOAD) this.bar.current?.focus();
    this.loadWords();
    this.listenToPosts();
    const word = this.props.search;
    if (word) {
      this.bar.current?.setText(word);
      this.search(word);
    }
  }

  onUnload(): void {
    this.disposePagings();
  }

  /** The chips, the placeholder word and the history, shown together; none of them on a refusal. */
  private loadWords(): void {
    this.postApi('item/recomSearch', {}, (answer) => {
      // without the words the box keeps its hint and the history waits for a search
      if (answer.errcode !== 0) return;
      const rows = Array.isArray(answer.data?.rows) ? answer.data.rows : [];
      void readHistory(HISTORY_KEY).then((historySearchList) => {
        if (!this._isMounted) return;
        this.setState({
          recommendSearch: chipsOf(rows),
          defaultSearch: placeholderWord(rows),
          historySearchList,
        });
      });
    });
  }

  /** The posts of the mixed tab follow the post actions of the whole app, here and elsewhere. */
  private listenToPosts(): void {
    const sync = (fields: Array<keyof Dynamic>) => (changed: Dynamic) =>
      this.changePosts((posts) => syncPostRows(posts, changed, fields));
    this.onEvent(EventKeys.post_like, sync(['DynamicLike', 'DynamicCount']));
    this.onEvent(EventKeys.post_collect, sync(['DyCollect', 'DynamicCount']));
    this.onEvent(EventKeys.post_comment, sync(['DynamicCount']));
    this.onEvent(EventKeys.post_delete, (gone: Dynamic) =>
      this.changePosts((posts) => {
        const kept = posts.filter((p) => !sameId(p.dynamicId, gone.dynamicId));
        return kept.length === posts.length ? posts : kept;
      }),
    );
    // the like was given on this screen or another: either way this copy of the comment flips, so
    // that a second press here takes the like back instead of liking again
    this.onEvent(EventKeys.comment_like, (before: DynamicReply) =>
      this.changePosts((posts) => flipHotReplyLike(posts, before)),
    );
  }

  private changePosts(change: (posts: Dynamic[]) => Dynamic[]): void {
    this.setState((state) => {
      const post = state.kinds.post;
      const list = change(post.list as Dynamic[]);
      return list === post.list ? null : { kinds: { ...state.kinds, post: { ...post, list } } };
    });
  }

  private changeRow<Row>(kind: SearchKind, matches: (row: Row) => boolean, change: (row: Row) => Row): void {
    this.setState((state) => {
      const record = state.kinds[kind];
      const list = (record.list as Row[]).map((row) => (matches(row) ? change(row) : row));
      return { kinds: { ...state.kinds, [kind]: { ...record, list } } };
    });
  }

  // ---- the four starts ------------------------------------------------------------------------

  /** The keyboard's search key: the box text, or the placeholder word when the box is empty. */
  onSubmitEditingHandle = (): void => {
    const text = this.state.search;
    const word = text || this.state.defaultSearch;
    if (word === '') return;
    // a typed word sends nothing extra, even when it is a chip's word; its kind still comes first
    const kind = getOptionByModuleType(getExtraParamsByKeyword(this.state.recommendSearch, text).moduleType);
    this.search(word, undefined, setConfig(resetConfig(), kind));
  };

  onRecommendLabelPressHandle = (chip: SearchRecommendWord, index: number): void => {
    this.report('clickKeyWord', { key_word: chip.search, key_word_order: index, function_module: '搜索' });
    const config = setConfig(resetConfig(), getOptionByModuleType(chip.moduleType));
    this.bar.current?.blur();
    this.search(chip.search, chipExtras(chip), config);
  };

  onHistoryLabelPressHandle = (word: string): void => {
    this.bar.current?.blur();
    const extras = getExtraParamsByKeyword(this.state.recommendSearch, word);
    this.search(word, extras, setConfig(resetConfig(), getOptionByModuleType(extras.moduleType)));
  };

  /**
   * Starts a search of `word`, with the tabs as given: the word goes into the box, the loading
   * picture shows, the history is written and the ten kinds are asked for.
   */
  search(word: string, extras?: SearchExtras, config?: SearchTab[]): void {
    if (word === '') return;
    const number = (this.searchNumber += 1);
    this.disposePagings();
    this.bar.current?.setText(word);
    this.setState((state) => ({
      search: word,
      showLoading: true,
      config: config ?? state.config,
      kinds: Object.fromEntries(
        SEARCH_KINDS.map((kind) => [kind, { ...state.kinds[kind], pageNum: 0 }]),
      ) as SearchKinds,
    }));
    this.report('searchKeyWord', { key_word: word, function_module: RESULT });
    void this.handleSearch(number, word, extras);
  }

  /** The history first (stored before any answer), then the ten kinds together, joined once. */
  async handleSearch(number: number, word: string, extras?: SearchExtras): Promise<void> {
    // a history that cannot be written does not stop the search
    const history = await recordWord(word, HISTORY_KEY).catch(() => null);
    if (!this._isMounted || number !== this.searchNumber) return;
    const pages = await Promise.all(
      SEARCH_KINDS.map((kind) =>
        requestKind(this, kind, { start: 0, length: pageSizeOf(kind), search: word }, extras),
      ),
    );
    if (!this._isMounted || number !== this.searchNumber) return;
    const kinds = Object.fromEntries(
      SEARCH_KINDS.map((kind, i) => [kind, firstPageOf(kind, pages[i])]),
    ) as SearchKinds;
    this.pagings = Object.fromEntries(SEARCH_KINDS.map((kind) => [kind, this.pagingOf(kind, word)]));
    this.setState((state) => ({
      kinds,
      showLoading: false,
      showHistory: false,
      currentTab: state.tabSelIndex,
      round: state.round + 1,
      historySearchList: history ?? state.historySearchList,
    }));
  }

  private pagingOf(kind: SearchKind, word: string): Paging<unknown> {
    return kindPaging(
      this,
      kind,
      pageSizeOf(kind),
      ({ start, length }, done) =>
        void requestKind(this, kind, { start, length, search: word }).then((page) =>
          page ? done.page(page.rows, { count: page.count, state: { count: page.count } }) : done.refused(),
        ),
    );
  }

  private disposePagings(): void {
    for (const paging of Object.values(this.pagings)) paging?.dispose();
    this.pagings = {};
  }

  // ---- the header -----------------------------------------------------------------------------

  private onChangeText = (search: string): void => this.setState({ search });

  private onFocus = (): void => this.setState({ showHistory: true });

  private onClear = (): void => {
    this.report('clickElement', { element_type: '关闭', function_module: RESULT });
    this.setState({ search: '', showHistory: true });
  };

  private onCancel = (): void => {
    this.report('clickElement', { element_type: '返回', function_module: RESULT });
    void this.navigator.pop();
  };

  private onClearHistory = (): void => {
    void clearHistory(HISTORY_KEY);
    this.setState({ historySearchList: [] });
    this.report('clearSearchRecord');
  };

  // ---- what the rows do -----------------------------------------------------------------------

  /** "全部": a kind with a tab of its own selects it; the others list every match on their own screen. */
  onAllPressHandle = (kind: SearchKind): void => {
    const tab = OWN_TAB[kind];
    if (tab !== undefined) this.setState({ currentTab: tab });
    else this.navigator.push('SearchMore', { moreType: kind as SearchMoreType, search: this.state.search });
    this.report('clickContent', { content_type: kind, click_type: '全部', function_module: RESULT });
  };

  getMore = (kind: SearchKind): void => this.pagings[kind]?.getData();

  onCourseItemPressHandle = (item: ItemInfo): void => {
    this.report('clickContent', REPORTS.course);
    const itemId = item.itemId;
    if (Number(item.itemTypeId) === 3) this.navigator.push('CourseDetail', { itemId });
    else if (Number(item.itemTypeId) === 14)
      void this.gate.open(
        { itemId, isFreeView: item.isFreeView },
        { route: 'FamousTeacherVideoDetail', props: { itemId } },
      );
  };

  onSubscribePressHandle = (row: ScholaneRow): void => {
    toggleSubscription(
      this,
      { schoolId: row.schoolId, subscribed: row.isFollow, navigator: this.navigator },
      (outcome) => {
        if (!outcome.ok) return this.toast(outcome.errmsg);
        this.toast(outcome.subscribed ? '订阅成功!' : '取消订阅!');
        this.changeRow<ScholaneRow>(
          'scholane',
          (r) => sameId(r.schoolId, row.schoolId),
          (r) => ({ ...r, isFollow: outcome.subscribed }),
        );
      },
    );
  };

  onFollowPressHandle = (row: SearchUser): void => {
    const followed = isFollowedRow(row);
    toggleFollow(
      this,
      { followUserId: row.userId as number, followed, navigator: this.navigator },
      (outcome) => {
        if (!outcome.ok) return this.toast(outcome.errmsg);
        this.toast(outcome.followed ? '关注成功!' : '取消关注!');
        this.changeRow<SearchUser>(
          'user',
          (r) => sameId(r.userId, row.userId),
          (r) => ({ ...r, IsFollow: { ...r.IsFollow, isFollow: outcome.followed ? 1 : 0 } }),
        );
      },
    );
  };

  private onCommentLike = (comment: DynamicReply): void => void this.mixin.onCommentLike(comment);

  private openActivity = (item: ActivityRecord): void => {
    const props = item.properties;
    const link = props && typeof props === 'object' ? (props as { link?: string }).link : undefined;
    this.activityRouter(this.navigator, { ...item, link });
  };

  private rowHost: SearchRowHost = {
    postHandlers: (post, index) => this.mixin.mixinAllHandler(post, index),
    onCommentLike: this.onCommentLike,
    onCoursePress: this.onCourseItemPressHandle,
    onActivityPress: this.openActivity,
    onScholanePress: (row) => {
      this.report('clickContent', REPORTS.scholane);
      this.navigator.push('InstitutionDetail', { schoolId: row.schoolId });
    },
    onSubscribePress: (row) => this.onSubscribePressHandle(row),
    onUserPress: (row) => {
      this.report('clickContent', REPORTS.user);
      this.navigator.push('AuthorDetail', { userId: row.userId as number });
    },
    onFollowPress: (row) => this.onFollowPressHandle(row),
  };

  private renderRow = (kind: SearchKind, item: any, index: number): React.ReactElement | null =>
    renderSearchRow(this.rowHost, kind, item, index, {
      navigator: this.navigator,
      word: this.state.search,
      ownUserId: this.state.userInfo?.userId,
    });

  private resultHost: SearchResultHost = {
    renderRow: (kind, item, index) => this.renderRow(kind, item, index),
    onAll: (kind) => this.onAllPressHandle(kind),
    getMore: (kind) => this.getMore(kind),
  };

  // ---- the views ------------------------------------------------------------------------------

  private renderScene = (_tab: TabTitle, index: number): React.ReactNode => {
    const { kinds, config } = this.state;
    const page = { kinds, options: config[index].options, host: this.resultHost };
    if (index === 0) return <SearchMixedPage {...page} />;
    if (index === 2) return <SearchSectionsPage {...page} />;
    return <SearchListPage {...page} />;
  };

  private renderBody(): React.ReactNode {
    const { showLoading, showHistory, kinds, config, currentTab, round } = this.state;
    if (showLoading) return <PageLoadingView />;
    if (showHistory)
      return (
        <SearchHistoryView
          chips={this.state.recommendSearch}
          history={this.state.historySearchList}
          onChip={this.onRecommendLabelPressHandle}
          onWord={this.onHistoryLabelPressHandle}
          onClear={this.onClearHistory}
        />
      );
    const tabs = config.map((tab, i) => ({ id: i, name: tabNameConvert(tab.key, kinds) }));
    return (
      <ChannelTabView<TabTitle>
        key={round}
        tabs={tabs}
        index={currentTab}
        onTitlePress={(index) => this.setState({ currentTab: index })}
        renderScene={this.renderScene}
        look={TAB_LOOK}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <SearchBar
          ref={this.bar}
          testID="Search.bar"
          placeholder={this.state.defaultSearch || SEARCH_HINT}
          onChangeText={this.onChangeText}
          onSubmit={this.onSubmitEditingHandle}
          onFocus={this.onFocus}
          onClear={this.onClear}
          onCancel={this.onCancel}
        />
        <View style={styles.body}>{this.renderBody()}</View>
        {this.mixin.renderShareView(SHARE_REPORT)}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
        <FamousTeacherCerAlert ref={this.gate.alert} surePress={this.gate.toTeacherCer} />
      </ScreenContainer>
    );
  }
}

export default Search;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
