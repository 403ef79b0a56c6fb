/*
 * Loads one institution by id, then its like and fan counts and its articles in pages, and lays
 * them out under a collapsing header with tabs. The record has to be in the state before the
 * articles are asked for, because the paging rules read it from there. A failed record ends in the
 * empty page, while a record without a bound account shows its header with no articles requested.
 * Scroll offsets come back from the tabs and drive the status band and the floating button, and
 * every subscribe button ends in the same handler and the same state field.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { NoDataView } from '../../../components/NoDataView';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ShareSheet } from '../../../components/share';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { SHARE_H5_INSTITUTION } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { toggleSubscription } from '../../../content/subscribe';
import { ItemListHelper } from '../../../content/ItemListHelper';
import type { ItemInfo, NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import { SharedHeaderTabs, type SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { ContentDetail } from './ContentDetail';
import { InstitutionHeaderCard, STRIP_OVERLAP } from './InstitutionHeaderCard';
import { FloatSubscribeBadge, ShareArrowIcon } from './institutionIcons';
import { tabStripTop } from './institutionLayout';
import { InstitutionTabBar, TAB_BAND, TAB_STRIP } from './InstitutionTabBar';
import { PLATFORM_SCHOOL_HEADER_HEIGHT, SCHOOL_HEADER_HEIGHT, SchoolHeader } from './SchoolHeader';
import { SchoolIntroList } from './SchoolIntroList';
import {
  boundUserId,
  isPlatformSchool,
  prepareSchool,
  SCHOOL_TYPE,
  tabTitles,
  type School,
} from './schoolRecord';

export interface InstitutionDetailProps {
  /** The institution shown. */
  schoolId: number | string;
}

export interface InstitutionDetailState extends PagingState<NewsCardRecord> {
  school: School;
  /** False once "school/getSchoolByID" failed or came without a record. */
  found: boolean;
  /**
   * Starts with the single articles title and is replaced when a page of articles arrives, because
   * tabTitles needs that answer's count.
   */
  tabs: string[];
  /** The tab shown; a school opens on its second. */
  index: number;
  /**
   * Typed number or string because the server's value is stored unconverted.
   */
  likeCount: number | string;
  fansCount: number | string;
  /**
   * Stored as a number by onLoad, with 0 for anything missing or not numeric; the floating button
   * requires exactly 1.
   */
  isAllowSubscribe: number;
  isSubscribe: number;
  showFlowSubscribeBtn: boolean;
  /** The height the header card last reported (institution layout). */
  otherHeaderHeight: number;
}

export const ARTICLE_PAGE_SIZE = 10;
/** From this offset of the list shown the status band and the floating button show. */
export const BAND_OFFSET = 310;
export const BAND_FADE_MS = 500;

const BAND_COLOR = '#ea6f75';

/**
 * The page of one institution account: its header (drawn here for a school, the header card for
 * every other type), the articles it published and, for a school, its introduction, with the
 * subscription from the header, the card and the floating button.
 */
export class InstitutionDetail extends NavigationPage<InstitutionDetailProps, InstitutionDetailState> {
  /**
   * The page is drawn behind the transparent status bar, so the layouts below add
   * getStatusBarHeight() themselves to keep clear of it.
   */
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'InstitutionDetail';

  /**
   * The paging fields are spread first and the page's own follow. Index 1 is set before the number
   * of tabs is known; renderBody limits it. otherHeaderHeight is a provisional value until the
   * header card reports its own.
   */
  state: InstitutionDetailState = {
    ...initialPagingState<NewsCardRecord>(),
    school: {},
    found: true,
    tabs: ['文章'],
    index: 1,
    likeCount: 0,
    fansCount: 0,
    isAllowSubscribe: 0,
    isSubscribe: 0,
    showFlowSubscribeBtn: false,
    otherHeaderHeight: rpx(100),
  };

  shareView: ShareSheet | null = null;
  contentDetail: ContentDetail | null = null;
  /**
   * Kept outside the state, so the fade changes the band without rendering the page on each frame.
   */
  private bandOpacity = new Animated.Value(0);
  /** Whether the list shown is scrolled past the band offset: the reactions run only when it flips. */
  private pastBand = false;

