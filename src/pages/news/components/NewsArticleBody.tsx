/*
 * Lays out the body of an article: a player when the record is a video article, and the rich text
 * below it once that has arrived. The parent owns the full-screen flag: the player reports a
 * change through `onFullScreenChange`, and the new value comes back as `fullScreen`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../../components/videoPlayer';
import { rpx } from '../../../core/ScreenMetrics';
import type { HtmlImage } from '../../../platform/html';
import { ArticleHtml, CENTRED_CLASSES } from '../../../components/article/ArticleHtml';
import { VIDEO_ARTICLE, type NewsInfo } from '../../../content/newsDetailRecord';

export interface NewsArticleBodyProps {
  item: NewsInfo;
  /** The rich-text body; none while it has not come. */
  richTextContent: string | null;
  scaleLevel: number;
  /** The video plays full screen: the video alone, without the page's side margins. */
  fullScreen: boolean;
  /**
   * A callback ref: React passes the player when it mounts and null when it goes, so the holder
   * must allow for null.
   */
  playerRef: (player: VideoPlayer | null) => void;
  onVideoLoad: () => void;
  onFullScreenChange: (fullScreen: boolean) => void;
  onLinkPress: (href: string) => void;
  onImagePress: (image: HtmlImage) => void;
}

/** An article's video (for a video article) over its rich-text body. */
export function NewsArticleBody(p: NewsArticleBodyProps) {
  // `itemTypeId` goes through `Number` below, so "5" and 5 would compare alike with the video
  // type.
  const { item, fullScreen, richTextContent } = p;
  // Full screen only swaps styles around the player and keeps its place in the tree, so React does
  // not remount it. The rich text is taken out and built anew on return.
  return (
    <View style={fullScreen ? null : styles.side}>
      {Number(item.itemTypeId) === VIDEO_ARTICLE ? (
        <View testID="NewsDetail.video" style={fullScreen ? null : styles.video}>
          <VideoPlayer
            ref={p.playerRef}
            videoStyle={{ width: rpx(690), height: rpx(400) }}
            url={item.videoLink ?? ''}
            cover={item.videoPic || null}
            canShowCover
            maxPlayTime={0}
            title={item.itemName}
            onLoad={p.onVideoLoad}
            onFullScreenChange={p.onFullScreenChange}
          />
        </View>
      ) : null}
      {!fullScreen && richTextContent ? (
        <ArticleHtml
          testID="NewsDetail.body"
          html={richTextContent}
          scaleLevel={p.scaleLevel}
          classesStyles={CENTRED_CLASSES}
          onLinkPress={p.onLinkPress}
          onImagePress={p.onImagePress}
        />
      ) : null}
    </View>
  );
}

/**
 * Side margins of 30 on both sides plus the 690 wide video add up to 750 units.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: rpx(30) },
  video: { marginBottom: rpx(30) },
});
