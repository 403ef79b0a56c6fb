/*
 * Loads one item and shows its optional video, its HTML body and a button that leads on to another
 * destination. Loading runs in sequence: the stored text scale is read first, then the item is
 * requested, and `prepareGuide` turns the answer into the `newsInfo` and `richTextContent` that
 * rendering, sharing and the button all read from state. Pressing the button sends the item
 * through `guideAction` to the inherited `activityRouter`, while sharing builds a payload for the
 * sheet held in `shareView`. Video handling comes from the `VideoDetailPage` base, and the
 * `fullScreen` flag decides whether the bar and button are drawn around the player.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShareIcon } from '../../../components/comment/icons';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ShareSheet } from '../../../components/share';
import type { SharePayload } from '../../../share/SharePayload';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { VideoPlayer } from '../../../components/videoPlayer';
import { PIC_URL, SHARE_H5_EVENT } from '../../../config';
import type { ActivityAction } from '../../../core/PendingNavigation';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl, getPicList } from '../../../core/utils';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import {
  DEFAULT_SCALE_LEVEL,
  getTextScaleByScaleLevel,
  readStoredScaleLevel,
} from '../../../components/article/TextScaleSheet';
import { VideoDetailPage } from '../../../components/videoPlayer/VideoDetailPage';
import { itemProperties, type ItemProperties } from '../../../content/NewsCardRecord';

export interface GuideDetailProps {
  itemId: number | string;
  itemCategoryId?: number | string;
  isHomePage?: boolean;
}

/** A guide item as the screen keeps it: `pic` is prepared and the body moved out of `properties`. */
export interface GuideInfo {
  itemId?: number | string;
  itemName?: string;
  createTime?: number;
  albumId?: number | string;
  videoLink?: string;
  videoPic?: string;
  properties: ItemProperties;
  pic: string;
  /**
   * Keeps fields of the answer that are not named here, since `prepareGuide` spreads the whole
   * item into this type.
   */
  [field: string]: unknown;
}

interface State {
  showLoading: boolean;
  /**
   * Set in the same update as `richTextContent`; stays null until an answer with a record arrives.
   */
  newsInfo: GuideInfo | null;
  richTextContent: string | null;
  scaleLevel: number;
  fullScreen: boolean;
}

export const DEFAULT_BUTTON_TEXT = '点击跳转';
/**
 * Matches the scroll content's inner width: 750 across less the 30 of horizontal padding on each
 * side gives 690.
 */
const BODY_WIDTH = rpx(690);
const SHEET_REPORT = { click_area: '底导航', function_module: '活动详情' };

/** The item answer prepared for the screen, or null for an answer without a record. */
export function prepareGuide(data: unknown): { newsInfo: GuideInfo; richTextContent: string | null } | null {
  // `typeof` reports arrays as objects too, so they need their own test.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const item = data as GuideInfo;
  // A shallow copy, because `content` is overwritten below and that write must not reach the
  // object the answer holds.
  const properties = { ...itemProperties(item as never) };
  let pic = getFullPicUrl(typeof properties.pic === 'string' ? properties.pic : '');
  // The picture list is consulted only when the single picture yields nothing. An empty list gives
  // '' rather than undefined, so `pic` stays a string and `onShare` can test it by truthiness.
  if (!pic && typeof properties.picList === 'string') pic = getPicList(properties.picList)[0] ?? '';
  // A missing, non-string or empty body becomes null, and `render` then leaves out the HTML view.
  const content =
    typeof properties.content === 'string' && properties.content !== '' ? properties.content : null;
  // The body now travels only as `richTextContent`, so the copied properties do not carry it a
  // second time.
  properties.content = null as unknown as undefined;
  // `properties` and `pic` come after the spread so that the prepared values win over the raw ones
  // of the same name.
  return { newsInfo: { ...item, properties, pic }, richTextContent: content };
}

/**
 * The destination of the guide's button: the five fields the item names, plus the guide's own id,
 * name and album id, so that a destination chosen by item type opens with an id.
 */
export function guideAction(item: GuideInfo): ActivityAction {
  const p = item.properties;
  // The two numeric fields are tested for null before conversion because `Number(null)` is 0,
  // which would turn an absent type into type 0. So '3' becomes 3 and null becomes undefined. The
  // album id in the properties wins over the item's own, and `??` falls back only on null or
  // undefined, so a 0 there is kept.
  return {
    page: p.page as string | undefined,
    properties: p.skipParams as ActivityAction['properties'],
    skipType: p.skipType === undefined || p.skipType === null ? undefined : Number(p.skipType),
    itemTypeId: p.itemTypeId === undefined || p.itemTypeId === null ? undefined : Number(p.itemTypeId),
    link: p.link as string | undefined,
    itemId: item.itemId,
    itemName: item.itemName,
    albumId: (p.albumId as string | number | undefined) ?? item.albumId,
  };
}

