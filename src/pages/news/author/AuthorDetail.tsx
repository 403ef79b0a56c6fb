/*
 * Loads and shows one user's page from three requests that share the component's state. The user
 * request and the first post page start together in onLoad, and each finished post page, whatever
 * its outcome, calls startArticles, which acts once. Two namedPaging objects keep rows, page
 * number and "has more" flag under state keys of their own, and renderBody picks the empty,
 * loading or tabbed view from found, userLoaded and articlesLoaded. Later changes come in two
 * ways: post events patch trendList in place, and a successful follow or unfollow fetches the user
 * again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { NoDataView } from '../../../components/NoDataView';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { listRows } from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { EventKeys } from '../../../core/events';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { DynamicCard } from '../../../components/community/DynamicCard';
import { flipHotReplyLike, resolveData, sameId, syncPostRows } from '../../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../../components/community/DynamicHandlerMixin';
import type { Dynamic, DynamicAnswer, DynamicReply } from '../../../community/types';
import { ItemListHelper } from '../../../content/ItemListHelper';
import type { ItemInfo, NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import {
  SharedHeaderTabs,
  type SharedHeaderScrollProps,
  type SharedHeaderTabBarProps,
} from '../../../components/SharedHeaderTabs';
import { AuthorHeader } from './AuthorHeader';
import { authorTabs, type AuthorRecord } from './authorRecord';
import { isFollowedUser, toggleFollow } from '../../../community/followApi';
import { namedPaging } from './namedPaging';

export interface AuthorDetailProps {
  /** The user shown. */
  userId: number | string;
}

/**
 * The paging keys run against the order on screen: "TabOne" belongs to the articles, shown at
 * index 1, and "TabTwo" to the posts, shown at index 0. Mixing them up would page one list with
 * the other's position.
 */
export interface AuthorDetailState {
  targetUser: AuthorRecord;
  /** False once "user/getUserById" failed or came without a record at load. */
  found: boolean;
  /** The viewer: the stored user record. */
  userInfo: UserRecord | null;
  tabs: string[];
  /**
   * 0 is the posts tab and 1 the articles tab, the order of the labels in tabs and of the choice
   * in renderPage.
   */
  index: number;
  trendList: Dynamic[];
  /**
   * The total the server reports, not trendList.length: a first page of 9 rows with a count of 40
   * gives 40 here. Removing a post from the list leaves it as it is.
   */
  trendCount: number;
  pageNumTabTwo: number;
  hasMoreTabTwo: boolean;
  articleList: NewsCardRecord[];
  pageNumTabOne: number;
  hasMoreTabOne: boolean;
  /** The target user has come (or could not be had). */
  userLoaded: boolean;
  /** The first article page has ended, however it ended. */
  articlesLoaded: boolean;
  /**
   * 0 until the header has laid out its name line, then the measured height, which headerHeight
   * adds to the base.
   */
  nickNameHeight: number;
}

/**
 * Rows asked for per page in both lists, so successive requests start at 0, 10, 20. A page with
 * fewer rows ends its list.
 */
export const AUTHOR_PAGE_SIZE = 10;
/**
 * The header's height without its name line, in the units rpx converts. The name may wrap, so its
 * height is measured and added separately.
 */
export const HEADER_BASE_HEIGHT = 514;
const TAB_HEIGHT = 88;
const OWN_PAGE_MODULE = '个人详情-我的';

/**
 * The page of one user: the profile card with the follow button and the counts, then the user's
 * posts and articles under two tabs. Posts load first; the first article page follows their first
 * answer, and the page shows once the user and that article page are in.
 */
export class AuthorDetail extends NavigationPage<AuthorDetailProps, AuthorDetailState> {
  /**
   * The status bar has the same red as the NavBar in render, so the two change together.
   */
  static options = { statusBar: { style: 'dark', backgroundColor: '#EB002A', drawBehind: false } };
  pageNameEN = 'AuthorDetail';

