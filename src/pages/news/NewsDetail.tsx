/*
 * Loads one article, or a draft when previewed as such, and draws it in a scroll view with its
 * advert, footer, comments and bottom bar. The stored text size is read first, then the item is
 * requested, and only after the item is drawn is the watcher for the end of the scroll created,
 * which asks the comment section for further pages. The item lives in state as one mutable record:
 * like, favourite and subscription change it in place after the server agrees and then force a
 * redraw. Full screen and preview both remove parts of the page, while the comment section stays
 * mounted and is merely told to hide.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdsBanner, AdsPlace, getAdvertByPlaceId, type AdvertPlacement } from '../../components/ads';
import { CommentSection, DetailBottomBar, EMPTY_COMMENTS_HINT } from '../../components/comment';
import { NoDataView } from '../../components/NoDataView';
import { PageLoadingView } from '../../components/PageLoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ShareSheet } from '../../components/share';
import { TaskReward } from '../../components/TaskReward';
import type { Params } from '../../core/http';
import { getPendingNavigation } from '../../core/PendingNavigation';
import { bottomMargin, rpx } from '../../core/ScreenMetrics';
import { REFUSAL_FALLBACK, refusalText } from '../../core/refusal';
import type { ApiAnswer } from '../../core/types';
import { isLoginUser, toUserDetail } from '../../core/user';
import { ScrollViewReachBottom } from '../../core/utils';
import { isWXAppInstalled, wxShare } from '../../core/WeChat';
import { type HtmlImage } from '../../platform/html';
import { scrollRest } from '../../platform/scrollRest';
import { VideoDetailPage } from '../../components/videoPlayer/VideoDetailPage';
import { ArticleFooter } from '../../components/article/ArticleFooter';
import { ArticleHeader } from './components/ArticleHeader';
import { NewsArticleBody } from './components/NewsArticleBody';
import { ArticleNavBar } from '../../components/article/ArticleNavBar';
import { articleTopMargin, fullScreenTailHeight } from '../../components/article/articleLayout';
import {
  isCollectedItem,
  isLikedItem,
  prepareNewsInfo,
  publisherName,
  sheetPayload,
  shownLikeCount,
  showsDisclaimer,
  DISCLAIMER,
  viewCountText,
  wechatPayload,
  type NewsInfo,
} from '../../content/newsDetailRecord';
import {
  DEFAULT_SCALE_LEVEL,
  readStoredScaleLevel,
  storeScaleLevel,
  TextScaleSheet,
} from '../../components/article/TextScaleSheet';

type Id = number | string;

export interface NewsDetailProps {
  itemId: Id;
  /** The category the item was listed under; passed on to the server. */
  itemCategoryId?: Id | null;
  /** Opened from the home feed. */
  isHomePage?: boolean;
  /** Leaves the publisher's picture out. */
  notAvatar?: boolean;
  /** 1 the user's own draft, 2 the user's own contribution: no footer, comments or bottom bar. */
  preview?: number;
}

/** The screen's state; the comment section keeps the comments, the reply box and the report sheet. */
export interface NewsDetailState {
  /**
   * True until the item's request ends, whether it succeeds or fails; afterwards a null newsInfo
   * means there is nothing to show.
   */
  showLoading: boolean;
  /**
   * Changed in place by likeNews, collectNews and followAction, so each must call forceUpdate;
   * comparing references would not reveal those changes.
   */
  newsInfo: NewsInfo | null;
  richTextContent: string | null;
  itemId: Id | null;
  scaleLevel: number;
  advert: { data?: AdvertPlacement[] };
  /**
   * Whether WeChat is installed, which is asked on load; false until that answer arrives.
   */
  showShare: boolean;
  /**
   * Nothing in this class sets it; the handler given to the article body, onFullScreenChange, is
   * inherited.
   */
  fullScreen: boolean;
  /**
   * How the like count moves if the user flips the mark found on loading: -1 when the item was
   * already liked, otherwise 1.
   */
  likeDiff: number;
  /**
   * The like mark as it was on loading. It is not updated by later presses, because the shown
   * count is worked out from it together with likeDiff and the current mark.
   */
  initLike: number | boolean | null;
}

export { EMPTY_COMMENTS_HINT };
/**
 * In design units; it goes through rpx before being taken from the window height.
 */
const BOTTOM_BAR_HEIGHT = 98;