/** A guide or activity item: its video, its body at the stored text size, and the button to where it leads. */
export class GuideDetail extends VideoDetailPage<GuideDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'GuideDetail';

  state: State = {
    showLoading: true,
    newsInfo: null,
    richTextContent: null,
    scaleLevel: DEFAULT_SCALE_LEVEL,
    fullScreen: false,
  };

  shareView: ShareSheet | null = null;

  onLoad(): void {
    // The item request waits inside this callback, so the stored scale is already set when the
    // body is first drawn. The callback may arrive after the screen has gone, hence the mounted
    // check.
    readStoredScaleLevel((level) => {
      if (!this._isMounted) return;
      // Null means there is no level to apply, and the default from the initial state stays.
      if (level !== null) this.setState({ scaleLevel: level });
      const { itemId, itemCategoryId, isHomePage } = this.props;
      // The optional parameters are spread in only when present: a null category id or a false
      // `isHomePage` leaves its key out of the request altogether.
      this.getApi(
        'item/getItem',
        {
          itemId,
          ...(itemCategoryId !== undefined && itemCategoryId !== null ? { itemCategoryId } : {}),
          ...(isHomePage ? { isHomePage: true } : {}),
        },
        (answer: ApiAnswer) => {
          const prepared = prepareGuide(answer.data);
          // Without a record no state changes, so the loading view remains.
          if (!prepared) return;
          // One update delivers the item, the body and the end of loading together, so no render
          // sees one without the others.
          this.setState({ ...prepared, showLoading: false });
        },
      );
    });
  }

  onGuide = (): void => {
    const item = this.state.newsInfo;
    if (!item || !item.properties) return;
    this.activityRouter(this.navigator, guideAction(item));
  };

  onShare = (): void => {
    const item = this.state.newsInfo;
    if (!item) return;
    // The link is built from the `itemId` prop the screen was opened with, not from the answer,
    // and is encoded because it goes into a query string. An empty `pic` is passed as undefined.
    const payload: SharePayload = {
      title: item.itemName,
      imageUrl: item.pic ? item.pic : undefined,
      description: '点击查看详情',
      webpageUrl: `${SHARE_H5_EVENT}?itemId=${encodeURIComponent(String(this.props.itemId))}`,
      content: this.state.richTextContent,
      date: item.createTime,
    };
    // `shareView` is filled by the sheet's ref, so a press while no sheet is mounted does nothing.
    this.shareView?.show(payload, SHEET_REPORT);
  };

  onDOMImagePress = (image: HtmlImage): void => {
    // The preview receives just the pressed image, not the other images of the body.
    this.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  private renderShareButton = (): React.ReactNode => (
    <ThrottledTouchable testID="GuideDetail.share" style={styles.share} onPress={this.onShare}>
      <ShareIcon size={rpx(40)} color="#313332" />
    </ThrottledTouchable>
  );

  render() {
    const { showLoading, newsInfo, richTextContent, fullScreen, scaleLevel } = this.state;
    // The null test also narrows the type, so the code below can read `newsInfo` directly.
    if (showLoading || !newsInfo) {
      return (
        <ScreenContainer>
          <PageLoadingView />
        </ScreenContainer>
      );
    }
    // Full screen removes the bar and button and stops scrolling. The null left in the bar's place
    // keeps the scroll view in the same child position, so React does not remount the player when
    // the mode changes.
    return (
      <ScreenContainer ignore={fullScreen} style={styles.page}>
        {fullScreen ? null : (
          <NavBar navigator={this.navigator} showLogo renderRightComponent={this.renderShareButton} />
        )}
        <ScrollView
          testID="GuideDetail.scroll"
          ref={(view) => {
            this.contentScrollView = view;
          }}
          scrollEnabled={!fullScreen}
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          {newsInfo.videoLink ? (
            <View testID="GuideDetail.video">
              <VideoPlayer
                ref={this.setPlayer}
                videoStyle={{ width: rpx(690), height: rpx(400) }}
                url={newsInfo.videoLink}
                cover={newsInfo.videoPic || null}
                canShowCover
                maxPlayTime={0}
                onLoad={this.checkAutoPlay}
                onFullScreenChange={this.onFullScreenChange}
              />
            </View>
          ) : null}
          {richTextContent ? (
            <View testID="GuideDetail.body">
              <HtmlView
                html={richTextContent}
                contentWidth={BODY_WIDTH}
                maxImageWidth={BODY_WIDTH}
                baseUrl={PIC_URL}
                textScale={getTextScaleByScaleLevel(scaleLevel) ?? 1}
                onImagePress={this.onDOMImagePress}
              />
            </View>
          ) : null}
          <View style={styles.blank} />
        </ScrollView>
        {fullScreen ? null : (
          <ThrottledTouchable testID="GuideDetail.button" style={styles.button} onPress={this.onGuide}>
            <Text style={styles.buttonText}>
              {typeof newsInfo.properties.skipPrompt === 'string' && newsInfo.properties.skipPrompt !== ''
                ? newsInfo.properties.skipPrompt
                : DEFAULT_BUTTON_TEXT}
            </Text>
          </ThrottledTouchable>
        )}
        <ShareSheet
          ref={(sheet) => {
            // React calls this with null on unmount, which clears the field again.
            this.shareView = sheet;
          }}
          reportParam={SHEET_REPORT}
        />
      </ScreenContainer>
    );
  }
}

export default GuideDetail;

/**
 * `blank` has the same height as the absolutely positioned button, 98, so the end of the body can
 * be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: rpx(30), paddingBottom: rpx(30) },
  blank: { height: rpx(98) },
  button: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: rpx(750),
    height: rpx(98),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e71e28',
  },
  buttonText: { color: 'white', fontSize: rpx(30) },
  share: { width: rpx(80), height: rpx(80), alignItems: 'center', justifyContent: 'center' },
});
