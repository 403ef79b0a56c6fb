import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommentSection, type ItemReplyRecord } from '../../components/comment';
import { NavBar } from '../../components/NavBar';
import { PageLoadingView } from '../../components/PageLoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ShareSheet } from '../../components/share';
import { TaskReward } from '../../components/TaskReward';
import { VideoPlayer } from '../../components/videoPlayer';
import { PIC_URL } from '../../config';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { isLoginUser, toUserDetail } from '../../core/user';
import { HtmlView, type HtmlImage } from '../../platform/html';
import { CachedImage } from '../../platform/image';
import { VideoDetailPage } from '../../components/videoPlayer/VideoDetailPage';
import { DiscussionItem } from './DiscussionItem';
import { CourseInfoBlock } from './course/CourseInfoBlock';
import { courseTopSpace, HEADER_DRAWS_BEHIND } from './course/courseLayout';
import {
  COURSE_VARIANT,
  courseSharePayload,
  episodeIds,
  isCollectedCourse,
  isLikedCourse,
  ownMedia,
  prepareCourseInfo,
  prepareEpisodes,
  publisherName,
  type CourseInfo,
  type CourseVariant,
  type EpisodeInfo,
} from './course/courseRecord';
import { CourseCommentBar } from './course/CourseCommentBar';
import { DiscussionListHeader, DiscussionPreview, EMPTY_DISCUSSION_HINT } from './course/DiscussionPreview';
import { EpisodeChips } from './course/EpisodeChips';

type Id = number | string;

export interface CourseDetailProps {
  /** The course. Every request of the screen and every comment written on it names it, whichever episode plays. */
  itemId: Id;
  /** Set by the certification screen that opens the course: back then returns to the root of the stack. */
  isAuth?: boolean;
}

export interface CourseDetailState {
  videoInfo: CourseInfo | null;
  videoList: EpisodeInfo[];
  /** The item id of the chosen episode; -1 before one is chosen. */
  videoIndex: Id;
  /** The cover and video handed to the player; there is a player only while `videoLink` is set. */
  videoPic: string;
  videoLink: string;
  fullScreen: boolean;
  showLoading: boolean;
  showCommentList: boolean;
  /** The discussion's total and first entry, as the comment section tells them. */
  commentListCount: number;
  firstComment: ItemReplyRecord | null;
}

const MODULE = '课程详情';
const SHEET_REPORT = { function_module: MODULE };
const PLAYER_WIDTH = 750;
const PLAYER_HEIGHT = 422;
const INTRO_WIDTH = rpx(710);
const INTRO_STYLE = { fontSize: rpx(30), lineHeight: rpx(50), color: '#333333' };
const INTRO_TAGS = { p: { marginTop: 0, marginBottom: rpx(24) } };
const INTRO_CLASSES = { 'ql-align-center': { textAlign: 'center' as const } };

/**
 * One video course: the player with the chosen episode, the course's information and actions, the
 * episode chips, a preview of the discussion, the introduction and the comment bar; the whole
 * discussion can be laid over the column. The famous-teacher video detail is this screen with the
 * switches of its `variant`.
 *
 * The discussion (its pages, the reply box, likes of entries) is the comment section's: the screen
 * mounts it at once, so its first page is asked for together with the course, and draws the
 * section's first entry as the preview.
 *
 * The player sits above the scrolling column, so `contentScrollView` stays null: going full screen
 * has nothing to scroll back.
 */
