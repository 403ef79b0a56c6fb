/*
 * Draws one post as a card and turns presses into navigation, calls of the list's handlers and
 * click reports. `render` and the press handlers read the record through the `post` getter, so
 * they see the same filled-in object. The card holds no state: likes, collections and counts come
 * from the record, and a toggle shows only after the list changes it and renders again. Most
 * handlers follow one pattern, which is to act, report through `reportClick` and finish with
 * `done`; the ones that differ say so below.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../Avatar';
import { BubbleIcon, ShareIcon, ThumbIcon } from '../comment/icons';
import { ICON_STAR_ACTIVE, ICON_STAR_INACTIVE } from '../common';
import { ImageList } from '../ImageList';
import { TaskReward } from '../TaskReward';
import { TextLabel } from '../TextLabel';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import type { UserRecord } from '../../core/types';
import { getUserDesc, toUserDetail } from '../../core/user';
import { getFullPicUrl } from '../../core/utils';
import { reportDynamicView } from '../../community/circleApi';
import { isDynamicCollected, isDynamicLiked, parseDynamicVideo } from '../../community/dynamicRecord';
import type { Dynamic, DynamicReply } from '../../community/types';
import { CircleTag } from './CircleTag';
import { GambitTag } from './GambitTag';
import { HotCommentBox } from './HotCommentBox';
import { MoreIcon } from './icons';
import { VideoCover } from './VideoCover';

/** Which pin flag shows "置顶": `isTop` on circle pages, `isRecomTop` in the recommend list. */
export type TopType = 'none' | 'recommend' | 'circle';

export interface DynamicCardProps {
  item: Dynamic;
  navigator: Pick<Navigator, 'push'>;
  /** Laid over the card's own (white, rounded) style. */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, it counts as "none" and no pin is shown.
   */
  topType?: TopType;
  /** Shows the post's relative time under the author. */
  showTime?: boolean;
  /** Added to the card's reports; several reports go out only when it is given. */
  reportParam?: Record<string, unknown>;
  /** A press on the author opens nothing (the author's own page lists the posts). */
  disableToUserDetail?: boolean;
  onShareTrend?: (post: Dynamic) => void;
  onToggleCollect?: (post: Dynamic) => void;
  onToggleLike?: (post: Dynamic) => void;
  /**
   * The one handler the list must supply; the others are optional and skipped when absent.
   */
  onMoreOptionsPress: (post: Dynamic) => void;
  onCommentLike?: (comment: DynamicReply) => void;
  /** Called after the card's own handling of a press, for the list's analytics. */
  onEntirePress?: () => void;
  /**
   * Lets lists pass further props, at the price that the type check won't notice a misspelt
   * optional prop.
   */
  [other: string]: unknown;
}

/** Whether the card shows "置顶". */
export function showsPin(item: Pick<Dynamic, 'isTop' | 'isRecomTop'>, topType: TopType = 'none'): boolean {
  // `Number` accepts 1, "1" and true alike, while a missing flag becomes NaN and shows no pin.
  // Only the flag of the current list counts: a post with `isRecomTop` 1 and `isTop` 0 has no pin
  // on a circle page.
  if (topType === 'circle') return Number(item.isTop) === 1;
  if (topType === 'recommend') return Number(item.isRecomTop) === 1;
  return false;
}

/** A counter shows its count, or its word while there is none. */
export function counterText(count: unknown, word: string): string {
  // Both 0 and "0" give the word, 12 gives "12", and a text that is not a number, such as "1.2w",
  // is shown as it is.
  return count === undefined || count === null || count === '' || Number(count) === 0 ? word : String(count);
}

const DYNAMIC_CONTENT = '动态内容';

/**
 * A post in every post list: author, topic, title, two lines of text, pictures or the video cover,
 * the first hot comment, the circle and the counters. Every press is a navigation or a call of the
 * list's handlers; a press on a part without its own opens the post.
 */
export class DynamicCard extends BasePage<DynamicCardProps> {
  /**
   * Fills in `properties` on the list's own record and not on a copy, so the record must be
   * writable, and the handlers that receive the post get the filled-in object.
   */
  private get post(): Dynamic {
    const item = this.props.item;
    // posts without properties draw as posts with empty ones
    if (!item.properties) item.properties = {};
    return item;
  }

  /**
   * Closes the handling of a press; it comes last in most handlers, so the list's analytics run
   * after the navigation or toggle has been started.
   */
  private done(): void {
    this.props.onEntirePress?.();
  }

  /** "clickDynamic" of a press area; `always` sends it also without the list's report parameter. */
  private reportClick(clickArea: string, always = false): void {
    // Without `reportParam`, a press on the text sends nothing, while a press on collect still
    // sends the content type and "收藏". The card's own two fields are spread last and win over
    // fields of the same name in `reportParam`.
    const { reportParam } = this.props;
    if (!reportParam && !always) return;
    this.report('clickDynamic', { ...reportParam, dynamic_content: DYNAMIC_CONTENT, click_area: clickArea });
  }

