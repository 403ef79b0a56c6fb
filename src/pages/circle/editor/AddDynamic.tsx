import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { Divider } from '../../../components/Divider';
import { NavBar } from '../../../components/NavBar';
import { RichTextWebEditor } from '../../../components/richText/RichTextWebEditor';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { showPointsToasts } from '../../../components/TaskReward';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { STORAGE_PERMISSION_USAGE } from '../../../core/config';
import { EventKeys } from '../../../core/events';
import { get, type Params } from '../../../core/http';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText, REFUSAL_FALLBACK } from '../../../core/refusal';
import { sanitizeHtml } from '../../../core/sanitizeHtml';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { uploadFileToAliyun } from '../../../core/uploadFileToAliyun';
import { isGeneral } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { showAlert } from '../../../platform/dialog';
import { openPicker } from '../../../platform/imagePicker';
import { needsCameraExplanation } from '../../../platform/scanner';
import { resolveData } from '../circleRecord';
import { ActionSheet } from '../components/ActionSheet';
import { CloseIcon } from '../components/icons';
import { GambitTag } from '../components/GambitTag';
import type { CircleRecord, DynamicAnswer, GambitInfo, Id } from '../types';
import { AddCircleSheet } from './AddCircleSheet';
import { GAMBIT_SELECTED } from './AddGambitList';
import { KEYBOARD_EVENTS } from './keyboardEvents';
import {
  AWARD_PLAN,
  editedPostFields,
  hasBody,
  heightAbove,
  heightScrollTarget,
  isChosenCircle,
  isReady,
  keyboardScrollTarget,
  LEAVE_QUESTION,
  LEAVE_TITLE,
  NEEDS_BODY,
  NEEDS_TITLE,
  NOT_READY_COLOR,
  PICTURES_PER_PICK,
  PICTURES_UPLOADING,
  presetOf,
  PUBLISHED,
  publishBody,
  READY_COLOR,
  TITLE_LIMIT,
  UPDATED,
  updateBody,
  type Draft,
} from './postRules';
import { PostOptionBar } from './PostOptionBar';
import { NO_VIDEO, UPLOADING_VIDEO, VideoRoad, type VideoFields } from './videoRoad';
import { VideoUploadTile } from './VideoUploadTile';
import type { EditedVote } from './voteRules';
import { VoteSummaryCard } from './VoteSummaryCard';

export interface AddDynamicProps {
  /** The post to edit; without it a new post. */
  postId?: Id | null;
  /** A preset circle, taken only with an id that reads as a number and a name. */
  circleId?: Id | null;
  circleName?: string | null;
  /** A preset topic, by the same rule. */
  gambitId?: Id | null;
  gambitName?: string | null;
}

interface State extends VideoFields {
  title: string;
  /** The body's plain text, as the editor last reported it. */
  content: string;
  /** The body's pictures, as the editor last reported them. */
  imageList: string[];
  gambitId: number | null;
  gambitName: string | null;
  circleId: number | null;
  circleName: string | null;
  followCircleList: CircleRecord[];
  recommendCircleList: CircleRecord[];
  vote: EditedVote | null;
  /** The keyboard's height while it shows; the spacer at the end of the scrolling area has it. */
  keyboardHeight: number;
  canVote: boolean;
  /** The post as it was loaded for editing; none before (and always for a new post). */
  oldPost: DynamicAnswer | null;
  /** The body the editor page starts with once it has loaded. */
  initialHtml: string;
}

type MediaKind = 'image' | 'video';

/** The top margin of the blocks in the scrolling area. */
const BLOCK_MARGIN = 30;
/** The body's least height, so that an empty body still offers room to write. */
const BODY_MIN_HEIGHT = 360;

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * "编辑帖子": a new post, or one of the user's own posts again: a title, a rich-text body with
 * pictures, one video, a vote, a topic and a circle. The post is sent only when its pictures and
 * its video are through; a new one earns its award after the editor has closed.
 */
