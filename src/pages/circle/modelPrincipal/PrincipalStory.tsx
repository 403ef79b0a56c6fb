/*
 * Loads one principal's story and shows it as a scrolling article with like, share and text size
 * actions. Opening the screen reads the stored text size first and then requests the story; the
 * answer, prepared by preparePrincipalStory, fills the state that render draws from. Scrolling
 * decides whether StoryTopBar lies over the title bar, fading it in through a shared animated
 * value. A successful like raises the count held here and is passed on to the opener, while a
 * finished share is announced as an event.
 */
import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { NoDataView } from '../../../components/NoDataView';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { TaskReward } from '../../../components/TaskReward';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { emit, EventKeys } from '../../../core/events';
import { getPendingNavigation } from '../../../core/PendingNavigation';
import { REFUSAL_FALLBACK, refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import { NavigationPage } from '../../../core/NavigationPage';
import type { ApiAnswer } from '../../../core/types';
import { isLoginUser, toUserDetail } from '../../../core/user';
import { isWXAppInstalled, wxShare } from '../../../core/WeChat';
import { type HtmlImage } from '../../../platform/html';
import { ArticleHtml } from '../../../components/article/ArticleHtml';
import { ArticleNavBar } from '../../../components/article/ArticleNavBar';
import { articleTopMargin } from '../../../components/article/articleLayout';
import { DISCLAIMER, publisherPicture, showsDisclaimer } from '../../../content/newsDetailRecord';
import {
  DEFAULT_SCALE_LEVEL,
  readStoredScaleLevel,
  storeScaleLevel,
  TextScaleSheet,
} from '../../../components/article/TextScaleSheet';
import { sendAssistance } from './campaignApi';
import { preparePrincipalStory, storySharePayload, type PrincipalStoryInfo } from './principalStory';
import { StoryFooter, StoryTopBar } from './StoryParts';
import type { AssistSuccessHandle } from './types';

type Id = number | string;

export interface PrincipalStoryProps {
  /** The item id of the story article. */
  itemId?: Id;
  /** The campaign entry's id, sent with the like. */
  id?: number;
  /** Called with `id` after each successful like (the campaign tab keeps its counts in step). */
  assistSuccessHandle?: AssistSuccessHandle;
}

interface State {
  /** The text size level, 0 to 4. */
  scaleLevel: number;
  /**
   * True until the story request ends, whether it succeeds or fails.
   */
  showLoading: boolean;
  /**
   * Null while loading and still null after a failed load, when render falls back to NoDataView.
   */
  newsInfo: PrincipalStoryInfo | null;
  /** The story's HTML body. */
  richTextContent: string | null;
  /** WeChat is installed: the share buttons are drawn. */
  showShare: boolean;
  /** The floating top bar covers the title bar. */
  showTopNavBar: boolean;
}

/** From this far down the story (design units) the floating top bar covers the title bar. */
export const TOP_BAR_OFFSET = 280;
export const TOP_BAR_FADE_MS = 500;

const MODULE = '文章详情';
const BACK_REPORT = { element_type: '返回', click_area: '正文', function_module: MODULE };
const PUBLISHER_REPORT = { element_type: '发布者信息', click_area: '底导航', function_module: MODULE };
/**
 * Indexed by the share scene, so the order matters: 0 reports the chat entry, 1 the timeline
 * entry.
 */
const SHARE_TYPES = ['微信好友', '微信朋友圈'] as const;

/**
 * One nominated principal's story in the model-principal campaign: the article with its publisher,
 * a campaign like (from the day's likes), the WeChat share and the text size the article screens
 * share.
 */
export class PrincipalStory extends NavigationPage<PrincipalStoryProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'PrincipalStory';

  state: State = {
    scaleLevel: DEFAULT_SCALE_LEVEL,
    showLoading: true,
    newsInfo: null,
    richTextContent: null,
    showShare: false,
    showTopNavBar: false,
  };

  /**
   * Set by the ref in render. It is null while the loading picture is up, because the sheet is not
   * mounted then.
   */
  private textScaleView: TextScaleSheet | null = null;
  /**
   * Lives outside the state, so the fade can run without a setState for each step.
   */
  private topBarOpacity = new Animated.Value(0);

  onLoad(): void {
    // The story is requested only from this callback, so the article is first drawn at the stored
    // size instead of changing size after it appears. A null level keeps DEFAULT_SCALE_LEVEL.
    readStoredScaleLevel((level) => {
      if (!this._isMounted) return;
      if (level !== null) this.setState({ scaleLevel: level });
      this.getDetail();
    });
    // Runs independently of the story request. Until it answers, showShare stays false and the
    // share buttons are left out.
    void isWXAppInstalled().then((installed) => {
      if (this._isMounted) this.setState({ showShare: installed });
    });
    const { itemId } = this.props;
    // Only a missing id skips the two tasks; an id of 0 still passes this test.
    if (itemId !== undefined && itemId !== null) {
      void TaskReward.browserTask(itemId, this);
      void TaskReward.shareTask(itemId, this);
    }
  }

  onUnload(): void {
    this.topBarOpacity.stopAnimation();
  }

  getDetail(): void {
    const { itemId, id } = this.props;
    this.getApi(
      'activity/getPrincipalItem',
      { itemId, id },
      (answer: ApiAnswer) => {
        // the record is taken whatever `errcode` says; only an answer without one is a failure
        const prepared = preparePrincipalStory(answer.data);
        // Nothing usable in the answer counts as a failure, and the toast takes its words from the
        // answer itself. The error callback below has no answer and uses REFUSAL_FALLBACK.
        if (!prepared) return this.onDetailFailed(refusalText(answer));
        // The browse record takes its id and name from the loaded story, so it can be filled only
        // now.
        this.pageBrowse.item_id = prepared.newsInfo.itemId;
        this.pageBrowse.item_name = prepared.newsInfo.itemName;
        // The story arrives in the same update that ends the loading, so NoDataView does not flash
        // up between the two.
        this.setState({ showLoading: false, ...prepared });
      },
      () => this.onDetailFailed(),
    );
  }

  /** Without its story the screen has nothing to show: the loading picture ends, with a word why. */
  private onDetailFailed(message = REFUSAL_FALLBACK): void {
    this.setState({ showLoading: false });
    this.toast(message);
  }

  // ---- scrolling and the body

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The offset is in layout units, so the design value goes through rpx first. Where rpx(280)
    // gives 140, an offset of 139 leaves the bar hidden and 140 shows it.
    const show = event.nativeEvent.contentOffset.y >= rpx(TOP_BAR_OFFSET);
    // Scroll events come in quick succession; only one that crosses the threshold goes further.
    // Without this return, each event would reset the opacity and restart the fade.
    if (show === this.state.showTopNavBar) return;
    // A fade may still be running when the threshold is crossed again. Stopping it and going back
    // to 0 makes each appearance start transparent; hiding has no fade, since render drops the bar
    // at once.
    this.topBarOpacity.stopAnimation();
    this.topBarOpacity.setValue(0);
    this.setState({ showTopNavBar: show });
    if (show) {
      Animated.timing(this.topBarOpacity, {
        toValue: 1,
        duration: TOP_BAR_FADE_MS,
        useNativeDriver: false,
      }).start();
    }
  };

  /**
   * The link is handed to the pending navigation together with this screen's navigator. When there
   * is none, the press does nothing.
   */
  private onLinkPress = (href: string): void => {
    void getPendingNavigation()?.pushByUrl(this.navigator, href);
  };

  /**
   * The preview gets a list of one, the pressed picture, and not the story's other pictures.
   */
  private onDOMImagePress = (image: HtmlImage): void => {
    this.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  /**
   * Passing the current level lets the sheet start from the size the article is drawn at.
   */
  private onShowTextScale = (): void => {
    this.textScaleView?.show(this.state.scaleLevel);
  };

  /**
   * The state change redraws the article at once; storing the level keeps it for later openings.
   */
  private onTextScale = (level: number): void => {
    this.setState({ scaleLevel: level });
    storeScaleLevel(level);
  };

  // ---- the story's actions

  /** A campaign like: a visitor signs in first; the server judges the day's likes. */
  likeNews = async (): Promise<void> => {
    // The like is not resumed after signing in: the visitor comes back to the story and has to
    // press again.
    if (!(await isLoginUser())) {
      this.navigator.push('Login');
      return;
    }
    // The screen may have been left while the sign-in check was pending.
    if (!this._isMounted) return;
    const { id, assistSuccessHandle } = this.props;
    sendAssistance(this, id, () => {
      // The updater works on the latest state, so two likes that finish close together both count:
      // 7 becomes 8, then 9. Returning null when there is no story leaves the state unchanged.
      this.setState((state) =>
        state.newsInfo ? { newsInfo: { ...state.newsInfo, likeCount: state.newsInfo.likeCount + 1 } } : null,
      );
      assistSuccessHandle?.(id);
    });
  };

  /**
   * Shares the story to a WeChat chat (0) or the timeline (1). The campaign hears of it once WeChat
   * reports the share done, so a share given up there earns no campaign like.
   */
  share = (scene: 0 | 1): void => {
    const item = this.state.newsInfo;
    if (!item) return;
    const { itemId } = this.props;
    void wxShare(scene, storySharePayload(item, itemId), () => emit(EventKeys.share_model_story, itemId));
    // Sent at the press, without waiting for WeChat, so the report also covers shares that are
    // given up there.
    this.report('clickShare', {
      share_type: SHARE_TYPES[scene],
      click_area: '正文',
      function_module: '园长事迹',
    });
  };

  toInstitutionDetail = (): void => {
    // Reported before the user is looked up, so a press counts even when the story names no
    // publisher and nothing opens.
    this.report('clickElement', PUBLISHER_REPORT);
    const user = this.state.newsInfo?.UserInfo?.User;
    if (!user) return;
    // Both tests are needed: the string '0' is truthy, but Number('0') is 0, so that publisher
    // opens the user page, as does one with a missing or non-numeric schoolId. A schoolId of '25'
    // opens the institution.
    if (user.schoolId && Number(user.schoolId))
      this.navigator.push('InstitutionDetail', { schoolId: user.schoolId });
    else toUserDetail(this.navigator, user);
  };

  private onTopBarBack = (): void => {
    void this.navigator.pop();
  };

  // ---- drawing

  private renderStory(item: PrincipalStoryInfo): React.ReactNode {
    const { richTextContent, scaleLevel, showShare } = this.state;
    const user = item.UserInfo?.User;
    // An empty or null body draws no ArticleHtml, yet the title, publisher and footer still show.
    // The throttle of 16 lets onScroll follow the scrolling about once per frame at 60 Hz.
    return (
      <ScrollView
        testID="PrincipalStory.scroll"
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
      >
        <View style={styles.side}>
          <Text testID="PrincipalStory.title" style={styles.title}>
            {item.itemName}
          </Text>
          <View style={styles.divider} />
          <View style={styles.publisher}>
            <ThrottledTouchable testID="PrincipalStory.publisher" onPress={this.toInstitutionDetail}>
              <Avatar size={rpx(64)} shape="circle" source={{ uri: publisherPicture(item) }} />
            </ThrottledTouchable>
            <View style={styles.names}>
              <Text testID="PrincipalStory.nickName" numberOfLines={1} style={styles.name}>
                {user?.nickName ?? ''}
              </Text>
              <Text testID="PrincipalStory.date" style={styles.date}>
                {item.time}
              </Text>
            </View>
          </View>
          {richTextContent ? (
            <ArticleHtml
              testID="PrincipalStory.body"
              html={richTextContent}
              scaleLevel={scaleLevel}
              onLinkPress={this.onLinkPress}
              onImagePress={this.onDOMImagePress}
            />
          ) : null}
          {showsDisclaimer(item) ? (
            <Text testID="PrincipalStory.notice" style={styles.notice}>
              {DISCLAIMER}
            </Text>
          ) : null}
          <StoryFooter
            likeCount={item.likeCount}
            showShare={showShare}
            onLike={() => void this.likeNews()}
            onShare={this.share}
          />
        </View>
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const { showLoading, newsInfo, showTopNavBar } = this.state;
    if (showLoading) {
      return (
        <ScreenContainer>
          <PageLoadingView />
        </ScreenContainer>
      );
    }
    // Used for a loaded story and for a failed load alike, so the title bar is there in both
    // cases. StoryTopBar shares the inner View with ArticleNavBar and comes after it, which is
    // what lets its absolute position cover that bar.
    return (
      <ScreenContainer style={[styles.page, { paddingTop: articleTopMargin(false) }]}>
        <View>
          <ArticleNavBar
            navigator={this.navigator}
            reportParam={BACK_REPORT}
            textScaleTestID="PrincipalStory.textScale"
            onTextScalePress={this.onShowTextScale}
          />
          {newsInfo && showTopNavBar ? (
            <StoryTopBar
              opacity={this.topBarOpacity}
              avatar={publisherPicture(newsInfo)}
              nickName={newsInfo.UserInfo?.User?.nickName ?? ''}
              onBack={this.onTopBarBack}
              onPublisherPress={this.toInstitutionDetail}
              onTextScalePress={this.onShowTextScale}
            />
          ) : null}
        </View>
        {newsInfo ? this.renderStory(newsInfo) : <NoDataView />}
        <TextScaleSheet
          ref={(sheet) => {
            // React passes null here when the sheet unmounts, hence the optional call in
            // onShowTextScale.
            this.textScaleView = sheet;
          }}
          onConfirm={this.onTextScale}
        />
      </ScreenContainer>
    );
  }
}

export default PrincipalStory;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  side: { paddingHorizontal: rpx(30) },
  title: { marginTop: rpx(30), fontSize: rpx(40), lineHeight: rpx(56), fontWeight: 'bold', color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: rpx(30), backgroundColor: '#e5e5e5' },
  publisher: { flexDirection: 'row', alignItems: 'center', marginVertical: rpx(30) },
  names: { flex: 1, marginLeft: rpx(16) },
  name: { fontSize: rpx(28), color: '#333333' },
  date: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  notice: { fontSize: rpx(26), lineHeight: rpx(40), color: '#999999', marginBottom: rpx(40) },
});