  /**
   * Serves the card as a whole, and so any part that has no press handler of its own.
   */
  private openDetail = (): void => {
    this.props.navigator.push('DynamicDetail', { dynamicId: this.post.dynamicId });
    this.reportClick('内容');
    this.done();
  };

  /**
   * Opens the same page as `openDetail`, but with `position` set to "comment". The hot comment box
   * passes "内容" and false, so it is reported like a press on the content; the comment counter
   * passes "评论" and true.
   */
  private openComments = (clickArea: string, always: boolean): void => {
    this.props.navigator.push('DynamicDetail', { dynamicId: this.post.dynamicId, position: 'comment' });
    this.reportClick(clickArea, always);
    this.done();
  };

  /**
   * The click is reported even when the author's page is disabled; in that case nothing opens and
   * `onEntirePress` is not called.
   */
  private onAuthor = (): void => {
    this.reportClick('头像');
    if (this.props.disableToUserDetail) return;
    // A post without an author passes an empty user here.
    toUserDetail(this.props.navigator, this.post.User ?? {});
    this.done();
  };

  /**
   * Runs `done` before the menu handler, the reverse of the other handlers, and sends no click
   * report.
   */
  private onMore = (): void => {
    this.done();
    this.props.onMoreOptionsPress(this.post);
  };

  /**
   * Sends its own event, "clickGambit", in place of "clickDynamic", and therefore checks
   * `reportParam` itself.
   */
  private onGambit = (): void => {
    const post = this.post;
    // The handler is passed to `GambitTag` whether or not the post has a topic, so it checks
    // before reading the id.
    if (!post.GambitInfo) return;
    this.props.navigator.push('GambitDetail', { gambitId: post.GambitInfo.gambitId });
    if (this.props.reportParam) {
      this.report('clickGambit', {
        ...this.props.reportParam,
        itemId: post.GambitInfo.gambitId,
        item_name: post.gambitName,
        click_area: '帖子',
      });
    }
    this.done();
  };

  private onCircle = (): void => {
    // the pill is drawn only for a post with a circle
    const circle = this.post.Circle;
    // Narrows the type for the lines below and makes the handler harmless without a circle.
    if (!circle) return;
    this.props.navigator.push('CircleDetail', { circleId: circle.circleId });
    this.reportClick('圈子');
    this.done();
  };

  /**
   * Stands apart from the other presses: it reports a view of the post and opens the preview, with
   * neither a click report nor `onEntirePress`.
   */
  private onPicture = (index: number): void => {
    const post = this.post;
    reportDynamicView(post.dynamicId);
    // The pictures keep the order of `picList`, so the index pressed in the card is also the index
    // in the preview: pressing the third picture passes 2.
    this.props.navigator.push('PreviewImage', {
      previewImages: post.picList.map((url) => ({ url })),
      previewIndex: index,
    });
  };

  /**
   * The listener is registered before `onShareTrend` runs, so it is already in place when the list
   * starts the share.
   */
  private onShare = (): void => {
    const post = this.post;
    // a WeChat share completed from the sheet counts for the points task
    TaskReward.addShareListener(post.itemId, this, post.replyId, post.dynamicId);
    this.props.onShareTrend?.(post);
    this.reportClick('分享');
    this.done();
  };

  /**
   * Leaves the toggle to the list and reports the press in every list, with or without
   * `reportParam`. The report doesn't say whether the post was collected or released.
   */
  private onCollect = (): void => {
    this.props.onToggleCollect?.(this.post);
    this.reportClick('收藏', true);
    this.done();
  };

  /**
   * Follows the same steps as `onCollect`, with "点赞" as the reported area.
   */
  private onLike = (): void => {
    this.props.onToggleLike?.(this.post);
    this.reportClick('点赞', true);
    this.done();
  };

  /**
   * Likes the hot comment and not the post; no click report goes out for it.
   */
  private onCommentLike = (comment: DynamicReply): void => {
    this.props.onCommentLike?.(comment);
    this.done();
  };