export class AddDynamic extends NavigationPage<AddDynamicProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'AddDynamic';

  /** Fixed for the screen's life: without a post id the screen makes a new post. */
  readonly isNewCreate = !hasValue(this.props.postId);

  state: State = this.initialState();

  private editor: RichTextWebEditor | null = null;
  /** The editor page has loaded and taken its first body. */
  private editorReady = false;
  private titleInput = React.createRef<TextInput>();
  private scroll = React.createRef<ScrollView>();
  private circleSheet = React.createRef<AddCircleSheet>();
  private mediaSheet = React.createRef<ActionSheet>();
  private permissionModal = React.createRef<ConfirmModal>();
  private road = new VideoRoad(this, (patch) => this.setState(patch as State));

  /** The circle sheet has been offered; only its "取消" takes that back. */
  private showAddCircleView = false;
  /** The vote editor has handed a vote back, changed or not. */
  private isVoteChanged = false;
  /** What the permission explanation goes on to. */
  private pendingKind: MediaKind = 'image';
  /** Pictures picked and not yet through their upload. */
  private picturesUploading = 0;
  /** A publish or save is on its way: a second press would send the post twice. */
  private sending = false;
  private keyboardListeners: EmitterSubscription[] = [];

  // the measures that keep the editing point above the keyboard
  private areaHeight = 0;
  private topicHeight = 0;
  private titleHeight = 0;
  private focusOffset = 0;

  private initialState(): State {
    const circle = presetOf(this.props.circleId, this.props.circleName);
    const gambit = presetOf(this.props.gambitId, this.props.gambitName);
    return {
      ...NO_VIDEO,
      title: '',
      content: '',
      imageList: [],
      gambitId: gambit?.id ?? null,
      gambitName: gambit?.name ?? null,
      circleId: circle?.id ?? null,
      circleName: circle?.name ?? null,
      followCircleList: [],
      recommendCircleList: [],
      vote: null,
      keyboardHeight: 0,
      canVote: false,
      oldPost: null,
      initialHtml: '',
    };
  }

  onLoad(): void {
    this.onEvent<GambitInfo | null>(GAMBIT_SELECTED, (topic) => {
      if (!topic || !hasValue(topic.gambitId)) return;
      this.setState({ gambitId: Number(topic.gambitId), gambitName: topic.gambitName ?? '' });
    });
    this.road.attach();
    this.loadCircles();
    if (!this.isNewCreate) this.getPostById();
    void isGeneral().then((general) => {
      if (this._isMounted) this.setState({ canVote: !general });
    });
  }

  onShow(): void {
    super.onShow();
    this.addKeyboardListeners();
  }

  onHide(): void {
    super.onHide();
    this.removeKeyboardListeners();
  }

  onUnload(): void {
    this.removeKeyboardListeners();
  }

  // ---- loading

  private loadCircles(): void {
    this.getApi('item/getMyFollowCircleList', { start: 0, length: 20 }, (answer) => {
      // a refused list stays empty, and the sheet leaves its row out: nothing to tell
      const rows = (answer?.data as { rows?: unknown } | null | undefined)?.rows;
      const list = Array.isArray(rows) ? (rows as CircleRecord[]) : [];
      resolveData(list);
      this.setState({ followCircleList: list });
    });
    this.getApi('item/getRecomCircle', { start: 0, length: 5 }, (answer) => {
      // as above: no recommendations, no row
      const list = Array.isArray(answer?.data) ? (answer.data as CircleRecord[]) : [];
      resolveData(list);
      this.setState({ recommendCircleList: list });
    });
  }

  getPostById(): void {
    this.getApi('item/getDynamicById', { dynamicId: this.props.postId }, (answer) => {
      const post = answer?.data as DynamicAnswer | null | undefined;
      // a post that does not come leaves the fields empty, and a save sends nothing
      if (answer?.errcode !== 0 || !post || typeof post !== 'object') return;
      const fields = editedPostFields(post);
      // server bodies name their pictures by path: with their addresses they survive the cleaning
      const html = sanitizeHtml(fields.html, { pictureAddress: getFullPicUrl });
      this.setState({
        title: fields.title,
        circleId: fields.circleId,
        circleName: fields.circleName,
        ...fields.video,
        vote: fields.vote,
        oldPost: post,
        initialHtml: html,
      });
      if (this.editorReady) this.editor?.setContentHTML(html);
    });
  }

  // ---- the body

  private setEditor = (editor: RichTextWebEditor | null): void => {
    if (editor && editor !== this.editor) {
      editor.setContentFocusHandler((offset) => {
        if (typeof offset === 'number') this.focusOffset = offset;
      });
    }
    this.editor = editor;
  };

  private onEditorInitialized = (): void => {
    this.editorReady = true;
  };

  private onTextChange = (content: string): void => this.setState({ content });

  private onImagesChange = (imageList: string[]): void => this.setState({ imageList });

  private heightsAbove(): number {
    return heightAbove({
      topic: this.state.gambitName !== null ? this.topicHeight : null,
      title: this.titleHeight,
      margin: rpx(BLOCK_MARGIN),
    });
  }

  private scrollTo(target: number | null): void {
    if (target !== null) this.scroll.current?.scrollTo({ y: target, animated: true });
  }

  private onHeightChange = (height: number): void => {
    this.scrollTo(
      heightScrollTarget(height, this.areaHeight, this.state.keyboardHeight, this.heightsAbove()),
    );
  };

  /** Takes the focus from the title and the body. */
  blurAll = (): void => {
    this.titleInput.current?.blur();
    this.editor?.blurContentEditor();
    Keyboard.dismiss();
  };

  // ---- the keyboard

  private addKeyboardListeners(): void {
    if (this.keyboardListeners.length > 0) return;
    this.keyboardListeners = [
      Keyboard.addListener(KEYBOARD_EVENTS.willShow, (event: KeyboardEvent) =>
        this.setState({ keyboardHeight: event.endCoordinates.height }),
      ),
      Keyboard.addListener(KEYBOARD_EVENTS.didShow, (event: KeyboardEvent) =>
        this.scrollTo(
          keyboardScrollTarget(
            this.focusOffset,
            this.areaHeight,
            event.endCoordinates.height,
            this.heightsAbove(),
          ),
        ),
      ),
      Keyboard.addListener(KEYBOARD_EVENTS.willHide, () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  private removeKeyboardListeners(): void {
    for (const listener of this.keyboardListeners) listener.remove();
    this.keyboardListeners = [];
  }

  // ---- pictures and video

  private openMediaSheet = (): void => {
    this.blurAll();
    this.mediaSheet.current?.show(null);
  };

  /** Android explains the storage and camera use before the first pick; the sheet stays behind. */
  async checkPermission(kind: MediaKind): Promise<void> {
    this.pendingKind = kind;
    const explain = await needsCameraExplanation();
    if (!this._isMounted) return;
    if (explain) this.permissionModal.current?.open();
    else this.onStoragePermissionConfirm();
  }

  onStoragePermissionConfirm = (): void => {
    const hideSheet = () => this.mediaSheet.current?.hide();
    if (this.pendingKind === 'video') void this.road.addVideo(hideSheet);
    else void this.addPicture();
  };

  /** Up to nine pictures, uploaded side by side, each put into the body as its upload is through. */
  async addPicture(): Promise<void> {
    const pictures = await openPicker({
      maxFiles: PICTURES_PER_PICK,
      cropping: false,
      showsSelectedCount: true,
    });
    if (!this._isMounted) return;
    this.mediaSheet.current?.hide();
    if (pictures.length === 0) return;
    this.toast(PICTURES_UPLOADING);
    for (const picture of pictures) {
      this.picturesUploading += 1;
      uploadFileToAliyun({ sourceFile: picture.path, fileType: 'image' })
        .then(
          ({ url }) => {
            // a picture through after the editor has closed goes nowhere
            if (this._isMounted) this.editor?.insertImage(getFullPicUrl(url));
          },
          // a picture whose upload failed stays out of the body; "图片上传中" was all that was said
          () => undefined,
        )
        .finally(() => {
          this.picturesUploading -= 1;
        });
    }
  }

  private openVideoPreview = (): void => {
    const { video } = this.state;
    if (video) this.navigator.push('VideoPreview', { url: video.uri });
  };

  private removeVideo = (): void => this.road.removeVideo();

  // ---- vote, topic, circle

  private openVoteEdit = (): void => {
    this.blurAll();
    this.navigator.push('VoteEdit', {
      vote: this.state.vote,
      createVoteHandle: (vote: EditedVote) => {
        this.isVoteChanged = true;
        if (this._isMounted) this.setState({ vote });
      },
    });
  };

  private removeVote = (): void => this.setState({ vote: null });

  private openGambitList = (): void => {
    this.blurAll();
    this.navigator.push('AddGambitList', { type: 0 });
  };

  private removeGambit = (): void => this.setState({ gambitId: null, gambitName: null });

  private openCircleSheet = (): void => {
    this.blurAll();
    this.showAddCircleView = true;
    this.circleSheet.current?.show();
  };

  private onSelectCircle = (circle: CircleRecord): void => {
    if (!isChosenCircle(circle.circleId)) return;
    this.setState({ circleId: Number(circle.circleId), circleName: circle.circleName ?? '' });
  };

  private onCircleSheetCancel = (): void => {
    this.showAddCircleView = false;
  };

  // ---- submitting

  /** The header button and the circle sheet's "直接发布". */
  submit = async (): Promise<void> => {
    if (this.sending) return;
    this.blurAll();
    const editor = this.editor;
    if (!editor) return;
    let html: string;
    try {
      html = await editor.getContentHtml();
    } catch (reason) {
      // a request taken over by a newer press says nothing; a page that did not answer is told
      if (reason === 'timeout' && this._isMounted) this.toast(REFUSAL_FALLBACK);
      return;
    }
    if (!this._isMounted || this.sending) return;
    const { title, content, imageList, videoId, circleId, oldPost } = this.state;
    if (title === '') return this.toast(NEEDS_TITLE);
    // what is still uploading would be missing from the post: it goes once everything is through
    if (this.picturesUploading > 0) return this.toast(PICTURES_UPLOADING);
    if (this.road.isUploading()) return this.toast(UPLOADING_VIDEO);
    if (!hasBody(content, imageList, videoId)) return this.toast(NEEDS_BODY);
    if (!isChosenCircle(circleId) && !this.showAddCircleView) {
      this.showAddCircleView = true;
      this.circleSheet.current?.show();
      return;
    }
    if (this.showAddCircleView) this.circleSheet.current?.hide();
    const draft = this.draft(html);
    if (this.isNewCreate) this.publish(draft);
    // the post has not loaded: there is nothing to save over
    else if (oldPost) this.save(draft, oldPost);
  };

  private draft(html: string): Draft {
    const s = this.state;
    return {
      title: s.title,
      content: s.content,
      imageList: s.imageList,
      html,
      videoId: s.videoId,
      video: s.video,
      videoCoverUrl: s.videoCoverUrl,
      vote: s.vote,
      circleId: s.circleId,
      gambitId: s.gambitId,
    };
  }

  private send(path: string, body: Params, done: (answer: ApiAnswer) => void): void {
    this.sending = true;
    this.postApi(
      path,
      body,
      (answer) => {
        if (answer.errcode !== 0) {
          this.sending = false;
          this.toast(refusalText(answer));
          return;
        }
        done(answer);
      },
      () => {
        this.sending = false;
      },
    );
  }

  private publish(draft: Draft): void {
    this.send('item/publishDynamic', publishBody(draft), (answer) => {
      this.toast(PUBLISHED);
      this.emit(EventKeys.post_publish);
      void this.navigator.pop();
      const data = (answer.data ?? {}) as { dynamicId?: Id; gambitId?: Id | null };
      this.getPublishPostsIntegral(data.dynamicId, data.gambitId);
    });
  }

  private save(draft: Draft, oldPost: DynamicAnswer): void {
    this.send('item/updateDynamic', updateBody(draft, oldPost, this.isVoteChanged), () => {
      this.toast(UPDATED);
      this.emit(EventKeys.post_publish);
      void this.navigator.pop();
    });
  }

  /**
   * The award of the new post. The editor has closed by the time it answers, so it is asked
   * without an owner screen, whose answers would be dropped.
   */
  getPublishPostsIntegral(dynamicId: Id | undefined, gambitId: Id | null | undefined): void {
    const params: Params = { dynamicId };
    if (hasValue(gambitId)) params.gambitId = gambitId;
    get(null, 'user/replyTask', params, (answer) => showPointsToasts(answer, AWARD_PLAN));
  }

  // ---- leaving

  /** "取消": what is written asks first; a title alone, or a video still uploading, does not. */
  confirmPop = (): void => {
    this.titleInput.current?.blur();
    const { content, imageList, videoId } = this.state;
    if (!hasBody(content, imageList, videoId)) {
      void this.navigator.pop();
      return;
    }
    showAlert(LEAVE_TITLE, LEAVE_QUESTION, [
      { text: '确定', onPress: () => void this.navigator.pop() },
      { text: '取消', style: 'cancel' },
    ]);
  };

  // ---- drawing

  private onAreaLayout = (event: LayoutChangeEvent): void => {
    this.areaHeight = event.nativeEvent.layout.height;
  };

  private onTopicLayout = (event: LayoutChangeEvent): void => {
    this.topicHeight = event.nativeEvent.layout.height;
  };

  private onTitleLayout = (event: LayoutChangeEvent): void => {
    this.titleHeight = event.nativeEvent.layout.height;
  };

  private renderHeader() {
    const { title, content, imageList, videoId } = this.state;
    const color = isReady(title, content, imageList, videoId) ? READY_COLOR : NOT_READY_COLOR;
    return (
      <View>
        <NavBar
          title="编辑帖子"
          hideBackBotton
          renderRightComponent={() => (
            <ThrottledTouchable testID="AddDynamic.submit" style={styles.submit} onPress={this.submit}>
              <Text style={[styles.submitText, { color }]}>{this.isNewCreate ? '发布' : '保存'}</Text>
            </ThrottledTouchable>
          )}
        />
        <ThrottledTouchable testID="AddDynamic.cancel" style={styles.cancel} onPress={this.confirmPop}>
          <Text style={styles.cancelText}>取消</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScreenContainer style={styles.page}>
        {this.renderHeader()}
        <PostOptionBar
          canVote={s.canVote}
          circleName={s.circleName}
          onMedia={this.openMediaSheet}
          onVote={this.openVoteEdit}
          onGambit={this.openGambitList}
          onCircle={this.openCircleSheet}
          onBlankPress={this.blurAll}
        />
        <Divider />
        <ScrollView
          ref={this.scroll}
          testID="AddDynamic.scroll"
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          onLayout={this.onAreaLayout}
        >
          {s.gambitName !== null ? (
            <View testID="AddDynamic.topic" style={styles.topicRow} onLayout={this.onTopicLayout}>
              <GambitTag gambitName={s.gambitName} style={styles.topicTag} />
              <ThrottledTouchable
                testID="AddDynamic.removeTopic"
                style={styles.topicRemove}
                onPress={this.removeGambit}
              >
                <CloseIcon size={rpx(26)} />
              </ThrottledTouchable>
            </View>
          ) : null}
          <TextInput
            ref={this.titleInput}
            testID="AddDynamic.title"
            style={styles.title}
            value={s.title}
            maxLength={TITLE_LIMIT}
            numberOfLines={1}
            placeholder="帖子标题（最多40个字）"
            placeholderTextColor="#BBBBBB"
            onChangeText={(title) => this.setState({ title })}
            onLayout={this.onTitleLayout}
          />
          <RichTextWebEditor
            ref={this.setEditor}
            testID="AddDynamic.body"
            height={rpx(BODY_MIN_HEIGHT)}
            postBody
            initialContentHTML={s.initialHtml}
            editorInitializedCallback={this.onEditorInitialized}
            onTextChange={this.onTextChange}
            onImagesChange={this.onImagesChange}
            onHeightChange={this.onHeightChange}
          />
          {s.video ? (
            <VideoUploadTile
              video={s.video}
              progress={s.progress}
              onPress={this.openVideoPreview}
              onRemove={this.removeVideo}
              style={styles.block}
            />
          ) : null}
          {s.vote ? (
            <VoteSummaryCard
              vote={s.vote}
              onPress={this.openVoteEdit}
              onRemove={this.removeVote}
              style={styles.voteCard}
            />
          ) : null}
          <View testID="AddDynamic.keyboardSpacer" style={{ height: s.keyboardHeight }} />
        </ScrollView>
        <AddCircleSheet
          ref={this.circleSheet}
          followCircleList={s.followCircleList}
          recommendCircleList={s.recommendCircleList}
          onSelectCircle={this.onSelectCircle}
          onCancel={this.onCircleSheetCancel}
          onSubmit={() => void this.submit()}
        />
        <ActionSheet
          ref={this.mediaSheet}
          actions={[
            { title: '上传图片', onPress: () => void this.checkPermission('image') },
            { title: '上传视频', onPress: () => void this.checkPermission('video') },
          ]}
        />
        <ConfirmModal
          ref={this.permissionModal}
          title="存储和相机权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={this.onStoragePermissionConfirm}
        />
      </ScreenContainer>
    );
  }
}

export default AddDynamic;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // the bar's right slot sits 21 units down a 98-unit bar
  submit: { height: rpx(56), justifyContent: 'center', paddingHorizontal: rpx(10) },
  submitText: { fontSize: rpx(30) },
  cancel: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: rpx(98),
    paddingHorizontal: rpx(30),
    justifyContent: 'center',
  },
  cancelText: { fontSize: rpx(30), color: '#333333' },
  scroll: { flex: 1 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(BLOCK_MARGIN),
    marginHorizontal: rpx(30),
  },
  topicTag: { flexShrink: 1 },
  topicRemove: { width: rpx(56), height: rpx(48), alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: rpx(BLOCK_MARGIN),
    marginHorizontal: rpx(30),
    height: rpx(80),
    fontSize: rpx(34),
    fontWeight: 'bold',
    color: '#222222',
  },
  block: { marginTop: rpx(BLOCK_MARGIN), marginLeft: rpx(30) },
  voteCard: { marginTop: rpx(BLOCK_MARGIN) },
});