  /**
   * The callbacks read this.state at the moment they are called, not when the field is created, so
   * they see the record loaded later.
   */
  private paging = pagingOf<NewsCardRecord>(this, {
    pageSize: ARTICLE_PAGE_SIZE,
    more: 'count',
    // a refused page ends the list: the rows so far (or the empty view) stay, without "加载中..."
    refusedPage: 'end',
    // an institution without a bound account has no articles to ask for, not even at the list's end
    canLoadPage: () => boundUserId(this.state.school) !== null,
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'school/getSchoolItem',
        { start, length, schoolId: this.props.schoolId },
        (answer: ApiAnswer) => {
          const rows = listRows<ItemInfo>(answer);
          // read without its errcode: only a page without its list counts as refused, quietly
          if (!rows) return done.refused();
          // The count stays unknown here because it may be missing: the paging gets Number(count)
          // || 0, so undefined or text becomes 0, while tabTitles gets the raw value.
          const count = (answer.data as { count?: unknown }).count;
          // The tab titles travel with the rows as extra state of the same page, so titles and
          // list come from one answer.
          done.page(ItemListHelper.reductionData(rows), {
            count: Number(count) || 0,
            state: { tabs: tabTitles(this.state.school, count) },
          });
        },
        done.lost,
      ),
  });

  onLoad(): void {
    this.getApi(
      'school/getSchoolByID',
      { schoolId: this.props.schoolId },
      (answer: ApiAnswer) => {
        // A non-zero errcode and a record that prepareSchool turns down both end as null and take
        // the same path below.
        const school = answer.errcode === 0 ? prepareSchool(answer.data) : null;
        // an institution that cannot be had shows the empty page under the bar; the toast is not
        // needed, the page says it
        if (!school) return this.setState({ found: false, showLoading: false });
        // Loading goes on in the setState callback because canLoadPage reads state.school: started
        // earlier, it would still test the empty initial record. showLoading is left untouched on
        // this path.
        this.setState(
          {
            school,
            isAllowSubscribe: Number(school.isAllowSubscribe) || 0,
            isSubscribe: Number(school.isSubscribe) || 0,
          },
          () => this.loadContent(school),
        );
      },
      () => this.setState({ found: false, showLoading: false }),
    );
  }

  /**
   * Releases the paging and halts a fade that may still be running when the page goes away.
   */
  onUnload(): void {
    this.paging.dispose();
    this.bandOpacity.stopAnimation();
  }

  /** The counts and the articles, asked for only when an account is bound to the institution. */
  private loadContent(school: School): void {
    // No page request follows in this case, so the loading view has to be ended here or it would
    // stay up.
    if (boundUserId(school) === null) {
      this.setState({ showLoading: false });
      return;
    }
    const params = { schoolId: this.props.schoolId };
    // a count that cannot be had stays 0, quietly: the page shows everything else
    this.getApi('school/getSchoolLikeCount', params, (answer: ApiAnswer) => {
      // The test is for undefined and null rather than truthiness, so a genuine count of 0 is
      // accepted as an answer.
      if (answer.errcode === 0 && answer.data !== undefined && answer.data !== null)
        this.setState({ likeCount: answer.data as number });
    });
    this.getApi('school/getSchoolFansCount', params, (answer: ApiAnswer) => {
      if (answer.errcode === 0 && answer.data !== undefined && answer.data !== null)
        this.setState({ fansCount: answer.data as number });
    });
    // Does not wait for the two counts; the three answers may arrive in any order, as each fills
    // different state fields.
    this.paging.getData();
  }

  /**
   * The type is converted first, so a numeric string matches too. Before the record arrives the
   * type is undefined, which gives NaN and therefore false.
   */
  private get isSchool(): boolean {
    return Number(this.state.school.type) === SCHOOL_TYPE;
  }

  /**
   * The new state is taken from the outcome, not flipped in advance, so a refused request leaves
   * the buttons as they were and only shows its message. Header, card and floating button all read
   * the same isSubscribe and change together.
   */
  onSubscribe = (): void => {
    toggleSubscription(
      this,
      { schoolId: this.props.schoolId, subscribed: this.state.isSubscribe === 1, navigator: this.navigator },
      (outcome) => {
        if (!outcome.ok) return this.toast(outcome.errmsg);
        this.setState({ isSubscribe: outcome.subscribed ? 1 : 0 });
        if (outcome.subscribed) this.toast('订阅成功');
      },
    );
  };

  /**
   * The login check is asynchronous, so navigation happens after it resolves; a visitor who is not
   * logged in goes to the login page instead of the fans list.
   */
  onFansPress = async (): Promise<void> => {
    if (await isLoginUser()) this.navigator.push('SchoolFansList', { schoolId: this.props.schoolId });
    else this.navigator.push('Login');
  };

  /**
   * Uses the record as it stands at the press. The optional call covers the time when the sheet's
   * reference is null, and then nothing happens.
   */
  onShare = (): void => {
    const { school } = this.state;
    this.shareView?.show({
      title: school.name,
      imageUrl: school.pic,
      description: school.detail,
      webpageUrl: `${SHARE_H5_INSTITUTION}?id=${this.props.schoolId}`,
    });
  };

  onMorePress = (): void => this.contentDetail?.show();

  /**
   * The equality test spares a render when the card reports the height already stored. Only the
   * card layout calls this; a school's header has fixed heights.
   */
  onHeaderHeight = (height: number): void => {
    if (height !== this.state.otherHeaderHeight) this.setState({ otherHeaderHeight: height });
  };

  /** Follows the list shown: the band and the floating button change only when the offset crosses. */
  onOffset = (y: number): void => {
    // The edge itself counts as past. In design units, moving from 300 to 320 crosses 310 and
    // starts the fade in; going on to 400 gives the same answer and returns on the next line;
    // falling back to 200 starts the fade out.
    const past = y >= rpx(BAND_OFFSET);
    if (past === this.pastBand) return;
    // Recorded in a plain field because scroll events come quickly and setState may not have
    // applied yet; the next event must already see the new side.
    this.pastBand = past;
    // Starting a timing on the same value replaces the one in progress, so a quick scroll back
    // fades from the opacity reached and does not jump.
    Animated.timing(this.bandOpacity, {
      toValue: past ? 1 : 0,
      duration: BAND_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    this.setState({ showFlowSubscribeBtn: past });
  };

  /**
   * Must agree with the height the header really draws, since the tabs are laid out from it. The
   * card reports its height without the overlap, so that is added here: content 300 and top space
   * 140 are reported as 440, and the header is 488 with the 48 of overlap. A school takes one of
   * two constants instead.
   */
  private headerHeight(): number {
    if (!this.isSchool) return this.state.otherHeaderHeight + rpx(STRIP_OVERLAP);
    return rpx(isPlatformSchool(this.state.school) ? PLATFORM_SCHOOL_HEADER_HEIGHT : SCHOOL_HEADER_HEIGHT);
  }

  /**
   * An arrow field, so that it keeps its this when handed to SharedHeaderTabs. Both headers get
   * the same subscription and counts; only the card has a description button and a height to
   * report.
   */
  private renderHeader = (): React.ReactNode => {
    const { school, isSubscribe, isAllowSubscribe, likeCount, fansCount } = this.state;
    if (this.isSchool) {
      return (
        <SchoolHeader
          school={school}
          isSubscribe={isSubscribe}
          isAllowSubscribe={isAllowSubscribe}
          likeCount={likeCount}
          fansCount={fansCount}
          height={this.headerHeight()}
          onSubscribe={this.onSubscribe}
          onFansPress={() => void this.onFansPress()}
        />
      );
    }
    return (
      <InstitutionHeaderCard
        info={school}
        isSubscribe={isSubscribe}
        isAllowSubscribe={isAllowSubscribe}
        likeCount={likeCount}
        fansCount={fansCount}
        onSubscribe={this.onSubscribe}
        onMorePress={this.onMorePress}
        onHeight={this.onHeaderHeight}
      />
    );
  };

  /**
   * The scroll props must reach the list, as they carry its offset to the shared header and the
   * padding of its content. The row index in the key keeps keys unique when the same itemId comes
   * twice.
   */
  private renderArticles(scroll: SharedHeaderScrollProps): React.ReactNode {
    const { dataList, hasMore } = this.state;
    return (
      <LoadMoreList<NewsCardRecord>
        testID="InstitutionDetail.articles"
        data={dataList}
        keyExtractor={(row, i) => `${String(row.itemId)}-${i}`}
        renderItem={({ item }) => (
          <NewsItem item={item} navigator={this.navigator} style={styles.fullWidth} />
        )}
        hasMoreData={hasMore}
        onEndReached={this.paging.getData}
        onEndReachedThreshold={0.3}
        ItemSeparatorComponent={null}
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
   * The introduction takes the first place only when a school has more than one tab. With the
   * single articles title, index 0 has to be the articles, hence the length test.
   */
  private renderPage = (index: number, scroll: SharedHeaderScrollProps): React.ReactNode =>
    this.isSchool && index === 0 && this.state.tabs.length > 1 ? (
      <SchoolIntroList school={this.state.school} scroll={scroll} />
    ) : (
      this.renderArticles(scroll)
    );

  /**
   * The order of the checks matters: loading hides everything else, and found is true from the
   * start, so it says nothing until loading has ended.
   */
  private renderBody(): React.ReactNode {
    const { showLoading, found, tabs } = this.state;
    if (showLoading) return <PageLoadingView />;
    if (!found) {
      return (
        <View style={{ flex: 1, paddingTop: getStatusBarHeight() + rpx(98) }}>
          <NoDataView />
        </View>
      );
    }
    const school = this.isSchool;
    // Limited for display only, the state keeps its 1. With one tab min(1, 0) shows index 0; once
    // a school's second title arrives min(1, 1) moves to the articles without another setState.
    const index = Math.min(this.state.index, tabs.length - 1);
    return (
      <SharedHeaderTabs
        titles={tabs}
        index={index}
        onTabPress={(i) => this.setState({ index: i })}
        headerHeight={this.headerHeight()}
        stickyTop={tabStripTop()}
        tabHeight={rpx(TAB_STRIP)}
        tabOverlap={rpx(TAB_BAND)}
        renderHeader={this.renderHeader}
        renderPage={this.renderPage}
        renderTabBar={(bar) => (
          <InstitutionTabBar
            {...bar}
            selectedColor={school ? '#333' : '#666666'}
            color={school ? '#999' : '#666666'}
          />
        )}
        onOffset={this.onOffset}
      />
    );
  }

  /**
   * Needs a found record, a list scrolled past the band offset and permission to subscribe. It
   * stays after subscribing, with the badge in its other look.
   */
  private renderFloatButton(): React.ReactNode {
    const { showFlowSubscribeBtn, isAllowSubscribe, isSubscribe, found } = this.state;
    if (!found || !showFlowSubscribeBtn || isAllowSubscribe !== 1) return null;
    return (
      <ThrottledTouchable
        testID="InstitutionDetail.floatSubscribe"
        style={styles.float}
        onPress={this.onSubscribe}
      >
        <FloatSubscribeBadge subscribed={isSubscribe === 1} size={rpx(110)} />
      </ThrottledTouchable>
    );
  }

  /**
   * The top bar comes after the body so that it lies over it, and box-none lets touches beside its
   * buttons reach the page. Both sheets are mounted even while loading, so their references are
   * there before the record is.
   */
  render() {
    const { school } = this.state;
    return (
      <View testID="InstitutionDetail" style={styles.page}>
        {this.renderBody()}
        <View style={styles.top} pointerEvents="box-none">
          <Animated.View
            testID="InstitutionDetail.band"
            pointerEvents="none"
            style={{ height: getStatusBarHeight(), backgroundColor: BAND_COLOR, opacity: this.bandOpacity }}
          />
          <NavBar
            navigator={this.navigator}
            backgroundColor="transparent"
            renderRightComponent={() => (
              <ThrottledTouchable
                testID="InstitutionDetail.share"
                style={styles.share}
                onPress={this.onShare}
              >
                <ShareArrowIcon size={rpx(44)} />
              </ThrottledTouchable>
            )}
          />
        </View>
        {this.renderFloatButton()}
        <ShareSheet
          ref={(sheet) => {
            // React calls this with null on unmount, which is why onShare uses an optional call.
            this.shareView = sheet;
          }}
        />
        <ContentDetail
          ref={(sheet) => {
            this.contentDetail = sheet;
          }}
          isIntitution
          pic={school.pic}
          author={school.name}
          content={school.detail}
          introduction={school.introduction}
        />
      </View>
    );
  }
}

export default InstitutionDetail;

/**
 * The top bar and the floating button are positioned absolutely, so showing or hiding them does
 * not move the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1, backgroundColor: 'white' },
  fullWidth: { width: rpx(750) },
  share: { width: rpx(56), height: rpx(56), alignItems: 'center', justifyContent: 'center' },
  float: { position: 'absolute', right: rpx(20), bottom: rpx(160) },
});
