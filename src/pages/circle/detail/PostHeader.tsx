/*
 * Draws a post from one normalised record and turns its taps into navigation, except for a vote,
 * which is handed to the caller. The result of postBodyHtml picks one of two layouts: HTML, whose
 * images open one by one, or clamped plain text with a picture grid. The video player calls back
 * twice over: once loaded, it triggers the autoplay check, and on a full-screen change it updates
 * the local state and an event goes out to listeners elsewhere.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ClampedText } from '../../../components/ClampedText';
import { ImageList } from '../../../components/ImageList';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { autoPlayOnWifi, VideoPlayer, type VideoOrientation } from '../../../components/videoPlayer';
import { BasePage } from '../../../core/BasePage';
import { PIC_URL } from '../../../config';
import type { Navigator } from '../../../core/navigatorTypes';
import { getPendingNavigation } from '../../../core/PendingNavigation';
import { rpx } from '../../../core/ScreenMetrics';
import type { UserRecord } from '../../../core/types';
import { getUserDesc, toUserDetail } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import { CircleTag } from '../../../components/community/CircleTag';
import { GambitTag } from '../../../components/community/GambitTag';
import type { Dynamic, Id } from '../../../community/types';
import { postBodyHtml, postVideo } from './postDetailRules';
import { replyDate } from './postComments';
import { VoteCard } from './VoteCard';

/** Device events of the post's video going full screen (with its orientation) and back. */
export const FULL_SCREEN_EVENT = 'fullScreen';
export const OUT_FULL_SCREEN_EVENT = 'outFullScreen';

export interface PostHeaderProps {
  /** The post, normalised. */
  item: Dynamic;
  navigator: Navigator;
  onVoteSubmit: (optIds: Id[]) => void;
}

interface PostHeaderState {
  fullScreen: boolean;
}

/** The width the body is laid out in: the design width less the margins at its sides. */
const BODY_WIDTH = 710;
/**
 * Already converted by rpx when the module loads, whereas BODY_WIDTH stays in design units and is
 * converted where it is used. Both widths must agree with the side padding of the body style: 710
 * + 2 * 20 = 750.
 */
const VIDEO = { width: rpx(710), height: rpx(380) };

/**
 * This and the two style maps below live outside the class so that the HTML view gets the same
 * objects on each render, not new ones.
 */
const BASE_STYLE = { fontSize: rpx(32), lineHeight: rpx(48), color: '#333333' };
const TAGS_STYLES = {
  p: { marginTop: rpx(16), marginBottom: 0, fontSize: rpx(32), lineHeight: rpx(48) },
  strong: { fontWeight: 'bold' as const },
};
const CLASSES_STYLES = { 'ql-align-center': { textAlign: 'center' as const } };

/**
 * The body of one post on its page: author, topic, title, the text (as HTML, or plain with its
 * picture grid), the video, the vote and the circle. It owns the post's video player and tells the
 * screens when the video goes full screen, where only the video is drawn.
 */
export class PostHeader extends BasePage<PostHeaderProps, PostHeaderState> {
  state: PostHeaderState = { fullScreen: false };
  /** The post's video player, while the post has a video. */
  player: VideoPlayer | null = null;

  /**
   * A post may come without its User record; the bare userId is then enough to open the author's
   * page.
   */
  private onAuthor = (): void => {
    const { item, navigator } = this.props;
    toUserDetail(navigator, item.User ?? { userId: item.userId });
  };

  private onGambit = (): void => {
    const gambit = this.props.item.GambitInfo;
    if (gambit) this.props.navigator.push('GambitDetail', { gambitId: gambit.gambitId });
  };

  private onCircle = (): void => {
    const circle = this.props.item.Circle;
    if (circle) this.props.navigator.push('CircleDetail', { circleId: circle.circleId });
  };

  /**
   * The index comes from the grid, and the grid and the preview are both built from item.picList.
   * They must keep the same order, or a tap would open a different picture.
   */
  private onPicture = (index: number): void => {
    this.props.navigator.push('PreviewImage', {
      previewImages: this.props.item.picList.map((url) => ({ url })),
      previewIndex: index,
    });
  };