  state: AuthorDetailState = {
    targetUser: {},
    found: true,
    userInfo: null,
    tabs: ['帖子', '文章'],
    index: 0,
    trendList: [],
    trendCount: 0,
    pageNumTabTwo: 1,
    hasMoreTabTwo: true,
    articleList: [],
    pageNumTabOne: 1,
    hasMoreTabOne: true,
    userLoaded: false,
    articlesLoaded: false,
    nickNameHeight: 0,
  };

  mixin = new DynamicHandlerMixin(this);
  /**
   * Every post page that comes back calls startArticles, including those loaded by scrolling. This
   * flag lets only the first call through, so later post pages don't request articles again.
   */
  private articlesStarted = false;

  /**
   * The pages of the posts tab. Each request reports one outcome to done: page with its rows,
   * refused for an answer that can't be used, or lost when the request itself failed.
   */
  private posts = namedPaging<Dynamic, AuthorDetailState>(
    this,
    { pageNum: 'pageNumTabTwo', dataList: 'trendList', hasMore: 'hasMoreTabTwo' },
    {
      pageSize: AUTHOR_PAGE_SIZE,
      // a refused page ends the list: the rows so far (or the empty view) stay, without "加载中..."
      refusedPage: 'end',
      requestPage: ({ start, length }, done) =>
        this.getApi(
          'item/getUserDynamic',
          { start, length, userId: this.props.userId },
          (answer: ApiAnswer) => {
            // a refused page ends the posts quietly; at load the articles still follow
            const rows = answer.errcode === 0 ? listRows<DynamicAnswer>(answer) : null;
            // An empty array is truthy, so a user without posts takes this branch as a normal page
            // with no rows. Only an error code or an answer without a list is refused.
            if (rows) {
              // A missing or non-numeric count becomes NaN in Number and then 0, so the label
              // never shows "NaN".
              const count = Number((answer.data as { count?: unknown }).count) || 0;
              done.page(resolveData(rows), { state: { trendCount: count } });
            } else done.refused();
            // Runs after the rows and count have been handed over, and after a refusal too: the
            // page can't leave its loading view until an article request has ended.
            this.startArticles();
          },
          () => {
            // A lost request must start the articles as well, or articlesLoaded would stay false
            // and the loading view would remain.
            done.lost();
            this.startArticles();
          },
        ),
    },
  );

  /**
   * The pages of the articles tab. All three outcomes set articlesLoaded, since renderBody waits
   * for it; a new outcome added here has to set it too.
   */
  private articles = namedPaging<NewsCardRecord, AuthorDetailState>(
    this,
    { pageNum: 'pageNumTabOne', dataList: 'articleList', hasMore: 'hasMoreTabOne' },
    {
      pageSize: AUTHOR_PAGE_SIZE,
      // a refused page ends the list: the rows so far (or the empty view) stay, without "加载中..."
      refusedPage: 'end',
      requestPage: ({ start, length }, done) =>
        this.postApi(
          'item/getItemWithPage',
          { start, length, userId: this.props.userId, isShow: 1, appRuleId: 2, itemTypeId: [1, 2] },
          (answer: ApiAnswer) => {
            // read without its errcode: only a page without its list counts as refused
            const rows = listRows<ItemInfo>(answer);
            if (!rows) {
              // Without this flag a refused first page would leave the whole page on its loading
              // view, although the user and the posts may be there.
              done.refused({ state: { articlesLoaded: true } });
              return;
            }
            const count = (answer.data as { count?: unknown }).count;
            // The rows pass through reductionData first, because the list holds NewsCardRecord
            // entries while the answer carries ItemInfo ones.
            done.page(ItemListHelper.reductionData(rows), { state: { articlesLoaded: true } });
            // labelled from the state the posts left, not from the state this answer found
            this.setState((state) => ({ tabs: authorTabs(state.trendCount, count) }));
          },
          () => {
            done.lost();
            this.setState({ articlesLoaded: true });
          },
        ),
    },
  );