export class CourseDetail extends VideoDetailPage<CourseDetailProps, CourseDetailState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };

  pageNameEN = 'CourseDetail';
  variant: CourseVariant = COURSE_VARIANT;

  state: CourseDetailState = {
    videoInfo: null,
    videoList: [],
    videoIndex: -1,
    videoPic: '',
    videoLink: '',
    fullScreen: false,
    showLoading: true,
    showCommentList: false,
    commentListCount: 0,
    firstComment: null,
  };

  comments = React.createRef<CommentSection>();
  chips = React.createRef<EpisodeChips>();
  shareView: ShareSheet | null = null;

  onLoad(): void {
    this.getCourseDetail();
  }

  // ---- loading

  getCourseDetail(): void {
    this.getApi('item/getItem', { itemId: this.props.itemId }, (answer: ApiAnswer) => {
      // without its course the screen keeps its loading picture; the back bar stays usable
      if (answer.errcode !== 0) return;
      const course = prepareCourseInfo(answer.data);
      if (!course) return;
      if (this.variant.pageViewItem) {
        this.pageBrowse.item_id = course.itemId;
        this.pageBrowse.item_name = course.itemName;
      }
      const ids = episodeIds(course);
      if (ids.length > 0) {
        this.setState({ videoInfo: course, showLoading: false });
        this.getCourseVideo(course, ids);
      } else {
        this.setState({ videoInfo: course, showLoading: false, ...ownMedia(course) });
      }
    });
  }

  getCourseVideo(course: CourseInfo, ids: Id[]): void {
    this.getApi('item/getItemByIds', { ids }, (answer: ApiAnswer) => {
      // refused episodes leave the player box empty and the chips out, without a word
      if (answer.errcode !== 0) return;
      const videoList = prepareEpisodes(answer.data);
      const first = videoList[0];
      // a course whose episodes are all gone plays what it has of its own
      if (!first) return this.setState({ videoList, ...ownMedia(course) });
      this.setState({ videoList, videoIndex: first.itemId, videoPic: first.pic, videoLink: first.link });
    });
  }

  // ---- the player

  onCourseSelected = (index: number): void => {
    const episode = this.state.videoList[index];
    if (!episode) return;
    // the player takes the new address in place; a paused one is started once it is drawn with it
    this.setState({ videoIndex: episode.itemId, videoPic: episode.pic, videoLink: episode.link }, () =>
      this.player?.playIfPaused(),
    );
    this.chips.current?.scrollToChip(index);
  };

  onTogglePlay = (paused: boolean): void => {
    if (this.variant.statusBarFollowsPlay) this.navigator.mergeOptions({ statusBar: { visible: paused } });
  };

  // ---- the course's actions

  private clickElement(elementType: string): void {
    this.report('clickElement', { element_type: elementType, function_module: MODULE });
  }

  likeCourse = async (): Promise<void> => {
    this.clickElement('点赞');
    const course = this.state.videoInfo;
    if (!course) return;
    if (!(await isLoginUser())) {
      this.navigator.push('Login');
      return;
    }
    const wasLiked = isLikedCourse(course);
    this.postApi(
      wasLiked ? 'user/unLike' : 'user/like',
      { itemId: this.props.itemId, authorId: course.UserInfo.distinctId as Id },
      (answer) => {
        if (answer.errcode !== 0) return; // a refused like changes nothing and shows nothing
        course.Like = [{ isLike: wasLiked ? 0 : 1 }];
        if (wasLiked) course.ItemCount.likeCount -= 1;
        else {
          this.toast('点赞成功!');
          course.ItemCount.likeCount += 1;
          void TaskReward.likeTask(this);
        }
        this.forceUpdate();
      },
    );
  };

  collectCourse = async (): Promise<void> => {
    this.clickElement('收藏');
    if (!(await isLoginUser())) {
      this.navigator.push('Login');
      return;
    }
    const course = this.state.videoInfo;
    if (!course) return;
    const wasCollected = isCollectedCourse(course);
    this.postApi(
      'user/' + (wasCollected ? 'unCollect' : 'collect'),
      { itemId: this.props.itemId },
      (answer) => {
        if (answer.errcode !== 0) return; // a refused favourite changes nothing and shows nothing
        course.Collect = [{ isCollect: wasCollected ? 0 : 1 }];
        if (!wasCollected) this.toast('收藏成功!');
        this.forceUpdate();
      },
    );
  };

  share = (): void => {
    const course = this.state.videoInfo;
    if (!course) return;
    this.shareView?.show(courseSharePayload(course, this.props.itemId, this.variant));
  };

  /**
   * The publisher's page: an institution's for a publisher with one, else the person's own (an
   * institution page for a person would show an institution that does not exist).
   */
  toInstitutionDetail = (): void => {
    this.clickElement('发布者信息');
    const user = this.state.videoInfo?.UserInfo.User;
    if (!user) return;
    if (user.schoolId && Number(user.schoolId))
      this.navigator.push('InstitutionDetail', { schoolId: user.schoolId });
    else toUserDetail(this.navigator, user);
  };

  onDOMImagePress = (image: HtmlImage): void => {
    this.navigator.push('PreviewImage', { previewImages: [{ url: image.src }] });
  };

  private goBack = (): void => {
    if (this.props.isAuth) this.navigator.popToRoot();
    else void this.navigator.pop();
  };

  // ---- the discussion

  /** A comment on the course (action 1) or a reply to `entry` (0); a comment answers the publisher. */
  reply = (action: number, target?: string | null, entry?: ItemReplyRecord | null): void => {
    this.comments.current?.reply(action, target, entry);
  };

  likeComment = (entry: ItemReplyRecord): void => {
    this.comments.current?.like(entry);
  };

  onReplyPressHandle = (): void => {
    this.reply(1);
    if (this.variant.reportsBackAndComment) this.clickElement('评论');
  };

  private onRows = (rows: ItemReplyRecord[], count: number): void => {
    this.setState({ firstComment: rows[0] ?? null, commentListCount: count });
  };

  private renderDiscussionRow = (comment: ItemReplyRecord): React.ReactElement => (
    <DiscussionItem
      comment={comment}
      navigator={this.navigator}
      onReply={this.reply}
      onToggleLike={this.likeComment}
    />
  );

  // ---- drawing

  private renderPlayer(): React.ReactNode {
    const { videoLink, videoPic, fullScreen } = this.state;
    let media: React.ReactNode = null;
    if (videoLink) {
      media = (
        <VideoPlayer
          ref={this.setPlayer}
          url={videoLink}
          cover={videoPic || null}
          canShowCover
          videoStyle={{ width: rpx(PLAYER_WIDTH), height: rpx(PLAYER_HEIGHT) }}
          maxPlayTime={0}
          title={this.state.videoInfo?.itemName}
          onLoad={this.checkAutoPlay}
          onTogglePlay={this.onTogglePlay}
          onFullScreenChange={this.onFullScreenChange}
        />
      );
    } else if (videoPic) {
      // a course or episode without a video shows its cover
      media = (
        <CachedImage
          testID="CourseDetail.cover"
          source={{ uri: videoPic }}
          resizeMode="cover"
          style={styles.cover}
        />
      );
    }
    return (
      <View testID="CourseDetail.player" style={fullScreen ? null : styles.playerBox}>
        {media}
      </View>
    );
  }

  private renderIntroduction(course: CourseInfo): React.ReactNode {
    const html = course.properties.content;
    if (typeof html !== 'string' || html.trim() === '') return null;
    return (
      <View style={styles.intro}>
        <Text style={styles.sectionTitle}>介绍</Text>
        <View testID="CourseDetail.introduction">
          <HtmlView
            html={html}
            contentWidth={INTRO_WIDTH}
            maxImageWidth={INTRO_WIDTH}
            baseUrl={PIC_URL}
            baseStyle={INTRO_STYLE}
            tagsStyles={INTRO_TAGS}
            classesStyles={INTRO_CLASSES}
            onImagePress={this.onDOMImagePress}
          />
        </View>
      </View>
    );
  }

  private renderColumn(course: CourseInfo): React.ReactNode {
    const { videoList, videoIndex, commentListCount, firstComment } = this.state;
    return (
      <ScrollView testID="CourseDetail.scroll" style={styles.scroll}>
        <CourseInfoBlock
          course={course}
          onPublisherPress={this.toInstitutionDetail}
          onLike={() => void this.likeCourse()}
          onCollect={() => void this.collectCourse()}
          onShare={this.share}
        />
        <EpisodeChips
          ref={this.chips}
          episodes={videoList}
          selectedId={videoIndex}
          onSelect={this.onCourseSelected}
        />
        <DiscussionPreview
          count={commentListCount}
          first={firstComment}
          navigator={this.navigator}
          onShowAll={() => this.setState({ showCommentList: true })}
          onReply={this.reply}
          onToggleLike={this.likeComment}
        />
        {this.renderIntroduction(course)}
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const { fullScreen, showLoading, videoInfo, showCommentList, commentListCount } = this.state;
    const course = showLoading ? null : videoInfo;
    const overlay = Boolean(course) && showCommentList && !fullScreen;
    return (
      <ScreenContainer ignore={fullScreen} style={[styles.page, { paddingTop: courseTopSpace(fullScreen) }]}>
        {course ? this.renderPlayer() : null}
        <View style={fullScreen ? styles.gone : styles.column}>
          {course ? this.renderColumn(course) : <PageLoadingView />}
          <View style={overlay ? styles.overlay : null}>
            {overlay ? (
              <DiscussionListHeader
                count={commentListCount}
                onClose={() => this.setState({ showCommentList: false })}
              />
            ) : null}
            <CommentSection
              ref={this.comments}
              testID="CourseDetail"
              layout="list"
              itemId={this.props.itemId}
              navigator={this.navigator}
              itemTarget={course ? publisherName(course) : ''}
              emptyHint={EMPTY_DISCUSSION_HINT}
              hidden={!overlay}
              renderComment={this.renderDiscussionRow}
              onRows={this.onRows}
            />
          </View>
        </View>
        {course && !fullScreen ? <CourseCommentBar onPress={this.onReplyPressHandle} /> : null}
        {fullScreen ? null : (
          <View style={styles.header} pointerEvents="box-none">
            <NavBar
              navigator={this.navigator}
              backgroundColor="transparent"
              contentStyle={course ? 'light' : 'dark'}
              drawBehind={HEADER_DRAWS_BEHIND}
              reportParam={
                this.variant.reportsBackAndComment
                  ? { element_type: '返回', function_module: MODULE }
                  : undefined
              }
              goBack={this.goBack}
            />
          </View>
        )}
        <ShareSheet
          ref={(sheet) => {
            this.shareView = sheet;
          }}
          reportParam={SHEET_REPORT}
        />
      </ScreenContainer>
    );
  }
}

export default CourseDetail;

const styles = StyleSheet.create({
  page: { backgroundColor: '#f5f5f5' },
  playerBox: { width: rpx(PLAYER_WIDTH), height: rpx(PLAYER_HEIGHT), backgroundColor: '#000000' },
  cover: { width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { flex: 1 },
  gone: { display: 'none' },
  scroll: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  sectionTitle: {
    flex: 1,
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#222222',
    paddingVertical: rpx(24),
  },
  intro: {
    marginTop: rpx(20),
    paddingHorizontal: rpx(20),
    paddingBottom: rpx(40),
    backgroundColor: '#FFFFFF',
  },
});