  /**
   * The line under the name joins the description and the time with two spaces and drops whichever
   * is empty, so a user without a description shows just the time. With neither a description nor
   * `showTime` the line is not drawn, and the name is centred beside the avatar.
   */
  private renderAuthor(post: Dynamic): React.ReactNode {
    const user = post.User ?? {};
    const desc = getUserDesc(user as UserRecord);
    return (
      <View style={styles.authorRow}>
        <ThrottledTouchable
          testID="DynamicCard.author"
          useRNTouchable
          style={styles.author}
          onPress={this.onAuthor}
        >
          <Avatar size={rpx(80)} shape="circle" source={{ uri: getFullPicUrl(user.face) }} />
          <View style={styles.authorText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {user.nickName ?? ''}
              </Text>
              {showsPin(post, this.props.topType) ? <TextLabel text="置顶" style={styles.pin} /> : null}
            </View>
            {desc || this.props.showTime ? (
              <Text style={styles.desc} numberOfLines={1}>
                {[desc, this.props.showTime ? post.time : ''].filter(Boolean).join('  ')}
              </Text>
            ) : null}
          </View>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="DynamicCard.more"
          useRNTouchable
          style={styles.more}
          onPress={this.onMore}
        >
          <MoreIcon size={rpx(40)} />
        </ThrottledTouchable>
      </View>
    );
  }

  private renderMedia(post: Dynamic): React.ReactNode {
    // A video takes precedence: when `videoUrl` parses, the pictures in `picList` are not drawn.
    // The cover has no press handler here, unlike the picture list.
    const video = parseDynamicVideo(post.videoUrl);
    if (video) return <VideoCover url={getFullPicUrl(video.coverUrl)} style={styles.media} />;
    return <ImageList urlList={post.picList} imageOnPress={this.onPicture} style={styles.media} />;
  }

  /**
   * `active` colours only the text; the caller has to pass an icon that matches the state. Comment
   * and share leave it out and stay grey.
   */
  private renderCounter(
    testID: string,
    count: unknown,
    word: string,
    icon: React.ReactNode,
    onPress: () => void,
    active = false,
  ): React.ReactNode {
    return (
      <ThrottledTouchable testID={testID} useRNTouchable style={styles.counter} onPress={onPress}>
        {icon}
        <Text style={[styles.counterText, active ? styles.counterActive : null]}>
          {counterText(count, word)}
        </Text>
      </ThrottledTouchable>
    );
  }

  render(): React.ReactNode {
    const post = this.post;
    // A post without counts shows the four words in place of numbers.
    const count = post.DynamicCount ?? {};
    // Tested below against null, undefined and the empty string instead of for truthiness, so a
    // detail of 0 would still be drawn.
    const detail = post.properties?.detail;
    // Decides the star picture, its test id and the text colour together, as `liked` does for the
    // thumb, so icon and counter can't disagree.
    const collected = isDynamicCollected(post);
    const liked = isDynamicLiked(post);
    const iconSize = rpx(36);
    return (
      <ThrottledTouchable
        testID={`DynamicCard.${post.dynamicId}`}
        useRNTouchable
        activeOpacity={1}
        style={[styles.card, this.props.style]}
        onPress={this.openDetail}
      >
        {this.renderAuthor(post)}
        <GambitTag gambit={post.GambitInfo} style={styles.gambit} onPress={this.onGambit} />
        {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
        {detail !== null && detail !== undefined && detail !== '' ? (
          <Text style={styles.detail} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
        {this.renderMedia(post)}
        <HotCommentBox
          replies={post.DynamicHotReply}
          onPress={() => this.openComments('内容', false)}
          onLike={this.onCommentLike}
        />
        <View style={styles.bottomRow}>
          <View style={styles.circle}>
            <CircleTag circle={post.Circle} onPress={this.onCircle} />
          </View>
          <View style={styles.counters}>
            {this.renderCounter(
              'DynamicCard.collect',
              count.collectCount,
              '收藏',
              <Image
                testID={collected ? 'DynamicCard.collected' : undefined}
                source={collected ? ICON_STAR_ACTIVE : ICON_STAR_INACTIVE}
                style={{ width: iconSize, height: iconSize }}
              />,
              this.onCollect,
              collected,
            )}
            {this.renderCounter(
              'DynamicCard.like',
              count.likeCount,
              '点赞',
              <ThumbIcon size={iconSize} filled={liked} testID={liked ? 'DynamicCard.liked' : undefined} />,
              this.onLike,
              liked,
            )}
            {this.renderCounter(
              'DynamicCard.comment',
              count.allReplyCount,
              '评论',
              <BubbleIcon size={iconSize} />,
              () => this.openComments('评论', true),
            )}
            {this.renderCounter(
              'DynamicCard.share',
              count.shareCount,
              '分享',
              <ShareIcon size={iconSize} />,
              this.onShare,
            )}
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

/**
 * `circle` takes the width the counters leave, so a long circle name is shortened before the
 * counters are. In the same way `name` may shrink, which keeps the pin label beside it in view.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: rpx(16), padding: rpx(30) },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: rpx(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: rpx(30), color: '#333333', fontWeight: '500' },
  pin: { marginLeft: rpx(12) },
  desc: { marginTop: rpx(6), fontSize: rpx(24), color: '#999999' },
  more: { paddingLeft: rpx(20), paddingVertical: rpx(10) },
  gambit: { marginTop: rpx(20) },
  title: { marginTop: rpx(20), fontSize: rpx(32), lineHeight: rpx(46), fontWeight: 'bold', color: '#222222' },
  detail: { marginTop: rpx(12), fontSize: rpx(28), lineHeight: rpx(42), color: '#333333' },
  media: { marginTop: rpx(20) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  circle: { flex: 1, flexDirection: 'row', marginRight: rpx(12) },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(24) },
  counterText: { marginLeft: rpx(6), fontSize: rpx(24), color: '#666666' },
  counterActive: { color: '#e71e28' },
});

export default DynamicCard;