  /**
   * The user and the posts are requested without waiting for each other, so either may answer
   * first. The articles aren't started here; the first post page does that.
   */
  onLoad(): void {
    this.readViewer();
    // A viewer can sign in from this page through the follow button or the counts. Reading the
    // stored user again then updates the follow button and the own-page check.
    this.onEvent('onLoginSuccess', () => this.readViewer());
    this.loadUser();
    this.posts.getData();
    // Builds a handler that takes only the named fields of the changed post into the list. The
    // updater form of setState works on the latest rows, so two events in quick succession don't
    // undo each other.
    const sync = (fields: Array<keyof Dynamic>) => (changed: Dynamic) =>
      this.setState((s) => ({ trendList: syncPostRows(s.trendList, changed, fields) }));
    this.onEvent(EventKeys.post_collect, sync(['DyCollect', 'DynamicCount']));
    this.onEvent(EventKeys.post_like, sync(['DynamicLike', 'DynamicCount']));
    this.onEvent(EventKeys.post_comment, sync(['DynamicCount']));
    // Drops the row by its id. trendCount isn't lowered, so the tab label keeps its number.
    this.onEvent(EventKeys.post_delete, (gone: Dynamic) =>
      this.setState((s) => ({ trendList: s.trendList.filter((p) => !sameId(p.dynamicId, gone.dynamicId)) })),
    );
    // This event carries a comment, not a post, so the field copying of sync doesn't fit and the
    // matching hot comment is changed instead.
    this.onEvent(EventKeys.comment_like, (before: DynamicReply) =>
      this.setState((s) => ({ trendList: flipHotReplyLike(s.trendList, before) })),
    );
  }

  /**
   * Both pagings belong to this page and are disposed with it; a further paging needs its own line
   * here.
   */
  onUnload(): void {
    this.posts.dispose();
    this.articles.dispose();
  }