const MODULE = '文章详情';
const BACK_REPORT = { element_type: '返回', click_area: '正文', function_module: MODULE };
const COMMENT_REPORT = { click_area: '正文', function_module: MODULE, element_type: '评论' };
const SHEET_REPORT = { click_area: '底导航', function_module: MODULE };
/**
 * Indexed by the WeChat scene, so the order matters: 0 is a chat with a friend, 1 is the Moments
 * feed.
 */
const SHARE_TYPES = ['微信好友', '微信朋友圈'] as const;

/** One article or video article in full: its body, video, advert, actions and comments. */
export class NewsDetail extends VideoDetailPage<NewsDetailProps, NewsDetailState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'NewsDetail';
  state: NewsDetailState = {
    showLoading: true,
    newsInfo: null,
    richTextContent: null,
    itemId: null,
    scaleLevel: DEFAULT_SCALE_LEVEL,
    advert: {},
    showShare: false,
    fullScreen: false,
    likeDiff: 1,
    initLike: null,
  };

  /**
   * Empty until the section is drawn with the item, hence the optional calls on it.
   */
  comments = React.createRef<CommentSection>();
  shareView: ShareSheet | null = null;
  textScaleView: TextScaleSheet | null = null;
  /** Created once the item is shown: the first screen is the window less the bottom bar. */
  reachBottom: ScrollViewReachBottom | null = null;
  /** When a fling rests the end watcher is armed again (a browser has no momentum end of its own). */
  private rest = scrollRest(() => this.reachBottom?.onMomentumScrollEnd());

  private get isPreview(): boolean {
    // A missing prop becomes NaN and counts as no preview, as 0 does; 1 and 2 both count as one.
    return Boolean(Number(this.props.preview));
  }

  onLoad(): void {
    this.getAdvertByPlaceId();
    // The item is requested inside this callback so that the article is first drawn at the stored
    // size and does not jump from the default one.
    readStoredScaleLevel((level) => {
      // The page may have been left while storage was being read; then neither state nor request
      // is wanted.
      if (!this._isMounted) return;
      if (level !== null) this.setState({ scaleLevel: level });
      // the comment section asks for its first page once it is drawn with the item
      this.getDetail(this.props.itemId, this.props.itemCategoryId, () => {
        // Runs as the setState callback, once the item has been drawn. With a window of 800 and a
        // scaled bar of 49, the watcher counts 751 as the visible height. Until then the field is
        // null and scroll events pass it by.
        this.reachBottom = new ScrollViewReachBottom(this.getWindowHeight() - rpx(BOTTOM_BAR_HEIGHT));
        this.reachBottom.bindOnReachEnd(this.onReachEnd);
      });
    });
    void isWXAppInstalled().then((installed) => {
      if (this._isMounted) this.setState({ showShare: installed });
    });
    void TaskReward.browserTask(this.props.itemId, this);
    void TaskReward.shareTask(this.props.itemId, this);
  }

  onUnload(): void {
    // Ends the rest watcher along with the page, as its callback reaches back into this screen.
    this.rest.dispose();
  }

  // ---- loading

  getAdvertByPlaceId(): void {
    getAdvertByPlaceId(this, AdsPlace.ArticleDetail, { length: 1 }, (rows) => {
      // With no rows the advert stays an empty object, and render leaves its block out.
      if (rows.length > 0) this.setState({ advert: { data: rows } });
    });
  }

  /**
   * Calls done only after a successful load has been drawn; a failed one goes to onDetailFailed,
   * so no scroll watcher is created for a page without an item.
   */
  getDetail(itemId: Id, itemCategoryId: Id | null | undefined, done?: () => void): void {
    // Only preview 1 reads from the draft endpoint; a contribution, preview 2, is read like a
    // published item.
    const draft = Number(this.props.preview) === 1;
    const params: Params = { itemId };
    // Compared value by value instead of by truthiness, so a category id of 0 is still sent.
    if (itemCategoryId !== undefined && itemCategoryId !== null && itemCategoryId !== '')
      params.itemCategoryId = itemCategoryId;
    if (this.props.isHomePage) params.isHomePage = true;
    this.getApi(
      draft ? 'user/getItemDraftById' : 'item/getItem',
      params,
      (answer: ApiAnswer) => {
        // An answer with a good code but no usable item yields null as well, so both cases share
        // the failure path below.
        const prepared = answer.errcode === 0 ? prepareNewsInfo(answer.data) : null;
        if (!prepared) {
          this.onDetailFailed(refusalText(answer));
          return;
        }
        const { newsInfo, richTextContent } = prepared;
        // An item without a like row counts as not liked. A mark of 1 gives a likeDiff of -1, a
        // mark of 0 gives 1.
        const initLike = newsInfo.Like[0]?.isLike ?? 0;
        this.pageBrowse.item_id = newsInfo.itemId;
        this.pageBrowse.item_name = newsInfo.itemName;
        this.setState(
          {
            showLoading: false,
            itemId,
            newsInfo,
            richTextContent,
            likeDiff: initLike ? -1 : 1,
            initLike,
          },
          done,
        );
      },
      () => this.onDetailFailed(),
    );
  }

  /** Without its item the screen can show nothing: the loading picture ends, with a word why. */
  private onDetailFailed(message = REFUSAL_FALLBACK): void {
    // newsInfo stays null, so the next render draws the navigation bar with the no-data view.
    this.setState({ showLoading: false });
    this.toast(message);
  }

  /** The next comment page. */
  getCommentList = (): void => {
    this.comments.current?.loadMore();
  };

  // ---- scrolling, video, body

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Both get the event: the first follows the position to find the end, the second works out
    // when the scrolling has come to rest.
    this.reachBottom?.onScroll(event);
    this.rest.onScroll(event);
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Goes to the rest watcher and not straight to reachBottom, which is armed again from that
    // watcher's callback.
    this.rest.onMomentumScrollEnd(event);
  };

  onReachEnd = (): void => {
    this.getCommentList();
  };

  onLinkPress = (_event: unknown, href: string): void => {
    void getPendingNavigation()?.pushByUrl(this.navigator, href);
  };

  /**
   * The article body passes only the address, while onLinkPress takes an event first; null fills
   * that place.
   */
  private onBodyLinkPress = (href: string): void => this.onLinkPress(null, href);

  onDOMImagePress = (image: HtmlImage): void => {
    this.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  onShowTextScale = (): void => {
    // The share sheet and the reply box are closed first so that they do not stay open together
    // with the text size sheet.
    this.shareView?.hide();
    this.comments.current?.closeReplyBox();
    this.textScaleView?.show(this.state.scaleLevel);
  };

  onTextScale = (level: number): void => {
    // Redraws the article at once; the store call keeps the level for the next article, where
    // onLoad reads it.
    this.setState({ scaleLevel: level });
    storeScaleLevel(level);
  };

  formatViewCount(item: NewsInfo): string {
    return viewCountText(item);
  }

  // ---- the item's actions

  /**
   * A like and a favourite on their way. A press before the answer would send the same change
   * again, from the mark as it was, and a server that does not ignore repeats would count it twice:
   * one request of each at a time.
   */
  private liking = false;
  private collecting = false;

  likeNews = async (area: '正文' | '底导航'): Promise<void> => {
    // Reported before the checks, so presses that are then ignored or lead to the login page are
    // counted too.
    this.report('clickElement', { element_type: '点赞', click_area: area, function_module: MODULE });
    const item = this.state.newsInfo;
    if (!item || this.liking) return;
    // Set before the await, since a second press could otherwise slip in while the login state is
    // being read. Each way out from here has to clear it, or the button would stay dead.
    this.liking = true;
    if (!(await isLoginUser())) {
      this.liking = false;
      this.navigator.push('Login');
      return;
    }
    // Remembered before the request so that the answer applies the opposite of the mark that was
    // sent.
    const wasLiked = isLikedItem(item);
    this.postApi(
      wasLiked ? 'user/unLike' : 'user/like',
      { itemId: this.props.itemId, authorId: item.UserInfo?.distinctId },
      (answer) => {
        // Released before the code is looked at, so a refusal does not block the next press.
        this.liking = false;
        if (answer.errcode !== 0) return; // a refused like changes nothing and shows nothing
        if (!wasLiked) this.toast('点赞成功!');
        // Only the mark changes here, not a stored count: render passes the new mark with initLike
        // and likeDiff to shownLikeCount. Adding to a count here as well would risk counting the
        // press twice.
        item.Like = [{ isLike: wasLiked ? 0 : 1 }];
        if (!wasLiked) void TaskReward.likeTask(this);
        this.forceUpdate();
      },
      () => {
        this.liking = false;
      },
    );
  };

  collectNews = async (): Promise<void> => {
    this.report('clickElement', { element_type: '收藏', function_module: MODULE, click_area: '底导航' });
    if (this.collecting) return;
    // Taken before the item is looked up, unlike in likeNews, so the exit for a missing item below
    // has to release it too.
    this.collecting = true;
    if (!(await isLoginUser())) {
      this.collecting = false;
      this.navigator.push('Login');
      return;
    }
    const item = this.state.newsInfo;
    if (!item) {
      this.collecting = false;
      return;
    }
    const wasCollected = isCollectedItem(item);
    this.postApi(
      wasCollected ? 'user/unCollect' : 'user/collect',
      { itemId: this.props.itemId },
      (answer) => {
        this.collecting = false;
        if (answer.errcode !== 0) return; // a refused favourite changes nothing and shows nothing
        item.Collect = [{ isCollect: !wasCollected }];
        // The favourite count is kept on the record itself: 7 becomes 8 on adding and 7 again on
        // removing.
        item.ItemCount.collectCount += wasCollected ? -1 : 1;
        if (!wasCollected) this.toast('收藏成功!');
        // The record was changed in place without setState, so React would not redraw by itself.
        this.forceUpdate();
      },
      () => {
        this.collecting = false;
      },
    );
  };

  followAction = async (): Promise<void> => {
    if (!(await isLoginUser())) {
      this.navigator.push('Login');
      return;
    }
    const user = this.state.newsInfo?.UserInfo?.User;
    const school = user?.School;
    // A publisher without a school cannot be subscribed to, and the press then does nothing.
    if (!school) return;
    const subscribed = Boolean(school.isSubscribe);
    this.postApi(
      subscribed ? 'item/unSubscribeOrganization' : 'item/subscribeOrganization',
      { schoolId: user?.schoolId },
      (answer) => {
        // Unlike a refused like or favourite, a refused subscription is told to the user, and the
        // mark stays as it was.
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return;
        }
        // This school object is part of newsInfo in state, so the header shows the new mark after
        // the forced redraw.
        school.isSubscribe = subscribed ? 0 : 1;
        if (!subscribed) this.toast('订阅成功');
        this.forceUpdate();
      },
    );
  };

  toInstitutionDetail = (): void => {
    this.report('clickElement', {
      element_type: '发布者信息',
      click_area: '底导航',
      function_module: MODULE,
    });
    const user = this.state.newsInfo?.UserInfo?.User;
    if (!user) return;
    // The numeric test sends a schoolId of '0' to the user page: the string is truthy, but its
    // number is 0. An id that is not a number goes there too.
    if (user.schoolId && Number(user.schoolId))
      this.navigator.push('InstitutionDetail', { schoolId: user.schoolId });
    else toUserDetail(this.navigator, user);
  };

  share = (channel: 'wx', scene: 0 | 1): void => {
    const item = this.state.newsInfo;
    if (!item || channel !== 'wx') return;
    // Not awaited, so the share is reported when it is started, whether or not the user completes
    // it in WeChat.
    void wxShare(scene, wechatPayload(item, this.props.itemId));
    this.report('clickShare', {
      share_type: SHARE_TYPES[scene],
      click_area: '正文',
      function_module: MODULE,
    });
  };

  private onFooterShare = (scene: 0 | 1): void => this.share('wx', scene);

  onShare = (): void => {
    const item = this.state.newsInfo;
    if (!item) return;
    this.shareView?.show(sheetPayload(item, this.props.itemId, this.state.richTextContent));
  };

  toCorrelativeItem = (item: NonNullable<NewsInfo['CorrelativeItem']>): void => {
    this.activityRouter(this.navigator, item);
  };

  // ---- comments

  /** The bar's comment pill: a comment on the item, answering its publisher. */
  reply = (action: number): void => this.comments.current?.reply(action);

  // ---- drawing

  render(): React.ReactNode {
    const { showLoading, newsInfo, fullScreen, advert, showShare, initLike, likeDiff } = this.state;
    if (showLoading) {
      return (
        <ScreenContainer>
          <PageLoadingView />
        </ScreenContainer>
      );
    }
    const preview = this.isPreview;
    const navBar = (
      <ArticleNavBar
        navigator={this.navigator}
        reportParam={BACK_REPORT}
        textScaleTestID="NewsDetail.textScale"
        onTextScalePress={this.onShowTextScale}
      />
    );
    // Reached when loading ended without an item. The navigation bar is still drawn so that the
    // user can go back.
    if (!newsInfo) {
      return (
        <ScreenContainer style={{ paddingTop: articleTopMargin(false) }}>
          {navBar}
          <NoDataView />
        </ScreenContainer>
      );
    }
    const advertRow = advert.data?.[0];
    // The parts hidden in full screen become null and keep their place among the children, so
    // React does not remount the article body and its player when the mode changes. The comment
    // section is hidden by a prop instead, which keeps the comments it has loaded.
    return (
      <ScreenContainer
        ignore={fullScreen}
        style={[styles.page, { paddingTop: articleTopMargin(fullScreen) }]}
      >
        {fullScreen ? null : navBar}
        <ScrollView
          testID="NewsDetail.scroll"
          ref={(view) => {
            // An inherited field, not declared in this class; React sets it to null again when the
            // view goes.
            this.contentScrollView = view;
          }}
          style={styles.scroll}
          scrollEnabled={!fullScreen}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
        >
          {fullScreen ? null : (
            <View style={styles.side}>
              <ArticleHeader
                item={newsInfo}
                notAvatar={this.props.notAvatar}
                onPublisherPress={this.toInstitutionDetail}
                onFollowPress={this.followAction}
              />
            </View>
          )}
          <NewsArticleBody
            item={newsInfo}
            richTextContent={this.state.richTextContent}
            scaleLevel={this.state.scaleLevel}
            fullScreen={fullScreen}
            playerRef={this.setPlayer}
            onVideoLoad={this.checkAutoPlay}
            onFullScreenChange={this.onFullScreenChange}
            onLinkPress={this.onBodyLinkPress}
            onImagePress={this.onDOMImagePress}
          />
          {advertRow ? (
            <View style={styles.advert}>
              <AdsBanner navigator={this.navigator} adsList={advertRow} />
            </View>
          ) : null}
          {!fullScreen && showsDisclaimer(newsInfo) ? (
            <Text testID="NewsDetail.disclaimer" style={[styles.side, styles.disclaimer]}>
              {DISCLAIMER}
            </Text>
          ) : null}
          {!fullScreen && !preview ? (
            <View style={styles.side}>
              <ArticleFooter
                item={newsInfo}
                likeCount={shownLikeCount(newsInfo, initLike, likeDiff)}
                showShare={showShare}
                onLike={() => void this.likeNews('正文')}
                onShare={this.onFooterShare}
                onRelatedPress={this.toCorrelativeItem}
              />
            </View>
          ) : null}
          <CommentSection
            ref={this.comments}
            testID="NewsDetail"
            itemId={this.props.itemId}
            navigator={this.navigator}
            heading="思考区"
            emptyHint={EMPTY_COMMENTS_HINT}
            itemTarget={publisherName(newsInfo)}
            reportParam={COMMENT_REPORT}
            hidden={fullScreen || preview}
          />
          {fullScreen ? <View style={{ height: fullScreenTailHeight() }} /> : null}
        </ScrollView>
        {!fullScreen && !preview ? (
          <View style={{ paddingBottom: bottomMargin, backgroundColor: '#f6f6f6' }}>
            <DetailBottomBar
              isLike={isLikedItem(newsInfo)}
              isCollect={isCollectedItem(newsInfo)}
              reportParam={COMMENT_REPORT}
              onReply={this.reply}
              onToggleLike={() => void this.likeNews('底导航')}
              onToggleCollect={() => void this.collectNews()}
              onShare={this.onShare}
            />
          </View>
        ) : null}
        <ShareSheet
          ref={(sheet) => {
            // Null before the sheet is mounted and after it is gone, which is why show and hide
            // are called optionally.
            this.shareView = sheet;
          }}
          reportParam={SHEET_REPORT}
        />
        <TextScaleSheet
          ref={(sheet) => {
            this.textScaleView = sheet;
          }}
          onConfirm={this.onTextScale}
        />
      </ScreenContainer>
    );
  }
}

export default NewsDetail;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  side: { paddingHorizontal: rpx(30) },
  advert: { marginBottom: rpx(100) },
  disclaimer: { fontSize: rpx(26), lineHeight: rpx(40), color: '#999999', marginBottom: rpx(40) },
});