  /**
   * An image inside the HTML is previewed alone, with no index, because its place among the other
   * images of the text is not known here.
   */
  private onBodyImage = (image: HtmlImage): void => {
    this.props.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  /** Links in a post go where links in articles go: the app's own routes, or a web page outside. */
  private onBodyLink = (href: string): void => {
    // Without a pending-navigation object the tap does nothing. The promise is dropped on purpose,
    // as nothing here waits for the page to open.
    void getPendingNavigation()?.pushByUrl(this.props.navigator, href);
  };

  /**
   * Passes a function instead of the player itself, so the player is looked up when it is needed.
   * If the video has been unmounted by then, the lookup gives null and not an old instance.
   */
  checkAutoPlay = (): void => {
    void autoPlayOnWifi(() => this.player);
  };

  /**
   * The local state makes this component draw the video alone; the event lets the surrounding
   * screen adapt as well. Both are needed, since the parent has its own fullScreen prop and does
   * not read this state.
   */
  onFullScreenChange = (fullScreen: boolean, orientation?: VideoOrientation): void => {
    this.setState({ fullScreen });
    this.emit(fullScreen ? FULL_SCREEN_EVENT : OUT_FULL_SCREEN_EVENT, orientation);
  };

  private renderAuthor(item: Dynamic): React.ReactNode {
    const user = item.User ?? {};
    // Empty parts are filtered out before joining, so no stray space is left: "A" and "B" give "A
    // B", while an empty description gives just "B".
    const line = [getUserDesc(user as UserRecord), replyDate(item)].filter(Boolean).join(' ');
    return (
      <View style={styles.authorRow}>
        <ThrottledTouchable testID="PostHeader.avatar" useRNTouchable onPress={this.onAuthor}>
          <Avatar size={rpx(80)} shape="circle" source={{ uri: getFullPicUrl(user.face) }} />
        </ThrottledTouchable>
        <View style={styles.authorText}>
          <ThrottledTouchable testID="PostHeader.author" useRNTouchable onPress={this.onAuthor}>
            <Text style={styles.name} numberOfLines={1}>
              {user.nickName ?? ''}
            </Text>
          </ThrottledTouchable>
          <Text style={styles.desc} numberOfLines={1}>
            {line}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Used by both branches of render. In full screen the top margin is left out, so that no gap
   * shows above the video.
   */
  private renderVideo(item: Dynamic): React.ReactNode {
    const video = postVideo(item);
    if (!video) return null;
    return (
      <View testID="PostHeader.video" style={this.state.fullScreen ? null : styles.block}>
        <VideoPlayer
          ref={(player) => {
            // React calls this with null when the player unmounts, which keeps this.player from
            // pointing at a player that is gone.
            this.player = player;
          }}
          url={video.url}
          cover={video.cover}
          canShowCover
          videoStyle={VIDEO}
          maxPlayTime={0}
          onLoad={this.checkAutoPlay}
          onFullScreenChange={this.onFullScreenChange}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { item, onVoteSubmit } = this.props;
    const html = postBodyHtml(item);
    // Full screen returns before the author, text, vote and circle are built, and also drops the
    // padding and background of the body style.
    if (this.state.fullScreen) return <View testID="PostHeader">{this.renderVideo(item)}</View>;
    // The plain text is only a fallback for a post without HTML. The picture grid further down
    // follows the same test, so a post with HTML shows neither its detail text nor its picList
    // grid. With neither HTML nor detail, the text block is left out altogether.
    const detail = item.properties?.detail;
    return (
      <View testID="PostHeader" style={styles.body}>
        {this.renderAuthor(item)}
        <GambitTag gambit={item.GambitInfo} style={styles.block} onPress={this.onGambit} />
        {item.title ? (
          <Text testID="PostHeader.title" style={[styles.block, styles.title]}>
            {item.title}
          </Text>
        ) : null}
        {html ? (
          <View testID="PostHeader.html" style={styles.html}>
            <HtmlView
              html={html}
              contentWidth={rpx(BODY_WIDTH)}
              maxImageWidth={rpx(BODY_WIDTH)}
              baseUrl={PIC_URL}
              baseStyle={BASE_STYLE}
              tagsStyles={TAGS_STYLES}
              classesStyles={CLASSES_STYLES}
              onLinkPress={this.onBodyLink}
              onImagePress={this.onBodyImage}
            />
          </View>
        ) : detail ? (
          <ClampedText testID="PostHeader.text" style={[styles.block, styles.text]}>
            {detail}
          </ClampedText>
        ) : null}
        {this.renderVideo(item)}
        {html ? null : (
          <ImageList urlList={item.picList} imageOnPress={this.onPicture} wrap style={styles.block} />
        )}
        <VoteCard vote={item.DynamicVoteInfo?.[0]} style={styles.block} onSubmit={onVoteSubmit} />
        <CircleTag circle={item.Circle} style={styles.block} onPress={this.onCircle} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(20), paddingBottom: rpx(20), backgroundColor: '#FFFFFF' },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingTop: rpx(24) },
  authorText: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  desc: { marginTop: rpx(6), fontSize: rpx(24), color: '#999999' },
  block: { marginTop: rpx(20) },
  title: { fontSize: rpx(36), lineHeight: rpx(52), fontWeight: 'bold', color: '#222222' },
  html: { marginTop: rpx(4) },
  text: { fontSize: rpx(32), lineHeight: rpx(48), color: '#333333', textAlign: 'justify' },
});

export default PostHeader;