  private readViewer(): void {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      // Storage answers through a callback, which may come after the page has gone, hence the
      // mount check. Anything stored that isn't an object counts as no viewer.
      if (this._isMounted) this.setState({ userInfo: user && typeof user === 'object' ? user : null });
    });
  }

  /** The target user, at load and after every follow change. */
  private loadUser(): void {
    // Taken when the request starts, so a reload after a follow knows it isn't the first load. Its
    // failure then changes nothing, while a failure at load sets found to false.
    const first = !this.state.userLoaded;
    this.getApi(
      'user/getUserById',
      { userId: this.props.userId },
      (answer: ApiAnswer) => {
        // An answer with a non-zero errcode is treated like one without a record, even if it
        // carries data.
        const user = answer.errcode === 0 ? answer.data : null;
        if (user && typeof user === 'object')
          this.setState({ targetUser: user as AuthorRecord, userLoaded: true });
        // a user who cannot be had shows the empty page under the bar (a failed reload keeps the
        // user shown): the page says it, no toast is needed
        else if (first) this.setState({ found: false, userLoaded: true });
      },
      () => {
        if (first) this.setState({ found: false, userLoaded: true });
      },
    );
  }

  /**
   * Fetches the first article page only. Later ones come from the article list's onEndReached.
   */
  private startArticles(): void {
    if (this.articlesStarted) return;
    this.articlesStarted = true;
    this.articles.getData();
  }

  /**
   * Compares with the userId prop, so it doesn't depend on the target user having loaded;
   * showsFollow compares with the loaded record. The casts only satisfy the types and convert
   * nothing.
   */
  private get isOwnPage(): boolean {
    return sameId(this.state.userInfo?.userId as number | undefined, this.props.userId as number);
  }

  /** The follow button shows unless the viewer is the user shown (with no stored user it shows). */
  private get showsFollow(): boolean {
    const viewer = this.state.userInfo?.userId;
    return !sameId(viewer as number | undefined, this.state.targetUser.userId as number | undefined);
  }

  /**
   * The direction comes from the loaded record: followed becomes an unfollow, otherwise a follow.
   * On success the user is fetched again rather than patched, so the button and the fan count both
   * come from the server, for example 2310 and then 2311.
   */
  onFollow = (): void => {
    const target = this.state.targetUser;
    toggleFollow(
      this,
      {
        followUserId: target.userId ?? this.props.userId,
        followed: isFollowedUser(target),
        navigator: this.navigator,
      },
      (outcome) => {
        // A refusal shows its message and stops here, without a reload. Of the two successes only
        // a follow has a toast.
        if (!outcome.ok) return this.toast(outcome.errmsg);
        if (outcome.followed) this.toast('关注成功!');
        this.loadUser();
      },
    );
  };

  /**
   * Needs both the School record and its id. For a user without them the press does nothing.
   */
  onDescPress = (): void => {
    const { School, schoolId } = this.state.targetUser;
    if (School && schoolId) this.navigator.push('InstitutionDetail', { schoolId });
  };

  /**
   * The login check is asynchronous, so the navigation happens after it. The type tells the one
   * list page which of the two lists to show.
   */
  private openFansFollow = async (type: 'fans' | 'follow'): Promise<void> => {
    if (await isLoginUser()) this.navigator.push('FansFollowList', { userId: this.props.userId, type });
    else this.navigator.push('Login');
  };

  /**
   * Presses on another user's page send no event at all, rather than one with a different module.
   */
  private reportOwn(elementType: '文章' | '帖子'): void {
    if (this.isOwnPage)
      this.report('clickElement', { function_module: OWN_PAGE_MODULE, element_type: elementType });
  }

  private renderHeader = (): React.ReactNode => (
    <AuthorHeader
      user={this.state.targetUser}
      showFollow={this.showsFollow}
      followed={isFollowedUser(this.state.targetUser)}
      height={this.headerHeight()}
      onFollow={this.onFollow}
      onDescPress={this.onDescPress}
      onFansPress={() => void this.openFansFollow('fans')}
      onFollowsPress={() => void this.openFansFollow('follow')}
      onNameHeight={(height) => {
        // Only a new height is stored. The state change alters the header's height, which can
        // cause another layout; the same name height then comes back and the updates stop.
        if (height !== this.state.nickNameHeight) this.setState({ nickNameHeight: height });
      }}
    />
  );

  /**
   * Used both for the header's own view and as the headerHeight of SharedHeaderTabs. The two must
   * agree, so take the height from here and don't compute it again.
   */
  private headerHeight(): number {
    return rpx(HEADER_BASE_HEIGHT) + this.state.nickNameHeight;
  }

  /**
   * Tabs are keyed by position because their text changes from "帖子" to "帖子（n）" once the articles
   * are in. With the title as key each tab would be mounted anew at that moment.
   */
  private renderTabBar = ({
    titles,
    index,
    onTabPress,
    height,
  }: SharedHeaderTabBarProps): React.ReactNode => (
    <View testID="AuthorDetail.tabs" style={[styles.tabRow, { height }]}>
      {titles.map((title, i) => (
        <ThrottledTouchable
          key={String(i)}
          testID={`AuthorDetail.tab.${i}`}
          style={styles.tab}
          onPress={() => onTabPress(i)}
        >
          <Text style={[styles.tabText, i === index && styles.tabCurrent]}>{title}</Text>
          <View style={[styles.tabLine, i === index && styles.tabLineCurrent]} />
        </ThrottledTouchable>
      ))}
    </View>
  );

  /**
   * The scroll handler, throttle and content style come from SharedHeaderTabs and have to reach
   * the list, as the shared header depends on the list's scrolling. The mixin supplies the card's
   * handlers, and onEntirePress adds the own-page report.
   */
  private renderPosts(scroll: SharedHeaderScrollProps): React.ReactNode {
    return (
      <LoadMoreList<Dynamic>
        testID="AuthorDetail.posts"
        data={this.state.trendList}
        keyExtractor={(post) => String(post.dynamicId)}
        renderItem={({ item, index }) => (
          <DynamicCard
            item={item}
            navigator={this.navigator}
            style={styles.fullWidth}
            disableToUserDetail
            showTime
            {...this.mixin.mixinAllHandler(item, index)}
            onCommentLike={(comment) => void this.mixin.onCommentLike(comment)}
            onEntirePress={() => this.reportOwn('帖子')}
          />
        )}
        hasMoreData={this.state.hasMoreTabTwo}
        onEndReached={this.posts.getData}
        onEndReachedThreshold={0.3}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={null}
        ListEmptyComponent={<EmptyDataView height={rpx(600)} />}
        onScroll={scroll.onScroll}
        scrollEventThrottle={scroll.scrollEventThrottle}
        contentContainerStyle={scroll.contentContainerStyle}
        style={styles.list}
      />
    );
  }

  /**
   * The key joins the item id with the row's position, so an article that turns up on two pages
   * still gets two different keys.
   */
  private renderArticles(scroll: SharedHeaderScrollProps): React.ReactNode {
    return (
      <LoadMoreList<NewsCardRecord>
        testID="AuthorDetail.articles"
        data={this.state.articleList}
        keyExtractor={(row, i) => `${String(row.itemId)}-${i}`}
        renderItem={({ item }) => (
          <NewsItem
            item={item}
            navigator={this.navigator}
            style={styles.fullWidth}
            onPress={() => this.reportOwn('文章')}
          />
        )}
        hasMoreData={this.state.hasMoreTabOne}
        onEndReached={this.articles.getData}
        onEndReachedThreshold={0.3}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={null}
        ListEmptyComponent={<EmptyDataView height={rpx(600)} />}
        onScroll={scroll.onScroll}
        scrollEventThrottle={scroll.scrollEventThrottle}
        contentContainerStyle={scroll.contentContainerStyle}
        style={styles.list}
      />
    );
  }

  /**
   * Index 0 must stay the posts, in step with the label order in state.tabs and authorTabs.
   */
  private renderPage = (index: number, scroll: SharedHeaderScrollProps): React.ReactNode =>
    index === 0 ? this.renderPosts(scroll) : this.renderArticles(scroll);

  private renderBody(): React.ReactNode {
    const { found, userLoaded, articlesLoaded, tabs, index } = this.state;
    // Checked before the loading flags, so a user who can't be had shows the empty page at once,
    // without waiting for the articles.
    if (!found) return <NoDataView />;
    if (!userLoaded || !articlesLoaded) return <PageLoadingView />;
    return (
      <SharedHeaderTabs
        titles={tabs}
        index={index}
        onTabPress={(i) => this.setState({ index: i })}
        headerHeight={this.headerHeight()}
        stickyTop={0}
        tabHeight={rpx(TAB_HEIGHT)}
        renderHeader={this.renderHeader}
        renderPage={this.renderPage}
        renderTabBar={this.renderTabBar}
      />
    );
  }

  /**
   * The bar lies outside renderBody, so the way back is there while loading and on the empty page.
   * The mixin's share, report and action views are mounted once here for all the cards.
   */
  render() {
    return (
      <View testID="AuthorDetail" style={styles.page}>
        <NavBar navigator={this.navigator} backgroundColor="#EB002A" contentStyle="light" />
        <View style={styles.body}>{this.renderBody()}</View>
        {this.mixin.renderShareView()}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
      </View>
    );
  }
}

/**
 * Declared at module level so both lists get the same component on each render; an inline function
 * would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default AuthorDetail;

/**
 * A tab's rpx(375) is half of the rpx(750) row, so the widths fit exactly two tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  fullWidth: { width: rpx(750) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  tabRow: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { width: rpx(375), alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#666666', fontSize: rpx(30) },
  tabCurrent: { color: '#313332', fontWeight: 'bold' },
  tabLine: { position: 'absolute', bottom: rpx(8), width: rpx(40), height: rpx(5), borderRadius: rpx(3) },
  tabLineCurrent: { backgroundColor: '#EB002A' },
});
